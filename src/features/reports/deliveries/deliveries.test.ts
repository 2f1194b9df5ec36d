// The two delivery report pages opened by their routes: their openings and bodies, the 15-day
// rule, the columns and figures taken from the answer, the tree, the record count and the depots
// that follow the chosen shops.
import { describe, expect, it } from 'vitest'
import { ok, procedure, reportTest } from '@/testing/reportPage'
import { dateQuery } from '@/components/dateQuery'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { DELIVERY_LOOKUP_API, DELIVERY_REPORT_API as API } from '@/contract/reports/deliveries'

// Wednesday 15 May 2024, 10:00 local time.
const { page, c, open: openReport } = reportTest(new Date(2024, 4, 15, 10, 0, 0))

const PER_DAY = '/ReportForm/pages/StoreManagement/reportform/deliveryOrderDay'
const TREND = '/ReportForm/pages/StoreManagement/reportform/NewSaleAmountDepotCustomerTrend'

/**
 * The lists overlap only in part: the shops' depots are 5001 and 5004 against 5001 and 5002 in the
 * tree, and the level-2 areas are 101 and 201 against 101 and 102. The ids in a body therefore
 * show which lookup they came from.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [REPORT_LOOKUP_API.depotTree]: ok([
    { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
    { FDepotID: 5002, FDepotName: '二号库', FParentID: 102, FParentSaleArea: '苏南片区' },
  ]),
  [REPORT_LOOKUP_API.packagings]: ok([
    { FClassPropertieDataID: 1, FClassPropertieData: '袋装' },
    { FClassPropertieDataID: 2, FClassPropertieData: '散装' },
  ]),
  [REPORT_LOOKUP_API.saleAreaPower]: ok([
    { FSaleAreaID: 101, FSaleArea: '上海片区' },
    { FSaleAreaID: 102, FSaleArea: '苏南片区' },
  ]),
  [DELIVERY_LOOKUP_API.shops]: ok([
    { FShopUnitID: 3001, FShopName: '华东店' },
    { FShopUnitID: 3002, FShopName: '华南店' },
  ]),
  [DELIVERY_LOOKUP_API.depotsByShops]: ok([
    { FDepotID: 5001, FDepotName: '一号库' },
    { FDepotID: 5004, FDepotName: '码头库' },
  ]),
  [DELIVERY_LOOKUP_API.saleAreaLevel2]: ok([
    { FSaleAreaID: 101, FSaleArea: '上海片区' },
    { FSaleAreaID: 201, FSaleArea: '广州片区' },
  ]),
}

/** An answer row of the reports: the tree links, the texts, then the figures. */
const line = (id: string, parent: string, area: string, depot: string, figures: Record<string, unknown>) => ({
  ID: id,
  ParentID: parent,
  FSaleArea: area,
  销售区域: area,
  仓库: depot,
  分类: '发货量',
  '日均量(去年同期)': 1,
  ...figures,
})

/**
 * Both reports answer with no rows unless a test passes its own reply, which wins because it is
 * spread last.
 */
const open = (route: string, replies: Record<string, FakeReply> = {}) =>
  openReport(route, { replies: { ...LOOKUPS, [API.perDay]: procedure([]), [API.trend]: procedure([]), ...replies } })
const sent = (path: string) => page().requests(path) as Record<string, unknown>[]
/**
 * Needs at least one request to the path; with none it yields undefined. Tests of a refused query
 * compare `sent` with an empty list instead.
 */
const lastSent = (path: string) => sent(path).at(-1)!
/**
 * Cuts whatever stands before '/api/', so the requests compare directly with the contract's paths,
 * in the order they were sent.
 */
const paths = () => page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))

/** Sets the dates as the date picker hands them over, without " 查询 ". */
async function chooseDates(begin: string, end: string) {
  // The picker must be mounted before its events can be emitted, so the tests open the panel
  // first.
  const picker = page().wrapper.findComponent(dateQuery)
  picker.vm.$emit('chooseBegin', begin)
  picker.vm.$emit('chooseEnd', end)
  await page().flush()
}

