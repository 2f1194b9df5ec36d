/*
 * Sends signed-in requests to a demo server and checks who may read the price bills and who may
 * move the validity of a goods price bill. Most requests go through `ask`, which names the
 * service, because two of them serve these bills with different reply shapes. Zhangwei stands for
 * the approver, and a user outside the flow must get the same answer as for a missing bill. The
 * first two groups read, while the third also writes, so its refusal cases compare the bill before
 * and after instead of using fixed values. The older and the engine flow's task lists are checked
 * too, since they lead to the bills' pages.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { PRICE_BILL_API, PRICE_BILL_ROUTES } from '../../../src/contract/billApproval/price'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { ATTACHMENT_API } from '../../../src/contract/attachments'
import { PRICE_BILL_TEXT } from './price-bills'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, taskListQuery } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'
import { olderPendingTasks } from '../../testing/older-flow'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in the older flows of these bills, lina none in the engine flow of 644101
const WANGFANG = '10003'
const LINA = '10002'

/** A price bill, or a page of its lines, as these tests read it. */
type Price = Record<string, unknown> & { items: { fMoney: number }[] }
/**
 * Joins both reply shapes: the mall answers in `obj` or `error`, the older service in `Code`,
 * `Message` and `Data`. The fields are optional because a reply fills one shape and leaves the
 * other out.
 */
type Reply = {
  obj?: Price | null
  error?: { message: string }
  Code?: number
  Message?: string
  Data?: (Record<string, unknown> & { FPath: string })[]
}
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, service, path, body, user)
/**
 * The bill's key sits beside the paging fields, not in `Condictions`. The handlers of the bill and
 * its work lines read just that key, so the page size does not cut their rows.
 */
const grid = (key: Record<string, unknown>) => ({ ...key, Page: 1, PageSize: 100000, Sortings: [], Condictions: [] })
/**
 * `FBillID` at the top level picks the bill and decides access, while the bill type travels as a
 * grid condition that then filters the seals.
 */
const signets = (billId: unknown, billTypeId: unknown) => ({
  Page: 1,
  PageSize: 10000,
  FBillID: billId,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FBillTypeID', FOperator: '=', FValue: billTypeId }],
})

