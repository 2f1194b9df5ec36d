// The two recharge task lists on the bill list frame, both on the mall service: the recharge task
// cycle bills and the one-off gather tasks. The cycle list deletes a bill in (0,0) or (0,255) from
// its card and in a batch, copies to four dates held by the cycle begin, each opening empty, and
// hands the listed row to the store before its edit page opens. The gather task list deletes a
// disagreed task only from its card, copies to two dates kept between openings, cancels the
// release of a task not yet begun (a toast of the reply, then the list 2 s later), and opens the
// work server's approval history.
import {
  defineBillListFamily,
  deletedItem,
  standardAudit,
  standardDelete,
  standardSubmit,
  STANDARD_BILL_TEXT,
  type Bill,
  type BillListFamily,
  type ListQuery,
} from '@/features/billList'
import { asText } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { loopBeginRules } from '@/utils/dateRules'
import { APPROVAL_HISTORY_ROUTE, WORK_SERVER_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { GATHER_TASK_API, GATHER_TASK_BILL_API, GATHER_TASK_ROUTES, RECHARGE_TASK_ROUTES } from '@/contract/marketTasks/gatherTasks'
import {
  fourCopyDates,
  taskHistory,
  OPEN_DELETE_GATE,
  OPEN_PAIRS,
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

export const GATHER_TASK_LIST_TEXT = {
  cycleTitle: '周期充值任务',
  taskTitle: '充值任务',
  placeholder: '请输入任务标题、任务编号模糊查询',
  yuan: '元',
} as const
const G = GATHER_TASK_LIST_TEXT

const CYCLE_DATES = { loopBegin: 'fLoopBeginDate', loopEnd: 'fLoopEndDate', begin: 'fBeginDate', end: 'fEndDate' }

/**
 * The recharge task cycle list's edit: the store takes the whole row as listed (the edit page reads
 * the bill from there), then the page opens with the bill's id.
 */
export function rechargeTaskEditQuery(bill: Bill) {
  useAppStore().setrechargeTask({ ...bill })
  return { id: asText(bill.fGatherTaskID) }
}

/** The recharge task cycle bills. */
export const rechargeTaskListFamily: BillListFamily = defineBillListFamily({
  title: G.cycleTitle,
  dialect: 'mall',
  idField: 'fGatherTaskID',
  listPath: GATHER_TASK_BILL_API.list,
  dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
  convert: {
    fLoopBeginDate: 'date',
    fLoopEndDate: 'date',
    fBeginDate: 'date',
    fEndDate: 'date',
    fCreateTime: 'time',
    fModifyTime: 'time',
  },
  card: {
    head: { label: '任务编号：', field: 'fBillTypeNumber' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [
      taskLine('任务标题', 'fTitle'),
      taskLine('任务摘要', 'fResume'),
      taskLine('充值金额', 'fGatheringMoney'),
      taskLine('积分个数', 'fPointAmount'),
      taskLine('销售区域', 'fSaleAreas'),
      spanLine('周期时间', 'fLoopBeginDate', 'fLoopEndDate'),
      spanLine('开始时间', 'fBeginDate', 'fEndDate'),
    ],
  },
  history: taskHistory(APPROVAL_HISTORY_ROUTE, (bill) => ({ FBillID: asText(bill.fGatherTaskID), FBillTypeID: asText(bill.fBillTypeID) })),
  gates: { edit: TASK_EDIT_GATE, delete: OPEN_DELETE_GATE },
  actions: [
    openDelete({
      path: GATHER_TASK_BILL_API.deleteList,
      method: 'POST',
      endsSelection: 'atOnce',
      item: deletedItem('mall', 'fGatherTaskID'),
    }),
    standardSubmit({ path: GATHER_TASK_BILL_API.submitAudit, method: 'POST', endsSelection: 'atOnce' }),
    standardAudit({ path: GATHER_TASK_BILL_API.auditing, method: 'POST', endsSelection: 'atOnce' }),
  ],
  copyAdd: taskCopyAdd({
    dates: fourCopyDates(CYCLE_DATES),
    sendOrder: ['fBeginDate', 'fEndDate', 'fLoopBeginDate', 'fLoopEndDate'],
    rules: loopBeginRules(CYCLE_DATES),
    keep: false,
    path: GATHER_TASK_BILL_API.copy,
    // the service takes the bills' ids under this key
    ids: { key: 'fOrderTaskID', as: 'values' },
  }),
  window: TASK_WINDOW,
  search: { placeholder: G.placeholder },
  routes: { add: RECHARGE_TASK_ROUTES.add, edit: RECHARGE_TASK_ROUTES.edit, editQuery: rechargeTaskEditQuery },
})

/** The gather task list's body, in the order the service reads it. */
export function gatherTaskListBody(query: ListQuery): Record<string, unknown> {
  return { fBeginDate: query.begin, fEndDate: query.end, skipCount: 0, maxResultCount: query.size, filter: query.keyword, sorting: '' }
}

/** The one-off gather tasks. */
export const gatherTaskListFamily: BillListFamily = defineBillListFamily({
  title: G.taskTitle,
  dialect: 'mall',
  idField: 'fGatherTaskID',
  listPath: GATHER_TASK_API.list,
  dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
  listBody: gatherTaskListBody,
  convert: { fBeginDate: 'time', fEndDate: 'time', fCreateTime: 'time', fModifyTime: 'time' },
  card: {
    head: { label: '任务编号：', field: 'fBillTypeNumber' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [
      taskLine('任务标题', 'fTitle'),
      { label: '充值金额： ', value: (bill) => `${asText(bill.fGatheringMoney)}${G.yuan}` },
      taskLine('送积分总数', 'fPointAmount'),
      taskLine('销售区域', 'fSaleAreas'),
      taskLine('是否限制人数', 'fIsLimitNumName'),
      taskLine('任务人数', 'fTaskPersonNum'),
      taskLine('承担方式', 'fUndertakeTypeName'),
      ratioLine('fUndertakeTypeName', 'fRatio'),
      taskLine('备注', 'fRemark'),
      spanLine('时间', 'fBeginDate', 'fEndDate'),
    ],
  },
  // the id as listed: a number beyond 2^53 arrives exact and would lose digits as a Number
  history: taskHistory(WORK_SERVER_HISTORY_ROUTE, (bill) => ({
    FBillID: asText(bill.fGatherTaskID),
    FBillTypeID: asText(bill.fBillTypeID),
  })),
  // a disagreed task is deleted from its card only; the batch delete takes initial tasks alone
  gates: { edit: TASK_EDIT_GATE, delete: { allowed: OPEN_PAIRS, fails: STANDARD_BILL_TEXT.deleteFails } },
  actions: [
    standardDelete({
      path: GATHER_TASK_API.deleteList,
      method: 'POST',
      endsSelection: 'atOnce',
      item: deletedItem('mall', 'fGatherTaskID'),
    }),
    standardSubmit({ path: GATHER_TASK_API.submitAudit, method: 'POST', endsSelection: 'atOnce' }),
    standardAudit({ path: GATHER_TASK_API.auditing, method: 'POST', endsSelection: 'atOnce' }),
  ],
  copyAdd: twoDateCopyAdd(GATHER_TASK_API.copy, 'fGatherTaskID'),
  cancelRelease: taskCancelRelease({
    path: GATHER_TASK_API.stop,
    body: 'object',
    after: 'toastThenReload',
  }),
  window: TASK_WINDOW,
  search: { placeholder: G.placeholder },
  routes: {
    add: GATHER_TASK_ROUTES.add,
    edit: GATHER_TASK_ROUTES.edit,
    editQuery: (bill) => ({ id: asText(bill.fGatherTaskID), frv: asText(bill.frv), rowStatus: asText(bill.rowStatus) }),
  },
})
