/*
 * Creates a sales plan through the form and follows it to the create request, the server's stored
 * detail and the card in the list. Depot, goods and customer are picked on separate selector
 * pages, and each pick is awaited in the popup's input before the next one starts. The plan number
 * read from the form ties the stages together: it finds the card, and it finds the id under which
 * the server is asked for the details.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { SALE_PLAN_API, SALE_PLAN_ROUTES } from '../src/contract/salesBills/salePlans'
import { SALES_SELECTOR_ROUTES, SELECTOR_ROUTES } from '../src/contract/selectors'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
// The demo's ordinary user works for the east shop, whose depot 一号库 (5001) carries P.O 42.5 散装.
const DEPOT = { id: 5001, name: '一号库' }
const CUSTOMER = { id: 30001, name: '华东水泥经销部' }
const GOODS = 'P.O 42.5 散装'

describe('a sales plan from the list to the server', () => {
  it("adds a plan with a depot, goods and a customer picked on their selectors, and the server holds the customer's and depot's ids", async () => {
    const { page, context } = await app.openSignedIn(SALE_PLAN_ROUTES.list)
    const list = frameOf(page, SALE_PLAN_ROUTES.list)
    await list.locator('.bill-list__add').click()

    const add = frameOf(page, SALE_PLAN_ROUTES.add)
    // The number is filled in after the form opens, so the test waits for a value. Read too early
    // it would be '', and a `hasText` filter with an empty string matches any card in the list.
    await expect.poll(async () => (await add.locator('.bill-edit__form input').first().inputValue()) !== '').toBe(true)
    const planNumber = await add.locator('.bill-edit__form input').first().inputValue()
    // both days today: the pickers open on today
    for (const day of [0, 1]) {
      await add.locator('.bill-day__field').nth(day).click()
      // The picker is looked up on the page, not inside the form's frame. The `visible` filter
      // keeps the locator to the one now open, should the picker of the day before still be in the
      // document.
      await page.locator('.van-picker').filter({ visible: true }).locator('.van-picker__confirm').click()
    }
    await expect.poll(() => add.locator('.bill-day__value').count()).toBe(2)

    await add.getByText('新增明细', { exact: true }).click()
    const popup = add.locator('.sale-plan-detail')
    await popup.getByText('仓库', { exact: true }).click()
    const depots = frameOf(page, SELECTOR_ROUTES.depot)
    await depots.locator('.selector__row', { hasText: DEPOT.name }).first().click()
    await depots.getByText('确定', { exact: true }).click()
    // The popup's inputs are addressed by position: 0 is the depot, 1 the goods, 2 the customer. A
    // new field in front of them would shift all three checks.
    await expect.poll(() => popup.locator('input').nth(0).inputValue()).toBe(DEPOT.name)

    await popup.getByText('商品', { exact: true }).click()
    // This selector lists goods by depot, which is why the depot is picked first.
    const goods = frameOf(page, SALES_SELECTOR_ROUTES.depotGoods)
    await goods.locator('.selector__row', { hasText: GOODS }).first().click()
    await goods.getByText('确定', { exact: true }).click()
    await expect.poll(() => popup.locator('input').nth(1).inputValue()).toBe(GOODS)

    await popup.getByText('客户', { exact: true }).click()
    const customers = frameOf(page, SELECTOR_ROUTES.customer)
    // the customers come twenty at a time, the latest changed first: search the one wanted
    const search = customers.locator('.selector__search input')
    await search.fill(CUSTOMER.name)
    await search.press('Enter')
    await customers.locator('.selector__row', { hasText: CUSTOMER.name }).first().click()
    await customers.getByText('确定', { exact: true }).click()
    await expect.poll(() => popup.locator('input').nth(2).inputValue()).toBe(CUSTOMER.name)

    await popup.locator('[data-test="amount"] input').fill('120')
    await popup.locator('.sale-plan-detail__confirm').click()
    // The detail has to reach the form as a row before the plan is saved, or the save could go out
    // without it.
    await add.locator('[data-test="plan-row"]', { hasText: GOODS }).waitFor()
    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()

    const card = list.locator('[data-test="bill-card"]', { hasText: planNumber })
    await card.waitFor()
    const created = (await app.requests()).filter((r) => r.path === servicePath('mall', SALE_PLAN_API.create))
    // One inner array stands for one create request, so a save sent twice fails here just as a
    // missing detail does. The amount is still the typed string '120' in the request.
    expect(created.map((r) => (r.body as { goodsSalePlanDetail: unknown[] }).goodsSalePlanDetail)).toEqual([
      [
        expect.objectContaining({
          fDepotID: DEPOT.id,
          fCustomerID: CUSTOMER.id,
          fAmount: '120',
          fGoodss: [expect.objectContaining({ name: GOODS })],
        }),
      ],
    ])

    // The page shows the plan number but the details are asked for by id, so the id is looked up
    // through the list service with the number as its filter.
    const listed = await askAsSignedIn<{ obj: { items: { fGoodsSalePlanID: number; fPlanNumber: string }[] } }>(
      page,
      servicePath('mall', SALE_PLAN_API.list),
      { filter: planNumber, maxResultCount: 50, skipCount: 0 },
    )
    // The filter may match more than this plan, hence the exact comparison. If the plan is not
    // listed, the property access throws and ends the test here.
    const id = listed.obj.items.find((p) => p.fPlanNumber === planNumber)!.fGoodsSalePlanID
    const held = await askAsSignedIn<{ obj: { items: Record<string, unknown>[] } }>(page, servicePath('mall', SALE_PLAN_API.details), {
      goodsSalePlanId: id,
    })
    // Read back, the amount is the number 120, not the string that was sent, and the depot and
    // customer carry their names beside the ids.
    expect(held.obj.items).toEqual([
      expect.objectContaining({
        fDepotID: DEPOT.id,
        fDepotName: DEPOT.name,
        fCustomerID: CUSTOMER.id,
        fCustomerName: CUSTOMER.name,
        fAmount: 120,
      }),
    ])

    await card.getByText('展开', { exact: true }).click()
    await expect.poll(() => card.locator('[data-test="bill-detail"]').innerText()).toContain(`客户：${CUSTOMER.name}`)
    await context.close()
  })
})
