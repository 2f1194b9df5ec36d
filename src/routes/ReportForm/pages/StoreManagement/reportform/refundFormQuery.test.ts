// The refund bill query: an opening without a query, its checks, pages of bills each closed by two
// summary rows, the advanced query's return, the approval history of the one bill ticked and the
// cells as the page shows them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mallPage, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REFUND_QUERY_API } from '@/contract/reports/refunds'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'

const ROUTE = '/ReportForm/pages/StoreManagement/reportform/refundFormQuery'
const LIST = REFUND_QUERY_API.list

// 10 May 2024, 10:00 local time.
const { page, c, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * The first query sends these ids in this order, since every type is ticked at opening.
 */
const BILL_TYPES = [
  { fBillTypeID: 1008838000, text: '提现退款单' },
  { fBillTypeID: 1036265001, text: '提货单删除退款单' },
]
/**
 * Unlike the other conditions, the states are sent by name and not by id, so '已驳回' goes out and
 * not 4.
 */
const STATES = [
  { fSettleModeID: 1, fSettleMode: '审核中' },
  { fSettleModeID: 4, fSettleMode: '已驳回' },
]
const MODES = [{ fSettleModeID: 3, fSettleMode: '银行承兑汇票' }]
const TYPES = [{ fSettleModeID: 500014, fSettleMode: '票据退款' }]
/**
 * The lists are bare arrays with no Code around them, unlike the replies of many other services.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [REFUND_QUERY_API.billTypes]: { body: BILL_TYPES },
  [REFUND_QUERY_API.states]: { body: STATES },
  [REFUND_QUERY_API.settleModes]: { body: MODES },
  [REFUND_QUERY_API.settleTypes]: { body: TYPES },
}

/**
 * Everything follows from `n`: bill 2 has the id 720002, the number TK720002 and an amount of 2,
 * so a test can tell which bill it has.
 */
const bill = (n: number, more: object = {}) => ({
  fRefundBillID: 720000 + n,
  fBillTypeID: 1036265001,
  fStatusName: '审核中',
  fRefundBillNumber: `TK${720000 + n}`,
  fRefundMoney: n,
  ...more,
})
/**
 * Has no `fRefundBillID`, which is how the tests tell bills from summary rows, and an empty state
 * for the page to put its label in.
 */
const summary = (money: number) => ({ fStatusName: '', fRefundMoney: money })
/** A page of `count` bills from `from`, closed by its subtotal and the grand total. */
const pageOf = (count: number, from: number, totalCount: number): FakeReply =>
  mallPage([...Array.from({ length: count }, (_, i) => bill(from + i)), summary(1), summary(2)], totalCount)

/**
 * Replies given by a test are spread last and so win over the lookups, which allows one condition
 * list to be broken at a time.
 */
const open = (replies: Record<string, FakeReply> = {}) => openAt(ROUTE, { replies: { ...LOOKUPS, ...replies } })
const queries = () => page().requests(LIST) as Record<string, unknown>[]
/**
 * Opening the page sends no query, so a test that needs bills has to call this first.
 */
const search = async () => {
  await c.openPanel()
  await c.query()
}
/** The refund state (状态) column of every row handed to the table, the tick column being the first. */
const states = () => c.tableRows().map((row) => row.fStatusName)

describe('opening and the checks', () => {
  it('asks the four condition lists and no list, even at a reach of the bottom, and shows an empty table', async () => {
    // No query has run yet, so there is no next page to ask for and the reach must do nothing.
    await open()
    // a sideways swipe of the empty table reaches its bottom too
    await c.fire('reachBottom')
    const paths = page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
    // Sorted on both sides, as the order in which the four lists are asked is not part of the
    // rule. A request for the bill list would make the lengths differ.
    expect([...paths].sort()).toEqual(
      [REFUND_QUERY_API.billTypes, REFUND_QUERY_API.states, REFUND_QUERY_API.settleModes, REFUND_QUERY_API.settleTypes].sort(),
    )
    // the bill types are asked with an empty body, the three settle lists with none
    expect(
      [REFUND_QUERY_API.billTypes, REFUND_QUERY_API.states, REFUND_QUERY_API.settleModes, REFUND_QUERY_API.settleTypes].map((p) =>
        page().requests(p),
      ),
    ).toEqual([[{}], [undefined], [undefined], [undefined]])
    expect([c.emptyText(), c.footer()]).toEqual(['暂无数据', null])
    await c.openPanel()
    // Each condition starts with all its entries ticked, so the counts equal the lengths of the
    // lists above.
    expect(['BillType', 'refundStatus', 'collect', 'business'].map(c.countText)).toEqual([
      '全部：2条',
      '全部：2条',
      '全部：1条',
      '全部：1条',
    ])
  })

  // Each case spoils one condition and leaves the rest in order. A list that fails, is empty, has
  // the wrong shape or is broken JSON leaves nothing ticked, and the query is then refused for
  // that condition.
  it.each<[string, Record<string, FakeReply>, string | null, string]>([
    ['an end date the picker refused', {}, 'end', '请选择结束时间'],
    ['no begin date', {}, 'begin', '请选择开始时间'],
    ['bill types that failed to load', { [REFUND_QUERY_API.billTypes]: { status: 500, text: 'boom' } }, null, '请选择单据类型'],
    ['no refund states', { [REFUND_QUERY_API.states]: { body: [] } }, null, '请选择退款单状态'],
    ['settle modes that are no list', { [REFUND_QUERY_API.settleModes]: { body: { obj: null } } }, null, '请选择收支方式'],
    ['business types cut short', { [REFUND_QUERY_API.settleTypes]: { text: '[{"fSettleModeID":' } }, null, '请选择业务类型'],
  ])('" 查询 " with %s toasts and sends nothing', async (_, replies, emptyDate, toast) => {
    await open(replies)
    await c.openPanel()
    // With `emptyDate` null the dates keep the values they had at opening, so the check gets past
    // them to the lists.
    if (emptyDate)
      c.frame()
        .findComponent({ name: 'dateQuery' })
        .vm.$emit(emptyDate === 'end' ? 'chooseEnd' : 'chooseBegin', '')
    await c.query()
    // Only the last toast is compared, so one raised earlier, while a list was loading, does not
    // disturb the check.
    expect(page().toasts.at(-1)).toBe(toast)
    expect(queries()).toEqual([])
  })
})

describe('loading bills page by page', () => {
  it('sends the body in its order, the refund states by name, and loads 103 bills in three pages', async () => {
    // 103 bills at 50 a page make 50, 50 and 3. The replies are used up one by one, so a fourth
    // request would find none.
    const replies = [pageOf(50, 1, 103), pageOf(50, 51, 103), pageOf(3, 101, 103)]
    await open({ [LIST]: () => replies.shift()! })
    await c.openPanel()
    // only the state named "已驳回": untick "全部", tick the second state
    await c.tapCondition('refundStatus')
    await c.tapTile(0)
    await c.tapTile(2)
    await c.confirmSheet()
    await c.setKeyword('江南')
    await c.query()
    const [first] = queries()
    expect(first).toEqual({
      keepBeginDate: '2024-05-10',
      keepEndDate: '2024-05-10',
      wheres: [],
      filter: '江南',
      maxResultCount: 50,
      skipCount: 0,
      billType: [1008838000, 1036265001],
      fStatusName: ['已驳回'],
      fSettleMode: [3],
      fSettleType: [500014],
    })
    // the service reads the keys in this order
    expect(Object.keys(first)).toEqual([
      'keepBeginDate',
      'keepEndDate',
      'wheres',
      'filter',
      'maxResultCount',
      'skipCount',
      'billType',
      'fStatusName',
      'fSettleMode',
      'fSettleType',
    ])
    // the first page: 50 bills, then the two summaries labelled in the state column
    expect(states().slice(-3)).toEqual(['审核中', '本页小计', '合计'])
    expect(c.footer()).toBeNull()

    await c.fire('reachBottom')
    // Rows 0 to 49 are the first page's bills, 50 and 51 its summaries, and row 52 is the first
    // bill of page 2. Later pages are put after the earlier summaries, which stay where they are.
    expect(states().slice(48, 53)).toEqual(['审核中', '审核中', '本页小计', '合计', '审核中'])
    expect(states().slice(-2)).toEqual(['本页小计', '合计'])
    expect(c.footer()).toBe('轻轻上拉')
    await c.fire('reachBottom')
    expect(queries().map((q) => q.skipCount)).toEqual([0, 50, 100])
    // The summaries are left out by their missing id; with two for each page the table holds 109
    // rows in all.
    expect(c.tableRows().filter((row) => row.fRefundBillID !== undefined)).toHaveLength(103)
    expect(c.footer()).toBe('实在没有了')
    await c.fire('reachBottom')
    // Once all 103 bills are held, a further reach of the bottom sends nothing.
    expect(queries()).toHaveLength(3)
  })

  it('after the advanced query hands conditions back, loads page 1 with them and asks page 2 again', async () => {
    // Two rounds of the same 60 bills: one before the conditions come back and one after.
    const replies = [pageOf(50, 1, 60), pageOf(10, 51, 60), pageOf(50, 1, 60), pageOf(10, 51, 60)]
    await open({ [LIST]: () => replies.shift()! })
    await search()
    await c.fire('reachBottom')
    // The end has to be reached first. Only then does the later request for page 2 show that the
    // new query also resets the end of the list.
    expect(c.footer()).toBe('实在没有了')
    const wheres = [{ fLeftBracket: '', fColumnName: 'fRemark', fOperator: 'LIKE', fValue: '破损', fRightBracket: '', fRelationship: '' }]
    // The advanced query hands its conditions over through the storage, and the page picks them up
    // when it is shown again.
    page().doubles.storage.set(HAND_BACK_KEYS.advancedQuery, wheres)
    await c.fire('show')
    // Taken out once read, so the next showing of the page does not apply the same conditions
    // again.
    expect(page().storage(HAND_BACK_KEYS.advancedQuery)).toBeUndefined()
    expect(
      queries()
        .slice(2)
        .map((q) => [q.skipCount, q.wheres]),
    ).toEqual([[0, wheres]])
    // 50 bills and 2 summaries: the new page 1 has replaced the 64 rows held before and is not
    // added to them.
    expect(c.tableRows()).toHaveLength(52)
    await c.fire('reachBottom')
    expect(
      queries()
        .slice(2)
        .map((q) => [q.skipCount, q.wheres]),
    ).toEqual([
      [0, wheres],
      [50, wheres],
    ])
  })
})

describe('conditions left by an earlier page', () => {
  it('removes them at load without a toast or a list, and a later return from the advanced query queries once with its own', async () => {
    const left = [{ fLeftBracket: '', fColumnName: 'fRemark', fOperator: '=', fValue: '旧', fRightBracket: '', fRelationship: '' }]
    // The conditions are in the storage before the page loads, so they belong to someone else's
    // visit and not to this page's own query.
    await openAt(ROUTE, { replies: { ...LOOKUPS, [LIST]: pageOf(1, 1, 1) }, storage: { [HAND_BACK_KEYS.advancedQuery]: left } })
    expect([page().toasts, queries(), page().storage(HAND_BACK_KEYS.advancedQuery)]).toEqual([[], [], undefined])
    const wheres = [{ ...left[0], fValue: '破损' }]
    page().doubles.storage.set(HAND_BACK_KEYS.advancedQuery, wheres)
    await c.fire('show')
    // The one query carries the new value '破损' and nothing of the old '旧'.
    expect([page().toasts, queries().map((q) => q.wheres)]).toEqual([[], [wheres]])
  })
})

describe('starting over and failures', () => {
  it('a pull-down asks the first 50 bills again in place of those held, ends the refresh, and the next page follows them', async () => {
    const replies = [pageOf(50, 1, 60), pageOf(10, 51, 60), pageOf(50, 1, 60), pageOf(10, 51, 60)]
    await open({ [LIST]: () => replies.shift()! })
    await search()
    await c.fire('reachBottom')
    const view = topEntry()!.context.view
    // Set by hand, since the event is fired directly; the page itself must put it back to false
    // when the reload ends.
    view.refreshing = true
    await c.fire('pullDownRefresh')
    // 52 rows again, not 64 or more: the pull-down starts over at page 1 and drops the rows held.
    expect([c.tableRows().length, states().slice(-2), view.refreshing]).toEqual([52, ['本页小计', '合计'], false])
    await c.fire('reachBottom')
    expect(queries().map((q) => [q.skipCount, q.maxResultCount])).toEqual([
      [0, 50],
      [50, 50],
      [0, 50],
      [50, 50],
    ])
    // 50 + 2 from the first page and 10 + 2 from the second make 64.
    expect([c.tableRows().length, c.footer()]).toEqual([64, '实在没有了'])
  })

  it('a page that fails keeps the bills shown, and the next reach of the bottom asks for it again', async () => {
    const replies: FakeReply[] = [pageOf(50, 1, 60), { status: 500, text: 'boom' }, pageOf(10, 51, 60)]
    await open({ [LIST]: () => replies.shift()! })
    await search()
    await c.fire('reachBottom')
    // The failed page adds no rows and the footer still invites a pull, so the end is not taken as
    // reached.
    expect([c.tableRows().length, c.footer(), page().toasts.at(-1)]).toEqual([52, '轻轻上拉', '500:系统内部错误'])
    await c.fire('reachBottom')
    // The position moves on only after a page has arrived, so the bottom asks for 50 a second time
    // and no bills are skipped.
    expect(queries().map((q) => q.skipCount)).toEqual([0, 50, 50])
    expect([c.tableRows().length, c.footer()]).toEqual([64, '实在没有了'])
  })
})

describe('the approval history', () => {
  // Belongs to bill 2, the row at index 1, which the last case ticks. Both ids are written as text
  // because they travel in an address.
  const history = buildUrl(APPROVAL_HISTORY_ROUTE, { FBillID: '720002', FBillTypeID: '1036265001' })
  it.each<[string, number[], string | null]>([
    ['none ticked', [], '请选择操作项'],
    ['two ticked', [0, 1], '不支持批量操作'],
    ['one ticked', [1], null],
  ])('with %s', async (_, ticked, toast) => {
    await open({ [LIST]: pageOf(3, 1, 3) })
    await search()
    // Column 0 is the tick column, so tapping it ticks the row.
    for (const row of ticked) await c.tapCell(row, 0)
    await c.openMenu()
    await page().tap('审批履历')
    // A refused choice must also leave the page where it is, so the empty navigation list is
    // checked with the toast.
    if (toast) expect([page().toasts.at(-1), page().navigations]).toEqual([toast, []])
    else expect(page().navigations.at(-1)).toEqual({ op: 'navigateTo', url: history })
  })
})

describe('the columns that stay at the left', () => {
  afterEach(() => {
    // The spy sits on the prototype shared by all elements, so leaving it in place would change
    // the widths in later tests.
    vi.restoreAllMocks()
  })

  it('pins the tick column and the fixed ones after it that fit within half of the table, header and body alike', async () => {
    // Gives the table area a width of 800, so half of it is 400, and every other element 0. A
    // plain function is needed, because `this` has to be the element asked.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('n-table__area') ? 800 : 0
    })
    await open({ [LIST]: pageOf(1, 1, 1) })
    await search()
    // Reads the left offset of the pinned cells only; cells without the stick class are dropped.
    const lefts = (selector: string, stick: string) =>
      c
        .frame()
        .findAll(selector)
        .filter((cell) => cell.classes(stick))
        .map((cell) => (cell.element as HTMLElement).style.left)
    // 40 px of ticks, then 状态, 审批状态 and 作废状态 (83 px each); 客商名称 (200 px) would pass 400
    const pinned = ['0px', '40px', '123px', '206px']
    // The offsets add up the widths before each column: 0, 40, 40 + 83 = 123, 123 + 83 = 206. The
    // three state columns end at 289, and 200 more would give 489, past the limit of 400. Header
    // and body must agree or their columns would drift apart when scrolled.
    expect([lefts('.n-header__cell', 'n-header__cell--stick'), lefts('.n-row:first-child .n-cell', 'n-cell--stick')]).toEqual([
      pinned,
      pinned,
    ])
  })
})

describe('cells', () => {
  it('formats amounts and dates, a missing one empty and never today', async () => {
    const items = [
      bill(1, {
        fRefundPoint: 0,
        fRefundMoney: 12345.6,
        fApplyMoney: undefined,
        fKeepDate: '2024-05-08T00:00:00',
        fCreateTime: '2024-05-07T09:05:03',
        fAuditingTime: null,
      }),
      summary(12345.6),
      summary(12345.6),
    ]
    await open({ [LIST]: mallPage(items, 1) })
    await search()
    const [row] = c.tableRows()
    // A missing amount becomes 0 without decimals and a missing time an empty text, while 12345.6
    // gains its separator and second decimal. The keep date loses its time part, and the creation
    // time keeps it.
    expect([row.fRefundPoint, row.fRefundMoney, row.fApplyMoney, row.fKeepDate, row.fCreateTime, row.fAuditingTime]).toEqual([
      0,
      '12,345.60',
      0,
      '2024-05-08',
      '2024-05-07 09:05:03',
      '',
    ])
    // The first title is empty because the tick column comes first, which is also why the state is
    // the second column.
    expect(c.titles().slice(0, 6)).toEqual(['', '状态', '审批状态', '作废状态', '客商名称', '退款单号'])
  })
})
