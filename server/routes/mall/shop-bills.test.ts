/*
 * Checks the reads of the shop bills and the shop sales plan, waiting and handled, against one
 * demo server. `ask` names the service on each call because the mall and the older v7 service both
 * answer some of the same paths, each from its own handler. Reads are made as zhangwei, who takes
 * part in the flows, and mostly repeated as wangfang, who must get null or an empty list. The
 * cases only read, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { SHOP_BILL_API, SHOP_BILL_ROUTES } from '../../../src/contract/billApproval/shopBill'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'
import { finishedTodayOf } from '../../testing/completed-list'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

/**
 * `obj` is unknown because it may be a bill, null or a JSON text; each case narrows it.
 */
type Reply = { obj?: unknown; Data?: Record<string, unknown>[]; error?: { message: string } }
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, service, path, body, user)
/**
 * Serves twice: as fields the plan must carry, and as the body that asks for its lines. The lines
 * handler reads only `fPlanBriefID` from it.
 */
const PLAN_LINES = { fPlanBriefID: 657301, frv: 'AAAAAAAB9kE=', rowStatus: 0 }

describe('the shop sales plan', () => {
  it('answers the plan without its lines, and the lines as a JSON text with their decimals as written', async () => {
    const plan = (await ask('mall', SHOP_BILL_API.planBrief, { id: '657301' })).json.obj as Record<string, unknown>
    expect(plan).toMatchObject(PLAN_LINES)
    // `approvalSalesPlan` strips the lines from the plan, which is why they need a request of
    // their own.
    expect(plan).not.toHaveProperty('lines')
    const text = (await ask('mall', SHOP_BILL_API.planDetail, PLAN_LINES)).json.obj
    expect(typeof text).toBe('string')
    const lines = JSON.parse(text as string) as Record<string, unknown>[]
    // The second amount is kept as text and must stay text: the handler serialises the lines as
    // they are and converts no amount.
    expect(lines.map((line) => line['计划金额(元)'])).toEqual([1234567.89, '1234567.89', 2.47])
  })

  it('answers no plan and no lines to a user outside its flow', async () => {
    expect((await ask('mall', SHOP_BILL_API.planBrief, { id: '657301' }, WANGFANG)).json.obj).toBeNull()
    // An outsider gets the JSON text of an empty list, not null, so a caller can parse the answer
    // in either case.
    expect((await ask('mall', SHOP_BILL_API.planDetail, PLAN_LINES, WANGFANG)).json.obj).toBe('[]')
  })

  it('refuses a plan id that is no whole number', async () => {
    const reply = await ask('mall', SHOP_BILL_API.planDetail, { fPlanBriefID: 'abc' })
    expect(reply.status).toBe(400)
    expect(reply.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })
})

describe('the shop record a change bill is compared with', () => {
  it('is answered, in the mall form, to whoever takes part in a change of that shop', async () => {
    // Access runs through the change bills: the user must take part in the flow of at least one
    // change whose `fShopUnitID` is this shop. The request goes to v7, yet the answer comes in
    // `obj` with the mall's field names.
    expect((await ask('v7', SHOP_BILL_API.shopBaseInfo, { FShopID: 657501 })).json.obj).toMatchObject({
      fShopName: '江北建材旗舰店',
      fDepositMoney: '5',
    })
    expect((await ask('v7', SHOP_BILL_API.shopBaseInfo, { FShopID: 657501 }, WANGFANG)).json.obj).toBeNull()
    // A shop that does not exist is answered like one the user may not see, so the reply does not
    // tell the two apart.
    expect((await ask('v7', SHOP_BILL_API.shopBaseInfo, { FShopID: 999999 })).json.obj).toBeNull()
  })
})

// The bills zhangwei has handled: their flows ended with his agreement (server/seed/shop-done-bills.json).
describe('the handled shop bills the done pages read', () => {
  // The application and the information change share one path and one access check; the bill id
  // alone tells them apart.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['the application', SHOP_BILL_API.createRequestBill, { id: '659001' }, { fBillNumber: 'DPSQ20261229001', fDepositMoney: 0 }],
    ['the information change', SHOP_BILL_API.createRequestBill, { id: '659002' }, { fBillNumber: 'DPBG20261229001' }],
    ['the closing bill', SHOP_BILL_API.closeBill, { id: '659101' }, { fBillNumber: 'GD20261229001', fBeginDate: '' }],
    ['the journal template rule', SHOP_BILL_API.dailyRecordModelRule, { id: '659251' }, { fBillNumber: 'RZMB20261229001' }],
    ['the sales plan of the engine flow', SHOP_BILL_API.planBrief, { id: '659301' }, { fBillNumber: 'XSJH2027010001' }],
  ])('answers %s to zhangwei and nothing to a user outside its flow', async (_, path, body, fields) => {
    expect((await ask('mall', path, body)).json.obj).toMatchObject(fields)
    expect((await ask('mall', path, body, WANGFANG)).json.obj).toBeNull()
  })

  it('answers the application the to-do page reads from the older service from the mall too, in the mall field names', async () => {
    // 657001 is kept among the application bills in the older spelling. The mall handler looks
    // through the change bills first, then falls back to these and converts the names, those
    // inside nested lists included.
    const bill = (await ask('mall', SHOP_BILL_API.createRequestBill, { id: '657001' })).json.obj
    expect(bill).toMatchObject({
      fBillID: 657001,
      fShopName: '江北建材旗舰店',
      feMail: 'jbjc@example.com',
      goodsClass: [{ fGoodsClass: '水泥' }, { fGoodsClass: '钢材' }, { fGoodsClass: '砂石骨料' }],
    })
    // `toEqual` allows no further field on the attachment; of its address only the beginning is
    // fixed.
    expect((bill as { annexList: unknown[] }).annexList[0]).toEqual({
      fRuleName: '营业执照',
      fSourceFileName: '营业执照.png',
      fullFPath: expect.stringMatching(/^\/svc\/v7\/api\/polvane\/blob\//),
    })
    expect(bill).not.toHaveProperty('FShopName')
    expect((await ask('mall', SHOP_BILL_API.createRequestBill, { id: '657001' }, WANGFANG)).json.obj).toBeNull()
  })

  it('answers the delivery points rule from the mall in the mall field names, waiting or handled', async () => {
    // The first id is a handled rule and 657201 a waiting one. The seed joins both sets, so one
    // lookup by `FBillID` finds either, and the fields are renamed only afterwards.
    const handled = (await ask('mall', SHOP_BILL_API.deliverShopRuleBill, { id: '659201' })).json.obj
    expect(handled).toMatchObject({ fBillID: 659201, fBillNumber: 'SJF20261229001', fGoodsNameS: 'P.C32.5袋装水泥', fEndTime: '' })
    expect(handled).not.toHaveProperty('FBillNumber')
    expect((await ask('mall', SHOP_BILL_API.deliverShopRuleBill, { id: '657201' })).json.obj).toMatchObject({
      fUndertakeTypeName: 'Kestrane占比',
      fRatio: 30,
    })
    expect((await ask('mall', SHOP_BILL_API.deliverShopRuleBill, { id: '659201' }, WANGFANG)).json.obj).toBeNull()
  })

  // Each row gives a flow, its process and the page expected for it. Flows 271 and 272 share a
  // bill type but must name different pages.
  it.each<[number, number, string]>([
    [271, 518901, SHOP_BILL_ROUTES.createRequestBill],
    [272, 518902, SHOP_BILL_ROUTES.storeInfoChange],
    [273, 518903, SHOP_BILL_ROUTES.shopClose],
    [274, 518904, SHOP_BILL_ROUTES.deliverShopRuleBill],
    [275, 518905, SHOP_BILL_ROUTES.journalRule],
    [291, 518906, SHOP_BILL_ROUTES.salesPlan],
  ])("lists the bill of flow %i in zhangwei's finished list of today, naming its to-do page", async (flow, process, route) => {
    const rows = await finishedTodayOf(demo, flow, process, ZHANGWEI)
    // Comparing the whole list also proves that the process appears exactly once.
    expect(rows.map((row) => row.FSysMarkPageAppURL)).toEqual([route])
  })

  it('answers the lines of the handled sales plan', async () => {
    // This plan belongs to the engine flow, so zhangwei is admitted by the second half of the
    // access check in `salesPlanFor`, where the waiting plan above can pass by its older flow.
    const text = (await ask('mall', SHOP_BILL_API.planDetail, { fPlanBriefID: 659301, frv: 'AAAAAAAC1aE=', rowStatus: 0 })).json.obj
    expect((JSON.parse(text as string) as unknown[]).length).toBe(2)
  })
})
