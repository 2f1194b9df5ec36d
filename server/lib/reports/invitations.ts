// The records of customers invited to the platform, read only, from `seed/invited-records.json`:
// each in the sale area of the invited customer, with the customer and the inviter named by id and
// their names read from the customers' seed. A user sees the records of the sale areas their shop
// holds, at the lowest level it holds (an area whose enabled sub-areas the shop holds is their
// group, not a place of records). The seed's times are relative to the server's today.
import { loadSeed, onDemoReset } from '../seed'
import { settleSeedDays } from '../marketTasks'
import type { Shop } from '../shops'

interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
  FParentID: number
}

type SeededRecord = {
  FInvitedRecordID: number
  FSaleAreaID: number
  FCustomerID: number
  FInviterCustomerID: number
  FCreateTime: string
  [field: string]: unknown
}

export type InvitationRecord = Record<string, unknown> & { FSaleAreaID: number; FCreateTime: string }

let records: InvitationRecord[] | undefined
onDemoReset(() => {
  records = undefined
})

/** The shop's sale areas where records are kept, each with its parent's id and name ("" for a top area). */
export function recordSaleAreas(shop: Shop | undefined): Record<string, unknown>[] {
  if (!shop) return []
  const all = loadSeed<SaleAreaRow[]>('sale-areas')
  const held = new Set(shop.saleAreas.filter((a) => a.enabled).map((a) => a.id))
  const isGroup = (id: number) => all.some((a) => a.FParentID === id && held.has(a.FSaleAreaID))
  return all
    .filter((a) => held.has(a.FSaleAreaID) && !isGroup(a.FSaleAreaID))
    .map((a) => ({
      FSaleAreaID: a.FSaleAreaID,
      FSaleArea: a.FSaleArea,
      FParentID: a.FParentID,
      FParentSaleArea: all.find((p) => p.FSaleAreaID === a.FParentID)?.FSaleArea ?? '',
    }))
}

/** Every record with its names, laid out at the first call after a start or a reset. */
export function invitationRecords(now: number): InvitationRecord[] {
  if (records) return records
  const areas = new Map(loadSeed<SaleAreaRow[]>('sale-areas').map((a) => [a.FSaleAreaID, a.FSaleArea]))
  const customers = new Map(
    loadSeed<{ FCustomerID: number; FCustomerName: string; FGradeName: string }[]>('customers').map((c) => [c.FCustomerID, c]),
  )
  records = settleSeedDays(structuredClone(loadSeed<SeededRecord[]>('invited-records')), now).map(
    ({ FCustomerID, FInviterCustomerID, ...record }) => ({
      ...record,
      FSaleArea: areas.get(record.FSaleAreaID) ?? '',
      FCustomerName: customers.get(FCustomerID)?.FCustomerName ?? '',
      FGradeName: customers.get(FCustomerID)?.FGradeName ?? '',
      FInviterCustomerName: customers.get(FInviterCustomerID)?.FCustomerName ?? '',
    }),
  )
  return records
}
