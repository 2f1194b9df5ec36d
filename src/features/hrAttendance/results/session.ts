// The session records the attendance results read: the employee of `UserData`, the user and
// company of `UserInfo`.
import { storage } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { SESSION_KEYS } from '@/kernel/sessionKeys'

const recordAt = (key: string): Record<string, unknown> => {
  const value = storage.get<unknown>(key)
  return isRecord(value) ? value : {}
}

/** The signed-in employee (`FEmployeeID` of `UserData`). */
export const sessionEmployee = (): unknown => recordAt(SESSION_KEYS.userData).FEmployeeID

/** The user's id, company id and company name (`UserInfo`). */
export function sessionUser() {
  const info = recordAt(SESSION_KEYS.userInfo)
  return { fUserID: info.fUserID, companyID: info.companyID, companyName: info.companyName }
}
