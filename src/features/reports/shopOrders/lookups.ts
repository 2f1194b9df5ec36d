// The lookups of the shop's order list and its evaluations, and the depots under their sale areas
// that the evaluation list and the task record pages group by area.
import { ALL_ROWS_GRID } from '@/contract/reports/lookups'
import { SALE_PARENT_DEPOT_API, SHOP_ORDER_API } from '@/contract/reports/shopOrders'
import { SELECTOR_API } from '@/contract/selectors'
import type { ReportLookup } from '../index'

export const OrderStatusLookup: ReportLookup = {
  name: 'OrderStatusLookup',
  service: 'older',
  path: SHOP_ORDER_API.statuses,
  body: {},
  rows: 'data',
  idField: 'FStatus',
  nameField: 'Text',
}

export const PayStatusLookup: ReportLookup = {
  name: 'PayStatusLookup',
  service: 'older',
  path: SHOP_ORDER_API.payStatuses,
  body: {},
  rows: 'data',
  idField: 'FStatus',
  nameField: 'Text',
}

/** The shop's depots as a grid list, with their sale areas, for the order list's depot tree. */
export const ShopDepotGridLookup: ReportLookup = {
  name: 'ShopDepotGridLookup',
  service: 'older',
  path: SELECTOR_API.depot,
  body: { ...ALL_ROWS_GRID },
  rows: 'data',
  idField: 'FDepotID',
  nameField: 'FDepotName',
  parentField: 'FParentID',
  parentNameField: 'FParentSaleArea',
}

/** The depots the user may see, each naming its sale area. */
export const SaleParentDepotLookup: ReportLookup = {
  name: 'SaleParentDepotLookup',
  service: 'older',
  path: SALE_PARENT_DEPOT_API,
  body: {},
  rows: 'data',
  idField: 'FDepotID',
  nameField: 'FDepotName',
  parentField: 'FParentID',
  parentNameField: 'FParentSaleArea',
}

/** The depots grouped under their sale areas (`AreaGroupTree`), as the evaluation list and the task record pages pick them. */
export const DEPOT_GROUPS = { id: 'FParentID', name: 'FParentSaleArea' } as const
