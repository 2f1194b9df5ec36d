// The state and operations of a detail page: what opens with the page (body, recipient texts, the
// outgoing seal text), the document reloaded at every show, the tabs that load each time they are
// chosen, the download, the bottom button and the back. The family says how a page differs; a
// family with a part of its own (`DetailPart`) sets it up here, beside the frame's state.
import { computed, reactive, ref, shallowRef } from 'vue'
// Requests
import { ApiRequestPostV7, requestOutcome, type RequestPromise } from '@/apiRequest'
import { asNumber, asText, isAccepted, isRecord, recordsIn } from '@/apiRequest/replyGuard'
// Shell, platform
import { onPageLoad, onPageShow, setNavigationBarTitle, useBackRule } from '@/shell'
import { feedback } from '@/platform'
import { files } from '@/platform/files'
import { latestOnly } from '@/utils/latestOnly'
import { tryParseJson } from '@/utils/json'
import {
  DOCUMENT_ANNEX_TYPE_CODE,
  DOCUMENT_API,
  DOCUMENT_BILL_TYPE,
  DOCUMENT_TEXTS,
  IMPORTANCE_NAMES,
  IMPORTANCE_OTHERWISE,
  type DocumentAnnexType,
  type DocumentAttachment,
  type DocumentMonitorNode,
  type DocumentProcessRecord,
  type DocumentRecipient,
  type DocumentSignetInUse,
  type MonitorTreeQuery,
  type OfficialDocument,
  type ProcessRecordsQuery,
  type SealsQuery,
  SECRET_DEADLINE_TYPE,
  TODO_DOCUMENT_API,
  type SecretDeadlineOption,
} from '@/contract/documents'
import { tellRefusal } from '../actions/runDocAction'
import { loadBodyPages, type BodyPage } from '../body/loadBodyPages'
import { previewBodyPages, readBodyImages } from '../body/bodyPages'
import { readDocument } from '../requests'
import { buildRecipientText } from './recipientText'
import { documentFileUrl, useDocumentDownload } from './documentFile'
import { RECIPIENT_ROWS } from './families'
import { TODO_SHEET_TEXTS } from './texts'
import type {
  DetailButton,
  DetailContext,
  DetailFamily,
  DetailFrame,
  DetailOpening,
  DetailPartState,
  RecipientRequest,
  RecipientTextKey,
  SheetLine,
} from './types'

/** Rows asked of the attachments and of the passage record. */
export const ATTACHMENT_ROWS = 999
export const PROCESS_RECORD_ROWS = 100

export type { SheetLine } from './types'

type Reply = Record<string, unknown>

/** The reply of a request; null when it brought none (the request layer has told why). */
async function replyOf(request: RequestPromise<unknown>): Promise<Reply | null> {
  // Acceptance is not judged here: a reply in which the service refuses is still handed back, so
  // each caller has to test it before reading `Data`.
  const outcome = await requestOutcome(request)
  return outcome.kind === 'ok' && isRecord(outcome.value) ? outcome.value : null
}

/** The reply of a request to the older service, sent with the loading mask when `mask`. */
const ask = (path: string, body: unknown, mask = false) => replyOf(ApiRequestPostV7(path, body, mask))

/**
 * As a type guard it also rules out null, so code after `if (!succeeded(reply)) return` can read
 * `reply.Data` directly.
 */
const succeeded = (reply: Reply | null): reply is Reply => reply !== null && isAccepted(reply, 'success')

/** The route's document: the `item` JSON text, or null when it holds no record. */
function documentOf(item: string | undefined): OfficialDocument | null {
  const value = tryParseJson(item ?? '')
  return isRecord(value) ? (value as OfficialDocument) : null
}

/** The detail pages' opening: the document of `item`, its `FBillID` set to its `FDocID`. */
function itemOpening(query: Readonly<Record<string, string>>): DetailOpening {
  const doc = documentOf(query.item)
  // The object has just been parsed out of the query, so writing to it changes no record held
  // elsewhere.
  if (doc) doc.FBillID = doc.FDocID
  return { document: doc, docId: asNumber(doc?.FDocID) }
}

