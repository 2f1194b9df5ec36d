// The `Condictions` of an HR bill list: each family lists column, operator (sent exactly as
// written: " IN ", " = ", "IN") and the source of the value, in its own fixed order.
import { asText } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import type { HrListState } from './filters'

/**
 * Where a condition's value comes from: a filter of the page, the signed-in employee, the date
 * range as one text ("begin 00:00:00,end 23:59:59", for a "BETWEEN"), the keyword of the search
 * popup, or the family's own reading.
 */
export type HrValueSource =
  | 'FCompanyID'
  | 'year'
  | 'keyword'
  | 'onlyBeginMonth'
  | 'FAuditStatuss'
  | 'FIsDeleted'
  | 'FStatuss'
  | 'FYearPeriod'
  | 'employee'
  | 'dateRange'
  | ((state: HrListState) => unknown)

/** One `Condictions` entry: the column, the operator exactly as the service takes it (" IN ", " = ", "IN"), the value's source. */
export interface HrCondition {
  column: string
  operator: string
  value: HrValueSource
  /** The condition is left out while its value is the empty text (a keyword not typed). */
  whenSet?: boolean
}

const userData = () => storage.get<Record<string, unknown>>(SESSION_KEYS.userData) ?? {}

/** The value of one source, as sent: lists joined by ",". */
function valueOf(source: HrValueSource, state: HrListState, keyword: string): unknown {
  if (typeof source === 'function') return source(state)
  if (source === 'keyword') return keyword
  if (source === 'employee') return asText(userData().FEmployeeID)
  if (source === 'dateRange') return `${state.fBeginDate} 00:00:00,${state.fEndDate} 23:59:59`
  const value = state[source]
  return Array.isArray(value) ? value.join(',') : value
}

/** The list's `Condictions`, in the profile's order, each operator as written; `keyword` as the search popup holds it. */
export const buildCondictions = (conditions: readonly HrCondition[], state: HrListState, keyword = '') =>
  conditions
    .map((c) => ({ condition: c, value: valueOf(c.value, state, keyword) }))
    .filter(({ condition, value }) => !(condition.whenSet && value === ''))
    .map(({ condition: c, value }) => ({ FColumnName: c.column, FOperator: c.operator, FValue: value }))
