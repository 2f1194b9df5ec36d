/*
 * Posts to the bill, price and disable routes of the mall service on a demo server and checks what
 * comes back over HTTP. A shared helper signs each request as one of two users, and two thin
 * readers on top of it fill in a full query and hand back the page alone. The bill cases cover
 * period, keyword, shop and refused input; the price cases go from listing to disabling. The
 * disabling case is one chain whose later steps rely on the row versions and states left by the
 * earlier ones.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { POINT_BUY_PRICE_API as API } from '../../../src/contract/salesBills/pointBuyPrices'
import { POINTS_BILL_API } from '../../../src/contract/billApproval/points'
import { POINT_BUY_TEXT as T } from './point-buy-prices'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
const WANGFANG = '10003'

type Mall = { obj?: unknown; error?: { message: string } }
type Page = { items: Record<string, unknown>[]; totalCount: number }

async function call(path: string, body: unknown, user = ZHANGWEI) {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), { method: 'POST', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}
/**
 * The caller's fields are spread last, so a case overrides any default it names. The status is
 * dropped here; a case about a refusal goes through call instead.
 */
const billsOf = async (body: Record<string, unknown>, user = ZHANGWEI) =>
  (await call(API.bills, { filter: '', maxResultCount: 50, wheres: [], skipCount: 0, ...body }, user)).json.obj as Page
const pricesOf = async (body: Record<string, unknown>) =>
  (
    await call(API.prices, {
      fBillID: 664101,
      filter: '',
      fDisabledStateS: ['1', '0'],
      maxResultCount: 50,
      sorting: '',
      skipCount: 0,
      ...body,
    })
  ).json.obj as Page

describe('the bills', () => {
  // A bill matches when its period shares a day with the range asked. Bill 664101 starts on
  // 2027-01-01, so 2027-01-10 finds it, while 2026-12-01 comes before both bills. The ids are
  // compared in order, the higher one first.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a day in both periods', { FbeginTime: '2027-01-15', FendTime: '2027-02-15' }, [669101, 664101]],
    ['a day of the first period only', { FbeginTime: '2027-01-10', FendTime: '2027-01-10' }, [664101]],
    ['a day before both', { FbeginTime: '2026-12-01', FendTime: '2026-12-01' }, []],
    ['a keyword', { FbeginTime: '2027-01-01', FendTime: '2027-03-01', filter: '冬季' }, [669101]],
  ])('by %s', async (_, body, ids) => {
    expect((await billsOf(body)).items.map((b) => b.fBillID)).toEqual(ids)
  })

  it("answers the token's shop only, with state names and dates, without rows", async () => {
    const [bill] = (await billsOf({ FbeginTime: '2027-01-10', FendTime: '2027-01-10' })).items
    expect(bill).toMatchObject({
      fStatusName: '初始',
      fApproveStatusName: '审核中',
      fBeginDate: '2027-01-01',
      fUndertakeTypeName: 'Kestrane占比',
    })
    expect(bill).not.toHaveProperty('goods')
    expect(await billsOf({ FbeginTime: '2027-01-10', FendTime: '2027-01-10' }, WANGFANG)).toEqual({ items: [], totalCount: 0 })
  })

  it.each([
    ['a date that is no date', { FbeginTime: '2027/01/10' }],
    ['a condition on a column not offered', { wheres: [{ fColumnName: 'fShopUnitID', fOperator: '=', fValue: 3001 }] }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await call(API.bills, { maxResultCount: 50, skipCount: 0, ...body })).status).toBe(400)
  })
})

describe('the price rows and their disabling', () => {
  it('lists by disabled state; an empty bill id or state list lists none; a card asks 100 at most', async () => {
    expect((await pricesOf({})).items.map((p) => p.fGoodsPriceID)).toEqual([664111, 664112])
    // An empty id finds no bill, and an empty state list becomes an empty set that no row's state
    // is in; both give an empty page, not an error.
    expect(await pricesOf({ fBillID: '' })).toEqual({ items: [], totalCount: 0 })
    expect(await pricesOf({ fDisabledStateS: [] })).toEqual({ items: [], totalCount: 0 })
    expect((await pricesOf({ maxResultCount: 1 })).items).toHaveLength(1)
    expect((await call(API.prices, { fBillID: 664101, fDisabledStateS: ['2'] })).status).toBe(400)
  })

  it('disables the rows at the version listed, refuses a disabled or stale row whole, and the approval page sees it', async () => {
    const [first, second] = (await pricesOf({})).items
    // By default sends back the version just listed; item(first, 0) plays the outdated one.
    const item = (row: Record<string, unknown>, frv = row.frv) => ({ fGoodsPriceID: row.fGoodsPriceID, frv, rowStatus: 2 })
    expect((await call(API.disable, [item(first, 0)])).json.error?.message).toBe(T.stale)
    expect((await call(API.disable, [])).json.error?.message).toBe(T.noItems)
    expect((await call(API.disable, [item(first)], WANGFANG)).json.error?.message).toBe(T.noRow)
    expect((await call(API.disable, [item(first)])).status).toBe(200)
    // The second row is valid and comes first; the disabled row follows with its current version,
    // one above the listed one, so the version check passes and the state check answers. The next
    // query still finds 664112 enabled, which shows that nothing was written for the valid row
    // either.
    const again = await call(API.disable, [item(second), { ...item(first), frv: Number(first.frv) + 1 }])
    expect(again.json.error?.message).toBe(T.disabled)
    expect((await pricesOf({ fDisabledStateS: ['0'] })).items.map((p) => p.fGoodsPriceID)).toEqual([664112])
    const [disabled] = (await pricesOf({ fDisabledStateS: ['1'] })).items
    expect(disabled.fDisabledTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
    const lines = (await call(POINTS_BILL_API.pointBuyGoodsLines, { fBillID: 664101 })).json.obj as Page
    expect(lines.items.find((g) => g.fGoodsPriceID === 664111)).toMatchObject({ fDisabledState: 1 })
  })
})
