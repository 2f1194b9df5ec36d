// The invitation records report on the older service: the sale areas the user may see, each under
// its parent, and the records of those areas. The shop is the token's; ids of areas it does not
// hold match nothing, and an empty list asks every area it holds.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, searchTextField } from '../../lib/input'
import { textOf } from '../../lib/compare'
import { sortRows } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { invitationRecords, recordSaleAreas } from '../../lib/reports/invitations'
import {
  compilePairedConditions,
  dayRangeIn,
  idTextsIn,
  matchesText,
  newestFirst,
  oneOf,
  recordPage,
  recordPageOf,
  withinDays,
} from '../../lib/reports/recordQuery'
import { INVITATION_API } from '../../../src/contract/reports/invitations'

const SORTS = ['FCreateTime', 'FInviteTime', 'FReceivedAmount', 'FGrowupData', 'FGoldCoinAmount'] as const
const PAIRS = { FInviteTime: ['BETWEEN'], FCreateTime: ['BETWEEN'], FAppType: ['='], FCommerceType: ['=', 'LIKE'] }
const SEARCHED = ['FSaleArea', 'FGradeName', 'FCustomerName', 'FInviterCustomerName'] as const

function records(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const range = dayRangeIn(query, 'BeginTime', 'EndTime')
  const areas = idTextsIn(query, 'FSaleAreaIDS')
  const text = searchTextField(query, 'Filter')
  const matches = compilePairedConditions(query.Condictions, PAIRS, ['FInviteTime', 'FCreateTime'])
  const { page, size } = recordPageOf(query)
  const held = new Set(recordSaleAreas(shopOfUser(req.session.userId)).map((a) => textOf(a.FSaleAreaID)))
  const found = invitationRecords(req.now).filter(
    (r) =>
      held.has(textOf(r.FSaleAreaID)) &&
      oneOf(areas, r.FSaleAreaID) &&
      withinDays(r.FCreateTime, range) &&
      matchesText(r, text, SEARCHED) &&
      matches(r),
  )
  return recordPage(sortRows(newestFirst(found), query.Sortings, SORTS), page, size)
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: INVITATION_API.saleAreas,
    auth: true,
    handle: (req) => apiReply.ok(recordSaleAreas(shopOfUser(req.session.userId))),
  },
  { method: 'POST', path: INVITATION_API.list, auth: true, handle: records },
])
