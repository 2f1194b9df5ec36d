/*
 * Runs the goods price adjustment bills through the mall service of a demo server, from listing
 * and reading to create, update, submit, audit and delete. Small helpers send the requests: `call`
 * does the HTTP work, `listOf` and `billOf` unwrap the reads, and `item` turns a bill just read
 * into the id and version that a batch action checks. Since every write raises `frv`, a test must
 * read a bill again before its next action. Audited bills are followed into the current prices and
 * into the goods price selector, which must agree.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { GOODS_PRICE_BILL_API as API, GOODS_PRICE_LOOKUP_API as LOOKUP } from '../../../src/contract/salesBills/goodsPrice'
import { SALES_SELECTOR_API } from '../../../src/contract/selectors'
import { GOODS_PRICE_TEXT as T, MAX_WINDOW } from './goods-price-bills'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
const LINA = '10002'
const WANGFANG = '10003'
/**
 * A user with no shop: reads answer empty for this id, and `init` refuses it.
 */
const STRANGER = '10999'

type Mall = { obj?: unknown; message?: string; error?: { message: string } }
type Page = { items: Record<string, unknown>[]; totalCount: number }

/**
 * The default user is the one who may audit for the shop, so tests name a user where a different
 * shop or right matters.
 */
async function call(path: string, body: unknown, user = ZHANGWEI, method = 'POST') {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), { method, body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}
/**
 * The default dates cover the single day 2025-03-05, and `body` is spread last so that a test can
 * override the window, the dates or the filter.
 */
const listOf = async (body: Record<string, unknown> = {}, user = ZHANGWEI) =>
  (await call(API.list, { filter: '', fBeginTime: '2025-03-05', fEndTime: '2025-03-05', maxResultCount: 50, skipCount: 0, ...body }, user))
    .json.obj as Page
/**
 * Null means the user may not see the bill as well as that it does not exist; the service does not
 * tell the two apart.
 */
const billOf = async (id: number, user = ZHANGWEI) => (await call(API.get, { id }, user)).json.obj as Record<string, unknown> | null
/** The east shop's goods prices as the goods price selector lists them. */
const selectorPrices = async () =>
  ((await call(SALES_SELECTOR_API.goodsPrices, { filter: '', fDepotIDs: [5001, 5002, 5003, 5006, 5007] })).json.obj as Page).items
/** The goods' prices on that list: depot, delivery mode and listed price. */
const selectorPricesOf = async (goods: number) =>
  (await selectorPrices()).filter((p) => p.fGoodsID === goods).map((p) => [p.fDepotID, p.fDeliveryID, p.fGoodsPrice])
/**
 * Batch actions compare `frv` with the stored version, so this must be built from a bill as last
 * read.
 */
const item = (bill: Record<string, unknown>) => ({ fGoodsPriceBillID: bill.fGoodsPriceBillID, frv: bill.frv, rowStatus: 2 })

/**
 * A body that create accepts. It names shop 3002 on purpose: the bill must still land in the
 * token's shop, 3001. The price is sent as text and comes back as the number 455. `extra` replaces
 * whole top-level fields, so passing `details` swaps the entire list and does not merge rows.
 */
const newBill = (extra: Record<string, unknown> = {}) => ({
  fBillNumber: 'TJ20250305001',
  fBeginTime: '2025-03-05 10:00:00',
  fEndTime: '2025-12-31 00:00:00',
  fRemark: '新单',
  fIsSendSMS: '1',
  fShopUnitID: 3002,
  details: [
    {
      fGoodsID: 8001,
      fGoodsName: 'P.O 42.5 散装',
      fCustomerAreaIDs: '-1',
      fCustomerAreaNames: '全部',
      fDeliveryIDs: '1',
      fDeliveryNames: '自提',
      fCapTypeIDS: '1',
      fCapTypeS: '货币资金',
      fGoodsPrice: '455',
      fPointPrice: 10,
      fMaxPointMoney: 5,
      fIsEnableUseCoupon: '1',
      rowStatus: 4,
    },
  ],
  ...extra,
})

