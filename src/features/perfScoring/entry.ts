// The score entry page's records: the object the centre handed over in the route query, and which
// lines an action sends.
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import { SCORE_ENTRY_QUERY } from '@/contract/perfScoring'
import { PERF_LINE_EDIT, type PerfEvalObject, type PerfScoreLine } from '@/contract/perfScore'
import type { PeriodOption } from '@/features/perfScore/periods'

/** The shown object: the query's fields, later the server's row laid over them, and the chosen period. */
export interface EmployeeInformation extends PerfEvalObject {
  filterMonth: PeriodOption | null
}

/** The chosen period of the query's JSON text; null for none ("{}") or for text that is no period. */
export function periodOfQuery(text: string | undefined): PeriodOption | null {
  if (!text) return null
  const parsed = tryParseJson(text)
  if (!isRecord(parsed)) return null
  const { label, value } = parsed
  if (typeof value !== 'string' && typeof value !== 'number') return null
  return { label: typeof label === 'string' ? label : '', value }
}

export function employeeInformationOf(query: Record<string, string | undefined>): EmployeeInformation {
  const fields: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) if (value !== undefined && key !== SCORE_ENTRY_QUERY.period) fields[key] = value
  return {
    ...fields,
    FPerfEvalID: fields.FPerfEvalID ?? '',
    FObjectID: fields.FObjectID ?? '',
    filterMonth: periodOfQuery(query[SCORE_ENTRY_QUERY.period]),
  }
}

/** `FModeID` of the lines that travel with every action, editable or not. */
const ALWAYS_SENT_MODE = 2

/** Whether a line goes with an action: any line a scorer may edit, and every line of mode 2. */
export const isSentLine = (line: PerfScoreLine): boolean =>
  asNumber(line.FIsEdit) !== PERF_LINE_EDIT.none || asNumber(line.FModeID) === ALWAYS_SENT_MODE
