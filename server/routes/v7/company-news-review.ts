// The company news items that wait in the engine's news review before they are published. An item
// is answered only to users who take part in its review flow; anyone else is answered as if there
// were none. The body is markup as the OA service stores it, a script and an event handler
// included: the client must draw it without them.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { COMPANY_NEWS_API, COMPANY_NEWS_FORM } from '../../../src/contract/billApproval/companyNews'

export interface CompanyNewsReviewSeed {
  news: ({ FNewsID: number } & Record<string, unknown>)[]
}

export const newsReviewSeed = () => loadSeed<CompanyNewsReviewSeed>('company-news-reviews')
const access = flowBillAccess(COMPANY_NEWS_FORM)

function newsItem(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FNewsID')
  const item = newsReviewSeed().news.find((n) => n.FNewsID === id)
  return apiReply.record(item && access.takesPart(actingUser(req), id) ? item : undefined)
}

export default defineRoutes('v7', [{ method: 'POST', path: COMPANY_NEWS_API.item, auth: true, handle: newsItem }])
