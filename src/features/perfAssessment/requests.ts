// The requests of the assessment work page and the extra-item page, all on the older HR service
// with the score pages' mask "加载中". A list is acted on only when its reply carries readable rows;
// an action only when its `Code` is 0 or more (the request layer has told a refusal).
import { isAccepted, asNumber, dataRows, recordOf, isRecord } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import type { ApiResult } from '@/apiRequest/types'
import { askPerf } from '@/features/perfScore'
import { sessionUser } from '@/store/session'
import {
  PERF_ASSESSMENT_API as API,
  SCORE_LINE_CONFIRMED,
  SCORE_LINE_OPEN,
  type AssessmentScoreLine,
  type AssessmentWireValue,
  type EvaluationScoreChange,
  type KeyWorkScoreLine,
  type KeyWorkSureChange,
} from '@/contract/perfAssessment'
import { clampScore, evaluationLimits, isOpenEvaluationLine, KEY_WORK_LIMITS } from './scores'

/** The first window of every list of the page. */
export const LIST_PAGE_SIZE = 50
/** The unit list asks for units of this organisation type. */
const UNIT_ORGANIZATION_TYPES = '42,'
const ALL_ROWS = 999

const ask = (path: string, body: unknown, mask = true) => askPerf(path, body, { service: 'v7', mask })

/** A list reply's rows and `Total`; null when the request failed or the rows were unreadable. */
export async function askRows<Row>(path: string, body: unknown, mask = true): Promise<{ rows: Row[]; total: number } | null> {
  const outcome = await ask(path, body, mask)
  if (outcome.kind !== 'ok') return null
  const rows = readPayload(outcome.value, dataRows<Row>)
  if (!rows.ok) return null
  return { rows: rows.value, total: asNumber(outcome.value.Total) ?? rows.value.length }
}

/** An action's reply when the service took it (`Code` 0 or more); null otherwise, already told. */
export async function askAction(path: string, body: unknown): Promise<ApiResult | null> {
  const outcome = await ask(path, body)
  return outcome.kind === 'ok' && isAccepted(outcome.value, 'code') ? outcome.value : null
}

export const companiesBody = () => ({ FUserID: sessionUser().fUserID, organizationTypeIDs: UNIT_ORGANIZATION_TYPES, fApplicationID: -1 })

const SORT_BY_CHANGE = [{ FColumnName: 'FModifyTime', SortType: 1 }]

export const objectTypesBody = () => ({
  Page: 1,
  PageSize: ALL_ROWS,
  Sortings: SORT_BY_CHANGE,
  Condictions: [
    { FColumnName: 'FStatus', FOperator: '=', FValue: 1 },
    { FColumnName: 'FObjectTypeID', FOperator: '!=', FValue: -1 },
  ],
})

export const cyclesBody = () => ({
  Page: 1,
  PageSize: ALL_ROWS,
  Sortings: SORT_BY_CHANGE,
  Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: 1 }],
})

/** The filters the lists are asked with; each empty ('') while none is chosen. */
export interface AssessmentFilters {
  FCompanyID: AssessmentWireValue
  FCycleID: AssessmentWireValue
  FPeriodID: AssessmentWireValue
  FObjectTypeID: AssessmentWireValue
}

// the service takes this operator with a blank on each side
const IN = ' IN '

/** The body of both lists: the first 50 rows under the four filters, in this order. */
export const listBody = (filters: AssessmentFilters) => ({
  Page: 1,
  PageSize: LIST_PAGE_SIZE,
  Sortings: SORT_BY_CHANGE,
  Condictions: [
    { FColumnName: 'FOrgID', FOperator: IN, FValue: filters.FCompanyID },
    { FColumnName: 'FCycleID', FOperator: IN, FValue: filters.FCycleID },
    { FColumnName: 'FPeriodID', FOperator: IN, FValue: filters.FPeriodID },
    { FColumnName: 'FObjectTypeID', FOperator: IN, FValue: filters.FObjectTypeID },
  ],
})

export const evaluationLinesBody = (perfEvalId: AssessmentWireValue) => ({ FPerfEvalID: perfEvalId, EmployeeID: sessionUser().fEmployeeID })

export const keyWorkLinesBody = (billId: AssessmentWireValue) => ({ FEmployeeID: sessionUser().fEmployeeID, FBillID: billId, userName: '' })

/** A line with the score shown in its stepper. */
export interface Scored<Line> {
  line: Line
  score: number
}

export const scoredLines = <Line extends { FScore?: unknown }>(lines: readonly Line[]): Scored<Line>[] =>
  lines.map((line) => ({ line, score: asNumber(line.FScore) ?? 0 }))

/** The key-work lines as they came, each with the score as edited (held to the stepper's limits). */
export const keyWorkScoresBody = (lines: readonly Scored<KeyWorkScoreLine>[]): KeyWorkScoreLine[] =>
  lines.map(({ line, score }) => ({ ...line, FScore: clampScore(score, KEY_WORK_LIMITS) }))

/** The confirmation (1) or its withdrawal (0) of every loaded key-work line. */
export const keyWorkSureBody = (lines: readonly Scored<KeyWorkScoreLine>[], confirm: boolean): KeyWorkSureChange[] =>
  lines.map(({ line }) => ({ FID: line.FID, FSureStatus: confirm ? SCORE_LINE_CONFIRMED : SCORE_LINE_OPEN, userName: '' }))

export type EvaluationAction = 'save' | 'confirm' | 'withdraw'

/**
 * What an evaluation action sends: the open lines with their edited scores (kept open by a save,
 * closed by a confirmation), or the closed lines opened again by a withdrawal. Scores are held to
 * each line's limits.
 */
export function evaluationScoreBody(lines: readonly Scored<AssessmentScoreLine>[], action: EvaluationAction): EvaluationScoreChange[] {
  const wanted = lines.filter(({ line }) => isOpenEvaluationLine(line) === (action !== 'withdraw'))
  return wanted.map(({ line, score }) => ({
    FScoreID: line.FScoreID,
    initScore: line.FScore ?? null,
    newScore: clampScore(score, evaluationLimits(line)),
    newStatus: action === 'save' ? (line.FStatus ?? SCORE_LINE_OPEN) : action === 'confirm' ? SCORE_LINE_CONFIRMED : SCORE_LINE_OPEN,
  }))
}

/** The blank extra item (the first data row); null when the request failed or carried none. */
export async function loadBlankExtraItem(): Promise<Record<string, unknown> | null> {
  const outcome = await ask(API.extraItemModel, {})
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'code')) return null
  const row = readPayload(outcome.value.Data, recordOf)
  return row.ok && isRecord(row.value) ? row.value : null
}
