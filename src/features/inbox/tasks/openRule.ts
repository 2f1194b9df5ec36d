// How a task list opens a tapped task (first match wins): the web view of an outside flow, a
// custom review page, the flow's own bill page with the bill page query, or the server-defined
// flow form. The carbon-copy lists use the same rule with the first two branches off.
//
// A route comes from the server (the list's query or the row), so it is checked against the app's
// own route table before anything happens: an address is never opened as a route, and a route this
// build does not have is refused with a toast, before the row is stored for the page it names.
import { stringifyJson } from '@/utils/json'
import { isKnownRoute, isNoQueryValue, buildUrl, parseAddress } from '@/shell'
import { asText } from '@/apiRequest/replyGuard'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { CUSTOM_REVIEW_ROUTES, OUTSIDE_FLOW_CLASS, TASK_ROUTES } from './paths'
import { TASK_TEXT } from './texts'
import type { FlowTaskItem } from './types'

/** `BillPageMode`: the mode a bill page opens in. */
export type BillPageMode = '待办' | '办理' | '办结' | '抄送'

export interface TaskOpenSetting {
  mode: BillPageMode
  /** Tasks of the outside flow class open in the web view. */
  outsideFlows: boolean
  /** Rows naming a custom review page open there. */
  customReview: boolean
  /** The bill page query goes on with the flow status, table and form type. */
  fullBillQuery: boolean
  /** Query of the flow form page. */
  detailQuery: Record<string, string>
}

export const PENDING_OPENING: TaskOpenSetting = { mode: '待办', outsideFlows: true, customReview: true, fullBillQuery: true, detailQuery: {} }

/** Copies open their bill page in its carbon-copy mode, and the flow form read-only. */
export const CARBON_COPY_OPENING: TaskOpenSetting = { mode: '抄送', outsideFlows: false, customReview: false, fullBillQuery: false, detailQuery: { type1: '2' } }

export interface TaskListContext {
  setting: TaskOpenSetting
  /** The flow's page route as the list received it ("", "null" or absent: none). */
  pageRoute?: string
  /** The list's title: `FFlowName` of the bill page query. */
  title: string
  flowClassId?: string
}

export type TaskOpening = { kind: 'open'; url: string; store?: FlowTaskItem } | { kind: 'refuse'; text: string }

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
    FBillID: plain(row.FBusinessBillID),
    FFlowID: plain(row.FFlowID),
    FFlowName: context.title,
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

function openStored(route: string, row: FlowTaskItem, query: Record<string, string> = {}): TaskOpening {
  const target = knownRoute(route)
  return target ? { kind: 'open', url: buildUrl(target.route, { ...target.query, ...query }), store: row } : refused
}

export function taskOpening(row: FlowTaskItem, context: TaskListContext): TaskOpening {
  const { setting } = context
  if (setting.outsideFlows && context.flowClassId === OUTSIDE_FLOW_CLASS) {
    // The web view decodes `item` once more itself; the encoded value goes on as it is.
    const item = encodeObjParam({ FAPPUrl: plain(row.FAPPUrl), FFlowName: plain(row.FFlowName) })
    return { kind: 'open', url: `${TASK_ROUTES.outsideFlow}?item=${item}` }
  }
  const reviewRoute = plain(row.FSysMarkPageAppURL)
  if (setting.customReview && CUSTOM_REVIEW_ROUTES.includes(reviewRoute)) return openStored(reviewRoute, row)
  if (hasValue(context.pageRoute)) {
    const target = knownRoute(context.pageRoute)
    return target ? { kind: 'open', url: buildUrl(target.route, { ...target.query, ...billPageQuery(row, context) }) } : refused
  }
  return openStored(TASK_ROUTES.flowDetail, row, setting.detailQuery)
}
