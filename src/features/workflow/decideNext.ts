// What follows once the engine has named the candidates of the next activity: execute at once,
// hand the choice to the activity dialog, or tell the user that the flow is not configured.
// Pure: the flow client carries the outcome out.
import { flowId, type FlowId } from '@/kernel/ids'
import { approversOf, carbonCopiesOf, needsNoApprover } from './candidates'
import { singleNextUser } from './nextUsers'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { FLOW_TEXT } from './texts'
import type { ActivitySinger, NextChoice } from './records'

export type NextOutcome = { kind: 'toast'; text: string } | { kind: 'execute'; next: NextChoice } | { kind: 'choose'; route: string }

/** The bill-handler fields of a bill record (official documents carry them). */
export interface BillHandlerFields {
  FHandlerType?: unknown
  FHandlerID?: unknown
  FHandlerDeptManID?: unknown
  FIssuedByID?: unknown
  [field: string]: unknown
}

/** The route that takes over when a choice is needed. */
export const ACTIVITY_CHOICE_ROUTE = `${FLOW_ROUTES.activityChoice}?pageType=directSelectAnActivity`

const usable = (id: FlowId) => id !== '' && id !== '-1'

/** The bill's handler: the department manager when `FHandlerType` is 0, else `FHandlerID`; failing that, the issuer. */
export function billHandlerOf(bill: BillHandlerFields): FlowId {
  const handler = flowId(String(bill.FHandlerType ?? '').trim() === '0' ? bill.FHandlerDeptManID : bill.FHandlerID)
  if (usable(handler)) return handler
  const issuer = flowId(bill.FIssuedByID)
  return usable(issuer) ? issuer : ''
}

export function decideNext(rows: readonly ActivitySinger[], bill: BillHandlerFields = {}): NextOutcome {
  const first = rows[0]
  if (!first) return { kind: 'toast', text: FLOW_TEXT.noNextActivity }
  if (rows.length > 1) {
    // The activity choice offers every listed activity, so a first one without candidates may be
    // followed by one the user can route to; only when none has an approver is nobody reachable.
    if (!rows.some((row) => needsNoApprover(row) || approversOf(row).length > 0)) return { kind: 'toast', text: FLOW_TEXT.noNextApprover }
  } else if (first.SingerList.length === 0 && !needsNoApprover(first)) return { kind: 'toast', text: FLOW_TEXT.noNextApprover }

  const activity = first.Activity
  const copies = carbonCopiesOf(first)
  if (needsNoApprover(first)) return { kind: 'execute', next: { FNextActorID: activity.FActorID, FCarbonCopyUserID: copies } }

  const approvers = approversOf(first)
  if (approvers.length > 1 || rows.length > 1) return { kind: 'choose', route: ACTIVITY_CHOICE_ROUTE }

  const handler = activity.FStringField1 === 1 ? billHandlerOf(bill) : ''
  if (handler)
    return { kind: 'execute', next: { FNextActorID: activity.FActorID, FNextUserID: singleNextUser(handler), FCarbonCopyUserID: copies } }

  const approver = approvers[0]
  // Only carbon-copy users and no handler: nobody could act on the step, so the engine's
  // configuration is at fault, as when the activity had no candidate at all.
  if (!approver) return { kind: 'toast', text: FLOW_TEXT.noNextApprover }
  const inOrder = activity.FJointlySignExecuteType === 1
  return {
    kind: 'execute',
    next: { FNextActorID: activity.FActorID, FNextUserID: singleNextUser(approver.FUserID, inOrder), FCarbonCopyUserID: copies },
  }
}
