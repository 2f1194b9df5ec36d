// The mall service's areas of one level (the other-merchant form's region chooser): lower-camel
// rows in `obj.items` under a parent.
import { defineRoutes, routePath } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { mallReply } from '../../lib/wire'
import { regionsUnder } from '../../lib/regionLevels'
import { REGION_API } from '../../../src/contract/regions'

function levelOf(body: unknown) {
  const parent = wholeNumberOf(asRecord(body).fParentID)
  if (parent === undefined) badRequest('fParentID must be the parent area id (-1 for the provinces)')
  const items = regionsUnder(parent).map((r) => ({
    fGovernmenAreaID: r.FGovernmenAreaID,
    fGovernmenArea: r.FGovernmenArea,
    fIsDetail: r.FIsDetail,
  }))
  return mallReply.ok({ items, totalCount: items.length })
}

export default defineRoutes('mall', [{ method: 'POST', path: routePath(REGION_API.mall), auth: true, handle: (req) => levelOf(req.body) }])
