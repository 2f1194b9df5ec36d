// The tasks of a shop task bill: its three tabs (deliver, order, recharge) with the rows of each
// card, how the bill's lists are prepared on arrival, and the way to its price-difference page.
import { recordsIn } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo } from '@/shell'
import { convertFields, looseEquals, textForm } from '../../display'
import type { BillApprovalContext, BillLineRow, BillRecord } from '../../types'
import { SHOP_TASK_ROUTES } from '@/contract/billApproval/shopTask'
import { SHOP_TASK_TEXT } from './shopTaskTexts'

/** The three tabs, in their order, with the bill's list behind each. */
export const SHOP_TASK_TABS = [
  { name: '发货任务', field: 'FDeliverTaskBillList' },
  { name: '订单任务', field: 'FOrderTaskBillList' },
  { name: '充值任务', field: 'FGatherTaskList' },
] as const

const TASK_DATES = { FBeginDate: 'date', FEndDate: 'date' } as const

/**
 * The bill as the page shows it: the deliver and order tasks with their dates as YYYY-MM-DD (a
 * missing date stays missing), the recharge tasks as sent, every absent list an empty one.
 */
export function prepareShopTaskBill(bill: BillRecord): BillRecord {
  return {
    ...bill,
    FDeliverTaskBillList: recordsIn(bill.FDeliverTaskBillList).map((row) => convertFields(row, TASK_DATES)),
    FOrderTaskBillList: recordsIn(bill.FOrderTaskBillList).map((row) => convertFields(row, TASK_DATES)),
    FGatherTaskList: recordsIn(bill.FGatherTaskList),
    GoodsPricingEntity: recordsIn(bill.GoodsPricingEntity),
  }
}

/** The rows of each tab, in the tabs' order. */
export const tabRows = (bill: BillRecord): BillRecord[][] => SHOP_TASK_TABS.map((tab) => recordsIn(bill[tab.field]))

/** The tab the page opens on: the first with rows, else the first. */
export function firstTabWithRows(bill: BillRecord): number {
  const index = tabRows(bill).findIndex((rows) => rows.length > 0)
  return index < 0 ? 0 : index
}

/** "Kestrane占比：" shows the share with "%" only when it is neither zero nor absent. */
export const ratioText = (value: unknown): string =>
  value === undefined || value === null || value === '' || looseEquals(value, 0) ? '' : `${textForm(value)}%`

const ratioRow: BillLineRow = { label: SHOP_TASK_TEXT.ratio, field: 'FRatio', format: ratioText }

// The deliver task cards: what a deliver task holds that the approver decides on.
export const DELIVER_TASK_ROWS: readonly BillLineRow[] = [
  { label: '任务类型：', field: 'FTaskTypeName' },
  { label: '任务标题：', field: 'FTitle' },
  { label: '执行次数：', field: 'FExecuteNumber', rule: 'AsIs' },
  { label: '商品：', field: 'FGoodsFullName' },
  { label: '定价区域：', field: 'FMonitorArea' },
  { label: '送积分总数：', field: 'FPointAmount', rule: 'numFormat' },
  { label: '开始日期：', field: 'FBeginDate' },
  { label: '结束日期：', field: 'FEndDate' },
  { label: '承担方式：', field: 'FUndertakeTypeName' },
  ratioRow,
  { label: '备注：', field: 'FRemark', rule: 'AsIs' },
]

export const ORDER_TASK_ROWS: readonly BillLineRow[] = [
  { label: '任务类型：', field: 'FTaskTypeName' },
  { label: '任务标题：', field: 'FTitle' },
  { label: '执行次数：', field: 'FExecuteNumber', rule: 'AsIs' },
  { label: '商品：', field: 'FGoodsFullName' },
  { label: '定价区域：', field: 'FMonitorArea' },
  { label: '资金类型：', field: 'FCapTypes' },
  { label: '提货方式：', field: 'FDeliverys' },
  { label: '运输方式：', field: 'FBusinessTypes' },
  { label: '送积分总数：', field: 'FPointAmount', rule: 'numFormat' },
  { label: '订单量：', field: 'FOrderAmount', rule: 'numFormat' },
  { label: '开始日期：', field: 'FBeginDate' },
  { label: '结束日期：', field: 'FEndDate' },
  { label: '是否限制人数：', field: 'FIsLimitNumName' },
  { label: '任务人数：', field: 'FTaskPersonNum' },
  { label: '承担方式：', field: 'FUndertakeTypeName' },
  ratioRow,
  { label: '备注：', field: 'FRemark', rule: 'AsIs' },
]

export const GATHER_TASK_ROWS: readonly BillLineRow[] = [
  { label: '任务标题：', field: 'FTitle' },
  { label: '开始时间：', field: 'FBeginDate' },
  { label: '结束时间：', field: 'FEndDate' },
  { label: '充值金额(元)：', field: 'FGatheringMoney', rule: 'numFormat' },
  { label: '送积分总数(个)：', field: 'FPointAmount', rule: 'numFormat' },
  { label: '销售区域：', field: 'FSaleAreas' },
  { label: '是否限制人数：', field: 'FIsLimitNumName' },
  { label: '任务人数：', field: 'FTaskPersonNum' },
  { label: '承担方式：', field: 'FUndertakeTypeName' },
  ratioRow,
  { label: '仓库：', field: 'FDepotName' },
  { label: '备注：', field: 'FRemark', rule: 'AsIs' },
]

/** The rows of each tab's cards, in the tabs' order. */
export const TAB_CARD_ROWS = [DELIVER_TASK_ROWS, ORDER_TASK_ROWS, GATHER_TASK_ROWS] as const

/** Opens the price-difference detail page of the bill the page shows. */
export async function toAppToDoWorkShopTaskBillDetail(context: BillApprovalContext): Promise<void> {
  await navigateTo(buildUrl(SHOP_TASK_ROUTES.shopTaskBillDetail, { FTaskBillID: context.query.FBillID ?? '' }))
}
