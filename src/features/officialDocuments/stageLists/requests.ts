// The stage lists' requests of the older service: the window of a tab, the folders, filing a
// document and taking it out again, and signing from the signing list. The user is the stored
// `UserInfo`'s.
import { ApiRequestPostV7, readOutcome, requestOutcome, type ApiResult, type RequestPromise } from '@/apiRequest'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { sessionUser } from '@/store/session'
import {
  DOCUMENT_API,
  type DocumentFolder,
  type DocumentStepEntry,
  type FavouriteAddEntry,
  type FavouriteRemoveBody,
  type HistoryListQuery,
  type OfficialDocument,
  type PendingListQuery,
  type PersonalReceiptsQuery,
  type StageListWire,
} from '@/contract/documents'
import type { RequestOutcome } from '@/apiRequest/unsettled'
import type { WindowPage } from '@/shell'
import { menderName } from '../requests'
import type { StageListFilter } from './listFilter'

/** The pending tab's body, fields in the order the services read them. */
export function pendingQuery(wire: StageListWire, filter: StageListFilter, size: number): PendingListQuery {
  const user = sessionUser().fUserID
  const signing = wire.pendingPath === DOCUMENT_API.signingPending
  return {
    FunctionCategory: wire.category,
    FUserID: user,
    FStatus: 1,
    FIsDeleted: 0,
    FPageIndex: 1,
    FRecordCount: size,
    DocIssueDateFrom: filter.startTime,
    DocIssueDateTo: `${filter.endTime} 23:59:59`,
    FDocTypeID: -1,
    FSecretLevelID: -1,
    FCriticalLevelID: -1,
    FAuditingStatus: -1,
    CompanyIDs: filter.companyIds,
    ...(signing ? {} : { DeptIDs: '' as const }),
    FSerachText: filter.keyword,
    FStageCode: wire.stageFilter ?? '',
    ...(signing ? { fUserID: user } : {}),
  }
}

/** The history tab's body: the keyword, no dates, no companies. */
export const historyQuery = (wire: StageListWire, filter: StageListFilter, size: number): HistoryListQuery => ({
  FunctionCategory: wire.category,
  fOwnerUserID: sessionUser().fUserID,
  FStatus: 1,
  FIsDeleted: 0,
  FPageIndex: 1,
  FRecordCount: size,
  FActionCodes: wire.actionCode ?? '',
  fSerachText: filter.keyword,
})

/** The personal receipts' body of a tab: the pending form without a stage, and the read state. */
export function receiptsQuery(wire: StageListWire, filter: StageListFilter, size: number, tab: number): PersonalReceiptsQuery {
  const { FStageCode: _stage, ...pending } = pendingQuery(wire, filter, size)
  return { ...pending, FIsRead: tab === 0 ? 0 : 1 }
}

/** The path and body a tab of the list asks. */
export function tabRequest(wire: StageListWire, tab: number, filter: StageListFilter, size: number): { path: string; body: unknown } {
  if (wire.stageFilter === null) return { path: wire.pendingPath, body: receiptsQuery(wire, filter, size, tab) }
  return tab === 0
    ? { path: wire.pendingPath, body: pendingQuery(wire, filter, size) }
    : { path: DOCUMENT_API.history, body: historyQuery(wire, filter, size) }
}

/**
 * The first `size` rows of a tab: a refusal empties the list (no rows), a request that got no
 * reply leaves it as it was (null).
 */
export async function fetchTabWindow(
  wire: StageListWire,
  tab: number,
  filter: StageListFilter,
  size: number,
): Promise<WindowPage<OfficialDocument> | null> {
  const { path, body } = tabRequest(wire, tab, filter, size)
  const outcome = await readOutcome(ApiRequestPostV7(path, body, true), (reply: ApiResult) =>
    isAccepted(reply, 'success') ? dataRows<OfficialDocument>(reply) : [],
  )
  // no count (the services' `Total` is not read): the window grows at every reach of the bottom
  return outcome.kind === 'ok' ? { rows: outcome.value } : null
}

/** The user's folders (a refusal reads as none); null when the request got no reply. */
export async function fetchFolders(): Promise<DocumentFolder[] | null> {
  const outcome = await readOutcome(ApiRequestPostV7(DOCUMENT_API.folders, {}, true), (reply: ApiResult) =>
    isAccepted(reply, 'success') ? dataRows<DocumentFolder>(reply) : [],
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** Files the row's document into the folder. */
export function addFavourite(row: OfficialDocument, folder: DocumentFolder): Promise<RequestOutcome<ApiResult>> {
  const entry: FavouriteAddEntry = {
    FSouceBillID: row.FDocID,
    FCreator: menderName(),
    FSouceBillTypeID: row.FBillTypeID as number,
    FFolderIDs: folder.FFolderID,
  }
  return requestOutcome(ApiRequestPostV7(DOCUMENT_API.addFavourite, [entry], true))
}

/** Takes the row's document out of the user's folders. */
export function removeFavourite(row: OfficialDocument): Promise<RequestOutcome<ApiResult>> {
  const body: FavouriteRemoveBody = { FSouceBillID: row.FDocID, FMender: menderName(), FSouceBillTypeID: row.FBillTypeID as number }
  return requestOutcome(ApiRequestPostV7(DOCUMENT_API.removeFavourite, body, true))
}

/** Signs and issues the row's document (without the loading mask). */
export function signDocument(row: OfficialDocument): RequestPromise<ApiResult> {
  const entry: DocumentStepEntry = { FDocID: row.FDocID, FMender: menderName(), FOwnerUserID: sessionUser().fUserID }
  return ApiRequestPostV7(DOCUMENT_API.finalSigned, [entry], false)
}
