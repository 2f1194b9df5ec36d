// The enterprise-purchase goods prices and the inquiry query of a shop: what each user's shop
// sees, the filters every list requires, and the enable and disable that only turn a price into
// the other state.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { routePath, servicePath } from '../../lib/router'
import { B2B_GOODS_PRICE_API as PRICE, B2B_INQUIRY_QUERY_API as INQUIRY } from '../../../src/contract/salesBills/b2bPrices'
import { APPROVAL_HISTORY_API } from '../../../src/contract/approvalHistory'
import { B2B_PRICE_TEXT as T } from './b2b-prices'
import { GRID_ROWS_CAP } from '../../lib/paging'
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
// Enable and disable write into the stored rows, so without this reset a later test would start
// from the states an earlier one left.
beforeEach(() => resetDemoData())
const EAST = '10001'
const SOUTH = '10003'
type Grid = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }

/**
 * Status and body are returned apart because the route refuses in two ways: a malformed request is
 * a 400, while a broken business rule is a 200 whose envelope carries Code -1. A test has to look
 * at the right one.
 */
async function call(path: string, body: unknown, user = EAST) {
  const reply = await send(demo.url, servicePath('v7', routePath(path)), { method: 'POST', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Grid }
}
const EAST_DEPOTS = [5001, 5002, 5003, 5006, 5007]
/**
 * The extra keys are spread last, so a case can replace a default, even with a value of the wrong
 * type. The default day and depots are chosen to match all four prices that the first shop's user
 * can see.
 */
const priceQuery = (extra: Record<string, unknown> = {}) => ({
  Page: 1,
  PageSize: 50,
  Sortings: [],
  Condictions: [],
  FDate: '2026-12-29',
  FStatus: [1, 0],
  FDepotIDs: EAST_DEPOTS,
  Filter: '',
  ...extra,
})
/**
 * The ids keep the order of the answer and are compared with toEqual, so a changed default order
 * fails these tests as well as a missing row.
 */
const priceIds = async (extra: Record<string, unknown> = {}, user = EAST) =>
  (await call(PRICE.list, priceQuery(extra), user)).json.Data.map((r) => r.FGoodsPriceListID)

describe('enterprise-purchase goods prices', () => {
  // Each case changes one key of the default query. Price 7103 is the disabled one, so it drops
  // out when only state 1 is asked for. Depot 5004 belongs to the other shop: the first user gets
  // an empty list for it, not an error, and the other user gets 7106 with the very same filter.
  it.each<[string, Record<string, unknown>, string, number[]]>([
    ['every state and depot of the day', {}, EAST, [7101, 7102, 7103, 7104]],
    ['enabled only', { FStatus: [1] }, EAST, [7101, 7102, 7104]],
    ['one depot', { FDepotIDs: [5002] }, EAST, [7103]],
    ['a depot of another shop', { FDepotIDs: [5004] }, EAST, []],
    ['a day no price covers', { FDate: '2028-01-01' }, EAST, []],
    ['a search of the customer', { Filter: '浙北' }, EAST, [7104]],
    ['no state', { FStatus: [] }, EAST, []],
    ["the other shop's user", { FDepotIDs: [5004] }, SOUTH, [7106]],
  ])('%s', async (_, extra, user, ids) => {
    expect(await priceIds(extra, user)).toEqual(ids)
  })

  it('answers the fields the card shows, without the shop key', async () => {
    const [row] = (await call(PRICE.list, priceQuery({ FDepotIDs: [5002] }))).json.Data
    expect(row).toMatchObject({
      FGoodsPriceListID: 7103,
      FStatus: 0,
      FStatusName: '禁用',
      FCustomerName: '苏南预制构件厂',
      FDepotName: '二号库',
    })
    // The filter on the shop reads FShopID from the stored row; the view that is sent must not
    // carry it.
    expect(row).not.toHaveProperty('FShopID')
  })

  // An oversized page is cut to the cap and still answered with 200, where other malformed input
  // is a 400.
  it('caps the window', async () => {
    const reply = await call(PRICE.list, priceQuery({ PageSize: 1_000_000 }))
    expect(reply.status).toBe(200)
    expect(reply.json.Data.length).toBeLessThanOrEqual(GRID_ROWS_CAP)
  })

  // The last case names FShopID, a real field of the stored price. It is refused because
  // conditions are checked against the list of offered columns, not against whatever the row
  // holds.
  it.each<[string, Record<string, unknown>]>([
    ['a date that is no date text', { FDate: '29/12/2026' }],
    ['a state other than 1 and 0', { FStatus: [2] }],
    ['depots that are no list', { FDepotIDs: '5001' }],
    ['a condition on a column no list offers', { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: '3001' }] }],
  ])('refuses %s', async (_, extra) => {
    expect((await call(PRICE.list, priceQuery(extra))).status).toBe(400)
  })

  // Price 7101 starts enabled, so enabling it is refused first. It then goes to 0, refuses a
  // second disable, and returns to 1. The state is read back through the list each time, which
  // shows that the change was stored and not merely confirmed.
  it('disables an enabled price and enables it again; each refuses the state it is already in', async () => {
    const state = async () => (await call(PRICE.list, priceQuery())).json.Data.find((r) => r.FGoodsPriceListID === 7101)?.FStatus
    const twice = await call(PRICE.startUsing, [{ FGoodsPriceListID: 7101 }])
    expect(twice.json).toMatchObject({ Code: -1, Message: T.notDisabled })
    expect((await call(PRICE.disable, [{ FGoodsPriceListID: 7101 }])).json.Code).toBe(1)
    expect(await state()).toBe(0)
    expect((await call(PRICE.disable, [{ FGoodsPriceListID: 7101 }])).json).toMatchObject({ Code: -1, Message: T.notEnabled })
    expect((await call(PRICE.startUsing, [{ FGoodsPriceListID: 7101 }])).json.Code).toBe(1)
    expect(await state()).toBe(1)
  })

  // In both calls the good price comes first: 7102 passes its check before 7103 is found already
  // disabled, and 7104 passes before 7106 turns out to belong to another shop. A handler that
  // wrote while checking would leave 7102 or 7104 disabled, and the closing list of enabled prices
  // would show it.
  it('changes nothing when one price of several is refused or belongs to another shop', async () => {
    const mixed = await call(PRICE.disable, [{ FGoodsPriceListID: 7102 }, { FGoodsPriceListID: 7103 }])
    expect(mixed.json).toMatchObject({ Code: -1, Message: T.notEnabled })
    const foreign = await call(PRICE.disable, [{ FGoodsPriceListID: 7104 }, { FGoodsPriceListID: 7106 }])
    expect(foreign.json).toMatchObject({ Code: -1, Message: T.missing })
    expect(await priceIds({ FStatus: [1] })).toEqual([7101, 7102, 7104])
  })

  // An empty selection is well formed, so it gets a 200 with Code -1 and a text for the user. The
  // other two cases break the shape of the request and get a 400.
  it.each<[string, unknown, number]>([
    ['an empty list', [], 200],
    ['a body that is no list', { FGoodsPriceListID: 7101 }, 400],
    ['an item without an id', [{}], 400],
  ])('refuses %s', async (_, body, status) => {
    const reply = await call(PRICE.disable, body)
    expect(reply.status).toBe(status)
    if (status === 200) expect(reply.json).toMatchObject({ Code: -1, Message: T.none })
  })
})

