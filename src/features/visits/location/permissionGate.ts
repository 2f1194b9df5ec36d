// May the page locate the phone now? The system's location switch first, then the app's location
// permission (iOS: the state the system keeps; Android and the browser: the permission asked
// for). When either is missing a modal offers the settings page that changes it; a page that
// configures the gate passes its own texts and learns that the user went to the settings, so that
// it can check again when it is shown next. Where no settings page can be opened (the browser) the
// user is told where to look instead.
import { feedback } from '@/platform'
import { geolocation } from '@/platform/geolocation'
import { ANDROID_PERMISSIONS, permissions } from '@/platform/permissions'
import { PERMISSION_TEXTS, platformNow } from '@/features/devicePermissions/checks'

export interface PermissionGateTexts {
  /** The modal's text when the system's location service is off. */
  serviceOff: string
  /** The modal's text when the app may not use the location. */
  permissionMissing: string
}

export interface PermissionGate {
  /**
   * True when the phone may be located now. False after a modal, which stays open on its own:
   * confirming it calls `onDetour` and opens the settings page.
   */
  pass(): Promise<boolean>
}

async function locationPermitted(): Promise<boolean> {
  if (platformNow() === 'ios') return permissions.stateOf(ANDROID_PERMISSIONS.location) === 'granted'
  return (await permissions.request(ANDROID_PERMISSIONS.location)) === 1
}

export interface PermissionGateOptions {
  /** The modal offers a cancel beside the way to the settings. @default true */
  showCancel?: boolean
}

function offerSettings(content: string, open: () => Promise<boolean>, onDetour: () => void, showCancel: boolean): void {
  void feedback
    .modal({ title: PERMISSION_TEXTS.title, content, showCancel })
    .then(async ({ confirm }) => {
      if (!confirm) return
      onDetour()
      if (!(await open())) feedback.toast(PERMISSION_TEXTS.siteSettings)
    })
    .catch(() => undefined)
}

export function createPermissionGate(
  texts: PermissionGateTexts,
  onDetour: () => void,
  { showCancel = true }: PermissionGateOptions = {},
): PermissionGate {
  return {
    async pass() {
      if (!geolocation.serviceUsable()) {
        offerSettings(texts.serviceOff, () => permissions.openLocationSettings(), onDetour, showCancel)
        return false
      }
      if (await locationPermitted()) return true
      offerSettings(texts.permissionMissing, () => permissions.openAppSettings(), onDetour, showCancel)
      return false
    },
  }
}
