// The evaluation detail: the items, the bonus and deduction lines, the history and the user's
// pending task of the evaluation, the step's execution with an opinion, the transfer through the
// warning employee picker, and the four work-order operations with the flow save.
//   const detail = usePerfEvalDetail()
//   onPageLoad((query) => detail.open(query))
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { asText, isRecord, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { events, feedback } from '@/platform'
import { backOrToTab, navigateTo, onPageShow, onPageUnload } from '@/shell'
import { decodeObjParam, decodeObjParamRaw } from '@/features/workflow/routeObject'
import { flowId, wireId } from '@/kernel/ids'
import { WARNING_EMPLOYEE_EVENT } from '@/features/pickUser/names'
import type { OlderBill } from '@/features/approvalHistory'
import { getTimeNoParam } from '@/utils/date'
import { oneAtATime as guardOperations } from '@/utils/oneAtATime'
import { createTimers } from '@/utils/timers'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { buildV7Entries, EXECUTED_ALREADY_TEXT, readV7ExecReply } from '@/features/v7flow/execute'
import { followV7Routing } from '@/features/v7flow/routing'
import { saveEditedContext } from '@/features/v7flow/save'
import { V7_ROW_STATE, V7_STEP_STATUS, type V7FlowBrief, type V7FlowContext, type V7TaskRow } from '@/features/v7flow/records'
import { askV7 } from './ask'
import { bonusLineRows, deductionLineRows, itemTreeRows } from './items'
import { PERF_EVAL_API } from '@/contract/v7flow/performance'
import {
  executedAlready,
  itemsBody,
  objectLinesBody,
  opinionOf,
  pendingTaskBody,
  pendingTaskOf,
  perfListQueryOf,
  reviewRecord,
  type PerfListQuery,
} from './requests'
import {
  BACK_AFTER_EXECUTION_MS,
  BACK_AFTER_REVIEW_MS,
  BACK_AFTER_TRANSFER_MS,
  HANDLING_MODES,
  PERF_EVAL_TEXT as T,
  RELOAD_AFTER_HANDLING_MS,
} from './texts'
import type { PerfAddScoreLine, PerfEvalBill, PerfEvalItemRow, PerfMinusScoreLine } from './records'
import { listOf } from '@/utils/list'

/** `ExecResult` of a review submission that needs nothing more. */
export const REVIEW_DONE = 999

const mask = (title: string) => feedback.showLoading({ title, mask: true })
const messageOf = (reply: unknown) => (isRecord(reply) ? asText(reply.Message) : '')
const firstRow = (reply: unknown): unknown => (isRecord(reply) ? rowsOf(reply.Data)[0] : undefined)

/** Edits of the save after a review submission that needs no choice: the step agreed now. */
export function recordReviewedStep(context: V7FlowContext): void {
  const next = context.NewFlowBrif
  next.FStatus = 1
  next.RowState = V7_ROW_STATE.added
  Object.assign(next.FCurrentProcessActor, {
    FStatus: V7_STEP_STATUS.agree,
    RowState: V7_ROW_STATE.changed,
    FExecuteTime: getTimeNoParam(),
    FNextActorBriefExecer: null,
    FNextActorExecers: [],
  })
  context.OldFlowBrif.FCurrentProcessActor.FExecuteTime = ''
}

export function usePerfEvalDetail() {
  const options = shallowRef<PerfListQuery>(perfListQueryOf({}))
  const bill = ref<PerfEvalBill | null>(null)
  /** the query's record could not be read */
  const unreadable = ref(false)
  const items = shallowRef<PerfEvalItemRow[]>([])
  const bonusLines = shallowRef<PerfAddScoreLine[]>([])
  const deductionLines = shallowRef<PerfMinusScoreLine[]>([])
  /** both line lists have answered (or failed): an empty one is shown as empty, not as loading */
  const linesAnswered = ref(false)
  /** The history's bill, set anew after each items reply that holds the items. */
  const historyBill = shallowRef<OlderBill | null>(null)
  const historyExpanded = ref(true)
  const task = shallowRef<V7TaskRow | null>(null)
  const status = ref<number>(V7_STEP_STATUS.agree)
  const opinion = ref('')
  const opinionShown = ref(false)
  const pending = computed(() => !!task.value && asText(task.value.FBrifStatus) !== '')

  const timers = createTimers()
  const backLater = (ms: number) => timers.later(ms, () => backOrToTab(1))

  // The page's mask is one of several (the items reload shows and hides its own), so it cannot be
  // trusted to keep a second tap out: a step or work-order operation runs only when none runs.
  const oneAtATime = guardOperations()

  async function loadItems(): Promise<void> {
    const record = bill.value
    if (!record) return
    mask(T.loading)
    const reply = await askV7(PERF_EVAL_API.items, itemsBody(record)).finally(() => feedback.hideLoading())
    if (reply === null) return
    if (!isAccepted(reply, 'codeAboveZero')) {
      // a reply without the items leaves the page with nothing of the evaluation's flow
      items.value = []
      historyBill.value = null
      task.value = null
      return
    }
    items.value = itemTreeRows(rowsOf((reply as { Data?: unknown }).Data))
    historyBill.value = { FBillID: flowId(record.FPerfEvalID), FBillTypeID: flowId(record.FBillTypeID) }
    await loadTask(record)
  }

  async function loadTask(record: PerfEvalBill): Promise<void> {
    const reply = await askV7(V7_FLOW_API.pendingTasks, pendingTaskBody(options.value), true)
    if (reply === null) return
    task.value = pendingTaskOf(reply, record)
  }

  async function loadLines(): Promise<void> {
    const record = bill.value
    if (!record) return
    const body = objectLinesBody(record)
    const [bonus, deduction] = await Promise.all([askV7(PERF_EVAL_API.bonusLines, body), askV7(PERF_EVAL_API.deductionLines, body)])
    bonusLines.value = isAccepted(bonus, 'code') ? bonusLineRows(rowsOf(bonus.Data)) : []
    deductionLines.value = isAccepted(deduction, 'code') ? deductionLineRows(rowsOf(deduction.Data)) : []
    linesAnswered.value = true
  }

  async function open(query: Record<string, string | undefined>): Promise<void> {
    options.value = perfListQueryOf(decodeObjParamRaw<Record<string, string>>(query.options) ?? {})
    const record = decodeObjParam<PerfEvalBill>(query.Data)
    if (!record || flowId(record.FPerfEvalID) === '') {
      unreadable.value = true
      return
    }
    bill.value = record
    await Promise.all([loadItems(), loadLines()])
  }

  /** Open the opinion for a decision. */
  function decide(chosen: number | string): void {
    status.value = Number(chosen) === V7_STEP_STATUS.agree ? V7_STEP_STATUS.agree : V7_STEP_STATUS.disagree
    opinion.value = opinionOf(chosen)
    opinionShown.value = true
  }

  /** Execute the pending step with the opinion as it stands. */
  async function submit(text: string): Promise<void> {
    const record = bill.value
    if (!record) return
    mask(T.reviewing)
    const target = { FProcessBrifID: task.value?.FProcessBrifID ?? '', FBillID: record.FPerfEvalID }
    const answer = await askV7(V7_FLOW_API.execAcNew, buildV7Entries([target], status.value, text)).finally(() => feedback.hideLoading())
    const reply = answer === null ? null : readV7ExecReply(answer)
    if (reply && executedAlready(reply)) {
      feedback.toast(EXECUTED_ALREADY_TEXT)
      return
    }
    if (reply && reply.kind !== 'refused' && isRecord(answer) && answer.IsSuccess !== false) {
      if (reply.message) feedback.toast(reply.message)
      opinionShown.value = false
      backLater(BACK_AFTER_EXECUTION_MS)
      return
    }
    // a refusal by Code has been told by the request layer, one by IsSuccess alone has not; the
    // opinion stays for another try
    if (reply && reply.kind !== 'refused' && reply.message) feedback.toast(reply.message)
    opinionShown.value = true
  }

  // ---- transfer ----------------------------------------------------------------------------------

  const transfer = () => void navigateTo(V7_FLOW_ROUTES.warningEmployeePicker)

  async function onPicked(rows: unknown): Promise<void> {
    const [chosen] = listOf(rows)
    const body = {
      FActorExecID: wireId(task.value?.FActorExecID ?? ''),
      FUserID: wireId(isRecord(chosen) ? (chosen.FUserID ?? '') : ''),
      FRemark: '',
    }
    const reply = await askV7(V7_FLOW_API.depute, body, true)
    // a refusal's message has been shown by the request layer
    const message = isAccepted(reply, 'code') ? messageOf(reply) : ''
    if (message) feedback.toast(message)
    backLater(BACK_AFTER_TRANSFER_MS)
  }
  const picked = (rows: unknown) => void onPicked(rows)
  let listening = false
  onPageShow(() => {
    if (listening) return
    listening = true
    events.on(WARNING_EMPLOYEE_EVENT, picked)
  })
  const stop = () => {
    events.off(WARNING_EMPLOYEE_EVENT, picked)
    timers.clear()
  }
  onPageUnload(stop)
  onScopeDispose(stop)

  // ---- the work order ----------------------------------------------------------------------------

  async function chooseHandlingMode(): Promise<void> {
    const index = await feedback.actionSheet({ itemList: HANDLING_MODES.map((m) => m.title) })
    if (index === null) return
    setHandlingMode([index])
  }

  function setHandlingMode(indexes: readonly number[]): void {
    const mode = HANDLING_MODES[indexes[0] ?? -1]
    if (!bill.value || !mode) return
    bill.value = { ...bill.value, FIsAutoName: mode.title, FIsAuto: mode.value }
  }

  /** Hand the work order over as handled in the chosen mode. */
  async function handOver(): Promise<void> {
    if (!bill.value) return
    const reply = await askV7(PERF_EVAL_API.workOrderHandle, bill.value)
    if (!isAccepted(reply, 'code')) return
    const message = messageOf(reply)
    if (message) feedback.toast(message)
    timers.later(RELOAD_AFTER_HANDLING_MS, () => Promise.all([loadItems(), takeHandledContent()]))
  }

  // The automatic submission reads the record's handled content; without this the record would
  // keep the content it was opened with, and a work order just handled would be refused.
  async function takeHandledContent(): Promise<void> {
    const record = bill.value
    if (!record) return
    const order = firstRow(await askV7(PERF_EVAL_API.workOrderGet, { FPerfEvalID: wireId(record.FPerfEvalID) }))
    if (!isRecord(order) || !bill.value) return
    bill.value = { ...bill.value, FProcContent: asText(order.FProcContent) }
  }

  /** Submit for review once the work order is handled. */
  async function review(type = 0): Promise<void> {
    const record = bill.value
    if (!record) return
    void loadItems()
    mask(T.loading)
    const reply = await askV7(PERF_EVAL_API.workOrderGet, { FPerfEvalID: wireId(record.FPerfEvalID) }).finally(() => feedback.hideLoading())
    const order = firstRow(reply)
    if (!isRecord(order)) return
    if (asText(order.FProcContent).trim() === '') {
      feedback.toast(T.handleFirst)
      return
    }
    await submitForReview(type)
  }

  async function submitForReview(type: number): Promise<void> {
    if (!bill.value) return
    const record = reviewRecord(bill.value, type)
    bill.value = record
    mask(T.loading)
    const reply = await askV7(PERF_EVAL_API.workOrderReview, [record]).finally(() => feedback.hideLoading())
    if (reply === null) return
    void loadItems()
    // a refusal has been told by the request layer with the service's message
    if (!isAccepted(reply, 'code')) return
    const first = firstRow(reply)
    // the flow went on by itself, or there is nothing to route: the service's word, then back
    if (!isRecord(first) || Number(first.ExecResult) === REVIEW_DONE || !isRecord(first.FCurrentProcessActor)) {
      const message = messageOf(reply)
      if (message) feedback.toast(message)
      return backLater(BACK_AFTER_REVIEW_MS)
    }
    const { outcome, context } = await followV7Routing(first as V7FlowBrief, 'perfReview')
    if (outcome.kind !== 'saveUnchanged') return
    const saved = await saveEditedContext(context, recordReviewedStep)
    if (saved.ok) await review(1)
  }

  /** Submit the handled work order without a review. */
  async function autoSubmit(): Promise<void> {
    const record = bill.value
    if (!record) return
    if (asText(record.FProcContent).trim() === '') {
      feedback.toast(T.handleFirst)
      return
    }
    mask(T.loading)
    const reply = await askV7(PERF_EVAL_API.workOrderAutoSubmit, [record]).finally(() => feedback.hideLoading())
    if (isAccepted(reply, 'code')) void backOrToTab(1)
  }

  return {
    options,
    bill,
    unreadable,
    items,
    bonusLines,
    deductionLines,
    linesAnswered,
    historyBill,
    historyExpanded,
    task,
    pending,
    status,
    opinion,
    opinionShown,
    open,
    decide,
    submit: oneAtATime(submit),
    transfer,
    chooseHandlingMode,
    setHandlingMode,
    handOver: oneAtATime(handOver),
    review: oneAtATime(review),
    autoSubmit: oneAtATime(autoSubmit),
    toggleHistory: () => (historyExpanded.value = !historyExpanded.value),
  }
}

export type PerfEvalDetail = ReturnType<typeof usePerfEvalDetail>