/** A to-do task's opening: the bill page query's `FBillID` names the document, `FFlowName` the title. */
export function taskOpening(query: Readonly<Record<string, string>>): DetailOpening {
  // The query carries no subject, so it stays empty until the record is read. `title` is set even
  // without `FFlowName`: it is then empty, which keeps the page's own title instead of falling
  // back to subject plus suffix.
  const id = asNumber(query.FBillID)
  const document = id === undefined ? null : { FDocID: id, FBillID: id, FFormSubject: '' }
  return { document, docId: id, title: asText(query.FFlowName) }
}

/**
 * The secrecy-period text of a record: empty without a period; else the label of the option whose
 * value reads as the same text; else the period's code itself.
 */
export function secretDeadlineText(record: OfficialDocument | null, options: readonly SecretDeadlineOption[]): string {
  // Just undefined, null and the empty text mean "no period"; a code of 0 goes on to the lookup
  // like any other.
  const code = record?.FSecretDeadline
  if (code === undefined || code === null || code === '') return ''
  // Both sides are compared as text because codes and option values come as numbers or texts: 3
  // finds '3'. With no options loaded yet nothing matches, and the bare code is shown.
  const option = options.find((o) => asText(o.value) === asText(code))
  return option ? asText(option.label) : asText(code)
}

/** A picture by the last three letters of its stored name (".jpeg" reads as "peg"). */
export const isPictureFile = (path: unknown): boolean => ['peg', 'png', 'jpg', 'bmp', 'gif'].includes(asText(path).slice(-3).toLowerCase())

/** An attachment's stored path: `FPath`, else `FPathNew`. */
const storedPathOf = (row: DocumentAttachment): string => asText(row.FPath) || asText((row as { FPathNew?: unknown }).FPathNew)

/**
 * Call it once while the page is being set up, since it registers the load, show and back hooks.
 * Load fixes the document id, and the requests for body, texts, tabs and record take it from
 * there. The lists sit in shallow refs, so replace the whole array to update the screen; a change
 * inside one is not noticed.
 */
