// The two dialects one list frame speaks. The mall dialect sends lower-camel "f" fields in
// `PagedQuery`-style bodies through `ApiRequestPost`/`ApiRequestPut` and reads `MallResult`; the
// older dialect sends PascalCase "F" fields in `GridQuery`-style bodies through
// `ApiRequestPostV7` (every request a POST) and reads `ApiResult`.
import { ApiRequestPost, ApiRequestPostV7, ApiRequestPut } from '@/apiRequest'
import { asNumber, asText, dataRows, isAccepted, isRecord, mallPageOf, shownText } from '@/apiRequest/replyGuard'
import { rowStatus_delete } from '@/utils/rowStatus'
import type { Bill, BillDialect, DialectName, StatePair } from './types'

const mallDialect: BillDialect = {
  name: 'mall',
  statusField: 'fStatus',
  approveField: 'fApproveStatus',
  dateKeys: { begin: 'fBeginTime', end: 'fEndTime' },
  listBody: (query, keys) => ({
    filter: query.keyword,
    [keys.begin]: query.begin,
    [keys.end]: query.end,
    maxResultCount: query.size,
    skipCount: 0,
  }),
  readList(reply) {
    const page = mallPageOf<Bill>(reply as never)
    return { rows: page.items, total: page.totalCount }
  },
  send: (method, path, body, loading) => (method === 'PUT' ? ApiRequestPut(path, body, loading) : ApiRequestPost(path, body, loading)),
  // A PUT answered 400 resolves with the failure record `{ error: { message } }` and no toast.
  succeeded: (reply) => isRecord(reply) && !isRecord(reply.error),
  untoldRefusal: (reply) => (isRecord(reply) && isRecord(reply.error) ? shownText(reply.error.message) || undefined : undefined),
  refusalGoesOn: false,
  message: (reply) => (isRecord(reply) ? shownText(reply.message) : ''),
  item: (bill, idField) => ({ [idField]: bill[idField], frv: bill.frv, rowStatus: bill.rowStatus }),
}

const olderDialect: BillDialect = {
  name: 'older',
  statusField: 'FStatus',
  approveField: 'FApproveStatus',
  dateKeys: { begin: 'BeginTime', end: 'EndTime' },
  listBody: (query, keys) => ({
    Filter: query.keyword,
    [keys.begin]: query.begin,
    [keys.end]: query.end,
    PageSize: query.size,
    Page: 1,
    Sortings: [],
    Condictions: [],
    FColumnList: [],
  }),
  readList(reply) {
    const rows = dataRows<Bill>(reply as never)
    const total = isRecord(reply) ? asNumber(reply.Total) : undefined
    return { rows, total: Math.max(total ?? rows.length, 0) }
  },
  send: (_method, path, body, loading) => ApiRequestPostV7(path, body, loading),
  // A `Code` below 0 resolves after the request layer has shown its `Message`; an action so
  // refused still reloads the list as after a success.
  succeeded: (reply) => isAccepted(reply, 'code'),
  untoldRefusal: () => undefined,
  refusalGoesOn: true,
  message: (reply) => (isRecord(reply) ? shownText(reply.Message) : ''),
  item: (bill, idField) => ({ [idField]: bill[idField], FRV: bill.FRV, RowStatus: bill.RowStatus }),
}

export const DIALECTS: Readonly<Record<DialectName, BillDialect>> = { mall: mallDialect, older: olderDialect }

/** Older dialect: the delete item names the bill alone. */
export const olderDeleteItem =
  (idField: string) =>
  (bill: Bill): Record<string, unknown> => ({ [idField]: bill[idField] })

/** Older dialect: `FType` of a submit, 0 for a new bill (0,0), 1 for a disagreed one (0,255), else empty. */
export function olderSubmitType([status, approve]: StatePair): 0 | 1 | '' {
  if (status === 0 && approve === 0) return 0
  if (status === 0 && approve === 255) return 1
  return ''
}

/**
 * Older dialect: the submit item {id, `FRV`, `RowStatus`, `FType`, `FFlowID` -1}; with
 * `rowVersion: false` {id, `FType`, `FFlowID` -1}, for a service that takes no row version there.
 */
export const olderSubmitItem =
  (idField: string, { rowVersion = true }: { rowVersion?: boolean } = {}) =>
  (bill: Bill): Record<string, unknown> => ({
    [idField]: bill[idField],
    ...(rowVersion ? { FRV: bill.FRV, RowStatus: bill.RowStatus } : {}),
    FType: olderSubmitType([asNumber(bill.FStatus, NaN), asNumber(bill.FApproveStatus, NaN)]),
    FFlowID: -1,
  })

/** The dialect's `RowWriteBack` of a bill marked deleted (row status 8), for services that ask for it in a delete. */
export const deletedItem =
  (dialect: DialectName, idField: string) =>
  (bill: Bill): Record<string, unknown> => ({
    ...DIALECTS[dialect].item(bill, idField),
    [dialect === 'older' ? 'RowStatus' : 'rowStatus']: rowStatus_delete,
  })

/** Older dialect: the card icon of an approval status. */
export function olderApproveIcon(bill: Bill): string {
  switch (asText(bill.FApproveStatus)) {
    case '0':
      return 'icondaishenpi'
    case '1':
      return 'iconshenpizhong'
    case '254':
      return 'iconyishenpi'
    case '255':
      return 'iconbutongyi'
    default:
      return 'pending'
  }
}
