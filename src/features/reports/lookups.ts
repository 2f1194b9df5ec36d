// The nine condition lookups that several reports share. A report names one in its condition
// (`lookup: DepotTreeLookup`); the lookup runner asks it and reads its rows.
import { ALL_ROWS_GRID, REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { ApiRequestPost, ApiRequestPostList, ApiRequestPostV7, ApiRequestPostV7List, readOutcome, type RequestPromise } from '@/apiRequest'
import { readLookup } from './readers'
import type { ReportLookup, ReportQueryInput, ReportRow, ReportService } from './types'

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

// ---- the lookup runner -------------------------------------------------------------------------

/** What a lookup brought: rows (possibly none), the service's refusal, or a failed request. */
export type LookupOutcome = { kind: 'rows'; rows: ReportRow[] } | { kind: 'refused' } | { kind: 'failed' }

/** The request of a report's lookup or query, on its service. */
export function reportRequest(
  service: ReportService,
  path: string,
  body: unknown,
  mask = false,
  bareList = false,
): RequestPromise<unknown> {
  if (service === 'older') return bareList ? ApiRequestPostV7List(path, body, mask) : ApiRequestPostV7(path, body, mask)
  return bareList ? ApiRequestPostList(path, body, mask) : ApiRequestPost(path, body, mask)
}

/** Asks a lookup and reads its rows; the request layer has told any failure. */
export async function runLookup(lookup: ReportLookup, q: ReportQueryInput): Promise<LookupOutcome> {
  const body = typeof lookup.body === 'function' ? lookup.body(q) : lookup.body
  const outcome = await readOutcome(reportRequest(lookup.service, lookup.path, body, lookup.mask, lookup.rows === 'bare'), (reply) =>
    readLookup(lookup.rows, reply),
  )
  if (outcome.kind !== 'ok') return { kind: 'failed' }
  return outcome.value.kind === 'refused' ? { kind: 'refused' } : { kind: 'rows', rows: outcome.value.rows }
}
