// The demo back-end: one process that serves the built client and answers every service under the
// prefix the demo build is configured with, from seed data.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
// Utils
import { attachChatHub, chatHubControl, type ChatHubOptions } from './lib/customerService/hub'
import { DemoControls, type FaultRule } from './lib/faults'
import {
  announcedTooLarge,
  bodyForLog,
  declaredLength,
  discardRest,
  guardFraming,
  HttpError,
  isMultipart,
  JSON_BODY_LIMIT_BYTES,
  parseBody,
  readBodyBytes,
  Reply,
  type RequestBody,
  sendReply,
  textReply,
  tooLarge,
  UPLOAD_BODY_LIMIT_BYTES,
} from './lib/http'
import { discardUpload, parseMultipartStream } from './lib/multipart'
import { Router, type RouteTable } from './lib/router'
import { maskQuery } from './lib/secrets'
import { serviceAt, serviceByName, type Service } from './lib/services'
import { serveStatic } from './lib/static'
import { INCOMING_FOLDER } from './lib/storedFiles'
import { tileAt } from './lib/tiles'
import { UploadLimits, type UploadLimitSettings, type UploadTicket } from './lib/uploads'
import { failureBody } from './lib/wire'
import * as routeTables from './routes'
import { CHAT_HUB_PATH } from '../src/contract/customerService'

const REPO_DIR = fileURLToPath(new URL('..', import.meta.url))

// The static picture server: a few stand-in pictures for the addresses the pages name.
const PICTURES_PREFIX = '/svc/pictures/'
const picturesDir = `${REPO_DIR}server/seed/pictures`

// The outside system of the outside flows: a plain page per task, on this server's own host, under
// the prefix the dev server forwards here too.
const OUTSIDE_FLOW_PREFIX = '/svc/outside-flow/'
const outsideFlowDir = `${REPO_DIR}server/seed/outside-flow`

// The map server's pages (`API_SERVER_MAP`): the fence page, a stand-in drawing.
const MAP_PREFIX = '/svc/map/'
const mapDir = `${REPO_DIR}server/seed/map`

// The map tiles (`MAP_TILE_URL`): drawn by the demo itself, a blank tile wherever it draws none.
const TILES_PREFIX = '/svc/tiles/'

export interface DemoServerOptions extends UploadLimitSettings {
  /** 0 picks any free port. @default 0 */
  port?: number
  /** @default '127.0.0.1' */
  host?: string
  /** The built client. @default '<repo>/dist' */
  distDir?: string
  /** Where routes write files. @default '<repo>/server/data' */
  dataDir?: string
  /** One line per request on stdout. @default false */
  log?: boolean
  /** The route tables to answer. @default every table of server/routes */
  routes?: readonly RouteTable[]
  /**
   * Answer the test controls under /__demo/ (faults, the request log). Only the test harnesses
   * set it; a demo started by hand answers 404 there. @default false
   */
  demoControls?: boolean
  /** The time source of lockouts and token lifetimes, in ms; tests pass one they can move on. @default Date.now */
  clock?: () => number
  /** How long a token is good for after its login, in ms. @default 12 hours */
  tokenLifetimeMs?: number
  /** The chat hub's scripted customer: how long it takes to read and to answer. */
  chatHub?: Pick<ChatHubOptions, 'readDelayMs' | 'answerDelayMs'>
}

export interface DemoServer {
  /** "http://host:port/" */
  url: string
  close(): Promise<void>
}

