// The two dialects an add or edit page speaks. The mall dialect posts through `ApiRequestPost`
// (`ApiRequestPut` for a PUT save) and reads `MallResult`: the record is `obj`, the rows
// `obj.items`, a save passes without a failure record. The older dialect posts every request
// through `ApiRequestPostV7` and reads `ApiResult`: the record is `Data[0]` and the rows `Data`
// when `Code` is 0 or more, and a save passes exactly then (the request layer has shown the
// `Message` of a refusal already).
import { ApiRequestPost, ApiRequestPostV7, ApiRequestPut, type RequestPromise } from '@/apiRequest'
import { asNumber, isAccepted, isRecord, mallPageOf, recordsIn, shownText } from '@/apiRequest/replyGuard'
import type { FormRecord } from './rules'
import { BILL_EDIT_TEXT } from './texts'

export type SaveMethod = 'POST' | 'PUT'

/** A mall reply that says the call went through: an envelope without a failure record. */
export function mallSaved(reply: unknown): boolean {
  return isRecord(reply) && !isRecord(reply.error) && reply.success !== false
}

export type EditDialectName = 'mall' | 'older'

export interface EditDialect {
  send(method: SaveMethod, path: string, body: unknown, loading: boolean): RequestPromise<unknown>
  /** What the record of a source reply is read from (undefined when the service refused). */
  payload(reply: unknown): unknown
  /** The rows of a rows reply; null when the service refused (the list stays as it was). */
  rows(reply: unknown): FormRecord[] | null
  /** The default success test of a save's reply. */
  saved(reply: unknown): boolean
  /** What to tell of a save's reply that failed the test; empty when the request layer has told it. */
  refusal(reply: unknown): string
}

const mall: EditDialect = {
  send: (method, path, body, loading) => (method === 'PUT' ? ApiRequestPut(path, body, loading) : ApiRequestPost(path, body, loading)),
  payload: (reply) => (isRecord(reply) ? reply.obj : undefined),
  rows: (reply) => mallPageOf<FormRecord>(isRecord(reply) ? reply : undefined).items,
  saved: mallSaved,
  refusal: (reply) => (isRecord(reply) && isRecord(reply.error) ? shownText(reply.error.message) : '') || BILL_EDIT_TEXT.saveRefused,
}

const accepted = (reply: unknown) => isAccepted(reply, 'codeGiven')

const older: EditDialect = {
  send: (_method, path, body, loading) => ApiRequestPostV7(path, body, loading),
  payload: (reply) => (accepted(reply) ? recordsIn<FormRecord>(reply.Data)[0] : undefined),
  rows: (reply) => (accepted(reply) ? recordsIn<FormRecord>(reply.Data) : null),
  saved: accepted,
  // A `Code` below 0 has had its `Message` shown by the request layer.
  refusal: (reply) => (isRecord(reply) && (asNumber(reply.Code) ?? 0) < 0 ? '' : BILL_EDIT_TEXT.saveRefused),
}

export const EDIT_DIALECTS: Readonly<Record<EditDialectName, EditDialect>> = { mall, older }
