// The task picker of the task-people adjustment bills: the enabled tasks of one kind (the page's
// `fActivityName` label) within the date range and the search text, one of them handed back under
// "commodityList". A descriptor of `SelectorPage`; the kind table says what differs by kind.
import { reactive } from 'vue'
import { feedback } from '@/platform'
import { ApiRequestPostV7, readOutcome, type RequestOutcome } from '@/apiRequest'
import { dataRows } from '@/apiRequest/replyGuard'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { TASK_PICKER_API, taskKindOf, type TaskKind } from '@/contract/taskPicker'
import { getDate, getTime, type DateTimeInput } from '@/utils/date'
import type { SelectorDescriptor, SelectorRows } from './selectors'

type Row = Record<string, unknown>

/** One line of a task row: its label and field; an amount shows with two decimals and separators. */
export interface TaskLine {
  label: string
  field: string
  amount?: true
}

export interface TaskKindSetting {
  path: string
  /** The loading mask while the list is asked. */
  mask: boolean
  placeholder: string
  /** How the begin and end show: with the time of day, or the day alone. */
  dates: 'time' | 'day'
  /** Whether a begin after the end stops the load (with "结束时间不能小于开始时间"). */
  checksOrder: boolean
  /** The lines above "日期：", in screen order. */
  lines: readonly TaskLine[]
}

const STATE_LINES: readonly TaskLine[] = [
  { label: '状态：', field: 'FStatusName' },
  { label: '审批状态：', field: 'FApproveStatusName' },
]
const PEOPLE_LINES: readonly TaskLine[] = [
  { label: '是否限制人数：', field: 'FIsLimitNumName' },
  { label: '任务人数：', field: 'FTaskPersonNum' },
  { label: '备注：', field: 'FRemark' },
]

export const TASK_KINDS: Readonly<Record<TaskKind, TaskKindSetting>> = {
  deliver: {
    path: TASK_PICKER_API.deliver,
    mask: true,
    placeholder: '请输入仓库名称、商品名称、任务编号、任务标题模糊查询',
    dates: 'time',
    checksOrder: false,
    lines: [
      ...STATE_LINES,
      { label: '任务编号：', field: 'FDeliverNumber' },
      { label: '任务标题：', field: 'FTitle' },
      { label: '任务名称：', field: 'FResume' },
      { label: '任务类型：', field: 'FActivityName' },
      { label: '仓库名称：', field: 'FDepotNames' },
      { label: '商品名称：', field: 'FGoodsNames' },
      { label: '需完成总数：', field: 'FSumNeedAmount', amount: true },
      { label: '送积分总数：', field: 'FSumPointAmount', amount: true },
      { label: '客户等级：', field: 'FCustomerGradeName' },
      ...PEOPLE_LINES,
    ],
  },
  order: {
    path: TASK_PICKER_API.order,
    mask: false,
    placeholder: '请输入商品、任务编号、任务标题模糊查询',
    dates: 'day',
    checksOrder: true,
    lines: [
      ...STATE_LINES,
      { label: '任务编号：', field: 'FBillTypeNumber' },
      { label: '任务类型：', field: 'FTaskTypeName' },
      { label: '任务标题：', field: 'FTitle' },
      { label: '任务名称：', field: 'FResume' },
      { label: '商品：', field: 'FGoodsFullName' },
      { label: '客户等级：', field: 'FCustomerGradeName' },
      { label: '资金类型：', field: 'FCapTypes' },
      { label: '提货方式：', field: 'FDeliverys' },
      { label: '送积分总数：', field: 'FSumPointAmount', amount: true },
      { label: '订单量：', field: 'FOrderAmount', amount: true },
      ...PEOPLE_LINES,
    ],
  },
  recharge: {
    path: TASK_PICKER_API.recharge,
    mask: false,
    placeholder: '请输入任务标题模糊查询',
    dates: 'day',
    checksOrder: true,
    lines: [
      ...STATE_LINES,
      { label: '任务编号：', field: 'FBillTypeNumber' },
      { label: '任务类型：', field: 'FActivityName' },
      { label: '任务标题：', field: 'FTitle' },
      { label: '任务名称：', field: 'FResume' },
      { label: '充值金额：', field: 'FGatheringMoney', amount: true },
      { label: '送积分总数：', field: 'FPointAmount', amount: true },
      ...PEOPLE_LINES,
    ],
  },
}

