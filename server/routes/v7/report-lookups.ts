// The store reports' shared condition lookups on the older service. The depots of the shop
// (tree and mall list), the trading models and the sale areas are answered by the routes of the
// areas that own them; these are the rest.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { compileGridConditions } from '../../lib/filters'
import { asRecord } from '../../lib/input'
import { cappedGridQuery, GRID_ROWS_CAP, pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { commerceTypes, deliveryModeRows, materialClasses, packingProperties, packings } from '../../lib/reportLookups'
import { REPORT_LOOKUP_API as API } from '../../../src/contract/reports/lookups'

type Fields = Record<string, unknown>

// a lookup that takes no parameters still wants an object (or nothing) for its body
const whole = (rows: () => Fields[]) => (req: SignedInRequest) => {
  asRecord(req.body ?? {})
  return apiReply.ok(rows())
}

/** A grid list of the rows: conditions and sortings only on its own columns, values bound. */
const grid = (rows: () => Fields[], columns: readonly string[]) => (req: SignedInRequest) => {
  const query = cappedGridQuery(asRecord(req.body), { size: GRID_ROWS_CAP, cap: GRID_ROWS_CAP })
  const page = pageGrid(rows().filter(compileGridConditions(query.Condictions, columns)), query, columns)
  return apiReply.ok(page.rows, page.total)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.materialClasses, auth: true, handle: whole(materialClasses) },
  { method: 'POST', path: API.packagings, auth: true, handle: whole(packingProperties) },
  { method: 'POST', path: API.packingMenu, auth: true, handle: whole(() => packings() as unknown as Fields[]) },
  { method: 'POST', path: API.deliveryModes, auth: true, handle: grid(deliveryModeRows, ['FDeliveryID', 'FDelivery']) },
  {
    method: 'POST',
    path: API.commerceTypes,
    auth: true,
    handle: grid(() => commerceTypes() as unknown as Fields[], ['FCommerceTypeID', 'FCommerceType']),
  },
])
