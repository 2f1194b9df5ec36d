// The navigation service a market customer's route is handed to, set by the deployment with
// `VITE_NAVIGATION_URL`: a link template whose placeholders {lat}, {lng} and {name} take the
// destination (BD-09 degrees and the customer's name), {mode} the travel mode and {coordType} the
// coordinate type. No start point is given, so the service starts from where the phone is.
// Without a setting (or with one that names no destination) there is no navigation at all.

/** The travel mode and coordinate type every route is handed with. */
export const NAVIGATION_ROUTE = { mode: 'drive', coordType: 'bd09' } as const

/** Schemes that would run or read something inside the app instead of opening a service. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about'])

/** The template, or null when none is set or it cannot name a destination. */
export function navigationTemplate(raw: unknown = import.meta.env.VITE_NAVIGATION_URL): string | null {
  const template = typeof raw === 'string' ? raw.trim() : ''
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(template)?.[1]?.toLowerCase()
  if (!scheme || REFUSED_SCHEMES.has(scheme)) return null
  return template.includes('{lat}') && template.includes('{lng}') ? template : null
}

export interface NavigationDestination {
  latitude: number
  longitude: number
  name: string
}

/** The link of a driving route to the destination; every value percent-encoded. */
export function navigationLink(template: string, to: NavigationDestination): string {
  const values: Record<string, string> = {
    lat: String(to.latitude),
    lng: String(to.longitude),
    name: to.name,
    mode: NAVIGATION_ROUTE.mode,
    coordType: NAVIGATION_ROUTE.coordType,
  }
  return template.replace(/\{(lat|lng|name|mode|coordType)\}/g, (_, key: string) => encodeURIComponent(values[key]))
}
