// The demo's shops (server/seed/shops.json): which users work for which shop, the shop's depots
// (enabled or not), the goods each depot carries, the shop's sale areas and the goods prices of its
// depots. Whose shop a request speaks for comes from its token, never from its body.
import { mallFormOf } from './mallFields'
import { loadSeed } from './seed'
import { textOf } from './compare'

// The fields of the shared seeds (depots, goods, sale-areas; the older service's spelling) read here.
interface DepotRow {
  FDepotID: number
  FDepotName: string
}
interface GoodsRow {
  FGoodsID: number
  FGoodsClassID: number
  FGoodsClass: string
  FGoodsFullName: string
  FDepotID?: unknown
  FDepotName?: unknown
}
interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
  FParentID: number
}

export interface Shop {
  fShopID: number
  fShopName: string
  userIds: number[]
  depots: { id: number; enabled: boolean }[]
  saleAreas: { id: number; enabled: boolean }[]
  /** Depot id (as text) to the ids of the goods it carries. */
  depotGoods: Record<string, number[]>
}

/** One goods price of a shop's depot, for one delivery mode and capital type. */
export interface GoodsPriceRow {
  fGoodsPriceID: number
  fDepotID: number
  fGoodsID: number
  fDeliveryID: number
  fDelivery: string
  fCapTypeID: number
  fCapType: string
  fGoodsPrice: number
  fPointPrice: number
  fMaxPointMoney: number
  fGoodsPackingName: string
}

interface ShopSeed {
  shops: Shop[]
  goodsPrices: GoodsPriceRow[]
}

type Fields = Record<string, unknown>

const seed = () => loadSeed<ShopSeed>('shops')

/** The shop the signed-in user works for; undefined for a user of no shop (who sees no shop data). */
export const shopOfUser = (userId: string): Shop | undefined => seed().shops.find((s) => s.userIds.some((id) => String(id) === userId))

/** The shop's depots in the mall's form (`fDepotID`, `fDepotName`, `fUndertakeType`, `fRatio`, ...); `all` includes the disabled ones. */
export function shopDepots(shop: Shop | undefined, { all = false } = {}): Fields[] {
  if (!shop) return []
  const depots = loadSeed<DepotRow[]>('depots')
  return shop.depots
    .filter((d) => all || d.enabled)
    .flatMap((d) => {
      const row = depots.find((r) => r.FDepotID === d.id)
      return row ? [{ ...mallFormOf({ ...row }), fIsEnable: d.enabled ? 1 : 0 }] : []
    })
}

/** Of the ids asked, those that name a depot of the shop (any other id is dropped unanswered). */
export function ownDepotIds(shop: Shop | undefined, ids: readonly unknown[]): number[] {
  if (!shop) return []
  const asked = new Set(ids.map(textOf))
  return shop.depots.filter((d) => asked.has(String(d.id))).map((d) => d.id)
}

/** The goods the shop's depots `depotIds` carry, each once, in the goods list's order, in the mall's form. */
export function goodsOfDepots(shop: Shop | undefined, depotIds: readonly number[]): Fields[] {
  if (!shop) return []
  const carried = new Set(depotIds.flatMap((id) => shop.depotGoods[String(id)] ?? []))
  return loadSeed<GoodsRow[]>('goods')
    .filter((g) => carried.has(g.FGoodsID))
    .map(({ FDepotID: _depot, FDepotName: _name, ...goods }) => mallFormOf(goods))
}

/** The goods prices of the shop's depots `depotIds` (as `ownDepotIds` gives them), each with its goods' and depot's names. */
export function goodsPricesOf(shop: Shop | undefined, depotIds: readonly number[]): Fields[] {
  if (!shop) return []
  const wanted = new Set(depotIds)
  const goods = loadSeed<GoodsRow[]>('goods')
  const depots = loadSeed<DepotRow[]>('depots')
  return seed()
    .goodsPrices.filter((p) => wanted.has(p.fDepotID))
    .map((price) => {
      const g = goods.find((row) => row.FGoodsID === price.fGoodsID)
      const depot = depots.find((row) => row.FDepotID === price.fDepotID)
      return {
        ...price,
        fGoodsClassID: g?.FGoodsClassID,
        fGoodsClass: g?.FGoodsClass ?? '',
        fGoodsFullName: g?.FGoodsFullName ?? '',
        fDepotName: depot?.FDepotName ?? '',
      }
    })
}

/** The shop's enabled sale areas in the mall's form; a top area's parent is -1 (under the "every area" root). */
export function shopSaleAreas(shop: Shop | undefined): Fields[] {
  if (!shop) return []
  const enabled = new Set(shop.saleAreas.filter((a) => a.enabled).map((a) => a.id))
  return loadSeed<SaleAreaRow[]>('sale-areas')
    .filter((a) => enabled.has(a.FSaleAreaID))
    .map((a) => ({ fSaleAreaID: a.FSaleAreaID, fSaleArea: a.FSaleArea, fParentID: enabled.has(a.FParentID) ? a.FParentID : -1 }))
}
