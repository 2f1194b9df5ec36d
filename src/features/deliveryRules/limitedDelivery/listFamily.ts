// The time-limited delivery reward bill list (mall dialect): cards of the bills of the period,
// "展开" asking the bill's rows each time (each row's fence area a link to its map), delete,
// submit and audit under the standard gates, the approval history, and the add and edit pages.
import { defineBillListFamily, STANDARD_GATES, standardAudit, standardDelete, standardSubmit, type Bill } from '@/features/billList'
import { fenceMapAddress } from '@/features/billApproval/families/monitorLinks'
import { asText } from '@/apiRequest/replyGuard'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { LIMITED_DELIVERY_BILL_API as API, LIMITED_DELIVERY_BILL_ROUTES as ROUTES } from '@/contract/deliveryRules/limitedDelivery'
import { LIMITED_DELIVERY_TEXT as T } from './texts'

/** The ratio shows only for the ratio bearer, as the service names it. */
export const ratioText = (bill: Bill): string => (asText(bill.fUndertakeTypeName) === T.ratioBearer ? `${asText(bill.fRatio)}%` : '')

export const limitedDeliveryListFamily = defineBillListFamily({
  title: T.title,
  dialect: 'mall',
  idField: 'fBillID',
  listPath: API.list,
  dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
  convert: { fBeginTime: 'time', fEndTime: 'time', fCreateTime: 'time', fModifyTime: 'time' },
  search: { placeholder: T.searchPlaceholder, closes: 'first' },
  card: {
    head: { label: '单据编码：', field: 'fBillNumber' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [
      { label: '店铺：', field: 'fShopName' },
      { label: '承担方式： ', field: 'fUndertakeTypeName' },
      { label: `${T.ratioBearer}： `, value: ratioText },
      { label: '时间：', value: (bill) => `${asText(bill.fBeginTime)}至${asText(bill.fEndTime)}` },
    ],
    detailLines: [
      { label: '是否汉德：', field: 'fIsHdName' },
      { label: '电子围栏区域：', field: 'fFence', opens: (row) => fenceMapAddress(row) },
      { label: '仓库：', field: 'fDepotName' },
      { label: '商品：', field: 'fGoodsNames' },
      { label: '客户：', field: 'fCustomerName' },
      { label: '交易模式：', field: 'fTradingModelNames' },
      { label: '提货方式：', field: 'fDeliveryNames' },
      { label: '最大运输时长(分钟)：', field: 'fMaxMins' },
      { label: '每吨送积分数量：', field: 'fPointAmount' },
    ],
  },
  gates: STANDARD_GATES,
  actions: [
    standardDelete({ path: API.deleteList, method: 'POST', endsSelection: 'onSuccess' }),
    standardSubmit({ path: API.submitAudit, method: 'POST', endsSelection: 'atOnce' }),
    standardAudit({ path: API.audit, method: 'POST', endsSelection: 'atOnce' }),
  ],
  expansion: { path: API.details, body: (bill) => ({ fBillID: bill.fBillID }) },
  window: { first: 50, step: 50, pullDown: { window: true, dates: true }, show: { window: false, dates: false } },
  history: { route: APPROVAL_HISTORY_ROUTE, query: (bill) => ({ FBillID: asText(bill.fBillID), FBillTypeID: asText(bill.fBillTypeID) }) },
  routes: {
    add: ROUTES.add,
    edit: ROUTES.edit,
    editQuery: (bill) => ({ id: asText(bill.fBillID), frv: asText(bill.frv), rowStatus: asText(bill.rowStatus) }),
  },
})
