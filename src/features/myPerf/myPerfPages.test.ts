/*
 * Opens the results, items and key-work pages on canned replies keyed by API path, and checks the
 * requests they send, the text they render and the page they open next. The tests share the
 * module-level `page`: `open` sets it, the lookup helpers read it, and a hook unmounts it
 * afterwards, so nothing can be looked up before `open` has been awaited. A reply can be replaced
 * in mid-test through `doubles.http.reply`, which affects later requests, and `later` holds one
 * back to force answers out of order. The expected '2026-04' rests on the date being fixed before
 * a page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { dateQuery } from '@/components/dateQuery'
import { buildUrl, parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { fixScorePageDate, visibleIn } from '@/testing/perfScorePage'
import { MY_PERF_API as API, MY_PERF_ROUTES as ROUTES, type PerfEvalItemRow, type PerfMonthResult } from '@/contract/myPerf'
import type { FakeReply } from '@/platform/http/fake'

/**
 * The user id (5) differs from the employee id (1001), so the expected requests show that the
 * employee id is the one sent.
 */
const USER = { UserInfo: { fUserID: 5, fEmployeeID: 1001, companyID: 7 }, UserData: { FEmployeeID: 1001 } }
/**
 * `Data` is a list of row sets and the rows are its first entry. `ok([])` is therefore an accepted
 * reply with an empty set, which is not the same as `Data: []`, where there is no set at all.
 */
const ok = (rows: unknown[]): FakeReply => ({ body: { IsSuccess: true, Data: [rows] } })
const refused: FakeReply = { body: { IsSuccess: false, Message: '确认失败', Data: [] } }
/** A reply the test gives when it chooses, to let a later request answer first. */
function later() {
  // The Promise executor runs synchronously, so `give` already holds the resolver when the object
  // below is built; the empty function only satisfies the type until then.
  let give: (reply: FakeReply) => void = () => {}
  const reply = new Promise<FakeReply>((resolve) => (give = resolve))
  return { reply: () => reply, give }
}

/**
 * The scores mix a negative number, a zero, numeric text, null and plain words, so a single card
 * exercises the different outcomes of `resultNumberText`. The ids at the end feed the confirmation
 * and the items request.
 */
const MONTH: PerfMonthResult = {
  FYearPeriod: '2026-04',
  FConfrimStatus: 0,
  FEmployeeName: '张小明',
  FScore: -3.5,
  FLastScore: 0,
  FLastWeight: 20,
  FOrgScore: 1234,
  FOrgWeight: 30,
  FPerScore: '88.456',
  FPerWeight: 50,
  FEvalScore: null as unknown as number,
  FEvalWeight: 0,
  FPartyMemberScore: '未评',
  FPartyMemberWeight: 0,
  FDetailID: 77,
  FAccountUnitID: 10,
  FPeriodID: 32,
  FEmployeeID: 1001,
}

let page: OpenedPage | undefined
fixScorePageDate()
// The optional call covers a test that failed before `open` assigned a page, and clearing the
// variable keeps the next test from touching an unmounted one.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The flush lets the requests started by the opening show be answered and rendered before the test
 * looks. A reply made by `later` stays pending through it.
 */
async function open(url: string, replies: Record<string, FakeReply>) {
  page = await openPage(url, { storage: USER, replies })
  await page.flush()
  return page
}

/**
 * Looks the elements up anew on each call, so an assertion after a reload sees the present cards
 * and not wrappers kept from before.
 */
const find = (selector: string) => visibleIn(page!, selector)
const cards = () => find('[data-test="month-card"]')
const field = (card: number, name: string) => cards()[card].find(`[data-field="${name}"]`).text()
/** The page the last move opened and the record it was handed. */
function opened() {
  // Reads the address of the last navigation. A move other than `navigateTo` gives its operation
  // name in place of the route, so going back can't pass for opening a page. The `data` parameter
  // has to be JSON, or parsing fails the test.
  const move = page!.navigations.at(-1)!
  const { route, query } = parseAddress(move.url ?? '')
  return { route: move.op === 'navigateTo' ? route : move.op, data: JSON.parse(query.data) as unknown }
}
/**
 * Gives the cell texts row by row in column order, so the indexes used below are positions in the
 * column lists of `columns.ts`.
 */
