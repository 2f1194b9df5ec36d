// The deposit (保证金) bills of logistics monitoring: the area deposit price bill, one section per
// warehouse with its previous and new price, and the withdrawal of deposit money of a warehouse.
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { defineBillFamily, type BillApprovalContext, type BillPageQuery } from '../types'
import { olderListQuery } from '../billLines'
import { olderAnnexListRow } from './monitorLinks'
import { DEPOSIT_BILL_API, EARNEST_WITHDRAWAL_NAME } from '@/contract/billApproval/deposit'

/** The lines read: every line of the bill in one grid page. */
export const areaEarnestPriceLinesQuery = (query: Readonly<BillPageQuery>) => olderListQuery(99999, { FBillID: query.FBillID })

export const areaEarnestPriceFamily = defineBillFamily({
  style: 'new',
  // the key is `Id` with a capital I
  read: { service: 'older', path: DEPOSIT_BILL_API.areaEarnestPrice, body: (query) => ({ Id: query.FBillID }) },
  head: {
    rows: [
      { label: '单据编号：', field: 'FBillNumber' },
      { label: '状态：', field: 'FStatusName' },
      { label: '店铺：', field: 'FShopName' },
      // the period's texts as delivered, without reformatting
      { label: '开始时间：', field: 'FBeginTime' },
      { label: '结束时间：', field: 'FEndTime' },
      { label: '备注：', field: 'FRemark' },
      olderAnnexListRow,
    ],
  },
  lines: {
    // Keyed by the query's bill id, so the lines are read once the bill read has ended, also when
    // it failed.
    source: {
      from: 'request',
      read: { service: 'older', path: DEPOSIT_BILL_API.areaEarnestPriceLines },
      body: (_bill, query) => areaEarnestPriceLinesQuery(query),
      field: 'Data',
      afterBill: 'settled',
    },
    section: {
      kind: 'rows',
      title: 'numbered',
      rows: [
        { label: '仓库：', field: 'FDepotName', rule: 'AsIs' },
        { label: '上次价格：', field: 'FOldPrice', rule: 'numFormat' },
        { label: '价格：', field: 'FPrice', rule: 'numFormat' },
      ],
    },
  },
  // named in the history by the page title
  history: { formId: FLOW_FORM_NUMBER.areaEarnestPriceBill },
})

const billShown = (context: BillApprovalContext) => context.loadState.value === 'loaded'

export const earnestWithdrawalFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: DEPOSIT_BILL_API.earnestWithdrawal, body: (query) => ({ FEarnestGatheringBillID: query.FBillID }) },
  head: {
    rows: [
      { label: '提现单编号', field: 'FEarnestGatheringBillNumber' },
      { label: '仓库名称', field: 'FDepotName' },
      // An amount the bill lacks reads "0.00"; before a bill has arrived (and after a failed read)
      // the row is blank like the others, never an amount of 0.00.
      { label: '提现金额', field: 'FGMoney', rule: 'NoneIfEmptyAmount', visible: billShown },
      { label: '提现金额', field: 'FGMoney', format: () => '', visible: (context) => !billShown(context) },
    ],
  },
  history: { flowName: EARNEST_WITHDRAWAL_NAME, formId: FLOW_FORM_NUMBER.earnestGatheringBill },
})
