// The four claim record pages: the order-task and deliver-task claims of the user's depots, the
// recharge-task claims, and the order-task claims by cost bearer.
import {
  DELIVER_TASK_CLAIM_STATES,
  ORDER_TASK_CLAIM_STATES,
  RECHARGE_DAYS_CONDITION,
  TASK_RECORD_API,
} from '@/contract/reports/taskRecords'
import { UNDERTAKE_CHOICES } from '@/features/marketTasks/undertakeType'
import { column, chips, type ReportColumnSpec, type ReportConditionSpec, type ReportQueryInput } from '../index'
import { areaDepots } from '../shopOrders'
import { taskRecordPage } from './taskRecordPage'

/**
 * Returns a copy with `fixed` set, so the spec built by `column` stays as it was. The order and
 * deliver tables pin their status column with it; the recharge table pins none.
 */
const first = (spec: ReportColumnSpec): ReportColumnSpec => ({ ...spec, fixed: true })
/** Who made and changed a claim, and when; the people's columns `width` wide. */
const stamps = (width: number): ReportColumnSpec[] => [
  column('FCreator', '建立人', width, 'left'),
  column('FCreateTime', '建立时间', 140, 'left'),
  column('FMender', '修改人', width, 'left'),
  column('FModifyTime', '修改时间', 140, 'left'),
]
/** Who bears the points, and the platform's share. */
const BEARER_COLUMNS = [column('FUndertakeTypeName', '承担方式', 140, 'left'), column('FRatio', '承担比例(%)', 140, 'left')]

/**
 * Two pages share this list. Because it holds `FRatio`, `taskRecordPage` adds the `shownRatio`
 * hook, which needs `FUndertakeType` in each row although no column shows it: a ratio of 12.5
 * appears as "12.5%" on a shared claim and blank on any other.
 */
const ORDER_TASK_COLUMNS: readonly ReportColumnSpec[] = [
  first(column('FStatusName', '状态', 60, 'left')),
  column('FTitle', '任务标题', 140, 'left'),
  column('FGradeName', '等级', 100, 'left'),
  column('FGoodsFullName', '商品名称', 140, 'left'),
  column('FDepotName', '仓库名称', 140, 'left'),
  column('FCustomerName', '客商名称', 140, 'left'),
  column('FNeedAmount', '任务数量', 100, 'right'),
  column('FNeedPointAmount', '任务积分数量', 100, 'right'),
  column('FPointAmount', '送积分总数', 100, 'right'),
  ...BEARER_COLUMNS,
  ...stamps(140),
]

/**
 * The field names here must match the keys of the page's `cells`, since formats are looked up by
 * field; a renamed column would show its value as received.
 */
const DELIVER_TASK_COLUMNS: readonly ReportColumnSpec[] = [
  first(column('FStatusName', '状态', 60, 'left')),
  column('FBillNumber', '编号', 140, 'left'),
  column('FTitle', '任务标题', 140, 'left'),
  column('FSaleArea', '销售区域', 140, 'left'),
  column('FGradeName', '等级名称', 100, 'left'),
  column('FCustomerName', '客商名称', 140, 'left'),
  column('FDepotNames', '仓库', 140, 'right'),
  column('FGoodsNames', '商品', 140, 'left'),
  column('FNeedAmount', '需完成数', 100, 'right'),
  column('FFinishAmount', '完成数', 100, 'right'),
  column('FPoint', '积分', 100, 'right'),
  column('FBeginDate', '开始时间', 140, 'left'),
  column('FEndDate', '结束时间', 140, 'left'),
  ...BEARER_COLUMNS,
  ...stamps(100),
]

/**
 * There is no `FRatio` here, so the page gets no rows hook. The last four columns are not
 * `stamps(140)`: that would align the times left and change the last title.
 */
const RECHARGE_TASK_COLUMNS: readonly ReportColumnSpec[] = [
  column('FStatusName', '状态', 60, 'center'),
  column('FTitle', '任务标题', 140, 'left'),
  column('FGradeName', '等级', 80, 'left'),
  column('FCustomerName', '客商名称', 140, 'left'),
  column('FGatheringMoney', '充值金额', 140, 'right'),
  column('FLockMoney', '锁定金额', 140, 'right'),
  column('FPointAmount', '积分总数', 140, 'right'),
  column('FCreator', '建立人', 140, 'left'),
  column('FCreateTime', '建立时间', 140, 'center'),
  column('FMender', '修改人', 140, 'left'),
  column('FModifyTime', '修改', 140, 'center'),
]

/**
 * The claim states of a shop page: the codes as texts once the sheet is confirmed, the numbers
 * 0 to 3 until then.
 */
const states = (names: Readonly<Record<number, string>>): ReportConditionSpec =>
  chips({
    key: 'Status',
    label: ' 状态 ',
    title: '请选择状态',
    missing: '请选择状态',
    rows: Object.entries(names).map(([code, name]) => ({ fStatus: code, fStatusName: name })),
    idField: 'fStatus',
    nameField: 'fStatusName',
    startChosen: Object.keys(names).map(Number),
  })

