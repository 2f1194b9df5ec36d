// A browser cannot see the phone's apps: none is known installed, and a link is opened as a
// navigation, which the system hands to the app that answers its scheme (where there is one).
import { answered } from '../answered'
import type { OtherApps } from './shared'

export interface WebOtherAppsOptions {
  window?: Pick<Window, 'open'>
}

export function createWebOtherApps({ window: win = globalThis.window }: WebOtherAppsOptions = {}): OtherApps {
  return {
    isInstalled: () => answered(() => false),
    open(url) {
      return answered(() => {
        try {
          // With noopener the browser answers null even on success, so only an exception is a failure.
          win.open(url, '_blank', 'noopener')
          return true
        } catch {
          return false
        }
      })
    },
  }
}
