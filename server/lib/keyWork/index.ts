// The process-wide key-work plans, whose access the flow engine answers: a plan is the bill of a
// key-work flow (`KEY_WORK_FORM_ID`), so the users of that flow are the plan's users.
import { loadSeed, onDemoReset } from '../seed'
import { flowEngine } from '../flow'
import { flowBillAccess } from '../flow/billAccess'
import { KeyWorkPlans, type PlanAccess, type SeededPlan } from './plans'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'

export { KeyWorkPlans, KeyWorkRefusal, KEY_WORK_REFUSALS, ADDED_OPEN, ADDED_SETTLED, ITEM_TEXT_LIMIT, ITEMS_PER_SAVE_LIMIT } from './plans'
export type { KeyWorkPlan, KeyWorkItem, PlanAccess, SeededPlan } from './plans'

/** The form number of the key-work plan flows. */
export const KEY_WORK_FORM_ID = FLOW_FORM_NUMBER.keyWorkPlan

export const engineAccess: PlanAccess = {
  ...flowBillAccess(KEY_WORK_FORM_ID),
  nameOf: (user) => flowEngine().catalogue.employee(user)?.FEmployeeName ?? '',
}

let plans: KeyWorkPlans | undefined
onDemoReset(() => (plans = undefined))

export function keyWorkPlans(): KeyWorkPlans {
  plans ??= new KeyWorkPlans(loadSeed<SeededPlan[]>('key-work-plans'), engineAccess)
  return plans
}
