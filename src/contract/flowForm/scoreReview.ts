// The score review of a bonus-point bill in its flows, on the V8 data service (HR paths): only what
// is the review's own. The bill, its lines, the line additions and deletions and the period list
// are the bill's (`src/contract/bonusPoints.ts`). Imports only the contract, so the demo back-end
// names the same paths.
import { BONUS_POINT_BILL } from '../bonusPoints'

export const SCORE_REVIEW_API = {
  /** the lines of a bill saved in one batch */
  saveLines: '/api/HR/VHRPerfPerfEvalAddScoreDetail/BatchUpdate',
} as const

/** The form number of the bonus-point bill's flows. */
export const BONUS_POINT_FORM_ID = BONUS_POINT_BILL.formNumber

export const SCORE_REVIEW_ROUTE = '/WorkFlow/pages/CustomizationPage/AddReduceScoreReviewPage'