export function useDocumentDetail(family: DetailFamily) {
  const document = shallowRef<OfficialDocument | null>(null)
  const query = shallowRef<Record<string, string>>({})
  const record = shallowRef<OfficialDocument | null>(null)
  const showButton = ref(true)
  const tabIndex = ref(0)
  const bodyPages = shallowRef<BodyPage[]>([])
  const texts = reactive<Record<RecipientTextKey, string>>({ senders: '', receivers: '', mainReceivers: '', copyReceivers: '' })
  const drafting = reactive({ drafter: '', time: '' })
  const sealText = ref('')
  const attachments = shallowRef<DocumentAttachment[]>([])
  const processRecords = shallowRef<DocumentProcessRecord[]>([])
  const monitor = shallowRef<DocumentMonitorNode[]>([])
  const secretOptions = shallowRef<SecretDeadlineOption[]>([])
  const { overlay, download } = useDocumentDownload()
  // A tab chosen again before its reply has come: the reply of the last choice decides.
  const latest = { record: latestOnly(), attachments: latestOnly(), passage: latestOnly(), monitor: latestOnly() }

  // A plain variable, not a ref: nothing on screen follows it. Loaders read it through `docId()`
  // at the moment they run, and give up while it is undefined.
  let openedId: number | undefined
  const docId = () => openedId
  let opened: unknown
  // Built anew for each press and each back, so it holds the record and the `opened` answer of
  // that moment. A route without a document gives an empty object, so a family can read its fields
  // without a null check, though each may be undefined.
  const context = (): DetailContext => ({
    document: document.value ?? ({} as OfficialDocument),
    query: query.value,
    record: record.value,
    opened,
  })
  /** The bar's buttons: the family's several, or its one. */
  const buttons: readonly DetailButton[] = family.buttons ?? (family.button ? [family.button] : [])

  async function loadBody(FDocID: number) {
    const reply = await replyOf(readBodyImages(FDocID, family.bodyMask))
    if (!reply) return
    // The callback can fill `bodyPages` while loading is still going on; pages returned at the end
    // replace what it set. When none are returned, the reply is told as a refusal, provided the
    // family wants that.
    const pages = loadBodyPages(reply, family.bodyOrder ?? 'asReady', (ready) => (bodyPages.value = ready))
    if (pages) bodyPages.value = pages
    else if (family.bodyFailureToast) tellRefusal(reply)
  }

  async function loadRecipients(request: RecipientRequest, FDocID: number) {
    // Emptied before asking, so a reload that fails leaves a blank line and not the recipients of
    // the earlier reply.
    texts[request.text] = ''
    const reply = request.send
      ? await replyOf(request.send(request.path, request.body(FDocID)))
      : await ask(request.path, request.body(FDocID))
    if (!succeeded(reply)) return
    const listed = recordsIn<DocumentRecipient>(reply.Data)
    // The family's own reading of the rows comes first, so both the text and the drafter below are
    // taken from the converted rows.
    const rows = request.rows ? request.rows(listed) : listed
    texts[request.text] = buildRecipientText(rows, request.style)
    if (request.givesDrafter) {
      // An accepted but empty list has no first row; drafter and time then become empty texts.
      drafting.drafter = asText(rows[0]?.FMender)
      drafting.time = asText(rows[0]?.FCreateTime)
    }
  }

  async function loadSealText(FDocID: number) {
    const body: SealsQuery = { FDocID, FPageIndex: 1, FRecordCount: RECIPIENT_ROWS, FIsDeleted: 0, FStatus: 1 }
    const reply = await ask(DOCUMENT_API.seals, body)
    if (!succeeded(reply)) return
    // Each seal name is followed by a slash, the last one too: names A and B give "A/B/". A row
    // without `SignetInfo` still adds its slash. No rows give an empty text, for which the sheet
    // shows its "no seals" wording.
    sealText.value = recordsIn<DocumentSignetInUse>(reply.Data)
      .map((row) => (isRecord(row.SignetInfo) ? asText(row.SignetInfo.FSignetName) : '') + '/')
      .join('')
  }

  async function loadSecretOptions() {
    const reply = await ask(TODO_DOCUMENT_API.circularLevel, { FTypeName: SECRET_DEADLINE_TYPE })
    // Accepted on 'successOrCode', a different test from the 'success' that `succeeded` applies.
    // If the request fails, the options stay as they were.
    if (reply && isAccepted(reply, 'successOrCode')) secretOptions.value = recordsIn<SecretDeadlineOption>(reply.Data)
  }
  // Depends on both the record and the options, which arrive in no fixed order; whichever comes
  // second turns a bare code into its label.
  const secrecyText = computed(() => secretDeadlineText(record.value, secretOptions.value))

  async function reloadRecord() {
    const FDocID = docId()
    if (FDocID === undefined || family.keepsRouteRecord) return
    // Taken before the request goes out and asked again after the wait. If the page is shown twice
    // in quick succession, the first reply is dropped even when it arrives last.
    const isLatest = latest.record.begin()
    const reply = await replyOf(family.readRecord ? family.readRecord(FDocID) : readDocument(FDocID, family.category))
    if (!isLatest() || !succeeded(reply)) return
    const first = recordsIn<OfficialDocument>(reply.Data)[0]
    // An accepted reply without rows keeps the record already shown.
    if (first) record.value = first
  }

  async function loadAttachments() {
    const FDocID = docId()
    if (FDocID === undefined) return
    const isLatest = latest.attachments.begin()
    if (part?.loadAttachments) {
      const rows = await part.loadAttachments()
      if (isLatest() && rows) attachments.value = rows
      return
    }
    const billType = family.attachmentBillType ?? DOCUMENT_BILL_TYPE
    // The list is filtered by an annex type id that has to be looked up first, so the two requests
    // run one after the other, and `isLatest` is asked after each.
    const types = await ask(DOCUMENT_API.annexTypes, { FBillTypeID: billType })
    if (!isLatest() || !succeeded(types)) return
    const type = recordsIn<DocumentAnnexType>(types.Data).find((row) => row.FIdentificationTypeCode === DOCUMENT_ANNEX_TYPE_CODE)
    // Reached with an accepted reply alone, so the toast means that the bill type has no matching
    // annex type or that its id is empty, not that the request failed.
    if (!type || asText(type.FAnnexTypeID) === '') {
      feedback.toast(DOCUMENT_TEXTS.noAttachmentRule)
      return
    }
    const rows = await ask(DOCUMENT_API.annexList, {
      Page: 1,
      PageSize: ATTACHMENT_ROWS,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: String(billType) },
        { FColumnName: 'FBillID', FOperator: ' IN ', FValue: FDocID },
        { FColumnName: 'FAnnexTypeID', FOperator: ' IN ', FValue: type.FAnnexTypeID },
      ],
    })
    if (isLatest() && succeeded(rows)) attachments.value = recordsIn<DocumentAttachment>(rows.Data)
  }

  async function loadPassage() {
    const FDocID = docId()
    if (FDocID === undefined) return
    const isLatest = latest.passage.begin()
    const body: ProcessRecordsQuery = {
      FDocID,
      FIsDeleted: 0,
      FPageIndex: 1,
      FRecordCount: PROCESS_RECORD_ROWS,
      FStatus: 1,
      FunctionCategory: 0,
    }
    const reply = await ask(DOCUMENT_API.processRecords, body, true)
    // A refused or outdated reply leaves the rows of the earlier choice on screen.
    if (isLatest() && succeeded(reply)) processRecords.value = recordsIn<DocumentProcessRecord>(reply.Data)
  }

  async function loadMonitor() {
    const FDocID = docId()
    if (FDocID === undefined) return
    const isLatest = latest.monitor.begin()
    const body: MonitorTreeQuery = { FDocID }
    const reply = await ask(DOCUMENT_API.monitorTree, body, true)
    if (isLatest() && succeeded(reply)) monitor.value = recordsIn<DocumentMonitorNode>(reply.Data)
  }

  // 'body' and 'sheet' have no entry: the body is asked when the page opens and the record at each
  // show, so choosing those tabs sends nothing.
  const TAB_LOADS = { attachments: loadAttachments, passage: loadPassage, monitor: loadMonitor } as const

  function changeTab(index: number) {
    tabIndex.value = index
    const tab = family.tabs[index]
    // With tabs body, sheet, attachments, index 2 runs `loadAttachments` while 0 and 1 just
    // switch. The `in` test is what makes the cast hold; an index beyond the tabs gives undefined
    // and loads nothing.
    if (tab && tab in TAB_LOADS) void TAB_LOADS[tab as keyof typeof TAB_LOADS]()
  }

  const imgPreview = (index: number) => previewBodyPages(bodyPages.value, index)

  const onDownload = (row: DocumentAttachment) =>
    part?.downloadAttachment ? part.downloadAttachment(row) : download(row.FPath, asText(row.FSourceFileName))
  /** A tap on an attachment's name: a picture previewed where the family says so, else the download. */
  function onAttachment(row: DocumentAttachment) {
    const path = storedPathOf(row)
    // Null for a file that is no picture, for a family without previews, or when no address can be
    // made of the path; all three end in the download below.
    const url = family.previewsPictures && isPictureFile(path) ? documentFileUrl(path) : null
    if (!url) return void onDownload(row)
    // A preview that fails to open is logged and not told to the user; no download is started in
    // its place.
    files.previewImages([url], { loop: true }).catch((err: unknown) => console.error('the image previewer could not open', err))
  }
  const onButton = (button: DetailButton) => button.run(context())

  /** The body, the recipients and the seals of the opened document. */
  function loadOpening() {
    const FDocID = docId()
    if (FDocID === undefined) return
    // Started together without waiting: each reply fills its own part of the page, and a slow or
    // failed one does not hold up the rest.
    void loadBody(FDocID)
    for (const request of family.recipients) void loadRecipients(request, FDocID)
    // The comparison binds tighter than `??`, so a family's `seals` decides whenever it is set:
    // false drops the request on an outgoing sheet, true adds it to a registration.
    if (family.seals ?? family.sheet === 'outgoing') void loadSealText(FDocID)
    if (family.secretDeadline) void loadSecretOptions()
  }

  const frame: DetailFrame = {
    document,
    record,
    query,
    docId,
    reloadRecord,
    secrecyText,
    texts,
    drafting,
    sealText,
    reloadOpening: loadOpening,
    // Goes through `changeTab`, so a first tab that has a loader is asked again too.
    firstTab: () => changeTab(0),
    download,
  }
  // The order matters: query, document and id must be set before `loadOpening`, which reads the
  // id, and before the part's `opened`, which may read all three through the frame.
  onPageLoad((q) => {
    query.value = q
    // Just the text '0' hides the bar; a missing `showBtn` leaves it shown, provided the family
    // has a button at all.
    showButton.value = buttons.length > 0 && q.showBtn !== '0'
    const opening = (family.opening ?? itemOpening)(q)
    document.value = opening.document
    openedId = opening.docId
    // `reloadRecord` returns early for such a family, so without this line the sheet would have no
    // record to show.
    if (family.keepsRouteRecord) record.value = opening.document
    // The sum binds tighter than `??`: the suffix belongs to the subject and is not added to a
    // title the opening gave.
    const title = opening.title ?? asText(opening.document?.FFormSubject) + DOCUMENT_TEXTS.detailSuffix
    // an empty title keeps the page's own
    if (title !== '') setNavigationBarTitle(title)
    loadOpening()
    // `part` is a constant declared further down, so this handler must not run before setup has
    // passed that line. The answer is kept as it is, promise or value, and is not awaited here.
    opened = part?.opened?.()
  })
  // Runs at each show, so a record changed on a page opened from here is fresh on return.
  onPageShow(() => void reloadRecord())
  useBackRule(() => family.back(context()))
  // set up after the frame's own hooks, so that its load runs first and the part finds the document open
  const part: DetailPartState | undefined = family.part?.setup(frame)

  const sheetLines = computed<SheetLine[]>(() => {
    // Reading the part's lines inside this computed keeps them live, and nothing below is
    // evaluated for such a page.
    if (part?.sheetLines) return part.sheetLines.value
    const doc = record.value
    // Reads as empty while no record is loaded, so the labels stand with blank values until the
    // reply comes.
    const field = (name: keyof OfficialDocument) => asText(doc?.[name])
    const issueNumber = field('FDocCode')
    const t = DOCUMENT_TEXTS.sheet
    const secrecy: SheetLine[] = family.secretDeadline ? [{ label: TODO_SHEET_TEXTS.secretDeadline, value: secrecyText.value }] : []
    if (family.sheet === 'registration')
      return [
        { label: t.subject, value: field('FFormSubject') },
        { label: t.docType, value: field('FDocTypeName') },
        { label: t.secretLevel, value: field('FSecretLevelName') },
        { label: t.criticalLevel, value: field('FCriticalLevelName') },
        ...secrecy,
        { label: TODO_SHEET_TEXTS.fromUnits, value: texts.senders },
        { label: TODO_SHEET_TEXTS.registrar, value: drafting.drafter },
        { label: TODO_SHEET_TEXTS.registeredAt, value: drafting.time },
        { label: t.seals, value: sealText.value || t.noSeals },
      ]
    // The grey placeholder needs a loaded record whose number is empty; before that the line is
    // merely blank, so a missing number is not announced too early.
    const head: SheetLine[] = [
      { label: t.subject, value: field('FFormSubject') },
      doc && issueNumber === ''
        ? { label: t.issueNumber, value: DOCUMENT_TEXTS.noIssueNumber, muted: true }
        : { label: t.issueNumber, value: issueNumber },
      { label: t.docType, value: field('FDocTypeName') },
      { label: t.secretLevel, value: field('FSecretLevelName') },
      { label: t.criticalLevel, value: field('FCriticalLevelName') },
    ]
    if (family.sheet === 'incoming') {
      const level = asNumber(doc?.FImportantLevelID)
      // Three cases: no record gives an empty text, a level listed in `IMPORTANCE_NAMES` gives its
      // name, and a missing or unlisted level gives `IMPORTANCE_OTHERWISE`.
      const importance = doc ? ((level !== undefined ? IMPORTANCE_NAMES[level] : undefined) ?? IMPORTANCE_OTHERWISE) : ''
      return [
        ...head,
        { label: t.importance, value: importance },
        { label: t.senders, value: texts.senders },
        { label: t.receivers, value: texts.receivers },
      ]
    }
    // The template line waits for the record before it says there is none, whereas the seals line
    // shows its "none" wording from the start. A family that leaves `draftingUnit` unset gets the
    // sender text, as with 'senders'.
    return [
      ...head,
      { label: t.taoHong, value: doc ? field('FTaoHongDocumentTempletName') || t.noTaoHong : '' },
      { label: t.seals, value: sealText.value || t.noSeals },
      { label: t.mainReceivers, value: texts.mainReceivers },
      { label: t.copyReceivers, value: texts.copyReceivers },
      { label: t.drafter, value: drafting.drafter },
      { label: t.draftingUnit, value: family.draftingUnit === 'company' ? field('FCompanyName') : texts.senders },
      { label: t.draftingTime, value: drafting.time },
      ...secrecy,
    ]
  })

  return {
    record,
    showButton,
    buttons,
    tabIndex,
    bodyPages,
    sheetLines,
    attachments,
    processRecords,
    monitor,
    overlay,
    changeTab,
    imgPreview,
    onDownload,
    onAttachment,
    onButton,
    part,
  }
}
