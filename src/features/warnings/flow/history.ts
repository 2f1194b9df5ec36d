// The approval history of a work order in its flow: the engine's history of the work-order form,
// drawn on the timeline block with a rail whose length follows the opinion.
import { asText } from '@/apiRequest/replyGuard'
import { FLOW_API } from '@/contract/workflow/engine'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { historyRequest, timelineCard, type EngineBill, type HistorySource } from '@/features/approvalHistory'

export const WORK_ORDER_FLOW_HISTORY: HistorySource<EngineBill> = {
  name: 'engine',
  service: 'engine',
  path: FLOW_API.approvalHistory,
  body: (bill) => historyRequest('modifyTime', bill),
  mask: true,
  accept: 'success',
  failure: 'empty',
  card: timelineCard,
  time: (row) => asText(row.FModifyTime),
}

/** The history's bill: the work order under the work-order form. */
export const workOrderHistoryBill = (workOrderId: unknown): EngineBill => ({
  formId: FLOW_FORM_NUMBER.warningWorkOrder,
  billId: workOrderId,
})
