// The adjustment of a task's number of people: the adjustment itself, then the task it adjusts,
// read by the task type the adjustment names (an order task, a recharge task, or else a deliver
// task with its tiers). The to-do page asks the older service by each bill's own key; the done
// twin asks the mall service by `id`, in lower-camel fields.
import { ApiRequestPost, ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRecord, dataRows, isRecord, mallPageOf, recordOf } from '@/apiRequest/replyGuard'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { convertFields, looseEquals } from '../../display'
import { olderListQuery } from '../../billLines'
import { speller, type FieldSpelling } from '../../spelling'
import { defineBillFamily, type BillHeadRow, type BillLines, type BillPageQuery, type BillRecord, type BillLineRow } from '../../types'
import { each } from '../mallLines'
import { deliverTierRows } from './taskBills'
import { TASK_BILL_API } from '@/contract/billApproval/marketingTask'

/** Where the adjusted task and its tiers are kept beside the adjustment's own fields. */
export const SOURCE_TASK_FIELDS = {
  order: 'orderTaskBill',
  recharge: 'gatherTaskBill',
  deliver: 'deliverTask',
  tiers: 'deliverTaskTiers',
} as const

export type SourceTaskKind = 'order' | 'recharge' | 'deliver'

/** 41 an order task, 42 a recharge task (a number or its text); any other value, none included, a deliver task. */
export function sourceTaskKind(activityId: unknown): SourceTaskKind {
  if (looseEquals(activityId, 41)) return 'order'
  if (looseEquals(activityId, 42)) return 'recharge'
  return 'deliver'
}

const SOURCE_PATHS: Readonly<Record<SourceTaskKind, string>> = {
  order: TASK_BILL_API.sourceOrderTask,
  recharge: TASK_BILL_API.sourceRechargeTask,
  deliver: TASK_BILL_API.sourceDeliverTask,
}

/** The older service's key of each source task (the mall service takes `id` for all). */
const OLDER_SOURCE_KEYS: Readonly<Record<SourceTaskKind, string>> = {
  order: 'FOrderTaskID',
  recharge: 'FGatherTaskID',
  deliver: 'FDeliverTaskID',
}

// Absent dates and moments become the empty text, so that the task's date rows read "无" for them.
const conversionsOf = (names: FieldSpelling, dates: readonly string[], times: readonly string[]) => {
  const f = speller(names)
  return { ...each(dates.map(f), 'dateOrEmpty'), ...each(times.map(f), 'timeOrEmpty') }
}

const TIMESTAMPS = ['FCreateTime', 'FModifyTime']

/** One record of either service; null for none, a failed read or an unreadable reply (each told by the request layer or the guard). */
async function readRecord(names: FieldSpelling, path: string, body: Record<string, unknown>, loading: boolean): Promise<BillRecord | null> {
  const outcome =
    names === 'older'
      ? await readOutcome(ApiRequestPostV7(path, body, loading), (reply) => dataRecord<BillRecord>(reply))
      : await readOutcome(ApiRequestPost(path, body, loading), (reply) => recordOf<BillRecord>(isRecord(reply) ? reply.obj : undefined))
  return outcome.kind === 'ok' ? outcome.value : null
}

async function readTiers(names: FieldSpelling, task: BillRecord): Promise<BillRecord[]> {
  const body =
    names === 'older' ? { FDeliverTaskID: task.FDeliverTaskID, ...olderListQuery(1000000) } : { fDeliverTaskID: task.fDeliverTaskID }
  const outcome =
    names === 'older'
      ? await readOutcome(ApiRequestPostV7(TASK_BILL_API.deliverTaskTiers, body, false), (reply) => dataRows<BillRecord>(reply))
      : await readOutcome(ApiRequestPost(TASK_BILL_API.deliverTaskTiers, body, false), (reply) => mallPageOf<BillRecord>(reply).items)
  if (outcome.kind !== 'ok') return []
  const times = conversionsOf(names, [], ['FBeginDate', 'FEndDate', ...TIMESTAMPS])
  return outcome.value.map((tier) => convertFields(tier, times))
}

/**
 * The adjustment with the task it adjusts: the adjustment alone when that task cannot be read,
 * null when the adjustment itself cannot.
 */
