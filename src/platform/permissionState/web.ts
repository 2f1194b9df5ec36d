// Permission states in a browser, from the Permissions API. The browser's states are read once
// and followed as they change, so that a state is known at once when a page asks.
import type { PermissionDecision, PermissionState } from './index'

// Android permissions that have a browser counterpart; every other one means nothing here.
const BROWSER_NAMES: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
}

const decisionOf = (state: string | undefined): PermissionDecision =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined'

export interface WebPermissionStateOptions {
  navigator?: Pick<Navigator, 'permissions'>
}

export function createWebPermissionState({ navigator: nav = globalThis.navigator }: WebPermissionStateOptions = {}): PermissionState {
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
  return {
    stateOf(androidName) {
      const kind = BROWSER_NAMES[androidName]
      if (!kind || unknownKinds.has(kind)) return 'granted'
      return known.get(kind) ?? 'undetermined'
    },
  }
}
