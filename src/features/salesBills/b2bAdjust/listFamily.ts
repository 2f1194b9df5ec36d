// The enterprise-purchase price adjustment bill list ("企业购调整单"): a family of the bill list
// frame whose every card is one goods line of a bill. "编辑" shows at (0,0) and (1,255) but only
// (0,0) may be edited; delete and submit take (0,0) bills only.
import {
  defineBillListFamily,
  INITIAL,
  STANDARD_BILL_TEXT,
  STANDARD_GATES,
  standardDelete,
  standardSubmit,
  type Bill,
  type StatePair,
} from '@/features/billList'
import { B2B_ADJUST_API as API, B2B_ADJUST_ROUTES as ROUTES } from '@/contract/salesBills/b2bAdjust'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { asText } from '@/apiRequest/replyGuard'

export const B2B_ADJUST_LIST_TEXT = { title: '企业购调整单' } as const

/** The pairs for which the card shows "编辑": those of the standard edit gate. */
const EDIT_SHOWN: readonly StatePair[] = [...INITIAL, [1, 255]]

/** Submit names the bill by `id`, not by the bill id field. */
const submitItem = (bill: Bill) => ({ id: bill.fInquiryApplyID })

export const b2bAdjustListFamily = defineBillListFamily({
  title: B2B_ADJUST_LIST_TEXT.title,
  dialect: 'mall',
  idField: 'fInquiryApplyID',
  listPath: API.list,
  dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
  convert: { fBeginTime: 'time', fEndTime: 'time' },
  card: {
    head: { label: '议价单号：', field: 'fBillNumber' },
    tags: ['fStatusName', 'fApproveStatusName', 'fCustomerApproveStatusName'],
    title: { label: '', field: 'fGoodsFullName' },
    lines: [
      { label: '客商名称：', field: 'fCustomerName' },
      { label: '等级：', field: 'fGradeName' },
      { label: '仓库：', field: 'fDepotName' },
      { label: '提货方式：', field: 'fDelivery' },
      { label: '付款方式：', field: 'fCapTypeS' },
      { label: '发货标记：', field: 'fDeliveryMark' },
      { label: '预计购买量：', field: 'fSaleAmount' },
      { label: '商品执行价格：', field: 'fApplyGoodsPrice' },
      { label: '使用地点：', field: 'fUsePlace' },
      { label: '原因：', field: 'fReason' },
      { label: '备注：', field: 'fRemark' },
      { label: '开始时间：', field: 'fBeginTime' },
      { label: '结束时间：', field: 'fEndTime' },
    ],
  },
  // Only (0,0) may be edited; the standard toast still speaks of both states as initial.
  gates: { edit: { allowed: INITIAL, fails: STANDARD_BILL_TEXT.editFails }, delete: STANDARD_GATES.delete },
  buttons: { edit: { shownFor: EDIT_SHOWN } },
  actions: [
    standardDelete({ path: API.deleteList, method: 'POST', endsSelection: 'onSuccess' }),
    standardSubmit({ path: API.submitAudit, method: 'POST', endsSelection: 'atOnce', item: submitItem, successToast: true }),
  ],
  window: { first: 50, step: 50, pullDown: { window: true, dates: true }, show: { window: false, dates: false } },
  history: {
    route: APPROVAL_HISTORY_ROUTE,
    query: (bill) => ({ FBillID: asText(bill.fInquiryApplyID), FBillTypeID: asText(bill.fBillTypeID) }),
  },
  routes: { add: ROUTES.add, edit: ROUTES.edit },
})
