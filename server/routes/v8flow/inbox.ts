// The user's task categories of the work-flow engine (pending, handled while running, finished,
// carbon copies), counted from the engine's state, so an execution changes them at once.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { INBOX_API } from '../../../src/contract/inbox/categories'
import { flowEngine } from '../../lib/flow'
import { filterFlowRows } from '../../lib/flow/lists'
import { checkBusinessSystem } from '../../lib/flow/requests'
import { actingUser } from '../../lib/flow/engineCall'
import { readStatesOf, taskWindowOf } from '../../lib/flow/taskFilters'
import { categoryRows, tasksOf, type TaskKind } from '../../lib/flow/views'
import { salaryCategoryRows, salaryTasksOf } from '../../lib/salaryRelease/engineTasks'

/** The task columns a category query may filter on. */
const TASK_COLUMNS = [
  'FFlowID',
  'FFlowName',
  'FFlowClassID',
  'FFlowTitle',
  'FRemark',
  'FCreator',
  'FCreateTime',
  'FReceiveTime',
  'FFormID',
  'FStatus',
  'FReadStatus',
]

function categories(kind: TaskKind) {
  return (req: SignedInRequest) => {
    const body = asRecord(req.body)
    if (wholeNumberOf(body.FUserID) === undefined) badRequest('FUserID must name the user')
    checkBusinessSystem(body.FBusinessSystemID, true)
    const inWindow = taskWindowOf(body)
    const readStates = kind === 'carbonCopy' ? readStatesOf(body.FReadStatus) : undefined
    // Only the signed-in user's own tasks are answered, whoever the body names.
    const user = actingUser(req)
    if (wholeNumberOf(body.FUserID) !== user) return apiReply.ok([])
    const engine = flowEngine()
    // the older service's salary-release steps are counted beside the engine's own
    const tasks = [...tasksOf(engine, user, kind), ...salaryTasksOf(user, kind)].filter(
      (t) => inWindow(t.windowTime) && (!readStates || readStates.includes((t as { FReadStatus?: number }).FReadStatus ?? -1)),
    )
    const counted = filterFlowRows(tasks, body, TASK_COLUMNS)
    return apiReply.ok([...categoryRows(engine, counted, kind), ...salaryCategoryRows(counted, kind)])
  }
}

export default defineRoutes('v8flow', [
  { method: 'POST', path: INBOX_API.pending, auth: true, handle: categories('pending') },
  { method: 'POST', path: INBOX_API.processing, auth: true, handle: categories('processing') },
  { method: 'POST', path: INBOX_API.completed, auth: true, handle: categories('completed') },
  { method: 'POST', path: INBOX_API.carbonCopy, auth: true, handle: categories('carbonCopy') },
])
