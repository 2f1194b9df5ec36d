import { describe, expect, it } from 'vitest'
import { PERF_SCORE_ROUTES } from '../src/contract/perfScore'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()
// 张伟 is the minister (permission type 2, server/seed/perf-scores.json): the leaders' view opens
// on his own scores, and its list holds every evaluation of the company in the current month, three
// organisations and six employees. The periods are laid out by the server's clock at its first
// call and the newest month comes first, so the page finds the month whatever the hour.
const ORGANISATIONS = ['华东销售部', '人力资源部', '华南销售部']
const MEDALS = ['/static/diyi.png', '/static/dier.png', '/static/disan.png']

const scoreOf = (text: string) => Number(text.replace('得分：', ''))

describe('the leaders’ view', () => {
  it('the minister switches to the list, sees organisations first with medals on the three best, and opens one', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, '/pages/index/HomePage')
    await home.waitFor()
    await home.locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('领导查看', { exact: true }).click()

    const view = frameOf(page, PERF_SCORE_ROUTES.leaders)
    await expect.poll(() => view.locator('[data-test="heading"]').innerText()).toBe('被考评对象:张伟')
    await view.locator('[data-test="mode"]').getByText('绩效列表', { exact: true }).click()

    const rows = view.locator('[data-test="leader-row"]')
    await expect.poll(() => rows.count()).toBe(9)
    const names = await view.locator('[data-test="row-name"]').allInnerTexts()
    expect(names.slice(0, 3).sort()).toEqual([...ORGANISATIONS].sort())
    // within each kind the highest score first
    const scores = (await view.locator('[data-test="row-score"]').allInnerTexts()).map(scoreOf)
    for (const part of [scores.slice(0, 3), scores.slice(3)]) expect(part).toEqual([...part].sort((a, b) => b - a))

    // the medals mark the three best scores of the whole list, in rank order
    const medalled: { score: number; medal: string }[] = []
    for (let i = 0; i < 9; i++) {
      const medal = rows.nth(i).locator('[data-test="medal"]')
      if ((await medal.count()) > 0) medalled.push({ score: scores[i], medal: (await medal.getAttribute('src')) ?? '' })
    }
    medalled.sort((a, b) => MEDALS.indexOf(a.medal) - MEDALS.indexOf(b.medal))
    expect(medalled.map((m) => m.medal)).toEqual(MEDALS)
    const best = [...scores].sort((a, b) => b - a).slice(0, 3)
    expect(medalled.map((m) => m.score)).toEqual(best)

    // 李娜's detail: her groups read-only, the scorers of a 360-degree line in a popup
    await rows.filter({ hasText: '李娜' }).click()
    const detail = frameOf(page, PERF_SCORE_ROUTES.leaderDetail)
    const tabs = detail.locator('[data-test="score-tab"]')
    await expect.poll(() => tabs.first().innerText()).toContain('360度评价')
    expect(await detail.locator('input').count()).toBe(0)
    await detail.locator('[data-test="score-row"]').first().locator('[data-test="cell"]').nth(2).click()
    const scorers = page.locator('[data-test="scorer-row"]')
    await expect.poll(() => scorers.allInnerTexts()).toEqual([expect.stringContaining('张伟'), expect.stringContaining('王芳')])
    await context.close()
  })
})
