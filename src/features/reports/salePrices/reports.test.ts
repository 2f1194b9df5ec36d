// The two price reports on their pages: what each opening asks, the sales price tree read from the
// JSON text in `obj` with its price cells, the depot checks, and the price history's body, paging
// and the states it shows.
import { describe, expect, it } from 'vitest'
import { tkiTree } from '@/components/tkiTree'
import { BAD_REPLY_TEXT } from '@/apiRequest/replyGuard'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { SALE_PRICE_REPORT_API as API, SALE_PRICE_REPORT_ROUTES as ROUTES } from '@/contract/reports/salePrices'
import type { FakeReply } from '@/platform/http/fake'
import { mallPage, reportTest } from '@/testing/reportPage'

// 10 May 2024, 10:00 local time.
const { page, c, open: openReport } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * Both depots hang under area 101. Their order here is the order in which 5001 and 5006 are
 * expected in the bodies sent.
 */
const DEPOTS = [
  { fDepotID: 5001, fDepotName: '一号库', fParentID: 101, fParentSaleArea: '上海片区' },
  { fDepotID: 5006, fDepotName: '南仓', fParentID: 101, fParentSaleArea: '上海片区' },
]
/**
 * The total equals the number of items, so the lookup's first page already holds every depot.
 */
const depots = (items: object[] = DEPOTS) => mallPage(items, items.length)
/**
 * The rows travel as JSON text inside `obj`, the form the `mallText` reader takes; a plain list
 * there counts as a bad reply.
 */
const tree = (rows: object[]): FakeReply => ({ body: { obj: JSON.stringify(rows) } })

/**
 * The test's own replies are spread last, so a test can replace the default depot answer by giving
 * the same path.
 */
const open = (route: string, replies: Record<string, FakeReply | ((request: { json: unknown }) => FakeReply)>) =>
  openReport(route, { replies: { [REPORT_LOOKUP_API.shopDepots]: depots(), ...replies } })
/**
 * Cuts whatever stands before `/api/`, so that the paths compare directly with the contract's
 * constants, in the order they were requested.
 */
const paths = () => page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
const masks = () => page().doubles.feedback.loadingShows.length

describe('opening', () => {
  // Each row gives the name, the route, the number of masks shown and the paths expected after the
  // depot lookup.
  it.each<[string, string, number, string[]]>([
    ['the sales price report asks the depots without the mask, then the tree of them all', ROUTES.salePrice, 0, [API.salePrice]],
    ['the price history asks only the depots, with the mask', ROUTES.priceHistory, 1, []],
  ])('%s', async (_, route, maskCount, queried) => {
    // Both reports have an answer whichever route opens, so the list of paths alone tells whether
    // a query went out.
    await open(route, { [API.salePrice]: tree([]), [API.priceHistory]: mallPage([], 0) })
    expect(paths()).toEqual([REPORT_LOOKUP_API.shopDepots, ...queried])
    // The price history spreads `mask: true` over the shared depot lookup; the sales price report
    // uses that lookup as it stands. As the history sends no query on opening, its one mask
    // belongs to the lookup.
    expect(masks()).toBe(maskCount)
    expect([c.spinner(), c.emptyText()]).toEqual([false, '暂无数据'])
  })

  // `stopsOpeningOn: ['empty']` ends the opening before the query. The spinner must still be
  // turned off on that path.
  it('a shop without depots gets no query of the sales prices', async () => {
    await open(ROUTES.salePrice, { [REPORT_LOOKUP_API.shopDepots]: depots([]), [API.salePrice]: tree([]) })
    expect(paths()).toEqual([REPORT_LOOKUP_API.shopDepots])
    expect([c.spinner(), c.emptyText()]).toEqual([false, '暂无数据'])
  })

  // A failure is not the `empty` stop, so the opening carries on with no depot chosen and the
  // condition's `missing` text refuses the query. Checking the last toast leaves open what the
  // failed lookup itself says.
  it('a failed depot lookup goes on to the query, which stops at "请选择仓库"', async () => {
    await open(ROUTES.salePrice, { [REPORT_LOOKUP_API.shopDepots]: { status: 500, text: 'boom' }, [API.salePrice]: tree([]) })
    expect(paths()).toEqual([REPORT_LOOKUP_API.shopDepots])
    expect(page().toasts.at(-1)).toBe('请选择仓库')
    expect(c.spinner()).toBe(false)
  })

  it.each<[string, string, string]>([
    ['the sales price report', ROUTES.salePrice, '请输入销售区域,仓库名称,物料名称模糊查询'],
    ['the price history', ROUTES.priceHistory, '请输入商品名称或包装方式模糊查询'],
  ])('%s searches by its own keyword', async (_, route, placeholder) => {
    // Only the sales price report queries while opening, so the price history needs no answer
    // here.
    await open(route, { [API.salePrice]: tree([]) })
    await c.openPanel()
    expect(c.frame().find('[data-test="keyword"] input').attributes('placeholder')).toBe(placeholder)
  })
})

