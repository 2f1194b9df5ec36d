/*
 * Takes three seeded bills through approval in a browser: two from the engine's to-do list, then
 * one from the older pending list. Each test signs in on the list's route, and a helper opens the
 * bill and hands back locators for the bill and for its place in the list. The page's content is
 * checked next, and both locators go to the matching agree helper as the last step. That order
 * matters, because agreeing takes the task off the list and leaves the bill. The tests share one
 * app, and each closes the browser context it opened.
 */
import { describe, expect, it } from 'vitest'
import { CONTENT_BILL_ROUTES } from '../src/contract/billApproval/content'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import {
  agreeOnEngineAndLeave,
  agreeOnOlderAndLeave,
  billHeadRow,
  olderPendingOf,
  openEnginePendingBill,
  openOlderPendingBill,
} from './bills'
import { useApp } from './harness'

const app = useApp()

// Seeded content bills of 刘洋 that wait for 张伟 on the engine (server/seed/content-bills.json):
// an announcement whose texts carry a script, handlers and a script link, and an operations
// handling bill with a schema of four columns and four entries, one of them without a record.
const ANNOUNCEMENT_FLOW = '公告通知审批'
const ANNOUNCEMENT_TASK = '公告通知-刘洋-2027年春节发货安排通知'
const OPERATIONS_FLOW = '运维处理审批'
const OPERATIONS_TASK = '运维处理-刘洋-提货单超时未出库'

/**
 * Reads a global on the page's own window. While nothing has set it the value is undefined, which
 * ?? turns into null so that toBeNull can match.
 */
const hacked = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as { __contentHacked?: number }).__contentHacked ?? null)

describe('approving content bills from the engine to-do list', () => {
  it('shows an announcement, its web text sanitised in the content popup with nothing of its scripts run, and agrees', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { bill, card } = await openEnginePendingBill(page, ANNOUNCEMENT_FLOW, ANNOUNCEMENT_TASK, CONTENT_BILL_ROUTES.announcementNotice)
    await billHeadRow(page, bill, '通知标题：').filter({ hasText: '2027年春节发货安排通知' }).waitFor()
    expect(await billHeadRow(page, bill, '定时发送时间：').locator('.bill-row__value').innerText()).toBe('无')
    expect(await billHeadRow(page, bill, '开始时间：').locator('.bill-row__value').innerText()).toBe('2027-01-20 08:00:00')
    expect(await billHeadRow(page, bill, '店铺：').locator('.bill-row__value').innerText()).toBe('平台')

    await billHeadRow(page, bill, 'WEB公告内容：').getByText('查看', { exact: true }).click()
    // Used for both of the announcement's texts: a locator is resolved afresh at each use, so it
    // still finds the popup after it was closed and opened again.
    const popup = page.locator('[data-test="bill-html-popup"]')
    await popup.getByText('暂停发货').waitFor()
    expect(await popup.locator('[data-test="bill-html-heading"]').innerText()).toBe('公告内容')
    expect(await popup.innerText()).toContain('查看发货安排')
    // count() does not wait, and zero would hold for an empty popup too, so the text has to be
    // seen first. The link's words are expected to stay while its href goes.
    expect(await popup.locator('script, img, [onclick], [onerror], a[href]').count()).toBe(0)
    // a tap on what was the script link and on what carried a handler runs nothing
    await popup.getByText('查看发货安排').click()
    await popup.getByText('如有疑问请联系客服。').click()
    // Read after both taps, so it covers a script run when the text was inserted as well as a
    // handler or link set off by tapping.
    expect(await hacked(page)).toBeNull()
    // A click aims at the element's centre by default, where the popup may lie over the overlay;
    // the corner avoids that. The poll after it is needed because isVisible answers at once,
    // without waiting for the popup to close.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => popup.isVisible()).toBe(false)

    // the app text's handler is gone too
    await billHeadRow(page, bill, 'APP公告内容：').getByText('查看', { exact: true }).click()
    // Both texts contain this phrase, so the wait proves the second one is showing only because
    // the popup was seen closed before.
    await popup.getByText('暂停发货').waitFor()
    expect(await popup.locator('[onerror]').count()).toBe(0)
    // Nothing resets the global between the two openings, so null here speaks for both texts.
    expect(await hacked(page)).toBeNull()
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => popup.isVisible()).toBe(false)

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })

  it('shows an operations handling bill with its detail blocks as its schema defines them, and agrees', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { bill, card } = await openEnginePendingBill(page, OPERATIONS_FLOW, OPERATIONS_TASK, CONTENT_BILL_ROUTES.operationsAudit)
    await billHeadRow(page, bill, '单据编号:').filter({ hasText: 'YWCL20261228001' }).waitFor()
    expect(await bill.locator('[data-test="type-remark"]').innerText()).toContain('超过48小时')
    // The cells come in document order, label and value by turns: 仓库 goes with 芜湖港一号仓, 超时时长 with
    // 52小时.
    expect(await bill.locator('[data-test="ops-desc"] td').allInnerTexts()).toEqual(['仓库', '芜湖港一号仓', '超时时长', '52小时'])

    // Of the four seeded entries one has no record, which leaves three blocks. Polling for that
    // count first matters, since the reads below take whatever is rendered at that moment.
    const blocks = bill.locator('[data-test="schema-block"]')
    await expect.poll(() => blocks.count()).toBe(3)
    expect((await blocks.first().locator('[data-test="schema-row"]').allInnerTexts()).map((row) => row.replace(/\s+/g, ''))).toEqual([
      '提货单号：THD20261226015',
      '客户名称：南京江北建材有限公司',
      '商品：P.O42.5袋装水泥',
      '数值：56,800.00',
    ])
    // Picks the modifier out of each block's class list. A block without one yields undefined and
    // fails the comparison, and the order of the blocks is checked along with it.
    expect(await blocks.evaluateAll((all) => all.map((b) => b.className.match(/schema-block--\w+/)?.[0]))).toEqual([
      'schema-block--money',
      'schema-block--amount',
      'schema-block--plain',
    ])
    // the two highlights read apart
    const colour = (n: number) =>
      blocks
        .nth(n)
        .locator('.schema-block__value')
        .first()
        .evaluate((v) => getComputedStyle(v).color)
    // The class names above would match even with no style behind them; the computed colours show
    // that the money and amount blocks really look different.
    expect(await colour(0)).not.toBe(await colour(1))

    // the bill's attachments in the attachment panel, closed by its own close
    await billHeadRow(page, bill, '附件:').getByText('查看', { exact: true }).click()
    const sheet = page.locator('.attachment-sheet')
    await sheet.getByText('一号仓现场.png').waitFor()
    // Unlike the content popup, which only has to become invisible, the sheet is expected to leave
    // the DOM altogether.
    await sheet.locator('[data-test="close"]').click()
    await expect.poll(() => sheet.count()).toBe(0)

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})

