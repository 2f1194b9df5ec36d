/*
 * Drives the web uploader with a recording request object, so no network is involved. An upload
 * runs up to send() synchronously, which lets a test pick up RecordingXhr.last at once and then
 * end the request by calling one of its handlers. The cases cover what is sent, which addresses
 * are refused before a request exists, and how each ending settles the promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { allowedUploadUrl, createWebUploader } from './web'
import { UploadError, type UploadProgress } from './index'

// Services, pictures and map each on a host of their own, so that a host decides what is sent.
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

/**
 * A function, because the uploader asks for the allowed origins anew on each upload.
 */
const ORIGINS = () => new Set(['https://files.example.com'])

/** A stand-in XMLHttpRequest that records what was sent and ends as the test says. */
class RecordingXhr {
  /**
   * The request constructed last. Tests that expect a refusal set it to null first, so that null
   * afterwards proves no request was made.
   */
  static last: RecordingXhr | null = null
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: FormData | null = null
  status = 0
  responseText = ''
  timeout = 0
  /**
   * Starts as true, so the test sees whether the uploader really turns it off.
   */
  withCredentials = true
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  ontimeout: (() => void) | null = null
  constructor() {
    RecordingXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  /**
   * Only records the body: the upload stays pending until the test calls a handler.
   */
  send(body: FormData) {
    this.body = body
  }
}

const uploaderOn = () => createWebUploader({ XMLHttpRequest: RecordingXhr as never, allowedOrigins: ORIGINS })

describe('web uploader', () => {
  it('sends the fields and the file as multipart parts, with the headers and progress', async () => {
    RecordingXhr.last = null
    const progress: UploadProgress[] = []
    const upload = uploaderOn().upload({
      url: 'https://files.example.com/api/polvane/blob/upload',
      file: new Blob(['12345']),
      fileName: '报告.pdf',
      fields: { Token: 't-1' },
      headers: { Authorization: 'Bearer secret' },
      onProgress: (p) => progress.push(p),
    })
    const xhr = RecordingXhr.last!
    expect([xhr.method, xhr.url, xhr.withCredentials]).toEqual(['POST', 'https://files.example.com/api/polvane/blob/upload', false])
    expect(xhr.headers).toEqual({ Authorization: 'Bearer secret' })
    expect(xhr.body!.get('Token')).toBe('t-1')
    expect((xhr.body!.get('file') as File).name).toBe('报告.pdf')
    xhr.upload.onprogress!({ loaded: 2, total: 5, lengthComputable: true })
    // The status and text are read inside onload, so they have to be set before it is called.
    xhr.status = 200
    xhr.responseText = '{"fileName":"x.pdf"}'
    xhr.onload!()
    await expect(upload).resolves.toEqual({ status: 200, text: '{"fileName":"x.pdf"}' })
    // The second entry comes from onload, which reports the file's full size, here the 5 bytes of
    // '12345', whatever the last progress event said.
    expect(progress).toEqual([
      { loaded: 2, total: 5 },
      { loaded: 5, total: 5 },
    ])
  })

  // The look-alike host begins with the allowed one, so a check by prefix would let it through.
  it.each([
    ['another host', 'https://evil.example.net/api/polvane/blob/upload'],
    ['a look-alike host', 'https://files.example.com.evil.net/upload'],
    ['credentials in the address', 'https://user:pw@files.example.com/upload'],
    ['no address', 'not a url'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses %s before anything is sent', async (_, url) => {
    RecordingXhr.last = null
    const upload = uploaderOn().upload({ url, file: new Blob(['x']), fileName: 'a', headers: { Authorization: 'Bearer secret' } })
    await expect(upload).rejects.toMatchObject({ failure: 'refused' })
    expect(RecordingXhr.last).toBeNull()
  })

  it.each([
    ['the file service', `${AppConfig.API_FileUpload}`, true],
    ['the V8 file service', `${AppConfig.API_SERVERV8UPLOAD}/api/File/UploadFileAsync`, true],
    ['the map host', `${AppConfig.API_SERVER_MAP}upload`, false],
    ['the static picture host', `${AppConfig.STATIC_PICTURE_SERVER}upload`, false],
  ])('sends to %s by default: %s', async (_, url, sent) => {
    RecordingXhr.last = null
    // the test setup loaded the uploader before the split hosts were in place
    vi.resetModules()
    // Imported after the reset so that the default origins come from the split hosts. This also
    // creates a second UploadError class, so a refusal is matched by its failure field and not
    // with instanceof.
    const fresh = await import('./web')
    const upload = fresh
      .createWebUploader({ XMLHttpRequest: RecordingXhr as never })
      .upload({ url, file: new Blob(['x']), fileName: 'a', headers: { Authorization: 'Bearer secret' } })
    // A sent upload is not awaited: nothing ends the recorded request, so its promise would never
    // settle.
    if (sent) expect(RecordingXhr.last!.headers).toEqual({ Authorization: 'Bearer secret' })
    else await expect(upload).rejects.toMatchObject({ failure: 'refused' })
    expect(RecordingXhr.last !== null).toBe(sent)
  })

  it.each([
    ['onerror', 'network'],
    ['onabort', 'network'],
    ['ontimeout', 'timeout'],
  ] as const)('reports %s as a %s failure', async (handler, failure) => {
    const upload = uploaderOn().upload({ url: 'https://files.example.com/u', file: new Blob(['x']), fileName: 'a' })
    RecordingXhr.last![handler]!()
    // Turns the rejection into a value, so that both its class and its failure can be checked.
    const error = await upload.catch((e: unknown) => e)
    expect(error).toBeInstanceOf(UploadError)
    expect((error as UploadError).failure).toBe(failure)
  })

  // Once a reply has come the promise resolves, even for a 401; rejection is kept for uploads
  // without a reply and for refused addresses.
  it('resolves a refusal of the server with its status, which is the caller to read', async () => {
    const upload = uploaderOn().upload({ url: 'https://files.example.com/u', file: new Blob(['x']), fileName: 'a' })
    Object.assign(RecordingXhr.last!, { status: 401, responseText: 'no' })
    RecordingXhr.last!.onload!()
    await expect(upload).resolves.toEqual({ status: 401, text: 'no' })
  })

  it('judges addresses by their whole origin', () => {
    // 443 is the default port of https, so URL parsing drops it and the origin equals the allowed
    // one. A different scheme or port below makes a different origin.
    expect(allowedUploadUrl('https://files.example.com:443/x', ORIGINS())?.href).toBe('https://files.example.com/x')
    expect(allowedUploadUrl('http://files.example.com/x', ORIGINS())).toBeNull()
    expect(allowedUploadUrl('https://files.example.com:8443/x', ORIGINS())).toBeNull()
  })
})
