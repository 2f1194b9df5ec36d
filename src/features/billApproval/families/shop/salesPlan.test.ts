/*
 * Opens the real approval page on faked replies and reads the result from the rendered page, the
 * recorded requests and the navigations. The plan is read first, and its reply supplies the keys
 * for reading the lines. The small readers below look at the page opened last, so a test must
 * await `open` or `openPlan` before using them.
 */
import { describe, expect, it } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { defineComponent, h } from 'vue'
import BillApprovalPage from '../../BillApprovalPage.vue'
import { salesPlanFamily } from './salesPlan'
import { SHOP_BILL_API, SHOP_BILL_ROUTES } from '@/contract/billApproval/shopBill'

const session = billPageSession()

/**
 * `fPlanBriefID`, `frv` and `rowStatus` come back in the request for the lines. The dates carry a
 * time so that the head rows can show it being cut to the day.
 */
const PLAN = {
  fPlanBriefID: 657301,
  frv: 'AAAAAAAB9kE=',
  rowStatus: 0,
  fBillTypeID: 1036195501,
  fBillNumber: 'XSJH2026120001',
  fUserName: '张伟',
  fPlanTypeName: '周计划',
  fWeekName: '2026年第52周',
  fYearPeriod: '2026-12',
  fBeginDate: '2026-12-21T00:00:00',
  fEndDate: '2026-12-27T00:00:00',
  fDate: '2026-12-18T10:30:00',
}
/**
 * 计划金额 is a number in one line and a text in the other, and both must add up. 偏差分析 is numeric
 * throughout, yet its total stays "-" and not 1.5.
 */
const LINES = [
  { 区域: '江北', 仓库: '江北仓', 计划量: 0.1, 计划金额: 1234567.89, 偏差分析: 0.5 },
  { 区域: '江南', 仓库: '江南仓', 计划量: 0.2, 计划金额: '1234567.89', 偏差分析: 1 },
]

/**
 * `mode` goes into the address as `typename`, which decides whether the approval bar shows.
 * Replies given by a test are spread last and so win over the defaults.
 */
