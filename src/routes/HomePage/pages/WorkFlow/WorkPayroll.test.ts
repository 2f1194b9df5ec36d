/*
 * Checks what the salary release page shows and asks for, given an item in its address and task
 * rows in storage. `open` builds that address, lays a test's replies over two defaults (salary
 * items and approval history) and waits until the page has settled; `text` then reads the rendered
 * parts by selector. The page under test sits in the shared `page` and is unmounted after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { SALARY_RELEASE_API, SALARY_RELEASE_ROUTES, SALARY_TASKS_KEY, workPayrollUrl } from '@/features/salary/release'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Amounts are stored under the salary item's name. One is a formatted text and one a number, and
 * both must be shown unchanged.
 */
const item = {
  FAccountUnitID: 1,
  FAccountUnitName: '华东',
  FYearperiod: '2024-05',
  FCount: 12,
  FSalaryTypeID: 1,
  FBillID: 101,
  应发工资: '12,345.00',
  实发工资: 9000,
}
/**
 * The names sit in the first data set inside Data and set which lines appear and in what order.
 * 高温津贴 has no amount in `item`, so its line ends at the colon.
 */
const itemsReply: FakeReply = {
  body: {
    Code: 1,
    IsSuccess: true,
    Data: [[{ FSalaryItemName: '应发工资' }, { FSalaryItemName: '实发工资' }, { FSalaryItemName: '高温津贴' }]],
  },
}
/**
 * One approval as the history answers it; `fields` is spread last and replaces single values.
 */
const historyRow = (fields: Record<string, unknown>) => ({
  FExecutor: '李娜',
  FStatusName: '同意',
  FActorName: '部门审批',
  FRemark: '',
  FExecuteTime: '2024-06-01 09:00:00',
  ...fields,
})
const historyReply = (...rows: object[]): FakeReply => ({ body: { IsSuccess: true, Code: 1, Data: rows } })
/**
 * Bill ids unlike those in `item`, so a request for 555 can only have come from the stored list.
 */
const SALARY_TASKS = [{ FBusinessBillID: 555 }, { FBusinessBillID: 556 }]

// The accounting-unit page stands in for itself: this page's own behaviour is under test.
const UNIT_STUB = defineComponent({ render: () => h('div', 'unit') })

/**
 * Passing undefined keeps the default address, which lets a test change just the replies or the
 * storage.
 */
async function open(
  url = workPayrollUrl(item, '101,102'),
  replies: Record<string, FakeReply> = {},
  storage: Record<string, unknown> = { [SALARY_TASKS_KEY]: SALARY_TASKS },
) {
  page = await openPage(url, {
    replies: { [SALARY_RELEASE_API.salaryItems]: itemsReply, [FLOW_API.approvalHistory]: historyReply(historyRow({})), ...replies },
    storage,
    routes: { [SALARY_RELEASE_ROUTES.accountingUnit]: UNIT_STUB },
  })
  await page.flush()
  return page
}

const text = (selector: string) => page!.wrapper.findAll(selector).map((n) => n.text())

