// The score review page: the engine's flow detail frame with the bill's score lines below the
// form. The frame carries the whole step; the lines ride on its hooks: saved as they stand before
// a routing dialog takes the step, settled and saved after the page executes the step, and after
// a routing dialog executes it too.
import { computed } from 'vue'
import { storage } from '@/platform'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { useFlowDetail, type FlowDetailSettings } from '../detail'
import { carryLinesWithStep } from '../reviewLines'
import { useScoreLines } from './useScoreLines'

export interface ScoreReviewOptions {
  /** The form model's options (tests hand their doubles here). */
  formOptions?: FlowDetailSettings['formOptions']
}

export function useScoreReview(options: ScoreReviewOptions = {}) {
  // The lines are changed only where the step is: not read-only, and the user holds the step.
  const linesEditable = computed((): boolean => detail.editable.value)
  const score = useScoreLines({ editable: () => linesEditable.value })
  const detail = carryLinesWithStep(score.lines, (hooks) => useFlowDetail({ formOptions: options.formOptions, ...hooks }))

  /** The bill is asked for before the flow, whatever the query names; neither waits for the other. */
  function load(query: Record<string, string | undefined>): Promise<void> {
    void score.open(storage.get<unknown>(TASK_ROW_KEY))
    return detail.load(query)
  }

  return { detail, score, linesEditable, load }
}

export type ScoreReview = ReturnType<typeof useScoreReview>
