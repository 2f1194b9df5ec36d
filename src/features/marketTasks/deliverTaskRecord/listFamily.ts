// The claim records of the shop's deliver tasks ("店铺任务领取记录"): a read-only family of the bill
// list frame on the older service. It has no actions, no add page and no card buttons; its list
// body is a grid query with members of its own, the lists among them sent empty.
import { defineBillListFamily, type Bill, type ListQuery } from '@/features/billList'
import { asText } from '@/apiRequest/replyGuard'
import { DELIVER_TASK_RECORD_API } from '@/contract/marketTasks/deliverTasks'
import { spanLine, TASK_WINDOW, taskLine } from '../taskLists'

export const DELIVER_TASK_RECORD_TEXT = {
  title: '店铺任务领取记录',
  placeholder: '请输入客商名称，任务标题，商品名称模糊查询',
} as const

/** The cost bearer code under which the platform's ratio applies. */
const SHARED_BEARER = '3'

/** The list request, in the order the service reads it. */
export function deliverTaskRecordListBody(query: ListQuery): Record<string, unknown> {
  return {
    Page: 1,
    PageSize: query.size,
    Sortings: [],
    Condictions: [],
    FilterName: query.keyword,
    FStatus: [],
    BeginTime: query.begin,
    EndTime: query.end,
    FDepotIDs: [],
    FUndertakeType: [],
  }
}

export const deliverTaskRecordListFamily = defineBillListFamily({
  title: DELIVER_TASK_RECORD_TEXT.title,
  dialect: 'older',
  idField: 'FBillNumber',
  listPath: DELIVER_TASK_RECORD_API.list,
  listBody: deliverTaskRecordListBody,
  convert: { FBeginDate: 'date', FEndDate: 'date' },
  card: {
    head: { label: '任务编号：', field: 'FBillNumber' },
    tags: ['FStatusName', 'fApproveStatusName'],
    lines: [
      taskLine('任务标题', 'FTitle'),
      taskLine('客户等级', 'FGradeName'),
      taskLine('销售区域', 'FSaleArea'),
      taskLine('客商名称', 'FCustomerName'),
      taskLine('商品', 'FGoodsNames'),
      taskLine('仓库', 'FDepotNames'),
      taskLine('需完成数', 'FNeedAmount'),
      taskLine('完成数', 'FFinishAmount'),
      taskLine('积分', 'FPoint'),
      spanLine('时间', 'FBeginDate', 'FEndDate'),
      taskLine('承担方式', 'FUndertakeTypeName'),
      {
        label: '承担比例(%)： ',
        value: (bill: Bill) => (asText(bill.FUndertakeType) === SHARED_BEARER ? `${asText(bill.FRatio)}%` : ''),
      },
    ],
  },
  gates: {},
  actions: [],
  window: TASK_WINDOW,
  search: { placeholder: DELIVER_TASK_RECORD_TEXT.placeholder },
  loadMoreFrom: 2,
  routes: {},
})
