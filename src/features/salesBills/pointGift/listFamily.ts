// The points gift bill list ("积分赠送"): a family of the bill list frame on the older service. Its
// list asks by a grid query of its own (the creation time between the two dates, the activity name
// holding the keyword); delete and submit take the bills whole, as the list holds them, and are
// allowed after a disagreement as well as from the initial state.
import {
  defineBillListFamily,
  olderApproveIcon,
  STANDARD_GATES,
  standardDelete,
  standardSubmit,
  type Bill,
  type ListQuery,
  type StatePair,
} from '@/features/billList'
import { POINT_GIFT_API as API, POINT_GIFT_CONDITIONS as C, POINT_GIFT_ROUTES as ROUTES } from '@/contract/salesBills/pointGift'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { asText } from '@/apiRequest/replyGuard'
import { POINT_GIFT_TEXT as T } from './texts'

/** Initial, or initial with its change disagreed. */
const DELETABLE: readonly StatePair[] = [
  [0, 0],
  [0, 255],
]
const NEWEST_FIRST = [{ FColumnName: 'FModifyTime', SortType: 1 }]

/** The list request: the window from the first bill, newest first, created between the dates, the keyword in the activity name. */
export function pointGiftListBody(query: ListQuery): Record<string, unknown> {
  const Condictions: Record<string, unknown>[] = [{ ...C.created, FValue: `${query.begin},${query.end}` }]
  if (query.keyword !== '') Condictions.push({ ...C.activity, FValue: query.keyword })
  return { Page: 1, PageSize: query.size, Sortings: NEWEST_FIRST, Condictions }
}

/** The bill as the list holds it, every field and mark, for delete and submit. */
const wholeBill = (bill: Bill): Record<string, unknown> => ({ ...bill })

export const pointGiftListFamily = defineBillListFamily({
  title: T.title,
  dialect: 'older',
  idField: 'FBillID',
  listPath: API.list,
  listBody: pointGiftListBody,
  convert: {
    FBeginTime: 'time',
    FEndTime: 'time',
    FCreateTime: 'time',
    FModifyTime: 'time',
    FDeliveryGoodsMoney: 'amount',
    FPointAmount: 'amount',
  },
  card: {
    head: { label: '单据编号：', field: 'FBillNumber' },
    tags: ['FStatusName', 'FApproveStatusName'],
    lines: [
      { label: '活动名称：', field: 'FActivityName' },
      { label: '创建时间：', field: 'FCreateTime' },
      { label: '备注：', field: 'FRemark', longField: true },
    ],
    detailLines: [
      { label: T.customerCode, field: 'FCustomerCode' },
      { label: T.customer, field: 'FCustomerName' },
      { label: T.area, field: 'FSaleArea' },
      { label: T.grade, field: 'FGradeName' },
      { label: T.points, field: 'FPoint' },
    ],
    icon: olderApproveIcon,
  },
  gates: {
    edit: STANDARD_GATES.edit,
    delete: { allowed: DELETABLE, fails: T.deleteFails },
  },
  actions: [
    {
      ...standardDelete({ path: API.deleteList, method: 'POST', endsSelection: 'onSuccess', item: wholeBill }),
      gate: { allowed: DELETABLE, fails: T.deleteFails, none: T.deleteNone },
    },
    {
      ...standardSubmit({ path: API.submitAuditing, method: 'POST', endsSelection: 'atOnce', item: wholeBill }),
      gate: { allowed: DELETABLE, fails: T.submitFails, none: T.submitNone },
    },
  ],
  expansion: {
    path: API.details,
    body: (bill) => ({ Page: 1, PageSize: 999, Sortings: NEWEST_FIRST, Condictions: [], FBillID: bill.FBillID }),
  },
  window: { first: 15, step: 15, pullDown: { window: true, dates: true }, show: { window: false, dates: false } },
  history: {
    route: APPROVAL_HISTORY_ROUTE,
    query: (bill) => ({ FBillID: asText(bill.FBillID), FBillTypeID: asText(bill.FBillTypeID) }),
  },
  routes: { add: ROUTES.add, edit: ROUTES.edit },
})
