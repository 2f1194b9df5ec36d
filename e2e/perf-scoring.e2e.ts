import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { PERF_SCORE_API, PERF_SCORE_ROUTES } from '../src/contract/perfScore'
import { frameOf, useApp } from './harness'

const app = useApp()
// 张伟 scores 赵强's evaluation of the current month (server/seed/perf-scores.json, 730004), not
// scored yet: both 360-degree lines, the two key-work lines and two indicator lines are his.
const OBJECT = '赵强'
const EVALUATION = 730004

/** The app goes to the background and comes back, as the phone's home key and a return do. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/** The bodies the demo back-end received on a V8 data service path. */
const sentTo = async (path: string) =>
  (await app.requests()).filter((r) => r.method === 'POST' && r.path === servicePath('v8api', path)).map((r) => r.body)

/** The input of the named line in the given column (the remark's, or a score input). */
const inputOf = (entry: Locator, line: string, field: string) =>
  entry
    .locator('[data-test="score-row"]', { hasText: line })
    .locator(field === 'FCompletionRemark' ? '[data-test="remark-input"]' : `[data-test="score-input"][data-field="${field}"]`)

async function onTab(entry: Locator, name: string) {
  await entry.locator('[data-test="score-tab"]', { hasText: name }).click()
  await entry.locator('.score-tabs__tab--active', { hasText: name }).waitFor()
}

/** What the scorer types, tab by tab: line, field, text, what the cell keeps (a stray letter is dropped). */
const ENTRIES: [tab: string, line: string, field: string, typed: string, kept: string][] = [
  ['360度评价', '工作态度', 'FScore', '88', '88'],
  ['360度评价', '团队协作', 'FScore', '91', '91'],
  ['重点工作', '完成季度重点客户拜访计划', 'FScore', '9a5', '95'],
  ['重点工作', '推进新品渠道铺货', 'FScore', '87.5', '87.5'],
  ['重点工作', '推进新品渠道铺货', 'FCompletionRemark', '已铺货30家', '已铺货30家'],
  ['关键指标', '销售额', 'FValue', '205', '205'],
  ['关键指标', '回款率', 'FValue', '96', '96'],
]

describe('scoring an evaluation in the scoring centre', () => {
  it('types scores, keeps them across a return to the foreground, saves and submits, and the centre shows it scored', async () => {
    const { page, context } = await app.openSignedIn(PERF_SCORE_ROUTES.scoringCentre)
    const centre = frameOf(page, PERF_SCORE_ROUTES.scoringCentre)
    const row = centre.locator('.scoring-centre__row', { hasText: OBJECT })
    await expect.poll(() => row.locator('.scoring-centre__chip').innerText()).toBe('未评分')
    // the centre asks its list again each time it is shown, a return to the foreground too
    const listed = (await sentTo(PERF_SCORE_API.scorerObjects)).length
    await leaveAndReturn(page)
    await expect.poll(async () => (await sentTo(PERF_SCORE_API.scorerObjects)).length).toBe(listed + 1)
    await row.locator('.scoring-centre__name').click()

    const entry = frameOf(page, PERF_SCORE_ROUTES.scoreEntry)
    await expect.poll(() => entry.locator('.van-nav-bar__title').innerText()).toBe(`被考评对象:${OBJECT}`)
    await entry.locator('.score-tabs__tab--active', { hasText: '360度评价' }).waitFor()
    for (const [tab, line, field, typed] of ENTRIES) {
      await onTab(entry, tab)
      await inputOf(entry, line, field).fill(typed)
    }
    const asked = (await sentTo(PERF_SCORE_API.scorerGroups)).length

    // Back from the background the page asks nothing again: what was typed is still there.
    await leaveAndReturn(page)
    for (const [tab, line, field, , kept] of ENTRIES) {
      await onTab(entry, tab)
      expect(await inputOf(entry, line, field).inputValue()).toBe(kept)
    }
    expect(await sentTo(PERF_SCORE_API.scorerGroups)).toHaveLength(asked)

    await entry.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast', { hasText: '保存成功' }).filter({ visible: true }).waitFor()
    const [saved] = (await sentTo(PERF_SCORE_API.save)) as Record<string, unknown>[][]
    const byName = (name: string) => saved.find((line) => line.FItem === name || line.FEvalCont === name)
    expect([
      byName('工作态度')?.FScore,
      byName('完成季度重点客户拜访计划')?.FScore,
      byName('推进新品渠道铺货')?.FCompletionRemark,
      byName('回款率(%)')?.FValue,
    ]).toEqual(['88', '95', '已铺货30家', '96'])
    expect(new Set(saved.map((line) => [line.FSaveStatus, line.FPerfEvalID].join()))).toEqual(new Set([`1,${EVALUATION}`]))
    // the system's line of mode 2 travels too
    expect(byName('考勤异常扣分')).toMatchObject({ FIsEdit: 0, FModeID: 2 })

    // The save reloaded the groups on the tab in use, with the server's values.
    await expect.poll(() => inputOf(entry, '回款率', 'FValue').inputValue()).toBe('96')

    await entry.getByRole('button', { name: '提交评分' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '确定要提交评分吗？' })
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.van-toast', { hasText: '提交成功' }).filter({ visible: true }).waitFor()
    // submitted, the object is scored to its scorer: no input is left
    await expect.poll(() => entry.locator('[data-test="score-input"], [data-test="remark-input"]').count()).toBe(0)
    await onTab(entry, '360度评价')
    await expect.poll(() => entry.locator('[data-test="score-row"]', { hasText: '工作态度' }).innerText()).toContain('88.00')

    await entry.locator('.van-nav-bar__left').click()
    await entry.waitFor({ state: 'detached' })
    await expect.poll(() => row.locator('.scoring-centre__chip').innerText()).toBe('已评分')
    await context.close()
  })
})
