// The goods price inquiry of a shop: the capital types as the older service's first row, the
// prices of the shop's own depots for a day and capital types, and the stop of prices named with
// the version they were read at, after which they leave the goods price selector.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { routePath, servicePath } from '../../lib/router'
import { PRICE_INQUIRY_API as API } from '../../../src/contract/salesBills/priceInquiry'
import { SALES_SELECTOR_API } from '../../../src/contract/selectors'
import { STOP_TEXT as T } from './shop-goods-prices'
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

/**
 * One server serves the whole file, so the data a test changes would still be changed in the next
 * one.
 */
const demo = useDemoServer()
// Stopping a price alters its state and version. Without this reset, later tests that expect
// version 1 and "是" would meet rows stopped earlier.
beforeEach(() => resetDemoData())
/**
 * Two users of different shops: depot 5001 belongs to the first one's shop and not to the second
 * one's.
 */
const EAST = '10001'
const SOUTH = '10003'
type Grid = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }

/**
 * Reaches both services, whose replies differ in shape: v7 puts its rows in `Data`, the mall
 * selector in `obj.items`. The type joins both, with `obj` optional.
 */
async function call(service: 'v7' | 'mall', path: string, body: unknown, user = EAST) {
  const reply = await send(demo.url, servicePath(service, routePath(path)), { method: 'POST', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Grid & { obj?: { items: Record<string, unknown>[] } } }
}
/**
 * A valid query that finds prices for the first user. `extra` is spread last, so a test replaces
 * just the fields it is about; `{ FDepotIDList: [5004] }` keeps the day and both capital types.
 */
const query = (extra: Record<string, unknown> = {}) => ({
  Page: 1,
  PageSize: 20,
  Sortings: [],
  Condictions: [],
  FBeginTime: '2026-12-29',
  FDepotIDList: [5001],
  FCapTypeIDs: [1, 2],
  FDeliveryIDs: [],
  FPacking: '',
  Filter: '',
  ...extra,
})
const pricesOf = async (extra: Record<string, unknown> = {}, user = EAST) => (await call('v7', API.prices, query(extra), user)).json
/**
 * Reads the ids the goods price selector offers for depot 5001. A reply without `obj` counts as an
 * empty list.
 */
const selectorIds = async () =>
  ((await call('mall', SALES_SELECTOR_API.goodsPrices, { filter: '', fDepotIDs: [5001] })).json.obj?.items ?? []).map(
    (p) => p.fGoodsPriceID,
  )

describe('capital types', () => {
  it('answers the enabled list as the first row', async () => {
    const { json } = await call('v7', API.capitalTypes, {})
    // The whole list sits inside the first row, so `Data[0]` is itself an array.
    expect(json.Data[0]).toEqual([
      { FCapTypeID: 1, FCapType: '货币资金' },
      { FCapTypeID: 2, FCapType: '承兑汇票' },
    ])
  })
})

describe('prices of the shop', () => {
  it("answers the own depot's prices in the grid with version, state and times", async () => {
    const { Data, Total } = await pricesOf()
    // Guards the `every` below, which would also hold for no rows.
    expect(Total).toBeGreaterThan(0)
    expect(Data.every((r) => r.FDepotName === '一号库')).toBe(true)
    expect(Data[0]).toMatchObject({
      FGoodsPriceID: expect.any(Number),
      FRV: 1,
      RowStatus: 2,
      FIsEffective: '是',
      FBeginTime: expect.any(String),
    })
  })

  // These are valid questions with no match, so they answer an empty list and not an error. An
  // empty capital type list matches no price; it does not mean all types.
  it.each<[string, Record<string, unknown>, string]>([
    ['a depot of another shop', { FDepotIDList: [5004] }, EAST],
    ['no capital type', { FCapTypeIDs: [] }, EAST],
    ['a user of another shop asking for this depot', {}, SOUTH],
  ])('%s answers none', async (_, extra, user) => {
    expect((await pricesOf(extra, user)).Data).toEqual([])
  })

  // Each case spoils one field of a query that is otherwise valid, so the 400 can be put down to
  // that field.
  it.each<[string, Record<string, unknown>]>([
    ['a date that is no date text', { FBeginTime: '' }],
    ['depots that are no list', { FDepotIDList: 5001 }],
    ['a search that is no text', { Filter: 5 }],
    ['a page size that is no whole number', { PageSize: 'all' }],
  ])('refuses %s', async (_, extra) => {
    expect((await call('v7', API.prices, query(extra))).status).toBe(400)
  })
})

describe('stop using', () => {
  it('stops the named prices: they show as not in effect and leave the goods price selector', async () => {
    const [first, second] = (await pricesOf()).Data
    // Checked before the stop, so that the absence asserted at the end is due to the stop and not
    // to a selector that never offered these prices.
    expect(await selectorIds()).toEqual(expect.arrayContaining([first.FGoodsPriceID, second.FGoodsPriceID]))
    // Each item carries the version just read, which the route compares before it stops anything.
    const reply = await call(
      'v7',
      API.stopUsing,
      [first, second].map((r) => ({ FGoodsPriceID: r.FGoodsPriceID, FRV: r.FRV, RowStatus: 2 })),
    )
    expect(reply.json).toMatchObject({ Code: 1, Message: T.done })
    // Stopped prices stay in the inquiry, so the two rows can be found again by id.
    const after = (await pricesOf()).Data.filter((r) => r.FGoodsPriceID === first.FGoodsPriceID || r.FGoodsPriceID === second.FGoodsPriceID)
    // The stop also raises the version from 1 to 2, so an item holding the old version no longer
    // fits.
    expect(after.map((r) => [r.FIsEffective, r.FRV])).toEqual([
      ['否', 2],
      ['否', 2],
    ])
    expect(await selectorIds()).not.toContain(first.FGoodsPriceID)
    expect(await selectorIds()).not.toContain(second.FGoodsPriceID)
  })

  // The first case sends version 99 for a row at version 1. The second sends the right version as
  // a user of the other shop, so only the ownership can refuse it, and the answer is the same as
  // for a price that does not exist.
  it.each<[string, (row: Record<string, unknown>) => Record<string, unknown>, string, string]>([
    ['a version read before a change', (r) => ({ FGoodsPriceID: r.FGoodsPriceID, FRV: 99 }), EAST, T.stale],
    ['a price of another shop', (r) => ({ FGoodsPriceID: r.FGoodsPriceID, FRV: r.FRV }), SOUTH, T.missing],
  ])('refuses %s and changes nothing', async (_, item, user, message) => {
    // The row is read as the first user in both cases, even where the second user then tries to
    // stop it.
    const [row] = (await pricesOf()).Data
    const reply = await call('v7', API.stopUsing, [item(row)], user)
    expect(reply.json).toMatchObject({ Code: -1, Message: message })
    expect((await pricesOf()).Data[0]).toMatchObject({ FIsEffective: '是', FRV: 1 })
  })

  it('refuses a price stopped before, an empty list and a body that is no list', async () => {
    const [row] = (await pricesOf()).Data
    const item = { FGoodsPriceID: row.FGoodsPriceID, FRV: row.FRV }
    await call('v7', API.stopUsing, [item])
    // The first stop moved the row to version 2. Sending 2 makes the version fit, which leaves the
    // earlier stop as the reason for the refusal.
    expect((await call('v7', API.stopUsing, [{ ...item, FRV: 2 }])).json).toMatchObject({ Code: -1, Message: T.stoppedBefore })
    // An empty list is a well-formed body and gets a message for the user, while the single object
    // below is the wrong shape and gets a 400.
    expect((await call('v7', API.stopUsing, [])).json).toMatchObject({ Code: -1, Message: T.none })
    expect((await call('v7', API.stopUsing, item)).status).toBe(400)
  })
})
