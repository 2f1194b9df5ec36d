// The reads of an approval footer that need nothing but the process: the buttons of the user's
// step (the running flow first, whose current actor names the step, then that step's buttons) and
// the user's common phrases. A page that knows the process before it shows its footer starts them
// at once, beside its own reads; the footer then takes what they bring instead of asking again.
import type { PhraseSource } from '@/components/QuickReply'
import { getFormTableInfo } from '@/features/workflow/formInfo'
import { enginePhrases } from '@/features/workflow/phrases'
import { loadStepButtons, visibleButtons, type FlowActionButton } from '@/features/workflow/stepButtons'
import { hasFlowId } from '@/kernel/ids'

export interface StepReads {
  /** The process they were asked for. */
  processBrifId: unknown
  /** The buttons the row shows; null when a read was refused (the request layer has said why). */
  buttons: Promise<FlowActionButton[] | null>
  /** The common phrases, as the phrase picker's source. */
  phrases: PhraseSource
}

/** The buttons of the user's step of the process, in the order the row shows them. */
export async function readStepButtons(processBrifId: unknown): Promise<FlowActionButton[] | null> {
  const flow = await getFormTableInfo(processBrifId, { loading: false })
  if (!flow) return null
  const rows = await loadStepButtons(flow.FCurrentProcessActor.FActorID)
  if (!rows) return null
  return visibleButtons(rows, { flowStatus: flow.FStatus ?? 1, jointSign: flow.FCurrentProcessActor.FIsJointlySign === 1 })
}

/** Starts both reads for the process; null (nothing asked) without a process id. */
export function startStepReads(processBrifId: unknown): StepReads | null {
  if (!hasFlowId(processBrifId)) return null
  const buttons = readStepButtons(processBrifId)
  const phrases = enginePhrases.load()
  // a failure is the footer's to meet when it takes the read; until then it is not left unheard
  buttons.catch(() => undefined)
  phrases.catch(() => undefined)
  return { processBrifId, buttons, phrases: { ...enginePhrases, load: () => phrases } }
}
