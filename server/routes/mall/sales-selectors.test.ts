/*
 * Posts to the mall's five selector routes on a demo server and checks the rows, the counts and
 * the refusals. Nearly every case goes through `ask`, which signs in as a chosen user and hands
 * back the status with the parsed reply; the 401 case posts directly, with no sign-in. The
 * expected ids and names are those of the demo data, so a change to its depots, goods or sale
 * areas must be followed here. The cases only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { SALES_SELECTOR_API as API } from '../../../src/contract/selectors'
import { SELECTOR_ROWS_CAP } from './sales-selectors'

type Row = Record<string, unknown>
/**
 * `totalCount` counts the matching rows before the window is cut, so it can be larger than
 * `items.length`.
 */
type Page = { items: Row[]; totalCount: number }

// 张伟 (10001) works for the east shop (depots 5001-5003, 5006, 5007 and the disabled 5008);
// 王芳 (10003) for the south shop (5004, 5005).
const EAST = '10001'
const SOUTH = '10003'

describe("the sales selectors' lists", () => {
  const demo = useDemoServer()
  const ask = async (path: string, body: unknown, user = EAST) => {
    const reply = await postJson(demo.url, servicePath('mall', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as { obj: Page; error?: { message: string } } }
  }
  // Keeps the order of the answer, so comparing with a list of ids also fixes the order of the
  // rows.
  const ids = (page: Page, field: string) => page.items.map((r) => r[field])

  it("answers the enabled depots of the token's shop only, in the mall's spelling", async () => {
    // The route reads no field of the body, so `{}` is enough: the shop comes from the session's
    // user alone.
    const east = (await ask(API.shopDepots, {})).body.obj
    expect(ids(east, 'fDepotID')).toEqual([5001, 5002, 5003, 5006, 5007])
    expect(east.items[0]).toMatchObject({ fDepotName: '一号库', fUndertakeType: 1, fRatio: 0 })
    // each depot names its sale area as its parent, for the report's depot tree
    for (const d of east.items) expect([d.fParentID, d.fParentSaleArea]).toEqual([d.fSaleAreaID ?? 0, d.fSaleArea ?? ''])
    expect(ids((await ask(API.shopDepots, {}, SOUTH)).body.obj, 'fDepotID')).toEqual([5004, 5005])
    // A user of no shop gets an empty page, not an error.
    expect((await ask(API.shopDepots, {}, 'demo-user')).body.obj).toEqual({ items: [], totalCount: 0 })
  })

  it("pages all the shop's depots, the disabled included, by the window asked and the search text", async () => {
    const first = (await ask(API.allShopDepots, { filter: '', maxResultCount: 2, skipCount: 0 })).body.obj
    // The handler counts the filtered rows before slicing: a window of 2 from 0 holds 5001 and
    // 5002 while the count stays 6, with the disabled 5008 in it.
    expect([ids(first, 'fDepotID'), first.totalCount]).toEqual([[5001, 5002], 6])
    const all = (await ask(API.allShopDepots, { filter: '', maxResultCount: 50, skipCount: 0 })).body.obj
    expect(ids(all, 'fDepotID')).toEqual([5001, 5002, 5003, 5006, 5007, 5008])
    const found = (await ask(API.allShopDepots, { filter: '城', maxResultCount: 50, skipCount: 0 })).body.obj
    expect(ids(found, 'fDepotName')).toEqual(['城东库', '城西库'])
  })

  it('caps a window asked beyond its limit instead of answering it whole', async () => {
    // 10 ** 9 is a whole number, so it passes the input check, and `Math.min` lowers it to 500;
    // the request is answered, not refused.
    const { status, body } = await ask(API.allShopDepots, { filter: '', maxResultCount: 10 ** 9, skipCount: 0 })
    expect([status, body.obj.items.length <= SELECTOR_ROWS_CAP]).toEqual([200, true])
  })

  it('lists the goods the named depots carry, each once, and drops depots of another shop', async () => {
    // One id is a number and the other is text, and both must be read: the 15 rows are the goods
    // of the two depots together.
    const both = (await ask(API.depotGoods, { filter: '', fDepotIds: [5001, '5006'] })).body.obj
    expect(both.items).toHaveLength(15)
    expect(both.items[0]).toMatchObject({ fGoodsID: 8001, fGoodsFullName: 'P.O 42.5 散装', fGoodsClass: '水泥' })
    // The capital spelling must not appear beside the mall's small `f`.
    expect(both.items[0]).not.toHaveProperty('FGoodsID')
    // 5005 is the south shop's: nothing of it reaches the east shop's user
    expect((await ask(API.depotGoods, { filter: '', fDepotIds: [5005] })).body.obj.items).toEqual([])
    // The small `c` finds 'C20 散装', so the search has to ignore case.
    const searched = (await ask(API.depotGoods, { filter: 'c20', fDepotIds: [5001] })).body.obj
    expect(ids(searched, 'fGoodsFullName')).toEqual(['C20 散装'])
  })

  it('lists the goods prices of the named depots with goods and depot names, and none of another shop', async () => {
    // This route reads `fDepotIDs`, while the goods route above reads `fDepotIds`; the two
    // spellings are not interchangeable.
    const prices = (await ask(API.goodsPrices, { filter: '', fDepotIDs: [5003] })).body.obj
    // `every` is true of an empty list, so the next check would prove nothing without this one.
    expect(prices.items.length).toBeGreaterThan(0)
    expect(prices.items.every((p) => p.fDepotID === 5003 && p.fDepotName === '三号库')).toBe(true)
    expect(prices.items[0]).toEqual(
      expect.objectContaining({ fGoodsFullName: expect.any(String), fGoodsPrice: expect.any(Number), fGoodsPackingName: '吨包' }),
    )
    expect((await ask(API.goodsPrices, { filter: '', fDepotIDs: [5004] })).body.obj.items).toEqual([])
    // No depots named means no prices, not the prices of the whole shop.
    expect((await ask(API.goodsPrices, { filter: '', fDepotIDs: [] })).body.obj.items).toEqual([])
  })

  it("answers the shop's enabled sale areas, top areas under the parent -1", async () => {
    const east = (await ask(API.saleAreas, {})).body.obj.items
    // Each pair is an area and its parent: 101 to 103 hang under 100, while 100 and 300 are top
    // areas.
    expect(east.map((a) => [a.fSaleAreaID, a.fParentID])).toEqual([
      [100, -1],
      [101, 100],
      [102, 100],
      [103, 100],
      [300, -1],
    ])
    // the south shop's 南山网点 is disabled
    expect((await ask(API.saleAreas, {}, SOUTH)).body.obj.items.map((a) => a.fSaleArea)).toEqual(['华南大区', '广州片区', '深圳片区'])
  })

  // Spaces around the text are ignored, '华南' finds nothing because that area is the south shop's,
  // and an empty text lists all five areas.
  it.each([
    ['片区', ['上海片区', '苏南片区', '浙北片区']],
    ['  苏南 ', ['苏南片区']],
    ['华南', []],
    ['', ['华东大区', '上海片区', '苏南片区', '浙北片区', '直营区']],
  ])("searches the shop's sale areas by the name text %j", async (filter, names) => {
    expect((await ask(API.saleAreas, { filter })).body.obj.items.map((a) => a.fSaleArea)).toEqual(names)
  })

  // Each body breaks one rule and is otherwise well formed, so the 400 comes from the fault its
  // title names. '5001 OR 1=1' begins with a real depot id, so reading only the leading digits
  // would wrongly accept it.
  it.each([
    ['a search text that is no text', API.depotGoods, { filter: 5, fDepotIds: [5001] }],
    ['depot ids that are no list', API.depotGoods, { filter: '', fDepotIds: '5001' }],
    ['a depot id that is no whole number', API.goodsPrices, { filter: '', fDepotIDs: ['5001 OR 1=1'] }],
    ['a window that is no whole number', API.allShopDepots, { filter: '', maxResultCount: 'all', skipCount: 0 }],
    ['a negative skip', API.allShopDepots, { filter: '', maxResultCount: 5, skipCount: -1 }],
    ['a body that is a list', API.saleAreas, []],
    ['a sale-area search that is no text', API.saleAreas, { filter: ['上海'] }],
  ])("refuses %s with a 400 in the mall's shape", async (_, path, body) => {
    const { status, body: reply } = await ask(path, body)
    expect(status).toBe(400)
    // Only the presence of a text is held here; its wording may change freely.
    expect(reply.error?.message).toEqual(expect.any(String))
  })

  it('answers 401 without a token', async () => {
    const reply = await postJson(demo.url, servicePath('mall', API.shopDepots), {})
    expect(reply.status).toBe(401)
  })
})