describe('enterprise-purchase inquiry query', () => {
  // The range covers December 2026 with both end days included. As with the price query, extra
  // keys override these defaults.
  const query = (extra: Record<string, unknown> = {}) => ({
    Page: 1,
    PageSize: 50,
    Sortings: [],
    Condictions: [],
    FBeginDate: '2026-12-01',
    FEndDate: '2026-12-31',
    Filter: '',
    FWheres: [],
    ...extra,
  })
  const ids = async (extra: Record<string, unknown> = {}, user = EAST) =>
    (await call(INQUIRY.list, query(extra), user)).json.Data.map((r) => r.FInquiryApplyID)

  // Bill 935005 lies in the same range but belongs to the other shop, so it must be absent for one
  // user and the sole answer for the other. The search by bill number then picks out a single bill
  // whose lines can be checked.
  it("lists the bills of the user's own shop created in the range, with their goods lines", async () => {
    const east = await ids()
    expect(east.length).toBeGreaterThan(0)
    expect(east).not.toContain(935005)
    expect(await ids({}, SOUTH)).toEqual([935005])
    const [bill] = (await call(INQUIRY.list, query({ Filter: 'YJ20261228001' }))).json.Data
    expect(bill).toMatchObject({ FInquiryApplyID: 935001, FBillTypeID: 1036193500, FApproveStatusName: '审核中' })
    // The expected line may stand anywhere among the bill's lines, and further lines are allowed.
    expect(bill.Details).toEqual(expect.arrayContaining([expect.objectContaining({ FGoodsPrice_Old: 425, FApplyGoodsPrice: 410 })]))
  })

  // The history is asked for with the type and id taken from the list's own answer, so the test
  // fails if the list sends a bill type under which the history holds no records.
  it("answers an approved bill's history by the type and id the card sends", async () => {
    const [bill] = (await call(INQUIRY.list, query())).json.Data.filter((b) => b.FInquiryApplyID === 670010)
    const history = await call(APPROVAL_HISTORY_API.records, {
      BillTypeID: bill.FBillTypeID,
      BillID: bill.FInquiryApplyID,
      OrganizationID: -1,
    })
    expect(history.json.Data.map((r) => r.FStatusName)).toEqual(['已提交', '同意'])
  })

  it('a range before every bill answers none', async () => {
    expect(await ids({ FBeginDate: '2020-01-01', FEndDate: '2020-01-31' })).toEqual([])
  })

  // FShopUnitID is not among the columns the inquiry list offers, so a condition on it is refused
  // before any row is compared.
  it.each<[string, Record<string, unknown>]>([
    ['a missing end date', { FEndDate: undefined }],
    ['advanced conditions that are no list', { FWheres: 'x' }],
    ['a condition on a column no list offers', { Condictions: [{ FColumnName: 'FShopUnitID', FOperator: '=', FValue: '3002' }] }],
  ])('refuses %s', async (_, extra) => {
    expect((await call(INQUIRY.list, query(extra))).status).toBe(400)
  })
})
