// The demo's shops (server/seed/shops.json): which users work for which shop, the shop's depots
// (enabled or not), the goods each depot carries, the shop's sale areas and the goods prices of its
// depots. Whose shop a request speaks for comes from its token, never from its body.
import { mallFormOf } from './mallFields'
import { badRequest } from './http'
import { loadSeed } from './seed'
import { textOf } from './compare'

// The fields of the shared seeds (depots, goods, sale-areas; the older service's spelling) read here.
export interface DepotRow {
  FDepotID: number
  FDepotName: string
  FSaleAreaID?: number
  FSaleArea?: string
}
export interface GoodsRow {
  FGoodsID: number
  FGoodsCode: string
  FGoodsClassID: number
  FGoodsClass: string
  FGoodsFullName: string
  FDepotID?: unknown
  FDepotName?: unknown
}
export interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
  FParentID: number
}

export interface Shop {
  fShopID: number
  fShopName: string
  /** The shop's type; type 1 shops choose a capital type per goods price. */
  fShopTypeID: number
  userIds: number[]
  /** The users who may audit the shop's goods price bills. */
  auditors: number[]
  /** The yuan value of one point. */
  pointRMBPrice: number
  /** 1 when the shop prices by sale area. */
  areaPricing: number
  /** 1 when the shop's goods take points (0: the editor offers no point fields). */
  fIsEnablePoint: number
  /** 1 when the shop's points turn into coupons (0: the editor offers no coupon switch). */
  fIsEnablePointToGold: number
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
  /** The row version; 1 when the seed gives none. A stop names the version it read. */
  fRV?: number
  /** Stopped by the shop: out of the goods price selector, shown as not in effect. */
  fStopped?: boolean
  /** The validity; open at either end when the seed gives none. */
  fBeginTime?: string
  fEndTime?: string
}

interface ShopSeed {
  shops: Shop[]
  goodsPrices: GoodsPriceRow[]
}

type Fields = Record<string, unknown>

const seed = () => loadSeed<ShopSeed>('shops')

/** The shop the signed-in user works for; undefined for a user of no shop (who sees no shop data). */
export const shopOfUser = (userId: string): Shop | undefined => seed().shops.find((s) => s.userIds.some((id) => String(id) === userId))

/** What a write answers a user of no shop. */
export const NO_SHOP_TEXT = '当前用户没有店铺'

/** The shop of the user, for a write that needs one: a user of no shop is refused (400, `NO_SHOP_TEXT`). */
export function requireShopOf(userId: string): Shop {
  const shop = shopOfUser(userId)
  if (!shop) badRequest(NO_SHOP_TEXT)
  return shop
}

/** The shop of the id; undefined for an id of no shop. */
export const shopById = (id: number | undefined): Shop | undefined => seed().shops.find((s) => s.fShopID === id)

/** The shop as "get-my-shop" answers it: its ids, name, type and point flags. */
export const myShopView = (shop: Shop): Fields => {
  const { fShopID, fShopName, fShopTypeID, fIsEnablePoint, fIsEnablePointToGold } = shop
  return { fShopID, fShopName, fShopTypeID, fIsEnablePoint, fIsEnablePointToGold }
}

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

/**
 * The shop's enabled depots, each under its sale area (`FParentID`, `FParentSaleArea`, from the
 * depot's own row: 0 and empty for a depot of no area), for the depot trees of the grid pages.
 */
