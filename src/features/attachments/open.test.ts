import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { navigateTo, parseAddress } from '@/shell'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import { allowedFileAddress, openAttachment, previewAttachment } from './open'
import { decodePdfItem } from './pdfPage'

// Services, pictures and map each on a host of their own, so that a host decides what is sent.
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))
vi.mock('@/shell', async (original) => ({ ...(await original<typeof import('@/shell')>()), navigateTo: vi.fn(async () => {}) }))

const OURS = `${AppConfig.API_SERVERV7}/api/polvane/blob/OA/a.pdf`
const downloads = () => doubleOf<FakeDownloader>('download')
const viewer = () => doubleOf<FakeFiles>('files')

describe('allowedFileAddress', () => {
  it.each([
    ['an address of a configured service', OURS, true],
    ['another host', 'https://elsewhere.example/a.pdf', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['a path without host', '/svc/v7/a.pdf', false],
    ['credentials in the address', OURS.replace('://', '://user:pw@'), false],
    ['nothing', '', false],
  ])('%s → %s', (_, url, allowed) => {
    expect(allowedFileAddress(url) !== null).toBe(allowed)
  })
})

describe('allowedFileAddress of a path from the root', () => {
  // The demo build serves the app and its services on one host; elsewhere the app's host may serve none.
  const SERVICE_HOST = new URL(AppConfig.API_SERVERV7).origin
  const BLOB = '/svc/v7/api/polvane/blob/OA/a.png'
  it.each([
    ['on an app host that is a configured service', BLOB, SERVICE_HOST, `${SERVICE_HOST}${BLOB}`],
    ['with spaces around it', `  ${BLOB} `, SERVICE_HOST, `${SERVICE_HOST}${BLOB}`],
    ['on an app host that serves none of ours', BLOB, 'https://app.kestrane.example', null],
    ['"//" in front, which names another host', '//elsewhere.example/a.png', SERVICE_HOST, null],
    ['"/\\" in front, which names another host', '/\\elsewhere.example/a.png', SERVICE_HOST, null],
    ['no root in front', 'svc/v7/api/polvane/blob/OA/a.png', SERVICE_HOST, null],
  ])('%s: %s on %s → %s', (_, url, appOrigin, allowed) => {
    expect(allowedFileAddress(url, undefined, appOrigin)?.href ?? null).toBe(allowed)
  })
})

describe('openAttachment', () => {
  it('downloads with the bearer token and opens the file under the given name', async () => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    const spy = vi.spyOn(downloads(), 'download')
    downloads().result = { status: 200, blob: new Blob(['%PDF']), fileName: 'server-name.pdf' }
    expect(await openAttachment({ url: OURS, fileName: '合同.pdf' })).toEqual({ kind: 'opened' })
    expect(spy.mock.calls[0][1]?.headers).toEqual({ Authorization: 'Bearer tok-1' })
    expect(viewer().opened.map((o) => o.fileName)).toEqual(['合同.pdf'])
  })

  // A server record can carry any address; only the hosts of the services that take the token see it.
  it.each([
    ['the file service', OURS, { Authorization: 'Bearer tok-1' }],
    ['the picture service', `${AppConfig.PICTURE_SHOW_SERVER}OA/b.pdf`, { Authorization: 'Bearer tok-1' }],
    ['the map host', `${AppConfig.API_SERVER_MAP}api/polvane/blob/OA/a.pdf`, {}],
    ['the geocoder host', 'https://geocoder.map.example/a.pdf', {}],
    ['the static picture host', `${AppConfig.STATIC_PICTURE_SERVER}static/a.pdf`, {}],
  ])('an address on %s (%s) is fetched with the headers %j', async (_, url, headers) => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    const spy = vi.spyOn(downloads(), 'download')
    downloads().result = { status: 200, blob: new Blob(['%PDF']) }
    expect(await openAttachment({ url })).toEqual({ kind: 'opened' })
    expect(spy.mock.calls[0]).toEqual([url, expect.objectContaining({ headers })])
  })

  it('sends nothing to a host that is none of ours', async () => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await openAttachment({ url: 'https://elsewhere.example/a.pdf' })).toEqual({ kind: 'refused' })
    expect(downloads().downloads).toEqual([])
    error.mockRestore()
  })

  it.each([
    ['a 404', { status: 404 }, { kind: 'failed', status: 404 }],
    ['a broken download', { status: 0 }, { kind: 'failed', status: 0 }],
    ['a redirect to none of our hosts', { status: 0, leftHosts: true as const }, { kind: 'refused' }],
    [
      'a download that cannot start',
      () => {
        throw new Error('bad address')
      },
      { kind: 'failed', status: 0 },
    ],
  ])('opens nothing after %s', async (_, result, outcome) => {
    downloads().result = result
    expect(await openAttachment({ url: OURS })).toEqual(outcome)
    expect(viewer().opened).toEqual([])
  })

  it('downloads and opens once for two quick taps on a file, and again for a tap after it opened', async () => {
    const taps = [openAttachment({ url: OURS, fileName: '合同.pdf' }), openAttachment({ url: OURS, fileName: '合同.pdf' })]
    expect(await Promise.all(taps)).toEqual([{ kind: 'opened' }, { kind: 'opened' }])
    expect(downloads().downloads).toEqual([OURS])
    expect(viewer().opened).toHaveLength(1)
    downloads().result = { status: 200, blob: new Blob(['%PDF-2']) }
    await openAttachment({ url: OURS, fileName: '合同.pdf' })
    expect(downloads().downloads).toEqual([OURS, OURS])
    expect(viewer().opened).toHaveLength(2)
  })

  it('tells when the viewer cannot open the file', async () => {
    viewer().openFails = true
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await openAttachment({ url: OURS })).toEqual({ kind: 'notOpened' })
    error.mockRestore()
  })
})

