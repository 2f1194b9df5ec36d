// The account of a related party behind a related-party warning. It concerns the users who read
// a warning about that party: anyone else gets no row.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { textOf } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import { CONTRACT_WARN_API } from '../../../src/contract/warnings/typeViews'
import { contractViewsSeed, valuesReadBy } from '../v7/warning-contract-views'

const RELATED_PARTY_VIEW = /\/RelatedPartyAlert$/

function relatedPartyAccount(req: SignedInRequest) {
  const id = asRecord(req.body).FRelationID
  if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number' && typeof id !== 'bigint')
    badRequest('FRelationID must be a text or a number')
  const parties = valuesReadBy(req, 'FSourceBillID', (record) => RELATED_PARTY_VIEW.test(textOf(record.FRfAppUrl)))
  const wanted = textOf(id).trim()
  const rows = parties.has(wanted) ? contractViewsSeed().relatedParties.filter((row) => textOf(row.FRelationID) === wanted) : []
  return apiReply.ok(rows)
}

export default defineRoutes('v8api', [
  { method: 'POST', path: CONTRACT_WARN_API.relatedPartyAccount, auth: true, handle: relatedPartyAccount },
])
