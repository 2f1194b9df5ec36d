// The nine condition lookups that several reports share. A report names one in its condition
// (`lookup: DepotTreeLookup`); the lookup runner asks it and reads its rows.
import { ALL_ROWS_GRID, REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import type { ReportLookup } from './types'

/** The depots of the user's shop with their sale area, for the depot check tree. */
export const DepotTreeLookup: ReportLookup = {
  name: 'DepotTreeLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.depotTree,
  body: {},
  rows: 'data',
  idField: 'FDepotID',
  nameField: 'FDepotName',
  parentField: 'FParentID',
  parentNameField: 'FParentSaleArea',
}

/** The same depots from the mall service, lower-camel. */
export const ShopDepotLookup: ReportLookup = {
  name: 'ShopDepotLookup',
  service: 'mall',
  path: REPORT_LOOKUP_API.shopDepots,
  body: {},
  rows: 'mallItems',
  idField: 'fDepotID',
  nameField: 'fDepotName',
  parentField: 'fParentID',
  parentNameField: 'fParentSaleArea',
}

export const TradingModelLookup: ReportLookup = {
  name: 'TradingModelLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.tradingModels,
  body: {},
  rows: 'data',
  idField: 'FTradingModelID',
  nameField: 'FTradingModel',
}

export const MaterialClassLookup: ReportLookup = {
  name: 'MaterialClassLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.materialClasses,
  body: {},
  rows: 'data',
  idField: 'FGoodsClassID',
  nameField: 'FGoodsClassFullName',
}

export const PackagingLookup: ReportLookup = {
  name: 'PackagingLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.packagings,
  body: {},
  rows: 'data',
  idField: 'FClassPropertieDataID',
  nameField: 'FClassPropertieData',
}

export const PackingMenuLookup: ReportLookup = {
  name: 'PackingMenuLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.packingMenu,
  body: {},
  rows: 'data',
  idField: 'FPackingID',
  nameField: 'FPacking',
}

export const DeliveryModeLookup: ReportLookup = {
  name: 'DeliveryModeLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.deliveryModes,
  body: { ...ALL_ROWS_GRID },
  rows: 'data',
  idField: 'FDeliveryID',
  nameField: 'FDelivery',
}

export const CommerceTypeLookup: ReportLookup = {
  name: 'CommerceTypeLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.commerceTypes,
  body: { ...ALL_ROWS_GRID },
  rows: 'data',
  idField: 'FCommerceTypeID',
  nameField: 'FCommerceType',
}

/** Chosen in the sale-area picker's list form; no "全部" row. */
export const SaleAreaPowerLookup: ReportLookup = {
  name: 'SaleAreaPowerLookup',
  service: 'older',
  path: REPORT_LOOKUP_API.saleAreaPower,
  body: {},
  rows: 'data',
  idField: 'FSaleAreaID',
  nameField: 'FSaleArea',
}
