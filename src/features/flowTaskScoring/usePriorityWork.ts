// The key-work scoring task: the bill of the task, the user's lines of it with their scores as
// edited, confirmation and its withdrawal, a plus/minus line, and the submission.
//   const work = usePriorityWork()
//   onPageLoad((query) => work.open(query)); onPageShow(() => work.show())
import { onScopeDispose, ref, shallowRef } from 'vue'
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { olderServiceToldRefusal } from '@/apiRequest'
import { feedback } from '@/platform'
import { buildUrl, navigateTo } from '@/shell'
import { sessionUser } from '@/store/session'
import { wireId } from '@/kernel/ids'
import { askPerf } from '@/features/perfScore/ask'
import { latestOnly } from '@/utils/latestOnly'
import { createTimers } from '@/utils/timers'
import { FLOW_TASK_API, UNDER_REVIEW, WORK_LIST_ROUTES } from '@/contract/v7flow/flowTasks'
import { PERF_ASSESSMENT_API, type KeyWorkScoreLine } from '@/contract/perfAssessment'
import type { KeyWorkBrief } from '@/contract/keyWork'
import { flowTaskQueryOf, rowsIn, scoreOf, type FlowTaskQuery } from './task'
import { useFlowTaskSubmit } from './submit'
import { AFTER_SAVE_MS, FLOW_TASK_TEXT as T } from './texts'

/** A line with its score as edited (the stepper hands back text, such as "75.00"). */
export type KeyWorkLineShown = KeyWorkScoreLine & { newFScore: number | string }
/**
 * Only 'toggle' is tested for in loadLines, where it moves `openBill`; the other two modes reload
 * the lines and leave the open bill as it stands.
 */
type LoadMode = 'toggle' | 'plusMinus' | 'plain'

/**
 * Read from the session at each request, so the id sent is that of the user signed in at that
 * moment.
 */
const employee = () => wireId(asText(sessionUser().fEmployeeID))

/** Tell a refused action once: the request layer has told a `Code` below 0 already. */
export function tellRefusal(reply: unknown): void {
  if (olderServiceToldRefusal(reply)) return
  // A reply that is no record, or one with an empty `Message`, ends in `T.failed`, so the toast is
  // not blank.
  const message = isRecord(reply) ? asText(reply.Message) : ''
  feedback.toast({ title: message || T.failed, icon: 'error' })
}

/**
 * `open` keeps the query, `show` loads the bills and the first one's lines, and the actions then
 * work on those lines. Only loadLines replaces the `lines` array; confirm alone writes into its
 * rows.
 */
