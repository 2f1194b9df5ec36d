// The enterprise-purchase goods prices of the shops (`seed/b2b-goods-prices.json`), kept in memory:
// one price per customer, goods item and depot for a period, enabled (1) or disabled (0) by the shop.
import { loadSeed } from './seed'

export interface B2bGoodsPrice {
  FGoodsPriceListID: number
  /** The shop the price belongs to. */
  FShopID: number
  FStatus: number
  FIsLocked: number
  FCustomerName: string
  FGoodsFullName: string
  FDepotID: number
  FBeginTime: string
  FEndTime: string
  [field: string]: unknown
}

export const B2B_PRICE_STATE_NAMES: Readonly<Record<number, string>> = { 1: '启用', 0: '禁用' }

/** Every price of every shop, as stored (writes change it in place). */
export const b2bGoodsPrices = (): B2bGoodsPrice[] => loadSeed<B2bGoodsPrice[]>('b2b-goods-prices')

/** The price as the list answers it: its state's name beside its code, the shop's own key left out. */
export function b2bPriceView(price: B2bGoodsPrice): Record<string, unknown> {
  const { FShopID: _shop, ...view } = price
  return { ...view, FStatusName: B2B_PRICE_STATE_NAMES[price.FStatus] ?? '' }
}
