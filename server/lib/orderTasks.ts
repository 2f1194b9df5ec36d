// The one-off order tasks of the shops (mall service, "order-task"), kept in memory from
// `seed/order-tasks.json`, and the reading of an order task's form, which the cycle order task
// bills share (`cycleOrderTasks.ts`) in the older dialect's spelling. A task names one goods, the
// customer grades, capital types and pick-up modes it is meant for (ids and names joined), an
// order quantity and the points it gives, its days, a people limit and who bears the points.
import { badRequest } from './http'
import { wholeNumberOf } from './input'
import { numericOf, textOf } from './compare'
import { textIn } from './billFields'
import { loadSeed } from './seed'
import {
  amountIn,
  dayIn,
  raisePersonNum,
  refuse,
  seededTasks,
  UNDERTAKE_TYPE_NAMES,
  type PersonNumOutcome,
  type TaskRow,
  type TaskShelf,
} from './marketTasks'
import { ORDER_TASK_TYPES } from '../../src/contract/marketTasks/orderTasks'

export interface OrderTask extends TaskRow {
  fOrderTaskID: number
}

/** The bill type of the order tasks (their flows and approval histories know them by it). */
export const ORDER_TASK_BILL_TYPE = 1036200601

export const orderTasks = (): OrderTask[] => seededTasks<OrderTask>('order-tasks')

export const ORDER_TASKS: TaskShelf<OrderTask> = {
  rows: orderTasks,
  id: 'fOrderTaskID',
  billType: ORDER_TASK_BILL_TYPE,
  numbersTaken: () => orderTasks().map((t) => t.fBillTypeNumber),
  prefix: 'DDRW',
}

/** Raises the people count of the shop's order task `id` to `count` (an adjustment bill's effect). */
export const setOrderTaskPersonNum = (shopId: number, id: number, count: number, now?: number): PersonNumOutcome =>
  raisePersonNum(ORDER_TASKS, shopId, id, count, now)

export const ORDER_TASK_TEXT = {
  taskType: '任务类型不能为空',
  title: '任务标题不能为空',
  resume: '任务摘要不能为空',
  goods: '商品不能为空',
  unknownGoods: '商品不存在',
  grades: '等级不能为空',
  capTypes: '资金类型不能为空',
  deliveries: '提货方式不能为空',
  points: '送积分总数不能为空',
  orderAmount: '订单量不能为空',
  begin: '开始日期不能为空',
  end: '结束日期不能为空',
  beginAfterEnd: '开始时间不能晚于结束时间',
  personNum: '任务人数必须大于0',
  undertakeType: '承担方式无效',
  ratio: 'Kestrane占比须为0到100之间的数字',
} as const
const T = ORDER_TASK_TEXT

/** How a form spells a field: the mall's "f" or the older service's "F" before the name. */
export type Spelling = (name: string) => string
export const mallSpelling: Spelling = (name) => `f${name}`
export const olderSpelling: Spelling = (name) => `F${name}`

/** Ids joined by "," (a trailing comma or blanks allowed), each a whole number; at least one. */
function idsIn(body: Record<string, unknown>, key: string, missing: string): string {
  const pieces = textIn(body, key, 500)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  if (pieces.length === 0) refuse(missing)
  if (pieces.some((p) => wholeNumberOf(p) === undefined)) badRequest(`${key} must be whole numbers joined by ","`)
  return pieces.join(',')
}

/** A chosen list's names: what the pages join with a blank or "," after each, without the last one. */
const namesIn = (body: Record<string, unknown>, key: string): string =>
  textIn(body, key, 500)
    .trim()
    .replace(/[,\s]+$/, '')

/** The flag of the people limit: "1" or 1 (on), "0", 0 or empty (off). */
function limitIn(raw: unknown): boolean {
  const text = textOf(raw).trim()
  if (text === '1' || raw === true) return true
  if (text === '0' || text === '' || raw === false) return false
  badRequest('The people limit flag must be "1" or "0"')
}

