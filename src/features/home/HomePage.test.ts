/*
 * Opens the home tab against fake HTTP replies and platform doubles, then checks what it shows,
 * requests, stores and navigates to. `openHome` lays a test's own replies over `BASE` and puts the
 * opened page into the shared `page`, which the small query helpers read, so it has to run before
 * them. Whatever the first load depends on, such as the device's platform or the push client id,
 * is set before `openHome`. Replies meant only for a later load are exchanged after it, and a
 * "show" event, a tap or a return from another page then triggers that load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import { MENU_API } from '@/contract/menus'
import type { FakeReply } from '@/platform/http/fake'
import type { FakePushClient } from '@/platform/pushClient/fake'
import { topEntry } from '@/shell/pageStack'
import { navigateBack } from '@/shell'
import { INBOX_API } from '@/contract/inbox/categories'
import { categoryBody } from '@/features/inbox/categories'
import { HOME_API, MESSAGE_API } from '@/contract/home'

let page: OpenedPage | undefined
// The optional call covers a test that failed before its page was opened. Clearing the variable
// keeps a later test from reading an unmounted page.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * `extra` is spread last, so it can replace `Total`, which otherwise equals the number of rows.
 */
const ok = (Data: unknown[], extra: Record<string, unknown> = {}) => ({
  body: { Code: 1, IsSuccess: true, Data, Total: Data.length, ...extra },
})
/**
 * The menu travels as one JSON text in the first row, not as rows of its own: two texts give
 * `Data` a single string holding entries with `FAppID` 1 and 2. Sections are matched by
 * `FApplicationText`.
 */
const menu = (texts: string[]) =>
  ok([JSON.stringify(texts.map((t, i) => ({ FAppID: i + 1, FParentID: 0, FSort: i, FApplicationText: t, FApplicationName: '' })))])
/**
 * The first row has an empty cover name and the others `c1.svg`, `c2.svg` and so on, so one list
 * covers both the row with a picture and the row without.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    FNewsID: i + 1,
    FNewsTitle: `新闻${i + 1}`,
    FNewsCoverPicURL: i === 0 ? '' : `c${i}.svg`,
    FDeptName: '行政部',
    FCreateTime: '2024-05-06 08:09:10',
  }))
/**
 * Nine different amounts, so that a value landing in the wrong group or the wrong bar changes the
 * result. `Sales`, `Order` and `Deliver` fill the groups XS, DD and FH.
 */
const SALES = [
  { DataType: 'Sales', FBeforePlanAmount: 1, FYesterdayPlanAmount: 2, FTodayPlanAmount: 3 },
  { DataType: 'Order', FBeforePlanAmount: 4, FYesterdayPlanAmount: 5, FTodayPlanAmount: 6 },
  { DataType: 'Deliver', FBeforePlanAmount: 7, FYesterdayPlanAmount: 8, FTodayPlanAmount: 9 },
]

/**
 * The replies of an ordinary load. The inbox rows add up to 3 + 4 = 7 pending, 2 processing, 5 + 7
 * = 12 completed and 0 copies, which the quick-link tests expect. The second warning category has
 * zeros in every state, and the seven news rows exceed the five shown.
 */
