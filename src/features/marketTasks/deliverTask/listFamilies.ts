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
  DELIVER_TASK_NAMES,
  DELIVER_TASK_ROUTES,
} from '@/contract/marketTasks/deliverTasks'

export const DELIVER_TASK_LIST_TEXT = {
  taskTitle: '店铺发货任务',
  billTitle: '店铺发货任务周期单',
  placeholder: '请输入任务编号、任务标题、商品、仓库模糊查询',
  copy: '复制新增',
  copyTitle: '复制新增任务',
  cancelConfirm: '是否确认取消发布该任务？',
  history: '履历',
  begin: '开始日期',
  end: '结束日期',
  loopBegin: '开始周期',
  loopEnd: '结束周期',
  noBegin: '请选择开始日期',
  noEnd: '请选择结束日期',
  noLoopBegin: '请选择开始周期',
  noLoopEnd: '请选择结束周期',
  beginLater: '开始日期不能晚于结束日期',
  endEarlier: '结束日期不能早于开始日期',
  loopBeginLater: '开始周期不能晚于结束周期',
  loopEndEarlier: '结束周期不能早于开始周期',
  /** The cost bearer whose ratio the card shows, as the service names it. */
  sharedBearer: DELIVER_TASK_NAMES.undertakeType[3],
} as const
const T = DELIVER_TASK_LIST_TEXT

/** A field in a member's spelling: the older service's "FTitle", the mall's "fTitle". */
type Spell = (pascal: string) => string
const older: Spell = (name) => name
const mall: Spell = (name) => name.charAt(0).toLowerCase() + name.slice(1)

/** The card line "label： value". */
const line = (label: string, field: string): CardLine => ({ label: `${label}： `, field })
const span = (f: Spell, begin: string, end: string) => (bill: Bill) => `${asText(bill[f(begin)])}至${asText(bill[f(end)])}`

/** The body lines of both cards, in the member's spelling; the cycle bill's loop period after its dates. */
function cardLines(f: Spell, loop: boolean): CardLine[] {
  return [
    line('任务类型', f('FTaskTypeName')),
    line('任务形式', f('FIsOpenTaskName')),
    line('审批类型', f('FApproveTypeName')),
    line('任务标题', f('FTitle')),
    line('客户等级', f('FCustomerGradeName')),
    line('商品', f('FGoodsNames')),
    line('提货方式', f('FDeliverys')),
    line('仓库', f('FDepotNames')),
    line('交易模式', f('FTradingModel')),
    line('完成总数', f('FSumNeedAmount')),
    line('是否限制人数', f('FIsLimitNumName')),
    line('任务人数', f('FTaskPersonNum')),
    line('承担方式', f('FUndertakeTypeName')),
    {
      label: `${T.sharedBearer}： `,
      value: (bill) => (asText(bill[f('FUndertakeTypeName')]) === T.sharedBearer ? `${asText(bill[f('FRatio')])}%` : ''),
    },
    line('送积分数', f('FSumPointAmount')),
    { label: '时间： ', value: span(f, 'FBeginDate', 'FEndDate') },
    ...(loop ? [{ label: '周期时间： ', value: span(f, 'FLoopBeginDate', 'FLoopEndDate') }] : []),
  ]
}

/** The fields of a tier row shown as date and time on arrival. */
const timesOn = (fields: readonly string[]) => (row: DetailRow) => {
  for (const field of fields)
    if (row[field] !== undefined && row[field] !== null && row[field] !== '') row[field] = getTime(row[field] as string)
  return row
}

const dateField = (key: string, placeholder: string, missing: string) => ({ key, placeholder, missing })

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
  copy: Pick<CopyAddRule, 'dates' | 'rules' | 'ids'>
}

function deliverTaskFamily({ title, f, loop, api, routes, own, tierBody, cancelBody, copy }: Member): BillListFamily {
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
    copyAdd: { menuText: T.copy, barText: T.copy, title: T.copyTitle, keep: true, path: api.copy, ...copy },
    cancelRelease: {
      shownFor: [[1, 254]],
      beginField: f('FBeginDate'),
      confirm: T.cancelConfirm,
      path: api.cancelRelease,
      body: cancelBody,
      after: 'reload',
    },
    expansion: {
      path: api.tiers,
      body: (bill) => tierBody(bill[id]),
      arrive: timesOn(loop ? [...dates, 'FCreateTime', 'FModifyTime'].map(f) : [f('FCreateTime'), f('FModifyTime')]),
    },
    window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: true, dates: false } },
    search: { placeholder: T.placeholder },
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
  // "履历" stands on every card, also before a task is first submitted.
  links: [
    {
      label: T.history,
      route: APPROVAL_HISTORY_ROUTE,
      query: (bill: Bill) => ({ FBillID: asText(bill[f('FDeliverTaskID')]), FBillTypeID: asText(bill[f('FBillTypeID')]) }),
    },
  ],
})

const pair = (f: Spell) => pairRules({ begin: f('FBeginDate'), end: f('FEndDate'), beginLater: T.beginLater, endEarlier: T.endEarlier })

/** The one-off deliver tasks (older service). */
export const deliverTaskListFamily = deliverTaskFamily({
  title: T.taskTitle,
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
  copy: {
    dates: [dateField('FBeginDate', T.begin, T.noBegin), dateField('FEndDate', T.end, T.noEnd)],
    rules: pair(older),
    ids: { key: 'TaskList', as: 'items' },
  },
})

/** The deliver task cycle bills (mall service). */
export const deliverTaskBillListFamily = deliverTaskFamily({
  title: T.billTitle,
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
  copy: {
    dates: [
      dateField('fBeginDate', T.begin, T.noBegin),
      dateField('fEndDate', T.end, T.noEnd),
      dateField('fLoopBeginDate', T.loopBegin, T.noLoopBegin),
      dateField('fLoopEndDate', T.loopEnd, T.noLoopEnd),
    ],
    rules: [
      ...pair(mall),
      ...pairRules({ begin: 'fLoopBeginDate', end: 'fLoopEndDate', beginLater: T.loopBeginLater, endEarlier: T.loopEndEarlier }),
    ],
    ids: { key: 'taskList', as: 'items' },
  },
})
