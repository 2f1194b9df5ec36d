// The cycle order task bills of the shops (older service, "order-task-bill"), kept in memory from
// `seed/cycle-order-tasks.json` in the mall's spelling and answered in the older one: an order
// task (`orderTasks.ts`) over a cycle, whose own days lie inside the cycle.
import { dayIn, dayPart, refuse, seededTasks, MARKET_TASK_TEXT, type CycleDays, type TaskRow, type TaskShelf } from './marketTasks'
import { orderTaskFields, olderSpelling } from './orderTasks'

export interface CycleOrderTask extends TaskRow {
  fOrderTaskID: number
  fLoopBeginDate: string
  fLoopEndDate: string
}

/** The bill type of the cycle order task bills. */
export const CYCLE_ORDER_TASK_BILL_TYPE = 1036200602

export const cycleOrderTasks = (): CycleOrderTask[] => seededTasks<CycleOrderTask>('cycle-order-tasks')

export const CYCLE_ORDER_TASKS: TaskShelf<CycleOrderTask> = {
  rows: cycleOrderTasks,
  id: 'fOrderTaskID',
  billType: CYCLE_ORDER_TASK_BILL_TYPE,
  numbersTaken: () => cycleOrderTasks().map((t) => t.fBillTypeNumber),
  prefix: 'ZQDD',
}

const T = MARKET_TASK_TEXT

/** The four days of a cycle order task: cycle begin <= begin <= end <= cycle end. */
export function cycleOrderDays(days: CycleDays): CycleDays {
  const { fLoopBeginDate: loopBegin, fLoopEndDate: loopEnd, fBeginDate: begin, fEndDate: end } = days
  if (loopBegin > loopEnd) refuse(T.loopBeginAfterLoopEnd)
  if (begin < loopBegin) refuse(T.beginBeforeLoopBegin)
  if (end < loopBegin) refuse(T.endBeforeLoopBegin)
  if (begin > loopEnd) refuse(T.beginAfterLoopEnd)
  if (end > loopEnd) refuse(T.endAfterLoopEnd)
  if (begin > end) refuse(T.beginAfterEnd)
  return days
}

/** The fields of a cycle order task bill's form (older spelling), the cycle checked against the task's days. */
export function cycleOrderTaskFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields = orderTaskFields(body, olderSpelling)
  const loopBegin = dayIn(body, 'FLoopBeginDate', T.loopBeginMissing)
  const loopEnd = dayIn(body, 'FLoopEndDate', T.loopEndMissing)
  cycleOrderDays({
    fLoopBeginDate: loopBegin,
    fLoopEndDate: loopEnd,
    fBeginDate: dayPart(fields.fBeginDate),
    fEndDate: dayPart(fields.fEndDate),
  })
  return { ...fields, fLoopBeginDate: `${loopBegin}T00:00:00`, fLoopEndDate: `${loopEnd}T00:00:00` }
}
