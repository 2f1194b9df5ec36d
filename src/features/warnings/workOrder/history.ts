// A warning work order's approval history on the older flow service, as two pages draw it: the
// timeline block under the work order (asked again on every show; a refused reply keeps what it
// showed, a failed one shows none), and the history page of cards opened from the type pages,
// which posts its query as it received it.
import { asText } from '@/apiRequest/replyGuard'
import {
  APPROVAL_HISTORY_API,
  OLDER_BILL_TIMELINE,
  olderCard,
  timelineCard,
  type HistorySource,
  type OlderBill,
} from '@/features/approvalHistory'
import type { WarningWorkOrder } from '../records'

export const WORK_ORDER_TIMELINE: HistorySource<OlderBill> = {
  ...OLDER_BILL_TIMELINE,
  name: 'warningWorkOrder',
  accept: 'codeAccepted',
  refusal: 'keep',
  failure: 'empty',
  card: (row) => timelineCard(row, { deputerReason: false, deputerUnderExecutor: true }),
}

/** The bill whose history the timeline shows: the work order under its own bill type. */
export const workOrderBill = (order: WarningWorkOrder): OlderBill => ({
  FBillID: asText(order.FWorkOrderID),
  FBillTypeID: asText(order.FBillTypeID),
})

/** The history page's query, as the type pages send it. */
export type WorkOrderHistoryQuery = Record<string, string>

export const WORK_ORDER_HISTORY: HistorySource<WorkOrderHistoryQuery> = {
  name: 'warningWorkOrderCards',
  service: 'older',
  path: APPROVAL_HISTORY_API.records,
  body: (query) => ({ ...query }),
  mask: false,
  accept: 'any',
  card: (row) => olderCard(row, { labels: 'fullWidth', avatar: 'last', agreedFillsOpinion: false, deputerReason: true }),
  time: (row) => asText(row.FExecuteTime),
}