const tableRows = (selector: string) =>
  page!.wrapper
    .find(selector)
    .findAll('.n-row')
    .map((row) => row.findAll('.n-cell').map((cell) => cell.text()))

describe('results page', () => {
  it('asks for the current month alone on opening, for the user and the company', async () => {
    await open(ROUTES.results, { [API.results]: ok([MONTH]) })
    // Comparing the whole list also proves that opening sends one request and not two.
    expect(page!.requests(API.results)).toEqual([{ FStartPeriod: '2026-04', FEndPeriod: '2026-04', FEmployeeID: 1001, FCompnayID: 7 }])
  })

  it('writes every number with two decimals and thousands commas, keeping the sign', async () => {
    await open(ROUTES.results, { [API.results]: ok([MONTH]) })
    expect(cards()[0].text()).toContain('2026-04月综合得分')
    // '88.456' is rounded to 88.46, and 0 is a real result shown as 0.00. Null is no number, so it
    // comes out empty, and '未评' passes through unchanged.
    expect(
      ['FEmployeeName', 'FScore', 'FLastScore', 'FOrgScore', 'FPerScore', 'FEvalScore', 'FPartyMemberScore'].map((f) => field(0, f)),
    ).toEqual(['张小明', '-3.50', '0.00', '1,234.00', '88.46', '', '未评'])
  })

  // `confirmState` converts with `Number`, which makes '0' and 0 the same state. Null has to be
  // sorted out before that conversion, because `Number(null)` is 0 and the month would look as if
  // it waited for confirmation. The 2 stands for a code that is neither state.
  it.each([
    [0, '待确认', true],
    ['0', '待确认', true],
    [1, '已确认', false],
    [2, '', false],
    [null, '', false],
  ])('a month of state %j shows %j, the confirm button %s', async (FConfrimStatus, state, button) => {
    await open(ROUTES.results, { [API.results]: ok([{ ...MONTH, FConfrimStatus }]) })
    // With no state the element is absent altogether, not present with empty text.
    expect(
      cards()[0]
        .findAll('[data-test="month-state"]')
        .map((s) => s.text()),
    ).toEqual(state ? [state] : [])
    expect(find('[data-test="confirm-month"]')).toHaveLength(button ? 1 : 0)
  })

  // `loads` counts the opening request too: a confirmation that is taken adds a reload and makes
  // 2, a refused one leaves it at 1.
  it.each([
    ['taken', ok([]), 2],
    ['refused', refused, 1],
  ])('a confirmation %s sends the month and the user, and asks the list again only when taken', async (_, reply, loads) => {
    await open(ROUTES.results, { [API.results]: ok([MONTH]), [API.confirm]: reply })
    await find('[data-test="confirm-month"]')[0].trigger('click')
    await page!.flush()
    expect(page!.requests(API.confirm)).toEqual([{ FDetailID: 77, FEmployeeID: 1001 }])
    expect(page!.requests(API.results)).toHaveLength(loads)
    // every load of the list has the mask, the confirmation none
    expect(page!.doubles.feedback.loadingShows).toEqual(Array.from({ length: loads }, () => ({ title: '加载中', mask: true })))
    // the tap confirms and opens nothing
    expect(page!.route).toBe(ROUTES.results)
    expect(page!.toasts).toEqual([])
  })

  it('keeps the card and its button when the list asked after a refusal fails', async () => {
    await open(ROUTES.results, { [API.results]: ok([MONTH]), [API.confirm]: refused })
    await find('[data-test="confirm-month"]')[0].trigger('click')
    await page!.flush()
    expect(cards()).toHaveLength(1)
    expect(find('[data-test="confirm-month"]')).toHaveLength(1)
  })

  // Three ways of getting no usable rows: a refusal that still carries an empty set, an accepted
  // reply without a set, and an HTTP error. `RetrieveList` assigns the cards only when rows came
  // back, so none of these clears the page, unlike an accepted empty set.
  it.each([
    ['a refusal', { body: { IsSuccess: false, Data: [[]] } }],
    ['a reply without rows', { body: { IsSuccess: true, Data: [] } }],
    ['a failure', { status: 500, body: {} }],
  ])('keeps the cards it shows on %s', async (_, reply: FakeReply) => {
    await open(ROUTES.results, { [API.results]: ok([MONTH, { ...MONTH, FYearPeriod: '2026-03' }]) })
    // Replaced after opening, so the first load fills the two cards and only the reload meets the
    // bad reply.
    page!.doubles.http.reply(API.results, reply)
    // Firing `show` stands for coming back to the page; it runs the `onPageShow` callback, which
    // resets the range and loads again.
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(cards()).toHaveLength(2)
  })

  it('shows the empty state without months', async () => {
    await open(ROUTES.results, { [API.results]: ok([]) })
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it('asks for the range chosen in the popup, a refused end as empty, and the current month again on the next show', async () => {
    await open(ROUTES.results, { [API.results]: ok([MONTH]) })
    await page!.wrapper.find('[aria-label="搜索"]').trigger('click')
    await page!.flush()
    const range = page!.wrapper.findComponent(dateQuery)
    // The picker's events are emitted directly, so the test covers what the page does with them
    // and not the picker's own controls. The empty end is expected to go out as an empty string,
    // not as the current month.
    range.vm.$emit('chooseBegin', '2026-01')
    range.vm.$emit('chooseEnd', '')
    await page!.tap('查询')
    topEntry()!.context.fire('show')
    await page!.flush()
    // The third pair shows that a show discards the searched range and goes back to the current
    // month at both ends.
    expect(page!.requests(API.results).map((b) => [(b as PerfMonthResult).FStartPeriod, (b as PerfMonthResult).FEndPeriod])).toEqual([
      ['2026-04', '2026-04'],
      ['2026-01', ''],
      ['2026-04', '2026-04'],
    ])
  })

  it('shows the months of the search begun last when an earlier load answers after it', async () => {
    const first = later()
    await open(ROUTES.results, { [API.results]: first.reply })
    // The opening request already waits on the held reply, so this one answers only the search.
    page!.doubles.http.reply(API.results, ok([{ ...MONTH, FYearPeriod: '2026-01' }]))
    await page!.wrapper.find('[aria-label="搜索"]').trigger('click')
    await page!.tap('查询')
    // The opening load now answers last. Its `isLatest()` is false since the search has begun a
    // newer load, so its April rows are dropped and January stays.
    first.give(ok([MONTH]))
    await page!.flush()
    expect(cards().map((card) => card.find('.my-perf__month').text())).toEqual(['2026-01月综合得分'])
  })

  it('the back arrow closes the popup without asking, and the next search sends the range chosen before', async () => {
    await open(ROUTES.results, { [API.results]: ok([MONTH]) })
    await page!.wrapper.find('[aria-label="搜索"]').trigger('click')
    await page!.flush()
    page!.wrapper.findComponent(dateQuery).vm.$emit('chooseBegin', '2026-02')
    await page!.wrapper.find('.my-perf__search .van-nav-bar__left').trigger('click')
    await page!.flush()
    // Still the opening request alone: closing the popup leaves the chosen begin in `range` but
    // loads nothing.
    expect(page!.requests(API.results)).toHaveLength(1)
    await page!.wrapper.find('[aria-label="搜索"]').trigger('click')
    await page!.tap('查询')
    expect(page!.requests(API.results).at(-1)).toMatchObject({ FStartPeriod: '2026-02', FEndPeriod: '2026-04' })
  })

  it('opens the items page with the tapped month', async () => {
    await open(ROUTES.results, { [API.results]: ok([MONTH]) })
    await cards()[0].trigger('click')
    await page!.flush()
    expect(opened()).toEqual({ route: ROUTES.items, data: MONTH })
  })
})

/**
 * `FValue` and `FCreateTime` are both empty, yet only the first is listed in `ITEM_NUMBER_FIELDS`,
 * so one becomes 0.00 and the other stays empty.
 */
const ITEM: PerfEvalItemRow = {
  FItem: '销售额',
  FBenchMark: 100,
  FWeight: '30',
  FTargetValue: 1234567,
  FValue: '',
  FScore: -2,
  FMaxScore: 200,
  FMinScore: -200,
  FScoreModeID: 1,
  FCreateTime: '',
}
const KEY_WORK = { ...ITEM, FItem: '重点工作', FScoreModeID: 7, FPerfEvalID: 900 }

describe('items page', () => {
  // The month travels as JSON in the `data` parameter, in the same form in which the results page
  // hands it over.
  const openItems = (rows: PerfEvalItemRow[], month: unknown = MONTH) =>
    open(buildUrl(ROUTES.items, { data: JSON.stringify(month) }), { [API.items]: ok(rows) })

  it("asks for the month's own items and writes their numbers by the shared rule", async () => {
    await openItems([ITEM])
    // `FOrgID` 10 is the month's `FAccountUnitID`, and `FPeriodID` 32 is taken from the month as
    // well.
    expect(page!.requests(API.items)).toEqual([{ FObjectTypeID: 2, FOrgID: 10, FPeriodID: 32, FObjectID: 1001 }])
    expect(page!.wrapper.text()).toContain('2026-04绩效考核项目')
    const [cells] = tableRows('.my-perf-items')
    // Cells 1 to 3 are text columns the item has no value for. Cells 4 to 8 are the numbers from
    // `FBenchMark` to `FScore`; 23 and 24 below are `FMaxScore` and `FMinScore`.
    expect(cells.slice(0, 9)).toEqual(['销售额', '', '', '', '100.00', '30.00', '1,234,567.00', '0.00', '-2.00'])
    expect(cells.slice(23, 25)).toEqual(['200.00', '-200.00'])
    // an empty date stays empty
    expect(cells[30]).toBe('')
  })

  it.each([
    ['no key-work item', [ITEM], false],
    ['a key-work item', [ITEM, KEY_WORK], true],
  ])('with %s the title bar offers the key-work detail: %s', async (_, rows, shown) => {
    await openItems(rows)
    expect(find('[data-test="key-work-link"]')).toHaveLength(shown ? 1 : 0)
  })

  it('opens the key-work detail with the last key-work item as shown', async () => {
    // Two key-work items with a plain one between them: `keyWorkItemOf` searches from the end, so
    // 900 has to win over 800.
    await openItems([{ ...KEY_WORK, FPerfEvalID: 800 }, ITEM, KEY_WORK])
    await find('[data-test="key-work-link"]')[0].trigger('click')
    await page!.flush()
    const shown = {
      ...KEY_WORK,
      FBenchMark: '100.00',
      FWeight: '30.00',
      FTargetValue: '1,234,567.00',
      FValue: '0.00',
      FScore: '-2.00',
      FMaxScore: '200.00',
      FMinScore: '-200.00',
    }
    expect(opened()).toEqual({ route: ROUTES.keyWork, data: shown })
  })
})

describe('a record handed over that holds none', () => {
  // Text that doesn't parse, an array and a bare string: the last two are valid JSON but still no
  // record.
  it.each([
    [ROUTES.items, 'not json', API.items, '未找到该月的考核结果'],
    [ROUTES.items, '[1]', API.items, '未找到该月的考核结果'],
    [ROUTES.keyWork, 'not json', API.keyWorkLines, '未找到重点工作项目'],
    [ROUTES.keyWork, '"text"', API.keyWorkLines, '未找到重点工作项目'],
  ])('%s with %j asks nothing and says %j', async (route, data, path, text) => {
    await open(buildUrl(route, { data }), {})
    expect(page!.requests(path)).toEqual([])
    // Checks requests to all paths, not just the page's own, as no reply is prepared here.
    expect(page!.doubles.http.requests).toEqual([])
    expect(page!.wrapper.text()).toContain(text)
  })
})

/**
 * Both lines belong to bill 5, so only `FDetailID` tells whose evaluators were asked for.
 */
const LINES = [
  { FBillID: 5, FDetailID: 51, FItem: '重点工作', FEvalCont: '新店开业', FIsScorerAdd: 1 },
  { FBillID: 5, FDetailID: 52, FItem: '重点工作', FEvalCont: '清理库存', FIsScorerAdd: 0 },
]
const EVALUATORS = [
  { FBillID: 5, FDetailID: 51, FEmployeeName: '李主管', FWeight: 60, FScore: 90 },
  { FBillID: 5, FDetailID: 51, FEmployeeName: '王经理', FWeight: 40, FScore: 80.5 },
]

describe('key-work page', () => {
  const openKeyWork = (replies: Record<string, FakeReply>) =>
    open(buildUrl(ROUTES.keyWork, { data: JSON.stringify({ ...KEY_WORK, FScore: '-2.00' }) }), replies)

  it('asks the older HR service for the lines of the item, then the evaluators of the first line', async () => {
    await openKeyWork({ [API.keyWorkLines]: ok(LINES), [API.keyWorkEvaluators]: ok(EVALUATORS) })
    const urls = page!.doubles.http.requests.map((r) => r.url)
    // The order matters: the evaluators' request needs the ids of the first line, so it can't go
    // out until the lines have arrived.
    expect(urls).toEqual([`${AppConfig.API_SERVERV7}${API.keyWorkLines}`, `${AppConfig.API_SERVERV7}${API.keyWorkEvaluators}`])
    expect(page!.requests(API.keyWorkLines)).toEqual([{ FPerfEvalID: 900 }])
    expect(page!.requests(API.keyWorkEvaluators)).toEqual([{ FBillID: 5, FDetailID: 51 }])
    expect(tableRows('[data-test="key-work-lines"]').map((cells) => cells[4])).toEqual(['是', '否'])
    // The evaluators' own cells show the values as they came, while the total row has two
    // decimals: 60 + 40 is 100.00 and 90 + 80.5 is 170.50. `FItem` is marked `noSum` and shows a
    // dash there.
    expect(tableRows('[data-test="key-work-evaluators"]').map((cells) => cells.slice(0, 4))).toEqual([
      ['李主管', '', '60', '90'],
      ['王经理', '', '40', '80.5'],
      ['总计', '-', '100.00', '170.50'],
    ])
  })

  it('asks for the evaluators of a tapped line, replacing the table', async () => {
    await openKeyWork({ [API.keyWorkLines]: ok(LINES), [API.keyWorkEvaluators]: ok(EVALUATORS) })
    page!.doubles.http.reply(API.keyWorkEvaluators, ok([{ FBillID: 5, FDetailID: 52, FEmployeeName: '赵总', FWeight: 100, FScore: 70 }]))
    // The click goes to a cell of the second row, whose `FDetailID` is 52.
    await page!.wrapper.find('[data-test="key-work-lines"]').findAll('.n-row')[1].find('.n-cell').trigger('click')
    await page!.flush()
    expect(page!.requests(API.keyWorkEvaluators)).toEqual([
      { FBillID: 5, FDetailID: 51 },
      { FBillID: 5, FDetailID: 52 },
    ])
    expect(tableRows('[data-test="key-work-evaluators"]').map((cells) => cells[0])).toEqual(['赵总', '总计'])
  })

  it('keeps the evaluators of the line tapped last when those of the first line answer after them', async () => {
    const first = later()
    await openKeyWork({ [API.keyWorkLines]: ok(LINES), [API.keyWorkEvaluators]: first.reply })
    page!.doubles.http.reply(API.keyWorkEvaluators, ok([{ FBillID: 5, FDetailID: 52, FEmployeeName: '赵总', FWeight: 100, FScore: 70 }]))
    await page!.wrapper.find('[data-test="key-work-lines"]').findAll('.n-row')[1].find('.n-cell').trigger('click')
    await page!.flush()
    // The first line's evaluators arrive after those of the tapped line and must be ignored;
    // otherwise the table would show people who belong to another line than the one chosen.
    first.give(ok(EVALUATORS))
    await page!.flush()
    expect(tableRows('[data-test="key-work-evaluators"]').map((cells) => cells[0])).toEqual(['赵总', '总计'])
  })

  it.each([
    ['no line', ok([])],
    ['a refusal', refused],
  ])('with %s asks no evaluators and both tables say "暂无数据", without a message', async (_, reply) => {
    await openKeyWork({ [API.keyWorkLines]: reply })
    expect(page!.requests(API.keyWorkEvaluators)).toEqual([])
    // One text for each table: without a first line the evaluators' table has nothing to ask for
    // and stays empty too.
    expect(page!.wrapper.findAll('.n-table__empty').map((e) => e.text())).toEqual(['暂无数据', '暂无数据'])
    expect(page!.toasts).toEqual([])
  })
})
