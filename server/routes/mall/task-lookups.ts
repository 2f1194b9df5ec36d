// The mall dialect's lookups of the marketing task editors: the enabled customer grades and the
// pick-up modes of the depots or goods a task names. (The trading models, the pick-up modes of a
// goods class, the capital types and the shop's sale areas are answered beside the editors that
// asked for them first.)
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { mallReply } from '../../lib/wire'
import { enabledCustomerGrades } from '../../lib/lookups'
import { pickUpModesFor } from '../../lib/pickUpModes'
import { TASK_LOOKUP_API as API } from '../../../src/contract/taskLookups'

function customerGrades(req: SignedInRequest) {
  asRecord(req.body ?? {})
  return mallReply.ok({ items: enabledCustomerGrades() })
}

const pickUpModes = (req: SignedInRequest) => mallReply.ok(pickUpModesFor(req.session.userId, asRecord(req.body), 'fGoodsID', 'fDepotID'))

export default defineRoutes('mall', [
  { method: 'POST', path: API.customerGrades, auth: true, handle: customerGrades },
  { method: 'POST', path: API.pickUpModes, auth: true, handle: pickUpModes },
])
