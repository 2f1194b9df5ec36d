/*
 * Opens six handled shop bills over fake replies and checks their single bill read, title, history
 * link and display of missing values. Every test goes through openDone, which mounts a page in the
 * shared session, and the readers then work on that page. Two pages lead to the process history by
 * process id, the other four to the form history by flow name, form id and bill id. The last suite
 * covers the sales plan's table, whose rows come from a second read as JSON text.
 */
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, headPairs, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { SHOP_BILL_API } from '@/contract/billApproval/shopBill'

vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()
const { valueOf, historyLink, approvalControls } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
const PROCESS_HISTORY = '/HomePage/pages/ToDoWork/ApprovalResume'
const FORM_HISTORY = '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark'

/**
 * The end date is the empty text and the filling date is null, so one plan covers both ways a date
 * can be empty.
 */
const PLAN = {
  fPlanBriefID: 659301,
  frv: 'AAAAAAAC1aE=',
  rowStatus: 0,
  fBillNumber: 'XSJH2027010001',
  fPlanTypeName: '月计划',
  fYearPeriod: '2027-01',
  fBeginDate: '2027-01-01T00:00:00',
  fEndDate: '',
  fDate: null,
}
/**
 * The keys are Chinese column names. One column is numeric, so its sum 10 + 2.5 = 12.5 can be
 * checked, and the text column after it has nothing to add up. PAGES sends these rows as a JSON
 * string, not as an array.
 */
const LINES = [
  { 仓库: '六合仓', '计划量(吨)': 10, 偏差分析: '正常' },
  { 仓库: '浦口仓', '计划量(吨)': 2.5, 偏差分析: '偏低' },
]

// Each page with the reply of its bill read (and, for the plan, its lines).
const PAGES: Record<string, Record<string, FakeReply>> = {
  ApprovalCreateRequestBill: {
    [SHOP_BILL_API.createRequestBill]: mallReply({
      fShopName: '六合建材专营店',
      fDepositMoney: 0,
      goodsClass: [{ fGoodsClass: '水泥' }, { fGoodsClass: '钢材' }],
    }),
  },
  storeInfoChangeDone: {
    [SHOP_BILL_API.createRequestBill]: mallReply({
      fShopName: '浦口建材直营店',
      goodsClass: [{ fGoodsClass: '水泥' }, { fGoodsClass: '钢材' }],
    }),
  },
  ShopClose: { [SHOP_BILL_API.closeBill]: mallReply({ fBillNumber: 'GD20261229001', fBeginDate: '', fEndDate: null }) },
  DeliverShopRuleBill: {
    [SHOP_BILL_API.deliverShopRuleBill]: mallReply({ fBillNumber: 'SJF20261229001', fBeginTime: '', fEndTime: '2027-03-31T23:59:59' }),
  },
  Approveljournal: { [SHOP_BILL_API.dailyRecordModelRule]: mallReply({ fBillNumber: 'RZMB20261229001', fEndTime: '' }) },
  writePlane: { [SHOP_BILL_API.planBrief]: mallReply(PLAN), [SHOP_BILL_API.planDetail]: mallReply(JSON.stringify(LINES)) },
}

/**
 * Given replies replace the page's whole set and are not merged, so a test that changes one read
 * of several spreads PAGES[name] in first. Passing undefined as the query selects the default
 * address.
 */
async function openDone(name: string, query = 'title=店铺流程&FBillID=659101&FProcessBrifID=518903&FFlowID=273', replies = PAGES[name]) {
  await session.open(`${DONE}${name}?${query}`, { replies })
  return session.page
}

