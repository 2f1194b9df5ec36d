// The combined monthly results of the employees (`PerfMonthResult`), their confirmation by the
// employee, and the evaluation items of a month; a month with a key-work plan lists its key-work
// item (`FScoreModeID` 7) under the plan's evaluation id.
import { monthlyPeriodID, periodById } from '../perfPeriods'
import { refuse } from './people'

export const RESULT_REFUSALS = {
  missing: '未找到该月绩效结果',
  confirmed: '该月绩效结果已确认',
} as const

/** `FConfrimStatus`: 0 to confirm, 1 confirmed (2: not open to confirmation). */
const TO_CONFIRM = 0
const CONFIRMED = 1
const KEY_WORK_MODE = 7

export interface SeededResult {
  back: number
  FEmployeeID: number
  FConfrimStatus: number
  keyWorkPlan?: number
  [field: string]: unknown
}

interface MonthResult extends Record<string, unknown> {
  FDetailID: number
  FEmployeeID: number
  FPeriodID: number
  FYearPeriod: string
  FConfrimStatus: number
  keyWorkEval?: number
}

const ITEMS = [
  { FItem: '组织绩效', FEvalCont: '所在组织月度绩效', FScoreModeID: 1, FScoreMode: '引用', FWeight: 30 },
  { FItem: '个人绩效', FEvalCont: '岗位职责完成情况', FScoreModeID: 2, FScoreMode: '评分', FWeight: 40 },
  { FItem: '测评', FEvalCont: '360度测评', FScoreModeID: 3, FScoreMode: '测评', FWeight: 10 },
] as const

export class ResultStore {
  private readonly months: MonthResult[]

  constructor(
    seeded: readonly SeededResult[],
    names: (employee: number) => string,
    planEval: (plan: number) => number | undefined,
    now: number,
  ) {
    let lastDetail = 884000
    this.months = seeded.flatMap(({ back, keyWorkPlan, ...row }) => {
      const period = periodById(monthlyPeriodID(back), now)
      if (!period) return []
      return [
        {
          ...row,
          FDetailID: ++lastDetail,
          FEmployeeName: names(row.FEmployeeID),
          FAccountUnitID: 1,
          FPeriodID: period.FPeriodID,
          FYearPeriod: period.FPeriodName,
          keyWorkEval: keyWorkPlan === undefined ? undefined : planEval(keyWorkPlan),
        },
      ]
    })
  }

  /** The employee's months from `start` to `end` (YYYY-MM, either empty: no bound), newest first. */
  list(employee: number, start: string, end: string): Record<string, unknown>[] {
    return this.months
      .filter((m) => m.FEmployeeID === employee && (!start || m.FYearPeriod >= start) && (!end || m.FYearPeriod <= end))
      .sort((a, b) => b.FYearPeriod.localeCompare(a.FYearPeriod))
      .map(({ keyWorkEval: _k, ...m }) => ({ ...m }))
  }

  /** The employee confirms their own month, once. */
  confirm(employee: number, detailId: number): void {
    const month = this.months.find((m) => m.FDetailID === detailId && m.FEmployeeID === employee) ?? refuse(RESULT_REFUSALS.missing)
    if (month.FConfrimStatus !== TO_CONFIRM) refuse(RESULT_REFUSALS.confirmed)
    month.FConfrimStatus = CONFIRMED
  }

  /** The evaluation items of the employee's month. */
  items(employee: number, periodId: number): Record<string, unknown>[] {
    const month = this.months.find((m) => m.FEmployeeID === employee && m.FPeriodID === periodId)
    if (!month) return []
    const score = (field: string) => (typeof month[field] === 'number' ? month[field] : 0)
    const rows: Record<string, unknown>[] = ITEMS.map((item, i) => ({
      ...item,
      FEvalTarg: '完成月度目标',
      FEvalStand: '按方案评分',
      FBenchMark: 100,
      FTargetValue: 100,
      FValue: score(['FOrgScore', 'FPerScore', 'FEvalScore'][i]),
      FScore: score(['FOrgScore', 'FPerScore', 'FEvalScore'][i]),
      FMaxScore: 120,
      FMinScore: -200,
      FRemark: '',
      FPerfEvalID: month.FDetailID,
    }))
    if (month.keyWorkEval !== undefined)
      rows.push({
        FItem: '重点工作',
        FEvalCont: '月度重点工作',
        FScoreModeID: KEY_WORK_MODE,
        FScoreMode: '重点工作',
        FWeight: 20,
        FBenchMark: 100,
        FScore: score('FPerScore'),
        FMaxScore: 100,
        FMinScore: 0,
        FPerfEvalID: month.keyWorkEval,
      })
    return rows
  }
}
