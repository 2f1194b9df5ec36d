// The lookups of the delivery reports that the frame does not share: the shops the user may see,
// the depots of the chosen shops (asked again on the shop condition's " 确定 ") and the level-2
// sale areas of the user's shop (which the active customer report uses too).
import { DELIVERY_LOOKUP_API } from '@/contract/reports/deliveries'
import type { ReportLookup } from '..'

export const ShopLookup: ReportLookup = {
  name: 'ShopLookup',
  service: 'older',
  path: DELIVERY_LOOKUP_API.shops,
  body: {},
  rows: 'data',
  idField: 'FShopUnitID',
  nameField: 'FShopName',
}

/** The condition key of the shops, whose chosen ids the depot lookup sends. */
export const SHOP_KEY = 'Shop'

export const DepotsByShopLookup: ReportLookup = {
  name: 'DepotsByShopLookup',
  service: 'older',
  path: DELIVERY_LOOKUP_API.depotsByShops,
  body: (q) => ({ ShopIDs: q.joined(SHOP_KEY) }),
  rows: 'data',
  idField: 'FDepotID',
  nameField: 'FDepotName',
}

export const SaleAreaLevel2Lookup: ReportLookup = {
  name: 'SaleAreaLevel2Lookup',
  service: 'older',
  path: DELIVERY_LOOKUP_API.saleAreaLevel2,
  body: {},
  rows: 'data',
  idField: 'FSaleAreaID',
  nameField: 'FSaleArea',
}
