/*
 * Reads the sales bills through two services with different reply shapes: the mall service answers
 * in `obj`, the older one in `Data` beside a `Code`. The same requests are sent as a user in the
 * bills' flows and as one outside them, since taking part decides who sees a bill. Unreadable ids
 * must be refused in each service's own shape. The last test checks that the engine's task list
 * leads to the same bills.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { SALES_REPORT_BILL_API as API, SALES_REPORT_BILL_ROUTES as ROUTES } from '../../../src/contract/billApproval/salesReport'
import { FLOW_API } from '../../../src/contract/workflow/engine'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, taskListQuery } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

/**
 * `obj` is null when a single bill is not answered; `error` is filled on a refusal.
 */
type Mall = { obj?: Record<string, unknown> | null; error?: { message: string } }
/** A row of the older service; the contract carries its lines. */
type Report = Record<string, unknown> & { FDetail: { FDetailID: number }[] }
type Api = ApiReply<Report>
const askMall = serviceAsker<Mall>(demo, 'mall', ZHANGWEI)
const askOlder = serviceAsker<Api>(demo, 'v7', ZHANGWEI)
/**
 * A paged query of the older service with the bill id under the key given. The id is `unknown` so
 * that the tests can also send text, numbers and null.
 */
const grid = (key: string, id: unknown) => ({ Page: 1, PageSize: 9999, Sortings: [], Condictions: [], [key]: id })

describe('the electronic sales contract', () => {
  it("is read through the older service with its lines and totals line, and without the check's answer", async () => {
    const { json } = await askOlder(API.elecContract, grid('FElecContractID', '643001'))
    expect(json.Code).toBeGreaterThan(0)
    expect(json.Data).toHaveLength(1)
    expect(json.Data[0]).toMatchObject({ FCustomerName: '华东建材有限公司', FMoneyTaxSum: 1287500 })
    // The two real lines come first, then the totals line, which has the id 0.
    expect(json.Data[0].FDetail.map((l: { FDetailID: number }) => l.FDetailID)).toEqual([6430011, 6430012, 0])
    // The check's answer is stored on the contract's own seed record, so the older service has to
    // leave it out of the bill.
    expect(json.Data[0]).not.toHaveProperty('goodsStandard')
  })

  // The id is sent once as text and once as a number, and both must be understood.
  it.each([
    ['a contract whose goods meet the standard', '643001', { isok: 1 }],
    ['a contract whose goods fail it', 643002, { isok: 0, str: '商品P.O52.5散装水泥未达到执行标准，不能同意' }],
  ])('answers the goods-standard check of %s', async (_, id, answer) => {
    expect((await askMall(API.goodsStandard, { fElecContractID: id })).json.obj).toMatchObject(answer)
  })
})

describe('who is answered', () => {
  it.each([
    ['the monthly sales report', API.monthReport, { id: 643101 }, { fBillNumber: 'XSYB202611', fYearPeriod: '2026-11' }],
    ['the goods price adjustment', API.goodsPointPrice, { id: '643201' }, { fEventName: '元旦金币兑换季' }],
    ['the goods-standard check', API.goodsStandard, { fElecContractID: '643001' }, { isok: 1 }],
  ])('answers %s to the approver of its flow, and nobody else', async (_, path, body, fields) => {
    expect((await askMall(path, body)).json.obj).toMatchObject(fields)
    // The body is the same as for the approver, so only the user differs. The outsider gets the
    // same null as for a bill that does not exist.
    expect((await askMall(path, body, WANGFANG)).json.obj).toBeNull()
  })

  it.each([
    ['the lines of the monthly sales report', API.monthReportLines, { fBillID: 643101 }, 3],
    ['the lines of the goods price adjustment', API.goodsPointPriceLines, { fGoodsPointPriceBillID: '643201' }, 2],
  ])('answers %s by the bill id, and none to an outsider', async (_, path, body, count) => {
    expect((await askMall(path, body)).json.obj?.items).toHaveLength(count)
    // Line queries answer an outsider with an empty list, not with null as the single bills do.
    expect((await askMall(path, body, WANGFANG)).json.obj?.items).toEqual([])
  })

  // The contract counts as one row because its lines are nested in it, while the point reset's
  // lines have a query of their own and come as three rows.
  it.each([
    ['the electronic contract', API.elecContract, grid('FElecContractID', 643001), 1],
    ['the point reset', API.pointReset, { FResetID: '643301' }, 1],
    ['the point reset lines', API.pointResetLines, { ...grid('FResetID', '643301'), PageSize: 100000 }, 3],
  ])('answers %s of the older service in rows to the approver, and no rows to an outsider', async (_, path, body, count) => {
    expect((await askOlder(path, body)).json.Data).toHaveLength(count)
    const outsider = (await askOlder(path, body, WANGFANG)).json
    // Being outside the flow is no error here: the code stays positive and only the rows are
    // missing.
    expect(outsider.Code).toBeGreaterThan(0)
    expect(outsider.Data).toEqual([])
  })

  // 643101 is the monthly report zhangwei reads above, yet asked for as a price bill it gives
  // null: the kind of bill counts as well as the id.
  it.each([
    ['a report that does not exist', API.monthReport, { id: 643199 }],
    ['a price bill no flow carries', API.goodsPointPrice, { id: 643101 }],
  ])('answers %s with none', async (_, path, body) => {
    expect((await askMall(path, body)).json.obj).toBeNull()
  })
})

describe('unreadable ids', () => {
  // Text, a missing field, a fraction and an empty string are refused before any lookup, so they
  // give 400 and not the null of an unknown bill.
  it.each([
    [API.monthReport, { id: 'abc' }],
    [API.monthReportLines, {}],
    [API.goodsPointPrice, { id: 1.5 }],
    [API.goodsStandard, { fElecContractID: '' }],
  ])("the mall service refuses %s with 400 in the user's words", async (path, body) => {
    const bad = await askMall(path, body)
    expect(bad.status).toBe(400)
    expect(bad.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })

  it.each([
    [API.elecContract, grid('FElecContractID', 'x')],
    [API.pointReset, {}],
    [API.pointResetLines, grid('FResetID', null)],
  ])('the older service refuses %s with 400 in its own shape', async (path, body) => {
    const bad = await askOlder(path, body)
    expect(bad.status).toBe(400)
    // Success has a positive `Code`, so -1 marks the refusal in the body as well as in the HTTP
    // status.
    expect(bad.json).toMatchObject({ Code: -1, Message: BILL_INPUT_TEXT.billId })
  })
})

describe("zhangwei's engine tasks", () => {
  it('list each bill waiting for him, opening its own page', async () => {
    const reply = await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), taskListQuery(), signedIn(ZHANGWEI))
    const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
    // zhangwei may have other tasks waiting, so only process ids from 517200 up to 517299 are
    // compared.
    const mine = rows.filter((r) => Number(r.FProcessBrifID) >= 517200 && Number(r.FProcessBrifID) < 517300)
    // `sort()` without a comparer orders the pairs by their text, which starts with the bill id;
    // the ids all have six digits, so this is also their numeric order.
    expect(mine.map((r) => [r.FBusinessBillID, r.FSysMarkPageAppURL]).sort()).toEqual([
      [643001, ROUTES.elecContract],
      [643002, ROUTES.elecContract],
      [643101, ROUTES.monthReport],
      [643201, ROUTES.goodsPointPrice],
      [643301, ROUTES.pointReset],
    ])
  })
})
