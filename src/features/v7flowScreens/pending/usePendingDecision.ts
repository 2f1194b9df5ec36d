// The decision in progress on a pending list: which row, which action and decision, the popup in
// which the user writes the opinion, and the busy flag that keeps a second confirmation from
// posting the same step twice while the first is on its way.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { V7_STEP_STATUS, type V7Decision } from '@/features/v7flow/records'
import { decidePendingStep, type DecisionEnd, type PendingAction, type PendingDecision } from './decide'
import { PENDING_TEXT } from './texts'

export interface PendingSubmission {
  row: PendingDecision['row']
  action: PendingAction
  decision: V7Decision
}

export interface PendingDecisionState {
  submission: Readonly<ShallowRef<PendingSubmission | null>>
  popupShown: Ref<boolean>
  busy: Readonly<Ref<boolean>>
  /** The popup's title: the action the opinion is written for. */
  title: Readonly<Ref<string>>
  ask(submission: PendingSubmission): void
  submit(opinion: string): Promise<DecisionEnd | null>
  close(): void
}

const titleOf = ({ action, decision }: PendingSubmission) =>
  action === 'finish' ? PENDING_TEXT.finish : decision === V7_STEP_STATUS.agree ? PENDING_TEXT.agree : PENDING_TEXT.disagree

export function usePendingDecision(reload: () => Promise<void>): PendingDecisionState {
  const submission = shallowRef<PendingSubmission | null>(null)
  const popupShown = ref(false)
  const busy = ref(false)
  const title = ref<string>(PENDING_TEXT.pending)

  function ask(next: PendingSubmission): void {
    submission.value = next
    title.value = titleOf(next)
    popupShown.value = true
  }

  function close(): void {
    popupShown.value = false
  }

  async function submit(opinion: string): Promise<DecisionEnd | null> {
    const current = submission.value
    if (!current || busy.value) return null
    busy.value = true
    try {
      const end = await decidePendingStep(current.action, { row: current.row, decision: current.decision, opinion })
      if (end.settled) {
        submission.value = null
        popupShown.value = false
      }
      if (end.reload) await reload()
      return end
    } finally {
      busy.value = false
    }
  }

  return { submission, popupShown, busy, title, ask, submit, close }
}
