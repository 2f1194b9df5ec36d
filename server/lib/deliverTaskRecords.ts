// The claim records of the shops' deliver tasks, kept in memory from `seed/deliver-task-records.json`:
// which customer took which task, the volume to reach and reached, and the points at stake. The
// records are read only. A record belongs to the shop in `FShopID`; its days are seeded as offsets
// from the server's today and laid out at the first request, as the tasks' are.
import { loadSeed, onDemoReset } from './seed'
import { textOf } from './compare'
import { dayFrom, dayOf, dayStamp } from './deliverTasks'
import type { Shop } from './shops'
import { DELIVER_TASK_NAMES } from '../../src/contract/marketTasks/deliverTasks'
import { DELIVER_TASK_CLAIM_STATES } from '../../src/contract/reports/taskRecords'

export interface DeliverTaskRecord {
  FDeliverTaskRecordID: number
  FShopID: number
  FDeliverTaskID: number
  FBillNumber: string
  FStatus: number
  FStatusName: string
  FTitle: string
  FGradeName: string
  FSaleArea: string
  FCustomerName: string
  FGoodsNames: string
  FDepotIDS: string
  FDepotNames: string
  FNeedAmount: number
  FFinishAmount: number
  FPoint: number
  FBeginDate: string
  FEndDate: string
  FUndertakeType: number
  FUndertakeTypeName: string
  FRatio: number
  /** A second state text, which some records carry. */
  fApproveStatusName?: string
}

type SeededRecord = Omit<DeliverTaskRecord, 'FStatusName' | 'FBeginDate' | 'FEndDate' | 'FUndertakeTypeName'> & {
  days: { begin: number; end: number }
}

let records: DeliverTaskRecord[] | undefined
onDemoReset(() => {
  records = undefined
})

/** Every claim record, laid out from the seed at the first call after a start or a reset. */
export function deliverTaskRecords(now: number): DeliverTaskRecord[] {
  records ??= loadSeed<SeededRecord[]>('deliver-task-records').map(({ days, ...record }) => ({
    ...record,
    // Named by the code the report pages ask by, so a state asked and the rows shown agree.
    FStatusName: (DELIVER_TASK_CLAIM_STATES as Record<number, string>)[record.FStatus] ?? '',
    FBeginDate: dayStamp(dayFrom(now, days.begin)),
    FEndDate: dayStamp(dayFrom(now, days.end)),
    FUndertakeTypeName: (DELIVER_TASK_NAMES.undertakeType as Record<number, string>)[record.FUndertakeType] ?? '',
  }))
  return records
}

/** What a list of claim records asks: each part narrows only when given (a list when not empty). */
export interface DeliverTaskRecordSearch {
  /** Matched in the customer, the task title and the goods names. */
  text: string
  /** Days YYYY-MM-DD: a record whose period overlaps them is listed. */
  begin?: string
  end?: string
  states: readonly number[]
  depots: readonly string[]
  bearers: readonly number[]
}

const SEARCHED: readonly (keyof DeliverTaskRecord)[] = ['FCustomerName', 'FTitle', 'FGoodsNames']

/** The shop's claim records that the search asks for, in the seed's order. */
export function searchDeliverTaskRecords(shop: Shop, search: DeliverTaskRecordSearch, now: number): DeliverTaskRecord[] {
  const text = search.text.trim().toLowerCase()
  const { begin, end, states, depots, bearers } = search
  return deliverTaskRecords(now).filter(
    (r) =>
      r.FShopID === shop.fShopID &&
      (!text || SEARCHED.some((key) => textOf(r[key]).toLowerCase().includes(text))) &&
      (!begin || dayOf(r.FEndDate) >= begin) &&
      (!end || dayOf(r.FBeginDate) <= end) &&
      (states.length === 0 || states.includes(r.FStatus)) &&
      (depots.length === 0 || r.FDepotIDS.split(',').some((id) => depots.includes(id.trim()))) &&
      (bearers.length === 0 || bearers.includes(r.FUndertakeType)),
  )
}
