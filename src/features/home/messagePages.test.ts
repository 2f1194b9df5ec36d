/*
 * Drives the announcement, message, news and link news pages through their routes, with the HTTP
 * replies and the handed-over row in storage supplied by each test. A test opens a page, which
 * also becomes the shared page the row helper and the cleanup read, then taps or fires a lifecycle
 * event and checks requests, toasts, navigation and rendered text. Platform doubles stand in for
 * downloads, files and the embedded frame; where a test prepares one, it does so before the page
 * opens. Replies swapped after opening affect only later loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeEmbeddedFrame } from '@/platform/embeddedFrame/fake'
import { AppConfig } from '@/config/AppConfig'
import { storedConfigOf } from '@/config/storedConfig'
import { topEntry } from '@/shell/pageStack'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { ATTACHMENT_API } from '@/contract/attachments'
import { MESSAGE_API } from '@/contract/home'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups and overlays are looked up on the body, outside the page's own wrapper, so any left
  // there would carry over into the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * A successful answer, with Total equal to the number of rows. ok([]) therefore means "answered,
 * nothing there", which the tests keep apart from a refusal (IsSuccess false) and from an HTTP
 * failure.
 */
const ok = (Data: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Data, Total: Data.length } })
const USER = { fUserID: 10001, fUserName: '张伟' }
const NOTICE = {
  FContentID: 8001,
  FBillTypeID: 3301,
  FTitle: '放假通知',
  FContent: '<p>五一放假</p>',
  FCreateTime: '2024-05-06 08:09:10',
  FReads: 126,
}

/**
 * The caller's storage is spread last, so a test can replace the default user or config; passing
 * config: undefined leaves the page without a stored base. The first flush lets the opening
 * requests settle before the test goes on.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage(url, { replies, storage: { UserInfo: USER, config: storedConfigOf(), ...storage } })
  await page.flush()
  return page
}
/**
 * Queries the DOM anew on each call, so rows drawn after a tab change or reload are seen. It needs
 * a page opened beforehand.
 */
const rows = () => page!.wrapper.findAll('[data-test="row"]')

describe('the announcement list', () => {
  it('lists the announcements in reply order and hands the tapped one to its detail', async () => {
    await open('/HomePage/pages/message/messageList', {
      [MESSAGE_API.announcements]: ok([NOTICE, { ...NOTICE, FContentID: 8002, FTitle: '表彰' }]),
    })
    expect(page!.requests(MESSAGE_API.announcements)).toEqual([{ FSearchText: '' }])
    expect(rows().map((r) => r.find('.notice-list__title').text())).toEqual(['放假通知', '表彰'])
    // The second row is tapped, so a page that handed over the first one would store 8001 and fail
    // the check for 8002.
    await rows()[1].trigger('click')
    // Navigation finishes some time after the click, so the route is polled instead of read once.
    await vi.waitFor(() => expect(page!.route).toBe('/HomePage/pages/message/messageDetail'))
    expect(page!.storage('messageItem')).toMatchObject({ FContentID: 8002 })
  })
})

