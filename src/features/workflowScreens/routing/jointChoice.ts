// The host and handlers of a joint sign: how a pick changes the handler order, what the submit
// refuses, and the `NextUserIDList` the choice becomes. Pure.
import { jointSignNextUsers } from '@/features/workflow/nextUsers'
import { sameFlowId, type FlowId } from '@/kernel/ids'
import { ROUTING_TEXT } from './texts'
import type { FlowActivity, NextUserIDList } from '@/features/workflow/records'

export interface JointChoice {
  /** `FIsHaveHost` of the activity is 1. */
  hostRequired: boolean
  host: FlowId
  handlers: readonly FlowId[]
}

/** A picked handler goes to the end of the order, also when it was chosen already. */
export const pickHandler = (handlers: readonly FlowId[], id: FlowId): FlowId[] => [...handlers.filter((h) => !sameFlowId(h, id)), id]

/** The toast that refuses the choice, or "" when it may be submitted. */
export function jointChoiceProblem({ hostRequired, host, handlers }: JointChoice): string {
  if (hostRequired && !host) return ROUTING_TEXT.chooseHost
  if (!hostRequired && handlers.length === 0) return ROUTING_TEXT.chooseHandler
  if (host && handlers.some((h) => sameFlowId(h, host))) return ROUTING_TEXT.hostAmongHandlers
  return ''
}

/** The host under "999", then the handlers under "1", "2", … when they act in order, else each under "0". */
export const jointNextUsers = (activity: FlowActivity, { hostRequired, host, handlers }: JointChoice): NextUserIDList =>
  jointSignNextUsers({ host: hostRequired ? host : '', handlers, inOrder: activity.FJointlySignExecuteType === 1 })
