// Routes that the services name for a page that lives under another route. An alias opens its
// target with the same query, or with the query its rewrite gives where the target reads another
// one; while the target is not in this build, the "not open yet" page.
import { buildUrl, parseAddress, type PageAddress } from './url'
import { FLOW_TASK_ROUTES, WORK_LIST_ROUTES } from '@/contract/v7flow/flowTasks'
import { PERF_ASSESSMENT_ROUTES } from '@/contract/perfAssessment'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { KEY_WORK_FOLDER_ROUTES } from '@/contract/keyWork'
import { OUT_WORK_ROUTES } from '@/contract/hrAttendance/outWork'
import { RESUME_ROUTES } from '@/contract/archive/resume'
import { parseJson } from '@/utils/json'

export const ROUTE_ALIASES: Readonly<Record<string, string>> = {
  '/WorkFlow/pages/WorkFlow/PerfPerf_List': '/HomePage/pages/WorkFlow/PerfPerf_List',
  '/WorkFlow/pages/WorkFlow/Work_Warning_List': '/HomePage/pages/WorkFlow/Work_Warning_List',
  // the sales bills' lists open the one advanced query page under their own folder's route
  '/ReportForm2/pages/Condition/advancedQuery': '/pages/Condition/advancedQuery',
  // the first-generation work lists' scoring tasks and the routing dialogs their pages name
  [WORK_LIST_ROUTES.priorityWork]: FLOW_TASK_ROUTES.priorityWork,
  [WORK_LIST_ROUTES.performanceAssessment]: FLOW_TASK_ROUTES.performanceAssessment,
  [WORK_LIST_ROUTES.freeProcessChoice]: V7_FLOW_ROUTES.freeProcessChoice,
  [WORK_LIST_ROUTES.jointSignChoice]: V7_FLOW_ROUTES.jointSignChoice,
  [WORK_LIST_ROUTES.workScors]: PERF_ASSESSMENT_ROUTES.extraItem,
  // the going-out bill edited from the key-work folder is the attendance editor, by the same `id`
  [KEY_WORK_FOLDER_ROUTES.outWorkEditor]: OUT_WORK_ROUTES.edit,
  // the résumé's hub and base-information page under the routes older menus and pages name them by
  [RESUME_ROUTES.hubAlias]: RESUME_ROUTES.hub,
  [RESUME_ROUTES.baseInfoAlias]: RESUME_ROUTES.baseInfo,
}

/** A query as the target of an alias reads it, from the query the alias was opened with. */
export type AliasQueryRewrite = (query: Readonly<Record<string, string>>) => Record<string, string>

/** The aliases whose targets read another query, by alias. */
export const ALIAS_QUERY_REWRITES: Readonly<Record<string, AliasQueryRewrite>> = {
  // the extra-item page takes the bill of the plus/minus line handed as `data`
  [WORK_LIST_ROUTES.workScors]: (query): Record<string, string> => {
    const id = billIdOf(query.data)
    return id === '' ? {} : { FBillID: id }
  },
}

/** `FBillID` of a record handed as JSON text; '' when the text holds no such record. */
function billIdOf(text: string | undefined): string {
  let record: unknown
  try {
    record = parseJson(text ?? '')
  } catch {
    return ''
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return ''
  const id = (record as Record<string, unknown>).FBillID
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id).trim() : ''
}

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