describe('the mall reads of the price bills', () => {
  it.each([
    [
      'the supply contract brief',
      PRICE_BILL_API.supplyContract,
      { id: '644001' },
      { fContractCode: 'GYHT20261228001', fBillTypeID: 1036200430 },
    ],
    [
      'the purchase-sale price bill (mall form)',
      PRICE_BILL_API.supplyGoodsPrice,
      { id: 644201 },
      { fPriceBillCode: 'CXTJ20261228001', fBillTypeID: 1036200431 },
    ],
    [
      'the freight price limit bill',
      PRICE_BILL_API.freightPriceLimit,
      { id: '644401' },
      { fBillNumber: 'YJXJ20261228001', fBillTypeID: 1036200433 },
    ],
  ])('answer %s to the approver of its older flow, and nobody else', async (_, path, body, fields) => {
    // The ids come as text in two cases and as a number in one, and both forms must find the bill.
    expect((await ask('mall', path, body)).json.obj).toMatchObject(fields)
    // The row exists here, but the flow check fails, so the handler turns its undefined into null.
    expect((await ask('mall', path, body, WANGFANG)).json.obj).toBeNull()
  })

  it("answers the contract's goods lines by the contract's id, and none to an outsider", async () => {
    const own = await ask('mall', PRICE_BILL_API.supplyContractLines, { fContractID: 644001 })
    // The lines keep their stored order, and the one with amount 0 must not be dropped as if it
    // were empty.
    expect(own.json.obj!.items.map((l: { fMoney: number }) => l.fMoney)).toEqual([79800, 1234.5, 0])
    // An outsider gets an empty `items` list and not null, because this handler builds its page
    // whether or not the contract may be read.
    expect((await ask('mall', PRICE_BILL_API.supplyContractLines, { fContractID: '644001' }, WANGFANG)).json.obj!.items).toEqual([])
  })

  it.each([
    ['a contract no flow carries', PRICE_BILL_API.supplyContract, { id: 644002 }],
    ['a freight bill no flow carries', PRICE_BILL_API.freightPriceLimit, { id: 644402 }],
    ['a bill that does not exist', PRICE_BILL_API.supplyGoodsPrice, { id: '999999' }],
  ])('answers %s with none', async (_, path, body) => {
    expect((await ask('mall', path, body)).json.obj).toBeNull()
  })

  // The id is read before any lookup, so text, a missing key and a fraction stop there. The mall
  // reports this by HTTP status and `error.message`, not by a negative `Code`.
  it.each([
    [PRICE_BILL_API.supplyContract, { id: 'abc' }],
    [PRICE_BILL_API.supplyContractLines, {}],
    [PRICE_BILL_API.freightPriceLimit, { id: '1.5' }],
  ])("refuses %s without a readable id with 400 in the user's words", async (path, body) => {
    const bad = await ask('mall', path, body)
    expect(bad.status).toBe(400)
    expect(bad.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })
})

describe('the older-service reads of the purchase-sale price bill of the engine flow', () => {
  it('answers the bill, its work lines and its seals of the bill type to a user of its flow', async () => {
    expect((await ask('v7', PRICE_BILL_API.supplyGoodsPrice, grid({ FGoodsPriceBillID: 644101 }))).json.Data).toMatchObject([
      { FBillNumber: 'JG20240506001', FBillTypeID: 1036200431 },
    ])
    const work = await ask('v7', PRICE_BILL_API.supplyGoodsPriceWork, grid({ FGoodsPriceBillID: 644101 }))
    expect(work.json.Data!.map((l) => l.FGoodsName)).toEqual(['P.O42.5散装水泥', 'P.O42.5袋装水泥'])
    // newest change first
    const seals = await ask('v7', PRICE_BILL_API.contractSignets, signets(644101, 1036200431))
    expect(seals.json.Data!.map((s) => s.FSignetName)).toEqual(['公司公章', '合同专用章'])
    // Same bill, same user, but the type of the supply contract: no rows come back, which proves
    // that the condition is applied and not just the bill id.
    expect((await ask('v7', PRICE_BILL_API.contractSignets, signets(644101, 1036200430))).json.Data).toEqual([])
  })

  it("lists the bill's files in the mall's attachment store, as the attachment sheet asks for them", async () => {
    // The operator is sent with blanks around it and a bare number as its value instead of a list;
    // the store must accept both.
    const body = {
      Page: 1,
      PageSize: 9999,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: 1036200431 },
        { FColumnName: 'FBillID', FOperator: ' IN ', FValue: 644101 },
      ],
    }
    const rows = (await ask('v7', ATTACHMENT_API.mallList, body)).json.Data!
    // `FPath` is more than a label: the loop below puts it into the file service's address, so a
    // stored name without its file fails there.
    expect(rows.map((r) => [r.FSourceFileName, r.FPath])).toEqual([
      ['调价审批表.png', '3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png'],
      ['供应商报价单.pdf', '8d1e7b3c52a94f6e8b0c1d2e3f4a5b60.pdf'],
    ])
    // the files lie on the demo's file service
    for (const row of rows)
      expect(
        (await fetch(new URL(servicePath('v7', `/api/polvane/blob/${row.FPath}`), demo.url), { headers: signedIn(ZHANGWEI) })).status,
      ).toBe(200)
  })

  it.each([
    ['the bill', PRICE_BILL_API.supplyGoodsPrice, grid({ FGoodsPriceBillID: 644101 })],
    ['the work lines', PRICE_BILL_API.supplyGoodsPriceWork, grid({ FGoodsPriceBillID: 644101 })],
    ['the seals', PRICE_BILL_API.contractSignets, signets(644101, 1036200431)],
  ])('answers %s with no rows to an outsider', async (_, path, body) => {
    // The older service gives an outsider a normal reply with empty `Data`, not a failure. Lina
    // must stay outside whatever `readableBill` admits for this to hold.
    expect((await ask('v7', path, body, LINA)).json.Data).toEqual([])
  })

  it("opens the engine flow's tasks of zhangwei on the new-style page with the seeded bill", async () => {
    const reply = await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), taskListQuery(), signedIn(ZHANGWEI))
    const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
    // Looks the row up by process id, so other pending tasks in the list do not disturb the check.
    expect(rows.find((r) => r.FProcessBrifID === 500101)).toMatchObject({
      FBusinessBillID: 644101,
      FSysMarkPageAppURL: PRICE_BILL_ROUTES.supplyGoodsPriceApp,
    })
  })
})