// A seeded theme configuration with a home page and a goods page picture that waits for 张伟 in
// an older flow.
const ZHANG = 10001
const THEME_FLOW = '主题配置'
const THEME_TASK = '主题配置-ZTPZ20261228001-新春红'
/**
 * The id under which the older list holds the pending step, separate from the bill's own THEME_ID.
 * The agree helper is given both, as FFlowID and FBillID.
 */
const THEME_PROCESS = 766502
const THEME_ID = 665501

describe('approving a theme configuration from the older pending list', () => {
  it('shows both pictures under "附件：", the home page one first, agrees through the dialog and leaves the list', async () => {
    // Checks the precondition on the server first, so a bill that is no longer pending fails here
    // and not as a timeout in the list.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(THEME_PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, THEME_FLOW, THEME_TASK, CONTENT_BILL_ROUTES.themeBill)
    await billHeadRow(page, bill, '单号：').filter({ hasText: 'ZTPZ20261228001' }).waitFor()
    // All whitespace is stripped, inside values too, so 2027-01-20 00:00:00 is expected as
    // 2027-01-2000:00:00.
    expect((await bill.locator('[data-test="head-row"]').allInnerTexts()).map((row) => row.replace(/\s+/g, ''))).toEqual([
      '单号：ZTPZ20261228001',
      '主题配置：新春红',
      '开始时间：2027-01-2000:00:00',
      '结束时间：2027-02-2000:00:00',
      '备注：春节期间首页与商品页换新春主题',
      '附件：查看',
      '附件：查看',
    ])

    // Two rows carry the same label, so first() is what selects the home page picture.
    await billHeadRow(page, bill, '附件：').first().getByText('查看', { exact: true }).click()
    const picture = page.locator('.van-image-preview img')
    // Gives false until the image has finished loading and then its width. A broken image is
    // complete with width 0, so only a picture that was really decoded passes.
    await expect.poll(() => picture.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // Comparing the path alone leaves out the host and port the app runs on. The list of one also
    // asserts that the goods page picture is not in this preview.
    expect(await picture.evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname))).toEqual([
      '/svc/pictures/content/theme-665501-home.png',
    ])
    await page.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)

    await agreeOnOlderAndLeave(app, page, { bill, list }, THEME_TASK, { FUserID: ZHANG, FFlowID: THEME_PROCESS, FBillID: THEME_ID })
    await context.close()
  })
})
