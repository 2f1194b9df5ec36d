/*
 * In-memory address bar: a list of addresses whose last entry is the current one, plus a set of
 * pop listeners.
 */
import type { AddressBar } from './index'

export interface FakeAddressBar extends AddressBar {
  readonly entries: string[]
  /** Act as the user pressing the browser's back button. */
  pressBack(): void
}

export function createFakeAddressBar(initial = ''): FakeAddressBar {
  const entries = [initial]
  const listeners = new Set<() => void>()
  const pop = () => {
    // The first entry stays, yet listeners are still called, in a microtask after the caller's
    // synchronous code.
    if (entries.length > 1) entries.pop()
    queueMicrotask(() => listeners.forEach((fn) => fn()))
  }
  return {
    entries,
    current: () => entries[entries.length - 1],
    push: (a) => void entries.push(a),
    replace: (a) => void (entries[entries.length - 1] = a),
    back: pop,
    pressBack: pop,
    onPop(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
  }
}
