// The four sales report pages, opened by their routes: what each asks at opening and sends, and
// how each shows its answer (pages, formats, columns from the answer, the tree, the record count).
import { describe, expect, it } from 'vitest'
import { ok, procedure, refused, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { dateQuery } from '@/components/dateQuery'
import { TABLE_OPT_DEFAULTS, nTable, type ReportColumn } from '@/components/nTable'
import { REPORT_LOOKUP_API as L } from '@/contract/reports/lookups'
import { SALE_REPORT_API as API } from '@/contract/reports/sales'

// 10 May 2024, 10:00 local time.
const { page, c, open: openRoute } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * The contract's keys double as the last part of each page's route, so a key renamed there changes
 * the route these tests open.
 */
type Report = keyof typeof API
const ROUTE = (report: Report) => `/ReportForm/pages/StoreManagement/reportform/${report}`

/**
 * Answers for the lookups of all four reports; their ids come back joined in the expected bodies.
 * The two packing lookups carry different ids, 3 and 2, so a report that asked the wrong one would
 * send a visibly wrong `FPackingIDS`.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [L.depotTree]: ok([
    { FDepotID: 11, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
    { FDepotID: 12, FDepotName: '二号库', FParentID: 101, FParentSaleArea: '上海片区' },
  ]),
  [L.tradingModels]: ok([
    { FTradingModelID: 1, FTradingModel: '自提' },
    { FTradingModelID: 2, FTradingModel: '配送' },
  ]),
  [L.materialClasses]: ok([{ FGoodsClassID: 7, FGoodsClassFullName: '水泥' }]),
  [L.packingMenu]: ok([{ FPackingID: 3, FPacking: '吨包' }]),
  [L.packagings]: ok([{ FClassPropertieDataID: 2, FClassPropertieData: '散装' }]),
  [L.deliveryModes]: ok([{ FDeliveryID: 1, FDelivery: '自提' }]),
  [L.commerceTypes]: ok([
    { FCommerceTypeID: 1, FCommerceType: '企业' },
    { FCommerceTypeID: 2, FCommerceType: '个人' },
  ]),
  [L.saleAreaPower]: ok([
    { FSaleAreaID: 100, FSaleArea: '华东大区', FParentID: 0 },
    { FSaleAreaID: 101, FSaleArea: '上海片区', FParentID: 100 },
    { FSaleAreaID: 102, FSaleArea: '苏南片区', FParentID: 100 },
  ]),
}

/**
 * `answer` may be a function, which lets a test answer the opening and a later query differently.
 * `replies` comes last so that it can override a lookup.
 */
const open = (report: Report, answer: FakeReply | (() => FakeReply), replies: Record<string, FakeReply> = {}) =>
  openRoute(ROUTE(report), { replies: { ...LOOKUPS, [API[report]]: answer, ...replies } })
/**
 * Every request in the order sent, lookups included, whereas `sent` below holds the bodies of the
 * report's own path.
 */
const asked = () => page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
const sent = (report: Report) => page().requests(API[report]) as Record<string, unknown>[]
/**
 * Reads the rows currently drawn, so with local pages it covers one page and not the whole answer.
 */
const column = (i: number) => c.rows().map((cells) => cells[i])
/** `n` detail rows named R1, R2 … */
const detailRows = (n: number) => Array.from({ length: n }, (_, i) => ({ FCustomerName: `R${i + 1}`, FAmount: i + 1 }))

describe('opening', () => {
  const RANGE = { FBeginDate: '2024-05-10', FEndDate: '2024-05-10' }
  // The part built by `rangeAndChoices`. The daily detail and the orders by day write their keys
  // out themselves because theirs stand in another order.
  const HEAD = { ...RANGE, FDepotIDs: '11,12', FTradingModelIDS: '1,2', FMaterielTypeIDS: '7' }
  // The lookups follow the order of each report's conditions, which is why the orders by day ask
  // material classes before trading models. The sales summary asks three lookups for five
  // conditions, since its packings and accounting units are fixed rows. The orders by day begin
  // seven days back: 10 May gives 3 May.
  it.each<[Report, string[], Record<string, unknown>]>([
    [
      'saleDetailDays',
      [L.depotTree, L.tradingModels, L.materialClasses],
      {
        ...RANGE,
        FDepotIDs: '11,12',
        Filter: '',
        FTradingModelIDS: '1,2',
        FMaterielTypeIDS: '7',
        Condictions: [],
        Sortings: [{ FColumnName: 'FAmount', SortType: 1 }],
      },
    ],
    ['saleSumDays', [L.depotTree, L.tradingModels, L.materialClasses], { ...HEAD, Packings: '1,2', FShopCustomerIDS: [] }],
    [
      'saleAmountDepotCustomerDay',
      [L.depotTree, L.tradingModels, L.materialClasses, L.packingMenu, L.deliveryModes, L.commerceTypes],
      { ...HEAD, FPackingIDS: '3', FDeliveryIDS: '1', FCommerceTypeIDS: '1,2', Filter: '', Condictions: [], Sortings: [] },
    ],
    [
      'saleOrderDay',
      [L.depotTree, L.materialClasses, L.tradingModels, L.packagings, L.saleAreaPower],
      {
        Filter: '',
        Condictions: [],
        Sortings: [],
        FBeginDate: '2024-05-03',
        FEndDate: '2024-05-10',
        FDepotIDs: '11,12',
        FMaterielTypeIDS: '7',
        FTradingModelIDS: '1,2',
        FPackingIDS: '2',
        FSaleAreaIDs: '100,101,102',
        FIsMerge: '0',
      },
    ],
  ])('%s asks its lookups one after another, then queries with everything chosen, its keys in order', async (report, lookups, body) => {
    await open(report, procedure([]))
    expect(asked()).toEqual([...lookups, API[report]])
    expect(sent(report)).toEqual([body])
    // The body comparison above does not look at key order, so the keys are compared as a list
    // too.
    expect(Object.keys(sent(report)[0])).toEqual(Object.keys(body))
  })

  // The sales summary gives its depot tree the `empty` stop, so neither the later lookups nor the
  // query run.
  it('the sales summary of a shop without depots asks nothing more and stops its spinner', async () => {
    await open('saleSumDays', procedure([]), { [L.depotTree]: ok([]) })
    expect([asked(), c.spinner()]).toEqual([[L.depotTree], false])
  })

  // Neither reply counts as an empty tree: the opening continues without depots, and it is the
  // query's own check that refuses.
  it.each<[string, FakeReply]>([
    ['refused', refused],
    ['failed', { status: 500, text: 'boom' }],
  ])('the sales summary whose depot lookup is %s goes on with its lookups; the query stops at "请选择仓库"', async (_, depots) => {
    await open('saleSumDays', procedure([]), { [L.depotTree]: depots })
    // The report's path is absent from the list, which proves the refusal came before anything was
    // sent.
    expect(asked()).toEqual([L.depotTree, L.tradingModels, L.materialClasses])
    expect([page().toasts.at(-1), c.spinner()]).toEqual(['请选择仓库', false])
  })
})

describe('the one-year range', () => {
  // The end may reach the day before the anniversary of the begin: from 2024-03-01 that is
  // 2025-02-28, and 2025-03-01 is one day too many. The sales amount is not listed because its
  // limit is 30 days.
  it.each<Report>(['saleDetailDays', 'saleSumDays', 'saleOrderDay'])(
    '%s refuses 2024-03-01 to 2025-03-01 and sends 2024-03-01 to 2025-02-28',
    async (report) => {
      await open(report, procedure([]))
      // The refused end goes first, so the same open page must still accept a valid range
      // afterwards.
      for (const end of ['2025-03-01', '2025-02-28']) {
        await c.openPanel()
        const dates = c.frame().findComponent(dateQuery)
        dates.vm.$emit('chooseBegin', '2024-03-01')
        dates.vm.$emit('chooseEnd', end)
        await page().flush()
        await c.query()
      }
      expect(page().toasts).toEqual(['日期区间不能超过一年'])
      // The first pair is the opening's query, which for the orders by day starts a week earlier.
      // The refused range left no body between the two.
      expect(sent(report).map((body) => [body.FBeginDate, body.FEndDate])).toEqual([
        [report === 'saleOrderDay' ? '2024-05-03' : '2024-05-10', '2024-05-10'],
        ['2024-03-01', '2025-02-28'],
      ])
    },
  )
})

describe('the daily sales detail and the sales summary', () => {
  // `oneRowIsEmpty` treats a lone row as no data, here a total with nothing above it. The row
  // fills the first column of both reports, so it would be seen in either if it were drawn.
  it.each<Report>(['saleDetailDays', 'saleSumDays'])('%s shows an answer of one row as no rows', async (report) => {
    await open(report, procedure([{ ID: 'T', parentId: '', FCustomerName: '合计', FSaleArea: '合计', FAmount: 3 }]))
    expect([c.rows(), c.emptyText()]).toEqual([[], '暂无数据'])
  })

  it('the detail pages 16 rows as 15 and 1 on the phone; " 查询 " asks again', async () => {
    // 16 rows at 15 a page make two pages, cut on the client: turning them leaves the request
    // count at one, and only a new query raises it.
    await open('saleDetailDays', procedure(detailRows(16)))
    expect([column(0).length, c.pager()]).toEqual([15, '上一页1 / 2下一页'])
    await c.next()
    expect(column(0)).toEqual(['R16'])
    await c.prev()
    expect(column(0)[0]).toBe('R1')
    expect(sent('saleDetailDays')).toHaveLength(1)
    await c.openPanel()
    await c.query()
    expect(sent('saleDetailDays')).toHaveLength(2)
  })

  it('the detail shows a zero and a missing figure as 0 and others to two decimals with thousands', async () => {
    await open(
      'saleDetailDays',
      procedure([
        { FCustomerName: 'A', FAmount: 0, FGoodsAvgPrice: 300, FGoodsMoney: 0 },
        { FCustomerName: 'B', FGoodsAvgPrice: 300.456 },
        { FCustomerName: 'C', FAmount: 1234.5, FGoodsAvgPrice: 0.5, FGoodsMoney: 1234567.891 },
      ]),
    )
    // The slice drops the six text columns and leaves quantity, average price and money. 300.456
    // rounds to 300.46, while a zero or a missing figure is a bare 0 without decimals.
    expect(c.rows().map((cells) => cells.slice(6))).toEqual([
      ['0', '300.00', '0'],
      ['0', '300.46', '0'],
      ['1,234.50', '0.50', '1,234,567.89'],
    ])
  })

  // D1 has its parent in the answer, D9 names a parent A9 that is not there, and T is the total.
  // The three cover a nested row, an orphan and a plain top row.
  it('the summary folds its rows by parentId, shows them whole and an empty figure as 0.00', async () => {
    await open(
      'saleSumDays',
      procedure([
        { ID: 'A1', parentId: '', FSaleArea: '上海片区', FAmount: 12, FYearGoodsMoney: 3600 },
        { ID: 'D1', parentId: 'A1', FSaleArea: '上海片区', FDepotName: '一号库', FAmount: 12, FYearGoodsMoney: '' },
        { ID: 'D9', parentId: 'A9', FSaleArea: '苏南片区', FDepotName: '孤库', FAmount: 1234.5 },
        { ID: 'T', parentId: '', FSaleArea: '合计', FAmount: 1246.5, FYearGoodsMoney: 3600 },
      ]),
    )
    // Four text columns come before nine figures, so cell 1 is the depot, 4 the quantity and 12
    // the year's money. `amountOrZeros` writes a missing figure as 0.00, where the daily detail's
    // `amount` writes 0.
    expect(c.rows().map((cells) => [cells[1], cells[4], cells[12]])).toEqual([
      ['', '12.00', '3,600.00'],
      ['一号库', '12.00', '0.00'],
      ['孤库', '1,234.50', '0.00'],
      ['', '1,246.50', '3,600.00'],
    ])
    // The top level alone: D1 sits under A1, and the orphan D9 is kept as a row of its own instead
    // of being lost.
    expect(c.tableRows().map((row) => row.key)).toEqual(['A1', 'D9', 'T'])
    expect(c.frame().find('.n-pager').exists()).toBe(false)
  })

  // The units start unticked and their `missing` is null, so an empty choice passes the check.
  it('the summary starts with no accounting unit chosen and sends the units ticked', async () => {
    await open('saleSumDays', procedure([]))
    await c.openPanel()
    expect(c.countText('ShopCustomer')).toBe('已选：0条')
    await c.tapCondition('ShopCustomer')
    await c.tapTile(1)
    await c.confirmSheet()
    await c.query()
    // The units go as an array through `chosen`, unlike the other conditions of this body, which
    // are joined with commas.
    expect(sent('saleSumDays').map((body) => body.FShopCustomerIDS)).toEqual([[], ['10']])
  })
})

describe('the sales amount by customer', () => {
  // The keys of the row are the column titles. The area stands first here although the customer
  // must lead the table, and the last key holds markup to show that a title is not rendered as
  // HTML.
  const customer = (n: number) => ({
    销售区域: '上海片区',
    客户代码: `KH${n}`,
    客户名称: `客户${n}`,
    客户等级: 'A级',
    商业类型: '企业',
    '2024-05-10': 1234.5,
    '<b>金额</b>': 1234.5,
  })

  it('takes its columns from the answer: the running number, the customer, then the keys in order, titles as text', async () => {
    await open('saleAmountDepotCustomerDay', procedure([customer(1), customer(2)]))
    expect(c.titles()).toEqual(['序号', '客户名称', '销售区域', '客户代码', '客户等级', '商业类型', '2024-05-10', '<b>金额</b>'])
    expect(c.frame().find('.n-title__cell b').exists()).toBe(false)
    // The running number is not in the answer; the page adds it. This report sets no cell formats,
    // so 1234.5 stays as received, without a second decimal.
    expect(c.rows()[1]).toEqual(['2', '客户2', '上海片区', 'KH2', 'A级', '企业', '1234.5', '1234.5'])
  })

  it('draws the customer columns in the table default alignment and the amounts to the right, at their widths', async () => {
    await open('saleAmountDepotCustomerDay', procedure([customer(1)]))
    const cells = c.frame().find('.n-row').findAll('.n-cell')
    const drawn = cells.map((cell) => {
      const style = cell.attributes('style') ?? ''
      // The width must follow the start of the style or a semicolon, so that `min-width` or
      // `max-width` is not read by mistake.
      return [/text-align:\s*(\w+)/.exec(style)?.[1], Number(/(?:^|;)\s*width:\s*(\d+)px/.exec(style)?.[1])]
    })
    // The columns named in `byKey` set no alignment and so take the table's default; reading it
    // from there keeps the test valid if the default changes.
    const centred = TABLE_OPT_DEFAULTS.textAlign
    expect(drawn).toEqual([
      [centred, 50],
      [centred, 140],
      [centred, 200],
      [centred, 140],
      [centred, 140],
      [centred, 140],
      ['right', 100],
      ['right', 100],
    ])
    const columns = c.frame().findComponent(nTable).props('columns') as ReportColumn[]
    // An unset `fixed` may be undefined, so it is compared with true. `Psticky` and `frontWidrh`
    // come from the customer column's `extra` and must not spread to the others.
    expect(columns.map((col) => [col.dataIndex, col.fixed === true, col.Psticky, col.frontWidrh])).toEqual([
      ['序号', true, undefined, undefined],
      ['客户名称', false, true, '120'],
      ['销售区域', true, undefined, undefined],
      ['客户代码', false, undefined, undefined],
      ['客户等级', false, undefined, undefined],
      ['商业类型', false, undefined, undefined],
      ['2024-05-10', false, undefined, undefined],
      ['<b>金额</b>', false, undefined, undefined],
    ])
  })

  // The number counts through the whole answer: 15 + 15 rows precede page 3, so its row is 31 and
  // not 1.
  it('pages 31 rows as 15, 15 and 1 on the phone: page 3 shows 序号 31 without a request', async () => {
    await open('saleAmountDepotCustomerDay', procedure(Array.from({ length: 31 }, (_, i) => customer(i + 1))))
    await c.next()
    await c.next()
    expect([column(0), column(1), c.pager()]).toEqual([['31'], ['客户31'], '上一页3 / 3下一页'])
    expect(sent('saleAmountDepotCustomerDay')).toHaveLength(1)
  })

  // Without rows there are no keys to make columns from, so the `numbered` column is left alone. A
  // refusal takes the `refused` columns instead.
  it.each<[string, FakeReply, string[]]>([
    ['an answer of no rows shows the running number alone', procedure([]), ['序号']],
    ['a refusal shows the customer column alone', refused, ['客户名称']],
  ])('%s, no rows and no pages', async (_, answer, titles) => {
    await open('saleAmountDepotCustomerDay', answer)
    expect([c.titles(), c.rows(), c.frame().find('.n-pager').exists()]).toEqual([titles, [], false])
  })

  it('refuses a range of 31 days after the begin before looking at any condition; 30 days pass the range', async () => {
    // The refused lookup leaves the commerce type unchosen, so a query that passes the range check
    // still stops there and the toasts reveal which check ran first.
    await open('saleAmountDepotCustomerDay', procedure([]), { [L.commerceTypes]: refused })
    for (const begin of ['2024-04-09', '2024-04-10']) {
      await c.openPanel()
      c.frame().findComponent(dateQuery).vm.$emit('chooseBegin', begin)
      await page().flush()
      await c.query()
    }
    // The first toast is the opening's. From 9 April to 10 May is 31 days, which the range check
    // refuses; from 10 April it is 30, so the missing commerce type is reported again.
    expect(page().toasts).toEqual(['请选择商业类型', '日期区间不能超过一月（30天）', '请选择商业类型'])
    expect(sent('saleAmountDepotCustomerDay')).toEqual([])
  })

  it('sends the keyword as Filter', async () => {
    await open('saleAmountDepotCustomerDay', procedure([]))
    await c.openPanel()
    await c.setKeyword('KH1')
    await c.query()
    expect(sent('saleAmountDepotCustomerDay').map((body) => body.Filter)).toEqual(['', 'KH1'])
  })
})

describe('the sales orders by day', () => {
  // The blank and the `x` are figures that hold no number, and the last row is the total that the
  // record count must leave out.
  const days = [
    { 日期: '2024-05-09', 订单数: 2, 金额: 1234567.891 },
    { 日期: '2024-05-10', 订单数: '', 金额: -0.5 },
    { 日期: '合计', 订单数: 2, 金额: 'x' },
  ]

  it('shows every figure as an amount and the day as received, with the record count of the rows less the total', async () => {
    await open('saleOrderDay', procedure(days))
    expect(c.titles()).toEqual(['日期', '订单数', '金额'])
    // `日期` is exempt from the amount format that `*` gives to the other columns; without that
    // exemption the dates would be treated as figures.
    expect(c.rows()).toEqual([
      ['2024-05-09', '2.00', '1,234,567.89'],
      ['2024-05-10', '0.00', '-0.50'],
      ['合计', '2.00', '0.00'],
    ])
    // Three rows less the total: `less: 1` gives 2.
    expect(c.frame().find('[data-test="record-count"]').text()).toBe('共2条')
  })

  // `keepRowsOnSearch` holds the old table while the new query runs. A refusal is an answer and
  // replaces it, and as this report names no `refused` columns nothing remains; a failed request
  // brings no answer to replace it with.
  it.each<[string, FakeReply, string[], number]>([
    ['a refusal empties the columns and the rows', refused, [], 0],
    ['a failed request keeps the columns and the rows', { status: 500, text: 'boom' }, ['日期', '订单数', '金额'], 3],
  ])('%s of " 查询 "', async (_, second, titles, rows) => {
    const replies = [procedure(days), second]
    // The opening takes the good answer from the list and the query takes the second; a further
    // request would get the second again.
    await open('saleOrderDay', () => replies.shift() ?? second)
    await c.openPanel()
    await c.query()
    expect([sent('saleOrderDay').length, c.titles(), c.rows().length, c.spinner()]).toEqual([2, titles, rows, false])
  })

  it('sends FIsMerge "1" with the merge switch on', async () => {
    await open('saleOrderDay', procedure(days))
    await c.openPanel()
    await c.frame().find('[data-switch="fIsMerge"] .van-switch').trigger('click')
    await c.query()
    // The switch is off at opening, and its state goes out as the contract's text values and not
    // as a boolean.
    expect(sent('saleOrderDay').map((body) => body.FIsMerge)).toEqual(['0', '1'])
  })

  it('refuses the query with "请选择销售区域" once every sale area is unticked in the picker', async () => {
    await open('saleOrderDay', procedure(days))
    await c.openPanel()
    await c.tapCondition('SaleArea')
    const frame = c.frame()
    // The group is tapped first and its `全部` tile second; the choice counts once the picker is
    // confirmed.
    await frame.get('[data-group="华东大区"]').trigger('click')
    await frame.get('[data-tile="全部"]').trigger('click')
    await frame.get('.sale-area__confirm').trigger('click')
    await page().flush()
    expect(c.countText('SaleArea')).toBe('已选：0条')
    await c.query()
    // The single body is the opening's, so the refused query sent nothing.
    expect([page().toasts, sent('saleOrderDay')]).toEqual([['请选择销售区域'], [expect.anything()]])
  })
})
