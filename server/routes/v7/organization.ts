// The organisation service's lists that several areas read alike: the companies the user works for
// (the OA bill lists' filter, the document filter page). The user is the token's.
import { defineRoutes, routePath } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { companiesOf } from '../../lib/hrAttendance'
import { ORGANIZATION_API } from '../../../src/contract/organization'

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: routePath(ORGANIZATION_API.companies),
    auth: true,
    handle: (req) => {
      asRecord(req.body ?? {}, 'The company query')
      return apiReply.ok(
        companiesOf(req.session.userId).map(({ FOrganizationID, FOrganizationName }) => ({ FOrganizationID, FOrganizationName })),
      )
    },
  },
])
