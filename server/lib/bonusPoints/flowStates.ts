// The states a bonus-point bill takes from its flow: the engine's start puts an initial bill under
// review, the end approves it or hands it back. The flow engine calls in here; the bill store hands
// itself over when it is made, so this module needs neither the engine nor the store.
import { BONUS_POINT_FORM_ID } from '../../../src/contract/flowForm/scoreReview'

export interface FlowStates {
  flowStarted(billId: number): void
  flowEnded(billId: number, end: 'approved' | 'disagreed'): void
}

let store: FlowStates | undefined

/** The bill store whose bills the flows move (none after a demo reset until the store is made again). */
export const keepFlowStates = (states: FlowStates | undefined) => void (store = states)

/** An engine flow of the bills' form started (`end` 'running') or ended over the bill `billId`. */
export function bonusPointFlow(formId: string, billId: number, end: 'running' | 'approved' | 'disagreed'): void {
  // a bill the flow names was saved in the store, so the store exists when its flow moves
  if (formId !== BONUS_POINT_FORM_ID || !store) return
  if (end === 'running') store.flowStarted(billId)
  else store.flowEnded(billId, end)
}
