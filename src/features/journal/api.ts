// The journal's requests, all to the older service without its loading mask, and the readers of
// their replies. A reply whose `Code` is below 0 has had its `Message` shown by the request layer.
import { ApiRequestPostV7, type ApiResult } from '@/apiRequest'
import { asText, dataRecord, dataRows, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { JOURNAL_API, type JournalListRow, type ReviewListRow } from '@/contract/journal'
import type { DailyRecord, DailyRecordComment, DailyRecordItem, JournalSendBody } from './record'
import { replyIdOf, type JournalId } from './query'

export const initJournal = (FKeepDate: string) => ApiRequestPostV7(JOURNAL_API.init, { FKeepDate })
export const getJournal = (FRecordID: JournalId) => ApiRequestPostV7(JOURNAL_API.get, { FRecordID })
export const sendJournal = (body: JournalSendBody) => ApiRequestPostV7(JOURNAL_API.submit, body)
export const journalComments = (FRecordID: JournalId) => ApiRequestPostV7(JOURNAL_API.comments, { FRecordID })
export const journalList = () => ApiRequestPostV7<JournalListRow>(JOURNAL_API.list, {})
export const reviewList = () => ApiRequestPostV7<ReviewListRow>(JOURNAL_API.reviewList, {})

export interface CommentUpdate {
  FRV: unknown
  RowStatus: number
  FCommentsID: JournalId | null
  FRemark: string
}
export const updateComment = (body: CommentUpdate) => ApiRequestPostV7(JOURNAL_API.updateComment, body)

/** The journal of a reply's first data row, its items and comments read as lists; null when it has none. */
export function readJournal(reply: ApiResult): DailyRecord | null {
  const record = dataRecord<Record<string, unknown>>(reply)
  if (!record) return null
  const current = record.FCurretUserComment
  return {
    ...record,
    FRecordID: replyIdOf(record.FRecordID),
    FDate: asText(record.FDate),
    FStatus: Number(record.FStatus) || 0,
    FBillID: record.FBillID,
    list: rowsOf<DailyRecordItem>(record.list),
    cpmments: rowsOf<DailyRecordComment>(record.cpmments),
    FCurretUserComment: isRecord(current) ? (current as DailyRecordComment) : null,
  }
}

/** The comments of a journal; none unless the reply's `Code` is above 0. */
export function readComments(reply: ApiResult): DailyRecordComment[] {
  return Number(reply.Code) > 0 ? dataRows<DailyRecordComment>(reply) : []
}

/** The reply's message, the empty text when it has none. */
export const messageOf = (reply: ApiResult): string => asText(reply.Message)
