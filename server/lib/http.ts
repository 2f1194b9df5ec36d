import type { IncomingMessage, ServerResponse } from 'node:http'
// Utils
import { parseJson, stringifyJson } from './json'
import type { ParsedForm } from './uploadForm'

export const JSON_TYPE = 'application/json; charset=utf-8'
export const TEXT_TYPE = 'text/plain; charset=utf-8'

/**
 * JSON bodies: the largest the client sends (an advanced query with its conditions, a saved list of
 * often-used functions) are a few kilobytes, so a megabyte leaves ample room.
 */
export const JSON_BODY_LIMIT_BYTES = 1024 * 1024
/** Uploads (multipart): the largest file an annex rule allows (20 MB) and room for the form's other parts. */
export const UPLOAD_BODY_LIMIT_BYTES = 21 * 1024 * 1024
/**
 * After an early reply (too large, not signed in) the rest of the body is read and thrown away, so
 * the client can still read the reply and the connection stays usable; beyond this it is cut.
 */
export const DISCARD_LIMIT_BYTES = 64 * 1024 * 1024

export const TOO_LARGE_TEXT = '请求内容过大'

/**
 * Sent with every reply: no page of another site may frame the app or anything served beside it.
 * The app's own host may, since the app frames its own host's pages (the outside flows' task
 * pages and the map pages). A policy in a meta element cannot carry either rule.
 */
export const FRAME_GUARD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
}

export function guardFraming(res: ServerResponse): void {
  for (const [name, value] of Object.entries(FRAME_GUARD_HEADERS)) res.setHeader(name, value)
}

/** A reply with a status other than 200, or a body that is not JSON (a Buffer is sent as its bytes). */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType: string = JSON_TYPE,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export const textReply = (status: number, text: string) => new Reply(status, text, TEXT_TYPE)

/** Thrown by handlers and helpers; the router answers it in the service's own failure shape. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export function badRequest(message: string): never {
  throw new HttpError(400, message)
}

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'invalid'; text: string; reason: string }
  /**
   * Multipart form data: parsed while it streamed in (its files on disk) on a route that takes
   * uploads; elsewhere only counted.
   */
  | { kind: 'multipart'; size: number; form?: ParsedForm }

/** The body as the request log shows it: the parsed value, the raw text when it is no JSON, or null. */
export function bodyForLog(body: RequestBody): unknown {
  if (body.kind === 'multipart') return `[multipart form data, ${body.size} bytes]`
  return body.kind === 'json' ? body.value : body.kind === 'invalid' ? body.text : null
}

const MULTIPART_TYPE = /^multipart\/form-data\b/i

export const isMultipart = (req: IncomingMessage) => MULTIPART_TYPE.test(String(req.headers['content-type'] ?? ''))

/** The length the request announces, when it announces one. */
export function declaredLength(req: IncomingMessage): number | undefined {
  const header = req.headers['content-length']
  return header === undefined ? undefined : Number(header)
}

export const tooLarge = (limit: number) => new HttpError(413, `${TOO_LARGE_TEXT}（上限 ${Math.round(limit / 1024)} KB）`)

/** Whether the announced length alone is over `limit`, so the body need not be read at all. */
export const announcedTooLarge = (req: IncomingMessage, limit: number) => (declaredLength(req) ?? 0) > limit

/**
 * The body's bytes, read up to `limit`: a longer body (announced or counted while it streams, for
 * a chunked one) is refused with 413 as soon as it passes the limit, without keeping what came.
 */
export function readBodyBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (announcedTooLarge(req, limit)) return Promise.reject(tooLarge(limit))
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const stop = () => {
      req.off('data', onData)
      req.off('end', onEnd)
      req.off('error', onCut)
      req.off('close', onCut)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) return void chunks.push(chunk)
      stop()
      chunks.length = 0
      reject(tooLarge(limit))
    }
    const onEnd = () => {
      stop()
      resolve(Buffer.concat(chunks))
    }
    // The client went away mid-body (fewer bytes than announced, a dropped connection): nobody
    // is left to answer, and it is no fault of the server.
    const onCut = () => {
      stop()
      reject(new HttpError(400, 'The request body was cut short'))
    }
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', onCut)
    req.on('close', onCut)
  })
}

/**
 * Throws away what is left of a body that will not be used, counting it: past DISCARD_LIMIT_BYTES
 * the connection is closed, so a client cannot keep the server reading forever.
 */
export function discardRest(req: IncomingMessage): void {
  if (req.complete) return
  let size = 0
  req.on('data', (chunk: Buffer) => {
    size += chunk.length
    if (size > DISCARD_LIMIT_BYTES) req.socket.destroy()
  })
  req.resume()
}

/** The read bytes as the router takes them: multipart only counted, anything else parsed as JSON. */
export function parseBody(bytes: Buffer, contentType: string): RequestBody {
  if (MULTIPART_TYPE.test(contentType)) return { kind: 'multipart', size: bytes.length }
  const text = bytes.toString('utf8')
  if (text.trim() === '') return { kind: 'none' }
  try {
    return { kind: 'json', value: parseJson(text) }
  } catch (err) {
    return { kind: 'invalid', text, reason: (err as Error).message }
  }
}

export function sendReply(res: ServerResponse, reply: Reply, headOnly = false): void {
  if (reply.status === 204) {
    res.writeHead(204).end()
    return
  }
  const bytes = Buffer.isBuffer(reply.body)
    ? reply.body
    : Buffer.from(reply.contentType === JSON_TYPE ? stringifyJson(reply.body) : reply.body == null ? '' : String(reply.body), 'utf8')
  res.writeHead(reply.status, { ...reply.headers, 'Content-Type': reply.contentType, 'Content-Length': bytes.length })
  res.end(headOnly ? undefined : bytes)
}
