// The flows the signed-in user may start on the older service, grouped by flow type. The service
// answers one record keyed by type name, each key holding that type's flows; the groups keep the
// order in which the reply lists the keys.
import { ApiRequestPostV7, readOutcome, type ApiResult } from '@/apiRequest'
import { asText, dataRecord, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { buildUrl } from '@/shell'
import { flowId, wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'

/** A flow that can be started, as the service sent it. */
export interface CreatableFlow {
  FFlowID?: unknown
  FFlowName?: unknown
  /** The flow's own icon. */
  FAPPIconClass?: unknown
  /** The icon of the flow's type; the group shows its first flow's. */
  FAppResourcesIcon?: unknown
  [field: string]: unknown
}

export interface FlowGroup {
  name: string
  flows: CreatableFlow[]
  icon: string
}

export const LIST_GLYPH = 'iconliebiao'
export const NO_GROUP_ICON = 'icon-grouping'
export const NO_FLOW_ICON = 'iconwj-rz'
export const OPEN_GLYPH = 'icon-xiangyoujiantou'

const glyphOf = (value: unknown, fallback: string): string => asText(value) || fallback

export const flowIconOf = (flow: CreatableFlow): string => glyphOf(flow.FAPPIconClass, NO_FLOW_ICON)

/** The groups of a reply's first data row; a key whose value is no list is a group without flows. */
export function flowGroupsOf(reply: ApiResult): FlowGroup[] {
  const byType = isAccepted(reply, 'code') ? dataRecord<Record<string, unknown>>(reply) : null
  if (!byType) return []
  return Object.entries(byType).map(([name, value]) => {
    const flows = Array.isArray(value) ? (value.filter(isRecord) as CreatableFlow[]) : []
    return { name, flows, icon: glyphOf(flows[0]?.FAppResourcesIcon, NO_GROUP_ICON) }
  })
}

/** Asks for the signed-in user's startable flows, with the mask; no groups after a failure (the user has been told). */
export async function loadFlowGroups(): Promise<FlowGroup[]> {
  const request = ApiRequestPostV7(V7_FLOW_API.creatableFlows, { FUserID: wireId(signedInUserId()) }, true)
  const outcome = await readOutcome(request, flowGroupsOf)
  return outcome.kind === 'ok' ? outcome.value : []
}

/** The new-work page of a flow; null for a flow without an id, which cannot be started. */
export function newWorkUrl(flow: CreatableFlow): string | null {
  const id = flowId(flow.FFlowID)
  return id === '' ? null : buildUrl(V7_FLOW_ROUTES.newWork, { FFlowID: id })
}
