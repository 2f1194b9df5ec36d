import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { navigateTo } from '@/shell'
import { FIELD_FILE_API, FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import {
  downloadPictureServerFile,
  openFileTablePath,
  previewExtraAttachment,
  previewFieldFile,
  previewFileTableRow,
  previewStoredAttachment,
  TENDER_FILE_TABLE,
} from './openFile'
import { decodePdfItem } from '@/features/attachments'

vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))
vi.mock('@/shell', async (original) => ({ ...(await original<typeof import('@/shell')>()), navigateTo: vi.fn(async () => {}) }))

const ok = (Data: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data } })
const reply = (path: string, answer: FakeReply) => platformDoubles().http.reply(path, answer)
const bodies = (path: string) => platformDoubles().http.bodies(path)
const toasts = () => platformDoubles().feedback.toasts
const viewer = () => doubleOf<FakeFiles>('files')
const downloads = () => doubleOf<FakeDownloader>('download')
const shown = () => viewer().previews.flatMap((p) => p.urls)
const openedNames = () => viewer().opened.map((o) => o.fileName)

const PICTURES = AppConfig.PICTURE_SHOW_SERVER.replace(/\/$/, '')
const OURS = `${AppConfig.API_SERVERV8UPLOAD}/files/F-1`

describe('a file of a file field, by its FileID', () => {
  it('asks the file service for the address, then shows a picture', async () => {
    reply(FIELD_FILE_API.downloadUrl, ok([{ FileFullPath: `${OURS}.png` }]))
    expect(await previewFieldFile({ name: '现场.PNG', FileID: 'F-1' })).toBe(true)
    const [request] = platformDoubles().http.requests
    expect(request.url).toBe(`${AppConfig.API_SERVERV8UPLOAD}${FIELD_FILE_API.downloadUrl}`)
    expect(bodies(FIELD_FILE_API.downloadUrl)).toEqual([[{ FileID: 'F-1' }]])
    expect(shown()).toEqual([`${OURS}.png`])
  })

  it.each([
    ['a .gif file', '动图.gif'],
    ['a .pdf file', '合同.pdf'],
  ])('downloads and opens %s', async (_, name) => {
    reply(FIELD_FILE_API.downloadUrl, ok([{ FileFullPath: OURS }]))
    downloads().result = { status: 200, blob: new Blob(['x']) }
    expect(await previewFieldFile({ name, FileID: 'F-1' })).toBe(true)
    expect(shown()).toEqual([])
    expect(openedNames()).toEqual([name])
  })

  it('says so for an entry without FileID, asking nothing', async () => {
    expect(await previewFieldFile({ name: 'a.pdf' })).toBe(false)
    expect(toasts()).toEqual(['下载文件时，没有找到文件!'])
    expect(platformDoubles().http.requests).toEqual([])
  })

  it('fetches nothing from an address on another host', async () => {
    reply(FIELD_FILE_API.downloadUrl, ok([{ FileFullPath: 'https://elsewhere.example/F-1.pdf' }]))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await previewFieldFile({ name: 'a.pdf', FileID: 'F-1' })).toBe(false)
    expect(downloads().downloads).toEqual([])
    expect(toasts()).toEqual(['文件地址无效'])
  })
})

describe('a stored attachment through the preview service', () => {
  it('shows a .docx file as its pages on the picture server', async () => {
    reply(FLOW_FORM_V7_API.previewAttachment, ok([{ FFileUrl: ['OA/页 1.png', 'OA/页 2.png'] }]))
    expect(await previewStoredAttachment({ name: '方案.docx', FileID: 'F-9' })).toBe(true)
    expect(bodies(FLOW_FORM_V7_API.previewAttachment)).toEqual([{ FFileID: 'F-9', FileName: '方案.docx', FileCategoryName: 'OA_WorkFlow' }])
    expect(shown()).toEqual([`${PICTURES}/OA/${encodeURIComponent('页 1.png')}`, `${PICTURES}/OA/${encodeURIComponent('页 2.png')}`])
  })

  it('downloads and opens a .TXT file', async () => {
    reply(FLOW_FORM_V7_API.previewAttachment, ok([{ FFileUrl: ['OA/notes.TXT'] }]))
    downloads().result = { status: 200, blob: new Blob(['x']) }
    expect(await previewStoredAttachment({ name: '说明.TXT', FileID: 'F-9' })).toBe(true)
    expect(downloads().downloads).toEqual([`${PICTURES}/OA/notes.TXT`])
    expect(shown()).toEqual([])
  })

  it('opens a file of the older one-file form by its stored address, asking the service nothing', async () => {
    expect(await previewStoredAttachment({ name: '旧图.png', FReplenishAttachmentUrl: 'OA/旧图.png' })).toBe(true)
    expect(bodies(FLOW_FORM_V7_API.previewAttachment)).toEqual([])
    expect(shown()).toEqual([`${PICTURES}/OA/${encodeURIComponent('旧图.png')}`])
  })

  const BLOB = `${AppConfig.API_SERVERV7}/api/polvane/blob/workflow`

  it.each([
    ['an uploaded PDF, by its stored id', { name: 'a.pdf', FileID: 'b81c-a.pdf' }, `${BLOB}/b81c-a.pdf`],
    ['a PDF kept by its stored name alone', { name: 'fee-invoice-1.pdf' }, `${BLOB}/fee-invoice-1.pdf`],
  ])('opens %s on the PDF page from the file service, asking the preview service nothing', async (_, entry, address) => {
    expect(await previewStoredAttachment(entry)).toBe(true)
    expect(bodies(FLOW_FORM_V7_API.previewAttachment)).toEqual([])
    expect(toasts()).toEqual([])
    const [route, query] = vi.mocked(navigateTo).mock.calls.at(-1)![0].split('?item=')
    vi.mocked(navigateTo).mockClear()
    expect(route).toBe('/pages/ImagingSystem/webView')
    expect(decodePdfItem(decodeURIComponent(query))).toBe(address)
  })

  it.each([
    ['an uploaded picture, by its stored id', { name: '现场.PNG', FileID: 'c92d-x.png' }, `${BLOB}/c92d-x.png`],
    ['a picture kept by its stored name alone', { name: 'site-1.jpg' }, `${BLOB}/site-1.jpg`],
  ])('shows %s in the previewer from the file service', async (_, entry, address) => {
    expect(await previewStoredAttachment(entry)).toBe(true)
    expect(bodies(FLOW_FORM_V7_API.previewAttachment)).toEqual([])
    expect(shown()).toEqual([address])
  })

  it('says so for an entry that names no file, asking nothing', async () => {
    expect(await previewStoredAttachment({ name: '' })).toBe(false)
    expect(toasts()).toEqual(['下载文件时，没有找到文件!'])
    expect(platformDoubles().http.requests).toEqual([])
  })

  it('asks the preview service nothing for an extra attachment without an id', async () => {
    expect(await previewExtraAttachment({ name: '补充.pdf' })).toBe(false)
    expect(toasts()).toEqual(['下载文件时，没有找到文件!'])
    expect(bodies(FLOW_FORM_V7_API.previewAttachment)).toEqual([])
  })

  it('shows the extra attachment by its stored id and name', async () => {
    reply(FLOW_FORM_V7_API.previewAttachment, ok([{ FFileUrl: ['x.pdf'] }]))
    await previewExtraAttachment({ name: '附件', FileID: 'F-1', FReplenishAttachmentUrl: 'S-7', FReplenishAttachment: '补充.pdf' })
    expect(bodies(FLOW_FORM_V7_API.previewAttachment)).toEqual([{ FFileID: 'S-7', FileName: '补充.pdf', FileCategoryName: 'OA_WorkFlow' }])
    expect(shown()).toEqual([`${PICTURES}/x.pdf`])
  })
})

