/*
 * Exercises the supplier contract lookups and the price bill submission over HTTP against a
 * running demo server. Requests go out as a signed-in user, and since the lookups for depot data
 * take the shop from that sign-in, the same body is sent as different users to show what each may
 * see. The lookup tests only read, comparing ids with the demo data in order. The submission tests
 * also reach into the stores and the flow engine directly, to set up rows and to check what a
 * request left behind, so they need the server in the same process and fresh data before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { flowEngine } from '../../lib/flow'
import { supplierPriceBills, supplierPriceDetails } from '../../lib/supplierPriceBills'
import { SUPPLIER_CONTRACT_API as API } from '../../../src/contract/salesBills/supplierContract'
import { SUPPLIER_PRICE_API, SUPPLIER_PRICE_FORM } from '../../../src/contract/salesBills/supplierPrice'
import { SUBMIT_TEXT } from './supplier-contract-goods'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001' // east shop: depots 5001, 5002, 5003, 5006, 5007, 5008
const WANGFANG = '10003' // south shop: depots 5004, 5005
/**
 * Signs in like the others but belongs to no shop, so requests pass authentication and come back
 * empty or refused because no depot or bill is theirs.
 */
const STRANGER = '10999'

type Grid = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }

async function call(path: string, body: unknown, user = ZHANGWEI) {
  const reply = await send(demo.url, servicePath('v7', routePath(path)), { method: 'POST', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Grid }
}
const rowsOf = async (path: string, body: unknown, user = ZHANGWEI) => (await call(path, body, user)).json.Data
const ids = (rows: Record<string, unknown>[], key: string) => rows.map((row) => row[key])

const GRID = { Page: 1, PageSize: 9999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }] }
/**
 * The operator goes out exactly as written, blanks included: cases below send both ' LIKE ' and
 * '=', and both forms must be understood.
 */
const cond = (FColumnName: string, FOperator: string, FValue: string | number) => ({ FColumnName, FOperator, FValue })

describe('suppliers', () => {
  it.each([
    ['in force with a shop unit', [cond('FShopUnitID', ' <> ', '-1')], [7101, 7102, 7103, 7104]],
    ['by name', [cond('FShopUnitID', ' <> ', '-1'), cond('FSupplierName', ' LIKE ', '建材')], [7102, 7104]],
    ['a name that is only text', [cond('FSupplierName', ' LIKE ', "' OR 1=1 --")], []],
  ])('lists the suppliers %s', async (_, Condictions, expected) => {
    // toEqual compares the order too, so these cases also fix the sorting. The quoted SQL text
    // must give an empty list and not an error: it is a legal value that no supplier name
    // contains.
    expect(ids(await rowsOf(API.suppliers, { ...GRID, Condictions }), 'FSupplierID')).toEqual(expected)
  })
})

