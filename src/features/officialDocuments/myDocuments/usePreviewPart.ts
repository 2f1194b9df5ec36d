// The preview's own part beside the detail frame: the row it was opened with, its read state
// (opened at once, read on the user's word), the confirmation, the handling result, forwarding to
// the targets the forward dialog hands back, the approval history, the body PDF and the
// attachments of the row's bill type. The document's own actions go to the V8 data service.
import { computed, reactive } from 'vue'
import { ApiRequestPostV7, ApiRequestPostV8Api, requestOutcome, type RequestPromise } from '@/apiRequest'
import { asText, isAccepted, isRecord, recordsIn, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { buildUrl, navigateTo, onPullDownRefresh, stopPullDownRefresh, useBackLater } from '@/shell'
import { sessionUser } from '@/store/session'
import { pickForResult } from '@/features/selectors/pickForResult'
import { documentForwardsOf } from '@/features/docPickers'
import { ENGINE_HISTORY_ROUTES } from '@/contract/approvalHistory'
import { FORWARD_DIALOG_ROUTE, FORWARD_EVENT } from '@/contract/documents/pickers'
import {
  BODY_PDF_ATTACHMENT_TYPE,
  DOCUMENT_ANNEX_TYPE_CODE,
  DOCUMENT_API,
  DOCUMENT_TEXTS,
  MY_DOCUMENT_API,
  READ_STATUS,
  TAKE_NOTE_TYPE,
  type DocumentAnnexType,
  type DocumentAttachment,
  type DocumentAttachmentsQuery,
  type DocumentFileRow,
  type OfficialDocument,
  type TakeNoteBody,
} from '@/contract/documents'
import type { DetailFrame, DetailPartState, SheetLine } from '../detail/types'
import { ATTACHMENT_ROWS } from '../detail/useDocumentDetail'
import { attachmentBillType, dayOf, historyQuery, previewGates, rowIdOf, storedPath } from './preview'
import { MY_DOCUMENT_TEXTS as T } from './texts'

/** The waits between marking read, or saving the handling result, and going back. */
export const MARKED_READ_BACK_MS = 800
export const RESULT_SAVED_BACK_MS = 500
/** Rows asked of the body-PDF request. */
const BODY_PDF_ROWS = 100

type Reply = Record<string, unknown>

async function replyOf(request: RequestPromise<unknown>): Promise<Reply | null> {
  const outcome = await requestOutcome(request)
  return outcome.kind === 'ok' && isRecord(outcome.value) ? outcome.value : null
}

/** A refusal of the V8 data service: the request layer has shown its `Message`; without one, `fallback`. */
function tellFailure(reply: Reply | null, fallback: string) {
  if (shownText(reply?.Message) === '') feedback.toast(fallback)
}

/** The opinion fields a read-state change carries back, empty text when missing. */
const OPINION_FIELDS = ['FAnnotations', 'FHandlingOpinion', 'FLeaderInstructions', 'FProcessingResult', 'FProposedOpinion'] as const

export interface PreviewAttachment extends DocumentAttachment {
  FAttachmentSize?: unknown
  FAttachmentDisplayName?: string
}

export function usePreviewPart(frame: DetailFrame) {
  /** The row the page shows and acts on; the handling result is typed into it. */
  const row = reactive<OfficialDocument>({} as OfficialDocument)
  const opening = reactive({ result: '' })
  const gates = computed(() => previewGates(row, opening.result))
  const rowId = () => rowIdOf(row, frame.docId())
  const backAfterRead = useBackLater(MARKED_READ_BACK_MS)
  const backAfterSave = useBackLater(RESULT_SAVED_BACK_MS)

  /**
   * Takes the row: unless read already, the read state "opened"; as the page opens, also its
   * handling result (a pull-down keeps that one, so a result typed but not saved stays editable).
   */
  function takeRow(opens: boolean) {
    if (Object.keys(row).length === 0) {
      console.error('my documents: the preview was opened without its row')
      return
    }
    if (opens) opening.result = asText(row.FProcessingResult)
    if (row.FReadStatus !== READ_STATUS.read) void ReadDocument(READ_STATUS.opened)
  }

  async function ReadDocument(state: number) {
    if (row.FReadStatus === state) return
    for (const field of OPINION_FIELDS) row[field] ??= ''
    const reply = await replyOf(
      ApiRequestPostV8Api(MY_DOCUMENT_API.read, { ...row, FReadStatus: state, FPresidentOpinion: null }, state === READ_STATUS.read),
    )
    if (!reply || !isAccepted(reply, 'codeGiven')) return
    row.FReadStatus = state
    if (state !== READ_STATUS.read) return
    row.FReadStatusName = T.readName
    feedback.toast(T.markedRead)
    backAfterRead()
  }

  async function UpdateIsKnowStatus(FType: number) {
    const body: TakeNoteBody = { FDocID: row.FRefID || row.FDocID || frame.docId(), FEmployeeID: sessionUser().fEmployeeID, FType }
    const reply = await replyOf(ApiRequestPostV8Api(MY_DOCUMENT_API.takeNote, body, true))
    if (!reply || !isAccepted(reply, 'successOrCode')) return tellFailure(reply, T.confirmFailed)
    if (FType === TAKE_NOTE_TYPE) row.FIsKnow = 1
    feedback.toast(T.confirmed)
  }

  async function SaveHandleResult() {
    if (asText(row.FProcessingResult).trim() === '') return feedback.toast(T.noResult)
    const reply = await replyOf(ApiRequestPostV8Api(MY_DOCUMENT_API.saveResult, { ...row }, true))
    if (!reply || !isAccepted(reply, 'successOrCode')) return tellFailure(reply, T.saveFailed)
    feedback.toast(T.saved)
    backAfterSave()
  }

  async function DocForwardSubmit(answer: unknown) {
    const targets = documentForwardsOf(rowId(), answer)
    if (targets.length === 0) return
    const reply = await replyOf(ApiRequestPostV8Api(MY_DOCUMENT_API.forward, targets, true))
    if (!reply || !isAccepted(reply, 'successOrCode')) return tellFailure(reply, T.forwardFailed)
    feedback.toast(T.forwarded)
  }

  /** Opens the forward dialog; the targets it hands back are forwarded. */
  async function openForwardDialog() {
    const chosen = await pickForResult<Record<string, unknown>>(FORWARD_DIALOG_ROUTE, { typeName: FORWARD_EVENT, title: T.forwardTitle })
    if (chosen) await DocForwardSubmit(chosen)
  }

  const toApprovalResume = () => navigateTo(buildUrl(ENGINE_HISTORY_ROUTES.byKeys, historyQuery(row)))

  async function DownLoadBodyPDF() {
    const body: DocumentAttachmentsQuery = {
      FDocID: rowId(),
      FAttachmentType: BODY_PDF_ATTACHMENT_TYPE,
      FPageIndex: 1,
      FRecordCount: BODY_PDF_ROWS,
      FStatus: 1,
      FIsDeleted: 0,
    }
    const reply = await replyOf(ApiRequestPostV8Api(MY_DOCUMENT_API.attachments, body, true))
    const first = reply && isAccepted(reply, 'successOrCode') ? recordsIn<DocumentFileRow>(reply.Data)[0] : undefined
    const path = first ? storedPath(first) : ''
    if (path === '') return feedback.toast(T.noBodyPdf)
    await frame.download(path, asText(first?.FAttachmentName) || path)
  }

  /** The attachment rows of the row's bill type and the rule "GWFJ"; none without the rule. */
  async function loadAttachments(): Promise<PreviewAttachment[]> {
    const billType = attachmentBillType(row)
    const types = await replyOf(ApiRequestPostV7(DOCUMENT_API.annexTypes, { FBillTypeID: billType }, false))
    const rule = recordsIn<DocumentAnnexType>(types?.Data).find((t) => t.FIdentificationTypeCode === DOCUMENT_ANNEX_TYPE_CODE)
    if (!rule) return []
    const rows = await replyOf(
      ApiRequestPostV7(
        DOCUMENT_API.annexList,
        {
          Page: 1,
          PageSize: ATTACHMENT_ROWS,
          Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
          Condictions: [
            { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: String(billType) },
            { FColumnName: 'FBillID', FOperator: ' IN ', FValue: asText(rowId()) },
            { FColumnName: 'FAnnexTypeID', FOperator: ' IN ', FValue: rule.FAnnexTypeID },
          ],
        },
        false,
      ),
    )
    return recordsIn<DocumentAttachment>(rows?.Data).map((file) => ({
      ...file,
      FAttachmentSize: file.FFileSize,
      FAttachmentDisplayName: asText(file.FSourceFileName),
    }))
  }

  const fileName = (file: DocumentAttachment) => asText(file.FSourceFileName) || storedPath(file)

  /** Any file row with a stored path: downloaded and opened. */
  const DownLoadAttachment = (file: DocumentAttachment) => frame.download(storedPath(file), fileName(file))

  const sheetLines = computed<SheetLine[]>(() => {
    const field = (name: string) => asText(row[name])
    const S = DOCUMENT_TEXTS.sheet
    const C = T.card
    return [
      { label: S.subject, value: field('FFormSubject') },
      { label: C.formName, value: field('FFormName') },
      { label: C.fromNumber, value: field('FFromNumber') },
      { label: S.docType, value: field('FDocTypeName') },
      { label: S.criticalLevel, value: field('FCriticalLevelName') },
      { label: C.secretLevel, value: field('FSecretLevelName') },
      { label: T.sheet.secrecyPeriod, value: frame.secrecyText.value },
      { label: C.company, value: field('FCompanyName') },
      { label: C.dept, value: field('FDeptName') },
      { label: T.sheet.mainReceivers, value: frame.texts.mainReceivers },
      { label: T.sheet.copyReceivers, value: frame.texts.copyReceivers },
      { label: T.sheet.drafter, value: frame.drafting.drafter },
      { label: T.sheet.draftingTime, value: dayOf(frame.drafting.time) },
      { label: T.sheet.seals, value: frame.sealText.value },
      { label: C.date, value: dayOf(row.FCreateTime) },
      { label: C.archived, value: field('FIsArchivedName') },
      { label: C.remark, value: field('FRemark') },
      ...(gates.value.resultEditable ? [] : [{ label: T.sheet.result, value: field('FProcessingResult') }]),
    ]
  })

  onPullDownRefresh(() => {
    frame.firstTab()
    takeRow(false)
    frame.reloadOpening()
    stopPullDownRefresh()
  })

  return {
    row,
    gates,
    /** The handling result as typed so far. */
    result: computed(() => asText(row.FProcessingResult)),
    setResult: (text: string) => void (row.FProcessingResult = text),
    sheetLines,
    loadAttachments,
    downloadAttachment: DownLoadAttachment,
    opened() {
      Object.assign(row, frame.document.value ?? {})
      takeRow(true)
    },
    ReadDocument,
    UpdateIsKnowStatus,
    SaveHandleResult,
    openForwardDialog,
    DocForwardSubmit,
    toApprovalResume,
    DownLoadBodyPDF,
    DownLoadAttachment,
  } satisfies DetailPartState & Record<string, unknown>
}

export type PreviewPart = ReturnType<typeof usePreviewPart>