describe('the deliveries per day', () => {
  it('opens over the last seven days with everything chosen, the lists sent as JSON arrays', async () => {
    await open(PER_DAY)
    // The lookups come before the report because its body is made of their ids. The trading models
    // and types ask for no list, yet both are sent as [1, 2].
    expect(paths()).toEqual([REPORT_LOOKUP_API.depotTree, REPORT_LOOKUP_API.packagings, REPORT_LOOKUP_API.saleAreaPower, API.perDay])
    const body = lastSent(API.perDay)
    // The key order is checked on its own, since `toEqual` on the whole body ignores it.
    expect(Object.keys(body)).toEqual([
      'Filter',
      'FTradingModelID',
      'FBeginDate',
      'FEndDate',
      'FDepotIDs',
      'FPackingIDS',
      'FType',
      'FSaleAreaIDS',
      'FIsMerge',
      'Condictions',
      'Sortings',
    ])
    // 9 to 15 May is seven days with both ends counted, today included.
    expect(body).toEqual({
      Filter: '',
      FTradingModelID: [1, 2],
      FBeginDate: '2024-05-09',
      FEndDate: '2024-05-15',
      FDepotIDs: [5001, 5002],
      FPackingIDS: [1, 2],
      FType: [1, 2],
      FSaleAreaIDS: [101, 102],
      FIsMerge: '0',
      Condictions: [],
      Sortings: [],
    })
  })

  // Both ends count: 1 to 15 May is 15 days and passes, 1 to 16 May is 16 and is refused. 20 April
  // to 4 May is 11 days plus 4, again 15, so crossing a month makes no difference.
  it.each<[string, string, string, string | null]>([
    ['the 1st to the 15th', '2024-05-01', '2024-05-15', null],
    ['the 1st to the 16th', '2024-05-01', '2024-05-16', '日期区间不能超过15天'],
    ['the 20th of April to the 4th of May', '2024-04-20', '2024-05-04', null],
  ])('queries %s or refuses it', async (_, begin, end, refusal) => {
    await open(PER_DAY)
    await c.openPanel()
    await chooseDates(begin, end)
    await c.query()
    // Opening the page has already sent one query, so a refusal leaves one and an accepted range
    // makes two.
    expect(sent(API.perDay)).toHaveLength(refusal ? 1 : 2)
    if (refusal) expect(page().toasts).toEqual([refusal])
    else expect(lastSent(API.perDay)).toMatchObject({ FBeginDate: begin, FEndDate: end })
  })

  it('sends only the trading model left ticked, and the merge switch as "1"', async () => {
    await open(PER_DAY)
    await c.openPanel()
    await c.tapCondition('TradingModel')
    // Tile 0 is "全部", so tile 1 is model 1, and unticking it leaves [2]. `FType` stays [1, 2], as
    // it is a separate condition.
    await c.tapTile(1)
    await c.confirmSheet()
    await page().wrapper.find('[data-switch="merge"] .van-switch').trigger('click')
    await c.query()
    expect(lastSent(API.perDay)).toMatchObject({ FTradingModelID: [2], FType: [1, 2], FIsMerge: '1' })
  })

  it('takes its columns from the answer: no tree links, every one fixed, figures by NumFormat, titles as text', async () => {
    // The last key contains HTML to show that a title is printed as text. The empty figure is
    // there to come out as '0.00'.
    const keys = { '1日': 1234.5, '2日': '', '<b>日均量</b>': -0.5 }
    // Row B names A as its parent, so it is expected under A and not as a second top row.
    await open(PER_DAY, { [API.perDay]: procedure([line('A', '0', '上海片区', '', keys), line('B', 'A', '上海片区', '一号库', keys)]) })
    // `ID`, `ParentID` and `FSaleArea` get no column. The rest keep the order of the row's keys,
    // the fixed texts first and the figures after them.
    expect(c.titles()).toEqual(['销售区域', '仓库', '分类', '日均量(去年同期)', '1日', '2日', '<b>日均量</b>'])
    const columns = c.frame().findComponent({ name: 'nTable' }).props('columns') as { fixed?: boolean; textAlign?: string }[]
    expect(columns.map((col) => [col.fixed, col.textAlign])).toEqual([
      [true, 'left'],
      [true, 'left'],
      [true, 'left'],
      [true, 'right'],
      [true, 'right'],
      [true, 'right'],
      [true, 'right'],
    ])
    // A title rendered as HTML would create a b element inside the heading; none may exist.
    expect(c.frame().find('.n-title b').exists()).toBe(false)
    const shown = c.tableRows()
    expect(shown[0]).toMatchObject({
      销售区域: '上海片区',
      '日均量(去年同期)': '1.00',
      '1日': '1,234.50',
      '2日': '0.00',
      '<b>日均量</b>': '-0.50',
    })
    // The child is found in the parent's `children`, with its `ID` as the table key.
    expect(shown[0].children).toEqual([expect.objectContaining({ 仓库: '一号库', key: 'B' })])
  })

  it('shows a row whose parent names no row at the top, in answer order', async () => {
    // No row has the id X, so C goes to the top and is not lost. B arrives after C but still hangs
    // under A, which leaves only A and C at the top.
    const rows = [line('A', '0', '上海片区', '', {}), line('C', 'X', '直营区', '', {}), line('B', 'A', '上海片区', '一号库', {})]
    await open(PER_DAY, { [API.perDay]: procedure(rows) })
    expect(c.tableRows().map((r) => r.ID)).toEqual(['A', 'C'])
  })

  it('counts the records as the rows less the two total rows', async () => {
    // Twelve rows less the two total rows make the expected 10. The count goes by position-free
    // arithmetic, as none of these rows is marked as a total.
    const rows = Array.from({ length: 12 }, (_, i) => line(`R${i}`, '0', `区域${i}`, '', {}))
    await open(PER_DAY, { [API.perDay]: procedure(rows) })
    expect(c.frame().find('[data-test="record-count"]').text()).toBe('共10条')
  })

  it('stops at the packaging when its lookup was refused', async () => {
    // `Code: 0` is a refusal even though `Data` is a list. The packaging condition ends with
    // nothing chosen, and its message replaces the first query.
    await open(PER_DAY, { [REPORT_LOOKUP_API.packagings]: { body: { Code: 0, Data: [] } } })
    expect([sent(API.perDay), page().toasts]).toEqual([[], ['请选择包装方式']])
  })
})

