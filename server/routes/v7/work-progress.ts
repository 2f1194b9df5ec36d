// The supervised work items of a user with their progress.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { HOME_SUB_API } from '../../../src/contract/homeSubPages'

interface WorkItemSeed {
  /** The users who supervise the item. */
  FUserIDs: number[]
  FName: string
  FEndDate: string
  FDeptName: string
  ReportCount: number
  FProcess: number
  FProgressDescription: string
  FReportDetailID: number | null
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: HOME_SUB_API.workProgress,
    auth: true,
    handle: (req) => {
      const user = wholeNumberOf(asRecord(req.body).FEmployeeID)
      if (user === undefined) badRequest('FEmployeeID must be a whole number')
      const items = loadSeed<WorkItemSeed[]>('work-progress')
        .filter((item) => item.FUserIDs.includes(user))
        .map(({ FUserIDs: _users, ...item }) => item)
      // The list comes as the first element of Data.
      return apiReply.ok([items], items.length)
    },
  },
])
