// The sale-plan bills are kept on two sets of pages, the sales plans and the sales limit plans:
// the same bills on the same endpoints. What tells the twins apart is this table, and only it.
import { SALE_PLAN_ROUTES, SALES_LIMIT_ROUTES } from '@/contract/salesBills/salePlans'

export interface SalePlanTwin {
  /** The list's title. */
  title: string
  /** What the search popup's "查询" does with the popup (see the list frame's `SearchRule`). */
  searchCloses: 'first' | 'onLoad'
  routes: { list: string; add: string; edit: string }
  /** The edit page's toast for "删除明细" with no detail row (the add page's is the frame's own). */
  noRowsToDeleteOnEdit: string
}

export const SALE_PLAN_TWIN: SalePlanTwin = {
  title: '销售计划管理',
  searchCloses: 'first',
  routes: SALE_PLAN_ROUTES,
  noRowsToDeleteOnEdit: '请先添加明细在删除',
}

export const SALES_LIMIT_TWIN: SalePlanTwin = {
  title: '销售限量计划管理',
  searchCloses: 'onLoad',
  routes: SALES_LIMIT_ROUTES,
  noRowsToDeleteOnEdit: '请先添加明细再删除',
}
