// The sales plan records and the rules the plan pages share: which state allows which action,
// the side an item belongs to, and the flat item list that create, update and submit carry,
// stamped with the week it is planned for.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import {
  NO_SIDE_ID,
  PLAN_SUBMIT_REFUSED,
  type PlanDetailItem,
  type PlanId,
  type PlanSubmitResult,
  type PlanUserContext,
} from '@/contract/plans/plan'

export * from '@/contract/plans/plan'

/** True when the id means "no warehouse" or "no sale area": the number -1 and the text "-1" alike. */
export const isNoSide = (id: unknown): boolean => asText(id).trim() === NO_SIDE_ID

/** True when the item belongs to a sale area rather than a warehouse. */
export const isAreaItem = (item: Pick<PlanDetailItem, 'fSaleAreaID'>): boolean =>
  asText(item.fSaleAreaID).trim() !== '' && !isNoSide(item.fSaleAreaID)

/** The two states as listed: numbers, or their texts. */
type PlanState = { fStatus?: unknown; fApproveStatus?: unknown }

const stateIs = (plan: PlanState, status: number, approve: number) =>
  asNumber(plan.fStatus) === status && asNumber(plan.fApproveStatus) === approve

/** Delete and submit for review: both states initial. */
export const isInitialPlan = (plan: PlanState): boolean => stateIs(plan, 0, 0)

/** Audit: initial, under review. */
export const isPlanUnderReview = (plan: PlanState): boolean => stateIs(plan, 0, 1)

/** The grid editor opens a plan whose approval state is initial. */
export const canFillInGrid = (plan: Pick<PlanState, 'fApproveStatus'>): boolean => asNumber(plan.fApproveStatus) === 0

/** True when the service refused a submit (`fState` 1). */
export const submitRefused = (result: Pick<PlanSubmitResult, 'fState'> | null | undefined): boolean =>
  asNumber(result?.fState) === PLAN_SUBMIT_REFUSED

/** The week a plan's new items are planned for, read from the user's plan context. */
export interface PlanWeek {
  fYearPeriod: string
  fWeeklyScheduleID: PlanId
}

/** The current week of the plan context, under the item's wire names; empty when the context has none. */
export function currentWeekOf(context: Pick<PlanUserContext, 'fWeek'> | null | undefined): PlanWeek {
  const week = context?.fWeek
  return { fYearPeriod: asText(week?.fYearperiod), fWeeklyScheduleID: week?.fWeeklyScheduleID ?? '' }
}

/**
 * The items to send with a save or submit: the groups in list order, each group's items in
 * template order. An item new to the plan (`rowStatus` 4, or every item of a plan not yet stored)
 * is planned for the current week; an item loaded with the plan keeps the week it was filled
 * for. The items are copies; the groups are not changed.
 */
export function planDetails(
  groups: readonly (readonly PlanDetailItem[])[],
  week: PlanWeek,
  options: { newPlan?: boolean } = {},
): PlanDetailItem[] {
  return groups.flat().map((item) => (options.newPlan || isNewItem(item) ? { ...item, ...week } : { ...item }))
}

/** True for an item added on the page, not yet stored with the plan. */
export const isNewItem = (item: Pick<PlanDetailItem, 'rowStatus'>): boolean => asNumber(item.rowStatus) === rowStatus_newAdd
