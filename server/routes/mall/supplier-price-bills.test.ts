/*
 * Checks the supplier price bill routes through HTTP: the depot tree, the list with its counters,
 * reading a bill from the approval page, the goods workbook and deletion. Requests are sent as
 * users of different shops, because what a user may see or delete follows from the sign-in and not
 * from the body. Dates are worked out from the current day, so the demo bills have to be dated
 * relative to it as well. Results are read back through the list route, also after a deletion.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { SUPPLIER_PRICE_API as API } from '../../../src/contract/salesBills/supplierPrice'
import { PRICE_BILL_API } from '../../../src/contract/billApproval/price'
import { MAX_PAGE_SIZE, SUPPLIER_PRICE_TEXT as T } from './supplier-price-bills'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
const LINA = '10002'
const WANGFANG = '10003'
const STRANGER = '10999'

type Api = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }
type Condition = { FColumnName: string; FOperator: string; FValue: string | number }

async function call(path: string, body: unknown, user = ZHANGWEI) {
  const reply = await send(demo.url, servicePath('v7', path), { method: 'POST', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Api }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the date from local calendar parts. toISOString would give the UTC day, which differs
 * from the local one for part of the day in most time zones.
 */
const day = (daysAgo = 0) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Both ends travel in one text joined by a comma, and the end day is included: from and to on the
 * same day still find that day's bills.
 */
const between = (from = day(), to = day()): Condition => ({ FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: `${from},${to}` })
/**
 * The same five depots the tree answers for this shop.
 */
const EAST_DEPOTS = '5001,5002,5003,5006,5007'
const grid = (conditions: Condition[], extra: Record<string, unknown> = {}) => ({
  Condictions: conditions,
  Page: 1,
  PageSize: 10,
  Sortings: [],
  ...extra,
})
const listOf = async (conditions: Condition[], user = ZHANGWEI, extra: Record<string, unknown> = {}) =>
  (await call(API.list, grid(conditions, extra), user)).json
/**
 * Keeps the order of the reply, so comparing with toEqual also checks the sorting.
 */
const ids = (reply: Api) => reply.Data.map((b) => b.FGoodsPriceBillID)
const states = (value: string): Condition => ({ FColumnName: 'FApproveStatus', FOperator: 'IN', FValue: value })
const depots = (value: string): Condition => ({ FColumnName: 'FDepotID', FOperator: 'IN', FValue: value })

