/*
 * Opens the attachment list page in the app shell, with doubles in place of the platform's
 * download, file and feedback services. The rows travel as JSON text in the page's upload query; a
 * test taps a name and then reads what the doubles recorded: the address fetched, where the file
 * was put, the toasts shown. The cases cover reading the list, which hosts a file may come from,
 * when the token goes along, and PDFs, which open on a page of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, parseAddress } from '@/shell'
import { decodePdfItem } from '@/features/attachments'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { TODO_WORK_ROUTES } from '@/features/todoWork'

// The app is served from the file service's host, as the demo build serves both from one.
vi.mock('@/config/AppConfig', async (original) => ({
  ...(await (await import('@/testing/splitHosts')).onSplitHosts(original)),
  APP_ORIGIN: 'https://erp.kestrane.example',
}))

// A file service (takes the token), a configured host that does not, and a host of nobody's.
const FILES = 'https://erp.kestrane.example/svc/v7/api/polvane/blob/OA'
const PICTURES = 'https://pictures.kestrane.example'
const ELSEWHERE = 'https://files.elsewhere.example'

/**
 * The helpers below read the page opened last from here, so a test has to call open first.
 * Unmounting after each test keeps one page from staying mounted during the next.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const row = (fSourceFileName: string, fullFPath: unknown) => ({ fSourceFileName, fullFPath, fRuleName: '营业执照' })
const downloader = () => doubleOf<FakeDownloader>('download')
const files = () => doubleOf<FakeFiles>('files')

/**
 * An undefined upload leaves the parameter out of the address altogether. The token is stored
 * before the page opens, and the flush lets pending work settle before a test looks at the list.
 */
async function open(upload: string | undefined, token = 'the-token') {
  page = await openPage(buildUrl(TODO_WORK_ROUTES.attachments, upload === undefined ? {} : { upload }), { storage: { accessToken: token } })
  await page.flush()
  return page
}
const openRows = (rows: unknown[]) => open(JSON.stringify(rows))

const names = () => page!.wrapper.findAll('[data-test="name"]')
async function tapFile(index = 0) {
  await names()[index].trigger('click')
  await page!.flush()
}

