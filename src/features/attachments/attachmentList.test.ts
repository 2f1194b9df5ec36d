/*
 * Mounts an attachment list inside a small bill page, with the server's replies and the platform's
 * downloader and file viewer replaced by doubles, and checks what is sent, shown and fetched.
 * `open` renders the host page, taps "查看" so that the list mounts and loads, and leaves the result
 * in the shared `page`. The tests then click row links and read the recorded requests, downloads,
 * previews, navigations and toasts. `click` flushes through `page`, so it works only after `open`;
 * `afterEach` clears the page and its popups for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/config/AppConfig'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { ATTACHMENT_API } from '@/contract/attachments'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import { parseAddress } from '@/shell'
import { decodePdfItem } from './pdfPage'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // The helpers below search the whole document body, so a popup or overlay left by one test would
  // be found by the next.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

// How a page may write the two props: as the older pages do, in camelCase, and in kebab-case
// (which a compiled template hands over as written).
const SPELLINGS = {
  capitalised: ['AttachmentParameters', 'ServerUrl'],
  camelCase: ['attachmentParameters', 'serverUrl'],
  kebabCase: ['attachment-parameters', 'server-url'],
} as const
type PropSpelling = keyof typeof SPELLINGS

// A bill page as the hosts place the lists: the list exists only while the sheet is open.
const host = (component: string, opening: Record<string, unknown>, serverUrl?: string, spelling: PropSpelling = 'capitalised') =>
  defineComponent({
    // An undefined `serverUrl` leaves the prop out altogether, which is how the fetch tests set up
    // a list without a folder.
    setup() {
      const parameters = ref<Record<string, unknown>>({ isOpen: false })
      const closes = ref(0)
      return () =>
        h('div', [
          h('button', { onClick: () => (parameters.value = { ...opening, isOpen: true }) }, '查看'),
          h('span', { class: 'closes' }, String(closes.value)),
          parameters.value.isOpen
            ? h(resolveComponent(component) as never, {
                [SPELLINGS[spelling][0]]: parameters.value,
                ...(serverUrl === undefined ? {} : { [SPELLINGS[spelling][1]]: serverUrl }),
                // The list only emits; closing is the host's work. Dropping `isOpen` takes the
                // list out of the render, and the count in `.closes` lets a test tell one event
                // from two.
                onCloseAttachment: () => {
                  parameters.value = { isOpen: false }
                  closes.value++
                },
              })
            : null,
        ])
    },
  })

/**
 * Tests pick these rows by index. Row 0 is a plain pdf, row 1 a large picture with an upper-case
 * extension, and row 2 a gif without `FIsLargeFile`: `Number(undefined)` is NaN, which counts as
 * not large.
 */
const ROWS = [
  { FAnnexID: 1, FRuleName: '合同', FSourceFileName: '合同.pdf', FPath: 'c1.pdf', FFileExName: 'pdf', FIsLargeFile: 0 },
  { FAnnexID: 2, FRuleName: '现场', FSourceFileName: '现场.PNG', FPath: 'p1.png', FFileExName: 'PNG', FIsLargeFile: 1 },
  { FAnnexID: 3, FRuleName: '动图', FSourceFileName: '动图.gif', FPath: 'g1.gif', FFileExName: 'gif' },
]
/**
 * Matches the built addresses as long as the configured server address ends without a slash:
 * `blobRoot` strips trailing slashes, this template does not.
 */
const blob = `${AppConfig.API_SERVERV7}/api/polvane/blob`
const sheet = () => document.body.querySelector<HTMLElement>('.attachment-sheet')
/**
 * `textContent` joins the cells without a separator, so row 0 reads "合同" + "合同.pdf" + "预览".
 */
const rowTexts = () => [...document.body.querySelectorAll('.attachment-sheet__row')].map((tr) => tr.textContent)
/**
 * A missing element throws here, so a wrong selector fails the test instead of passing as a click
 * without effect.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await page!.flush()
}
const rowLink = (row: number, which: 'file' | 'preview') =>
  document.body.querySelectorAll('.attachment-sheet__row')[row].querySelector(`[data-test="${which}"]`)

/**
 * The same reply stands behind all three list addresses, so a list that asks at the wrong one
 * still gets rows; only a check of `page.requests(path)` shows which address was used.
 */
async function open(component: string, opening: Record<string, unknown>, reply: unknown, serverUrl?: string, spelling?: PropSpelling) {
  page = await openPage('/test/bill', {
    routes: { '/test/bill': host(component, opening, serverUrl, spelling) },
    replies: {
      [ATTACHMENT_API.billList]: reply as never,
      [ATTACHMENT_API.mallList]: reply as never,
      [ATTACHMENT_API.qevReplaceList]: reply as never,
    },
  })
  await page.tap('查看')
  await flushPromises()
}