describe('the depot tree', () => {
  it("answers the enabled depots of the token's shop with the sale area above each", async () => {
    const east = (await call(API.depotTree, {})).json.Data
    expect(east.map((d) => d.FDepotID)).toEqual([5001, 5002, 5003, 5006, 5007])
    expect(east[0]).toEqual({ FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' })
    // A user without a shop gets a successful reply with no depots, not a refusal.
    expect((await call(API.depotTree, {}, STRANGER)).json).toMatchObject({ Code: 1, Data: [] })
  })
})

describe('the bill list', () => {
  it("answers one page of the shop's open bills of the day, newest first, with the state names", async () => {
    const page = await listOf([between(), states('0,255'), depots(EAST_DEPOTS)])
    // Total counts all matches and not the rows of the page: 11 bills at 10 a page leave 10 here
    // and 1 on page two.
    expect(page.Total).toBe(11)
    expect(page.Data).toHaveLength(10)
    expect(page.Data.every((b) => [0, 255].includes(b.FApproveStatus as number))).toBe(true)
    expect(page.Data.find((b) => b.FGoodsPriceBillID === 644202)).toMatchObject({
      FApproveStatusName: '未通过',
      FIsSendSMSName: '否',
      RowStatus: 2,
    })
    const second = await listOf([between(), states('0,255'), depots(EAST_DEPOTS)], ZHANGWEI, { Page: 2 })
    expect(second.Data).toHaveLength(1)
    // another shop's bills, a bill of another day and the bills of the engine's older flows stay out
    expect(ids(page)).not.toContain(644206)
    // The bill from three days ago is found only by a range that covers its day.
    expect(ids(await listOf([between(day(3), day(3))]))).toEqual([644205])
    // 644206 exists and its own shop can list it, so its absence from the first page comes from
    // the shop limit.
    expect(ids(await listOf([between(), depots('5004')], WANGFANG))).toEqual([644206])
    expect(ids(await listOf([between('2024-05-01', '2024-05-31')], LINA))).toEqual([])
  })

  it('reads an approval state the engine has settled, and filters by depot and by bill number', async () => {
    const approved = await listOf([between(), states('254')])
    // The state is selected by its number, 254, and answered with its name as well.
    expect(approved.Data.map((b) => [b.FGoodsPriceBillID, b.FApproveStatusName])).toEqual([[644204, '已审核']])
    // Newest first holds within one depot too, here with the highest id in front.
    expect(ids(await listOf([between(), states('0,255'), depots('5006')]))).toEqual([644214, 644211, 644208])
    // LIKE matches a part of the number: 612201 is the end of JG202612201.
    const like = await listOf([between(), { FColumnName: 'FBillNumber', FOperator: ' LIKE ', FValue: '612201' }])
    expect(ids(like)).toEqual([644201])
  })

  it('refuses a column it is not filtered by and caps the page', async () => {
    // The column name is the part being tested: a name outside the known columns must be refused,
    // not passed on or ignored.
    expect((await call(API.list, grid([{ FColumnName: 'FRemark; DROP TABLE x', FOperator: '=', FValue: 1 }]))).status).toBe(400)
    // No conditions are sent, so nothing but the cap limits a request for a hundred times the
    // largest page.
    const capped = await listOf([], ZHANGWEI, { PageSize: MAX_PAGE_SIZE * 100 })
    expect(capped.Data.length).toBeLessThanOrEqual(MAX_PAGE_SIZE)
  })
})

describe('the counters', () => {
  it("count every depot and state of the shop's date range", async () => {
    const counts = (await call(API.approveStatusCount, grid([between()]))).json.Data[0]
    // toEqual allows these three counters and no others, so bills still in their initial state are
    // not counted anywhere in the reply.
    expect(counts).toEqual({ FApprovedCount: 1, FDisagreeCount: 5, FUnderReviewCount: 0 })
    // Without a shop the reply still holds one row, filled with zeros, so a reader of Data[0]
    // needs no special case.
    expect((await call(API.approveStatusCount, grid([between()]), STRANGER)).json.Data[0]).toEqual({
      FApprovedCount: 0,
      FDisagreeCount: 0,
      FUnderReviewCount: 0,
    })
  })
})

describe('the approval page and the list read one store', () => {
  // Two separate rights lead to a bill. LINA reads 644201 through her shop; ZHANGWEI reads 644101,
  // which belongs to the older flows, as a user of its flow, and LINA has neither right to that
  // one.
  it("answers a bill to its shop's users and to its flow's users, and to nobody else", async () => {
    const read = async (id: number, user: string) =>
      ids((await call(PRICE_BILL_API.supplyGoodsPrice, { ...grid([]), FGoodsPriceBillID: id }, user)).json)
    expect(await read(644201, LINA)).toEqual([644201])
    expect(await read(644201, WANGFANG)).toEqual([])
    expect(await read(644101, ZHANGWEI)).toEqual([644101])
    expect(await read(644101, LINA)).toEqual([])
  })
})

describe('the goods workbook', () => {
  it('is a file of the demo file service that its maker may download and nobody else', async () => {
    const reply = await call(API.workbook, [{ FGoodsFullName: 'P.O42.5散装<水泥>', FDepotName: '一号库', FMonitorArea: '上海' }])
    expect(reply.json.Code).toBe(1)
    // The reply holds a full address, but only its path is used below, joined to the test server's
    // own URL.
    const address = new URL(String(reply.json.Data[0]))
    expect(address.pathname).toMatch(/^\/.*\/api\/polvane\/blob\/[0-9a-f]{32}\.xls$/)
    const mine = await send(demo.url, address.pathname, { headers: signedIn(ZHANGWEI) })
    expect(mine.status).toBe(200)
    // The goods name contains angle brackets on purpose. They must arrive escaped, or the name
    // would be read as markup in the workbook.
    expect(mine.text).toContain('P.O42.5散装&lt;水泥&gt;')
    // Being signed in is not enough: the file belongs to the user who had it made, and others get
    // 403.
    expect((await send(demo.url, address.pathname, { headers: signedIn(LINA) })).status).toBe(403)
  })

  it('refuses an empty choice', async () => {
    expect((await call(API.workbook, [])).json).toMatchObject({ Code: -1, Message: T.noGoods })
  })
})

describe('deleting bills', () => {
  // The deletable bill 644201 comes first in each request, so a route that deleted while still
  // checking would lose it before reaching the refused one.
  it.each([
    ['a bill of another shop', 644206, T.notFound],
    ['an approved bill', 644204, T.notOpen],
    ['a bill of the older flows', 644101, T.notFound],
  ])('refuses %s and deletes nothing', async (_, id, message) => {
    const reply = await call(API.deleteList, [{ FGoodsPriceBillID: 644201 }, { FGoodsPriceBillID: id }])
    expect(reply.json).toMatchObject({ Code: -1, Message: message })
    expect(ids(await listOf([between(), { FColumnName: 'FBillNumber', FOperator: ' LIKE ', FValue: '612201' }]))).toEqual([644201])
  })

  it('deletes open bills of the shop', async () => {
    // Ids are accepted as numbers and as digits in text; the second one is sent as text to show
    // it.
    expect((await call(API.deleteList, [{ FGoodsPriceBillID: 644201 }, { FGoodsPriceBillID: '644202' }])).json).toMatchObject({
      Code: 1,
      Message: T.deleted,
    })
    // The page has to hold all the open bills. With 10 a page, a bill that was not deleted could
    // be missing here merely because it stood on page two.
    const left = ids(await listOf([between(), states('0,255'), depots(EAST_DEPOTS)], ZHANGWEI, { PageSize: 50 }))
    expect(left).not.toContain(644201)
    expect(left).not.toContain(644202)
    expect((await call(API.deleteList, [{ FGoodsPriceBillID: 'x' }])).status).toBe(400)
  })
})
