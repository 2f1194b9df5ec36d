// The signed-in user's pending tasks on the work-flow engine, for the approval demo page: all
// flows at once, newest first, as the pending list asks for one flow's.
import { asText, dataRows } from '@/apiRequest/replyGuard'
import { enginePost, flowWhereQuery, readReply, FLOW_API } from '@/features/workflow'
import { flowId, type FlowId } from '@/kernel/ids'

export interface PendingTask {
  FProcessBrifID: FlowId
  FFormTypeID: string
  FFlowTitle: string
  FFlowName: string
  FStatusName: string
  FCreator: string
  FCreateTime: string
}

export const pendingTaskQuery = () => ({
  ...flowWhereQuery({ sort: [{ column: 'receiveTime', direction: 0 }], recordCount: 999 }),
  FFlowClassID: '',
  FFlowID: '',
  FBusinessSystemID: '1',
})

/** The tasks, or null when the engine refused or answered what cannot be read (the page keeps its list). */
export async function loadPendingTasks(): Promise<PendingTask[] | null> {
  const reply = await enginePost(FLOW_API.pendingTaskList, pendingTaskQuery(), 'strict')
  const rows = reply && readReply(reply, dataRows)
  if (!rows) return null
  return rows
    .map((row) => ({
      FProcessBrifID: flowId(row.FProcessBrifID),
      FFormTypeID: asText(row.FFormTypeID),
      FFlowTitle: asText(row.FFlowTitle),
      FFlowName: asText(row.FFlowName),
      FStatusName: asText(row.FStatusName),
      FCreator: asText(row.FCreator),
      FCreateTime: asText(row.FCreateTime),
    }))
    .filter((task) => task.FProcessBrifID !== '')
}
