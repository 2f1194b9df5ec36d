// The supplier price adjustment bill list on the paged card frame: the older service's list of the
// bills of the depots of the user's shops, by creation date, approval state, depot and bill number.
import { definePagedCardFamily, type PagedFilter } from '@/features/billList'
import type { GridCondition } from '@/contract/grid'
import { SUPPLIER_PRICE_API, SUPPLIER_PRICE_OPEN_STATES } from '@/contract/salesBills/supplierPrice'
import { asNumber } from '@/apiRequest/replyGuard'
import type { Bill } from '@/features/billList'

/** The approval states in which a bill may still change and be submitted: initial and disagreed. */
const OPEN = [0, 255] as const
export const isOpenBill = (bill: Bill): boolean => (OPEN as readonly number[]).includes(asNumber(bill.FApproveStatus, NaN))

/** The creation-date range: both dates as YYYY-MM-DD joined by ",". */
const createdBetween = (filter: PagedFilter): GridCondition => ({
  FColumnName: 'FCreateTime',
  FOperator: 'BETWEEN',
  FValue: `${filter.beginDate},${filter.endDate}`,
})

/** The list's conditions: dates, states, depots, and a bill number when one is typed. */
export function supplierPriceConditions(filter: PagedFilter, depots: readonly string[]): GridCondition[] {
  const conditions: GridCondition[] = [
    createdBetween(filter),
    { FColumnName: 'FApproveStatus', FOperator: 'IN', FValue: filter.states },
    { FColumnName: 'FDepotID', FOperator: 'IN', FValue: depots.join(',') },
  ]
  const number = filter.keyword.trim()
  if (number !== '') conditions.push({ FColumnName: 'FBillNumber', FOperator: ' LIKE ', FValue: number })
  return conditions
}

export const supplierPriceListFamily = definePagedCardFamily({
  title: '价格调整单',
  idField: 'FGoodsPriceBillID',
  listPath: SUPPLIER_PRICE_API.list,
  conditions: supplierPriceConditions,
  // The counters count every depot and state of the date range.
  counts: {
    path: SUPPLIER_PRICE_API.approveStatusCount,
    conditions: (filter) => [createdBetween(filter)],
    fields: ['FApprovedCount', 'FDisagreeCount', 'FUnderReviewCount'],
  },
  depots: { path: SUPPLIER_PRICE_API.depotTree },
  stateField: 'approve',
  states: {
    initial: SUPPLIER_PRICE_OPEN_STATES,
    tabs: [
      { label: '待提交', states: SUPPLIER_PRICE_OPEN_STATES },
      { label: '审核中', states: '1', counter: 'FUnderReviewCount' },
      { label: '已审核', states: '254', counter: 'FApprovedCount' },
      { label: '未通过', states: '255', counter: 'FDisagreeCount' },
    ],
  },
  filterPanel: { keyword: { label: '调整单编号', placeholder: '请输入调整单编号' } },
  card: {
    head: { label: '调整单编号：', field: 'FBillNumber' },
    corner: 'FApproveStatusName',
    lines: [
      { label: '仓库名称：', field: 'FDepotName' },
      { label: '采购价开始时间：', field: 'FBeginTime' },
      { label: '采购价结束时间：', field: 'FEndTime' },
      { label: '挂牌价开始时间：', field: 'FSaleBeginTime' },
      { label: '挂牌价结束时间：', field: 'FSaleEndTime' },
      { label: '是否发送消息：', field: 'FIsSendSMSName' },
      { label: '备注：', field: 'FRemark' },
    ],
  },
  buttons: [
    { key: 'edit', text: '编辑', shownFor: OPEN },
    { key: 'attachments', text: '附件', shownFor: 'any' },
    { key: 'history', text: '履历', shownFor: (state) => !(OPEN as readonly number[]).includes(state) },
    { key: 'seals', text: '印章', shownFor: 'any' },
    { key: 'delete', text: '删除', shownFor: OPEN, danger: true },
    { key: 'submit', text: '提交审核', shownFor: OPEN },
  ],
  // The check box shows under the default state set only, for the bills that can be submitted.
  selection: { shownUnder: (filter) => filter.states === SUPPLIER_PRICE_OPEN_STATES, selectable: isOpenBill, scope: 'kept' },
})