describe('the announcement detail', () => {
  // The two lines cover both sources of a download address: the first has an empty FRemark, so its
  // address must be built from FFilePath, and the second carries a full address in FRemark.
  const FILES = [
    { FFileName: '放假安排.pdf', FFilePath: 'holiday-2024.pdf', FRemark: '' },
    { FFileName: '值班表.txt', FFilePath: 'duty.txt', FRemark: `${AppConfig.API_SERVERV7}/api/polvane/blob/OA/own.txt` },
  ]
  const detail = (files: unknown[] = FILES, storage: Record<string, unknown> = {}) =>
    open(
      '/HomePage/pages/message/messageDetail',
      {
        [MESSAGE_API.announcementFiles]: ok(files),
        [MESSAGE_API.announcementReads]: ok([]),
        [MESSAGE_API.announcementReadRecord]: ok([]),
        [ATTACHMENT_API.billList]: ok([]),
      },
      { messageItem: NOTICE, ...storage },
    )

  it('marks the announcement read for the user and asks for its attachments', async () => {
    await detail()
    expect(page!.requests(MESSAGE_API.announcementReads)).toEqual([{ FContentID: 8001 }])
    expect(page!.requests(MESSAGE_API.announcementReadRecord)).toEqual([{ FContentID: 8001, FUserID: 10001, FMender: '张伟' }])
    // The attachment query takes its keys from the handed-over row: FBusinessID is its FContentID
    // (8001) and FBillTypeID its own type (3301).
    expect(page!.requests(MESSAGE_API.announcementFiles)).toEqual([
      { FAuxiliaryID: 0, FBillTypeID: 3301, FBusinessID: 8001, FIsDeleted: 0, FOrgID: 100, FPageIndex: 1, FRecordCount: 100 },
    ])
    expect(page!.wrapper.text()).toContain('2024-05-06 08:09')
    // "08:09" is also part of "08:09:10", so the check above would pass with seconds shown; this
    // one proves they are cut off.
    expect(page!.wrapper.text()).not.toContain('08:09:10')
  })

  it('shows no attachment lines without rows, and its "附件" button opens the OA list of the announcement', async () => {
    await detail([])
    expect(page!.wrapper.findAll('[data-test="file"]')).toEqual([])
    await page!.tap('附件')
    // toMatchObject leaves the other fields of the body open; only the two conditions tying the
    // list to this announcement are fixed.
    expect(page!.requests(ATTACHMENT_API.billList)[0]).toMatchObject({
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: 3301 },
        { FColumnName: 'FBillID', FOperator: ' IN ', FValue: 8001 },
      ],
    })
  })

  it.each([
    [
      'without an address of its own, from the stored base and its path',
      0,
      `${AppConfig.API_SERVERV7}/api/polvane/blob/OA/holiday-2024.pdf`,
    ],
    ['from its own address', 1, `${AppConfig.API_SERVERV7}/api/polvane/blob/OA/own.txt`],
  ])('downloads a line %s, tells it, and opens it 2 s later', async (_, index, url) => {
    await detail()
    await page!.wrapper.findAll('[data-test="file"]')[index].trigger('click')
    await page!.flush()
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([url])
    expect(page!.toasts).toEqual(['下载成功'])
    // The toast is already there while nothing has been opened, which proves the delay. The wait
    // below needs its own 3000 ms limit, because the default of vi.waitFor is one second, shorter
    // than the 2 s delay.
    expect(doubleOf<FakeFiles>('files').opened).toEqual([])
    await vi.waitFor(() => expect(doubleOf<FakeFiles>('files').opened.map((o) => o.fileName)).toEqual([FILES[index].FFileName]), {
      timeout: 3000,
    })
  })

  // The second case has a download that would succeed, so its failure can come only from the
  // address: the first file has no FRemark, and config: undefined takes away the stored base.
  it.each([
    ['a 404', { status: 404 }, {}],
    ['no address to build (no own address, no stored base)', { status: 200, blob: new Blob(['x']) }, { config: undefined }],
  ])('closes the overlay and tells "文件下载失败" after %s', async (_, result, storage) => {
    // Keeps the expected error output out of the test log; the spy is restored at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    doubleOf<FakeDownloader>('download').result = result
    await detail(FILES, storage)
    await page!.wrapper.findAll('[data-test="file"]')[0].trigger('click')
    await page!.flush()
    expect(page!.toasts).toEqual(['文件下载失败'])
    expect(doubleOf<FakeFiles>('files').opened).toEqual([])
    error.mockRestore()
  })
})

