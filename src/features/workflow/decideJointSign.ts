// Whether a vote goes on to the next activity or is executed as it stands. Pure: the flow
// client asks the engine whether the vote completes the joint sign and passes the answer in.
import { isAgree, isDisagree } from './status'
import type { FlowExecStatus, JointlySignAction } from './records'

/** The engine's answer to "does this vote complete the joint sign?"; 'not asked' outside a joint sign. */
export type JointSignVote = 'not asked' | 'refused' | boolean | undefined

export interface JointSignStep {
  /** `FIsJointlySign` of the pending step is 1. */
  isJointSign: boolean
  vote: JointSignVote
  status: FlowExecStatus
  /** `FIsHaveHost` of the flow record. */
  hasHost?: number
  /** `FHandlerDisagreeRule` of the flow record. */
  disagreeRule?: number
}

export type JointSignOutcome =
  { kind: 'stop' } | { kind: 'next'; action: JointlySignAction } | { kind: 'execute'; action: JointlySignAction }

export function decideJointSign({ isJointSign, vote, status, hasHost, disagreeRule }: JointSignStep): JointSignOutcome {
  if (!isJointSign) {
    return isDisagree(status) ? { kind: 'execute', action: 'flow_executed_disagree' } : { kind: 'next', action: 'next_activity_fetched' }
  }
  if (vote === 'refused') return { kind: 'stop' }
  if (vote !== true) return { kind: 'execute', action: 'flow_executed' }
  // The last vote of a joint sign: a disagreement still routes on when the activity has no host
  // and a handler's disagreement is not final (rule 0).
  const routesOn = isAgree(status) || (isDisagree(status) && hasHost === 0 && disagreeRule === 0)
  return routesOn ? { kind: 'next', action: 'next_activity_selected' } : { kind: 'execute', action: 'flow_executed' }
}
