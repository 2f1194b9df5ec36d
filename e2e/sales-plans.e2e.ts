/*
 * Runs weekly sales plans through their pages and compares the result with what the back-end
 * holds. The first test creates a plan, changes one value in the grid and looks for it in the
 * list; the second adds a group to an existing plan and checks which week its items belong to. The
 * helpers ask the services directly as the user signed in on the page, so stored items can be
 * compared before and after an edit without reading them off the screen.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { PLAN_API, PLAN_ROUTES } from '../src/contract/plans/plan'
import { askAsSignedIn, beginLastYear, frameOf, reloadAt, useApp } from './harness'

const app = useApp()

interface Item {
  fPlanDetailID: number
  fItemName: string
  fValue: string
  fDepotID: unknown
  fWeeklyScheduleID: number
}
/**
 * Gives the stored items of one plan, asked with the session of `page`; the page must therefore be
 * signed in already.
 */
const itemsOf = async (page: Page, fPlanBriefID: number) =>
  (await askAsSignedIn<{ obj: Item[] }>(page, servicePath('mall', PLAN_API.allItems), { fPlanBriefID })).obj
const currentWeekOf = async (page: Page) =>
  (await askAsSignedIn<{ obj: { fWeek: { fWeeklyScheduleID: number } } }>(page, servicePath('mall', PLAN_API.userContext), {})).obj.fWeek
    .fWeeklyScheduleID

/** Types the values of the group form in `form`, one per editable item, in screen order. */
async function fillGroup(form: Locator, values: string[]) {
  // Disabled inputs are left out, so `values` holds entries for the editable items alone. The
  // count is awaited first: on a half-loaded form the positions could still shift and a value
  // could land in the wrong item. With ['120', '1'] the form must show exactly two editable
  // inputs.
  const inputs = form.locator('[data-field="item"] input:not([disabled])')
  await expect.poll(() => inputs.count()).toBe(values.length)
  for (const [i, value] of values.entries()) await inputs.nth(i).fill(value)
}

