// The browser's position. Browsers report WGS-84; the servers' points are GCJ-02.
import { wgs84ToGcj02, type Geolocation } from './shared'

export interface WebGeolocationOptions {
  navigator?: Pick<Navigator, 'geolocation' | 'permissions'>
  secure?: boolean
}

export function createWebGeolocation({
  navigator: nav = globalThis.navigator,
  secure = globalThis.isSecureContext ?? true,
}: WebGeolocationOptions = {}): Geolocation {
  // The site's permission, kept current so that the question "usable?" is answered at once.
  let refused = false
  nav?.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => {
      refused = status.state === 'denied'
      status.addEventListener?.('change', () => (refused = status.state === 'denied'))
    })
    .catch(() => undefined)

  return {
    serviceUsable: () => !!nav?.geolocation && secure && !refused,
    currentPosition() {
      if (!nav?.geolocation) return Promise.resolve(null)
      return new Promise((resolve) =>
        nav.geolocation.getCurrentPosition(
          ({ coords }) => resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })),
          () => resolve(null),
          { enableHighAccuracy: true, timeout: 15_000, maximumAge: 60_000 },
        ),
      )
    },
  }
}
