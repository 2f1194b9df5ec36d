// The visit days of a month for the month calendar: one record per day of the month of `fDate`
// on which the user has visits. The same store answers the records tab's summary
// on the older service (with `FDate`); the mall's caller sends `fDate` and reads `obj.fRecord`.
import { defineRoutes } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { mallReply } from '../../lib/wire'
import { CALENDAR_API } from '../../../src/contract/calendar'
import { visitSummary } from '../../lib/visits'

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: CALENDAR_API.punchSummary,
    auth: true,
    handle: (req) => {
      const { FSameDayRecord: fSameDayRecord, FRecord: fRecord } = visitSummary(
        req.session.userId,
        asRecord(req.body).fDate,
        new Date(req.now),
      )
      return mallReply.ok({ fSameDayRecord, fRecord })
    },
  },
])
