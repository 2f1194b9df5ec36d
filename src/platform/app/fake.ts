/*
 * Replaces the device in tests: `quit` only sets a flag, and `setVisible` calls the listeners in
 * place.
 */
import type { AppControl } from './index'

export interface FakeAppControl extends AppControl {
  quitted: boolean
  setVisible(visible: boolean): void
}

export function createFakeAppControl(): FakeAppControl {
  const listeners = new Set<(v: boolean) => void>()
  return {
    quitted: false,
    quit() {
      // Set through `this`, so `quit` must not be detached.
      this.quitted = true
    },
    onVisibility(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    setVisible: (v) => listeners.forEach((fn) => fn(v)),
  }
}