describe('loading the rows', () => {
  it.each([
    ['Attachment', ATTACHMENT_API.billList],
    ['AttachmentOA', ATTACHMENT_API.billList],
    ['AttachmentMALL', ATTACHMENT_API.mallList],
  ])('%s asks for every row of the bill with the ids as the host gave them', async (component, path) => {
    // One id is text and the other a number on purpose: `listBody` passes both on unconverted, and
    // `toEqual` tells '12' from 12.
    await open(component, { FBillTypeID: '12', FBillID: 3456 }, { body: { Code: 1, Data: ROWS } })
    expect(page!.requests(path)).toEqual([
      {
        Page: 1,
        PageSize: 9999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
        Condictions: [
          { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: '12' },
          { FColumnName: 'FBillID', FOperator: ' IN ', FValue: 3456 },
        ],
      },
    ])
    expect(rowTexts()).toEqual(['合同合同.pdf预览', '现场现场.PNG预览', '动图动图.gif预览'])
    expect(sheet()!.textContent).not.toContain('暂无数据')
  })

  // `loadAttachmentRows` ends in an empty array for each of these replies, so the sheet looks the
  // same as for a bill without attachments.
  it.each([
    ['a reply without Data', { body: { Code: 1 } }],
    ['a business failure', { body: { Code: -1, Message: '无权限' } }],
    ['a 500', { status: 500, body: {} }],
  ])('shows "暂无数据" after %s', async (_, reply) => {
    await open('Attachment', { FBillTypeID: 1, FBillID: 2 }, reply)
    expect(rowTexts()).toEqual([])
    expect(sheet()!.textContent).toContain('暂无数据')
  })

  // `Data` is text where rows are expected. The two components take the two branches of
  // `loadAttachmentRows`, and in both an unreadable reply must be told once, not passed off as an
  // empty bill.
  it.each([
    ['Attachment', { FBillTypeID: 1, FBillID: 2 }],
    ['AttachmentQevReplace', { FNoticeBillID: '88' }],
  ])('%s says so when the rows cannot be read, and shows "暂无数据"', async (component, opening) => {
    await open(component, opening, { body: { Code: 1, Data: '合同.pdf' } })
    expect(page!.toasts).toEqual(['服务器返回的数据无法识别，请稍后重试'])
    expect(sheet()!.textContent).toContain('暂无数据')
  })

  // `isEmptyId` stops these before the request: undefined directly, '' as blank text, 0 and '0'
  // through `Number(id) === 0`. The reply holds rows, so a request sent by mistake would also show
  // in the sheet.
  it.each([undefined, '', 0, '0'])('AttachmentQevReplace with the notice bill %j sends nothing', async (id) => {
    await open('AttachmentQevReplace', { FNoticeBillID: id }, { body: { Code: 1, Data: ROWS } })
    expect(page!.requests(ATTACHMENT_API.qevReplaceList)).toEqual([])
    expect(sheet()!.textContent).toContain('暂无数据')
  })

  it('AttachmentQevReplace asks by the notice bill as a number and shows rows only on success', async () => {
    await open('AttachmentQevReplace', { FNoticeBillID: '88' }, { body: { Code: 0, Data: ROWS } })
    expect(page!.requests(ATTACHMENT_API.qevReplaceList)).toEqual([
      { Page: 1, PageSize: 9999, FNoticeBillID: 88, FRuleID: -1, Filter: '', Sortings: [], Condictions: [] },
    ])
    // The reply carried three rows, but `Code: 0` fails the `codeAboveZero` check, so they are
    // dropped.
    expect(rowTexts()).toEqual([])
  })
})

