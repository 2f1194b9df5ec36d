// My official documents: the rows the user holds of documents (one per document and user), with
// the user's read state, confirmation and handling result. A row names its document by `FRefID`
// (a forwarded copy) or, without one, by its own `FDocID`; the document itself stays in the one
// document store (lib/documents.ts), which decides who may read its body and recipients.
//
// Writes take the user from the token and change only the user's own fields of the user's own
// row: the read state, the confirmation, the handling result. A client that posts the whole row
// changes nothing else by it. Forwarding gives each target person (or every employee of a target
// unit) a row of their own and lets them read the document.
import { compareValues, containsText } from './compare'
import { addReaders, documentFor, stampDaysAgo, type StoredDocument } from './documents'
import { directoryEmployee, flowDirectory, type DirectoryEmployee } from './flow/directory'
import { loadSeed, onDemoReset } from './seed'
import { FORWARD_CATEGORY } from '../../src/contract/documents/pickers'
import { FROM_TYPE, READ_STATUS, TAKE_NOTE_TYPE, type OfficialDocument } from '../../src/contract/documents'

type UserId = number

/** The user's own fields of a row, as the seed gives them. */
interface SeedRow {
  FDocID: number
  FRefID: number
  user: UserId
  daysAgo: number
  FFromType: number
  FReadStatus: number
  FIsConfirm: number
  FIsKnow: number
  FIsPublicNotice: number
  FFormName: string
  FFromNumber: string
  FIsArchived: number
  FRemark: string
  FSecretDeadline: string
  FFormID?: number
}

interface MyDocumentsSeed {
  readStatusNames: Record<string, string>
  archivedNames: Record<string, string>
  rows: SeedRow[]
  /** The body PDF of a document, a file of the OA folder. */
  bodyPdfs: Record<string, string>
  nextRowId: number
}

/** A row as the store keeps it. */
export interface OwnerRow extends Omit<SeedRow, 'daysAgo'> {
  FProcessingResult: string
  FCreateTime: string
  FModifyTime: string
}

/** Why a write was refused: the text the service answers in `Message`. */
export const MY_DOCUMENT_REFUSALS = {
  notYours: '没有找到您的这份公文',
  badReadStatus: '阅读状态不正确',
  noConfirmAsked: '该公文无需确认',
  badConfirmType: '确认类型不正确',
  noResultAsked: '该公文无需填写办理结果',
  resultRecorded: '办理结果已填写',
  noResult: '请输入办理结果',
  unknownTarget: '转发对象不存在',
  noTarget: '请选择转发对象',
} as const

type Refusal = (typeof MY_DOCUMENT_REFUSALS)[keyof typeof MY_DOCUMENT_REFUSALS]
export type MyDocumentOutcome<T = OwnerRow> = { ok: true; value: T } | { ok: false; message: Refusal }
const refused = (message: Refusal): { ok: false; message: Refusal } => ({ ok: false, message })

const seed = () => loadSeed<MyDocumentsSeed>('my-documents')

let rows: OwnerRow[] | undefined
let nextRowId: number | undefined
onDemoReset(() => {
  rows = undefined
  nextRowId = undefined
})

function allRows(now = Date.now()): OwnerRow[] {
  rows ??= seed().rows.map(({ daysAgo, ...row }) => {
    const time = stampDaysAgo(daysAgo, now)
    return { ...row, FProcessingResult: '', FCreateTime: time, FModifyTime: time }
  })
  return rows
}

/** The document a row names. */
const refOf = (row: OwnerRow) => (row.FRefID ? row.FRefID : row.FDocID)

/** The user's row `rowId`; the row must name a document the user sees. */
function ownRow(user: UserId, rowId: unknown): { row: OwnerRow; doc: StoredDocument } | undefined {
  const row = allRows().find((r) => r.user === user && compareValues(r.FDocID, rowId) === 0)
  const doc = row ? documentFor(user, refOf(row)) : undefined
  return row && doc ? { row, doc } : undefined
}

/** The row as the list sends it: the document's record with the row's own fields over it. */
export function listedRow(row: OwnerRow, doc: StoredDocument): OfficialDocument {
  const names = seed()
  return {
    ...doc.record,
    FDocID: row.FDocID,
    FRefID: row.FRefID,
    FFromType: row.FFromType,
    FReadStatus: row.FReadStatus,
    FReadStatusName: names.readStatusNames[String(row.FReadStatus)] ?? '',
    FIsConfirm: row.FIsConfirm,
    FIsKnow: row.FIsKnow,
    FIsPublicNotice: row.FIsPublicNotice,
    FFormName: row.FFormName,
    FFromNumber: row.FFromNumber,
    FIsArchivedName: names.archivedNames[String(row.FIsArchived)] ?? '',
    FRemark: row.FRemark,
    FSecretDeadline: row.FSecretDeadline,
    FProcessingResult: row.FProcessingResult,
    ...(row.FFormID ? { FFormID: row.FFormID } : {}),
    FCreateTime: row.FCreateTime,
    FModifyTime: row.FModifyTime,
  }
}

/** What narrows the list: creation times (inclusive, "YYYY-MM-DD hh:mm:ss") and a title keyword. */
export interface MyDocumentFilter {
  from: string
  to: string
  keyword: string
}

