// The evaluation list of one flow: the evaluations behind the user's pending steps, in a window
// that grows by 10, ticked one by one or all at once and agreed or disagreed together under one
// opinion. Ticks are kept by evaluation id across reloads of the window.
import { computed, ref } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateTo, onPageShow, useWindowedList, type WindowPage } from '@/shell'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { stringifyJson } from '@/utils/json'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { buildV7Entries, EXECUTED_ALREADY_TEXT, readV7ExecReply } from '@/features/v7flow/execute'
import { followV7Routing } from '@/features/v7flow/routing'
import { v7Post } from '@/features/v7flow/service'
import { V7_STEP_STATUS } from '@/features/v7flow/records'
import { askV7 } from './ask'
import { PERF_EVAL_API, PERF_EVAL_ROUTES } from '@/contract/v7flow/performance'
import { executedAlready, opinionOf, pendingEvaluationsBody, type PerfListQuery } from './requests'
import { PERF_EVAL_TEXT as T } from './texts'
import type { PerfEvalBill } from './records'

/** The key of a row and of its tick: the evaluation id as text. */
export const evaluationKey = (row: PerfEvalBill): string => asText(row.FPerfEvalID)

/** Rows and `Total` of an accepted reply; null when the service refused. */
export function readEvaluationPage(reply: unknown): WindowPage<PerfEvalBill> | null {
  if (!isAccepted(reply, 'code')) return null
  const rows = rowsOf<PerfEvalBill>(reply.Data).filter((row) => isRecord(row) && evaluationKey(row) !== '')
  return { rows, total: asNumber(reply.Total) }
}

/** The detail page of a row: the list's own query as JSON text, and the row as encoded JSON text. */
export const detailUrlOf = (query: PerfListQuery, row: PerfEvalBill): string =>
  `${PERF_EVAL_ROUTES.details}?options=${encodeURIComponent(stringifyJson(query) ?? '{}')}&Data=${encodeObjParam(row)}`

export function usePerfEvalList(query: () => PerfListQuery) {
  const answered = ref(false)
  const busy = ref(false)
  const list = useWindowedList<PerfEvalBill>({
    hooks: true,
    fetch: async (size) => {
      const outcome = await readOutcome(v7Post(PERF_EVAL_API.pendingEvaluations, pendingEvaluationsBody(query(), size)), readEvaluationPage)
      answered.value = true
      return outcome.kind === 'ok' ? outcome.value : null
    },
  })
  const checked = ref<string[]>([])
  const decision = ref<number>(V7_STEP_STATUS.agree)
  const opinion = ref('')
  const opinionShown = ref(false)

  // Only ticks of rows still listed count.
  const tickedRows = computed(() => list.rows.value.filter((row) => checked.value.includes(evaluationKey(row))))
  const allChecked = computed(() => list.rows.value.length > 0 && tickedRows.value.length === list.rows.value.length)
  const batchShown = computed(() => list.rows.value.length > 0)

  function checkAll(on: boolean): void {
    checked.value = on ? list.rows.value.map(evaluationKey) : []
  }

  function batch(chosen: number | string): void {
    if (tickedRows.value.length === 0) {
      feedback.toast(T.noSelection)
      return
    }
    decision.value = Number(chosen) === V7_STEP_STATUS.agree ? V7_STEP_STATUS.agree : V7_STEP_STATUS.disagree
    opinion.value = opinionOf(chosen)
    opinionShown.value = true
  }

  /** Execute the ticked evaluations' steps under the opinion. */
  async function submit(text: string): Promise<void> {
    // a second tap while a batch runs would execute the same steps again
    if (busy.value) return
    const targets = tickedRows.value.map((row) => ({ FProcessBrifID: row.FProcessBrifID ?? '', FBillID: row.FPerfEvalID }))
    if (targets.length === 0) return
    busy.value = true
    try {
      const answer = await askV7(V7_FLOW_API.execAcNew, buildV7Entries(targets, decision.value, text))
      const reply = answer === null ? null : readV7ExecReply(answer)
      if (reply && executedAlready(reply)) feedback.toast(EXECUTED_ALREADY_TEXT)
      else if (!reply || reply.kind === 'refused') {
        // the failure has been told; the opinion stays for another try
        opinionShown.value = true
        return
      } else if (reply.kind === 'brief') {
        checked.value = []
        await followV7Routing(reply.brief, 'billPage')
        return
      } else if (reply.message) feedback.toast(reply.message)
      checked.value = []
      await list.reload()
    } finally {
      busy.value = false
    }
  }

  const openRow = (row: PerfEvalBill) => void navigateTo(detailUrlOf(query(), row))

  // Coming back from an evaluation or a routing dialog, the list shows what is still pending.
  let shown = false
  onPageShow(() => {
    if (shown) void list.reload()
    shown = true
  })

  return {
    ...list,
    answered,
    busy,
    checked,
    tickedRows,
    allChecked,
    batchShown,
    decision,
    opinion,
    opinionShown,
    checkAll,
    batch,
    submit,
    openRow,
  }
}

export type PerfEvalList = ReturnType<typeof usePerfEvalList>
