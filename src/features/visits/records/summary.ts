// The day's summary of the records tab (older service, {FDate}): the visits of the asked date and
// the days of its month on which the user has visits.
import { ApiRequestPostV7 } from '@/apiRequest/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { dataRecord, recordsIn, refusedByService } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import type { RequestOutcome } from '@/apiRequest/unsettled'
import { VISIT_API, type VisitRecord } from '@/contract/visits/visit'
import type { CodeDataRecord } from '@/components/uCalendarnew'
import { withCheckInTime } from '../readBack'

export interface DaySummary {
  /** The visits of the day, `FCreateTime` as YYYY-MM-DD hh:mm:ss. */
  visits: VisitRecord[]
  /** The month's visit days; null when the reply names none (the calendar's marks then stay). */
  days: CodeDataRecord[] | null
}

/** null for a refused summary, which changes nothing. */
export function daySummaryOf(reply: ApiResult): DaySummary | null {
  if (refusedByService(reply)) return null
  const record = dataRecord<Record<string, unknown>>(reply)
  const visits = recordsIn<VisitRecord>(record?.FSameDayRecord).map(withCheckInTime)
  return { visits, days: Array.isArray(record?.FRecord) ? recordsIn<CodeDataRecord>(record.FRecord) : null }
}

/** `acquireList`'s request: the summary of a date text, sent as given ("2024-3-01" included). */
export const requestDaySummary = (FDate: string): Promise<RequestOutcome<DaySummary | null>> =>
  readOutcome(ApiRequestPostV7(VISIT_API.summary, { FDate }), daySummaryOf)