const BASE: Record<string, FakeReply> = {
  [INBOX_API.pending]: ok([{ NodeCount: 3 }, { NodeCount: 4 }]),
  [INBOX_API.processing]: ok([{ NodeCount: 2 }]),
  [INBOX_API.completed]: ok([{ NodeCount: 5 }, { NodeCount: 7 }]),
  [INBOX_API.carbonCopy]: ok([]),
  [HOME_API.oftenApps]: ok([{ FAppID: 1, FName: '销售订单', FPath: '', FApplicationName: '/X/pages/a' }]),
  [MESSAGE_API.messages]: ok([
    { FMessageID: 7001, FMessageTitle: '审批提醒', FMessageContent: '正文', FCreateTime: '2024-05-06 08:09:10' },
  ]),
  [HOME_API.warnCategories]: ok([{ FCategoryID: 1 }, { FCategoryID: 2 }]),
  [HOME_API.warnCounts]: ok([
    { FCategoryID: 1, FCategoryName: '财务预警', Unprocessed: 120, Processing: 0, Processed: 99 },
    { FCategoryID: 2, FCategoryName: '物流预警', Unprocessed: 0, Processing: 0, Processed: 0 },
  ]),
  [HOME_API.currentWarnRecords]: ok([{ FRecordID: 1 }], { Total: 1 }),
  [HOME_API.contentClasses]: ok([
    { FContentClassID: 11, FContentClassName: '公司新闻' },
    { FContentClassID: 12, FContentClassName: '宣传推广' },
  ]),
  [HOME_API.homeNews]: ok(news(7)),
  [HOME_API.salesReport]: ok([JSON.stringify(SALES)]),
  [MENU_API.appMenu]: menu(['销售简报', '预警中心', '公司新闻']),
  [HOME_API.appInfo]: ok([]),
}

/**
 * Both arguments are merged by key: a given reply replaces the whole base reply of its path, and a
 * stored value given as undefined overrides the default one.
 */
async function openHome(replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage('/pages/index/HomePage', {
    replies: { ...BASE, ...replies },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' }, fAppTypeID: 4, ...storage },
  })
  await page.flush()
  return page
}

/**
 * A function rather than a constant, because each test opens a page of its own.
 */
const w = () => page!.wrapper
const quickCounts = () =>
  w()
    .findAll('[data-test="quick-count"]')
    .map((c) => c.text())
/**
 * The body of the newest request to a path, so after a second load it is that load's body. Without
 * any request it is undefined, and the comparison fails.
 */
const bodyOf = (path: string) => page!.requests(path).at(-1) as Record<string, unknown>

describe('the quick-link counts', () => {
  // Three cases end at 0 for different reasons: no rows sum to 0, while an unsuccessful or failed
  // reply gives no count and leaves the starting 0. The 9 in the unsuccessful reply must not
  // appear. The other three counts show that one bad reply leaves its neighbours alone.
  it.each([
    ['rows of 3 and 4', ok([{ NodeCount: 3 }, { NodeCount: 4 }]), ['7', '2', '12', '0']],
    ['no rows', ok([]), ['0', '2', '12', '0']],
    ['an unsuccessful reply', { body: { IsSuccess: false, Data: [{ NodeCount: 9 }] } }, ['0', '2', '12', '0']],
    ['a failed request', { status: 500, body: {} }, ['0', '2', '12', '0']],
  ])('after a pending reply with %s shows %j', async (_, reply, counts) => {
    await openHome({ [INBOX_API.pending]: reply })
    expect(quickCounts()).toEqual(counts)
    expect(bodyOf(INBOX_API.pending)).toEqual({ FUserID: 10001, FBusinessSystemID: '1' })
  })

  it('asks each inbox list with the body its own page sends', async () => {
    await openHome()
    for (const kind of ['processing', 'completed', 'carbonCopy'] as const) {
      // The round trip through JSON gives the expected body the form it has once sent, for example
      // without keys whose value is undefined.
      expect(bodyOf(INBOX_API[kind])).toEqual(JSON.parse(JSON.stringify(categoryBody(kind, 10001))))
    }
  })

  it('opens the inbox list of a quick link without a query', async () => {
    await openHome()
    await w().find('[data-quick="已办工作"]').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe('/WorkFlow/pages/WorkFlow/ProcessingWork'))
  })
})