async function open(replies: Record<string, FakeReply>, mode = '待办') {
  const query = `FBillID=657301&FFlowID=7571&FProcessBrifID=765701&FFlowName=销售计划审批&typename=${mode}&FTableName=T_EB_PlanBrief`
  await session.open(`${SHOP_BILL_ROUTES.salesPlan}?${query}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  return session.page
}
/**
 * Passing undefined for `detail` selects the default lines, which lets a test set `mode` alone.
 */
const openPlan = (over: Record<string, unknown> = {}, detail: FakeReply = mallReply(JSON.stringify(LINES)), mode?: string) =>
  open({ [SHOP_BILL_API.planBrief]: mallReply({ ...PLAN, ...over }), [SHOP_BILL_API.planDetail]: detail }, mode)
/**
 * Undefined means the row is not shown at all, while '' means it is shown with a blank value.
 */
const valueOf = (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1]
const labels = () => headPairs(session.page).map(([label]) => label)
const table = () => session.page.wrapper.find('[data-test="plan-table"]')
const header = () =>
  table()
    .findAll('.n-header__cell')
    .map((c) => c.text())
/**
 * One array per row, the totals line last; the header cells have a class of their own and are not
 * included.
 */
const cells = () =>
  table()
    .findAll('.n-row')
    .map((row) => row.findAll('.n-cell').map((c) => c.text()))
const bar = () => session.page.wrapper.find('.old-approval-bar__bar')

describe('the shop sales plan', () => {
  it('reads the plan, then its lines with the keys of the plan, and shows exact totals', async () => {
    await openPlan()
    // The plan is asked for with the id from the address, a text; the lines are asked for with the
    // number from the plan reply.
    expect(session.page.requests(SHOP_BILL_API.planBrief)).toEqual([{ id: '657301' }])
    expect(session.page.requests(SHOP_BILL_API.planDetail)).toEqual([{ fPlanBriefID: 657301, frv: 'AAAAAAAB9kE=', rowStatus: 0 }])
    expect(headPairs(session.page)).toEqual([
      ['单据编码：', 'XSJH2026120001'],
      ['用户：', '张伟'],
      ['计划类型：', '周计划'],
      ['周排程：', '2026年第52周'],
      ['开始日期：', '2026-12-21'],
      ['结束日期：', '2026-12-27'],
      ['填报日期：', '2026-12-18'],
    ])
    expect(table().find('[data-test="grid-heading"]').text()).toBe('明细列表')
    expect(header()).toEqual(['区域', '仓库', '计划量', '计划金额', '偏差分析'])
    expect(cells()).toEqual([
      ['江北', '江北仓', '0.1', '1234567.89', '0.5'],
      ['江南', '江南仓', '0.2', '1234567.89', '1'],
      ['合计', '合计', '0.3', '2469135.78', '-'],
    ])
  })

  // Thirty cells of 0.01 make exactly 0.3, because the adding is done on decimals.
  it('adds many lines of 0.01 exactly', async () => {
    const lines = Array.from({ length: 30 }, (_, i) => ({ 仓库: `仓${i}`, 计划量: 0.01 }))
    await openPlan({}, mallReply(JSON.stringify(lines)))
    expect(cells().at(-1)).toEqual(['合计', '0.3']) // floating point adds these to 0.3000000000000001
  })

  // The empty type counts as monthly, and exactly one of the two schedule rows shows in each case.
  it.each<[string, string | undefined, boolean]>([
    ['a monthly plan', '月计划', false],
    ['a plan without a type', '', false],
    ['a weekly plan', '周计划', true],
  ])('schedules %s by week only when it is "周计划"', async (_, fPlanTypeName, weekly) => {
    await openPlan({ fPlanTypeName })
    expect(labels().includes('周排程：')).toBe(weekly)
    expect(labels().includes('月排程：')).toBe(!weekly)
  })

  it.each<[string, unknown, string]>([
    ['the empty text', '', '无'],
    ['absent', undefined, ''],
  ])('shows a filling date that is %s as "无" or blank by its rule, never today', async (_, fDate, shown) => {
    await openPlan({ fDate })
    expect(valueOf('填报日期：')).toBe(shown)
  })

  // A failed read never reaches the table store, and the other three replies convert to the empty
  // table. Both ways end without a data table.
  it.each<[string, FakeReply]>([
    ['fails', { status: 500, body: {} }],
    ['is no JSON', mallReply('[{"区域"')],
    ['holds no text', mallReply(null)],
    ['holds an empty list', mallReply('[]')],
  ])('keeps the head rows and shows no table when the lines read %s', async (_, detail) => {
    await openPlan({}, detail)
    expect(valueOf('单据编码：')).toBe('XSJH2026120001')
    expect(table().find('[data-test="data-table"]').exists()).toBe(false)
  })

  // Uses `open` directly because `openPlan` always answers with a plan.
  it('asks for no lines, and offers no approval, when the plan read gives no plan', async () => {
    await open({ [SHOP_BILL_API.planBrief]: mallReply(null) })
    expect(session.page.requests(SHOP_BILL_API.planDetail)).toEqual([])
    expect(bar().exists()).toBe(false)
  })

  it('offers "同意" and "不同意" in "待办" only', async () => {
    await openPlan()
    expect(bar().text()).toContain('同意')
    for (const mode of ['办理', '抄送', '办结']) {
      await openPlan({}, undefined, mode)
      // The mode is passed as the message, so a failure names the mode that showed the bar.
      expect(bar().exists(), mode).toBe(false)
    }
  })

  it('opens the older history with the plan bill type', async () => {
    await openPlan()
    await session.page.tap('履历')
    const [to] = session.page.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))
    // The bill type was a number in the plan reply; it reads as text here because the query is
    // parsed from an address.
    expect({ route: to.route, query: to.query }).toEqual({
      route: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '销售计划审批', FBillTypeID: '1036195501', FBillID: '657301' },
    })
  })

  it('shows the same table on the done page, with no approval bar, and links to the process history', async () => {
    await openPlan()
    // Taken before the second `open`, since `cells` reads whichever page is current.
    const todoCells = cells()
    const DONE_ROUTE = '/HomePage/pages/WorkDone/SalesPlanFixture'
    // A page component made for this test: it renders the same family with `done` set, and is
    // registered under its own route when the session opens.
    const Done = defineComponent({
      pageMeta: { title: '销售计划' },
      setup: () => () => h(BillApprovalPage, { family: salesPlanFamily, done: true }),
    })
    const replies = { [SHOP_BILL_API.planBrief]: mallReply(PLAN), [SHOP_BILL_API.planDetail]: mallReply(JSON.stringify(LINES)) }
    await session.open(`${DONE_ROUTE}?title=销售计划&FBillID=657301&FProcessBrifID=765701&FFlowID=7571`, {
      replies,
      routes: { [DONE_ROUTE]: Done },
    })
    expect(cells()).toEqual(todoCells)
    expect(bar().exists()).toBe(false)
    await session.page.tap('履历')
    const [to] = session.page.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))
    // The done page leads to another history route and passes only the process id, not the bill
    // type and bill id.
    expect({ route: to.route, query: to.query }).toEqual({
      route: '/HomePage/pages/ToDoWork/ApprovalResume',
      query: { FProcessBrifID: '765701' },
    })
  })
})
