// The OA selector pages: the seals of the ledger, the seals of a take-out application, the take-out applications.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, optionalTextField, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { wireOaBill } from '../../lib/oaBills'
import { sealsOffered, takeOutBillsOffered, takeOutLinesOffered } from '../../lib/oaSelectors'
import { OA_SELECTOR_API } from '../../../src/contract/oaBills'

/** A required whole number of the body, at least `min`. */
function wholeOf(body: Record<string, unknown>, key: string, min: number): number {
  const n = wholeNumberOf(body[key])
  if (n === undefined || n < min) badRequest(`${key} must be a whole number of at least ${min}`)
  return n
}

/** The window and search text every selector body carries. */
function windowOf(raw: unknown) {
  const body = asRecord(raw)
  const count = wholeOf(body, 'FRecordCount', 1)
  if (body.FPageIndex !== undefined && wholeNumberOf(body.FPageIndex) !== 1) badRequest('FPageIndex must be 1')
  return { body, count, text: optionalTextField(body, 'FSearchText').trim() }
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: OA_SELECTOR_API.seals,
    auth: true,
    handle: (req) => {
      const { body, count, text } = windowOf(req.body)
      const company = wholeOf(body, 'FCompanyID', 0)
      const kind = wholeOf(body, 'FIsElectronic', 0)
      if (kind > 1) badRequest('FIsElectronic must be 0 or 1')
      const page = sealsOffered(req.session.userId, company, kind, text, count)
      return apiReply.ok(page.rows, page.total)
    },
  },
  {
    method: 'POST',
    path: OA_SELECTOR_API.takeOutLines,
    auth: true,
    handle: (req) => {
      const { body, count, text } = windowOf(req.body)
      const page = takeOutLinesOffered(req.session.userId, wholeOf(body, 'FBillID', 0), text, count)
      return apiReply.ok(page.rows, page.total)
    },
  },
  {
    method: 'POST',
    path: OA_SELECTOR_API.takeOutBills,
    auth: true,
    handle: (req) => {
      const { body, count, text } = windowOf(req.body)
      const page = takeOutBillsOffered(req.session.userId, wholeOf(body, 'FCompanyID', 0), text, count)
      return apiReply.ok(page.rows.map(wireOaBill), page.total)
    },
  },
])
