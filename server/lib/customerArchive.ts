// The customer archive and the customers' points ledger of the demo: the archive's customers are the
// seeded customers of the user's shop (its sale areas, `shopCustomers`), each with the archive fields
// of server/seed/customer-archive.json; the detail parts (files, invoice information, addresses,
// transaction types) are kept per customer id. Whose shop it is comes from the token: a customer
// of another shop is answered as if it did not exist, and only a user of its shop changes its state.
import { loadSeed, onDemoReset } from './seed'
import { shopCustomers, type ShopCustomer } from './shopCustomers'
import { settleSeedDays } from './marketTasks'
import type { Shop } from './shops'
import { CUSTOMER_ARCHIVE_STATUS, type CustomerArchiveStatus } from '../../src/contract/customerArchive'

type Row = Record<string, unknown>

interface ArchiveFields extends Row {
  FCustomerID: number
  FStatus: CustomerArchiveStatus
  FCreateTime: string
}

interface ArchiveSeed {
  archive: ArchiveFields[]
  files: Record<string, Row[]>
  invoices: Record<string, Row[]>
  addresses: Record<string, Row[]>
  transactionTypes: Record<string, Row[]>
  points: ({ FCustomerID: number; FCreateTime: string } & Row)[]
}

export type CustomerPart = 'files' | 'invoices' | 'addresses' | 'transactionTypes'

const seed = () => loadSeed<ArchiveSeed>('customer-archive')

/** States changed since the demo started, by customer id. */
const changedStates = new Map<number, CustomerArchiveStatus>()
onDemoReset(() => changedStates.clear())

export const STATUS_NAMES: Record<CustomerArchiveStatus, string> = { 1: '启用', 2: '禁用' }

const stateOf = (fields: ArchiveFields | undefined, id: number): CustomerArchiveStatus =>
  changedStates.get(id) ?? fields?.FStatus ?? CUSTOMER_ARCHIVE_STATUS.enabled

function archiveRow(customer: ShopCustomer, fields: ArchiveFields | undefined): ArchiveFields {
  const status = stateOf(fields, customer.fCustomerID)
  return {
    ...fields,
    FCustomerID: customer.fCustomerID,
    FCustomerName: customer.fCustomerName,
    FCustomerCode: customer.fCustomerCode,
    FGradeName: customer.fGradeName,
    FSaleArea: customer.fSaleArea,
    FStatus: status,
    FStatusName: STATUS_NAMES[status],
    FCreateTime: fields?.FCreateTime ?? customer.fModifyTime,
    FModifyTime: customer.fModifyTime,
  }
}

/** The archive rows of the shop's customers, in the older service's spelling. */
export function archiveRows(shop: Shop | undefined): ArchiveFields[] {
  const fields = new Map(seed().archive.map((a) => [a.FCustomerID, a]))
  return shopCustomers(shop).map((c) => archiveRow(c, fields.get(c.fCustomerID)))
}

/** Whether the customer is one of the shop's. */
export const isShopCustomer = (shop: Shop | undefined, id: number): boolean => shopCustomers(shop).some((c) => c.fCustomerID === id)

/** A detail part of the shop's customer; none for a customer of another shop. */
export function customerPart(shop: Shop | undefined, id: number, part: CustomerPart): Row[] {
  return isShopCustomer(shop, id) ? (seed()[part][String(id)] ?? []) : []
}

/** Sets the state of the shop's customer; false when it is none of the shop's. */
export function setCustomerState(shop: Shop | undefined, id: number, status: CustomerArchiveStatus): boolean {
  if (!isShopCustomer(shop, id)) return false
  changedStates.set(id, status)
  return true
}

let settledPoints: ArchiveSeed['points'] | undefined
onDemoReset(() => (settledPoints = undefined))

/** The points ledger entries of the shop's customers, their days settled relative to the demo's start. */
export function pointEntries(shop: Shop | undefined, now: number): ({ FCreateTime: string } & Row)[] {
  settledPoints ??= settleSeedDays(structuredClone(seed().points), now)
  const customers = new Map(shopCustomers(shop).map((c) => [c.fCustomerID, c]))
  const shopName = shop?.fShopName ?? ''
  return settledPoints.flatMap(({ FCustomerID, ...entry }) => {
    const customer = customers.get(FCustomerID)
    if (!customer) return []
    return [
      {
        ...entry,
        FCustomerName: customer.fCustomerName,
        FSaleArea: customer.fSaleArea,
        FGradeName: customer.fGradeName,
        FCustomerCode: customer.fCustomerCode,
        FShopName: shopName,
      },
    ]
  })
}
