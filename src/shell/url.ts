import { safeDecode } from '@/utils/uri'

/** A page address: its route and its query, values as text, decoded once. */
export interface PageAddress {
  route: string
  query: Record<string, string>
  /** The address as written: route and query string. */
  url: string
}

/** A query value that stands for none: absent, the empty text, or the text "null". */
export const isNoQueryValue = (value: unknown): value is undefined | null | '' | 'null' =>
  value === undefined || value === null || value === '' || value === 'null'

/** A query value as text, "" where the address gave none (absent, empty or "null"). */
export const queryText = (value: string | undefined): string => (isNoQueryValue(value) ? '' : value)

export function parseAddress(url: string): PageAddress {
  const text = String(url ?? '').trim()
  const mark = text.indexOf('?')
  const rawRoute = mark < 0 ? text : text.slice(0, mark)
  const search = mark < 0 ? '' : text.slice(mark + 1)
  const route = normaliseRoute(rawRoute)
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    // Query texts are URI components, not form data: a "+" that a server route carries stays a
    // "+"; a stray "%" (a menu route's "rate=50%") stays as written.
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return { route, query, url: search ? `${route}?${search}` : route }
}

export function normaliseRoute(route: string): string {
  const trimmed = route.replace(/\/+$/, '')
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`
}

export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}
