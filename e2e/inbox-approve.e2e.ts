/*
 * Drives the app in a browser against the demo back-end and checks how pending tasks are opened,
 * approved and left. The first case follows one task from the home count through the inbox and the
 * list to its bill page, agrees, and walks back the same way, expecting one task fewer at the list
 * and at home. The other two open a task that an outside system shows in an iframe, and check its
 * sandbox and the way back. Locators resolve anew at each use, so those made early also read the
 * pages after the return.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()

const HOME = '/pages/index/HomePage'
const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const LIST = '/WorkFlow/pages/WorkFlow/Work_list'
// The demo's purchase flow opens its tasks on the approval demo page, as a bill page; twelve of
// its tasks wait for 张伟 (server/seed/flow-instances.json).
const FLOW = '材料采购申请'
const BILL_PAGE = '/pages/demo/flow'
const SEEDED_TASKS = 12

describe('approving a task from the inbox', () => {
  it('goes from the home count through the inbox and the task list to the bill page, and comes back to fewer tasks', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, HOME)
    const count = home.locator('[data-quick="待办工作"] [data-test="quick-count"]')
    // An empty count reads as Number('') = 0, so this also waits for the number to load. The bound
    // is strict because the link counts other flows' tasks besides these twelve.
    await expect.poll(async () => Number(await count.innerText())).toBeGreaterThan(SEEDED_TASKS)
    const before = Number(await count.innerText())

    await home.locator('[data-quick="待办工作"]').click()
    const inbox = frameOf(page, INBOX)
    await inbox.locator('[data-test="tree-line"]', { hasText: FLOW }).click()

    const list = frameOf(page, LIST)
    const cards = list.locator('.flow-task-card')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await list.locator('.task-list__footer').innerText()).toBe('轻轻上拉')
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe(FLOW)
    // scrolled to the bottom, the window grows and shows every task
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards.count()).toBe(SEEDED_TASKS)
    await expect.poll(() => list.locator('.task-list__footer').innerText()).toBe('实在没有了')

    // Kept as text because `cards.nth(3)` would point at another card once this one has gone. The
    // title finds the task on the bill page and later shows that it left the list.
    const chosen = cards.nth(3)
    const title = await chosen.locator('.flow-task-card__title').innerText()
    await chosen.locator('.flow-task-card__text').click()

    const bill = frameOf(page, BILL_PAGE)
    const task = bill.locator('.van-cell', { hasText: title })
    await expect.poll(() => task.locator('.van-radio__icon--checked').count()).toBe(1)
    // The anchored pattern takes only the button that says exactly 同意, not one whose label merely
    // contains it.
    await bill.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    await page.locator('.opinion-popup').getByRole('button', { name: '确认提交' }).click()

    // the flow client takes the user back to the list, which asks again with its window
    await bill.waitFor({ state: 'detached' })
    // 12 - 1 = 11 is more than the 10 cards of a first window, so this passes only if the list
    // keeps its grown window when it asks again.
    await expect.poll(() => cards.count()).toBe(SEEDED_TASKS - 1)
    expect(await list.locator('.flow-task-card__title').allInnerTexts()).not.toContain(title)

    await list.locator('.van-nav-bar__left').click()
    await inbox.waitFor()
    await inbox.locator('.van-nav-bar__left').click()
    await home.waitFor()
    await expect.poll(async () => Number(await count.innerText())).toBe(before - 1)
    await context.close()
  })

  it("opens a task of the outside flow on its own page, in a frame under the flow's name", async () => {
    const OUTSIDE = '外部合同会签'
    const { page, context } = await app.openSignedIn(INBOX)
    await frameOf(page, INBOX).locator('[data-test="tree-line"]', { hasText: OUTSIDE }).click()
    const card = frameOf(page, LIST).locator('.flow-task-card__text').first()
    await card.waitFor({ state: 'visible' })
    await card.click()
    const view = frameOf(page, '/WorkFlow/pages/WorkFlow/DSF')
    await view.waitFor({ state: 'visible' })
    // the demo's outside host is not listed as opening windows
    expect(await view.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    await page.frameLocator('.page-frame[data-route="/WorkFlow/pages/WorkFlow/DSF"] iframe').getByText('外部系统任务').waitFor()
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe(OUTSIDE)
    await context.close()
  })

  // Moves inside an iframe join the browser's shared history, so a plain step back would take the
  // frame from step 3 to step 2 and leave the page standing.
  it("leaves the outside flow's page by its back arrow after the page has moved on inside the frame", async () => {
    const OUTSIDE = '外部合同会签'
    const { page, context } = await app.openSignedIn(INBOX)
    await frameOf(page, INBOX).locator('[data-test="tree-line"]', { hasText: OUTSIDE }).click()
    const list = frameOf(page, LIST)
    await list.locator('.flow-task-card__text').first().click()
    const view = frameOf(page, '/WorkFlow/pages/WorkFlow/DSF')
    const inner = page.frameLocator('.page-frame[data-route="/WorkFlow/pages/WorkFlow/DSF"] iframe')
    await inner.getByText('外部系统任务').waitFor()
    // the outside system goes to another of its pages, twice, as its own links would
    for (const step of ['2', '3']) {
      // The body's own document is the framed one, so this moves the frame and not the app;
      // '?step=2' keeps the path and changes the query.
      await inner.locator('body').evaluate((body, s) => body.ownerDocument.location.assign(`?step=${s}`), step)
      await expect.poll(() => inner.locator('body').evaluate((body) => body.ownerDocument.location.search)).toBe(`?step=${step}`)
    }
    await view.locator('.van-nav-bar__left').click()
    await view.waitFor({ state: 'detached' })
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(LIST)
    // One tap must be enough here: history entries left over from the frame would keep the inbox
    // from showing.
    await list.locator('.van-nav-bar__left').click()
    await frameOf(page, INBOX).waitFor({ state: 'visible' })
    await context.close()
  })
})
