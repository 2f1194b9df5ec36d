// The shop's vehicles and vessels with their lookups, and the contacts of its drivers (mall
// service). The shop is the token's user's: every read and write is of that shop's vehicles only.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { mallReply } from '../../lib/wire'
import { asRecord, searchTextField } from '../../lib/input'
import { containsText } from '../../lib/compare'
import { pageMall } from '../../lib/paging'
import { requireShopOf, shopOfUser } from '../../lib/shops'
import {
  contactsOf,
  createVehicle,
  plateColors,
  plateNumberMinLength,
  updateVehicle,
  vehicleGroups,
  vehicleOf,
  vehicleTypes,
  vehiclesOf,
  wireVehicle,
} from '../../lib/transportTools'
import { CONTACT_API, VEHICLE_API } from '../../../src/contract/dispatch/vehicles'

const SAVED_TEXT = '保存成功'
/**
 * Answers a whole list unpaged, which is why totalCount is simply the number of items.
 */
const all = <T>(items: T[]) => mallReply.ok({ items, totalCount: items.length })
/**
 * Used by the reads; the two writes resolve the shop through `requireShopOf` instead.
 */
const shopOf = (req: SignedInRequest) => shopOfUser(req.session.userId)

/** The shop's vehicles in use; `filter` looks in the number and the driver's name and phone. */
function list(req: SignedInRequest) {
  // A call without a body is treated as an empty query, so it lists without a filter.
  const query = asRecord(req.body ?? {})
  const filter = searchTextField(query, 'filter')
  // An empty filter keeps every row; otherwise a match in any one of the three fields is enough.
  // Filtering comes before paging so that `pageMall` works on the matching rows and not on the
  // shop's full list.
  const rows = vehiclesOf(shopOf(req))
    .filter((v) => !filter || [v.fPlateNumber, v.fLinkMan, v.fLinkManTelCode].some((f) => containsText(f, filter)))
    .map(wireVehicle)
  return mallReply.ok(pageMall(rows, query))
}

function get(req: SignedInRequest) {
  // The id is looked up among the caller's shop's vehicles only, so an id of another shop finds
  // nothing and is answered with null, not with an error.
  const vehicle = vehicleOf(shopOf(req), asRecord(req.body).id)
  return mallReply.ok(vehicle ? wireVehicle(vehicle) : null)
}

/**
 * The body is passed on unchecked here: `createVehicle` does the validation and normalising. The
 * time comes from the request, so the handler does not read the clock itself.
 */
const create = (req: SignedInRequest) =>
  mallReply.ok(wireVehicle(createVehicle(requireShopOf(req.session.userId), req.body, req.now)), SAVED_TEXT)
/**
 * Same path as creating, but `updateVehicle` also has to find the vehicle in the shop and compare
 * its row version.
 */
const update = (req: SignedInRequest) =>
  mallReply.ok(wireVehicle(updateVehicle(requireShopOf(req.session.userId), req.body, req.now)), SAVED_TEXT)

/**
 * Types, plate colours and the minimum plate length ignore the request, so they are the same for
 * every shop. The other routes work on the shop of the signed-in user.
 */
export default defineRoutes('mall', [
  { method: 'POST', path: routePath(VEHICLE_API.types), auth: true, handle: () => all(vehicleTypes()) },
  { method: 'POST', path: routePath(VEHICLE_API.plateColors), auth: true, handle: () => all(plateColors()) },
  { method: 'POST', path: routePath(VEHICLE_API.plateMinLength), auth: true, handle: () => mallReply.ok(plateNumberMinLength()) },
  { method: 'POST', path: routePath(VEHICLE_API.list), auth: true, handle: list },
  { method: 'POST', path: routePath(VEHICLE_API.get), auth: true, handle: get },
  { method: 'POST', path: routePath(VEHICLE_API.create), auth: true, handle: create },
  { method: 'PUT', path: routePath(VEHICLE_API.update), auth: true, handle: update },
  {
    method: 'POST',
    path: routePath(VEHICLE_API.groups),
    auth: true,
    // The groups are answered under `reslist` and without a totalCount, unlike the lists built by
    // `all`.
    handle: (req) => mallReply.ok({ reslist: vehicleGroups(shopOf(req)) }),
  },
  { method: 'POST', path: routePath(CONTACT_API.list), auth: true, handle: (req) => all(contactsOf(shopOf(req))) },
])