describe('the goods price bill list', () => {
  it("answers the token's shop only, newest first, with the state names, by validity overlapping the dates", async () => {
    const mine = await listOf()
    // Newest first means by falling bill id. The 2024 bill of the same shop is missing here
    // because its validity does not reach 2025-03-05.
    expect(mine.items.map((b) => b.fGoodsPriceBillID)).toEqual([880003, 880002, 880001])
    // The second item is 880002, with status 0 and approval status 1; the names beside them are
    // added by the view.
    expect(mine.items[1]).toMatchObject({ fStatusName: '初始', fApproveStatusName: '审核中', fIsSendSMSName: '否', rowStatus: 2 })
    expect((await listOf({}, WANGFANG)).items.map((b) => b.fGoodsPriceBillID)).toEqual([880101])
    expect(await listOf({}, STRANGER)).toEqual({ items: [], totalCount: 0 })
    expect((await listOf({ fBeginTime: '2024-02-01', fEndTime: '2024-02-01' })).items.map((b) => b.fBillNumber)).toEqual(['TJ20240101001'])
  })

  it('a keyword searches numbers, remarks and goods names; the window is capped', async () => {
    expect((await listOf({ filter: '袋装' })).items.map((b) => b.fGoodsPriceBillID)).toEqual([880002])
    // Asking for ten times the cap is not an error: the window is cut down to `MAX_WINDOW` without
    // a refusal.
    const capped = await call(API.list, { maxResultCount: MAX_WINDOW * 10, skipCount: 0 })
    expect(capped.status).toBe(200)
    const window = await listOf({ maxResultCount: 2 })
    // The total counts the matches before the window is cut, so two items come with a total of
    // three.
    expect([window.items.length, window.totalCount]).toEqual([2, 3])
  })

  it.each([
    ['a date that is no date', { fBeginTime: '2025/03/05' }],
    ['a window that is no number', { maxResultCount: 'all' }],
    ['a negative skip', { skipCount: -1 }],
    ['an advanced condition on a column not offered', { wheres: [{ fColumnName: 'fShopUnitID', fOperator: '=', fValue: 3002 }] }],
  ])('refuses %s with 400', async (_, body) => {
    // The last case names a real field of a bill, but `fShopUnitID` is not among the searchable
    // columns, which keeps a condition from reaching for another shop.
    expect((await call(API.list, { maxResultCount: 50, skipCount: 0, ...body })).status).toBe(400)
  })

  it("answers another shop's bill, its rows and its prices as none", async () => {
    expect(await billOf(880101)).toBeNull()
    // The rows of a foreign bill answer an empty page with no refusal, while a body without a
    // readable bill id would be a 400.
    expect((await call(API.details, { fPriceBillID: 880101 })).json.obj).toEqual({ items: [], totalCount: 0 })
  })
})

describe("the current prices are the goods prices of the shop's depots", () => {
  // Asks for a single row, so the answer is a list of one price or an empty list.
  const priceOf = async (fGoodsID: unknown, fDeliveryID: unknown, user = ZHANGWEI) =>
    (await call(API.currentPrices, [{ fGoodsID, fDeliveryID, fCapTypeID: '1' }], user)).json.obj
  // 8001 is priced self-collected in depots 5001 (308), 5002 (311) and 5006 (323) of the east shop,
  // and in 5004 (317) of the south shop
  it.each([
    ["the shop's first depot that lists the goods", 8001, '1', ZHANGWEI, { fGoodsPrice: 308, fPointPrice: 3080, fMaxPointMoney: 30.8 }],
    ['a goods id sent as text', '8018', '2', ZHANGWEI, { fGoodsPrice: 396, fPointPrice: 3960, fMaxPointMoney: 39.6 }],
    ["another shop's own depots", 8001, '1', WANGFANG, { fGoodsPrice: 317, fPointPrice: 3170, fMaxPointMoney: 31.7 }],
  ])('answer %s', async (_, goods, delivery, user, price) => {
    // The goods id comes back as a number even when sent as text, as with '8018', while the
    // delivery and capital type ids come back as text. In these rows the points are ten times the
    // price and the point money a tenth of it: 308 gives 3080 and 30.8.
    expect(await priceOf(goods, delivery, user)).toEqual([
      { fGoodsID: Number(goods), fGoodsPrice: { fDeliveryID: delivery, fCapTypeID: '1', ...price } },
    ])
  })

  it.each([
    ['a delivery mode the goods is not priced at', 8001, '2', ZHANGWEI],
    ['goods of no depot of the shop', 8076, '1', ZHANGWEI],
    ['a user of no shop', 8001, '1', STRANGER],
  ])('answer nothing for %s', async (_, goods, delivery, user) => {
    // A row without a price is left out of the answer; it leaves no null in its place.
    expect(await priceOf(goods, delivery, user)).toEqual([])
  })
})

