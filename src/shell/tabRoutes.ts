import { DEFAULT_TABBAR, permittedTabRoutes } from '@/store/tabbar'

// The five tab pages, in the order of the tab bar.
export const TAB_ROUTES: readonly string[] = DEFAULT_TABBAR.map((tab) => `/${tab.pagePath}`)

const pageName = (route: string) => route.split('/').pop()!.toLowerCase()

/**
 * The tab a page belongs to: a page's first folder is named after its tab ("/HomePage/pages/…"
 * under "/pages/index/HomePage", "/Workspace/…" under "/pages/index/WorkSpace") when the user may
 * open that tab; any other page, and one whose tab the user may not open, belongs to the first
 * tab the user may open.
 */
export function tabRouteOf(route: string): string {
  if (TAB_ROUTES.includes(route)) return route
  const folder = (route.split('/').find(Boolean) ?? '').toLowerCase()
  const own = TAB_ROUTES.find((tab) => pageName(tab) === folder)
  if (own !== undefined && permittedTabRoutes().includes(own)) return own
  return firstTabRoute()
}

/** The first tab the user may open (the My tab is always among them). */
export const firstTabRoute = (): string => permittedTabRoutes()[0] ?? TAB_ROUTES[TAB_ROUTES.length - 1]

/** The text a tab shows in the tab bar. */
export const tabText = (route: string): string => DEFAULT_TABBAR.find((tab) => `/${tab.pagePath}` === route)?.text ?? route
