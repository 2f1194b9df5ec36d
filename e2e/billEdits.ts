// Steps on the bill lists and their add and edit pages that several flows take.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { frameOf, type useApp } from './harness'

/** The requests the app sent to the mall service's `path`, in order. */
export const sentToMall = async (app: ReturnType<typeof useApp>, path: string) =>
  (await app.requests()).filter((r) => r.path === servicePath('mall', path))

/** The requests the app sent to the older service's `path`, in order. */
export const sentToOlder = async (app: ReturnType<typeof useApp>, path: string) =>
  (await app.requests()).filter((r) => r.path === servicePath('v7', path))

/** Signed in, the list at `route` once a card holding `shown` is on screen, with its cards. */
export async function openListShowing(app: ReturnType<typeof useApp>, route: string, shown: string) {
  const opened = await app.openSignedIn(route)
  const list = frameOf(opened.page, route)
  const cards = list.locator('[data-test="bill-card"]')
  await cards.filter({ hasText: shown }).first().waitFor()
  return { ...opened, list, cards }
}

/**
 * Signed in, the add page at `addRoute` opened by the "+" of the list at `listRoute`, once it holds
 * the new bill's number (starting with `prefix`).
 */
export async function addFromList(app: ReturnType<typeof useApp>, listRoute: string, addRoute: string, prefix = '') {
  const opened = await app.openSignedIn(listRoute)
  const list = frameOf(opened.page, listRoute)
  await list.locator('.bill-list__add').click()
  const add = frameOf(opened.page, addRoute)
  const number = add.locator('.bill-edit__form input').first()
  await expect
    .poll(async () => {
      const shown = await number.inputValue()
      return shown !== '' && shown.startsWith(prefix)
    })
    .toBe(true)
  return { ...opened, list, add, billNumber: await number.inputValue() }
}

/** The texts of the card's buttons, in order. */
export const buttonsOf = (card: Locator) => card.locator('.bill-list__button').allInnerTexts()

/** Taps the card's button holding `text`. */
export const tapCardButton = (card: Locator, text: string) => card.locator('.bill-list__button', { hasText: text }).click()

/** Confirms the modal showing `text`. */
export async function confirm(page: Page, text: string) {
  const dialog = page.locator('.modal-dialog').filter({ hasText: text }).filter({ visible: true })
  await dialog.waitFor()
  await dialog.locator('.modal-dialog__confirm').click()
}

/** Submits `card` for review from `list`: the more menu's "提交审核", the card's mark, the bar's action, then the confirm. */
export async function submitFromList(page: Page, list: Locator, card: Locator) {
  await list.getByRole('button', { name: '更多' }).click()
  await list.getByRole('menuitem', { name: '提交审核' }).click()
  await card.locator('[data-test="bill-mark"]').click()
  await list.locator('[data-test="bar-action"]').click()
  await confirm(page, '是否确认提交审核？')
}

/** Confirms the date wheels on screen as they opened. */
export const confirmWheels = (page: Page) => page.locator('.van-picker').filter({ visible: true }).locator('.van-picker__confirm').click()

/**
 * Picks today on the first `count` day fields in `scope` (all of them unless given), in screen
 * order: the wheels open on today. Each pick is shown before the next.
 */
export async function pickTodayOnEachDay(page: Page, scope: Locator, count?: number) {
  const days = scope.locator('.bill-day__field')
  const picks = count ?? (await days.count())
  for (let i = 0; i < picks; i++) {
    await days.nth(i).click()
    await confirmWheels(page)
    await expect.poll(() => scope.locator('.bill-day__value').count()).toBe(i + 1)
  }
}

/** Today as a day field sends it (`2024-5-9`), on the browser's clock. */
export const todayAsSent = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  })

/**
 * Copies `card` of `list` to today: the more menu's "复制新增", the card's mark, the bar's action,
 * today on both days of the popup, then its confirm.
 */
export async function copyToToday(page: Page, list: Locator, card: Locator) {
  await list.getByRole('button', { name: '更多' }).click()
  await list.getByRole('menuitem', { name: '复制新增' }).click()
  await card.locator('[data-test="bill-mark"]').click()
  await list.locator('[data-test="bar-action"]').click()
  const popup = list.locator('[data-test="copy-popup"]')
  await pickTodayOnEachDay(page, popup, 2)
  await popup.locator('[data-test="copy-confirm"]').click()
}

/** Opens the date-time wheels of `field` and confirms them, on a year `yearsAhead` after the current one. */
export async function pickTime(page: Page, field: Locator, yearsAhead: number) {
  await field.locator('.lee-datetime__field').click()
  const picker = page.locator('.van-picker').filter({ visible: true })
  if (yearsAhead > 0) {
    const year = `${new Date().getFullYear() + yearsAhead}年`
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: year }).click()
  }
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => field.locator('.lee-datetime__value').count()).toBe(1)
}
