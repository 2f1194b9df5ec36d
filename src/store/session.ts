// What the stored session says: the platform type start-up recorded and the signed-in user's
// engine id. The rules are the kernel's (`@/kernel/appType`, `@/kernel/signedInUser`); these read
// them from the storage and the device of the running app.
import { device, storage } from '@/platform'
import { APP_TYPE_IDS, appTypeIdOf, appTypeOfPlatform, type AppTypeId } from '@/kernel/appType'
import type { FlowId } from '@/kernel/ids'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { userIdOf } from '@/kernel/signedInUser'

/** The type start-up recorded; undefined when nothing (or nothing readable) is stored. */
export const storedAppTypeId = (): AppTypeId | undefined => appTypeIdOf(storage.get<unknown>(SESSION_KEYS.appType))

/** The type to send: the recorded one, else the device's (Android when the device cannot be asked). */
export async function appTypeId(): Promise<AppTypeId> {
  const stored = storedAppTypeId()
  if (stored !== undefined) return stored
  try {
    return appTypeOfPlatform((await device.info()).platform)
  } catch {
    return APP_TYPE_IDS.android
  }
}

/** The signed-in user's engine id, from the stored user record. */
export const signedInUserId = (): FlowId => userIdOf(storage.get<unknown>(SESSION_KEYS.userInfo))

const recordAt = (key: string): Record<string, unknown> => {
  const value = storage.get<unknown>(key)
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The signed-in employee (`FEmployeeID` of `UserData`, the HR employee id). */
export const sessionEmployee = (): unknown => recordAt(SESSION_KEYS.userData).FEmployeeID

/** The user's id, name and login name, company and organisation (ids and names), and the user's employee (`UserInfo`). */
export function sessionUser() {
  const info = recordAt(SESSION_KEYS.userInfo)
  return {
    fUserID: info.fUserID,
    fUserName: info.fUserName,
    fLoginName: info.fLoginName,
    companyID: info.companyID,
    companyName: info.companyName,
    organizationID: info.organizationID,
    organizationName: info.organizationName,
    fEmployeeID: info.fEmployeeID,
    fEmployeeName: info.fEmployeeName,
  }
}

/** The organisation of the user's HR identity (`FOrganizationID`, `FOrganizationName` of `QueryIdentityData`). */
export function sessionIdentityOrganization() {
  const identity = recordAt(SESSION_KEYS.identity)
  return { FOrganizationID: identity.FOrganizationID, FOrganizationName: identity.FOrganizationName }
}
