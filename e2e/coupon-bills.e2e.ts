/*
 * Approves two seeded bills, a coupon rule addition from the older pending list and a seckill bill
 * from the engine's to-do list. Both tests wait for the bill's second panel, compare the rendered
 * rows word for word, and agree last, since that takes the task off its list. The older flow is
 * also checked by its ids, while the engine's agree helper works from the card the bill was opened
 * from.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { COUPON_BILL_API, COUPON_BILL_ROUTES } from '../src/contract/billApproval/coupon'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { useApp } from './harness'
import { agreeOnEngineAndLeave, agreeOnOlderAndLeave, olderPendingOf, openEnginePendingBill, openOlderPendingBill } from './bills'

const app = useApp()
const ZHANG = 10001

// A seeded coupon rule addition with two coupon kinds that waits for 张伟 in an older flow
// (server/seed/coupon-bills.json).
const RULE_FLOW = '优惠券规则新增单'
const RULE_TASK = '优惠券规则新增单-新春焕新季满减'
/**
 * The pending step's id, used to find it in the older list and sent as FFlowID; RULE_ID is the
 * bill itself, sent as FBillID and used to read its lines.
 */
const RULE_PROCESS = 766202
const RULE_ID = 662101

describe('approving a coupon rule addition from the older pending list', () => {
  it('shows the bill and its numbered coupon kinds, agrees through the dialog and goes back to the list without it', async () => {
    expect(await olderPendingOf(app.url, ZHANG)).toContain(RULE_PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, RULE_FLOW, RULE_TASK, COUPON_BILL_ROUTES.couponRuleAdd)
    // nth counts from 0, so this waits for the second panel. allInnerTexts does not wait by itself
    // and would return a short list if the lines were still loading.
    await bill.locator('[data-test="bill-panel"]').nth(1).waitFor()
    // Label and value are separated by a line break in the rendered text. Comparing the whole list
    // also fixes the order of the rows and fails on an extra one.
    expect(await bill.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编码\nYHQGZ20261228001',
      '活动名称\n新春焕新季满减',
      '活动开始时间\n2027-01-20 00:00:00',
      '活动结束时间\n2027-02-10 23:59:59',
      '券发放开始时间\n2027-01-18 09:00:00',
      '券发放结束时间\n2027-02-05 18:00:00',
      '发券总张数\n300.00',
      '发券总金额\n25,000.00',
      '备注\n无',
    ])
    const blocks = bill.locator('[data-test="bill-panel"]')
    expect(await blocks.locator('[data-test="panel-title"]').allInnerTexts()).toEqual(['明细（1）', '明细（2）'])
    expect(await blocks.nth(1).locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '可抵扣金额\n150.00',
      '最小消费金额\n5,000.00',
      '发放数量\n100.00',
      '每客户可领取数量\n1.00',
    ])
    // Looks the call up in the requests the app recorded. If it was never made, find gives
    // undefined and the body check fails.
    const lines = (await app.requests()).find((r) => r.path === servicePath('mall', `/${COUPON_BILL_API.couponRuleAddLines}`))
    expect(lines?.body).toEqual({ fCouponRuleAddID: RULE_ID })

    await agreeOnOlderAndLeave(app, page, { bill, list }, RULE_TASK, { FUserID: ZHANG, FFlowID: RULE_PROCESS, FBillID: RULE_ID })
    await context.close()
  })
})

// A seeded seckill bill with two goods and three posters that waits for 张伟 on the engine.
const SECKILL_FLOW = '秒杀活动审批'
const SECKILL_TASK = '秒杀活动-刘洋-水泥限时秒杀'

describe('approving a seckill bill from the engine to-do list', () => {
  it('shows the bill and its goods, previews its posters in order, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, SECKILL_FLOW, SECKILL_TASK, COUPON_BILL_ROUTES.seckill)
    // The second panel is the second of the two goods; once it stands, the head and line rows can
    // be read without waiting.
    await bill.locator('[data-test="bill-panel"]').nth(1).waitFor()
    expect(await bill.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编码\nMS20261228001',
      '活动名称\n水泥限时秒杀',
      '活动代码\nMS-2701',
      '客户可参与次数\n3.00',
      '开始时间\n2027-01-08 10:00:00',
      '结束时间\n2027-01-08 12:00:00',
      '订单结束日期\n2027-01-15',
      '活图标显示位置\n首页横幅',
      '承担方式\n平台承担',
      '承担比例(%)\n100',
      '备注\n无',
      '附件\n查看',
    ])
    expect(await bill.locator('[data-test="bill-panel"]').nth(1).locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '商品全称\nP.C32.5袋装水泥 50kg',
      '商品挂牌价格\n23.50',
      '商品秒杀价格\n19.90',
      '总数量\n2,000.00',
      '本次最大下单量\n无',
    ])

    await bill.getByText('查看', { exact: true }).click()
    const pictures = page.locator('.van-image-preview img')
    // The preview has to hold all three posters before their sources are read, because evaluateAll
    // takes only the images present at that moment.
    await expect.poll(() => pictures.count()).toBe(3)
    const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src') ?? ''))
    // The greedy pattern cuts everything up to the last slash and leaves the file name, so the
    // check covers the posters' order but not where they are served from.
    expect(sources.map((src) => src.replace(/^.*\//, ''))).toEqual(['seckill-banner-1.png', 'seckill-banner-2.png', 'seckill-banner-3.png'])
    // The preview is closed and seen to be gone before agreeing, so that it cannot cover the
    // bill's controls.
    await page.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