describe('contract goods and their prices', () => {
  // The extra fields are spread last so that a case can replace the empty Condictions. IsMe must
  // be a whole number when sent, but it does not narrow the rows.
  const goodsBody = (extra: Record<string, unknown>) => ({ ...GRID, Condictions: [], IsMe: 0, ...extra })

  // A depot of another shop answers an empty list, not an error: ownDepot turns 5004 into
  // undefined for ZHANGWEI, and no row is then read. The depot id may come as a number or as
  // digits in text, with the same result.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['of a depot and supplier', { FDepotID: 5001, FSupplierID: 7101, FAccountUnitID: 901 }, ZHANGWEI, [9101, 9102]],
    ['of a depot, any supplier', { FDepotID: '5001' }, ZHANGWEI, [9101, 9102, 9103, 9104]],
    ['by name', { FDepotID: 5001, Condictions: [cond('FGoodsFullName', ' LIKE ', '袋装')] }, ZHANGWEI, [9102, 9104]],
    ['of another accounting unit', { FDepotID: 5001, FAccountUnitID: 902 }, ZHANGWEI, []],
    ["of another shop's depot", { FDepotID: 5004 }, ZHANGWEI, []],
    ['of the own depot of the other shop', { FDepotID: 5004 }, WANGFANG, [9107, 9108]],
    ['for a user of no shop', { FDepotID: 5001 }, STRANGER, []],
  ])('lists the contract goods %s', async (_, extra, user, expected) => {
    expect(ids(await rowsOf(API.contractGoods, goodsBody(extra), user), 'FContractGoodsID')).toEqual(expected)
  })

  it('lists the prices of one contract goods by the conditions the picker sends', async () => {
    // All values are text although the rows hold numeric ids, so the comparison has to match
    // '9102' with 9102.
    const Condictions = [
      cond('FDepotID', 'IN', '5001'),
      cond('FSupplierID', 'IN', '7101'),
      cond('FAccountUnitID', 'IN', '901'),
      cond('FContractGoodsID', '=', '9102'),
      cond('FGoodsID', '=', '8011'),
    ]
    const rows = await rowsOf(API.contractPrices, { Page: 1, PageSize: 888, Condictions, Sortings: GRID.Sortings })
    // One contract goods has a price for each monitor area; the last row has no area, shown as an
    // empty name with a null id.
    expect(rows.map((row) => [row.FArea, row.FAreaID, row.FGoodsPriceTax])).toEqual([
      ['上海城区', 6101, 19.5],
      ['上海郊区', 6102, 22],
      ['', null, 24.5],
    ])
    // Depot 5001 is outside this user's shop, and the price rows are cut down to the shop's depots
    // before the conditions are applied, so naming the depot in a condition cannot widen the
    // answer.
    expect(await rowsOf(API.contractPrices, { Page: 1, PageSize: 888, Condictions, Sortings: [] }, WANGFANG)).toEqual([])
  })

  // Malformed input is answered with status 400, unlike a well-formed id the user has no right to,
  // which gives an empty list. Each case breaks a different check: column, operator, whole number,
  // packing, text.
  it.each([
    ['an unknown column', API.contractPrices, { Condictions: [cond('FPassword', '=', '1')] }],
    ['an unknown operator', API.suppliers, { Condictions: [cond('FSupplierName', 'REGEXP', 'x')] }],
    ['a depot id that is no number', API.contractGoods, { FDepotID: '5001 OR 1=1' }],
    ['an unknown packing', API.depotGoods, { FDepotID: 5001, Packings: '罐装' }],
    ['a keyword that is no text', API.areas, { FKeyWord: 7 }],
  ])('refuses %s', async (_, path, body) => {
    expect((await call(path, { Page: 1, PageSize: 10, Sortings: [], ...body })).status).toBe(400)
  })
})

