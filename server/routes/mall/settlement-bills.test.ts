/*
 * Checks the reads of the settlement and purchase bills against one demo server: a bill by its id,
 * its lines one window at a time, and who is answered at all. Tables put the same question to
 * several kinds of bill, as zhangwei, who takes part in their flows, and as wangfang, who does
 * not. The last two groups follow the same bills into the list of older pending tasks and the
 * approval history. Nothing here changes a bill, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { SETTLEMENT_BILL_API as API, SETTLEMENT_BILL_ROUTES as ROUTES } from '../../../src/contract/billApproval/settlement'
import { APPROVAL_HISTORY_API } from '../../../src/contract/approvalHistory'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'
import { olderPendingTask } from '../../testing/older-flow'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'
/**
 * Asks for the first 100 rows, unsearched and unsorted; the cases on lines spread it beside the
 * bill's key.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }

/**
 * `obj` is `any` because bills and pages of lines of every kind pass through it.
 */
type Mall = { obj?: any; error?: { message: string } }
/**
 * The service and the default user are fixed here; a third argument asks as someone else.
 */
const ask = serviceAsker<Mall>(demo, 'mall', ZHANGWEI)

describe('the transport settlement and purchase bills', () => {
  // Both settlement bills are read through one path. The carrier's has no end date and no tax,
  // which must arrive as '' and 0 and not be left out.
  it.each([
    ['the transport settlement bill', API.transportSettleBill, '640001', { fSettleBillID: 640001, fBillTypeID: 1036274001, fIsRemind: 1 }],
    ['the carrier’s transport settlement bill', API.transportSettleBill, '640002', { fSettleBillID: 640002, fEndDate: '', fTaxSum: 0 }],
    ['the purchase settlement bill', API.purchase, '640101', { fPurchaseID: 640101, fBillTypeID: 1036274003, fYearperiod: '2026-12' }],
    ['the purchase adjustment bill', API.purchaseAdjust, '640201', { fPurchaseAdjustID: 640201, fBillTypeID: 1036274004 }],
    ['the provisional estimate bill', API.provisionalEstimate, '640301', { fEstimateBillID: 640301, fBillTypeName: '采购暂估单' }],
  ])('answer %s to the approver of its flow and nobody else', async (_, path, id, fields) => {
    expect((await ask(path, { id })).json.obj).toMatchObject(fields)
    // The handler turns a bill it may not show into an explicit null, the same answer as for an id
    // that does not exist.
    expect((await ask(path, { id }, WANGFANG)).json.obj).toBeNull()
  })

  // The key is the bill's own id field, which its lines carry too. The 10 settlement rows are 7
  // lines and 3 subtotal rows.
  it.each([
    ['settlement rows', API.transportSettleRows, 'fSettleBillID', 640001, 10],
    ['purchase settlement lines', API.purchaseLines, 'fPurchaseID', 640101, 3],
    ['purchase adjustment lines', API.purchaseAdjustLines, 'fPurchaseAdjustID', 640201, 2],
    ['provisional estimate lines', API.provisionalEstimateLines, 'fEstimateBillID', 640301, 3],
  ])('answers the %s of a bill by its key, and none to an outsider', async (_, path, key, id, count) => {
    // The id goes out as text here and as a number for the outsider below; the rows hold it as a
    // number, so the route has to convert it before comparing.
    const own = (await ask(path, { [key]: String(id), ...WINDOW })).json.obj
    expect([own.items.length, own.totalCount]).toEqual([count, count])
    expect(own.items.every((row: Record<string, unknown>) => row[key] === id)).toBe(true)
    expect((await ask(path, { [key]: id, ...WINDOW }, WANGFANG)).json.obj.items).toEqual([])
  })

  it('places the subtotal rows among the settlement rows, each after its carrier’s lines', async () => {
    const { items } = (await ask(API.transportSettleRows, { fSettleBillID: '640001', ...WINDOW })).json.obj
    const names = items.map((row: { fCustomerName: string }) => row.fCustomerName)
    expect(names.filter((n: string) => n.endsWith('小计'))).toHaveLength(3)
    // Index 3 puts three rows before this carrier's subtotal.
    expect(names.indexOf('顺达物流有限公司 小计')).toBe(3)
  })

  // Each pair names a total on the bill and the field of its lines that must add up to it.
  it.each([
    [
      'transport settlement',
      API.transportSettleBill,
      '640001',
      API.transportSettleRows,
      { fSettleBillID: '640001' },
      [
        ['fMoneyTaxSum', 'fMoneyTax'],
        ['fMoneySum', 'fMoney'],
        ['fTaxSum', 'fTax'],
      ],
    ],
    [
      'provisional estimate',
      API.provisionalEstimate,
      '640301',
      API.provisionalEstimateLines,
      { fEstimateBillID: 640301 },
      [
        ['fAmountTotal', 'fAmount'],
        ['fMoneyTaxTotal', 'fMoneyTax'],
        ['fMoneyTotal', 'fMoney'],
      ],
    ],
  ])('keeps the %s bill’s totals those of its lines, subtotal rows left out', async (_, billPath, id, linesPath, key, pairs) => {
    const bill = (await ask(billPath, { id })).json.obj
    // A subtotal row repeats amounts already in the lines above it, so leaving it in would count
    // them twice.
    const rows = (await ask(linesPath, { ...key, ...WINDOW })).json.obj.items.filter((r: Record<string, unknown>) => r.fRemark !== '小计')
    // Adding decimals in floating point leaves tiny remainders (0.1 + 0.2 is not exactly 0.3), so
    // the sums are compared to two places.
    for (const [total, field] of pairs)
      expect(bill[total]).toBeCloseTo(
        rows.reduce((sum: number, r: Record<string, number>) => sum + r[field], 0),
        2,
      )
  })

  // Both bills have more lines than one window holds, the purchase by a single row: 100 rows come
  // back while the count says 101.
  it.each([
    ['the carrier’s settlement rows', API.transportSettleRows, { fSettleBillID: '640002' }, 111],
    ['the long purchase settlement', API.purchaseLines, { fPurchaseID: 640102 }, 101],
  ])('answers one window of %s, telling the whole count', async (_, path, body, total) => {
    const { obj } = (await ask(path, { ...body, ...WINDOW })).json
    expect([obj.items.length, obj.totalCount]).toEqual([100, total])
  })

  // The ids are in turn text, missing, a fraction and missing again. An unreadable id is an error
  // with a message, unlike a readable id the user may not see, which is answered with null or no
  // rows.
  it.each([
    [API.transportSettleBill, { id: 'abc' }],
    [API.purchase, {}],
    [API.transportSettleRows, { fSettleBillID: '1.5', ...WINDOW }],
    [API.provisionalEstimateLines, { ...WINDOW }],
  ])("refuses %s without a readable id with 400 in the user's words", async (path, body) => {
    const bad = await ask(path, body)
    expect([bad.status, bad.json.error?.message]).toEqual([400, BILL_INPUT_TEXT.billId])
  })

  // The two transport bills share a table but open different pages, so the table name alone does
  // not decide the route.
  it.each([
    ['the transport settlement bill', 764001, 640001, 'EB_TransportSettleBill', ROUTES.transportSettle],
    ['the carrier’s transport settlement bill', 764002, 640002, 'EB_TransportSettleBill', ROUTES.transportSettleCarrier],
    ['the purchase settlement bill', 764003, 640101, 'EB_Purchase', ROUTES.purchase],
    ['the long purchase settlement bill', 764004, 640102, 'EB_Purchase', ROUTES.purchase],
    ['the purchase adjustment bill', 764005, 640201, 'EB_PurchaseAdjust', ROUTES.purchaseAdjust],
    ['the provisional estimate bill', 764006, 640301, 'EB_ProvisionalEstimateBill', ROUTES.provisionalEstimate],
  ])("lists %s among zhangwei's older pending tasks with its table and page", async (_, process, bill, table, route) => {
    expect(await olderPendingTask(demo.url, Number(ZHANGWEI), process)).toMatchObject({ FBillID: bill, FTableName: table, FAppUrl: route })
  })

  // `started` is 1 when at least one record is expected and 0 when none is; the number of steps is
  // left open.
  it.each([
    ['the approver of its flow', ZHANGWEI, 1],
    ['an outsider', WANGFANG, 0],
  ])('shows the history of a purchase bill to %s', async (_, user, started) => {
    // 1036274003 is the type the purchase settlement bill 640101 carries in the first table. This
    // service takes capitalised field names and answers in `Data`, not in `obj`.
    const body = { BillTypeID: '1036274003', BillID: '640101', OrganizationID: 1 }
    const reply = await postJson(demo.url, servicePath('v7', APPROVAL_HISTORY_API.records), body, signedIn(user))
    const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
    expect(rows.length > 0 ? 1 : 0).toBe(started)
  })
})
