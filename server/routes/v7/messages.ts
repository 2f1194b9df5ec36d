// Messages sent to the user, company announcements with their read marks and attachments, and
// company news. Read marks live in memory: a restart brings the seed back.
import { defineRoutes } from '../../lib/router'
import { badRequest, HttpError } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { MESSAGE_API } from '../../../src/contract/home'

/**
 * FSendStatus is 0 for unread and 1 for read. The read service changes it in place, which moves
 * the message from one list to the other.
 */
interface MessageRow {
  FMessageID: number
  FUserID: number
  FMessageTitle: string
  FMessageContent: string
  FCreateTime: string
  FSendStatus: 0 | 1
}

/**
 * FReads counts calls of the read service, not distinct readers; those are kept apart in `readers`
 * of the seed.
 */
interface AnnouncementRow {
  FContentID: number
  FBillTypeID: number
  FTitle: string
  FContent: string
  FCreateTime: string
  FReads: number
}

/**
 * An attachment belongs to its record by FBusinessID and FBillTypeID together, so both must match
 * when files are looked up.
 */
interface AnnouncementFileRow {
  FBusinessID: number
  FBillTypeID: number
  FFileName: string
  FFilePath: string
  FRemark: string
}

interface MessagesSeed {
  messages: MessageRow[]
  announcements: AnnouncementRow[]
  announcementFiles: AnnouncementFileRow[]
  /** Who has read which announcement, kept as the read records arrive. */
  readers?: { FContentID: number; FUserID: number; FMender: string }[]
}

/**
 * The index signature admits further fields from the seed. The news list returns whole rows, so
 * such fields reach the client as well.
 */
interface NewsRow {
  FNewsID: number
  FContentClassID: number
  FNewsTitle: string
  FNewsCoverPicURL: string
  FReadCount: number
  FCreateTime: string
  FModifyTime: string
  [field: string]: unknown
}

interface NewsSeed {
  contentClasses: { FContentClassID: number; FContentClassName: string }[]
  news: NewsRow[]
  linkNews: { FTitle: string; FHerfUrl: string }[]
}

/**
 * The columns that the conditions and the paging of the message grid are given to work with; both
 * calls must receive the same list.
 */
export const MESSAGE_COLUMNS = ['FMessageID', 'FMessageTitle', 'FCreateTime', 'FSendStatus'] as const
export const NEWS_COLUMNS = ['FNewsID', 'FContentClassID', 'FNewsTitle', 'FCreateTime', 'FModifyTime', 'FReadCount'] as const

/**
 * Handlers change the loaded rows directly and save nothing, so a mark lasts only as long as
 * `loadSeed` hands out the same object.
 */
const messagesSeed = () => loadSeed<MessagesSeed>('home-messages')
export const newsSeed = () => loadSeed<NewsSeed>('home-news')

/**
 * Sorts a copy, because sorting in place would reorder the shared seed. The times are compared as
 * text, which gives the order in time only while they all share one format with the largest unit
 * first.
 */
const newestFirst = <T extends { FCreateTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.FCreateTime.localeCompare(a.FCreateTime))

/**
 * An absent or null search leaves the list unfiltered, since every title includes an empty text. A
 * number or an object is refused, not converted.
 */
function searchText(body: Record<string, unknown>): string {
  const text = body.FSearchText ?? ''
  if (typeof text !== 'string') badRequest('FSearchText must be text')
  return text.trim()
}

