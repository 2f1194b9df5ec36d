// The process-wide bonus-point bills, whose access the flow engine answers: a bill is the bill of
// a bonus-point flow (`BONUS_POINT_FORM_ID`), so the users of that flow are the bill's users.
import { loadSeed, onDemoReset } from '../seed'
import { badRequest } from '../http'
import { asList, asRecord, boundedTextField, wholeNumberOf } from '../input'
import { flowEngine } from '../flow'
import { flowBillAccess } from '../flow/billAccess'
import { AGREE, type ExecuteCommand } from '../flow/engine'
import { BONUS_POINT_FORM_ID } from '../../../src/contract/flowForm/scoreReview'
import { accountById } from '../accounts'
import { keepFlowStates } from './flowStates'
import { mayViewCompany } from '../hrAttendance'
import {
  BONUS_POINT_REFUSALS,
  BonusPointBills,
  BonusPointRefusal,
  type BillAccess,
  type BonusPointSeed,
  type BonusPointUser,
} from './bills'

export { BonusPointBills, BonusPointRefusal, BONUS_POINT_REFUSALS, ADDED_OPEN, ADDED_SETTLED, ADDED_BY_CREATOR } from './bills'
export type { BonusPointBill, BonusPointLine, BonusPointSeed, BillAccess, PerfPeriod, BonusPointUser, BonusPointCycle } from './bills'

export const engineAccess: BillAccess = flowBillAccess(BONUS_POINT_FORM_ID)

let bills: BonusPointBills | undefined
onDemoReset(() => {
  bills = undefined
  keepFlowStates(undefined)
})

export function bonusPointBills(): BonusPointBills {
  if (!bills) {
    bills = new BonusPointBills(loadSeed<BonusPointSeed>('bonus-point-bills'), engineAccess)
    keepFlowStates(bills)
  }
  return bills
}

/** The acting user as the bills know them, from their account; undefined for a user without one. */
export function bonusPointUser(userId: string): BonusPointUser | undefined {
  const account = accountById(userId)
  if (!account) return undefined
  return {
    id: Number(userId),
    name: String(account.user.fUserName),
    employeeId: Number(account.user.fEmployeeID),
    employeeName: String(account.user.fEmployeeName),
    viewsCompany: (companyId) => mayViewCompany(userId, companyId),
  }
}

/** How many bills one direct audit may name. */
export const AUDIT_BILLS_LIMIT = 100

/**
 * The direct audit of bills (`FAuditingStatus` 254). The assessor is the token's user, whatever
 * `FAssessor` says. An initial bill is approved at once (1, 254), by a user with the approving
 * right only; of a bill in its flow, the user's pending step is agreed, with `FRemark` as the
 * opinion, and the flow goes on by the engine's own route. A bill the user may not audit refuses
 * the whole audit, and so does a step the engine cannot take without a choice.
 */
export function auditBills(user: number, body: unknown, now: number): number[] {
  const entries = asList(body, 'The audit entries').map((raw, i) => asRecord(raw, `entries[${i}]`))
  if (entries.length === 0) badRequest('The audit entries must name a bill')
  if (entries.length > AUDIT_BILLS_LIMIT) badRequest(`The audit entries may name at most ${AUDIT_BILLS_LIMIT} bills`)
  const engine = flowEngine()
  const store = bonusPointBills()
  const direct: number[] = []
  const commands = entries.flatMap((entry, i): ExecuteCommand[] => {
    const billId = wholeNumberOf(entry.FBillID)
    if (billId === undefined) badRequest(`entries[${i}].FBillID must be a whole number`)
    if (wholeNumberOf(entry.FAuditingStatus) !== AGREE) badRequest(`entries[${i}].FAuditingStatus must be ${AGREE}`)
    const opinion = boundedTextField(entry, 'FRemark')
    store.bill(user, { FBillID: billId }) // refuses a bill the user may not see
    if (store.auditableDirectly(user, billId)) {
      direct.push(billId)
      return []
    }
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
    return [{ processId: inst.FProcessBrifID, status: AGREE, opinion, nextActorId: -1, nextUsers: [], copies: [] }]
  })
  if (new Set([...commands.map((c) => `f${c.processId}`), ...direct.map((id) => `b${id}`)]).size !== entries.length)
    badRequest('A bill is audited once')
  if (commands.length > 0) engine.execute(user, commands)
  store.approve(direct, bonusPointUser(String(user))?.name ?? String(user), now)
  return entries.map((e) => wholeNumberOf(e.FBillID) as number)
}
