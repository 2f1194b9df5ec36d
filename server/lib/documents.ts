// The official documents of the demo: the one store every document route reads and writes (the
// stage lists, the detail pages, forming, seals, signing, the signer pickers, favourites).
//
// Who sees what: a document is seen by its participants only: its owner, the users its stage
// waits for, the users who took a step on it, its personal receipts' users and the readers the
// seed names. Anyone else is answered as if the document did not exist. Writes go further: a
// step is taken only by a user the document's stage waits for (forming, seals, the signer and the
// red header by the user who forms it).
//
// The seed (`seed/official-documents.json`) gives days as offsets from today, laid out at the first
// read, so the lists' default window (the year up to today) always holds them. Body pages are kept
// in the order the seed gives, which is not their page order: the pages sort them themselves.
import { localTimeText } from './billNumbers'
import { compareValues, containsText } from './compare'
import { encodePng, type Rgb } from './png'
import { loadSeed, onDemoReset } from './seed'
import {
  ACTION_CODES,
  DOCUMENT_BILL_TYPE,
  REGISTRATION_BILL_TYPE,
  SEAL_IMAGE_BILL_TYPE,
  STAGE_CODES,
  USABLE_SEAL_STAGES,
  stageCodesOf,
  type DocumentBodyPage,
  type DocumentFolder,
  type DocumentMonitorNode,
  type DocumentProcessRecord,
  type DocumentRecipient,
  type DocumentSignetInUse,
  type DocumentTemplet,
  type OfficialDocument,
  type PDFSignetPageInfo,
} from '../../src/contract/documents'

type UserId = number

interface SeedStep {
  user: UserId
  action: string
  daysAgo: number
}

interface SeedDocument {
  record: OfficialDocument & { FCompanyID: number; FStageCode: string }
  /** `FUNCTION_CATEGORY` of the document. */
  category: number
  daysAgo: number
  /** The users the document's stage waits for. */
  pendingFor: UserId[]
  readers: UserId[]
  history: SeedStep[]
  receipts: { user: UserId; read: boolean }[]
  senders: Partial<DocumentRecipient>[]
  receivers: Partial<DocumentRecipient>[]
  bodyPages: { PageNo: number }[]
  processRecords: { FDescription: string; daysAgo: number }[]
  monitor: DocumentMonitorNode[]
  seals: Omit<DocumentSignetInUse, 'SignetInfo' | 'FDocID'>[]
  /** Who signs once the document is formed; the former when none is named. */
  signers?: UserId[]
}

interface DocumentsSeed {
  stageNames: Record<string, string>
  auditingStatusNames: Record<string, string>
  issueNumbers: { prefix: string; suffix: string; next: number }
  documents: SeedDocument[]
  folders: Record<string, DocumentFolder[]>
  favourites: { user: UserId; docId: number; folderId: number }[]
  signets: { FSignetID: number; FSignetName: string; FSignetCode: string }[]
  templates: (DocumentTemplet & { FCompanyID: number; FDocTypeID: number })[]
}

/** A step a user took on a document (what the history tabs list). */
export interface DocumentStep {
  user: UserId
  action: string
  time: string
}

/** A document as the store keeps it: the wire record and what only the server knows. */
export interface StoredDocument {
  record: OfficialDocument & { FCompanyID: number; FStageCode: string }
  category: number
  pendingFor: UserId[]
  readers: UserId[]
  history: DocumentStep[]
  receipts: { user: UserId; read: boolean }[]
  senders: DocumentRecipient[]
  receivers: DocumentRecipient[]
  /** In the stored order, which is not page order. */
  bodyPages: { PageNo: number }[]
  processRecords: DocumentProcessRecord[]
  monitor: DocumentMonitorNode[]
  seals: DocumentSignetInUse[]
  signers: UserId[]
  /** Every placement the body was stamped with, in the order received. */
  placements: PDFSignetPageInfo[]
}

