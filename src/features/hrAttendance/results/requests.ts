// The requests of the attendance results, all on the older service. The result endpoint answers
// each question with its rows in the first element of `Data`.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRows, firstSetRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest'
import type { RequestOutcome } from '@/apiRequest/unsettled'
import {
  ATTENDANCE_RESULTS_API as API,
  type AttendanceDayRow,
  type AttendanceResultBody,
  type CompanyListBody,
  type CompanyRow,
  type HistoryBody,
  type HistoryRow,
  type PunchesBody,
} from '@/contract/hrAttendance/attendanceResults'

/** An answer of the result endpoint: its rows, whether it had a row list at all, and whether `Code` said it was taken. */
export interface ResultAnswer<Row> {
  accepted: boolean
  listed: boolean
  rows: Row[]
}

const readAnswer =
  <Row>() =>
  (reply: ApiResult): ResultAnswer<Row> => ({
    accepted: isAccepted(reply, 'codeGiven'),
    listed: isRecord(reply) && Array.isArray(reply.Data) && Array.isArray(reply.Data[0]),
    rows: firstSetRows<Row>(reply),
  })

export const askResults = <Row>(body: AttendanceResultBody, loading: boolean): Promise<RequestOutcome<ResultAnswer<Row>>> =>
  readOutcome(ApiRequestPostV7(API.results, body, loading), readAnswer<Row>())

export const askPunches = (body: PunchesBody) => readOutcome(ApiRequestPostV7(API.punches, body, true), dataRows<AttendanceDayRow>)

export const askHistory = (body: HistoryBody) =>
  readOutcome(ApiRequestPostV7(API.history, body, true), (reply) => ({
    accepted: isAccepted(reply, 'success'),
    rows: firstSetRows<HistoryRow>(reply),
  }))

export const askCompanies = (body: CompanyListBody) => readOutcome(ApiRequestPostV7(API.companies, body), dataRows<CompanyRow>)
