// The remembered accounts of this device: the login names and kinds in storage, their
// passwords in the protected credential store (never in storage, never in a log).
import { storage } from '@/platform'
import { credentials } from '@/platform/credentials'
import { ACCOUNT_KEYS, readAccountList, type LoginAccount } from './accountRecords'

export { ACCOUNT_KEYS, readAccountList, readLastAccount, type LoginAccount, type LoginType } from './accountRecords'

async function keepPassword(userName: string, password: string): Promise<void> {
  try {
    await credentials.set(userName, password)
  } catch {
    // The login goes on; the account is remembered without its password.
    console.error('accounts: the password could not be put into the credential store')
  }
}

/**
 * After a successful password login: the password replaces the one held for the name, the
 * list gains the name once, and the last account names this login.
 */
export async function rememberAccount({ userName, password, type }: LoginAccount & { password: string }): Promise<void> {
  await keepPassword(userName, password)
  const list = readAccountList()
  if (!list) storage.set(ACCOUNT_KEYS.list, JSON.stringify([{ userName, type: 'Account' }]))
  else if (!list.some((a) => a.userName === userName)) {
    storage.set(ACCOUNT_KEYS.list, JSON.stringify([...list, { userName, type: 'Account' }]))
  }
  storage.set(ACCOUNT_KEYS.last, JSON.stringify({ userName, type }))
}

/** After a mall login with the remember switch on: only the last account and its password. */
export async function rememberMallAccount({ userName, password }: { userName: string; password: string }): Promise<void> {
  await keepPassword(userName, password)
  storage.set(ACCOUNT_KEYS.last, JSON.stringify({ userName, type: 'VerificationCode' }))
  storage.set('showgonggao', true)
  storage.set('showgonggaonumber', 0)
}

/** The remembered password of a name; null when none is held or the store cannot be read. */
export async function rememberedPassword(userName: string): Promise<string | null> {
  try {
    return await credentials.get(userName)
  } catch {
    console.error('accounts: the credential store could not be read')
    return null
  }
}
