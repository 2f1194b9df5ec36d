import { DEFAULT_TABBAR } from '@/store/tabbar'

// The five tab pages, in the order of the tab bar.
export const TAB_ROUTES: readonly string[] = DEFAULT_TABBAR.map((tab) => `/${tab.pagePath}`)

const pageName = (route: string) => route.split('/').pop()!.toLowerCase()

/**
 * The tab a page belongs to: a page's first folder is named after its tab ("/HomePage/pages/…"
 * under "/pages/index/HomePage", "/Workspace/…" under "/pages/index/WorkSpace"); a page in any
 * other folder belongs to the first tab.
 */
export function tabRouteOf(route: string): string {
  if (TAB_ROUTES.includes(route)) return route
  const folder = (route.split('/').find(Boolean) ?? '').toLowerCase()
  return TAB_ROUTES.find((tab) => pageName(tab) === folder) ?? TAB_ROUTES[0]
}
