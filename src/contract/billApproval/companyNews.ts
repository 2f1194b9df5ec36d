// Path, page and form number of the company news review: a news item of the older OA service
// waits in an engine flow before it is published. The demo back-end answers the same path.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const COMPANY_NEWS_API = {
  /** One news item (older service, {FNewsID} as the query's text); the item is `Data[0]`. */
  item: '/api/OA/VOAAnnouncementCompanyNew/Query',
} as const

export const COMPANY_NEWS_ROUTES = {
  review: '/HomePage/pages/ToDoWork/NewsReview',
} as const

export const COMPANY_NEWS_FORM = FLOW_FORM_NUMBER.companyNews
