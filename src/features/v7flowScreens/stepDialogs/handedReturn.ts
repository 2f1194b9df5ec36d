// The return the return dialog hands to the detail page. The detail page's return address can be
// typed or kept as a link, so it alone never executes anything: the dialog stores the flow, the
// step and the target under a fresh mark that its address carries too, and the detail page
// returns the step at once only for the address whose mark, flow, step and target match what is
// stored. The stored return is spent on the first look, so a reload or a second visit asks again.
import { storage } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { flowId, type FlowId } from '@/kernel/ids'
import { HAND_OVER_PARAM, newHandOverMark } from '@/features/workflow/handOver'
import { returnDetailAddress, type ReturnHandOver, type ReturnTarget } from './handOver'

export const HANDED_RETURN_KEY = 'V7HandedReturn'

/** What a return address names: the flow, the step and the target (empty without one). */
export interface ReturnAddress {
  FProcessBrifID: FlowId
  FActorExecID: FlowId
  target: FlowId
}

/** Store the chosen return and give the detail page's address that carries its mark. */
export function handReturnToDetail(handOver: ReturnHandOver, target: ReturnTarget, opinion: string): string {
  const mark = newHandOverMark()
  const handed: ReturnAddress & { mark: string } = {
    mark,
    FProcessBrifID: handOver.FProcessBrifID,
    FActorExecID: handOver.FActorExecID,
    target: target.FActorExecID,
  }
  storage.set(HANDED_RETURN_KEY, handed)
  return `${returnDetailAddress(handOver, target, opinion)}&${HAND_OVER_PARAM}=${encodeURIComponent(mark)}`
}

/** Whether the address is the return the dialog handed over; the stored return is spent either way. */
export function takeHandedReturn(mark: string | undefined, address: ReturnAddress): boolean {
  const stored = storage.get<unknown>(HANDED_RETURN_KEY)
  storage.remove(HANDED_RETURN_KEY)
  if (!mark || !isRecord(stored) || stored.mark !== mark) return false
  return (
    flowId(stored.FProcessBrifID) === address.FProcessBrifID &&
    flowId(stored.FActorExecID) === address.FActorExecID &&
    flowId(stored.target) === address.target
  )
}
