/*
 * Tests the list of supervised work items and the step from an item to its progress detail. The
 * list page is opened with a stored user and one canned reply; a tap then either raises a toast or
 * navigates with the whole item as JSON in the address, which the detail page reads back. Much of
 * the checking concerns that hand-over: the added title, ids too large for a plain number, and
 * text that cannot be parsed.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/testing/pageTesting'
import { parseAddress } from '@/shell'
import { HOME_SUB_API } from '@/contract/homeSubPages'
import { parseJson } from '@/utils/json'

const ROUTE = '/HomePage/pages/workProgress/workProgress'
/**
 * The two items differ in what decides a tap: the first has a `FReportDetailID` and opens the
 * detail, the second has null and leads to a toast.
 */
const items = [
  {
    FName: '年度销量目标督办',
    FEndDate: '2025-12-31T00:00:00',
    FDeptName: '华东销售部',
    ReportCount: 6,
    FProcess: 35,
    FProgressDescription: '进度领先',
    FReportDetailID: 7001,
  },
  {
    FName: '档案补录',
    FEndDate: '2025-07-15T00:00:00',
    FDeptName: '市场部',
    ReportCount: 0,
    FProcess: 0,
    FProgressDescription: '',
    FReportDetailID: null,
  },
]
/**
 * The list is nested one level: the first element of `Data` is the whole array of items. The two
 * stored ids differ so that a request shows which of them was used.
 */
const open = (reply: unknown = { Code: 1, Data: [items] }) =>
  openPage(ROUTE, {
    storage: { UserInfo: { fUserID: 10001, fEmployeeID: 20001 } },
    replies: { [HOME_SUB_API.workProgress]: { body: reply } },
  })

describe('supervised work page', () => {
  it('asks for the user id, not the employee id, and shows each item with its progress', async () => {
    const page = await open()
    // Despite its name, the request field `FEmployeeID` carries the stored `fUserID`.
    expect(page.requests(HOME_SUB_API.workProgress)).toEqual([{ FEmployeeID: 10001 }])
    const first = page.wrapper.findAll('.work-progress__item')[0]
    expect(first.text()).toContain('2025-12-31')
    expect(first.text()).toContain('汇报次数：6')
    expect(first.find('.work-progress__percent').text()).toBe('35%')
    expect(first.find('.van-progress__portion').attributes('style')).toContain('35%')
  })

  it('tells that an item without a progress report has none, and opens nothing', async () => {
    const page = await open()
    await page.tap('档案补录')
    expect(page.toasts).toEqual(['当前工作未进行进度汇报！'])
    expect(page.navigations).toEqual([])
  })

  it('opens the progress detail with the item and its title', async () => {
    const page = await open()
    await page.tap('年度销量目标督办')
    await page.flush()
    const { route, query } = parseAddress(page.navigations[0].url!)
    expect(route).toBe('/HomePage/pages/workProgress/workProgressTransact')
    expect(JSON.parse(query.item)).toEqual({ ...items[0], title: '督办工作进展' })
    // The detail page's chunk loads first.
    await vi.waitFor(() => expect(page.route).toBe('/HomePage/pages/workProgress/workProgressTransact'))
    await page.flush()
    expect(page.wrapper.text()).toContain('进度领先')
  })

  it('opens an item whose ids are beyond 2^53 and hands them over with every digit', async () => {
    // Both ids are bigint literals because a JavaScript number is exact only up to 2^53;
    // 9223372036854775807 would be rounded as a number.
    const item = { ...items[0], FID: 9223372036854775807n, FReportDetailID: 1844674407370955161n }
    const page = await open({ Code: 1, Data: [[item]] })
    await page.tap('年度销量目标督办')
    await page.flush()
    const { query } = parseAddress(page.navigations[0].url!)
    // The raw text is checked first, since `JSON.parse` would round the id and hide lost digits.
    // `parseJson` then has to return the same bigint values for the comparison to hold.
    expect(query.item).toContain('"FReportDetailID":1844674407370955161')
    expect(parseJson(query.item)).toEqual({ ...item, title: '督办工作进展' })
    await vi.waitFor(() => expect(page.route).toBe('/HomePage/pages/workProgress/workProgressTransact'))
    await page.flush()
    expect(page.wrapper.text()).toContain('进度领先')
  })

  it.each([[{ Code: 1, Data: [] }], [{ Code: -1, Message: '失败', Data: [] }]])(
    'shows no items for a reply without data (%j)',
    async (reply) => {
      const page = await open(reply)
      expect(page.wrapper.findAll('.work-progress__item')).toHaveLength(0)
      expect(page.wrapper.text()).toContain('暂无数据')
    },
  )

  // In the first case `Data[0]` is a single item where a list is expected, in the second it is a
  // string. Both count as unreadable and raise a toast, whereas the test above expects just the
  // empty notice for missing data.
  it.each([
    ['items given as the data rows themselves', { Code: 1, Data: items }],
    ['a text for the item list', { Code: 1, Data: ['督办'] }],
  ])('says that it cannot read %s, and shows no items', async (_, reply) => {
    const page = await open(reply)
    expect(page.toasts).toEqual(['服务器返回的数据无法识别，请稍后重试'])
    expect(page.wrapper.findAll('.work-progress__item')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无数据')
  })
})

describe('progress detail page', () => {
  it('says so when the handed item cannot be read', async () => {
    // `%7Bbroken` decodes to `{broken`, which is not valid JSON.
    const page = await openPage('/HomePage/pages/workProgress/workProgressTransact?item=%7Bbroken')
    expect(page.wrapper.text()).toContain('无法读取这项工作')
  })
})
