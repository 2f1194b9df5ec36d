// The lines beside the flow's step: saved before the step goes to a routing dialog (the dialog
// executes it and the page is left without another chance), settled after every execution of the
// step, the page's own or a dialog's. The review pages hand these to the flow detail frame.
import { onScopeDispose } from 'vue'
import { events } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { HANDED_STEP_EXECUTED_EVENT } from '@/features/workflow/handOver'
import { flowId, hasFlowId } from '@/kernel/ids'
import type { ReviewLine, ReviewLines } from './useReviewLines'

/**
 * Before a routing dialog takes the step: the lines as they stand, marks unchanged (the step is not
 * executed yet). True when the routing may go on: no lines, or the server took them; a refused save
 * keeps the page, with every edit, where the user can see the message.
 */
export async function saveLinesBeforeHandOver<Line extends ReviewLine>(lines: ReviewLines<Line>): Promise<boolean> {
  if (lines.rows.value.length === 0) return true
  return (await lines.save({ reload: false })) === 'saved'
}

/** After the page itself executed the step: settle and save, without holding the way back. */
export function settleLinesAfterExecute<Line extends ReviewLine>(lines: ReviewLines<Line>): void {
  void lines.save({ settle: true })
}

/**
 * Run `onExecuted` when a routing dialog executes a step of the flow `processId` names (read when
 * the dialog answers). Answers the function that stops listening.
 */
export function onHandedStepExecuted(processId: () => unknown, onExecuted: () => void): () => void {
  const listener = (step: unknown) => {
    const ours = flowId(processId())
    if (!isRecord(step) || !hasFlowId(ours) || flowId(step.FProcessBrifID) !== ours) return
    onExecuted()
  }
  events.on(HANDED_STEP_EXECUTED_EVENT, listener)
  return () => events.off(HANDED_STEP_EXECUTED_EVENT, listener)
}

/** The frame hooks that carry the lines with the step. */
export interface LineStepHooks {
  beforeHandOver: () => Promise<boolean>
  afterExecute: () => void
}

/** What of the frame the lines need: the flow as loaded, to know a dialog's execution as theirs. */
export interface StepFrame {
  loaded: { readonly value: { FProcessBrifID?: unknown } | null }
}

/**
 * Open the frame with the lines on its hooks, and settle the lines too when a routing dialog above
 * the page executes the step (the page is still on the stack then). The listening ends with the
 * caller's scope. Answers the frame `openFrame` built.
 */
export function carryLinesWithStep<Line extends ReviewLine, Frame extends StepFrame>(
  lines: ReviewLines<Line>,
  openFrame: (hooks: LineStepHooks) => Frame,
): Frame {
  const frame = openFrame({
    beforeHandOver: () => saveLinesBeforeHandOver(lines),
    afterExecute: () => settleLinesAfterExecute(lines),
  })
  const stopListening = onHandedStepExecuted(
    () => frame.loaded.value?.FProcessBrifID,
    () => settleLinesAfterExecute(lines),
  )
  onScopeDispose(stopListening)
  return frame
}
