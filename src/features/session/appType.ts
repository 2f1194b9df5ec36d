// The platform type the services ask for (`fAppTypeID`, `FAppTypeID`, `AppTypeId`): 4 for
// Android, 3 for iOS. Start-up records it on a phone; every other reader asks here, so a
// browser that is neither still sends a type the services accept.
import { device, storage, type DevicePlatform } from '@/platform'
import { SESSION_KEYS } from './keys'

export type AppTypeId = 3 | 4

export const APP_TYPE_IDS = { android: 4, ios: 3 } as const satisfies Record<string, AppTypeId>

/**
 * The type of a platform. Every platform but iOS counts as Android, as the request headers and
 * the login page's update check already count it.
 */
export const appTypeOfPlatform = (platform: DevicePlatform): AppTypeId => (platform === 'ios' ? APP_TYPE_IDS.ios : APP_TYPE_IDS.android)

/** The type start-up recorded; undefined when nothing (or nothing readable) is stored. */
export function storedAppTypeId(): AppTypeId | undefined {
  const stored = Number(storage.get<unknown>(SESSION_KEYS.appType))
  return stored === APP_TYPE_IDS.android || stored === APP_TYPE_IDS.ios ? stored : undefined
}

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