describe('batch actions check the shop, the state pair and the row version', () => {
  it.each([
    ['delete of a bill under review', API.deleteList, 'POST', 880002, T.notInitial],
    ['submit of a disagreed bill', API.submitAudit, 'PUT', 880003, T.notInitial],
    ['audit of an initial bill', API.auditing, 'PUT', 880001, T.notUnderReview],
    ["delete of another shop's bill", API.deleteList, 'POST', 880101, T.noBill],
  ] as const)('%s is refused with 400 and changes nothing', async (_, path, method, id, message) => {
    const before = await billOf(id)
    // The foreign bill reads as null, so its item is made by hand. The version in it does not
    // matter, because the shop is checked before the version and the refusal is `noBill`.
    const listed = before ?? { fGoodsPriceBillID: id, frv: 1 }
    const reply = await call(path, [item(listed)], ZHANGWEI, method)
    expect(reply).toEqual({ status: 400, json: { error: { message } } })
    // For the foreign bill both reads are null; for the others this shows that state and version
    // stayed as they were.
    expect(await billOf(id)).toEqual(before)
  })

  it('a stale row version refuses the whole batch', async () => {
    const a = (await billOf(880001))!
    // The first item is valid and the second names the same bill at version 0. Had the batch
    // changed bills while checking them, the first would already be submitted when the second is
    // refused.
    const reply = await call(API.submitAudit, [item(a), { ...item(a), frv: 0 }], ZHANGWEI, 'PUT')
    expect(reply.json).toEqual({ error: { message: T.stale } })
    expect((await billOf(880001))!.fApproveStatus).toBe(0)
  })

  it('submit, then audit by an auditor, puts the rows in effect as current prices', async () => {
    const created = (await call(API.create, newBill())).json.obj as Record<string, unknown>
    // The sent shop 3002 is ignored in favour of 3001, and a new bill starts at version 1 in the
    // initial state.
    expect(created).toMatchObject({ fShopUnitID: 3001, fStatus: 0, fApproveStatus: 0, frv: 1 })
    expect((await call(API.submitAudit, [item(created)], ZHANGWEI, 'PUT')).status).toBe(200)
    // Submitting moved the version from 1 to 2, so the audit below needs this fresh read;
    // `created` would now be refused as stale.
    const submitted = (await billOf(created.fGoodsPriceBillID as number))!
    expect([submitted.fApproveStatus, submitted.fApproveStatusName]).toEqual([1, '审核中'])
    // The right to audit is checked before the bills are, so a valid item still gets 403, and the
    // bill remains open for the auditor's call that follows.
    expect((await call(API.auditing, [item(submitted)], LINA, 'PUT')).status).toBe(403)
    expect((await call(API.auditing, [item(submitted)], ZHANGWEI, 'PUT')).json.message).toBe('审核成功')
    // The id types are turned round, goods as text and delivery as a number, to show that both
    // forms are matched and that the answer's types do not change.
    const prices = await call(API.currentPrices, [{ fGoodsID: '8001', fDeliveryID: 1, fCapTypeID: '1' }])
    // The audited row's 455 takes the place of the 308 that depot 5001 listed before, and its
    // point values, 10 and 5, come along.
    expect(prices.json.obj).toEqual([
      { fGoodsID: 8001, fGoodsPrice: { fDeliveryID: '1', fCapTypeID: '1', fGoodsPrice: 455, fPointPrice: 10, fMaxPointMoney: 5 } },
    ])
    // the goods price selector lists the same prices: every depot of the shop that priced the goods
    expect(await selectorPricesOf(8001)).toEqual([
      [5001, 1, 455],
      [5002, 1, 455],
      [5006, 1, 455],
    ])
  })

  it('an audited row at a delivery mode no depot priced adds a price in each depot that carries the goods', async () => {
    // 8004 is carried by depots 5001 and 5002 and priced there for delivery (2) only
    const detail = { ...(newBill().details[0] as Record<string, unknown>), fGoodsID: 8004, fGoodsName: 'P.S.A 32.5 散装' }
    // The new row is for self-collection (1), taken over from `newBill`, while the depots priced
    // these goods for delivery (2).
    const created = (await call(API.create, newBill({ details: [detail] }))).json.obj as Record<string, unknown>
    await call(API.submitAudit, [item(created)], ZHANGWEI, 'PUT')
    expect((await call(API.auditing, [item((await billOf(created.fGoodsPriceBillID as number))!)], ZHANGWEI, 'PUT')).status).toBe(200)
    // The delivery prices 323 and 326 stay as they were; the two self-collection prices are added
    // after them, one for each depot that carries the goods.
    expect(await selectorPricesOf(8004)).toEqual([
      [5001, 2, 323],
      [5002, 2, 326],
      [5001, 1, 455],
      [5002, 1, 455],
    ])
    // Both depots have such a row now; `find` takes the first, that of depot 5001.
    const row = (await selectorPrices()).find((p) => p.fGoodsID === 8004 && p.fDeliveryID === 1)
    expect(row).toMatchObject({ fDelivery: '自提', fCapType: '货币资金', fGoodsPackingName: '散装', fDepotName: '一号库' })
  })

  it('delete removes initial bills of the shop', async () => {
    const created = (await call(API.create, newBill())).json.obj as Record<string, unknown>
    // A bill just created is in the initial state at the version the reply carries, so it can be
    // deleted without another read.
    expect((await call(API.deleteList, [item(created)])).status).toBe(200)
    expect(await billOf(created.fGoodsPriceBillID as number)).toBeNull()
  })
})

