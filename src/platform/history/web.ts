import type { AddressBar } from './index'

export function createWebAddressBar({ win = window } = {}): AddressBar {
  const hashOf = (address: string) => `#${address}`
  return {
    current: () => decodeURI(win.location.hash.replace(/^#/, '')),
    push: (address) => win.history.pushState({ kestrane: 1 }, '', hashOf(address)),
    replace: (address) => win.history.replaceState(win.history.state, '', hashOf(address)),
    back: () => win.history.back(),
    onPop(listener) {
      win.addEventListener('popstate', listener)
      return () => win.removeEventListener('popstate', listener)
    },
  }
}
