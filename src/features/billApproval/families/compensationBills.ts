// The compensation (代偿) bills of the payment-account channel: the compensation application, the
// judicial unfreezing notice (司法解冻通知) and the compensation refund application. They are read
// through the older service although their paths lie under "/api/mall/", and a reply counts only
// with `Code` above 0 and a row. Values show through `DisplayVal` (0 reads "0", nothing reads
// "无"), and each bill's "查看" lists the attachments of its freeze notice bill (冻结单).
import { dataRecord, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { AttachmentQevReplace } from '@/features/attachments/lists'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { feedback } from '@/platform'
import { DisplayVal, NONE_TEXT, looseEquals, textForm } from '../display'
import { BILL_TEXT } from '../texts'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillLineRow, type BillLines, type BillRecord } from '../types'
import { NEWEST_CHANGE_FIRST, olderListQuery } from '../billLines'
import { attachmentSheetPart, openAttachmentSheet } from './attachmentSheet'
import { COMPENSATION_BILL_API as API } from '@/contract/billApproval/compensation'

export const COMPENSATION_TEXT = {
  headSection: '主信息',
  noNoticeAttachments: '暂无冻结单附件信息',
  noticeLinesHeading: '司法解冻通知明细',
  applyLinesHeading: '代偿申请明细',
  applyName: '代偿申请',
  unfreezeNoticeName: '司法解冻通知',
  refundName: '代偿退款申请',
} as const

/** Empty as these bills count it: nothing, the empty text or 0 (a notice bill id, a name that stands in for another). */
const isEmptyValue = (value: unknown) => value === null || value === undefined || looseEquals(value, 0)

/** `DisplayVal` of the first value that is not empty; "无" when none is. */
export function firstFilled(...values: unknown[]): string {
  const chosen = values.find((value) => !isEmptyValue(value))
  return chosen === undefined ? NONE_TEXT : DisplayVal(chosen)
}

/** The record of a reply with `Code` above 0 and at least one row; none otherwise. */
const acceptedRecord = (reply: unknown): BillRecord | undefined =>
  isAccepted(reply, 'codeAboveZero') ? (dataRecord<BillRecord>(reply) ?? undefined) : undefined

// "查看": the sheet of the freeze notice bill, created afresh at each tap; a bill without one says so.
const noticeAttachments = attachmentSheetPart('QevReplaceNoticeAttachments', AttachmentQevReplace, (context) => ({
  FNoticeBillID: context.formData.value.FNoticeBillID as string | number,
}))

function openNoticeAttachments(context: BillApprovalContext) {
  if (isEmptyValue(context.formData.value.FNoticeBillID)) feedback.toast({ title: COMPENSATION_TEXT.noNoticeAttachments, icon: 'none' })
  else openAttachmentSheet(context)
}

const attachmentRow: BillHeadRow = {
  label: BILL_TEXT.attachment,
  field: 'FNoticeBillID',
  action: { text: BILL_TEXT.view, run: openNoticeAttachments },
}

// The lines of a notice (and of an application): amounts in two decimals, the making time as a
// date, or the empty text when the line has none.
const deliveryLineRows: readonly BillLineRow[] = [
  { label: '派车单号：', field: 'FDeliveryOrderNumber' },
  { label: '订单编号：', field: 'FOrderNumber' },
  { label: '发货金额：', field: 'FGoodsMoney' },
  { label: '发货数量：', field: 'FDeliveryAmount' },
  { label: '付款单号：', field: 'FSourceCustomerPaymentBillNumber' },
  { label: '原交易流水号：', field: 'FSourceTxSn' },
  { label: '收款单号：', field: 'FGatheringBillNumber' },
  { label: '退款金额：', field: 'FRefultMoney' },
  { label: '制单人：', field: 'FCreator' },
  { label: '制单时间：', field: 'FCreateTime' },
]

const deliveryLines = (heading: string): Pick<BillLines, 'convert' | 'arrive' | 'section'> => ({
  convert: { FGoodsMoney: 'money', FDeliveryAmount: 'money', FRefultMoney: 'money', FCreateTime: 'date' },
  arrive: (line) => (line.FCreateTime === null || line.FCreateTime === undefined ? { ...line, FCreateTime: '' } : line),
  section: { kind: 'cards', heading, rows: deliveryLineRows, hideWhenEmpty: true },
})

/** The notice id its lines are asked by, as text: the record's own, else the page's bill id. */
export function noticeIdOf(bill: BillRecord, billId: string | undefined): string {
  const own = textForm(bill.FUnNoticeID)
  return own !== '' ? own : (billId ?? '')
}

const accountRows: readonly BillHeadRow[] = [
  { label: '付款账户名：', field: 'FPayAccountName' },
  { label: '付款账号：', field: 'FPayAccountNumber' },
  { label: '付款行：', field: 'FPayBankName' },
  { label: '收款人：', field: 'FReceiveName' },
  { label: '收款账号：', field: 'FReceiveAccountNo' },
  { label: '收款行：', field: 'FReceiveBankName' },
]

