// The invitation records report on the older service: the sale areas the user may see, each under
// its parent, and the records of those areas. The shop is the token's; ids of areas it does not
// hold match nothing, and an empty list asks every area it holds.
import { defineRoutes } from '../../lib/router'
import { textOf } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { invitationRecords, recordSaleAreas } from '../../lib/reports/invitations'
import { recordList } from '../../lib/reports/recordList'
import { INVITATION_API } from '../../../src/contract/reports/invitations'

const records = recordList({
  rows: (shop, now) => {
    const held = new Set(recordSaleAreas(shop).map((a) => textOf(a.FSaleAreaID)))
    return invitationRecords(now).filter((r) => held.has(textOf(r.FSaleAreaID)))
  },
  days: { begin: 'BeginTime', end: 'EndTime', field: 'FCreateTime' },
  lists: { FSaleAreaIDS: 'FSaleAreaID' },
  keyword: { key: 'Filter', fields: ['FSaleArea', 'FGradeName', 'FCustomerName', 'FInviterCustomerName'] },
  pairs: { FInviteTime: ['BETWEEN'], FCreateTime: ['BETWEEN'], FAppType: ['='], FCommerceType: ['=', 'LIKE'] },
  dayColumns: ['FInviteTime', 'FCreateTime'],
  sorts: ['FCreateTime', 'FInviteTime', 'FReceivedAmount', 'FGrowupData', 'FGoldCoinAmount'],
})

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: INVITATION_API.saleAreas,
    auth: true,
    handle: (req) => apiReply.ok(recordSaleAreas(shopOfUser(req.session.userId))),
  },
  { method: 'POST', path: INVITATION_API.list, auth: true, handle: records },
])
