// The scoring centre's conditions and list: which departments and statuses a list request names,
// which rows a keyword keeps, and the query the score entry page is opened with.
import { asText } from '@/apiRequest/replyGuard'
import { stringifyJson } from '@/utils/json'
import { SCORE_ENTRY_QUERY, type PerfScoringDepartment } from '@/contract/perfScoring'
import type { PeriodOption } from '@/features/perfScore/periods'
import { ALL_EVAL_STATUSES, PERF_EVAL_STATUS, type PerfEvalObject } from '@/contract/perfScore'

/** A tag of the filter popup. */
export interface ScoringOption {
  text: string
  value: string
}

/** The four evaluation states in the order the filter offers them. */
export const STATUS_OPTIONS: readonly ScoringOption[] = [
  { text: '未评分', value: PERF_EVAL_STATUS.notScored },
  { text: '已评分', value: PERF_EVAL_STATUS.scored },
  { text: '评分中', value: PERF_EVAL_STATUS.scoring },
  { text: '申诉中', value: PERF_EVAL_STATUS.appealing },
]

export const departmentOptionsOf = (rows: readonly PerfScoringDepartment[]): ScoringOption[] =>
  rows.map((row) => ({ text: asText(row.FOrganizationName), value: asText(row.FOrganizationID) }))

/** The chosen departments, or every department offered when none is chosen; "" when there are none. */
export const departmentListText = (chosen: readonly string[], options: readonly ScoringOption[]): string =>
  (chosen.length > 0 ? chosen : options.map((option) => option.value)).join(',')

/** The chosen statuses, or all four when none is chosen. */
export const statusListText = (chosen: readonly string[]): string => (chosen.length > 0 ? chosen.join(',') : ALL_EVAL_STATUSES)

/** The rows whose name or department holds the keyword, letter case aside; all rows for no keyword. */
export function shownObjects<T extends PerfEvalObject>(objects: readonly T[], keyword: string): readonly T[] {
  const wanted = keyword.toLowerCase()
  if (wanted === '') return objects
  return objects.filter((row) => [row.FObject, row.FDeptName].some((text) => asText(text).toLowerCase().includes(wanted)))
}

/** What a list request sends besides the period and the company. */
export interface ListConditions {
  departments: string
  statuses: string
}

type QueryValue = string | number | boolean

/**
 * The entry page's query: every plain field of the tapped object, then the lists the list request
 * sent (the object's own status gives way to the status list) and the chosen period as JSON.
 */
export function scoreEntryQuery(object: PerfEvalObject, sent: ListConditions, period: PeriodOption | null): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {}
  for (const [key, value] of Object.entries(object)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') query[key] = value
    else if (typeof value === 'bigint') query[key] = value.toString()
  }
  query[SCORE_ENTRY_QUERY.departments] = sent.departments
  query[SCORE_ENTRY_QUERY.statuses] = sent.statuses
  // the writer keeps every digit of an id beyond 2^53
  query[SCORE_ENTRY_QUERY.period] = stringifyJson(period ? { label: period.label, value: period.value } : {}) ?? '{}'
  return query
}
