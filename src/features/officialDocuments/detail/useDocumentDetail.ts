// The state and operations of a detail page: what opens with the page (body, recipient texts, the
// outgoing seal text), the document reloaded at every show, the tabs that load each time they are
// chosen, the download, the bottom button and the back. The family says how a page differs.
import { computed, reactive, ref, shallowRef } from 'vue'
// Requests
import { ApiRequestPostV7, requestOutcome, type RequestPromise } from '@/apiRequest'
import { asNumber, asText, isAccepted, isRecord, recordsIn } from '@/apiRequest/replyGuard'
// Shell, platform
import { onPageLoad, onPageShow, setNavigationBarTitle, useBackRule } from '@/shell'
import { feedback } from '@/platform'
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
} from '@/contract/documents'
import { tellRefusal } from '../actions/runDocAction'
import { loadBodyPages, type BodyPage } from '../body/loadBodyPages'
import { previewBodyPages, readBodyImages } from '../body/bodyPages'
import { readDocument } from '../requests'
import { buildRecipientText } from './recipientText'
import { useDocumentDownload } from './documentFile'
import { RECIPIENT_ROWS } from './families'
import type { DetailButton, DetailContext, DetailFamily, RecipientRequest, RecipientTextKey } from './types'

/** Rows asked of the attachments and of the passage record. */
export const ATTACHMENT_ROWS = 999
export const PROCESS_RECORD_ROWS = 100

/** One line of the sheet; `muted` for the grey placeholder of a missing issue number. */
export interface SheetLine {
  label: string
  value: string
  muted?: boolean
}

type Reply = Record<string, unknown>

/** The reply of a request; null when it brought none (the request layer has told why). */
async function replyOf(request: RequestPromise<unknown>): Promise<Reply | null> {
  const outcome = await requestOutcome(request)
  return outcome.kind === 'ok' && isRecord(outcome.value) ? outcome.value : null
}

/** The reply of a request to the older service, sent with the loading mask when `mask`. */
const ask = (path: string, body: unknown, mask = false) => replyOf(ApiRequestPostV7(path, body, mask))

const succeeded = (reply: Reply | null): reply is Reply => reply !== null && isAccepted(reply, 'success')