describe('the often-used functions', () => {
  it('cuts seventeen functions into pages of 8, 8 and 1', async () => {
    const rows = Array.from({ length: 17 }, (_, i) => ({ FAppID: i + 1, FName: `功能${i + 1}`, FPath: '', FApplicationName: '/X/pages/a' }))
    await openHome({ [HOME_API.oftenApps]: ok(rows) })
    expect(
      w()
        .findAll('[data-test="apps-page"]')
        .map((p) => p.findAll('[data-test="app"]').length),
    ).toEqual([8, 8, 1])
    expect(bodyOf(HOME_API.oftenApps)).toEqual({ FAppTypeID: 4, Condictions: [], Sortings: [] })
  })

  // The stored type is removed so that the device decides: iOS gives 3 and the unknown platform 4.
  // Both the functions and the menu must be asked with the same type.
  it.each([
    ['a browser that is neither Android nor iOS', 'other', 4],
    ['an iPhone', 'ios', 3],
  ] as const)('asks with the device\u2019s platform type when none is stored, in %s', async (_, platform, type) => {
    // Set before the page opens, since the type goes into the requests of the first load.
    platformDoubles().device.current.platform = platform
    await openHome({}, { fAppTypeID: undefined })
    expect(bodyOf(HOME_API.oftenApps)).toEqual({ FAppTypeID: type, Condictions: [], Sortings: [] })
    expect(bodyOf(MENU_API.appMenu)).toMatchObject({ AppTypeId: type })
    expect(
      w()
        .findAll('[data-test="app"]')
        .map((a) => a.text()),
    ).toEqual(['销售订单'])
  })

  // The single tile is made by `oftenAppPages` itself when the reply has no rows, which is why its
  // icon is a local picture.
  it('offers only "更多" without rows, which opens the choosing page', async () => {
    await openHome({ [HOME_API.oftenApps]: ok([]) }, {})
    const tiles = w().findAll('[data-test="app"]')
    expect(tiles.map((t) => t.text())).toEqual(['更多'])
    expect(tiles[0].find('img').attributes('src')).toBe('/static/image/menu-function.png')
    await tiles[0].trigger('click')
    await page!.flush()
    // The pattern accepts the choosing page's own route as well as the unavailable page.
    expect(page!.navigations.at(-1)).toMatchObject({
      url: expect.stringMatching(/^\/(HomePage\/pages\/Function\/Function|pages\/unavailable)/),
    })
  })
})

describe('the warning centre', () => {
  // Category 2 is 0 in all three states and drops out. In category 1 the limit is exclusive: 120
  // becomes "99+", while 99 is still written out.
  it('hides a category without warnings and shows counts above 99 as "99+"', async () => {
    await openHome()
    const rows = w().findAll('[data-test="warning-row"]')
    expect(rows.map((r) => r.find('.home__warning-name span').text())).toEqual(['财务预警'])
    expect(rows[0].findAll('.home__warning-count').map((c) => c.text())).toEqual(['99+', '0', '99'])
  })

  it('ignores a tap on a cell showing 0 and opens the list of the tapped state', async () => {
    await openHome()
    // The status is the cell's state number. In the one visible row state 2 counts 0 and state 3
    // counts 99, so the first must ignore a tap and the second must react.
    const cell = (status: number) => w().find(`[data-test="warning-row"] [data-status="${status}"]`)
    expect(cell(2).classes()).toContain('is-dimmed')
    await cell(2).trigger('click')
    await page!.flush()
    expect(page!.route).toBe('/pages/index/HomePage')
    await cell(3).trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe('/HomePage/pages/EarlyWarning/WarningList'))
    // The parameters are checked one by one, which leaves their order in the address open.
    expect(page!.navigations.at(-1)?.url).toContain('FStatus=3')
    expect(page!.navigations.at(-1)?.url).toContain('FCategoryID=1')
  })

  it("opens a category's warning notices from its row", async () => {
    await openHome()
    await w().find('[data-test="warning-row"] [data-test="warning-notices"]').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe('/HomePage/pages/EarlyWarning/EarlyWarningList'))
    // The id was the number 1 in the reply and is text here, as query values are.
    expect(topEntry()!.address.query).toEqual({ FCategoryID: '1', FCategoryName: '财务预警' })
  })

  it('keeps the counts when the current records of the first category arrive after them', async () => {
    await openHome()
    expect(bodyOf(HOME_API.currentWarnRecords)).toEqual({ FCategoryID: 1 })
    expect(w().findAll('[data-test="warning-row"]')).toHaveLength(1)
  })

  it("asks for the categories without the service's failure toast", async () => {
    await openHome({ [HOME_API.warnCategories]: { body: { Code: -1, IsSuccess: false, Message: '服务异常' } } })
    expect(page!.toasts).not.toContain('服务异常')
    // The path is compared by its end and the address by its start, which ties the request to the
    // V8 server's base.
    expect(
      page!.doubles.http.requests.find((r) => r.path.endsWith(HOME_API.warnCategories))?.url.startsWith(AppConfig.API_SERVERV8API),
    ).toBe(true)
  })
})

