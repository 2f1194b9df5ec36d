/*
 * Takes an enterprise-purchase adjustment bill from an empty form to review. The form, the goods
 * picker and the customer selector open on top of one another, and each hands its choice back to
 * the page below. The saved bill is then found on the list by its number, compared with the
 * request that was sent, and submitted into its flow.
 */
import { describe, expect, it } from 'vitest'
import { B2B_ADJUST_API, B2B_ADJUST_ROUTES } from '../src/contract/salesBills/b2bAdjust'
import { SELECTOR_ROUTES } from '../src/contract/selectors'
import { frameOf, useApp } from './harness'
import { pickTime, sentToMall, submitFromList } from './billEdits'

const app = useApp()
// 张伟 works for the east shop 3001; its first depot 一号库 prices P.O 42.5 散装 (8001) at 308 for
// pick-up (自提). The customer 南方水泥经销部 is 30002.
const CUSTOMER = '南方水泥经销部'
const GOODS = 'P.O 42.5 散装'

describe('an enterprise-purchase adjustment bill from the list to review', () => {
  it('adds a bill with a goods line picked for a customer, saves it, and submits it into its flow', async () => {
    const { page, context } = await app.openSignedIn(B2B_ADJUST_ROUTES.list)
    const list = frameOf(page, B2B_ADJUST_ROUTES.list)
    const cards = list.locator('[data-test="bill-card"]')

    await list.locator('.bill-list__add').click()
    const add = frameOf(page, B2B_ADJUST_ROUTES.add)
    const number = add.locator('.bill-edit__form input').first()
    // The number is filled in by the page after it opens, so the test waits for its YJ prefix
    // before it touches the form.
    await expect.poll(async () => (await number.inputValue()).startsWith('YJ')).toBe(true)
    await pickTime(page, add.locator('.bill-edit__time').nth(0), 0)
    await pickTime(page, add.locator('.bill-edit__time').nth(1), 1)
    await add.locator('input[placeholder="请选择付款方式"]').click()
    // Restricted to the visible list, because other check lists may be in the DOM while hidden.
    const modes = page.locator('.check-list').filter({ visible: true })
    await modes.getByText('承兑', { exact: true }).click()
    await modes.locator('.check-list__confirm').click()
    await expect.poll(() => add.locator('input[placeholder="请选择付款方式"]').inputValue()).toBe('承兑')
    await add.locator('input[placeholder="请输入原因"]').fill('大客户议价')
    await add.locator('input[placeholder="请输入使用地点"]').fill('苏州工业园')

    await add.getByText('新增明细', { exact: true }).click()
    const picker = frameOf(page, B2B_ADJUST_ROUTES.goods)
    await picker.locator('[data-test="picker-customer"]').click()
    const customers = frameOf(page, SELECTOR_ROUTES.customer)
    const search = customers.locator('.selector__search input')
    await search.fill(CUSTOMER)
    await search.press('Enter')
    await customers.locator('.selector__row', { hasText: CUSTOMER }).first().click()
    await customers.getByText('确定', { exact: true }).click()
    // Waits for the customer to arrive back in the picker before looking at goods, since the
    // prices are shown for that customer.
    await expect.poll(() => picker.locator('[data-test="picker-customer"]').innerText()).toContain(CUSTOMER)
    // The same goods can be listed per depot and per way of delivery, so the row is narrowed by 自提
    // as well, and the first match is taken.
    const goodsRow = picker.locator('.selector__row', { hasText: GOODS }).filter({ hasText: '自提' }).first()
    await expect.poll(() => goodsRow.innerText()).toContain('当前价格：308')
    await goodsRow.click()
    await picker.getByText('确定', { exact: true }).click()

    const line = add.locator('[data-test="b2b-line"]', { hasText: GOODS })
    await line.waitFor()
    expect(await line.innerText()).toContain(`客商名称：${CUSTOMER}`)
    // Deliberately untidy input: the letter and the second dot are dropped, so 29a9..5 becomes
    // 299.5.
    await line.locator('[data-test="b2b-price"] input').fill('29a9..5')
    // Leaving the field comes before the check, so what is compared is the value the field settles
    // on.
    await line.locator('[data-test="b2b-price"] input').blur()
    await expect.poll(() => line.locator('[data-test="b2b-price"] input').inputValue()).toBe('299.5')
    // the return from the picker took a fresh number
    const billNumber = await number.inputValue()

    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    // The number read last is the one to search by; the number shown when the form first opened
    // would find no card.
    const card = cards.filter({ hasText: billNumber })
    await card.waitFor()
    // The outer object may hold more keys, but the details are compared in full: one line, with an
    // amount of 1 that nobody typed and the price as a number, not as the text of the input.
    expect((await sentToMall(app, B2B_ADJUST_API.create)).map((r) => r.body)).toEqual([
      expect.objectContaining({
        fBillNumber: billNumber,
        fCapTypeS: '承兑',
        fCapTypeIDS: '2',
        fShopUnitID: 3001,
        details: [{ fSaleAmount: 1, fApplyGoodsPrice: 299.5, fGoodsID: 8001, fDeliveryID: 1, fCustomerID: 30002, fDeliveryMark: '' }],
      }),
    ])
    expect(await card.innerText()).toContain('商品执行价格：299.5')
    // A saved bill can still be changed. After submitting, the same card offers only its history,
    // which is checked below.
    expect(await card.locator('.bill-list__button').allInnerTexts()).toEqual(['编辑', '删除'])

    await submitFromList(page, list, card)
    await expect.poll(() => card.locator('.bill-list__tag').allInnerTexts()).toEqual(['初始', '审核中', '待确认'])
    expect(await card.locator('.bill-list__button').allInnerTexts()).toEqual(['履历'])
    const submitted = await sentToMall(app, B2B_ADJUST_API.submitAudit)
    // Reduced to the type of each id, as the id itself is given by the server. [['number']] stands
    // for one request with one bill in it.
    expect(submitted.map((r) => (r.body as { id: unknown }[]).map((item) => typeof item.id))).toEqual([['number']])
    await context.close()
  })
})
