/*
 * Changes who bears the cost of one ex-factory points rule and follows the change from the edit
 * page through the list to the request the server received. The card is found by the rule number
 * throughout, so it serves both before and after saving. The request is checked last, once the
 * list already shows the new ratio.
 */
import { describe, expect, it } from 'vitest'
import { EX_FACTORY_RULE_API as API, EX_FACTORY_RULE_ROUTES as ROUTES } from '../src/contract/deliveryRules/exFactory'
import { frameOf, useApp } from './harness'
import { openListShowing, sentToOlder, tapCardButton } from './billEdits'

const app = useApp()
// The demo user's shop holds the initial rule CCJF0007 (in effect from today), borne by the platform.
const NUMBER = 'CCJF0007'

describe('an ex-factory points rule from the list to the server', () => {
  it('edits the cost bearer of a rule to a share with its ratio, saves, and sees the list show it', async () => {
    const { page, context, cards } = await openListShowing(app, ROUTES.list, NUMBER)
    const card = cards.filter({ hasText: NUMBER })
    await expect.poll(() => card.innerText()).toContain('承担方式： Kestrane')
    await tapCardButton(card, '编辑')

    const edit = frameOf(page, ROUTES.edit)
    await expect.poll(() => edit.locator('[data-field="FGoodsNameS"] input').inputValue()).toBe('P.O 52.5 散装')
    const ratio = edit.locator('[data-field="fRatio"] input')
    // The ratio is open for input only when the cost is shared, so it starts disabled and the
    // radio has to be tapped before filling it.
    expect(await ratio.isDisabled()).toBe(true)
    await edit.locator('[data-field="fUndertakeType"] .van-radio', { hasText: 'Kestrane占比' }).click()
    await expect.poll(() => ratio.isDisabled()).toBe(false)
    await ratio.fill('35.555')
    // Leaving the field triggers the rounding to two decimals: 35.555 becomes 35.56, and that
    // value is expected in the list and in the request too.
    await ratio.blur()
    await expect.poll(() => ratio.inputValue()).toBe('35.56')

    await edit.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await expect.poll(() => card.innerText()).toContain('Kestrane占比： 35.56%')
    expect(await frameOf(page, ROUTES.edit).count()).toBe(0)

    const [update] = await sentToOlder(app, API.update)
    expect(update.body).toMatchObject({
      FBillNumber: NUMBER,
      // the radio tapped: its text
      FUndertakeType: '3',
      FRatio: 35.56,
      FPointAmount: 300,
      FDeliveryGoodsMoney: 15000,
    })
    await context.close()
  })
})
