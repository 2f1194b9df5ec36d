// The two deliver task lists on the bill list frame: the one-off tasks of the older service and the
// cycle bills of the mall service. They share one card, one set of gates and actions, copy-add and
// cancel release; a member says its service, its field spelling ("FTitle" or "fTitle"), its paths
// and routes, and what only it has (the older list asks for states 0 and 1 only in a body of its
// own; the cycle bills carry a loop period, copy with four dates and cancel by one object).
import {
  defineBillListFamily,
  deletedItem,
  olderApproveIcon,
  olderSubmitItem,
  STANDARD_GATES,
  standardAudit,
  standardDelete,
  standardSubmit,
  type Bill,
  type BillListFamily,
  type CardLine,
  type CopyAddRule,
  type DetailRow,
  type ListQuery,
} from '@/features/billList'
import { asText } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import { pairRules } from '@/utils/dateRules'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import {
  ALL_TIERS_GRID,
  DELIVER_TASK_API,
  DELIVER_TASK_BILL_API,
  DELIVER_TASK_BILL_ROUTES,
  DELIVER_TASK_LIST_STATES,
  DELIVER_TASK_ROUTES,
} from '@/contract/marketTasks/deliverTasks'
import {
  taskHistory,
  ratioLine,
  spanLine,
  TASK_LIST_TEXT as T,
  TASK_WINDOW,
  taskCancelRelease,
  taskCopyAdd,
  taskLine,
  twoCopyDates,
} from '../taskLists'

export const DELIVER_TASK_LIST_TEXT = {
  taskTitle: '店铺发货任务',
  billTitle: '店铺发货任务周期单',
  placeholder: '请输入任务编号、任务标题、商品、仓库模糊查询',
  loopBegin: '开始周期',
  loopEnd: '结束周期',
  noLoopBegin: '请选择开始周期',
  noLoopEnd: '请选择结束周期',
  loopBeginLater: '开始周期不能晚于结束周期',
  loopEndEarlier: '结束周期不能早于开始周期',
} as const
const D = DELIVER_TASK_LIST_TEXT

/** A field in a member's spelling: the older service's "FTitle", the mall's "fTitle". */
type Spell = (pascal: string) => string
const older: Spell = (name) => name
const mall: Spell = (name) => name.charAt(0).toLowerCase() + name.slice(1)

/** The body lines of both cards, in the member's spelling; the cycle bill's loop period after its dates. */
function cardLines(f: Spell, loop: boolean): CardLine[] {
  return [
    taskLine('任务类型', f('FTaskTypeName')),
    taskLine('任务形式', f('FIsOpenTaskName')),
    taskLine('审批类型', f('FApproveTypeName')),
    taskLine('任务标题', f('FTitle')),
    taskLine('客户等级', f('FCustomerGradeName')),
    taskLine('商品', f('FGoodsNames')),
    taskLine('提货方式', f('FDeliverys')),
    taskLine('仓库', f('FDepotNames')),
    taskLine('交易模式', f('FTradingModel')),
    taskLine('完成总数', f('FSumNeedAmount')),
    taskLine('是否限制人数', f('FIsLimitNumName')),
    taskLine('任务人数', f('FTaskPersonNum')),
    taskLine('承担方式', f('FUndertakeTypeName')),
    ratioLine(f('FUndertakeTypeName'), f('FRatio')),
    taskLine('送积分数', f('FSumPointAmount')),
    spanLine('时间', f('FBeginDate'), f('FEndDate')),
    ...(loop ? [spanLine('周期时间', f('FLoopBeginDate'), f('FLoopEndDate'))] : []),
  ]
}

/** The fields of a tier row shown as date and time on arrival. */
const timesOn = (fields: readonly string[]) => (row: DetailRow) => {
  for (const field of fields)
    if (row[field] !== undefined && row[field] !== null && row[field] !== '') row[field] = getTime(row[field] as string)
  return row
}

/** The older list's body: the grid query with its own members, always asking for states 0 and 1. */
export function deliverTaskListBody(query: ListQuery): Record<string, unknown> {
  return {
    Filter: query.keyword,
    Page: 1,
    PageSize: query.size,
    Sortings: [],
    Condictions: [],
    BeginTime: query.begin,
    EndTime: query.end,
    FStatus: [...DELIVER_TASK_LIST_STATES],
  }
}

interface Member {
  title: string
  f: Spell
  loop: boolean
  api: typeof DELIVER_TASK_API | typeof DELIVER_TASK_BILL_API
  routes: { add: string; edit: string }
  /** What the member sets apart from the shared family. */
  own: Pick<BillListFamily, 'dialect' | 'actions' | 'card'> & Partial<BillListFamily>
  tierBody: (id: unknown) => unknown
  cancelBody: 'list' | 'object'
  /** The key of the copied tasks' ids in the copy body. */
  copyIds: string
}

