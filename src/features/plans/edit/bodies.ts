// The bodies the creation and edit pages send: create, update and submit, each with the groups'
// items joined in order and stamped with the week as the record module rules (a new plan's items
// all get the current week; on an edit only the items added here do).
import { asText } from '@/apiRequest/replyGuard'
import { planDetails, type PlanBody, type PlanDetailItem, type PlanId, type PlanWeek } from '@/features/plans/record'

/** The plan form of the creation and edit pages. */
export interface PlanForm {
  fDate: string
  fPlanType: string
  fPlanTypeName: string
  fBillNumber: string
  fPlanBriefID: PlanId
  fPlanModelID: PlanId
  fPlanModelName: string
  frv?: number
  rowStatus?: number
}

const header = (form: PlanForm) => ({
  fDate: asText(form.fDate),
  fPlanType: asText(form.fPlanType),
  fBillNumber: asText(form.fBillNumber),
  fPlanModelID: form.fPlanModelID,
})

/** A new plan's save (create): every item on the current week. */
export const createBody = (form: PlanForm, groups: readonly PlanDetailItem[][], week: PlanWeek): PlanBody => ({
  ...header(form),
  fDetails: planDetails(groups, week, { newPlan: true }),
})

/** A new plan's submit: one plan with id 0, its items with plan id 0. */
export const createSubmitBody = (form: PlanForm, groups: readonly PlanDetailItem[][], week: PlanWeek): PlanBody[] => [
  {
    fDate: asText(form.fDate),
    fPlanBriefID: 0,
    fPlanType: asText(form.fPlanType),
    fBillNumber: asText(form.fBillNumber),
    fPlanModelID: form.fPlanModelID,
    fDetails: planDetails(groups, week, { newPlan: true }).map((item) => ({ ...item, fPlanBriefID: 0 })),
  },
]

/** A stored plan's update (PUT) and submit: its row version and state as read; its items keep their plan id. */
export const updateBody = (form: PlanForm, groups: readonly PlanDetailItem[][], week: PlanWeek): PlanBody => ({
  fPlanBriefID: form.fPlanBriefID,
  ...header(form),
  fDetails: planDetails(groups, week),
  frv: form.frv,
  rowStatus: form.rowStatus,
})
