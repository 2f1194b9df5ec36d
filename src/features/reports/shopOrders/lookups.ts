// The lookups of the shop's order list and its evaluations, and the depots under their sale areas
// that the evaluation list and the task record pages group by area.
import { ALL_ROWS_GRID } from '@/contract/reports/lookups'
import { SALE_PARENT_DEPOT_API, SHOP_ORDER_API } from '@/contract/reports/shopOrders'
import { SELECTOR_API } from '@/contract/selectors'
import { areaGroupTree, DepotTreeLookup, type ReportLookup } from '../index'

/** A list of states, `FStatus` and `Text`. */
const stateLookup = (name: string, path: string): ReportLookup => ({
  name,
  service: 'older',
  path,
  body: {},
  rows: 'data',
  idField: 'FStatus',
  nameField: 'Text',
})

export const OrderStatusLookup = stateLookup('OrderStatusLookup', SHOP_ORDER_API.statuses)
export const PayStatusLookup = stateLookup('PayStatusLookup', SHOP_ORDER_API.payStatuses)

/** The shop's depots as a grid list, with their sale areas, for the order list's depot tree. */
export const ShopDepotGridLookup: ReportLookup = {
  ...DepotTreeLookup,
  name: 'ShopDepotGridLookup',
  path: SELECTOR_API.depot,
  body: { ...ALL_ROWS_GRID },
}

/** The depots the user may see, each naming its sale area. */
export const SaleParentDepotLookup: ReportLookup = { ...DepotTreeLookup, name: 'SaleParentDepotLookup', path: SALE_PARENT_DEPOT_API }

/**
 * The depots grouped under their sale areas (`AreaGroupTree`), as the evaluation list and the task
 * record pages pick them; a failed lookup asks nothing more.
 */
export const areaDepots = areaGroupTree({
  key: 'Depot',
  label: ' 仓库 ',
  title: '请选择仓库',
  missing: '请选择仓库',
  lookup: SaleParentDepotLookup,
  group: { id: 'FParentID', name: 'FParentSaleArea' },
  stopsOpeningOn: ['failed'],
})
