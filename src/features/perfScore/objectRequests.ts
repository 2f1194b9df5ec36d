// The object requests: the objects that concern the user (their own person or organisation, or
// both) and the objects a scorer deals with, and the refresh of one shown object.
import { dataRowsOrNull } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import {
  ALL_EVAL_STATUSES,
  PERF_CYCLE_ID,
  PERF_SCORE_API,
  type PerfEvalObject,
  type PerfObjectType,
  type PerfWireValue,
} from '@/contract/perfScore'
import { askPerf } from './ask'
import { mergeObject } from './merge'

export interface OwnObjectsQuery {
  periodId: PerfWireValue
  companyId: unknown
  objectType: PerfObjectType
  /** the user's employee id (`FEmployeeID` of `UserData`) */
  employeeId: unknown
}

export const ownObjectsBody = ({ periodId, companyId, objectType, employeeId }: OwnObjectsQuery) => ({
  FPeriodID: periodId,
  FOrgID: companyId,
  FCycleID: PERF_CYCLE_ID,
  FObjectTypeID: objectType,
  FType: 1,
  FDpetIDs: '',
  FObjectID: employeeId,
})

export interface ScorerObjectsQuery {
  periodId: PerfWireValue
  companyId: unknown
  /** comma-joined department ids */
  responsibleDeptIds: unknown
  /** comma-joined status codes; all four by default */
  statuses?: unknown
}

export const scorerObjectsBody = ({ periodId, companyId, responsibleDeptIds, statuses = ALL_EVAL_STATUSES }: ScorerObjectsQuery) => ({
  FPeriodID: periodId,
  FOrgID: companyId,
  FCycleID: PERF_CYCLE_ID,
  FResponsibleDeptID: responsibleDeptIds,
  FStatus: statuses,
})

/** The object rows of a reply; null when it carries no `Data` (the page keeps its list). */
export const objectRowsOf = (reply: unknown): PerfEvalObject[] | null => dataRowsOrNull<PerfEvalObject>(reply)

/** The objects of a request; null when it failed or its reply carried none. */
export async function loadObjects(path: string, body: unknown): Promise<PerfEvalObject[] | null> {
  const outcome = await askPerf(path, body)
  if (outcome.kind !== 'ok') return null
  const rows = readPayload(outcome.value, objectRowsOf)
  return rows.ok ? rows.value : null
}

export const loadOwnObjects = (query: OwnObjectsQuery) => loadObjects(PERF_SCORE_API.ownObjects, ownObjectsBody(query))

/**
 * The shown object after a refresh: the scorer's object list asked again and the server's row
 * laid over the shown object; null when the request failed (nothing is reloaded then).
 */
export async function refreshObject<T extends Record<string, unknown>>(shown: T, query: ScorerObjectsQuery): Promise<T | null> {
  const rows = await loadObjects(PERF_SCORE_API.scorerObjects, scorerObjectsBody(query))
  return rows ? mergeObject(shown, rows) : null
}
