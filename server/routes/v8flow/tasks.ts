// The signed-in user's pending tasks, read from the engine's state, and the common phrases the user
// keeps for opinions.
import { defineRoutes } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { flowEngine } from '../../lib/flow'
import { flowListReply } from '../../lib/flow/lists'
import { checkBusinessSystem, idOf } from '../../lib/flow/requests'
import { actingUser } from '../../lib/flow/engineCall'
import { tasksOf } from '../../lib/flow/views'
import { FLOW_API } from '../../../src/features/workflow/paths'

const TASK_COLUMNS = ['FProcessBrifID', 'FFlowID', 'FFlowName', 'FFlowClassID', 'FFlowTitle', 'FRemark', 'FCreator', 'FCreateTime', 'FReceiveTime', 'FFormID', 'FStatus', 'FBusinessBillID']
const PHRASE_COLUMNS = ['FQuickReplyID', 'FUserID', 'FContent', 'FSort']

interface QuickReply {
  FQuickReplyID: number
  FUserID: number
  FContent: string
  FSort: number
}

/** An id filter of the list body; the empty text (or nothing) means every one. */
const optionalId = (raw: unknown, name: string) => (raw === undefined || raw === null || raw === '' ? undefined : idOf(raw, name))

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: FLOW_API.pendingTaskList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      const flowId = optionalId(body.FFlowID, 'FFlowID')
      const classId = optionalId(body.FFlowClassID, 'FFlowClassID')
      const tasks = tasksOf(flowEngine(), actingUser(req), 'pending')
        .filter((t) => (flowId === undefined || t.FFlowID === flowId) && (classId === undefined || t.FFlowClassID === classId))
        .map(({ windowTime: _, ...row }) => row)
      return flowListReply(tasks, body, TASK_COLUMNS)
    },
  },
  {
    method: 'POST',
    path: FLOW_API.quickReplies,
    auth: true,
    handle: (req) => {
      // Only the signed-in user's own phrases, whatever the rules ask for.
      const user = actingUser(req)
      const mine = loadSeed<QuickReply[]>('flow-quick-replies').filter((p) => p.FUserID === user)
      return flowListReply(mine, asRecord(req.body), PHRASE_COLUMNS)
    },
  },
])
