/*
 * Runs the mall service's two price reports through a demo server whose clock is fixed, so which
 * deliver tasks are in effect never depends on the day of the run. The tree tests parse the JSON
 * text in `obj` and check row order, parent links, search and refusals; the history tests read
 * `obj` as a page and check windows, filters and dates. The last test audits a price bill over the
 * wire and then reads the history again, so the two must run in that order. Expected ids and
 * counts rest on the demo data.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { SALE_PRICE_REPORT_API as API } from '../../../src/contract/reports/salePrices'
import { GOODS_PRICE_BILL_API } from '../../../src/contract/salesBills/goodsPrice'
import { routePath, servicePath } from '../../lib/router'
import { send, signedIn } from '../../testing/wire-client'

// The deliver tasks' days are offsets from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei (10001) works for shop 3001 (depots 5001, 5002, 5003, 5006, 5007 and the disabled 5008);
// wangfang (10003) for shop 3002 (5004, 5005)
const ask = serviceAsker<{ obj: unknown; error?: { message: string } }>(demo, 'mall', '10001')

/**
 * `obj` holds JSON text inside the JSON reply, hence the second parse. An empty tree arrives as
 * the text '[]', so it parses to an empty list as well.
 */
const treeOf = async (body: WireRow, user?: string) => JSON.parse((await ask(API.salePrice, body, user)).json.obj as string) as WireRow[]

/** The ids of the goods price rows `from` to `to`. */
const prices = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `P${from + i}`)

describe('the sales price tree', () => {
  it("answers an area row, a depot row under it and a goods row per price under that, in the shop's depot order", async () => {
    // The ids are sent with 5006 first, yet 5001 must come first in the answer: the order of the
    // request does not count.
    const rows = await treeOf({ fDepotIDs: [5006, 5001], filter: '' })
    // Each row is written as `ID<parentId`, so one list checks both order and links. A101 has no
    // parent and appears once, although both depots hang under it.
    expect(rows.map((r) => `${String(r.ID)}<${String(r.parentId)}`)).toEqual([
      'A101<',
      'D5001<A101',
      ...prices(1, 10).map((id) => `${id}<D5001`),
      'D5006<A101',
      'P31<D5006',
      'P32<D5006',
      'P33<D5006',
    ])
    // An area row carries no depot or price fields, and `toEqual` would fail on an extra one.
    expect(rows[0]).toEqual({ ID: 'A101', parentId: '', FSaleArea: '上海片区' })
    // released task 661001 pays 1200 points for 300 tons of this goods at depot 5001 today
    expect(rows[2]).toEqual({
      ID: 'P1',
      parentId: 'D5001',
      FSaleArea: '上海片区',
      FDepotName: '一号库',
      FMaterielName: 'P.O 42.5 散装',
      FGoodsPrice: 308,
      FdbProintPrice: 3080,
      FTaskProintPrice: 4,
      FPrice: 277.2,
    })
    // no task applies at depot 5006
    expect(rows.find((r) => r.ID === 'P31')).not.toHaveProperty('FTaskProintPrice')
  })

  // The text is matched against area, depot and goods names, and area or depot rows appear only
  // when a price under them is left. In the goods case D5006 follows A102's rows although its
  // parent is A101: rows keep the depot order and an area is not repeated, so only `parentId`
  // tells the nesting.
  it.each<[string, string, string[]]>([
    ['a depot name', '南仓', ['A101', 'D5006', ...prices(31, 33)]],
    ['a goods name, under each depot that prices it', 'P.C 32.5 散装', ['A101', 'D5001', 'P3', 'A102', 'D5002', 'P13', 'D5006', 'P33']],
    ['a sale area', '苏南', ['A102', 'D5002', ...prices(11, 20)]],
  ])('searches %s', async (_, filter, expected) => {
    expect((await treeOf({ fDepotIDs: [5001, 5002, 5006], filter })).map((r) => r.ID)).toEqual(expected)
  })

  // The third column is the user asking and also the expectation: `undefined` asks as 10001 and
  // must get no rows, while a named user must get some.
  it.each<[string, WireRow, string | undefined]>([
    ['no depot', { fDepotIDs: [] }, undefined],
    ['only depots of another shop', { fDepotIDs: [5004, 5005] }, undefined],
    ['a disabled depot', { fDepotIDs: [5008] }, undefined],
    ['the depots of her own shop', { fDepotIDs: [5004] }, '10003'],
  ])("answers an empty text for %s, and rows for the user's own", async (_, body, user) => {
    const rows = await treeOf({ filter: '', ...body }, user)
    expect(rows.length > 0).toBe(user !== undefined)
  })

  // Malformed input is refused, unlike well-formed ids of another shop, which are dropped without
  // an error. '5001;1' shows that a leading number is not enough to pass as an id.
  it.each<[string, unknown]>([
    ['a body that is no object', [5001]],
    ['depot ids that are no list', { fDepotIDs: '5001' }],
    ['a depot id that is no id', { fDepotIDs: ['5001;1'] }],
    ['a filter that is no text', { fDepotIDs: [5001], filter: 1 }],
  ])('refuses %s with a 400', async (_, body) => {
    expect((await ask(API.salePrice, body)).status).toBe(400)
  })
})