/** The copy popup's dates: begin and end, and on the cycle bills the loop period, each pair held in order within itself. */
function copyDates(f: Spell, loop: boolean): Pick<CopyAddRule, 'dates' | 'rules'> {
  const [begin, end, loopBegin, loopEnd] = ['FBeginDate', 'FEndDate', 'FLoopBeginDate', 'FLoopEndDate'].map(f)
  const task = pairRules({ begin, end, beginLater: T.beginLater, endEarlier: T.endEarlier })
  if (!loop) return { dates: twoCopyDates(begin, end), rules: task }
  return {
    dates: [
      ...twoCopyDates(begin, end),
      { key: loopBegin, placeholder: D.loopBegin, missing: D.noLoopBegin },
      { key: loopEnd, placeholder: D.loopEnd, missing: D.noLoopEnd },
    ],
    rules: [...task, ...pairRules({ begin: loopBegin, end: loopEnd, beginLater: D.loopBeginLater, endEarlier: D.loopEndEarlier })],
  }
}

function deliverTaskFamily({ title, f, loop, api, routes, own, tierBody, cancelBody, copyIds }: Member): BillListFamily {
  const id = f('FDeliverTaskID')
  const dates = loop ? ['FBeginDate', 'FEndDate', 'FLoopBeginDate', 'FLoopEndDate'] : ['FBeginDate', 'FEndDate']
  return defineBillListFamily({
    title,
    idField: id,
    listPath: api.list,
    convert: Object.fromEntries<'date' | 'time'>([
      ...dates.map((d): [string, 'date'] => [f(d), 'date']),
      [f('FCreateTime'), 'time'],
      [f('FModifyTime'), 'time'],
    ]),
    gates: STANDARD_GATES,
    copyAdd: taskCopyAdd({ ...copyDates(f, loop), keep: true, path: api.copy, ids: { key: copyIds, as: 'items' } }),
    cancelRelease: taskCancelRelease({ beginField: f('FBeginDate'), path: api.cancelRelease, body: cancelBody, after: 'reload' }),
    expansion: {
      path: api.tiers,
      body: (bill) => tierBody(bill[id]),
      arrive: timesOn(loop ? [...dates, 'FCreateTime', 'FModifyTime'].map(f) : [f('FCreateTime'), f('FModifyTime')]),
    },
    history: taskHistory(APPROVAL_HISTORY_ROUTE, (bill) => ({
      FBillID: asText(bill[f('FDeliverTaskID')]),
      FBillTypeID: asText(bill[f('FBillTypeID')]),
    })),
    window: TASK_WINDOW,
    search: { placeholder: D.placeholder },
    routes,
    ...own,
  })
}

const taskCard = (f: Spell, loop: boolean, icon: (bill: Bill) => string) => ({
  head: { label: '任务编号：', field: f('FDeliverNumber') },
  tags: [],
  lines: cardLines(f, loop),
  detailLines: [
    { label: '任务量：', field: f('FNeedAmount') },
    { label: '送积分数：', field: f('FPoint') },
  ],
  icon,
})

/** The one-off deliver tasks (older service). */
export const deliverTaskListFamily = deliverTaskFamily({
  title: D.taskTitle,
  f: older,
  loop: false,
  api: DELIVER_TASK_API,
  routes: { add: DELIVER_TASK_ROUTES.add, edit: DELIVER_TASK_ROUTES.edit },
  own: {
    dialect: 'older',
    listBody: deliverTaskListBody,
    card: taskCard(older, false, olderApproveIcon),
    actions: [
      standardDelete({
        path: DELIVER_TASK_API.deleteList,
        method: 'POST',
        endsSelection: 'atOnce',
        item: deletedItem('older', 'FDeliverTaskID'),
      }),
      standardSubmit({
        path: DELIVER_TASK_API.submitAudit,
        method: 'POST',
        endsSelection: 'atOnce',
        item: olderSubmitItem('FDeliverTaskID', { rowVersion: false }),
      }),
      standardAudit({ path: DELIVER_TASK_API.audit, method: 'POST', endsSelection: 'atOnce' }),
    ],
  },
  tierBody: (id) => ({ FDeliverTaskID: id, ...ALL_TIERS_GRID, Sortings: [], Condictions: [] }),
  cancelBody: 'list',
  copyIds: 'TaskList',
})

/** The deliver task cycle bills (mall service). */
export const deliverTaskBillListFamily = deliverTaskFamily({
  title: D.billTitle,
  f: mall,
  loop: true,
  api: DELIVER_TASK_BILL_API,
  routes: { add: DELIVER_TASK_BILL_ROUTES.add, edit: DELIVER_TASK_BILL_ROUTES.edit },
  own: {
    dialect: 'mall',
    dateKeys: { begin: 'beginTime', end: 'endTime' },
    card: taskCard(mall, true, (bill) => olderApproveIcon({ FApproveStatus: bill.fApproveStatus })),
    actions: [
      standardDelete({
        path: DELIVER_TASK_BILL_API.deleteList,
        method: 'POST',
        endsSelection: 'atOnce',
        item: deletedItem('mall', 'fDeliverTaskID'),
      }),
      standardSubmit({ path: DELIVER_TASK_BILL_API.submitAudit, method: 'PUT', endsSelection: 'atOnce' }),
      standardAudit({ path: DELIVER_TASK_BILL_API.audit, method: 'PUT', endsSelection: 'atOnce' }),
    ],
  },
  tierBody: (id) => ({ fDeliverTaskID: id }),
  cancelBody: 'object',
  copyIds: 'taskList',
})