describe('the company news', () => {
  // Of seven rows five are shown. Class 11 comes from the content class whose name equals the
  // first category's name.
  it('shows the first five rows of the first category, and no cover for a row without one', async () => {
    await openHome()
    const rows = w().findAll('[data-test="news"]')
    expect(rows.map((r) => r.find('.home__news-title').text())).toEqual(['新闻1', '新闻2', '新闻3', '新闻4', '新闻5'])
    expect(rows[0].find('img').exists()).toBe(false)
    expect(rows[1].find('img').attributes('src')).toBe(`${AppConfig.API_SERVERV7}/api/polvane/blob/OA/c1.svg`)
    expect(bodyOf(HOME_API.homeNews).Condictions as unknown[]).toEqual([{ FColumnName: 'FContentClassID', FOperator: ' = ', FValue: 11 }])
  })

  // Without rows no category gets an id, so the query has no condition and asks for news of every
  // class. A failed class request, in the next test, must not fall back to this.
  it('loads the news without a class when the content classes have no rows', async () => {
    await openHome({ [HOME_API.contentClasses]: ok([]) })
    expect(bodyOf(HOME_API.homeNews)).toEqual({
      Page: 1,
      PageSize: 100,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [],
    })
  })

  it('asks for no news when the content-class request fails', async () => {
    await openHome({ [HOME_API.contentClasses]: { status: 500, body: {} } })
    expect(page!.requests(HOME_API.homeNews)).toEqual([])
  })

  it('loads the news of another category when it is chosen', async () => {
    await openHome()
    await page!.tap('宣传推广')
    expect((bodyOf(HOME_API.homeNews).Condictions as { FValue: unknown }[])[0].FValue).toBe(12)
  })

  // An empty answer is still an answer and clears the list, whereas a failure says nothing about
  // the news and keeps the five rows.
  it.each([
    ['a reply without rows', ok([]), 0],
    ['a failed request', { status: 500, body: {} }, 5],
  ])('on the next showing after %s', async (_, reply, left) => {
    await openHome()
    page!.doubles.http.reply(HOME_API.homeNews, reply)
    // Fires the page's show event directly, without leaving the page first.
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(w().findAll('[data-test="news"]')).toHaveLength(left)
  })

  it('shows the news of the category chosen last when an earlier answer comes after it', async () => {
    await openHome()
    // Does nothing until the held request replaces it with the function that answers it.
    let answerFirst: () => void = () => undefined
    page!.doubles.http.reply(HOME_API.homeNews, (req) => {
      const id = (req.json as { Condictions: { FValue: number }[] }).Condictions[0]?.FValue
      const reply = ok([{ ...news(1)[0], FNewsTitle: `类别${id}` }])
      // Class 11 stays unanswered until `answerFirst` is called, while class 12 is answered at
      // once. The replies thus arrive in the reverse order of the taps.
      return id === 11 ? new Promise((resolve) => (answerFirst = () => resolve(reply))) : reply
    })
    const tabs = w().findAll('.home__news-tab')
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    await page!.flush()
    // The answer for class 11 arrives only now, after that of class 12, and must not replace its
    // row.
    answerFirst()
    await page!.flush()
    expect(
      w()
        .findAll('[data-test="news"]')
        .map((r) => r.find('.home__news-title').text()),
    ).toEqual(['类别12'])
  })

  it('hands the tapped news row to its detail page', async () => {
    await openHome()
    await w().findAll('[data-test="news"]')[1].trigger('click')
    await page!.flush()
    expect(page!.storage('messageinItem')).toMatchObject({ FNewsID: 2 })
    expect(page!.navigations.at(-1)?.url).toBe('/HomePage/pages/messageListIn/messageDetail?tabNum=2')
  })
})

