// Who a demo user dispatches for, read from the token's user, never from a body. A distributor is a
// shop: a user is a distributor's staff when the shop they work for (seed/shops.json) is one of the
// `distributorShops` of seed/dispatch.json. A carrier is a transport company of that seed's
// `carriers`, which names its staff by user id. A user may be both: 张伟 works for shop 3001 and for
// the carrier 7001, so the demo's main user sees every dispatch page.
import { accountById } from '../accounts'
import { badRequest } from '../http'
import { textOf } from '../compare'
import { loadSeed } from '../seed'
import { shopOfUser, type Shop } from '../shops'

export interface Carrier {
  fCarrierID: number
  fCarrierName: string
  userIds: number[]
}

/** One run of seeded orders of a distributor shop, laid out by `store.ts`. */
export interface OrderRun {
  shop: number
  count: number
  firstId: number
  creator: string
  /** The carrier that carries every `carrierEvery`-th order of the run (the first one included). */
  carrier: number
  carrierEvery: number
}

export interface SeededVehicle {
  fTransportToolID: number
  fTransportToolPlateColorID: number
  fPlateNumber: string
  fDriver: string
  fDriverPhone: string
}

export interface DispatchSeed {
  distributorShops: number[]
  carriers: Carrier[]
  orderRuns: OrderRun[]
  projects: string[]
  consignees: { name: string; phone: string }[]
  streets: string[]
  vehicles: SeededVehicle[]
}

export const dispatchSeed = (): DispatchSeed => loadSeed<DispatchSeed>('dispatch')

export const NOT_DISTRIBUTOR_TEXT = '当前用户不是经销商'
export const NOT_CARRIER_TEXT = '当前用户不是承运商'

/** The distributor shop the user works for; undefined for a user of no distributor. */
export function distributorOfUser(userId: string): Shop | undefined {
  const shop = shopOfUser(userId)
  return shop && dispatchSeed().distributorShops.includes(shop.fShopID) ? shop : undefined
}

/** The carrier the user works for; undefined for a user of none. */
export const carrierOfUser = (userId: string): Carrier | undefined =>
  dispatchSeed().carriers.find((c) => c.userIds.some((id) => String(id) === userId))

export const carrierById = (id: number): Carrier | undefined => dispatchSeed().carriers.find((c) => c.fCarrierID === id)

/** Who acts in a write: the distributor shop or the carrier the token's user works for. */
export type DispatchActor = { kind: 'distributor'; shop: Shop; userName: string } | { kind: 'carrier'; carrier: Carrier; userName: string }

/** The name a write records as its maker or voider. */
const userNameOf = (userId: string): string => textOf(accountById(userId)?.user.fUserName)

/** The user as a distributor for a write; a user of none is refused (400, `NOT_DISTRIBUTOR_TEXT`). */
export function requireDistributor(userId: string): DispatchActor {
  const shop = distributorOfUser(userId)
  if (!shop) badRequest(NOT_DISTRIBUTOR_TEXT)
  return { kind: 'distributor', shop, userName: userNameOf(userId) }
}

/** The user as a carrier for a write; a user of none is refused (400, `NOT_CARRIER_TEXT`). */
export function requireCarrier(userId: string): DispatchActor {
  const carrier = carrierOfUser(userId)
  if (!carrier) badRequest(NOT_CARRIER_TEXT)
  return { kind: 'carrier', carrier, userName: userNameOf(userId) }
}