describe("the goods list's lookups", () => {
  // Packings names 全选 beside the two real packings, and that one word switches the packing filter
  // off. A case that wants to filter must replace the whole text.
  const depotGoods = (extra: Record<string, unknown>, user = ZHANGWEI) =>
    rowsOf(
      API.depotGoods,
      {
        Condictions: [],
        FDepotID: 5001,
        Packings: '袋装,散装,全选',
        FKeyWord: '',
        Page: 1,
        PageSize: 100000,
        Sortings: [{ FColumnName: 'FGoodsFullName', SortType: 1 }],
        ...extra,
      },
      user,
    )

  it('answers the contract goods of the depot with their newest price', async () => {
    const rows = await depotGoods({})
    // The rows come in falling name order, P.O before P.C, as the request sorts on FGoodsFullName
    // with SortType 1.
    expect(rows.map((row) => [row.FGoodsFullName, row.FContractGoodsID, row.FBusinessTypeID])).toEqual([
      ['P.O 42.5 袋装', 9102, 1],
      ['P.O 42.5 散装', 9101, 1],
      ['P.C 32.5 袋装', 9104, 1],
      ['P.C 32.5 散装', 9103, 2],
    ])
    // FID is the id of the price row, not of the goods: 9501 is the row with the latest
    // FModifyTime for contract goods 9101, and 380 is its price. Goods without a price row would
    // be left out of the list.
    expect(rows[1]).toMatchObject({ FID: 9501, FGoodsPriceTax: 380, FDepotID: 5001, FGoodsID: 8001 })
  })

  // The keyword is trimmed before it is searched for, so ' 42.5 ' finds both P.O 42.5 goods;
  // untrimmed, the blank at its end would have to match as well.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['bagged only', { Packings: '袋装' }, ZHANGWEI, [9102, 9104]],
    ['by keyword', { FKeyWord: ' 42.5 ' }, ZHANGWEI, [9102, 9101]],
    ["of another shop's depot", { FDepotID: 5004 }, ZHANGWEI, []],
  ])('filters %s', async (_, extra, user, expected) => {
    expect(ids(await depotGoods(extra, user), 'FContractGoodsID')).toEqual(expected)
  })

  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['of the depot, enabled only', {}, ZHANGWEI, [6101, 6102, 6103]],
    ['by keyword', { FKeyWord: '上海' }, ZHANGWEI, [6101, 6102]],
    ["of another shop's depot", { Condictions: [cond('FDepotID', 'IN', '5004')] }, ZHANGWEI, []],
  ])('answers the monitor areas %s', async (_, extra, user, expected) => {
    // Here the depot is a condition and not a field of its own, so the case for 5004 replaces
    // Condictions as a whole. No page size is sent, which makes the route fall back to its cap.
    const body = {
      Condictions: [cond('FDepotID', 'IN', '5001')],
      FKeyWord: '',
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      ...extra,
    }
    expect(ids(await rowsOf(API.areas, body, user), 'FAreaID')).toEqual(expected)
  })
})

