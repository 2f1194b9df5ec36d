// @vitest-environment jsdom
// The goods detail texts are server markup: drawn only through the sanitiser, which needs a
// faithful DOM (happy-dom walks what DOMPurify parses differently), so this page runs on jsdom.
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, mallReply } from '@/testing/billPage'
import { GOODS_AUDIT_API as API, GOODS_AUDIT_ROUTES } from '@/contract/billApproval/goodsAudit'

// The detail text is reached through the whole to-do page, so its workflow button is replaced by
// the double here too.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
const picture = `/svc/pictures/goods/detail.png`

describe('a goods detail text', () => {
  it('keeps no script, handler or link elsewhere, and keeps its own markup and pictures', async () => {
    // The first five pieces must each lose something, the last two must survive. The numbers given
    // to `__goodsRan` tell which piece ran if the final check fails.
    const hostile = [
      '<p>说明<b>加粗</b><script>window.__goodsRan = 1</script></p>',
      '<a href="javascript:window.__goodsRan = 2">点我</a>',
      '<a href="https://evil.example/login">重新登录</a>',
      '<img src="https://evil.example/t.png" alt="外图">',
      '<img src="x.png" onerror="window.__goodsRan = 3">',
      `<ul><li>28天强度</li></ul><img src="${picture}" alt="报告">`,
      `<a href="/svc/pictures/goods/manual.pdf">说明书</a>`,
    ].join('')
    // The empty `Data` counts as an answer without a record: no sale attribute section appears,
    // but the details, which wait for that answer, are still read.
    await session.open(`${GOODS_AUDIT_ROUTES.todo}?FBillID=651001&FProcessBrifID=518101&FFlowName=商品审核&typename=待办`, {
      replies: {
        [API.goods]: mallReply({ fGoodsID: 651101 }),
        [API.baseInfo]: { body: { message: '查询成功', obj: { fGoodsID: 651101 } } },
        [API.saleAttribute]: { body: { Code: 1, Data: [] } },
        [API.details]: mallReply([{ fGoodsDetailClass: '商品介绍', fAppType: 2, fContent: hostile }]),
      },
    })
    // The heading comes first in a section's text, so the start of the text identifies it.
    const details = session.page.wrapper.findAll('[data-test="goods-section"]').find((s) => s.text().startsWith('商品详情'))!
    await details.find('[data-test="goods-section-head"]').trigger('click')
    await details.find('.bill-line a').trigger('click')
    await session.page.flush()
    const body = document.body.querySelector('[data-test="goods-content-popup"] .server-html')!
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('b')?.textContent).toBe('加粗')
    expect(body.querySelector('li')?.textContent).toBe('28天强度')
    // links elsewhere become their text; a link on our own host stays, opening beside the app
    expect([...body.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')])).toEqual([
      ['说明书', `${location.origin}/svc/pictures/goods/manual.pdf`, '_blank'],
    ])
    // Removing a link or a foreign picture must not swallow its words: the link texts and the
    // picture's alternative text stay readable.
    expect(body.textContent).toContain('点我')
    expect(body.textContent).toContain('重新登录')
    expect(body.textContent).toContain('外图')
    // The relative `x.png` is resolved to the page's own origin and kept, but without its handler.
    expect([...body.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.getAttribute('onerror')])).toEqual([
      [`${location.origin}/x.png`, null],
      [`${location.origin}${picture}`, null],
    ])
    // A picture's error handler would run only after the event loop turns, so checking at once
    // could miss it.
    await new Promise((done) => setTimeout(done, 10))
    expect((window as { __goodsRan?: number }).__goodsRan).toBeUndefined()
  })
})
