// How the archive's picker pages hand a choice back. The bank picker keeps the chosen bank in two
// storage keys for the branch picker, which reads and removes them and opens a new bank-account
// page with bank and branch in the route query `form`. The position-level page keeps its row in
// one of two storage keys while the title pickers run; the title picker opens a new page with the
// chosen title in the route query `item`, and that page starts from the kept row.
import { storage } from '@/platform'
import type { BankMasterRow } from '@/contract/archive/masterData'

/** The bank the bank picker chose, until the branch picker reads it. */
export const BANK_CHOICE_KEYS = { bankId: '_BankID_', bankName: '_BankName_' } as const

/** The position-level row kept while the title pickers run: as the list gave it, or new with its defaults. */
export const POSITION_LEVEL_SNAPSHOT = { edited: '__RKLEFORM__', added: '__ADDDATA__' } as const

/** What the branch picker hands back: the bank of the bank picker and the branch tapped. */
export interface BankHandBack {
  FBankID: unknown
  FBankName: unknown
  FBankAddress: unknown
  FBankAddressID: unknown
  FInterbankNo: unknown
}

const isNothing = (value: unknown) => value === undefined || value === null || value === ''

export function keepBankChoice(bank: BankMasterRow): void {
  storage.set(BANK_CHOICE_KEYS.bankName, bank.FBankName)
  storage.set(BANK_CHOICE_KEYS.bankId, bank.FBankID)
}

/** The bank the bank picker kept, taken out of storage; null (and nothing removed) when none is kept. */
export function takeBankChoice(): { FBankID: unknown; FBankName: unknown } | null {
  const FBankID = storage.get<unknown>(BANK_CHOICE_KEYS.bankId)
  const FBankName = storage.get<unknown>(BANK_CHOICE_KEYS.bankName)
  if (isNothing(FBankID) || isNothing(FBankName)) return null
  storage.remove(BANK_CHOICE_KEYS.bankId)
  storage.remove(BANK_CHOICE_KEYS.bankName)
  return { FBankID, FBankName }
}

export const bankHandBack = (bank: { FBankID: unknown; FBankName: unknown }, branch: BankMasterRow): BankHandBack => ({
  FBankID: bank.FBankID,
  FBankName: bank.FBankName,
  FBankAddress: branch.FBankName,
  FBankAddressID: branch.FBankID,
  FInterbankNo: branch.FBankCode,
})