describe('previewAttachment', () => {
  it.each([
    ['PNG', 'preview'],
    ['jpg', 'preview'],
    ['gif', 'download'],
    ['docx', 'download'],
    ['pdf', 'PDF page'],
    ['PDF', 'PDF page'],
  ])('treats %s as a %s', async (extension, way) => {
    vi.mocked(navigateTo).mockClear()
    const url = OURS.replace('a.pdf', `a.${extension}`)
    expect(await previewAttachment({ url, extension, pdfOnPage: true })).toEqual({ kind: 'opened' })
    expect(viewer().previews.length).toBe(way === 'preview' ? 1 : 0)
    expect(downloads().downloads.length).toBe(way === 'download' ? 1 : 0)
    if (way === 'preview') expect(viewer().previews[0]).toEqual({ urls: [url], options: { loop: true } })
    const pdfPages = vi.mocked(navigateTo).mock.calls.map(([to]) => parseAddress(to))
    expect(pdfPages.map((a) => [a.route, decodePdfItem(a.query.item)])).toEqual(
      way === 'PDF page' ? [[FLOW_FORM_ROUTES.pdfViewer, url]] : [],
    )
    // only a download reaches the browser's viewer
    expect(viewer().opened.length).toBe(way === 'download' ? 1 : 0)
  })

  it('refuses a PDF on another host, and opens no page for it', async () => {
    vi.mocked(navigateTo).mockClear()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await previewAttachment({ url: 'https://elsewhere.example/a.pdf', fileName: '合同.pdf', pdfOnPage: true })).toEqual({
      kind: 'refused',
    })
    expect(navigateTo).not.toHaveBeenCalled()
    error.mockRestore()
  })

  it('downloads and opens a PDF of a caller that does not ask for the PDF page', async () => {
    vi.mocked(navigateTo).mockClear()
    await previewAttachment({ url: OURS, extension: 'pdf' })
    expect([downloads().downloads, viewer().opened.length, vi.mocked(navigateTo).mock.calls]).toEqual([[OURS], 1, []])
  })

  it('shows a picture once for two quick taps', async () => {
    const url = OURS.replace('a.pdf', 'a.png')
    await Promise.all([previewAttachment({ url, extension: 'png' }), previewAttachment({ url, extension: 'png' })])
    expect(viewer().previews).toHaveLength(1)
  })

  it('takes the extension from the file name when none is given', async () => {
    await previewAttachment({ url: OURS, fileName: 'photo.JPEG' })
    expect(viewer().previews).toHaveLength(1)
  })

  it('refuses a picture on another host', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await previewAttachment({ url: 'https://elsewhere.example/a.png', extension: 'png' })).toEqual({ kind: 'refused' })
    expect(viewer().previews).toEqual([])
    error.mockRestore()
  })
})
