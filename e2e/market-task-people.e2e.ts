/*
 * Follows one adjustment bill from the add page through the list to its effect on the task: the
 * count of 20 read on the picker becomes 26, is saved and submitted, and is read on the picker
 * again. openOrderTasks does the part needed twice, choosing the kind and opening the picker, and
 * countOf reads the row it returns. The steps build on one another, so they cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { NUMBER_PEOPLE_API, NUMBER_PEOPLE_ROUTES } from '../src/contract/marketTasks/numberPeople'
import { TASK_PICKER_ROUTE } from '../src/contract/taskPicker'
import { frameOf, useApp } from './harness'
import { submitFromList } from './billEdits'

const app = useApp()
// 张伟 works for the east shop 3001, whose released order task 本月散装水泥订货任务 (7101) begins today
// and may be taken by 20 people.
const TASK = '本月散装水泥订货任务'

/** On the add page: the kind "订单任务", then the task picker, where the task's row shows its count. */
async function openOrderTasks(page: Page, add: Locator): Promise<Locator> {
  await add.locator('[data-field="FActivityName"] input').click()
  // Limited to the visible picker, so that one left hidden in the page cannot make the locator
  // match twice.
  const kinds = page.locator('.van-picker').filter({ visible: true })
  await kinds.locator('.van-picker-column__item', { hasText: '订单任务' }).click()
  await kinds.locator('.van-picker__confirm').click()
  // The form starts on another kind, 店铺发货任务, so the task picker must not be opened before the new
  // kind has reached the field.
  await expect.poll(() => add.locator('[data-field="FActivityName"] input').inputValue()).toBe('订单任务')
  await add.locator('[data-field="FActivityNameCode"] input').click()
  const picker = frameOf(page, TASK_PICKER_ROUTE)
  const row = picker.locator('.selector__row', { hasText: TASK })
  await row.waitFor()
  return row
}

const countOf = (row: Locator) => row.locator('[data-field="FTaskPersonNum"] .task__value').innerText()

describe('a task-people adjustment bill', () => {
  it('is added for an order task picked on the task picker, submitted, and the task then takes more people', async () => {
    const { page, context } = await app.openSignedIn(NUMBER_PEOPLE_ROUTES.list)
    const list = frameOf(page, NUMBER_PEOPLE_ROUTES.list)
    await list.locator('[data-test="bill-card"]').first().waitFor()

    await list.locator('.bill-list__add').click()
    const add = frameOf(page, NUMBER_PEOPLE_ROUTES.add)
    const number = add.locator('.bill-edit__form input').first()
    // The number and the default kind arrive after the page opens; waiting for both keeps the form
    // from being filled while it is still being set up.
    await expect.poll(async () => (await number.inputValue()).startsWith('RSTZ')).toBe(true)
    await expect.poll(() => add.locator('[data-field="FActivityName"] input').inputValue()).toBe('店铺发货任务')

    const row = await openOrderTasks(page, add)
    expect(await countOf(row)).toBe('20')
    await row.click()
    await frameOf(page, TASK_PICKER_ROUTE).getByText('确定', { exact: true }).click()

    // back on the add page with the task's number and count, the new count at 0
    const readonly = add.locator('.bill-edit__form input[readonly]')
    // These fields are found by their place among the read-only inputs, counted from 0, so adding
    // a read-only field before them shifts the indexes. Polling the count first lets the task
    // number and the new count be read once below.
    await expect.poll(() => readonly.nth(3).inputValue()).toBe('20')
    expect(await readonly.nth(2).inputValue()).toMatch(/^DDRW/)
    const count = add.locator('[data-field="FNum"] input')
    expect(await count.inputValue()).toBe('0')
    await count.fill('26')
    // Read before saving, because this number is what finds the bill's card in the list.
    const billNumber = await number.inputValue()
    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()

    const card = list.locator('[data-test="bill-card"]', { hasText: billNumber })
    await card.waitFor()
    expect(await card.innerText()).toContain('修改后任务人数：26')
    const saved = (await app.requests()).filter((r) => r.path === servicePath('v7', NUMBER_PEOPLE_API.save))
    // The ids go out as numbers but both counts as strings. FNum is the new total, 26, not the 6
    // people added to the former 20.
    expect(saved.map((r) => r.body)).toEqual([
      expect.objectContaining({ FNum: '26', FActivityID: 41, FSourceID: 7101, FTaskPersonNum: '20' }),
    ])

    await submitFromList(page, list, card)
    // Waiting for both tags matters for the next step: the picker is opened again only after the
    // bill shows as approved and in force.
    await expect.poll(() => card.locator('.bill-list__tag').allInnerTexts()).toEqual(['生效', '已审核'])

    // the task picker lists the task with its new count
    await list.locator('.bill-list__add').click()
    const again = await openOrderTasks(page, add)
    await expect.poll(() => countOf(again)).toBe('26')
    await context.close()
  })
})