describe('fetching a file', () => {
  const downloads = () => doubleOf<FakeDownloader>('download')
  const viewer = () => doubleOf<FakeFiles>('files')

  // Columns are component, folder, row index and address. "/upload" means the root, so large row 1
  // gives "/BigFile/p1.png" with no folder before it. AttachmentOA takes its folder from
  // `fileRuleOf`, not from the host.
  it.each([
    ['Attachment', undefined, 0, `${blob}/c1.pdf`],
    ['Attachment', '/HR', 0, `${blob}/HR/c1.pdf`],
    ['Attachment', '/upload', 1, `${blob}/BigFile/p1.png`],
    ['AttachmentOA', undefined, 1, `${blob}/OA/BigFile/p1.png`],
    ['AttachmentQevReplace', undefined, 0, `${blob}/c1.pdf`],
  ])('%s (folder %s) downloads row %i from %s and opens it', async (component, serverUrl, row, url) => {
    // The notice bill must not be zero here, or the list would stay empty and leave no row to
    // click.
    const opening = component === 'AttachmentQevReplace' ? { FNoticeBillID: 5 } : { FBillTypeID: 1, FBillID: 2 }
    await open(component, opening, { body: { Code: 1, Data: ROWS } }, serverUrl)
    await click(rowLink(row, 'file'))
    expect(downloads().downloads).toEqual([url])
    expect(viewer().opened.map((o) => o.fileName)).toEqual([ROWS[row].FSourceFileName])
    expect(platformDoubles().feedback.loadingShows.at(-1)?.title).toBe('下载中...')
    expect(platformDoubles().feedback.loading).toBeNull()
  })

  // The two values are checked apart: the ids in the request show that the parameters arrived, and
  // "/HR" in the address shows that the folder did. Without the folder the address would be
  // `${blob}/c1.pdf`.
  it.each(Object.keys(SPELLINGS) as PropSpelling[])('takes the bill and the folder written in %s', async (spelling) => {
    await open('Attachment', { FBillTypeID: 1, FBillID: 2 }, { body: { Code: 1, Data: ROWS } }, '/HR', spelling)
    expect(page!.requests(ATTACHMENT_API.billList)[0]).toMatchObject({ Condictions: [{ FValue: 1 }, { FValue: 2 }] })
    await click(rowLink(0, 'file'))
    expect(downloads().downloads).toEqual([`${blob}/HR/c1.pdf`])
  })

  // Three ways out of `previewAttachment`: "PNG" counts as a picture whatever its case, gif is not
  // in `IMAGE_EXTENSIONS` and is opened like a download, and the pdf goes to a page of the app, so
  // the viewer has opened only the gif.
  it('previews a picture in the previewer, a pdf on the PDF page, and downloads a gif, as the file name says', async () => {
    await open('Attachment', { FBillTypeID: 1, FBillID: 2 }, { body: { Code: 1, Data: ROWS } })
    await click(rowLink(1, 'preview'))
    expect(viewer().previews).toEqual([{ urls: [`${blob}/BigFile/p1.png`], options: { loop: true } }])
    await click(rowLink(2, 'preview'))
    await click(rowLink(0, 'preview'))
    expect(downloads().downloads[0]).toBe(`${blob}/g1.gif`)
    expect(viewer().opened.map((o) => o.fileName)).toEqual(['动图.gif'])
    // The PDF page gets its file through the `item` query, so it is decoded before the comparison
    // with the plain address.
    const pdfPages = page!.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))
    expect(pdfPages.map((a) => [a.route, decodePdfItem(a.query.item)])).toEqual([[FLOW_FORM_ROUTES.pdfViewer, `${blob}/c1.pdf`]])
    expect(
      platformDoubles()
        .feedback.loadingShows.map((l) => l.title)
        .slice(0, 3),
    ).toEqual(['预览中...', '预览中...', '预览中...'])
    // the mask stays until the PDF page has opened
    await vi.waitFor(() => expect(platformDoubles().feedback.loading).toBeNull())
  })

  // Only a `refused` outcome brings a toast in `fetchAttachment`; a 404 is not one. The mask comes
  // down in its `finally`, whatever the outcome.
  it('ends a failed download quietly, with the mask down', async () => {
    downloads().result = { status: 404 }
    await open('Attachment', { FBillTypeID: 1, FBillID: 2 }, { body: { Code: 1, Data: ROWS } })
    await click(rowLink(0, 'file'))
    expect(viewer().opened).toEqual([])
    expect(page!.toasts).toEqual([])
    expect(platformDoubles().feedback.loading).toBeNull()
  })

  // An empty `FPath` makes `attachmentFileUrl` return null, and the refused outcome becomes the
  // toast. Console errors are muted meanwhile.
  it('tells about a row that names no file, and sends nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(
      'Attachment',
      { FBillTypeID: 1, FBillID: 2 },
      { body: { Code: 1, Data: [{ FRuleName: '坏', FSourceFileName: 'x.pdf', FPath: '' }] } },
    )
    await click(rowLink(0, 'file'))
    expect(downloads().downloads).toEqual([])
    expect(page!.toasts).toEqual(['文件地址无效'])
    error.mockRestore()
  })
})

describe('closing', () => {
  // Both ways of closing end in the same event, so the host's count goes from 1 to 2.
  it('emits closeAttachment from the close icon and from a tap beside the sheet; reopening loads again', async () => {
    await open('Attachment', { FBillTypeID: 1, FBillID: 2 }, { body: { Code: 1, Data: ROWS } })
    await click(document.body.querySelector('[data-test="close"]'))
    expect(page!.wrapper.find('.closes').text()).toBe('1')
    expect(sheet()).toBeNull()

    await page!.tap('查看')
    await flushPromises()
    await click(document.body.querySelector('.van-overlay'))
    expect(page!.wrapper.find('.closes').text()).toBe('2')
    // One request per opening: the rows are not kept while the sheet is closed.
    expect(page!.requests(ATTACHMENT_API.billList)).toHaveLength(2)
  })
})