describe('the done shop pages', () => {
  // ShopClose sends its fixed flow name "店铺关店" although the address is titled "店铺流程"; the other
  // form-history pages pass the title on. The two pages that read the same bill path still differ
  // in where their history leads.
  it.each<[string, string, { route: string; query: Record<string, string> }]>([
    ['ApprovalCreateRequestBill', SHOP_BILL_API.createRequestBill, { route: PROCESS_HISTORY, query: { FProcessBrifID: '518903' } }],
    [
      'storeInfoChangeDone',
      SHOP_BILL_API.createRequestBill,
      { route: FORM_HISTORY, query: { FFlowName: '店铺流程', FFormID: '1036192000', FBusinessBillID: '659101' } },
    ],
    [
      'ShopClose',
      SHOP_BILL_API.closeBill,
      { route: FORM_HISTORY, query: { FFlowName: '店铺关店', FFormID: '2416435700', FBusinessBillID: '659101' } },
    ],
    [
      'DeliverShopRuleBill',
      SHOP_BILL_API.deliverShopRuleBill,
      { route: FORM_HISTORY, query: { FFlowName: '店铺流程', FFormID: '1036192400', FBusinessBillID: '659101' } },
    ],
    [
      'Approveljournal',
      SHOP_BILL_API.dailyRecordModelRule,
      { route: FORM_HISTORY, query: { FFlowName: '店铺流程', FFormID: '2416455100', FBusinessBillID: '659101' } },
    ],
    ['writePlane', SHOP_BILL_API.planBrief, { route: PROCESS_HISTORY, query: { FProcessBrifID: '518903' } }],
  ])(
    '%s reads its bill once from the mall by id, is titled by the query, offers no approval and links to its history',
    async (name, path, history) => {
      await openDone(name)
      // The one-entry list rules out a repeated read, and the id is text because it comes from the
      // address.
      expect(session.page.requests(path)).toEqual([{ id: '659101' }])
      expect(topEntry()!.context.view.title).toBe('店铺流程')
      expect(approvalControls()).toHaveLength(0)
      expect(await historyLink()).toEqual(history)
    },
  )

  // With no title to pass on, the flow name becomes the empty text and not undefined. ShopClose is
  // unaffected because its name does not depend on the address.
  it.each<[string, string]>([
    ['ShopClose', '店铺关店'],
    ['storeInfoChangeDone', ''],
    ['DeliverShopRuleBill', ''],
    ['Approveljournal', ''],
  ])('%s opened without a title is untitled and sends the flow name "%s" to its history', async (name, flowName) => {
    await openDone(name, 'FBillID=659101&FProcessBrifID=518903')
    expect(topEntry()!.context.view.title).toBe('')
    // If no link were found, the optional chaining would yield undefined, which does not equal the
    // empty text, so the test would still fail.
    expect((await historyLink())?.query.FFlowName).toBe(flowName)
  })

  it.each<[string, string]>([
    ['ShopClose', '关店时间：'],
    ['DeliverShopRuleBill', '开始时间：'],
    ['Approveljournal', '结束日期：'],
    ['writePlane', '结束日期：'],
    ['writePlane', '填报日期：'],
  ])('%s shows "无" in "%s" for a date the bill leaves empty, never today', async (name, label) => {
    await openDone(name)
    expect(valueOf(label)).toBe('无')
  })

  // The same dates left out of the bill altogether: still "无", never today.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['ShopClose', SHOP_BILL_API.closeBill, { fBillNumber: 'GD20261229001' }, '关店时间：'],
    ['DeliverShopRuleBill', SHOP_BILL_API.deliverShopRuleBill, { fBillNumber: 'SJF20261229001' }, '开始时间：'],
    ['Approveljournal', SHOP_BILL_API.dailyRecordModelRule, { fBillNumber: 'RZMB20261229001' }, '开始日期：'],
    ['writePlane', SHOP_BILL_API.planBrief, { ...PLAN, fBeginDate: undefined }, '开始日期：'],
  ])('%s shows "无" in "%s" for a date the bill lacks', async (name, path, bill, label) => {
    // The changed bill comes after the spread and so wins over the default for its path, while the
    // plan's lines keep their reply.
    await openDone(name, undefined, { ...PAGES[name], [path]: mallReply(bill) })
    expect(valueOf(label)).toBe('无')
  })

  // Only "周计划" selects the weekly label; every other type tried, the empty one included, falls
  // back to the monthly one.
  it.each<[string, string, string, string]>([
    ['a weekly plan', '周计划', '周排程：', '月排程：'],
    ['a plan of another type', '月计划', '月排程：', '周排程：'],
    ['a plan without a type', '', '月排程：', '周排程：'],
  ])('the done sales plan schedules %s by "%s"', async (_, fPlanTypeName, shown, hidden) => {
    // The week name is sent in all three cases, which shows that the plan type makes the choice
    // and not the presence of a week.
    await openDone('writePlane', undefined, {
      ...PAGES.writePlane,
      [SHOP_BILL_API.planBrief]: mallReply({ ...PLAN, fPlanTypeName, fWeekName: '第1周' }),
    })
    const labels = headPairs(session.page).map(([label]) => label)
    expect(labels).toContain(shown)
    expect(labels).not.toContain(hidden)
  })

  it('shows "无" in "经营范围：" for an application without goods classes', async () => {
    await openDone('ApprovalCreateRequestBill', undefined, {
      [SHOP_BILL_API.createRequestBill]: mallReply({ fShopName: '六合建材专营店' }),
    })
    expect(valueOf('经营范围：')).toBe('无')
  })

  it('shows "无" for a deposit of 0 and no attachment block without attachments on the done application', async () => {
    await openDone('ApprovalCreateRequestBill')
    // A deposit of 0 is treated as not given, so no "0" is drawn.
    expect(valueOf('保证金(万元)：')).toBe('无')
    // Each goods class is followed by "，", the last one too, so the closing comma belongs to the
    // expected text.
    expect(valueOf('经营范围：')).toBe('水泥，钢材，')
    expect(session.page.wrapper.findAll('[data-test="attachment-row"]')).toHaveLength(0)
  })
})

describe("the done sales plan's table", () => {
  // A function, so that each call searches the current page; a wrapper kept from before an open
  // would point at an older one.
  const table = () => session.page.wrapper.find('[data-test="plan-table"]')
  const cells = () =>
    table()
      .findAll('.n-row')
      .map((row) => row.findAll('.n-cell').map((c) => c.text()))

  // The totals line is the third row, after the two plan lines: 10 + 2.5 is shown as 12.5 without
  // padding.
  it('ends with its exact totals line: "合计", the sum, "-" for the deviation', async () => {
    await openDone('writePlane')
    expect(cells()).toEqual([
      ['六合仓', '10', '正常'],
      ['浦口仓', '2.5', '偏低'],
      ['合计', '12.5', '-'],
    ])
  })

  // The text '[]' parses to a list without rows, while null carries no text to parse at all; both
  // must end in the same empty view.
  it.each<[string, unknown]>([
    ['an empty list', '[]'],
    ['no list', null],
  ])('shows no table for %s, not even a totals line, and no heading over it', async (_, obj) => {
    await openDone('writePlane', undefined, { ...PAGES.writePlane, [SHOP_BILL_API.planDetail]: mallReply(obj) })
    // Rows, header cells, the table and its heading are checked separately, so a leftover part of
    // the table cannot hide behind the absence of another.
    expect(session.page.wrapper.find('.n-row').exists()).toBe(false)
    expect(session.page.wrapper.find('.n-header__cell').exists()).toBe(false)
    expect(table().exists()).toBe(false)
    expect(session.page.wrapper.text()).not.toContain('明细列表')
  })
})
