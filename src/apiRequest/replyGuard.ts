// Replies are outside input: a gateway's error page, a truncated body, `null`, a list where a
// record belongs or a text where a number belongs must never reach a page as if it were the
// shape the page reads. Two layers guard them:
//
// - the request layer resolves only a reply whose body is a JSON object (the envelope every
//   service answers with); anything else rejects with `BadReplyError` after the toast
//   `BAD_REPLY_TEXT`, so `reply.Code` or `reply.obj` can always be read;
// - inside the envelope, pages read `Data`, `obj` and single fields through the readers below,
//   which give the shape the page expects (rows, a record, a text, a number) or say that the
//   payload is unreadable.
import type { ApiResult, MallPage, MallResult } from './types'

/** Shown when a reply cannot be read as what was asked for. */
export const BAD_REPLY_TEXT = '服务器返回的数据无法识别，请稍后重试'

/** The longest server text a toast or a label shows; longer texts are cut with an ellipsis. */
export const SHOWN_TEXT_LIMIT = 200

export class BadReplyError extends Error {
  constructor(readonly what: string) {
    super(`unreadable reply: ${what}`)
    this.name = 'BadReplyError'
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** Whether a resolved body is a service envelope (a JSON object). */
export const isEnvelope = (body: unknown): body is Record<string, unknown> => isRecord(body)

/** An envelope that says the call failed: `Code` below 0 or `IsSuccess` false. The request layer has shown its `Message`. */
export function refusedByService(reply: ApiResult | null | undefined): boolean {
  if (!isRecord(reply)) return true
  const code = asNumber(reply.Code)
  return (code !== undefined && code < 0) || reply.IsSuccess === false
}

/**
 * How a caller tells that a service took the call. The services word it differently, and a call
 * keeps the rule it has always been judged by (`Code` read leniently from text):
 * - 'success': `IsSuccess` true, and nothing else;
 * - 'code': `Code` 0 or more, or no `Code` at all (the older service);
 * - 'codeGiven': a `Code` of 0 or more;
 * - 'codeAboveZero': a `Code` above 0 (the older service's success where 0 says "nothing");
 * - 'successOrCode': `IsSuccess` true, or a `Code` of 0 or more (the work-flow engine);
 * - 'codeGivenNotFalse': a `Code` of 0 or more, and `IsSuccess` not false (the warning service).
 */
export type AcceptRule = 'success' | 'code' | 'codeGiven' | 'codeAboveZero' | 'successOrCode' | 'codeGivenNotFalse'

const ACCEPT_RULES: Record<AcceptRule, (reply: Record<string, unknown>, code: number | undefined) => boolean> = {
  success: (reply) => reply.IsSuccess === true,
  code: (_, code) => code === undefined || code >= 0,
  codeGiven: (_, code) => code !== undefined && code >= 0,
  codeAboveZero: (_, code) => code !== undefined && code > 0,
  successOrCode: (reply, code) => reply.IsSuccess === true || (code !== undefined && code >= 0),
  codeGivenNotFalse: (reply, code) => code !== undefined && code >= 0 && reply.IsSuccess !== false,
}

declare const accepted: unique symbol
/**
 * An envelope a rule has accepted. The mark exists only for the type check: a reply that was not
 * accepted is still an envelope, so a caller reading its `Message` after a refusal keeps its type.
 */
export type AcceptedReply = ApiResult & { readonly [accepted]: true }

/** Whether `reply` is an envelope that `rule` accepts; anything but an envelope never is. */
export function isAccepted(reply: unknown, rule: AcceptRule): reply is AcceptedReply {
  return isRecord(reply) && ACCEPT_RULES[rule](reply, asNumber(reply.Code))
}

/**
 * The rows of a list payload: an array keeps its records (other entries are dropped); none
 * (`undefined`, `null`, `{}`, `""`) is an empty list; anything else is unreadable.
 */
export function rowsOf<Row = Record<string, unknown>>(payload: unknown): Row[] {
  if (Array.isArray(payload)) return payload.filter(isRecord) as Row[]
  if (isNothing(payload)) return []
  throw new BadReplyError('a list was expected')
}

/**
 * The records of a list inside a record already read (a bill's lines, its attachment list):
 * unlike `rowsOf`, a value that is no list (absent, `null`, a text, a record) reads as none, so
 * an odd list never stops the page; entries that are no records are dropped.
 */
export const recordsIn = <Row = Record<string, unknown>>(value: unknown): Row[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Row[]) : []

/** `rowsOf(reply.Data)`, for the envelope of the older service, the engine and the V8 services. */
export const dataRows = <Row = Record<string, unknown>>(reply: ApiResult | null | undefined): Row[] =>
  rowsOf<Row>(isRecord(reply) ? reply.Data : undefined)

/**
 * The rows of the first row set of `Data`, for the older service's answers that put their list in
 * `Data[0]`; none when `Data` is empty or absent (or its first set is none), unreadable otherwise.
 */
export function firstSetRows<Row = Record<string, unknown>>(reply: ApiResult | null | undefined): Row[] {
  const data: unknown = isRecord(reply) ? reply.Data : undefined
  if (data === undefined || data === null || data === '') return []
  if (!Array.isArray(data)) throw new BadReplyError('a list of row sets was expected')
  return rowsOf<Row>(data[0])
}

/**
 * `dataRows`, but `null` when the reply carries no `Data` at all (absent or `null`): a page that
 * keeps what it shows on such a reply tells it apart from an empty list.
 */
export function dataRowsOrNull<Row = Record<string, unknown>>(reply: unknown): Row[] | null {
  const data = isRecord(reply) ? reply.Data : undefined
  return data === undefined || data === null ? null : rowsOf<Row>(data)
}

/**
 * A record payload: a record, or the first row of a list of records; none is `null`;
 * anything else is unreadable.
 */
export function recordOf<T = Record<string, unknown>>(payload: unknown): T | null {
  if (isRecord(payload)) return (Object.keys(payload).length === 0 ? null : payload) as T | null
  if (Array.isArray(payload)) {
    if (payload.length === 0) return null
    if (isRecord(payload[0])) return payload[0] as T
    throw new BadReplyError('a record was expected')
  }
  if (isNothing(payload)) return null
  throw new BadReplyError('a record was expected')
}

export const dataRecord = <T = Record<string, unknown>>(reply: ApiResult | null | undefined): T | null =>
  recordOf<T>(isRecord(reply) ? reply.Data : undefined)

/** The rows and total of a mall page (`obj.items`, `obj.totalCount`). */
export function mallPageOf<Row = Record<string, unknown>>(reply: MallResult | null | undefined): MallPage<Row> {
  const obj = isRecord(reply) ? reply.obj : undefined
  if (isNothing(obj)) return { items: [], totalCount: 0 }
  if (!isRecord(obj)) throw new BadReplyError('a page was expected')
  const items = rowsOf<Row>(obj.items)
  return { items, totalCount: Math.max(asNumber(obj.totalCount) ?? items.length, 0) }
}

/** A number from a number or a numeric text; anything else (NaN, Infinity included) is `fallback`. */
export function asNumber(value: unknown): number | undefined
export function asNumber(value: unknown, fallback: number): number
export function asNumber(value: unknown, fallback?: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A text from a text, number or bigint; anything else is `fallback`. Never "[object Object]" or "null". */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  return fallback
}

/** `Data[0]` as a text (a single answer of the older service: a file's address, a date); '' when there is none. */
export const firstDataText = (reply: unknown): string => (isRecord(reply) && Array.isArray(reply.Data) ? asText(reply.Data[0]) : '')

/** A server text cut to what a toast or a label can show. */
export function shownText(value: unknown, limit = SHOWN_TEXT_LIMIT): string {
  const text = asText(value)
  return text.length > limit ? `${text.slice(0, limit)}…` : text
}

/** The message a page shows for a failed read: the guard's own for an unreadable reply, else none (the request layer has spoken). */
export const badReplyMessage = (reason: unknown): string | undefined => (reason instanceof BadReplyError ? BAD_REPLY_TEXT : undefined)

function isNothing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (isRecord(value) && Object.keys(value).length === 0)
}
