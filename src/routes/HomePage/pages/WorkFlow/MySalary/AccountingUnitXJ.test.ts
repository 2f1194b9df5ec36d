/*
 * Checks the salary pages for an accounting unit and for one of its departments, both of which
 * load only when a permitted page lies beneath them. openFrom therefore puts a stub at the
 * opener's route and navigates to the page under test above it. The release is described by the
 * address, and the tests follow how its ids and period reach the department, reward, personal and
 * history requests. Tables are read from the page on top only. The search tests switch to fake
 * timers after the page has opened, and back again before the final flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateBack, navigateTo } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { SALARY_OPENERS, SALARY_RELEASE_API, SALARY_RELEASE_ROUTES, SEARCH_DELAY_MS } from '@/features/salary/release'

let page: OpenedPage | undefined
// Real timers come back first, in case a search test failed while fake ones were active; the next
// test would otherwise wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
  page?.unmount()
  page = undefined
})

const UNIT = SALARY_RELEASE_ROUTES.accountingUnit
const DEPARTMENT = SALARY_RELEASE_ROUTES.department
const LIST = V7_FLOW_ROUTES.completedList
const STUB = defineComponent({ render: () => h('div', 'list') })

/**
 * FBillIDOne is deliberately unlike the ids in FBillIDs, so the history test can tell which of
 * them supplied its bill.
 */
const unitQuery = {
  FAccountUnitID: '1',
  FYearperiod: '2024-05',
  FBillIDs: '101,102',
  FAreaName: '华东',
  FSalaryTypeID: '1',
  FBillIDOne: '900',
}
/**
 * Data is a list of tables, with the rows in the first one. Calling it without arguments gives one
 * table that is empty, not a reply without tables.
 */
const rows = (...list: object[]): FakeReply => ({ body: { IsSuccess: true, Code: 1, Data: [list] } })
/**
 * Two such departments make the sum row predictable: 2 + 2 gives 4, and 5000 + 5000 gives
 * 10,000.00.
 */
const department = (name: string, id: number) => ({
  FDepartmentID: id,
  FDepartmentName: name,
  FCount: 2,
  FAccountUnitID: 1,
  FYearperiod: '2024-05',
  应发工资: 5000,
})
/**
 * The wage is text here but a number in the department rows; it still has to show as 4,200.00 and
 * be summed.
 */
const person = { FEmployeeID: 9, FEmployeeName: '张伟', FIdentityNumber: '110101199001011234', FDepartmentName: '销售部', 应发工资: '4200' }

const REPLIES: Record<string, FakeReply> = {
  [SALARY_RELEASE_API.departments]: rows(department('销售部', 7), department('财务部', 8)),
  [SALARY_RELEASE_API.rewards]: rows({ FAccountUnitID: 1, FAccountUnitName: '华东', 公司奖励: 800 }),
  [SALARY_RELEASE_API.unitPersonal]: rows(person),
  [SALARY_RELEASE_API.departmentPersonal]: rows(person),
  [FLOW_API.approvalHistory]: {
    body: {
      IsSuccess: true,
      Data: [{ FStatusName: '同意', FActorName: '部门审批', FExecutor: '李娜', FExecuteTime: '2024-06-01', FRemark: '' }],
    },
  },
}

/** The page opened above `opener`, as a flow list opens it. */
async function openFrom(opener: string, url = buildUrl(UNIT, unitQuery), replies: Record<string, FakeReply> = {}) {
  // The stub takes over the opener's route even when that is the accounting-unit page itself, so
  // the requests counted come from the page under test.
  page = await openPage(opener, { replies: { ...REPLIES, ...replies }, routes: { [opener]: STUB } })
  await navigateTo(url)
  await page.flush()
  return page
}

/**
 * A covered page stays in the wrapper, marked inert. Leaving it out keeps its titles and cells
 * from mixing with those of the page on top.
 */
const titles = () => page!.wrapper.findAll('.page-frame:not([inert]) .n-title__cell').map((t) => t.text())
const cells = () => page!.wrapper.findAll('.page-frame:not([inert]) .n-row').map((r) => r.findAll('.n-cell').map((c) => c.text()))
const asked = (path: string) => page!.requests(path)

