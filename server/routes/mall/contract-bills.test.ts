/*
 * Reads the sales contract bills and their lists over HTTP as the approver and as an outsider,
 * then archives a price adjustment bill. The first block only reads; the second changes data held
 * by the demo server. The first expects bill 642401 not yet archived and the second archives it,
 * so the written order suits both. The refusal cases work on 642402 and leave it unchanged.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { CONTRACT_BILL_API as API, CONTRACT_BILL_ROUTES as ROUTES } from '../../../src/contract/billApproval/contract'
import { CONTRACT_BILL_TEXT } from './contract-bills'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'
import { signedIn } from '../../testing/wire-client'
import { olderPendingTask } from '../../testing/older-flow'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'
/**
 * The paging fields a list request carries: up to 100 rows from the start, with no filter or
 * sorting.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }

type Mall = { obj?: any; message?: string; error?: { message: string } }
/**
 * Binds the server, the service and the approver, so a test passes only path and body, and a third
 * argument to ask as someone else.
 */
const ask = serviceAsker<Mall>(demo, 'mall', ZHANGWEI)

describe('the contract bills', () => {
  // The adjust-more bill appears twice on purpose: 642301 waits with an empty number, while 658001
  // was handled and is reached through the engine's flow. Together they cover both kinds of flow
  // the access check accepts.
  it.each([
    ['the contract', API.contract, '642001', { fContractID: 642001, fBillTypeID: 1036274201 }],
    ['the contract add bill', API.add, '642101', { fContractAddID: 642101 }],
    ['the contract adjust bill', API.adjust, '642201', { fContractAdjustID: 642201 }],
    ['the contract adjust-more bill', API.adjustMore, '642301', { fContractAdjustMoreID: 642301, fBillNumber: '' }],
    [
      'a handled adjust-more bill (its engine flow ended)',
      API.adjustMore,
      '658001',
      { fContractAdjustMoreID: 658001, fBillNumber: 'HTDX20261229001' },
    ],
    ['the contract price adjustment bill', API.priceAdjust, '642401', { fPriceAdjustID: 642401, fReceiptStatusName: '未归档' }],
  ])('answer %s to the approver of its flow and nobody else', async (_, path, id, fields) => {
    expect((await ask(path, { id })).json.obj).toMatchObject(fields)
    // The outsider's reply must hold an explicit null; a reply without obj would fail.
    expect((await ask(path, { id }, WANGFANG)).json.obj).toBeNull()
  })

  it('keeps the attachments with their file names and addresses the demo serves', async () => {
    const bill = (await ask(API.adjustMore, { id: '642301' })).json.obj
    // Without this count the loop below would pass on an empty list.
    expect(bill.annexList.length).toBe(2)
    for (const file of bill.annexList) {
      expect(file.fSourceFileName).toBeTruthy()
      // The path is resolved against the demo's address and fetched with a plain GET, so the
      // sign-in headers must be added by hand.
      const served = await fetch(new URL(file.fullFPath, demo.url), { headers: signedIn(ZHANGWEI) })
      expect(served.status).toBe(200)
    }
  })

  it.each([
    ['contract lines', API.contractLines, 'fContractID', 642001, 2],
    ['payment forms', API.contractPayTypes, 'fContractID', 642001, 2],
    ['contract domains', API.contractDomains, 'fContractID', 642001, 2],
    ['add lines', API.addLines, 'fContractAddID', 642101, 1],
    ['adjust lines', API.adjustLines, 'fContractAdjustID', 642201, 1],
    ['adjust-more settlement plans', API.adjustMorePlans, 'fContractAdjustMoreID', 642301, 2],
    ['settlement plans of a handled adjust-more bill', API.adjustMorePlans, 'fContractAdjustMoreID', 658001, 2],
    ['price lines', API.priceAdjustLines, 'fPriceAdjustID', 642401, 2],
  ])('answers the %s of a bill by its key, and none to an outsider', async (_, path, key, id, count) => {
    const own = (await ask(path, { [key]: id, ...WINDOW })).json.obj
    // The count comes first because the check on every row below also holds for an empty list.
    expect(own.items.length).toBe(count)
    expect(own.items.every((row: Record<string, unknown>) => row[key] === id)).toBe(true)
    // The id goes as text here and as a number above, since both forms are accepted. An outsider
    // gets an empty list, where the bill itself is answered as null.
    expect((await ask(path, { [key]: String(id), ...WINDOW }, WANGFANG)).json.obj.items).toEqual([])
  })

  it('answers one window of a long list, telling the whole count', async () => {
    const { obj } = (await ask(API.contractSettlePlans, { fContractID: '642001', ...WINDOW })).json
    // Contract 642001 has 120 plans and the window takes 100. The total is counted before the
    // window is cut, otherwise it would be 100 too.
    expect([obj.items.length, obj.totalCount]).toEqual([100, 120])
  })

  it("keeps the amounts that show the contract page's number form", async () => {
    const { obj } = (await ask(API.contractLines, { fContractID: 642001, ...WINDOW })).json
    // The server must send the figures unrounded: cut to two places, 1234.5678 would arrive as
    // 1234.57 and fail.
    expect(obj.items[0]).toMatchObject({ fAmount: 1234567.5, fPriceTax: 1234.5678 })
  })

  // The rows cover text, a missing id, a fraction and a body with paging fields only, on bill
  // reads and list reads alike.
  it.each([
    [API.contract, { id: 'abc' }],
    [API.priceAdjust, {}],
    [API.contractLines, { fContractID: '1.5' }],
    [API.priceAdjustLines, { ...WINDOW }],
  ])("refuses %s without a readable id with 400 in the user's words", async (path, body) => {
    const bad = await ask(path, body)
    expect(bad.status).toBe(400)
    expect(bad.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })

  it.each([
    ['the contract', 764201, 642001, 'EB_SaleContract', ROUTES.contract],
    ['the contract add bill', 764202, 642101, 'EB_SaleContractAdd', ROUTES.add],
    ['the contract adjust bill', 764203, 642201, 'EB_SaleContractAdjust', ROUTES.adjust],
    ['the contract adjust-more bill', 764204, 642301, 'EB_SaleContractAdjustMore', ROUTES.adjustMore],
    ['the contract price adjustment bill', 764205, 642401, 'EB_ContractPriceAdjust', ROUTES.priceAdjust],
  ])("lists %s among zhangwei's older pending tasks with its table and page", async (_, process, bill, table, route) => {
    // The page is compared with the client's own route constant, so a route changed on one side
    // only fails here.
    expect(await olderPendingTask(demo.url, Number(ZHANGWEI), process)).toMatchObject({ FBillID: bill, FTableName: table, FAppUrl: route })
  })
})

describe('archiving the contract price adjustment bill', () => {
  // Fetches the bill anew on each call, so the row version is the current one.
  const readBill = async (id = '642401') => (await ask(API.priceAdjust, { id })).json.obj
  // Wraps the item in a list, because the handler takes a list of exactly one.
  const archive = (item: Record<string, unknown>, user = ZHANGWEI) => ask(API.priceAdjustArchive, [item], user)

  it('archives the bill on the row version read, and refuses the same version again', async () => {
    const held = await readBill()
    const item = { fPriceAdjustID: held.fPriceAdjustID, frv: held.frv, rowStatus: 8 }
    const done = await archive(item)
    expect([done.status, done.json.message]).toEqual([200, CONTRACT_BILL_TEXT.archived])
    const after = await readBill()
    expect(after).toMatchObject({ fReceiptStatus: 1, fReceiptStatusName: '已归档' })
    // An archive moves the version on: a version v without a # suffix becomes v#1, and the next
    // would be v#2.
    expect(after.frv).not.toBe(held.frv)

    // The same item again still carries the old version. Archiving does not end the flow step, so
    // the approver passes the step check and is stopped by the version check, with 400 and not
    // 403.
    const stale = await archive(item)
    expect([stale.status, stale.json.error?.message]).toEqual([400, CONTRACT_BILL_TEXT.staleRowVersion])
  })

  it('refuses an outsider as if the bill were not theirs, changing nothing', async () => {
    const held = await readBill('642402')
    // The outsider sends the current version, so only the step check can refuse, and it runs
    // before the version is compared.
    const refused = await archive({ fPriceAdjustID: 642402, frv: held.frv, rowStatus: 8 }, WANGFANG)
    expect([refused.status, refused.json.error?.message]).toEqual([403, CONTRACT_BILL_TEXT.notYourStep])
    // A successful archive changes the version, so an equal one shows that nothing was written.
    expect((await readBill('642402')).frv).toBe(held.frv)
  })

  // Shape, id and row status are checked before the bill is looked up, so the version 'x' is never
  // compared.
  it.each([
    ['no list', { fPriceAdjustID: 642402, frv: 'x', rowStatus: 8 }, CONTRACT_BILL_TEXT.archiveItem],
    ['an empty list', [], CONTRACT_BILL_TEXT.archiveItem],
    [
      'two items',
      [
        { fPriceAdjustID: 642402, rowStatus: 8 },
        { fPriceAdjustID: 642402, rowStatus: 8 },
      ],
      CONTRACT_BILL_TEXT.archiveItem,
    ],
    ['another row status', [{ fPriceAdjustID: 642402, frv: 'x', rowStatus: 16 }], CONTRACT_BILL_TEXT.rowStatus],
    ['no bill id', [{ frv: 'x', rowStatus: 8 }], BILL_INPUT_TEXT.billId],
  ])('refuses a body with %s with 400', async (_, body, message) => {
    // Uses ask directly, because archive would wrap the body in a list and hide the first two
    // cases.
    const bad = await ask(API.priceAdjustArchive, body)
    expect([bad.status, bad.json.error?.message]).toEqual([400, message])
  })
})
