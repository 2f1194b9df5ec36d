// The process-wide bonus-point bills, whose access the flow engine answers: a bill is the bill of
// a bonus-point flow (`BONUS_POINT_FORM_ID`), so the users of that flow are the bill's users.
import { loadSeed, onDemoReset } from '../seed'
import { badRequest } from '../http'
import { asList, asRecord, boundedTextField, wholeNumberOf } from '../input'
import { flowEngine } from '../flow'
import { flowBillAccess } from '../flow/billAccess'
import { AGREE, type ExecuteCommand } from '../flow/engine'
import { BONUS_POINT_FORM_ID } from '../../../src/contract/flowForm/scoreReview'
import { BONUS_POINT_REFUSALS, BonusPointBills, BonusPointRefusal, type BillAccess, type BonusPointSeed } from './bills'

export { BonusPointBills, BonusPointRefusal, BONUS_POINT_REFUSALS, ADDED_OPEN, ADDED_SETTLED } from './bills'
export type { BonusPointBill, BonusPointLine, BonusPointSeed, BillAccess, PerfPeriod } from './bills'

export const engineAccess: BillAccess = flowBillAccess(BONUS_POINT_FORM_ID)

let bills: BonusPointBills | undefined
onDemoReset(() => (bills = undefined))

export function bonusPointBills(): BonusPointBills {
  bills ??= new BonusPointBills(loadSeed<BonusPointSeed>('bonus-point-bills'), engineAccess)
  return bills
}

/** How many bills one direct audit may name. */
export const AUDIT_BILLS_LIMIT = 100

/**
 * The direct audit of bills (`FAuditingStatus` 254): the user's pending step of each bill's flow is
 * agreed, with `FRemark` as the opinion, and the flow goes on by the engine's own route. The
 * assessor is the token's user, whatever `FAssessor` says: a bill whose step the user does not hold
 * refuses the whole audit, and so does a step the engine cannot take without a choice.
 */
export function auditBills(user: number, body: unknown): number[] {
  const entries = asList(body, 'The audit entries').map((raw, i) => asRecord(raw, `entries[${i}]`))
  if (entries.length === 0) badRequest('The audit entries must name a bill')
  if (entries.length > AUDIT_BILLS_LIMIT) badRequest(`The audit entries may name at most ${AUDIT_BILLS_LIMIT} bills`)
  const engine = flowEngine()
  const commands = entries.map((entry, i): ExecuteCommand => {
    const billId = wholeNumberOf(entry.FBillID)
    if (billId === undefined) badRequest(`entries[${i}].FBillID must be a whole number`)
    if (wholeNumberOf(entry.FAuditingStatus) !== AGREE) badRequest(`entries[${i}].FAuditingStatus must be ${AGREE}`)
    const opinion = boundedTextField(entry, 'FRemark')
    if (!bonusPointBills().knows(billId) || !engineAccess.takesPart(user, billId)) throw new BonusPointRefusal(BONUS_POINT_REFUSALS.noBill)
    const inst = engine
      .all()
      .find(
        (f) =>
          f.FBusinessBillID === billId &&
          engine.definitionOf(f).flow.FFormID === BONUS_POINT_FORM_ID &&
          f.outcome === 'running' &&
          engine.pendingStepOf(f, user) !== undefined,
      )
    if (!inst) throw new BonusPointRefusal(BONUS_POINT_REFUSALS.notReviewer)
    return { processId: inst.FProcessBrifID, status: AGREE, opinion, nextActorId: -1, nextUsers: [], copies: [] }
  })
  if (new Set(commands.map((c) => c.processId)).size !== commands.length) badRequest('A bill is audited once')
  engine.execute(user, commands)
  return entries.map((e) => wholeNumberOf(e.FBillID) as number)
}
