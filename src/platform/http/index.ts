/** One HTTP exchange. The reply is always handed over as raw text; callers choose how to read it. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  headers?: Record<string, string>
  /** Request body, already encoded (JSON or plain text). */
  body?: string
  /** @default 60000 */
  timeoutMs?: number
}

export interface HttpResponse {
  status: number
  headers: Record<string, string>
  text: string
}

export interface HttpClient {
  /** Resolves with any HTTP status; rejects with HttpTransportError when no reply came. */
  request(req: HttpRequest): Promise<HttpResponse>
}

export type TransportFailure = 'network' | 'timeout'

export class HttpTransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    readonly url: string,
  ) {
    super(`${failure} failure: ${url}`)
    this.name = 'HttpTransportError'
  }
}

export const DEFAULT_TIMEOUT_MS = 60_000
