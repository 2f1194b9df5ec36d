// The calls of the archive pages: a record type's endpoint family and the attribute options, all
// on the older service with the loading mask. Each resolves with what the page takes, or null
// when the service did not accept the call (the request layer has told the user why).
import { ApiRequestPostV7, readOutcome, type ApiResult } from '@/apiRequest'
import { asText, dataRecord, dataRows, firstSetRows, isAccepted } from '@/apiRequest/replyGuard'
import type { RequestPromise } from '@/apiRequest/unsettled'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import {
  ARCHIVE_ATTRIBUTE_API,
  ArchiveBillApi,
  type ArchiveListQuery,
  type EmployeeArchiveRecord,
  type EmployeeAttributeItem,
} from '@/contract/archive/api'
import type { ArchiveRecordType } from '@/contract/archive/recordTypes'
import type { ArchiveOption } from './descriptor'

/** What a reply the service accepted (`IsSuccess`) gives, or null. */
export async function accepted<V>(request: RequestPromise<ApiResult>, read: (reply: ApiResult) => V): Promise<V | null> {
  const outcome = await readOutcome(request, (reply) => (isAccepted(reply, 'success') ? { value: read(reply) } : null))
  return outcome.kind === 'ok' && outcome.value ? outcome.value.value : null
}

const pathsOf = (type: ArchiveRecordType) => ArchiveBillApi(type.billName ?? '')

/** A change-bill key as stored by the hub; "" when the hub has stored none. */
export function storedBillKey(key: 'changeBill' | 'changeSourceBill'): unknown {
  const value = storage.get<unknown>(SESSION_KEYS[key])
  return value === undefined || value === null ? '' : value
}

/** Every row of the type on the change bill and its source bill, in the service's order. */
export function listArchiveRecords(type: ArchiveRecordType): Promise<EmployeeArchiveRecord[] | null> {
  const body: ArchiveListQuery = {
    FBillID: storedBillKey('changeBill'),
    FSourceBillID: storedBillKey('changeSourceBill'),
    Page: 1,
    PageSize: 9999,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [],
  }
  return accepted(ApiRequestPostV7(pathsOf(type).RetrieveListANDSourceOld, body, true), (reply) =>
    firstSetRows<EmployeeArchiveRecord>(reply),
  )
}

/** One row by its key. */
export const queryArchiveRecord = (type: ArchiveRecordType, key: unknown) =>
  accepted(ApiRequestPostV7(pathsOf(type).Query, { FID: key }, true), (reply) => dataRecord<EmployeeArchiveRecord>(reply))

/** A blank row with the service's defaults. */
export const initArchiveRecord = (type: ArchiveRecordType) =>
  accepted(ApiRequestPostV7(pathsOf(type).InitModel, {}, true), (reply) => dataRecord<EmployeeArchiveRecord>(reply))

/** Store a new or changed row; the service's `Message` ("" when it gives none) when it took it, else null. */
export const saveArchiveRecordTold = (type: ArchiveRecordType, row: EmployeeArchiveRecord) =>
  accepted(ApiRequestPostV7(pathsOf(type).Save, row, true), (reply) => asText(reply.Message))

/** Delete a row (sent as a list of one); true when the service took it. */
export const deleteArchiveRecord = async (type: ArchiveRecordType, row: EmployeeArchiveRecord) =>
  (await accepted(ApiRequestPostV7(pathsOf(type).DeleteList, [row], true), () => true)) === true

/** The rows of a list the service answers in `Data` (the loading mask on unless `mask` is false). */
export const queryRows = <Row = Record<string, unknown>>(path: string, body: unknown, mask = true) =>
  accepted(ApiRequestPostV7(path, body, mask), (reply) => dataRows<Row>(reply))

/** The options of an attribute list, in the order to show. */
export const queryAttributeItems = (typeId: number) =>
  queryRows<EmployeeAttributeItem>(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { FTypeID: typeId })

/**
 * The entries of an option asked once its row is in: its fixed entries, its attribute list or its
 * own request; null when the service did not answer them, and for a list read as its picker opens.
 */
export function optionItems({ source }: ArchiveOption): Promise<EmployeeAttributeItem[] | null> {
  if ('fixed' in source) return Promise.resolve([...source.fixed])
  if ('request' in source) return source.request()
  return 'attribute' in source ? queryAttributeItems(source.attribute) : Promise.resolve(null)
}