describe('the accounting-unit and department pages open only from the flow lists', () => {
  // The accounting-unit page is filtered out because it serves as an opener for the department
  // page, not for itself.
  it.each(SALARY_OPENERS.filter((route) => route !== UNIT).map((route) => [route]))(
    'the accounting-unit page shows its release above %s',
    async (opener) => {
      await openFrom(opener)
      expect(asked(SALARY_RELEASE_API.departments)).toHaveLength(1)
      expect(page!.wrapper.text()).not.toContain('请从工作流列表打开')
    },
  )

  // Covers both ways to miss the condition: nothing underneath, and a page underneath that is not
  // among the openers.
  it.each([
    ['opened alone (a typed address or a reload)', async () => (page = await openPage(buildUrl(UNIT, unitQuery), { replies: REPLIES }))],
    ['opened above another page', () => openFrom('/pages/elsewhere')],
  ])('the accounting-unit page, %s, says where to open it and asks nothing', async (_, open) => {
    await open()
    await page!.flush()
    expect(page!.wrapper.text()).toContain('请从工作流列表打开')
    // The whole request log is checked, not a single path, so the refusal has to happen before
    // anything is loaded.
    expect(page!.doubles.http.requests).toHaveLength(0)
  })

  it('the department page, opened alone, says where to open it and asks nothing', async () => {
    page = await openPage(buildUrl(DEPARTMENT, { ...unitQuery, FAccountUnitName: '销售部', FDepartmentID: '7' }), { replies: REPLIES })
    await page.flush()
    expect(page.wrapper.text()).toContain('请从工作流列表打开')
    expect(page.doubles.http.requests).toHaveLength(0)
  })
})