/** Why a write was refused: the text the service answers in `Message`. */
export const DOCUMENT_REFUSALS = {
  notYours: '该公文不在您的待办中',
  wrongStage: '公文当前阶段不能进行此操作',
  formedAlready: '公文已成文',
  unknownSeal: '该印章未授权用于此公文',
  sealNotApproved: '该印章未通过审批',
  badPage: '用印页码超出正文页数',
  noPlacement: '没有用印位置',
  unknownTemplate: '套红模板不存在',
  unknownFolder: '文件夹不存在',
  collectedAlready: '公文已收藏',
  noReceipt: '没有该公文的个人收文',
} as const

export type DocumentRefusal = (typeof DOCUMENT_REFUSALS)[keyof typeof DOCUMENT_REFUSALS]
/** A write's outcome: done, or refused with the service's message. */
export type DocumentOutcome<T = StoredDocument> = { ok: true; value: T } | { ok: false; message: DocumentRefusal }

const refused = (message: DocumentRefusal): { ok: false; message: DocumentRefusal } => ({ ok: false, message })
const done = <T>(value: T): { ok: true; value: T } => ({ ok: true, value })

const seed = () => loadSeed<DocumentsSeed>('official-documents')

const DAY_MS = 86_400_000
/** "YYYY-MM-DD HH:mm:ss" of the local time `days` days before `now`. */
export const stampDaysAgo = (days: number, now = Date.now()): string => localTimeText(now - days * DAY_MS, ' ')

const EMPTY_RECIPIENT: Omit<DocumentRecipient, 'FDocID'> = {
  FOrganizationPath: '',
  FUserID: -1,
  FUserName: '',
  FDeptID: -1,
  FDeptName: '',
  FCompanyID: -1,
  FCompanyName: '',
  FExternalOrgICompanyName: '',
  FWorkGroupID: -1,
  FWorkGroupName: '',
  FObjectName: '',
  FMender: '',
  FCreateTime: '',
}

let store: StoredDocument[] | undefined
let favourites: DocumentsSeed['favourites'] | undefined
let nextIssue: number | undefined
onDemoReset(() => {
  store = undefined
  favourites = undefined
  nextIssue = undefined
})

function laidOut(doc: SeedDocument, now: number): StoredDocument {
  const data = seed()
  const created = stampDaysAgo(doc.daysAgo, now)
  const stage = doc.record.FStageCode
  const signet = (id: number) => data.signets.find((s) => s.FSignetID === id)
  let receiptId = (doc.record.FDocID % 1000) * 100
  return {
    record: {
      ...doc.record,
      FStageName: data.stageNames[stage] ?? '',
      FAuditingStatusName: data.auditingStatusNames[stage] ?? '',
      FCreateTime: created,
      FModifyTime: created,
    },
    category: doc.category,
    pendingFor: [...doc.pendingFor],
    readers: [...doc.readers],
    history: doc.history.map((h) => ({ user: h.user, action: h.action, time: stampDaysAgo(h.daysAgo, now) })),
    receipts: doc.receipts.map((r) => ({ ...r })),
    senders: doc.senders.map((s) => ({
      ...EMPTY_RECIPIENT,
      FMender: doc.record.FCreator ?? '',
      FCreateTime: created,
      ...s,
      FDocID: doc.record.FDocID,
    })),
    receivers: doc.receivers.map((r) => ({
      ...EMPTY_RECIPIENT,
      FMender: doc.record.FCreator ?? '',
      FCreateTime: created,
      ...r,
      FReceiptsID: ++receiptId,
      FDocID: doc.record.FDocID,
    })),
    bodyPages: doc.bodyPages.map((p) => ({ ...p })),
    processRecords: doc.processRecords.map((p, i) => ({
      FDocVersionID: doc.record.FDocID * 100 + i + 1,
      FDescription: p.FDescription,
      FModifyTime: stampDaysAgo(p.daysAgo, now),
    })),
    monitor: structuredClone(doc.monitor),
    seals: doc.seals.map((s) => {
      const info = signet(s.FSignetID)
      return { ...s, FDocID: doc.record.FDocID, SignetInfo: { FSignetName: info?.FSignetName ?? '', FSignetCode: info?.FSignetCode ?? '' } }
    }),
    signers: doc.signers ?? [],
    placements: [],
  }
}

