// The pick-up modes a task is offered at: the delivery modes of the user's shop's goods prices at
// the depots a page names, or for the goods it names. Both dialects send the two id lists, with
// [-1] on the side they do not name; [-1] on both sides names nothing and is offered nothing.
import { idListField } from './input'
import { deliveryModesOffered, ownDepotIds, shopOfUser, type DeliveryMode } from './shops'
import { textOf } from './compare'
import { NOT_NAMED_ID } from '../../src/contract/taskLookups'

/** The most ids one side may name. */
export const PICK_UP_IDS_CAP = 500

// the ids of one side, without the -1 that stands for none; undefined when it names none
function named(body: Record<string, unknown>, key: string): unknown[] | undefined {
  const ids = idListField(body, key, PICK_UP_IDS_CAP).filter((id) => textOf(id) !== String(NOT_NAMED_ID))
  return ids.length > 0 ? ids : undefined
}

/** The modes offered for the body's `goodsKey` and `depotKey` lists, to the signed-in user's shop. */
export function pickUpModesFor(userId: string, body: Record<string, unknown>, goodsKey: string, depotKey: string): DeliveryMode[] {
  const goods = named(body, goodsKey)
  const depots = named(body, depotKey)
  if (!goods && !depots) return []
  const shop = shopOfUser(userId)
  // depots of another shop are dropped: naming only those offers nothing
  return deliveryModesOffered(shop, depots && ownDepotIds(shop, depots), goods)
}