describe('AccountingUnitXJ', () => {
  it('asks the departments and rewards of its release when it shows', async () => {
    await openFrom(LIST)
    // This request ends its list of bills with a comma, '101,102,', while the personal requests
    // send '101,102' without one.
    expect(asked(SALARY_RELEASE_API.departments)).toEqual([
      { FCompanyID: '1', FYearperiod: '2024-05', FBillIDs: '101,102,', FSalaryTypeID: '1' },
    ])
    expect(asked(SALARY_RELEASE_API.rewards)).toEqual([{ FAccountUnitID: '1', FYearperiod: '2024-05', FilterExpression: '' }])
    // The personal lines and the history wait until their tabs are chosen.
    expect(asked(SALARY_RELEASE_API.unitPersonal)).toEqual([])
    expect(asked(FLOW_API.approvalHistory)).toEqual([])
    expect(cells()[0]).toEqual(['销售部', '2', '查看', '5,000.00'])
    expect(cells().find((c) => c[0] === '总计')).toEqual(['总计', '4', '-', '10,000.00'])
  })

  it('opens a department with its own bills, and coming back reloads without repeating a column', async () => {
    await openFrom(LIST)
    // Two rounds, because a column added on each reload would show up as a repeated title. The
    // opening load plus two returns make the three department requests expected below.
    for (let i = 0; i < 2; i++) {
      await page!.tap('财务部')
      expect(page!.route).toBe(DEPARTMENT)
      expect(asked(SALARY_RELEASE_API.departmentPersonal).at(-1)).toEqual({
        FBillIDs: '101,102',
        FCompanyID: '1',
        FYearperiod: '2024-05',
        FilterExpression: '',
        FDepartmentID: '8',
      })
      await navigateBack(1)
      await page!.flush()
    }
    expect(asked(SALARY_RELEASE_API.departments)).toHaveLength(3)
    expect(titles().filter((t) => t === '应发工资')).toHaveLength(1)
  })

  it('does nothing on a tap of the sum row', async () => {
    await openFrom(LIST)
    // The sum row looks like the others but has no department behind it, so there is nothing to
    // open.
    await page!.tap('总计')
    expect(page!.route).toBe(UNIT)
  })

  it('loads the personal lines and the history of the first bill when their tabs are chosen', async () => {
    await openFrom(LIST)
    await page!.tap('个人工资')
    // The period is spelled FYearPeriod in this body, but FYearperiod in the others checked here.
    expect(asked(SALARY_RELEASE_API.unitPersonal)).toEqual([
      { FAccountUnitID: '1', FYearPeriod: '2024-05', FilterExpression: '', FBillIDs: '101,102' },
    ])
    // Masking keeps the first three and the last four characters of the identity number.
    expect(cells().some((c) => c.includes('110***********1234'))).toBe(true)
    await page!.tap('审批履历')
    // The bill is 101, the first entry of '101,102' turned into a number, and not the 900 of
    // FBillIDOne.
    expect(asked(FLOW_API.approvalHistory)).toMatchObject([
      { FFormID: '2416465700', FBusinessBillID: 101, SortRules: [{ FColumnName: 'FExecuteTime', SortType: 0 }] },
    ])
    await page!.tap('奖励详情')
    // Rewards are read once when the page shows and again when their tab is chosen.
    expect(asked(SALARY_RELEASE_API.rewards)).toHaveLength(2)
  })

  it('keeps its table when a reload is refused', async () => {
    // The reply function reads this flag at each request, so the first load succeeds and the one
    // after the return is refused.
    let refuse = false
    await openFrom(LIST, undefined, {
      [SALARY_RELEASE_API.departments]: () =>
        refuse ? { body: { IsSuccess: false, Code: -1, Message: '失败' } } : rows(department('销售部', 7)),
    })
    refuse = true
    await page!.tap('销售部')
    await navigateBack(1)
    await page!.flush()
    expect(asked(SALARY_RELEASE_API.departments)).toHaveLength(2)
    expect(cells()[0][0]).toBe('销售部')
  })

  it('shows the reply that arrives last when two queries of a table overlap', async () => {
    // Collects the resolver of each rewards request, which lets the test answer them in reverse:
    // the second request first, then the first, whose rows are the ones left in the table.
    const held: ((reply: FakeReply) => void)[] = []
    await openFrom(LIST, undefined, { [SALARY_RELEASE_API.rewards]: () => new Promise<FakeReply>((resolve) => held.push(resolve)) })
    await page!.tap('销售部')
    await navigateBack(1)
    await page!.flush()
    expect(held).toHaveLength(2)
    held[1](rows({ FAccountUnitName: '第二次', 公司奖励: 1 }))
    await page!.flush()
    held[0](rows({ FAccountUnitName: '第一次', 公司奖励: 1 }))
    await page!.flush()
    expect(cells().map((c) => c[0])).toContain('第一次')
    expect(cells().map((c) => c[0])).not.toContain('第二次')
  })

  it('sends one rewards search for a burst of typing, with the whole text', async () => {
    await openFrom(LIST)
    // Switched on only now, since opening the page relies on real time.
    vi.useFakeTimers()
    const input = page!.wrapper.find('.page-frame:not([inert]) .van-search input')
    for (const text of ['张', '张三', '张三丰']) {
      // Each keystroke comes 200 ms after the last and restarts the delay, so the count is still
      // the single opening request when typing ends.
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(asked(SALARY_RELEASE_API.rewards)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    // Real time has to be back before the flush, which lets the reply reach the page.
    vi.useRealTimers()
    await page!.flush()
    expect(asked(SALARY_RELEASE_API.rewards).slice(1)).toEqual([
      { FAccountUnitID: '1', FYearperiod: '2024-05', FilterExpression: '张三丰' },
    ])
  })
})

describe('PersonalSalaryXJ', () => {
  const departmentUrl = buildUrl(DEPARTMENT, { ...unitQuery, FAccountUnitName: '销售部', FDepartmentID: '7' })

  it('shows the lines of its department with masked identity numbers and a sum row', async () => {
    // Coming from the accounting-unit page is permitted here; that route is only a stub, so one
    // request is all there should be.
    await openFrom(UNIT, departmentUrl)
    expect(asked(SALARY_RELEASE_API.departmentPersonal)).toHaveLength(1)
    expect(cells()).toEqual([
      ['张伟', '110***********1234', '4,200.00'],
      ['总计', '-', '4,200.00'],
    ])
  })

  it('says "暂无数据" without a sum row for a release without lines', async () => {
    // An empty table must not yield a sum row of zeros, so no cells are expected at all.
    await openFrom(UNIT, departmentUrl, { [SALARY_RELEASE_API.departmentPersonal]: rows() })
    expect(page!.wrapper.find('.page-frame:not([inert]) .n-table__empty').text()).toBe('暂无数据')
    expect(cells()).toEqual([])
  })

  it('sends the next search for typing that goes on after one was sent', async () => {
    await openFrom(UNIT, departmentUrl)
    vi.useFakeTimers()
    const input = page!.wrapper.find('.page-frame:not([inert]) .van-search input')
    await input.setValue('张')
    // Letting the full delay pass sends the first search. The next input must start a new delay of
    // its own, giving the filters '', '张' and '张伟' in order.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    await input.setValue('张伟')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    vi.useRealTimers()
    await page!.flush()
    expect(asked(SALARY_RELEASE_API.departmentPersonal).map((b) => (b as { FilterExpression: string }).FilterExpression)).toEqual([
      '',
      '张',
      '张伟',
    ])
  })
})
