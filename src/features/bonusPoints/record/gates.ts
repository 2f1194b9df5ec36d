// What a bonus-point bill's state allows, by its `FStatus` and `FAuditingStatus` read as numbers
// (a text "0" counts as 0; a missing state admits nothing).
import { asNumber } from '@/apiRequest/replyGuard'
import { BONUS_GATES, type BonusPointBill } from '@/contract/bonusPoints'

const pairIn = (pairs: readonly (readonly [number, number])[], bill: BonusPointBill) => {
  const status = asNumber(bill.FStatus, NaN)
  const audit = asNumber(bill.FAuditingStatus, NaN)
  return pairs.some(([s, a]) => s === status && a === audit)
}

/** Edit, delete and submit: in force 0, approval initial (0) or disagreed (255). */
export const isInitialBill = (bill: BonusPointBill): boolean => pairIn(BONUS_GATES.initial, bill)

/** Reverse audit: in force 1 and approved (254). */
export const isApprovedBill = (bill: BonusPointBill): boolean => pairIn(BONUS_GATES.approved, bill)
