// The task-people adjustment bills of the shops, kept in memory from `seed/task-num-adjust-bills.json`:
// a bill raises the number of people who may take one enabled task of its shop's task market (a
// deliver, order or recharge task, told by the bill's `FActivityID`). A bill belongs to the shop in
// `FShopID`; the shop of a request comes from its token. The seeded bills are dated by how many days
// before the first request they were made, so the list's default range (today) always shows some.
// The tasks themselves live in their families' stores; `TASK_STORES` is how this store reads a
// task's count and raises it.
import { loadSeed, onDemoReset } from './seed'
import { dayBillNumber, idSequence } from './billNumbers'
import { shopById, type Shop } from './shops'
import { ownDeliverTask, setDeliverTaskPersonNum } from './deliverTasks'
import { ORDER_TASKS, setOrderTaskPersonNum } from './orderTasks'
import { GATHER_TASKS, setGatherTaskPersonNum } from './gatherTasks'
import { nextRowVersion, ownTask, stampOf, type TaskRow } from './marketTasks'
import { MARKET_TASK_ID } from '../../src/contract/marketTasks/numberPeople'

export type Row = Record<string, unknown>

/** One kind of task of the task market (`MarketTaskType`). */
export interface MarketTaskType {
  FActivityID: number
  FActivityName: string
}

interface AdjustBillFields {
  FAdjustID: number
  FBillTypeID: number
  FBillTypeNumber: string
  FShopID: number
  FActivityID: number
  FActivityName: string
  /** The adjusted task. */
  FSourceID: number
  FSourceBillTypeID: number
  FTaskNumber: string
  /** The task's count when the bill was saved. */
  FTaskPersonNum: number
  /** The task's count once the bill is in effect. */
  FNum: number
  FRemark: string
  FStatus: number
  FApproveStatus: number
  FStatusName: string
  FApproveStatusName: string
  FRV: string
  RowStatus: number
  FCreateTime: string
  FModifyTime: string
}

export type AdjustBill = AdjustBillFields & Row

type SeededBill = Omit<
  AdjustBillFields,
  'FTaskNumber' | 'FRV' | 'RowStatus' | 'FCreateTime' | 'FModifyTime' | 'FStatusName' | 'FApproveStatusName'
> & {
  /** Made this many days before the demo's first request. */
  createdDaysAgo: number
}

interface Seed {
  types: MarketTaskType[]
  bills: SeededBill[]
}

const seed = () => loadSeed<Seed>('task-num-adjust-bills')

/** The bill type of the adjustment bills. */
export const ADJUST_BILL_TYPE = 1036200652

export const ADJUST_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }
export const ADJUST_APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '未通过' }

/** The task kinds, in the order the add page offers them. */
export const marketTaskTypes = (): MarketTaskType[] => seed().types

export type TaskKind = 'deliver' | 'order' | 'recharge'

/** The kind of a bill's task by its `FActivityID`: 41 an order task, 42 a recharge task, any other a deliver task. */
export const taskKindOf = (activityId: number): TaskKind =>
  activityId === MARKET_TASK_ID.order ? 'order' : activityId === MARKET_TASK_ID.recharge ? 'recharge' : 'deliver'

/** What an adjustment reads of its task. */
export interface AdjustableTask {
  id: number
  number: string
  personNum: number
  billTypeId: number
  /** Released and approved (1, 254): only such a task takes an adjustment. */
  enabled: boolean
}

/** How one kind's store is read and its count raised. */
interface TaskKindStore {
  /** The task of the shop with this id; undefined for none or another shop's. */
  find(shop: Shop, id: number, now: number): AdjustableTask | undefined
  /** Sets the task's count of people; false when the store did not take it. */
  raise(shop: Shop, id: number, count: number, now: number): boolean
}

const released = (status: unknown, approve: unknown) => status === 1 && approve === 254

/** A task of the mall-spelt stores (order and gather tasks). */
function mallTask(task: TaskRow | undefined, idField: string): AdjustableTask | undefined {
  if (!task) return undefined
  return {
    id: Number(task[idField]),
    number: task.fBillTypeNumber,
    personNum: task.fTaskPersonNum ?? 0,
    billTypeId: task.fBillTypeID,
    enabled: released(task.fStatus, task.fApproveStatus),
  }
}

