/*
 * Opens two handled bills, a questionnaire and a platform logo, from the done list and checks
 * their content and the absence of approval controls. Head rows are compared as whole lists, so
 * their order and the text for an unset value count as well. The questionnaire flow also visits
 * the questions and comes back to the bill; both flows end on the process history, recognised by
 * ids in the address.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { QUESTIONNAIRE_API, QUESTIONNAIRE_ROUTES } from '../src/contract/billApproval/questionnaire'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, useApp } from './harness'
import { APPROVAL_CONTROLS, billHeadRow, openFromDoneList } from './bills'

const app = useApp()

// Bills that 张伟 agreed to today on the engine, each the last step of its flow
// (server/seed/flow-instances.json; the bills in questionnaire-bills.json and content-bills.json).
const QUESTIONNAIRE_FLOW = { id: 341, name: '问卷调查', task: '问卷调查-刘洋-2026年四季度供货服务评价' }
const LOGO_FLOW = { id: 391, name: '平台logo审批', task: '平台logo-刘洋-元宵节平台logo' }

describe('handled questionnaire and content bills', () => {
  it('opens a handled questionnaire from the done list with its bands, raters and questions, and no approval', async () => {
    const { page, context, done } = await openFromDoneList(
      app,
      QUESTIONNAIRE_FLOW.id,
      QUESTIONNAIRE_FLOW.name,
      QUESTIONNAIRE_FLOW.task,
      'Questionnaire',
    )
    // allInnerTexts does not wait for rows, so the bill's number has to be on the page before the
    // head is read as a whole.
    await billHeadRow(page, done, '单据编号：').filter({ hasText: 'WJ20261229001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(QUESTIONNAIRE_FLOW.name)
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编号：\nWJ20261229001',
      '问卷主题：\n2026年四季度供货服务评价',
      '问卷开始时间：\n2026-12-01 08:00:00',
      '问卷结束时间：\n2026-12-20 18:00:00',
      '评分结束时间：\n无',
    ])

    const rewards = done.locator('[data-test="questionnaire-rewards"]')
    // The first band must be there before its details are opened. Two bands then make six lines: a
    // range, the coins and the growth value for each.
    await rewards.locator('[data-test="band-line"]', { hasText: '分数段：80~100' }).waitFor()
    await rewards.getByText('查看明细').click()
    await expect
      .poll(() => rewards.locator('[data-test="band-line"]').allInnerTexts())
      .toEqual(['分数段：80~100', '奖励金币：400', '奖励成长值：40', '分数段：0~79', '奖励金币：100', '奖励成长值：10'])
    const raters = done.locator('[data-test="questionnaire-raters"]')
    await raters.getByText('查看更多').click()
    // Only the first rater's line carries the label; the other names stand alone.
    await expect.poll(() => raters.locator('[data-test="rater"]').allInnerTexts()).toEqual(['评分人：张伟', '李娜', '赵强'])
    // A page still loading would also count 0, so this is asked after the bill's content has
    // shown.
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    // its questions, on the questionnaire detail page
    await done.locator('[data-test="questions-link"]').click()
    const detail = frameOf(page, QUESTIONNAIRE_ROUTES.detail)
    await detail.locator('[data-test="question-tree"]').waitFor()
    expect(page.url()).toContain('FProcessBrifID=519806')
    // If no such request was made, read is undefined and the next check fails. The bill id is sent
    // as text.
    const read = (await app.requests()).find((r) => r.path === servicePath('v7', QUESTIONNAIRE_API.subjects))
    expect(read?.body).toMatchObject({ PageSize: 99, FBillID: '668601' })
    // Level 1 and the child combinator keep the headings of nested questions out of the list.
    expect(await detail.locator('[data-test="question"][data-level="1"] > [data-test="question-heading"]').allInnerTexts()).toEqual([
      '1.您对本季度供货及时性的评价(单选题)',
      '2.您还在哪些企业采购同类产品(填空题)',
    ])
    await detail.locator('.van-nav-bar__left').click()
    // The bill's own page is used again next, so the detail page must have left first.
    await detail.waitFor({ state: 'detached' })

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    // Here the history is recognised by form id and bill id, 668601 being the bill whose questions
    // were read above; the logo's history is checked by its process id.
    await expect.poll(() => page.url()).toContain('FFormID=1036293800')
    expect(page.url()).toContain('FBusinessBillID=668601')
    await context.close()
  })

  it('opens a handled platform logo from the done list of its engine flow, with its process history', async () => {
    const { page, context, done } = await openFromDoneList(app, LOGO_FLOW.id, LOGO_FLOW.name, LOGO_FLOW.task, 'PlatformLogo')
    await billHeadRow(page, done, '备注：').filter({ hasText: '元宵节期间的平台logo' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(LOGO_FLOW.name)
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '开始时间：\n2027-02-08 00:00:00',
      '结束时间：\n无',
      'logo图片：\n查看',
      '备注：\n元宵节期间的平台logo',
    ])
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    await frameOf(page, TODO_WORK_ROUTES.approvalRecord).waitFor()
    // The history page has been waited for, so the address can be read once without polling.
    expect(page.url()).toContain('FProcessBrifID=519804')
    await context.close()
  })
})