// What every page of the family shares: the style, the `DisplayVal` rule and the freeze notice's sheet.
const shared = {
  style: 'new',
  defaultRule: 'DisplayVal',
  parts: { afterLines: noticeAttachments },
} as const

export const unfreezeNoticeFamily = defineBillFamily({
  ...shared,
  read: { service: 'older', path: API.unfreezeNotice, body: (query) => ({ FUnNoticeID: query.FBillID }), pick: acceptedRecord },
  convert: { FUnfreezingDate: 'date' },
  head: {
    title: COMPENSATION_TEXT.headSection,
    rows: [
      { label: '申请单号：', field: 'FApplyBillNumber' },
      { label: '解冻单号：', field: 'FUnNoticeNumber' },
      { label: '解冻日期：', field: 'FUnfreezingDate' },
      ...accountRows,
      { label: '备注：', field: 'FRemark' },
      attachmentRow,
    ],
  },
  lines: {
    source: {
      from: 'request',
      read: { service: 'older', path: API.unfreezeNoticeLines, loading: true },
      body: (bill, query) => olderListQuery(10000, { FUnNoticeID: noticeIdOf(bill, query.FBillID) }, { sortings: NEWEST_CHANGE_FIRST }),
      field: 'Data',
      rows: (reply) => (isAccepted(reply, 'codeAboveZero') && isRecord(reply) ? reply.Data : undefined),
    },
    ...deliveryLines(COMPENSATION_TEXT.noticeLinesHeading),
  },
  history: { titleFirst: true, flowName: COMPENSATION_TEXT.unfreezeNoticeName, formId: FLOW_FORM_NUMBER.qevReplaceRepayUnfreezeNotice },
})

export const compensationRefundFamily = defineBillFamily({
  ...shared,
  read: { service: 'older', path: API.refund, body: (query) => ({ FRefundBll: query.FBillID }), pick: acceptedRecord },
  convert: { FUnfreezingDate: 'date', FApplyForDate: 'date' },
  head: {
    title: COMPENSATION_TEXT.headSection,
    rows: [
      { label: '解冻单号：', field: 'FUnNoticeNumber' },
      { label: '申请单号：', field: 'FApplyBillNumber' },
      { label: '冻结单号：', field: 'FNoticeBillNumber' },
      { label: '解冻日期：', field: 'FUnfreezingDate' },
      { label: '仓库名称：', field: 'FDepotName' },
      { label: '客户名称：', field: 'FCustomerName' },
      { label: '退回方式：', field: 'FReturnModeName' },
      {
        label: '退款结算类型：',
        field: 'FRefundSettlementTypeName',
        format: (value, bill) => firstFilled(value, bill.FSettlementTypeName),
      },
      { label: '退款支付方式：', field: 'FRefundPayModeName', format: (value, bill) => firstFilled(value, bill.FPaymentTypeName) },
      // Never "无": a missing amount reads "0.00".
      { label: '退款金额：', field: 'FRefultMoney', rule: 'numFormat' },
      { label: '付款行：', field: 'FPayBankName' },
      { label: '付款账号：', field: 'FPayAccountNumber' },
      { label: '付款账户：', field: 'FPayAccountName' },
      { label: '收款人：', field: 'FReceiveName' },
      { label: '收款账号：', field: 'FReceiveAccountNo' },
      { label: '收款行：', field: 'FReceiveBankName' },
      { label: '申请日期：', field: 'FApplyForDate' },
      { label: '申请原因：', field: 'FApplyForAause' },
      { label: '备注：', field: 'FRemark' },
      attachmentRow,
    ],
  },
  history: { titleFirst: true, flowName: COMPENSATION_TEXT.refundName, formId: FLOW_FORM_NUMBER.qevReplaceRepayRefund },
})

// The application's screen, in the manner of the refund page: the bills it names, the customer,
// the payment date and accounts, then its delivery lines (`SignetUseApplyDetails`) as the notice
// shows its own.
export const compensationApplyFamily = defineBillFamily({
  ...shared,
  read: { service: 'older', path: API.apply, body: (query) => ({ Id: query.FBillID }), pick: acceptedRecord },
  convert: { FPayDate: 'date' },
  head: {
    title: COMPENSATION_TEXT.headSection,
    rows: [
      { label: '申请单号：', field: 'FApplyBillNumber' },
      { label: '冻结单号：', field: 'FNoticeBillNumber' },
      { label: '仓库名称：', field: 'FDepotName' },
      { label: '客户名称：', field: 'FCustomerName' },
      { label: '付款日期：', field: 'FPayDate' },
      ...accountRows,
      { label: '备注：', field: 'FRemark' },
      attachmentRow,
    ],
  },
  lines: {
    source: { from: 'bill', field: 'SignetUseApplyDetails' },
    ...deliveryLines(COMPENSATION_TEXT.applyLinesHeading),
  },
  history: { titleFirst: true, flowName: COMPENSATION_TEXT.applyName, formId: FLOW_FORM_NUMBER.qevReplaceRepayApply },
})
