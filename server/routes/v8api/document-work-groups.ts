// The document work groups of the user's company (V8 data service), flat, folded by the client.
// Another company's groups, or none named (-1), answer no rows.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { accountById } from '../../lib/accounts'
import { workGroupsOf } from '../../lib/documentPickers'
import { DOC_PICKER_API } from '../../../src/contract/documents/pickers'

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: DOC_PICKER_API.workGroups,
    auth: true,
    handle: (req) => {
      const companyId = wholeNumberOf(asRecord(req.body).FCompanyID)
      if (companyId === undefined) badRequest('FCompanyID must be a whole number')
      const own = accountById(req.session.userId)?.user.companyID === companyId
      return apiReply.ok(own ? workGroupsOf(companyId) : [])
    },
  },
])
