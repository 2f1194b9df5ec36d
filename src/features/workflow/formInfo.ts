// The running flow of a process as the engine reads it for a bill page: what the step buttons
// need, apart from the execution that needs it too, so that a page can read it without loading
// the execution.
import { recordOf } from '@/apiRequest/replyGuard'
import { enginePost, readReply } from './engine'
import { wireId } from '@/kernel/ids'
import { FLOW_API } from '@/contract/workflow/engine'
import { readFlowBrif } from './read'
import type { FlowBrif } from './records'

/** The running flow of a process, or null when the engine refused. */
export async function getFormTableInfo(processBrifId: unknown, { loading = true } = {}): Promise<FlowBrif | null> {
  const reply = await enginePost(FLOW_API.formTableInfo, { FProcessBrifID: wireId(processBrifId), FDeviceType: 2 }, 'strict', { loading })
  return reply && readReply(reply, (r) => readFlowBrif(recordOf(r.Data)))
}
