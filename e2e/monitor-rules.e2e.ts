/*
 * Builds one monitoring rule through its form and three pickers, saves it, then opens its fence
 * area from the list and walks back out. The bill number read on the form links the steps: it
 * finds the new card and must return in the request body. Pages are stacked frames, so the test
 * waits for a page to be detached before relying on the one beneath it.
 */
import { describe, expect, it } from 'vitest'
import { MONITOR_RULE_API, MONITOR_RULE_ROUTES } from '../src/contract/deliveryRules/monitor'
import { SELECTOR_ROUTES } from '../src/contract/selectors'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, useApp } from './harness'
import { sentToMall } from './billEdits'

const app = useApp()
// 张伟 works for the east shop 3001, whose customers include 南方水泥经销部 (30002); the second
// provider's enabled areas include 溧水产业园汉德围栏 (3302).
const GOODS = 'P.O 42.5 散装'
const CUSTOMER = '南方水泥经销部'
const AREA = '溧水产业园汉德围栏'
const ROUTES = MONITOR_RULE_ROUTES.b2b

describe('a B2B monitoring rule from the list to its fence view', () => {
  it('adds a rule with goods, a customer and a fence area picked, lands on the list and opens the area', async () => {
    const { page, context } = await app.openSignedIn(ROUTES.list)
    const list = frameOf(page, ROUTES.list)
    await list.locator('.bill-list__add').click()
    const add = frameOf(page, ROUTES.add)
    const number = add.locator('.bill-edit__form input').first()
    // The number is filled in after the page opens, so it is awaited by its prefix before being
    // kept for the later checks.
    await expect.poll(async () => (await number.inputValue()).startsWith('JKGZ')).toBe(true)
    const billNumber = await number.inputValue()

    await add.locator('[data-field="fGoodsNames"]').click()
    const goods = frameOf(page, SELECTOR_ROUTES.goods)
    // Several rows may contain this text, so the first is taken; the id 8001 in the request below
    // confirms which goods were picked.
    await goods.locator('.selector__row', { hasText: GOODS }).first().click()
    await goods.getByText('确定', { exact: true }).click()
    await expect.poll(() => add.locator('[data-field="fGoodsNames"] input').inputValue()).toBe(GOODS)

    await add.locator('[data-field="fCustomerName"]').click()
    const customers = frameOf(page, SELECTOR_ROUTES.getCustomer)
    await customers.locator('.selector__row', { hasText: CUSTOMER }).first().click()
    await customers.getByText('确定', { exact: true }).click()
    await expect.poll(() => add.locator('[data-field="fCustomerName"] input').inputValue()).toBe(CUSTOMER)

    // the second provider presets the time "0"; its picker lists that provider's areas
    await add.locator('.van-radio[data-region="1"]').click()
    // The preset must have arrived before 90 is typed further down; a late "0" could otherwise
    // overwrite it.
    await expect.poll(() => add.locator('[data-field="fMaxMins"] input').inputValue()).toBe('0')
    await add.locator('[data-field="fArea"]').click()
    const areas = frameOf(page, SELECTOR_ROUTES.fenceMap)
    await areas.locator('.selector__row', { hasText: AREA }).locator('.selector__mark').click()
    await areas.getByText('确定', { exact: true }).click()
    await expect.poll(() => add.locator('[data-field="fArea"] input').inputValue()).toBe(AREA)
    await add.locator('[data-field="fMaxMins"] input').fill('90')

    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    const card = list.locator('[data-test="bill-card"]', { hasText: billNumber })
    await card.waitFor()
    // The card alone does not prove that the form has closed, and the walk back at the end depends
    // on its being gone.
    await add.waitFor({ state: 'detached' })
    const [created] = await sentToMall(app, MONITOR_RULE_API.createB2b)
    // The body must match exactly. Goods are sent with id and name, the customer and the area by
    // id alone, the time as the string typed, and an untouched remark as an empty string.
    expect(created.body).toEqual({
      fGoodss: [{ id: 8001, name: GOODS }],
      fAreaID: 3302,
      fNumber: billNumber,
      fRemark: '',
      fCustomerID: 30002,
      fMaxMins: '90',
    })
    expect(await card.locator('.bill-list__button').allInnerTexts()).toEqual(['编辑', '删除', '展开'])

    await card.getByText('展开', { exact: true }).click()
    await card.locator('[data-pane="open"] [role="link"]', { hasText: AREA }).click()
    const map = frameOf(page, TODO_WORK_ROUTES.fenceMap)
    // The fence shown is the one saved: 3302 was sent as fAreaID and comes back in the map's
    // address.
    await expect.poll(() => map.locator('iframe').getAttribute('src')).toContain('fFenceID=3302')
    await page.goBack()
    // The map must be gone before the second step back, so that each goBack closes one page.
    await map.waitFor({ state: 'detached' })

    // back from the list leaves it: the saved form is not beneath it
    await page.goBack()
    await list.waitFor({ state: 'detached' })
    // count does not wait, so it is read only after the list has been detached.
    expect(await frameOf(page, ROUTES.add).count()).toBe(0)
    await context.close()
  })
})
