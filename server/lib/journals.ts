// The work journals: one per writer and day, its items from one template (text items, and table
// items whose rows the server builds), the reviewers' comments. Only the writer saves a journal,
// only its reviewer comments on it, and a reviewed journal no longer changes. Nothing here reads
// the clock: a day's journal is built for the day it is asked for.
import { loadSeed, onDemoReset } from './seed'

interface TemplateItem {
  FItemID: number
  FItemName: string
  FType: number
  FHisItemID: number
}

interface SeedJournal {
  FRecordID: number
  writer: number
  FDate: string
  FStatus: number
  FBillID: string
  texts: Record<string, string>
}

interface SeedComment {
  FCommentsID: number
  FRecordID: number
  reviewer: number
  FRemark: string
  FStatus: number
  FRV: number
}

interface JournalSeed {
  reviewerOf: Record<string, number>
  userNames: Record<string, string>
  items: TemplateItem[]
  tables: Record<string, Record<string, unknown>[]>
  journals: SeedJournal[]
  comments: SeedComment[]
}

export interface StoredItem extends TemplateItem {
  FContent: string
  FContentID: number
  FRecordID: number
}

export interface StoredJournal {
  FRecordID: number
  writer: number
  /** YYYY-MM-DD */
  day: string
  FStatus: number
  FBillID: string
  list: StoredItem[]
}

interface Store {
  journals: StoredJournal[]
  comments: SeedComment[]
  nextRecordId: number
  nextContentId: number
  nextCommentId: number
}

const seed = () => loadSeed<JournalSeed>('journals')
let store: Store | undefined
onDemoReset(() => (store = undefined))

const TEXT = 1

/** The rows of a table item as the server builds them for a day. */
function tableContent(itemId: number, day: string): string {
  const rows = seed().tables[String(itemId)] ?? []
  return JSON.stringify(
    rows.map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' ? v.replace('{day}', day) : v]))),
  )
}

function buildItems(recordId: number, day: string, texts: Record<string, string>, contentId: () => number): StoredItem[] {
  return seed().items.map((item) => ({
    ...item,
    FContent: item.FType === TEXT ? (texts[String(item.FHisItemID)] ?? '') : tableContent(item.FItemID, day),
    FContentID: contentId(),
    FRecordID: recordId,
  }))
}

function current(): Store {
  if (store) return store
  let contentId = 9000
  const next = () => ++contentId
  const { journals, comments } = seed()
  const built = journals.map((j) => ({
    FRecordID: j.FRecordID,
    writer: j.writer,
    day: j.FDate.slice(0, 10),
    FStatus: j.FStatus,
    FBillID: j.FBillID,
    list: buildItems(j.FRecordID, j.FDate.slice(0, 10), j.texts, next),
  }))
  store = {
    journals: built,
    comments: comments.map((c) => ({ ...c })),
    nextRecordId: Math.max(5000, ...built.map((j) => j.FRecordID)) + 1,
    nextContentId: contentId + 1,
    nextCommentId: Math.max(7000, ...comments.map((c) => c.FCommentsID)) + 1,
  }
  return store
}

export const reviewerOf = (writer: number): number | undefined => seed().reviewerOf[String(writer)]
const nameOf = (userId: number) => seed().userNames[String(userId)] ?? ''

export const journalById = (id: number) => current().journals.find((j) => j.FRecordID === id)
export const commentsOf = (recordId: number) => current().comments.filter((c) => c.FRecordID === recordId)
export const isReviewed = (recordId: number) => commentsOf(recordId).some((c) => c.FStatus === 1)
/** Whether the user may read the journal: its writer or one of its reviewers. */
export const mayRead = (journal: StoredJournal, userId: number) =>
  journal.writer === userId || commentsOf(journal.FRecordID).some((c) => c.reviewer === userId) || reviewerOf(journal.writer) === userId

/** A comment as the wire carries it. */
export const wireComment = (c: SeedComment) => ({
  FCommentsID: c.FCommentsID,
  FRecordID: c.FRecordID,
  FRV: c.FRV,
  RowStatus: 16,
  FRemark: c.FRemark,
  FStatus: c.FStatus,
  FUserName: nameOf(c.reviewer),
})

