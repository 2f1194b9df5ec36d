// A page in two steps: the bill form first, then its detail rows. The form leaves for the rows
// only when the family's `leave` test lets it (its message is shown otherwise); the rows' bar can
// go back to the form, which keeps everything entered on either step.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform'
import type { FormRecord } from './rules'
import type { EditSteps } from './types'

export function useEditSteps<Bill extends FormRecord>(steps: EditSteps<Bill> | undefined, form: Ref<Bill>) {
  const step = ref<1 | 2>(1)

  function nextStep(): boolean {
    const problem = steps?.leave?.(form.value)
    if (problem) {
      feedback.toast(problem)
      return false
    }
    step.value = 2
    return true
  }

  const previousStep = (): void => void (step.value = 1)

  return { step, steps, nextStep, previousStep }
}
