// The request functions every page calls. Each is bound to one service (two of them to a
// default service the caller may replace) and applies the shared status rule.
import { parseJson } from '@/utils/json'
import { AppConfig, type AppConfigKey } from '@/config/AppConfig'
import { CUSTOMER_SERVICE_API } from '@/contract/customerService/paths'
import { joinPath, send, SERVICE_TOKEN_KEY, TOKEN_KEY } from './core'
import { settledReply, type RequestPromise } from './unsettled'
import type { ApiResult, MallResult } from './types'

const baseOr = (base: string | null | undefined, fallback: string) => (base ? base : fallback)

/** POST to the mall service. */
export const ApiRequestPost = <T = unknown>(path: string, data?: unknown, showLoading = false): RequestPromise<MallResult<T>> =>
  send({ flavour: 'mallPost', method: 'POST', base: AppConfig.API_SERVER, path, data, showLoading, maskBlocks: false })

/** POST to the mall service for one of the few paths that answer a bare list of rows, not a `MallResult`. */
export const ApiRequestPostList = <Row = unknown>(path: string, data?: unknown, showLoading = false): RequestPromise<Row[]> =>
  send({ flavour: 'mallPost', method: 'POST', base: AppConfig.API_SERVER, path, data, showLoading, maskBlocks: false, acceptsList: true })

/** PUT to the mall service. */
export const ApiRequestPut = <T = unknown>(path: string, data?: unknown, showLoading = false): RequestPromise<MallResult<T>> =>
  send({ flavour: 'mall', method: 'PUT', base: AppConfig.API_SERVER, path, data, showLoading, maskBlocks: false })

/** POST to the older service. */
export const ApiRequestPostV7 = <Row = unknown>(path: string, data?: unknown, showLoading = false): RequestPromise<ApiResult<Row>> =>
  send({ flavour: 'v7', method: 'POST', base: AppConfig.API_SERVERV7, path, data, showLoading, maskBlocks: true })

/** POST to the older service for one of the few paths that answer a bare list of rows, not an `ApiResult`. */
export const ApiRequestPostV7List = <Row = unknown>(path: string, data?: unknown, showLoading = false): RequestPromise<Row[]> =>
  send({ flavour: 'v7', method: 'POST', base: AppConfig.API_SERVERV7, path, data, showLoading, maskBlocks: true, acceptsList: true })

/** POST to the work-flow engine, or to `base` when given. */
export const ApiRequestPostV8 = <Row = unknown>(
  path: string,
  data?: unknown,
  showLoading = false,
  base?: string | null,
  toast = true,
): RequestPromise<ApiResult<Row>> =>
  send({ flavour: 'v8', method: 'POST', base: baseOr(base, AppConfig.API_SERVERV8), path, data, showLoading, maskBlocks: true, toast })

/** POST to the V8 data service, or to `base` when given. */
export const ApiRequestPostV8Api = <Row = unknown>(
  path: string,
  data?: unknown,
  showLoading = false,
  base?: string | null,
): RequestPromise<ApiResult<Row>> =>
  send({ flavour: 'v8api', method: 'POST', base: baseOr(base, AppConfig.API_SERVERV8API), path, data, showLoading, maskBlocks: true })

/** Which service a quiet request goes to. */
export type QuietRequestType = 'HR' | 'WorkFlow'

export interface QuietRequest {
  url: string
  data?: unknown
  type?: QuietRequestType | ''
  isLoading?: boolean
}

/**
 * The service each `type` of quiet request reaches. "HR" and no type are the older HR service:
 * the paths sent this way (the results' key-work detail, the free-process user search) carry no
 * "/HR" segment and belong there, not to the V8 data service.
 */
export const QUIET_REQUEST_BASES = {
  HR: 'API_SERVERV7',
  WorkFlow: 'API_SERVERV8',
  '': 'API_SERVERV7',
} as const satisfies Record<QuietRequestType | '', AppConfigKey>

const quietBase = (type: QuietRequest['type'] = '') => AppConfig[QUIET_REQUEST_BASES[type] ?? QUIET_REQUEST_BASES['']]

/**
 * POST that shows no business-failure toast; the caller reads the `ApiResult` itself. The
 * service comes from `QUIET_REQUEST_BASES` by the request's `type`.
 */
