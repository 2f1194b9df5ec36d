/*
 * Checks that order task editors disappear from the page history once their bill is saved. One
 * test creates a task from the list, the other edits an existing cycle bill opened by its address;
 * both wait for the list to show the saved text, inspect the request that was sent and then go
 * back from the list. After that step the editor's frame must still be absent, since an editor
 * left in the history would come up again.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SELECTOR_ROUTES } from '../src/contract/selectors'
import { CYCLE_ORDER_TASK_API, CYCLE_ORDER_TASK_ROUTES, ORDER_TASK_API, ORDER_TASK_ROUTES } from '../src/contract/marketTasks/orderTasks'
import { frameOf, reloadAt, useApp } from './harness'
import { addFromList, pickTodayOnEachDay, sentToMall, sentToOlder } from './billEdits'

const app = useApp()
// 张伟's shop prices P.O 42.5 散装 (goods class 1), so its pick-up modes are offered; the cycle
// order task bill 7204 is initial and may be edited.
const GOODS = 'P.O 42.5 散装'
const CYCLE_BILL = 7204

/** Ticks the first row of the popup behind `field` and confirms it. */
async function chooseFirst(page: Page, editor: Locator, field: string) {
  await editor.locator(`[data-field="${field}"]`).click()
  // The popup is looked up on the page and not inside the editor. The visible filter passes over
  // closed popups that may remain in the DOM.
  const popup = page.locator('.check-list').filter({ visible: true })
  await popup.locator('[data-choice="0"]').click()
  await popup.locator('.check-list__confirm').click()
  // Any non-empty value will do, as the helper does not know the text of the first row. Waiting
  // for it also keeps the next field from being opened too early.
  await expect.poll(async () => (await editor.locator(`[data-field="${field}"] input`).inputValue()) !== '').toBe(true)
}

/** Goes back from the page on top, as the browser's back button does, until `route` is gone. */
async function backFrom(page: Page, route: string) {
  await page.goBack()
  // Waiting until the frame is gone lets callers read the state behind it once, without polling
  // again.
  await expect.poll(() => frameOf(page, route).count()).toBe(0)
}

describe('an order task from the list', () => {
  it('adds a task from the "+" of the list, lands on the list showing it, and nothing of the editor stays behind the list', async () => {
    // The bill number returned here identifies the new card later on, which a title shared with
    // another bill could not do.
    const { page, context, list, add, billNumber } = await addFromList(app, ORDER_TASK_ROUTES.list, ORDER_TASK_ROUTES.add, 'DDRW')

    await add.locator('[data-field="fTitle"] input').fill('端到端订单任务')
    await add.locator('[data-field="fResume"] textarea').fill('订满60吨送120积分')
    await add.locator('[data-field="fGoodsNames"]').click()
    const goods = frameOf(page, SELECTOR_ROUTES.goods)
    await goods.locator('.selector__row', { hasText: GOODS }).first().click()
    await goods.getByText('确定', { exact: true }).click()
    await expect.poll(() => add.locator('[data-field="fGoodsNames"] input').inputValue()).toBe(GOODS)
    // The fields are handled one after another because chooseFirst expects a single visible popup;
    // running them together would make that locator ambiguous.
    for (const field of ['fCustomerGradeName', 'fCapType', 'fDelivery']) await chooseFirst(page, add, field)
    await add.locator('[data-field="fPointAmount"] input').fill('120')
    await add.locator('[data-field="fOrderAmount"] input').fill('60')
    // today on every day field: equal days pass every check
    await pickTodayOnEachDay(page, add)

    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    // The card is found by its number and only then checked for the title, so a wrong title fails
    // with the card's real text in the message.
    const card = list.locator('[data-test="bill-card"]', { hasText: billNumber })
    await card.waitFor()
    expect(await card.innerText()).toContain('端到端订单任务')
    // Only the first create request is taken. The sale area fields are expected to carry the
    // literal text 'string', and toMatchObject ignores the fields not named here.
    const [created] = await sentToMall(app, ORDER_TASK_API.create)
    expect(created.body).toMatchObject({
      fSaleAreaIDs: 'string',
      fSaleAreas: 'string',
      fGoodsID: 8001,
      fIsLimitNum: '0',
      fTaskPersonNum: 0,
    })
    await expect.poll(() => frameOf(page, ORDER_TASK_ROUTES.add).count()).toBe(0)

    await backFrom(page, ORDER_TASK_ROUTES.list)
    expect(await frameOf(page, ORDER_TASK_ROUTES.add).count()).toBe(0)
    // The route lives in the hash, so the address is checked as well as the frames: a page could
    // be gone while its address remained.
    expect(await page.evaluate(() => location.hash)).not.toContain('orderTaskAdd')
    await context.close()
  })
})

describe('a cycle order task bill opened by its address', () => {
  it('saves a change, gives way to the list showing it, and going back from the list never reaches the editor', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    await reloadAt(page, `${CYCLE_ORDER_TASK_ROUTES.edit}?id=${CYCLE_BILL}`)
    const edit = frameOf(page, CYCLE_ORDER_TASK_ROUTES.edit)
    const title = edit.locator('[data-field="FTitle"] input')
    // The stored title must have loaded before it is changed, or the loading bill could overwrite
    // the edit.
    await expect.poll(() => title.inputValue()).toBe('C20商砼新客订货任务')
    await title.fill('C20商砼新客订货任务（改）')
    await edit.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()

    const list = frameOf(page, CYCLE_ORDER_TASK_ROUTES.list)
    // The suffix （改） sets the new title apart, so a card still showing the old one does not
    // satisfy this wait.
    await list.locator('[data-test="bill-card"]', { hasText: 'C20商砼新客订货任务（改）' }).waitFor()
    await expect.poll(() => frameOf(page, CYCLE_ORDER_TASK_ROUTES.edit).count()).toBe(0)
    const saved = await sentToOlder(app, CYCLE_ORDER_TASK_API.save)
    // Comparing the whole array demands exactly one save, while objectContaining leaves the bill's
    // other fields open.
    expect(saved.map((r) => r.body)).toEqual([
      expect.objectContaining({ FOrderTaskID: CYCLE_BILL, RowStatus: 16, FSaleAreaIDs: 'string', FSaleAreas: 'string' }),
    ])

    await backFrom(page, CYCLE_ORDER_TASK_ROUTES.list)
    expect(await frameOf(page, CYCLE_ORDER_TASK_ROUTES.edit).count()).toBe(0)
    await context.close()
  })
})