describe('a row of a file table', () => {
  it('goes through the preview service when the row has a stored FFileID', async () => {
    reply(FLOW_FORM_V7_API.previewAttachment, ok([{ FFileUrl: ['a.png'] }]))
    await previewFileTableRow({ row: { FFileID: 'F-3', FFileName: 'a.txt', FFilePath: 'ignored.pdf' }, table: 'V_Other' })
    expect(bodies(FLOW_FORM_V7_API.previewAttachment)).toHaveLength(1)
    expect(shown()).toEqual([`${PICTURES}/a.png`])
  })

  it.each([
    [
      'a relative .gif of another table, on the picture server',
      { FFilePath: '2024/动 图.gif' },
      'V_Other',
      `${PICTURES}/2024/${encodeURIComponent('动 图.gif')}`,
    ],
    [
      'a relative .png of the tender table, below "upload/Tolvaro/"',
      { FFileID: 'F-3', FFilePath: '标书/a#b.png' },
      TENDER_FILE_TABLE,
      `${AppConfig.API_FileUpload}/upload/Tolvaro/${encodeURIComponent('标书')}/${encodeURIComponent('a#b.png')}`,
    ],
    ['an absolute address of ours', { FFilePath: `${OURS}.JPG` }, 'V_Other', `${OURS}.JPG`],
  ])('shows %s', async (_, row, table, address) => {
    expect(await previewFileTableRow({ row, table })).toBe(true)
    expect(shown()).toEqual([address])
  })

  it.each([
    ['an absolute address of another host', 'HTTPS://elsewhere.example/a.png', '文件不在本系统的服务器上，无法打开'],
    ['a path that climbs out', '../../secret.pdf', '文件地址无效'],
    ['no path', '', '文件地址无效'],
  ])('refuses %s', async (_, FFilePath, toast) => {
    expect(await openFileTablePath({ row: { FFilePath }, table: 'V_Other' })).toBe(false)
    expect(toasts()).toEqual([toast])
    expect(shown()).toEqual([])
    expect(downloads().downloads).toEqual([])
  })

  it('opens a PDF on the PDF page at once, with the address in "item"', async () => {
    vi.useFakeTimers()
    try {
      // no timer stands between the tap and the page: the open settles with the clock stopped
      expect(await openFileTablePath({ row: { FFilePath: '合同/终版.pdf' }, table: 'V_Other' })).toBe(true)
    } finally {
      vi.useRealTimers()
    }
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    const [route, query] = url.split('?item=')
    expect(route).toBe('/pages/ImagingSystem/webView')
    // the route layer decodes once, the page once more
    expect(decodePdfItem(decodeURIComponent(query))).toBe(`${PICTURES}/${encodeURIComponent('合同')}/${encodeURIComponent('终版.pdf')}`)
  })

  it('downloads and opens any other file', async () => {
    downloads().result = { status: 200, blob: new Blob(['x']) }
    await openFileTablePath({ row: { FFilePath: 'doc/a.docx', FFileName: '合同.docx' }, table: 'V_Other' })
    await flushPromises()
    expect(openedNames()).toEqual(['合同.docx'])
  })
})

describe('a file on the picture server by its path', () => {
  it.each([
    ['a broken download', { status: 0 }, ['文件下载失败']],
    ['another status', { status: 404 }, []],
  ])('tells %s as %j', async (_, result, told) => {
    downloads().result = result
    expect(await downloadPictureServerFile('/OA/a.txt')).toBe(false)
    expect(toasts()).toEqual(told)
  })
})