describe('sales plans against the demo back-end', () => {
  it('makes a weekly plan, fills it in the grid from my plans and sees the values in the list', async () => {
    // 张伟 plans for the warehouses of his shop; the first weekly template has two editable items
    const { page, context } = await app.openSignedIn(PLAN_ROUTES.list)
    await frameOf(page, PLAN_ROUTES.list).locator('[aria-label="新增"]').click()

    const start = frameOf(page, PLAN_ROUTES.add)
    // The template is filled in without a tap; starting before it is there would start without a
    // template.
    await expect.poll(() => start.locator('[data-field="template"] input').inputValue()).toBe('仓库周销量计划')
    await start.getByText('开始填报', { exact: true }).click()

    const details = frameOf(page, PLAN_ROUTES.addDetails)
    await fillGroup(details, ['120', '1'])
    await details.locator('.plan-group__bar').getByText('保存').click()

    const main = frameOf(page, PLAN_ROUTES.addMainDetail)
    const number = main.locator('.van-field', { hasText: '单据编号' }).locator('input')
    // The bill number arrives after the page opens, so its prefix is awaited before the value is
    // read. It is the key by which the card is found in both lists later.
    await expect.poll(() => number.inputValue()).toMatch(/^JHTB/)
    const billNumber = await number.inputValue()
    await main.locator('.plan-groups__group', { hasText: '销量下周预测：120' }).waitFor()
    await main.locator('.plan-groups__bar').getByText('保存').click()
    await frameOf(page, PLAN_ROUTES.list).locator('[data-test="bill-card"]', { hasText: billNumber }).waitFor()

    await reloadAt(page, PLAN_ROUTES.myList)
    const mine = frameOf(page, PLAN_ROUTES.myList)
    const card = mine.locator('[data-test="bill-card"]', { hasText: billNumber })
    await card.getByText('填报', { exact: true }).click()
    const grid = frameOf(page, PLAN_ROUTES.grid)
    const cell = grid.locator('tbody tr').first().locator('td[data-key="销量下周预测"] input')
    // Seeing the saved 120 shows that the grid has loaded. Typing earlier could let the loaded
    // value overwrite the new one.
    await expect.poll(() => cell.inputValue()).toBe('120')
    await cell.fill('175')
    // fill() leaves the focus in the cell; leaving it ends the edit before the save is tapped.
    await cell.blur()
    await grid.locator('.plan-grid__bar').getByText('保存').click()

    // `card` was located before the grid opened. A Playwright locator is resolved again at each
    // use, so it finds the card as it is drawn now.
    await card.getByText('展开', { exact: true }).click()
    await expect.poll(() => card.locator('[data-test="bill-detail"]').first().innerText()).toContain('销量下周预测：175')
    await context.close()
  })

  it('edits an older plan: its loaded items keep their week, the added group is on the current week', async () => {
    // JHTB20250006 is 张伟's plan of last week, still initial
    const { page, context } = await app.openSignedIn(PLAN_ROUTES.myList)
    // The id of the plan whose number is JHTB20250006: the services are asked by id, the card is
    // found by number, and both must name the same plan.
    const older = 900006
    const before = await itemsOf(page, older)
    const week = await currentWeekOf(page)
    // This is the precondition of the whole test. If an old item were already on the current week,
    // the comparison below could not tell a kept week from an overwritten one.
    expect(before.every((i) => i.fWeeklyScheduleID !== week)).toBe(true)

    const mine = frameOf(page, PLAN_ROUTES.myList)
    await mine.locator('[aria-label="搜索"]').click()
    await beginLastYear(page, mine)
    await mine.locator('.bill-list__query').click()
    await mine.locator('[data-test="bill-card"]', { hasText: 'JHTB20250006' }).getByText('编辑', { exact: true }).click()

    const edit = frameOf(page, PLAN_ROUTES.edit)
    await expect.poll(() => edit.locator('[data-group]').count()).toBe(1)
    await edit.locator('.plan-groups__bar').getByText('新增明细').click()
    // The popup with the new group is searched on the page, outside the edit frame, and narrowed
    // to the visible one.
    const form = page.locator('.van-popup .plan-group').filter({ visible: true })
    await fillGroup(form, ['90', '2'])
    await form.locator('.plan-group__bar').getByText('保存').click()
    await expect.poll(() => edit.locator('[data-group]').count()).toBe(2)
    await edit.locator('.plan-groups__bar').getByText('保存').click()
    // The page closes after the save, so its disappearance is the signal that the stored items can
    // be read again.
    await edit.waitFor({ state: 'detached' })

    const after = await itemsOf(page, older)
    // Old items are recognised by their detail id; whatever else is stored now counts as added. An
    // old item that was deleted and stored under a new id would be missing from `kept` and fail
    // the next check.
    const kept = after.filter((i) => before.some((b) => b.fPlanDetailID === i.fPlanDetailID))
    expect(kept.map((i) => [i.fItemName, i.fWeeklyScheduleID])).toEqual(before.map((i) => [i.fItemName, i.fWeeklyScheduleID]))
    const added = after.filter((i) => !kept.includes(i))
    // Two values were typed but four items are stored: 90 and the remark 2 come from the form,
    // while the two items without an editable input are sent as '0'. All four carry the current
    // week.
    expect(added.map((i) => [i.fItemName, i.fValue, i.fWeeklyScheduleID])).toEqual([
      ['销量下周预测', '90', week],
      ['周日均销量', '0', week],
      ['预测日均量', '0', week],
      ['备注', '2', week],
    ])
    const [update] = (await app.requests()).filter((r) => r.method === 'PUT' && r.path === servicePath('mall', PLAN_API.update))
    // The update sends the complete plan, old items as well as new ones, so its length equals the
    // stored count.
    expect((update.body as { fDetails: unknown[] }).fDetails).toHaveLength(after.length)
    await context.close()
  })
})