/** The user's rows created in the window, matching the keyword, last changed first. */
export function myDocuments(user: UserId, filter: MyDocumentFilter): OfficialDocument[] {
  return allRows()
    .filter((row) => row.user === user && row.FCreateTime >= filter.from && row.FCreateTime <= filter.to)
    .map((row) => ({ row, doc: documentFor(user, refOf(row)) }))
    .filter((found): found is { row: OwnerRow; doc: StoredDocument } => found.doc !== undefined)
    .filter(({ doc }) => filter.keyword === '' || containsText(doc.record.FFormSubject, filter.keyword))
    .sort((a, b) => compareValues(b.row.FModifyTime, a.row.FModifyTime))
    .map(({ row, doc }) => listedRow(row, doc))
}

const touched = (row: OwnerRow, now: number) => (row.FModifyTime = stampDaysAgo(0, now))

/** The user opened (1) or read (2) the row; a state never goes back. */
export function readRow(user: UserId, rowId: unknown, state: unknown, now = Date.now()): MyDocumentOutcome {
  const found = ownRow(user, rowId)
  if (!found) return refused(MY_DOCUMENT_REFUSALS.notYours)
  if (state !== READ_STATUS.opened && state !== READ_STATUS.read) return refused(MY_DOCUMENT_REFUSALS.badReadStatus)
  if (state > found.row.FReadStatus) {
    found.row.FReadStatus = state
    touched(found.row, now)
  }
  return { ok: true, value: found.row }
}

/** The user confirms having taken note of a document (named by the row's `FRefID` or its own id). */
export function takeNote(user: UserId, docId: unknown, type: unknown, now = Date.now()): MyDocumentOutcome {
  const row = allRows().find((r) => r.user === user && (compareValues(r.FDocID, docId) === 0 || compareValues(r.FRefID, docId) === 0))
  if (!row || !documentFor(user, refOf(row))) return refused(MY_DOCUMENT_REFUSALS.notYours)
  if (row.FIsConfirm !== 1) return refused(MY_DOCUMENT_REFUSALS.noConfirmAsked)
  if (type !== TAKE_NOTE_TYPE) return refused(MY_DOCUMENT_REFUSALS.badConfirmType)
  row.FIsKnow = 1
  touched(row, now)
  return { ok: true, value: row }
}

/** Records the user's handling result, once, on a row that asks for one. */
export function saveResult(user: UserId, rowId: unknown, result: string, now = Date.now()): MyDocumentOutcome {
  const found = ownRow(user, rowId)
  if (!found) return refused(MY_DOCUMENT_REFUSALS.notYours)
  const { row } = found
  if (row.FFromType !== FROM_TYPE.toHandle || row.FIsPublicNotice === 1) return refused(MY_DOCUMENT_REFUSALS.noResultAsked)
  if (row.FProcessingResult !== '') return refused(MY_DOCUMENT_REFUSALS.resultRecorded)
  if (result.trim() === '') return refused(MY_DOCUMENT_REFUSALS.noResult)
  row.FProcessingResult = result.trim()
  touched(row, now)
  return { ok: true, value: row }
}

/** One forwarding target as the request names it. */
export interface ForwardTarget {
  category: unknown
  id: unknown
}

/** Someone still employed: who has left or was removed gets no forwarded copy. */
const isActive = (e: DirectoryEmployee) => e.FStatus === 1 && e.FIsDeleted === 0

/** The users a target names: a person, or every employee of a unit and the units below it. */
function usersOf(target: ForwardTarget): UserId[] | undefined {
  const directory = flowDirectory()
  const id = Number(target.id)
  if (!Number.isInteger(id)) return undefined
  if (target.category === FORWARD_CATEGORY.person) {
    const employee = directoryEmployee(id)
    return employee && isActive(employee) ? [id] : undefined
  }
  if (target.category !== FORWARD_CATEGORY.organisation || !directory.units.some((u) => u.FOrganizationID === id)) return undefined
  return [
    ...new Set(
      directory
        .employeesOf(id)
        .filter(isActive)
        .map((e) => e.FUserID),
    ),
  ]
}

/**
 * Forwards the user's row to the targets: every person named (or employed in a unit named) who
 * holds no row of the document yet gets one, unread, and may read the document. All targets or,
 * when one is unknown, none. The value is the users that got a row.
 */
export function forwardRow(user: UserId, rowId: unknown, targets: ForwardTarget[], now = Date.now()): MyDocumentOutcome<UserId[]> {
  const found = ownRow(user, rowId)
  if (!found) return refused(MY_DOCUMENT_REFUSALS.notYours)
  if (targets.length === 0) return refused(MY_DOCUMENT_REFUSALS.noTarget)
  const named = targets.map(usersOf)
  if (named.some((users) => users === undefined)) return refused(MY_DOCUMENT_REFUSALS.unknownTarget)
  const docId = found.doc.record.FDocID
  const holds = (u: UserId) => allRows().some((r) => r.user === u && refOf(r) === docId)
  const reached = [...new Set(named.flat() as UserId[])].filter((u) => u !== user && !holds(u))
  addReaders(found.doc, reached)
  const time = stampDaysAgo(0, now)
  nextRowId ??= seed().nextRowId
  for (const target of reached)
    allRows().push({
      ...found.row,
      FDocID: nextRowId++,
      FRefID: docId,
      user: target,
      FFromType: found.row.FFromType === FROM_TYPE.draft ? 0 : found.row.FFromType,
      FReadStatus: READ_STATUS.unread,
      FIsKnow: 0,
      FProcessingResult: '',
      FCreateTime: time,
      FModifyTime: time,
    })
  return { ok: true, value: reached }
}

/** The body PDF of the document a user's row names, when it has one. */
export function bodyPdfOf(user: UserId, rowId: unknown): string | undefined {
  const found = ownRow(user, rowId)
  return found ? seed().bodyPdfs[String(found.doc.record.FDocID)] : undefined
}
