// The gross profit, collection, balance and organisation share reports opened by their routes:
// what each asks at opening and sends first, its range rule, how it reads its answer, pages it and
// treats a one-row answer, as one table per concern.
import { describe, expect, it } from 'vitest'
import { ok, procedure, refused, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { GROSS_PROFIT_API } from '@/contract/reports/grossProfit'
import { COLLECTION_REPORT_API } from '@/contract/reports/collections'
import { BALANCE_REPORT_API } from '@/contract/reports/balances'
import { ORG_SHARE_API, ORG_SHARE_FIELDS } from '@/contract/reports/orgShare'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * Joined with each report's `route` to form the address that `open` visits.
 */
const ROUTE = '/ReportForm/pages/StoreManagement/reportform/'
/**
 * Some reports receive their rows as JSON text inside the reply instead of as a list.
 */
const text = (rows: object[]) => JSON.stringify(rows)

/**
 * Nearly every lookup offers a single choice, so a first query with everything chosen holds one id
 * per condition. The sale areas offer two, which shows that only the first, 100, is sent.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [REPORT_LOOKUP_API.depotTree]: ok([{ FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' }]),
  [REPORT_LOOKUP_API.tradingModels]: ok([{ FTradingModelID: 1, FTradingModel: '自营' }]),
  [REPORT_LOOKUP_API.materialClasses]: ok([{ FGoodsClassID: 7, FGoodsClassFullName: '水泥' }]),
  [COLLECTION_REPORT_API.billTypes]: ok([{ FBillTypeID: 41, FBillTypeName: '销售收款单' }]),
  [COLLECTION_REPORT_API.settleTypes]: ok([{ FSettleTypeID: 1, FSettleType: '现款结算' }]),
  [COLLECTION_REPORT_API.settleModes]: ok([{ FSettleModeID: 11, FSettleMode: '微信支付' }]),
  [ORG_SHARE_API.saleAreas]: ok([
    { FSaleAreaID: 100, FSaleArea: '华东大区' },
    { FSaleAreaID: 300, FSaleArea: '直营区' },
  ]),
  [ORG_SHARE_API.orgs]: ok([JSON.stringify([{ FOrgID: 920101, FOrgName: '上海销售公司' }])]),
}

/**
 * What sets one report apart for the shared tests: its address, title, endpoint and the wrapping
 * of its rows. `total` matters only to the reports paged on the server; the other `answer`
 * functions ignore it.
 */
interface Report {
  route: string
  /** The navigation bar's title. */
  title: string
  path: string
  /** The answer of `rows` as the report's endpoint gives it. */
  answer(rows: object[], total?: number): FakeReply
}
/**
 * The wrappings differ on purpose: the day report gets JSON text, the balance report a plain list
 * with a count, the other three the `procedure` form. A test that builds its reply with `answer`
 * therefore needs no knowledge of the endpoint.
 */
const REPORTS: Record<string, Report> = {
  grossprofitsummaryDay: {
    route: 'grossprofitsummaryDay',
    title: '毛利日报',
    path: GROSS_PROFIT_API.day,
    answer: (rows) => ok(text(rows)),
  },
  grossprofitsummaryMonth: {
    route: 'grossprofitsummaryMonth',
    title: '毛利汇总月报',
    path: GROSS_PROFIT_API.month,
    answer: (rows) => procedure(rows),
  },
  gatheringSumDays: {
    route: 'gatheringSumDays',
    title: '收款汇总日报',
    path: COLLECTION_REPORT_API.report,
    answer: (rows, Total) => procedure(rows, { Total }),
  },
  balanceReceivablePeriod: {
    route: 'balanceReceivablePeriod',
    title: '客户余额查询',
    path: BALANCE_REPORT_API.report,
    answer: (rows, Total) => ok(rows, { Total }),
  },
  saleShopRadio: { route: 'saleShopRadio', title: '占比日报', path: ORG_SHARE_API.report, answer: (rows) => procedure(rows) },
}
type Name = keyof typeof REPORTS

/**
 * By default the report answers with no rows. Its own path is spread in last, beside the lookups,
 * so a test can set the first answer without losing the conditions.
 */
async function open(name: Name, answer: FakeReply = REPORTS[name].answer([])) {
  await openAt(ROUTE + REPORTS[name].route, { replies: { ...LOOKUPS, [REPORTS[name].path]: answer } })
}
/**
 * Cuts whatever stands before `/api/`, so the requests compare directly with the contract's paths,
 * in the order they were sent.
 */
const paths = () => page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
/**
 * Bodies sent to the report's endpoint only. Opening a report already sends one, so index 0 is the
 * opening query and index 1 the first query from the panel.
 */
const sent = (name: Name) => page().requests(REPORTS[name].path) as Record<string, unknown>[]

/** Sets the panel's dates as the date picker hands them over. */
async function setDates(begin: string, end: string) {
  // The events are emitted on the picker component itself, which lets a test hand over empty or
  // far-off dates without working the wheels.
  const picker = c.frame().findComponent({ name: 'dateQuery' })
  picker.vm.$emit('chooseBegin', begin)
  picker.vm.$emit('chooseEnd', end)
  await page().flush()
}

/**
 * Follows from the clock fixed above at 10 May 2024: day reports open on that day, month reports
 * on 2024-05.
 */
const TODAY = { FBeginDate: '2024-05-10', FEndDate: '2024-05-10' }
const MONTH = { FBeginPeriod: '2024-05', FEndPeriod: '2024-05' }

describe('opening', () => {
  it.each<[Name, string[], Record<string, unknown>]>([
    [
      'grossprofitsummaryDay',
      [REPORT_LOOKUP_API.depotTree, REPORT_LOOKUP_API.tradingModels, REPORT_LOOKUP_API.materialClasses],
      { Condictions: [], Sortings: [], ...TODAY, FTradingModelIDS: [1], FDepotIDs: [5001], FMaterielTypeIDS: [7] },
    ],
    [
      'grossprofitsummaryMonth',
      [REPORT_LOOKUP_API.tradingModels, REPORT_LOOKUP_API.materialClasses],
      { Condictions: [], Sortings: [], ...MONTH, FIsMerge: '0', FTradingModelIDS: [1], FMaterielTypeIDS: [7] },
    ],
    [
      'gatheringSumDays',
      [COLLECTION_REPORT_API.billTypes, COLLECTION_REPORT_API.settleTypes, COLLECTION_REPORT_API.settleModes],
      {
        Filter: '',
        Condictions: [],
        Sortings: [{ FColumnName: 'FMoney', SortType: 1 }],
        Page: 1,
        PageSize: 20,
        ...TODAY,
        FBillTypeIDS: '41',
        FSettleTypeIDS: '1',
        FSettleModeIDS: '11',
      },
    ],
    [
      'balanceReceivablePeriod',
      [],
      { ...MONTH, FDc: '3', FBalanceType: '01', Filter: '', Condictions: [], Sortings: [], Page: 1, pageSize: 20 },
    ],
    [
      'saleShopRadio',
      [ORG_SHARE_API.saleAreas, ORG_SHARE_API.orgs],
      {
        FColumnList: ORG_SHARE_FIELDS.map((Key) => ({ Key, Value: expect.any(String) })),
        FOrgType: 1,
        FOrgIds: [920101],
        ...TODAY,
        FSaleAreaID: 100,
      },
    ],
  ])('%s shows its title, asks its lookups in order, then queries with every choice in its keys and order', async (name, lookups, body) => {
    await open(name)
    expect(c.frame().find('.van-nav-bar__title').text()).toBe(REPORTS[name].title)
    // The whole list is compared, so an extra or repeated lookup fails too. The balance report has
    // no lookups and its query is the very first request.
    expect(paths()).toEqual([...lookups, REPORTS[name].path])
    expect(sent(name)[0]).toEqual(body)
    // `toEqual` ignores the order of keys, so the order is compared separately. Shapes differ
    // between reports and must stay so: the collection report joins its ids into text such as
    // '41', the profit reports send arrays, and the balance report writes `pageSize` with a small
    // p.
    expect(Object.keys(sent(name)[0])).toEqual(Object.keys(body))
  })
})

describe('range rules', () => {
  // The end must lie before the same day one year on: from 2024-03-01, 2025-02-28 passes and
  // 2025-03-01 is refused. From the leap day 2024-02-29 the last accepted end is also 2025-02-28.
  // Months count both ends, so 2024-01 to 2024-12 is a full year and passes. The balance report
  // has no such limit and takes three years.
  it.each<[Name, string, string, string | null]>([
    ['grossprofitsummaryDay', '2024-01-01', '2024-12-31', null],
    ['grossprofitsummaryDay', '2024-01-01', '2025-01-01', '日期区间不能超过一年'],
    ['grossprofitsummaryMonth', '2024-01', '2024-12', null],
    ['grossprofitsummaryMonth', '2024-01', '2025-01', '日期区间不能超过一年'],
    ['grossprofitsummaryMonth', '2023-02', '2024-02', '日期区间不能超过一年'],
    ['gatheringSumDays', '2024-03-01', '2025-02-28', null],
    ['gatheringSumDays', '2024-03-01', '2025-03-01', '日期区间不能超过一年'],
    ['balanceReceivablePeriod', '2023-01', '2025-12', null],
    ['saleShopRadio', '2024-02-29', '2025-02-28', null],
    ['saleShopRadio', '2024-02-29', '2025-03-01', '日期区间不能超过一年'],
  ])('%s from %s to %s: refused with %j', async (name, begin, end, toast) => {
    await open(name)
    await c.openPanel()
    await setDates(begin, end)
    await c.query()
    expect(page().toasts).toEqual(toast ? [toast] : [])
    // Opening has sent one query already: a refused range leaves it at 1, an accepted one makes it
    // 2.
    expect(sent(name)).toHaveLength(toast ? 1 : 2)
  })

  // The balance report appears with a missing begin only, since it fills in a missing end by
  // itself, as the next table shows.
  it.each<[Name, string, string]>([
    ['grossprofitsummaryMonth', 'begin', '请选择开始年月'],
    ['grossprofitsummaryMonth', 'end', '请选择结束年月'],
    ['balanceReceivablePeriod', 'begin', '请选择日期'],
  ])('%s without its %s month is refused with %j', async (name, which, toast) => {
    await open(name)
    await c.openPanel()
    // Only the month under test is emptied; the other stays at 2024-05, so the toast can have just
    // one cause.
    await setDates(which === 'begin' ? '' : '2024-05', which === 'end' ? '' : '2024-05')
    await c.query()
    // The single entry is the opening query; a refused one adds nothing to it.
    expect([page().toasts, sent(name)]).toEqual([[toast], [expect.anything()]])
  })

  // An empty end becomes the current month, 2024-05 by the fixed clock, while a given end is sent
  // unchanged, even one in the future.
  it.each<[string, string, string, string]>([
    ['2023-11', '', '2023-11', '2024-05'],
    ['2023-01', '2025-12', '2023-01', '2025-12'],
  ])('the balance query from %j to %j sends the months %s and %s', async (begin, end, FBeginPeriod, FEndPeriod) => {
    await open('balanceReceivablePeriod')
    await c.openPanel()
    await setDates(begin, end)
    await c.query()
    expect(sent('balanceReceivablePeriod')[1]).toMatchObject({ FBeginPeriod, FEndPeriod })
  })
})

describe('answers, paging and summary rows', () => {
  /** A row every report draws: a tree root, a sum row, an organisation, a customer. */
  const ROW = {
    ID: 'T',
    ParentID: '0',
    FDepotName: '合计',
    FBillTypeName: '销售收款单',
    FCustomerName: '华东水泥经销部',
    FFactoryName: '上海销售公司',
  }
  // `ParentID` '0' makes each row a root of the tree, so all are visible without unfolding
  // anything.
  const figures = (FDepotName: string, more: object = {}) => ({ ID: FDepotName, ParentID: '0', FDepotName, FAmount: 1, ...more })

  // A profit report whose only row is the sum counts as empty, while the same sum with a second
  // row is shown in full. The share report shows its one row. The rows may also arrive as JSON
  // text, directly or as the first element of a list, and are read the same.
  it.each<[Name, FakeReply, string[]]>([
    ['grossprofitsummaryDay', REPORTS.grossprofitsummaryDay.answer([figures('合计')]), []],
    ['grossprofitsummaryDay', REPORTS.grossprofitsummaryDay.answer([figures('合计'), figures('一号库')]), ['合计', '一号库']],
    ['grossprofitsummaryDay', ok([text([figures('合计'), figures('一号库')])]), ['合计', '一号库']],
    ['grossprofitsummaryMonth', REPORTS.grossprofitsummaryMonth.answer([figures('合计')]), []],
    ['grossprofitsummaryMonth', ok(text([figures('合计'), figures('2024-05')])), ['合计', '2024-05']],
    ['gatheringSumDays', REPORTS.gatheringSumDays.answer([{ FBillTypeName: '合计', FMoney: 0 }], 0), []],
    ['saleShopRadio', REPORTS.saleShopRadio.answer([{ FFactoryName: '上海销售公司' }]), ['上海销售公司']],
  ])('%s shows the answer %# as %j', async (name, answer, shown) => {
    await open(name, answer)
    // The first cell of each row is enough to tell which rows were drawn and in what order.
    expect(c.rows().map((cells) => cells[0])).toEqual(shown)
    if (shown.length === 0) expect(c.emptyText()).toBe('暂无数据')
  })

  // With 20 rows a page, 41 rows need 3 pages (two full ones and one row), and exactly 40 need 2,
  // not 3.
  it.each<[Name, number, string]>([
    ['gatheringSumDays', 41, '上一页1 / 3下一页'],
    ['balanceReceivablePeriod', 41, '上一页1 / 3下一页'],
    ['balanceReceivablePeriod', 40, '上一页1 / 2下一页'],
  ])('%s pages on the server: a count of %s gives %j, and the next page asks page 2', async (name, total, pager) => {
    const row = name === 'gatheringSumDays' ? { FBillTypeName: '销售收款单', FMoney: 5 } : { FCustomerName: '华东水泥经销部' }
    // Two rows, though the count says 41: the pager follows the server's count and not the length
    // of the list.
    await open(name, REPORTS[name].answer([row, { ...row }], total))
    expect(c.pager()).toBe(pager)
    await c.next()
    expect(sent(name).map((body) => body.Page)).toEqual([1, 2])
  })

  // The collection report still sends a sum row with a count of 0, and that row must not keep the
  // table or the pager alive.
  it.each<[Name, object[]]>([
    ['gatheringSumDays', [{ FBillTypeName: '合计', FMoney: 0 }]],
    ['balanceReceivablePeriod', []],
  ])('%s shows no pager for a count of 0', async (name, rows) => {
    await open(name, REPORTS[name].answer(rows, 0))
    expect([c.frame().find('.n-pager').exists(), c.emptyText()]).toEqual([false, '暂无数据'])
  })

  it.each<Name>(['grossprofitsummaryDay', 'grossprofitsummaryMonth', 'gatheringSumDays', 'balanceReceivablePeriod', 'saleShopRadio'])(
    '%s empties its table on Code 0 after an answer',
    async (name) => {
      // Two rows, because the profit reports would treat a lone one as empty and the later
      // clearing would prove nothing.
      await open(name, REPORTS[name].answer([ROW, { ...ROW, ID: 'D1' }], 2))
      expect(c.rows()).toHaveLength(2)
      // Replaces the endpoint's reply after opening, so only the query from the panel is refused.
      page().doubles.http.reply(REPORTS[name].path, refused)
      await c.openPanel()
      await c.query()
      // The spinner is checked as well: a refused query has to end its loading state along with
      // emptying the rows.
      expect([c.rows(), c.spinner()]).toEqual([[], false])
    },
  )

  // A dropped request is not the same as a refused one: four reports leave their old rows
  // standing, while the collection report has none left afterwards.
  it.each<[Name, boolean]>([
    ['grossprofitsummaryDay', true],
    ['grossprofitsummaryMonth', true],
    ['balanceReceivablePeriod', true],
    ['saleShopRadio', true],
    ['gatheringSumDays', false],
  ])('%s keeps the rows " 查询 " was sent over when it fails: %s', async (name, kept) => {
    await open(name, REPORTS[name].answer([ROW, { ...ROW, ID: 'D1' }], 2))
    page().doubles.http.reply(REPORTS[name].path, { drop: true })
    await c.openPanel()
    await c.query()
    // Counts the rows handed to the table, 2 being the number loaded at opening.
    expect(c.tableRows()).toHaveLength(kept ? 2 : 0)
  })
})
