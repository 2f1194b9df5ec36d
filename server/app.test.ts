/*
 * Drives the demo back-end over real HTTP connections and checks how it treats request bodies,
 * uploads and its test controls. Small builders make bodies of a chosen size, and senders put them
 * on the wire through Node's HTTP client or as hand-written bytes, for requests that client would
 * not form. The first two groups use `useDemoServer`, the last starts its own server for a test
 * and closes it afterwards. They share one temporary data folder, which the upload tests also read
 * directly to see what has reached the disk.
 */
import { request as httpRequest } from 'node:http'
import { connect } from 'node:net'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it, vi } from 'vitest'
// Utils
import { startDemoServer } from './app'
import { JSON_BODY_LIMIT_BYTES, UPLOAD_BODY_LIMIT_BYTES } from './lib/http'
import { servicePath } from './lib/router'
import { INCOMING_FOLDER } from './lib/storedFiles'
import { TOO_MANY_UPLOADS_TEXT, UPLOAD_SPACE_TEXT } from './lib/uploads'
import { APP_UPDATE_API } from './routes/mall/app-update'
import { V7_ACCOUNT_API } from './routes/v7/account'
import { BLOB_AREAS } from '../src/contract/annex'
// Testing
import { useDemoServer } from './testing/demo-server'
import { postJson, send, signedIn } from './testing/wire-client'

const UPDATE = servicePath('mall', APP_UPDATE_API.newest)
const LOGIN = servicePath('v7', V7_ACCOUNT_API.login)
const USER_RECORD = servicePath('v7', V7_ACCOUNT_API.userRecord)
const UPLOAD = servicePath('v7', BLOB_AREAS.upload)
const MB = 1024 * 1024

/**
 * Handed to the servers as their `dataDir`, so the upload tests can look below `blob` for files
 * that are still arriving and files that were kept. It goes once all tests have ended.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-app-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))

/** A JSON body of exactly `bytes` bytes. */
const jsonOf = (bytes: number) => Buffer.from(`{"fAppTypeID":4,"pad":"${'a'.repeat(bytes - 25)}"}`)

const BOUNDARY = 'kestrane-test-boundary'
/**
 * `fileBytes` counts the file part alone; the part's head and the closing boundary come on top. A
 * file of exactly `UPLOAD_BODY_LIMIT_BYTES` therefore makes a body above that limit. The boundary
 * is the same for any size, which is why `multipartOf(0).contentType` can serve as the header for
 * a larger body.
 */
