/*
 * Opens a points change record and two gold-coin bills from the done list and checks customers,
 * amounts and the lack of approval controls. The points test also looks at the requests the app
 * recorded, at the picture preview and at the process history. The gold-coin test runs once for a
 * bill with a totals row and once for a bill whose totals are summed from its rows.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { POINTS_BILL_API } from '../src/contract/billApproval/points'
import { frameOf, useApp } from './harness'
import { APPROVAL_CONTROLS, billHeadRow, openFromDoneList } from './bills'

const app = useApp()

/**
 * Reads a panel as one text with its rows joined by line breaks. Being a function, it gives the
 * poll a fresh reading on every try.
 */
const blocks = (done: Locator) => done.locator('[data-test="bill-panel"]').allInnerTexts()

// Points and gold-coin bills of 刘洋 that 张伟 agreed to today on the engine's demo flows 351 and 354
// (server/seed/points-bills.json, flow-instances.json).
describe('handled points and gold-coin bills', () => {
  it('a points change record opens from the done list read-only, with its customers, its pictures and the process history', async () => {
    const flow = '积分调整记录审批'
    const { page, context, done } = await openFromDoneList(app, 351, flow, '积分调整记录-刘洋-冬季积分回馈', 'PointChangeRecord')
    await billHeadRow(page, done, '单据编号：').filter({ hasText: 'JFTZ20261229001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(flow)
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编号：\nJFTZ20261229001',
      '活动名称：\n冬季积分回馈',
      '附件：\n查看',
    ])
    // The rows come by a request of their own, so they can appear later than the head row already
    // waited for, and the comparison is retried.
    await expect
      .poll(() => blocks(done))
      .toEqual([
        '明细（1）\n客商代码：KH10021\n客商名称：南京江北建材有限公司\n积分：800.5\n备注：冬季采购满额',
        '明细（2）\n客商代码：KH10036\n客商名称：鼓楼建材便利店\n积分：120\n备注：无',
      ])
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)
    // The bill and its rows were read from the mall, once each.
    const reads = (await app.requests()).filter((r) =>
      [POINTS_BILL_API.pointChangeRecord, POINTS_BILL_API.pointChangeRecordLines].some((path) => r.path === servicePath('mall', path)),
    )
    // Comparing the whole list checks number and order too: a repeated read would add an entry and
    // fail. The bill is asked for with its id as text, its rows with the same id as a number.
    expect(reads.map((r) => r.body)).toEqual([{ id: '669001' }, { fBillID: 669001 }])

    await billHeadRow(page, done, '附件：').getByText('查看').click()
    const picture = page.locator('.van-image-preview img')
    // The expression gives false while the picture loads and its pixel width afterwards. A picture
    // that failed to load is complete with width 0, so only a decoded one passes.
    await expect.poll(() => picture.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(await picture.evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname))).toEqual([
      '/svc/v7/api/polvane/blob/3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png',
    ])
    await page.locator('.van-image-preview__close-icon').click()
    // The preview lies over the bill, so it has to be out of sight before the 履历 button below is
    // tapped.
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    await frameOf(page, TODO_WORK_ROUTES.approvalRecord).waitFor()
    expect(page.url()).toContain('FProcessBrifID=519901')
    await context.close()
  })

  // The first entry of a case only fills the %s of the test name. The others are the task, the
  // bill number, the totals as 金币 then 成长值, and the customers in row order.
  it.each([
    ['its totals row', '金币成长值调整-刘洋-冬季金币回馈', 'JBTZ20261229001', ['640.5', '64'], ['南京江北建材有限公司', '鼓楼建材便利店']],
    [
      'the sums of its rows, having no totals row',
      '金币成长值调整-刘洋-门店周年金币补发',
      'JBTZ20261229002',
      ['0.3', '20.5'],
      ['江宁建材超市', '浦口建材商行'],
    ],
  ])('a gold-coin bill opens from the done list with the totals of %s', async (_, task, billNumber, totals, customers) => {
    const { page, context, done } = await openFromDoneList(app, 354, '金币成长值调整审批', task, 'GoldcoinGrowupDataChangeBill')
    await billHeadRow(page, done, '单据编号：').filter({ hasText: billNumber }).waitFor()
    await expect
      .poll(() => done.locator('[data-test="line-row"]', { hasText: '客商名称：' }).allInnerTexts())
      .toEqual(customers.map((name) => `客商名称：${name}`))
    // The totals are compared as text, so a sum with a floating-point remainder, such as
    // 0.30000000000000004, would not pass for 0.3.
    expect([
      await billHeadRow(page, done, '金币：').locator('.bill-row__value').innerText(),
      await billHeadRow(page, done, '成长值：').locator('.bill-row__value').innerText(),
    ]).toEqual(totals)
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)
    await context.close()
  })
})
