// The candidate users of the next activity, as the one-user and joint-sign dialogs offer them.
import { dataRows, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { flowId } from '@/kernel/ids'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { v7Post } from '@/features/v7flow/service'
import type { V7CurrentStep, V7FlowUser } from '@/features/v7flow/records'

/**
 * The `UserIDs` text of the user lookup: every candidate's id followed by a comma, so two
 * candidates 12 and 34 give "12,34," and none gives ",". The service splits on the comma.
 */
export function candidateUserIds(step: V7CurrentStep | undefined): string {
  const users = Array.isArray(step?.FNextActorEmp) ? step.FNextActorEmp : []
  return `${users.map((user) => (isRecord(user) ? flowId(user.FUserID) || String(user.FUserID ?? '') : '')).join(',')},`
}

/** Rows that name a user; anything else in a reply is left out. */
export const userRowsOf = (rows: unknown[]): V7FlowUser[] =>
  rows.filter((row): row is V7FlowUser => isRecord(row) && row.FUserID !== undefined && row.FUserID !== null)

/** The candidates' shown rows, in reply order; a refused or unreadable reply (told once) gives none. */
export async function loadCandidates(step: V7CurrentStep | undefined): Promise<V7FlowUser[]> {
  const reply = await v7Post(V7_FLOW_API.userOrganization, { UserIDs: candidateUserIds(step) }, true)
  if (!isAccepted(reply, 'code')) return []
  const rows = readPayload(reply, dataRows<unknown>)
  return rows.ok ? userRowsOf(rows.value) : []
}

/** A chosen person as the dialogs show them: name, and the position (or the department) in brackets. */
export const userLabel = (user: V7FlowUser): string => `${user.FUserName ?? ''}(${user.FPositionName || user.FOrganizationPath || ''})`
