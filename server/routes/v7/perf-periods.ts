// The performance periods on the older service: the same list as the V8 data service's
// (`server/lib/perfPeriods.ts`), which the scoring centre and the leaders' view ask here.
import { defineRoutes } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { periodList } from '../../lib/perfPeriods'
import { PERF_SCORE_API } from '../../lib/perfScores/paths'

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
])
