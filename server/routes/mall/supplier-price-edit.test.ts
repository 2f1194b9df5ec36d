/*
 * Runs the bill editor through its HTTP endpoints on a demo server, from making rows to submitting
 * a bill. Rows come from the service, are marked with a row state and coupon types, are saved
 * under a header, and are then read back to see what was stored. Tests that need a stored bill
 * save their own first and carry its id, rows and version into the next request. Refusals are
 * checked by their message or by the HTTP status.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { SUPPLIER_PRICE_EDIT_API as API } from '../../../src/contract/salesBills/supplierPriceEdit'
import { SUPPLIER_PRICE_API as FAMILY } from '../../../src/contract/salesBills/supplierPrice'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { SUPPLIER_PRICE_EDIT_TEXT as T } from './supplier-price-edit'
import { SUBMIT_TEXT } from './supplier-contract-goods'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
// The east shop (depots 5001-5003, 5006, 5007) and the south shop (5004, 5005).
const ZHANGWEI = '10001'
/**
 * The user of the other shop: reading a bill of the first user finds nothing, and saving it is
 * answered as not found.
 */
const WANGFANG = '10003'

/**
 * A refused request has Code -1 and a text in Message, while malformed input shows in the HTTP
 * status (400), which is why call returns both.
 */
type Api = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }

