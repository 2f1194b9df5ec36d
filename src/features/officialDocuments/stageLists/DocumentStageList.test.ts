// The stage lists on fake transport: what each tab asks, the growing window, the pull-down, the
// filter's answer, the cards, favourites, signing, the personal receipts' hand-over and the way out.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo, pressBack, redirectTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { tryParseJson } from '@/utils/json'
import { daysBefore } from '../filter/window'
import { getDate } from '@/utils/date'
import { DOCUMENT_API, DOCUMENT_ROUTES, STAGE_LISTS, type StageListKey } from '@/contract/documents'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { FAVOURITE_RELOAD_MS, PULL_DOWN_STOP_MS, STAGE_LIST_TEXTS } from './texts'

type Row = Record<string, unknown>
type Body = Record<string, unknown>

/**
 * The page opened by the running test. The helpers below read it at each call, so they work only
 * after `openList` has set it.
 */
let page: OpenedPage | undefined
afterEach(() => {
  // Restores the real clock even when a test failed between faking and restoring it, so the next
  // test does not inherit a stopped one.
  vi.useRealTimers()
  page?.unmount()
  page = undefined
})

/**
 * The signed-in user of every test; the id and the name come back in the expected request bodies.
 */
const STORAGE = { UserInfo: { fUserID: 10001, fUserName: '张伟', companyID: 1, organizationID: 1 } }
/**
 * A row as the server sends it. `extra` is spread last, so its fields win. The audit state and the
 * read state have different texts, which lets a test tell which of the two a card shows.
 */
const doc = (id: number, extra: Row = {}): Row => ({
  FDocID: id,
  FBillTypeID: 50501,
  FDocSysCode: `GW${id}`,
  FFormSubject: `公文${id}`,
  FAuditingStatusName: '审批中',
  FIsReadName: '未读',
  FCriticalLevelID: 2,
  FCriticalLevelName: '普通',
  FSecretLevelID: 2,
  FSecretLevelName: '内部',
  FDocTypeName: '通知',
  FCompanyName: 'Kestrane建材集团',
  FDeptName: '办公室',
  FIsCollect: false,
  ...extra,
})
/**
 * An accepted reply. `extra` lands beside `Data`, not inside it, and may replace `Message` or
 * `Total`.
 */
const ok = (Data: unknown[], extra: Row = {}): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data, Total: Data.length, ...extra },
})
/** A server of `total` rows: each request gets the first `FRecordCount` of them. */
const rowsOf =
  (total: number, extra: Row = {}) =>
  (req: RecordedRequest): FakeReply => {
    // The size asked for decides the rows given: of 30 rows a request for 20 gets 20, and of 7
    // rows a request for 10 gets 7. `Total` stays the full count either way.
    const size = Number((req.json as Body).FRecordCount)
    return ok(
      Array.from({ length: Math.min(size, total) }, (_, i) => doc(9000 + i, extra)),
      { Total: total },
    )
  }

const Home = defineComponent({ render: () => h('div', 'home') })
const HOME = '/test/home'

/**
 * Opens a list on top of a home page, so that there is something to go back to. `query` is
 * appended to the route as it stands and must bring its own question mark.
 */
async function openList(key: StageListKey, replies: Record<string, FakeReply> = {}, query = '') {
  const wire = STAGE_LISTS[key]
  // The test's own `replies` come after the two defaults and replace them where the path is the
  // same.
  page = await openPage(HOME, {
    replies: { [wire.pendingPath]: rowsOf(3), [DOCUMENT_API.history]: rowsOf(3), ...replies },
    storage: STORAGE,
    routes: { [HOME]: Home },
  })
  await navigateTo(`${wire.route}${query}`)
  await page.flush()
  // Forgets the navigation that opened the list, so that a test sees only those the list itself
  // makes.
  page.navigations.length = 0
  return page
}
/**
 * Looked up anew at each call by the route on top of the stack, so cards and tabs are not taken
 * from the home page beneath.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${topEntry()!.address.route}"]`)
const cards = () => frame().findAll('[data-test="stage-card"]')
const bodies = (path: string) => page!.requests(path) as Body[]
/**
 * The window sizes in the order sent; the length of this array also tells how many loads went to
 * the path.
 */
