/*
 * Checks that the coupon and seckill bills are served in the two forms their pages expect:
 * capitalised names under Data from the older service, and the mall's names under obj. The first
 * block reads them as the to-do pages do, the second as the read-only done pages do, and the last
 * looks for pending tasks in the older flows. An outsider is asked for along the way and gets no
 * record or an empty list. The tests only read, so their order is free.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { COUPON_BILL_API } from '../../../src/contract/billApproval/coupon'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, billRecordOf, type BillReply } from '../../testing/service-client'
import { olderPendingTask } from '../../testing/older-flow'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<BillReply>(demo, service, path, body, user)
/**
 * The list request of the older service: one page large enough for all lines, sorted by creation
 * time with the newest first.
 */
const grid = { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], Condictions: [] }

describe('the bills as their to-do pages read them', () => {
  it.each([
    ['the coupon rights', 'mall', COUPON_BILL_API.couponRights, { id: '662001' }, 'fBillNumber', 'YHQQY20261228001'],
    ['the coupon rule addition', 'mall', COUPON_BILL_API.couponRuleAdd, { id: '662101' }, 'fBillNumber', 'YHQGZ20261228001'],
    ['the coupon sending bill', 'v7', COUPON_BILL_API.couponSendCustomer, { FSendCustomerID: '662201' }, 'FBillNumber', 'YHQFF20261228001'],
    ['the seckill bill', 'v7', COUPON_BILL_API.seckill, { FSeckillBillID: '662301' }, 'FBillNumber', 'MS20261228001'],
  ] as const)('answer %s to zhangwei, without its lines, and nothing to wangfang', async (_, service, path, body, field, number) => {
    const bill = billRecordOf(service, (await ask(service, path, body)).json)
    expect(bill?.[field]).toBe(number)
    // The lines are seeded inside the bill, so a handler returning the record whole would fail
    // here; pages fetch them with a call of their own.
    expect(bill).not.toHaveProperty('lines')
    expect(billRecordOf(service, (await ask(service, path, body, WANGFANG)).json)).toBeNull()
  })

  it('answer the coupon kinds of the rule addition by its rule id', async () => {
    // The lines are found by fCouponRuleAddID, while the bill above is read by id; access is still
    // decided on the bill's own id.
    const lines = (await ask('mall', COUPON_BILL_API.couponRuleAddLines, { fCouponRuleAddID: 662101 })).json.obj
    expect(lines?.items.map((l: { fDeductionMoney: number }) => l.fDeductionMoney)).toEqual([50, 150])
    expect((await ask('mall', COUPON_BILL_API.couponRuleAddLines, { fCouponRuleAddID: 662101 }, WANGFANG)).json.obj?.items).toEqual([])
  })

  it('answer the coupon kinds of the sending bill newest first, by the capitalised id', async () => {
    // Both spellings are sent, as the page does, but the handler reads only the capitalised one,
    // which is why the outsider's call below can leave the other out.
    const reply = (await ask('v7', COUPON_BILL_API.couponSendCustomerLines, { ...grid, fSendCustomerID: 662201, FSendCustomerID: 662201 }))
      .json
    expect(reply.Data?.map((l) => l.FSumAmount)).toEqual([400, 800])
    expect((await ask('v7', COUPON_BILL_API.couponSendCustomerLines, { ...grid, FSendCustomerID: 662201 }, WANGFANG)).json.Data).toEqual([])
  })

  it('answer the goods of the seckill bill with its attachments on the bill', async () => {
    const bill = billRecordOf('v7', (await ask('v7', COUPON_BILL_API.seckill, { FSeckillBillID: 662301 })).json)
    // Only the lines are taken off the record, so the attachments still come with the bill.
    expect(bill?.AnnexList).toHaveLength(3)
    const goods = (await ask('v7', COUPON_BILL_API.seckillLines, { FSeckillBillID: 662301 })).json.Data
    expect(goods?.map((g) => g.FGoodsFullName)).toEqual(['P.O42.5散装水泥', 'P.C32.5袋装水泥 50kg'])
  })

  it('refuse a bill id that is no whole number', async () => {
    const reply = await ask('v7', COUPON_BILL_API.seckill, { FSeckillBillID: 'abc' })
    expect(reply.status).toBe(400)
  })
})

describe('the bills as their done twins read them', () => {
  it('answer the coupon sending bill and its coupon kinds in the mall names', async () => {
    const bill = (await ask('mall', COUPON_BILL_API.couponSendCustomer, { id: '662201' })).json.obj
    expect(bill).toMatchObject({ fSendCustomerID: 662201, fCouponType: '满减券' })
    // AnnexList and FullFPath arrive as annexList and fullFPath, so the renaming must reach
    // records nested in a list too.
    expect(bill?.annexList[0]).toMatchObject({
      fSourceFileName: '发放名单.png',
      fullFPath: '/svc/v7/api/polvane/blob/coupon-send-list.png',
    })
    const lines = (
      await ask('mall', COUPON_BILL_API.couponSendCustomerMallLines, {
        fSendCustomerID: 662201,
        maxResultCount: 100,
        skipCount: 0,
        filter: '',
        sorting: '',
      })
    ).json.obj
    // No sorting is sent, so the amounts come as 800, 400, the reverse of the newest-first read
    // above.
    expect(lines?.items.map((l: { fSumAmount: number }) => l.fSumAmount)).toEqual([800, 400])
  })

  it('answer the seckill goods in the mall names, and none to wangfang', async () => {
    const goods = (await ask('mall', COUPON_BILL_API.seckillMallLines, { fSeckillBillID: 662301 })).json.obj
    // The capital S in fGoodSPrice is the spelling the reply carries, so keep it.
    expect(goods?.items[0]).toMatchObject({ fGoodsFullName: 'P.O42.5散装水泥', fGoodSPrice: 410 })
    expect((await ask('mall', COUPON_BILL_API.seckillMallLines, { fSeckillBillID: 662301 }, WANGFANG)).json.obj?.items).toEqual([])
    // The path constant is the one used for the older service, but here the mall handler reads the
    // key id instead of FSeckillBillID.
    expect((await ask('mall', COUPON_BILL_API.seckill, { id: 'x' })).json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })
})

describe('the older coupon flows', () => {
  it.each([766201, 766202])('hold the pending task %i of zhangwei', async (process) => {
    // Only the presence of the task is checked, not its fields.
    expect(await olderPendingTask(demo.url, Number(ZHANGWEI), process)).toBeDefined()
  })
})
