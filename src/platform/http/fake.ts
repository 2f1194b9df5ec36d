import { parseJson, stringifyJson } from '@/utils/json'
import { HttpTransportError, type HttpClient, type HttpRequest, type HttpResponse } from './index'

/** A scripted reply: a body (sent as JSON with status 200), or a full reply, or a transport failure. */
export type FakeReply =
  { status?: number; body?: unknown; text?: string } | { drop: true } | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)

export interface RecordedRequest extends HttpRequest {
  /** The path after the base address, without the query. */
  path: string
  /** The body read back as JSON (undefined when none or not JSON). */
  json: unknown
}

export interface FakeHttp extends HttpClient {
  /** Answer requests whose path ends with `path` ("*" for any), optionally for one method only. Later calls win. */
  reply(path: string, reply: FakeReply, method?: HttpRequest['method']): void
  /** Requests seen so far, in order. */
  readonly requests: RecordedRequest[]
  /** Bodies sent to a path, for assertions. */
  bodies(path: string): unknown[]
  /** Hold replies until release() is called, to observe in-flight states. */
  hold(): void
  release(): Promise<void>
}

export function createFakeHttp(): FakeHttp {
  const routes: { path: string; method?: string; reply: FakeReply }[] = []
  const requests: RecordedRequest[] = []
  let held: (() => void)[] | null = null

  async function answer(rec: RecordedRequest, reply: FakeReply): Promise<HttpResponse> {
    if (typeof reply === 'function') return answer(rec, await reply(rec))
    if ('drop' in reply) throw new HttpTransportError('network', rec.url)
    const text = reply.text ?? (reply.body === undefined ? '' : (stringifyJson(reply.body) ?? ''))
    return { status: reply.status ?? 200, headers: { 'content-type': 'application/json' }, text }
  }

  return {
    requests,
    reply(path, reply, method) {
      routes.unshift({ path, method, reply })
    },
    bodies: (path) => requests.filter((r) => r.path.endsWith(path)).map((r) => r.json),
    hold() {
      held = []
    },
    async release() {
      const waiting = held ?? []
      held = null
      waiting.forEach((go) => go())
      await new Promise((r) => setTimeout(r, 0))
    },
    async request(req) {
      const path = pathOf(req.url)
      let json: unknown
      try {
        json = req.body === undefined ? undefined : parseJson(req.body)
      } catch {
        json = undefined
      }
      const rec: RecordedRequest = { ...req, path, json }
      requests.push(rec)
      if (held) await new Promise<void>((go) => held!.push(go))
      const route = routes.find((r) => (r.path === '*' || path.endsWith(r.path)) && (!r.method || r.method === req.method))
      if (!route) return { status: 404, headers: {}, text: 'Not Found' }
      return answer(rec, route.reply)
    },
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://fake.invalid').pathname
  } catch {
    return url
  }
}
