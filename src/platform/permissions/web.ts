// Permission requests in a browser. The browser asks the user the first time a page uses a
// device; a refusal it remembers for the site is a refusal for good.
import { ANDROID_PERMISSIONS, type PermissionAnswer, type Permissions } from './index'

export interface WebPermissionsOptions {
  navigator?: Pick<Navigator, 'permissions' | 'mediaDevices' | 'geolocation'> & { contacts?: unknown }
}

type Nav = NonNullable<WebPermissionsOptions['navigator']>

async function stateOf(nav: Nav, name: string): Promise<PermissionState | undefined> {
  try {
    return (await nav.permissions?.query({ name: name as PermissionName }))?.state
  } catch {
    return undefined // the browser cannot tell for this kind
  }
}

async function useMedia(nav: Nav, constraints: MediaStreamConstraints): Promise<boolean> {
  if (!nav.mediaDevices?.getUserMedia) return false
  try {
    const stream = await nav.mediaDevices.getUserMedia(constraints)
    stream.getTracks().forEach((track) => track.stop())
    return true
  } catch {
    return false
  }
}

function useLocation(nav: Nav): Promise<boolean> {
  if (!nav.geolocation) return Promise.resolve(false)
  return new Promise((resolve) =>
    nav.geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
      { timeout: 15_000, maximumAge: 60_000 },
    ),
  )
}

async function ask(nav: Nav, kind: string, use: () => Promise<boolean>): Promise<PermissionAnswer> {
  if ((await stateOf(nav, kind)) === 'denied') return -1
  if (await use()) return 1
  return (await stateOf(nav, kind)) === 'denied' ? -1 : 0
}

export function createWebPermissions({ navigator: nav = globalThis.navigator }: WebPermissionsOptions = {}): Permissions {
  return {
    async request(name) {
      switch (name) {
        case ANDROID_PERMISSIONS.location:
          return ask(nav, 'geolocation', () => useLocation(nav))
        case ANDROID_PERMISSIONS.camera:
          return ask(nav, 'camera', () => useMedia(nav, { video: true }))
        case ANDROID_PERMISSIONS.audio:
          return ask(nav, 'microphone', () => useMedia(nav, { audio: true }))
        case ANDROID_PERMISSIONS.storage:
          // Pictures and files are picked by the user through the browser's chooser each time.
          return 1
        case ANDROID_PERMISSIONS.contacts:
          // The contact picker asks the user at each use, where the browser has one.
          return nav.contacts ? 1 : 0
        default:
          return 0
      }
    },
    // A page cannot open the browser's site settings.
    openAppSettings: async () => false,
  }
}