describe('the delivery trend', () => {
  it('opens with the shops, their depots, the packagings and the level-2 areas, in that order', async () => {
    await open(TREND)
    // The shops must come first, because the depot lookup is asked with the chosen shop ids.
    expect(paths()).toEqual([
      DELIVERY_LOOKUP_API.shops,
      DELIVERY_LOOKUP_API.depotsByShops,
      REPORT_LOOKUP_API.packagings,
      DELIVERY_LOOKUP_API.saleAreaLevel2,
      API.trend,
    ])
    // The depot lookup takes the shop ids as one comma-joined text, whereas the report body below
    // carries them as an array.
    expect(sent(DELIVERY_LOOKUP_API.depotsByShops)).toEqual([{ ShopIDs: '3001,3002' }])
    // Depots 5001 and 5004 are those answered for the shops, and area 201 comes from the level-2
    // list.
    expect(lastSent(API.trend)).toEqual({
      Filter: '',
      FBeginDate: '2024-05-09',
      FEndDate: '2024-05-15',
      FDepotIDs: [5001, 5004],
      FShopIDs: [3001, 3002],
      FTradingModelIDS: [1, 2],
      FPackingIDS: [1, 2],
      FType: [1, 2],
      FSaleAreaIDs: [101, 201],
      fIsMerge: '0',
      Condictions: [],
      Sortings: [],
    })
  })

  it('after a failed shop lookup asks the depots of no shop and stops every query at the shops', async () => {
    // The depot lookup still runs, with an empty `ShopIDs`, and still gets its depots. The query
    // is stopped by the missing shops alone. Only the last toast is compared, so the test leaves
    // open whether the failure itself shows one before it.
    await open(TREND, { [DELIVERY_LOOKUP_API.shops]: { status: 500, body: {} } })
    expect(sent(DELIVERY_LOOKUP_API.depotsByShops)).toEqual([{ ShopIDs: '' }])
    expect([sent(API.trend), page().toasts.at(-1)]).toEqual([[], '请选择店铺'])
  })

  it('queries a range of 60 days without complaint', async () => {
    await open(TREND)
    await c.openPanel()
    // 15 days of March, 30 of April and 15 of May make 60, far beyond the 15 days the other report
    // allows.
    await chooseDates('2024-03-17', '2024-05-15')
    await c.query()
    expect([page().toasts, lastSent(API.trend)]).toEqual([[], expect.objectContaining({ FBeginDate: '2024-03-17' })])
  })

  it('reloads the depots of a smaller shop choice on its " 确定 ", all of them chosen, and queries nothing', async () => {
    // One answer per request: the first for the opening, the second for the changed shops. A third
    // request would find the queue empty, so the test allows for exactly two.
    const depots = [
      LOOKUPS[DELIVERY_LOOKUP_API.depotsByShops],
      ok([
        { FDepotID: 5004, FDepotName: '码头库' },
        { FDepotID: 5005, FDepotName: '北仓' },
      ]),
    ]
    await open(TREND, { [DELIVERY_LOOKUP_API.depotsByShops]: () => depots.shift()! })
    await c.openPanel()
    await c.tapCondition('Shop')
    // Tile 1 is shop 3001, after "全部", so only 3002 stays ticked.
    await c.tapTile(1)
    await c.confirmSheet()
    expect(sent(DELIVERY_LOOKUP_API.depotsByShops)).toEqual([{ ShopIDs: '3001,3002' }, { ShopIDs: '3002' }])
    // The new depots replace the old ones and are all chosen, 2 of 2. The single trend request is
    // still the one from the opening.
    expect([c.countText('Depot'), sent(API.trend)]).toEqual(['全部：2条', [expect.anything()]])
    await c.query()
    // 5001 is gone from the body, which shows that the query uses the reloaded depots and not
    // those chosen at the opening.
    expect(lastSent(API.trend)).toMatchObject({ FShopIDs: [3002], FDepotIDs: [5004, 5005] })
  })
})