export function usePriorityWork() {
  const task = shallowRef<FlowTaskQuery>(flowTaskQueryOf({}))
  // The whole query as text, kept beside `task` because plusMinus hands it on as JSON, while
  // `task` holds just the known keys.
  const taskRecord = shallowRef<Record<string, string>>({})
  const bills = shallowRef<KeyWorkBrief[]>([])
  const lines = ref<KeyWorkLineShown[]>([])
  // The id of the bill unfolded, in the form billId gives; '' means none is.
  const openBill = ref('')
  const submittable = ref(true)
  // Set by any readable bills reply, an empty list included, so "no bills" can be told from "not
  // loaded".
  const answered = ref(false)
  // Passed as a getter because `open` replaces the task later; a plain value would stay the empty
  // task of setup.
  const submit = useFlowTaskSubmit(FLOW_TASK_API.keyWorkCheck, () => task.value)
  const latest = latestOnly()
  const timers = createTimers()
  onScopeDispose(() => timers.clear())

  const billId = (bill: KeyWorkBrief) => asText(bill.FBillID).trim()
  const first = () => bills.value[0]

  function open(query: Record<string, string | undefined>): void {
    // Entries without text are dropped: { FBillID: '7', a: undefined } becomes { FBillID: '7' }.
    taskRecord.value = Object.fromEntries(Object.entries(query).filter((e): e is [string, string] => typeof e[1] === 'string'))
    task.value = flowTaskQueryOf(taskRecord.value)
  }

  // A failed or unreadable reply leaves the earlier bills in place. On the first showing
  // `openBill` is '', so the 'toggle' load unfolds the first bill.
  async function show(): Promise<void> {
    const outcome = await askPerf(FLOW_TASK_API.keyWorkBills, { FBillIDs: wireId(task.value.FBillID) }, { service: 'v7' })
    if (outcome.kind !== 'ok') return
    const rows = rowsIn<KeyWorkBrief>(outcome.value)
    if (rows === null) return
    bills.value = rows
    answered.value = true
    const bill = first()
    if (!bill) return
    if (scoreOf(bill.FAuditingSign) !== UNDER_REVIEW) submittable.value = false
    await loadLines(bill, 'toggle')
  }

  // True only when `lines` was replaced. A failed, refused, unreadable or overtaken reply gives
  // false and keeps the old lines, without a toast from here.
  async function loadLines(bill: KeyWorkBrief, mode: LoadMode): Promise<boolean> {
    // From '' a tap on bill 12 gives '12', a tap on 15 then gives '15', and a second tap on 15
    // gives ''. This is set before the request, so folding does not wait for the reply.
    if (mode === 'toggle') openBill.value = openBill.value === '' || openBill.value !== billId(bill) ? billId(bill) : ''
    const id = billId(bill) !== '' ? bill.FBillID : first()?.FPerfEvalID
    const body = { FEmployeeID: employee(), FBillID: wireId(asText(id)), userName: '' }
    // Taken before the await: if bill A is asked for and then bill B, a late reply for A is
    // dropped and does not overwrite B's lines.
    const isLatest = latest.begin()
    const outcome = await askPerf(PERF_ASSESSMENT_API.keyWorkLines, body, { service: 'v7' })
    if (!isLatest() || outcome.kind !== 'ok' || !isRecord(outcome.value) || outcome.value.IsSuccess !== true) return false
    const rows = rowsIn<KeyWorkScoreLine>(outcome.value)
    if (rows === null) return false
    // `newFScore` is the copy the stepper edits; `FScore` stays as the server sent it until
    // confirm has saved. A line without a score starts at 0.
    lines.value = rows.map((line) => ({ ...line, newFScore: scoreOf(line.FScore) }))
    return true
  }

  // Sends one status for all loaded lines, 1 from confirm and 0 from unConfirm, and leaves judging
  // the outcome to the caller.
  const sure = (status: 0 | 1) =>
    askPerf(
      PERF_ASSESSMENT_API.keyWorkSure,
      lines.value.map((line) => ({ FID: wireId(asText(line.FID)), FSureStatus: status, userName: '' })),
      { service: 'v7' },
    )

  /** "确认评分": the edited scores, then the confirmation; a refusal keeps the scores typed. */
  async function confirm(): Promise<void> {
    // The page-only `newFScore` is taken out and sent as `FScore`, so an edited "75.00" goes out
    // as 75.
    const sent = lines.value.map(({ newFScore, ...line }) => ({ ...line, FScore: scoreOf(newFScore) }))
    const saved = await askPerf(PERF_ASSESSMENT_API.keyWorkScores, sent, { service: 'v7' })
    if (saved.kind !== 'ok') return
    if (!isRecord(saved.value) || saved.value.IsSuccess !== true) return tellRefusal(saved.value)
    if (asText(saved.value.Message) !== '') feedback.toast({ title: asText(saved.value.Message), icon: 'success' })
    // The server holds these scores now, so `FScore` follows before the confirmation is asked;
    // should that be refused, the lines still match what was saved.
    for (const line of lines.value) line.FScore = scoreOf(line.newFScore)
    const confirmed = await sure(1)
    if (confirmed.kind !== 'ok') return
    if (!isRecord(confirmed.value) || confirmed.value.IsSuccess !== true) return tellRefusal(confirmed.value)
    const message = asText(confirmed.value.Message)
    if (message === '') return
    feedback.toast({ title: message, icon: 'success' })
    // The bill is looked up when the timer fires, so a list that `show` replaced meanwhile is
    // respected. 'plain' keeps the bill unfolded, where 'toggle' would fold it.
    timers.later(AFTER_SAVE_MS, () => {
      const bill = first()
      if (bill) void loadLines(bill, 'plain')
    })
  }

  /** "反确认": every loaded line back to open, and the lines again whatever the reply. */
  async function unConfirm(): Promise<void> {
    const outcome = await sure(0)
    if (outcome.kind === 'left') return
    const bill = first()
    if (bill) await loadLines(bill, 'plain')
  }

  /** "加减分": a blank plus/minus line of the scorer, then its line scoring page. */
  async function plusMinus(bill: KeyWorkBrief): Promise<void> {
    // `FBillID` carries the bill's `FPerfEvalID` here, unlike in loadLines, which sends the bill's
    // own `FBillID` first.
    const body = { FBillID: wireId(asText(bill.FPerfEvalID)), FEmployeeID: employee(), userName: asText(sessionUser().fUserName) }
    const outcome = await askPerf(FLOW_TASK_API.keyWorkQuickAdd, body, { service: 'v7' })
    if (outcome.kind === 'left') return
    const head = first()
    if (!head || !(await loadLines(head, 'plusMinus'))) return
    // The new line is not read from the add's reply but taken as the last of the reloaded list, so
    // this depends on the order in which the server lists lines.
    const last = lines.value.at(-1)
    if (!last) return
    const { newFScore: _edited, ...line } = last
    // `FBillID` stands after the spread so that the head bill's `FPerfEvalID` wins over the line's
    // own value.
    const data = JSON.stringify({ ...line, FBillID: head.FPerfEvalID })
    await navigateTo(buildUrl(WORK_LIST_ROUTES.workScors, { data, options: JSON.stringify(taskRecord.value), type: '1' }))
  }

  const toggle = (bill: KeyWorkBrief) => void loadLines(bill, 'toggle')
  const underReview = (bill: KeyWorkBrief) => scoreOf(bill.FAuditingSign) === UNDER_REVIEW

  return {
    task,
    bills,
    lines,
    openBill,
    submittable,
    answered,
    open,
    show,
    toggle,
    confirm,
    unConfirm,
    plusMinus,
    underReview,
    billId,
    ...submit,
  }
}
