// What each request function does with a reply's HTTP status. The functions differ only in
// where a failure's text is read and in which business failures they toast.
import { asNumber, asText } from './replyGuard'
import type { ApiResult, MallResult } from './types'

export type Flavour =
  /** ApiRequestPost: the mall service, which also treats 400 as a shown failure. */
  | 'mallPost'
  /** ApiRequestPut: the mall service. */
  | 'mall'
  | 'v7'
  | 'v8'
  | 'v8api'
  | 'work'
  /** The older service without business-failure toasts. */
  | 'v7Quiet'
  /** ApiRequestPostService: the customer-service server, which words 400 and 403 as the mall does and toasts no business code. */
  | 'service'

export const NOT_FOUND_TEXT = '404:网络请求不存在'
export const SERVER_ERROR_TEXT = '500:系统内部错误'
export const SESSION_ENDED_TEXT = '您的账号已在其他设备登录，需重新登录才能操作!'
export const UNREADABLE_FAILURE_TEXT = (status: number) => `${status}:网络请求失败`
/** No reply came at all (no connection, the client's time-out). */
export const NO_REPLY_TEXT = '网络连接失败，请检查网络后重试'

export type StatusAction =
  { kind: 'resolve'; toast?: string } | { kind: 'left'; status: 400 | 401 | 403; toast?: string } | { kind: 'reject'; toast: string }

const usesMallErrors = (f: Flavour) => f === 'mallPost' || f === 'mall' || f === 'work' || f === 'service'

function failureText(flavour: Flavour, body: unknown): string {
  const record = (body ?? {}) as MallResult & ApiResult
  return asText(usesMallErrors(flavour) ? record.error?.message : record.Message)
}

function businessToast(flavour: Flavour, body: unknown, toastSwitch: boolean): string | undefined {
  if (!body || typeof body !== 'object') return undefined
  const { IsSuccess, Message } = body as ApiResult
  // A code written as text ("-1") is a refusal as well; a message that is no text is none.
  const code = asNumber((body as ApiResult).Code)
  const failed = (code !== undefined && code < 0) || IsSuccess === false
  const message = asText(Message)
  switch (flavour) {
    case 'v7':
      return code !== undefined && code < 0 ? message : undefined
    case 'v8':
      return toastSwitch && failed ? message : undefined
    case 'v8api':
      return failed && message !== '' ? message : undefined
    default:
      return undefined
  }
}

/**
 * Whether the older service's request function has shown this reply's refusal itself (a `Code`
 * below 0): a page that words a refusal shows it only when the layer has not, so it shows once.
 */
export const olderServiceToldRefusal = (reply: unknown): boolean => businessToast('v7', reply, true) !== undefined

/**
 * @param parsed the reply read as JSON, or undefined when the body is no JSON.
 */
export function statusAction(flavour: Flavour, status: number, parsed: unknown, toastSwitch = true): StatusAction {
  if (status === 401) return { kind: 'left', status: 401, toast: SESSION_ENDED_TEXT }
  if (status === 403) return { kind: 'left', status: 403, toast: failureText(flavour, parsed) }
  if (status === 400 && (flavour === 'mallPost' || flavour === 'service'))
    return { kind: 'left', status: 400, toast: failureText(flavour, parsed) }
  if (status === 404) return { kind: 'reject', toast: NOT_FOUND_TEXT }
  if (status === 500) return { kind: 'reject', toast: SERVER_ERROR_TEXT }
  // A failure status whose body is no JSON (a gateway's error page, an empty body) would
  // otherwise resolve with text that no caller can read: say what happened and reject.
  if (status >= 400 && parsed === undefined) return { kind: 'reject', toast: UNREADABLE_FAILURE_TEXT(status) }
  return { kind: 'resolve', toast: businessToast(flavour, parsed, toastSwitch) }
}
