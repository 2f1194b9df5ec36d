// `FNextUserID` lists: one-key records whose key is the role, written as text.
import { flowId, type FlowId } from '@/kernel/ids'
import type { NextUserIDList } from './records'

export const NEXT_USER_ROLE = { plain: '0', host: '999' } as const

/** One plain next user (key "0"), or the single approver of handlers acting in order (key "1"). */
export const singleNextUser = (userId: FlowId, inOrder = false): NextUserIDList => [{ [inOrder ? '1' : NEXT_USER_ROLE.plain]: userId }]

/**
 * The next users of a joint-sign activity: the host first under "999", then the handlers, under
 * "0" when they act together or numbered 1, 2, 3 … in the chosen order, without gaps.
 */
export function jointSignNextUsers({
  host,
  handlers,
  inOrder,
}: {
  host?: unknown
  handlers: readonly unknown[]
  inOrder: boolean
}): NextUserIDList {
  const list: NextUserIDList = []
  const hostId = flowId(host)
  if (hostId) list.push({ [NEXT_USER_ROLE.host]: hostId })
  handlers
    .map(flowId)
    .filter((id) => id !== '')
    .forEach((id, index) => list.push({ [inOrder ? String(index + 1) : NEXT_USER_ROLE.plain]: id }))
  return list
}
