// The flows in which the signed-in user may act, as the work server lists them, and the item list
// a flow opens. The server's "-1" row stands for no flow of its own (a summary of all of them),
// so it is never listed.
import { ApiRequestPostWork, readOutcome, type WorkResult } from '@/apiRequest'
import { asText, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { buildUrl } from '@/shell'
import { TODO_WORK_ROUTES, WORK_API } from '@/contract/todoWork'

/** A flow row of the reply; outside input, so every field is read through the reply readers. */
export interface ExecutableFlow {
  FFlowID?: unknown
  FFlowName?: unknown
  NewestFlowTitle?: unknown
  FlowNum?: unknown
  FSourceBillTypeID?: unknown
  [field: string]: unknown
}

/** The id that names no flow, as a number or as its text. */
const NO_FLOW_ID = '-1'

export const isListedFlow = (row: ExecutableFlow): boolean => asText(row.FFlowID) !== NO_FLOW_ID

/** The reply's rows less the "-1" row; a reply without `data` has none. */
export function readExecutableFlows(reply: WorkResult<unknown>): ExecutableFlow[] {
  return rowsOf<ExecutableFlow>(isRecord(reply) ? reply.data : undefined).filter(isListedFlow)
}

/** The rows of a fresh read; null when it failed (the request layer or the guard has told the user). */
export async function fetchExecutableFlows(): Promise<ExecutableFlow[] | null> {
  const outcome = await readOutcome(ApiRequestPostWork(WORK_API.executableFlows, {}, true), readExecutableFlows)
  return outcome.kind === 'ok' ? outcome.value : null
}

/** The item list of a flow; ids go on as the reply gave them, as text. */
export const flowItemsUrl = (row: ExecutableFlow): string =>
  buildUrl(TODO_WORK_ROUTES.items, {
    FSourceBillTypeID: asText(row.FSourceBillTypeID),
    id: asText(row.FFlowID),
    title: asText(row.FFlowName),
  })
