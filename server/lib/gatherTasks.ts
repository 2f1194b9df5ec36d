// The recharge tasks of the shops, both on the mall service: the one-off gather tasks
// ("gather-task", `seed/gather-tasks.json`), with a people limit and a cost bearer, and the recharge
// task cycle bills ("gather-task-bill", `seed/gather-task-bills.json`), repeated over a cycle. Both
// take their numbers from the gather tasks' number service. A recharge task names a recharge
// amount, the points it gives and the sale areas of the shop it covers.
import { textOf } from './compare'
import { textIn } from './billFields'
import { shopSaleAreas, type Shop } from './shops'
import {
  amountIn,
  dayIn,
  raisePersonNum,
  refuse,
  seededTasks,
  MARKET_TASK_TEXT,
  type CycleDays,
  type PersonNumOutcome,
  type TaskRow,
  type TaskShelf,
} from './marketTasks'

export interface GatherTask extends TaskRow {
  fGatherTaskID: number
}

export interface GatherTaskBill extends TaskRow {
  fGatherTaskID: number
  fLoopBeginDate: string
  fLoopEndDate: string
}

/** The bill types of the gather tasks and of the recharge task cycle bills. */
export const GATHER_TASK_BILL_TYPE = 1036200604
export const RECHARGE_CYCLE_BILL_TYPE = 1036200606

export const gatherTasks = (): GatherTask[] => seededTasks<GatherTask>('gather-tasks')
export const gatherTaskBills = (): GatherTaskBill[] => seededTasks<GatherTaskBill>('gather-task-bills')

/** The numbers of both kinds: one number service gives them. */
const rechargeNumbers = () => [...gatherTasks(), ...gatherTaskBills()].map((t) => t.fBillTypeNumber)

export const GATHER_TASKS: TaskShelf<GatherTask> = {
  rows: gatherTasks,
  id: 'fGatherTaskID',
  billType: GATHER_TASK_BILL_TYPE,
  numbersTaken: rechargeNumbers,
  prefix: 'CZRW',
}

export const GATHER_TASK_BILLS: TaskShelf<GatherTaskBill> = {
  rows: gatherTaskBills,
  id: 'fGatherTaskID',
  billType: RECHARGE_CYCLE_BILL_TYPE,
  numbersTaken: rechargeNumbers,
  prefix: 'CZRW',
}

/** Raises the people count of the shop's gather task `id` to `count` (an adjustment bill's effect). */
export const setGatherTaskPersonNum = (shopId: number, id: number, count: number, now?: number): PersonNumOutcome =>
  raisePersonNum(GATHER_TASKS, shopId, id, count, now)

export const RECHARGE_CYCLE_TEXT = {
  number: '任务编号不能为空',
  title: '任务标题不能为空',
  resume: '任务摘要不能为空',
  money: '请填写要充值的金额',
  points: '请填写送的积分数',
  saleAreas: '销售区域不能为空',
  unknownSaleArea: '销售区域不属于当前店铺',
  loopBegin: '周期开始时间不能为空',
  loopEnd: '周期结束时间不能为空',
  begin: '开始日期不能为空',
  end: '结束日期不能为空',
} as const
const T = RECHARGE_CYCLE_TEXT
const M = MARKET_TASK_TEXT

/**
 * The four days of a recharge task cycle bill: the cycle begin not after its end, the task's begin
 * and end not before the cycle begin. The task's days are free of each other and of the cycle end.
 */
export function rechargeCycleDays(days: CycleDays): CycleDays {
  const { fLoopBeginDate: loopBegin, fLoopEndDate: loopEnd, fBeginDate: begin, fEndDate: end } = days
  if (loopBegin > loopEnd) refuse(M.loopBeginAfterLoopEnd)
  if (begin < loopBegin) refuse(M.beginBeforeLoopBegin)
  if (end < loopBegin) refuse(M.endBeforeLoopBegin)
  return days
}

/** The sale areas the ids name, each an enabled area of the shop; their names are the shop's own. */
function saleAreasIn(body: Record<string, unknown>, shop: Shop): { ids: string; names: string } {
  const ids = textIn(body, 'fSaleAreaIDs', 1000)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  if (ids.length === 0) refuse(T.saleAreas)
  const areas = shopSaleAreas(shop)
  const chosen = ids.map((id) => areas.find((a) => textOf(a.fSaleAreaID) === id) ?? refuse(T.unknownSaleArea))
  return { ids: chosen.map((a) => textOf(a.fSaleAreaID)).join(','), names: chosen.map((a) => textOf(a.fSaleArea)).join(',') }
}

/** The fields of a recharge task cycle bill's body (create and update), checked in the order of the editor's screen. */
export function rechargeCycleFields(body: Record<string, unknown>, shop: Shop): Record<string, unknown> {
  const number = textIn(body, 'fBillTypeNumber', 30).trim()
  if (number === '') refuse(T.number)
  const title = textIn(body, 'fTitle', 100).trim()
  if (title === '') refuse(T.title)
  const resume = textIn(body, 'fResume', 200).trim()
  if (resume === '') refuse(T.resume)
  const money = amountIn(body, 'fGatheringMoney', T.money, '充值金额')
  const points = amountIn(body, 'fPointAmount', T.points, '送积分总个数')
  const areas = saleAreasIn(body, shop)
  const days = rechargeCycleDays({
    fLoopBeginDate: dayIn(body, 'fLoopBeginDate', T.loopBegin),
    fLoopEndDate: dayIn(body, 'fLoopEndDate', T.loopEnd),
    fBeginDate: dayIn(body, 'fBeginDate', T.begin),
    fEndDate: dayIn(body, 'fEndDate', T.end),
  })
  return {
    fBillTypeNumber: number,
    fTitle: title,
    fResume: resume,
    fGatheringMoney: money,
    fPointAmount: points,
    fSaleAreaIDs: areas.ids,
    fSaleAreas: areas.names,
    ...Object.fromEntries(Object.entries(days).map(([key, day]) => [key, `${day}T00:00:00`])),
    fRemark: textIn(body, 'fRemark', 200),
  }
}