type Page = { items: WireRow[]; totalCount: number }
/**
 * A valid query for the single day 2026-06-15 over the five enabled depots of shop 3001; `over`
 * replaces whole fields, so a test names only what it changes.
 */
const historyBody = (over: WireRow = {}) => ({
  fBeginDate: '2026-06-15',
  fEndDate: '2026-06-15',
  maxResultCount: 50,
  skipCount: 0,
  fDepotIDList: [5001, 5002, 5003, 5006, 5007],
  wheres: [],
  sorting: '',
  filter: '',
  ...over,
})
const historyOf = async (over: WireRow = {}, user?: string) => (await ask(API.priceHistory, historyBody(over), user)).json.obj as Page
const where = (fColumnName: string, fOperator: string, fValue: unknown) => ({
  fLeftBracket: '',
  fColumnName,
  fOperator,
  fValue,
  fRightBracket: '',
  fRelationship: '',
})

describe('the price history', () => {
  // An empty id list means the ids are not compared, only the total. The total counts the rows
  // after filtering but before the window is cut.
  it.each<[string, WireRow, number, number[]]>([
    ['the prices of the chosen depots, in windows', { maxResultCount: 20, skipCount: 40 }, 43, []],
    ['those of a packing', { filter: '吨包', fDepotIDList: [5001, 5003] }, 10, []],
    ['those of a goods name', { filter: 'P.C 32.5 散装', fDepotIDList: [5001, 5006] }, 2, [3, 33]],
    ['those the advanced conditions select', { fDepotIDList: [5001], wheres: [where('fGoodsPrice', '>', 350)] }, 1, [10]],
    ["nothing of another shop's depot", { fDepotIDList: [5004] }, 0, []],
  ])('answers %s', async (_, over, total, ids) => {
    const page = await historyOf(over)
    expect(page.totalCount).toBe(total)
    if (ids.length > 0) expect(page.items.map((r) => r.fGoodsPriceID)).toEqual(ids)
    // Only the window case asks for 20 rows: skipping 40 of 43 leaves 3.
    if (over.maxResultCount === 20) expect(page.items).toHaveLength(3)
  })

  // With no bill found, the number is empty, coupons count as allowed, and empty validity times
  // become the fixed bounds 2000-01-01 and 2099-12-31.
  it('answers the columns of a price that no bill set, open at both ends', async () => {
    const [first] = (await historyOf({ fDepotIDList: [5001], maxResultCount: 1 })).items
    expect(first).toEqual({
      fGoodsPriceID: 1,
      fStatusName: '生效',
      fApproveStatusName: '已审核',
      fBillNumber: '',
      fDepotName: '一号库',
      fGoodsFullName: 'P.O 42.5 散装',
      fPacking: '散装',
      fIsEnableUseCouponName: '是',
      fCapType: '货币资金',
      fGoodsPrice: 308,
      fPointPrice: 3080,
      fBeginTime: '2000-01-01 00:00:00',
      fEndTime: '2099-12-31 23:59:59',
    })
  })

  // Each case spoils one field of a valid query. 2026-02-30 has the form of a date but is no real
  // day, and 2026-06-16 is one day past the default end.
  it.each<[string, WireRow]>([
    ['no begin', { fBeginDate: '' }],
    ['an end that is no date', { fEndDate: '2026-02-30' }],
    ['a begin after the end', { fBeginDate: '2026-06-16' }],
    ['a window that is no whole number', { maxResultCount: '50a' }],
    ['a negative skip', { skipCount: -50 }],
    ['a condition on a column it does not list', { wheres: [where('fShopID', '=', 3002)] }],
    ['depot ids that are no list', { fDepotIDList: 5001 }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.priceHistory, historyBody(over))).status).toBe(400)
  })

  it('shows the bill an audit put in effect, with its validity, from then on', async () => {
    // bill 880002 (under review, version 3) prices goods 8018 delivered at 470, without coupons
    const audit = await send(demo.url, servicePath('mall', routePath(GOODS_PRICE_BILL_API.auditing)), {
      method: 'PUT',
      body: [{ fGoodsPriceBillID: 880002, frv: 3, rowStatus: 2 }],
      headers: signedIn('10001'),
    })
    expect(audit.status).toBe(200)
    // Price 18 belongs to depot 5002, and the default day 2026-06-15 lies inside the bill's
    // validity, so the row is listed.
    const row = (await historyOf({ fDepotIDList: [5002] })).items.find((r) => r.fGoodsPriceID === 18)
    expect(row).toMatchObject({
      fBillNumber: 'TJ20250302001',
      fGoodsPrice: 470,
      fIsEnableUseCouponName: '否',
      fBeginTime: '2025-03-02 00:00:00',
      fEndTime: '2099-12-31 23:59:59',
    })
    // The range asked ends on 2025-03-01, one day before the bill takes effect, so the bill's
    // begin date must keep price 18 out.
    expect(
      (await historyOf({ fBeginDate: '2025-01-01', fEndDate: '2025-03-01', fDepotIDList: [5002] })).items.map((r) => r.fGoodsPriceID),
    ).not.toContain(18)
  })
})
