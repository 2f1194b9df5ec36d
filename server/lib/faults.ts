// Test controls under /__demo/: injected faults (a status or a dropped connection for the next
// matching requests) and the log of the requests the server saw, so an end-to-end test can break
// the wire on purpose and then check what the client sent.
import { badRequest, HttpError, Reply, textReply, type RequestBody } from './http'
import { asRecord, wholeNumberOf } from './input'
import { maskQuery, maskSecrets, maskSecretsInText } from './secrets'

export const CONTROL_PREFIX = '/__demo/'

export interface FaultRule {
  /** Any method when absent. */
  method?: string
  /** The full path after the host, matched ignoring case and the query string. */
  path: string
  status?: number
  drop: boolean
  /** How many requests it still hits; 0 = until cleared. */
  times: number
  /** The reply body; text is sent as it is, anything else as JSON. */
  body?: unknown
}

export interface SeenRequest {
  method: string
  /** The path with its query string, as sent (secret values masked). */
  path: string
  /** The JSON body, its raw text when it was no JSON, or null (empty, or refused unread); secrets masked. */
  body: unknown
  at: string
}

function faultRuleOf(input: unknown): FaultRule {
  const raw = asRecord(input, 'A fault')
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) badRequest('A fault needs a path that starts with "/"')
  if (raw.method !== undefined && typeof raw.method !== 'string') badRequest('A fault method must be text')
  const status = raw.status === undefined ? undefined : wholeNumberOf(raw.status)
  if (raw.status !== undefined && (status === undefined || status < 200 || status > 599)) {
    badRequest('A fault status must be a whole number from 200 to 599')
  }
  const drop = raw.drop === true
  if (!drop && status === undefined) badRequest('A fault needs a status or drop: true')
  const times = raw.times === undefined ? 1 : wholeNumberOf(raw.times)
  if (times === undefined || times < 0) badRequest('A fault times must be a whole number, 0 for until cleared')
  return { method: raw.method?.toUpperCase(), path: raw.path, status, drop, times, body: raw.body }
}

export class FaultBoard {
  private rules: { rule: FaultRule; left: number }[] = []

  add(input: unknown): FaultRule {
    const rule = faultRuleOf(input)
    this.rules.push({ rule, left: rule.times === 0 ? Infinity : rule.times })
    return rule
  }

  clear(): void {
    this.rules = []
  }

  /** The first rule that matches, counted as used. */
  take(method: string, pathname: string): FaultRule | undefined {
    const path = pathname.toLowerCase()
    const hit = this.rules.find(({ rule }) => rule.path.toLowerCase() === path && (!rule.method || rule.method === method.toUpperCase()))
    if (!hit) return undefined
    if (--hit.left <= 0) this.rules = this.rules.filter((r) => r !== hit)
    return hit.rule
  }
}

// A demo left running for days must not grow without bound; tests clear the log long before this.
const LOG_LIMIT = 5000

export class RequestLog {
  private seen: SeenRequest[] = []

  /** Keeps the request with its secrets masked: the log is read by tests and printed, never trusted with them. */
  record(method: string, path: string, body: unknown): void {
    const shown = typeof body === 'string' ? maskSecretsInText(body) : maskSecrets(body)
    this.seen.push({ method, path: maskQuery(path), body: shown, at: new Date().toISOString() })
    if (this.seen.length > LOG_LIMIT) this.seen.splice(0, this.seen.length - LOG_LIMIT)
  }

  list(): readonly SeenRequest[] {
    return this.seen
  }

  clear(): void {
    this.seen = []
  }
}

export class DemoControls {
  readonly faults = new FaultBoard()
  readonly requests = new RequestLog()

  static isControlPath(pathname: string): boolean {
    return pathname.toLowerCase().startsWith(CONTROL_PREFIX)
  }

  handle(method: string, pathname: string, body: RequestBody): Reply {
    const route = `${method.toUpperCase()} ${pathname.toLowerCase().replace(/\/+$/, '')}`
    try {
      switch (route) {
        case 'POST /__demo/faults':
          if (body.kind === 'invalid') badRequest(`The fault is not valid JSON: ${body.reason}`)
          return new Reply(201, this.faults.add(body.kind === 'json' ? body.value : undefined))
        case 'DELETE /__demo/faults':
          this.faults.clear()
          return new Reply(204, undefined)
        case 'GET /__demo/requests':
          return new Reply(200, this.requests.list())
        case 'DELETE /__demo/requests':
          this.requests.clear()
          return new Reply(204, undefined)
        default:
          return textReply(404, 'Not Found')
      }
    } catch (err) {
      if (err instanceof HttpError) return new Reply(err.status, { message: err.message })
      throw err
    }
  }
}
