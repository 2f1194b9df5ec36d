// Permissions in a browser. The browser asks the user the first time a page uses a device; a
// refusal it remembers for the site is a refusal for good. The current states come from the
// Permissions API: read once and followed as they change, so that a state is known at once
// when a page asks.
import { ANDROID_PERMISSIONS, PHOTO_LIBRARY_PERMISSION, type PermissionAnswer, type PermissionDecision, type Permissions } from './shared'

// Android permissions whose state the browser can tell; every other one means nothing here.
const BROWSER_NAMES: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
}

const decisionOf = (state: string | undefined): PermissionDecision =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined'

export interface WebPermissionsOptions {
  navigator?: Pick<Navigator, 'permissions' | 'mediaDevices' | 'geolocation'> & { contacts?: unknown }
}

type Nav = NonNullable<WebPermissionsOptions['navigator']>

async function queryState(nav: Nav, name: string): Promise<PermissionState | undefined> {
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
  if ((await queryState(nav, kind)) === 'denied') return -1
  if (await use()) return 1
  return (await queryState(nav, kind)) === 'denied' ? -1 : 0
}

/** The decisions on the kinds of BROWSER_NAMES, as the browser last told them. */
function followStates(nav: Nav | undefined): (kind: string) => PermissionDecision {
  const known = new Map<string, PermissionDecision>()
  // A kind the browser cannot tell about counts as decided: nothing will ask the user for it.
  const unknownKinds = new Set<string>()
  for (const kind of new Set(Object.values(BROWSER_NAMES))) {
    const query = nav?.permissions?.query({ name: kind as PermissionName })
    if (!query) {
      unknownKinds.add(kind)
      continue
    }
    query
      .then((status) => {
        known.set(kind, decisionOf(status.state))
        status.addEventListener?.('change', () => known.set(kind, decisionOf(status.state)))
      })
      .catch(() => unknownKinds.add(kind))
  }
  return (kind) => (unknownKinds.has(kind) ? 'granted' : (known.get(kind) ?? 'undetermined'))
}

export function createWebPermissions({ navigator: nav = globalThis.navigator }: WebPermissionsOptions = {}): Permissions {
  const decisionOfKind = followStates(nav)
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
        case PHOTO_LIBRARY_PERMISSION:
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
    openAppSettings: () => Promise.resolve(false),
    openLocationSettings: () => Promise.resolve(false),
    stateOf(androidName) {
      const kind = BROWSER_NAMES[androidName]
      return kind ? decisionOfKind(kind) : 'granted'
    },
  }
}