/** The journal as the wire carries it; with the comments when asked for by one of its readers. */
export function wireJournal(journal: StoredJournal | { writer: number; day: string }, reader?: number) {
  const stored = 'FRecordID' in journal ? journal : undefined
  const list = stored
    ? stored.list.map((item) => ({ ...item }))
    : buildItems(0, journal.day, {}, () => 0).map((item) => ({ ...item, FContentID: null, FRecordID: null }))
  const base = {
    FRecordID: stored ? stored.FRecordID : null,
    FDate: `${journal.day} 00:00:00`,
    FStatus: stored ? stored.FStatus : 0,
    FBillID: stored ? stored.FBillID : '0',
    list,
  }
  if (reader === undefined || !stored) return base
  const comments = commentsOf(stored.FRecordID)
  const own = comments.find((c) => c.reviewer === reader)
  return { ...base, cpmments: comments.map(wireComment), FCurretUserComment: own ? wireComment(own) : null }
}

/** The writer's journal of a day, or a fresh one not yet stored. */
export function journalOfDay(writer: number, day: string) {
  const stored = current().journals.find((j) => j.writer === writer && j.day === day)
  return stored ?? { writer, day }
}

export interface SentItem {
  FHisItemID: number
  FContent: string
}

export type SaveResult = { ok: true; journal: StoredJournal } | { ok: false; message: string }

/**
 * A save (0) or submit (1) by the writer: a journal id 0 stores the day's journal (the one
 * already stored for that day, or a new one). The items' contents are taken by `FHisItemID`.
 */
export function saveJournal(writer: number, recordId: number, day: string, status: number, items: SentItem[]): SaveResult {
  const s = current()
  let journal = recordId === 0 ? s.journals.find((j) => j.writer === writer && j.day === day) : journalById(recordId)
  if (recordId !== 0 && !journal) return { ok: false, message: '日志不存在' }
  if (journal && journal.writer !== writer) return { ok: false, message: '只能修改自己的日志' }
  if (journal && isReviewed(journal.FRecordID)) return { ok: false, message: '日志已审阅，不能修改' }
  if (!journal) {
    const id = s.nextRecordId++
    journal = {
      FRecordID: id,
      writer,
      day,
      FStatus: 0,
      FBillID: String(880000 + id),
      list: buildItems(id, day, {}, () => s.nextContentId++),
    }
    s.journals.push(journal)
  }
  for (const sent of items) {
    const item = journal.list.find((it) => it.FHisItemID === sent.FHisItemID)
    if (item) item.FContent = sent.FContent
  }
  // a save after a submit keeps the journal submitted: it stays with its reviewer, its tables closed
  journal.FStatus = Math.max(journal.FStatus, status)
  const reviewer = reviewerOf(writer)
  if (status === 1 && reviewer !== undefined && !commentsOf(journal.FRecordID).some((c) => c.reviewer === reviewer)) {
    s.comments.push({ FCommentsID: s.nextCommentId++, FRecordID: journal.FRecordID, reviewer, FRemark: '', FStatus: 0, FRV: 1 })
  }
  return { ok: true, journal }
}

/** The writer's journals, newest first. */
export function journalsOf(writer: number) {
  return current()
    .journals.filter((j) => j.writer === writer)
    .sort((a, b) => b.day.localeCompare(a.day) || b.FRecordID - a.FRecordID)
    .map((j) => ({
      FRecordID: j.FRecordID,
      FDate: `${j.day} 00:00:00`,
      FStatus: j.FStatus,
      FReviewStatus: isReviewed(j.FRecordID) ? 1 : 0,
    }))
}

/** The reviewer's comments on submitted journals, newest journal first. */
export function reviewsOf(reviewer: number) {
  return current()
    .comments.filter((c) => c.reviewer === reviewer)
    .map((c) => ({ c, journal: journalById(c.FRecordID) }))
    .filter((x): x is { c: SeedComment; journal: StoredJournal } => x.journal !== undefined && x.journal.FStatus === 1)
    .sort((a, b) => b.journal.day.localeCompare(a.journal.day) || b.journal.FRecordID - a.journal.FRecordID)
    .map(({ c, journal }) => ({ ...wireComment(c), FDate: `${journal.day} 00:00:00`, FWriterName: nameOf(journal.writer) }))
}

export type CommentResult = { ok: true } | { ok: false; message: string }

/** The reviewer's comment stored: only on the reviewer's own comment, at the row version it was read. */
export function storeComment(reviewer: number, commentId: number | null, rv: unknown, remark: string): CommentResult {
  const comment = commentId === null ? undefined : current().comments.find((c) => c.FCommentsID === commentId)
  if (!comment || comment.reviewer !== reviewer) return { ok: false, message: '只有审阅人可以审阅该日志' }
  if (String(rv) !== String(comment.FRV)) return { ok: false, message: '审阅记录已被修改，请重新打开' }
  comment.FRemark = remark
  comment.FStatus = 1
  comment.FRV += 1
  return { ok: true }
}