/** The most tasks one load lists, whatever the service sends. */
export const TASK_ROWS = 50

export const TASK_PICKER_TEXT = {
  endBeforeBegin: '结束时间不能小于开始时间',
  noneMarked: '请选择任务',
  onlyOne: '暂不支持多选',
} as const

/** What the picker's loads depend on: the kind its title names (none for another title) and the date range's picks. */
export interface TaskPickerScope {
  kind: TaskKind | undefined
  /** YYYY-MM-DD, or "" for a side the date range refused; both today when the picker opens. */
  dates: { begin: string; end: string }
}

const dateInput = (value: unknown): DateTimeInput =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date ? value : null

/** A listed row with its dates in the kind's forms (fields the row lacks stay out). */
function shownRow(row: Row, setting: TaskKindSetting): Row {
  const out = { ...row }
  const rewrite = (field: string, form: (value: DateTimeInput) => string) => {
    if (field in out) out[field] = form(dateInput(out[field]))
  }
  const dayForm = setting.dates === 'time' ? getTime : getDate
  rewrite('FBeginDate', dayForm)
  rewrite('FEndDate', dayForm)
  if (setting.dates === 'day') {
    rewrite('FCreateTime', getTime)
    rewrite('FModifyTime', getTime)
  }
  return out
}

// A load that sends nothing: the list stays as it is.
const NOT_SENT: RequestOutcome<SelectorRows> = { kind: 'failed', reason: 'not sent' }

async function fetchTasks(text: string, scope: TaskPickerScope): Promise<RequestOutcome<SelectorRows>> {
  if (!scope.kind) return { kind: 'ok', value: { rows: [], total: 0 } }
  const setting = TASK_KINDS[scope.kind]
  // a side the date range refused is sent as today
  const begin = scope.dates.begin || getDate()
  const end = scope.dates.end || getDate()
  // both are YYYY-MM-DD, which order as text
  if (setting.checksOrder && begin > end) {
    feedback.toast(TASK_PICKER_TEXT.endBeforeBegin)
    return NOT_SENT
  }
  const body = { FBeginDate: begin, FEndDate: end, Filter: text, PageSize: TASK_ROWS, Page: 1, Sortings: [], Condictions: [] }
  return readOutcome(ApiRequestPostV7(setting.path, body, setting.mask), (reply) => {
    const rows = dataRows<Row>(reply)
      .slice(0, TASK_ROWS)
      .map((row) => shownRow(row, setting))
    return { rows, total: rows.length }
  })
}

/** `/ReportForm1/pages/StoreManagement/ebactivity/numberPeople/typeNumberPeople`. */
export const TASK_SELECTOR: SelectorDescriptor<TaskPickerScope> = {
  // the key also carries goods rows; the reading page knows it asked for a task
  ownKey: HAND_BACK_KEYS.goods,
  heading: '',
  placeholder: (scope) => (scope.kind ? TASK_KINDS[scope.kind].placeholder : undefined),
  typeOf: (type) => (type ? type : 'checkbox'),
  prepare: (query) => reactive({ kind: taskKindOf(query.fActivityName), dates: { begin: getDate(), end: getDate() } }),
  fetch: (text, _size, scope) => fetchTasks(text, scope),
  reloadOnShow: true,
  noneMarked: TASK_PICKER_TEXT.noneMarked,
  onlyOne: TASK_PICKER_TEXT.onlyOne,
}

/** A deliver task's volume tiers, asked when its row is expanded. */
export const deliverTiersOf = (taskId: unknown): Promise<RequestOutcome<Row[]>> =>
  readOutcome(ApiRequestPostV7(TASK_PICKER_API.deliverTiers, { FDeliverTaskID: taskId }), (reply) => dataRows<Row>(reply))
