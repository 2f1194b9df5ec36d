// The opening of a report page: its lookups strictly one after another (each after the previous
// one has answered, been refused or failed), or all at once where the report says so. A condition
// may say that its empty answer, its refusal or its failure ends the opening: no later lookup and
// no first query.
import type { LookupOutcome } from './lookups'
import type { OpeningStop } from './types'

export interface OpeningStep {
  /** Asks the lookup and fills its condition. */
  run(): Promise<LookupOutcome>
  stopsOn: readonly OpeningStop[]
}

const stopOf = (outcome: LookupOutcome): OpeningStop =>
  outcome.kind === 'rows' ? 'empty' : outcome.kind === 'refused' ? 'refused' : 'failed'

/** Whether the outcome ends the opening under the step's setting. */
export const endsOpening = (outcome: LookupOutcome, stopsOn: readonly OpeningStop[]): boolean =>
  (outcome.kind !== 'rows' || outcome.rows.length === 0) && stopsOn.includes(stopOf(outcome))

/** Runs the steps; true when the opening may go on to its first query. */
export async function runOpening(steps: readonly OpeningStep[], mode: 'sequence' | 'parallel'): Promise<boolean> {
  if (mode === 'parallel') {
    const outcomes = await Promise.all(steps.map((step) => step.run()))
    return !outcomes.some((outcome, i) => endsOpening(outcome, steps[i].stopsOn))
  }
  for (const step of steps) if (endsOpening(await step.run(), step.stopsOn)) return false
  return true
}
