/*
 * HTTP client over fetch that turns any reply into status, headers and raw text, and any failure
 * into an HttpTransportError.
 */
import { DEFAULT_TIMEOUT_MS, HttpTransportError, type HttpClient } from './index'

export function createWebHttp({ fetch: fetchImpl = globalThis.fetch.bind(globalThis) } = {}): HttpClient {
  return {
    async request({ method, url, headers = {}, body, timeoutMs = DEFAULT_TIMEOUT_MS }) {
      const abort = new AbortController()
      // An abort rejects like a lost connection does, so this flag is what tells a timeout from a
      // network failure.
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        abort.abort()
      }, timeoutMs)
      try {
        const reply = await fetchImpl(url, { method, headers, body, signal: abort.signal, credentials: 'omit' })
        // Read before the timer is cleared, so the time limit covers the body too.
        const text = await reply.text()
        const replyHeaders: Record<string, string> = {}
        reply.headers.forEach((value, name) => (replyHeaders[name] = value))
        return { status: reply.status, headers: replyHeaders, text }
      } catch {
        throw new HttpTransportError(timedOut ? 'timeout' : 'network', url)
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
