import { describe, expect, it } from 'vitest'
// Utils
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { SHOP_BILL_API } from '../../../src/features/billApproval/families/shop/shopBillPaths'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Reply = { obj?: unknown; Data?: Record<string, unknown>[]; error?: { message: string } }
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, service, path, body, user)
const PLAN_LINES = { fPlanBriefID: 657301, frv: 'AAAAAAAB9kE=', rowStatus: 0 }

describe('the shop sales plan', () => {
  it('answers the plan without its lines, and the lines as a JSON text with their decimals as written', async () => {
    const plan = (await ask('mall', SHOP_BILL_API.planBrief, { id: '657301' })).json.obj as Record<string, unknown>
    expect(plan).toMatchObject(PLAN_LINES)
    expect(plan).not.toHaveProperty('lines')
    const text = (await ask('mall', SHOP_BILL_API.planDetail, PLAN_LINES)).json.obj
    expect(typeof text).toBe('string')
    const lines = JSON.parse(text as string) as Record<string, unknown>[]
    expect(lines.map((line) => line['计划金额(元)'])).toEqual([1234567.89, '1234567.89', 2.47])
  })

  it('answers no plan and no lines to a user outside its flow', async () => {
    expect((await ask('mall', SHOP_BILL_API.planBrief, { id: '657301' }, WANGFANG)).json.obj).toBeNull()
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
    expect((await ask('v7', SHOP_BILL_API.shopBaseInfo, { FShopID: 657501 })).json.obj).toMatchObject({ fShopName: '江北建材旗舰店', fDepositMoney: '5' })
    expect((await ask('v7', SHOP_BILL_API.shopBaseInfo, { FShopID: 657501 }, WANGFANG)).json.obj).toBeNull()
    expect((await ask('v7', SHOP_BILL_API.shopBaseInfo, { FShopID: 999999 })).json.obj).toBeNull()
  })
})
