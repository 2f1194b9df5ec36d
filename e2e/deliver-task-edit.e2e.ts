/*
 * Fills in a new deliver task bill field by field, saves it and compares both the list and the
 * logged requests with what was entered. The order matters: the task type decides which fields
 * exist, and the chosen goods go into the request for pick-up modes. Popups are looked up among
 * the visible ones only, and each choice is confirmed in its field before the next popup opens.
 * The bill number given by addFromList ties the new card and the request body together.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DELIVER_TASK_BILL_API, DELIVER_TASK_BILL_ROUTES as ROUTES } from '../src/contract/marketTasks/deliverTasks'
import { TASK_LOOKUP_API } from '../src/contract/taskLookups'
import { SELECTOR_ROUTES } from '../src/contract/selectors'
import { frameOf, useApp } from './harness'
import { addFromList, confirmWheels, pickTodayOnEachDay, sentToMall } from './billEdits'

const app = useApp()
// The demo user's shop sells P.O 42.5 散装 (8001), picked up by "自提".
const GOODS = { id: 8001, name: 'P.O 42.5 散装' }

/** The popup on screen among those of `selector`. */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/**
 * Adds one tier through the popup and returns only when no popup is visible any more. Without that
 * last wait the next call could type into the popup that is still closing.
 */
async function addTier(page: Page, add: Locator, need: string, point: string) {
  await add.locator('.bill-edit__bar').getByText('新增明细', { exact: true }).click()
  const popup = shown(page, '.deliver-step')
  await popup.locator('[data-test="step-need"] input').fill(need)
  await popup.locator('[data-test="step-point"] input').fill(point)
  await popup.locator('.deliver-step__confirm').click()
  await expect.poll(() => shown(page, '.deliver-step').count()).toBe(0)
}

describe('a deliver task cycle bill from the list to the server', () => {
  it('adds a goods task with its pick-up modes, grades, trading model, four dates and three tiers, and sees it listed', async () => {
    const { page, context, list, add, billNumber } = await addFromList(app, ROUTES.list, ROUTES.add)
    await add.locator('[data-field="fTitle"] input').fill('提货满额送积分')
    await add.locator('[data-field="fResume"] textarea').fill('三档奖励')
    await add.getByText('商品任务', { exact: true }).click()
    // Choosing the goods task takes the depot field off the form, which is why the saved bill
    // carries empty depots.
    await expect.poll(() => add.locator('[data-field="depotNames"]').count()).toBe(0)

    await add.locator('[data-field="goodsNames"]').click()
    const goods = frameOf(page, SELECTOR_ROUTES.goods)
    await goods.locator('.selector__row', { hasText: GOODS.name }).first().click()
    await goods.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => add.locator('[data-field="goodsNames"] input').inputValue()).toBe(GOODS.name)

    // Opened after the goods are chosen, since the lookup asks for the modes of these goods: its
    // body, checked at the end, holds 8001 and -1 for the depot.
    await add.locator('[data-field="modeNames"]').click()
    const modes = shown(page, '.check-list')
    await modes.locator('[data-choice]', { hasText: '自提' }).click()
    await modes.locator('.check-list__confirm').click()
    await expect.poll(() => add.locator('[data-field="modeNames"] input').inputValue()).toBe('自提')

    // Modes and grades use the same check-list popup class, so the visible one is looked up anew
    // here.
    await add.locator('[data-field="gradeNames"]').click()
    const grades = shown(page, '.check-list')
    await grades.locator('[data-choice]').nth(0).click()
    await grades.locator('[data-choice]').nth(1).click()
    await grades.locator('.check-list__confirm').click()
    await expect.poll(() => add.locator('[data-field="gradeNames"] input').inputValue()).toBe('A级,B级')

    await add.locator('[data-field="fTradingModel"]').click()
    await confirmWheels(page)
    // Which model the wheel stops at does not matter here, only that confirming it fills the
    // field.
    await expect.poll(async () => (await add.locator('[data-field="fTradingModel"] input').inputValue()) !== '').toBe(true)

    // the four days all today: equal days pass both pairs
    await pickTodayOnEachDay(page, add, 4)

    // n = 1 gives a need of 100 with 10 points, n = 2 gives 200 with 20, n = 3 gives 300 with 30;
    // the details of the request repeat these pairs in this order.
    for (const n of [1, 2, 3]) await addTier(page, add, `${n}00`, `${n}0`)
    await expect.poll(() => add.locator('[data-test="deliver-tier"]').count()).toBe(3)
    // With three tiers present a fourth is refused by a toast before any popup opens.
    await add.locator('.bill-edit__bar').getByText('新增明细', { exact: true }).click()
    await page.locator('.van-toast', { hasText: '最多添加三条明细' }).waitFor()
    expect(await shown(page, '.deliver-step').count()).toBe(0)

    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    await list.locator('[data-test="bill-card"]', { hasText: billNumber }).waitFor()

    // One body in the array means that the modes were asked for exactly once, with the goods
    // already chosen.
    expect((await sentToMall(app, TASK_LOOKUP_API.pickUpModes)).map((r) => r.body)).toEqual([{ fGoodsID: [GOODS.id], fDepotID: [-1] }])
    const created = await sentToMall(app, DELIVER_TASK_BILL_API.create)
    // Exactly one bill may be created. Fields not named here are free, but the details have to
    // match in full, and their amounts are sent as strings, just as typed.
    expect(created.map((r) => r.body)).toEqual([
      expect.objectContaining({
        fDeliverNumber: billNumber,
        fTaskType: '2',
        fDeliveryIDs: { fDeliveryIDs: [expect.anything()], fDeliverys: ['自提'] },
        depots: {},
        goodss: { fGoodsIDS: [GOODS.id], fGoodsNames: [GOODS.name] },
        grades: expect.objectContaining({ fCustomerGradeName: ['A级', 'B级'] }),
        details: [
          { fNeedAmount: '100', fPoint: '10' },
          { fNeedAmount: '200', fPoint: '20' },
          { fNeedAmount: '300', fPoint: '30' },
        ],
      }),
    ])
    await context.close()
  })
})
