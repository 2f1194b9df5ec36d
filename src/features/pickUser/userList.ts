// The whole user list of the older service, filtered by the service on a search text. It comes in
// one request of up to 9999 rows, so the pickers never page it.
import { ApiRequestPostV7, readOutcome, type ApiResult } from '@/apiRequest'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import type { PickUserRow } from './types'

export const USER_LIST_SIZE = 9999

/** The list query: page 1 of everyone, latest changed first as the service sorts "FModifyTime" 0. */
export const userListQuery = (filter: string) => ({
  Page: 1,
  PageSize: USER_LIST_SIZE,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
  Condictions: [],
  Filter: filter,
})

/** The rows of the list; null when the request failed or was refused (the user has been told). */
export async function fetchUserList(filter: string): Promise<PickUserRow[] | null> {
  const outcome = await readOutcome(
    ApiRequestPostV7<PickUserRow>(V7_FLOW_API.userList, userListQuery(filter), false),
    (reply: ApiResult<PickUserRow>) => (isAccepted(reply, 'code') ? dataRows<PickUserRow>(reply) : null),
  )
  return outcome.kind === 'ok' ? outcome.value : null
}
