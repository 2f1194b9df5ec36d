// The older dialect's lookups of the marketing task editors, on the same "/api/mall/" paths: the
// enabled trading models, customer grades (as a grid list, and whole) and delivery modes, and the
// pick-up modes of the depots or goods a task names, each in the older service's spelling.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { compileGridConditions } from '../../lib/filters'
import { asRecord } from '../../lib/input'
import { olderFormOf } from '../../lib/mallFields'
import { cappedGridQuery, GRID_ROWS_CAP, pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { deliveryModes, enabledCustomerGrades, enabledTradingModels } from '../../lib/lookups'
import { pickUpModesFor } from '../../lib/pickUpModes'
import { OLDER_TASK_LOOKUP_API as API } from '../../../src/contract/taskLookups'

const GRADE_COLUMNS = ['FGradeID', 'FGradeName']

type Fields = Record<string, unknown>

// a lookup that takes no parameters still wants an object (or nothing) for its body
const whole = (rows: () => Fields[]) => (req: SignedInRequest) => {
  asRecord(req.body ?? {})
  return apiReply.ok(rows().map(olderFormOf))
}

function gradePage(req: SignedInRequest) {
  const query = cappedGridQuery(asRecord(req.body), { size: GRID_ROWS_CAP, cap: GRID_ROWS_CAP })
  const rows = enabledCustomerGrades().map(olderFormOf).filter(compileGridConditions(query.Condictions, GRADE_COLUMNS))
  const page = pageGrid(rows, query, GRADE_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

const pickUpModes = (req: SignedInRequest) =>
  apiReply.ok(pickUpModesFor(req.session.userId, asRecord(req.body), 'FGoodsID', 'FDepotID').map((m) => olderFormOf({ ...m })))

export default defineRoutes('v7', [
  { method: 'POST', path: API.tradingModels, auth: true, handle: whole(enabledTradingModels) },
  { method: 'POST', path: API.customerGrades, auth: true, handle: gradePage },
  { method: 'POST', path: API.allCustomerGrades, auth: true, handle: whole(enabledCustomerGrades) },
  { method: 'POST', path: API.deliveryModes, auth: true, handle: whole(deliveryModes) },
  { method: 'POST', path: API.pickUpModes, auth: true, handle: pickUpModes },
])