export function ApiRequestPostNOMess<Row = unknown>(request: QuietRequest): RequestPromise<ApiResult<Row>>
export function ApiRequestPostNOMess<Row = unknown>(path: string, data?: unknown, showLoading?: boolean): RequestPromise<ApiResult<Row>>
export function ApiRequestPostNOMess<Row = unknown>(
  first: string | QuietRequest,
  data?: unknown,
  showLoading = false,
): RequestPromise<ApiResult<Row>> {
  const req: QuietRequest = typeof first === 'string' ? { url: first, data, isLoading: showLoading } : first
  return send({
    flavour: 'v7Quiet',
    method: 'POST',
    base: quietBase(req.type),
    path: req.url,
    data: req.data,
    showLoading: !!req.isLoading,
    maskBlocks: true,
  })
}

export interface WebServiceRequest {
  /** The path of the older web service, e.g. "/HR/Personnel/Base/V_HR_BD_EmployeeAttributeItem.asmx", or a REST path when no `method` is given. */
  url: string
  /**
   * The web method: "RetrieveList" (`data` {`where`, `sort`}), "Insert", "Update",
   * "InitializationModel" or a named procedure. Without it `data` is posted as JSON to `url` itself.
   */
  method?: string
  data?: unknown
  /** Which service answers, by `QUIET_REQUEST_BASES`. @default '' (the older service) */
  type?: QuietRequestType | ''
  isLoading?: boolean
}

/**
 * A quiet request of the older services' two forms: with `method`, a web method (POST of the
 * parameters as JSON to "<service>/<method>"); without it, a POST of `data` as JSON to `url`. The
 * service comes from `QUIET_REQUEST_BASES` by `type`. A reply wrapped in "d" (as web services
 * answer, sometimes as JSON text) is unwrapped. Its callers await it alone, so a 401 or 403 (told
 * by the layer) rejects with `RequestLeftError`.
 */
export async function WebServiceRequestPostNOMess<Row = unknown>({
  url,
  method,
  data,
  type,
  isLoading = false,
}: WebServiceRequest): Promise<ApiResult<Row>> {
  const path = method ? `${url.replace(/\/+$/, '')}/${encodeURIComponent(method)}` : url
  const request = send<unknown>({
    flavour: 'v7Quiet',
    method: 'POST',
    base: quietBase(type),
    path,
    data: data ?? {},
    showLoading: isLoading,
    maskBlocks: true,
  })
  return unwrapWebServiceReply<Row>(await settledReply(request, path))
}

export function unwrapWebServiceReply<Row>(reply: unknown): ApiResult<Row> {
  let value = reply && typeof reply === 'object' && 'd' in reply ? reply.d : reply
  if (typeof value === 'string') {
    try {
      value = parseJson(value)
    } catch {
      return { IsSuccess: false, Message: value as string, Data: [], Total: 0 }
    }
  }
  return value ?? { IsSuccess: false, Data: [], Total: 0 }
}

/**
 * Ask the older service to prepare a file; resolves with the file's address (joined to the
 * service when the server answers a path). Rejects when the reply names no file, or a path that
 * climbs out of the service, and with `RequestLeftError` after a 401 or 403 the layer has told.
 */
export async function ApiRequestPostV7Download(path: string, data?: unknown, showLoading = true): Promise<string> {
  const reply = await settledReply(ApiRequestPostV7<string>(path, data, showLoading), path)
  const named = typeof reply.Data === 'string' ? reply.Data : Array.isArray(reply.Data) ? (reply.Data[0] as unknown) : undefined
  if (typeof named !== 'string' || named === '' || (reply.Code ?? 1) < 0 || reply.IsSuccess === false) {
    throw new Error(reply.Message || 'no file address in the reply')
  }
  return /^https?:\/\//i.test(named) ? named : joinPath(AppConfig.API_SERVERV7, named)
}

/**
 * A request of the customer-service server (`ApiRequestPostService`): the path under
 * `API_SERVERVKEFU` and the body. A method or header named here is not used: every call is a
 * POST of the body as JSON.
 */
export interface ServiceRequest {
  url: string
  data?: unknown
  method?: string
  header?: Record<string, unknown>
}

/**
 * POST to the customer-service server. Its calls carry the agent token (`serviceToken`), except
 * the agent-token request itself, which the server answers for the login's token; a 401 drops
 * only the agent token. The server's business codes are the caller's to read: no toast of its own.
 */
export const ApiRequestPostService = <Row = unknown>(request: ServiceRequest, showLoading = false): RequestPromise<ApiResult<Row>> =>
  send({
    flavour: 'service',
    method: 'POST',
    base: AppConfig.API_SERVERVKEFU,
    path: request.url,
    data: request.data,
    showLoading,
    maskBlocks: false,
    bearer: request.url === CUSTOMER_SERVICE_API.getParamToken ? TOKEN_KEY : SERVICE_TOKEN_KEY,
  })
