// The demo back-end: one process that serves the built client and answers every service under the
// prefix the demo build is configured with, from seed data.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
// Utils
import { DemoControls, type FaultRule } from './lib/faults'
import { bodyForLog, HttpError, readRequestBody, Reply, sendReply, textReply } from './lib/http'
import { Router, type RouteTable } from './lib/router'
import { serviceAt, type Service } from './lib/services'
import { serveStatic } from './lib/static'
import { failureBody } from './lib/wire'
import * as routeTables from './routes'

const REPO_DIR = fileURLToPath(new URL('..', import.meta.url))

// The static picture server: a few stand-in pictures for the addresses the pages name.
const PICTURES_PREFIX = '/svc/pictures/'
const picturesDir = `${REPO_DIR}server/seed/pictures`

export interface DemoServerOptions {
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
  } = opts
  const router = new Router(routes)
  const controls = new DemoControls()

  async function onRequest(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase()
    const url = req.url ?? '/'
    const queryAt = url.indexOf('?')
    const pathname = queryAt < 0 ? url : url.slice(0, queryAt)
    const body = await readRequestBody(req)

    if (DemoControls.isControlPath(pathname)) return sendReply(res, controls.handle(method, pathname, body))
    controls.requests.record(method, url, bodyForLog(body))

    const located = serviceAt(pathname)
    const fault = controls.faults.take(method, pathname)
    if (fault?.drop) return void req.socket.destroy()
    if (fault) return sendReply(res, faultReply(fault, located?.service), method === 'HEAD')
    if (pathname.startsWith(PICTURES_PREFIX)) return serveStatic(req, res, picturesDir, pathname.slice(PICTURES_PREFIX.length - 1))
    if (!located) return serveStatic(req, res, distDir, pathname)

    const reply = await router.handle({
      service: located.service,
      method,
      path: located.path,
      query: new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)),
      headers: req.headers,
      body,
      dataDir,
    })
    sendReply(res, reply, method === 'HEAD')
  }

  const server = createServer((req, res) => {
    const started = Date.now()
    if (log) res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`))
    onRequest(req, res).catch((err) => {
      if (res.headersSent) return void res.destroy()
      if (!(err instanceof HttpError)) console.error(`${req.method} ${req.url} failed:`, err)
      const status = err instanceof HttpError ? err.status : 500
      sendReply(res, textReply(status, (err as Error)?.message || 'Internal error'))
    })
  })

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
        server.close((err) => (err ? reject(err) : resolve()))
        // Keep-alive connections would otherwise hold close() open until they time out.
        server.closeAllConnections()
      }),
  }
}
