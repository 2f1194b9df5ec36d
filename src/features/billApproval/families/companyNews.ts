// The company news review: a news item of the older OA service waits in an engine flow before it
// is published. The page shows the item as it will read (cover, headline, publisher, body) in
// place of label rows, and the engine's history of the news form.
import { defineBillFamily } from '../types'
import { COMPANY_NEWS_API, COMPANY_NEWS_FORM } from '@/contract/billApproval/companyNews'
import { COMPANY_NEWS_TEXT } from './companyNewsTexts'
import NewsArticle from './NewsArticle.vue'

export { COMPANY_NEWS_TEXT }

export const companyNewsFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: COMPANY_NEWS_API.item, body: (query) => ({ FNewsID: query.FBillID }) },
  head: { title: '', rows: [] },
  parts: { beforeHead: NewsArticle },
  history: { flowName: COMPANY_NEWS_TEXT.flowName, formId: COMPANY_NEWS_FORM },
})