export async function readTaskAdjustment(names: FieldSpelling, query: Readonly<BillPageQuery>): Promise<BillRecord | null> {
  const f = speller(names)
  const body = names === 'older' ? { FAdjustID: query.FBillID } : { id: query.FBillID }
  const adjustment = await readRecord(names, TASK_BILL_API.taskNumAdjust, body, true)
  if (!adjustment) return null
  const kind = sourceTaskKind(adjustment[f('FActivityID')])
  const sourceId = adjustment[f('FSourceID')]
  const sourceBody = names === 'older' ? { [OLDER_SOURCE_KEYS[kind]]: sourceId } : { id: sourceId }
  const read = await readRecord(names, SOURCE_PATHS[kind], sourceBody, false)
  if (!read) return adjustment
  const task = convertFields(read, conversionsOf(names, ['FBeginDate', 'FEndDate'], TIMESTAMPS))
  const tiers = kind === 'deliver' ? await readTiers(names, task) : []
  return { ...adjustment, [SOURCE_TASK_FIELDS[kind]]: task, ...(kind === 'deliver' ? { [SOURCE_TASK_FIELDS.tiers]: tiers } : {}) }
}

function adjustmentRows(names: FieldSpelling): BillHeadRow[] {
  const f = speller(names)
  return [
    { label: '调整单编号：', field: f('FBillTypeNumber') },
    { label: '任务类型：', field: f('FActivityName') },
    { label: '任务编号：', field: f('FTaskNumber') },
    { label: '调整前人数：', field: f('FTaskPersonNum'), rule: 'AsIs' },
    { label: '调整后人数：', field: f('FNum'), rule: 'AsIs' },
    { label: '备注：', field: f('FRemark'), rule: 'AsIs' },
  ]
}

/** What the adjusted task shows: who it is, its period and its people. */
function sourceTaskRows(names: FieldSpelling, kind: SourceTaskKind): BillLineRow[] {
  const f = speller(names)
  return [
    { label: '任务编号：', field: f(kind === 'deliver' ? 'FDeliverNumber' : 'FBillTypeNumber') },
    { label: '任务标题：', field: f('FTitle') },
    { label: '任务类型：', field: f(kind === 'recharge' ? 'FActivityName' : 'FTaskTypeName') },
    { label: '开始日期：', field: f('FBeginDate') },
    { label: '结束日期：', field: f('FEndDate') },
    { label: '是否限制人数：', field: f('FIsLimitNumName'), rule: 'AsIs' },
    { label: '任务人数：', field: f('FTaskPersonNum'), rule: 'AsIs' },
  ]
}

export const SOURCE_TASK_HEADING = '原任务信息'

const sourceTaskCard = (names: FieldSpelling, kind: SourceTaskKind): BillLines => ({
  source: {
    from: 'bill',
    field: SOURCE_TASK_FIELDS[kind],
    pick: (bill) => (isRecord(bill[SOURCE_TASK_FIELDS[kind]]) ? [bill[SOURCE_TASK_FIELDS[kind]] as BillRecord] : []),
  },
  section: { kind: 'cards', heading: SOURCE_TASK_HEADING, rows: sourceTaskRows(names, kind), hideWhenEmpty: true },
})

/** The one task card that has a task, then a deliver task's tiers. */
function adjustmentLines(names: FieldSpelling): BillLines[] {
  return [
    sourceTaskCard(names, 'order'),
    sourceTaskCard(names, 'recharge'),
    sourceTaskCard(names, 'deliver'),
    {
      source: { from: 'bill', field: SOURCE_TASK_FIELDS.tiers },
      section: { kind: 'rows', title: 'numbered', rows: deliverTierRows(names) },
    },
  ]
}

export const taskMarketFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: TASK_BILL_API.taskNumAdjust, fetch: (query) => readTaskAdjustment('older', query) },
  head: { rows: adjustmentRows('older') },
  lines: adjustmentLines('older'),
  history: { formId: FLOW_FORM_NUMBER.taskNumAdjustBill },
  done: {
    read: { service: 'mall', path: TASK_BILL_API.taskNumAdjust, fetch: (query) => readTaskAdjustment('mall', query) },
    head: { rows: adjustmentRows('mall') },
    lines: adjustmentLines('mall'),
  },
})
