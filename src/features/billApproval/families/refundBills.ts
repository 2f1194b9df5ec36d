// The bills of money that goes back to a customer or ahead to a supplier: the withdrawal refund
// bill (new style, read from the older service, titled "票据…" when the refund is paid by note; a
// handled one is read from the mall), the delivery-order deletion refund bill (old style, older
// service, its refund explanation in the rich-text view) and the prepayment bill to a supplier (old
// style, mall service).
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { recordsIn } from '@/apiRequest/replyGuard'
import { holdsRichText, looseEquals } from '../display'
import { BILL_TEXT } from '../texts'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillRecord } from '../types'
import { handledDocuments, previewAttachments } from './mallLines'
import { NOTE_SETTLE_TYPES, REFUND_BILL_API, REFUND_BILL_TEXT } from '@/contract/billApproval/refund'

/**
 * The title of a refund bill: "票据" and the flow name for a refund paid by note, else the flow
 * name. The older service spells the settle type `FSettleTypeID`, the mall `fSettleTypeID`.
 */
const refundTitleBy =
  (settleTypeField: string) =>
  (bill: BillRecord, flowName: string): string => {
    const byNote = NOTE_SETTLE_TYPES.some((type) => looseEquals(bill[settleTypeField], type))
    return byNote ? `${REFUND_BILL_TEXT.notePrefix}${flowName}` : flowName
  }

export const refundTitle = refundTitleBy('FSettleTypeID')

// One numbered section per attachment of the record (`FRuleName`, `FullFPath`), each previewing its own file.
const olderAttachments = {
  source: { from: 'bill', field: 'AnnexList' },
  section: { kind: 'attachments', title: 'numbered', open: 'preview' },
} as const

// label, the older service's field, the mall's field
const REFUND_ROWS: readonly (readonly [string, string, string])[] = [
  ['状态：', 'FStatusName', 'fStatusName'],
  ['作废状态：', 'FIsDeleteName', 'fIsDeleteName'],
  ['客商名称：', 'FCustomerName', 'fCustomerName'],
  ['订单编号：', 'FOrderNumber', 'fOrderNumber'],
  ['收支方式：', 'FSettleMode', 'fSettleMode'],
  ['付款行：', 'FPayBankName', 'fPayBankName'],
  ['付款账号：', 'FPayAccountNumber', 'fPayAccountNumber'],
  ['单价：', 'FGoodsPrice', 'fGoodsPrice'],
  ['运输结算价：', 'FCFreightPrice', 'fcFreightPrice'],
  ['订单余量：', 'FRemainAmount', 'fRemainAmount'],
  ['申请退款额：', 'FApplyMoney', 'fApplyMoney'],
  ['实退积分：', 'FRefundPoint', 'fRefundPoint'],
  ['实退金额：', 'FRefundMoney', 'fRefundMoney'],
  ['实退货款金额：', 'FRefundGoodsMoney', 'fRefundGoodsMoney'],
  ['实退运费金额：', 'FRefundFMoney', 'fRefundFMoney'],
  ['退款原因：', 'FRemark', 'fRemark'],
  ['记账日期：', 'FKeepDate', 'fKeepDate'],
  ['退款路径：', 'FDispRefundPath', 'fDispRefundPath'],
]

export const withdrawalRefundFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: REFUND_BILL_API.withdrawalRefund, body: (query) => ({ Id: query.FBillID }) },
  title: { untilLoaded: 'empty', fromBill: refundTitle },
  convert: { FKeepDate: 'date' },
  // Amounts and quantities show as received: no two-decimal formatting.
  head: { rows: REFUND_ROWS.map(([label, field]) => ({ label, field })) },
  lines: olderAttachments,
  history: { flowName: REFUND_BILL_TEXT.withdrawalRefundName, formId: FLOW_FORM_NUMBER.withdrawalRefundBill },
  // The handled bill is the mall's record of it (`obj`, lower-case fields, body {id}).
  done: {
    read: { service: 'mall', path: REFUND_BILL_API.withdrawalRefund },
    title: { untilLoaded: 'empty', fromBill: refundTitleBy('fSettleTypeID') },
    convert: { fKeepDate: 'date' },
    head: { rows: REFUND_ROWS.map(([label, , field]) => ({ label, field })) },
    lines: handledDocuments('annexList'),
  },
})

// The explanation is markup the server wrote: "查看" opens it in the rich-text view (sanitised
// there); a bill without one, or with an emptied one ("<p><br></p>"), shows "无".
const explains = (context: BillApprovalContext) => holdsRichText(context.formData.value.FRefundExplain)
const explanationRows: BillHeadRow[] = [
  {
    label: '退款说明：',
    field: 'FRefundExplain',
    action: { text: BILL_TEXT.view, run: (context) => context.showHtmlClick(context.formData.value.FRefundExplain), offered: explains },
  },
]

export const deliveryDeleteRefundFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: REFUND_BILL_API.deliveryDeleteRefund, body: (query) => ({ Id: query.FBillID }) },
  convert: { FKeepDate: 'date', FDeleteDate: 'time' },
  head: {
    rows: [
      { label: '单据编号：', field: 'FBillNumber' },
      { label: '状态：', field: 'FStatusName' },
      { label: '客商名称：', field: 'FCustomerName' },
      { label: '提货单号：', field: 'FDeliveryOrderNumber' },
      { label: '订单编号：', field: 'FOrderNumber' },
      { label: '商品名称：', field: 'FGoodsName' },
      { label: '删除数量：', field: 'FDeleteAmount' },
      { label: '删除时间：', field: 'FDeleteDate' },
      { label: '退款金额：', field: 'FRefundMoney' },
      { label: '退款路径：', field: 'FDispRefundPath' },
      { label: '记账日期：', field: 'FKeepDate' },
      ...explanationRows,
    ],
  },
  lines: olderAttachments,
  history: {},
})

/** The attachment row stands only on a bill with attachments (those without an address are left out of the preview). */
const hasAttachments = (context: BillApprovalContext) => recordsIn(context.formData.value.annexList).length > 0

// These labels carry no colon, except the attachment row's.
const PRE_PAY_ROWS: BillHeadRow[] = [
  { label: '单据编码', field: 'fBillNumber' },
  { label: '供应商', field: 'fSupplierName' },
  { label: '记账年月', field: 'fYearPeriod' },
  { label: '记账日期', field: 'fKeepDate' },
  // "无" for the empty text and 0; anything else, null included, two decimals ("0.00" before the bill).
  { label: '预付金额', field: 'fMoneyTotal', rule: 'NoneIfEmptyAmount' },
  { label: '备注', field: 'fRemark', rule: 'BlankIfEmpty' },
]

const PRE_PAY_FILES_LABEL = '审批附件：'

// A handled prepayment always offers its files; a bill without any opens nothing.
const handledPrePayFiles: BillHeadRow = {
  label: PRE_PAY_FILES_LABEL,
  field: 'annexList',
  action: { text: BILL_TEXT.view, run: previewAttachments('annexList') },
}

export const prePayFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: REFUND_BILL_API.prePay },
  convert: { fKeepDate: 'date' },
  head: { rows: [...PRE_PAY_ROWS, { label: PRE_PAY_FILES_LABEL, field: 'annexList', files: 'preview', visible: hasAttachments }] },
  history: {},
  done: { head: { rows: [...PRE_PAY_ROWS, handledPrePayFiles] } },
})
