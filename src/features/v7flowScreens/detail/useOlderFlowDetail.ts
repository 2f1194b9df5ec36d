// The flow detail page of the older service, on the same frame as the engine's: it opens the task
// the address or the stored row names (or the return and transfer entries), receives the step,
// loads the flow into the form model, and carries out the step's actions. A business-bill flow is
// executed by its status and opinion alone (`ExecAcNew`); a form flow sends its edited brief beside
// the brief as loaded (`ExecActive`), and the reply is routed by the page's profiles of
// `V7FlowRouting`. The brief as loaded is never changed: every request gets its own copy, so a
// refused request can be tried again from the same start.
import { computed, ref, shallowRef } from 'vue'
import { feedback, storage } from '@/platform'
import { backOrToTab, navigateBack, navigateTo, onPageUnload } from '@/shell'
import { requestOutcome } from '@/apiRequest'
import { asText, isRecord, rowsOf, shownText, isAccepted } from '@/apiRequest/replyGuard'
import { deepCopy } from '@/utils/deepCopy'
import { getTimeNoParam } from '@/utils/date'
import { flowId, hasFlowId, wireId } from '@/kernel/ids'
import { encodeObjParam, encodeObjParamRaw } from '@/features/workflow/routeObject'
import { signedInUserId } from '@/store/session'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { createFormModel, type FormModelOptions } from '@/features/flowForm/model/createFormModel'
import { FORM_PROFILES } from '@/features/flowForm/model/profiles'
import { FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import { buildDetailForm } from '@/features/flowForm/detail/buildForm'
import { useDetailSheets, type OpinionKind } from '@/features/flowForm/detail/sheets'
import { useStaffPick } from '@/features/pickUser/staffPick'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { followV7Routing, routeV7Brief, V7FlowRouting } from '@/features/v7flow/routing'
import { EXECUTED_ALREADY_TEXT, executedAlreadyAnswer } from '@/features/v7flow/execute'
import { postV7Save } from '@/features/v7flow/save'
import { v7Post } from '@/features/v7flow/service'
import { V7_ACTOR_TYPE, type V7FlowBrief, type V7TaskRow } from '@/features/v7flow/records'
import { olderBillAttachments } from './billAttachments'
import { takeHandedReturn } from '../stepDialogs/handedReturn'
import { readOlderOpening, type OlderOpening } from './opening'
import {
  activeBody,
  closingBody,
  detailExecEntry,
  markForPlainSave,
  pagesBackAfter,
  putSupplementary,
  titleWithExtra,
  writeStepCode,
  type OlderStepCode,
  type SupplementaryFile,
} from './steps'
import { BACK_AFTER_DONE_MS, OLDER_DETAIL_TEXT as T, REBUT_AFTER_LOAD_MS } from './texts'
import type { FlowActionButton } from '@/features/workflow/stepButtons'
import type { FlowDetailStatus } from '@/features/flowForm/detail/useFlowDetail'

export interface OlderFlowDetailSettings {
  /** The form model's options (tests hand their doubles here). */
  formOptions?: FormModelOptions
}

type FormCaller = 'detailForm' | 'detailFreeProcessFinish'

/** The codes of the page's own buttons and of its menu of further actions. */
export const OLDER_ACTION = {
  agree: 'Agree',
  disagree: 'Disagree',
  more: 'More',
  submit: 'Submit',
  returnStep: 'Rebut',
  pause: 'Pause',
  transfer: 'Depute',
  save: 'Save',
  finishAgree: 'FinishAgree',
  finishDisagree: 'FinishDisagree',
  history: 'History',
  cancel: 'Cancel',
} as const

const button = (code: string, name: string): FlowActionButton => ({ FProcesButtonCode: code, FProcesButtonName: name })
const OPINION_PRESET: Record<OpinionKind, string> = { agree: T.agree, disagree: T.disagree }
const CODE_OF: Record<OpinionKind, OlderStepCode> = { agree: 'Auditing', disagree: 'Disagree' }

/** The first brief of a reply, when it is one. */
function briefOf(reply: unknown): V7FlowBrief | null {
  const first: unknown = isRecord(reply) ? rowsOf(reply.Data)[0] : undefined
  return isRecord(first) && isRecord(first.FCurrentProcessActor) ? (first as V7FlowBrief) : null
}

/** The flow record of the loading reply: a flow shown read-only may come without a step of the user's. */
function flowRecordOf(reply: unknown): V7FlowBrief | null {
  const first: unknown = isRecord(reply) ? rowsOf(reply.Data)[0] : undefined
  return isRecord(first) ? (first as V7FlowBrief) : null
}

const messageOf = (reply: unknown): string => (isRecord(reply) ? asText(reply.Message) : '')

/** Only the ids a task row holds go into the loading request. */
function idsOf(task: V7TaskRow): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const key of ['FActorExecID', 'FProcessBrifID', 'FBillID'] as const) if (hasFlowId(task[key])) body[key] = wireId(task[key])
  return body
}

