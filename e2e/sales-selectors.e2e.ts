/*
 * Opens four selectors from a demo page and checks that each hands its choice back to that page.
 * Where the request matters, the body the back-end received is compared too. The picks share the
 * page's state: the depot chosen in the second step is the one whose goods are asked for in the
 * third, so the steps cannot be swapped.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { SALES_SELECTOR_API as API } from '../src/contract/selectors'
import { frameOf, useApp } from './harness'

const app = useApp()
const DEMO = '/pages/demo/pickers'
/**
 * Returns the bodies sent to one service in the order of the log, counted from the start of the
 * log and not from the moment of the call.
 */
const bodiesTo = async (path: string) => (await app.requests()).filter((r) => r.path === servicePath('mall', path)).map((r) => r.body)

describe('the sales selectors against the demo back-end', () => {
  it('picks goods prices through the depot filter, one depot of all, its goods and sale areas, and the page reads each back', async () => {
    const { page, context } = await app.openSignedIn(DEMO)
    const demo = frameOf(page, DEMO)
    await demo.waitFor()

    // goods prices of every depot, then of all but the first
    await demo.locator('[data-demo="goods-prices"]').click()
    const prices = frameOf(page, '/ReportForm2/pages/Condition/commodity2')
    const line = prices.locator('[data-filter="Depot"]')
    // All five depots must be loaded before the filter is opened, because the chips below are
    // addressed by position.
    await expect.poll(() => line.innerText()).toContain('全部：5条')
    await line.click()
    await page.locator('.conditions [data-chip="1"]').filter({ visible: true }).click()
    await page.locator('.conditions__confirm').filter({ visible: true }).click()
    await expect.poll(() => line.innerText()).toContain('已选：4条')
    await prices.locator('[data-row="0"]').click()
    await prices.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => demo.locator('.pickers__sales-goods').count()).toBe(1)
    // Opening the page asks for all five depots; confirming the filter asks again without 5001,
    // the depot behind chip 1. A third request would fail the comparison as well.
    expect((await bodiesTo(API.goodsPrices)).map((b) => (b as { fDepotIDs: number[] }).fDepotIDs)).toEqual([
      [5001, 5002, 5003, 5006, 5007],
      [5002, 5003, 5006, 5007],
    ])

    // one depot out of all: two ticked are refused, one goes back
    await demo.locator('[data-demo="any-depot"]').click()
    const depots = frameOf(page, '/ReportForm2/pages/Condition/depotall')
    await depots.locator('[data-row="1"]').click()
    await depots.locator('[data-row="2"]').click()
    await depots.getByRole('button', { name: '确定' }).click()
    await page.getByText('不支持多选！').waitFor()
    // A second tap unticks the row, which leaves row 1, depot 5002, as the single choice.
    await depots.locator('[data-row="2"]').click()
    await depots.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => demo.locator('[data-demo="any-depot"]').innerText()).toContain('5002:二号库')

    // the goods that depot carries
    await demo.locator('[data-demo="depot-goods"]').click()
    const goods = frameOf(page, '/ReportForm2/pages/Condition/commodity')
    await goods.locator('[data-row="0"]').click()
    await goods.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => demo.locator('.pickers__sales-goods').allInnerTexts()).toEqual(['8001:P.O 42.5 散装'])
    // The one id in `fDepotIds` is the depot handed back in the step before.
    expect(await bodiesTo(API.depotGoods)).toEqual([{ filter: '', fDepotIds: [5002] }])

    // the root and one top area, in the order ticked
    await demo.locator('[data-demo="sale-areas"]').click()
    const areas = frameOf(page, '/ReportForm2/pages/Condition/salesTerritory')
    await areas.locator('[data-area="-1"]').click()
    await areas.locator('[data-area="100"]').click()
    await areas.getByRole('button', { name: '确定' }).click()
    // The ids come first and the names after the colon, both in the order ticked: -1 is the root
    // 销售区域 and 100 is 华东大区.
    await expect.poll(() => demo.locator('[data-demo="sale-areas"]').innerText()).toContain('-1,100:销售区域,华东大区')
    await context.close()
  })
})
