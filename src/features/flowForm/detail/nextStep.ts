// What the detail frame does once the engine has named the candidates of the next activity. Unlike
// a bill page's vote, which always lets the activity dialog take over, the frame opens the dialog
// of the one choice left: the activity among several, or the people of the only activity. Pure.
import { decideCandidateStep } from '@/features/workflow/candidateStep'
import { employeeDialogRoute } from '@/features/workflow/routing/activityChoice'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import type { FlowId } from '@/kernel/ids'
import type { ActivitySinger, NextChoice } from '@/features/workflow/records'

export type DetailNextOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'execute'; next: NextChoice }
  /** `actorId`: the only activity, whose people the dialog offers */
  | { kind: 'choose'; route: string; actorId?: FlowId }

export function decideDetailNext(rows: readonly ActivitySinger[]): DetailNextOutcome {
  return decideCandidateStep(rows, {
    dialog: (first, several) =>
      several
        ? { route: FLOW_ROUTES.activityChoice }
        : { route: employeeDialogRoute(first.Activity, false), actorId: first.Activity.FActorID },
    keysOrder: true,
  })
}
