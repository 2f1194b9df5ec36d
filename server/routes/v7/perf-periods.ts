// The performance periods on the older service: the same list as the V8 data service's
// (`server/lib/perfPeriods.ts`), which the scoring centre and the leaders' view ask here; and the
// assessment cycles the bonus-point bill editor offers (the bills' own, `server/lib/bonusPoints`).
import { defineRoutes } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { periodList } from '../../lib/perfPeriods'
import { bonusPointBills } from '../../lib/bonusPoints'
import { PERF_SCORE_API } from '../../lib/perfScores/paths'
import { BONUS_POINT_LOOKUP_API } from '../../../src/contract/bonusPoints'

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: PERF_SCORE_API.periods,
    auth: true,
    handle: (req) => {
      const { rows, total } = periodList(req.body, req.now)
      return apiReply.ok(rows, total)
    },
  },
  { method: 'POST', path: BONUS_POINT_LOOKUP_API.cycles, auth: true, handle: () => apiReply.ok(bonusPointBills().cycleList()) },
])
