// A handler's reply page (收文办理): the request made of the user, the step's opinions, the persons
// the user assigns (each with a role of 传阅 and a request), the opinion, and concluding the task.
//
// The record comes with `item` and travels on through the chooser with the opinion typed so far
// (`FDescription`); it is the whole row the conclusion posts, the service reading only the reply's
// own fields from it.
import { reactive, ref, shallowRef } from 'vue'
import { backBelowFirst, buildUrl, navigateTo, onPageLoad, onPageShow, redirectTo, useBackRule } from '@/shell'
import { feedback } from '@/platform'
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { tryParseJson } from '@/utils/json'
import {
  AGREED_OPINION,
  ANNOTATE_API,
  DOCUMENT_ROUTES,
  FUNCTION_CATEGORY,
  HANDLING_ROUTES,
  HANDLING_TEXTS,
  PROCESS_METHOD,
  TASK_FILTERS,
  type AnnotateTask,
  type DocumentProcessRole,
  type OfficialDocument,
} from '@/contract/documents'
import { tellRefusal } from '../actions/runDocAction'
import { menderName } from '../requests'
import { accepted, acceptedRows, askProcess, askRoles, askTasks, postStep, userId } from './requests'
import { useAssignees } from './useAssignees'
import { useTaskAttachments } from './useTaskAttachments'

export function useReplyPage() {
  const store = useAppStore()
  const record = ref<Partial<OfficialDocument>>({})
  const opinion = ref('')
  const own = reactive({ taskId: undefined as number | undefined, processId: undefined as number | undefined })
  const task = reactive({ request: '', dealer: '', stepOpinion: '' })
  const roles = shallowRef<DocumentProcessRole[]>([])

  const docId = () => asNumber(record.value.FDocID, 0)
  const attachments = useTaskAttachments(() => own.taskId)
  const assignees = useAssignees({
    load: () =>
      postStep<AnnotateTask>(
        ANNOTATE_API.assignedTasks,
        {
          FDocID: docId(),
          FTaskStatus: TASK_FILTERS.assignedOpen,
          FStatus: 1,
          FIsDeleted: 0,
          FStageCode: '',
          FunctionCategory: FUNCTION_CATEGORY.incoming,
          FUserID: userId(),
          FMender: menderName(),
        },
        false,
      ),
  })

  async function loadOwnTask() {
    const [first] = acceptedRows(await askTasks(ANNOTATE_API.handlerTasks, docId(), TASK_FILTERS.ownOpen, userId(), false))
    if (!first) return
    own.taskId = first.FAnnotateTaskID
    own.processId = first.FAnnotateProcessID
    task.request = asText(first.FRequest) || HANDLING_TEXTS.none
    task.dealer = asText(first.FUserName)
    void attachments.reload()
    const [step] = acceptedRows(await askProcess(first.FAnnotateProcessID, false))
    if (step) task.stepOpinion = asText(step.FDescription)
  }

  async function loadRoles() {
    const reply = await askRoles(PROCESS_METHOD.circulate)
    if (accepted(reply)) roles.value = acceptedRows(reply)
  }

  onPageLoad((query) => {
    const parsed = tryParseJson(query.item ?? '')
    record.value = { ...(isRecord(parsed) ? parsed : {}), FProcessID: PROCESS_METHOD.circulate }
    opinion.value = asText(record.value.FDescription)
    void loadOwnTask()
    void assignees.reload()
  })
  onPageShow(() => void loadRoles())
  useBackRule(backBelowFirst)

  /** Opens the chooser with the record, which brings the opinion back when the list reopens this page. */
  function addUser() {
    record.value.FDescription = opinion.value
    void navigateTo(buildUrl(HANDLING_ROUTES.circulateChooser, { item: JSON.stringify(record.value) }))
  }

  async function submit() {
    if (opinion.value.trim() === '') return feedback.toast(HANDLING_TEXTS.noReplyOpinion)
    if (!(await feedback.modal({ title: HANDLING_TEXTS.askDone, content: '' })).confirm) return
    const replied = await postStep(
      ANNOTATE_API.reply,
      {
        FAnnotateTaskID: own.taskId ?? '',
        FUserID: record.value.FOwnerUserID,
        FDescription: opinion.value,
        FMender: menderName(),
        FDocID: docId(),
      },
      true,
    )
    if (!accepted(replied)) return tellRefusal(replied)
    const concluded = await postStep(
      ANNOTATE_API.circulate,
      {
        ...record.value,
        FUserName: menderName(),
        FUserID: userId(),
        FMenderID: userId(),
        FMender: menderName(),
        FunctionCategory: FUNCTION_CATEGORY.incoming,
        FAuditingStatusOpinion: AGREED_OPINION,
        FAuditingOpinion: opinion.value,
      },
      true,
    )
    if (!accepted(concluded)) return tellRefusal(concluded)
    store.Set_sponsor({})
    await redirectTo(DOCUMENT_ROUTES.circulateList)
  }

  return { record, opinion, task, roles, assignees, attachments, addUser, submit, navigateBack: backBelowFirst }
}
