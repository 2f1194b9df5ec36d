// The delivery order query: its lookup chain and first query, the body's encodings, the checks,
// the cells as the table shows them and the server pages.
import { describe, expect, it } from 'vitest'
import { ok, refused, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { DELIVER_ORDER_QUERY_API as API, DELIVER_ORDER_QUERY_ROUTE } from '@/contract/dispatch/deliverOrders'

// 10 May 2024, 00:05 local time: just after midnight.
const { page, c, open: openAt } = reportTest(new Date(2024, 4, 10, 0, 5, 0))

/**
 * The ids here return in the first query's lists. The states answer is a bare array, unlike the
 * others, which `ok` wraps; the tests on the states below rely on that difference.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [REPORT_LOOKUP_API.depotTree]: ok([
    { FDepotID: 11, FDepotName: '一号库', FParentID: 1, FParentSaleArea: '华东' },
    { FDepotID: 12, FDepotName: '二号库', FParentID: 1, FParentSaleArea: '华东' },
  ]),
  [REPORT_LOOKUP_API.materialClasses]: ok([{ FGoodsClassID: 7, FGoodsClassFullName: '水泥' }]),
  [REPORT_LOOKUP_API.tradingModels]: ok([{ FTradingModelID: 1, FTradingModel: 'B2C' }]),
  [REPORT_LOOKUP_API.packagings]: ok([{ FClassPropertieDataID: 5, FClassPropertieData: '袋装' }]),
  [API.states]: {
    body: [
      { FSettleModeID: 0, FSettleMode: '未发货' },
      { FSettleModeID: 1, FSettleMode: '已发货' },
    ],
  },
}
/**
 * The zero weight and the empty void time are the edge values of the formatting test.
 */
const ORDER = {
  FDeliveryOrderNumber: 'CK1',
  FGoodsMoney: 1234.5,
  FGross: 0,
  FDeleteTime: '',
  FKeepDate: '2024-05-09T08:00:00',
  FCreateTime: '2024-05-09T08:03:04',
}

/**
 * `Total` is 21 against a page size of 20, so there is a second page although only one row is
 * returned.
 */
const open = (replies: Record<string, FakeReply> = {}) =>
  openAt(DELIVER_ORDER_QUERY_ROUTE, { replies: { ...LOOKUPS, [API.list]: ok([ORDER], { Total: 21 }), ...replies } })
const queries = () => page().requests(API.list) as Record<string, unknown>[]
/**
 * Finds the column by its title, so a test does not depend on the order of the columns. Reads the
 * first row only.
 */
const cell = (title: string) => c.rows()[0][c.titles().indexOf(title)]

describe('opening', () => {
  // The order of the requests is compared as well: the query comes last because its id lists are
  // filled from the lookups. The host and any prefix before `/api/` are cut off first.
  it('asks the five lookups one after another, then one query with everything chosen', async () => {
    await open()
    const paths = page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
    expect(paths).toEqual([
      REPORT_LOOKUP_API.depotTree,
      REPORT_LOOKUP_API.materialClasses,
      REPORT_LOOKUP_API.tradingModels,
      REPORT_LOOKUP_API.packagings,
      API.states,
      API.list,
    ])
    // Ids and states go out as numbers, with state 0 kept, while the time mode and the void switch
    // go out as the texts '1' and '0'. Both dates are the local day, 10 May, although it began
    // only five minutes ago.
    expect(queries()).toEqual([
      {
        Sortings: [],
        Condictions: [],
        FBeginTime: '2024-05-10',
        FEndTime: '2024-05-10',
        PageSize: 20,
        Page: 1,
        Filter: '',
        FSelectTitmeType: '1',
        FDepotIds: [11, 12],
        FGoodsClassIds: [7],
        FTradingModelIds: [1],
        FStatus: [0, 1],
        FIsDelete: '0',
      },
    ])
  })

  it.each([
    ['without depots', ok([])],
    ['refused', refused],
  ])('ends at a depot answer %s: nothing more is asked, and a search is refused', async (_, depots) => {
    // The override replaces only the depot answer. The other lookups would still succeed, so the
    // single request shows that the chain itself stopped.
    await open({ [REPORT_LOOKUP_API.depotTree]: depots })
    expect(page().doubles.http.requests).toHaveLength(1)
    await c.openPanel()
    await c.query()
    expect(queries()).toEqual([])
    expect(page().toasts).toEqual(['请选择仓库'])
  })

  // The answer has a success code, but its list sits in `Data` and not at the top level, so it
  // counts as no states. The chain still reaches the query, which is then stopped by its own
  // check.
  it('goes on past a status answer that is no list, and the query then asks for a state', async () => {
    await open({ [API.states]: { body: { Code: 1, Data: [] } } })
    expect(queries()).toEqual([])
    expect(page().toasts).toContain('请选择状态')
  })

  // The toasts are compared exactly, so a second message about the failed lookup would show up
  // here.
  it('takes a refusal of the states as no states: the service’s message alone, then the query asks for a state', async () => {
    await open({ [API.states]: { body: { Code: -1, Message: '无权限', Data: [] } } })
    expect(queries()).toEqual([])
    expect(page().toasts).toEqual(['无权限', '请选择状态'])
  })
})

describe('the table', () => {
  // 1234.5 gains a separator and two decimals, but the zero weight stays '0' and is neither
  // blanked nor turned into '0.00'. The booking date loses its time, while the creation time keeps
  // it with a space for the `T`.
  it('formats present figures and times, keeps a zero and an empty time, and counts the pages by Total', async () => {
    await open()
    expect([cell('货款金额'), cell('毛重'), cell('作废时间'), cell('记账日期'), cell('制单时间')]).toEqual([
      '1,234.50',
      '0',
      '',
      '2024-05-09',
      '2024-05-09 08:03:04',
    ])
    // 21 rows at 20 a page make 2 pages.
    expect(c.pager()).toContain('1 / 2')
    await c.next()
    expect(queries().map((q) => q.Page)).toEqual([1, 2])
  })
})

describe('the search panel', () => {
  it('refuses a search with every state unticked, and sends the switch and the mode as texts', async () => {
    await open()
    await c.openPanel()
    await c.tapCondition('State')
    // One tap on the first tile clears both states, and the confirmation makes the empty choice
    // count.
    await c.tapTile(0)
    await c.confirmSheet()
    await c.query()
    // The one query is that of the opening; the refused search adds none.
    expect(queries()).toHaveLength(1)
    expect(page().toasts).toEqual(['请选择状态'])

    // The same tile now ticks every state again. Without this the next search would be refused as
    // well.
    await c.tapCondition('State')
    await c.tapTile(0)
    await c.confirmSheet()
    await c.tapCondition('Mode')
    await c.tapTile(1)
    await c.confirmSheet()
    await page().wrapper.find('.report-panel .van-switch').trigger('click')
    await c.query()
    // Index 1 is the first search that went through. The second mode tile is sent as '2' and the
    // switch turned on as '1', both as texts.
    expect(queries()[1]).toMatchObject({ FStatus: [0, 1], FSelectTitmeType: '2', FIsDelete: '1', Page: 1 })
  })
})
