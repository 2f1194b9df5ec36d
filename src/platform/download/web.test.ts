/*
 * Runs the browser downloader against replies built in memory and checks what it reports, returns
 * and sends. A download goes from the address check to the request, then the redirect check, the
 * headers and the body, and the cases break it off at different points along that path. An
 * exchange that fails resolves with status 0, while an address that cannot be parsed rejects. The
 * fetch, the token rule and the permitted origins are passed in where a case depends on them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebDownload, fileNameOf } from './web'
import type { DownloadProgress } from './index'

/**
 * Each chunk is queued separately, so the reader gets them one by one and reports progress for
 * each. The stream is built once per call of this helper and can be consumed once, so the returned
 * fetch serves a single download. A 404 carries a short text in place of the stream.
 */
function replyWith(chunks: Uint8Array[], init: { status?: number; headers?: Record<string, string> } = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((c) => controller.enqueue(c))
      controller.close()
    },
  })
  return async () => new Response(init.status === 404 ? 'missing' : body, { status: init.status ?? 200, headers: init.headers })
}

describe('download with progress', () => {
  it('reports the states and sizes as the chunks come, and hands back the file', async () => {
    const seen: DownloadProgress[] = []
    const web = createWebDownload({
      fetch: replyWith([new Uint8Array(3), new Uint8Array(4)], { headers: { 'content-length': '7' } }),
    })
    const result = await web.download('https://downloads.kestrane.example/android/kestrane-120.apk', { onProgress: (p) => seen.push(p) })
    // State 2 already knows the total, 7 from content-length, before a byte is read. The chunks of
    // 3 and 4 bytes then add up to 3 and 7, and state 4 repeats the final sizes.
    expect(seen.map((p) => [p.state, p.downloadedSize, p.totalSize])).toEqual([
      [1, 0, 0],
      [2, 0, 7],
      [3, 3, 7],
      [3, 7, 7],
      [4, 7, 7],
    ])
    expect(result.status).toBe(200)
    expect(result.blob!.size).toBe(7)
    // Without a Content-Disposition header the name comes from the last segment of the address.
    expect(result.fileName).toBe('kestrane-120.apk')
  })

  it('ends a reply that is no 200 with its status and no file', async () => {
    const web = createWebDownload({ fetch: replyWith([], { status: 404 }) })
    const result = await web.download('https://downloads.kestrane.example/a.apk')
    // A partial match, because the result also carries the file name taken from the address.
    expect(result).toMatchObject({ status: 404 })
    expect(result.blob).toBeUndefined()
  })

  it('ends a broken connection with status 0, and refuses what is no address', async () => {
    const web = createWebDownload({
      fetch: async () => {
        throw new TypeError('network')
      },
    })
    // No file name here: the request failed before there was a reply to name a file.
    expect(await web.download('https://downloads.kestrane.example/a.apk')).toEqual({ status: 0 })
    // The address is parsed before the fetch and outside its try block, so this rejects. The
    // failing fetch cannot be the cause, as its error would resolve with status 0.
    await expect(web.download('not an address')).rejects.toThrow()
  })

  it.each([
    ['a host that takes the token', 'https://erp.kestrane.example/a.pdf', { Authorization: 'Bearer t', Accept: '*/*' }],
    ['any other host', 'https://map.kestrane.example/a.pdf', { Accept: '*/*' }],
  ])("sends the caller's headers to %s, the token only to a service", async (_, url, sent) => {
    const seen: (HeadersInit | undefined)[] = []
    const fetch = (async (_url: string, init?: RequestInit) => {
      seen.push(init?.headers)
      return new Response('x')
    }) as typeof globalThis.fetch
    const web = createWebDownload({ fetch, takesToken: (address) => address.host === 'erp.kestrane.example' })
    await web.download(url, { headers: { Authorization: 'Bearer t', Accept: '*/*' } })
    // Comparing the whole list also proves that exactly one request went out, and that `Accept`
    // survives when `Authorization` is dropped.
    expect(seen).toEqual([sent])
  })

  describe('a redirect', () => {
    const ASKED = 'https://downloads.kestrane.example/a.apk'
    /** A reply that came, after redirects, from `finalUrl`; `cancelled` tells whether its body was let go unread. */
    function redirectedTo(finalUrl: string) {
      const state = { cancelled: false }
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(5))
        },
        // The one queued chunk fills the stream's default buffer, so this runs, and closes the
        // stream, after that chunk has been read. A body nobody reads stays open until it is
        // cancelled.
        pull(controller) {
          controller.close()
        },
        cancel() {
          state.cancelled = true
        },
      })
      const fetch = (async () => {
        const reply = new Response(body, { headers: { 'content-length': '5' } })
        // Both properties are read-only getters on Response, and a constructed one has
        // `redirected` false and an empty `url`, which would skip the redirect check. Defining
        // them on the object itself shadows the getters.
        Object.defineProperty(reply, 'redirected', { value: true })
        Object.defineProperty(reply, 'url', { value: finalUrl })
        return reply
      }) as typeof globalThis.fetch
      // The asked host is left out of this set on purpose: it has to pass by matching the origin
      // of the requested address.
      const web = createWebDownload({ fetch, origins: () => new Set(['https://erp.kestrane.example']) })
      return { web, state }
    }

    it.each([
      ['the asked host', 'https://downloads.kestrane.example/mirror/a.apk'],
      ['a configured host', 'https://erp.kestrane.example/blob/a.apk'],
    ])('to %s is followed to the end', async (_, finalUrl) => {
      const { web } = redirectedTo(finalUrl)
      const result = await web.download(ASKED)
      expect(result.status).toBe(200)
      expect(result.blob!.size).toBe(5)
      expect(result.leftHosts).toBeUndefined()
    })

    // Origins are compared whole, so scheme and port count as well as the host: port 8443 differs
    // from the default 443, and http differs from https.
    it.each([
      ['another host', 'https://files.elsewhere.example/a.apk'],
      ['the asked host on another port', 'https://downloads.kestrane.example:8443/a.apk'],
      ['the asked host over plain http', 'http://downloads.kestrane.example/a.apk'],
    ])('to %s stops there, reads nothing and says so', async (_, finalUrl) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const { web, state } = redirectedTo(finalUrl)
      const seen: DownloadProgress[] = []
      const result = await web.download(ASKED, { onProgress: (p) => seen.push(p) })
      expect(result).toEqual({ status: 0, leftHosts: true })
      // The download starts the cancel without awaiting it, so its effect is polled for.
      await expect.poll(() => state.cancelled).toBe(true)
      // States 2 and 3 are missing because the check comes before the size is read from the
      // headers, even though this reply has status 200.
      expect(seen.map((p) => p.state)).toEqual([1, 4])
    })
  })

  // A `filename*` value is percent-decoded, a plain `filename` is taken as written, and without
  // either the last path segment is decoded, leaving out the query. A bare "/" has no segment and
  // gives undefined. Broken escapes stay as they are while the rest decodes: `50%25` becomes
  // `50%`, but `%zz` and the cut-off `%E6` remain.
  it.each([
    ['https://x.example/pkg/app%20v2.apk', null, 'app v2.apk'],
    ['https://x.example/dl?id=1', 'attachment; filename="kestrane.apk"', 'kestrane.apk'],
    ['https://x.example/dl', "attachment; filename*=UTF-8''%E6%9B%B4%E6%96%B0.apk", '更新.apk'],
    ['https://x.example/', null, undefined],
    ['https://x.example/dl/50%25%E6%9B%B4%zz.apk', null, '50%更%zz.apk'],
    ['https://x.example/dl', "attachment; filename*=UTF-8''%E6%9B%B4%E6.apk", '更%E6.apk'],
  ])('names the file of %s (%s) %j', (url, disposition, name) => {
    expect(fileNameOf(url, disposition)).toBe(name)
  })
})
