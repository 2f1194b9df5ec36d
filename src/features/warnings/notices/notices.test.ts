// @vitest-environment jsdom
// The notice body goes through the sanitiser, whose DOMPurify needs a faithful DOM.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { NOTICE_STORAGE_KEY } from './notice'

/**
 * The page the current test has open. `openList` and `openNotice` set it, and the other helpers
 * read it with `page!`, so one of those two must run first.
 */
let page: OpenedPage | undefined
// The optional call covers a test that fails before its page is open; clearing the variable keeps
// a later test from reading an unmounted page.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * A whole notice. The id goes into title and body so that rows can be told apart, and `fields` is
 * spread last so that a test can override a default, such as a null `FLoseTime`.
 */
const notice = (id: number, fields: Record<string, unknown> = {}) => ({
  FRecordID: id,
  FTitle: `公告${id}`,
  FLoseTime: '2026-12-31 18:30:45',
  FOrganizationName: '华东销售部',
  FContent: `<p>内容${id}</p>`,
  ...fields,
})
const ok = (rows: unknown[]): FakeReply => ({ body: { Code: 1, Data: rows } })
/**
 * The category name is encoded because it travels in the query; the title test expects it decoded
 * again, as "财务" followed by "预警".
 */
const LIST_URL = `${WARNING_ROUTES.notices}?FCategoryID=1&FCategoryName=${encodeURIComponent('财务')}`

/**
 * The reply has to be in place before the page opens, because the first show already asks for the
 * notices.
 */
async function openList(reply: FakeReply = ok([notice(1), notice(2)])) {
  page = await openPage(LIST_URL, { replies: { [WARNING_API.notices]: reply } })
  await page.flush()
  return page
}
const items = () => page!.wrapper.findAll('[data-test="notice"]')
/**
 * Changes the reply first and fires `show` after it, since the show handler asks at once.
 */
async function showAgain(reply: FakeReply) {
  page!.doubles.http.reply(WARNING_API.notices, reply)
  topEntry()!.context.fire('show')
  await page!.flush()
}

describe('the notice list', () => {
  // Title and expiry are read as one run of text, so "公告1" and "2026-12-31 18:30:45" come out as
  // "公告12026-12-31 18:30:45". Comparing the whole request array also proves that one show sends
  // one request, with the category id and nothing else.
  it('asks for the category, is titled by it, and shows each notice with its expiry as sent', async () => {
    await openList()
    expect(page!.requests(WARNING_API.notices)).toEqual([{ FCategoryID: '1' }])
    expect(topEntry()!.context.view.title).toBe('财务预警')
    expect(items().map((i) => i.text())).toEqual(['公告12026-12-31 18:30:45', '公告22026-12-31 18:30:45'])
  })

  it('replaces its rows wholly on a later reply with rows, and keeps them on one without', async () => {
    await openList()
    await showAgain(ok([notice(3)]))
    expect(items().map((i) => i.find('.notice-list__title').text())).toEqual(['公告3'])
    // None of the three replies brings rows, so each pass starts and ends with the single row of
    // notice 3. A count of 0 would mean the list was cleared.
    for (const reply of [ok([]), { body: { Code: -1, Message: '查询失败' } }, { status: 500, body: {} }] as FakeReply[]) {
      await showAgain(reply)
      expect(items()).toHaveLength(1)
    }
  })

  // An answered but empty category must read differently from a failed load, hence the check that
  // the failure block is absent.
  it('says the list is empty for a category without notices', async () => {
    await openList(ok([]))
    expect(items()).toHaveLength(0)
    expect(page!.wrapper.find('.notice-list').text()).toBe('暂无数据')
    expect(page!.wrapper.find('[data-test="notices-failed"]').exists()).toBe(false)
    expect(topEntry()!.context.view.title).toBe('财务预警')
  })

  it('says nothing of an empty list while its first load is on its way', async () => {
    // A promise that never settles keeps the load open: `load` never reaches its `finally`, so
    // `loaded` stays false and the empty text must not appear yet.
    await openList(() => new Promise<FakeReply>(() => {}))
    expect(page!.wrapper.find('.notice-list').text()).toBe('')
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { body: { Code: -1, Message: '查询失败' } }],
    ['a server error', { status: 500, body: {} }],
    ['a lost connection', { drop: true }],
    ['a refused request', { status: 403, body: { Message: '无权查看' } }],
  ])('says it could not load after %s and loads again on "重新加载"', async (_, reply) => {
    await openList(reply)
    expect(page!.wrapper.find('[data-test="notices-failed"]').text()).toContain('预警公告加载失败')
    // The good reply replaces the bad one before the tap, because the retry runs the same load as
    // a show. That load sets `failed` anew, which takes the failure block away.
    page!.doubles.http.reply(WARNING_API.notices, ok([notice(5)]))
    await page!.tap('重新加载')
    expect(page!.wrapper.find('[data-test="notices-failed"]').exists()).toBe(false)
    expect(items().map((i) => i.find('.notice-list__title').text())).toEqual(['公告5'])
  })

  // The failure block needs both a failed load and no rows. Here the two rows of the first load
  // remain, so they stay in view without it.
  it('keeps the notices it shows when a later load fails', async () => {
    await openList()
    await showAgain({ status: 500, body: {} })
    expect(items()).toHaveLength(2)
    expect(page!.wrapper.find('[data-test="notices-failed"]').exists()).toBe(false)
  })

  it('keeps the tapped notice whole for the notice page, overwritten by each tap', async () => {
    await openList()
    await items()[0].trigger('click')
    // `open` stores the notice and then starts the navigation without waiting for it, so the test
    // polls the route before it reads the storage.
    await vi.waitFor(() => expect(page!.route).toBe(WARNING_ROUTES.notice))
    expect(page!.storage(NOTICE_STORAGE_KEY)).toEqual(notice(1))
    await navigateBack()
    await page!.flush()
    await items()[1].trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe(WARNING_ROUTES.notice))
    await page!.flush()
    expect(page!.storage(NOTICE_STORAGE_KEY)).toEqual(notice(2))
    // The wrapper can hold frames of several pages, and the notice page has been opened twice, so
    // the frame is picked by its route and the last match taken.
    const noticeFrame = page!.wrapper
      .findAll('.page-frame')
      .filter((f) => f.attributes('data-route') === WARNING_ROUTES.notice)
      .at(-1)!
    expect(noticeFrame.find('[data-test="title"]').text()).toBe('公告2')
  })
})

