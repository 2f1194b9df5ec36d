// Opening the page a menu entry names. Most pages of the app are reached only this way, so the
// server decides which routes exist for a user; a route this build has no page for opens a page
// that says so, and leaves no trace.
import { buildUrl, isKnownRoute, navigateTo, parseAddress } from '@/shell'
import { UNAVAILABLE_ROUTE } from '@/shell/routeAliases'
import { rememberAppId, type MenuTab } from './appIdByRoute'
import type { AppMenuItem } from './types'

export { UNAVAILABLE_ROUTE }

export const isBuiltRoute = (route: string): boolean => isKnownRoute(parseAddress(route).route)

/** Open a route as it is, or the "not available yet" page for a route without a page. */
export function openRoute(route: string): Promise<boolean> {
  return isBuiltRoute(route) ? navigateTo(route) : navigateTo(buildUrl(UNAVAILABLE_ROUTE, { route }))
}

const routeOf = (entry: AppMenuItem) => (typeof entry.FApplicationName === 'string' ? entry.FApplicationName : '')

/**
 * Open a tile of the business or work-area tab: an entry without a route does nothing; a built
 * route first leaves the entry's application id for the page it opens.
 */
export function openMenuEntry(entry: AppMenuItem, tab: MenuTab): Promise<boolean> {
  const route = routeOf(entry)
  if (route === '') return Promise.resolve(false)
  if (!isBuiltRoute(route)) return openRoute(route)
  rememberAppId(route, tab, entry.FAppID)
  return navigateTo(route)
}

/** Open a row of the My tab: no application id is left. */
export function openMyEntry(entry: Pick<AppMenuItem, 'FApplicationName'>): Promise<boolean> {
  const route = typeof entry.FApplicationName === 'string' ? entry.FApplicationName : ''
  return route === '' ? Promise.resolve(false) : openRoute(route)
}
