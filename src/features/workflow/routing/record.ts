// The routing in progress as the dialogs read and write it: the store's `newWorkFlowData`, whose
// `params` the dialogs change in place (the chosen activity, the preselected approver, the
// carbon-copy users), so that a dialog opened again in the same routing starts from them.
import { isRecord } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { readActivitySingers } from '../read'
import { FLOW_HISTORY_ID } from '../wireNames'
import type { ActivitySinger } from '../records'

export type RoutingParams = Record<string, unknown>

/** The store record, with a `params` record to write into even when the routing was lost (a reload). */
export function routingRecord(): { params: RoutingParams; url?: unknown; [field: string]: unknown } {
  const store = useAppStore()
  if (!isRecord(store.newWorkFlowData)) store.setNewWorkFlowData({})
  const record = store.newWorkFlowData
  if (!isRecord(record.params)) record.params = {}
  return record as { params: RoutingParams }
}

/** The candidate activities of the routing, in the engine's order. */
export const activitySingersOf = (params: RoutingParams): ActivitySinger[] =>
  Array.isArray(params.ActivitySinger) ? readActivitySingers(params.ActivitySinger) : []

/** The route the routing ends on, when the starter named one. */
export const returnRouteOf = (record: { url?: unknown }): string => (typeof record.url === 'string' ? record.url.trim() : '')

/**
 * The flow version whose diagram "流程" shows. A routing handed over by an approval records the
 * running flow (`flowBrifAddPost`) but not its version among the params: the flow's own version
 * stands in, so the diagram is never an empty page.
 */
export function routingVersionOf(params: RoutingParams): unknown {
  const own = params[FLOW_HISTORY_ID]
  if (own !== undefined && own !== null && own !== '') return own
  return isRecord(params.flowBrifAddPost) ? params.flowBrifAddPost[FLOW_HISTORY_ID] : ''
}
