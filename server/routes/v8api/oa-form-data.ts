// The form data of an OA bill as the engine's start reads it, on the V8 data service.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { oaFormRow, oaLinesOfBill } from '../../lib/oaBills'
import { OA_COMMON_API, oaKindOfType } from '../../../src/contract/oaBills'

/**
 * A `FlowFormDataQuery`: one key, an OA bill type, the kind's master and detail views under its key
 * field. The reply holds [[master row], lines]; no master row for a bill the user does not see.
 */
function formData(req: SignedInRequest) {
  const query = asRecord(req.body, 'The form data query')
  const kind = oaKindOfType(query.BillTypeID)
  if (!kind) badRequest('BillTypeID must be an OA bill type')
  const keys = asList(query.Key, 'Key')
  const id = keys.length === 1 ? wholeNumberOf(keys[0]) : undefined
  if (id === undefined) badRequest('Key must hold one whole number')
  const tables = asList(query.Tables, 'Tables').map((raw, i) => asRecord(raw, `Tables[${i}]`))
  const expected = [
    { TableName: kind.masterView, IsMasterTable: 1 },
    { TableName: kind.detailView, IsMasterTable: 0 },
  ]
  const fits =
    tables.length === 2 &&
    tables.every(
      (t, i) =>
        t.TableName === expected[i].TableName && t.PKColumn === kind.keyField && Number(t.IsMasterTable) === expected[i].IsMasterTable,
    )
  if (!fits) badRequest(`Tables must name ${kind.masterView} and ${kind.detailView} under ${kind.keyField}`)
  const row = oaFormRow(kind.key, req.session.userId, id)
  return apiReply.ok(row ? [[row], oaLinesOfBill(kind.key, id)] : [[], []])
}

export default defineRoutes('v8api', [{ method: 'POST', path: routePath(OA_COMMON_API.formData), auth: true, handle: formData }])
