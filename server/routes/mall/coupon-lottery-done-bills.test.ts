import { describe, expect, it } from 'vitest'
// Utils
import { COUPON_BILL_API as COUPON, COUPON_BILL_ROUTES } from '../../../src/contract/billApproval/coupon'
import { LOTTERY_API as LOTTERY, LOTTERY_ROUTES } from '../../../src/contract/billApproval/lottery'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'
import { finishedTodayOf } from '../../testing/completed-list'

// The handled coupon, seckill and lottery bills of zhangwei: each went through an engine flow that
// ended today with his agreement (the older-flow bills through the demo's own engine flows), so the
// done list shows it and its done page reads it from the mall.
const demo = useDemoServer()
const ZHANGWEI = '10001'

type Reply = { obj?: (Record<string, unknown> & { items?: Record<string, unknown>[] }) | null }
const ask = (path: string, body: unknown) => askService<Reply>(demo, 'mall', path, body, ZHANGWEI).then((reply) => reply.json.obj)

// flow, process, bill, its to-do page (the reads of each bill are in access.test.ts)
const BILLS: [number, number, number, string][] = [
  [381, 519704, 667001, COUPON_BILL_ROUTES.couponRights],
  [382, 519705, 667101, COUPON_BILL_ROUTES.couponRuleAdd],
  [331, 519701, 667201, COUPON_BILL_ROUTES.couponSendCustomer],
  [332, 519702, 667301, COUPON_BILL_ROUTES.seckill],
  [383, 519706, 667401, LOTTERY_ROUTES.giveaway],
  [384, 519707, 667501, LOTTERY_ROUTES.luckDrawRights],
  [342, 519703, 667601, LOTTERY_ROUTES.awardPool],
]

describe('the handled coupon and lottery bills', () => {
  it.each(BILLS)("flow %i lists process %i, bill %i, in zhangwei's finished list of today", async (flow, process, bill, route) => {
    const rows = await finishedTodayOf(demo, flow, process, ZHANGWEI)
    expect(rows.map((row) => [row.FBusinessBillID, row.FSysMarkPageAppURL])).toEqual([[bill, route]])
  })

  it('answers the lines of the handled bills in the mall form', async () => {
    const paged = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
    const ruleAdd = await ask(COUPON.couponRuleAddLines, { ...paged, fCouponRuleAddID: 667101 })
    const sending = await ask(COUPON.couponSendCustomerMallLines, { ...paged, fSendCustomerID: 667201 })
    const seckill = await ask(COUPON.seckillMallLines, { fSeckillBillID: 667301 })
    expect(ruleAdd?.items?.map((line) => line.fDeductionMoney)).toEqual([100, 20])
    expect(sending?.items?.map((line) => line.fDeductionMoney)).toEqual([50, 200])
    expect(seckill?.items?.map((line) => line.fGoodsFullName)).toEqual(['HRB400螺纹钢 Φ12', 'HPB300盘螺 Φ8'])
  })

  it('keeps the waiting bills of the same families answered', async () => {
    expect((await ask(COUPON.couponRights, { id: '662001' }))?.fBillNumber).toBe('YHQQY20261228001')
    expect((await ask(LOTTERY.awardPool, { id: '663601' }))?.fAwardPoolNumber).toBe('JPC20261228001')
  })
})
