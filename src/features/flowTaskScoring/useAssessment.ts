// The evaluation scoring task: the evaluations of the task, the user's lines of the first one
// with their scores as edited and their total, confirmation and its withdrawal, and the
// submission; and the line scoring page, which saves one score and opens the task again.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { buildUrl, redirectTo } from '@/shell'
import { sessionUser } from '@/store/session'
import { wireId } from '@/kernel/ids'
import { parseJson } from '@/utils/json'
import { askPerf } from '@/features/perfScore/ask'
import { FLOW_TASK_API, FLOW_TASK_ROUTES, UNDER_REVIEW } from '@/contract/v7flow/flowTasks'
import { PERF_ASSESSMENT_API, type AssessmentScoreLine, type AssessmentTask } from '@/contract/perfAssessment'
import { scoresTotal } from '@/features/perfAssessment'
import { flowTaskQueryOf, rowsIn, savedScore, scoreOf, type FlowTaskQuery } from './task'
import { useFlowTaskSubmit } from './submit'
import { tellRefusal } from './usePriorityWork'
import { AFTER_SAVE_MS, FLOW_TASK_TEXT as T } from './texts'

/** A line with its score as edited (the stepper hands back text, such as "75.00"). */
export type EvaluationLineShown = AssessmentScoreLine & { newFScore: number | string }

const lineOpen = (line: AssessmentScoreLine) => scoreOf(line.FStatus) === 0

export function useAssessment() {
  const task = shallowRef<FlowTaskQuery>(flowTaskQueryOf({}))
  const evaluations = shallowRef<AssessmentTask[]>([])
  const lines = ref<EvaluationLineShown[]>([])
  const detailShown = ref(false)
  const answered = ref(false)
  const total = computed(() => scoresTotal(lines.value.map((line) => line.newFScore)))
  /** "确认评分" while some line is open, else "反确认" */
  const IsSubmitMark = computed(() => lines.value.length === 0 || lines.value.some(lineOpen))
  const submittable = computed(() => scoreOf(evaluations.value[0]?.FAuditingSign) === UNDER_REVIEW)
  const submit = useFlowTaskSubmit(FLOW_TASK_API.evaluationCheck, () => task.value)

  function open(query: Record<string, string | undefined>): void {
    task.value = flowTaskQueryOf(query)
  }

  async function show(): Promise<void> {
    const outcome = await askPerf(FLOW_TASK_API.evaluations, { FBillIDs: wireId(task.value.FBillID) }, { service: 'v7' })
    if (outcome.kind !== 'ok') return
    const rows = rowsIn<AssessmentTask>(outcome.value)
    if (rows === null) return
    evaluations.value = rows
    answered.value = true
    await loadLines()
  }

  async function loadLines(): Promise<void> {
    const first = evaluations.value[0]
    if (!first) return
    const body = { FPerfEvalID: wireId(asText(first.FPerfEvalID)), EmployeeID: wireId(asText(sessionUser().fEmployeeID)) }
    const outcome = await askPerf(PERF_ASSESSMENT_API.evaluationLines, body, { service: 'v7' })
    if (outcome.kind !== 'ok') return
    const rows = rowsIn<AssessmentScoreLine>(outcome.value)
    if (rows !== null) lines.value = rows.map((line) => ({ ...line, newFScore: scoreOf(line.FScore) }))
  }

  /** Every line with the edited score and the status given; the lines again on success, the scores kept on a refusal. */
  async function send(status: 0 | 1): Promise<void> {
    const body = lines.value.map((line) => ({
      FScoreID: wireId(asText(line.FScoreID)),
      initScore: line.FScore ?? null,
      newScore: scoreOf(line.newFScore),
      newStatus: status,
    }))
    const outcome = await askPerf(PERF_ASSESSMENT_API.evaluationScore, body, { service: 'v7' })
    if (outcome.kind !== 'ok') return
    if (!isRecord(outcome.value) || outcome.value.IsSuccess !== true) return tellRefusal(outcome.value)
    const message = asText(outcome.value.Message)
    if (message !== '') feedback.toast({ title: message, icon: 'success' })
    await loadLines()
  }

  return {
    task,
    evaluations,
    lines,
    total,
    detailShown,
    answered,
    IsSubmitMark,
    submittable,
    open,
    show,
    GetIsShowDetail: () => void (detailShown.value = !detailShown.value),
    performanceDetailConfirm: () => send(1),
    UnConfirm: () => send(0),
    underReview: (row: AssessmentTask) => scoreOf(row.FAuditingSign) === UNDER_REVIEW,
    ...submit,
  }
}

function recordOf(text: string | undefined): Record<string, unknown> | null {
  try {
    const value = parseJson(text ?? '')
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** The line scoring page: one line of `data`, the task of `options`. */
export function useAssessmentScore() {
  const line = shallowRef<AssessmentScoreLine | null>(null)
  const options = shallowRef<FlowTaskQuery>(flowTaskQueryOf({}))
  const score = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(timer))

  function open(query: Record<string, string | undefined>): void {
    options.value = flowTaskQueryOf(recordOf(query.options) ?? {})
    const record = recordOf(query.data)
    line.value = record && asText(record.FScoreID) !== '' ? (record as AssessmentScoreLine) : null
    const given = scoreOf(line.value?.FScore)
    score.value = given === 0 ? '' : String(given)
  }

  /** "保存": a score refused on the phone, clamped, saved; the task again only when saved. */
  async function save(): Promise<void> {
    const current = line.value
    if (!current) return
    const value = savedScore(score.value)
    if (value === null) {
      feedback.toast(T.scoreMissing)
      return
    }
    score.value = String(value)
    const body = [
      { FScoreID: wireId(asText(current.FScoreID)), initScore: current.FScore ?? null, newScore: value, newStatus: current.FStatus ?? 0 },
    ]
    const outcome = await askPerf(PERF_ASSESSMENT_API.evaluationScore, body, { service: 'v7' })
    if (outcome.kind !== 'ok') return
    if (!isRecord(outcome.value) || outcome.value.IsSuccess !== true) return tellRefusal(outcome.value)
    const message = asText(outcome.value.Message)
    if (message !== '') feedback.toast({ title: message, icon: 'success' })
    timer = setTimeout(() => void redirectTo(buildUrl(FLOW_TASK_ROUTES.performanceAssessment, options.value)), AFTER_SAVE_MS)
  }

  return { line, options, score, open, save }
}
