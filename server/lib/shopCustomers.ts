// The customers of a shop on the mall service: the seeded customers (server/seed/customers.json)
// that sit in one of the shop's enabled sale areas, in the mall's spelling. Whose shop it is comes
// from the token, never from a request's body.
import { loadSeed } from './seed'
import { containsText } from './compare'
import { shopSaleAreas, type Shop } from './shops'

/** A seeded customer, in the older service's spelling (the older customer selector lists these rows). */
export interface CustomerRow {
  FCustomerID: number
  FCustomerCode: string
  FCustomerName: string
  FSaleArea: string
  FGradeName: string
  FModifyTime: string
}

export interface ShopCustomer {
  fCustomerID: number
  fCustomerCode: string
  fCustomerName: string
  fSaleArea: string
  fGradeName: string
  fModifyTime: string
}

/** The shop's customers whose name or code holds the text (all of them for ""); none without a shop. */
export function shopCustomers(shop: Shop | undefined, text = ''): ShopCustomer[] {
  const areas = new Set(shopSaleAreas(shop).map((a) => a.fSaleArea))
  return loadSeed<CustomerRow[]>('customers')
    .filter((c) => areas.has(c.FSaleArea) && (!text || containsText(c.FCustomerName, text) || containsText(c.FCustomerCode, text)))
    .map((c) => ({
      fCustomerID: c.FCustomerID,
      fCustomerCode: c.FCustomerCode,
      fCustomerName: c.FCustomerName,
      fSaleArea: c.FSaleArea,
      fGradeName: c.FGradeName,
      fModifyTime: c.FModifyTime,
    }))
}

/** The shop's customer of an id, for the bills that name one. */
export const shopCustomerById = (shop: Shop | undefined, id: number): ShopCustomer | undefined =>
  shopCustomers(shop).find((c) => c.fCustomerID === id)
