// The older work-flow's history of one flow, as its pages ask for it: the step history by the
// record in `obj` (the older flow detail page's link), and the bill history by the bill's type and
// id (the bill pages' link), the latter also drawn as the timeline block of a host page. A refused
// step history still lists what its `Data` holds; a refused bill history lists nothing, and a
// failed one keeps what it showed.
import { asText } from '@/apiRequest/replyGuard'
import { isNoQueryValue as isNoValue } from '@/shell/url'
import { wireId } from '@/kernel/ids'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { APPROVAL_HISTORY_API } from '@/contract/approvalHistory'
import { olderCard, timelineCard } from '../cards'
import { OLDER_HISTORY, type OlderBill } from './older'
import type { HistorySource } from '../types'

/** The step whose flow the step history is of. */
export interface OlderStep {
  FActorExecID: unknown
  FProcessBrifID: unknown
}

/** The step history asks for up to this many rows, in one page. */
export const STEP_HISTORY_ROWS = 1000

/** The step of the `obj` parameter, or null when it names no step and flow. */
export function stepOfObjParam(obj: string | undefined): OlderStep | null {
  const record = decodeObjParam(obj)
  if (!record || isNoValue(record.FActorExecID) || isNoValue(record.FProcessBrifID)) return null
  return { FActorExecID: record.FActorExecID, FProcessBrifID: record.FProcessBrifID }
}

// A key spelled without the leading "F" wins over its "F" twin; a value that stands for none is
// no value, so a caller's empty "BillID" does not hide its "FBillID".
const keyOf = (query: Record<string, string | undefined>, key: string): string | undefined =>
  [query[key], query[`F${key}`]].find((value): value is string => !isNoValue(value))

/** The bill of the bill pages' query keys, or null without a bill id. */
export function olderBillOfKeys(query: Record<string, string | undefined>): OlderBill | null {
  const FBillID = keyOf(query, 'BillID')
  if (FBillID === undefined) return null
  return { FBillID, FBillTypeID: keyOf(query, 'BillTypeID') ?? '' }
}

export const OLDER_STEP_HISTORY: HistorySource<OlderStep> = {
  name: 'olderStep',
  service: 'older',
  path: V7_FLOW_API.approvalHistory,
  body: (step) => ({
    FActorExecID: wireId(step.FActorExecID),
    FProcessBrifID: wireId(step.FProcessBrifID),
    PageCount: STEP_HISTORY_ROWS,
    PageNumber: 1,
  }),
  mask: false,
  accept: 'any',
  card: (row) => olderCard(row, { labels: 'fullWidth', avatar: 'last', agreedFillsOpinion: false }),
  time: (row) => asText(row.FExecuteTime),
}

export const OLDER_BILL_HISTORY: HistorySource<OlderBill> = {
  name: 'olderBill',
  service: 'older',
  path: APPROVAL_HISTORY_API.records,
  body: OLDER_HISTORY.body,
  mask: true,
  accept: 'codeAccepted',
  failure: 'keep',
  card: (row) => olderCard(row, { labels: 'plain', avatar: 'first', agreedFillsOpinion: true }),
  time: (row) => asText(row.FExecuteTime),
}

/** The bill history drawn as the timeline block of a host page (the performance and work-order pages). */
export const OLDER_BILL_TIMELINE: HistorySource<OlderBill> = {
  ...OLDER_BILL_HISTORY,
  name: 'olderTimeline',
  card: (row) => timelineCard(row),
}