describe('the goods price bill and its validity times', () => {
  // Asks the server again on each call, so it shows what a write left behind. It yields undefined
  // when `Data` is empty, which is how the outsider case reads.
  const bill = async (user = ZHANGWEI) => (await ask('v7', PRICE_BILL_API.goodsPrice, { FBillID: '644301' }, user)).json.Data?.[0]

  it('answers the bill with its lines to the approver, and nothing to an outsider', async () => {
    expect(await bill()).toMatchObject({
      FBillNumber: 'SPTJ20261228001',
      FBeginTime: '2027-01-01 00:00:00',
      Details: [{ FGoodsName: 'P.O42.5袋装水泥' }, { FGoodsName: 'P.C32.5袋装水泥' }],
    })
    expect(await bill(WANGFANG)).toBeUndefined()
  })

  it('keeps a changed end time and leaves the start time as it was', async () => {
    // Without `FBeginTime` in the body the handler falls back to the stored start. The new end is
    // later than 2027-01-01, so the order check passes.
    const reply = await ask('v7', PRICE_BILL_API.goodsPriceTimes, { FGoodsPriceBillID: 644301, FEndTime: '2027-02-15 18:30:00' })
    expect(reply.json.Code).toBe(1)
    expect(await bill()).toMatchObject({ FBeginTime: '2027-01-01 00:00:00', FEndTime: '2027-02-15 18:30:00' })
  })

  // The handler checks the pending step first, then the form, then whether a time was sent, then
  // the order. 2027-02-30 matches the pattern, but `Date` rolls it over to 2 March, so the day no
  // longer agrees and it is refused. The last case sends no end, so its start is compared with the
  // stored one: '2028-01-01 00:00:00' sorts after '2027-02-15 18:30:00'.
  it.each([
    ['an outsider', WANGFANG, { FGoodsPriceBillID: 644301, FEndTime: '2027-02-20 00:00:00' }, PRICE_BILL_TEXT.notPending],
    ['a bill no flow carries', ZHANGWEI, { FGoodsPriceBillID: 644302, FEndTime: '2027-02-20 00:00:00' }, PRICE_BILL_TEXT.notPending],
    ['a date without its time', ZHANGWEI, { FGoodsPriceBillID: 644301, FEndTime: '2027-02-20' }, PRICE_BILL_TEXT.timeForm],
    ['a day the month lacks', ZHANGWEI, { FGoodsPriceBillID: 644301, FBeginTime: '2027-02-30 00:00:00' }, PRICE_BILL_TEXT.timeForm],
    ['no time at all', ZHANGWEI, { FGoodsPriceBillID: 644301 }, PRICE_BILL_TEXT.noTime],
    ['a start after the end', ZHANGWEI, { FGoodsPriceBillID: 644301, FBeginTime: '2028-01-01 00:00:00' }, PRICE_BILL_TEXT.order],
  ])('refuses the write of %s and changes nothing', async (_, user, body, message) => {
    // Read inside the case, so it holds whatever an earlier write left in the bill.
    const before = await bill()
    const reply = await ask('v7', PRICE_BILL_API.goodsPriceTimes, body, user)
    expect(reply.json).toMatchObject({ Code: -1, Message: message })
    expect(await bill()).toEqual(before)
  })

  it("lists the old-style bills among zhangwei's older pending tasks with their tables and pages", async () => {
    const rows = await olderPendingTasks(demo.url, Number(ZHANGWEI))
    const pick = (process: number) => rows.find((r) => r.FProcessBrifID === process)
    // Bill id, table and page are checked together, because a task with the right bill but another
    // bill's page would open the wrong form.
    expect(pick(764301)).toMatchObject({ FBillID: 644001, FTableName: 'EB_SupplyContractBrief', FAppUrl: PRICE_BILL_ROUTES.supplyContract })
    expect(pick(764302)).toMatchObject({
      FBillID: 644201,
      FTableName: 'EB_SupplyGoodsPriceBill',
      FAppUrl: PRICE_BILL_ROUTES.supplyGoodsPrice,
    })
    expect(pick(764304)).toMatchObject({ FBillID: 644301, FTableName: 'EB_GoodsPriceBill', FAppUrl: PRICE_BILL_ROUTES.goodsPrice })
    expect(pick(764305)).toMatchObject({
      FBillID: 644401,
      FTableName: 'EB_FreightPriceLimitBill',
      FAppUrl: PRICE_BILL_ROUTES.freightPriceLimit,
    })
  })
})