describe('submitting supplier price bills', () => {
  // Submitting changes the state and row version of a bill and starts a flow. Without the reset,
  // 644201 would already be under review when the later tests need it open.
  beforeEach(() => resetDemoData())

  // Looks the bill up anew on each call, so it reads the current store after a reset or a request
  // and not an object kept from before.
  const billOf = (id: number) => supplierPriceBills().find((bill) => bill.FGoodsPriceBillID === id)!
  // A bill id alone does not identify a flow, because ids of different forms may coincide; the
  // form of the flow's definition has to match as well.
  const flowsOf = (id: number) =>
    flowEngine()
      .all()
      .filter((inst) => inst.FBusinessBillID === id && flowEngine().definitionOf(inst).flow.FFormID === SUPPLIER_PRICE_FORM)
  const submit = (items: unknown, user = ZHANGWEI) => call(SUPPLIER_PRICE_API.submitAudit, items, user)

  it('puts initial and disagreed bills under review and starts their flows', async () => {
    // Only the first item carries a row version. The version is compared when it is sent and
    // skipped when it is absent, so both forms must be accepted.
    const { json } = await submit([
      { FGoodsPriceBillID: 644201, FRV: 1, FDetail: [] },
      { FGoodsPriceBillID: 644202, FDetail: [] },
    ])
    expect(json).toMatchObject({ Code: 1, Message: SUBMIT_TEXT.submitted })
    expect([billOf(644201).FApproveStatus, billOf(644202).FApproveStatus]).toEqual([1, 1])
    // The version rises by one with the submission, from 1 to 2, so a copy of the bill read
    // earlier no longer matches.
    expect(billOf(644201).FRV).toBe(2)
    const [flow] = flowsOf(644201)
    expect(flow).toMatchObject({ outcome: 'running', FStartUserID: 10001 })
    // The route names the approvers of the flow's first activity as the next users, so the bill
    // waits with them. In the demo data that is 10001, the same user who submits.
    expect(flow.steps.filter((step) => step.state === 'pending').map((step) => step.FUserID)).toEqual([10001])
    expect(flowsOf(644202)).toHaveLength(1)
  })

  // Every refused list but the empty one starts with the open bill 644203, which must stay as it was.
  const OPEN = { FGoodsPriceBillID: 644203 }
  // The faulty item stands second on purpose: a route that wrote while still checking would
  // already have changed 644203. Another shop's bill gets the same text as an unknown id, without
  // its bill number. The last case needs no second item, as the open bill itself is not the
  // stranger's.
  it.each<[string, unknown[], string, string]>([
    ['nothing', [], ZHANGWEI, SUBMIT_TEXT.none],
    ['a bill under review', [OPEN, { FGoodsPriceBillID: 644204 }], ZHANGWEI, `JG202612204：${SUBMIT_TEXT.notOpen}`],
    ["another shop's bill", [OPEN, { FGoodsPriceBillID: 644206 }], ZHANGWEI, SUBMIT_TEXT.notFound],
    ['a bill of no shop', [OPEN, { FGoodsPriceBillID: 644101 }], ZHANGWEI, SUBMIT_TEXT.notFound],
    ['an unknown bill', [OPEN, { FGoodsPriceBillID: 1 }], ZHANGWEI, SUBMIT_TEXT.notFound],
    ['a stale row version', [OPEN, { FGoodsPriceBillID: 644201, FRV: 7 }], ZHANGWEI, `JG202612201：${SUBMIT_TEXT.changed}`],
    ['the same bill twice', [OPEN, OPEN], ZHANGWEI, SUBMIT_TEXT.twice],
    ['for a user of no shop', [OPEN], STRANGER, SUBMIT_TEXT.notFound],
  ])('refuses %s and changes no bill', async (_, items, user, message) => {
    expect((await submit(items, user)).json).toMatchObject({ Code: -1, Message: message })
    expect(billOf(644203).FApproveStatus).toBe(0)
    expect(flowsOf(644203)).toEqual([])
  })

  it('refuses a bill with a row sold below its purchase price, whatever the confirmation showed', async () => {
    const row = (FGoodsPriceBillDetailID: number, FDiffPrice: number) => ({
      FGoodsPriceBillDetailID,
      FGoodsPriceBillID: 644203,
      FDiffPrice,
    })
    // Pushes into the live detail store that the route reads. The request carries no details, so
    // the refusal has to come from the stored rows; one row at -0.5 is enough, despite the other
    // at 4.
    supplierPriceDetails().push(row(99001, 4), row(99002, -0.5))
    expect((await submit([{ FGoodsPriceBillID: 644201 }, OPEN])).json).toMatchObject({
      Code: -1,
      Message: `JG202612203：${SUBMIT_TEXT.negativeDiff}`,
    })
    // 644201 passed its checks before 644203 failed, and must still be untouched.
    expect([billOf(644201).FApproveStatus, billOf(644203).FApproveStatus]).toEqual([0, 0])
    // Zero is the limit that still passes: only a difference below it counts as negative.
    supplierPriceDetails().find((d) => d.FGoodsPriceBillDetailID === 99002)!.FDiffPrice = 0
    expect((await submit([OPEN])).json).toMatchObject({ Code: 1 })
  })

  it('refuses a second submission of the same bill', async () => {
    await submit([{ FGoodsPriceBillID: 644201 }])
    // The first submission set the state to 1, which is no longer open for change. No row version
    // is sent, so it is the state check alone that stops a second flow.
    expect((await submit([{ FGoodsPriceBillID: 644201 }])).json).toMatchObject({ Code: -1, Message: `JG202612201：${SUBMIT_TEXT.notOpen}` })
    expect(flowsOf(644201)).toHaveLength(1)
  })

  // A body of the wrong shape is a bad request with status 400, while refusals for business
  // reasons come as a reply with Code -1 and a text for the user.
  it.each([
    ['a body that is no list', { FGoodsPriceBillID: 644201 }],
    ['an id that is no number', [{ FGoodsPriceBillID: '644201; DROP' }]],
  ])('answers 400 to %s', async (_, body) => {
    expect((await submit(body)).status).toBe(400)
  })
})