/** Every document, laid out at the first read by the server's clock. */
export function allDocuments(now = Date.now()): StoredDocument[] {
  store ??= seed().documents.map((doc) => laidOut(doc, now))
  return store
}

/** Who else takes part in a document: a module whose documents run through another store (the engine's flows) names them. */
export type ParticipantLink = (doc: StoredDocument, user: UserId) => boolean
const participantLinks: ParticipantLink[] = []
export const linkDocumentParticipants = (link: ParticipantLink): void => void participantLinks.push(link)

/** Whether the user takes part in the document (and so may see it). */
export function takesPart(doc: StoredDocument, user: UserId): boolean {
  return (
    participantLinks.some((link) => link(doc, user)) ||
    doc.record.FOwnerUserID === user ||
    doc.pendingFor.includes(user) ||
    doc.readers.includes(user) ||
    doc.history.some((h) => h.user === user) ||
    doc.receipts.some((r) => r.user === user)
  )
}

/** The documents the user may see, in store order. */
export const visibleDocuments = (user: UserId): StoredDocument[] => allDocuments().filter((doc) => takesPart(doc, user))

/** The document, when the user may see it. */
export const documentFor = (user: UserId, docId: unknown): StoredDocument | undefined =>
  allDocuments().find((doc) => compareValues(doc.record.FDocID, docId) === 0 && takesPart(doc, user))

/** Lets the users see the document from now on (forwarded to them): they become its readers. */
export function addReaders(doc: StoredDocument, users: readonly UserId[]): void {
  for (const user of users) if (!takesPart(doc, user)) doc.readers.push(user)
}

/** The record as the lists send it to this user: with the user's favourite flag. */
export const listedRecord = (doc: StoredDocument, user: UserId): OfficialDocument => ({
  ...doc.record,
  FIsCollect: isCollected(user, doc.record.FDocID),
})

/** What narrows a pending tab, as the request sends it. */
export interface PendingFilter {
  category: number
  /** A pending filter of `STAGE_CODES` ("30, 31"). */
  stageFilter: string
  /** First and last day (YYYY-MM-DD), inclusive; empty for no bound. */
  from?: string
  to?: string
  /** Empty for every company. */
  companyIds?: number[]
  keyword?: string
}

const day = (time: string | undefined) => (time ?? '').slice(0, 10)
const newestFirst = (a: StoredDocument, b: StoredDocument) => compareValues(b.record.FModifyTime, a.record.FModifyTime)

function narrowed(doc: StoredDocument, filter: Omit<PendingFilter, 'category' | 'stageFilter'>): boolean {
  const created = day(doc.record.FCreateTime)
  if (filter.from && created < filter.from) return false
  if (filter.to && created > day(filter.to)) return false
  if (filter.companyIds?.length && !filter.companyIds.includes(doc.record.FCompanyID)) return false
  const keyword = filter.keyword?.trim() ?? ''
  return keyword === '' || containsText(doc.record.FFormSubject, keyword) || containsText(doc.record.FDocSysCode, keyword)
}

/** The documents waiting for the user at the stages of the filter, newest first. */
export function pendingDocuments(user: UserId, filter: PendingFilter): StoredDocument[] {
  const stages = stageCodesOf(filter.stageFilter)
  return allDocuments()
    .filter((doc) => doc.category === filter.category && stages.includes(doc.record.FStageCode) && doc.pendingFor.includes(user))
    .filter((doc) => narrowed(doc, filter))
    .sort(newestFirst)
}

/** The documents on which the user took the step `action`, the latest step first. */
export function historyDocuments(user: UserId, category: number, action: string, keyword = ''): StoredDocument[] {
  const lastStep = (doc: StoredDocument) =>
    doc.history
      .filter((h) => h.user === user && h.action === action)
      .map((h) => h.time)
      .sort()
      .pop() ?? ''
  return allDocuments()
    .filter((doc) => doc.category === category && lastStep(doc) !== '' && narrowed(doc, { keyword }))
    .sort((a, b) => compareValues(lastStep(b), lastStep(a)))
}

