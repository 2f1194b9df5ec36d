// Routes that the services name for a page that lives under another route. An alias opens its
// target with the same query, or with the query its rewrite gives where the target reads another
// one; while the target is not in this build, the "not open yet" page.
import { buildUrl, parseAddress, type PageAddress } from './url'

export const ROUTE_ALIASES: Readonly<Record<string, string>> = {
  '/WorkFlow/pages/WorkFlow/PerfPerf_List': '/HomePage/pages/WorkFlow/PerfPerf_List',
  '/WorkFlow/pages/WorkFlow/Work_Warning_List': '/HomePage/pages/WorkFlow/Work_Warning_List',
  // the sales bills' lists open the one advanced query page under their own folder's route
  '/ReportForm2/pages/Condition/advancedQuery': '/pages/Condition/advancedQuery',
}

/** A query as the target of an alias reads it, from the query the alias was opened with. */
export type AliasQueryRewrite = (query: Readonly<Record<string, string>>) => Record<string, string>

/** The aliases whose targets read another query, by alias. */
export const ALIAS_QUERY_REWRITES: Readonly<Record<string, AliasQueryRewrite>> = {}

export const UNAVAILABLE_ROUTE = '/pages/unavailable'

export const isAliasRoute = (route: string): boolean => Object.hasOwn(ROUTE_ALIASES, route)

/** The address a page is opened at: an alias's target when it exists, else the "not open yet" page. */
export function resolveAlias(
  address: PageAddress,
  hasPage: (route: string) => boolean,
  rewrites: Readonly<Record<string, AliasQueryRewrite>> = ALIAS_QUERY_REWRITES,
): PageAddress {
  if (!isAliasRoute(address.route)) return address
  const target = ROUTE_ALIASES[address.route]
  if (!hasPage(target)) return parseAddress(buildUrl(UNAVAILABLE_ROUTE, { route: target }))
  const rewrite = Object.hasOwn(rewrites, address.route) ? rewrites[address.route] : undefined
  return parseAddress(buildUrl(target, rewrite ? rewrite(address.query) : address.query))
}