/** The order-task claim list's body; an empty list asks every state, depot or bearer of the shop. */
const orderTaskBody = (q: ReportQueryInput, lists: { states: unknown[]; depots: unknown[]; bearers: unknown[] }) => ({
  Page: q.page,
  PageSize: q.pageSize,
  Sortings: [],
  Condictions: [],
  FilterName: q.keyword,
  FStatus: lists.states,
  FBeginDate: q.begin,
  FEndDate: q.end,
  FDepotIDS: lists.depots,
  FUndertakeType: lists.bearers,
})

const SHOP_PLACEHOLDER = '请输入标题、商品、客商模糊查询'

/**
 * Conditions are checked in list order after the dates and the range rule. The first refusal is
 * toasted and nothing is sent, so an emptied state choice stops here and never reaches the body as
 * an empty list.
 */
export const orderTaskRecordshop = taskRecordPage({
  title: '订单任务领取记录',
  appName: 'orderTaskRecordshop',
  path: TASK_RECORD_API.orderTasks,
  pageSize: 20,
  dateTitle: '日期',
  placeholder: SHOP_PLACEHOLDER,
  range: ['beginNotAfterEnd'],
  conditions: [areaDepots, states(ORDER_TASK_CLAIM_STATES)],
  columns: ORDER_TASK_COLUMNS,
  // The texts given to `q.chosen` must equal the condition keys. An unknown key yields an empty
  // list without an error, and the service would then be asked for everything.
  body: (q) => orderTaskBody(q, { states: q.chosen('Status'), depots: q.chosen('Depot'), bearers: [] }),
})

/**
 * These formats are spread over the default creation and change times, so an entry here would win
 * over a default of the same name. `count` turns an empty finish amount or point into 0.
 */
export const deliverTaskshopRecord = taskRecordPage({
  title: '配送任务领取记录',
  appName: 'deliverTaskshopRecord',
  path: TASK_RECORD_API.deliverTasks,
  pageSize: 20,
  dateTitle: '日期',
  placeholder: SHOP_PLACEHOLDER,
  range: ['beginNotAfterEnd'],
  conditions: [areaDepots, states(DELIVER_TASK_CLAIM_STATES)],
  columns: DELIVER_TASK_COLUMNS,
  cells: { FBeginDate: 'date', FEndDate: 'date', FFinishAmount: 'count', FPoint: 'count' },
  // `orderTaskBody` cannot be reused: this request names its fields differently, with `Filter` for
  // the keyword, `BeginTime` and `EndTime` for the dates, and `FDepotIDs` with a small s.
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [],
    Condictions: [],
    Filter: q.keyword,
    FStatus: q.chosen('Status'),
    BeginTime: q.begin,
    EndTime: q.end,
    FDepotIDs: q.chosen('Depot'),
    FUndertakeType: [],
  }),
})

/**
 * With neither `range` nor `conditions`, only missing dates can refuse a query. The page size goes
 * into the body and also divides `Total` into pages, so 31 claims make three pages of 15.
 */
export const PrepaidRecords = taskRecordPage({
  title: '充值任务领取记录',
  appName: 'PrepaidRecords',
  path: TASK_RECORD_API.rechargeTasks,
  pageSize: 15,
  dateTitle: '日期查询',
  placeholder: '请输入关键字...',
  columns: RECHARGE_TASK_COLUMNS,
  // The range travels as one text, begin and end joined by a comma; at opening both are today, so
  // the same day appears twice. `FValue` comes after the spread so that it replaces any value in
  // the shared constant, which itself is not changed.
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [{ ...RECHARGE_DAYS_CONDITION, FValue: `${q.begin},${q.end}` }],
    Filter: q.keyword,
  }),
})

/**
 * The order-task claims across the shop's depots, by cost bearer: the order-task claim list, with
 * every state and depot and the chosen bearers' codes (texts, "1" to "3").
 */
export const orderRecord = taskRecordPage({
  title: '订单任务领取记录',
  appName: 'orderRecord',
  path: TASK_RECORD_API.orderTasks,
  pageSize: 20,
  dateTitle: '日期查询',
  placeholder: SHOP_PLACEHOLDER,
  range: ['beginNotAfterEnd'],
  conditions: [
    chips({
      key: 'UndertakeType',
      label: ' 承担方式 ',
      title: '请选择承担方式',
      missing: '请选择承担方式',
      rows: UNDERTAKE_CHOICES.map(({ value, label }) => ({ value, label })),
      idField: 'value',
      nameField: 'label',
    }),
  ],
  columns: ORDER_TASK_COLUMNS,
  // The bearer list is never empty here, because the condition's `missing` text refuses an empty
  // choice first. Ticking the bearers "1" and "3" sends `FUndertakeType` as ["1", "3"], while the
  // empty state and depot lists leave those two unfiltered.
  body: (q) => orderTaskBody(q, { states: [], depots: [], bearers: q.chosen('UndertakeType') }),
})
