// How a task list opens a tapped task (first match wins): the web view of an outside flow, a
// custom review page, the flow's own bill page with the bill page query, or the flow form. The
// lists differ only in their setting: which branches they take, the mode and query they open the
// pages in, and the keys their rows name the bill by (the older service's rows carry the bill in
// `FBillID`, the engine's in `FBusinessBillID`). A warning work order also opens its audit page on
// top of whatever its task opened.
//
// A route comes from the server (the list's query or the row), so it is checked against the app's
// own route table before anything happens: an address is never opened as a route, and a route this
// build does not have is refused with a toast (the engine's lists) or shown as the "not available
// yet" page (the older service's lists), before the row is stored for the page it names.
import { stringifyJson } from '@/utils/json'
import { isKnownRoute, isNoQueryValue, buildUrl, parseAddress } from '@/shell'
import { UNAVAILABLE_ROUTE } from '@/shell/routeAliases'
import { asText } from '@/apiRequest/replyGuard'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { CUSTOM_REVIEW_ROUTES, OUTSIDE_FLOW_CLASS, TASK_ROUTES, WARNING_WORK_MARKER } from '@/contract/inbox/tasks'
import { TASK_TEXT } from './texts'
import type { BillPageMode, FlowTaskItem } from '@/features/workflow/taskRow'

export interface TaskOpenSetting {
  mode: BillPageMode
  /** Tasks of the outside flow class open in the web view. */
  outsideFlows: boolean
  /** Rows naming a custom review page open there. */
  customReview: boolean
  /** The bill page query goes on with the flow status, table and form type. */
  fullBillQuery: boolean
  /** The flow form page (the engine's, or the older service's flow detail page). */
  detailRoute: string
  /** Query of the flow form page. */
  detailQuery: Record<string, string>
  /** Query of a custom review page. */
  reviewQuery: Record<string, string>
  /** The row's field that names the bill (`FBillID` of the bill page query, the work order). */
  billKey: 'FBusinessBillID' | 'FBillID'
  /** Where `FFlowName` of the bill page query comes from: the list's title or the row. */
  flowName: 'list' | 'row'
  /** A route this build has no page for: refused with a toast, or the "not available yet" page. */
  unbuilt: 'refuse' | 'notice'
  /** A warning work order also opens its audit page on top. */
  warningWork: boolean
}

/** How the engine's lists open a task (the pending list's setting, which the others vary). */
export const PENDING_OPENING: TaskOpenSetting = {
  mode: '待办',
  outsideFlows: true,
  customReview: true,
  fullBillQuery: true,
  detailRoute: TASK_ROUTES.flowDetail,
  detailQuery: {},
  reviewQuery: {},
  billKey: 'FBusinessBillID',
  flowName: 'list',
  unbuilt: 'refuse',
  warningWork: false,
}

/**
 * Copies open their bill page in its carbon-copy mode, and the flow form and a custom review page
 * read-only: a review page reads the stored row, so a bill page query would leave it empty.
 */
export const CARBON_COPY_OPENING: TaskOpenSetting = {
  ...PENDING_OPENING,
  mode: '抄送',
  outsideFlows: false,
  fullBillQuery: false,
  detailQuery: { type1: '2' },
  reviewQuery: { type1: '2' },
}

/** The engine's in-progress and finished lists open every page read-only (`type1` 2). */
const readOnlyEngine = (mode: BillPageMode): TaskOpenSetting => ({
  ...PENDING_OPENING,
  mode,
  fullBillQuery: false,
  detailQuery: { type1: '2' },
  reviewQuery: { type1: '2' },
  warningWork: true,
})
export const PROCESSING_OPENING = readOnlyEngine('办理')
export const COMPLETED_OPENING = readOnlyEngine('办结')

/** The older service's lists: the bill page or its flow detail page, in the list's mode. */
const older = (mode: BillPageMode, type1: string, warningWork: boolean): TaskOpenSetting => ({
  mode,
  outsideFlows: false,
  customReview: false,
  fullBillQuery: false,
  detailRoute: V7_FLOW_ROUTES.flowDetail,
  detailQuery: { type1 },
  reviewQuery: {},
  billKey: 'FBillID',
  flowName: 'row',
  unbuilt: 'notice',
  warningWork,
})
export const OLDER_PROCESSING_OPENING = older('办理', '1', true)
export const OLDER_COPY_OPENING = older('抄送', '2', false)
/** Both values open the detail page read-only; the done list takes the copies' one. */
export const OLDER_COMPLETED_OPENING = older('办结', '2', true)
/**
 * The older pending list: the bill page in its pending mode with the whole bill page query under
 * the list's title, or the flow detail page editable (no `type1`).
 */
export const OLDER_PENDING_OPENING: TaskOpenSetting = {
  ...older('待办', '', false),
  fullBillQuery: true,
  detailQuery: {},
  flowName: 'list',
}