describe('WorkPayroll', () => {
  it('shows the unit, period and head count, then every item with its amount as handed over', async () => {
    await open()
    expect(text('.work-payroll__unit')).toEqual(['华东 2024-05'])
    expect(text('.work-payroll__count')).toEqual(['12人'])
    expect(text('.work-payroll__item')).toEqual(['应发工资：12,345.00', '实发工资：9000', '高温津贴：'])
    expect(page!.requests(SALARY_RELEASE_API.salaryItems)).toEqual([{ FCompanyID: 1, FYearperiod: '2024-05' }])
  })

  // Matching the array also fixes its length: exactly one request, for 555 and not for 556.
  // Further fields in the body are allowed.
  it("asks the history of the stored list's first bill, sorted by modify time", async () => {
    await open()
    expect(page!.requests(FLOW_API.approvalHistory)).toMatchObject([
      { FFormID: '2416465700', FBusinessBillID: 555, SortRules: [{ FColumnName: 'FModifyTime', SortType: 0 }] },
    ])
  })

  // Three lengths, two rules: 等 already appears at 10 characters, where nothing is cut, while at
  // 15 only the first 12 are kept before it. The line below the heading still gives the full name.
  it.each([
    ['8 characters, whole', '一二三四五六七八', '一二三四五六七八审批'],
    ['10 characters, whole and more', '一二三四五六七八九十', '一二三四五六七八九十等审批'],
    ['15 characters, cut at 12 and more', '一二三四五六七八九十壹贰叁肆伍', '一二三四五六七八九十壹贰等审批'],
  ])('heads a card by an approver of %s', async (_, executor, head) => {
    await open(undefined, { [FLOW_API.approvalHistory]: historyReply(historyRow({ FExecutor: executor })) })
    expect(text('.work-payroll__card-head span:first-child')).toEqual([head])
    expect(text('.work-payroll__line').at(-1)).toBe(`审批人:${executor}`)
  })

  // Only an agreement falls back to its status text; an empty 不同意 must not look as if something
  // had been written.
  it.each([
    ['an agreement without words reads 同意', { FStatusName: '同意', FRemark: '' }, '审批意见：同意'],
    ['an agreement with words keeps them', { FStatusName: '同意', FRemark: '可以' }, '审批意见：可以'],
    ['another status without words stays empty', { FStatusName: '不同意', FRemark: '' }, '审批意见：'],
  ])('%s', async (_, fields, opinion) => {
    await open(undefined, { [FLOW_API.approvalHistory]: historyReply(historyRow(fields)) })
    expect(text('.work-payroll__line')).toContain(opinion)
  })

  // A refusal inside a normal answer and a failed request must end alike: the heading stays and no
  // card is drawn.
  it.each([
    ['a refused history', { body: { IsSuccess: false, Code: -1, Message: '无权限' } }],
    ['a failed history', { status: 500, body: {} }],
  ])('leaves the history empty under its heading after %s', async (_, reply) => {
    await open(undefined, { [FLOW_API.approvalHistory]: reply as FakeReply })
    expect(text('.work-payroll__heading')).toEqual(['审核履历'])
    expect(text('.work-payroll__card')).toEqual([])
  })

  // The empty storage leaves no bill to ask about, although the address still carries bill ids.
  it('asks no history when the list stored no task row', async () => {
    await open(undefined, {}, {})
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([])
  })

  // The second case succeeds but has an empty Data, so there is no first set to read; the loading
  // view must still go.
  it.each([
    ['fails outright', { status: 500, body: {} }],
    ['has no first data set', { body: { Code: 1, IsSuccess: true, Data: [] } }],
  ])('takes the loading view away when the item query %s', async (_, reply) => {
    await open(undefined, { [SALARY_RELEASE_API.salaryItems]: reply as FakeReply })
    expect(page!.wrapper.find('.work-payroll__loading').exists()).toBe(false)
    expect(text('.work-payroll__item')).toEqual([])
  })

  // The breakdown gets both forms of the bill ids: the full list, with its comma encoded, and the
  // item's own 101. After coming back the request counts are still one, so the page was kept and
  // not loaded again.
  it('opens the department breakdown from its bar, and shows itself as it was on coming back', async () => {
    await open()
    await page!.tap('部门明细')
    expect(page!.route).toBe(SALARY_RELEASE_ROUTES.accountingUnit)
    expect(page!.navigations.at(-1)?.url).toBe(
      `${SALARY_RELEASE_ROUTES.accountingUnit}?FAccountUnitID=1&FYearperiod=2024-05&FBillIDs=101%2C102&FAreaName=%E5%8D%8E%E4%B8%9C&FSalaryTypeID=1&FBillIDOne=101`,
    )
    await navigateBack(1)
    await page!.flush()
    expect(page!.requests(SALARY_RELEASE_API.salaryItems)).toHaveLength(1)
    expect(page!.requests(FLOW_API.approvalHistory)).toHaveLength(1)
    expect(text('.work-payroll__item')).toHaveLength(3)
  })

  // The broken text is encoded, so it passes through the address whole and fails only when parsed.
  // No request goes out even though task rows are stored, and the bar repeats the message instead
  // of opening the breakdown.
  it.each([
    ['no data', SALARY_RELEASE_ROUTES.workPayroll],
    ['broken JSON', `${SALARY_RELEASE_ROUTES.workPayroll}?data=${encodeURIComponent('{"item":{')}`],
  ])('says so for %s, asks nothing and opens nothing', async (_, url) => {
    await open(url)
    expect(page!.wrapper.text()).toContain('工资发放数据无法识别，请返回列表重新打开')
    expect(page!.doubles.http.requests).toHaveLength(0)
    await page!.tap('部门明细')
    expect(page!.route).toBe(SALARY_RELEASE_ROUTES.workPayroll)
    expect(page!.toasts).toContain('工资发放数据无法识别，请返回列表重新打开')
  })
})