describe('the notice page', () => {
  // With `kept` left undefined the key is not stored at all, which differs from storing an
  // unusable value. The four results are element wrappers, not strings, so that a test can read
  // text or markup.
  const openNotice = async (kept?: unknown) => {
    page = await openPage(WARNING_ROUTES.notice, { storage: kept === undefined ? {} : { [NOTICE_STORAGE_KEY]: kept } })
    await page.flush()
    const text = (test: string) => page!.wrapper.find(`[data-test="${test}"]`)
    return { title: text('title'), department: text('department'), expiry: text('expiry'), content: text('content') }
  }

  it('shows the department, the expiry to the minute and the sanitised body', async () => {
    // The body mixes `<strong>`, which must survive, with a script, an event attribute and a
    // `javascript:` link, which must not.
    const shown = await openNotice(
      notice(1, {
        FContent:
          '<p>请跟进<strong>回款</strong></p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">合同</a>',
      }),
    )
    expect(topEntry()!.context.view.title).toBe('预警详情')
    expect(shown.title.text()).toBe('公告1')
    expect(shown.department.text()).toBe('部门:华东销售部')
    expect(shown.expiry.text()).toBe('过期时间:2026-12-31 18:30')
    // The markup is checked rather than the text, because attributes such as `onerror` would not
    // show up in `text()`.
    const html = shown.content.html()
    expect(shown.content.find('strong').text()).toBe('回款')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
  })

  it.each([
    ['without an expiry', notice(1, { FLoseTime: null })],
    ['with an empty expiry', notice(1, { FLoseTime: '' })],
  ])('leaves the expiry blank for a notice %s', async (_name, kept) => {
    const shown = await openNotice(kept)
    expect(shown.expiry.text()).toBe('过期时间:')
  })

  // `keptNotice` gives an empty notice in both cases: the string "broken" is no record, so its
  // fields are never read.
  it.each([
    ['nothing kept', undefined],
    ['a kept value that is no notice', 'broken'],
  ])('shows the bare labels and no content with %s', async (_name, kept) => {
    const shown = await openNotice(kept)
    expect(shown.department.text()).toBe('部门:')
    expect(shown.expiry.text()).toBe('过期时间:')
    expect(shown.content.text()).toBe('')
  })
})
