// The factory distribution query: its lookup chain and first body, the checks, the cells, the
// pages of a reply without a total and the advanced conditions' return.
import { describe, expect, it } from 'vitest'
import { reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { DISPATCH_ORDER_API } from '@/contract/dispatch/orders'
import { TRADING_MODEL_API } from '@/contract/salesBills/salePlans'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { FACTORY_DISTRIBUTION_API as API, FACTORY_DISTRIBUTION_ROUTE } from '@/contract/dispatch/factoryDistribution'

// 10 May 2024, 00:05 local time: just after midnight.
const { page, c, open: openAt } = reportTest(new Date(2024, 4, 10, 0, 5, 0))

/**
 * Both the lookups and the list answer inside an `obj` envelope. What sits in it differs: objects
 * and arrays for the lookups, a JSON string for the list.
 */
const mall = (obj: unknown): FakeReply => ({ body: { obj } })
/**
 * The depots and the trading models carry their rows under `items`, the material classes are the
 * bare array. The ids 11 and 12, 7 and 8, and 1 are the ones the first query must send back as
 * chosen.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [REPORT_LOOKUP_API.shopDepots]: mall({
    items: [
      { fDepotID: 11, fDepotName: '一号库', fParentID: 1, fParentSaleArea: '华东' },
      { fDepotID: 12, fDepotName: '二号库', fParentID: 1, fParentSaleArea: '华东' },
    ],
  }),
  [DISPATCH_ORDER_API.materialClasses]: mall([
    { fGoodsClassID: 7, fGoodsClassFullName: '水泥' },
    { fGoodsClassID: 8, fGoodsClassFullName: '砂石' },
  ]),
  [TRADING_MODEL_API.enabled]: mall({ items: [{ fTradingModelID: 1, fTradingModel: '自提' }] }),
}
/**
 * One value for each way a cell is formatted: 1234.5 gets separators and two decimals, the zero
 * price stays "0", the points have no amount format, so 1200 gets no separator, and the empty time
 * gives an empty cell.
 */
const ORDER = {
  FOrderNumber: 'XSDD1',
  FGatheringFMoney: 1234.5,
  FSettlePrice: 0,
  FUsePoint: 1200,
  FBeginDate: '2024-05-09T08:00:00',
  FModifyTime: '',
  FCreateTime: '2024-05-09T08:03:04',
}
/**
 * The page reads its list with the `mallText` reader, so the rows have to be serialised before
 * they go into the envelope.
 */
const text = (rows: object[]) => mall(JSON.stringify(rows))
/**
 * Numbers run on from `from`, so `orders(7, 41)` gives XSDD41 to XSDD47 and the first order number
 * on screen tells which page is shown.
 */
const orders = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ...ORDER, FOrderNumber: `XSDD${from + i}` }))

/**
 * The caller's replies are spread last and so replace a lookup or the list of the same path. The
 * second default row has just an order number, which leaves its other fields absent.
 */
const open = (replies: Record<string, FakeReply> = {}) =>
  openAt(FACTORY_DISTRIBUTION_ROUTE, { replies: { ...LOOKUPS, [API.list]: text([ORDER, { FOrderNumber: 'XSDD2' }]), ...replies } })
const queries = () => page().requests(API.list) as Record<string, unknown>[]
/**
 * Takes in every request, the list included, so one comparison covers both the order of the
 * lookups and whether a query followed. Cutting up to `/api/` drops whatever base precedes the
 * contract path.
 */
const lookupsAsked = () => page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
/**
 * Finds cells by the title's position in the header. A title that is not in the table gives index
 * -1 and so undefined for each row.
 */
const column = (title: string) => c.rows().map((cells) => cells[c.titles().indexOf(title)])

describe('opening', () => {
  it('asks the three lookups one after another, then page 1 with every entry chosen, keys in order', async () => {
    await open()
    expect(lookupsAsked()).toEqual([REPORT_LOOKUP_API.shopDepots, DISPATCH_ORDER_API.materialClasses, TRADING_MODEL_API.enabled, API.list])
    // `toEqual` on objects ignores key order, so entries are compared as arrays. The day must be
    // the local one: in a zone ahead of UTC, such as UTC+8, the UTC day at this clock is still 9
    // May.
    expect(queries().map((q) => Object.entries(q))).toEqual([
      Object.entries({
        fBeginDate: '2024-05-10',
        fEndDate: '2024-05-10',
        fDepotId: [11, 12],
        fGoodsClassID: [7, 8],
        fTradingModelID: [1],
        maxResultCount: 20,
        skipCount: 0,
        filter: '',
        wheres: [],
      }),
    ])
  })

  it.each([
    ['depot', REPORT_LOOKUP_API.shopDepots, '请选择仓库'],
    ['material-class', DISPATCH_ORDER_API.materialClasses, '请选择物料类型'],
    ['trading-model', TRADING_MODEL_API.enabled, '请选择商业模式'],
  ])('goes on past a failed %s lookup and then refuses the query with its toast', async (_, failing, toast) => {
    await open({ [failing]: { status: 500, text: 'boom' } })
    // A failed lookup does not stop the ones after it. The list is absent because the failed
    // condition has nothing chosen and its `missing` text refuses the query.
    expect(lookupsAsked()).toEqual([REPORT_LOOKUP_API.shopDepots, DISPATCH_ORDER_API.materialClasses, TRADING_MODEL_API.enabled])
    expect(queries()).toEqual([])
    expect(page().toasts).toContain(toast)
  })

  it('" 高级查询 " offers the thirty columns of the list, the two days and the two times as time columns', async () => {
    await open()
    await c.openMenu()
    await page().tap('高级查询')
    // The navigation target is a bare route, which `URL` cannot parse without a base; the host is
    // a dummy and is not compared.
    const target = new URL(page().navigations.at(-1)?.url ?? '', 'http://x')
    const offered = JSON.parse(target.searchParams.get('columnData') ?? '[]') as { key: string; label: string; type: string }[]
    expect([offered.length, target.searchParams.get('url')]).toEqual([30, API.list])
    // The time type comes from the column spec, not from the cell format, so the two fields shown
    // as plain days count as time columns too.
    expect(offered.filter((col) => col.type === 'time').map((col) => col.label)).toEqual(['开始日期', '结束日期', '制单时间', '修改时间'])
    expect(new Set(offered.filter((col) => col.type !== 'time').map((col) => col.type))).toEqual(new Set(['string']))
  })
})

