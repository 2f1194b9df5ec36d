// The results pages' requests, each with the score pages' mask "加载中" except the confirmation.
// A reply is taken only when `IsSuccess` holds; the rows are in `Data[0]`.
import type { RequestOutcome } from '@/apiRequest'
import { firstSetRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import {
  MY_PERF_API as API,
  MY_PERF_OBJECT_TYPE,
  type MyPerfKeyWorkEvaluator,
  type MyPerfKeyWorkLine,
  type PerfEvalItemRow,
  type PerfMonthResult,
} from '@/contract/myPerf'
import { askPerf } from '@/features/perfScore'
import { sessionUser } from '@/store/session'
import { tryParseJson } from '@/utils/json'

/** The month range of the results request, each end YYYY-MM or empty. */
export interface MonthRange {
  begin: string
  end: string
}

/**
 * The rows of an accepted reply whose `Data[0]` is present; `null` for any other outcome (a
 * refusal, a failure, a reply without rows, an unreadable one), on which a page keeps what it shows.
 */
function acceptedRows<Row>(outcome: RequestOutcome<ApiResult>): Row[] | null {
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'success')) return null
  const data: unknown = outcome.value.Data
  if (!Array.isArray(data) || data[0] === undefined || data[0] === null) return null
  try {
    return firstSetRows<Row>(outcome.value)
  } catch {
    return null
  }
}

export const resultsBody = ({ begin, end }: MonthRange) => {
  const user = sessionUser()
  return { FStartPeriod: begin, FEndPeriod: end, FEmployeeID: user.fEmployeeID, FCompnayID: user.companyID }
}

export async function loadMonthResults(range: MonthRange): Promise<PerfMonthResult[] | null> {
  return acceptedRows<PerfMonthResult>(await askPerf(API.results, resultsBody(range), { service: 'v7' }))
}

/** Whether the service took the confirmation of the month. */
export async function confirmMonth(month: PerfMonthResult): Promise<boolean> {
  const body = { FDetailID: month.FDetailID, FEmployeeID: sessionUser().fEmployeeID }
  const outcome = await askPerf(API.confirm, body, { service: 'v7', mask: false })
  return outcome.kind === 'ok' && isAccepted(outcome.value, 'success')
}

export const itemsBody = (month: PerfMonthResult) => ({
  FObjectTypeID: MY_PERF_OBJECT_TYPE,
  FOrgID: month.FAccountUnitID,
  FPeriodID: month.FPeriodID,
  FObjectID: month.FEmployeeID,
})

export async function loadEvalItems(month: PerfMonthResult): Promise<PerfEvalItemRow[] | null> {
  return acceptedRows<PerfEvalItemRow>(await askPerf(API.items, itemsBody(month), { service: 'v7' }))
}

export async function loadKeyWorkLines(item: PerfEvalItemRow): Promise<MyPerfKeyWorkLine[] | null> {
  return acceptedRows<MyPerfKeyWorkLine>(await askPerf(API.keyWorkLines, { FPerfEvalID: item.FPerfEvalID }, { service: 'quiet' }))
}

export async function loadKeyWorkEvaluators(line: MyPerfKeyWorkLine): Promise<MyPerfKeyWorkEvaluator[] | null> {
  const body = { FBillID: line.FBillID, FDetailID: line.FDetailID }
  return acceptedRows<MyPerfKeyWorkEvaluator>(await askPerf(API.keyWorkEvaluators, body, { service: 'quiet' }))
}

/** A record handed over in the route query as JSON text; `null` when the text holds none. */
export function handedRecord<T>(text: string | undefined): T | null {
  const value = tryParseJson(text ?? '')
  return isRecord(value) ? (value as T) : null
}