describe('the editor: init, create and update', () => {
  it("init gives the shop's defaults with a bill number, time and business types and the point value", async () => {
    const init = (await call(API.init, {})).json.obj as Record<string, unknown>
    expect(init).toMatchObject({ fShopUnitID: 3001, fTimeType: 1, fBusinessType: 1, pointRMBPrice: 0.5, fStatus: 0, fApproveStatus: 0 })
    expect(init.fBillNumber).toMatch(/^TJ\d{11}$/)
    // `init` needs a shop to take defaults from, so here a user of no shop gets an error where the
    // list answers an empty page.
    expect((await call(API.init, {}, STRANGER)).json).toEqual({ error: { message: T.noShop } })
  })

  // Each case spoils one part of a valid body. 30 February has the right form but names no day,
  // the points must be whole where a price may have a fraction, and "1;drop" is a single part that
  // is no number.
  it.each([
    ['times out of order', { fBeginTime: '2025-12-31 00:00:00', fEndTime: '2025-03-05 10:00:00' }, T.order],
    ['a time that names no moment', { fBeginTime: '2025-02-30 10:00:00' }, T.time],
    ['a detail without goods', { details: [{ fGoodsName: 'x' }] }, T.detail],
    ['a negative price', { details: [{ fGoodsID: 1, fGoodsPrice: -1 }] }, 'fGoodsPrice must be a number of at least 0'],
    ['a point count with a fraction', { details: [{ fGoodsID: 1, fPointPrice: 1.5 }] }, 'fPointPrice must be a whole number of at least 0'],
    ['delivery ids that are no ids', { details: [{ fGoodsID: 1, fDeliveryIDs: '1;drop' }] }, 'fDeliveryIDs must be ids joined by ","'],
  ])('create refuses %s', async (_, extra, message) => {
    const reply = await call(API.create, newBill(extra))
    expect(reply).toEqual({ status: 400, json: { error: { message } } })
  })

  it('update applies the row states: kept, changed, new and deleted rows; the row version moves on', async () => {
    const created = (await call(API.create, newBill())).json.obj as Record<string, unknown> & { details: Record<string, unknown>[] }
    const second = { ...(newBill().details[0] as Record<string, unknown>), fGoodsID: 8018, fGoodsName: '袋装' }
    const id = created.fGoodsPriceBillID as number
    // The created row goes back as the service answered it and the second as new (4). This first
    // update takes the version from 1 to 2.
    await call(API.update, { ...created, details: [...created.details, second] }, ZHANGWEI, 'PUT')
    const loaded = (await billOf(id))! as Record<string, unknown> & { details: Record<string, unknown>[] }
    expect(loaded.details.map((d) => d.fGoodsName)).toEqual(['P.O 42.5 散装', '袋装'])
    // Both rows are read back because the service gave the second one its id; changing or deleting
    // a row needs that id.
    const [first, kept] = loaded.details
    // One body mixes three row states, and not in the stored order: a changed row (16), a new one
    // (4) and a deleted one (8).
    const body = {
      ...loaded,
      fRemark: '改过',
      details: [
        { ...kept, fGoodsPrice: 500, rowStatus: 16 },
        { ...second, fGoodsName: '第三', rowStatus: 4 },
        { ...first, rowStatus: 8 },
      ],
    }
    expect((await call(API.update, body, ZHANGWEI, 'PUT')).status).toBe(200)
    const after = (await billOf(id))! as Record<string, unknown> & { details: Record<string, unknown>[] }
    // The changed row keeps its place and gets 500, the deleted one is gone, and the new one comes
    // last with the price it copied from `second`, 455.
    expect(after.details.map((d) => [d.fGoodsName, d.fGoodsPrice])).toEqual([
      ['袋装', 500],
      ['第三', 455],
    ])
    // Version 3 is one for the create and one for each of the two updates.
    expect([after.fRemark, after.frv]).toEqual(['改过', 3])
    // The same body still carries version 2, so sending it twice cannot add the third row again.
    expect((await call(API.update, body, ZHANGWEI, 'PUT')).json).toEqual({ error: { message: T.stale } })
  })

  it.each([
    ['a bill under review', 880002, T.notEditable],
    ["another shop's bill", 880101, T.noBill],
  ])('update of %s is refused with 400', async (_, id, message) => {
    // 880002 is sent at its current version, so its state is what refuses it; the foreign bill
    // cannot be read and needs a body made by hand.
    const bill = (await billOf(id)) ?? { fGoodsPriceBillID: id, frv: 1 }
    const reply = await call(
      API.update,
      { ...bill, fBeginTime: '2025-03-05 10:00:00', fEndTime: '2025-12-31 00:00:00', details: [] },
      ZHANGWEI,
      'PUT',
    )
    expect(reply).toEqual({ status: 400, json: { error: { message } } })
  })

  it('a disagreed bill in effect may be edited', async () => {
    // 880003 has status 1 and approval status 255, the second pair that an update admits besides
    // the initial one.
    const bill = (await billOf(880003))!
    // An empty `details` deletes nothing: stored rows that the body does not name stay on the
    // bill.
    const reply = await call(
      API.update,
      { ...bill, fBeginTime: '2025-03-05 10:00:00', fEndTime: '2025-12-31 00:00:00', details: [] },
      ZHANGWEI,
      'PUT',
    )
    expect(reply.status).toBe(200)
  })
})

describe("the editor's lookups", () => {
  it.each([
    [ZHANGWEI, 1, 10],
    [WANGFANG, 0, 10],
    [LINA, 1, 21],
  ])("user %s: the shop's area pricing %s, the user's customer %s", async (user, area, customer) => {
    // This read is a PUT, and its answer is the bare number, with 0 for a shop without area
    // pricing.
    expect((await call(API.shopAreaPrice, {}, user, 'PUT')).json.obj).toBe(area)
    expect(((await call(LOOKUP.currentCustomer, undefined, user)).json.obj as Record<string, unknown>).fCustomerID).toBe(customer)
  })

  it('lists delivery modes and capital types', async () => {
    expect((await call(LOOKUP.deliveryModes, { id: '1' })).json.obj).toEqual([
      { fDeliveryID: 1, fDelivery: '自提' },
      { fDeliveryID: 2, fDelivery: '配送' },
    ])
    expect((await call(LOOKUP.capitalTypes, {})).json.obj).toHaveLength(2)
    // An object in place of the id must end as a 400; it must not be taken for a query.
    expect((await call(LOOKUP.deliveryModes, { id: { $ne: 1 } })).status).toBe(400)
  })
})
