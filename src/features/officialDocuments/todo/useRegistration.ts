// The registration to-do page's own state beside the detail frame: the step's editable columns
// (from the engine), the typed opinion fields (kept across the record's reloads), the main and copy
// receivers (V8 data service) with adding and removing copy receivers, the undertaker, and the
// approval: the opinions are saved first and only a save the service took lets the step execute.
import { reactive, ref, shallowRef, watch } from 'vue'
// Requests
import { ApiRequestPostV8, ApiRequestPostV8Api, requestOutcome, type RequestPromise } from '@/apiRequest'
import { asText, isAccepted, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { getFormTableInfo } from '@/features/workflow/formInfo'
import { pickForResult, pickRowForResult } from '@/features/selectors/pickForResult'
// Shell, platform
import { onPageLoad } from '@/shell'
import { feedback } from '@/platform'
import { sessionUser } from '@/store/session'
import {
  HANDLER_COLUMN,
  HANDLER_TYPE,
  OPINION_FIELDS,
  RECEIPT_STYLE,
  TODO_DOCUMENT_API,
  type DocumentRecipient,
  type OfficialDocument,
  type OpinionColumn,
  type SaveOpinionsBody,
  type SetHandlerBody,
} from '@/contract/documents'
import { SENDERS_DIALOG_ROUTE, SENDERS_EVENT } from '@/contract/documents/pickers'
import { HR_SINGLE_HANDLER_ROUTE } from '@/contract/hrPickers'
import { namedReceiver } from '../detail/recipientText'
import { filledOpinions, opinionText } from './opinions'
import { filledReceiver, newReceivers } from './receivers'
import { TODO_TEXTS } from './texts'
import { executeStep, useTodoStep, type TodoHistory } from './todoFlow'
import type { DetailFrame } from '../detail/types'
import type { FlowExecStatus } from '@/features/workflow/records'

/** Receivers asked of one style, in one request. */
export const RECEIVER_ROWS = 10000

/** The event name the undertaker picker answers by. */
export const HANDLER_EVENT = HANDLER_COLUMN

/** The fields whose typed text survives a reload of the record; the postscript shows the server's. */
const KEPT_FIELDS = [
  'FProposedOpinion',
  'FLeaderInstructions',
  'FPresidentOpinion',
  'FHandlingOpinion',
  'FProcessingResult',
  'FAnnotations',
] as const
type EditedField = OpinionColumn | 'FAnnotations'

type Row = Record<string, unknown>

const toastMasked = (title: string) => feedback.toast({ title, mask: true })

async function replyOf(request: RequestPromise<unknown>): Promise<Row | null> {
  const outcome = await requestOutcome(request)
  return outcome.kind === 'ok' && isRecord(outcome.value) ? outcome.value : null
}

export function useRegistration(detail: DetailFrame, history: TodoHistory) {
  const step = useTodoStep(detail, history)
  const fields = reactive<Record<EditedField, string>>({
    FProposedOpinion: '',
    FLeaderInstructions: '',
    FPresidentOpinion: '',
    FHandlingOpinion: '',
    FProcessingResult: '',
    FDescription: '',
    FAnnotations: '',
  })
  const columns = shallowRef<string[]>([])
  const handlerEditable = ref(true)
  const mainReceivers = shallowRef<DocumentRecipient[]>([])
  const copyReceivers = shallowRef<DocumentRecipient[]>([])
  const processId = ref('')
  // One decision at a time: a second tap while the save or the step is on its way sends nothing.
  let deciding = false

  // A reload shows the server's record; what was typed into the kept fields stays over it.
  watch(detail.record, (record) => {
    for (const field of Object.keys(fields) as EditedField[]) {
      const kept = (KEPT_FIELDS as readonly string[]).includes(field) && fields[field] !== ''
      if (!kept) fields[field] = asText(record?.[field])
    }
  })

  const docId = () => detail.docId()
  const editable = (column: string) => columns.value.includes(column)

  function receiversBody(style: number) {
    return {
      FDocID: docId(),
      FPageIndex: 1,
      FRecordCount: RECEIVER_ROWS,
      FReceiptsCategory: -1,
      FReceiptsType: -1,
      FReceiptsStyle: style,
    }
  }

  async function loadMainReceivers() {
    mainReceivers.value = []
    const reply = await replyOf(ApiRequestPostV8Api(TODO_DOCUMENT_API.receivers, receiversBody(RECEIPT_STYLE.main)))
    if (reply && isAccepted(reply, 'success')) mainReceivers.value = recordsIn<DocumentRecipient>(reply.Data).map(namedReceiver)
  }

  async function loadCopyReceivers() {
    const reply = await replyOf(ApiRequestPostV8Api(TODO_DOCUMENT_API.receivers, receiversBody(RECEIPT_STYLE.copy)))
    copyReceivers.value = reply && isAccepted(reply, 'success') ? recordsIn<DocumentRecipient>(reply.Data).map(namedReceiver) : []
  }

  // The flow brief, then the columns the user's step may edit; without them nothing is editable
  // but the undertaker, which then counts as required.
  async function loadFlowData() {
    try {
      const flow = await getFormTableInfo(processId.value, { loading: false })
      if (!flow) return
      const actor = flow.FCurrentProcessActor as Row | null | undefined
      const reply = await replyOf(
        ApiRequestPostV8(TODO_DOCUMENT_API.editableColumns, {
          FFormID: flow.FFormID,
          FActorID: actor?.FActorID ?? '',
          FFlowHistroyID: actor?.FFlowHistroyID ?? flow.FFlowHistroyID,
        }),
      )
      const rows = reply ? recordsIn(reply.Data) : []
      if (!reply || !(isAccepted(reply, 'success') || rows.length > 0)) return
      columns.value = rows.map((row) => asText(row.FColumnName))
      handlerEditable.value = columns.value.includes(HANDLER_COLUMN)
    } catch (err) {
      console.error('the step of the registration was not read:', err)
    }
  }

  onPageLoad((query) => {
    processId.value = query.FProcessBrifID ?? ''
    void loadFlowData()
    if (docId() === undefined) return
    void loadCopyReceivers()
    void loadMainReceivers()
  })

  /** Adds the chosen rows that are not copy receivers yet. */
  async function addCopyReceivers(answer: unknown) {
    const chosen = (Array.isArray(answer) ? answer : answer ? [answer] : []).filter(isRecord)
    const rows = newReceivers(chosen, copyReceivers.value as unknown as Row[])
    if (rows.length === 0) {
      feedback.toast(TODO_TEXTS.alreadyChosen)
      return
    }
    const blanks = await replyOf(ApiRequestPostV8Api(TODO_DOCUMENT_API.initReceivers, { count: rows.length }, true))
    if (!blanks || !isAccepted(blanks, 'success') || !Array.isArray(blanks.Data)) {
      feedback.toast(TODO_TEXTS.initFailed)
      return
    }
    const blankRows = recordsIn(blanks.Data)
    const filled = rows.map((row, i) => filledReceiver(blankRows[i] ?? {}, row, docId()))
    const saved = await replyOf(ApiRequestPostV8Api(TODO_DOCUMENT_API.saveReceivers, filled, true))
    if (saved && isAccepted(saved, 'success')) feedback.toast(TODO_TEXTS.added)
    else feedback.toast(asText(saved?.Message) || TODO_TEXTS.saveFailed)
    await loadCopyReceivers()
  }

  async function onAddCopyReceivers() {
    const answer = await pickForResult<Row>(SENDERS_DIALOG_ROUTE, { typeName: SENDERS_EVENT })
    if (answer) await addCopyReceivers(answer)
  }

  async function removeCopyReceiver(row: DocumentRecipient) {
    const reply = await replyOf(ApiRequestPostV8Api(TODO_DOCUMENT_API.deleteReceiver, { FReceiptsID: row.FReceiptsID }, true))
    if (reply && isAccepted(reply, 'success')) {
      feedback.toast(TODO_TEXTS.deleted)
      await loadCopyReceivers()
    } else feedback.toast(asText(reply?.Message) || TODO_TEXTS.deleteFailed)
  }

  /** Sets the undertaker the picker answered: a person by its user, else an organisation or department. */
  async function setUndertaker(row: Row) {
    const person = row.FUserID !== undefined && row.FUserID !== null
    const id = person ? row.FUserID : row.FOrganizationID
    const body: SetHandlerBody = {
      FDocID: detail.record.value?.FDocID ?? docId(),
      FHandlerID: id,
      FHandlerName: asText(person ? row.FUserName : row.FOrganizationName),
      FHandlerDeptManID: id,
      FHandlerType: person ? HANDLER_TYPE.person : HANDLER_TYPE.department,
    }
    const reply = await replyOf(ApiRequestPostV8Api(TODO_DOCUMENT_API.setHandler, body))
    if (!reply || !isAccepted(reply, 'successOrCode')) return
    toastMasked(TODO_TEXTS.handlerSet)
    await detail.reloadRecord()
  }

  async function onChooseUndertaker() {
    if (!handlerEditable.value) return
    const row = await pickRowForResult<Row>(HR_SINGLE_HANDLER_ROUTE, { type: '0', typeName: HANDLER_EVENT })
    if (row) await setUndertaker(row)
  }

  const current = (): OfficialDocument => ({ ...(detail.record.value ?? ({} as OfficialDocument)), ...fields })

  /**
   * Checks, fills, signs and saves the opinions; true only when the service took the save. A save
   * refused (`Code` below 0) or not answered (a failed request) stops the approval.
   */
  async function saveForm(status: FlowExecStatus): Promise<boolean> {
    if (handlerEditable.value && asText(detail.record.value?.FHandlerName) === '') {
      toastMasked(TODO_TEXTS.needUndertaker)
      return false
    }
    const opinions = filledOpinions(current(), columns.value, status, asText(sessionUser().fUserName), new Date())
    const body: SaveOpinionsBody = { FDocID: detail.record.value?.FDocID ?? docId(), ...opinions }
    const reply = await replyOf(ApiRequestPostV8Api(TODO_DOCUMENT_API.saveOpinions, body, true))
    if (!reply || !isAccepted(reply, 'codeGiven')) return false
    Object.assign(fields, opinions)
    toastMasked(TODO_TEXTS.saved)
    return true
  }

  /** Agree (254) or disagree (255): the opinion text as typed, the save, then the step on the engine. */
  async function decide(status: FlowExecStatus) {
    if (deciding || detail.record.value === null) return
    deciding = true
    try {
      const text = opinionText(current(), columns.value)
      if (!(await saveForm(status))) return
      // The flow client takes the app back to the pending list itself; until the step has ended,
      // a tap again decides nothing.
      await executeStep(processId.value, current(), status, text)
    } finally {
      deciding = false
    }
  }

  return {
    ...step,
    fields,
    columns,
    editable,
    handlerEditable,
    mainReceivers,
    copyReceivers,
    record: detail.record,
    opinionFields: OPINION_FIELDS,
    onAddCopyReceivers,
    addCopyReceivers,
    removeCopyReceiver,
    onChooseUndertaker,
    setUndertaker,
    saveForm,
    decide,
  }
}

export type RegistrationState = ReturnType<typeof useRegistration>