export function useOlderFlowDetail(settings: OlderFlowDetailSettings = {}) {
  // the employee fields choose on the staff picker, whose choice comes back when the page shows again
  const form = createFormModel(FORM_PROFILES.olderDetail, { pick: useStaffPick(), ...settings.formOptions })
  const status = ref<FlowDetailStatus>('loading')
  const opening = shallowRef<OlderOpening | null>(null)
  /** The flow record as loaded (`FlowBrif`): sent unchanged as the old brief of every request. */
  const loaded = shallowRef<V7FlowBrief | null>(null)
  /** The first record of the loading reply, as it came. */
  const firstRecord = shallowRef<Record<string, unknown> | null>(null)
  /** The extra title text (`FRemarkNew`). */
  const customTitle = ref('')
  const sheets = useDetailSheets(OPINION_PRESET, 'bill')
  const { opinion, attachments, closeAttachments } = sheets
  // the opinion was opened by one of the two actions that also finish the free process
  let finishesFreeProcess = false
  /** The step's supplementary file (at most one). */
  const supplementary = ref<SupplementaryFile[]>([])
  let busy = false
  let leaving = false
  // a page the user has left meanwhile must not go back from under the page below it
  let gone = false
  onPageUnload(() => (gone = true))

  const task = computed<V7TaskRow>(() => opening.value?.task ?? {})
  const readOnly = computed(() => opening.value?.readOnly ?? true)
  const step = computed(() => loaded.value?.FCurrentProcessActor)
  const editable = computed(() => status.value === 'ready' && !readOnly.value && hasFlowId(step.value?.FActorExecID))
  const mainInfo = computed(() => (isRecord(firstRecord.value?.FlowMainInfo) ? firstRecord.value.FlowMainInfo : {}))
  /** The flow's current title (`FFlowTitle` of `FlowMainInfo`). */
  const currentTitle = computed(() => asText(mainInfo.value.FFlowTitle) || asText(loaded.value?.FRemark) || asText(task.value.FFlowTitle))
  const title = computed(() => currentTitle.value)
  // the opinion popup offers the older service's quick replies, with this flow's previous remark
  const quickReplyFlow = computed(() => flowId(task.value.FProcessBrifID))
  const isBillFlow = computed(() => Number(loaded.value?.FIsSysForm) !== 0)
  const formEmpty = computed(() => form.mainFields.value.length === 0 && form.tabs.value.length <= 1)
  const offersSave = computed(() => false)
  const isDraft = computed(() => false)
  const buttons = computed<FlowActionButton[]>(() =>
    editable.value
      ? [button(OLDER_ACTION.disagree, T.disagree), button(OLDER_ACTION.agree, T.agree), button(OLDER_ACTION.more, T.more)]
      : status.value === 'ready'
        ? [button(OLDER_ACTION.history, T.history), button(OLDER_ACTION.cancel, T.cancel)]
        : [],
  )

  /** The menu of further actions the step offers. */
  const moreActions = computed<FlowActionButton[]>(() => {
    const type = Number(step.value?.FActorTypeID)
    const list: FlowActionButton[] = []
    // a flow sent back to its first activity is submitted again, not agreed
    if (type === V7_ACTOR_TYPE.first) list.push(button(OLDER_ACTION.submit, T.submit))
    list.push(button(OLDER_ACTION.returnStep, T.returnStep), button(OLDER_ACTION.pause, T.pause), button(OLDER_ACTION.transfer, T.transfer))
    // a bill flow's form is the bill's: only a form flow saves it here
    if (!isBillFlow.value) list.push(button(OLDER_ACTION.save, T.save))
    if (type === V7_ACTOR_TYPE.freeProcess)
      list.push(button(OLDER_ACTION.finishAgree, T.finishAgree), button(OLDER_ACTION.finishDisagree, T.finishDisagree))
    // the service lists its cancel action here too; the sheet has its own, so it is left out
    list.push(button(OLDER_ACTION.history, T.history))
    return list
  })

  function backLater(pages: number): void {
    leaving = true
    sheets.dropKeptOpinion()
    setTimeout(() => {
      // a page opened alone (a reload) still leaves, to its tab
      if (!gone) void backOrToTab(pages)
    }, BACK_AFTER_DONE_MS)
  }

  /** Receive the step: true once the service has answered, whatever it answered. */
  async function receive(row: V7TaskRow): Promise<boolean> {
    const outcome = await requestOutcome(v7Post(V7_FLOW_API.receiveStep, { FActorExecID: flowId(row.FActorExecID) }, false))
    return outcome.kind === 'ok'
  }

  async function loadFlow(row: V7TaskRow): Promise<void> {
    const outcome = await requestOutcome(v7Post(V7_FLOW_API.flowOfStep, idsOf(row), true))
    const reply = outcome.kind === 'ok' ? outcome.value : null
    const first = isAccepted(reply, 'code') ? flowRecordOf(reply) : null
    if (!first) {
      status.value = 'failed'
      return
    }
    firstRecord.value = first
    loaded.value = deepCopy(first)
    if (!(await buildDetailForm(form, first, readOnly.value))) {
      status.value = 'failed'
      return
    }
    status.value = 'ready'
    if (editable.value) void form.loadTrees().catch((err) => console.error('trees not loaded:', err))
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    status.value = 'loading'
    const opened = readOlderOpening(query, storage.get<unknown>(TASK_ROW_KEY))
    opening.value = opened
    if (!opened) {
      status.value = 'missing'
      return
    }
    if (opened.mode === 'depute') void askTransfer(opened.task)
    if (opened.mode === 'rebut') {
      const { FActorExecID, FProcessBrifID } = opened.task
      const handed = takeHandedReturn(opened.handOver, {
        FProcessBrifID: flowId(FProcessBrifID),
        FActorExecID: flowId(FActorExecID),
        target: opened.target,
      })
      await loadFlow(opened.task)
      // the load may have failed, or shown the flow read-only: nothing to return then
      if ((status.value as FlowDetailStatus) !== 'ready' || readOnly.value) return
      if (!handed) return void askReturn(opened)
      await receive(opened.task)
      setTimeout(() => void returnAddressedStep(opened), REBUT_AFTER_LOAD_MS)
      return
    }
    if (await receive(opened.task)) await loadFlow(opened.task)
    else status.value = 'failed'
  }

  /** The transfer entry: nothing is sent until the user confirms. */
  async function askTransfer(row: V7TaskRow): Promise<void> {
    const { confirm } = await feedback.modal({
      title: T.deputeTitle,
      content: T.deputeQuestion,
      confirmText: T.confirm,
      cancelText: T.cancel,
    })
    if (!confirm || leaving) return
    try {
      const reply = await v7Post(V7_FLOW_API.depute, { FActorExecID: flowId(row.FActorExecID), FUserID: wireId(signedInUserId()) }, false)
      if (!isAccepted(reply, 'code')) return
      feedback.toast(T.done)
      backLater(1)
    } catch (err) {
      // the request layer has told why
      console.error('step not handed over:', err)
    }
  }

  /** A return address not handed over by the return dialog: nothing is sent until the user confirms. */
  async function askReturn(opened: OlderOpening & { mode: 'rebut' }): Promise<void> {
    const { confirm } = await feedback.modal({
      title: T.deputeTitle,
      content: T.rebutQuestion,
      confirmText: T.confirm,
      cancelText: T.cancel,
    })
    if (!confirm || leaving) return
    if (!ownsAddressedStep(opened)) return void feedback.toast(T.noTask)
    await receive(opened.task)
    await returnAddressedStep(opened)
  }

  /** Whether the loaded record's current step (the user's) is the one the address names. */
  function ownsAddressedStep(opened: OlderOpening): boolean {
    return editable.value && flowId(step.value?.FActorExecID) === flowId(opened.task.FActorExecID)
  }

  /** Return the loaded record's own step, never another one an address names. */
  async function returnAddressedStep(opened: OlderOpening & { mode: 'rebut' }): Promise<void> {
    if (!ownsAddressedStep(opened)) return void feedback.toast(T.noTask)
    await execute('rebut', opened.opinion)
  }

  /** The edited brief with the code's fields, the supplementary file and the title; null when a check failed. */
  function preparedBrief(code: OlderStepCode, text: string, options: { freeProcess: boolean }): V7FlowBrief | null {
    if (!form.record.value || !form.collectRows()) return null
    const working = deepCopy(form.record.value) as unknown as V7FlowBrief
    const target = opening.value?.mode === 'rebut' ? opening.value.target : undefined
    writeStepCode(working, code, { opinion: text, now: getTimeNoParam(), rebutTarget: target })
    if (!options.freeProcess) {
      putSupplementary(working, supplementary.value)
      working.FRemark = titleWithExtra(currentTitle.value, customTitle.value.trim())
    }
    return working
  }

  /** Execute the step with a code: the form is collected and checked first (a failure sends nothing). */
  async function execute(code: OlderStepCode, text: string, { freeProcess = false } = {}): Promise<void> {
    if (!editable.value || busy || leaving || !loaded.value) return
    const working = preparedBrief(code, text, { freeProcess })
    if (!working) return
    busy = true
    try {
      if (freeProcess) await runForm(code, working, text, 'detailFreeProcessFinish')
      else if (isBillFlow.value) await runBill(code, working)
      else await runForm(code, working, text, 'detailForm')
    } catch (err) {
      // the request layer has told why
      console.error('step not executed:', err)
    } finally {
      busy = false
    }
  }

  async function runBill(code: OlderStepCode, working: V7FlowBrief): Promise<void> {
    feedback.showLoading({ title: T.auditing, mask: true })
    let reply: unknown
    try {
      reply = await v7Post(V7_FLOW_API.execAcNew, [detailExecEntry(task.value, working, code, signedInUserId())], false)
    } finally {
      feedback.hideLoading()
    }
    const message = messageOf(reply)
    const alreadyExecuted = executedAlreadyAnswer(message) === 'nullReference'
    const brief = isAccepted(reply, 'code') ? briefOf(reply) : null
    if (!isAccepted(reply, 'code') || brief) {
      if (brief && routeV7Brief(brief, V7FlowRouting.detailBill).kind === 'open') {
        leaving = true
        await followV7Routing(brief, 'detailBill', deepCopy(loaded.value ?? brief))
        return
      }
      if (alreadyExecuted) feedback.toast(EXECUTED_ALREADY_TEXT)
      return
    }
    if (message) feedback.toast(shownText(message))
    backLater(1)
  }

  async function runForm(code: OlderStepCode, working: V7FlowBrief, text: string, caller: FormCaller): Promise<void> {
    const path = caller === 'detailFreeProcessFinish' ? V7_FLOW_API.finishFreeProcess : V7_FLOW_API.execActive
    const reply = await v7Post(path, activeBody(working, deepCopy(loaded.value!), signedInUserId()), true)
    const brief = isAccepted(reply, 'code') ? briefOf(reply) : null
    if (!brief) return
    const old = deepCopy(loaded.value!)
    const outcome = routeV7Brief(brief, V7FlowRouting[caller])
    const pages = pagesBackAfter(code)
    if (outcome.kind === 'open') {
      const candidates = brief.FCurrentProcessActor.FNextActorEmp
      if (Array.isArray(candidates) && candidates.length > 0) brief.RowState = 16
      leaving = true
      await followV7Routing(brief, caller, old)
      return
    }
    if (outcome.kind === 'saveAndUpdateBusiness') {
      const closing = await v7Post(V7_FLOW_API.saveAndUpdateBusiness, closingBody(brief, old, code, text), true)
      if (!isAccepted(closing, 'code')) return
      feedback.toast(caller === 'detailFreeProcessFinish' ? T.done : shownText(messageOf(closing)) || T.done)
      backLater(pages)
      return
    }
    // a pause ends with its own save, whatever else the reply holds
    if (code === 'TimeOut') return pauseSave(brief, old)
    if (outcome.kind === 'back') backLater(pages)
    else if (outcome.kind === 'saveUnchanged') {
      markForPlainSave(brief, old)
      const saved = await postV7Save({ NewFlowBrif: brief, OldFlowBrif: old })
      if (!saved.ok) return
      feedback.toast(T.done)
      backLater(pages)
    }
  }

  async function pauseSave(brief: V7FlowBrief, old: V7FlowBrief): Promise<void> {
    const step = brief.FCurrentProcessActor
    step.RowState = 16
    brief.RowState = 16
    if (step.FNextJointProcessActor) Object.assign(step.FNextJointProcessActor, { FStatus: 0, RowState: 16 })
    putSupplementary(brief, supplementary.value)
    const saved = await postV7Save({ NewFlowBrif: brief, OldFlowBrif: old })
    if (!saved.ok) return
    feedback.toast(T.done)
    backLater(1)
  }

  /** Save the form and title without executing the step. */
  async function save(): Promise<void> {
    if (!editable.value || busy || leaving || !form.record.value || !loaded.value) return
    if (!form.collectRows()) return
    const working = deepCopy(form.record.value) as unknown as V7FlowBrief
    ;(working as Record<string, unknown>).RowState = '16'
    if (form.hasDetails.value) working.FCurrentProcessActor.RowState = '16'
    working.FRemark = titleWithExtra(currentTitle.value, customTitle.value.trim())
    busy = true
    try {
      const saved = await postV7Save({ NewFlowBrif: working, OldFlowBrif: deepCopy(loaded.value) })
      if (!saved.ok) return
      feedback.toast(T.done)
      backLater(1)
    } catch (err) {
      // the request layer has told why
      console.error('flow not saved:', err)
    } finally {
      busy = false
    }
  }

  async function pause(): Promise<void> {
    const { confirm } = await feedback.modal({ title: T.pauseQuestion, content: '', confirmText: T.confirm, cancelText: T.cancel })
    if (confirm) await execute('TimeOut', opinion.text)
  }

  function openOpinion(kind: OpinionKind, finishing = false): Promise<void> {
    finishesFreeProcess = finishing
    return sheets.openOpinion(kind)
  }

  async function submitOpinion(text: string): Promise<void> {
    opinion.show = false
    opinion.text = text
    // offered again by the next opening of this vote until the step has gone through
    sheets.keepOpinion(text)
    await execute(CODE_OF[opinion.kind], text, { freeProcess: finishesFreeProcess })
  }

  function openTransfer(): void {
    const obj = encodeObjParam({ FFlowTitle: task.value.FFlowTitle ?? '', FActorExecID: wireId(task.value.FActorExecID ?? '') })
    void navigateTo(`${V7_FLOW_ROUTES.transfer}?obj=${obj}`)
  }

  function openReturn(): void {
    const current = loaded.value?.FCurrentProcessActor
    if (!current) return
    const obj = encodeObjParamRaw({
      FProcessBrifID: wireId(current.FProcessBrifID),
      FActorExecID: wireId(current.FActorExecID),
      FPreviousActorExecID: wireId(current.FPreviousActorExecID ?? ''),
      FBillID: wireId(task.value.FBillID ?? ''),
    })
    void navigateTo(`${V7_FLOW_ROUTES.returnStep}?obj=${obj}`)
  }

  function openHistory(): void {
    const obj = encodeObjParam({
      FActorExecID: wireId(task.value.FActorExecID ?? ''),
      FProcessBrifID: wireId(task.value.FProcessBrifID ?? ''),
    })
    void navigateTo(`${V7_FLOW_ROUTES.stepHistory}?obj=${obj}`)
  }

  /** The bill's attachments, after the source bill's have been pushed down (a failed push opens nothing). */
  async function openAttachments(): Promise<void> {
    const first = firstRecord.value
    if (!first) return
    const target = olderBillAttachments(first, task.value)
    if (target.kind === 'noBillType') {
      feedback.toast(T.noBillType)
      return
    }
    if (target.push) {
      const pushed = await requestOutcome(v7Post(FLOW_FORM_V7_API.pushAnnexDown, [target.push], true))
      if (pushed.kind !== 'ok') return
    }
    attachments.kind = 'bill'
    attachments.billParameters = target.parameters
    attachments.open = true
  }

  async function openMore(): Promise<void> {
    const list = moreActions.value
    const index = await feedback.actionSheet({ itemList: list.map((item) => item.FProcesButtonName) })
    if (index !== null && list[index]) onButton(list[index])
  }

  /** A tap on a button of the row or the menu, by its code. */
  function onButton(tapped: FlowActionButton): void {
    switch (tapped.FProcesButtonCode) {
      case OLDER_ACTION.agree:
        return void openOpinion('agree')
      case OLDER_ACTION.disagree:
        return void openOpinion('disagree')
      case OLDER_ACTION.finishAgree:
        return void openOpinion('agree', true)
      case OLDER_ACTION.finishDisagree:
        return void openOpinion('disagree', true)
      case OLDER_ACTION.more:
        return void openMore()
      case OLDER_ACTION.submit:
        return void execute('Submit', '')
      case OLDER_ACTION.returnStep:
        return openReturn()
      case OLDER_ACTION.pause:
        return void pause()
      case OLDER_ACTION.transfer:
        return openTransfer()
      case OLDER_ACTION.save:
        return void save()
      case OLDER_ACTION.history:
        return openHistory()
      case OLDER_ACTION.cancel:
        return void navigateBack()
    }
  }

  return {
    form,
    status,
    opening,
    loaded,
    firstRecord,
    buttons,
    moreActions,
    customTitle,
    opinion,
    quickReplyFlow,
    attachments,
    supplementary,
    readOnly,
    editable,
    isDraft,
    offersSave,
    formEmpty,
    title,
    load,
    execute,
    openOpinion,
    submitOpinion,
    save,
    submit: () => execute('Submit', ''),
    openTransfer,
    openReturn,
    openHistory,
    openAttachments,
    closeAttachments,
    onButton,
  }
}

export type OlderFlowDetail = ReturnType<typeof useOlderFlowDetail>
