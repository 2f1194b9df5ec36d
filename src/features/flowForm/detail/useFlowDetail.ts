// One flow detail frame for the pages that show an engine flow with its form and act on its step:
// the flow detail page, and review pages that add a panel of their own. It opens the task the
// query or the stored row names, loads the flow into the form model, keeps the step's buttons and
// carries out what they ask: the vote through the flow client's road, a draft save or submission,
// transfer, carbon copy, return, the attachments and the approval history. A page's own work
// hangs on the settings: `beforeLoad` may stop the load, `afterExecute` runs once the page itself
// has executed the step (not when a routing dialog does), `beforeHandOver` just before a routing
// dialog takes the step.
import { computed, ref, shallowRef } from 'vue'
import { feedback, storage } from '@/platform'
import { navigateBack, navigateTo } from '@/shell'
import { asNumber, isRecord, recordOf } from '@/apiRequest/replyGuard'
import { deepCopy } from '@/utils/deepCopy'
import { enginePost, readReply } from '@/features/workflow/engine'
import { flowId, hasFlowId, wireId } from '@/kernel/ids'
import { FLOW_API } from '@/contract/workflow/engine'
import { readFlowBrif } from '@/features/workflow/read'
import { loadStepButtons, visibleButtons, type FlowActionButton } from '@/features/workflow/stepButtons'
import { FLOW_TEXT } from '@/features/workflow/texts'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { createFormModel, type FormModel, type FormModelOptions } from '../model/createFormModel'
import { FORM_PROFILES } from '../model/profiles'
import { submitNewWork } from '../newWork/submit'
import { v7Post } from '@/features/v7flow/service'
import { FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import { billAttachmentTarget } from './billAttachments'
import { saveDraft } from './draft'
import { approvalHistoryUrl, carbonCopyUrl, returnUrl, transferUrl } from './handOffs'
import { readDetailOpening, type DetailOpening } from './opening'
import { FLOW_DETAIL_API } from '@/contract/flowForm/detail'
import { buildDetailForm } from './buildForm'
import { useDetailSheets, type OpinionKind } from './sheets'
import { decideStep, type StepEnd, type StepVote } from './stepRoad'
import { BACK_AFTER_SAVE_MS, DETAIL_TEXT } from './texts'
import { customPartOf, titleWithCustomPart, baseTitle } from './title'
import type { FlowBrif } from '@/features/workflow/records'
import type { FlowDetailStatus } from './screen'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

/** What a page's hook is given: the opened task and the flow as loaded. */
export interface FlowDetailContext {
  opening: DetailOpening
  loaded: FlowBrif
  form: FormModel
}

export interface FlowDetailSettings {
  /** Runs before the flow is asked for; answering false stops the load (nothing is asked). */
  beforeLoad?: (opening: DetailOpening) => boolean | void | Promise<boolean | void>
  /** Runs after the page itself executed the step and the engine accepted it. */
  afterExecute?: (context: FlowDetailContext, vote: StepVote) => void | Promise<void>
  /**
   * Runs just before the step is handed to a routing dialog, which executes it (the page is left
   * without another chance); answering false keeps the page and hands nothing over.
   */
  beforeHandOver?: (context: FlowDetailContext) => boolean | Promise<boolean>
  /** The form model's options (tests hand their doubles here). */
  formOptions?: FormModelOptions
}

export type { FlowDetailStatus }

const VOTES: Record<OpinionKind, StepVote> = { agree: '254', disagree: '255' }
const OPINION_PRESET: Record<OpinionKind, string> = { agree: FLOW_TEXT.agreeOpinion, disagree: FLOW_TEXT.disagreeOpinion }
/** The codes whose tap saves the draft (the engine lists them on a flow not yet started). */
const SAVE_CODES = ['Save', 'SaveDraft']

export function useFlowDetail(settings: FlowDetailSettings = {}) {
  const form = createFormModel(FORM_PROFILES.engineDetail, settings.formOptions)
  const status = ref<FlowDetailStatus>('loading')
  const opening = shallowRef<DetailOpening | null>(null)
  /** The flow as loaded (`FlowMainInfo` and `FlowBrif` alike). */
  const loaded = shallowRef<FlowBrif | null>(null)
  const buttons = shallowRef<FlowActionButton[]>([])
  const customTitle = ref('')
  /** `attachments.kind`, `bill`: the attachments of the business bill the form stands for; `flow`: the flow's own sheet. */
  const { opinion, attachments, openOpinion, keepOpinion, dropKeptOpinion, closeAttachments } = useDetailSheets(OPINION_PRESET, 'flow')
  // A request that changes the flow is under way, or the page is leaving after one: a second tap does nothing.
  let busy = false
  let leaving = false

  const readOnly = computed(() => opening.value?.readOnly ?? true)
  /** The signed-in user holds the shown step. */
  const hasStep = computed(() => hasFlowId(loaded.value?.FCurrentProcessActor.FActorExecID))
  const isDraft = computed(() => loaded.value?.FStatus === 0)
  /** A flow not started belongs to its author; a running one may be edited by its step's holder only. */
  const editable = computed(() => status.value === 'ready' && !readOnly.value && (hasStep.value || isDraft.value))
  const loadedTitle = computed(() => (typeof loaded.value?.FRemark === 'string' ? loaded.value.FRemark : ''))
  const title = computed(() => baseTitle(loadedTitle.value))
  /** The form has no field at all (no main field, no detail form): the frame says so instead of an empty tab. */
  const formEmpty = computed(() => form.mainFields.value.length === 0 && form.tabs.value.length <= 1)
  /** The frame's own save control, unless the engine lists a save button for the step. */
  const offersSave = computed(() => editable.value && !buttons.value.some((b) => SAVE_CODES.includes(b.FProcesButtonCode)))

  const context = (): FlowDetailContext | null =>
    opening.value && loaded.value ? { opening: opening.value, loaded: loaded.value, form } : null

  async function loadButtons(flow: FlowBrif): Promise<void> {
    try {
      const rows = await loadStepButtons(flow.FCurrentProcessActor.FActorID)
      // A refused or failed load leaves the row as it was; the request layer has said why.
      if (rows)
        buttons.value = visibleButtons(rows, { flowStatus: flow.FStatus ?? 1, jointSign: flow.FCurrentProcessActor.FIsJointlySign === 1 })
    } catch (err) {
      console.error('step buttons not loaded:', err)
    }
  }

  function markCopyRead(task: FlowTaskItem): void {
    // Only a carbon copy's row names its copy and read status.
    const current = asNumber(task.FReadStatus)
    if (!hasFlowId(task.FID) || current === undefined) return
    const sent = current === 0 ? 1 : 2
    enginePost(
      FLOW_DETAIL_API.carbonCopyRead,
      { FBusinessSystemID: task.FBusinessSystemID ?? 1, FID: wireId(task.FID), FReadStatus: sent },
      'strict',
      { loading: false },
    )
      .then((reply) => {
        if (reply) task.FReadStatus = sent
      })
      .catch(() => undefined)
  }

  /** The flow of the task: by its process, or in the transfer mode by the step handed over. */
  async function fetchFlow(task: FlowTaskItem, depute: boolean): Promise<Record<string, unknown> | null> {
    const body = depute
      ? { FActorExecID: wireId(task.FActorExecID), FDeviceType: 2 }
      : { FProcessBrifID: wireId(task.FProcessBrifID), FDeviceType: 2 }
    const reply = await enginePost(FLOW_API.formTableInfo, body, 'strict')
    const row = reply && readReply(reply, (r) => recordOf(r.Data))
    return row && isRecord(row.FlowBrif) ? row.FlowBrif : null
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    status.value = 'loading'
    const opened = readDetailOpening(query, storage.get<unknown>(TASK_ROW_KEY))
    opening.value = opened
    if (!opened) {
      status.value = 'missing'
      return
    }
    if ((await settings.beforeLoad?.(opened)) === false) {
      status.value = 'stopped'
      return
    }
    let raw: Record<string, unknown> | null = null
    try {
      raw = await fetchFlow(opened.task, opened.depute)
    } catch (err) {
      console.error('the flow could not be loaded', err)
    }
    const flow = raw && readFlowBrif({ FlowBrif: raw })
    if (!raw || !flow) {
      status.value = 'failed'
      return
    }
    loaded.value = flow
    customTitle.value = customPartOf(loadedTitle.value)
    if (!(await buildDetailForm(form, raw, opened.readOnly))) {
      status.value = 'failed'
      return
    }
    status.value = 'ready'
    markCopyRead(opened.task)
    if (!editable.value) return
    if (hasFlowId(flow.FCurrentProcessActor.FActorID)) void loadButtons(flow)
    if (!opened.zlType) void form.loadTrees().catch((err) => console.error('trees not loaded:', err))
  }

  /** The edited copy as the engine is sent it, ids read as the flow client reads them. */
  function editedFlow(): FlowBrif | null {
    return form.record.value ? readFlowBrif({ FlowBrif: deepCopy(form.record.value) }) : null
  }

  const draftTitle = () => titleWithCustomPart(loadedTitle.value, customTitle.value.trim())

  /**
   * What the user edited and did not save goes with the vote: the rows are checked and written
   * back into the edited copy (its `FormData`, which the execution and a routing dialog send). The
   * execution has no place for the title, so a changed custom part is saved as a draft first.
   */
  async function keepEdits(): Promise<boolean> {
    const edited = form.record.value
    if (!edited) return false
    const collected = form.collectRows()
    if (!collected) return false
    const text = draftTitle()
    if (text === loadedTitle.value) return true
    try {
      return (await saveDraft(edited, text, collected)).ok
    } catch (err) {
      console.error('the title could not be saved before the vote', err)
      return false
    }
  }

  async function submitOpinion(text: string): Promise<StepEnd> {
    opinion.show = false
    if (!loaded.value || !form.record.value || busy || leaving) return 'stopped'
    // A check that fails, a refusal or a routing dialog left again keeps the page: the opinion waits for the retry.
    keepOpinion(text)
    busy = true
    try {
      if (!(await keepEdits())) return 'stopped'
      const flow = loaded.value
      const edited = editedFlow()
      if (!flow || !edited) return 'stopped'
      const vote = VOTES[opinion.kind]
      const beforeHandOver = settings.beforeHandOver
      const hooks = beforeHandOver && {
        beforeHandOver: () => {
          const ctx = context()
          return ctx ? beforeHandOver(ctx) : true
        },
      }
      const end = await decideStep({ loaded: flow, edited }, vote, text, hooks || {})
      // Executed here, the flow client takes the user back; a dialog opened may be left again.
      if (end === 'executed') {
        leaving = true
        dropKeptOpinion()
      }
      const ctx = context()
      if (end === 'executed' && ctx) await settings.afterExecute?.(ctx, vote)
      return end
    } finally {
      busy = false
    }
  }

  /**
   * Save the draft: accepted, the engine's message shows and the page goes back a moment later;
   * refused, the page stays with every edit, so the user can mend and save again.
   */
  async function save(): Promise<boolean> {
    const edited = form.record.value
    if (!editable.value || !edited || busy || leaving) return false
    const collected = form.collectRows()
    if (!collected) return false
    busy = true
    try {
      const saved = await saveDraft(edited, draftTitle(), collected)
      if (saved.ok) {
        leaving = true
        setTimeout(() => void navigateBack(), BACK_AFTER_SAVE_MS)
      }
      return saved.ok
    } finally {
      busy = false
    }
  }

  /** Submit a flow not yet started: saved first, so it starts from what the engine holds. */
  async function submit(): Promise<void> {
    const edited = form.record.value
    if (!editable.value || !isDraft.value || !edited || busy || leaving) return
    const text = draftTitle()
    if (text === '') {
      feedback.toast(DETAIL_TEXT.titleMissing)
      return
    }
    const collected = form.collectRows()
    if (!collected) return
    busy = true
    try {
      const saved = await saveDraft(edited, text, collected)
      if (!saved.ok) return
      await submitNewWork({ loaded: edited, edited, title: text, rows: collected.rows })
    } catch (err) {
      console.error('the draft could not be submitted', err)
    } finally {
      busy = false
    }
  }

  const go = (url: string) => void navigateTo(url)

  function openTransfer(): void {
    if (form.record.value) go(transferUrl(form.record.value))
  }
  function openCarbonCopy(): void {
    if (form.record.value) go(carbonCopyUrl(form.record.value))
  }
  function openReturn(): void {
    if (loaded.value && opening.value) go(returnUrl(loaded.value, opening.value.task))
  }
  function openHistory(): void {
    const task = opening.value?.task
    if (!task || !loaded.value) return
    // The transfer mode's row names only the step: the loaded flow names the bill then.
    go(
      approvalHistoryUrl(
        hasFlowId(task.FBusinessBillID) ? task : { FBusinessBillID: loaded.value.FBusinessBillID, FFormID: loaded.value.FFormID },
      ),
    )
  }

  /**
   * The attachments: a form standing for a business bill opens the bill's list (the source bill's
   * files pushed down first; a failed push still opens it); any other flow its attachment sheet,
   * in saving mode: each upload and removal goes to the engine at once.
   */
  async function openAttachments(): Promise<void> {
    const task = opening.value?.task
    if (!task || !loaded.value) return
    const bill = billAttachmentTarget(loaded.value)
    if (bill) {
      if (bill.push) {
        try {
          await v7Post(FLOW_FORM_V7_API.pushAnnexDown, [bill.push], true)
        } catch (err) {
          console.error('openAttachment 异常', err)
        }
      }
      attachments.kind = 'bill'
      attachments.billParameters = bill.parameters
      attachments.open = true
      return
    }
    attachments.kind = 'flow'
    attachments.parameters = {
      FFormID: task.FFormID ?? loaded.value.FFormID,
      FProcessBrifID: flowId(task.FProcessBrifID) || loaded.value.FProcessBrifID,
      FBusinessSystemID: 1,
      FStatus: loaded.value.FStatus ?? '',
      isOpen: true,
      isNOSave: false,
    }
    attachments.open = true
  }

  /** A tap on a step button, by its code; codes with nothing to do here do nothing. */
  function onButton(button: FlowActionButton): void {
    const code = button.FProcesButtonCode
    if (code === 'Agree') void openOpinion('agree')
    else if (code === 'Disagree') void openOpinion('disagree')
    else if (code === 'Copy') openCarbonCopy()
    else if (code === 'Entrusted') openTransfer()
    else if (code === 'Reject') openReturn()
    else if (SAVE_CODES.includes(code)) void save()
  }

  return {
    form,
    status,
    opening,
    loaded,
    buttons,
    customTitle,
    opinion,
    attachments,
    readOnly,
    editable,
    isDraft,
    offersSave,
    formEmpty,
    title,
    load,
    openOpinion,
    submitOpinion,
    save,
    submit,
    openTransfer,
    openCarbonCopy,
    openReturn,
    openHistory,
    openAttachments,
    closeAttachments,
    onButton,
  }
}

export type FlowDetail = ReturnType<typeof useFlowDetail>
