// The network state: the browser's online flag with its online and offline events, and the kind of
// connection where the browser tells it (the Network Information API, not in every browser).
import type { Network, NetworkStatus } from './shared'

interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

export interface WebNetworkOptions {
  navigator?: Pick<Navigator, 'onLine'> & { connection?: ConnectionInfo }
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>
}

export function createWebNetwork({ navigator = window.navigator, window: win = window }: WebNetworkOptions = {}): Network {
  const current = (): NetworkStatus => {
    const online = navigator.onLine !== false
    const connection = navigator.connection
    return { online, type: online ? (connection?.type ?? connection?.effectiveType ?? 'unknown') : 'none' }
  }
  return {
    current,
    onChange(listener) {
      const tell = () => listener(current())
      win.addEventListener('online', tell)
      win.addEventListener('offline', tell)
      navigator.connection?.addEventListener('change', tell)
      return () => {
        win.removeEventListener('online', tell)
        win.removeEventListener('offline', tell)
        navigator.connection?.removeEventListener('change', tell)
      }
    },
  }
}
