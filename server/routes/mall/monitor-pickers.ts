// The lists behind the pickers of the transport monitoring rules: the customers of the signed-in
// user's shop (a user of no shop gets none) and the enabled fence areas of each provider, both
// searched by name, each answered in one reply with no paging.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, searchTextField as searchText } from '../../lib/input'
import { mallReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { shopCustomers } from '../../lib/shopCustomers'
import { enabledFenceAreas } from '../../lib/fenceAreas'
import { MALL_CUSTOMER_API } from '../../../src/contract/selectors'
import { FENCE_AREA_API, type FenceRegionType } from '../../../src/contract/deliveryRules/fence'

/** The most rows one answer holds. */
export const PICKER_ROWS_CAP = 500

const capped = <T>(rows: T[]) => ({ items: rows.slice(0, PICKER_ROWS_CAP), totalCount: rows.length })

function customers(req: SignedInRequest) {
  const text = searchText(asRecord(req.body ?? {}), 'filter')
  return mallReply.ok(capped(shopCustomers(shopOfUser(req.session.userId), text)))
}

const fenceAreas = (regionType: FenceRegionType) => (req: SignedInRequest) =>
  mallReply.ok(capped(enabledFenceAreas(regionType, searchText(asRecord(req.body ?? {}), 'filter'))))

export default defineRoutes('mall', [
  { method: 'POST', path: MALL_CUSTOMER_API, auth: true, handle: customers },
  { method: 'POST', path: FENCE_AREA_API[0], auth: true, handle: fenceAreas(0) },
  { method: 'POST', path: FENCE_AREA_API[1], auth: true, handle: fenceAreas(1) },
])
