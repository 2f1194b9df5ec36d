// Which values a customer adjustment bill changes against the customer's archive record. A flag
// is set when the two differ under the bills' loose comparison (a code sent as 1001 one day and
// "1001" the next is no change). The registering phone is marked only when the archive holds one
// and the bill sets a real one: a phone the archive lacks, or one the bill blanks, is no change
// an approver needs to see.
import { looseEquals } from '../display'
import type { BillApprovalContext, BillRecord } from '../types'

export const CHANGE_FLAG_FIELDS = {
  StatusName: 'fStatusName',
  StatusCode: 'fCustomerCode',
  StatusCustomer: 'fCustomerName',
  StatusPhone: 'fRegistUserPhone',
  StatusIdentityCode: 'fIdentityCode',
  StatusBank: 'fBankNames',
  StatusBankAccounts: 'fBankAccounts',
  StatusfPhone: 'fPhone',
  StatusfAddress: 'fAddress',
  StatusClassName: 'fInvoiceClassName',
  StatusGovernmenArea: 'fGovernmenArea',
} as const

export type ChangeFlag = keyof typeof CHANGE_FLAG_FIELDS
export type ChangeFlags = Readonly<Record<ChangeFlag, boolean>>

const isMissing = (value: unknown) => value === null || value === undefined

function changed(flag: ChangeFlag, bill: BillRecord, archive: BillRecord): boolean {
  const field = CHANGE_FLAG_FIELDS[flag]
  const differs = !looseEquals(archive[field], bill[field])
  if (flag !== 'StatusPhone') return differs
  return !isMissing(archive[field]) && !looseEquals(bill[field], '') && differs
}

/** The flags of a bill against the archive's base record; without a record nothing is marked. */
export function changeFlagsOf(bill: BillRecord, archive: BillRecord | null): ChangeFlags {
  const flags = {} as Record<ChangeFlag, boolean>
  for (const flag of Object.keys(CHANGE_FLAG_FIELDS) as ChangeFlag[]) flags[flag] = !!archive && changed(flag, bill, archive)
  return flags
}

/** Where a change page keeps what it read of the archive. */
export interface CustomerArchive {
  base: BillRecord
  files: BillRecord[]
  flags: ChangeFlags
}

const ARCHIVE_KEY = 'customerArchive'

export const archiveIn = (context: BillApprovalContext): CustomerArchive | undefined =>
  context.extra[ARCHIVE_KEY] as CustomerArchive | undefined

export function keepArchive(context: BillApprovalContext, archive: CustomerArchive): void {
  context.extra[ARCHIVE_KEY] = archive
}

/** A head row's highlight: the flag set for the archive read last. */
export const changedBy =
  (flag: ChangeFlag) =>
  (context: BillApprovalContext): boolean =>
    archiveIn(context)?.flags[flag] ?? false
