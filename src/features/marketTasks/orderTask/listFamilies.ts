// The two order task lists on the bill list frame: the one-off order tasks of the mall service and
// the cycle order task bills of the older service. Both delete a bill in (0,0) or (0,255), from its
// card and in a batch, and copy chosen bills of any state to new dates; the one-off list also
// audits and cancels the release of a task not yet begun, and copies to two dates kept between
// openings, while the cycle list copies to four dates held by the cycle's twelve checks, each
// opening empty, and sends its rows back whole.
import {
  defineBillListFamily,
  deletedItem,
  olderApproveIcon,
  standardAudit,
  standardSubmit,
  type Bill,
  type BillListFamily,
  type ListQuery,
} from '@/features/billList'
import { asText } from '@/apiRequest/replyGuard'
import { loopOrderRules } from '@/utils/dateRules'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { CYCLE_ORDER_TASK_API, CYCLE_ORDER_TASK_ROUTES, ORDER_TASK_API, ORDER_TASK_ROUTES } from '@/contract/marketTasks/orderTasks'
import {
  fourCopyDates,
  taskHistory,
  OPEN_DELETE_GATE,
  openDelete,
  ratioLine,
  spanLine,
  TASK_EDIT_GATE,
  TASK_WINDOW,
  taskCancelRelease,
  taskCopyAdd,
  taskLine,
  twoDateCopyAdd,
} from '../taskLists'

export const ORDER_TASK_LIST_TEXT = {
  taskTitle: '订单任务',
  cycleTitle: '周期订单任务',
  placeholder: '请输入商品、任务编号、任务标题模糊查询',
} as const

/** The one-off order tasks (mall service). */
export const orderTaskListFamily: BillListFamily = defineBillListFamily({
  title: ORDER_TASK_LIST_TEXT.taskTitle,
  dialect: 'mall',
  idField: 'fOrderTaskID',
  listPath: ORDER_TASK_API.list,
  dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
  convert: { fBeginDate: 'date', fEndDate: 'date', fCreateTime: 'time', fModifyTime: 'time' },
  card: {
    head: { label: '订单编号：', field: 'fBillTypeNumber' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [
      taskLine('任务类型', 'fTaskTypeName'),
      taskLine('任务标题', 'fTitle'),
      taskLine('任务摘要', 'fResume'),
      taskLine('商品', 'fGoodsFullName'),
      taskLine('等级', 'fCustomerGradeName'),
      taskLine('是否限制人数', 'fIsLimitNumName'),
      taskLine('任务人数', 'fTaskPersonNum'),
      taskLine('承担方式', 'fUndertakeTypeName'),
      ratioLine('fUndertakeTypeName', 'fRatio'),
      taskLine('资金类型', 'fCapTypes'),
      taskLine('提货方式', 'fDeliverys'),
      taskLine('订单量', 'fOrderAmount'),
      taskLine('送积总数', 'fPointAmount'),
      spanLine('时间', 'fBeginDate', 'fEndDate'),
    ],
  },
  history: taskHistory(APPROVAL_HISTORY_ROUTE, (bill) => ({ FBillID: asText(bill.fOrderTaskID), FBillTypeID: asText(bill.fBillTypeID) })),
  gates: { edit: TASK_EDIT_GATE, delete: OPEN_DELETE_GATE },
  actions: [
    openDelete({ path: ORDER_TASK_API.deleteList, method: 'POST', endsSelection: 'atOnce', item: deletedItem('mall', 'fOrderTaskID') }),
    standardSubmit({ path: ORDER_TASK_API.submitAudit, method: 'POST', endsSelection: 'atOnce' }),
    standardAudit({ path: ORDER_TASK_API.auditing, method: 'POST', endsSelection: 'atOnce' }),
  ],
  copyAdd: twoDateCopyAdd(ORDER_TASK_API.copy, 'fOrderTaskID'),
  cancelRelease: taskCancelRelease({
    path: ORDER_TASK_API.stop,
    body: 'list',
    after: 'reload',
  }),
  window: TASK_WINDOW,
  search: { placeholder: ORDER_TASK_LIST_TEXT.placeholder },
  routes: { add: ORDER_TASK_ROUTES.add, edit: ORDER_TASK_ROUTES.edit },
})

/** The cycle list's body: the grid query with the search text, filtering on the bills' creation time. */
export function cycleOrderTaskListBody(query: ListQuery): Record<string, unknown> {
  return {
    Filter: query.keyword,
    Page: 1,
    PageSize: query.size,
    Sortings: [],
    Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: `${query.begin},${query.end}` }],
  }
}

