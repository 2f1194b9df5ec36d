// The customer adjustment bill of a change (客商调整单): after the bill, the customer's current
// archive record is read and every shown value the bill changes is highlighted. The archive is
// read beside the attachments, so a slow archive never holds the bill back.
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { isRecord, recordOf, rowsOf } from '@/apiRequest/replyGuard'
import { CUSTOMER_BILL_API, CUSTOMER_BILL_FORMS } from '@/contract/billApproval/customer'
import { CUSTOMER_ADJUST_BILL_NAME, CUSTOMER_ADJUST_DONE, CUSTOMER_ROWS as ROW } from './customerRows'
import { changeFlagsOf, changedBy, keepArchive } from './customerChanges'
import { defineBillFamily, type BillApprovalContext, type BillRecord } from '../types'

interface ArchiveReply {
  base: BillRecord | null
  files: BillRecord[]
}

const archiveOf = (reply: unknown): ArchiveReply => {
  const obj = recordOf<Record<string, unknown>>(isRecord(reply) ? reply.obj : undefined)
  return { base: recordOf<BillRecord>(obj?.fcustoerbaseinfo), files: rowsOf<BillRecord>(obj?.fannexlist) }
}

/** Reads the archive of the bill's customer; a failed read or one without a base record marks nothing. */
export async function acquireData(context: BillApprovalContext): Promise<void> {
  const bill = context.formData.value
  // A bill that names no customer has no archive to compare with: asking would only be refused.
  if (bill.fCustomerID === null || bill.fCustomerID === undefined || bill.fCustomerID === '') return
  const outcome = await readOutcome(ApiRequestPost(CUSTOMER_BILL_API.archive, { fCustomerId: bill.fCustomerID }, false), archiveOf)
  // A reload may have brought another bill meanwhile: flags are only for the bill they compare.
  if (outcome.kind !== 'ok' || !outcome.value.base || context.formData.value !== bill) return
  keepArchive(context, { base: outcome.value.base, files: outcome.value.files, flags: changeFlagsOf(bill, outcome.value.base) })
}

export const customerChangeFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: CUSTOMER_BILL_API.change },
  head: {
    rows: [
      { ...ROW.status, highlight: changedBy('StatusName') },
      { ...ROW.code, highlight: changedBy('StatusCode') },
      { ...ROW.name, highlight: changedBy('StatusCustomer') },
      { ...ROW.registrantPhone, highlight: changedBy('StatusPhone') },
      ROW.legalPerson,
      { ...ROW.identityCode, highlight: changedBy('StatusIdentityCode') },
      { ...ROW.bank, highlight: changedBy('StatusBank') },
      { ...ROW.bankAccount, highlight: changedBy('StatusBankAccounts') },
      { ...ROW.phone, highlight: changedBy('StatusfPhone') },
      { ...ROW.address, highlight: changedBy('StatusfAddress') },
      { ...ROW.invoiceClass, highlight: changedBy('StatusClassName') },
      { ...ROW.serviceArea, highlight: changedBy('StatusGovernmenArea') },
      ROW.email,
    ],
  },
  lines: {
    source: { from: 'bill', field: 'files' },
    section: { kind: 'attachments', title: 'numbered', open: 'preview' },
  },
  history: { flowName: CUSTOMER_ADJUST_BILL_NAME, formId: CUSTOMER_BILL_FORMS.adjustment },
  hooks: {
    afterLoad: (context) => {
      void acquireData(context)
    },
  },
  done: CUSTOMER_ADJUST_DONE,
})
