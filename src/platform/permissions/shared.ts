/** How the system answers a permission request: 1 granted, 0 refused this time, -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1

/** Whether the user has decided on a permission: granted, refused, or never asked. */
export type PermissionDecision = 'granted' | 'denied' | 'undetermined'

export const ANDROID_PERMISSIONS = {
  location: 'android.permission.ACCESS_FINE_LOCATION',
  camera: 'android.permission.CAMERA',
  audio: 'android.permission.RECORD_AUDIO',
  contacts: 'android.permission.READ_CONTACTS',
  storage: 'android.permission.READ_EXTERNAL_STORAGE',
} as const

/** The photo library, which systems guard apart from storage: what a refused album pick asks for. */
export const PHOTO_LIBRARY_PERMISSION = 'photoLibrary'

export interface Permissions {
  /** Ask for one permission, named as Android names it. */
  request(androidName: string): Promise<PermissionAnswer>
  /** Open the system's page of this app's permissions; false where the system has none to open. */
  openAppSettings(): Promise<boolean>
  /** Open the system's location settings (the location service switch); false where the system has none to open. */
  openLocationSettings(): Promise<boolean>
  /**
   * The current decision on one permission, named as Android names it, answered at once.
   * A permission that means nothing on this system counts as decided (granted).
   */
  stateOf(androidName: string): PermissionDecision
}
