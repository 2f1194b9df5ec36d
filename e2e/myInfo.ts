// The road to the employee's own file: signed in as the demo employee, from the work-area tab to
// My info, and from there to the change hub; and the option wheel of the file's edit pages.
import type { Page } from 'playwright-core'
import { MY_INFO_ROUTES } from '../src/contract/salary/myInfo'
import { frameOf, logIn } from './harness'

/** Signed in as the demo employee, on My info with its sections in. */
export async function openMyInfo(page: Page) {
  await logIn(page, 'zhangwei', 'Demo1234')
  await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
  await frameOf(page, '/pages/index/WorkSpace').getByText('我的信息', { exact: true }).click()
  const myInfo = frameOf(page, MY_INFO_ROUTES.myInfo)
  await myInfo.getByText('个人信息', { exact: true }).waitFor()
  return myInfo
}

/** Signed in as the demo employee, on the change hub of My info with its record types in. */
export async function openChangeHub(page: Page) {
  const myInfo = await openMyInfo(page)
  await myInfo.locator('.van-nav-bar__right').getByText('变更', { exact: true }).click()
  const hub = frameOf(page, MY_INFO_ROUTES.changeHub)
  await hub.getByText('语言能力', { exact: true }).waitFor()
  return hub
}

/** Turns the open option wheel to its first entry once its entries are in, and confirms it. */
export async function pickFirst(page: Page) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item').first().waitFor()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}