describe('the message list', () => {
  const list = () =>
    open('/HomePage/pages/message/AnnouncementList', {
      // The reply depends on the requested tab: FSendStatus 0 yields message 1 and FSendStatus 1
      // yields message 2, so an id tells which tab its row came from.
      [MESSAGE_API.messages]: (req) =>
        ok([
          { FMessageID: (req.json as { FSendStatus: number }).FSendStatus + 1, FMessageTitle: '消息', FCreateTime: '2024-05-06 08:09:10' },
        ]),
    })
  const statuses = () => page!.requests(MESSAGE_API.messages).map((b) => (b as { FSendStatus: number }).FSendStatus)

  it('opens on "未读", asks for read ones on "已读", and reloads the chosen tab on return', async () => {
    await list()
    expect(page!.requests(MESSAGE_API.messages)[0]).toEqual({
      Page: 1,
      PageSize: 9999,
      Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
      Condictions: [],
      FSendStatus: 0,
    })
    await page!.tap('已读')
    expect(statuses()).toEqual([0, 1])
    expect(rows()[0].find('[data-icon]').attributes('data-icon')).toBe('iconliebiao')
    // Fires the page's show event, as a return to it would. The third status has to be 1: a reload
    // that fell back to the first tab would give 0, 1, 0.
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(statuses()).toEqual([0, 1, 1])
  })

  it("shows the chosen tab's rows when the other tab's answer comes after them", async () => {
    // A placeholder until the unread request arrives and puts its own resolver here.
    let answerUnread: () => void = () => undefined
    await open('/HomePage/pages/message/AnnouncementList', {
      [MESSAGE_API.messages]: (req) => {
        const status = (req.json as { FSendStatus: number }).FSendStatus
        const reply = ok([
          { FMessageID: status + 1, FMessageTitle: status === 0 ? '未读消息' : '已读消息', FCreateTime: '2024-05-06 08:09:10' },
        ])
        // The unread answer is held back while the read one is given at once, so the answers
        // arrive in the reverse order of the requests.
        return status === 0 ? new Promise((resolve) => (answerUnread = () => resolve(reply))) : reply
      },
    })
    await page!.tap('已读')
    // Releases the older answer after the read rows have been loaded; a page that accepted it
    // would now show "未读消息" under the read tab.
    answerUnread()
    await page!.flush()
    expect(rows().map((r) => r.find('.notice-list__title').text())).toEqual(['已读消息'])
  })

  it('hands the tapped message to its detail, which marks it read', async () => {
    await list()
    await rows()[0].trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe('/HomePage/pages/message/AnnouncementDetail'))
    await page!.flush()
    // Id 1 is the unread row, built from status 0 plus 1, so the request names the message that
    // was tapped.
    expect(page!.requests(MESSAGE_API.messageRead)).toEqual([{ FMessageID: 1 }])
  })
})

