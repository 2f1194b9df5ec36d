// The older service's system parameters, by id (`FParaID`). The demo holds one: 21115, the bill
// tables whose approvals go through `ExecAcNewToPick`. An unknown parameter is answered without a row.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { OLD_APPROVAL_API } from '../../../src/contract/billApproval/oldStyle'

/** Values by parameter id, as the service keeps them (texts). */
const parameters = () => loadSeed<Record<string, string>>('v7flow-parameters')

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: OLD_APPROVAL_API.parameterValue,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const id = wholeNumberOf(body.FParaID)
      if (id === undefined) badRequest('FParaID must be a whole number')
      // the organisation, spelt `FOrgD` by the service; -1 for every one, the only kind the demo keeps
      if (body.FOrgD !== undefined && wholeNumberOf(body.FOrgD) === undefined) badRequest('FOrgD must be a whole number')
      const value = parameters()[String(id)]
      return apiReply.ok(value === undefined ? [] : [{ FParaID: id, returnValue: value }])
    },
  },
])