describe('the sales briefing', () => {
  // One list per group in the order XS, DD, FH, each with the amounts before yesterday, yesterday
  // and today.
  const bars = () =>
    ['XS', 'DD', 'FH'].map((g) =>
      w()
        .findAll(`[data-group="${g}"] [data-test="bar-value"]`)
        .map((b) => b.text()),
    )

  it('fills the three groups by kind, and keeps deliveries when a later reply lacks them', async () => {
    await openHome()
    expect(bars()).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
    ])
    // This reply holds only `Sales` and `Order`, each with 30 for today. Deliveries are absent
    // rather than zero, so their bars stay at 7, 8 and 9.
    page!.doubles.http.reply(HOME_API.salesReport, ok([JSON.stringify(SALES.slice(0, 2).map((r) => ({ ...r, FTodayPlanAmount: 30 })))]))
    await w().find('[data-test="briefing-date"]').trigger('click')
    await page!.flush()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await page!.flush()
    expect(bars()).toEqual([
      ['1', '2', '30'],
      ['4', '5', '30'],
      ['7', '8', '9'],
    ])
    // Popups in the document body would outlive this test, and a later `querySelector` could then
    // find the old confirm button first.
    document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
  })

  // Text that does not parse makes `briefingAfter` return "unreadable" instead of new groups, so
  // the bars keep their starting zeros.
  it('tells when the report data cannot be read, and keeps the bars', async () => {
    await openHome({ [HOME_API.salesReport]: ok(['not json']) })
    expect(page!.toasts).toContain('销售简报数据有误')
    expect(bars()[0]).toEqual(['0', '0', '0'])
  })
})

describe('the sections the home menu names', () => {
  // Only a readable menu can hide a section. A failed request or a reply without text yields no
  // switches, and all three sections stay visible.
  it.each([
    ['a menu without the warning centre', menu(['销售简报', '公司新闻']), { warning: false, news: true, briefing: true }],
    ['a failed menu request', { status: 500, body: {} }, { warning: true, news: true, briefing: true }],
    ['a menu reply without text', ok([]), { warning: true, news: true, briefing: true }],
  ])('after %s', async (_, reply, shown) => {
    await openHome({ [MENU_API.appMenu]: reply })
    expect({
      warning: w().find('[data-test="warning-center"]').exists(),
      news: w().find('[data-test="company-news"]').exists(),
      briefing: w().find('[data-test="sales-briefing"]').exists(),
    }).toEqual(shown)
  })
})

describe('the unread messages', () => {
  it('hands the tapped message to its detail page', async () => {
    await openHome()
    await w().find('[data-test="message"]').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe('/HomePage/pages/message/AnnouncementDetail'))
    expect(page!.storage('messageItem')).toMatchObject({ FMessageID: 7001 })
  })

  it.each([
    ['a reply without rows', ok([]), 0],
    ['a failed request', { status: 500, body: {} }, 1],
  ])('on the next showing after %s', async (_, reply, left) => {
    await openHome()
    page!.doubles.http.reply(MESSAGE_API.messages, reply)
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(w().findAll('[data-test="message"]')).toHaveLength(left)
  })
})

describe('the push registration', () => {
  // The stored type is 4 in both cases, so the 3 sent on iOS shows that the registration takes its
  // type from the device's system name.
  it.each([
    ['ios', 3],
    ['android', 4],
  ])('on a device of %s sends FAppTypeID %i', async (osName, type) => {
    platformDoubles().device.current.osName = osName
    await openHome()
    expect(bodyOf(HOME_API.appInfo)).toMatchObject({
      FUserID: 10001,
      FAppTypeID: type,
      FClientID: 'cid-0001',
      FuserName: '张伟',
      FAppVersion: '1.0.0',
    })
  })

  it('registers nothing without a push client id', async () => {
    doubleOf<FakePushClient>('pushClient').clientId = null
    await openHome()
    expect(page!.requests(HOME_API.appInfo)).toEqual([])
  })
})