describe('the news list', () => {
  // The second item has cover text but no cover picture, which shows that the text depends on the
  // picture and is not drawn by itself.
  const NEWS = [
    {
      FNewsID: 1,
      FNewsTitle: '有封面',
      FNewsCoverPicURL: 'c1.svg',
      FNewsCoverContent: '封面文字',
      FDeptName: '行政部',
      FCreateTime: '2024-05-06 08:09:10',
    },
    {
      FNewsID: 2,
      FNewsTitle: '无封面',
      FNewsCoverPicURL: '',
      FNewsCoverContent: '不显示',
      FDeptName: '行政部',
      FCreateTime: '2024-05-05 08:00:00',
    },
  ]
  const replies = {
    [MESSAGE_API.news]: ok(NEWS),
    [MESSAGE_API.linkNews]: ok([{ FTitle: '行业新闻', FHerfUrl: 'https://pages.example.com/a' }]),
  }

  it('shows the company news with covers as addresses, and none for a news item without a cover', async () => {
    await open('/HomePage/pages/messageListIn/messageListIn', replies)
    expect(page!.requests(MESSAGE_API.linkNews)).toEqual([])
    expect(rows()[0].find('img').attributes('src')).toBe(`${AppConfig.API_SERVERV7}/api/polvane/blob/OA/c1.svg`)
    expect(rows()[1].find('[data-test="cover"]').exists()).toBe(false)
    expect(rows()[1].text()).not.toContain('不显示')
    await rows()[0].trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe('/HomePage/pages/messageListIn/messageDetail'))
    // The route leaves out the query, so the full address is taken from the last navigation to
    // check that tabNum=2 is passed on.
    expect(page!.navigations.at(-1)?.url).toBe('/HomePage/pages/messageListIn/messageDetail?tabNum=2')
  })

  it('with tabNum 1 loads the link news and shows no company news', async () => {
    // Both services have rows ready, so the missing company news is due to the page not asking for
    // them, not to an empty answer.
    await open('/HomePage/pages/messageListIn/messageListIn?tabNum=1', replies)
    expect(page!.requests(MESSAGE_API.news)).toEqual([])
    expect(page!.requests(MESSAGE_API.linkNews)).toEqual([{ FSearchText: '', FPageIndex: 1, FRecordCount: 50 }])
    expect(rows()).toEqual([])
    expect(page!.wrapper.findAll('[data-test="link"]').map((l) => l.text())).toEqual(['行业新闻'])
  })

  it('keeps its rows when a later load fails', async () => {
    await open('/HomePage/pages/messageListIn/messageListIn', replies)
    // Replaces the reply only after the first load has drawn two rows; the show event then
    // triggers the load that fails.
    page!.doubles.http.reply(MESSAGE_API.news, { status: 500, body: {} })
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(rows()).toHaveLength(2)
  })

  // Both replies carry no rows, yet they differ in meaning: a refusal says nothing about the news,
  // so the 2 rows stay, while a successful empty answer leaves 0.
  it.each([
    ['a refusal keeps them', { body: { Code: -1, IsSuccess: false, Message: '查询失败' } }, 2],
    ['an answer without rows empties the list', ok([]), 0],
  ])('on a later showing %s', async (_, reply, left) => {
    await open('/HomePage/pages/messageListIn/messageListIn', replies)
    page!.doubles.http.reply(MESSAGE_API.news, reply)
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(rows()).toHaveLength(left)
  })
})

describe('the news detail', () => {
  it('marks the news read and shows the time to the minute, without a cover when it has none', async () => {
    await open(
      '/HomePage/pages/messageListIn/messageDetail?tabNum=2',
      {},
      {
        messageinItem: {
          FNewsID: 9,
          FNewsTitle: '标题',
          FNewsCoverPicURL: '',
          FNewsContent: '<p>正文</p>',
          FCompanyName: '集团',
          FDeptName: '行政部',
          FAuthor: '王明',
          FCreateTime: '2024-05-06 08:09:10',
          FReadCount: 3,
        },
      },
    )
    expect(page!.requests(MESSAGE_API.newsReads)).toEqual([{ FNewsID: 9 }])
    expect(page!.wrapper.find('[data-test="cover"]').exists()).toBe(false)
    expect(page!.wrapper.find('[data-test="time"]').text()).toBe('2024-05-06 08:09')
  })
})

