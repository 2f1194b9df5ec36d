// The point-reward tasks of the task market (order tasks and their cycle form, deliver tasks and
// their cycle form, recharge tasks) and the monitor-device installation task. The to-do pages read
// the older service's PascalCase records (the recharge task the mall's); their `done` twins read
// every bill from the mall service, whose records carry the same fields in lower camel case.
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { textForm } from '../../display'
import { olderListQuery } from '../../billLines'
import { speller, type FieldSpelling } from '../../spelling'
import {
  defineBillFamily,
  type BillApprovalStyle,
  type BillDoneSettings,
  type BillHeadRow,
  type BillHistory,
  type BillLines,
  type BillRecord,
} from '../../types'
import { each } from '../mallLines'
import { olderAnnexListRow } from '../monitorLinks'
import { PLATFORM_SHARE_TYPE } from '../shop/shopBills'
import { TASK_BILL_API } from '@/contract/billApproval/marketingTask'

/** The grade lists may name "all grades" as "全部,"; the order task pages leave its first occurrence out, wherever it stands. */
export const ALL_GRADES = '全部,'

export function withoutAllGrades(grades: unknown): unknown {
  return typeof grades === 'string' ? grades.replace(ALL_GRADES, '') : grades
}

/** Whether the platform bears a share of the reward points (the undertake type of that exact name). */
const sharedByPlatform = (bill: BillRecord, names: FieldSpelling) => bill[speller(names)('FUndertakeTypeName')] === PLATFORM_SHARE_TYPE

const shareText = (ratio: unknown) => `${textForm(ratio)}%`

/**
 * The platform's share: 'hidden' leaves the row out for other undertake types; 'empty' keeps the
 * label there with nothing after it.
 */
export function shareRow(names: FieldSpelling, otherwise: 'hidden' | 'empty'): BillHeadRow {
  const row = { label: 'Kestrane占比：', field: speller(names)('FRatio') }
  return otherwise === 'hidden'
    ? { ...row, visible: (context) => sharedByPlatform(context.formData.value, names), format: shareText }
    : { ...row, format: (ratio, bill) => (sharedByPlatform(bill, names) ? shareText(ratio) : '') }
}

/** The labels of the task dates, by the older service's field names. */
const DATE_LABELS: Readonly<Record<string, string>> = {
  FLoopBeginDate: '周期开始日期：',
  FLoopEndDate: '周期结束日期：',
  FBeginDate: '开始日期：',
  FEndDate: '结束日期：',
}

// ---------------------------------------------------------------- order tasks

const ORDER_DATES = ['FBeginDate', 'FEndDate']
const CYCLE_DATES = ['FBeginDate', 'FEndDate', 'FLoopBeginDate', 'FLoopEndDate']

/** Grade text without its first "全部,". */
const arriveOrderTask = (names: FieldSpelling) => (bill: BillRecord) => {
  const grades = speller(names)('FCustomerGradeName')
  return grades in bill ? { ...bill, [grades]: withoutAllGrades(bill[grades]) } : bill
}

/** The order task's rows, from the task's number to its goods, then the dates the page names. */
function orderTaskStart(names: FieldSpelling, dates: readonly string[]): BillHeadRow[] {
  const f = speller(names)
  return [
    { label: '任务编号：', field: f('FBillTypeNumber') },
    { label: '任务标题：', field: f('FTitle') },
    { label: '任务类型：', field: f('FTaskTypeName') },
    { label: '商品全称：', field: f('FGoodsFullName') },
    ...dates.map((field) => ({ label: DATE_LABELS[field], field: f(field) })),
    { label: '订单量：', field: f('FOrderAmount') },
    { label: '送积分总数：', field: f('FPointAmount') },
    { label: '等级：', field: f('FCustomerGradeName') },
    { label: '资金类型：', field: f('FCapTypes') },
    { label: '提货方式：', field: f('FDeliverys') },
    { label: '是否限制人数：', field: f('FIsLimitNumName'), rule: 'AsIs' },
    { label: '任务人数：', field: f('FTaskPersonNum'), rule: 'AsIs' },
  ]
}

export function orderTaskRows(names: FieldSpelling): BillHeadRow[] {
  const f = speller(names)
  return [
    ...orderTaskStart(names, ORDER_DATES),
    { label: '备注：', field: f('FRemark'), rule: 'AsIs' },
    { label: '承担方式：', field: f('FUndertakeTypeName'), rule: 'BlankIfEmpty' },
    shareRow(names, 'hidden'),
  ]
}

export function cycleOrderTaskRows(names: FieldSpelling): BillHeadRow[] {
  const f = speller(names)
  return [
    ...orderTaskStart(names, ['FLoopBeginDate', 'FLoopEndDate', 'FBeginDate', 'FEndDate']),
    { label: '承担方式：', field: f('FUndertakeTypeName'), rule: 'AsIs' },
    shareRow(names, 'empty'),
    { label: '备注：', field: f('FRemark'), rule: 'AsIs' },
  ]
}