describe('returning to the home tab', () => {
  const message = (title: string) =>
    ok([{ FMessageID: 7002, FMessageTitle: title, FMessageContent: '正文', FCreateTime: '2024-05-07 08:00:00' }])
  const messageTitles = () =>
    w()
      .findAll('[data-test="message"]')
      .map((m) => m.find('.home__message-title').text())
  // `whileAway` runs once the detail page is open and before the way back, so replies exchanged in
  // it meet only the refresh on return.
  async function goAwayAndBack(whileAway: () => void = () => undefined) {
    await w().find('[data-test="message"]').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe('/HomePage/pages/message/AnnouncementDetail'))
    whileAway()
    await navigateBack()
    await vi.waitFor(() => expect(page!.route).toBe('/pages/index/HomePage'))
  }

  it('masks the first load only, and refreshes without the mask, keeping the rows until the answers arrive', async () => {
    await openHome()
    const feedback = page!.doubles.feedback
    expect(feedback.loadingShows.length).toBeGreaterThan(0)
    expect(feedback.loading).toBeNull()
    // The first load has shown its mask and removed it by now. Any further mask raises this
    // number, so comparing lengths later proves the refresh showed none.
    const masksBefore = feedback.loadingShows.length

    await goAwayAndBack(() => {
      page!.doubles.http.reply(INBOX_API.pending, ok([{ NodeCount: 9 }]))
      page!.doubles.http.reply(MESSAGE_API.messages, message('新的提醒'))
      // Held replies keep the refresh pending, which makes the time between request and answer
      // observable: the old 7 and the old message must still be there.
      page!.doubles.http.hold()
    })
    await page!.flush()
    expect(feedback.loadingShows).toHaveLength(masksBefore)
    expect(quickCounts()[0]).toBe('7')
    expect(messageTitles()).toEqual(['审批提醒'])
    expect(w().findAll('[data-test="warning-row"]')).toHaveLength(1)

    await page!.doubles.http.release()
    await page!.flush()
    expect(quickCounts()[0]).toBe('9')
    expect(messageTitles()).toEqual(['新的提醒'])
    expect(feedback.loadingShows).toHaveLength(masksBefore)
  })

  // A refusal arrives as a successful HTTP reply with a negative `Code`. Its empty `Data` must not
  // be mistaken for an answer without rows, which would clear the section.
  const refused = { body: { Code: -1, IsSuccess: false, Message: '服务异常', Data: [] } }
  // A snapshot across the sections, so a failure in one that disturbs another is noticed too.
  const shown = () => ({
    pending: quickCounts()[0],
    apps: w()
      .findAll('[data-test="app"]')
      .map((a) => a.text()),
    warnings: w()
      .findAll('[data-test="warning-row"]')
      .map((r) => r.find('.home__warning-name span').text()),
    news: w().findAll('[data-test="news"]').length,
    bars: w()
      .findAll('[data-group="XS"] [data-test="bar-value"]')
      .map((b) => b.text()),
  })

  // Covers three ways to go without an answer: a server error, a refusal by code and a dropped
  // connection.
  it.each([
    ['the pending count fails', INBOX_API.pending, { status: 500, body: {} }],
    ['the often-used functions are refused', HOME_API.oftenApps, refused],
    ['the warning counts fail', HOME_API.warnCounts, { status: 500, body: {} }],
    ['the warning counts are refused', HOME_API.warnCounts, refused],
    ['the news are refused', HOME_API.homeNews, refused],
    ['the briefing is dropped', HOME_API.salesReport, { drop: true }],
  ] as [string, string, FakeReply][])('keeps everything shown when %s', async (_, path, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openHome()
    const before = shown()
    await goAwayAndBack(() => page!.doubles.http.reply(path, reply))
    await page!.flush()
    // Makes sure the return really asked again; without a second request the unchanged sections
    // would prove nothing.
    expect(page!.requests(path).length).toBeGreaterThan(1)
    expect(shown()).toEqual(before)
    vi.restoreAllMocks()
  })
})
