// The bills of money that goes back to a customer or ahead to a supplier: the withdrawal refund
// bill (new style, read from the older service, titled "票据…" when the refund is paid by note), the
// delivery-order deletion refund bill (old style, older service, its refund explanation in the
// rich-text view) and the prepayment bill to a supplier (old style, mall service).
import { FLOW_FORM_NUMBER } from '@/features/workflow/formNumbers'
import { recordsIn } from '@/apiRequest/replyGuard'
import { looseEquals, textForm } from '../display'
import { BILL_TEXT } from '../texts'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillRecord } from '../types'
import { NOTE_SETTLE_TYPES, REFUND_BILL_API, REFUND_BILL_TEXT } from './refundPaths'

/** The title of a refund bill: "票据" and the flow name for a refund paid by note, else the flow name. */
export function refundTitle(bill: BillRecord, flowName: string): string {
  const byNote = NOTE_SETTLE_TYPES.some((type) => looseEquals(bill.FSettleTypeID, type))
  return byNote ? `${REFUND_BILL_TEXT.notePrefix}${flowName}` : flowName
}

// One numbered section per attachment of the record (`FRuleName`, `FullFPath`), each previewing its own file.
const olderAttachments = {
  source: { from: 'bill', field: 'AnnexList' },
  section: { kind: 'attachments', title: 'numbered', open: 'preview' },
} as const

export const withdrawalRefundFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: REFUND_BILL_API.withdrawalRefund, body: (query) => ({ Id: query.FBillID }) },
  title: { untilLoaded: 'empty', fromBill: refundTitle },
  convert: { FKeepDate: 'date' },
  // Amounts and quantities show as received: no two-decimal formatting.
  head: {
    rows: [
      { label: '状态：', field: 'FStatusName' },
      { label: '作废状态：', field: 'FIsDeleteName' },
      { label: '客商名称：', field: 'FCustomerName' },
      { label: '订单编号：', field: 'FOrderNumber' },
      { label: '收支方式：', field: 'FSettleMode' },
      { label: '付款行：', field: 'FPayBankName' },
      { label: '付款账号：', field: 'FPayAccountNumber' },
      { label: '单价：', field: 'FGoodsPrice' },
      { label: '运输结算价：', field: 'FCFreightPrice' },
      { label: '订单余量：', field: 'FRemainAmount' },
      { label: '申请退款额：', field: 'FApplyMoney' },
      { label: '实退积分：', field: 'FRefundPoint' },
      { label: '实退金额：', field: 'FRefundMoney' },
      { label: '实退货款金额：', field: 'FRefundGoodsMoney' },
      { label: '实退运费金额：', field: 'FRefundFMoney' },
      { label: '退款原因：', field: 'FRemark' },
      { label: '记账日期：', field: 'FKeepDate' },
      { label: '退款路径：', field: 'FDispRefundPath' },
    ],
  },
  lines: olderAttachments,
  history: { flowName: REFUND_BILL_TEXT.withdrawalRefundName, formId: FLOW_FORM_NUMBER.withdrawalRefundBill },
})

// The explanation is markup the server wrote: "查看" opens it in the rich-text view (sanitised
// there); a bill without one shows "无".
const explains = (context: BillApprovalContext) => textForm(context.formData.value.FRefundExplain).trim() !== ''
const explanationRows: BillHeadRow[] = [
  {
    label: '退款说明：',
    field: 'FRefundExplain',
    visible: explains,
    action: { text: BILL_TEXT.view, run: (context) => context.showHtmlClick(context.formData.value.FRefundExplain) },
  },
  { label: '退款说明：', field: 'FRefundExplain', visible: (context) => !explains(context) },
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

export const prePayFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: REFUND_BILL_API.prePay },
  convert: { fKeepDate: 'date' },
  // These labels carry no colon, except the attachment row's.
  head: {
    rows: [
      { label: '单据编码', field: 'fBillNumber' },
      { label: '供应商', field: 'fSupplierName' },
      { label: '记账年月', field: 'fYearPeriod' },
      { label: '记账日期', field: 'fKeepDate' },
      // "无" for the empty text and 0; anything else, null included, two decimals ("0.00" before the bill).
      { label: '预付金额', field: 'fMoneyTotal', rule: 'NoneIfEmptyAmount' },
      { label: '备注', field: 'fRemark', rule: 'BlankIfEmpty' },
      { label: '审批附件：', field: 'annexList', files: 'preview', visible: hasAttachments },
    ],
  },
  history: {},
})
