// The key-work plans, the scorer's evaluations and the monthly results of the process, laid out
// at the first call after a start or a reset in the monthly periods of that call's month
// (server/seed/perf-key-work.json), and the first-generation scoring tasks' own rules: each task's
// check and execution answer a fault once, as the service does for a task still being prepared,
// and an agreeing opinion must be as long as system parameter 21100.
import { loadSeed, onDemoReset } from '../seed'
import { accounts } from '../accounts'
import { perfPeriods } from '../perfPeriods'
import { AssessmentStore, type SeededAssessment } from './assessments'
import { KeyWorkPlanStore, type Scheme, type SeededPlan } from './plans'
import { ResultStore, type SeededResult } from './results'
import { KEY_WORK_PLAN_BILL } from '../../../src/contract/keyWork'

export { PerfTaskRefusal, personOf, refuse, type PerfPerson } from './people'
export { KEY_WORK_PLAN_BILL_TYPE, KEY_WORK_REFUSALS, KEY_WORK_SCORE_LIMITS, LINE_TEXT_LIMIT, PLAN_PAGE_CAP, isInitial } from './plans'
export { ASSESSMENT_REFUSALS, limitsOf } from './assessments'
export { RESULT_REFUSALS } from './results'

interface PerfKeyWorkSeed {
  schemes: Scheme[]
  plans: SeededPlan[]
  assessments: SeededAssessment[]
  results: SeededResult[]
}

export interface PerfKeyWorkState {
  plans: KeyWorkPlanStore
  assessments: AssessmentStore
  results: ResultStore
  /** the tasks (by bill id) whose check or execution has answered its one fault */
  faulted: { check: Set<number>; execution: Set<number> }
}

/** The message of the first execution of a performance-assessment task. */
export const EXECUTION_FAULT = 'Object reference not set to an instance of an object.'
/** The `MessageCode` and message of the first check of a priority-work task. */
export const CHECK_FAULT = { MessageCode: 'IW001', Message: '评分数据正在生成，请稍后再提交' } as const
/** The system parameter of the shortest agreeing opinion. */
export const OPINION_MIN_PARAMETER = '21100'

let state: PerfKeyWorkState | undefined
onDemoReset(() => (state = undefined))

const employeeName = (id: number) => String(accounts().find((a) => Number(a.user.fEmployeeID) === id)?.user.fUserName ?? '')

export function perfKeyWork(now: number): PerfKeyWorkState {
  if (!state) {
    perfPeriods(now)
    const seed = loadSeed<PerfKeyWorkSeed>('perf-key-work')
    const plans = new KeyWorkPlanStore(seed.schemes, seed.plans, now)
    const objectName = (type: number, id: number) => seed.schemes.find((s) => s.FObjectTypeID === type && s.FObjectID === id)?.FObject ?? ''
    state = {
      plans,
      assessments: new AssessmentStore(seed.assessments, employeeName, objectName, now),
      results: new ResultStore(seed.results, employeeName, (id) => plans.plansEvalId(id), now),
      faulted: { check: new Set(), execution: new Set() },
    }
  }
  return state
}

/** The plan store, if laid out: the engine's flow hooks do not lay it out by themselves. */
export const laidOutPlans = (): KeyWorkPlanStore | undefined => state?.plans

/** The shortest agreeing opinion, counted in characters other than blanks and line breaks. */
export function opinionMinimum(): number {
  const value = Number(loadSeed<Record<string, string>>('v7flow-parameters')[OPINION_MIN_PARAMETER])
  return Number.isFinite(value) ? value : 0
}

export const opinionLength = (opinion: string) => [...opinion.replace(/\s/gu, '')].length

/** An engine flow of the plans' form started (`end` 'running') or ended over the plan `billId`. */
export function keyWorkPlanFlow(formId: string, billId: number, end: 'running' | 'approved' | 'disagreed'): void {
  if (formId !== KEY_WORK_PLAN_BILL.formNumber) return
  const plans = laidOutPlans()
  if (!plans) return
  if (end === 'running') plans.flowStarted(billId)
  else plans.flowEnded(billId, end)
}
