// Routes are matched on the exact path, ignoring case: the older services treat paths
// case-insensitively and the client's callers do not agree on the case of a path.
import type { IncomingHttpHeaders } from 'node:http'
// Utils
import { HttpError, Reply, textReply, type RequestBody } from './http'
import type { ParsedForm } from './uploadForm'
import { serviceByName, type Service, type ServiceName } from './services'
import { sessionFor, TOKEN_LIFETIME_MS, type Session } from './sessions'
import { failureBody } from './wire'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RouteRequest {
  method: HttpMethod
  /** The path inside the service, as sent (its case kept). */
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /** The JSON body, numbers beyond 2^53 as bigint; undefined when the request had none. */
  body: unknown
  session: Session | undefined
  /** Where a route may write files (uploads). */
  dataDir: string
  /** The form of an upload, its files on disk until the route keeps them; `body` is undefined then. */
  multipart?: ParsedForm
  /** The server clock's time of the request (ms); lockouts read it, so tests can move time on. */
  now: number
  /** Who sent it: the address of the connection (lockouts count wrong passwords per account and client). */
  client: string
}

export interface SignedInRequest extends RouteRequest {
  session: Session
}

/** A handler returns the reply body (sent with status 200) or a `Reply`; it throws `HttpError` to fail. */
type Handler<R> = (req: R) => unknown

/**
 * `prefix: true` answers every path below `path` (which ends with "/") that no exact route takes.
 * `uploads: true` takes multipart bodies up to the upload limit; every other body is held to the JSON limit.
 */
export type RouteDef = { method: HttpMethod; path: string; prefix?: boolean; uploads?: boolean } & (
  { auth: true; handle: Handler<SignedInRequest> } | { auth?: false; handle: Handler<RouteRequest> }
)

export interface RouteTable {
  readonly service: ServiceName
  readonly routes: readonly RouteDef[]
}

export function defineRoutes(service: ServiceName, routes: RouteDef[]): RouteTable {
  for (const route of routes) {
    if (!route.path.startsWith('/')) throw new Error(`${service} route "${route.path}" must start with "/"`)
    if (route.prefix && !route.path.endsWith('/')) throw new Error(`${service} prefix route "${route.path}" must end with "/"`)
  }
  return { service, routes }
}

export interface RoutedRequest {
  service: Service
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: RequestBody
  dataDir: string
  /** @default Date.now() */
  now?: number
  /** The address of the connection. @default '' */
  client?: string
}

/** What the router knows of a request before its body is read. */
export type RouteTarget = Pick<RoutedRequest, 'service' | 'method' | 'path' | 'headers' | 'now'>

export interface RouterOptions {
  /** How long a token is good for. @default TOKEN_LIFETIME_MS (12 hours) */
  tokenLifetimeMs?: number
}

/** A route found for a request whose session, where the route needs one, is valid. */
export interface ResolvedRoute {
  route: RouteDef
  session: Session | undefined
}

export class Router {
  // service → lower-case path → method → route
  private readonly table = new Map<ServiceName, Map<string, Map<string, RouteDef>>>()
  // service → prefix routes, longest prefix first
  private readonly prefixes = new Map<ServiceName, RouteDef[]>()

  private readonly tokenLifetimeMs: number

  constructor(tables: Iterable<RouteTable>, { tokenLifetimeMs = TOKEN_LIFETIME_MS }: RouterOptions = {}) {
    this.tokenLifetimeMs = tokenLifetimeMs
    for (const { service, routes } of tables) {
      const paths = this.table.get(service) ?? new Map<string, Map<string, RouteDef>>()
      this.table.set(service, paths)
      for (const route of routes) {
        if (route.prefix) {
          const list = [...(this.prefixes.get(service) ?? []), route].sort((a, b) => b.path.length - a.path.length)
          this.prefixes.set(service, list)
          continue
        }
        const key = route.path.toLowerCase()
        const methods = paths.get(key) ?? new Map<string, RouteDef>()
        paths.set(key, methods)
        if (methods.has(route.method)) throw new Error(`Two ${service} routes for ${route.method} ${route.path}`)
        methods.set(route.method, route)
      }
    }
  }

  async handle(req: RoutedRequest): Promise<Reply> {
    const resolved = this.resolve(req)
    return resolved instanceof Reply ? resolved : this.run(resolved, req)
  }

  /**
   * The route and session of a request, or the refusal (404, 405, 401) that needs no body: a
   * request that would be refused anyway is answered before a byte of its body is read.
   */
  resolve(req: RouteTarget): ResolvedRoute | Reply {
    const route = this.find(req)
    if (route instanceof Reply) return route
    const authorization = req.headers.authorization
    const header = Array.isArray(authorization) ? (authorization[0] as string | undefined) : authorization
    const session = sessionFor(header, req.now ?? Date.now(), this.tokenLifetimeMs)
    if (route.auth && !session) return new Reply(401, failureBody(req.service.wire, 'Not signed in, or the session has ended'))
    return { route, session }
  }

  /** Whether the route of a request takes uploads, and with them the larger body limit. */
  takesUploads(req: RouteTarget): boolean {
    const route = this.find(req)
    return !(route instanceof Reply) && route.uploads === true
  }

  private find(req: RouteTarget): RouteDef | Reply {
    const lower = req.path.toLowerCase()
    const methods = this.table.get(req.service.name)?.get(lower) ?? this.prefixMethods(req.service.name, lower)
    if (!methods) return textReply(404, 'Not Found')
    return methods.get(req.method.toUpperCase()) ?? textReply(405, 'Method Not Allowed')
  }

  async run({ route, session }: ResolvedRoute, req: RoutedRequest): Promise<Reply> {
    const fail = (status: number, message: string) => new Reply(status, failureBody(req.service.wire, message))
    if (req.body.kind === 'invalid') return fail(400, `The request body is not valid JSON: ${req.body.reason}`)

    const request: RouteRequest = {
      method: route.method,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: req.body.kind === 'json' ? req.body.value : undefined,
      session,
      dataDir: req.dataDir,
      multipart: req.body.kind === 'multipart' ? req.body.form : undefined,
      now: req.now ?? Date.now(),
      client: req.client ?? '',
    }
    try {
      const result = await (route.handle as Handler<RouteRequest>)(request)
      return result instanceof Reply ? result : new Reply(200, result)
    } catch (err) {
      if (err instanceof HttpError) return fail(err.status, err.message)
      console.error(`${req.method} ${req.service.prefix}${req.path} failed:`, err)
      return fail(500, (err as Error)?.message || 'Internal error')
    }
  }

  /** The methods of the longest prefix route below which `lower` lies (not the prefix itself). */
  private prefixMethods(service: ServiceName, lower: string): Map<string, RouteDef> | undefined {
    const routes = (this.prefixes.get(service) ?? []).filter((r) => lower.startsWith(r.path.toLowerCase()) && lower.length > r.path.length)
    if (!routes.length) return undefined
    const longest = routes[0].path.length
    return new Map(routes.filter((r) => r.path.length === longest).map((r) => [r.method, r]))
  }
}

/** A path with its leading "/": the clients send some paths without it (their request layer adds it). */
export const routePath = (path: string): string => (path.startsWith('/') ? path : `/${path}`)

/** Where the routes of a service are answered; used by tests to build full paths. */
export const servicePath = (service: ServiceName, path: string) => serviceByName(service).prefix + path
