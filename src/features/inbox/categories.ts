// The engine's task categories of the signed-in user: the request body of each kind of task,
// shared by the inbox pages and the home tab's counts so that both always ask the same question.
import { ApiRequestPostV8, readOutcome } from '@/apiRequest'
import { dataRows, refusedByService } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { flowWhereQuery } from '@/features/workflow/whereQuery'
import { dateWindow, WINDOW_180_DAYS, WINDOW_7_DAYS } from '@/utils/dateWindow'
import { INBOX_API } from '@/contract/inbox/categories'

/** One row of the category endpoints: one flow with its number of tasks. */
export interface FlowTaskCategory {
  FFlowClassID: number | string | bigint
  FFlowClassName: string
  FFlowID: number | string | bigint
  FFlowName: string
  NodeCount: number
  /** The page route of the flow's bills, a list marker, or null. */
  FSysMarkPageAppURL?: string | null
  FFormTypeID?: number | string
  FFlowTypeID?: number | string
  /** "FFlowCS" on a carbon-copy category. */
  FReportType?: string
  FAppResourcesIcon?: string
  [field: string]: unknown
}

export type InboxKind = 'pending' | 'processing' | 'completed' | 'carbonCopy'

const BUSINESS_SYSTEM = '1'

/** The body each kind is asked with; the windows are worked out from `now` at every call. */
export function categoryBody(kind: InboxKind, userId: unknown, now: number = Date.now()): Record<string, unknown> {
  const FUserID = userId
  switch (kind) {
    case 'pending':
      return { FUserID, FBusinessSystemID: BUSINESS_SYSTEM }
    case 'processing':
      return {
        PageIndex: 0,
        RecordCount: 999,
        FBusinessSystemID: BUSINESS_SYSTEM,
        FUserID,
        ...dateWindow(WINDOW_7_DAYS, now),
        FIsSimulateData: 0,
      }
    case 'completed':
      return { PageIndex: 0, RecordCount: 999, FBusinessSystemID: BUSINESS_SYSTEM, FUserID, ...dateWindow(WINDOW_180_DAYS, now) }
    case 'carbonCopy':
      return {
        ...flowWhereQuery({
          columns: '',
          join: '',
          emptyGroup: true,
          sort: [{ column: 'sort', direction: 0 }],
          pageIndex: 1,
          recordCount: 999,
        }),
        FBusinessSystemID: BUSINESS_SYSTEM,
        FUserID,
        SearchText: '',
        FStatus: 1,
        // every read state: unread and read copies alike
        FReadStatus: '-1,0,1',
        ...dateWindow(WINDOW_180_DAYS, now),
      }
  }
}

/** `fUserID` of the signed-in user's stored record. */
export const signedInUserId = (): unknown => storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo)?.fUserID

/**
 * The signed-in user's categories of one kind, or null when the engine refused or the request
 * failed (the request layer has told the user). A reply the request layer has shown as a failure
 * (`IsSuccess` false or `Code` below 0) never counts, whatever rows it carries.
 */
export async function loadCategoryRows(kind: InboxKind): Promise<FlowTaskCategory[] | null> {
  const request = ApiRequestPostV8<FlowTaskCategory>(INBOX_API[kind], categoryBody(kind, signedInUserId()), true)
  const outcome = await readOutcome(request, (reply) => (refusedByService(reply) ? null : dataRows<FlowTaskCategory>(reply)))
  return outcome.kind === 'ok' ? outcome.value : null
}