function faultReply(rule: FaultRule, service: Service | undefined): Reply {
  const status = rule.status!
  if (typeof rule.body === 'string') return textReply(status, rule.body)
  if (rule.body !== undefined) return new Reply(status, rule.body)
  const message = `Demo fault: ${status}`
  return service ? new Reply(status, failureBody(service.wire, message)) : textReply(status, message)
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const {
    port = 0,
    host = '127.0.0.1',
    distDir = `${REPO_DIR}dist`,
    dataDir = `${REPO_DIR}server/data`,
    log = false,
    routes = Object.values(routeTables),
    demoControls = false,
    clock = Date.now,
    tokenLifetimeMs,
  } = opts
  const router = new Router(routes, { tokenLifetimeMs })
  const uploadLimits = new UploadLimits(opts)
  const controls = demoControls ? new DemoControls() : undefined

  /** A failure in the shape of the service the path belongs to, else plain text. */
  const failureAt = (service: Service | undefined, err: HttpError) =>
    service ? new Reply(err.status, failureBody(service.wire, err.message)) : textReply(err.status, err.message)

  async function onRequest(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase()
    const url = req.url ?? '/'
    const queryAt = url.indexOf('?')
    const pathname = queryAt < 0 ? url : url.slice(0, queryAt)
    const headOnly = method === 'HEAD'

    if (DemoControls.isControlPath(pathname)) {
      if (!controls) return sendReply(res, textReply(404, 'Not Found'), headOnly)
      const hubControl = chatHubControl(chatHub, method, pathname)
      if (hubControl) return sendReply(res, hubControl)
      const bytes = await readBodyBytes(req, JSON_BODY_LIMIT_BYTES)
      return sendReply(res, controls.handle(method, pathname, parseBody(bytes, String(req.headers['content-type'] ?? ''))))
    }

    const located = serviceAt(pathname)
    const fault = controls?.faults.take(method, pathname)
    const now = clock()
    const target = located && { service: located.service, method, path: located.path, headers: req.headers, now }
    const limit = target && isMultipart(req) && router.takesUploads(target) ? UPLOAD_BODY_LIMIT_BYTES : JSON_BODY_LIMIT_BYTES
    // A faulted request never reaches its route, so only a routed one is refused unread.
    const resolved = target && !fault ? router.resolve(target) : undefined

    /** Answers without (the rest of) the body, which is thrown away. */
    const answerUnread = (reply: Reply) => {
      controls?.requests.record(method, url, null)
      sendReply(res, reply, headOnly)
      discardRest(req)
    }
    if (announcedTooLarge(req, limit)) return answerUnread(failureAt(located?.service, tooLarge(limit)))
    // Unknown paths still have their body logged: what a client sent there is worth seeing.
    if (resolved instanceof Reply && resolved.status === 401) return answerUnread(resolved)

    let body: RequestBody
    // An upload to its route streams to disk as it comes, within the user's allowance.
    const streamed = located && resolved && !(resolved instanceof Reply) && limit === UPLOAD_BODY_LIMIT_BYTES
    let ticket: UploadTicket | undefined
    try {
      if (streamed) {
        ticket = uploadLimits.begin(resolved.session?.userId ?? `client ${req.socket.remoteAddress}`, declaredLength(req))
        let size = 0
        const form = await parseMultipartStream(req, String(req.headers['content-type']), {
          dir: join(dataDir, 'blob', INCOMING_FOLDER),
          onBytes: (bytes) => {
            size += bytes
            if (size > limit) throw tooLarge(limit)
            ticket!.add(bytes)
          },
        })
        body = { kind: 'multipart', size, form }
      } else body = parseBody(await readBodyBytes(req, limit), String(req.headers['content-type'] ?? ''))
    } catch (err) {
      ticket?.end()
      if (err instanceof HttpError && (err.status === 413 || err.status === 429 || (streamed && err.status === 400)))
        return answerUnread(failureAt(located?.service, err))
      throw err
    }
    // What the route did not keep of an upload goes once it has answered, and the upload no longer
    // counts as running.
    if (streamed) {
      const form = body.kind === 'multipart' ? body.form : undefined
      res.once('close', () => {
        ticket?.end()
        void discardUpload(form)
      })
    }
    controls?.requests.record(method, url, bodyForLog(body))

    if (fault?.drop) return void req.socket.destroy()
    if (fault) return sendReply(res, faultReply(fault, located?.service), headOnly)
    if (pathname.startsWith(PICTURES_PREFIX)) return serveStatic(req, res, picturesDir, pathname.slice(PICTURES_PREFIX.length - 1))
    if (pathname.startsWith(OUTSIDE_FLOW_PREFIX))
      return serveStatic(req, res, outsideFlowDir, pathname.slice(OUTSIDE_FLOW_PREFIX.length - 1))
    if (pathname.startsWith(MAP_PREFIX)) return serveStatic(req, res, mapDir, pathname.slice(MAP_PREFIX.length - 1))
    if (pathname.startsWith(TILES_PREFIX))
      return sendReply(
        res,
        new Reply(200, tileAt(pathname.slice(TILES_PREFIX.length - 1)), 'image/png', { 'Cache-Control': 'max-age=3600' }),
        headOnly,
      )
    if (!located || !resolved) return serveStatic(req, res, distDir, pathname)
    if (resolved instanceof Reply) return sendReply(res, resolved, headOnly)

    const reply = await router.run(resolved, {
      service: located.service,
      method,
      path: located.path,
      query: new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)),
      headers: req.headers,
      body,
      dataDir,
      now,
      client: req.socket.remoteAddress ?? '',
    })
    sendReply(res, reply, headOnly)
  }

  const server = createServer((req, res) => {
    guardFraming(res)
    const started = Date.now()
    if (log) res.on('finish', () => console.log(`${req.method} ${maskQuery(req.url ?? '/')} ${res.statusCode} ${Date.now() - started}ms`))
    onRequest(req, res).catch((err) => {
      if (res.headersSent) return void res.destroy()
      if (!(err instanceof HttpError)) console.error(`${req.method} ${req.url} failed:`, err)
      const status = err instanceof HttpError ? err.status : 500
      sendReply(res, textReply(status, (err as Error)?.message || 'Internal error'))
      discardRest(req)
    })
  })

  // A client that trickles its headers or body must not hold a connection for Node's default
  // five minutes; a full upload over a slow link still fits in a minute.
  server.headersTimeout = 15_000
  server.requestTimeout = 60_000

  // The customer-service server's hub, on the same port (the client reaches it at API_SERVERVKEFU + "chatHub").
  const chatHub = attachChatHub(server, { path: `${serviceByName('kefu').prefix}/${CHAT_HUB_PATH.toLowerCase()}`, clock, ...opts.chatHub })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address() as AddressInfo
  const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address

  return {
    url: `http://${shownHost}:${address.port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        chatHub.close()
        server.close((err) => (err ? reject(err) : resolve()))
        // Keep-alive connections would otherwise hold close() open until they time out.
        server.closeAllConnections()
      }),
  }
}
