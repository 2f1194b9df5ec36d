// The platform type the services ask for (`fAppTypeID`, `FAppTypeID`, `AppTypeId`): 4 for
// Android, 3 for iOS. Start-up records it on a phone; its readers (`appTypeId` of the store's
// session) go by this rule, so a browser that is neither still sends a type the services accept.

export type AppTypeId = 3 | 4

export const APP_TYPE_IDS = { android: 4, ios: 3 } as const satisfies Record<string, AppTypeId>

/**
 * The type of a platform. Every platform but iOS counts as Android, as the request headers and
 * the login page's update check already count it.
 */
export const appTypeOfPlatform = (platform: string): AppTypeId => (platform === 'ios' ? APP_TYPE_IDS.ios : APP_TYPE_IDS.android)

/** A recorded type as stored (a number or its text); undefined for anything else. */
export function appTypeIdOf(stored: unknown): AppTypeId | undefined {
  const value = Number(stored)
  return value === APP_TYPE_IDS.android || value === APP_TYPE_IDS.ios ? value : undefined
}
