// The current warnings of a category as notices: title, department, expiry and an HTML body.
// Each notice names the users it is addressed to; others are answered no rows.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { WARNING_API } from '../../../src/contract/warnings/warnings'

interface WarningNoticeSeed {
  FRecordID: number
  FCategoryID: number
  FUserIDs: number[]
  FTitle: string
  FOrganizationName: string
  FLoseTime: string | null
  FCreateTime: string
  FContent: string
}

const notices = () => loadSeed<{ notices: WarningNoticeSeed[] }>('warning-notices').notices

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: WARNING_API.notices,
    auth: true,
    handle: (req) => {
      const category = wholeNumberOf(asRecord(req.body).FCategoryID)
      if (category === undefined) badRequest('FCategoryID must name a warning category')
      const user = Number(req.session.userId)
      const rows = notices()
        .filter((n) => n.FCategoryID === category && n.FUserIDs.includes(user))
        .map(({ FUserIDs: _addressees, ...notice }) => notice)
      return apiReply.ok(rows, rows.length)
    },
  },
])
