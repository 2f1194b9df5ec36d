// A raw HTTP client for tests of the demo back-end. Unlike fetch it sends the path exactly as
// written (no "/../" clean-up) and reports a dropped connection as an error code.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
// Utils
import { parseJson, stringifyJson } from '../lib/json'
import { issueToken } from '../lib/sessions'

export interface WireReply {
  status: number
  headers: IncomingHttpHeaders
  text: string
  /** The body parsed without losing digits. */
  json(): unknown
}

export interface WireRequest {
  method?: string
  /** Sent as it is when text, else as JSON. */
  body?: unknown
  headers?: Record<string, string>
  /** The address the request leaves from ("127.0.0.2" is another client on the same machine). */
  localAddress?: string
}

export function send(baseUrl: string, path: string, { method = 'GET', body, headers = {}, localAddress }: WireRequest = {}) {
  const { hostname, port } = new URL(baseUrl)
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : stringifyJson(body)
  return new Promise<WireReply>((resolve, reject) => {
    const req = httpRequest(
      { hostname, port, path, method, localAddress, headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => parseJson(text) })
        })
      },
    )
    req.on('error', reject)
    req.end(payload)
  })
}

export const postJson = (baseUrl: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  send(baseUrl, path, { method: 'POST', body, headers })

/** Headers of a signed-in client, with a fresh token for `userId`. */
export function signedIn(userId = 'demo-user'): Record<string, string> {
  return { Authorization: `Bearer ${issueToken(userId)}` }
}
