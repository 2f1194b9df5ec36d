// The tail every step dialog shares once the opinion is typed: a refusal is a toast and nothing
// more; otherwise the user confirms in a modal titled "提示", and only a request the engine
// accepted leaves the dialog (a refused one has been told by the request layer, and the dialog
// keeps its choice for another try).
import { feedback } from '@/platform'
import { navigateBackWork } from '@/features/workflow/navigateBackWork'
import { STEP_TEXT } from './texts'

export interface StepConfirmation {
  /** The toast that stops the step before the modal, or null. */
  refusal: string | null
  question: string
  /** Sends the step; true when the engine accepted it. */
  send: () => Promise<boolean>
}

export async function confirmStep({ refusal, question, send }: StepConfirmation): Promise<void> {
  if (refusal !== null) {
    feedback.toast(refusal)
    return
  }
  const answer = await feedback.modal({ title: STEP_TEXT.confirmTitle, content: question })
  if (!answer.confirm) return
  if (await send()) navigateBackWork()
}

/** `confirmStep` for a handler of the opinion popup, which has nobody to hand a failure to. */
export const confirmStepLogged = (confirmation: StepConfirmation): void =>
  void confirmStep(confirmation).catch((err) => console.error('step not sent:', err))
