// Paths, form numbers and routes of the electronic sales contract, the monthly sales report and
// the gold-coin mall's price and point bills, as their services spell them. Imports only the form
// numbers, so the demo back-end names the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const SALES_REPORT_BILL_API = {
  /** Read through the older service by the to-do page, through the mall service ({id}) by the done page. */
  elecContract: '/api/mall/ebsale/elec-contract/get',
  /** The contract's goods lines (mall service, {fElecContractID}), as the done page shows them. */
  elecContractLines: '/api/mall/ebsale/elec-contract-detail/get-list',
  /** Whether the contract's goods meet the standard (mall service); spelt so by the service. */
  goodsStandard: '/api/mall/ebsale/elec-contract/get-is-goods-stanndard',
  monthReport: '/api/mall/ebfinance/sale-month-report/get',
  monthReportLines: '/api/mall/ebfinance/sale-month-report-detail/get-list',
  goodsPointPrice: '/api/mall/ebsale/goods-point-price-bill/get',
  goodsPointPriceLines: '/api/mall/ebsale/goods-point-price-bill-detail/get-list',
  /** Read through the older service. */
  pointReset: '/api/mall/ebsale/goldcoin-point-reset/get',
  /** Read through the older service. */
  pointResetLines: '/api/mall/ebsale/goldcoin-point-reset/get-list-detail',
} as const

/** The form numbers the flows and the approval history know these bills by. */
export const SALES_REPORT_BILL_FORMS = {
  elecContract: FLOW_FORM_NUMBER.electronicContract,
  monthReport: FLOW_FORM_NUMBER.saleMonthReport,
  goodsPointPrice: FLOW_FORM_NUMBER.goodsPointPriceBill,
  pointReset: FLOW_FORM_NUMBER.goldCoinPointReset,
} as const

export const SALES_REPORT_BILL_ROUTES = {
  elecContract: '/HomePage/pages/ToDoWork/AppToDoWorkEletronicContract',
  monthReport: '/HomePage/pages/ToDoWork/AppSaleMonthReportForms',
  goodsPointPrice: '/HomePage/pages/ToDoWork/GoodsPointPriceBill',
  pointReset: '/HomePage/pages/ToDoWork/AppToDoWorkSaleGoldCoinPointReset',
} as const
