// The push record list as one configuration of the paged card list: dates sent with their times on
// one of two date columns, the business state alone (initial, matched, pushed down) with the counts
// of initial and matched records, the enabled depots of the shop with -1 added once every depot is
// chosen, the search text `Filter`, newest change first, and the card's buttons by `FStatus`.
import type { GridCondition } from '@/contract/grid'
import { definePagedCardFamily, type DepotIds, type PagedFilter } from '@/features/billList'
import { PUSH_RECORD_API as API, PUSH_RECORD_STATE as STATE } from '@/contract/salesBills/pushRecord'
import { dayText as dayOf } from '@/utils/date'
import { dayText } from './records'

/** The date column choice: "1" the push record's creation, else the marketing adjustment date. */
export const CREATED = '1'
export const ADJUSTED = '2'

/**
 * The date condition: a range of whole days on the chosen column, each time after two blanks (the
 * date control hands a day over as "2025-3-5", sent as 2025-03-05).
 */
export const dateCondition = (filter: PagedFilter): GridCondition => ({
  FColumnName: filter.dateColumn === CREATED ? 'FCreateTime' : 'dadjustpricedate',
  FOperator: 'BETWEEN',
  FValue: `${dayOf(filter.beginDate)}  00:00:00,${dayOf(filter.endDate)}  23:59:59`,
})

const depotCondition = (depots: DepotIds): GridCondition => ({ FColumnName: 'FDepotID', FOperator: 'IN', FValue: depots.join(',') })

/** The buttons' keys, as the card emits them. */
export const PUSH_BUTTONS = { match: 'match', pushDown: 'pushDown', edit: 'edit', detail: 'detail', annex: 'annex' } as const

export const pushRecordListFamily = definePagedCardFamily({
  title: '营销推送记录',
  idField: 'FPushID',
  listPath: API.list,
  conditions: (filter, depots) => [
    dateCondition(filter),
    { FColumnName: 'FStatus', FOperator: 'IN', FValue: filter.states },
    depotCondition(depots),
  ],
  sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  listExtra: (filter) => ({ Filter: filter.keyword }),
  counts: {
    path: API.counts,
    conditions: (filter, depots) => [dateCondition(filter), depotCondition(depots)],
    extra: (filter) => ({ Filter: filter.keyword }),
    fields: ['FInitCount', 'FMatchCount'],
  },
  depots: { path: API.depots, allMark: true },
  stateField: 'status',
  states: {
    initial: String(STATE.initial),
    tabs: [
      { label: '未匹配', states: String(STATE.initial), counter: 'FInitCount' },
      { label: '已匹配', states: String(STATE.matched), counter: 'FMatchCount' },
      { label: '已下推', states: String(STATE.pushedDown) },
    ],
  },
  filterPanel: {
    keyword: { label: '关键字', placeholder: '请输入营销单据编号、调价文号等' },
    dateColumns: [
      { label: '制单时间', value: CREATED },
      { label: '营销调价日期', value: ADJUSTED },
    ],
  },
  card: {
    head: { label: '营销单据编号：', field: 'invoicescode' },
    corner: 'FStatusName',
    lines: [
      { label: '营销调价文号：', field: 'adjustpeople' },
      { label: '仓库：', field: 'FDepotName' },
      { label: '营销调价日期：', value: (r) => dayText(r.dadjustpricedate) },
      { label: '营销生效时间：', value: (r) => dayText(r.dbegindate) },
      { label: '备注：', field: 'FRemark' },
      { label: '营销失效日期：', value: (r) => dayText(r.denddate) },
      { label: '营销制单时间：', value: (r) => dayText(r.creationtime) },
      { label: '营销制单人：', field: 'billmaker' },
      { label: '营销销售组织：', field: 'pk_org' },
      { label: '核算单位：', field: 'FOrganizationName' },
      { label: '店铺名称：', field: 'FShopName' },
      { label: '营销价目表：', field: 'pk_tariffdef' },
      { label: '营销调价类型：', field: 'ctrantypeid' },
      { label: '制单人：', field: 'FCreator' },
      { label: '制单时间：', field: 'FCreateTime' },
      { label: '修改人：', field: 'FMender' },
      { label: '修改时间：', field: 'FModifyTime' },
    ],
  },
  buttons: [
    { key: PUSH_BUTTONS.match, text: '匹配', shownFor: [STATE.initial] },
    { key: PUSH_BUTTONS.pushDown, text: '下推', shownFor: [STATE.matched] },
    { key: PUSH_BUTTONS.edit, text: '编辑', shownFor: [STATE.matched] },
    { key: PUSH_BUTTONS.detail, text: '查看明细', shownFor: [STATE.matched, STATE.pushedDown] },
    { key: PUSH_BUTTONS.annex, text: '附件', shownFor: 'any' },
  ],
  // Records not yet pushed down can be matched, pushed down or deleted together; a tick makes the
  // choice the ticked records of the page shown.
  selection: {
    shownUnder: () => true,
    selectable: (bill) => Number(bill.FStatus) !== STATE.pushedDown,
    scope: 'page',
  },
})
