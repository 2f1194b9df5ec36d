/*
 * Follows bills from the finished list to their own reads: a row in today's list must name the
 * bill and its page, and that bill must then open for the user who took part and stay empty for
 * the one who did not. One table of bills drives both checks, so a new kind of bill needs one more
 * entry there. The second half asks the two shop questions of the goods price bill, which depend
 * on the shops and not on a flow.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { BILL_API } from '../../../src/contract/billApproval/bills'
import { ORDER_CHANGE_BILL_API as ORDER } from '../../../src/contract/billApproval/orderChange'
import { PRICE_BILL_API as PRICE } from '../../../src/contract/billApproval/price'
import { SALES_REPORT_BILL_API as SALES } from '../../../src/contract/billApproval/salesReport'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'
import { finishedTodayOf } from '../../testing/completed-list'
import { send, signedIn } from '../../testing/wire-client'
import { routePath, servicePath } from '../../lib/router'

// The handled sales and price bills of zhangwei: each went through an engine flow that ended today
// with his agreement, so the done list shows it and its done page may read it from the mall.
const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Reply = { obj?: unknown }
const ask = (path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, 'mall', path, body, user)
/**
 * The area pricing route is registered under PUT, so this goes through the plain sender with the
 * service path and sign-in header built here.
 */
const put = (path: string, body: unknown) =>
  send(demo.url, servicePath('mall', routePath(path)), { method: 'PUT', body, headers: signedIn(ZHANGWEI) }).then((reply) => ({
    json: reply.json() as Reply,
  }))
/**
 * The cast is only for convenience: obj is null for a bill the user may not read, and a bare 1 or
 * 0 for the area pricing question.
 */
const objOf = (reply: { json: Reply }) => reply.json.obj as (Record<string, unknown> & { items?: unknown[] }) | null

// flow, process, bill, its read, its key, its to-do page
const BILLS: [number, number, number, string, string, string][] = [
  [172, 520101, 671001, SALES.elecContract, 'fElecContractID', '/HomePage/pages/ToDoWork/AppToDoWorkEletronicContract'],
  [
    102,
    520102,
    671002,
    BILL_API.creditLimitRequisition,
    'fCreditLimitsRequisitionID',
    '/HomePage/pages/ToDoWork/ApprovalCreditLimitsRequisition',
  ],
  [244, 520103, 671003, ORDER.orderDelay, 'fBillID', '/HomePage/pages/ToDoWork/ApprovalOrderDelayBill'],
  [245, 520104, 671004, ORDER.goldCoinOrderDelete, 'fBillID', '/HomePage/pages/ToDoWork/OrderGoldCoinDeleteBill'],
  [174, 520105, 671005, SALES.goodsPointPrice, 'fGoodsPointPriceBillID', '/HomePage/pages/ToDoWork/GoodsPointPriceBill'],
  [431, 520106, 671006, PRICE.freightPriceLimit, 'fBillID', '/HomePage/pages/ToDoWork/FreightPriceLimitBill'],
  [432, 520107, 671007, PRICE.goodsPrice, 'fGoodsPriceBillID', '/HomePage/pages/ToDoWork/GoodsPriceBill'],
  [433, 520108, 671008, PRICE.supplyGoodsPrice, 'fPriceBillID', '/HomePage/pages/ToDoWork/SupplyGoodsPriceBill'],
]

describe('the handled sales and price bills', () => {
  it.each(BILLS)(
    "flow %i lists process %i, bill %i, in zhangwei's finished list of today",
    async (flow, process, bill, _read, _key, route) => {
      const rows = await finishedTodayOf(demo, flow, process, ZHANGWEI)
      // Comparing the whole list means a second row for the same flow and process fails as surely
      // as a missing one.
      expect(rows.map((row) => [row.FBusinessBillID, row.FSysMarkPageAppURL])).toEqual([[bill, route]])
    },
  )

  it.each(BILLS)(
    'flow %i: the bill of process %i (%i) answers zhangwei from the mall and nobody outside the flow',
    async (_flow, _process, bill, read, key) => {
      // The id goes out as text, '671001', while the bill must come back with the number 671001
      // under its own key name.
      expect(objOf(await ask(read, { id: String(bill) }))).toMatchObject({ [key]: bill })
      expect(objOf(await ask(read, { id: String(bill) }, WANGFANG))).toBeNull()
    },
  )

  it("answers the handled contract's goods lines to its flow's users only", async () => {
    expect(objOf(await ask(SALES.elecContractLines, { fElecContractID: '671001' }))?.items).toHaveLength(2)
    // The lines route gives an outsider an empty page where the contract itself gives null, so
    // items must exist here; a null obj would yield undefined and fail.
    expect(objOf(await ask(SALES.elecContractLines, { fElecContractID: '671001' }, WANGFANG))?.items).toEqual([])
  })
})

describe("the goods price bill's shop questions", () => {
  it.each([
    ['a shop priced by sales area', 3001, 1],
    ['a shop priced uniformly', 3002, 0],
    ['a shop the demo does not know', 9999, 0],
  ])('answer %s with %i', async (_, id, answer) => {
    // Shop 9999 is not found, so the route's comparison with 1 is false and the answer is 0 rather
    // than an error.
    expect(objOf(await put(PRICE.shopAreaPricing, { id }))).toBe(answer)
  })

  it.each([
    [
      'zhangwei',
      ZHANGWEI,
      [{ fShopID: 3001, fShopName: 'Kestrane华东建材旗舰店', fShopTypeID: 1, fIsEnablePoint: 1, fIsEnablePointToGold: 1 }],
    ],
    [
      'wangfang',
      WANGFANG,
      [{ fShopID: 3002, fShopName: 'Kestrane华南建材店', fShopTypeID: 2, fIsEnablePoint: 1, fIsEnablePointToGold: 1 }],
    ],
    ['a user of no shop', '10999', []],
  ])("list the signed-in user's own shop only (%s)", async (_, user, items) => {
    const page = { skipCount: 0, maxResultCount: 100 }
    // The total has to follow the list, 1 for a user with a shop and 0 for user 10999, who still
    // gets a page and not null.
    expect(objOf(await ask(PRICE.myShops, page, user))).toEqual({ items, totalCount: items.length })
  })
})
