import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { PERF_SCORE_API, PERF_SCORE_ROUTES } from '../src/contract/perfScore'
import { askAsSignedIn, frameOf, logIn, useApp } from './harness'

const app = useApp()
// 张伟's own evaluation of the current month (server/seed/perf-scores.json): 730001, scored by
// his leader and the HR officer, not yet confirmed. The periods are laid out by the server's clock
// at its first call and the newest month comes first, so the page finds it whatever the hour.
const EVALUATION = 730001

interface OwnRow {
  FPerfEvalID: number
  FPeriodID: number
  FDetailStatusName: string
}

describe('appealing one’s own scores', () => {
  it('opens the personal scores from the work area, appeals a line on each of two tabs and sees "申诉成功"', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, '/pages/index/HomePage')
    await home.waitFor()
    await home.locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('个人绩效评分', { exact: true }).click()

    const scores = frameOf(page, PERF_SCORE_ROUTES.individual)
    await expect.poll(() => scores.locator('[data-test="heading"]').innerText()).toBe('被考评对象:张伟')
    const tabs = scores.locator('[data-test="score-tab"]')
    await expect
      .poll(() => tabs.allInnerTexts())
      .toEqual(['360度评价', '重点工作', '标准化扣分', '加减分', '党建工作', '关键指标'].map((name) => expect.stringContaining(name)))

    await scores.getByRole('button', { name: '申诉', exact: true }).click()
    const checks = scores.locator('[data-test="line-check"]')
    await checks.nth(1).click()
    await tabs.filter({ hasText: '重点工作' }).click()
    await checks.first().click()
    // the indicators cannot be appealed: their tab offers no check box
    await tabs.filter({ hasText: '关键指标' }).click()
    await expect.poll(() => checks.count()).toBe(0)

    await scores.getByRole('button', { name: '提交申诉', exact: true }).click()
    const popup = page.locator('.own-score__popup')
    const lines = popup.locator('[data-test="appeal-line"]')
    await expect.poll(() => lines.locator('.own-score__popup-name').allInnerTexts()).toEqual(['团队协作', '完成季度重点客户拜访计划'])
    const reasons = popup.locator('[data-test="appeal-reason"] textarea')
    await reasons.nth(0).fill('同事评价未考虑跨部门支援')
    await reasons.nth(1).fill('实际拜访45家，已超过计划')
    await popup.locator('[data-test="appeal-submit"]').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确定提交申诉申请吗？' })
    await dialog.locator('.van-dialog__confirm').click()
    await page.getByText('申诉成功', { exact: true }).waitFor()

    // the page loads the evaluation again: under appeal now, out of appeal mode, the popup closed
    await expect.poll(() => scores.locator('.own-score__status').innerText()).toBe('申诉中')
    await scores.getByRole('button', { name: '确认评分', exact: true }).waitFor()
    await expect.poll(() => popup.isVisible()).toBe(false)

    const appeals = (await app.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(PERF_SCORE_API.appeal))
    expect(appeals.map((r) => r.body)).toEqual([
      [
        expect.objectContaining({ FPerfEvalID: EVALUATION, FItemCateID: 1, FRemark: '同事评价未考虑跨部门支援', FObjectName: '张伟' }),
        expect.objectContaining({ FPerfEvalID: EVALUATION, FItemCateID: 10000, FRemark: '实际拜访45家，已超过计划', FObjectName: '张伟' }),
      ],
    ])
    const [sent] = appeals[0].body as OwnRow[]
    const own = await askAsSignedIn<{ Data: OwnRow[] }>(page, servicePath('v8api', PERF_SCORE_API.ownObjects), {
      FPeriodID: sent.FPeriodID,
      FOrgID: 1,
      FCycleID: 1,
      FObjectTypeID: 2,
      FType: 1,
      FDpetIDs: '',
      FObjectID: 20001,
    })
    expect(own.Data).toEqual([expect.objectContaining({ FPerfEvalID: EVALUATION, FDetailStatusName: '申诉中' })])
    await context.close()
  })
})