/** A task page read from the older service by its own key, and its done twin read from the mall by `id`. */
interface TaskTwins {
  style: BillApprovalStyle
  path: string
  /** The older service's key of the bill. */
  key: string
  /** The date fields, by their older names: YYYY-MM-DD, and "无" where the bill has none. */
  dates: readonly string[]
  /** The order tasks leave the first "全部," of their grades out. */
  grades?: true
  rows: (names: FieldSpelling) => BillHeadRow[]
  /** The path of the task's tiers. */
  tiers?: string
  history: BillHistory
  /** The done twin's history where it is not the process's approval record. */
  doneHistory?: BillDoneSettings['history']
}

function taskTwins(task: TaskTwins) {
  const shown = (names: FieldSpelling) => ({
    // A date the bill lacks (absent, null) becomes the empty text once it has arrived, so that its
    // row shows "无" from then on (and nothing before), never a date of its own.
    convert: each(task.dates.map(speller(names)), 'dateOrEmpty'),
    ...(task.grades ? { arrive: arriveOrderTask(names) } : {}),
    head: { rows: task.rows(names) },
    ...(task.tiers ? { lines: deliverTiers(names, task.tiers) } : {}),
  })
  return defineBillFamily({
    style: task.style,
    read: { service: 'older', path: task.path, body: (query) => ({ [task.key]: query.FBillID }) },
    ...shown('older'),
    history: task.history,
    done: { read: { service: 'mall', path: task.path }, ...shown('mall'), ...(task.doneHistory ? { history: task.doneHistory } : {}) },
  })
}

export const orderTaskFamily = taskTwins({
  style: 'old',
  path: TASK_BILL_API.orderTask,
  key: 'FOrderTaskID',
  dates: ORDER_DATES,
  grades: true,
  rows: orderTaskRows,
  history: {},
})

export const cycleOrderTaskFamily = taskTwins({
  style: 'old',
  path: TASK_BILL_API.cycleOrderTask,
  key: 'FOrderTaskID',
  dates: CYCLE_DATES,
  grades: true,
  rows: cycleOrderTaskRows,
  history: {},
})

// ---------------------------------------------------------------- deliver tasks

/** A tier of a deliver task: a task amount and the points given for it, one block each. */
export function deliverTierRows(names: FieldSpelling) {
  const f = speller(names)
  return [
    { label: '序号：', field: f('FSortNO'), rule: 'AsIs' },
    { label: '任务量：', field: f('FNeedAmount'), rule: 'AsIs' },
    { label: '送积分数：', field: f('FPoint'), rule: 'AsIs' },
  ] as const
}

/**
 * The tiers of a deliver task (or of its cycle form), read with the task's id once it has
 * arrived: the older service sorted by "FSortNO", up to 100 of them; the mall service (the done
 * pages) in its own order.
 */
export function deliverTiers(names: FieldSpelling, path: string): BillLines {
  const source: BillLines['source'] =
    names === 'older'
      ? {
          from: 'request',
          read: { service: 'older', path },
          body: (bill) =>
            olderListQuery(100, { FDeliverTaskID: bill.FDeliverTaskID }, { sortings: [{ FColumnName: 'FSortNO', SortType: 0 }] }),
          field: 'Data',
        }
      : { from: 'request', read: { service: 'mall', path }, body: (bill) => ({ fDeliverTaskID: bill.fDeliverTaskID }), field: 'items' }
  return { source, section: { kind: 'rows', title: 'numbered', rows: deliverTierRows(names) } }
}

/** The deliver task's rows; the cycle form puts its loop dates before the task's own dates. */
export function deliverTaskRows(names: FieldSpelling, dates: readonly string[]): BillHeadRow[] {
  const f = speller(names)
  return [
    { label: '任务编号：', field: f('FDeliverNumber') },
    { label: '任务形式：', field: f('FIsOpenTaskName') },
    { label: '任务标题：', field: f('FTitle') },
    { label: '任务摘要：', field: f('FResume') },
    { label: '任务类型：', field: f('FTaskTypeName') },
    // Shown as sent: the deliver tasks keep "全部," in their grades.
    { label: '客户等级：', field: f('FCustomerGradeName') },
    { label: '仓库名称：', field: f('FDepotNames') },
    { label: '商品名称：', field: f('FGoodsNames') },
    { label: '交易模式：', field: f('FTradingModel') },
    { label: '需完成总数：', field: f('FSumNeedAmount') },
    { label: '送积分总数：', field: f('FSumPointAmount') },
    { label: '是否限制人数：', field: f('FIsLimitNumName'), rule: 'AsIs' },
    { label: '任务人数：', field: f('FTaskPersonNum'), rule: 'AsIs' },
    { label: '承担方式：', field: f('FUndertakeTypeName'), rule: 'AsIs' },
    shareRow(names, 'empty'),
    ...dates.map((field) => ({ label: DATE_LABELS[field], field: f(field) })),
  ]
}

