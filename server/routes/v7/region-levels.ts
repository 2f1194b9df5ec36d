// The older service's areas of one level (the factory register's region chooser): one page of
// PascalCase rows under a parent.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { regionsUnder } from '../../lib/regionLevels'
import { REGION_API } from '../../../src/contract/regions'

function levelOf(body: unknown) {
  const parent = wholeNumberOf(asRecord(body).FParentID)
  if (parent === undefined) badRequest('FParentID must be the parent area id (-1 for the provinces)')
  const rows = regionsUnder(parent).map(({ FGovernmenAreaID, FGovernmenArea, FIsDetail }) => ({
    FGovernmenAreaID,
    FGovernmenArea,
    FIsDetail,
  }))
  return apiReply.ok(rows)
}

export default defineRoutes('v7', [{ method: 'POST', path: REGION_API.older, auth: true, handle: (req) => levelOf(req.body) }])