describe('the attachment list', () => {
  it('lists the files by name in the given order, titled "附件"', async () => {
    await openRows([row('营业执照.jpg', `${FILES}/a.jpg`), row('合同.pdf', `${FILES}/b.pdf`)])
    expect(names().map((n) => n.text())).toEqual(['营业执照.jpg', '合同.pdf'])
    expect(topEntry()!.context.view.title).toBe('附件')
  })

  it.each([
    ['no query', undefined],
    ['text that is no JSON', '营业执照'],
    ['truncated JSON', '[{"fSourceFileName":"a'],
    ['a record instead of a list', '{"fSourceFileName":"a.jpg"}'],
    ['null', 'null'],
  ])('shows an empty list for %s', async (_, upload) => {
    await open(upload)
    expect(names()).toEqual([])
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it('reads back, name and address, rows whose texts hold the characters of an address', async () => {
    const tricky = ['报价&合同.pdf', '50%定金.jpg', '附件#2 + 补充=终版.docx', '"引号"?.pdf']
    // Each name is escaped into its address, so 50%定金.jpg gives a last segment starting with
    // 50%25. Decoding the query once too often would turn that into a bare percent sign, and the
    // address downloaded in the last line would no longer match.
    const addresses = tricky.map((name) => `${FILES}/${encodeURIComponent(name)}?v=1&t=2`)
    await openRows(tricky.map((name, i) => row(name, addresses[i])))
    expect(names().map((n) => n.text())).toEqual(tricky)
    await tapFile(1)
    expect(downloader().downloads).toEqual([addresses[1]])
  })

  it('skips entries that are no records', async () => {
    await open(JSON.stringify([row('a.pdf', `${FILES}/a.pdf`), 'b.pdf', null, 7]))
    expect(names().map((n) => n.text())).toEqual(['a.pdf'])
  })
})

describe('downloading a file', () => {
  // The ending decides in either letter case, so SCAN.JPG goes to the album. A gif goes to the
  // viewer although it is a picture, as does photo.png?v=2, whose text does not end in .png.
  it.each([
    ['scan.jpeg', 'album'],
    ['SCAN.JPG', 'album'],
    ['scan.png', 'album'],
    ['scan.gif', 'viewer'],
    ['contract.docx', 'viewer'],
    ['contract.pdf?v=2', 'viewer'],
    ['photo.png?v=2', 'viewer'],
    ['README', 'viewer'],
  ])('puts %s in the %s', async (name, where) => {
    await openRows([row(name, `${FILES}/${name}`)])
    await tapFile()
    expect(downloader().downloads).toEqual([`${FILES}/${name}`])
    // loadingShows keeps the history of indicators while loading holds the current one, so the two
    // checks together show that the indicator appeared and was taken down again.
    expect(platformDoubles().feedback.loadingShows).toContainEqual({ title: '正在下载……', mask: false })
    expect(platformDoubles().feedback.loading).toBeNull()
    expect([files().savedToAlbum.length, files().opened.length]).toEqual(where === 'album' ? [1, 0] : [0, 1])
    expect(page!.toasts).toEqual(where === 'album' ? ['保存成功'] : [])
  })

  it.each([
    ['a reply of 404, quietly', { status: 404 }, []],
    ['a reply of 500, quietly', { status: 500 }, []],
    ['a broken download with "文件下载失败"', { status: 0 }, ['文件下载失败']],
  ])('ends the indicator after %s', async (_, result, toasts) => {
    await openRows([row('contract.docx', `${FILES}/contract.docx`)])
    // Set after the page has opened and before the tap, so that it decides the outcome of this
    // file's download.
    downloader().result = result
    await tapFile()
    expect(platformDoubles().feedback.loading).toBeNull()
    expect(files().opened).toEqual([])
    expect(page!.toasts).toEqual(toasts)
  })

  it.each([
    ["a host of nobody's", `${ELSEWHERE}/contract.pdf`, '文件不在本系统的服务器上，无法打开'],
    [
      'an address with a user name',
      `https://erp.kestrane.example@${ELSEWHERE.slice(8)}/contract.pdf`,
      '文件不在本系统的服务器上，无法打开',
    ],
    ['a script address', 'javascript:alert(1)//.pdf', '文件不在本系统的服务器上，无法打开'],
    ['a host of nobody\'s behind "//"', `//${ELSEWHERE.slice(8)}/contract.pdf`, '文件不在本系统的服务器上，无法打开'],
    ['no address', '', '文件地址无效'],
    ['an address that is no text', { url: 'x.pdf' }, '文件地址无效'],
  ])('fetches nothing from %s and says so', async (_, address, toast) => {
    await openRows([row('contract.pdf', address)])
    await tapFile()
    expect(downloader().downloads).toEqual([])
    expect(platformDoubles().feedback.loading).toBeNull()
    expect(page!.toasts).toEqual([toast])
  })

  it.each([
    ['a file service', `${FILES}/contract.docx`, 'Bearer the-token'],
    ['a configured host that takes no token', `${PICTURES}/contract.docx`, undefined],
    ["a file service, named from the root on the app's host", '/svc/v7/api/polvane/blob/OA/contract.docx', 'Bearer the-token'],
  ])('sends the token only to %s', async (_, address, authorization) => {
    // The spy still calls through to the double, so the download completes as usual. It is needed
    // because the downloads list holds addresses only, not headers.
    const download = vi.spyOn(downloader(), 'download')
    await openRows([row('contract.docx', address)])
    await tapFile()
    expect(download).toHaveBeenCalledTimes(1)
    expect(download.mock.calls[0][1]?.headers?.Authorization).toBe(authorization)
  })

  it("fetches a bill's own address given from the root on the app's host", async () => {
    await openRows([row('营业执照.png', '/svc/v7/api/polvane/blob/OA/a.png')])
    await tapFile()
    expect(downloader().downloads).toEqual([`${FILES}/a.png`])
    expect(page!.toasts).toEqual(['保存成功'])
  })

  it('tells a picture the album refused', async () => {
    await openRows([row('scan.jpg', `${FILES}/scan.jpg`)])
    files().saveFails = true
    await tapFile()
    expect(page!.toasts).toEqual(['保存失败，请稍后重试'])
  })

  // The same failure gives a toast on android and silence on ios. The platform is switched after
  // the page has opened, so it has to be read when the file is handled.
  it.each([
    ['android', ['打开失败']],
    ['ios', []],
  ])('tells a document no viewer could open on %s', async (platform, toasts) => {
    await openRows([row('contract.docx', `${FILES}/contract.docx`)])
    platformDoubles().device.current.platform = platform as 'android' | 'ios'
    files().openFails = true
    await tapFile()
    expect(page!.toasts).toEqual(toasts)
  })

  it.each([
    ['a document: one download, one opening', 'contract.docx', { opened: 1, saved: 0, toasts: [] as string[] }],
    ['a picture: one download, one save', 'scan.jpg', { opened: 0, saved: 1, toasts: ['保存成功'] }],
  ])('for two quick taps on %s', async (_, name, { opened, saved, toasts }) => {
    await openRows([row(name, `${FILES}/${name}`)])
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // is still being handled. Awaiting them one by one could let the first finish, and the overlap
    // would go untested.
    await Promise.all([names()[0].trigger('click'), names()[0].trigger('click')])
    await page!.flush()
    expect(downloader().downloads).toHaveLength(1)
    expect(files().opened).toHaveLength(opened)
    expect(files().savedToAlbum).toHaveLength(saved)
    expect(page!.toasts).toEqual(toasts)
  })
})

describe('a PDF of the list', () => {
  // Escapes in an address must reach the PDF page unchanged, and an address from the root must
  // arrive there completed with the app's host.
  it.each([
    ['on a file service', `${FILES}/%E5%90%88%E5%90%8C.pdf`, `${FILES}/%E5%90%88%E5%90%8C.pdf`],
    ["named from the root on the app's host", '/svc/v7/api/polvane/blob/OA/CONTRACT.PDF', `${FILES}/CONTRACT.PDF`],
  ])('%s opens on the app’s PDF page, never in the browser', async (_, address, shown) => {
    await openRows([row('合同.pdf', address)])
    await tapFile()
    // The move to the PDF page may come after the flush in tapFile has ended, so the test polls
    // until it has been recorded.
    await vi.waitFor(() => expect(page!.navigations.some((n) => n.op === 'navigateTo')).toBe(true))
    const [opened] = page!.navigations.filter((n) => n.op === 'navigateTo')
    const { route, query } = parseAddress(opened.url!)
    expect([route, decodePdfItem(query.item)]).toEqual([FLOW_FORM_ROUTES.pdfViewer, shown])
    // the list hands nothing to the browser's viewer: the PDF page fetches and draws it itself
    expect(files().opened).toEqual([])
  })
})
