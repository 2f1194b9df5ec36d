// The task-people adjustment bill list: a family of the bill list frame on the older service. It
// lists the bills created between the two dates; edit, delete and submit all need a bill whose
// states are both initial; the submit toasts the service's message. The list offers no audit: the
// approval runs through the flow inbox. Its advanced query is the family's own filter set
// (`advancedConditions.ts`), made for each page and drawn as the line above the cards.
import {
  defineBillListFamily,
  INITIAL,
  olderApproveIcon,
  STANDARD_BILL_TEXT,
  STANDARD_GATES,
  standardDelete,
  standardSubmit,
  type BillListFamily,
  type ListQuery,
} from '@/features/billList'
import { asText } from '@/apiRequest/replyGuard'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { taskHistory } from '../taskLists'
import { NUMBER_PEOPLE_API as API, NUMBER_PEOPLE_ROUTES as ROUTES } from '@/contract/marketTasks/numberPeople'
import AdvancedQueryLine from './AdvancedQueryLine.vue'
import { makeAdvancedConditions } from './advancedConditions'
import { NUMBER_PEOPLE_TEXT as T } from './texts'

/** The list request: the keyword, the two days, the window from the first bill; the conditions come with the filter set. */
export const numberPeopleListBody = (query: ListQuery): Record<string, unknown> => ({
  Filter: query.keyword,
  FBeginTime: query.begin,
  FEndTime: query.end,
  PageSize: query.size,
  Page: 1,
  Sortings: [],
  Condictions: [],
})

export const numberPeopleListFamily: BillListFamily = defineBillListFamily({
  title: T.listTitle,
  dialect: 'older',
  idField: 'FAdjustID',
  listPath: API.list,
  listBody: numberPeopleListBody,
  convert: { FCreateTime: 'time', FModifyTime: 'time' },
  filters: { make: makeAdvancedConditions, component: AdvancedQueryLine },
  card: {
    head: { label: '调整单编号：', field: 'FBillTypeNumber' },
    tags: ['FStatusName', 'FApproveStatusName'],
    lines: [
      { label: '任务编码：', field: 'FTaskNumber' },
      { label: '任务类型：', field: 'FActivityName' },
      { label: '任务当前人数：', field: 'FTaskPersonNum' },
      { label: '修改后任务人数：', field: 'FNum' },
      { label: '备注：', field: 'FRemark', longField: true },
    ],
    icon: olderApproveIcon,
  },
  history: taskHistory(APPROVAL_HISTORY_ROUTE, (bill) => ({ FBillID: asText(bill.FAdjustID), FBillTypeID: asText(bill.FBillTypeID) })),
  gates: {
    // edit only while both states are initial (not after a disagreement, as elsewhere)
    edit: { allowed: INITIAL, fails: STANDARD_BILL_TEXT.editFails },
    delete: STANDARD_GATES.delete,
  },
  actions: [
    standardDelete({ path: API.deleteList, method: 'POST', endsSelection: 'onSuccess' }),
    standardSubmit({ path: API.submitAudit, method: 'POST', endsSelection: 'atOnce', successToast: true }),
  ],
  window: {
    first: 50,
    step: 50,
    pullDown: { window: true, dates: false },
    show: { window: false, dates: false },
    search: { window: true, dates: false },
  },
  search: { placeholder: T.searchPlaceholder },
  routes: { add: ROUTES.add, edit: ROUTES.edit },
})
