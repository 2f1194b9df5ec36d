// The customer lists' requests and the readers of their replies. A reply the service refused
// (`Code` below 0, told by the request layer) reads as null, so the page keeps what it shows.
import { ApiRequestPostV7 } from '@/apiRequest'
import { asNumber, asText, dataRecord, dataRows, firstSetRows, recordsIn, refusedByService } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import {
  MARKET_CUSTOMER_LIST_API as API,
  type MarketCustomerCounts,
  type MarketCustomerRow,
  type MyCustomersCountQuery,
  type MyCustomersQuery,
  type NearbyCustomersQuery,
  type UserSaleAreaRow,
} from '@/contract/marketCustomers'

export const requestUserSaleAreas = () => ApiRequestPostV7(API.saleAreas, {})
export const requestMyCustomers = (body: MyCustomersQuery) => ApiRequestPostV7(API.list, body, true)
export const requestMyCustomerCounts = (body: MyCustomersCountQuery) => ApiRequestPostV7(API.counts, body)
export const requestNearbyCustomers = (body: NearbyCustomersQuery) => ApiRequestPostV7(API.nearby, body, true)
export const requestNearbyCounts = (body: NearbyCustomersQuery) => ApiRequestPostV7(API.nearbyCounts, body)

/** The user's sale areas; rows without an id are dropped. */
export function readSaleAreas(reply: ApiResult): UserSaleAreaRow[] | null {
  if (refusedByService(reply)) return null
  return dataRows(reply)
    .filter((r) => typeof r.FSaleAreaID === 'number' || (typeof r.FSaleAreaID === 'string' && r.FSaleAreaID !== ''))
    .map((r) => ({
      FSaleAreaID: r.FSaleAreaID as number | string,
      FParentID: (r.FParentID ?? 0) as number | string,
      FSaleArea: asText(r.FSaleArea),
    }))
}

/** A row as the page shows it: the area's backslashes turned into blanks. */
export function customerRowOf(raw: Record<string, unknown>): MarketCustomerRow {
  return {
    FCustomerInfoID: asNumber(raw.FCustomerInfoID, 0),
    FMarketCustomerName: asText(raw.FMarketCustomerName),
    FMarketCustomerType: asNumber(raw.FMarketCustomerType, 0),
    FStatusName: asText(raw.FStatusName),
    FFullArea: asText(raw.FFullArea).replace(/\\/g, ' '),
    AnnexList: recordsIn(raw.AnnexList).map((a) => ({ FullFPath: asText(a.FullFPath) })),
    FFw: asNumber(raw.FFw, 0),
  }
}

/** My customers' window: the rows and the count of all that match. */
export function readMyCustomers(reply: ApiResult): { rows: MarketCustomerRow[]; total: number } | null {
  if (refusedByService(reply)) return null
  return { rows: dataRows(reply).map(customerRowOf), total: Math.max(0, asNumber(reply.Total, 0)) }
}

/** The nearby list: every row in `Data[0]`; its count is the rows received. */
export function readNearbyCustomers(reply: ApiResult): { rows: MarketCustomerRow[]; total: number } | null {
  if (refusedByService(reply)) return null
  const rows = firstSetRows(reply).map(customerRowOf)
  return { rows, total: rows.length }
}

export function readCounts(reply: ApiResult): MarketCustomerCounts | null {
  if (refusedByService(reply)) return null
  const counts = dataRecord(reply)
  if (!counts) return null
  return { Fexisting: asNumber(counts.Fexisting, 0), Fpotentialcount: asNumber(counts.Fpotentialcount, 0) }
}
