// The routing in progress as the dialogs read and write it: the store's `newWorkFlowData`, whose
// `params` the dialogs change in place (the chosen activity, the preselected approver, the
// carbon-copy users), so that a dialog opened again in the same routing starts from them.
import { isRecord } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { readActivitySingers } from '../read'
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
