// The main handler's handle page: the proposal and approval read from their tasks, the process
// method with its roles, the handlers assigned, the own opinion, and saving the decision.
//
// The five loads go out together and may answer in any order. The opinion's sources apply in one
// order whatever the timing: the record's non-empty `FDescription`, else the own task's; the own
// step's non-empty opinion then replaces either (it is asked only after the own task's reply).
import { reactive, ref, shallowRef } from 'vue'
import { buildUrl, navigateTo, onPageLoad, redirectTo } from '@/shell'
import { feedback } from '@/platform'
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import {
  ANNOTATE_API,
  DOCUMENT_ROUTES,
  HANDLING_ROUTES,
  HANDLING_TEXTS,
  PROCESS_METHOD,
  TASK_FILTERS,
  UNDERTAKER_ROLE_ID,
  methodText,
  type DocumentProcessMethod,
  type DocumentProcessRole,
  type OfficialDocument,
  type SponsorBody,
} from '@/contract/documents'
import { tellRefusal } from '../actions/runDocAction'
import { menderName } from '../requests'
import { accepted, acceptedRows, askMethods, askProcess, askRoles, askTasks, postStep, userId } from './requests'
import { useAssignees } from './useAssignees'

/** The method until the method list has come. */
export const METHOD_BEFORE_LIST = PROCESS_METHOD.undertake

export function useHandlePage() {
  const record = ref<Partial<OfficialDocument>>({})
  const methods = shallowRef<DocumentProcessMethod[]>([])
  const method = ref<number>(METHOD_BEFORE_LIST)
  const roles = shallowRef<DocumentProcessRole[]>([])
  const proposal = reactive({ name: '', opinion: '' })
  const approval = reactive({ name: '', opinion: '' })
  const own = reactive({ taskId: undefined as number | undefined, processId: undefined as number | undefined })
  const opinion = ref('')
  const locked = ref(false)
  const methodPickerShown = ref(false)

  const docId = () => asNumber(record.value.FDocID, 0)
  const handlers = useAssignees({
    load: () => askTasks(ANNOTATE_API.handlerTasks, docId(), TASK_FILTERS.handlersOfDocument, -1, false),
  })

  async function loadRoles() {
    const reply = await askRoles(method.value)
    if (accepted(reply)) roles.value = acceptedRows(reply)
  }

  async function loadMethods() {
    const reply = await askMethods()
    if (!accepted(reply)) return
    methods.value = acceptedRows(reply)
    if (asNumber(record.value.FProcessID) === PROCESS_METHOD.none) {
      record.value.FProcesssName = methods.value[0]?.FProcesssName
      record.value.FProcessID = PROCESS_METHOD.circulate
      method.value = PROCESS_METHOD.circulate
    } else method.value = asNumber(record.value.FProcessID, METHOD_BEFORE_LIST)
    await loadRoles()
  }

  async function loadFinished(path: string, into: { name: string; opinion: string }, nameField: 'FCreator' | 'FUserName') {
    const [first] = acceptedRows(await askTasks(path, docId(), TASK_FILTERS.finished, -1, true))
    if (!first) return
    into.name = asText(first[nameField])
    into.opinion = asText(first.FDescription)
  }

  async function loadOwnTask() {
    const [first] = acceptedRows(await askTasks(ANNOTATE_API.mainTask, docId(), TASK_FILTERS.ownOpen, userId(), true))
    if (!first) return
    own.taskId = first.FAnnotateTaskID
    own.processId = first.FAnnotateProcessID
    if (opinion.value === '') opinion.value = asText(first.FDescription)
    const [step] = acceptedRows(await askProcess(first.FAnnotateProcessID, true))
    if (step && asText(step.FDescription) !== '') opinion.value = asText(step.FDescription)
  }

  onPageLoad((query) => {
    const parsed = tryParseJson(query.ruleForm ?? '')
    record.value = isRecord(parsed) ? parsed : {}
    opinion.value = asText(record.value.FDescription)
    locked.value = record.value.FProcesssShow === true
    void loadMethods()
    void loadFinished(ANNOTATE_API.proposingTask, proposal, 'FCreator')
    void loadFinished(ANNOTATE_API.approvingTask, approval, 'FUserName')
    void loadOwnTask()
    void handlers.reload()
  })

  /** The method field: locked, or not while handlers exist (their roles belong to the method). */
  function openMethods() {
    if (locked.value) return
    if (handlers.rows.value.length > 0) {
      feedback.toast(`${HANDLING_TEXTS.deleteFirst}${methodText(method.value)}${HANDLING_TEXTS.person}`)
      return
    }
    methodPickerShown.value = true
  }

  /** A method picked: the record carries it, and the roles are the new method's. */
  function confirmMethod(row: DocumentProcessMethod) {
    record.value.FProcesssName = row.FProcesssName
    record.value.FProcessID = row.FProcessID
    method.value = row.FProcessID
    methodPickerShown.value = false
    void loadRoles()
  }

  function addUser() {
    record.value.FDescription = opinion.value
    void navigateTo(buildUrl(HANDLING_ROUTES.handleChooser, { item: JSON.stringify(record.value) }))
  }

  const body = (): SponsorBody => ({
    FAnnotateTaskID: own.taskId ?? '',
    FUserID: userId(),
    FDescription: opinion.value,
    FMender: menderName(),
    FMenderID: userId(),
    FDocID: docId(),
    FUserName: menderName(),
    FProcessID: method.value,
  })

  async function save() {
    if (method.value === PROCESS_METHOD.archive) {
      if (opinion.value.trim() === '') return feedback.toast(HANDLING_TEXTS.noOpinion)
      const replied = await postStep(ANNOTATE_API.reply, body(), true)
      if (!accepted(replied)) return tellRefusal(replied)
    } else {
      const rows = handlers.rows.value
      if ((method.value === PROCESS_METHOD.circulate || method.value === PROCESS_METHOD.undertake) && rows.length === 0)
        return feedback.toast(`${HANDLING_TEXTS.addFirst}${methodText(method.value)}${HANDLING_TEXTS.person}`)
      if (method.value === PROCESS_METHOD.undertake && !rows.some((row) => row.FProcessRoleID === UNDERTAKER_ROLE_ID))
        return feedback.toast(HANDLING_TEXTS.noUndertaker)
    }
    const reply = await postStep(ANNOTATE_API.sponsor, body(), true)
    if (accepted(reply)) await redirectTo(DOCUMENT_ROUTES.handleList)
    else tellRefusal(reply)
  }

  /** The back control: a new detail page with the record as now chosen. */
  const navigateBack = () => redirectTo(buildUrl(DOCUMENT_ROUTES.handleDetail, { item: JSON.stringify(record.value) }))

  return {
    record,
    methods,
    method,
    roles,
    proposal,
    approval,
    opinion,
    locked,
    methodPickerShown,
    handlers,
    openMethods,
    confirmMethod,
    addUser,
    save,
    navigateBack,
  }
}
