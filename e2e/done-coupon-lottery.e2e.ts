/*
 * Opens two handled bills, a coupon sending bill and a luck-draw award pool, from the done list
 * and checks what their pages show. Both tests take the page, its context and the bill's frame
 * from openFromDoneList, wait for the head row with the bill number, and only then read texts at
 * once. Both expect no approval controls. The 履历 button comes last, as the checks after it read
 * the address of the history page, and the test then closes its context.
 */
import { describe, expect, it } from 'vitest'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, useApp } from './harness'
import { APPROVAL_CONTROLS, billHeadRow, openFromDoneList } from './bills'

const app = useApp()

// Bills of 刘洋 that 张伟 agreed to today on the engine's demo flows 331 and 342
// (server/seed/coupon-done-bills.json, lottery-done-bills.json, flow-instances.json).
describe('handled coupon and lottery bills', () => {
  it('a coupon sending bill opens from the done list read-only, with its coupon kinds, attachments and process history', async () => {
    const flow = '优惠券指定发放审批'
    const { page, context, done } = await openFromDoneList(
      app,
      331,
      flow,
      '优惠券指定发放单-刘洋-开工季回馈',
      'AppworkDoneCouponSendCustomer',
    )
    // allInnerTexts further down reads at once without retrying, so waiting for the bill number
    // keeps it from reading a page that is still loading.
    await billHeadRow(page, done, '单据编码').filter({ hasText: 'YHQFF20261229001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(flow)
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编码\nYHQFF20261229001',
      '优惠券类型\n满减券',
      '客户\n江宁宏达商砼,金陵建材经营部',
      '区域\n南京市',
      '券使用开始时间\n2027-02-01 00:00:00',
      '券使用结束时间\n2027-02-28 23:59:59',
      '发券总张数\n1,200.00',
      '发券总金额\n36,000.00',
      '备注\n开工季回馈',
      '附件：\n查看',
    ])
    const panels = done.locator('[data-test="line-panel"]')
    await expect.poll(() => panels.count()).toBe(2)
    expect(await panels.locator('.van-collapse-item__title').allInnerTexts()).toEqual(['优惠券指定发放明细1', '优惠券指定发放明细2'])
    await panels.first().locator('.van-collapse-item__title').click()
    await expect
      .poll(() => panels.first().locator('[data-test="line-row"]').allInnerTexts())
      .toEqual(['可抵扣金额\n50.00', '最小消费金额\n1,000.00', '发放数量\n1,000.00'])
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    await billHeadRow(page, done, '附件：').getByText('查看').click()
    const upload = frameOf(page, '/HomePage/pages/ToDoWork/UploadView')
    await upload.getByText('活动方案.pdf').waitFor()
    // a PDF of the bill opens on the app's PDF page, not in a window of the browser
    const windows: string[] = []
    // The listener has to be in place before the tap, since a window opened earlier would go
    // unrecorded and the empty list would prove nothing.
    context.on('page', (opened) => windows.push(opened.url()))
    await upload.getByText('活动方案.pdf').click()
    const viewer = frameOf(page, '/pages/ImagingSystem/webView')
    // Rendering a PDF gets up to 15 seconds. The pattern wants the first page of any total, so "1
    // / 3" passes and "2 / 3" does not.
    await expect.poll(() => viewer.locator('[data-test="pdf-page"]').textContent(), { timeout: 15_000 }).toMatch(/^1 \/ \d+$/)
    expect(windows).toEqual([])
    // Pages are left in the reverse order of opening, and waiting for a frame to detach keeps the
    // next back tap from landing while the upper page still covers the lower one.
    await viewer.locator('.van-nav-bar__left').click()
    await viewer.waitFor({ state: 'detached' })
    await upload.locator('.van-nav-bar__left').click()
    await upload.waitFor({ state: 'detached' })

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    await frameOf(page, TODO_WORK_ROUTES.approvalRecord).waitFor()
    expect(page.url()).toContain('FProcessBrifID=519701')
    await context.close()
  })

  it('a luck-draw award pool opens from the done list read-only, with its prizes, its empty rule list and the form history', async () => {
    const flow = '抽奖奖品池'
    const { page, context, done } = await openFromDoneList(app, 342, flow, '抽奖奖品池-刘洋-开工季幸运抽奖', 'LuckDrawAwardPool')
    await billHeadRow(page, done, '奖品池编号：').filter({ hasText: 'JPC20261229001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(flow)
    expect(await billHeadRow(page, done, '结束时间：').innerText()).toBe('结束时间：\n无')
    const prizes = done.locator('[data-test="award-pool-prizes"] [data-test="line-row"]')
    // The rows of both prizes come back as one flat list, four to a prize, so the order ties
    // values to prizes: the first four belong to 一等奖, the last four to 二等奖.
    expect(await prizes.allInnerTexts()).toEqual([
      '等级：一等奖',
      '奖品：螺纹钢5吨抵用券',
      '数量：1',
      '中奖概率：0.2%',
      '等级：二等奖',
      '奖品：200金币',
      '数量：50',
      '中奖概率：10%',
    ])
    const rules = done.locator('[data-test="award-pool-rules"]')
    expect(await rules.locator('[data-test="list-heading"]').innerText()).toBe('奖品规则')
    // count() does not wait, so the heading is read first: that read waits until the rule section
    // is there, and zero is then counted on a rendered section.
    expect(await rules.locator('[data-test="line-row"]').count()).toBe(0)
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    await frameOf(page, '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark').waitFor()
    // This history is found by form and bill number, where the coupon bill's is found by a process
    // number.
    expect(page.url()).toContain('FFormID=1036293500')
    expect(page.url()).toContain('FBusinessBillID=667601')
    await context.close()
  })
})
