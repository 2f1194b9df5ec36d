/*
 * Takes one reward bill through its whole life in the browser: added from the list, edited,
 * submitted, with the request body of each save and of the submission checked against what was
 * entered. The steps build on one another in a single test: the bill number given when the bill is
 * added finds its card later on, and the row stored by the first save is the one the edit drops.
 * Adding a rule row works the same in both editors, and the rows are read back by expanding the
 * card.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { LIMITED_DELIVERY_BILL_API as API, LIMITED_DELIVERY_BILL_ROUTES as ROUTES } from '../src/contract/deliveryRules/limitedDelivery'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, useApp } from './harness'
import { addFromList, buttonsOf, pickTime, sentToMall, submitFromList, tapCardButton } from './billEdits'

const app = useApp()
// The one monitoring rule in effect in 张伟's shop 3001: goods ",8003," and pick-up modes ",1,2,"
// (server/seed/monitor-bills.json).
const RULE = 'JKGZ20261230004'
/**
 * The text of the link in a detail block; following it opens the map page with id=3208 in the
 * address.
 */
const FENCE = '江北新区电子围栏'

/** From the editor on screen: a new row of the rule picked on the rule picker, with its points per ton. */
async function addRuleRow(page: Page, editor: Locator, points: string) {
  await editor.locator('.bill-edit__bar').getByText('新增明细', { exact: true }).click()
  const popup = editor.locator('.limited-detail')
  await popup.locator('[data-test="rule-code"]').click()
  const picker = frameOf(page, ROUTES.rulePicker)
  await picker.locator('.selector__row', { hasText: RULE }).click()
  await picker.getByText('确定', { exact: true }).click()
  // The picker has to be gone and the rule code filled in before the points are typed and the row
  // confirmed; otherwise the row could be confirmed without its rule.
  await picker.waitFor({ state: 'detached' })
  await expect.poll(() => popup.locator('[data-test="rule-code"] input').inputValue()).toBe(RULE)
  await popup.locator('[data-test="points"] input').fill(points)
  await popup.locator('[data-test="detail-confirm"]').click()
}

/** The card's detail blocks after a fresh "展开". */
async function expandedDetails(card: Locator) {
  // The card must be closed on call, since an open one may not offer "展开". The wait for the first
  // block matters because callers read with allInnerTexts, which does not wait and would return an
  // empty list.
  await tapCardButton(card, '展开')
  const details = card.locator('[data-test="bill-detail"]')
  await details.first().waitFor()
  return details
}

describe('a time-limited delivery reward bill from the list to the server', () => {
  it('adds a bill of a picked rule, edits its rows (one dropped, one added), submits it and sees the list follow', async () => {
    const { page, context, list, add, billNumber } = await addFromList(app, ROUTES.list, ROUTES.add, 'XSSD')

    // Typed with leading zeros on purpose: "007" shows as 7 in the row and is sent as the number
    // 7.
    await addRuleRow(page, add, '007')
    const rows = add.locator('[data-test="limited-row"]')
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('每吨送积分数量：7')])
    await pickTime(page, add.locator('[data-field="fBeginTime"]'), 0)
    await pickTime(page, add.locator('[data-field="fEndTime"]'), 1)
    await add.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()

    const card = list.locator('[data-test="bill-card"]', { hasText: billNumber })
    await card.waitFor()
    await add.waitFor({ state: 'detached' })
    const [created] = await sentToMall(app, API.create)
    // The rule's ",8003," and ",1,2," go out without their outer commas, as "8003" and "1,2".
    expect(created.body).toMatchObject({
      fUndertakeType: 3,
      fRatio: 0,
      fBillNumber: billNumber,
      detailUpdate: [{ fGoodsIDs: '8003', fDeliveryIDs: '1,2', fPointAmount: 7, fIsMustMonitor: 1 }],
    })
    expect(await card.innerText()).toContain('承担方式： Kestrane占比')
    expect(await card.innerText()).toContain('Kestrane占比： 0%')
    expect(await buttonsOf(card)).toEqual(['编辑', '删除', '展开'])
    const madeRows = await expandedDetails(card)
    // [\s\S]* lets the match run over the line breaks between the area and the points of the same
    // block.
    expect(await madeRows.allInnerTexts()).toEqual([expect.stringMatching(new RegExp(`电子围栏区域：${FENCE}[\\s\\S]*每吨送积分数量：7`))])
    await madeRows.first().locator('[role="link"]', { hasText: FENCE }).click()
    const map = frameOf(page, TODO_WORK_ROUTES.fenceMap)
    await map.waitFor()
    expect(page.url()).toContain('id=3208')
    // The card is used again next, so the map must be left and detached first.
    await page.goBack()
    await map.waitFor({ state: 'detached' })

    // the edit page: the stored row dropped, the same rule added again with other points, the
    // depot as the cost bearer
    await tapCardButton(card, '编辑')
    const edit = frameOf(page, ROUTES.edit)
    const editRows = edit.locator('[data-test="limited-row"]')
    await expect.poll(() => editRows.allInnerTexts()).toEqual([expect.stringContaining(`监控规则编码：${RULE}`)])
    // The bar's delete works on marked rows, so the row is marked first.
    await edit.locator('.bill-edit__mark').first().click()
    await edit.locator('.bill-edit__bar').getByText('删除明细', { exact: true }).click()
    await expect.poll(() => editRows.count()).toBe(0)
    await addRuleRow(page, edit, '12')
    await expect.poll(() => editRows.allInnerTexts()).toEqual([expect.stringContaining('每吨送积分数量：12')])
    await edit.locator('[data-field="fUndertakeType"] .van-radio', { hasText: /^仓库$/ }).click()
    await edit.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    await edit.waitFor({ state: 'detached' })

    const [updated] = await sentToMall(app, API.update)
    const stored = (created.body as { detailUpdate: unknown[] }).detailUpdate.length
    expect(stored).toBe(1)
    // The dropped row is still sent: rowStatus 4 is the added row with 12 points, 8 the stored one
    // with 7. Array lengths must match here, so leaving the dropped row out would fail.
    expect(updated.body).toMatchObject({
      fUndertakeType: 2,
      fRatio: 0,
      fBillNumber: billNumber,
      detailUpdate: [
        { rowStatus: 4, fPointAmount: 12 },
        { rowStatus: 8, fPointAmount: 7 },
      ],
    })
    // the list shows again: afresh, with the card closed, the new bearer and no ratio
    await expect.poll(() => card.innerText()).toContain('承担方式： 仓库承担')
    expect(await card.innerText()).not.toContain('%')
    const editedRows = await expandedDetails(card)
    expect(await editedRows.allInnerTexts()).toEqual([expect.stringContaining('每吨送积分数量：12')])

    await submitFromList(page, list, card)
    await expect.poll(() => card.locator('.bill-list__tag').allInnerTexts()).toEqual(['初始', '审核中'])
    expect(await buttonsOf(card)).toEqual(['履历', '展开'])
    const [submitted] = await sentToMall(app, API.submitAudit)
    // The id and frv are known only at run time, so just their types are checked; the rest must
    // match exactly, with one bill and no further fields.
    expect(submitted.body).toEqual([{ fBillID: expect.any(Number), frv: expect.any(String), rowStatus: 2 }])
    await context.close()
  })
})
