// A sales report with tree rows, groups and sums, for the report table's demo page.
import { defineRoutes } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { DEMO_API } from '../../../src/contract/demo'

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: DEMO_API.salesTree,
    auth: true,
    handle: (req) => {
      asRecord(req.body ?? {})
      return apiReply.ok([JSON.stringify(loadSeed<unknown[]>('demo-sales-tree'))])
    },
  },
])
