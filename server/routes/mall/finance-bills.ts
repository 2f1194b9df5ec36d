// Bills of the mall's sales and finance services that wait in approval flows: the credit limit
// requisition (an engine flow) and the bank cash adjustment bill with its lines (an older flow; a
// handled one may have gone through an engine flow).
// Only users who take part in a flow of the bill are answered; anyone else is answered as if the
// bill did not exist.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { BILL_API, BILL_FORMS } from '../../../src/contract/billApproval/bills'

type Row = Record<string, unknown>

export type CreditLimitRequisition = { fCreditLimitsRequisitionID: number } & Row

export interface BankCashAdjustSeed {
  bills: ({ fBillID: number; fBillTypeID: number } & Row)[]
  lines: ({ fBillID: number } & Row)[]
}

const creditAccess = flowBillAccess(BILL_FORMS.creditLimitRequisition)
/** The demo engine's flow of bank cash adjustments, which lists handled ones in the done list. */
export const BANK_CASH_ADJUST_ENGINE_FORM = '9900042210'
const bankEngineAccess = flowBillAccess(BANK_CASH_ADJUST_ENGINE_FORM)

function creditLimitRequisition(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = loadSeed<CreditLimitRequisition[]>('credit-limit-requisitions').find((b) => b.fCreditLimitsRequisitionID === id)
  return mallReply.ok(bill && creditAccess.takesPart(actingUser(req), id) ? bill : null)
}

function bankBillFor(req: SignedInRequest, id: number) {
  const bill = loadSeed<BankCashAdjustSeed>('bank-cash-adjust-bills').bills.find((b) => b.fBillID === id)
  return bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, bankEngineAccess) ? bill : undefined
}

function bankCashAdjustBill(req: SignedInRequest) {
  return mallReply.ok(bankBillFor(req, billIdOf(req.body, 'id')) ?? null)
}

function bankCashAdjustLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fBillID')
  const items = bankBillFor(req, id) ? loadSeed<BankCashAdjustSeed>('bank-cash-adjust-bills').lines.filter((l) => l.fBillID === id) : []
  return mallReply.ok({ items, totalCount: items.length })
}

export default defineRoutes('mall', [
  { method: 'POST', path: BILL_API.creditLimitRequisition, auth: true, handle: creditLimitRequisition },
  { method: 'POST', path: BILL_API.bankCashAdjustBill, auth: true, handle: bankCashAdjustBill },
  { method: 'POST', path: BILL_API.bankCashAdjustLines, auth: true, handle: bankCashAdjustLines },
])