export interface TaskListContext {
  setting: TaskOpenSetting
  /** The flow's page route as the list received it ("", "null" or absent: none). */
  pageRoute?: string
  /** The list's title: `FFlowName` of the bill page query. */
  title: string
  flowClassId?: string
}

export type TaskOpening =
  /** `then`: a page opened on top once `url` is open (as a menu route: built, or the notice) */
  { kind: 'open'; url: string; store?: FlowTaskItem; then?: string } | { kind: 'refuse'; text: string }

const hasValue = (text: string | undefined): text is string => !isNoQueryValue(text)

// "http:", "javascript:", "//host", "\\host": addresses, not routes of this app.
const ADDRESS = /^\s*(?:[a-z][a-z0-9+.-]*:|[\\/]{2})/i

/** The route as the table knows it, with its own query; null when it is an address or unknown. */
function knownRoute(route: string): { route: string; query: Record<string, string> } | null {
  if (ADDRESS.test(route)) return null
  const address = parseAddress(route)
  return isKnownRoute(address.route) ? { route: address.route, query: address.query } : null
}

const plain = (value: unknown): string => asText(value)
const json = (value: unknown): string => stringifyJson(value ?? null) ?? 'null'

function billPageQuery(row: FlowTaskItem, context: TaskListContext): Record<string, string> {
  const query: Record<string, string> = {
    FBillID: plain(row[context.setting.billKey]),
    FFlowID: plain(row.FFlowID),
    FFlowName: context.setting.flowName === 'row' ? plain(row.FFlowName) : context.title,
    FProcessBrifID: plain(row.FProcessBrifID),
    FFormClassName: json(row.FFormClassName),
    FFlowTitle: json(row.FFlowTitle),
    FCreateTime: json(row.FCreateTime),
    typename: context.setting.mode,
  }
  if (!context.setting.fullBillQuery) return query
  return {
    ...query,
    FBrifStatus: plain(row.FBrifStatus),
    FBrifStatusName: plain(row.FBrifStatusName),
    FTableName: plain(row.FTableName),
    FFormTypeID: plain(row.FFormTypeID),
  }
}

const refused: TaskOpening = { kind: 'refuse', text: TASK_TEXT.pageNotOpen }

/** The page at `route` with `query` after the route's own, or what the setting does without it. */
function pageAt(route: string, query: Record<string, string>, setting: TaskOpenSetting, store?: FlowTaskItem): TaskOpening {
  const target = knownRoute(route)
  if (target) return { kind: 'open', url: buildUrl(target.route, { ...target.query, ...query }), ...(store ? { store } : {}) }
  if (setting.unbuilt === 'refuse') return refused
  // The notice names the address the task would have opened, as a menu's unbuilt route does.
  const address = parseAddress(route)
  const named = buildUrl(address.route, { ...address.query, ...query })
  return { kind: 'open', url: buildUrl(UNAVAILABLE_ROUTE, { route: named }), ...(store ? { store } : {}) }
}

function routedOpening(row: FlowTaskItem, context: TaskListContext): TaskOpening {
  const { setting } = context
  if (hasValue(context.pageRoute)) return pageAt(context.pageRoute, billPageQuery(row, context), setting)
  return pageAt(setting.detailRoute, setting.detailQuery, setting, row)
}

export function taskOpening(row: FlowTaskItem, context: TaskListContext): TaskOpening {
  const { setting } = context
  if (setting.outsideFlows && context.flowClassId === OUTSIDE_FLOW_CLASS) {
    // The web view decodes `item` once more itself; the encoded value goes on as it is.
    const item = encodeObjParam({ FAPPUrl: plain(row.FAPPUrl), FFlowName: plain(row.FFlowName) })
    return { kind: 'open', url: `${TASK_ROUTES.outsideFlow}?item=${item}` }
  }
  const reviewRoute = plain(row.FSysMarkPageAppURL)
  if (setting.customReview && CUSTOM_REVIEW_ROUTES.includes(reviewRoute)) return pageAt(reviewRoute, setting.reviewQuery, setting, row)
  const opening = routedOpening(row, context)
  const warningWork = plain(row.FErpUrl).trim() === WARNING_WORK_MARKER
  if (setting.warningWork && warningWork) {
    const audit = buildUrl(TASK_ROUTES.warningOrderAudit, { FWorkOrderID: plain(row[setting.billKey]) })
    // the work-order flow's page route is often the marker itself, which names no page: the audit page then opens alone
    return opening.kind === 'open' ? { ...opening, then: audit } : { kind: 'open', url: audit }
  }
  if (warningWork && opening.kind === 'refuse' && setting.mode === '待办') {
    // a pending step of a work order whose flow names no page: the work-order page acts on that step
    return {
      kind: 'open',
      url: buildUrl(TASK_ROUTES.warningOrderAudit, {
        FWorkOrderID: plain(row[setting.billKey]),
        FProcessBrifID: plain(row.FProcessBrifID),
      }),
    }
  }
  return opening
}
