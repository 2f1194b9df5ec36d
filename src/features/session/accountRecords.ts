// The remembered accounts of this device as storage keeps them: the login names and kinds. Their
// passwords are in the credential store (accounts.ts); the login page reads these to draw its form.
import { storage } from '@/platform'

export type LoginType = 'Account' | 'VerificationCode'

export interface LoginAccount {
  userName: string
  type: LoginType
}

export const ACCOUNT_KEYS = { list: 'loginAccountList', last: 'lastLoginAccount' } as const

// The records are kept as JSON text; a record written by hand is accepted too.
function readJson(key: string): unknown {
  const value = storage.get<unknown>(key)
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    console.error(`accounts: "${key}" is no JSON; it is treated as absent`)
    return undefined
  }
}

function accountOf(value: unknown): LoginAccount | null {
  if (!value || typeof value !== 'object') return null
  const { userName, type } = value as Record<string, unknown>
  if (typeof userName !== 'string' || userName === '') return null
  return { userName, type: type === 'Account' ? 'Account' : 'VerificationCode' }
}

export function readLastAccount(): LoginAccount | null {
  return accountOf(readJson(ACCOUNT_KEYS.last))
}

/** The remembered accounts; null when none were ever remembered (or the list is unreadable). */
export function readAccountList(): LoginAccount[] | null {
  const value = readJson(ACCOUNT_KEYS.list)
  if (!Array.isArray(value)) return null
  return value.map(accountOf).filter((a): a is LoginAccount => a !== null)
}
