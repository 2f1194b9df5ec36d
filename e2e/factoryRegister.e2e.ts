/*
 * Takes one factory through its whole life in the register: it is added on the form, appears
 * enabled in the list, is disabled and then deleted. The steps depend on each other, since the
 * number in the save reply is what finds the new row afterwards. Deleting it at the end also
 * removes what the test added.
 */
import { describe, expect, it } from 'vitest'
import { FACTORY_API as API, FACTORY_ROUTES } from '../src/contract/marketingMap/factory'
import { frameOf, useApp } from './harness'

const app = useApp()
const NAME = '东莞南城粉磨站'

describe('the factory register', () => {
  it('adds a factory with a region that ends at a city, disables it and deletes it', async () => {
    const { page, context } = await app.openSignedIn(FACTORY_ROUTES.list)
    const list = frameOf(page, FACTORY_ROUTES.list)
    await list.locator('[data-test="factory-row-77101"]').waitFor()
    await list.locator('.page-frame__bar-button', { hasText: '新增' }).click()

    const form = frameOf(page, FACTORY_ROUTES.add)
    await form.locator('[data-test="factory-name"] input').fill(NAME)
    await form.locator('[data-test="factory-type"]').click()
    await form.locator('.van-picker-column__item', { hasText: '内部' }).waitFor()
    // No option is tapped, so confirming takes the one the picker stands on, which the next check
    // expects to be 内部.
    await form.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-test="factory-type"] input').inputValue()).toBe('内部')
    await form.locator('[data-test="factory-address"] input').fill('南城街道18号')
    await form.locator('[data-test="factory-region"]').click()
    // Tapping the province loads its cities, so the city's row is waited for. No district follows:
    // the region is complete as 广东省东莞市.
    await form.locator('[data-test="address-row-77002"]').click()
    await form.locator('[data-test="address-row-77015"]').waitFor()
    // The wait is set up before the tap so that a quick reply is not missed. The sale area is not
    // typed in but filled after the region is chosen.
    const saleArea = page.waitForResponse((r) => r.url().endsWith(API.saleArea))
    await form.locator('[data-test="address-row-77015"]').click()
    await saleArea
    await expect.poll(() => form.locator('[data-test="factory-region"] input').inputValue()).toBe('广东省东莞市')
    await expect.poll(() => form.locator('[data-test="factory-sale-area"] input').inputValue()).toBe('华南销售区')
    const saved = page.waitForResponse((r) => r.url().endsWith(API.save))
    await form.locator('[data-test="factory-save"]').click()
    const reply = (await (await saved).json()) as { Code: number; Data: { FFactoryID: number }[] }
    expect(reply.Code).toBe(1)
    const row = list.locator(`[data-test="factory-row-${reply.Data[0].FFactoryID}"]`)
    await row.waitFor()
    expect(await row.innerText()).toContain('已启用')

    const confirm = async () => {
      // The dialog belongs to the page, not to the list's frame. The helper runs twice, and the
      // filter keeps a closed dialog still in the DOM from matching as well.
      const dialog = page.locator('.van-dialog').filter({ visible: true })
      await dialog.getByRole('button', { name: '确定' }).click()
    }
    await row.getByRole('button', { name: '停用' }).click()
    await confirm()
    // The disabled state has to show before 删除 is tapped, so that the deletion starts from a
    // disabled factory and the first dialog's work is done.
    await expect.poll(() => row.innerText()).toContain('已停用')
    await row.getByRole('button', { name: '删除' }).click()
    await confirm()
    await expect.poll(() => row.count()).toBe(0)
    await context.close()
  })
})
