/*
 * Ends the app and reports visibility in a browser tab; the quit flag is module-wide, so every
 * control reads the same one.
 */
import { shallowRef } from 'vue'
import type { AppControl } from './index'

/** The shell draws an "app ended" screen while this is true. */
export const quitRequested = shallowRef(false)

export function createWebAppControl({ doc = document, win = window } = {}): AppControl {
  return {
    quit() {
      quitRequested.value = true
      // Browsers may refuse to close a tab no script opened; the flag is already set by then.
      win.close()
    },
    get quitted() {
      return quitRequested.value
    },
    onVisibility(listener) {
      const handler = () => listener(doc.visibilityState === 'visible')
      doc.addEventListener('visibilitychange', handler)
      return () => doc.removeEventListener('visibilitychange', handler)
    },
  }
}
