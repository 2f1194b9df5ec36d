import type { IncomingMessage, ServerResponse } from 'node:http'
// Utils
import { parseJson, stringifyJson } from './json'

export const JSON_TYPE = 'application/json; charset=utf-8'
export const TEXT_TYPE = 'text/plain; charset=utf-8'

/** Uploads come as JSON or base64 text on some services, so the limit is generous. */
export const BODY_LIMIT_BYTES = 20 * 1024 * 1024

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
  /** Multipart form data (uploads), kept as bytes for the route to parse. */
  | { kind: 'multipart'; bytes: Buffer; contentType: string }

/** The body as the request log shows it: the parsed value, the raw text when it is no JSON, or null. */
export function bodyForLog(body: RequestBody): unknown {
  if (body.kind === 'multipart') return `[multipart form data, ${body.bytes.length} bytes]`
  return body.kind === 'json' ? body.value : body.kind === 'invalid' ? body.text : null
}

export async function readRequestBody(req: IncomingMessage): Promise<RequestBody> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    // Keep draining past the limit so the 413 can still be written on an intact connection.
    if (size <= BODY_LIMIT_BYTES) chunks.push(chunk)
  }
  if (size > BODY_LIMIT_BYTES) throw new HttpError(413, `The request body is larger than ${BODY_LIMIT_BYTES} bytes`)
  const contentType = String(req.headers['content-type'] ?? '')
  if (/^multipart\/form-data\b/i.test(contentType)) return { kind: 'multipart', bytes: Buffer.concat(chunks), contentType }
  const text = Buffer.concat(chunks).toString('utf8')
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