describe('checks and cells', () => {
  it('offers the depots, material classes and trading models, and neither a packaging nor a query mode', async () => {
    await open()
    await c.openPanel()
    const offered = c
      .frame()
      .findAll('[data-condition]')
      .map((row) => [row.attributes('data-condition'), row.text()])
    expect(offered.map(([key]) => key)).toEqual(['Depot', 'MaterielType', 'TradingModel'])
    expect(offered.some(([, text]) => /包装|查询方式/.test(text ?? ''))).toBe(false)
  })

  it('refuses a search with every material class unticked and sends nothing', async () => {
    await open()
    await c.openPanel()
    await c.tapCondition('MaterielType')
    // Both classes are chosen on opening and this single tap leaves none, so the first tile acts
    // on all entries rather than on one class.
    await c.tapTile(0)
    await c.confirmSheet()
    await c.query()
    // The one query counted is the opening one; the refused search adds none.
    expect([queries().length, page().toasts]).toEqual([1, ['请选择物料类型']])
  })

  it('formats a present amount, keeps a zero and the points as received, and shows every row of the reply', async () => {
    await open()
    expect(column('订单号')).toEqual(['XSDD1', 'XSDD2'])
    expect([column('运费金额')[0], column('结算单价')[0], column('积分')[0]]).toEqual(['1,234.50', '0', '1200'])
    expect([column('开始日期')[0], column('制单时间')[0], column('修改时间')[0]]).toEqual(['2024-05-09', '2024-05-09 08:03:04', ''])
    expect(c.titles()).not.toContain('包装方式')
  })
})

describe('pages without a total', () => {
  // Without a total, a full page of 20 offers one page more: 1 / 2, then 2 / 3. The 7 rows fall
  // short of 20, so the count stays at 3 and the last tap on next sends nothing.
  it('20, 20, 7 rows: pages 1 to 3 are offered, no page 4, each asked by skipCount', async () => {
    const pages: Record<number, FakeReply> = { 0: text(orders(20)), 20: text(orders(20, 21)), 40: text(orders(7, 41)) }
    // The reply is picked by the offset asked for, so a wrong `skipCount` cannot be answered with
    // the right rows.
    await open({ [API.list]: (req) => pages[(req.json as { skipCount: number }).skipCount] })
    const seen = [c.pager()]
    await c.next()
    seen.push(c.pager())
    await c.next()
    seen.push(c.pager())
    await c.next()
    expect(seen).toEqual(['上一页1 / 2下一页', '上一页2 / 3下一页', '上一页3 / 3下一页'])
    expect([column('订单号')[0], queries().map((q) => q.skipCount)]).toEqual(['XSDD41', [0, 20, 40]])
  })

  // The full first page had offered a second one. The empty answer shows there is none, so the
  // pager falls back to 1 / 1 with the first 20 rows in place.
  it('a reply of "[]" leaves the rows already shown', async () => {
    const replies = [text(orders(20)), text([])]
    await open({ [API.list]: () => replies.shift()! })
    await c.next()
    expect([column('订单号').length, column('订单号')[0], c.pager()]).toEqual([20, 'XSDD1', '上一页1 / 1下一页'])
  })

  it('coming back from the advanced query with conditions asks page 1 again with them', async () => {
    const pages: Record<number, FakeReply> = { 0: text(orders(20)), 20: text(orders(3, 21)) }
    await open({ [API.list]: (req) => pages[(req.json as { skipCount: number }).skipCount] })
    await c.next()
    const where = [
      { fLeftBracket: '', fColumnName: 'FOrderNumber', fOperator: '=', fValue: 'XSDD1', fRightBracket: '', fRelationship: 'AND' },
    ]
    // The conditions must be in storage before the show event, because that event is what makes
    // the page pick them up.
    page().doubles.storage.set(HAND_BACK_KEYS.advancedQuery, where)
    await c.fire('show')
    expect(queries().map((q) => [q.skipCount, q.wheres])).toEqual([
      [0, []],
      [20, []],
      [0, where],
    ])
  })
})
