// Paths of the bonus-point bill behind the score review flows, on the V8 data service (HR paths):
// the bill's own paths come from the bill's one module; the line batch save and the period list
// are the review's own. Imports only the contract, so the demo back-end names the same paths.
import { BONUS_POINT_API as BILL_API, BONUS_POINT_BILL, BONUS_POINT_LOOKUP_API } from '../bonusPoints'

export const BONUS_POINT_API = {
  bill: BILL_API.bill,
  lines: BILL_API.lines,
  addPersons: BILL_API.addPersons,
  addOrganizations: BILL_API.addOrganizations,
  deleteLines: BILL_API.deleteLines,
  saveLines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/BatchUpdate',
  /** the performance periods offered in the period column */
  periods: BONUS_POINT_LOOKUP_API.periods,
} as const

/** The form number of the bonus-point bill's flows. */
export const BONUS_POINT_FORM_ID = BONUS_POINT_BILL.formNumber

export const SCORE_REVIEW_ROUTE = '/WorkFlow/pages/CustomizationPage/AddReduceScoreReviewPage'