export function shopDepotTree(shop: Shop | undefined): Fields[] {
  if (!shop) return []
  const depots = loadSeed<DepotRow[]>('depots')
  return shop.depots
    .filter((d) => d.enabled)
    .flatMap((d) => {
      const row = depots.find((r) => r.FDepotID === d.id)
      return row
        ? [{ FDepotID: row.FDepotID, FDepotName: row.FDepotName, FParentID: row.FSaleAreaID ?? 0, FParentSaleArea: row.FSaleArea ?? '' }]
        : []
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

/**
 * The goods prices in use at the shop's depots `depotIds` (as `ownDepotIds` gives them), each with
 * its goods' and depot's names; `stopped` includes the prices the shop stopped.
 */
export function goodsPricesOf(shop: Shop | undefined, depotIds: readonly number[], { stopped = false } = {}): Fields[] {
  if (!shop) return []
  const wanted = new Set(depotIds)
  const goods = loadSeed<GoodsRow[]>('goods')
  const depots = loadSeed<DepotRow[]>('depots')
  return seed()
    .goodsPrices.filter((p) => wanted.has(p.fDepotID) && (stopped || !p.fStopped))
    .map((price) => {
      const g = goods.find((row) => row.FGoodsID === price.fGoodsID)
      const depot = depots.find((row) => row.FDepotID === price.fDepotID)
      return {
        ...price,
        fGoodsClassID: g?.FGoodsClassID,
        fGoodsClass: g?.FGoodsClass ?? '',
        fGoodsFullName: g?.FGoodsFullName ?? '',
        fDepotName: depot?.FDepotName ?? '',
        fSaleArea: depot?.FSaleArea ?? '',
        fRV: price.fRV ?? 1,
      }
    })
}

export type StopOutcome = 'stopped' | 'missing' | 'stale' | 'stopped-before'

/** What stopping the price `id` read at version `rv` would do; nothing changes. */
export function stopCheck(shop: Shop | undefined, id: number | undefined, rv: unknown): StopOutcome {
  const price = shop && seed().goodsPrices.find((p) => p.fGoodsPriceID === id && shop.depots.some((d) => d.id === p.fDepotID))
  if (!price) return 'missing'
  if (textOf(rv) !== String(price.fRV ?? 1)) return 'stale'
  if (price.fStopped) return 'stopped-before'
  return 'stopped'
}

/** Stops the price `id` of the shop (after `stopCheck` said 'stopped'); its version moves on. */
export function stopGoodsPrice(id: number): void {
  const price = seed().goodsPrices.find((p) => p.fGoodsPriceID === id)
  if (!price) return
  price.fStopped = true
  price.fRV = (price.fRV ?? 1) + 1
}

/** A delivery (pick-up) mode as the goods prices name it. */
export interface DeliveryMode {
  fDeliveryID: number
  fDelivery: string
}

/**
 * The delivery modes the shop's goods prices in use offer, each once, in the order of their ids:
 * at the depots `depotIds` (as `ownDepotIds` gives them; every enabled depot of the shop when
 * undefined) and for the goods `goodsIds` (any goods when undefined).
 */
export function deliveryModesOffered(
  shop: Shop | undefined,
  depotIds: readonly number[] | undefined,
  goodsIds: readonly unknown[] | undefined,
): DeliveryMode[] {
  if (!shop) return []
  const depots = depotIds ?? shop.depots.filter((d) => d.enabled).map((d) => d.id)
  const goods = goodsIds && new Set(goodsIds.map(textOf))
  const modes = new Map<number, DeliveryMode>()
  for (const price of seed().goodsPrices) {
    if (!depots.includes(price.fDepotID) || price.fStopped) continue
    if (goods && !goods.has(String(price.fGoodsID))) continue
    modes.set(price.fDeliveryID, { fDeliveryID: price.fDeliveryID, fDelivery: price.fDelivery })
  }
  return [...modes.values()].sort((a, b) => a.fDeliveryID - b.fDeliveryID)
}

/** The shop's enabled sale areas in the mall's form; a top area's parent is -1 (under the "every area" root). */
export function shopSaleAreas(shop: Shop | undefined): Fields[] {
  if (!shop) return []
  const enabled = new Set(shop.saleAreas.filter((a) => a.enabled).map((a) => a.id))
  return loadSeed<SaleAreaRow[]>('sale-areas')
    .filter((a) => enabled.has(a.FSaleAreaID))
    .map((a) => ({ fSaleAreaID: a.FSaleAreaID, fSaleArea: a.FSaleArea, fParentID: enabled.has(a.FParentID) ? a.FParentID : -1 }))
}

/** The price rows of the shop's depots, in the order the shop lists its depots. */
function pricesOfShop(shop: Shop): GoodsPriceRow[] {
  const rows = seed().goodsPrices
  return shop.depots.flatMap((d) => rows.filter((p) => p.fDepotID === d.id))
}

/** The listed price, point count and point price of a goods item at one delivery mode and capital type. */
export interface CurrentPrice {
  fGoodsPrice: number
  fPointPrice: number
  fMaxPointMoney: number
}

/**
 * The shop's current price of the goods at the delivery mode and capital type (ids as text): the
 * price of the first of its depots that lists one (an audited bill gives every depot the same).
 */
export function currentPriceOf(shop: Shop | undefined, goodsId: number, deliveryId: string, capTypeId: string): CurrentPrice | undefined {
  if (!shop) return undefined
  const found = pricesOfShop(shop).find(
    (p) => p.fGoodsID === goodsId && String(p.fDeliveryID) === deliveryId && String(p.fCapTypeID) === capTypeId,
  )
  return found && { fGoodsPrice: found.fGoodsPrice, fPointPrice: found.fPointPrice, fMaxPointMoney: found.fMaxPointMoney }
}

/** A price an audited bill row puts in effect: the goods, one delivery mode and one capital type with their names. */
export interface PriceInEffect extends CurrentPrice {
  fGoodsID: number
  fDeliveryID: number
  fDelivery: string
  fCapTypeID: number
  fCapType: string
}

/**
 * The price becomes the shop's current one: every depot of the shop that lists the goods at that
 * delivery mode and capital type takes it; when none does, each depot that carries the goods gets a
 * price row. Goods no depot of the shop carries have nowhere to be priced and change nothing.
 */
export function putPriceInEffect(shop: Shop, price: PriceInEffect): void {
  const rows = seed().goodsPrices
  const values = { fGoodsPrice: price.fGoodsPrice, fPointPrice: price.fPointPrice, fMaxPointMoney: price.fMaxPointMoney }
  const listed = pricesOfShop(shop).filter(
    (p) => p.fGoodsID === price.fGoodsID && p.fDeliveryID === price.fDeliveryID && p.fCapTypeID === price.fCapTypeID,
  )
  for (const row of listed) Object.assign(row, values)
  if (listed.length > 0) return
  for (const depot of shop.depots) {
    if (!(shop.depotGoods[String(depot.id)] ?? []).includes(price.fGoodsID)) continue
    const packed = rows.find((p) => p.fGoodsID === price.fGoodsID && p.fDepotID === depot.id)
    rows.push({
      fGoodsPriceID: Math.max(0, ...rows.map((p) => p.fGoodsPriceID)) + 1,
      fDepotID: depot.id,
      fGoodsID: price.fGoodsID,
      fDeliveryID: price.fDeliveryID,
      fDelivery: price.fDelivery,
      fCapTypeID: price.fCapTypeID,
      fCapType: price.fCapType,
      ...values,
      fGoodsPackingName: packed?.fGoodsPackingName ?? '',
    })
  }
}