describe('the read count of a detail page', () => {
  const NEWS = { FNewsID: 9, FNewsTitle: '标题', FNewsContent: '<p>正文</p>', FCreateTime: '2024-05-06 08:09:10' }
  const ANNOUNCEMENT = '/HomePage/pages/message/messageDetail'
  const NEWS_DETAIL = '/HomePage/pages/messageListIn/messageDetail?tabNum=2'

  // Zero is a count, even when sent as the text "0", and must not be treated as missing. Only an
  // absent count or one that is no number, such as "abc", brings back the page's plain title.
  it.each([
    ['an announcement', ANNOUNCEMENT, { messageItem: NOTICE }, '阅读次数:126'],
    ['a news item', NEWS_DETAIL, { messageinItem: { ...NEWS, FReadCount: 3 } }, '阅读次数:3'],
    ['a news item counted as text', NEWS_DETAIL, { messageinItem: { ...NEWS, FReadCount: '0' } }, '阅读次数:0'],
    ['an announcement without a count', ANNOUNCEMENT, { messageItem: { ...NOTICE, FReads: undefined } }, '公告详情'],
    ['a news item with an unreadable count', NEWS_DETAIL, { messageinItem: { ...NEWS, FReadCount: 'abc' } }, '新闻详情'],
  ])('of %s stands in the navigation bar as %s, not in the page', async (_, url, storage, title) => {
    await open(url, { [MESSAGE_API.announcementFiles]: ok([]) }, storage)
    expect(page!.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(page!.wrapper.find('.page-frame__body').text()).not.toContain('阅读次数')
  })
})

describe('a message page with nothing to show', () => {
  it.each([
    ['the announcement list', '/HomePage/pages/message/messageList', MESSAGE_API.announcements],
    ['the message list', '/HomePage/pages/message/AnnouncementList', MESSAGE_API.messages],
    ['the company news', '/HomePage/pages/messageListIn/messageListIn', MESSAGE_API.news],
    ['the link news', '/HomePage/pages/messageListIn/messageListIn?tabNum=1', MESSAGE_API.linkNews],
  ])('%s without rows shows its empty state', async (_, url, path) => {
    await open(url, { [path]: ok([]) })
    expect(page!.wrapper.find('.page-frame__body').text()).toContain('暂无数据')
  })

  it('a list whose rows cannot be read says so and shows its empty state', async () => {
    // The envelope reports success but Data is a string instead of a list, so this is neither a
    // refusal nor an empty answer and gets a toast of its own.
    await open('/HomePage/pages/message/messageList', { [MESSAGE_API.announcements]: { body: { Code: 1, IsSuccess: true, Data: '公告' } } })
    expect(page!.toasts).toEqual(['服务器返回的数据无法识别，请稍后重试'])
    expect(page!.wrapper.find('.page-frame__body').text()).toContain('暂无数据')
  })

  // Three ways the handed-over row can be unusable: absent, a string, and an array, which is also
  // an object in JavaScript and so passes a bare typeof check.
  it.each([
    ['an announcement without a handed-over row', '/HomePage/pages/message/messageDetail', {}],
    ['a message whose handed-over row is no record', '/HomePage/pages/message/AnnouncementDetail', { messageItem: '[object Object]' }],
    ['a news item handed over as a list', '/HomePage/pages/messageListIn/messageDetail?tabNum=2', { messageinItem: [{ FNewsID: 9 }] }],
  ])('%s says its content cannot be shown and marks nothing read', async (_, url, storage) => {
    await open(url, {}, storage)
    expect(page!.wrapper.find('.page-frame__body').text()).toBe('内容暂无法显示')
    // No request at all may go out, since without a readable row there is no id to mark as read.
    expect(page!.doubles.http.requests).toEqual([])
  })
})

describe('the link news page', () => {
  // The frame's page is not what is tested; the test DOM must not go out to fetch it.
  beforeEach(() => {
    // The happyDOM property exists only in that environment, so the setting is skipped in any
    // other DOM.
    const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
    if (dom) dom.settings.disableIframePageLoading = true
  })

  // A null means no frame is drawn. The last two cases share a configured host: its root with the
  // app's own login route is refused, while a page in a service folder is shown, so a matching
  // origin alone is not enough.
  it.each([
    ['https://pages.example.com/a?x=1', 'https://pages.example.com/a?x=1'],
    ['http://pages.example.com/a', null],
    ['https://elsewhere.example/a', null],
    ['javascript:alert(1)', null],
    ['http://demo.kestrane.example/#/pages/login', null],
    ['http://demo.kestrane.example/svc/map/a.html', 'http://demo.kestrane.example/svc/map/a.html'],
  ])('shows %s: %s', async (url, shown) => {
    // the app's own host is configured, as in the demo, where the services are folders of it
    doubleOf<FakeEmbeddedFrame>('embeddedFrame').origins.add('http://demo.kestrane.example')
    // Encoding keeps the tested address whole within the url parameter; a raw "#/pages/login"
    // would otherwise be split off as the fragment of the outer address.
    await open(`/HomePage/pages/messageListIn/newsDetail?url=${encodeURIComponent(url)}`)
    const frame = page!.wrapper.find('iframe')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(shown)
    // The list has no allow-same-origin, so the framed page runs its scripts in an opaque origin,
    // without access to the app's storage or DOM.
    if (shown) expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    else expect(page!.wrapper.text()).toContain('该页面地址不可用')
  })
})
