// Reply envelopes of the back-end services. The client reads each service's envelope differently
// (see the request layer), so a handler always builds its reply through the helper of its service.

/** How a service wraps its replies. `api` is the envelope of the older service and both V8 services. */
export type WireKind = 'mall' | 'api' | 'work' | 'kefu'

export interface MallError {
  error: { message: string }
}

export const mallReply = {
  ok: <T>(obj: T, message?: string) => (message === undefined ? { obj } : { obj, message }),
  fail: (message: string): MallError => ({ error: { message } }),
}

export interface ApiResult<T = unknown> {
  Code: number
  IsSuccess: boolean
  Message: string
  Data: T[]
  Total: number
}

export const apiReply = {
  ok: <T>(Data: T[] = [], Total: number = Data.length, Message = ''): ApiResult<T> => ({
    Code: 1,
    IsSuccess: true,
    Message,
    Data,
    Total,
  }),
  /**
   * One record as the older service answers it: the one row of `Data`, and no row when there is
   * none (a bill the user may not see included).
   */
  record: <T>(record: T | null | undefined): ApiResult<T> => apiReply.ok(record ? [record] : []),
  /** A business failure: sent with status 200, the client toasts `Message`. */
  fail: (Message: string): ApiResult<never> => ({ Code: -1, IsSuccess: false, Message, Data: [], Total: 0 }),
}

/** What a store's write answers: its value, or why it was refused (the text the client toasts). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string }

/** A store's outcome as the older service answers it: `reply` of the value, or the failure with the refusal. */
export const answered = <T>(outcome: Outcome<T>, reply: (value: T) => unknown): unknown =>
  outcome.ok ? reply(outcome.value) : apiReply.fail(outcome.message)

export const workReply = {
  ok: <T>(data: T) => ({ returnvalue: 1, data }),
  // The client toasts `error.message` on a 403 from this server, so failures carry it too.
  fail: (message: string) => ({ returnvalue: 0, data: null, ...mallReply.fail(message) }),
}

/** The body of a non-2xx reply (400, 401, 403, 500 and injected faults) in the service's own shape. */
export function failureBody(kind: WireKind, message: string): unknown {
  switch (kind) {
    case 'mall':
      return mallReply.fail(message)
    case 'api':
      return apiReply.fail(message)
    case 'work':
      return workReply.fail(message)
    case 'kefu':
      // Successes come in the ApiResult envelope, but 400 and 403 are read as `error.message`.
      return { ...apiReply.fail(message), ...mallReply.fail(message) }
  }
}
