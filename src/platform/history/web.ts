import type { AddressBar } from './index'

// The hash is handed over as the browser keeps it (non-ASCII text percent-encoded): the page
// stack decodes each query value once. Decoding here as well would read "%2541" as "A", and a
// stray "%" in it would throw and leave the app blank at every reload.

export function createWebAddressBar({ win = window } = {}): AddressBar {
  const hashOf = (address: string) => `#${address}`
  return {
    current: () => win.location.hash.replace(/^#/, ''),
    push: (address) => win.history.pushState({ kestrane: 1 }, '', hashOf(address)),
    replace: (address) => win.history.replaceState(win.history.state, '', hashOf(address)),
    back: () => win.history.back(),
    onPop(listener) {
      win.addEventListener('popstate', listener)
      return () => win.removeEventListener('popstate', listener)
    },
  }
}
