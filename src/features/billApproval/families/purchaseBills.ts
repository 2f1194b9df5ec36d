// The purchase bills of the mall's sales service that wait on the older work-flow server: the
// purchase settlement, the purchase adjustment and the purchase provisional estimate bill. Each
// shows its header rows and then one collapse panel per line, headed by a fixed text and the
// line's position; the lines are read after the bill, by the bill's own id from the reply.
import { defineBillFamily, type BillHeadRow, type BillLineRow, type BillLines, type FieldConversions } from '../types'
import { SETTLEMENT_BILL_API } from '@/contract/billApproval/settlement'
import { each, linesByKey } from './mallLines'

export const PURCHASE_TEXT = {
  settlementLines: '采购结算单明细',
  estimateLines: '采购暂估单明细',
} as const

interface PurchaseLines {
  path: string
  /** The bill's own id field, the key of its lines. */
  key: string
  title: string
  rows: readonly BillLineRow[]
  convert?: FieldConversions
  layout?: 'inline' | 'columns'
}

/** The lines of a purchase bill: one window of them, keyed by the bill's own id field, one panel each. */
function purchaseLines({ path, key, title, rows, convert, layout }: PurchaseLines): BillLines {
  return {
    source: linesByKey(path, key),
    ...(convert ? { convert } : {}),
    section: { kind: 'panels', title, rows, ...(layout ? { layout } : {}) },
  }
}

/**
 * The head of the purchase settlement and adjustment bills: the number, the supplier, the period
 * and its dates, the remark. Their labels end in `colon` ("：" or nothing); only the settlement
 * bill has an end date. The dates are rewritten on arrival, or, with `datesShown`, formatted
 * where they show, so that a bill without one shows nothing there.
 */
function supplierHead(colon: '：' | '', { endDate, datesShown = false }: { endDate: boolean; datesShown?: boolean }): BillHeadRow[] {
  const asIs = (label: string, field: string): BillHeadRow => ({ label: `${label}${colon}`, field, rule: 'AsIs' })
  const date = (label: string, field: string): BillHeadRow =>
    datesShown ? { ...asIs(label, field), rule: 'DateOrBlank' } : asIs(label, field)
  return [
    { label: `单据编码${colon}`, field: 'fBillNumber', rule: 'BlankIfEmpty' },
    asIs('供应商', 'fSupplierName'),
    asIs('年月', 'fYearperiod'),
    date('记账日期', 'fKeepDate'),
    date('开始日期', 'fBeginTime'),
    ...(endDate ? [date('结束日期', 'fEndTime')] : []),
    asIs('备注', 'fRemark'),
  ]
}

export const purchaseSettlementFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: SETTLEMENT_BILL_API.purchase },
  convert: { fKeepDate: 'date', fBeginTime: 'date', fEndTime: 'date' },
  head: {
    rows: supplierHead('：', { endDate: true }),
  },
  lines: purchaseLines({
    path: SETTLEMENT_BILL_API.purchaseLines,
    key: 'fPurchaseID',
    title: PURCHASE_TEXT.settlementLines,
    rows: [
      { label: '商品：', field: 'fGoodsFullName', rule: 'AsIs' },
      // The quantity stays as received; the prices, rate and amounts arrive formatted.
      { label: '采购数量：', field: 'fAmount', rule: 'AsIs' },
      { label: '税率%：', field: 'fTaxRate', rule: 'AsIs' },
      { label: '商品含税价：', field: 'fPriceTax', rule: 'AsIs' },
      { label: '商品不含税价：', field: 'fPrice', rule: 'AsIs' },
      { label: '合同含税金额：', field: 'fMoneyTax', rule: 'AsIs' },
      { label: '合同不含税金额：', field: 'fMoney', rule: 'AsIs' },
    ],
    convert: each(['fTaxRate', 'fPriceTax', 'fPrice', 'fMoneyTax', 'fMoney'], 'money'),
  }),
  history: {},
})

// Its labels carry no colon, and a panel row holds the label in a fixed-width column.
export const purchaseAdjustFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: SETTLEMENT_BILL_API.purchaseAdjust },
  convert: { fKeepDate: 'date', fBeginTime: 'date' },
  head: {
    rows: supplierHead('', { endDate: false }),
  },
  lines: purchaseLines({
    path: SETTLEMENT_BILL_API.purchaseAdjustLines,
    key: 'fPurchaseAdjustID',
    title: PURCHASE_TEXT.settlementLines,
    // The values are kept as received and formatted as they are shown.
    rows: [
      { label: '商品', field: 'fGoodsFullName', rule: 'AsIs' },
      { label: '采购数量', field: 'fAmount', rule: 'numFormat' },
      { label: '采购含税价', field: 'fPriceTax', rule: 'numFormat' },
      { label: '采购不含税价', field: 'fPrice', rule: 'numFormat' },
      { label: '税率%', field: 'fTaxRate', rule: 'numFormat' },
      { label: '含税金额', field: 'fMoneyTax', rule: 'numFormat' },
      { label: '不含税金额', field: 'fMoney', rule: 'numFormat' },
      { label: '税金', field: 'fTax', rule: 'numFormat' },
    ],
    layout: 'columns',
  }),
  history: {},
  // The handled bill formats its dates where it shows them: a missing one shows nothing.
  done: { convert: {}, head: { rows: supplierHead('', { endDate: false, datesShown: true }) } },
})

export const provisionalEstimateFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: SETTLEMENT_BILL_API.provisionalEstimate },
  convert: each(['fAmountTotal', 'fMoneyTaxTotal', 'fMoneyTotal'], 'digitGroups'),
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber', rule: 'BlankIfEmpty' },
      { label: '单据类型：', field: 'fBillTypeName', rule: 'BlankIfEmpty' },
      { label: '数量：', field: 'fAmountTotal', rule: 'AsIs' },
      { label: '含税金额：', field: 'fMoneyTaxTotal', rule: 'AsIs' },
      { label: '不含税金额：', field: 'fMoneyTotal', rule: 'AsIs' },
      { label: '记账年月：', field: 'fYearPeriod', rule: 'AsIs' },
      { label: '备注：', field: 'fRemark', rule: 'AsIs' },
    ],
  },
  lines: purchaseLines({
    path: SETTLEMENT_BILL_API.provisionalEstimateLines,
    key: 'fEstimateBillID',
    title: PURCHASE_TEXT.estimateLines,
    rows: [
      { label: '供应商：', field: 'fSupplierName', rule: 'AsIs' },
      { label: '物料：', field: 'fMateriel', rule: 'AsIs' },
      { label: '仓库：', field: 'fDepotName', rule: 'AsIs' },
      { label: '商品：', field: 'fGoodsFullName', rule: 'AsIs' },
      { label: '数量：', field: 'fAmount', rule: 'AsIs' },
      { label: '税率(%)：', field: 'fTaxRate', rule: 'AsIs' },
      { label: '含税单价(元)：', field: 'fPriceTax', rule: 'AsIs' },
      { label: '不含税单价(元)：', field: 'fPrice', rule: 'AsIs' },
      { label: '含税金额(元)：', field: 'fMoneyTax', rule: 'AsIs' },
      { label: '不含税金额(元)：', field: 'fMoney', rule: 'AsIs' },
    ],
    convert: each(['fAmount', 'fTaxRate', 'fPriceTax', 'fPrice', 'fMoneyTax', 'fMoney'], 'digitGroups'),
  }),
  history: {},
})
