// The process-wide bonus-point bills, whose access the flow engine answers: a bill is the bill of
// a bonus-point flow (`BONUS_POINT_FORM_ID`), so the users of that flow are the bill's users.
import { loadSeed, onDemoReset } from '../seed'
import { flowBillAccess } from '../flow/billAccess'
import { BONUS_POINT_FORM_ID } from '../../../src/contract/flowForm/scoreReview'
import { BonusPointBills, type BillAccess, type BonusPointSeed } from './bills'

export { BonusPointBills, BonusPointRefusal, BONUS_POINT_REFUSALS, ADDED_OPEN, ADDED_SETTLED } from './bills'
export type { BonusPointBill, BonusPointLine, BonusPointSeed, BillAccess, PerfPeriod } from './bills'

export const engineAccess: BillAccess = flowBillAccess(BONUS_POINT_FORM_ID)

let bills: BonusPointBills | undefined
onDemoReset(() => (bills = undefined))

export function bonusPointBills(): BonusPointBills {
  bills ??= new BonusPointBills(loadSeed<BonusPointSeed>('bonus-point-bills'), engineAccess)
  return bills
}