describe('the sales price report', () => {
  // Three levels, area, depot and material, linked by `ID` and `parentId`. `FPrice` is absent from
  // every row and `FdbProintPrice` is 0 in the last, which covers both a missing price and a zero.
  const ROWS = [
    { ID: 'A101', parentId: '', FSaleArea: '上海片区' },
    { ID: 'D5001', parentId: 'A101', FSaleArea: '上海片区', FDepotName: '一号库' },
    {
      ID: 'P1',
      parentId: 'D5001',
      FSaleArea: '上海片区',
      FDepotName: '一号库',
      FMaterielName: 'P.O 42.5 散装',
      FGoodsPrice: 308,
      FdbProintPrice: 0,
      FTaskProintPrice: 1234,
    },
  ]

  it('sends the chosen depots and the keyword, and shows the tree whole with its prices formatted once', async () => {
    await open(ROUTES.salePrice, { [API.salePrice]: tree(ROWS) })
    // Comparing the whole list also proves that the opening sent a single query. The depot ids go
    // as an array of numbers, not as joined text.
    expect(page().requests(API.salePrice)).toEqual([{ fDepotIDs: [5001, 5006], filter: '' }])
    expect(c.titles()).toEqual(['销售区域', '仓库名称', '物料名称', '现挂牌价格', '多倍积分价', '发货任务积分价', '现价格'])
    // in every row a missing price shows 0 and a zero stays 0
    expect(c.rows().map((cells) => cells.slice(1))).toEqual([
      ['', '', '0', '0', '0', '0'],
      ['一号库', '', '0', '0', '0', '0'],
      ['一号库', 'P.O 42.5 散装', '308.00', '0', '1,234.00', '0'],
    ])
    expect(c.frame().find('.n-pager').exists()).toBe(false)

    await c.openPanel()
    await c.setKeyword('一号库')
    await c.query()
    // The depots were not touched in the panel, so the second query repeats them and differs in
    // `filter` alone.
    expect(page().requests(API.salePrice).at(-1)).toEqual({ fDepotIDs: [5001, 5006], filter: '一号库' })
  })

  it.each<[string, unknown]>([
    ['a text that is no JSON', '[{"ID": "A1"'],
    ['the JSON text of a record', '{"ID": "A1"}'],
    ['a list instead of its text', [{ ID: 'A1' }]],
  ])('says so once for %s, and shows an empty table also after a tree', async (_, obj) => {
    // The handler reads this variable at each request, so assigning it later changes the second
    // answer and leaves the opening's tree as it was.
    let reply: FakeReply = tree(ROWS)
    await open(ROUTES.salePrice, { [API.salePrice]: () => reply })
    // One row for three records: the depot and the material are nested under the area, and
    // `tableRows` counts the top level.
    expect(c.tableRows()).toHaveLength(1)
    reply = { body: { obj } }
    await c.openPanel()
    await c.query()
    // Exact equality on the toasts means one message for the bad reply, with none left over from
    // the good opening.
    expect(page().toasts).toEqual([BAD_REPLY_TEXT])
    expect([c.spinner(), c.emptyText()]).toEqual([false, '暂无数据'])
  })

  it('an empty rows text shows an empty table and says nothing', async () => {
    await open(ROUTES.salePrice, { [API.salePrice]: { body: { obj: '' } } })
    expect([page().toasts, c.emptyText()]).toEqual([[], '暂无数据'])
  })

  // the tree hands back copies of the ticked nodes, the area node generated from the depots' parent
  const DEPOT_NODE = { FDepotID: 5006, FDepotName: '南仓', FParentID: 101, id: 5006, name: '南仓', checked: true }
  // The area's `id` is 5001, the same number as a real depot, while its `FDepotID` is the parent's
  // 101. A choice read from `id` would therefore send a depot the user did not tick.
  const AREA_NODE = { FDepotID: 101, FDepotName: '上海片区', id: 5001, name: '上海片区', checked: true, isSale: true }
  it.each<[string, object[], string, unknown]>([
    ['one depot under its ticked area: that depot', [AREA_NODE, DEPOT_NODE], '已选：1条', { fDepotIDs: [5006], filter: '' }],
    ['only the area node: no depot, so " 查询 " stops at "请选择仓库"', [AREA_NODE], '已选：0条', '请选择仓库'],
  ])('the tree confirmed with %s', async (_, nodes, count, then) => {
    await open(ROUTES.salePrice, { [API.salePrice]: tree(ROWS) })
    await c.openPanel()
    // Before anything is confirmed both depots are chosen, and the area above them is not counted.
    expect(c.countText('Depot')).toBe('全部：2条')
    // The confirmation is emitted straight from the tree component, so the test fixes how the page
    // treats the nodes and not how the tree is tapped.
    page().wrapper.findComponent(tkiTree).vm.$emit('confirm', nodes)
    await page().flush()
    expect(c.countText('Depot')).toBe(count)
    await c.query()
    // A string is the toast of a refused query: the one request on record is then the opening's.
    // Otherwise `then` is the body the second query must send.
    if (typeof then === 'string') {
      expect(page().toasts).toEqual([then])
      expect(page().requests(API.salePrice)).toHaveLength(1)
    } else expect(page().requests(API.salePrice).at(-1)).toEqual(then)
  })
})