/** The user's personal receipts, still to conclude (`read` false) or concluded, newest first. */
export function personalReceipts(user: UserId, read: boolean, filter: Omit<PendingFilter, 'category' | 'stageFilter'> = {}) {
  return allDocuments()
    .filter((doc) => doc.receipts.some((r) => r.user === user && r.read === read) && narrowed(doc, filter))
    .sort(newestFirst)
}

/** The read state's name of a personal receipt. */
export const receiptReadName = (read: boolean) => (read ? '已读' : '未读')

/** Concludes the user's personal receipt of the document. */
export function concludeReceipt(user: UserId, docId: unknown): DocumentOutcome {
  const doc = documentFor(user, docId)
  const receipt = doc?.receipts.find((r) => r.user === user)
  if (!doc || !receipt) return refused(DOCUMENT_REFUSALS.noReceipt)
  receipt.read = true
  return done(doc)
}

/** A step of the document's work: its stage moves on, the users it waits for change, and the step is recorded. */
export interface StageMove {
  stage: string
  pendingFor: UserId[]
  /** The step taken, recorded for the history tabs; none for a move nobody took (a return). */
  step?: { user: UserId; action: string }
  /** The line of the passage record; none adds no line. */
  description?: string
}

/** Moves the document on; the caller has checked that the user may take the step. */
export function moveStage(doc: StoredDocument, move: StageMove, now = Date.now()): StoredDocument {
  const data = seed()
  const time = stampDaysAgo(0, now)
  doc.record.FStageCode = move.stage
  doc.record.FStageName = data.stageNames[move.stage] ?? ''
  doc.record.FAuditingStatusName = data.auditingStatusNames[move.stage] ?? ''
  doc.record.FModifyTime = time
  doc.pendingFor = [...move.pendingFor]
  if (move.step) doc.history.push({ ...move.step, time })
  if (move.description)
    doc.processRecords.push({
      FDocVersionID: doc.record.FDocID * 100 + doc.processRecords.length + 1,
      FDescription: move.description,
      FModifyTime: time,
    })
  return doc
}

/** The document, when its stage (one of the filter's codes) waits for the user; else why not. */
export function documentAwaiting(user: UserId, docId: unknown, stageFilter: string): DocumentOutcome {
  const doc = documentFor(user, docId)
  if (!doc || !doc.pendingFor.includes(user)) return refused(DOCUMENT_REFUSALS.notYours)
  if (!stageCodesOf(stageFilter).includes(doc.record.FStageCode)) return refused(DOCUMENT_REFUSALS.wrongStage)
  return done(doc)
}

/** The document the user forms (an outgoing document at the forming stage waiting for them). */
export const documentFormedBy = (user: UserId, docId: unknown): DocumentOutcome => documentAwaiting(user, docId, STAGE_CODES.forming)

/** The issue number `n` of the year of `now` ("Kestrane发〔2025〕12号"). */
function issueNumberText(n: number, now: number): string {
  const { prefix, suffix } = seed().issueNumbers
  return `${prefix.replace('{year}', String(new Date(now).getFullYear()))}${n}${suffix}`
}

/** The issue number forming gives the next document, counted per demo run. */
function takeIssueNumber(now: number): string {
  nextIssue ??= seed().issueNumbers.next
  return issueNumberText(nextIssue++, now)
}

/** Forms the document: it gets its issue number and goes to its signers. */
export function formDocument(user: UserId, userName: string, docId: unknown, now = Date.now()): DocumentOutcome {
  const found = documentFormedBy(user, docId)
  if (!found.ok) return found
  const doc = found.value
  if (doc.record.FIsFormed === 1) return refused(DOCUMENT_REFUSALS.formedAlready)
  doc.record.FIsFormed = 1
  doc.record.FDocCode = takeIssueNumber(now)
  return done(
    moveStage(
      doc,
      {
        stage: STAGE_CODES.signing,
        pendingFor: doc.signers.length ? doc.signers : [user],
        step: { user, action: ACTION_CODES.formed },
        description: `${userName} 成文，发文号 ${doc.record.FDocCode}`,
      },
      now,
    ),
  )
}

