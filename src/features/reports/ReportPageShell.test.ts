// The report frame through small configurations: the opening chain, the checks, each paging style
// with its reader, the answers that empty or keep the table, the latest-request guard, ticks, the
// dependent reload and the advanced query hand-over.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { dateQuery } from '@/components/dateQuery'
import { mallPage, ok, procedure, refused, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import {
  ReportPageShell,
  chips,
  defineReportPage,
  depotTree,
  fromAnswer,
  DepotTreeLookup,
  MaterialClassLookup,
  SaleAreaPowerLookup,
  saleAreaList,
  TradingModelLookup,
  type ReportLookup,
  type ReportPage,
  type ReportRow,
  useReportPage,
} from '@/features/reports'

// 10 May 2024, 10:00 local time.
const t = reportTest(new Date(2024, 4, 10, 10, 0, 0))
/**
 * The driver for the page on screen: it taps, opens the panel and reads the table. The clock is
 * fixed through reportTest, so "today" in the cases is 2024-05-10.
 */
const c = t.c

/**
 * The reports in these cases all send their query here, which lets queries() pick them out from
 * the lookups.
 */
const QUERY = '/api/mall/reportform/test/P_Report'
/**
 * Names carry their position, so the first name on view tells the page: rowsOf(20, 21) runs from
 * R21 to R40.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ FName: `R${from + i}`, FAmount: from + i }))

/**
 * Both depots share parent 100, so the tree shows one area, 华东, with two depots under it.
 */
const DEPOTS = [
  { FDepotID: 11, FDepotName: '一号库', FParentID: 100, FParentSaleArea: '华东' },
  { FDepotID: 12, FDepotName: '二号库', FParentID: 100, FParentSaleArea: '华东' },
]
const MODELS = [
  { FTradingModelID: 1, FTradingModel: 'B2C' },
  { FTradingModelID: 2, FTradingModel: 'B2B' },
]
const CLASSES = [{ FGoodsClassID: 7, FGoodsClassFullName: '水泥' }]
/**
 * The answers a case gets unless it names the same path itself.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [REPORT_LOOKUP_API.depotTree]: ok(DEPOTS),
  [REPORT_LOOKUP_API.tradingModels]: ok(MODELS),
  [REPORT_LOOKUP_API.materialClasses]: ok(CLASSES),
}

/**
 * The order matters twice: the opening asks the lookups in it, and the checks before a query run
 * in it. Cases also pick conditions by index, such as 1 for the trading models.
 */
const conditions = [
  depotTree({ key: 'Depot', label: ' 仓库 ', title: '请选择仓库', missing: '请选择仓库', lookup: DepotTreeLookup }),
  chips({ key: 'TradingModel', label: ' 交易模式 ', title: '请选择交易模式', missing: '请选择交易模式', lookup: TradingModelLookup }),
  chips({ key: 'MaterielType', label: ' 物料分类 ', title: '请选择物料分类', missing: '请选择物料分类', lookup: MaterialClassLookup }),
]

/** A daily report on the older service: three lookups, local pages of 15. */
const report = (more: Partial<ReportPage> = {}): ReportPage =>
  defineReportPage({
    title: '测试日报',
    appName: 'testReport',
    service: 'older',
    path: QUERY,
    dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
    range: ['oneYear'],
    keyword: false,
    conditions,
    // Page and skipCount are both sent so that every paging style can be followed in the requests:
    // numbered pages by Page, the others by rows skipped.
    body: (q) => ({
      FBeginDate: q.begin,
      FEndDate: q.end,
      FDepotIDs: q.joined('Depot'),
      FTradingModelIDS: q.joined('TradingModel'),
      FMaterielTypeIDS: q.joined('MaterielType'),
      Page: q.page,
      skipCount: q.skipCount,
    }),
    reader: 'procedure',
    paging: { style: 'local', size: 15 },
    columns: [
      { field: 'FName', title: '名称' },
      { field: 'FAmount', title: '数量', align: 'right' },
    ],
    ...more,
  })

/**
 * The case's replies are spread last and so win over the defaults. The advanced query gets a stub
 * page, giving the navigation a route to land on.
 */
const open = (r: ReportPage, replies: Record<string, FakeReply>) =>
  t.open(r, {
    replies: { ...LOOKUPS, ...replies },
    routes: { [SELECTOR_ROUTES.advancedQuery]: defineComponent({ setup: () => () => h('p', 'advanced') }) },
  })
/**
 * Cuts off whatever stands before the api part, so the comparison does not depend on a host or
 * prefix.
 */
const paths = () => t.page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
/**
 * The bodies in the order sent; where a report queries on opening, index 0 is that first query.
 */
const queries = () => t.page().requests(QUERY) as Record<string, unknown>[]
const names = () => c.rows().map((cells) => cells[0])

/** A reply held until `go()`: two overlapping queries answer in the order a test chooses. */
function heldReply(reply: FakeReply) {
  // The promise executor runs at once, so go is set before it is returned; the assertion tells
  // TypeScript what it cannot see.
  let go!: () => void
  const gate = new Promise<void>((resolve) => (go = resolve))
  // Once opened the gate stays open, so a later request using the same held reply is answered
  // without waiting.
  return { reply: async () => (await gate, reply), go }
}

describe('opening', () => {
  it('asks the lookups one after another, then queries with every choice over today', async () => {
    await open(report(), { [QUERY]: procedure(rowsOf(2)) })
    expect(paths()).toEqual([REPORT_LOOKUP_API.depotTree, REPORT_LOOKUP_API.tradingModels, REPORT_LOOKUP_API.materialClasses, QUERY])
    // No choice was made by hand: the ids show that the opening selects everything the lookups
    // returned.
    expect(queries()[0]).toMatchObject({
      FBeginDate: '2024-05-10',
      FEndDate: '2024-05-10',
      FDepotIDs: '11,12',
      FTradingModelIDS: '1,2',
      FMaterielTypeIDS: '7',
    })
    expect(names()).toEqual(['R1', 'R2'])
  })

  it('asks each lookup only after the one before it has answered', async () => {
    const held = heldReply(ok(DEPOTS))
    await open(report(), { [REPORT_LOOKUP_API.depotTree]: held.reply, [QUERY]: procedure([]) })
    // With the depots still on their way, neither the next lookup nor the query may have gone out.
    expect([paths(), c.spinner()]).toEqual([[REPORT_LOOKUP_API.depotTree], true])
    held.go()
    await t.page().flush()
    // The three lookups and the query.
    expect(paths()).toHaveLength(4)
  })

  it('a lookup refused with Code 0 leaves its list empty: the first query is refused with its toast and the spinner goes off', async () => {
    await open(report(), { [REPORT_LOOKUP_API.tradingModels]: refused, [QUERY]: procedure([]) })
    // The trading models stayed empty, so their check stops the query before anything is sent, and
    // the toast is that condition's missing text.
    expect([queries(), t.page().toasts, c.spinner()]).toEqual([[], ['请选择交易模式'], false])
    await c.openPanel()
    // The depots show that a refused lookup does not disturb its neighbours. An empty list reads
    // as 0 chosen, not as all.
    expect([c.countText('Depot'), c.countText('TradingModel')]).toEqual(['全部：2条', '已选：0条'])
  })

  // No row expects the query path, each for its own reason: the opening stops, the depot check
  // fails on an empty choice, or the report does not query on opening.
  it.each<[string, Partial<ReportPage>, Record<string, FakeReply>, string[]]>([
    [
      'an empty depot answer ends the opening where the report says so',
      { conditions: [{ ...conditions[0], stopsOpeningOn: ['empty'] }, ...conditions.slice(1)] },
      { [REPORT_LOOKUP_API.depotTree]: ok([]) },
      [REPORT_LOOKUP_API.depotTree],
    ],
    [
      'a failed lookup goes on to the next',
      {},
      { [REPORT_LOOKUP_API.depotTree]: { status: 500, text: 'boom' } },
      [REPORT_LOOKUP_API.depotTree, REPORT_LOOKUP_API.tradingModels, REPORT_LOOKUP_API.materialClasses],
    ],
    [
      'lookups all at once and no first query where the report says so',
      { opening: 'parallel', queryOnOpen: false },
      {},
      [REPORT_LOOKUP_API.depotTree, REPORT_LOOKUP_API.tradingModels, REPORT_LOOKUP_API.materialClasses],
    ],
  ])('%s', async (_, more, replies, asked) => {
    await open(report(more), { [QUERY]: procedure(rowsOf(1)), ...replies })
    expect([paths(), c.spinner()]).toEqual([asked, false])
  })
})

it.each([
  // the report's own bar, the one with the search icon
  ['the page', '.van-nav-bar__placeholder:has(.list-title-bar__icon)'],
  ['the search panel', '.report-panel__bar'],
])("%s's bar is in the theme colour with a white title", async (_, bar) => {
  await open(report(), { [QUERY]: procedure([]) })
  // The panel is opened for both rows because the second bar belongs to it.
  await c.openPanel()
  const style = c.frame().find(bar).attributes('style')
  expect(style).toContain('--van-nav-bar-background: #0173FE')
  expect(style).toContain('--van-nav-bar-title-text-color: #FFFFFF')
})

// The placeholder stays the same, so the heading alone decides what the section shows.
it.each<[string, ReportPage['keyword'], string]>([
  ['the common heading', { placeholder: '请输入客户' }, '关键字搜索'],
  ['the page’s own heading', { placeholder: '请输入客户', heading: '请输入关键字搜索' }, '请输入关键字搜索'],
])('the keyword box stands under %s', async (_, keyword, heading) => {
  await open(report({ keyword }), { [QUERY]: procedure([]) })
  await c.openPanel()
  expect(c.frame().find('.report-panel__section').text()).toBe(heading)
})

describe('checks before a query', () => {
  it('stop at the first failing one in order, with its toast, and send nothing', async () => {
    await open(report(), { [QUERY]: procedure([]) })
    await c.openPanel()
    await c.tapCondition('MaterielType')
    // Tile 0 stands for all entries. With everything chosen, a tap on it clears the choice.
    await c.tapTile(0)
    await c.confirmSheet()
    await c.query()
    expect(t.page().toasts).toEqual(['请选择物料分类'])
    // The one request is the opening query; the depot and model checks passed and the third one
    // stopped the second query.
    expect(queries()).toHaveLength(1)
  })

  it('the depot row opens the depot tree over the panel; its confirm chooses the ticked depots only', async () => {
    await open(report(), { [QUERY]: procedure([]) })
    await c.openPanel()
    await c.tapCondition('Depot')
    const tree = c.frame().find('.report-panel .tki-tree')
    expect(tree.exists()).toBe(true)
    // rows: the area 华东 (0), unfolded by its label, then its depots 一号库 (1) and 二号库 (2)
    await tree.find('[data-row="0"] .tki-tree__label').trigger('click')
    // Row 2 exists only once the area is unfolded. Both depots start ticked, so this tap removes
    // 二号库 and leaves depot 11.
    await tree.find('[data-row="2"] .tki-tree__tick').trigger('click')
    await tree.find('.tki-tree__confirm').trigger('click')
    await t.page().flush()
    expect(c.countText('Depot')).toBe('已选：1条')
    await c.query()
    // Index 1, since the opening query with both depots comes first.
    expect(queries()[1]).toMatchObject({ FDepotIDs: '11' })
  })

  it('a sale-area row opens the picker with the chosen areas ticked; its confirm chooses what it hands back', async () => {
    // Area 100 is the parent of the other two and is itself an area that can be chosen.
    const areas = [
      { FSaleAreaID: 100, FSaleArea: '华东大区', FParentID: 0 },
      { FSaleAreaID: 101, FSaleArea: '上海片区', FParentID: 100 },
      { FSaleAreaID: 102, FSaleArea: '苏南片区', FParentID: 100 },
    ]
    const r = report({
      conditions: [
        saleAreaList({
          key: 'SaleArea',
          label: ' 销售区域 ',
          title: '请选择销售区域',
          missing: '请选择销售区域',
          lookup: SaleAreaPowerLookup,
        }),
      ],
      // The default body names conditions this report does not have, so it is replaced; a single
      // field also lets the whole body be compared.
      body: (q) => ({ FSaleAreaIDs: q.joined('SaleArea') }),
    })
    await open(r, { [REPORT_LOOKUP_API.saleAreaPower]: ok(areas), [QUERY]: procedure([]) })
    // The parent counts as a choice of its own: three ids for three areas.
    expect(queries()[0]).toEqual({ FSaleAreaIDs: '100,101,102' })
    await c.openPanel()
    await c.tapCondition('SaleArea')
    // Looked up anew at each use, so that a wrapper found before a redraw is not reused.
    const picker = () => c.frame().find('.sale-area')
    await picker().find('[data-group="华东大区"]').trigger('click')
    // The areas came in ticked, so the tap takes 102 out and 100 and 101 remain.
    await picker().find('[data-tile="苏南片区"]').trigger('click')
    await picker().find('.sale-area__confirm').trigger('click')
    await t.page().flush()
    expect([c.countText('SaleArea'), picker().isVisible()]).toEqual(['已选：2条', false])
    await c.query()
    expect(queries()[1]).toEqual({ FSaleAreaIDs: '100,101' })
  })

  it('" 取消 " after a change leaves the count text and the sent ids as they were', async () => {
    await open(report(), { [QUERY]: procedure([]) })
    await c.openPanel()
    await c.tapCondition('TradingModel')
    // Tile 1 is the first entry, B2C, as tile 0 stands for all.
    await c.tapTile(1)
    await c.cancelSheet()
    expect(c.countText('TradingModel')).toBe('全部：2条')
    await c.tapCondition('TradingModel')
    const ticked = c
      .frame()
      .findAll('.conditions__chip')
      .map((chip) => chip.classes('conditions__chip--on'))
    // The sheet's ticks and the confirmed choice are separate. After the cancel the sheet still
    // shows B2C unticked, while the count text and the next query go by the confirmed choice.
    expect(ticked).toEqual([false, false, true])
    await c.cancelSheet()
    await c.query()
    // Both ids are sent, although the sheet was last seen with one tick.
    expect(queries()[1]).toMatchObject({ FTradingModelIDS: '1,2' })
  })

  it('the depot tree keeps the ticks being made when another lookup of the opening answers meanwhile', async () => {
    // Lookups run one after another, so holding the second leaves the depots loaded and the tree
    // usable while the opening is still under way.
    const models = heldReply(ok(MODELS))
    await open(report(), { [REPORT_LOOKUP_API.tradingModels]: models.reply, [QUERY]: procedure([]) })
    await c.openPanel()
    await c.tapCondition('Depot')
    const tree = () => c.frame().find('.report-panel .tki-tree')
    await tree().find('[data-row="0"] .tki-tree__label').trigger('click')
    await tree().find('[data-row="2"] .tki-tree__tick').trigger('click')
    // The answer arrives between the tick and the confirm, the moment at which a redraw of the
    // conditions could reset the tree.
    models.go()
    await t.page().flush()
    await tree().find('.tki-tree__confirm').trigger('click')
    await t.page().flush()
    // One depot means the untick survived; two would mean the tree had been filled again from the
    // confirmed choice.
    expect([c.countText('Depot'), c.countText('TradingModel')]).toEqual(['已选：1条', '全部：2条'])
  })
})

describe('paging styles', () => {
  it('local pages: 31 rows show as 15, 15 and 1, and turning pages asks nothing', async () => {
    await open(report(), { [QUERY]: procedure(rowsOf(31)) })
    expect([names().length, c.pager()]).toEqual([15, '上一页1 / 3下一页'])
    await c.next()
    await c.next()
    // The one-element list asserts exactly one request: the turns cut pages out of rows already
    // loaded.
    expect([names(), queries()]).toEqual([['R31'], [expect.anything()]])
    // On the last page a further turn changes nothing.
    await c.next()
    expect(names()).toEqual(['R31'])
    await c.prev()
    // Page 2 starts after the 15 rows of page 1.
    expect(names()[0]).toBe('R16')
  })

  it('local pages: a turn runs the checks first, so a cleared date stops it with its toast and asks nothing', async () => {
    await open(report(), { [QUERY]: procedure(rowsOf(31)) })
    await c.openPanel()
    // Emits the date component's own event with an empty value, which clears the begin date
    // without going through a picker.
    c.frame().findComponent(dateQuery).vm.$emit('chooseBegin', '')
    await t.page().flush()
    await c.next()
    // The rows were at hand, yet the turn still needs valid conditions: page 1 stays and the
    // opening query remains the only one.
    expect([t.page().toasts, names()[0], c.pager(), queries().length]).toEqual([['请选择开始日期'], 'R1', '上一页1 / 3下一页', 1])
  })

  it('server pages: Total 41 gives three pages, a turn asks its page, " 查询 " goes back to page 1', async () => {
    // 41 rows at 20 a page need three pages; the count comes from Total, not from the rows
    // received.
    const r = report({ reader: 'grid', paging: { style: 'server', size: 20 } })
    await open(r, { [QUERY]: ok(rowsOf(20), { Total: 41 }) })
    expect(c.pager()).toBe('上一页1 / 3下一页')
    // On page 1 there is nothing before, so this sends no request; the list of pages below would
    // show it.
    await c.prev()
    await c.next()
    expect(queries().map((q) => q.Page)).toEqual([1, 2])
    await c.openPanel()
    await c.query()
    expect(queries().map((q) => q.Page)).toEqual([1, 2, 1])
  })

  it('server pages: a rejected turn keeps the rows and their page number, and the next turn asks that page again', async () => {
    // Answers are used up in order: the opening succeeds, the first turn fails and the second
    // succeeds.
    const replies = [ok(rowsOf(20), { Total: 41 }), { status: 500, text: 'boom' }, ok(rowsOf(20, 21), { Total: 41 })]
    await open(report({ reader: 'grid', paging: { style: 'server', size: 20 } }), { [QUERY]: () => replies.shift()! })
    await c.next()
    // The page number follows a successful answer, so the pager never claims page 2 over the rows
    // of page 1.
    expect([names()[0], c.pager()]).toEqual(['R1', '上一页1 / 3下一页'])
    await c.next()
    // Page 2 is asked twice. Had the failed turn counted, the second one would have asked page 3
    // and skipped 20 rows.
    expect([names()[0], c.pager(), queries().map((q) => q.Page)]).toEqual(['R21', '上一页2 / 3下一页', [1, 2, 2]])
  })

  describe('server pages of a reply without a count (fullPages)', () => {
    // Without a total, a full page is the only sign that more may follow.
    const uncounted = () => report({ service: 'mall', reader: 'mallText', paging: { style: 'server', size: 20, count: 'fullPages' } })
    // This reader expects the rows as JSON text in obj, not as a list.
    const text = (rows: object[]): FakeReply => ({ body: { obj: JSON.stringify(rows) } })

    it('offers a next page while a page comes back full: 20, 20, 7 rows give pages 1 to 3 and no page 4', async () => {
      // Keyed by the rows skipped, so the answer depends on what the page asks and not on how
      // often it asks.
      const pages: Record<number, FakeReply> = { 0: text(rowsOf(20)), 20: text(rowsOf(20, 21)), 40: text(rowsOf(7, 41)) }
      await open(uncounted(), { [QUERY]: (req) => pages[(req.json as { skipCount: number }).skipCount] })
      const seen = [c.pager()]
      await c.next()
      seen.push(c.pager())
      await c.next()
      seen.push(c.pager())
      await c.next()
      // A full page 1 promises a page 2, and a full page 2 a page 3. Seven rows are fewer than 20,
      // so page 3 is the last.
      expect(seen).toEqual(['上一页1 / 2下一页', '上一页2 / 3下一页', '上一页3 / 3下一页'])
      expect([names()[0], names().length, queries().map((q) => q.skipCount)]).toEqual(['R41', 7, [0, 20, 40]])
      // going back keeps what the later pages told
      await c.prev()
      await c.prev()
      // Page 1 alone would give 1 / 2; the 3 shows that the knowledge from the later pages was
      // kept.
      expect([names()[0], c.pager()]).toEqual(['R1', '上一页1 / 3下一页'])
    })

    it('keeps the rows shown when the next page comes back empty, and offers no page after them', async () => {
      // The exact multiple: 20 rows fill the page and promise another that turns out to be empty.
      const replies = [text(rowsOf(20)), text([])]
      await open(uncounted(), { [QUERY]: () => replies.shift()! })
      await c.next()
      // The empty page is not shown. Page 1 stays on view and the total drops from 2 to 1, which
      // closes the way forward.
      expect([names()[0], names().length, c.pager()]).toEqual(['R1', 20, '上一页1 / 1下一页'])
      await c.next()
      expect(queries()).toHaveLength(2)
    })

    it('with the rows kept on a search, " 查询 " forgets the pages turned so far, and an empty first page shows nothing', async () => {
      // Three full pages for the opening and two turns, then one reply for each of the two
      // searches.
      const replies = [text(rowsOf(20)), text(rowsOf(20, 21)), text(rowsOf(20, 41)), text(rowsOf(20, 61)), text([])]
      await open(report({ ...uncounted(), keepRowsOnSearch: true }), { [QUERY]: () => replies.shift()! })
      await c.next()
      await c.next()
      expect(c.pager()).toBe('上一页3 / 4下一页')
      await c.openPanel()
      await c.query()
      // The new first page is full, so 2 pages are offered. A total of 4 would come from the
      // earlier walk.
      expect([names()[0], c.pager()]).toEqual(['R61', '上一页1 / 2下一页'])
      await c.openPanel()
      await c.query()
      // An empty answer keeps the old rows when turning a page, but for a new search it is the
      // result, even with keepRowsOnSearch.
      expect(names()).toEqual([])
    })
  })

  // No query on opening, so the first page is asked by the case itself and the request count
  // starts there.
  const loadMore = (more: Partial<ReportPage> = {}) =>
    report({ service: 'mall', reader: 'mall', paging: { style: 'loadMore', size: 50 }, queryOnOpen: false, ...more })
  // Fires the page event that reaching the end of the list would cause.
  const bottom = async () => {
    await c.fire('reachBottom')
  }

  it('load more: totalCount 120 loads 50, 50 and 20, then "实在没有了" and the bottom asks nothing', async () => {
    const replies = [mallPage(rowsOf(50), 120), mallPage(rowsOf(50, 51), 120), mallPage(rowsOf(20, 101), 120)]
    await open(loadMore(), { [QUERY]: () => replies.shift()! })
    await c.openPanel()
    await c.query()
    // More rows remain and nothing is loading, so there is no footer text.
    expect(c.footer()).toBeNull()
    await bottom()
    await bottom()
    expect(queries().map((q) => q.skipCount)).toEqual([0, 50, 100])
    // Six requests are three lookups and three pages; 50 + 50 + 20 reaches the total of 120.
    expect([c.footer(), t.page().doubles.http.requests.length]).toEqual(['实在没有了', 6])
    await bottom()
    expect(queries()).toHaveLength(3)
  })

  it('load more: reaching the bottom while the first page is on its way asks nothing more', async () => {
    const first = heldReply(mallPage(rowsOf(50), 120))
    await open(loadMore(), { [QUERY]: first.reply })
    await c.openPanel()
    await c.query()
    // The first page has not answered, so this must be ignored; otherwise a second request would
    // go out with an unknown number of rows loaded.
    await bottom()
    first.go()
    await t.page().flush()
    await bottom()
    // The second request belongs to the later reach of the bottom, and it skips the 50 rows then
    // loaded.
    expect(queries().map((q) => q.skipCount)).toEqual([0, 50])
  })

  it('load more: a page answering after " 查询 " has begun again changes neither the rows nor the footer', async () => {
    const late = heldReply(mallPage(rowsOf(50, 51), 120))
    // Functions rather than plain replies, so that the held one sits in its turn between two
    // immediate ones.
    const replies: (() => Promise<FakeReply> | FakeReply)[] = [
      () => mallPage(rowsOf(50), 120),
      late.reply,
      () => mallPage(rowsOf(20, 201), 20),
    ]
    await open(loadMore(), { [QUERY]: () => replies.shift()!() })
    await c.openPanel()
    await c.query()
    await bottom()
    expect(c.footer()).toBe('努力加载中')
    await c.openPanel()
    await c.query()
    // Released after the new search has been answered: its 50 rows belong to the old list.
    late.go()
    await t.page().flush()
    const shown = c.tableRows().map((row) => row.FName)
    // 20 rows from R201 show that the late page was not appended, and the footer still speaks for
    // the new list.
    expect([shown.length, shown[0], c.footer()]).toEqual([20, 'R201', '实在没有了'])
    await bottom()
    // The new total of 20 is already loaded, so the bottom asks nothing, whatever the late
    // answer's 120 said.
    expect(queries().map((q) => q.skipCount)).toEqual([0, 50, 0])
  })

  it("load more with summary rows: only bills count, so 103 bills load in full with each page's two rows labelled", async () => {
    // Two summary rows follow the bills of each page, while the total of 103 counts the bills
    // alone.
    const pageOf = (n: number, from: number) => mallPage([...rowsOf(n, from), { FName: 'x' }, { FName: 'y' }], 103)
    const replies = [pageOf(50, 1), pageOf(50, 51), pageOf(3, 101)]
    await open(loadMore({ summaries: { kind: 'pageAndTotal', label: 'FName' } }), { [QUERY]: () => replies.shift()! })
    await c.openPanel()
    await c.query()
    await bottom()
    await bottom()
    await bottom()
    // Counting the summaries would skip 52 and then 104 and so lose bills. The last reach of the
    // bottom sends nothing, as 103 bills are loaded.
    expect(queries().map((q) => q.skipCount)).toEqual([0, 50, 100])
    const all = c.tableRows().map((row) => row.FName)
    // 103 bills and three pairs of summaries make 109 rows. The names x and y sent by the service
    // are replaced by the labels.
    expect([all.length, all.filter((n) => n === '本页小计' || n === '合计')]).toEqual([
      109,
      ['本页小计', '合计', '本页小计', '合计', '本页小计', '合计'],
    ])
    expect(all.slice(-3)).toEqual(['R103', '本页小计', '合计'])
    expect(c.footer()).toBe('实在没有了')
  })

  it('a tree is shown whole: a row whose parent names no row is a root, in answer order', async () => {
    // Parent 99 matches no ID in the answer; the row must still appear, as a root, instead of
    // being dropped.
    const rows = [
      { ID: 1, ParentID: 0, FName: '华东' },
      { ID: 2, ParentID: 1, FName: '一号库' },
      { ID: 3, ParentID: 99, FName: '孤行' },
    ]
    await open(report({ paging: { style: 'whole' }, tree: { parent: 'ParentID' } }), { [QUERY]: procedure(rows) })
    expect(names()).toEqual(['华东', '一号库', '孤行'])
    expect(c.frame().find('.n-pager').exists()).toBe(false)
  })

  it('hands a tapped child row of a tree to the report, with its links, and the answer rows in answer order', async () => {
    const rows = [
      { ID: 1, ParentID: 0, FName: '华东' },
      { ID: 2, ParentID: 1, FName: '一号库' },
    ]
    const seen: unknown[] = []
    const r = report({
      paging: { style: 'whole' },
      tree: { parent: 'ParentID' },
      // The tree's links reach the handler as key and parentId, beside the answer's own fields.
      // The void discards the length that push returns.
      onCell: (row, column, p) => void seen.push([row.FName, row.key, row.parentId, column.field, p.answerRows().map((a) => a.key)]),
    })
    await open(r, { [QUERY]: procedure(rows) })
    await c.tapCell(1, 1)
    // Row 1, column 1 is the child's amount: key 2 under parent 1. The answer rows come in the
    // order of the reply.
    expect(seen).toEqual([['一号库', 2, 1, 'FAmount', [1, 2]]])
  })
})

describe('answers', () => {
  // The two failures differ: a failed request says nothing about the data, so the table stays,
  // while a refusal is an answer and clears it. An empty pager text stands for no pager at all.
  it.each<[string, FakeReply, string[], string]>([
    ['a rejected query keeps the table', { status: 500, text: 'boom' }, ['R1', 'R2'], '上一页1 / 1下一页'],
    ['a refused query (Code 0) empties it and its pages', refused, [], ''],
  ])('%s, and the spinner goes off', async (_, second, shown, pager) => {
    const replies = [procedure(rowsOf(2)), second]
    // Keeps the rows through the search, so the rejected answer still finds a table to leave
    // alone.
    await open(report({ keepRowsOnSearch: true }), { [QUERY]: () => replies.shift()! })
    await c.openPanel()
    await c.query()
    expect([names(), c.spinner()]).toEqual([shown, false])
    if (pager) expect(c.pager()).toBe(pager)
    else expect([c.frame().find('.n-pager').exists(), c.emptyText()]).toEqual([false, '暂无数据'])
  })

  // In the order asked, the first answer arrives while the second is awaited; in reverse, it
  // arrives after the second is shown. It must be dropped both times.
  it.each([
    ['in the order asked', [0, 1]],
    ['in the reverse order', [1, 0]],
  ])('of two overlapping queries answering %s, only the later one shows', async (_, order) => {
    const held = [heldReply(procedure([{ FName: 'first' }])), heldReply(procedure([{ FName: 'second' }]))]
    // A copy, because shift empties it while held is still needed by index.
    const pending = [...held]
    await open(report({ queryOnOpen: false }), { [QUERY]: () => pending.shift()!.reply() })
    await c.openPanel()
    await c.query()
    await c.openPanel()
    await c.query()
    held[order[0]].go()
    await t.page().flush()
    held[order[1]].go()
    await t.page().flush()
    // The spinner must be off at the end whichever answer came last.
    expect([names(), c.spinner()]).toEqual([['second'], false])
  })

  it('builds the columns from the answer and shows a title holding markup as its text', async () => {
    // The columns come from the keys of the answer: ID is hidden, and the column listed under
    // refused does not appear for an answer that has rows.
    const r = report({ columns: fromAnswer({ hidden: ['ID'], refused: [{ field: 'FName', title: '客户名称' }] }) })
    await open(r, { [QUERY]: procedure([{ ID: 1, '<b>区域</b>': '华东', 数量: 3 }]) })
    expect(c.titles()).toEqual(['<b>区域</b>', '数量'])
    // The title comes from the service, so it has to be drawn as text; an element here would mean
    // its markup was interpreted.
    expect(c.frame().find('.n-title__cell .server-html').exists()).toBe(false)
  })
})

describe('ticks, cell taps and dependent conditions', () => {
  it('ticks bill rows in the load-more table, never a summary row, and hands the ticked rows to an action', async () => {
    const seen: unknown[] = []
    const r = report({
      service: 'mall',
      reader: 'mall',
      paging: { style: 'loadMore', size: 50 },
      summaries: { kind: 'pageAndTotal', label: 'FName' },
      ticks: true,
      actions: [{ text: '审批履历', place: 'menu', run: (p) => void seen.push(p.ticked().map((row) => row.FName)) }],
    })
    // Rows 0 and 1 are bills, rows 2 and 3 the page's summaries.
    await open(r, { [QUERY]: mallPage([...rowsOf(2), { FName: 's' }, { FName: 't' }], 2) })
    await c.tapCell(1, 0)
    // Row 3 is a summary; were it ticked, the action would receive a second name.
    await c.tapCell(3, 0)
    await c.openMenu()
    await t.page().tap('审批履历')
    expect(seen).toEqual([['R2']])
  })

  it('reloads a dependent condition when the one it follows is confirmed, and queries nothing', async () => {
    // The lookup's body depends on the chosen models, so its requests show which choice was in
    // force.
    const byModels: ReportLookup = { ...MaterialClassLookup, body: (q) => ({ models: q.joined('TradingModel') }) }
    // The models stand before the classes, so on opening they are already chosen when the
    // dependent lookup builds its body.
    const r = report({ conditions: [conditions[1], { ...conditions[2], lookup: byModels, reloadOn: ['TradingModel'] }] })
    const answers = [
      ok(CLASSES),
      ok([
        { FGoodsClassID: 8, FGoodsClassFullName: '砂浆' },
        { FGoodsClassID: 9, FGoodsClassFullName: '骨料' },
      ]),
    ]
    await open(r, { [REPORT_LOOKUP_API.materialClasses]: () => answers.shift()!, [QUERY]: procedure([]) })
    await c.openPanel()
    await c.tapCondition('TradingModel')
    // Tile 2 is B2B; unticking it leaves model 1.
    await c.tapTile(2)
    await c.confirmSheet()
    // The first request belongs to the opening with both models, the second to the confirm.
    expect(t.page().requests(REPORT_LOOKUP_API.materialClasses)).toEqual([{ models: '1,2' }, { models: '1' }])
    // The new list comes in fully chosen, 2 instead of 1. The single query is the opening one, as
    // a confirm waits for the user to search.
    expect([c.countText('MaterielType'), queries()]).toEqual(['全部：2条', [expect.anything()]])
  })

  it("takes a reload's answer over the opening lookup it overtook, for the list and the first query", async () => {
    const byModels: ReportLookup = { ...MaterialClassLookup, body: (q) => ({ models: q.joined('TradingModel') }) }
    const r = report({ conditions: [conditions[1], { ...conditions[2], lookup: byModels, reloadOn: ['TradingModel'] }] })
    // Holding the opening's own class lookup leaves time to confirm a change and start the reload
    // before it answers.
    const opening = heldReply(ok(CLASSES))
    const answers: (() => Promise<FakeReply> | FakeReply)[] = [
      opening.reply,
      () =>
        ok([
          { FGoodsClassID: 8, FGoodsClassFullName: '砂浆' },
          { FGoodsClassID: 9, FGoodsClassFullName: '骨料' },
        ]),
    ]
    await open(r, { [REPORT_LOOKUP_API.materialClasses]: () => answers.shift()!(), [QUERY]: procedure([]) })
    await c.openPanel()
    await c.tapCondition('TradingModel')
    await c.tapTile(2)
    await c.confirmSheet()
    // The older request now answers last, with class 7, which belongs to the choice of models
    // before the change.
    opening.go()
    await t.page().flush()
    // Classes 8 and 9 appear in the list and in the query; class 7 would mean the late answer had
    // won. The opening still sends its first query, and sends it once.
    expect([c.countText('MaterielType'), queries()]).toEqual(['全部：2条', [expect.objectContaining({ FMaterielTypeIDS: '8,9' })]])
  })

  // The last value is the number of queries in all, the opening one included.
  it.each([
    ['keeps the old list and choice when its reload fails', false, '全部：1条', 2],
    ['empties them as its reload starts where the report says so, and a query meanwhile is refused', true, '已选：0条', 1],
  ])('a dependent condition %s', async (_, reloadEmpties, count, sent) => {
    // Held and then failing, so a query can be tried while the reload is on its way and the
    // outcome read afterwards.
    const held = heldReply({ status: 500, text: 'boom' })
    const answers: FakeReply[] = [ok(CLASSES), held.reply]
    const r = report({ conditions: [conditions[1], { ...conditions[2], reloadOn: ['TradingModel'], reloadEmpties }] })
    await open(r, { [REPORT_LOOKUP_API.materialClasses]: () => answers.shift()!, [QUERY]: procedure([]) })
    await c.openPanel()
    await c.tapCondition('TradingModel')
    await c.tapTile(2)
    await c.confirmSheet()
    // With the old choice kept, class 7 is still chosen and the query goes out as the second. With
    // the choice emptied at the start, the check refuses it and the count stays at 1.
    await c.query()
    held.go()
    await t.page().flush()
    await c.openPanel()
    expect([c.countText('MaterielType'), queries().length]).toEqual([count, sent])
  })
})

describe('the advanced query', () => {
  // The body carries nothing but the conditions, so the queries can be compared by their wheres.
  const advanced = () => report({ advanced: { url: '/api/mall/report-form/test' }, body: (q) => ({ wheres: q.wheres }) })
  const WHERE = [{ fColumnName: 'FName', fOperator: '=', fValue: 'R1' }]

  it('" 高级查询 " removes the stored conditions and opens the advanced query with the columns', async () => {
    await open(advanced(), { [QUERY]: procedure([]) })
    // Left over from an earlier visit; if it stayed, the next show would take it as a fresh
    // hand-back.
    t.page().doubles.storage.set(HAND_BACK_KEYS.advancedQuery, WHERE)
    await c.openMenu()
    await t.page().tap('高级查询')
    expect(t.page().storage(HAND_BACK_KEYS.advancedQuery)).toBeUndefined()
    // The recorded address is relative, and URL needs a base to parse it; the base has no part in
    // the result.
    const target = new URL(t.page().navigations.at(-1)!.url ?? '', 'http://x')
    // The columns travel as JSON text in the address, built from the report's own column list.
    expect(Object.fromEntries(target.searchParams)).toEqual({
      columnData: JSON.stringify([
        { key: 'FName', label: '名称', type: 'string' },
        { key: 'FAmount', label: '数量', type: 'string' },
      ]),
      FApplication: 'testReport',
      fDataGridID: 'tableLabel',
      url: '/api/mall/report-form/test',
    })
  })

  it('takes the conditions handed back once, on show, and " 查询 " never brings them back', async () => {
    await open(advanced(), { [QUERY]: procedure([]) })
    // Written straight to storage, in place of the advanced query page handing its conditions
    // back.
    t.page().doubles.storage.set(HAND_BACK_KEYS.advancedQuery, WHERE)
    await c.fire('show')
    expect(t.page().storage(HAND_BACK_KEYS.advancedQuery)).toBeUndefined()
    // The key was removed by the first show, so this one finds nothing and sends no query.
    await c.fire('show')
    await c.openPanel()
    await c.query()
    // The opening, the hand-back and the search. The conditions serve one hand-back; a plain
    // search starts without them.
    expect(queries().map((q) => q.wheres)).toEqual([[], WHERE, []])
  })
})

describe('a page that keeps the state and draws its own rows', () => {
  const ROUTE = '/testing/ownRows'
  const MALL_CLASSES = '/api/mall/test/classes-in-obj'
  // The rows lie directly in obj as a list, unlike the report's own reply, which wraps them in a
  // page.
  const classesInObj: ReportLookup = {
    name: 'classesInObj',
    service: 'mall',
    path: MALL_CLASSES,
    body: {},
    rows: 'mallObj',
    idField: 'fGoodsClassID',
    nameField: 'fGoodsClassFullName',
  }
  // Two rows a page against a total of 3 leaves the list unfinished, so the load-more line has
  // something to offer.
  const own = report({
    service: 'mall',
    reader: 'mall',
    paging: { style: 'loadMore', size: 2 },
    conditions: [chips({ key: 'Class', label: ' 物料分类 ', title: '请选择物料分类', missing: '请选择物料分类', lookup: classesInObj })],
    advanced: { url: '/api/mall/report-form/test' },
    // chosen gives the ids as a list, hence [7] below where joined would give the text "7".
    body: (q) => ({ classes: q.chosen('Class'), wheres: q.wheres, skipCount: q.skipCount }),
  })
  // Filled in when the page is set up, which lets the case call the state's reload from outside.
  let reload!: () => Promise<void>
  const page = defineComponent({
    setup() {
      // The page owns the state and passes it to the shell, so a reload from the page changes what
      // the shell draws.
      const state = useReportPage(own)
      reload = state.reload
      return () =>
        h(
          ReportPageShell,
          { report: own, pageState: state },
          { rows: ({ rows }: { rows: ReportRow[] }) => rows.map((row) => h('p', { class: 'own-row' }, String(row.FName))) },
        )
    },
  })
  const WHERE = [{ fColumnName: 'FName', fOperator: '=', fValue: 'R1' }]

  it("reads lookup rows from the mall reply's obj, draws the rows in the slot with the load-more line under them, and a reload keeps the advanced conditions", async () => {
    const opened = await t.open(ROUTE, {
      routes: { [ROUTE]: page },
      replies: {
        [MALL_CLASSES]: { body: { obj: [{ fGoodsClassID: 7, fGoodsClassFullName: '水泥' }] } },
        [QUERY]: mallPage(rowsOf(2), 3),
      },
    })
    await opened.flush()
    expect(opened.wrapper.findAll('.own-row').map((p) => p.text())).toEqual(['R1', 'R2'])
    // The slot takes the table's place; the rows must not be drawn twice.
    expect(opened.wrapper.find('.n-table').exists()).toBe(false)
    // Two of three rows are loaded, so the line invites another pull.
    expect(opened.wrapper.find('[data-test="report-rows"] [data-test="load-more"]').text()).toBe('轻轻上拉')
    opened.doubles.storage.set(HAND_BACK_KEYS.advancedQuery, WHERE)
    await c.fire('show')
    await reload()
    await opened.flush()
    const sent = opened.requests(QUERY) as Record<string, unknown>[]
    // The third entry keeps the conditions, in contrast to a search, which drops them. Skipping 0
    // shows that a reload starts again at the first page.
    expect(sent.map((q) => [q.classes, q.wheres, q.skipCount])).toEqual([
      [[7], [], 0],
      [[7], WHERE, 0],
      [[7], WHERE, 0],
    ])
  })

  // Neither value is a list, so the reader has to give no rows instead of failing.
  it.each<[string, unknown]>([
    ['no list in obj', { obj: { items: [] } }],
    ['a text in obj', { obj: 'x' }],
  ])('a lookup whose obj holds %s leaves the condition empty, so the query is refused', async (_, body) => {
    const opened = await t.open(ROUTE, { routes: { [ROUTE]: page }, replies: { [MALL_CLASSES]: { body }, [QUERY]: mallPage([], 0) } })
    await opened.flush()
    // Nothing is sent; the last toast is the condition's missing text, just as for a lookup that
    // was refused.
    expect([opened.requests(QUERY), opened.toasts.at(-1)]).toEqual([[], '请选择物料分类'])
  })
})