/** A listed row as the cycle service takes it back: whole, with its selection flag, without the frame's other marks. */
function wholeRow(bill: Bill): Record<string, unknown> {
  const { open: _open, tableDetailData: _rows, paneRows: _panes, ...row } = bill
  return row
}

const CYCLE_DATES = { loopBegin: 'FLoopBeginDate', loopEnd: 'FLoopEndDate', begin: 'FBeginDate', end: 'FEndDate' }

/** The cycle order task bills (older service). */
export const cycleOrderTaskListFamily: BillListFamily = defineBillListFamily({
  title: ORDER_TASK_LIST_TEXT.cycleTitle,
  dialect: 'older',
  idField: 'FOrderTaskID',
  listPath: CYCLE_ORDER_TASK_API.list,
  listBody: cycleOrderTaskListBody,
  convert: {
    FBeginDate: 'date',
    FEndDate: 'date',
    FLoopBeginDate: 'date',
    FLoopEndDate: 'date',
    FCreateTime: 'time',
    FModifyTime: 'time',
  },
  card: {
    head: { label: '订单编号：', field: 'FBillTypeNumber' },
    tags: [],
    icon: olderApproveIcon,
    lines: [
      taskLine('任务类型', 'FTaskTypeName'),
      taskLine('任务标题', 'FTitle'),
      taskLine('任务摘要', 'FResume'),
      taskLine('商品', 'FGoodsFullName'),
      taskLine('等级', 'FCustomerGradeName'),
      taskLine('资金类型', 'FCapTypes'),
      taskLine('提货方式', 'FDeliverys'),
      taskLine('订单量', 'FOrderAmount'),
      taskLine('送积总数', 'FPointAmount'),
      taskLine('是否限制人数', 'FIsLimitNumName'),
      taskLine('任务人数', 'FTaskPersonNum'),
      taskLine('承担方式', 'FUndertakeTypeName'),
      ratioLine('FUndertakeTypeName', 'FRatio'),
      spanLine('周期时间', 'FLoopBeginDate', 'FLoopEndDate'),
      spanLine('开始时间', 'FBeginDate', 'FEndDate'),
    ],
  },
  history: taskHistory(APPROVAL_HISTORY_ROUTE, (bill) => ({ FBillID: asText(bill.FOrderTaskID), FBillTypeID: asText(bill.FBillTypeID) })),
  gates: { edit: TASK_EDIT_GATE, delete: OPEN_DELETE_GATE },
  actions: [
    openDelete({ path: CYCLE_ORDER_TASK_API.deleteList, method: 'POST', endsSelection: 'atOnce', item: wholeRow }),
    standardSubmit({ path: CYCLE_ORDER_TASK_API.submitAudit, method: 'POST', endsSelection: 'atOnce', item: wholeRow }),
  ],
  copyAdd: taskCopyAdd({
    dates: fourCopyDates(CYCLE_DATES),
    sendOrder: ['FBeginDate', 'FEndDate', 'FLoopBeginDate', 'FLoopEndDate'],
    rules: loopOrderRules(CYCLE_DATES),
    keep: false,
    path: CYCLE_ORDER_TASK_API.copy,
    ids: { key: 'FOrderTaskID', as: 'values' },
  }),
  window: TASK_WINDOW,
  search: { placeholder: ORDER_TASK_LIST_TEXT.placeholder },
  routes: { add: CYCLE_ORDER_TASK_ROUTES.add, edit: CYCLE_ORDER_TASK_ROUTES.edit },
})
