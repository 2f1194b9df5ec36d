// The claims customers made of the shops' order and recharge tasks, read only, from
// `seed/task-claims.json`. A claim names its task, its customer and, for an order task, the depot
// it orders from; the task's title, goods, amounts and cost bearer are read from the task stores
// at each request (`orderTasks.ts`, `gatherTasks.ts`), so a changed task shows in its claims, and
// a claim whose task is gone is not listed. A claim belongs to the shop of its task. The seed's
// times are relative to the server's today, settled at the first request after a start or a reset.
import { loadSeed, onDemoReset } from '../seed'
import { settleSeedDays, UNDERTAKE_TYPE_NAMES } from '../marketTasks'
import { orderTasks } from '../orderTasks'
import { gatherTasks } from '../gatherTasks'
import { ORDER_TASK_CLAIM_STATES } from '../../../src/contract/reports/taskRecords'

type SeededClaim = {
  FStatus: number
  FCustomerID: number
  FPointAmount: number
  FCreator: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
}

type OrderTaskClaim = SeededClaim & {
  FOrderTaskRecordID: number
  FOrderTaskID: number
  FDepotID: number
}

type RechargeTaskClaim = SeededClaim & {
  FGatherTaskRecordID: number
  FGatherTaskID: number
  FGatheringMoney: number
  FLockMoney: number
}

interface ClaimSeed {
  rechargeStates: Record<string, string>
  orderTasks: OrderTaskClaim[]
  rechargeTasks: RechargeTaskClaim[]
}

/** A claim as the lists answer it, with the shop of its task. */
export type ClaimRow = Record<string, unknown> & { FShopID: number; FStatus: number; FCreateTime: string }

interface Named {
  FCustomerID?: number
  FCustomerName?: string
  FGradeName?: string
  FDepotID?: number
  FDepotName?: string
}

let settled: { orderTasks: OrderTaskClaim[]; rechargeTasks: RechargeTaskClaim[] } | undefined
onDemoReset(() => {
  settled = undefined
})

function claims(now: number) {
  const seed = loadSeed<ClaimSeed>('task-claims')
  settled ??= {
    orderTasks: settleSeedDays(structuredClone(seed.orderTasks), now),
    rechargeTasks: settleSeedDays(structuredClone(seed.rechargeTasks), now),
  }
  return settled
}

const customerOf = () => {
  const rows = new Map(loadSeed<Named[]>('customers').map((c) => [c.FCustomerID, c]))
  return (id: number) => rows.get(id) ?? {}
}

/** The order-task claims, each with its task's fields as they are now. */
export function orderTaskClaims(now: number): ClaimRow[] {
  const tasks = new Map(orderTasks().map((t) => [t.fOrderTaskID, t]))
  const customer = customerOf()
  const depots = new Map(loadSeed<Named[]>('depots').map((d) => [d.FDepotID, d.FDepotName]))
  return claims(now).orderTasks.flatMap((claim): ClaimRow[] => {
    const task = tasks.get(claim.FOrderTaskID)
    if (!task) return []
    const bearer = Number(task.fUndertakeType)
    const { FCustomerID, ...rest } = claim
    return [
      {
        ...rest,
        FShopID: task.fShopID,
        FStatusName: (ORDER_TASK_CLAIM_STATES as Record<number, string>)[claim.FStatus] ?? '',
        FTitle: task.fTitle,
        FGradeName: customer(FCustomerID).FGradeName ?? '',
        FGoodsFullName: task.fGoodsFullName,
        FDepotName: depots.get(claim.FDepotID) ?? '',
        FCustomerName: customer(FCustomerID).FCustomerName ?? '',
        FNeedAmount: task.fOrderAmount,
        FNeedPointAmount: task.fPointAmount,
        FUndertakeType: bearer,
        FUndertakeTypeName: UNDERTAKE_TYPE_NAMES[bearer] ?? '',
        FRatio: task.fRatio,
      },
    ]
  })
}

/** The recharge-task claims, each with its task's title as it is now. */
export function rechargeTaskClaims(now: number): ClaimRow[] {
  const tasks = new Map(gatherTasks().map((t) => [t.fGatherTaskID, t]))
  const customer = customerOf()
  const states = loadSeed<ClaimSeed>('task-claims').rechargeStates
  return claims(now).rechargeTasks.flatMap((claim): ClaimRow[] => {
    const task = tasks.get(claim.FGatherTaskID)
    if (!task) return []
    const { FCustomerID, ...rest } = claim
    return [
      {
        ...rest,
        FShopID: task.fShopID,
        FStatusName: states[String(claim.FStatus)] ?? '',
        FTitle: task.fTitle,
        FGradeName: customer(FCustomerID).FGradeName ?? '',
        FCustomerName: customer(FCustomerID).FCustomerName ?? '',
      },
    ]
  })
}
