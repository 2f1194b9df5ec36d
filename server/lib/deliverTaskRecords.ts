// The claim records of the shops' deliver tasks, kept in memory from `seed/deliver-task-records.json`:
// which customer took which task, the volume to reach and reached, and the points at stake. The
// records are read only. A record belongs to the shop in `FShopID`; its days are seeded as offsets
// from the server's today and laid out at the first request, as the tasks' are.
import { loadSeed, onDemoReset } from './seed'
import { dayFrom, dayStamp } from './deliverTasks'
import { DELIVER_TASK_NAMES } from '../../src/contract/marketTasks/deliverTasks'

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

type SeededRecord = Omit<DeliverTaskRecord, 'FBeginDate' | 'FEndDate' | 'FUndertakeTypeName'> & { days: { begin: number; end: number } }

let records: DeliverTaskRecord[] | undefined
onDemoReset(() => {
  records = undefined
})

/** Every claim record, laid out from the seed at the first call after a start or a reset. */
export function deliverTaskRecords(now: number): DeliverTaskRecord[] {
  records ??= loadSeed<SeededRecord[]>('deliver-task-records').map(({ days, ...record }) => ({
    ...record,
    FBeginDate: dayStamp(dayFrom(now, days.begin)),
    FEndDate: dayStamp(dayFrom(now, days.end)),
    FUndertakeTypeName: (DELIVER_TASK_NAMES.undertakeType as Record<number, string>)[record.FUndertakeType] ?? '',
  }))
  return records
}
