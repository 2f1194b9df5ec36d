/*
 * Walks an approver through a questionnaire bill: the head rows, the folded lists of bands and
 * raters, the questions on their own page, and then the agreement that ends the task. The bill is
 * opened from the engine's list by a shared helper, which hands back both the list card and the
 * bill frame; the closing helper needs the two again. The detail page is opened from the bill and
 * must be left before the approval, which happens on the bill itself.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { QUESTIONNAIRE_API, QUESTIONNAIRE_ROUTES } from '../src/contract/billApproval/questionnaire'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { frameOf, useApp } from './harness'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'

const app = useApp()
// A seeded questionnaire of 刘洋 with three reward bands, three raters and questions four levels
// deep, waiting for 张伟 on the engine (server/seed/flow-instances.json,
// server/seed/questionnaire-bills.json).
const FLOW = '问卷调查'
const TASK = '问卷调查-刘洋-2027年一季度客户满意度调查'

describe('approving a questionnaire bill', () => {
  it('shows the bill with its bands and raters, its questions four levels deep with their options, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, FLOW, TASK, QUESTIONNAIRE_ROUTES.questionnaire)
    const row = (label: string) => billHeadRow(page, bill, label)
    await row('单据编号：').filter({ hasText: 'WJ20261228001' }).waitFor()
    expect(await row('问卷开始时间：').locator('.bill-row__value').innerText()).toBe('2027-01-05 08:00:00')
    expect(await row('评分结束时间：').locator('.bill-row__value').innerText()).toBe('无')

    // the first band, then all three
    const rewards = bill.locator('[data-test="questionnaire-rewards"]')
    await rewards.locator('[data-test="band-line"]', { hasText: '分数段：90~100' }).waitFor()
    // Each band takes three lines, so 3 means one band is shown folded and 9, after the click,
    // means all three are.
    expect(await rewards.locator('[data-test="band-line"]').count()).toBe(3)
    await rewards.getByText('查看明细').click()
    await expect.poll(() => rewards.locator('[data-test="band-line"]').count()).toBe(9)
    expect(await rewards.locator('[data-test="band-line"]').last().innerText()).toBe('奖励成长值：10')
    const raters = bill.locator('[data-test="questionnaire-raters"]')
    expect(await raters.locator('[data-test="rater"]').allInnerTexts()).toEqual(['评分人：张伟'])
    await raters.getByText('查看更多').click()
    // The list is compared whole and in order, so an extra, missing or moved rater fails the
    // check. It is polled since the names appear after the click.
    await expect.poll(() => raters.locator('[data-test="rater"]').allInnerTexts()).toEqual(['评分人：张伟', '评分人：李娜', '评分人：赵强'])

    // the questions, on their own page
    await bill.locator('[data-test="questions-link"]').click()
    const detail = frameOf(page, QUESTIONNAIRE_ROUTES.detail)
    await detail.locator('[data-test="question-tree"]').waitFor()
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('问卷详情')
    const read = (await app.requests()).find((r) => r.path === servicePath('v7', QUESTIONNAIRE_API.subjects))
    // The whole body is compared, so an added field fails too. The bill's id travels as a string,
    // and 99 questions are asked for in one page.
    expect(read?.body).toEqual({
      Page: 1,
      PageSize: 99,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      Condictions: [],
      FBillID: '663001',
    })
    // Questions are nested inside the question that holds them. The child combinator keeps a
    // heading tied to its own question: with a plain descendant match, level 1 would also pick up
    // the headings of levels 2 to 4.
    const level = (n: number) => detail.locator(`[data-test="question"][data-level="${n}"] > [data-test="question-heading"]`)
    expect(await level(1).allInnerTexts()).toEqual([
      '1.您对我司产品质量的总体评价(量表题)',
      '2.您主要采购哪几类建材(多选题)',
      '3.近三个月是否遇到过配送延误(单选题)',
    ])
    expect(await level(2).allInnerTexts()).toEqual(['1.您认为哪方面最需要改进(单选题)', '1.延误一般有多久(单选题)'])
    expect(await level(3).allInnerTexts()).toEqual(['1.延误是否影响了施工进度(单选题)'])
    expect(await level(4).allInnerTexts()).toEqual(['1.损失金额大约多少(填空题)'])
    const third = detail.locator('[data-test="question"][data-level="3"]')
    // a question's own message comes before those of the questions it holds
    expect(await third.locator('[data-test="question-message"]').allInnerTexts()).toEqual(['延误一天以上时请回答', '影响较大时请回答'])
    // This search also reaches into the level 4 question held here, but that one is a fill-in
    // question and adds no options, so two remain.
    expect(await third.locator('[data-test="option-text"]').allInnerTexts()).toEqual(['A.影响较大', 'B.影响不大'])
    // Index 1 is the multiple-choice question on building materials, the second of the three on
    // level 1.
    const purchases = detail.locator('[data-test="question"][data-level="1"]').nth(1)
    expect(await purchases.locator('[data-test="option-text"]').allInnerTexts()).toEqual([
      'A.水泥',
      'B.砂石骨料',
      'C.商品混凝土',
      'D.其他建材',
    ])
    // The hints are placeholders, which are not part of an element's inner text, so they are read
    // from the disabled inputs inside the browser.
    expect(
      await purchases.locator('input[disabled]').evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).placeholder)),
    ).toEqual(['此项需详细描述', '此项需填写具体企业', '此项需填写具体品牌', '此项需填写具体问题'])
    expect(await detail.locator('[data-test="rating-scale"] [data-test="scale-value"]').count()).toBe(11)
    await detail.locator('.van-nav-bar__left').click()
    // The detail page has to be gone before the bill beneath it is used again for the approval.
    await detail.waitFor({ state: 'detached' })

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
