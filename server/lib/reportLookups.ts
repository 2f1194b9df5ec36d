// The condition lookups of the store reports that no other area answers: the goods' material
// classes, the packings (the report filters' two lookups of them answer the same list under their
// own field names), the delivery modes and the commerce types as grid lists. The reports' own
// figures use the same codes, so a chosen id selects what the lookup named.
import { loadSeed } from './seed'
import { deliveryModes as mallDeliveryModes } from './lookups'
import { olderFormOf } from './mallFields'
import { shopSaleAreas, type Shop } from './shops'

type Fields = Record<string, unknown>

interface GoodsRow {
  FGoodsClassID: number
  FGoodsClass: string
}

export interface Packing {
  FPackingID: number
  FPacking: string
}

export interface CommerceType {
  FCommerceTypeID: number
  FCommerceType: string
}

const seed = () => loadSeed<{ packings: Packing[]; commerceTypes: CommerceType[] }>('report-lookups')

/** The material classes of the goods, each once, in the goods list's order. */
export function materialClasses(): Fields[] {
  const seen = new Map<number, string>()
  for (const goods of loadSeed<GoodsRow[]>('goods')) if (!seen.has(goods.FGoodsClassID)) seen.set(goods.FGoodsClassID, goods.FGoodsClass)
  return [...seen].map(([FGoodsClassID, FGoodsClassFullName]) => ({ FGoodsClassID, FGoodsClassFullName }))
}

/** The packings of the shop's goods: 袋装, 散装, 吨包. */
export const packings = (): Packing[] => seed().packings.map((p) => ({ ...p }))

/** The same packings as the goods class property lookup names them. */
export const packingProperties = (): Fields[] =>
  packings().map((p) => ({ FClassPropertieDataID: p.FPackingID, FClassPropertieData: p.FPacking }))

/** The commerce types of the customers: 企业, 个人. */
export const commerceTypes = (): CommerceType[] => seed().commerceTypes.map((c) => ({ ...c }))

/** The delivery (pick-up) modes in the older spelling. */
export const deliveryModeRows = (): Fields[] => mallDeliveryModes().map(olderFormOf)

/**
 * The enabled sale areas of the user's shop in the older spelling (`FSaleAreaID`, `FSaleArea`,
 * `FParentID`, 0 for an area whose parent the shop does not sell in); none for a user of no shop.
 */
export const saleAreaPower = (shop: Shop | undefined): Fields[] =>
  shopSaleAreas(shop).map((area) => ({
    FSaleAreaID: area.fSaleAreaID,
    FSaleArea: area.fSaleArea,
    FParentID: area.fParentID === -1 ? 0 : area.fParentID,
  }))
