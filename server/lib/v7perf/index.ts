// The performance evaluations that travel through the older service's evaluation flow
// (server/seed/v7flow-perf-evaluations.json): each is the bill of one process of the flow marked
// "work/PerfPerfEvalSelect". Items are scored by the HR service's rule (server/lib/perfEval), so
// both flows read the same numbers from the same templates. An evaluation, its items and its work
// order are answered only to the people who take part in its flow; the bonus and deduction lines
// of an object and period only to those who take part in a flow of an evaluation of them.
import { loadSeed } from '../seed'
import { evaluationRow, itemsOf } from '../perfEval'
import { v7FlowEngine } from '../v7flow'
import { AGREE, V7Refusal, type ExecOutcome, type V7Instance } from '../v7flow/engine'
import { pendingOf, type UserTask } from '../v7flow/lists'
import type { UserId } from '../v7flow/users'

/** The marker of the evaluation flow's page. */
export const PERF_FLOW_MARKER = 'work/PerfPerfEvalSelect'

export interface OlderEvaluation {
  FPerfEvalID: number
  FPerfEvaName: string
  FPerfEvaCode: string
  FObject: string
  FObjectID: number
  FObjectTypeID: number
  FPeriodID: number
  FPeriodName: string
  FResponsibleDeptID: string
  FBeginDate: string
  FEndDate: string
  FBillTypeID: number
  /** What the work order's handler wrote; "" until handled. */
  FProcContent: string
  FIsAuto?: number
  FIsAutoName?: string
  values: Record<string, number>
}

interface BonusLine {
  FObjectID: number
  FPeriodID: number
  FApplyScore: number
  FReason: string
}

interface DeductionLine {
  FObjectID: number
  FPeriodID: number
  FPerfScore: number
  FReason: string
}

interface OlderPerfSeed {
  evaluations: OlderEvaluation[]
  addScores: BonusLine[]
  minusScores: DeductionLine[]
}

export const REFUSED = {
  notYours: '无权查看该考核',
  unknown: '考核不存在',
  noStep: '当前没有待审核的步骤',
} as const

const seed = () => loadSeed<OlderPerfSeed>('v7flow-perf-evaluations')

export const olderEvaluationOf = (id: number) => seed().evaluations.find((e) => e.FPerfEvalID === id)

/** The latest process of the evaluation flow whose bill is the evaluation. */
export function processOf(evaluationId: number): V7Instance | undefined {
  const engine = v7FlowEngine()
  return engine
    .all()
    .filter((inst) => inst.FBillID === evaluationId && engine.flowOf(inst).FAppUrl === PERF_FLOW_MARKER)
    .pop()
}

const takesPartIn = (user: UserId, inst: V7Instance | undefined) => !!inst && v7FlowEngine().concerns(inst, user)

/** The evaluation for a user who takes part in its flow; a refusal otherwise. */
export function evaluationFor(user: UserId, id: number): OlderEvaluation {
  const evaluation = olderEvaluationOf(id)
  if (!evaluation) throw new V7Refusal(REFUSED.unknown)
  if (!takesPartIn(user, processOf(id))) throw new V7Refusal(REFUSED.notYours)
  return evaluation
}

function auditingSign(inst: V7Instance | undefined): string {
  if (!inst) return '未提交'
  if (inst.outcome === 'approved') return '已审核'
  if (inst.outcome === 'disagreed') return '未通过'
  return '审核中'
}

/** The evaluation as the list and the detail page read it. */
export function evaluationRecord(evaluation: OlderEvaluation) {
  const { values: _values, ...fields } = evaluation
  return {
    ...fields,
    FIsAuto: evaluation.FIsAuto ?? 0,
    FIsAutoName: evaluation.FIsAutoName ?? '正常处理',
    FScore: evaluationRow(evaluation).FScore,
    FAuditingSignName: auditingSign(processOf(evaluation.FPerfEvalID)),
  }
}

/** The user's pending steps of the flow whose bills are evaluations, newest first. */
export function pendingEvaluations(user: UserId, flowId: number | undefined): { task: UserTask; evaluation: OlderEvaluation }[] {
  const engine = v7FlowEngine()
  return pendingOf(engine, user).flatMap((task) => {
    if (engine.flowOf(task.inst).FAppUrl !== PERF_FLOW_MARKER) return []
    if (flowId !== undefined && task.inst.FFlowID !== flowId) return []
    const evaluation = olderEvaluationOf(task.inst.FBillID)
    return evaluation ? [{ task, evaluation }] : []
  })
}

/** The scheme items of an evaluation, with the columns the HR service fills besides the scores. */
export function itemRows(evaluation: OlderEvaluation) {
  return itemsOf(evaluation).map((item) => ({
    ...item,
    FBenchMark: item.FWeight ?? null,
    FScore: item.FEndScore,
    FScoreMode: '系统评分',
    FFormulaMode: '按目标达成率',
    FModeName: '手工录入',
    FMaxScore: item.FWeight === undefined ? null : Math.round(item.FWeight * 120) / 100,
    FMinScore: 0,
    FProjectItem: item.FItem,
  }))
}

/** Whether the user takes part in the flow of an evaluation of this object in this period. */
function seesObject(user: UserId, objectId: number, periodId: number): boolean {
  return seed().evaluations.some((e) => e.FObjectID === objectId && e.FPeriodID === periodId && takesPartIn(user, processOf(e.FPerfEvalID)))
}

export function bonusLines(user: UserId, objectId: number, periodId: number): BonusLine[] {
  return seesObject(user, objectId, periodId) ? seed().addScores.filter((l) => l.FObjectID === objectId && l.FPeriodID === periodId) : []
}

export function deductionLines(user: UserId, objectId: number, periodId: number): DeductionLine[] {
  return seesObject(user, objectId, periodId) ? seed().minusScores.filter((l) => l.FObjectID === objectId && l.FPeriodID === periodId) : []
}

/** The handling modes of a work order, by value. */
export const HANDLING_MODES: Record<number, string> = { 0: '正常处理', 3: '申请解除' }

/** The work order handed over as handled in the mode chosen. */
export function handleWorkOrder(user: UserId, id: number, mode: number): OlderEvaluation {
  const evaluation = evaluationFor(user, id)
  const name = HANDLING_MODES[mode]
  if (name === undefined) throw new V7Refusal('处理方式不正确')
  evaluation.FIsAuto = mode
  evaluation.FIsAutoName = name
  evaluation.FProcContent = `${name}：已核对考核结果`
  return evaluation
}

/** Agree on the user's pending step of the evaluation's flow, as a review submission does. */
export function submitEvaluation(user: UserId, id: number, opinion: string): ExecOutcome {
  evaluationFor(user, id)
  const inst = processOf(id)
  const pending = inst && pendingOf(v7FlowEngine(), user).find((t) => t.inst === inst)
  if (!pending) throw new V7Refusal(REFUSED.noStep)
  const [outcome] = v7FlowEngine().execute(user, [{ processId: pending.inst.FProcessBrifID, billId: id, decision: AGREE, opinion }])
  return outcome
}
