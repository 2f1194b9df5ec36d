/*
 * Approves two seeded bills as the same user, each through a different pending list: a giveaway
 * bill in the older flow and an award pool on the engine. Both tests take the same path: open the
 * list, open the task's bill page, compare what it shows with the seed, agree, and end back at a
 * list without the task. Agreeing uses the task up, so each test has a bill of its own.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { LOTTERY_API, LOTTERY_ROUTES } from '../src/contract/billApproval/lottery'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { useApp } from './harness'
import {
  agreeOnEngineAndLeave,
  agreeOnOlderAndLeave,
  billHeadRow,
  olderPendingOf,
  openEnginePendingBill,
  openOlderPendingBill,
} from './bills'

const app = useApp()
/**
 * Used both to ask the server for this user's pending processes and as the FUserID expected in the
 * agreement.
 */
const ZHANG = 10001

// A seeded lottery giveaway bill without an end of validity, waiting for 张伟 in an older flow
// (server/seed/v7flow-instances.json, server/seed/lottery-bills.json).
const GIVEAWAY_FLOW = '抽奖赠券单'
const GIVEAWAY_TASK = '抽奖赠券单-CJZQ20261228001-新春开门红抽奖'
/**
 * The process and the bill have separate ids: the pending list is checked for this one, sent as
 * FFlowID, while the page reads the bill by the other, sent as FBillID.
 */
const GIVEAWAY_PROCESS = 766301
const GIVEAWAY_ID = 663401

describe('approving a lottery giveaway bill from the older pending list', () => {
  it('shows the bill, agrees through the dialog and goes back to the list without it', async () => {
    // Checked on the server before the browser opens, so that the task's absence at the end can
    // only come from the agreement.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(GIVEAWAY_PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, GIVEAWAY_FLOW, GIVEAWAY_TASK, LOTTERY_ROUTES.giveaway)
    const value = (label: string) => billHeadRow(page, bill, label).locator('.bill-row__value')
    await billHeadRow(page, bill, '单据编码').filter({ hasText: 'CJZQ20261228001' }).waitFor()
    expect(await value('有效期起始日期').innerText()).toBe('2027-01-01')
    // no end of validity: nothing, never today
    expect(await value('有效期截止日期').innerText()).toBe('')
    // A zero is shown as 0, not left blank like the missing end date above.
    expect(await value('张数').innerText()).toBe('0')
    const read = (await app.requests()).find((r) => r.path === servicePath('mall', `/${LOTTERY_API.giveaway}`))
    // The page asks with the id as a string, "663401", while the agreement below is expected to
    // carry the number.
    expect(read?.body).toEqual({ id: String(GIVEAWAY_ID) })

    await agreeOnOlderAndLeave(app, page, { bill, list }, GIVEAWAY_TASK, {
      FUserID: ZHANG,
      FFlowID: GIVEAWAY_PROCESS,
      FBillID: GIVEAWAY_ID,
    })
    await context.close()
  })
})

// A seeded luck-draw award pool of 刘洋 with three prizes, one rule and two attachments (one
// without a file), waiting for 张伟 on the engine.
const POOL_FLOW = '抽奖奖品池'
const POOL_TASK = '抽奖奖品池-刘洋-新春开门红抽奖'

describe('approving a luck-draw award pool from the engine to-do list', () => {
  it('shows the pool with its prizes and rules, previews its picture, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, POOL_FLOW, POOL_TASK, LOTTERY_ROUTES.awardPool)
    const row = (label: string) => billHeadRow(page, bill, label)
    await row('奖品池编号：').filter({ hasText: 'JPC20261228001' }).waitFor()
    expect(await row('开始时间：').locator('.bill-row__value').innerText()).toBe('2027-01-01 00:00:00')
    // This page writes 无 (none) here and in the remark below, whereas the giveaway page leaves its
    // missing date blank.
    expect(await row('所需积分：').locator('.bill-row__value').innerText()).toBe('无')

    const prizes = bill.locator('[data-test="award-pool-prizes"]')
    expect(await prizes.locator('[data-test="list-heading"]').innerText()).toBe('奖品明细')
    expect(await prizes.locator('[data-test="panel-title"]').allInnerTexts()).toEqual(['明细（1）', '明细（2）', '明细（3）'])
    // Only the first panel is compared line by line; the order of its lines and the percent sign
    // count too.
    expect(await prizes.locator('[data-test="bill-panel"]').first().locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '等级：一等奖',
      '奖品：散装水泥10吨抵用券',
      '数量：2',
      '中奖概率：0.5%',
    ])
    const rules = bill.locator('[data-test="award-pool-rules"]')
    expect(await rules.locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '使用规则说明：每位客户每天最多抽奖三次，奖品于活动结束后十个工作日内发放',
      '备注：无',
    ])

    // the one attachment with a file opens in the image previewer
    await row('审批附件：').getByText('查看', { exact: true }).click()
    const pictures = page.locator('.van-image-preview img')
    await pictures.first().waitFor()
    // One picture for two attachments: the one without a file adds no empty slide.
    expect(await pictures.count()).toBe(1)
    expect(await pictures.first().getAttribute('src')).toContain('/api/polvane/blob/3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png')
    await page.locator('.van-image-preview__close-icon').click()
    // The previewer covers the page, so it must have gone before the agree button can be clicked.
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
