// The two services an add or edit page speaks to. The mall service takes lower-camel records
// through `ApiRequestPost`/`ApiRequestPut` and answers `MallResult` (`obj`, rows in `obj.items`,
// a refusal as `{ error: { message } }`); the older service takes every request as a POST through
// `ApiRequestPostV7` and answers `ApiResult` (the record is `Data[0]`, the rows `Data`; a `Code`
// below 0 has had its `Message` shown by the request layer). Pages of the older service differ in
// what a good reply is: 'older' takes a `Code` above 0 (0 says nothing happened), 'olderCodeGiven'
// a `Code` of 0 or more.
import { ApiRequestPost, ApiRequestPostV7, ApiRequestPut, olderServiceToldRefusal, type RequestPromise } from '@/apiRequest'
import { dataRows, isAccepted, isRecord, mallPageOf, recordOf, shownText } from '@/apiRequest/replyGuard'
import type { FormRecord } from './rules'

export type EditDialectName = 'mall' | 'older' | 'olderCodeGiven'
export type EditMethod = 'POST' | 'PUT'

export interface EditDialect {
  send(method: EditMethod, path: string, body: unknown, loading: boolean): RequestPromise<unknown>
  /** The payload a record is read from: the mall's `obj`, the older service's `Data` of a good reply (else undefined). */
  recordPayload(reply: unknown): unknown
  /** The record of a reply whose payload needs no reading of its own; null when there is none. */
  record(reply: unknown): FormRecord | null
  /** The rows of a list reply; null when the service did not answer them. */
  rows(reply: unknown): FormRecord[] | null
  /** Whether the service took a save. */
  saved(reply: unknown): boolean
  /** The service's words of a save it took (the mall's `message`, the older service's `Message`). */
  savedText(reply: unknown): string
  /** Whether the request layer has told the user of the refusal already. */
  toldRefusal(reply: unknown): boolean
  /** The service's words of a refusal the request layer has not told. */
  refusalText(reply: unknown): string
}

/** A mall reply that says the call went through: an envelope without a failure record. */
export function mallSaved(reply: unknown): boolean {
  return isRecord(reply) && !isRecord(reply.error) && reply.success !== false
}

/** The service's words of a refusal carried in a resolved mall reply, if any. */
export const refusalText = (reply: unknown): string => (isRecord(reply) && isRecord(reply.error) ? shownText(reply.error.message) : '')

const mallDialect: EditDialect = {
  send: (method, path, body, loading) => (method === 'PUT' ? ApiRequestPut(path, body, loading) : ApiRequestPost(path, body, loading)),
  recordPayload: (reply) => (isRecord(reply) ? reply.obj : undefined),
  record: (reply) => recordOf(isRecord(reply) ? reply.obj : undefined),
  rows: (reply) => mallPageOf<FormRecord>(isRecord(reply) ? reply : undefined).items,
  // A PUT answered 400 resolves with the failure record and no toast.
  saved: mallSaved,
  savedText: (reply) => (isRecord(reply) ? shownText(reply.message) : ''),
  toldRefusal: () => false,
  refusalText,
}

function olderDialect(rule: 'codeAboveZero' | 'codeGiven'): EditDialect {
  const good = (reply: unknown) => isAccepted(reply, rule)
  return {
    send: (_method, path, body, loading) => ApiRequestPostV7(path, body, loading),
    recordPayload: (reply) => (good(reply) && isRecord(reply) ? reply.Data : undefined),
    record: (reply) => (good(reply) ? recordOf(isRecord(reply) ? reply.Data : undefined) : null),
    rows: (reply) => (good(reply) ? dataRows<FormRecord>(reply) : null),
    saved: good,
    savedText: (reply) => (isRecord(reply) ? shownText(reply.Message) : ''),
    toldRefusal: olderServiceToldRefusal,
    refusalText: () => '',
  }
}

export const EDIT_DIALECTS: Readonly<Record<EditDialectName, EditDialect>> = {
  mall: mallDialect,
  older: olderDialect('codeAboveZero'),
  olderCodeGiven: olderDialect('codeGiven'),
}
