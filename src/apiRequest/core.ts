import { AppConfig, takesToken } from '@/config/AppConfig'
import { SESSION_KEYS, SESSION_SCOPED_KEYS } from '@/kernel/sessionKeys'
import { APP_TYPE_IDS, appTypeOfPlatform } from '@/kernel/appType'
import { device, feedback, http, storage, HttpTransportError } from '@/platform'
import { reLaunch } from '@/shell/navigation'
import { parseJson, stringifyJson } from '@/utils/json'
import { hasParentSegment } from '@/utils/uri'
import { holdLoadingMask } from './loadingMask'
import { BAD_REPLY_TEXT, BadReplyError, isEnvelope, shownText } from './replyGuard'
import { NO_REPLY_TEXT, statusAction, type Flavour } from './statusRule'
import { announceLeft, type RequestLeft, type RequestPromise } from './unsettled'
import type { RequestHeaders } from './types'
import { LOGIN_ROUTE } from './loginRoute'

export { LOGIN_ROUTE }
export const TOKEN_KEY = SESSION_KEYS.token
/** The agent token of the customer-service server, which its calls carry instead of the login's. */
export const SERVICE_TOKEN_KEY = SESSION_KEYS.serviceToken

/** The stored token a call carries as its bearer. */
export type BearerKey = typeof TOKEN_KEY | typeof SERVICE_TOKEN_KEY

export interface RequestSpec {
  flavour: Flavour
  method: 'POST' | 'PUT'
  base: string
  path: string
  data?: unknown
  showLoading?: boolean
  /** Whether the loading mask blocks touches while shown. */
  maskBlocks: boolean
  /** The business-failure toast switch of the work-flow engine function. */
  toast?: boolean
  /** The path answers a bare JSON list instead of an envelope (a few lookups). */
  acceptsList?: boolean
  /** The stored token sent as the bearer. @default the one the address takes (`bearerKeyFor`) */
  bearer?: BearerKey
}

export class RefusedPathError extends Error {
  constructor(path: string) {
    super(`refused request path: ${path}`)
    this.name = 'RefusedPathError'
  }
}

/**
 * Paths are always relative to a configured service and stay below its path: an address of its
 * own, and a path with a ".." segment (also encoded or written with "\\"), are refused.
 */
export function joinPath(base: string, path: string): string {
  const trimmed = String(path ?? '')
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') || trimmed.startsWith('\\') || hasParentSegment(trimmed)) {
    throw new RefusedPathError(trimmed)
  }
  // one "/" between them, whether the base ends with one (the customer-service server's does) or not
  const relative = trimmed.startsWith('/') ? trimmed : `/${trimmed}`
  return base.endsWith('/') ? base + relative.slice(1) : base + relative
}

export async function applicationType(logFailure: boolean): Promise<string> {
  try {
    return String(appTypeOfPlatform((await device.info()).platform))
  } catch {
    if (logFailure) console.log('查询失败!')
    return String(APP_TYPE_IDS.android)
  }
}

/**
 * The token an address takes: the customer-service server's (`API_SERVERVKEFU` and below) takes
 * the agent token, every other service the login's.
 */
export function bearerKeyFor(url: string | URL): BearerKey {
  const base = AppConfig.API_SERVERVKEFU
  return base !== '' && String(url).startsWith(base) ? SERVICE_TOKEN_KEY : TOKEN_KEY
}

export interface AuthorizationOptions {
  /** The stored token to send. @default the one the address takes (`bearerKeyFor`) */
  bearer?: BearerKey
  /**
   * Without a session: 'none' sends no header, 'emptyBearer' sends "Bearer " alone, as the
   * request functions and the attachment manager's upload always have. @default 'none'
   */
  signedOut?: 'none' | 'emptyBearer'
}

/**
 * The `Authorization` header of a call to `url`, built here and nowhere else: the session's
 * bearer token goes to the services that take it (`serviceOrigins`) and never to another host.
 * An upload or a download asks for it and hands it to the platform capability.
 */
export function authorizationHeaders(
  url: string | URL,
  { signedOut = 'none', bearer = bearerKeyFor(url) }: AuthorizationOptions = {},
): { Authorization?: string } {
  if (!takesToken(url)) return {}
  const token = storage.get<string>(bearer) ?? ''
  return token === '' && signedOut === 'none' ? {} : { Authorization: `Bearer ${token}` }
}