/** Signs and issues the document. */
export function signDocument(user: UserId, userName: string, docId: unknown, now = Date.now()): DocumentOutcome {
  const found = documentAwaiting(user, docId, STAGE_CODES.signing)
  if (!found.ok) return found
  return done(
    moveStage(
      found.value,
      { stage: STAGE_CODES.issued, pendingFor: [], step: { user, action: ACTION_CODES.signed }, description: `${userName} 签发` },
      now,
    ),
  )
}

/** Records the document signer (文档签署人) on a document the user forms. */
export function setSigner(user: UserId, docId: unknown, signerName: string): DocumentOutcome {
  const found = documentFormedBy(user, docId)
  if (!found.ok) return found
  found.value.record.FFinalSignedOnDocument = signerName
  return found
}

/** The red-header templates of a company and document type. */
export const templatesFor = (companyId: unknown, docTypeId: unknown): DocumentTemplet[] =>
  seed()
    .templates.filter((t) => compareValues(t.FCompanyID, companyId) === 0 && compareValues(t.FDocTypeID, docTypeId) === 0)
    .map(({ FDocumentTempletID, FDocumentTempletName, FThumbnailUrl }) => ({ FDocumentTempletID, FDocumentTempletName, FThumbnailUrl }))

/** Applies a red-header template to a document the user forms; the updated record is the value. */
export function applyTemplate(user: UserId, docId: unknown, templateId: unknown): DocumentOutcome {
  const found = documentFormedBy(user, docId)
  if (!found.ok) return found
  const doc = found.value
  const template = templatesFor(doc.record.FCompanyID, doc.record.FDocTypeID).find(
    (t) => compareValues(t.FDocumentTempletID, templateId) === 0,
  )
  if (!template) return refused(DOCUMENT_REFUSALS.unknownTemplate)
  doc.record.FTaoHongDocumentTempletName = template.FDocumentTempletName
  return found
}

/** One reported use: the grant and how often the seal was inserted. */
export interface SealUse {
  FSignetInUsedID: unknown
  FUsedNumber: number
}

/** Reports seals used on a document the user forms: all of them or, when one is refused, none. */
export function useSeals(user: UserId, docId: unknown, uses: SealUse[]): DocumentOutcome {
  const found = documentFormedBy(user, docId)
  if (!found.ok) return found
  const grants = uses.map((use) => found.value.seals.find((s) => compareValues(s.FSignetInUsedID, use.FSignetInUsedID) === 0))
  if (grants.some((g) => g === undefined)) return refused(DOCUMENT_REFUSALS.unknownSeal)
  if (grants.some((g) => !USABLE_SEAL_STAGES.includes(g!.FStageCode))) return refused(DOCUMENT_REFUSALS.sealNotApproved)
  uses.forEach((use, i) => (grants[i]!.FUsedNumber += use.FUsedNumber))
  return found
}

/** Stamps the body of a document the user forms at the placements; it is sealed from then on. */
export function placeSeals(user: UserId, docId: unknown, placements: PDFSignetPageInfo[]): DocumentOutcome {
  const found = documentFormedBy(user, docId)
  if (!found.ok) return found
  const doc = found.value
  if (placements.length === 0) return refused(DOCUMENT_REFUSALS.noPlacement)
  if (placements.some((p) => p.PageIndex < 1 || p.PageIndex > doc.bodyPages.length)) return refused(DOCUMENT_REFUSALS.badPage)
  doc.placements.push(...placements.map((p) => ({ ...p })))
  doc.record.FIsSigneted = 1
  return found
}

// A page of the body: white paper with grey lines, a band in the page's colour and one block per
// page number at its head, so that a page out of place shows at a glance.
const PAGE_TONES: Rgb[] = [
  [1, 115, 254],
  [255, 152, 0],
  [67, 160, 71],
  [142, 36, 170],
]
const PAGE_W = 150
const PAGE_H = 212
const pageImages = new Map<number, string>()
onDemoReset(() => pageImages.clear())