// The history stays the engine's on the done twin, named by the title shown.
export const deliverTaskFamily = taskTwins({
  style: 'new',
  path: TASK_BILL_API.deliverTask,
  key: 'FDeliverTaskID',
  dates: ORDER_DATES,
  rows: (names) => deliverTaskRows(names, ORDER_DATES),
  tiers: TASK_BILL_API.deliverTaskTiers,
  history: { formId: FLOW_FORM_NUMBER.deliverTask },
  doneHistory: 'asToDo',
})

const CYCLE_DELIVER_DATES = ['FLoopBeginDate', 'FLoopEndDate', 'FBeginDate', 'FEndDate']

export const deliverTaskBillFamily = taskTwins({
  style: 'old',
  path: TASK_BILL_API.deliverTaskBill,
  key: 'FDeliverTaskID',
  dates: CYCLE_DELIVER_DATES,
  rows: (names) => deliverTaskRows(names, CYCLE_DELIVER_DATES),
  tiers: TASK_BILL_API.deliverTaskBillTiers,
  history: {},
})

// ---------------------------------------------------------------- recharge task

const RECHARGE_TIMES = ['fBeginDate', 'fEndDate']
// The done record also names its period `fBeginTime`/`fEndTime`; all four are shown with a time of
// day, and one the bill lacks reads "无" there, as every missing date of a done page does.
const DONE_RECHARGE_TIMES = ['fBeginTime', 'fEndTime', 'fBeginDate', 'fEndDate']

const rechargeRow = (label: string, field: string): BillHeadRow => ({ label, field, rule: 'BlankIfEmpty' })

/** The recharge task's rows; the done twin names whether the number of people is limited after the number itself. */
function rechargeRows(limitRow: 'beforeUndertaking' | 'afterPersons'): BillHeadRow[] {
  const limit: BillHeadRow = { label: '是否限制人数：', field: 'fIsLimitNumName', rule: 'AsIs' }
  return [
    rechargeRow('任务编号：', 'fBillTypeNumber'),
    rechargeRow('任务标题：', 'fTitle'),
    rechargeRow('任务类型：', 'fActivityName'),
    rechargeRow('开始时间：', 'fBeginDate'),
    rechargeRow('结束时间：', 'fEndDate'),
    rechargeRow('充值金额（元）：', 'fGatheringMoney'),
    rechargeRow('送积分总数（个）：', 'fPointAmount'),
    ...(limitRow === 'beforeUndertaking' ? [limit] : []),
    rechargeRow('承担方式：', 'fUndertakeTypeName'),
    shareRow('mall', 'hidden'),
    { label: '任务人数：', field: 'fTaskPersonNum', rule: 'AsIs' },
    ...(limitRow === 'afterPersons' ? [limit] : []),
    rechargeRow('销售区域：', 'fSaleAreas'),
    rechargeRow('备注：', 'fRemark'),
  ]
}

export const rechargeTaskFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: TASK_BILL_API.rechargeTask },
  convert: each(RECHARGE_TIMES, 'time'),
  head: { rows: rechargeRows('beforeUndertaking') },
  history: {},
  done: {
    convert: each(DONE_RECHARGE_TIMES, 'time'),
    head: { rows: rechargeRows('afterPersons') },
  },
})

// ---------------------------------------------------------------- monitor-device installation task

export const deviceInstallationTaskFamily = defineBillFamily({
  style: 'new',
  // the key is `Id` with a capital I
  read: { service: 'older', path: TASK_BILL_API.deviceInstallationTask, body: (query) => ({ Id: query.FBillID }) },
  convert: each(ORDER_DATES, 'dateOrEmpty'),
  head: {
    rows: [
      { label: '任务编号：', field: 'FDeliverNumber' },
      { label: '任务标题：', field: 'FTitle' },
      { label: '店铺名称：', field: 'FShopName' },
      { label: '活动名称：', field: 'FActivityName' },
      { label: '开始日期：', field: 'FBeginDate' },
      { label: '结束日期：', field: 'FEndDate' },
      { label: '需完成总数：', field: 'FNeedAmount', rule: 'numFormat' },
      { label: '送积分总数：', field: 'FPointAmount', rule: 'numFormat' },
      { label: '任务摘要：', field: 'FResume' },
      { label: '备注：', field: 'FRemark' },
      // Every attachment with an address, pictures or not, in the preview.
      olderAnnexListRow,
    ],
  },
  history: { formId: FLOW_FORM_NUMBER.monitorDeviceInstallationTask },
})