/** The headers of a request function's call to `url`, a service that takes the token. */
export function buildHeaders(appType: string, url: string, bearer?: BearerKey): RequestHeaders {
  const { Authorization = '' } = authorizationHeaders(url, { signedOut: 'emptyBearer', bearer })
  return { ApplicationType: appType, Authorization, Type: 'Manager', 'Content-Type': 'application/json' }
}

/** A reply body: JSON read with every digit of big ids kept, else the text itself. */
function readBody(text: string): { parsed: unknown; value: unknown } {
  try {
    const parsed = parseJson(text)
    return { parsed, value: parsed }
  } catch {
    return { parsed: undefined, value: text }
  }
}

/** How long a request layer toast stays on screen. */
export const REQUEST_TOAST_MS = 3000

const tell = (title: string) => feedback.toast({ title, icon: 'none', duration: REQUEST_TOAST_MS })

// When the reason of the last ended session has had its time on screen.
let sessionEndedShownUntil = 0

/**
 * How many milliseconds the reason of a session that a 401 ended ("您的账号已在其他设备登录…") still
 * has on screen; 0 when none shows. What the login page says on its own waits for it.
 */
export const sessionEndedReasonLeftMs = (now = Date.now()): number => Math.max(0, sessionEndedShownUntil - now)

/**
 * The customer-service server no longer takes the agent token: only that token goes, so that the
 * chat's next connection fetches a fresh one; the session and its records stay.
 */
export function dropServiceToken(): void {
  storage.remove(SERVICE_TOKEN_KEY)
  void reLaunch(LOGIN_ROUTE)
}

/** The session is over: drop the token and start again at the login page. */
export function endSession(): void {
  // The user's records go with the token: nothing of the ended session waits for the next login.
  for (const key of SESSION_SCOPED_KEYS) storage.remove(key)
  void reLaunch(LOGIN_ROUTE)
}

export function send<T>(spec: RequestSpec): RequestPromise<T> {
  let announce!: (left: RequestLeft) => void
  const left = new Promise<RequestLeft>((resolve) => (announce = resolve))
  const isWork = spec.flavour === 'work'

  const promise = new Promise<T>((resolve, reject) => {
    let url: string
    try {
      url = joinPath(spec.base, spec.path)
      // every request carries the token, so a base given by a caller must be one of the services
      if (!takesToken(url)) throw new RefusedPathError(url)
    } catch (err) {
      console.error(err)
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the path checks above throw only RefusedPathError, passed on as it is
      return reject(err)
    }
    const release = spec.showLoading ? holdLoadingMask(spec.maskBlocks) : () => {}
    applicationType(isWork)
      .then((appType) =>
        http.request({
          method: spec.method,
          url,
          headers: buildHeaders(appType, url, spec.bearer),
          body: spec.data === undefined ? undefined : stringifyJson(spec.data),
        }),
      )
      .then(
        (reply) => {
          if (isWork) console.log('res.statusCode', reply.status)
          const { parsed, value } = readBody(reply.text)
          const action = statusAction(spec.flavour, reply.status, parsed, spec.toast ?? true)
          release()
          if (action.toast !== undefined) tell(shownText(action.toast))
          if (action.kind === 'resolve') {
            if (isEnvelope(value) || (spec.acceptsList && Array.isArray(value))) return resolve(value as T)
            // Every service answers with a JSON object; a bare value, a truncated body or a
            // gateway's page is no reply a caller can read.
            tell(BAD_REPLY_TEXT)
            return reject(new BadReplyError(`${reply.status} without a JSON object`))
          }
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- callers read a refusal's reply itself as the reason (the work server's record, the others' text)
          if (action.kind === 'reject') return reject(isWork ? value : reply.text)
          if (action.status === 401) {
            sessionEndedShownUntil = Date.now() + REQUEST_TOAST_MS
            // A 401 drops the token of the server that answered.
            if (spec.flavour === 'service') dropServiceToken()
            else endSession()
          }
          const why: RequestLeft = { status: action.status, path: spec.path }
          announce(why)
          announceLeft(why)
        },
        (err: unknown) => {
          if (isWork) console.log('err', err instanceof HttpTransportError ? err.failure : err)
          release()
          // Told here as a 500 is: most callers only end their busy state on a rejection.
          tell(NO_REPLY_TEXT)
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a transport failure has no reply to pass on: its reason stays empty, as callers have always had it
          reject(undefined)
        },
      )
  }) as RequestPromise<T>
  return Object.defineProperty(promise, 'left', { value: left })
}
