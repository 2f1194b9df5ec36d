// @vitest-environment jsdom
// The rich-text view of a bill text. The sanitiser needs a faithful DOM (happy-dom walks what
// DOMPurify parses differently), so this page runs on jsdom.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { billPageSession, mallReply } from '@/testing/billPage'
import BillApprovalPage from './BillApprovalPage.vue'
import { defineBillFamily, type BillFamily } from './types'

// Vitest hoists `vi.mock` above the imports, so `BillApprovalPage` gets the doubles although it is
// imported earlier in the text. Each factory hands the original module to its helper.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/HtmlFixture'
const READ = '/api/mall/ebtest/html-fixture/get'
const Fixture = (family: BillFamily) =>
  defineComponent({ pageMeta: { title: '测试单据' }, setup: () => () => h(BillApprovalPage, { family }) })

describe('the rich-text view of a bill text', () => {
  // Two fragments carry words that must survive, "说明" in bold and the link text "详情". The script
  // element, the `onerror` handler and the `javascript:` address each have a check of their own
  // below.
  const HOSTILE = [
    '<p>退款<b>说明</b></p>',
    '<script>window.hacked = 1</script>',
    '<img src="x.png" onerror="window.hacked = 2">',
    '<a href="javascript:window.hacked = 3">详情</a>',
  ].join('')
  const family = defineBillFamily({
    style: 'old',
    read: { service: 'mall', path: READ },
    history: {},
    head: {
      rows: [{ label: '退款说明：', field: 'FContent', action: { text: '查看', run: (c) => c.showHtmlClick(c.formData.value.FContent) } }],
    },
  })
  // Queried anew at each call, so a check after a tap or a flush sees the current element. Null
  // while the popup is not in the document.
  const popup = () => document.body.querySelector<HTMLElement>('[data-test="bill-html-popup"]')

  it('shows the plain markup and none of its scripts, handlers or script links, and closes', async () => {
    await session.open(`${ROUTE}?FBillID=650201&FFlowName=退款单&typename=待办`, {
      replies: { [READ]: mallReply({ FContent: HOSTILE }) },
      routes: { [ROUTE]: Fixture(family) },
    })
    // Passes for a popup not yet in the document as well as for one that is there but hidden.
    expect(popup()?.style.display ?? 'none').toBe('none')
    await session.page.tap('查看')
    const shown = popup()!
    expect(shown.style.display).not.toBe('none')
    expect(shown.querySelector('b')?.textContent).toBe('说明')
    expect(shown.textContent).toContain('退款说明')
    expect(shown.textContent).toContain('详情')
    expect(shown.querySelector('script')).toBeNull()
    expect(shown.querySelector('[onerror]')).toBeNull()
    expect(shown.querySelector('a[href]')).toBeNull()
    // Searches the whole markup, so a leftover in an attribute the selectors above do not name
    // fails too.
    expect(shown.innerHTML).not.toMatch(/javascript:|onerror/i)
    shown.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await session.page.flush()
    expect(popup()!.style.display).toBe('none')
  })

  // The last column is the heading's text, where undefined means no heading element at all: one
  // rendered empty would give '' and fail the third case.
  it.each([
    ['a heading', '公告内容', '公告内容'],
    ['no heading', undefined, undefined],
    ['an empty heading', '', undefined],
  ])('shows %s over the text as the family gives it', async (_, heading, shown) => {
    const headed = defineBillFamily({
      ...family,
      head: {
        rows: [
          {
            label: '公告内容：',
            field: 'FContent',
            action: { text: '查看', run: (c) => c.showHtmlClick(c.formData.value.FContent, heading) },
          },
        ],
      },
    })
    await session.open(`${ROUTE}?FBillID=650201&FFlowName=公告通知&typename=待办`, {
      replies: { [READ]: mallReply({ FContent: '<p>停电通知</p>' }) },
      routes: { [ROUTE]: Fixture(headed) },
    })
    await session.page.tap('查看')
    // A missing popup would also give undefined here; the text check after it rules that out.
    expect(popup()?.querySelector('[data-test="bill-html-heading"]')?.textContent).toBe(shown)
    expect(popup()?.textContent).toContain('停电通知')
  })
})
