// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: the body's sanitising is what this page is tested for.
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, olderRecordReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { jointlySign } from '@/testing/workflowDoubles'
import { AppConfig } from '@/config/AppConfig'
import type { FakeReply } from '@/platform/http/fake'
import { COMPANY_NEWS_API as API, COMPANY_NEWS_ROUTES as ROUTES } from '@/contract/billApproval/companyNews'

// The components module keeps its real exports, and only the workflow button is swapped for a
// double. Vitest hoists `vi.mock` above the static imports, so the helper is imported inside the
// factory, where a binding from the top of the file might not be ready yet.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
const { historyLink } = doneReaders(session)

/**
 * The body carries two ways to run code, and each writes its own number to `window.__newsHacked`:
 * 1 from the script element, 2 from the image's `onerror`. A failing check on the flag therefore
 * tells which of them ran.
 */
const NEWS = {
  FNewsID: 771101,
  FNewsTitle: '集团华东粉磨站二期工程开工',
  FNewsCoverPicURL: 'news-cover-1.svg',
  FCompanyName: 'Kestrane建材集团',
  FDeptName: '行政部',
  FContentClassName: '公司新闻',
  FNewsCoverContent: '二期工程年产能100万吨。',
  FPromotionChannelsName: 'APP,公众号',
  FAuthor: '王明',
  FCreateTime: '2026-12-30 09:15:00',
  FNewsContent:
    '<p>12月30日，二期工程开工。</p><script>window.__newsHacked = 1</script>' +
    '<p><img src="x.png" onerror="window.__newsHacked = 2"><span>工期十个月。</span></p>',
}

/**
 * `formType` is a raw piece of the query with its own leading `&`, so passing the empty text drops
 * the parameter altogether instead of sending it without a value.
 */
async function open({ news = olderRecordReply(NEWS), formType = '&FFormTypeID=1' }: { news?: FakeReply; formType?: string } = {}) {
  const query = `FBillID=771101&FFlowID=481&FProcessBrifID=524801&FFlowName=新闻审核&typename=待办${formType}`
  await session.open(`${ROUTES.review}?${query}`, { replies: { ...NO_QUICK_REPLIES, [API.item]: news } })
  return session.page
}
const find = (selector: string) => session.page.wrapper.find(`[data-test="${selector}"]`)
const hacked = () => (window as { __newsHacked?: number }).__newsHacked

describe('the company news review page', () => {
  it('reads the item by its id and shows the cover, headline and publisher lines as the item holds them', async () => {
    await open()
    // The id arrives as text because it is taken from `FBillID` in the query, while the item
    // itself holds the number 771101.
    expect(session.page.requests(API.item)).toEqual([{ FNewsID: '771101' }])
    expect(find('news-cover').attributes('src')).toBe(`${AppConfig.API_SERVERV7}/api/polvane/blob/OA/news-cover-1.svg`)
    expect(find('news-title').text()).toBe('集团华东粉磨站二期工程开工')
    // One inner array per line, one text per span. The creation time stands without a label and
    // keeps its seconds, unlike the dates of bills that are cut to the day.
    expect(session.page.wrapper.findAll('[data-test="news-info"]').map((line) => line.findAll('span').map((s) => s.text()))).toEqual([
      ['公司:Kestrane建材集团', '部门:行政部', '内容分类：公司新闻'],
      ['封面摘要:二期工程年产能100万吨。', '宣传渠道:APP,公众号'],
      ['作者:王明', '2026-12-30 09:15:00'],
    ])
    // the frame's " 主信息 " heading is not the news page's
    expect(session.page.wrapper.text()).not.toContain('主信息')
  })

  it('shows the body without its script and without the handler, neither of them run', async () => {
    await open()
    const body = find('news-body')
    expect(body.text()).toContain('12月30日，二期工程开工。')
    expect(body.text()).toContain('工期十个月。')
    // The unset flag would not be enough alone, since a script element set through `innerHTML`
    // does not run anyway. The counts and the search of the markup show that both were really
    // taken out.
    expect(body.findAll('script')).toHaveLength(0)
    expect(body.element.querySelectorAll('[onerror]')).toHaveLength(0)
    expect(body.html()).not.toContain('__newsHacked')
    expect(hacked()).toBeUndefined()
  })

  it.each([
    ['an empty', ''],
    ['no', null],
  ])('draws no picture for %s cover path', async (_, cover) => {
    await open({ news: olderRecordReply({ ...NEWS, FNewsCoverPicURL: cover }) })
    expect(find('news-cover').exists()).toBe(false)
    expect(find('news-title').text()).toBe('集团华东粉磨站二期工程开工')
  })

  it.each<[string, FakeReply]>([
    ['no row', olderRecordReply(null)],
    ['a failed read', { status: 500, body: {} }],
  ])('with %s shows an empty item and offers no approval', async (_, news) => {
    await open({ news })
    expect(find('news-title').text()).toBe('')
    expect(find('news-cover').exists()).toBe(false)
    expect(find('workflow-button').exists()).toBe(false)
  })

  // `toBe(undefined)` accepts a missing key as well as an undefined one; what matters is that no
  // form type is made up when the query has none.
  it.each([
    ['from the pending list', '&FFormTypeID=1', '1'],
    ['from another list, without a form type', '', undefined],
  ])('opened %s hands the step buttons the process and the form type %s', async (_, formType, given) => {
    await open({ formType })
    const props = session.page.wrapper.findComponent({ name: 'WorkflowButton' }).props('InComingParameters') as Record<string, unknown>
    expect(props).toMatchObject({ FProcessBrifID: '524801' })
    expect(props.FFormTypeID).toBe(given)
    expect(find('news-title').text()).toBe('集团华东粉磨站二期工程开工')
  })

  // The expected item is the whole `NEWS`, script and handler included: sanitising concerns only
  // what is displayed, and the record handed to the step stays as it was read.
  it.each([254, 255])('hands the step the item as read with the status %s', async (status) => {
    await open()
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit(status === 254 ? 'agree' : 'disagree', status)
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    expect(jointlySign.mock.calls).toEqual([['524801', NEWS, status, '']])
  })

  // The reply is a promise that never settles, so the id 771101 can only come from the query. The
  // name is the family's fixed one, not the `新闻审核` given as `FFlowName`.
  it('links the engine’s history of the news form, also before the item has arrived', async () => {
    await open({ news: () => new Promise<FakeReply>(() => {}) })
    expect(await historyLink()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '企业内部新闻', FFormID: '2416476000', FBusinessBillID: '771101' },
    })
  })
})