describe('the price history', () => {
  // Both states differ from what the page must show, and the depot, packing and point price are
  // left out to give empty cells.
  const price = (n: number) => ({
    fStatusName: '停用',
    fApproveStatusName: '审核中',
    fBillNumber: `TJ${n}`,
    fGoodsFullName: `商品${n}`,
    fGoodsPrice: 308.5,
    fBeginTime: '2024-05-01T08:00:00',
    fEndTime: '',
  })
  /** Answers each window of the 120 prices it asks for. */
  const prices = (request: { json: unknown }): FakeReply => {
    // With 100 skipped and 50 asked, min(50, 20) gives the last 20 prices; a skip beyond 120 would
    // go negative and is raised to 0. Numbering starts at the skip plus one, so the bill numbers
    // run on across windows.
    const { skipCount, maxResultCount } = request.json as { skipCount: number; maxResultCount: number }
    const count = Math.max(Math.min(maxResultCount, 120 - skipCount), 0)
    return mallPage(
      Array.from({ length: count }, (_, i) => price(skipCount + i + 1)),
      120,
    )
  }

  it('loads 120 prices as 50, 50 and 20 with the body in its key order, each shown as effective and approved', async () => {
    await open(ROUTES.priceHistory, { [API.priceHistory]: prices })
    await c.openPanel()
    await c.query()
    await c.fire('reachBottom')
    await c.fire('reachBottom')
    const bodies = page().requests(API.priceHistory) as Record<string, unknown>[]
    // `toEqual` on objects ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(bodies[0])).toEqual([
      'fBeginDate',
      'fEndDate',
      'maxResultCount',
      'skipCount',
      'fDepotIDList',
      'wheres',
      'sorting',
      'filter',
    ])
    expect(bodies[0]).toEqual({
      fBeginDate: '2024-05-10',
      fEndDate: '2024-05-10',
      maxResultCount: 50,
      skipCount: 0,
      fDepotIDList: [5001, 5006],
      wheres: [],
      sorting: '',
      filter: '',
    })
    expect(bodies.map((b) => b.skipCount)).toEqual([0, 50, 100])
    // Each window is added below the earlier ones: 50 + 50 + 20 rows stand in the table together.
    expect(c.tableRows()).toHaveLength(120)
    expect(c.rows()[0].slice(0, 5)).toEqual(['生效', '已审核', 'TJ1', '', '商品1'])
    // prices as they come, the times as date-times, an empty one empty
    expect(c.rows()[0].slice(-4)).toEqual(['308.5', '', '2024-05-01 08:00:00', ''])
    // One mask for the depot lookup at opening and one for each of the three windows.
    expect(page().doubles.feedback.loadingShows.length).toBe(4)
    await c.fire('reachBottom')
    expect(bodies).toHaveLength(3)
  })

  it('" 查询 " stops at "请选择仓库" after "全部" is unticked and confirmed, and sends nothing', async () => {
    // This report sends nothing on opening, so the empty request list at the end shows that the
    // refused query was not sent either.
    await open(ROUTES.priceHistory, { [API.priceHistory]: prices })
    await c.openPanel()
    expect(c.countText('Depot')).toBe('全部：2条')
    await c.tapCondition('Depot')
    await c.tapTile(0)
    await c.confirmSheet()
    await c.query()
    expect(page().toasts).toEqual(['请选择仓库'])
    expect(page().requests(API.priceHistory)).toEqual([])
  })
})
