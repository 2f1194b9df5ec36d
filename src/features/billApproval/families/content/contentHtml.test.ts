// @vitest-environment jsdom
// Markup of the announcement and operations bills reaches the page only through the shared
// sanitiser. The sanitiser needs a faithful DOM (happy-dom lets DOMPurify keep scripts), so these
// pages run on jsdom.
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, mallReply, olderRecordReply } from '@/testing/billPage'
import { FLOW_API } from '@/contract/workflow/engine'
import type { FakeReply } from '@/platform/http/fake'
import { CONTENT_BILL_API as API, CONTENT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/content'

// The factory imports the double itself, because Vitest runs the mock before the imports at the
// top of the module.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()

/**
 * Each active piece would set `window.hacked` to a number of its own, so a failure tells which one
 * ran. The bold word and the link text are harmless and have to survive.
 */
const HOSTILE = [
  '<p>春节<b>放假</b>安排</p>',
  '<script>window.hacked = 1</script>',
  '<img src="x.png" onerror="window.hacked = 2">',
  '<a href="javascript:window.hacked = 3">详情</a>',
  '<div onclick="window.hacked = 4" style="position:fixed;inset:0">遮罩</div>',
].join('')

/**
 * The first two checks need the harmless text to be there, so an empty result cannot pass. The
 * link may stay, but without its `href`. The pattern then searches the whole markup for what the
 * selectors do not cover, such as the fixed position in a style.
 */
function expectHarmless(root: Element) {
  expect(root.querySelector('b')?.textContent).toBe('放假')
  expect(root.textContent).toContain('详情')
  expect(root.querySelector('script')).toBeNull()
  expect(root.querySelector('[onerror], [onclick]')).toBeNull()
  expect(root.querySelector('a[href]')).toBeNull()
  expect(root.innerHTML).not.toMatch(/javascript:|onerror|onclick|position:\s*fixed/i)
  expect((window as { hacked?: number }).hacked).toBeUndefined()
}

/**
 * The test's replies come last, so they override the two defaults for quick replies.
 */
const open = (route: string, replies: Record<string, FakeReply>) =>
  session.open(`${route}?FBillID=665001&FProcessBrifID=519501&FFlowName=内容审批&typename=待办&FFormTypeID=1`, {
    replies: { ...NO_QUICK_REPLIES, [FLOW_API.quickReplies]: { body: { Code: 1, Data: [] } }, ...replies },
  })

describe('server markup of the content bills', () => {
  it.each([
    ['WEB公告内容：', 'fDesc'],
    ['APP公告内容：', 'fAppDesc'],
  ])('draws the announcement text of "%s" sanitised in the popup', async (label, field) => {
    // Only the field under test carries the markup, so whatever the popup shows came from the
    // tapped row.
    await open(ROUTES.announcementNotice, { [API.announcementNotice]: mallReply({ fTitle: '春节放假通知', [field]: HOSTILE }) })
    const row = session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.find('.bill-row__label').text() === label)!
    await row.find('.bill-link').trigger('click')
    await session.page.flush()
    const popup = document.body.querySelector<HTMLElement>('[data-test="bill-html-popup"]')!
    expect(popup.style.display).not.toBe('none')
    expectHarmless(popup)
  })

  // This description is part of the page itself, so it is checked without a tap or a popup.
  it('draws the operations description sanitised in place', async () => {
    await open(ROUTES.operationsAudit, { [API.operationsAudit]: olderRecordReply({ FBillNumber: 'YWCL20261228001', FDesc: HOSTILE }) })
    expectHarmless(session.page.wrapper.find('[data-test="ops-desc"]').element)
  })
})
