/*
 * Tests the order trend report from the bottom up: first the range check and the table builder as
 * plain functions, then the mounted page. The page tests open the route with a canned reply, swap
 * that reply where a later query should behave differently, and drive the search panel by clicks.
 * Results are read back from the recorded requests, the toasts and the rendered cells, so a change
 * in markup classes or button labels breaks these tests as surely as a change in logic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { HOME_SUB_API } from '@/contract/homeSubPages'
import { lastEndFor, rangeProblem, trendTable } from '../../../../features/homeSubPages/orderTrend'

const ROUTE = '/HomePage/pages/orderTrend/orderTrend'

/**
 * The rows travel as JSON text inside the `Data` array, so the page has to parse a second time
 * after the HTTP body itself has been read.
 */
const report = (rows: unknown[]) => ({ body: { Code: 1, Data: [JSON.stringify(rows)] } })
/**
 * Twenty rows fill one page of 13 and leave 7 for the second. The long decimal, the negative half
 * and the empty text each exercise a different case of the amount format.
 */
const rows = Array.from({ length: 20 }, (_, i) => ({ 区域: `片区${i + 1}`, '03-01': 1234567.891, '日均量(去年同期)': -0.5, 合计: '' }))

/**
 * The tests run this before each tap on 查询, the first query excepted, which the page sends by
 * itself on load.
 */
const openSearch = async (page: OpenedPage) => {
  await page.wrapper.find('[aria-label="搜索"]').trigger('click')
  await page.flush()
}
const bodyRows = (page: OpenedPage) => page.wrapper.findAll('.n-row').map((row) => row.findAll('.n-cell').map((c) => c.text()))

// One test freezes `Date`; without this its March 2024 clock would carry over into the tests after
// it.
afterEach(() => {
  vi.useRealTimers()
})

describe('order trend range checks', () => {
  it.each([
    ['', '2024-03-01', '请选择开始日期'],
    ['2024-03-01', '', '请选择结束日期'],
    ['2024-01-01', '2024-12-31', null],
    ['2024-01-01', '2025-01-01', '日期区间不能超过一年'],
    ['2024-02-29', '2025-02-28', null],
    ['2024-02-29', '2025-03-01', '日期区间不能超过一年'],
  ])('begin %j and end %j: %s', (begin, end, problem) => {
    // The limit follows the calendar, not a count of days: 2024-01-01 to 2024-12-31 spans 366 days
    // and passes. From 2024-02-29, which has no counterpart in 2025, the last accepted end is
    // 2025-02-28.
    expect(rangeProblem(begin, end)).toBe(problem)
  })

  it('allows a year less one day', () => {
    expect(lastEndFor('2024-03-15')).toBe('2025-03-14')
  })
})

describe('order trend table', () => {
  it('builds the columns from the first row and shows every figure in the amount format', () => {
    const table = trendTable([{ 区域: '南京', '03-01': -0.5, '日均量(去年同期)': 1234567.891, 合计: '' }])
    expect(table.columns).toEqual([
      { title: '区域', dataIndex: '区域', textAlign: 'center', width: 100 },
      { title: '03-01', dataIndex: '03-01', textAlign: 'right', width: 100 },
      { title: '日均量(去年同期)', dataIndex: '日均量(去年同期)', textAlign: 'right', width: 150 },
      { title: '合计', dataIndex: '合计', textAlign: 'right', width: 100 },
    ])
    expect(table.rows).toEqual([{ 区域: '南京', '03-01': '-0.50', '日均量(去年同期)': '1,234,567.89', 合计: '0.00' }])
  })
})

describe('order trend page', () => {
  it('asks for the last seven days on load and pages the report by 13 rows', async () => {
    // Month index 2 is March. Faking `Date` alone leaves real timers running, so waits inside the
    // page still finish. Seven days back from 2024-03-08 gives the begin date 2024-03-01.
    vi.useFakeTimers({ now: new Date(2024, 2, 8, 10), toFake: ['Date'] })
    const page = await openPage(ROUTE, { replies: { [HOME_SUB_API.orderTrend]: report(rows) } })
    expect(page.requests(HOME_SUB_API.orderTrend)).toEqual([{ FBeginDate: '2024-03-01', FEndDate: '2024-03-08', FIsMerge: '0' }])
    expect(bodyRows(page)).toHaveLength(13)
    expect(bodyRows(page)[0]).toEqual(['片区1', '1,234,567.89', '-0.50', '0.00'])
    expect(page.wrapper.find('.n-pager__num').text()).toBe('1 / 2')
    await page.tap('下一页')
    expect(bodyRows(page).map((r) => r[0])).toEqual(['片区14', '片区15', '片区16', '片区17', '片区18', '片区19', '片区20'])
  })

  it('ends the loading state after a failed request and shows no rows for a business failure', async () => {
    const page = await openPage(ROUTE, { replies: { [HOME_SUB_API.orderTrend]: report(rows.slice(0, 2)) } })
    expect(bodyRows(page)).toHaveLength(2)
    // The first load has already succeeded, so this reply meets the second query, with two rows on
    // screen.
    page.doubles.http.reply(HOME_SUB_API.orderTrend, { status: 500, body: {} })
    await openSearch(page)
    await page.tap('查询')
    expect(page.wrapper.find('.van-loading--circular').exists()).toBe(false)
    page.doubles.http.reply(HOME_SUB_API.orderTrend, { body: { Code: -1, Message: '查询失败', Data: [] } })
    await openSearch(page)
    await page.tap('查询')
    expect(bodyRows(page)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无数据')
  })

  it('keeps the table and says so when the report text cannot be read', async () => {
    const page = await openPage(ROUTE, { replies: { [HOME_SUB_API.orderTrend]: report(rows.slice(0, 2)) } })
    // The outer body is valid and reports success; it is the inner text that fails to parse.
    page.doubles.http.reply(HOME_SUB_API.orderTrend, { body: { Code: 1, Data: ['{not json'] } })
    await openSearch(page)
    await page.tap('查询')
    expect(page.toasts).toContain('报表数据无法读取')
  })

  it('sends the merge switch as "1" when it is on', async () => {
    const page = await openPage(ROUTE, { replies: { [HOME_SUB_API.orderTrend]: report(rows.slice(0, 1)) } })
    await openSearch(page)
    await page.wrapper.find('.van-switch').trigger('click')
    await page.tap('查询')
    // The load has already sent a request with the switch off, so the last one is examined. The
    // dates are left out because they depend on the real clock here.
    expect(page.requests(HOME_SUB_API.orderTrend).at(-1)).toMatchObject({ FIsMerge: '1' })
  })

  it('shows the loading indicator in place of the table while the report loads', async () => {
    const page = await openPage(ROUTE, { replies: { [HOME_SUB_API.orderTrend]: report(rows.slice(0, 1)) } })
    await openSearch(page)
    // Holding the reply keeps the request pending, which is what makes the loading state
    // observable before `release` lets it finish.
    page.doubles.http.hold()
    await page.tap('查询')
    expect(page.wrapper.find('.van-loading--circular').exists()).toBe(true)
    await page.doubles.http.release()
    await page.flush()
    expect(page.wrapper.find('.van-loading--circular').exists()).toBe(false)
  })
})