function idField(body: Record<string, unknown>, key: string): number {
  const id = wholeNumberOf(body[key])
  if (id === undefined) badRequest(`${key} must name a record`)
  return id
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: MESSAGE_API.messages,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const status = wholeNumberOf(body.FSendStatus)
      // The status is required: there is no reply that mixes read and unread messages.
      if (status !== 0 && status !== 1) badRequest('FSendStatus must be 0 (unread) or 1 (read)')
      const user = Number(req.session.userId)
      // The user and status filters are applied first, so the conditions from the body can only
      // narrow the user's own messages and never bring in someone else's.
      const rows = messagesSeed()
        .messages.filter((m) => m.FUserID === user && m.FSendStatus === status)
        .filter(compileGridConditions(body.Condictions, MESSAGE_COLUMNS))
      const { rows: page, total } = pageGrid(rows, body, MESSAGE_COLUMNS)
      return apiReply.ok(page, total)
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.messageRead,
    auth: true,
    handle: (req) => {
      const id = idField(asRecord(req.body), 'FMessageID')
      // The id and the owner are matched together, so another user's message gets the same answer
      // as one that does not exist.
      const message = messagesSeed().messages.find((m) => m.FMessageID === id && m.FUserID === Number(req.session.userId))
      if (!message) return apiReply.fail('消息不存在')
      message.FSendStatus = 1
      return apiReply.ok([message])
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.announcements,
    auth: true,
    handle: (req) => {
      const text = searchText(asRecord(req.body))
      return apiReply.ok(newestFirst(messagesSeed().announcements.filter((a) => a.FTitle.includes(text))))
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.announcementReads,
    auth: true,
    handle: (req) => {
      const id = idField(asRecord(req.body), 'FContentID')
      const row = messagesSeed().announcements.find((a) => a.FContentID === id)
      if (!row) return apiReply.fail('公告不存在')
      // Every call adds one, also when the same user reads again.
      row.FReads += 1
      return apiReply.ok([])
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.announcementReadRecord,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const FContentID = idField(body, 'FContentID')
      const FUserID = idField(body, 'FUserID')
      if (typeof body.FMender !== 'string') badRequest("FMender must be the reader's name")
      // A read is recorded for the signed-in user only, whoever the body names.
      if (String(FUserID) !== req.session.userId) throw new HttpError(403, '只能记录本人的阅读')
      const seed = messagesSeed()
      // The list may be missing from the seed, so it is created when the first read record
      // arrives.
      seed.readers ??= []
      // One entry is kept per announcement and user. A repeated record still succeeds, but adds
      // nothing and leaves the name stored first.
      if (!seed.readers.some((r) => r.FContentID === FContentID && r.FUserID === FUserID)) {
        seed.readers.push({ FContentID, FUserID, FMender: body.FMender })
      }
      return apiReply.ok([])
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.announcementFiles,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const business = idField(body, 'FBusinessID')
      const type = idField(body, 'FBillTypeID')
      const count = wholeNumberOf(body.FRecordCount) ?? 100
      const rows = messagesSeed().announcementFiles.filter((f) => f.FBusinessID === business && f.FBillTypeID === type)
      // A negative count is raised to 0, because `slice(0, -1)` would drop the last row and not
      // return an empty list. The total is taken before the cut: 5 files with FRecordCount 2
      // answer 2 rows and the total 5.
      return apiReply.ok(rows.slice(0, Math.max(0, count)), rows.length)
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.news,
    auth: true,
    handle: (req) => {
      const text = searchText(asRecord(req.body))
      return apiReply.ok(newestFirst(newsSeed().news.filter((n) => n.FNewsTitle.includes(text))))
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.linkNews,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // Called only for its refusal of a search that is not text; the result does not narrow the
      // links.
      searchText(body)
      const count = wholeNumberOf(body.FRecordCount) ?? 50
      const rows = newsSeed().linkNews
      return apiReply.ok(rows.slice(0, Math.max(0, count)), rows.length)
    },
  },
  {
    method: 'POST',
    path: MESSAGE_API.newsReads,
    auth: true,
    handle: (req) => {
      const id = idField(asRecord(req.body), 'FNewsID')
      const row = newsSeed().news.find((n) => n.FNewsID === id)
      if (!row) return apiReply.fail('新闻不存在')
      // Counts up on the shared row, so the next news list already shows the new number.
      row.FReadCount += 1
      return apiReply.ok([])
    },
  },
])
