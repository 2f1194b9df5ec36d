// The My area against the demo back-end, as 王芳, an enterprise user: the information page with
// the account and the enterprise's registered data, back to the My tab, then the help centre and
// an article with its pictures from the picture server.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()
const BUSINESS = '/pages/index/ReportForm'
const MY = '/pages/index/My'
const INFORMATION = '/My/pages/mineStuff/mineStuff'
const HELP_CENTRE = '/My/pages/HelpCenter/HelpCenter'
const MY_TASKS = '/My/pages/HelpCenter/FeaturesMall/MyMission'

/** The rows of a block as "label value", blanks run together. */
const rowsOf = async (block: Locator) => (await block.locator('.van-cell').allInnerTexts()).map((row) => row.replace(/\s+/g, ' ').trim())
/** Whether every picture in `at` has loaded and drawn something. */
const picturesDrawn = (at: Locator) =>
  at.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))

describe('the My area', () => {
  it("shows an enterprise user's information, then opens the help centre and an article with its pictures", async () => {
    const { page } = await app.open('/pages/login')
    await logIn(page, 'wangfang', 'Demo1234')
    await frameOf(page, BUSINESS).waitFor()

    // The information page is opened by its route; the My tab does not list "个人中心".
    await reloadAt(page, INFORMATION)
    const information = frameOf(page, INFORMATION)
    await expect
      .poll(() => rowsOf(information.locator('[data-test="account"]')))
      .toEqual(['头像', '名称 王芳', '商城账号 KS10003', '会员等级 金牌会员', '业务服务区域 华南区域', '绑定手机号 13800138003'])
    expect(await information.locator('[data-test="enterprise-status"]').innerText()).toBe('审核通过')
    expect(await rowsOf(information.locator('[data-test="enterprise"]'))).toContain('企业名称 广州南方建材贸易有限公司')
    await expect.poll(() => picturesDrawn(information.locator('.mine-stuff__pictures'))).toEqual([true, true])
    expect(await information.locator('[data-test="account-note"]').count()).toBe(0)

    // Back on the My tab, the help centre and its article on top of it.
    await information.locator('.van-nav-bar__left').click()
    const my = frameOf(page, MY)
    await my.getByText('帮助中心', { exact: true }).click()
    const help = frameOf(page, HELP_CENTRE)
    await help.getByText('我的任务', { exact: true }).click()
    const article = frameOf(page, MY_TASKS)
    await expect.poll(() => article.locator('[data-test="breadcrumb"]').innerText()).toBe('商城特色 > 我的任务')
    await expect.poll(() => picturesDrawn(article)).toEqual([true, true, true])
    const first = await article.locator('img').first().getAttribute('src')
    expect(new URL(first ?? '', page.url()).pathname).toBe('/svc/pictures/static/image/HelpCenter/MyMission1.svg')

    await article.locator('.van-nav-bar__left').click()
    await article.waitFor({ state: 'detached' })
    expect(await help.isVisible()).toBe(true)
  })
})
