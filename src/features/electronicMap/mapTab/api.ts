// The map tab's requests and the readers of their replies. The layer, seller and search replies
// carry their rows as JSON text inside `Data`: text that is no JSON list is an unreadable reply.
import { ApiRequestPostV7 } from '@/apiRequest'
import { BadReplyError, asNumber, asText, dataRows, firstSetRows, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import { parseJson } from '@/utils/json'
import { ELECTRONIC_MAP_API as API } from '@/contract/electronicMap/mapTab'

type Row = Record<string, unknown>

/** Rows sent as the JSON text of a list; the empty text is none. */
export function rowsOfJsonText(value: unknown): Row[] {
  const text = asText(value)
  if (text.trim() === '') return []
  let parsed: unknown
  try {
    parsed = parseJson(text)
  } catch {
    throw new BadReplyError('rows were expected as JSON text')
  }
  return rowsOf(parsed)
}

export const requestAreaTree = () => ApiRequestPostV7(API.areaTree, {}, true)
export const requestAreaLayers = (body: { FGrade: number; FFullArea: string }) => ApiRequestPostV7(API.areaLayers, body)
export const requestAreaCustomers = (body: { FGovernmenAreaID: number | undefined }) => ApiRequestPostV7(API.areaCustomers, body)
export const requestAllCustomers = () => ApiRequestPostV7(API.allCustomers, {})
export const requestDepotSales = (depotIds: readonly (number | string)[]) =>
  ApiRequestPostV7(API.depotSales, { FDepotIDs: [...depotIds], FGrade: 2 })

/** The tree's rows when the service gave them (`Code` above 0); `null` when it did not. */
export function readTreeReply(reply: ApiResult): Row[] | null {
  return (asNumber(reply.Code) ?? 0) > 0 ? dataRows(reply) : null
}

/** A layer reply: its code, and with a code above 0 the region rows. */
export function readLayerReply(reply: ApiResult): { code: number | undefined; rows: Row[] } {
  const code = asNumber(reply.Code)
  if (code === undefined || code <= 0) return { code, rows: [] }
  const data: unknown = reply.Data
  return { code, rows: rowsOfJsonText(Array.isArray(data) ? data[0] : undefined) }
}

export const readCustomerReply = (reply: ApiResult): Row[] => dataRows(reply)

/** The search list sits in `Data[0]`, as a list or as its JSON text. */
export function readSearchListReply(reply: ApiResult): Row[] {
  const data: unknown = reply.Data
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return typeof first === 'string' ? rowsOfJsonText(first) : firstSetRows(reply)
}

/** The seller map's depots, regions (each sent as JSON text) and relationship lines. */
export function readDepotSalesReply(reply: ApiResult): { depots: Row[]; regions: Row[]; lines: string[] } {
  const data: unknown = reply.Data
  const info: unknown = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(info)) return { depots: [], regions: [], lines: [] }
  const lines = Array.isArray(info.Relationship) ? info.Relationship.filter((l): l is string => typeof l === 'string') : []
  return { depots: rowsOfJsonText(info.FDeportsalesVolume), regions: rowsOfJsonText(info.FRegionVolume), lines }
}
