// Who may read pay slips: each employee's salary password (kept only as a salted scrypt hash, in
// memory once changed), the run of wrong tries that locks an employee's salary check, and the
// short grant a right password gives the token that sent it.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
// Utils
import { Lockout, LOCK_MS } from './lockout'
import { loadSeed, onDemoReset } from './seed'

interface StoredPassword {
  FEmployeeID: number
  salt: string
  scrypt: string
}

const HASH_BYTES = 32

const storedPasswords = () => loadSeed<{ passwords: StoredPassword[] }>('salary-passwords').passwords

/** Whether `typed` is the employee's salary password; an employee without one matches nothing. */
export function salaryPasswordMatches(employeeId: number, typed: string): boolean {
  const stored = storedPasswords().find((p) => p.FEmployeeID === employeeId)
  // One hash is spent also without a stored password, so the answer takes as long either way.
  const salt = Buffer.from(stored?.salt ?? randomBytes(16).toString('hex'), 'hex')
  const expected = stored ? Buffer.from(stored.scrypt, 'hex') : randomBytes(HASH_BYTES)
  const actual = scryptSync(typed, salt, expected.length)
  return timingSafeEqual(actual, expected) && stored !== undefined
}

/** Replaces the employee's salary password by the hash of `password` under a fresh salt. */
export function setSalaryPassword(employeeId: number, password: string): void {
  const salt = randomBytes(16)
  const entry = { FEmployeeID: employeeId, salt: salt.toString('hex'), scrypt: scryptSync(password, salt, HASH_BYTES).toString('hex') }
  const list = storedPasswords()
  const at = list.findIndex((p) => p.FEmployeeID === employeeId)
  if (at < 0) list.push(entry)
  else list[at] = entry
}

/** What the server asks of a new salary password. */
export const SALARY_PASSWORD_MIN = 6
export const SALARY_PASSWORD_MAX = 20
export const SALARY_PASSWORD_RULE = `新密码须为${SALARY_PASSWORD_MIN}到${SALARY_PASSWORD_MAX}位，不含空格，且不能与旧密码相同`

export const acceptableSalaryPassword = (password: string, old: string) =>
  password !== old && new RegExp(`^\\S{${SALARY_PASSWORD_MIN},${SALARY_PASSWORD_MAX}}$`, 'u').test(password)

export const SALARY_LOCKED_TEXT = `工资条密码错误次数过多，请${LOCK_MS / 60000}分钟后再试`

// Its own run of wrong tries per user, apart from the login password's: the salary check and the
// salary password change try the same password and count together.
// Keyed by signed-in users only, so every key is a real account's and is kept.
export const salaryTries = new Lockout({ keep: () => true })

/**
 * How long a right salary password opens the pay slips, for the token that sent it only: the
 * client asks for the password at every opening and reads the slips right after.
 */
export const SALARY_GRANT_MS = 10 * 60 * 1000
export const SALARY_CHECK_NEEDED = '请先输入工资条查看密码'

/** Token → whose it is and until when its salary check holds. */
const salaryGrants = new Map<string, { userId: string; until: number }>()
onDemoReset(() => salaryGrants.clear())

export function grantSalary(token: string, userId: string, now: number): void {
  for (const [held, grant] of salaryGrants) if (grant.until <= now) salaryGrants.delete(held)
  salaryGrants.set(token, { userId, until: now + SALARY_GRANT_MS })
}

export const endSalaryGrant = (token: string) => salaryGrants.delete(token)

/** Ends the grants of every token of the user but `keep`. */
export function endSalaryGrantsOf(userId: string, keep: string): void {
  for (const [token, grant] of salaryGrants) if (grant.userId === userId && token !== keep) salaryGrants.delete(token)
}

export const holdsSalaryGrant = (token: string, now: number) => (salaryGrants.get(token)?.until ?? 0) > now
