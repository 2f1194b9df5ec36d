// The B2B inquiry application (议价申请): special prices of goods for one customer over a validity
// period. In "待办" the approver may change the period and the lines first; a decision then writes
// what changed and opens the opinion popup only once the write went through. Outside "待办", and
// when nothing changed, the popup opens at once and the bill is never written.
import { markRaw } from 'vue'
import { ApiRequestPut, requestOutcome } from '@/apiRequest'
import { isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { INQUIRY_BILL_API, CUSTOMER_BILL_FORMS } from '@/contract/billApproval/customer'
import { inquiryEditsIn, inquiryWriteOf, lacksApplyPrice, startEdits } from './inquiryEdits'
import { INQUIRY_TEXT } from './inquiryTexts'
import InquiryEditor from './InquiryEditor.vue'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow } from '../types'

/** Writes the approver's changes; true when the decision may go on. */
export async function writeInquiryEdits(context: BillApprovalContext): Promise<boolean> {
  if (context.mode !== '待办') return true
  const edits = inquiryEditsIn(context)
  if (!edits) return false
  const body = inquiryWriteOf(context.formData.value, edits)
  if (!body) return true
  // A line written without its price would lose it: the approver fills it in first.
  if (lacksApplyPrice(body)) {
    feedback.toast(INQUIRY_TEXT.applyPricePlaceholder)
    return false
  }
  // A failed status has been told by the request layer, which rejects or leaves the write unsettled.
  const outcome = await requestOutcome(ApiRequestPut(INQUIRY_BILL_API.updateDetail, body, true))
  if (outcome.kind !== 'ok') return false
  const reply: unknown = outcome.value
  // The service's refusal (a stale row version) comes back on a 400, which a PUT resolves with.
  if (isRecord(reply) && isRecord(reply.error)) {
    const message = shownText(reply.error.message)
    if (message) feedback.toast(message)
    return false
  }
  // The popup does not wait for the reload.
  void context.reload()
  return true
}

const HEAD_ROWS: BillHeadRow[] = [
  { label: '状态：', field: 'fStatusName' },
  { label: '客商名称：', field: 'fCustomerName' },
  { label: '议价申请单号：', field: 'fBillNumber' },
  { label: '资金类型：', field: 'fCapTypeS' },
]

export const inquiryApplicationFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: INQUIRY_BILL_API.bill },
  convert: { fBeginTime: 'time', fEndTime: 'time' },
  head: { rows: HEAD_ROWS },
  parts: { afterHead: markRaw(InquiryEditor) },
  history: { formId: CUSTOMER_BILL_FORMS.inquiry },
  hooks: {
    afterLoad: startEdits,
    beforeDecision: writeInquiryEdits,
  },
  // Read-only: the period and the lines as the bill holds them, nothing to write.
  done: {
    head: {
      rows: [...HEAD_ROWS, { label: '开始时间：', field: 'fBeginTime' }, { label: '结束时间：', field: 'fEndTime' }],
    },
    parts: {},
    hooks: {},
    lines: {
      source: { from: 'bill', field: 'details' },
      section: {
        kind: 'rows',
        title: 'numbered',
        rows: [
          { label: '商品全称：', field: 'fGoodsFullName', rule: 'AsIs' },
          { label: '商品价格：', field: 'fGoodsPrice_Old', rule: 'AsIs' },
          { label: '商品申请价格：', field: 'fApplyGoodsPrice', rule: 'AsIs' },
          { label: '提货方式：', field: 'fDelivery', rule: 'AsIs' },
          { label: '发货标记：', field: 'fDeliveryMark', rule: 'AsIs' },
          { label: '同意状态：', field: 'fDetailStatusName', rule: 'AsIs' },
          { label: '是否强制监控：', field: 'fIsMonitorName', rule: 'AsIs' },
        ],
      },
    },
    history: 'asToDo',
  },
})