async function call(path: string, body: unknown, user = ZHANGWEI) {
  const reply = await send(demo.url, servicePath('v7', routePath(path)), { method: 'POST', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Api }
}
/**
 * The bill id goes in through extra because the rows read takes it from the top level of the
 * query, not from Condictions.
 */
const grid = (extra: Record<string, unknown> = {}) => ({ Condictions: [], Page: 1, PageSize: 10000, Sortings: [], ...extra })

const picked = (goods: number, area: number, depot = 5001) => ({
  FGoodsID: goods,
  FAreaID: area,
  FArea: `区域${area}`,
  FBusinessTypeID: 1,
  FDepotID: depot,
})
/**
 * The service reads FMonitorAreaID and FMonitorArea before the shorter names, so both are filled
 * here. The rows come back with detail id 0 and without coupon types, so they need forSave before
 * a save accepts them.
 */
async function madeRows(lines: unknown[], user = ZHANGWEI) {
  const detail = (lines as Record<string, unknown>[]).map((l) => ({ ...l, FMonitorAreaID: l.FAreaID, FMonitorArea: l.FArea }))
  return (await call(API.newRows, { FBeginTime: '2026-03-10 08:00:00', FDetail: detail, FSaleBeginTime: '2026-03-10 08:00:00' }, user)).json
    .Data
}
/**
 * RowStatus 4 adds a row, 16 replaces one and 8 removes one. The coupon list is required for rows
 * that are kept, and the service builds the joined FCouponTypeIDs from it.
 */
const forSave = (row: Record<string, unknown>, RowStatus = 4) => ({ ...row, RowStatus, FCouponTypeIDList: ['3'], FCouponTypeIDs: '3' })
const header = (extra: Record<string, unknown> = {}) => ({
  FGoodsPriceBillID: 0,
  FDocumentType: 1,
  FDepotID: 5001,
  FBeginTime: '2026-03-10 08:00:00',
  FSaleBeginTime: '2026-03-10 08:00:00',
  FSaleEndTime: '',
  FIsSendSMS: 1,
  FRemark: '三月调价',
  ...extra,
})
/**
 * Drops the HTTP status, so cases that expect a 400 use call directly.
 */
async function saved(body: Record<string, unknown>, user = ZHANGWEI) {
  const reply = await call(API.save, body, user)
  return reply.json
}
const billOf = async (id: unknown, user = ZHANGWEI) => (await call(API.get, { FGoodsPriceBillID: id }, user)).json.Data[0]
const rowsOf = async (id: unknown, user = ZHANGWEI) => (await call(API.details, grid({ FGoodsPriceBillID: id }), user)).json.Data

describe('a new supplier price bill', () => {
  // The bill number is a preview: a save of a new bill draws its own number and ignores the one in
  // the body.
  it('starts from a header without depot, of the family bill type, with a number of the day', async () => {
    const [model] = (await call(API.initModel, undefined)).json.Data
    expect(model).toMatchObject({ FGoodsPriceBillID: 0, FDocumentType: 1, FDepotID: -1, FBillTypeID: 1036200431, AnnexList: [] })
    expect(model.FBillNumber).toMatch(/^JG\d{11}$/)
  })

  // The end is day 0 of the following month: a begin in 2026-02 gives 2026-02-28 23:59:59. The
  // depot is checked before the begin, so the case without a begin needs a valid depot to reach
  // its own refusal.
  it.each([
    ['a depot of the shop', { FDepotID: 5001, FBeginDate: '2026-02-10 08:00:00' }, 1, ['2026-02-28 23:59:59']],
    ["another shop's depot", { FDepotID: 5004, FBeginDate: '2026-02-10 08:00:00' }, -1, []],
    ['a disabled depot', { FDepotID: 5008, FBeginDate: '2026-02-10 08:00:00' }, -1, []],
    ['no begin', { FDepotID: 5001, FBeginDate: '' }, -1, []],
  ])('the purchase end for %s', async (_, body, code, data) => {
    const { json } = await call(API.endTime, body)
    expect([json.Code, json.Data]).toEqual([code, data])
  })

  // The text fits the pattern, but as a date it rolls over to 2 March, and the changed day exposes
  // it. An empty begin is answered with Code -1 instead.
  it('refuses a begin that is no date-time', async () => {
    expect((await call(API.endTime, { FDepotID: 5001, FBeginDate: '2026-02-30 08:00:00' })).status).toBe(400)
  })

  it("makes rows of the picked goods of the shop's depots only, priced by the service", async () => {
    // The last two picks are dropped without an error: one names a depot of the other shop, the
    // other an unknown goods id.
    const rows = await madeRows([picked(8001, 1), picked(8002, 2), picked(8001, 1, 5004), picked(99999, 1)])
    expect(rows.map((r) => [r.FGoodsID, r.FGoodsFullName, r.FMonitorAreaID, r.FBusinessTypeID])).toEqual([
      [8001, 'P.O 42.5 散装', 1, 1],
      [8002, 'P.O 52.5 散装', 2, 1],
    ])
    // With no approved earlier row to copy from, the listed price is the supply price plus the
    // goods' add price: 380 + 20 = 400.
    expect(rows[0]).toMatchObject({ FSupplyGoodsPrice: 380, FGoodsPrice: 400, FOldGoodsPrice: 400, FAddPriceRule: { FGoodsAddPrice: 20 } })
    const [ship] = (await call(API.transportChange, { ...rows[0], FBusinessTypeID: 2 })).json.Data
    expect([ship.FBusinessTypeID, ship.FBuTypeName, ship.FSupplyGoodsPrice]).toEqual([2, '船运', 368])
  })

  it.each([
    ['prices a new row for another transport mode from its contract', 5001, 1, 7.5],
    ["refuses a row of another shop's depot", 5004, -1, undefined],
  ])('%s', async (_, depot, code, supply) => {
    // The row is made in the shop's own depot in both cases, since newRows would leave out a row
    // of depot 5004. The depot is changed only in the second request.
    const [row] = await madeRows([{ ...picked(8011, 1), FContractGoodsID: 9102 }])
    expect(row.FSupplyGoodsPrice).toBe(19.5)
    const reply = (await call(API.transportChange, { ...row, FDepotID: depot, FBusinessTypeID: 2 })).json
    expect([reply.Code, reply.Data[0]?.FSupplyGoodsPrice]).toEqual([code, supply])
  })

  it('saves the header and its rows, which the bill read and the rows read answer to the shop only', async () => {
    const rows = await madeRows([picked(8001, 1), picked(8002, 1)])
    const reply = await saved(header({ FDetail: rows.map((r) => forSave(r)), FDepotName: '别的名字', FEndTime: '2099-01-01 00:00:00' }))
    expect([reply.Code, reply.Message]).toEqual([1, T.saved])
    const id = reply.Data[0].FGoodsPriceBillID
    // the depot's name and the purchase end are the service's
    expect(await billOf(id)).toMatchObject({
      FDepotName: '一号库',
      FEndTime: '2026-03-31 23:59:59',
      FApproveStatus: 0,
      FIsSendSMS: 1,
      FRV: 1,
    })
    // Only coupon ids were sent; the names are looked up by the service.
    expect((await rowsOf(id)).map((r) => [r.FGoodsID, r.FCouponTypeIDs, r.FCouponTypeNames])).toEqual([
      [8001, '3', '满减券'],
      [8002, '3', '满减券'],
    ])
    expect([await billOf(id, WANGFANG), await rowsOf(id, WANGFANG)]).toEqual([undefined, []])
  })

  // A text is the message expected with Code -1, a number the expected HTTP status. The bearer is
  // checked before the coupon types, so the coupon case has to name a bearer. A new bill owns no
  // rows yet, so any detail id sent with state 16 is refused.
  it.each<[string, Record<string, unknown>, number | string]>([
    ['without rows', { FDetail: [] }, T.noRows],
    ["in another shop's depot", { FDepotID: 5004 }, T.notShopDepot],
    ['without a listed begin', { FSaleBeginTime: '' }, T.noSaleBegin],
    ['with the listed end before its begin', { FSaleEndTime: '2026-03-01 00:00:00' }, T.saleOrder],
    ['with rows of no list', { FDetail: 'rows' }, 400],
    ['with a row state the service does not know', { FDetail: [{ RowStatus: 3 }] }, 400],
    ['with a row without a bearer', { FDetail: [{ FGoodsID: 8001, FCouponTypeIDList: ['3'] }] }, 400],
    ['with a row without coupon types', { FDetail: [{ FGoodsID: 8001, FDBUndertakeType: 1 }] }, 400],
    ['with a changed row that is none of its own', { FDetail: [{ FGoodsID: 8001, RowStatus: 16, FGoodsPriceBillDetailID: 1 }] }, 400],
  ])('is refused %s', async (_, change, refusal) => {
    const rows = await madeRows([picked(8001, 1)])
    // The change is spread last, so it replaces the valid rows or header field and is the one
    // thing wrong with the request.
    const reply = await call(API.save, header({ FDetail: rows.map((r) => forSave(r)), ...change }))
    if (typeof refusal === 'number') expect(reply.status).toBe(refusal)
    else expect([reply.json.Code, reply.json.Message]).toEqual([-1, refusal])
  })
})

describe('an edited supplier price bill', () => {
  // The bill and rows are read back rather than reused from the request, because a later save
  // needs the stored version and the detail ids given by the service.
  async function storedBill() {
    const rows = await madeRows([picked(8001, 1), picked(8002, 1)])
    const id = (await saved(header({ FDetail: rows.map((r) => forSave(r)) }))).Data[0].FGoodsPriceBillID
    return { id, bill: await billOf(id), rows: await rowsOf(id) }
  }

  it('keeps changed rows, drops deleted ones, adds new ones, and raises the version', async () => {
    const { id, bill, rows } = await storedBill()
    const [added] = await madeRows([picked(8003, 2)])
    // The spread bill carries version 1, which must equal the stored one. Written rows go to the
    // end of the store in the order sent, hence 8002 before 8003 below.
    const reply = await saved({
      ...bill,
      FRemark: '改过',
      FDetail: [forSave({ ...rows[1], FGoodsPrice: 410 }, 16), forSave(added), forSave(rows[0], 8)],
    })
    expect(reply.Code).toBe(1)
    expect(
      (await rowsOf(id)).map((r) => [r.FGoodsID, r.FGoodsPrice, r.FGoodsPriceBillDetailID === rows[1].FGoodsPriceBillDetailID]),
    ).toEqual([
      [8002, 410, true],
      [8003, 368, false],
    ])
    expect(await billOf(id)).toMatchObject({ FRemark: '改过', FRV: 2 })
  })

  it('prices a stored row anew for another transport mode and keeps its id, so the save replaces it', async () => {
    const { id, bill, rows } = await storedBill()
    const [ship] = (await call(API.transportChange, { ...rows[0], FBusinessTypeID: 2 })).json.Data
    expect([ship.FBusinessTypeID, ship.FGoodsPriceBillDetailID]).toEqual([2, rows[0].FGoodsPriceBillDetailID])
    // Row 8002 is sent too, although an unsent row would stay stored: the rewritten 8001 would
    // then come after it and the order below would differ.
    const reply = await saved({ ...bill, FDetail: [forSave({ ...rows[0], ...ship }, 16), forSave(rows[1], 16)] })
    expect(reply.Code).toBe(1)
    expect((await rowsOf(id)).map((r) => [r.FGoodsID, r.FBusinessTypeID])).toEqual([
      [8001, 2],
      [8002, 1],
    ])
  })

  it('refuses a save at an older version, by another shop, or of a bill under review', async () => {
    const { id, bill, rows } = await storedBill()
    const body = { ...bill, FDetail: rows.map((r) => forSave(r, 16)) }
    // Both refused saves return before anything is written, so the bill is still open and can be
    // submitted next.
    expect((await saved({ ...body, FRV: 0 })).Message).toBe(T.stale)
    expect((await saved(body, WANGFANG)).Message).toBe(T.notFound)
    const [checked] = (await call(FAMILY.listAndDetail, [{ FGoodsPriceBillID: id }])).json.Data
    expect((await call(FAMILY.submitAudit, [checked])).json.Code).toBe(1)
    // The approval state is checked before the version, so the answer is notOpen whatever FRV is
    // sent.
    expect((await saved({ ...body, FRV: 2 })).Message).toBe(T.notOpen)
  })
})

describe('the submit check', () => {
  // The save stores FDiffPrice as sent and does not recompute it from the prices, so a bill with
  // -1 can be stored and is reported at the check.
  async function billWith(diff: number) {
    const [row] = await madeRows([picked(8001, 1)])
    const reply = await saved(header({ FDetail: [forSave({ ...row, FDiffPrice: diff })] }))
    return reply.Data[0].FGoodsPriceBillID
  }

  it('answers the bills with their rows, and a message on the first when a difference is negative', async () => {
    const good = await billWith(5)
    const bad = await billWith(-1)
    const checked = (await call(FAMILY.listAndDetail, [{ FGoodsPriceBillID: good }, { FGoodsPriceBillID: bad }])).json.Data
    // The first bill carries the message even though the negative row belongs to the second; the
    // goods name comes from that row.
    expect(checked.map((b) => [b.FGoodsPriceBillID, (b.FDetail as unknown[]).length, b.FMessage])).toEqual([
      [good, 1, `${T.negativeDiff}：P.O 42.5 散装`],
      [bad, 1, ''],
    ])
  })

  it('answers the bills as the submission takes them: into the engine flow of form "2416477500"', async () => {
    const id = await billWith(5)
    // Id 1 names no bill of the shop and is left out of the answer instead of failing the request.
    const checked = (await call(FAMILY.listAndDetail, [{ FGoodsPriceBillID: id }, { FGoodsPriceBillID: 1 }])).json.Data
    expect(checked).toHaveLength(1)
    const reply = await call(FAMILY.submitAudit, checked)
    expect([reply.json.Code, reply.json.Message]).toEqual([1, SUBMIT_TEXT.submitted])
    expect((await billOf(id)).FApproveStatus).toBe(1)
    // The history belongs to another service prefix, so it cannot go through call, which always
    // uses "v7". The bill is found there by form id and bill id.
    const history = await send(demo.url, servicePath('v8flow', FLOW_API.approvalHistory), {
      method: 'POST',
      body: {
        Columns: '',
        WhereGroup: {},
        SortRules: [],
        PageIndex: 1,
        RecordCount: 999,
        FBusinessSystemID: '1',
        FFormID: '2416477500',
        FBusinessBillID: id,
      },
      headers: signedIn(ZHANGWEI),
    })
    // Searching the whole answer as text keeps the test independent of where the history places
    // the step's name.
    expect(JSON.stringify(history.json())).toContain('部门经理审批')
    // a second submission of the same bill finds it no longer open
    expect((await call(FAMILY.submitAudit, checked)).json.Code).toBe(-1)
  })
})
