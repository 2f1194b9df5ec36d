// Paths of the bonus-point bill behind the score review flows, on the V8 data service (HR paths).
// Imports only the contract, so the demo back-end names the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const BONUS_POINT_API = {
  bill: '/api/HR/VHRPerfPerfEvalAddScoreBrief/Query',
  lines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/GridQuery',
  addPersons: '/api/HR/VHRPerfPerfEvalAddScoreDetail/InsertListForEmp',
  addOrganizations: '/api/HR/VHRPerfPerfEvalAddScoreDetail/InsertListForObject',
  saveLines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/BatchUpdate',
  deleteLines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/DeleteList',
  /** the performance periods offered in the period column */
  periods: '/api/HR/THRPerfPeriod/GridQuery',
} as const

/** The form number of the bonus-point bill's flows. */
export const BONUS_POINT_FORM_ID = FLOW_FORM_NUMBER.bonusPointBill

export const SCORE_REVIEW_ROUTE = '/WorkFlow/pages/CustomizationPage/AddReduceScoreReviewPage'