function pageImage(pageNo: number): string {
  const cached = pageImages.get(pageNo)
  if (cached) return cached
  const tone = PAGE_TONES[(pageNo - 1) % PAGE_TONES.length] ?? PAGE_TONES[0]
  const png = encodePng(PAGE_W, PAGE_H, (x, y) => {
    if (y < 8) return tone
    const block = Math.floor((x - 12) / 12)
    if (y >= 16 && y < 26 && x >= 12 && block < pageNo && (x - 12) % 12 < 8) return tone
    if (y >= 40 && y < PAGE_H - 20 && x >= 12 && x < PAGE_W - 12 && (y - 40) % 14 < 3) return [200, 200, 200]
    return [255, 255, 255]
  })
  const content = png.toString('base64')
  pageImages.set(pageNo, content)
  return content
}

/** The body pages of the document in the stored order (not page order). */
export const bodyPagesOf = (doc: StoredDocument): DocumentBodyPage[] =>
  doc.bodyPages.map((p) => ({ PageNo: p.PageNo, Content: pageImage(p.PageNo) }))

/** The receivers, narrowed by style and kind (-1 or undefined: all). */
export const receiversOf = (doc: StoredDocument, style?: number, kind?: number): DocumentRecipient[] =>
  doc.receivers.filter(
    (r) =>
      (style === undefined || style === -1 || r.FReceiptsStyle === style) &&
      (kind === undefined || kind === -1 || r.FReceiptsType === kind),
  )

export const sendersOf = (doc: StoredDocument): DocumentRecipient[] => doc.senders

// Favourites: the user's folders and the documents filed into them.
const filed = () => (favourites ??= structuredClone(seed().favourites))

/** The user's folders, as the folder tree answers them. */
export const foldersOf = (user: UserId): DocumentFolder[] => seed().folders[String(user)] ?? []

const folderIdsOf = (folders: DocumentFolder[]): number[] => folders.flatMap((f) => [f.FFolderID, ...folderIdsOf(f.children ?? [])])

export const isCollected = (user: UserId, docId: unknown): boolean =>
  filed().some((f) => f.user === user && compareValues(f.docId, docId) === 0)

/** Files a document the user sees into one of their folders. */
export function addFavourite(user: UserId, docId: unknown, folderId: unknown): DocumentOutcome {
  const doc = documentFor(user, docId)
  if (!doc) return refused(DOCUMENT_REFUSALS.notYours)
  const folder = folderIdsOf(foldersOf(user)).find((id) => compareValues(id, folderId) === 0)
  if (folder === undefined) return refused(DOCUMENT_REFUSALS.unknownFolder)
  if (isCollected(user, docId)) return refused(DOCUMENT_REFUSALS.collectedAlready)
  filed().push({ user, docId: doc.record.FDocID, folderId: folder })
  return done(doc)
}

/** Takes a document out of all the user's folders; true when it lay in one. */
export function removeFavourite(user: UserId, docId: unknown): boolean {
  const all = filed()
  const before = all.length
  favourites = all.filter((f) => !(f.user === user && compareValues(f.docId, docId) === 0))
  return favourites.length < before
}

/**
 * Whether the user may see the annex rows of a bill of the document bill types: a document's
 * attachments go with the document, a seal's image with the documents it is granted for.
 */
export function readsDocumentAnnex(user: UserId, billTypeId: unknown, billId: unknown): boolean {
  if (compareValues(billTypeId, DOCUMENT_BILL_TYPE) === 0 || compareValues(billTypeId, REGISTRATION_BILL_TYPE) === 0)
    return documentFor(user, billId) !== undefined
  if (compareValues(billTypeId, SEAL_IMAGE_BILL_TYPE) === 0)
    return visibleDocuments(user).some((doc) => doc.seals.some((s) => compareValues(s.FSignetID, billId) === 0))
  return false
}

/**
 * The issue number forming would give the document the user forms now (the next one of the run),
 * without taking it: forming takes its own, so asking twice never skips a number.
 */
export function nextIssueNumber(user: UserId, docId: unknown, now = Date.now()): DocumentOutcome<string> {
  const found = documentFormedBy(user, docId)
  if (!found.ok) return found
  if (found.value.record.FIsFormed === 1) return refused(DOCUMENT_REFUSALS.formedAlready)
  return done(issueNumberText(nextIssue ?? seed().issueNumbers.next, now))
}