const sizes = (path: string) => bodies(path).map((b) => b.FRecordCount)
/**
 * Fires a page hook on the top page and waits for what it sets off. Tests that must look at the
 * state in between fire the hook themselves.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}
const tabTo = async (index: number) => {
  await frame().findAll('[data-test="stage-tab"]')[index].trigger('click')
  await page!.flush()
}
/**
 * Reads the first `navigateTo` recorded, so a test that opens a second page must empty
 * `navigations` before it. Without any navigation the result is an empty object; a check that a
 * key is absent therefore needs another one beside it that a key is present.
 */
const openedQuery = () => {
  const url = page!.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
  return Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)))
}

describe('the stage lists', () => {
  it('asks the pending tab of 收文批办 for the year up to the end of today, every company, no keyword', async () => {
    await openList('approved')
    // Compares the whole array, so a second request or a surplus field fails the test. The end
    // date carries the last second of the day, the start date no time.
    expect(bodies(DOCUMENT_API.pending)).toEqual([
      {
        FunctionCategory: 0,
        FUserID: 10001,
        FStatus: 1,
        FIsDeleted: 0,
        FPageIndex: 1,
        FRecordCount: 10,
        DocIssueDateFrom: daysBefore(365),
        DocIssueDateTo: `${getDate()} 23:59:59`,
        FDocTypeID: -1,
        FSecretLevelID: -1,
        FCriticalLevelID: -1,
        FAuditingStatus: -1,
        CompanyIDs: '',
        DeptIDs: '',
        FSerachText: '',
        FStageCode: '30, 31',
      },
    ])
    expect(frame().text()).toContain('待批办')
    expect(topEntry()!.context.view.title).toBe('收文批办')
  })

  // Names only what sets each list apart, since `toMatchObject` passes over the shared fields. The
  // spelling counts: the signing list sends `fUserID` with a small first letter.
  it.each<[StageListKey, string, Body]>([
    ['proposed', DOCUMENT_API.pending, { FunctionCategory: 0, FStageCode: '20, 21', DeptIDs: '' }],
    ['handle', DOCUMENT_API.pending, { FunctionCategory: 0, FStageCode: '40, 52' }],
    ['circulate', DOCUMENT_API.pending, { FunctionCategory: 0, FStageCode: '60' }],
    ['written', DOCUMENT_API.pending, { FunctionCategory: 1, FStageCode: '45' }],
    ['issued', DOCUMENT_API.signingPending, { FunctionCategory: 1, FStageCode: '50', fUserID: 10001 }],
    ['receipt', DOCUMENT_API.personalReceipts, { FunctionCategory: 0, FIsRead: 0, DeptIDs: '' }],
  ])('%s asks its own pending request', async (key, path, expected) => {
    await openList(key, { [path]: rowsOf(3) })
    expect(bodies(path)[0]).toMatchObject(expected)
  })

  it('leaves DeptIDs out of the signing list and the stage out of the personal receipts', async () => {
    await openList('issued', { [DOCUMENT_API.signingPending]: rowsOf(3) })
    expect(bodies(DOCUMENT_API.signingPending)[0]).not.toHaveProperty('DeptIDs')
    // The next `openList` overwrites `page`, and the clean-up after the test unmounts only the
    // last one, so the first page has to go here.
    page!.unmount()
    await openList('receipt', { [DOCUMENT_API.personalReceipts]: rowsOf(3) })
    expect(bodies(DOCUMENT_API.personalReceipts)[0]).not.toHaveProperty('FStageCode')
  })

  it('grows the window by 10 at each reach of the bottom, past the last row, from row 1', async () => {
    await openList('approved', { [DOCUMENT_API.pending]: rowsOf(7) })
    await fire('reachBottom')
    await fire('reachBottom')
    // Seven rows already fit the first window of 10, yet the requests go on to 20 and 30: the
    // number of rows received does not stop the growth.
    expect(sizes(DOCUMENT_API.pending)).toEqual([10, 20, 30])
    expect(bodies(DOCUMENT_API.pending).every((b) => b.FPageIndex === 1)).toBe(true)
    // Each reply holds the list from row 1 and replaces the one shown; appending them would give
    // 21 cards.
    expect(cards()).toHaveLength(7)
    await tabTo(1)
    // The window is shared by the tabs: the history tab's first request already asks for 30.
    expect(sizes(DOCUMENT_API.history)).toEqual([30])
  })

  it('shows the pending tab with 10 rows after a pull-down on the history tab, and ends the indicator 300 ms on', async () => {
    await openList('approved', { [DOCUMENT_API.pending]: rowsOf(30) })
    await fire('reachBottom')
    await tabTo(1)
    // Faked only now, after the list was opened and the tab changed on the real clock.
    vi.useFakeTimers()
    topEntry()!.context.view.refreshing = true
    topEntry()!.context.fire('pullDownRefresh')
    // Stopping one millisecond short and then going one further pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(PULL_DOWN_STOP_MS - 1)
    expect(topEntry()!.context.view.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(topEntry()!.context.view.refreshing).toBe(false)
    vi.useRealTimers()
    await page!.flush()
    // 10 from the opening, 20 from the reach of the bottom, 10 from the pull-down. The history
    // tab's request went to another path and is not counted here.
    expect(sizes(DOCUMENT_API.pending)).toEqual([10, 20, 10])
    expect(frame().find('.stage-list__tab--active').text()).toBe('待批办')
  })

  it('applies only the reply of the load begun last', async () => {
    let releaseFirst: (reply: FakeReply) => void = () => {}
    let calls = 0
    // The first call, the opening, gives 2 rows; the second is held back until `releaseFirst` is
    // called; the third gives 5.
    const slowFirst: FakeReply = (req) => {
      calls++
      if (calls === 2) return new Promise<FakeReply>((go) => (releaseFirst = go))
      return rowsOf(calls === 1 ? 2 : 5)(req)
    }
    await openList('approved', { [DOCUMENT_API.pending]: slowFirst })
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    await fire('reachBottom')
    expect(cards()).toHaveLength(5)
    // The second load answers after the third. Were its reply applied, one card would be left
    // instead of five.
    releaseFirst(ok([doc(1)]))
    await page!.flush()
    expect(cards()).toHaveLength(5)
  })

  it('empties the list on a refusal and keeps it when the request gets no reply', async () => {
    let reply: FakeReply = rowsOf(3)
    // `reply` is read at each request, so assigning it anew changes what the next load receives.
    await openList('approved', { [DOCUMENT_API.pending]: (req) => (typeof reply === 'function' ? reply(req) : reply) })
    expect(cards()).toHaveLength(3)
    // A 500 carries no answer about the rows, so the three cards stay; the refusal further down is
    // an answer and clears them.
    reply = { status: 500, body: {} }
    await fire('reachBottom')
    expect(cards()).toHaveLength(3)
    reply = { body: { Code: -1, IsSuccess: false, Message: '查询失败', Data: [] } }
    await fire('reachBottom')
    expect(cards()).toHaveLength(0)
    expect(frame().text()).toContain('暂无数据')
  })

  it('reads the filter page answer: companies joined without blanks, the keyword on both tabs, dates and companies on pending only', async () => {
    const answer = { Company: [12, 15], keyword: '水泥', startTime: '2025-01-01', endTime: '2025-03-31', NowDate: '2025-01-01' }
    await openList('approved', {}, `?obj=${encodeURIComponent(JSON.stringify(answer))}`)
    expect(bodies(DOCUMENT_API.pending)[0]).toMatchObject({
      CompanyIDs: '12,15',
      FSerachText: '水泥',
      DocIssueDateFrom: '2025-01-01',
      DocIssueDateTo: '2025-03-31 23:59:59',
    })
    await tabTo(1)
    const history = bodies(DOCUMENT_API.history)[0]
    // The history request spells the keyword field `fSerachText`, the pending one `FSerachText`;
    // the filter has to fill both.
    expect(history).toMatchObject({ fSerachText: '水泥', FActionCodes: '590', fOwnerUserID: 10001 })
    expect(Object.keys(history)).not.toEqual(expect.arrayContaining(['CompanyIDs']))
    // The prefix covers the start and the end date together.
    expect(Object.keys(history).some((k) => k.startsWith('DocIssue'))).toBe(false)
  })

  it.each([
    [
      'no companies and no dates',
      { Company: [], keyword: '', startTime: '', endTime: '' },
      { CompanyIDs: '', DocIssueDateFrom: daysBefore(365) },
    ],
    ['a text that is no filter', 'not json', { CompanyIDs: '', FSerachText: '' }],
  ])('keeps the default window and every company after %s', async (_, answer, expected) => {
    // A plain text is passed on unquoted; `JSON.stringify` would turn it into valid JSON and the
    // case would no longer test an unreadable filter.
    const obj = typeof answer === 'string' ? answer : JSON.stringify(answer)
    await openList('approved', {}, `?obj=${encodeURIComponent(obj)}`)
    expect(bodies(DOCUMENT_API.pending)[0]).toMatchObject(expected)
  })

  it('opens the filter page with every section, its own route and the companies chosen', async () => {
    await openList('approved', {}, `?obj=${encodeURIComponent(JSON.stringify({ Company: [12, 15], keyword: '' }))}`)
    topEntry()!.context.view.barButton!.onTap()
    await page!.flush()
    // The company ids arrived as numbers and are handed to the filter page as strings. `URL` is
    // the list's own route.
    expect(tryParseJson(openedQuery().obj)).toEqual({
      Company: true,
      screenDate: true,
      input: true,
      URL: DOCUMENT_ROUTES.approvedList,
      CompanyArr: ['12', '15'],
    })
  })

  it('draws a card with its state and the level names, red for level 1 only', async () => {
    // The critical level is 1 and the secret level stays at the default 2, so one card shows both
    // the red and the uncoloured case.
    await openList('approved', { [DOCUMENT_API.pending]: ok([doc(1, { FCriticalLevelID: 1, FCriticalLevelName: '特急' })]) })
    const card = cards()[0]
    expect(card.text()).toContain('单据编码： GW1')
    expect(card.find('[data-test="stage-status"]').text()).toBe('审批中')
    expect(card.find('[data-test="critical-level"]').attributes('style')).toContain('color: #d7171f')
    // An element without a style attribute gives `undefined`, which `toContain` cannot search,
    // hence the empty text.
    expect(card.find('[data-test="secret-level"]').attributes('style') ?? '').not.toContain('color')
  })

  it('shows the read state on the personal receipts', async () => {
    await openList('receipt', { [DOCUMENT_API.personalReceipts]: ok([doc(1)]) })
    expect(cards()[0].find('[data-test="stage-status"]').text()).toBe('未读')
  })

  it('opens a pending row without and a history row with showBtn 0', async () => {
    await openList('approved', { [DOCUMENT_API.pending]: ok([doc(1)]), [DOCUMENT_API.history]: ok([doc(2)]) })
    await cards()[0].trigger('click')
    expect(openedQuery()).not.toHaveProperty('showBtn')
    expect(tryParseJson(openedQuery().item)).toMatchObject({ FDocID: 1 })
    // The caret and the escaped question mark demand the whole route, so a longer one with the
    // same beginning does not pass.
    expect(page!.navigations[0].url).toMatch(new RegExp(`^${DOCUMENT_ROUTES.approvedDetail}\\?`))
    // `openedQuery` takes the first navigation, which would still be the one of the pending row.
    page!.navigations.length = 0
    await tabTo(1)
    await cards()[0].trigger('click')
    expect(openedQuery()).toMatchObject({ showBtn: '0' })
  })

  describe('the personal receipts', () => {
    it('hand the detail their filter and tab, and open on the tab handed back', async () => {
      const answer = { Company: [2], keyword: '春节', startTime: '2025-01-01', endTime: '2025-02-01' }
      await openList(
        'receipt',
        { [DOCUMENT_API.personalReceipts]: ok([doc(1)]) },
        `?obj=${encodeURIComponent(JSON.stringify(answer))}&type=1`,
      )
      // `type=1` from the address selects the second tab before the first load, so the very first
      // request already asks with `FIsRead` 1.
      expect(bodies(DOCUMENT_API.personalReceipts)[0]).toMatchObject({ FIsRead: 1, CompanyIDs: '2', FSerachText: '春节' })
      expect(frame().find('.stage-list__tab--active').text()).toBe('已阅')
      await cards()[0].trigger('click')
      const query = openedQuery()
      expect(page!.navigations[0].url).toMatch(new RegExp(`^${DOCUMENT_ROUTES.receiptDetail}\\?`))
      expect(query).toMatchObject({ showBtn: '0', type: '1' })
      // The filter travels on complete and unchanged, dates included, not just the parts used in
      // the request.
      expect(tryParseJson(query.obj)).toEqual(answer)
    })

    it('open a row still to read without showBtn, tab 0', async () => {
      await openList('receipt', { [DOCUMENT_API.personalReceipts]: ok([doc(1)]) })
      await cards()[0].trigger('click')
      expect(openedQuery()).toMatchObject({ type: '0' })
      expect(openedQuery()).not.toHaveProperty('showBtn')
    })
  })

  describe('favourites', () => {
    // The nested folder 7103 is there to show that the picker offers the top level only.
    const folders = ok([
      { FFolderID: 7101, FFolderName: '重要公文' },
      { FFolderID: 7102, FFolderName: '待阅资料', children: [{ FFolderID: 7103, FFolderName: '价格' }] },
    ])
    const picker = () => page!.wrapper.findComponent({ name: 'van-picker' })

    it('files the row into the folder chosen, without opening the card, and reloads 300 ms later', async () => {
      await openList('approved', {
        [DOCUMENT_API.pending]: ok([doc(1)]),
        [DOCUMENT_API.folders]: folders,
        [DOCUMENT_API.addFavourite]: ok([], { Message: '收藏成功' }),
      })
      await page!.tap('收藏')
      // The favourite button lies within the card, whose own click opens the document; an empty
      // list shows that the tap did not reach it.
      expect(page!.navigations).toEqual([])
      expect(bodies(DOCUMENT_API.folders)).toEqual([{}])
      expect(picker().props('title')).toBe('选择文件夹')
      expect(picker().props('columns')).toEqual([
        { text: '重要公文', value: 0 },
        { text: '待阅资料', value: 1 },
      ])
      // The picker's values are positions, not folder ids: index 1 is the second folder, sent as
      // 7102.
      picker().vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] })
      await page!.flush()
      expect(bodies(DOCUMENT_API.addFavourite)).toEqual([
        [{ FSouceBillID: 1, FCreator: '张伟', FSouceBillTypeID: 50501, FFolderIDs: 7102 }],
      ])
      expect(page!.toasts).toEqual(['收藏成功'])
      // Waits on the real clock, with 20 ms to spare beyond the delay of the reload.
      await new Promise((r) => setTimeout(r, FAVOURITE_RELOAD_MS + 20))
      await page!.flush()
      expect(sizes(DOCUMENT_API.pending)).toEqual([10, 10])
    })

    it('says "请选择文件夹" and sends nothing when the user has no folders', async () => {
      await openList('approved', { [DOCUMENT_API.pending]: ok([doc(1)]), [DOCUMENT_API.folders]: ok([]) })
      await page!.tap('收藏')
      // With no folders there are no columns, so the picker confirms with no index at all.
      picker().vm.$emit('confirm', { selectedIndexes: [], selectedValues: [], selectedOptions: [] })
      await page!.flush()
      expect(page!.toasts).toEqual(['请选择文件夹'])
      expect(bodies(DOCUMENT_API.addFavourite)).toEqual([])
    })

    it('keeps the picker open after a refused add', async () => {
      await openList('approved', {
        [DOCUMENT_API.pending]: ok([doc(1)]),
        [DOCUMENT_API.folders]: folders,
        [DOCUMENT_API.addFavourite]: { body: { Code: 0, IsSuccess: false, Message: '公文已收藏', Data: [] } },
      })
      await page!.tap('收藏')
      picker().vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [0], selectedOptions: [] })
      await page!.flush()
      expect(page!.toasts).toEqual(['公文已收藏'])
      // The popup stays so that another folder can be chosen without starting again.
      expect(page!.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    })

    it('takes a filed row out at once, without opening the card, and reloads whatever the reply', async () => {
      await openList('approved', {
        [DOCUMENT_API.pending]: ok([doc(1, { FIsCollect: true })]),
        [DOCUMENT_API.removeFavourite]: { body: { Code: -1, IsSuccess: false, Message: '失败', Data: [] } },
      })
      await page!.tap('取消收藏')
      expect(page!.navigations).toEqual([])
      // Removing sends a single object with `FMender`, while adding sends an array with
      // `FCreator`.
      expect(bodies(DOCUMENT_API.removeFavourite)).toEqual([{ FSouceBillID: 1, FMender: '张伟', FSouceBillTypeID: 50501 }])
      await new Promise((r) => setTimeout(r, FAVOURITE_RELOAD_MS + 20))
      await page!.flush()
      // The second load follows although the removal was refused, so the list shows the state the
      // server has.
      expect(sizes(DOCUMENT_API.pending)).toEqual([10, 10])
    })
  })

  describe('signing from the signing list', () => {
    const replies = {
      [DOCUMENT_API.signingPending]: ok([doc(1)]),
      [DOCUMENT_API.history]: ok([doc(2)]),
      [DOCUMENT_API.finalSigned]: ok([], { Message: '签发成功' }),
    }

    it('asks first, signs the row without opening it, and reloads', async () => {
      await openList('issued', replies)
      await page!.tap('签发')
      // No answer was queued for the question, and the fake then confirms it; the cancelling test
      // queues its own.
      expect(page!.modals).toEqual([expect.objectContaining({ content: STAGE_LIST_TEXTS.askSign })])
      expect(page!.navigations).toEqual([])
      await new Promise((r) => setTimeout(r, 320))
      await page!.flush()
      expect(bodies(DOCUMENT_API.finalSigned)).toEqual([[{ FDocID: 1, FMender: '张伟', FOwnerUserID: 10001 }]])
      expect(page!.toasts).toEqual(['签发成功'])
      // One request from the opening and one from the reload after signing.
      expect(bodies(DOCUMENT_API.signingPending)).toHaveLength(2)
    })

    it('sends nothing when the question is cancelled, and offers no signing on history rows', async () => {
      await openList('issued', replies)
      // The answer must be queued before the tap, because the question is answered as soon as it
      // is asked.
      page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
      await page!.tap('签发')
      expect(bodies(DOCUMENT_API.finalSigned)).toEqual([])
      await tabTo(1)
      expect(cards()[0].text()).not.toContain('签发')
    })
  })

  describe('the way out', () => {
    it('leaves at once every copy of 收文批办 that the filter stacked', async () => {
      await openList('approved')
      await navigateTo(DOCUMENT_ROUTES.filter)
      await page!.flush()
      // The list takes the filter page's place, so two copies of it now lie above the home page
      // and one press of back has to pass both.
      await redirectTo(`${DOCUMENT_ROUTES.approvedList}?obj=${encodeURIComponent('{"keyword":"x"}')}`)
      await page!.flush()
      await pressBack()
      await page!.flush()
      expect(page!.route).toBe(HOME)
    })

    it('goes one page back from a second copy of the personal receipts', async () => {
      await openList('receipt', { [DOCUMENT_API.personalReceipts]: rowsOf(1) })
      await navigateTo(DOCUMENT_ROUTES.receiptList)
      await page!.flush()
      await pressBack()
      await page!.flush()
      // Both copies have this route. Had the press left them together, as on the list above, the
      // route would be the home page's.
      expect(page!.route).toBe(DOCUMENT_ROUTES.receiptList)
    })
  })
})
