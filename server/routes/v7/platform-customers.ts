// The platform customers a retail stall's archive may stand for, found by phone or name: each
// with its legal person, position, address and administrative area. A search that finds nobody
// is answered with Code 0, as the service does.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, searchTextField } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { areaById } from '../../lib/marketArchives'
import { MARKET_ARCHIVE_API as API } from '../../../src/contract/marketArchives'

interface PlatformCustomer {
  FCustomerID: number
  FCustomerName: string
  FPhone: string
  FLegalPerson: string
  FLNG: number
  FLAT: number
  FAddress: string
  FGovernmenAreaID: number
  FRemark: string
}

/** The most customers one search answers. */
export const SEARCH_ROWS_CAP = 20

function search(req: SignedInRequest) {
  const filter = searchTextField(asRecord(req.body), 'Filter')
  if (filter === '') badRequest('Filter must not be empty')
  if (filter.length > 50) badRequest('Filter must be at most 50 characters')
  const found = loadSeed<PlatformCustomer[]>('platform-customers')
    .filter((c) => c.FPhone.includes(filter) || c.FCustomerName.includes(filter))
    .slice(0, SEARCH_ROWS_CAP)
    .map((c) => ({ ...c, FGovernmenArea: areaById(c.FGovernmenAreaID)?.FGovernmenArea ?? '' }))
  if (found.length === 0) return { Code: 0, IsSuccess: true, Message: '', Data: [], Total: 0 }
  return apiReply.ok([found], found.length)
}

export default defineRoutes('v7', [{ method: 'POST', path: routePath(API.byPlatformCustomer), auth: true, handle: search }])