/**
 * The fields of an order task's form (the mall's or, by `spell`, the older service's), checked in
 * the order of the editor's screen; the answer is in the mall's spelling.
 */
export function orderTaskFields(body: Record<string, unknown>, spell: Spelling): Record<string, unknown> {
  const at = (name: string) => body[spell(name)]
  const taskType = textOf(at('TaskType')).trim()
  if (taskType === '') refuse(T.taskType)
  if (!(taskType in ORDER_TASK_TYPES)) badRequest(`${spell('TaskType')} must be one of ${Object.keys(ORDER_TASK_TYPES).join(', ')}`)
  const title = textIn(body, spell('Title'), 100).trim()
  if (title === '') refuse(T.title)
  const resume = textIn(body, spell('Resume'), 200).trim()
  if (resume === '') refuse(T.resume)
  const goodsId = wholeNumberOf(at('GoodsID'))
  if (!goodsId) refuse(T.goods)
  const goods = loadSeed<{ FGoodsID: number; FGoodsFullName: string }[]>('goods').find((g) => g.FGoodsID === goodsId)
  if (!goods) refuse(T.unknownGoods)
  const grades = idsIn(body, spell('GradeIDs'), T.grades)
  const capTypes = idsIn(body, spell('CapTypeIDs'), T.capTypes)
  const deliveries = idsIn(body, spell('DeliveryIDs'), T.deliveries)
  const points = amountIn(body, spell('PointAmount'), T.points, '送积分总数')
  const orderAmount = amountIn(body, spell('OrderAmount'), T.orderAmount, '订单量')
  const begin = dayIn(body, spell('BeginDate'), T.begin)
  const end = dayIn(body, spell('EndDate'), T.end)
  if (begin > end) refuse(T.beginAfterEnd)
  const limited = limitIn(at('IsLimitNum'))
  const count = textOf(at('TaskPersonNum')).trim() === '' ? 0 : wholeNumberOf(at('TaskPersonNum'))
  if (count === undefined) badRequest(`${spell('TaskPersonNum')} must be a whole number`)
  if (limited && count <= 0) refuse(T.personNum)
  const rawType = wholeNumberOf(at('UndertakeType'))
  const undertakeType = rawType === -1 ? 1 : rawType
  if (undertakeType === undefined || !(undertakeType in UNDERTAKE_TYPE_NAMES)) refuse(T.undertakeType)
  const rawRatio = textOf(at('Ratio')).trim() === '' ? 0 : numericOf(at('Ratio'))
  if (typeof rawRatio !== 'number' || !(rawRatio >= 0 && rawRatio <= 100)) refuse(T.ratio)
  return {
    fSaleAreaIDs: textIn(body, spell('SaleAreaIDs'), 500),
    fSaleAreas: textIn(body, spell('SaleAreas'), 500),
    fTaskType: taskType,
    fTaskTypeName: ORDER_TASK_TYPES[taskType],
    fTitle: title,
    fResume: resume,
    fGoodsID: goods.FGoodsID,
    fGoodsFullName: goods.FGoodsFullName,
    fGradeIDs: grades,
    fCustomerGradeName: namesIn(body, spell('CustomerGradeName')),
    fCapTypeIDs: capTypes,
    fCapTypes: namesIn(body, spell('CapType')),
    fDeliveryIDs: deliveries,
    fDeliverys: namesIn(body, spell('Delivery')),
    fPointAmount: points,
    fOrderAmount: orderAmount,
    fBeginDate: `${begin}T00:00:00`,
    fEndDate: `${end}T00:00:00`,
    fRemark: textIn(body, spell('Remark'), 200),
    fIsLimitNum: limited ? 1 : 0,
    fIsLimitNumName: limited ? '是' : '否',
    fTaskPersonNum: limited ? count : 0,
    fUndertakeType: undertakeType,
    fUndertakeTypeName: UNDERTAKE_TYPE_NAMES[undertakeType],
    // the platform's share means something only when the points are shared
    fRatio: undertakeType === 3 ? rawRatio : 0,
  }
}