/** The one-off tasks of each kind, as the task picker lists them. */
export const TASK_STORES: Readonly<Record<TaskKind, TaskKindStore>> = {
  deliver: {
    find(shop, id, now) {
      const task = ownDeliverTask('task', shop, id, now)
      if (!task) return undefined
      return {
        id: task.FDeliverTaskID,
        number: task.FDeliverNumber,
        personNum: task.FTaskPersonNum,
        billTypeId: task.FBillTypeID,
        enabled: released(task.FStatus, task.FApproveStatus),
      }
    },
    raise: (shop, id, count, now) => setDeliverTaskPersonNum(shop, id, count, now),
  },
  order: {
    find: (shop, id) => mallTask(ownTask(ORDER_TASKS, shop, id), ORDER_TASKS.id),
    raise: (shop, id, count, now) => setOrderTaskPersonNum(shop.fShopID, id, count, now) === 'set',
  },
  recharge: {
    find: (shop, id) => mallTask(ownTask(GATHER_TASKS, shop, id), GATHER_TASKS.id),
    raise: (shop, id, count, now) => setGatherTaskPersonNum(shop.fShopID, id, count, now) === 'set',
  },
}

const DAY_MS = 24 * 60 * 60 * 1000

let bills: AdjustBill[] | undefined
onDemoReset(() => {
  bills = undefined
})

/** A seeded bill, dated from `now`, its task's number read from the task's store (the stores number their tasks by the day). */
function fromSeed({ createdDaysAgo, ...bill }: SeededBill, now: number): AdjustBill {
  const made = stampOf(now - createdDaysAgo * DAY_MS)
  const shop = shopById(bill.FShopID)
  const task = shop ? TASK_STORES[taskKindOf(bill.FActivityID)].find(shop, bill.FSourceID, now) : undefined
  return {
    ...bill,
    FTaskNumber: task?.number ?? '',
    FStatusName: ADJUST_STATUS_NAMES[bill.FStatus] ?? '',
    FApproveStatusName: ADJUST_APPROVE_NAMES[bill.FApproveStatus] ?? '',
    FRV: nextRowVersion(),
    RowStatus: 2,
    FCreateTime: made,
    FModifyTime: made,
  }
}

/** Every adjustment bill of every shop, as stored (writes change it in place); `now` dates the seeded ones on first use. */
export function adjustBills(now: number): AdjustBill[] {
  bills ??= seed().bills.map((bill) => fromSeed(bill, now))
  return bills
}

/** The shop's bills, newest first. */
export const billsOfShop = (shop: Shop, now: number): AdjustBill[] =>
  adjustBills(now)
    .filter((b) => b.FShopID === shop.fShopID)
    .sort((a, b) => b.FAdjustID - a.FAdjustID)

/** The bill of `id` when it belongs to the shop. */
export const ownAdjustBill = (shop: Shop, id: number, now: number): AdjustBill | undefined =>
  adjustBills(now).find((b) => b.FAdjustID === id && b.FShopID === shop.fShopID)

/** An id no bill has had, the seeded ones included. */
export const nextAdjustBillId = idSequence(() => [...seed().bills, ...(bills ?? [])].map((b) => b.FAdjustID))

/** A bill number of the day not yet taken: "RSTZ", YYYYMMDD and three digits. */
export const nextAdjustNumber = (now: number): string =>
  dayBillNumber(
    'RSTZ',
    now,
    adjustBills(now).map((b) => b.FBillTypeNumber),
  )

/** Sets the bill's states with their names and moves its row version on. */
export function setStates(bill: AdjustBill, status: number, approve: number, now: number): void {
  bill.FStatus = status
  bill.FApproveStatus = approve
  bill.FStatusName = ADJUST_STATUS_NAMES[status] ?? ''
  bill.FApproveStatusName = ADJUST_APPROVE_NAMES[approve] ?? ''
  bill.FRV = nextRowVersion()
  bill.FModifyTime = stampOf(now)
}