function multipartOf(fileBytes: number): { body: Buffer; contentType: string } {
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="scan.pdf"\r\nContent-Type: application/pdf\r\n\r\n`
  const body = Buffer.concat([Buffer.from(head), Buffer.alloc(fileBytes, 0x25), Buffer.from(`\r\n--${BOUNDARY}--\r\n`)])
  return { body, contentType: `multipart/form-data; boundary=${BOUNDARY}` }
}

/**
 * Sends `body` in 64 KB pieces, announced with its length or chunked without one, and reads the
 * reply; the writes go on while the reply may already have come, as a real client's would.
 */
function sendBody(baseUrl: string, path: string, body: Buffer, { announce = true, headers = {} } = {}) {
  const { hostname, port } = new URL(baseUrl)
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    // Without a Content-Length, Node sends the written pieces chunked, so the server learns the
    // size by counting. `headers` is spread last and can replace the JSON content type.
    const req = httpRequest(
      {
        hostname,
        port,
        path,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(announce ? { 'Content-Length': body.length } : {}), ...headers },
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }))
      },
    )
    // An error after the reply has been read changes nothing, since the promise is settled by
    // then; one before it fails the test.
    req.on('error', reject)
    let at = 0
    const next = () => {
      while (at < body.length) {
        // The start is evaluated before `at` moves on, so the pieces join without gap or overlap:
        // 0 to 65536, then 65536 to 131072. `subarray` cuts the last one at the end of the body.
        const piece = body.subarray(at, (at += 64 * 1024))
        // A false return means the piece was taken but the buffer is full. `at` is already past
        // that piece, so `next` resumes with the following one on drain.
        if (!req.write(piece)) return void req.once('drain', next)
      }
      req.end()
    }
    next()
  })
}

/** Writes raw bytes on a new connection; what came back once the reply's head is in, or when the server closes. */
function rawExchange(baseUrl: string, raw: string, { waitMs = 3000, endWrites = false } = {}) {
  const { hostname, port } = new URL(baseUrl)
  return new Promise<string>((resolve, reject) => {
    const socket = connect(Number(port), hostname)
    let text = ''
    // Can run more than once, because `destroy` leads to `close`, which calls it again; the later
    // `resolve` has no effect.
    const done = () => {
      clearTimeout(timer)
      socket.destroy()
      resolve(text)
    }
    // At the deadline a partial reply still counts as the result, and silence rejects. `close`
    // follows `destroy` asynchronously, so the rejection comes before `done` could resolve with an
    // empty string.
    const timer = setTimeout(() => (text ? done() : (socket.destroy(), reject(new Error('no reply')))), waitMs)
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8')
      // The blank line ends the reply's head. The extra 50 ms let a body that follows close behind
      // be collected too.
      if (/\r\n\r\n/.test(text)) setTimeout(done, 50)
    })
    socket.on('close', done)
    // Node throws on an `error` event without a listener. `close` comes after it and settles the
    // promise with whatever text has arrived, possibly none.
    socket.on('error', () => undefined)
    socket.write(raw, () => endWrites && socket.end())
  })
}

/**
 * Computes no length itself: the caller gives the Content-Length, which may deliberately disagree
 * with the bytes that follow.
 */
const head = (path: string, headers: Record<string, string | number>) =>
  `POST ${path} HTTP/1.1\r\nHost: demo\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`

describe('body limits', () => {
  const demo = useDemoServer({ dataDir })
  const stillAnswers = async () => expect((await postJson(demo.url, UPDATE, { fAppTypeID: 4 })).status).toBe(200)

  // Bodies are given as functions so that the large buffers are built when their case runs.
  // Announced sizes are refused from the header, chunked ones while the bytes are counted. The
  // last case gets the JSON limit despite its multipart type, because its route takes no uploads.
  // The expected shapes differ because a failure is worded in the form of the service the path
  // belongs to.
  it.each([
    [
      'a JSON body announced above the JSON limit',
      UPDATE,
      () => jsonOf(JSON_BODY_LIMIT_BYTES + 1),
      true,
      {},
      { error: { message: expect.stringContaining('请求内容过大') } },
    ],
    [
      'a chunked JSON body that grows past the JSON limit',
      LOGIN,
      () => jsonOf(2 * MB),
      false,
      {},
      { Code: -1, Message: expect.stringContaining('请求内容过大') },
    ],
    [
      'an upload above the upload limit',
      UPLOAD,
      () => multipartOf(UPLOAD_BODY_LIMIT_BYTES).body,
      true,
      { 'Content-Type': multipartOf(0).contentType, ...signedIn('10001') },
      { Code: -1 },
    ],
    [
      'a chunked upload that grows past the upload limit',
      UPLOAD,
      () => multipartOf(UPLOAD_BODY_LIMIT_BYTES).body,
      false,
      { 'Content-Type': multipartOf(0).contentType, ...signedIn('10001') },
      { Code: -1 },
    ],
    [
      'multipart form data above the JSON limit where no upload is taken',
      LOGIN,
      () => multipartOf(2 * MB).body,
      true,
      { 'Content-Type': multipartOf(0).contentType },
      { Code: -1 },
    ],
  ])('answers 413 in the service shape to %s, and goes on answering', async (_, path, body, announce, headers, shape) => {
    const reply = await sendBody(demo.url, path, body(), { announce, headers })
    expect(reply.status).toBe(413)
    expect(JSON.parse(reply.text)).toMatchObject(shape)
    await stillAnswers()
  })

  // Both are sent chunked, so the limit is tested against the bytes received. The 5 MB upload is
  // far above the JSON limit and passes because its route is granted the upload limit.
  it.each([
    ['a JSON body just under the JSON limit', UPDATE, jsonOf(JSON_BODY_LIMIT_BYTES - 100), {}, 200],
    ['an upload of 5 MB', UPLOAD, multipartOf(5 * MB).body, { 'Content-Type': multipartOf(0).contentType, ...signedIn('10001') }, 200],
  ])('takes %s', async (_, path, body, headers, status) => {
    expect((await sendBody(demo.url, path, body, { announce: false, headers })).status).toBe(status)
  })

  it('answers twenty oversized bodies at once and stays up', async () => {
    const replies = await Promise.all(Array.from({ length: 20 }, () => sendBody(demo.url, LOGIN, jsonOf(3 * MB))))
    expect(new Set(replies.map((r) => r.status))).toEqual(new Set([413]))
    await stillAnswers()
  })

  // `{"fAppTypeID":4}` is exactly 16 bytes, so the second object starts where the next request on
  // the connection would. The log must hold one entry with the first object alone. Requests under
  // `/__demo/` are answered before anything is recorded and do not show up in it.
  it('takes only the announced bytes of a body longer than its Content-Length', async () => {
    await send(demo.url, '/__demo/requests', { method: 'DELETE' })
    const body = '{"fAppTypeID":4}{"more":"than announced"}'
    await rawExchange(demo.url, head(UPDATE, { 'Content-Type': 'application/json', 'Content-Length': 16 }) + body)
    const log = (await send(demo.url, '/__demo/requests')).json() as { path: string; body: unknown }[]
    expect(log).toEqual([expect.objectContaining({ path: UPDATE, body: { fAppTypeID: 4 } })])
    await stillAnswers()
  })

  // Announces 1000 bytes, sends 13 and closes the writing side. Whether a reply comes is left
  // open, hence the `catch`. The request handler prints failures other than `HttpError` with
  // `console.error`, so the spy shows that the broken body was not reported as one.
  it('lets go of a body that ends before its Content-Length', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    await rawExchange(demo.url, head(UPDATE, { 'Content-Type': 'application/json', 'Content-Length': 1000 }) + '{"fAppTypeID"', {
      endWrites: true,
      waitMs: 500,
    }).catch(() => '')
    await stillAnswers()
    expect(quiet).not.toHaveBeenCalled()
    quiet.mockRestore()
  })

  it.each([
    ['no token', {}],
    ['a token nobody issued', { Authorization: 'Bearer forged' }],
  ])('refuses a signed-in route with %s before reading the body', async (_, headers) => {
    // The body is announced but never sent: only a refusal that does not wait for it arrives.
    const reply = await rawExchange(demo.url, head(USER_RECORD, { 'Content-Type': 'application/json', 'Content-Length': 1000, ...headers }))
    expect(reply).toMatch(/^HTTP\/1\.1 401/)
    expect(reply).toContain('"Code":-1')
  })
})

describe('uploads', () => {
  // The limits are small enough to reach with little data. They count per user, so the tests sign
  // in under different names to keep one test's uploads out of another's allowance.
  const demo = useDemoServer({ dataDir, uploadsAtOncePerUser: 2, storedUploadBytesPerUser: 3 * MB })
  const incoming = join(dataDir, 'blob', INCOMING_FOLDER)
  // Bytes of uploads still on their way; 0 also when the folder has not been created yet.
  const incomingBytes = () =>
    existsSync(incoming) ? readdirSync(incoming).reduce((sum, f) => sum + statSync(join(incoming, f)).size, 0) : 0
  const uploadHeaders = (user: string) => ({ 'Content-Type': multipartOf(0).contentType, ...signedIn(user) })

  /** An upload whose first `sent` bytes go at once; the rest goes with `finish()`. */
  function heldUpload(user: string, fileBytes: number, sent: number) {
    const { hostname, port } = new URL(demo.url)
    const body = multipartOf(fileBytes).body
    // The promise's executor runs synchronously, so `req` is set before the write below.
    let req!: ReturnType<typeof httpRequest>
    const reply = new Promise<{ status: number; json: { Code?: number; Message?: string; fileName?: string } }>((resolve, reject) => {
      req = httpRequest(
        { hostname, port, path: UPLOAD, method: 'POST', headers: { ...uploadHeaders(user), 'Content-Length': body.length } },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }))
        },
      )
      req.on('error', reject)
    })
    // The full length is announced but a part is sent, so the server has to keep the request open
    // until `finish` delivers the rest.
    req.write(body.subarray(0, sent))
    return {
      reply,
      finish: () => {
        req.end(body.subarray(sent))
        return reply
      },
    }
  }

  it('streams the file to disk while it comes, keeps it whole, and leaves nothing in the way', async () => {
    const upload = heldUpload('u-stream', 2 * MB, MB)
    // Half of the file is still unsent here, so bytes on disk can only come from streaming, not
    // from a body collected first.
    await vi.waitFor(() => expect(incomingBytes()).toBeGreaterThan(MB / 2))
    const { status, json } = await upload.finish()
    expect(status).toBe(200)
    const stored = readFileSync(join(dataDir, 'blob', 'upload', json.fileName!))
    expect(stored.equals(Buffer.alloc(2 * MB, 0x25))).toBe(true)
    expect(incomingBytes()).toBe(0)
  })

  it('answers 429 to an upload beyond the ones a user may send at once, and takes it again when one is done', async () => {
    const held = [heldUpload('u-at-once', MB / 4, 1000), heldUpload('u-at-once', MB / 4, 1000)]
    // The server takes an upload's ticket before it starts parsing the form, so two files in the
    // folder mean both places are occupied. The 1000 bytes sent are enough to get past the part's
    // head and into the file. Without this wait the third upload could arrive first and be
    // accepted.
    await vi.waitFor(() => expect(readdirSync(incoming).length).toBeGreaterThanOrEqual(2))
    const third = await sendBody(demo.url, UPLOAD, multipartOf(1000).body, { headers: uploadHeaders('u-at-once') })
    expect(third.status).toBe(429)
    expect(JSON.parse(third.text)).toMatchObject({ Code: -1, Message: TOO_MANY_UPLOADS_TEXT })
    // another user is not held up meanwhile
    expect((await sendBody(demo.url, UPLOAD, multipartOf(1000).body, { headers: uploadHeaders('u-beside') })).status).toBe(200)
    expect((await Promise.all(held.map((h) => h.finish()))).map((r) => r.status)).toEqual([200, 200])
    expect((await sendBody(demo.url, UPLOAD, multipartOf(1000).body, { headers: uploadHeaders('u-at-once') })).status).toBe(200)
  })

  it.each([
    ['announced', true],
    ['chunked', false],
  ])('answers 413 to an upload (%s) beyond the bytes a user may keep, and keeps nothing of it', async (_, announce) => {
    const user = `u-space-${String(announce)}`
    // The first 2 MB fit into the 3 MB allowance; another 2 MB would make 4 MB and are refused.
    // The half megabyte at the end brings the total to about 2.5 MB, which fits only if the
    // refused upload was not counted.
    expect((await sendBody(demo.url, UPLOAD, multipartOf(2 * MB).body, { headers: uploadHeaders(user) })).status).toBe(200)
    const over = await sendBody(demo.url, UPLOAD, multipartOf(2 * MB).body, { announce, headers: uploadHeaders(user) })
    expect(over.status).toBe(413)
    expect(JSON.parse(over.text)).toMatchObject({ Code: -1, Message: expect.stringContaining(UPLOAD_SPACE_TEXT) })
    // Polled because the remains of the refused upload may be removed after its reply has gone
    // out.
    await vi.waitFor(() => expect(incomingBytes()).toBe(0))
    // what still fits is taken
    expect((await sendBody(demo.url, UPLOAD, multipartOf(MB / 2).body, { announce, headers: uploadHeaders(user) })).status).toBe(200)
  })

  // The content type promises parts, but the body has no boundary. For a streamed upload a 400 is
  // turned into the service's own failure shape, where other parse errors end as plain text.
  it('answers a malformed upload 400 in the service shape', async () => {
    const reply = await sendBody(demo.url, UPLOAD, Buffer.from('no parts here'), { headers: uploadHeaders('u-bad') })
    expect(reply.status).toBe(400)
    expect(JSON.parse(reply.text)).toMatchObject({ Code: -1 })
  })
})

describe('test controls', () => {
  it.each([
    ['GET', '/__demo/requests', undefined],
    ['POST', '/__demo/faults', { path: UPDATE, status: 500, times: 0 }],
    ['DELETE', '/__demo/requests', undefined],
  ])('are not there on a server started without them: %s %s answers 404', async (method, path, body) => {
    // Started directly and without `demoControls`, whose default is false, so the control paths
    // answer 404 while the services still work.
    const demo = await startDemoServer({ port: 0, dataDir })
    try {
      expect((await send(demo.url, path, { method, body })).status).toBe(404)
      expect((await postJson(demo.url, UPDATE, { fAppTypeID: 4 })).status).toBe(200)
    } finally {
      await demo.close()
    }
  })

  it('prints the request line with secret query values masked', async () => {
    const lines: string[] = []
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    const demo = await startDemoServer({ port: 0, dataDir, log: true })
    try {
      await postJson(demo.url, `${UPDATE}?Password=Demo1234&t=1`, { fAppTypeID: 4 })
      // The line is printed when the response finishes on the server, which may be after the
      // client has read the reply.
      await vi.waitFor(() => expect(lines).toHaveLength(1))
    } finally {
      // Restored before the line is checked, so a failed expectation does not leave `console.log`
      // replaced.
      spy.mockRestore()
      await demo.close()
    }
    expect(lines[0]).toMatch(/^POST \/svc\/mall\/\S+\?Password=\*\*\*&t=1 200 \d+ms$/)
  })
})
