// The work journals: the day's journal, one journal with its comments, save and submit, the
// writer's and the reviewer's lists, and the reviewer's comment. Writer and reviewer come from
// the token.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, textField, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import {
  commentsOf,
  journalById,
  journalOfDay,
  journalsOf,
  mayRead,
  reviewsOf,
  saveJournal,
  storeComment,
  wireComment,
  wireJournal,
  type SentItem,
} from '../../lib/journals'
import { JOURNAL_API } from '../../../src/contract/journal'

const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Group 1 is the day, the only part that submit hands on to saveJournal.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/

/**
 * The pattern checks the shape, the round trip the calendar. For 2031-02-30 the Date is either
 * invalid or rolled over to 2031-03-02, and neither gives the text back. Parsing as UTC matters
 * because toISOString prints UTC; a local midnight could come out as the day before.
 */
function validDay(text: string): boolean {
  if (!DAY.test(text)) return false
  const date = new Date(`${text}T00:00:00Z`)
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text
}

/**
 * One malformed item refuses the whole request before anything is saved. Content that is missing
 * or null becomes empty text, while a number or object is refused.
 */
function sentItems(raw: unknown): SentItem[] {
  return asList(raw, 'list').map((entry) => {
    const item = asRecord(entry, 'Each item')
    const id = wholeNumberOf(item.FHisItemID)
    if (id === undefined) badRequest('FHisItemID must be a whole number')
    const content = item.FContent ?? ''
    if (typeof content !== 'string') badRequest('FContent must be text')
    return { FHisItemID: id, FContent: content }
  })
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: JOURNAL_API.init,
    auth: true,
    handle: (req) => {
      const day = textField(asRecord(req.body), 'FKeepDate')
      if (!validDay(day)) badRequest('FKeepDate must be a day as YYYY-MM-DD')
      return apiReply.record(wireJournal(journalOfDay(Number(req.session.userId), day)))
    },
  },
  {
    method: 'POST',
    path: JOURNAL_API.get,
    auth: true,
    handle: (req) => {
      const id = wholeNumberField(asRecord(req.body), 'FRecordID', 1, 0)
      const user = Number(req.session.userId)
      // An unknown id yields no journal, so mayRead is asked only when there is one.
      const journal = journalById(id)
      // another user's journal is answered like one that does not exist
      return apiReply.record(journal && mayRead(journal, user) ? wireJournal(journal, user) : null)
    },
  },
  {
    method: 'POST',
    path: JOURNAL_API.submit,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const recordId = wholeNumberField(body, 'FRecordID', 0, 0)
      const date = DATE_TIME.exec(textField(body, 'FDate'))
      if (!date || !validDay(date[1])) badRequest('FDate must be a date-time as YYYY-MM-DD hh:mm:ss')
      const status = wholeNumberOf(body.FStatus)
      if (status !== 0 && status !== 1) badRequest('FStatus must be 0 (save) or 1 (submit)')
      const result = saveJournal(Number(req.session.userId), recordId, date[1], status, sentItems(body.list))
      // Malformed input has already ended as a 400 by now. What fails here is a journal rule, such
      // as saving a reviewed journal, and its message goes to the user in a normal reply.
      if (!result.ok) return apiReply.fail(result.message)
      // The message follows the status that was sent, not the stored one: saving a submitted
      // journal with status 0 answers 保存成功 although it stays submitted.
      return apiReply.ok([{ FRecordID: result.journal.FRecordID }], 1, status === 1 ? '提交成功' : '保存成功')
    },
  },
  {
    method: 'POST',
    path: JOURNAL_API.list,
    auth: true,
    handle: (req) => apiReply.ok(journalsOf(Number(req.session.userId))),
  },
  {
    method: 'POST',
    path: JOURNAL_API.comments,
    auth: true,
    handle: (req) => {
      const id = wholeNumberField(asRecord(req.body), 'FRecordID', 1, 0)
      const journal = journalById(id)
      // An unreadable journal and an unknown id both give an empty list, the same as a journal
      // without comments.
      if (!journal || !mayRead(journal, Number(req.session.userId))) return apiReply.ok([])
      return apiReply.ok(commentsOf(id).map(wireComment))
    },
  },
  {
    method: 'POST',
    path: JOURNAL_API.reviewList,
    auth: true,
    handle: (req) => apiReply.ok(reviewsOf(Number(req.session.userId))),
  },
  {
    method: 'POST',
    path: JOURNAL_API.updateComment,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const raw = body.FCommentsID
      // Null and undefined mean different things from here on: null is a comment id that was left
      // out, undefined one that was sent but is no whole number. Only the latter is refused.
      const commentId = raw === null || raw === undefined ? null : wholeNumberOf(raw)
      if (commentId === undefined) badRequest('FCommentsID must be a whole number or null')
      const remark = body.FRemark ?? ''
      if (typeof remark !== 'string') badRequest('FRemark must be text')
      // A remark of 2000 characters passes and one of 2001 is refused; length counts UTF-16 units,
      // so an emoji may count as two.
      if (remark.length > 2000) badRequest('FRemark must be at most 2000 characters')
      const result = storeComment(Number(req.session.userId), commentId, body.FRV, remark)
      return result.ok ? apiReply.ok([], 0, '审阅成功') : apiReply.fail(result.message)
    },
  },
])
