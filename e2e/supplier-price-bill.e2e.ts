/*
 * Takes one supplier price bill through creation, saving and submission in a single test, where
 * each stage feeds the next. The number of goods rows made in the editor is the figure expected
 * later in the saved body and in the confirmation sheet, and the bill number read from that body
 * identifies the card on the list. Steps on the page alternate with checks of the recorded
 * requests, which also serve as signals that the page has got far enough to go on.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { SUPPLIER_PRICE_API, SUPPLIER_PRICE_LIST_ROUTE } from '../src/contract/salesBills/supplierPrice'
import { SUPPLIER_PRICE_EDIT_API, SUPPLIER_PRICE_EDIT_ROUTE } from '../src/contract/salesBills/supplierPriceEdit'
import { SELECTOR_ROUTES } from '../src/contract/selectors'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
/**
 * Gives the bodies of all recorded requests to one v7 path, whatever their method, so a length
 * check counts everything the log holds for that path.
 */
const bodiesTo = async (path: string) => (await app.requests()).filter((r) => r.path === servicePath('v7', path)).map((r) => r.body)

describe('a supplier price adjustment bill from the list', () => {
  it('is created in two steps, saved, and submitted through the confirmation', async () => {
    const { page, context } = await app.openSignedIn(SUPPLIER_PRICE_LIST_ROUTE)
    const list = frameOf(page, SUPPLIER_PRICE_LIST_ROUTE)
    await list.locator('[data-test="add-bill"]').click()
    const editor = frameOf(page, SUPPLIER_PRICE_EDIT_ROUTE)
    await editor.getByText('调整单编号').waitFor()

    // the header: the depot from its selector, the purchase begin on the wheels (now)
    await editor.getByText('请选择仓库').click()
    const depots = frameOf(page, SELECTOR_ROUTES.depot)
    await depots.locator('[data-row="0"]').click()
    await depots.getByRole('button', { name: '确定' }).click()
    await editor.getByText('一号库').waitFor()
    await editor.getByText('请选择采购开始时间').click()
    // The wheels are confirmed unturned, so the picker's initial time is taken.
    await page.locator('.van-picker').filter({ visible: true }).locator('.van-picker__confirm').click()
    // The end-time request must be out before the next step is opened; polling also lets the test
    // go on as soon as it is recorded.
    await expect.poll(async () => (await bodiesTo(SUPPLIER_PRICE_EDIT_API.endTime)).length).toBe(1)

    // the goods: one contract goods line of the depot, made into a row by the service
    await editor.getByRole('button', { name: '下一步' }).click()
    // The goods sheet and the later submission sheet share this class, so the visible one is
    // picked.
    const sheet = page.locator('.sheet-picker').filter({ visible: true })
    await sheet.locator('[data-test="goods-row"]').first().click()
    await expect.poll(() => sheet.locator('[data-test="line"]').count()).toBeGreaterThan(0)
    await sheet.locator('[data-test="sheet-confirm"]').click()
    await expect.poll(() => editor.locator('.supplier-price-row').count()).toBeGreaterThan(0)
    // Read only after a first row has appeared, since count() does not wait and could return 0.
    const rows = await editor.locator('.supplier-price-row').count()

    await editor.getByRole('button', { name: '保存' }).click()
    // Being back on the list shows that the save is through, so its body can be read from the log.
    await list.waitFor()
    const [saved] = (await bodiesTo(SUPPLIER_PRICE_EDIT_API.save)) as { FBillNumber: string; FDepotID: number; FDetail: unknown[] }[]
    // 5001 is the id that the chosen depot, 一号库, must carry in the saved bill.
    expect([saved.FDepotID, saved.FDetail.length]).toEqual([5001, rows])

    // the new bill heads the list: its submission asks the service for the bill with its rows first
    await reloadAt(page, SUPPLIER_PRICE_LIST_ROUTE)
    const card = frameOf(page, SUPPLIER_PRICE_LIST_ROUTE).locator('[data-test="paged-card"]').first()
    // The card locator is resolved anew on each poll, so this retries until the first card shows
    // the new number; only then is its submit button clicked.
    await expect.poll(() => card.innerText()).toContain(saved.FBillNumber)
    await card.locator('[data-test="card-submit"]').click()
    const confirmation = page.locator('.sheet-picker').filter({ visible: true })
    await expect.poll(() => confirmation.locator('[data-test="bill-row"]').count()).toBe(rows)
    await confirmation.locator('[data-test="sheet-confirm"]').click()
    await expect.poll(async () => (await bodiesTo(SUPPLIER_PRICE_API.submitAudit)).length).toBe(1)
    // under review, it leaves the bills that can still change
    const cards = frameOf(page, SUPPLIER_PRICE_LIST_ROUTE).locator('[data-test="paged-card"]')
    await expect.poll(async () => (await cards.allInnerTexts()).join('\n')).not.toContain(saved.FBillNumber)
    await context.close()
  })
})