/** The route's document: the `item` JSON text, or null when it holds no record. */
function documentOf(item: string | undefined): OfficialDocument | null {
  const value = tryParseJson(item ?? '')
  return isRecord(value) ? (value as OfficialDocument) : null
}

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
  const { overlay, download } = useDocumentDownload()
  // A tab chosen again before its reply has come: the reply of the last choice decides.
  const latest = { record: latestOnly(), attachments: latestOnly(), passage: latestOnly(), monitor: latestOnly() }

  const docId = () => asNumber(document.value?.FDocID)
  let opened: Promise<unknown> | undefined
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
    const pages = loadBodyPages(reply, 'asReady', (ready) => (bodyPages.value = ready))
    if (pages) bodyPages.value = pages
    else if (family.bodyFailureToast) tellRefusal(reply)
  }

  async function loadRecipients(request: RecipientRequest, FDocID: number) {
    texts[request.text] = ''
    const reply = await ask(request.path, request.body(FDocID))
    if (!succeeded(reply)) return
    const rows = recordsIn<DocumentRecipient>(reply.Data)
    texts[request.text] = buildRecipientText(rows, request.style)
    if (request.givesDrafter) {
      drafting.drafter = asText(rows[0]?.FMender)
      drafting.time = asText(rows[0]?.FCreateTime)
    }
  }

  async function loadSealText(FDocID: number) {
    const body: SealsQuery = { FDocID, FPageIndex: 1, FRecordCount: RECIPIENT_ROWS, FIsDeleted: 0, FStatus: 1 }
    const reply = await ask(DOCUMENT_API.seals, body)
    if (!succeeded(reply)) return
    sealText.value = recordsIn<DocumentSignetInUse>(reply.Data)
      .map((row) => (isRecord(row.SignetInfo) ? asText(row.SignetInfo.FSignetName) : '') + '/')
      .join('')
  }

  async function reloadRecord() {
    const FDocID = docId()
    if (FDocID === undefined) return
    const isLatest = latest.record.begin()
    const reply = await replyOf(readDocument(FDocID, family.category))
    if (!isLatest() || !succeeded(reply)) return
    const first = recordsIn<OfficialDocument>(reply.Data)[0]
    if (first) record.value = first
  }

  async function loadAttachments() {
    const FDocID = docId()
    if (FDocID === undefined) return
    const isLatest = latest.attachments.begin()
    const types = await ask(DOCUMENT_API.annexTypes, { FBillTypeID: DOCUMENT_BILL_TYPE })
    if (!isLatest() || !succeeded(types)) return
    const type = recordsIn<DocumentAnnexType>(types.Data).find((row) => row.FIdentificationTypeCode === DOCUMENT_ANNEX_TYPE_CODE)
    if (!type || asText(type.FAnnexTypeID) === '') {
      feedback.toast(DOCUMENT_TEXTS.noAttachmentRule)
      return
    }
    const rows = await ask(DOCUMENT_API.annexList, {
      Page: 1,
      PageSize: ATTACHMENT_ROWS,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: String(DOCUMENT_BILL_TYPE) },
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

  const TAB_LOADS = { attachments: loadAttachments, passage: loadPassage, monitor: loadMonitor } as const

  function changeTab(index: number) {
    tabIndex.value = index
    const tab = family.tabs[index]
    if (tab && tab in TAB_LOADS) void TAB_LOADS[tab as keyof typeof TAB_LOADS]()
  }

  const imgPreview = (index: number) => previewBodyPages(bodyPages.value, index)

  const onDownload = (row: DocumentAttachment) => download(row.FPath, asText(row.FSourceFileName))
  const onButton = (button: DetailButton) => button.run(context())

  onPageLoad((q) => {
    query.value = q
    showButton.value = buttons.length > 0 && q.showBtn !== '0'
    const doc = documentOf(q.item)
    if (doc) doc.FBillID = doc.FDocID
    document.value = doc
    setNavigationBarTitle(asText(doc?.FFormSubject) + DOCUMENT_TEXTS.detailSuffix)
    const FDocID = docId()
    if (FDocID === undefined) return
    void loadBody(FDocID)
    for (const request of family.recipients) void loadRecipients(request, FDocID)
    if (family.sheet === 'outgoing') void loadSealText(FDocID)
    opened = family.opened?.(context())
  })
  onPageShow(() => void reloadRecord())
  useBackRule(() => family.back(context()))

  const sheetLines = computed<SheetLine[]>(() => {
    const doc = record.value
    const field = (name: keyof OfficialDocument) => asText(doc?.[name])
    const issueNumber = field('FDocCode')
    const t = DOCUMENT_TEXTS.sheet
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
      const importance = doc ? ((level !== undefined ? IMPORTANCE_NAMES[level] : undefined) ?? IMPORTANCE_OTHERWISE) : ''
      return [
        ...head,
        { label: t.importance, value: importance },
        { label: t.senders, value: texts.senders },
        { label: t.receivers, value: texts.receivers },
      ]
    }
    return [
      ...head,
      { label: t.taoHong, value: doc ? field('FTaoHongDocumentTempletName') || t.noTaoHong : '' },
      { label: t.seals, value: sealText.value || t.noSeals },
      { label: t.mainReceivers, value: texts.mainReceivers },
      { label: t.copyReceivers, value: texts.copyReceivers },
      { label: t.drafter, value: drafting.drafter },
      { label: t.draftingUnit, value: family.draftingUnit === 'company' ? field('FCompanyName') : texts.senders },
      { label: t.draftingTime, value: drafting.time },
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
    onButton,
  }
}
