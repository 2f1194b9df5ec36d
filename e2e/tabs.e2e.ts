/*
 * Checks the tab pages as two users who log in through the form: one gets only the business and My
 * tabs, the other starts on the home page and reaches the pay slips from the work area. The tests
 * follow what each step leaves in localStorage and sessionStorage as well as what is shown,
 * because opened tiles leave ids there and logging out has to remove the user's data. Each is one
 * continuous session, so a step relies on the page the step before it left open.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()

/**
 * The key is passed as an argument because the callback runs inside the page and cannot see the
 * test's variables. An absent key gives null.
 */
const local = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const inTab = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key)
const BUSINESS = '/pages/index/ReportForm'
const MY = '/pages/index/My'

/**
 * Waiting until the left page is detached keeps the next step from acting while it is still on
 * top.
 */
async function back(page: Page, from: string) {
  await frameOf(page, from).locator('.van-nav-bar__left').click()
  await frameOf(page, from).waitFor({ state: 'detached' })
}

describe('the tab pages against the demo back-end', () => {
  it('gives a user whose menu names "业务" and "我的" two tabs, opens business tiles, switches to My and logs out', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'wangfang', 'Demo1234')
    await frameOf(page, BUSINESS).waitFor()

    const tabs = frameOf(page, BUSINESS).locator('.custom-tabbar__item')
    // Polled because allInnerTexts does not wait; the equality fixes the order of the tabs and
    // rules out a third.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['业务', '我的'])
    await frameOf(page, BUSINESS).getByText('报表中心', { exact: true }).waitFor()
    expect(await inTab(page, 'menuList')).toContain('扫码发货')

    // A tile whose page is built opens it and leaves its application id.
    await frameOf(page, BUSINESS).getByText('平台简介', { exact: true }).click()
    await frameOf(page, '/My/pages/AboutKestrane/PlatformIntroduce').waitFor()
    expect(await local(page, 'PlatformIntroduce')).toBe('1311')
    await back(page, '/My/pages/AboutKestrane/PlatformIntroduce')

    // A tile whose page is not built yet says so.
    await frameOf(page, BUSINESS).getByText('毛利查询', { exact: true }).click()
    await frameOf(page, '/pages/unavailable').getByText('该功能暂未开放，敬请期待').waitFor()
    // An unopened page must leave no id, unlike the tile before it, which stored '1311' under its
    // page name.
    expect(await local(page, 'grossProfitFormQuery')).toBeNull()
    await back(page, '/pages/unavailable')
    expect(await frameOf(page, BUSINESS).isVisible()).toBe(true)

    await tabs.getByText('我的', { exact: true }).click()
    await frameOf(page, MY).getByText('关于Kestrane', { exact: true }).waitFor()
    expect(await frameOf(page, MY).locator('.van-cell__title').allInnerTexts()).not.toContain('个人中心')
    expect(await frameOf(page, MY).locator('.my-tab__name').innerText()).toBe('王芳')

    await frameOf(page, MY).getByText('账户设置', { exact: true }).click()
    const account = frameOf(page, '/My/pages/AccountSetup/Account')
    await account.getByText('退出登录', { exact: true }).click()
    await page.getByText('确定退出登录?').waitFor()
    await page.locator('.van-dialog__confirm').click()

    await frameOf(page, '/pages/login').waitFor()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/login')
    // A single frame means that logging out dropped the pages underneath, My and the account
    // settings included, instead of stacking the login page on them.
    expect(await page.locator('.page-frame').count()).toBe(1)
    expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull()
    // Each key is looked up in both storages, and passing it as the message names the one that
    // failed.
    for (const key of ['UserInfo', 'UserData', 'QueryIdentityData', 'menuList', 'P_Sys_GetUserAccessAppAllByApp']) {
      expect(await local(page, key), key).toBeNull()
      expect(await inTab(page, key), key).toBeNull()
    }
    // The last account is the exception: it outlives the logout.
    expect(await local(page, 'lastLoginAccount')).toContain('wangfang')
    await context.close()
  })

  it('opens the pay slips only through the salary password', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    const work = frameOf(page, '/pages/index/WorkSpace')
    await work.getByText('我的工资', { exact: true }).click()

    const dialog = page.locator('.salary-gate')
    await dialog.getByText('工资条查看密码').waitFor()
    await dialog.locator('input').fill('000000')
    await dialog.locator('.van-dialog__confirm').click()
    await page.getByText('密码错误').waitFor()

    await work.getByText('我的工资', { exact: true }).click()
    // The dialog opens empty after a refused try, so the wrong password is not kept in the field.
    expect(await dialog.locator('input').inputValue()).toBe('')
    await dialog.locator('input').fill('246810')
    await dialog.locator('.van-dialog__confirm').click()
    const slips = frameOf(page, '/Workspace/HR/Salary/pages/MySalary/MySalary')
    await slips.getByText('10,672.38').waitFor()
    // Here the id is stored under the full route, not under the bare page name as for
    // PlatformIntroduce.
    expect(await local(page, '/Workspace/HR/Salary/pages/MySalary/MySalary')).toBe('2111')

    // The phone keeps nothing of the check: the page reached by its address asks the server, whose
    // grant of this session's pay-slip reads still holds.
    await page.evaluate(() => {
      // replaceState changes the address without firing hashchange, so the app does not navigate
      // by itself; the reload then starts it at that route. sessionStorage survives a reload in
      // the same tab, so the user stays signed in.
      history.replaceState(null, '', '#/Workspace/HR/Salary/pages/MySalary/MySalary')
      location.reload()
    })
    // The amount has to come back although the test fills in no password this time.
    await slips.getByText('10,672.38').waitFor()
    await context.close()
  })
})
