// The points records and the two delivery reward queries on their pages: the bodies each sends, the
// paging, the missing dates, the times shown (an empty one empty) and a share only for the shared bearer.
import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/http/fake'
import { ok, reportTest } from '@/testing/reportPage'
import { DELIVERY_REWARD_API as API, EX_FACTORY_RULE_ROUTES as ROUTES } from '@/contract/deliveryRules/exFactory'

// 10 May 2024, 10:00 local time.
const { page, c, open: openReport } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * The total is given apart from the rows, so one row can stand for a long list: `grid([record(1)],
 * 41)` makes three pages of 20.
 */
const grid = (Data: object[], Total: number) => ok(Data, { Total })
const open = (route: string, replies: Record<string, FakeReply>) => openReport(route, { replies })
/**
 * The bodies come in the order they were asked: index 0 is the request made on opening, `at(-1)`
 * the latest.
 */
const bodies = (path: string) => page().requests(path) as Record<string, unknown>[]

/**
 * The bearer code doubles as the index into the names, with an empty entry at 0 because the codes
 * used here start at 1. Each record carries a ratio whatever its bearer, so an empty share cell
 * proves that the page blanked it.
 */
const record = (FUndertakeType: number, extra: object = {}) => ({
  FCustomerName: `客户${FUndertakeType}`,
  FPointAmount: 200,
  FDeliverTime: '2024-05-10T08:30:00',
  FUndertakeType,
  FUndertakeTypeName: ['', 'Kestrane', '仓库', 'Kestrane占比'][FUndertakeType],
  FRatio: 40,
  FCreateTime: '2024-05-10T08:31:00',
  FModifyTime: '',
  ...extra,
})

/**
 * The members stand in the order the body must have, since a case below compares the key names as
 * a list. Other cases spread this and override what they changed.
 */
const RECORDS_BODY = {
  Page: 1,
  PageSize: 20,
  Sortings: [],
  Condictions: [],
  BeginTime: '2024-05-10',
  EndTime: '2024-05-10',
  FUndertakeType: [],
  Filter: '',
}

describe('the ex-factory points records', () => {
  // 41 records in pages of 20 make 3 pages. The third tap on next happens on the last page and
  // must send nothing, so the pages asked end at 3.
  it('asks for today on opening in the service’s order, and pages by 20', async () => {
    await open(ROUTES.records, { [API.ruleRecords]: grid([record(1)], 41) })
    expect(bodies(API.ruleRecords)).toEqual([RECORDS_BODY])
    expect(Object.keys(bodies(API.ruleRecords)[0])).toEqual(Object.keys(RECORDS_BODY))
    expect(c.pager()).toBe('上一页1 / 3下一页')
    await c.next()
    await c.next()
    await c.next()
    expect(bodies(API.ruleRecords).map((b) => b.Page)).toEqual([1, 2, 3])
  })

  // 40 is an exact multiple of 20 and must give 2 pages, not a third empty one. With a count of 0
  // the pager is not rendered, which the case reads as null.
  it.each<[number, string | null]>([
    [40, '上一页1 / 2下一页'],
    [0, null],
  ])('a count of %i gives the pager %j', async (total, pager) => {
    await open(ROUTES.records, { [API.ruleRecords]: grid(total ? [record(1)] : [], total) })
    expect(c.frame().find('.n-pager').exists() ? c.pager() : null).toBe(pager)
  })

  // 61 records make 4 pages, so both taps really move on, to page 3. The expected body keeps
  // `Page: 1` from the constant, which shows that the search went back to the start.
  it('a new search after paging asks for page 1 with the text and dates', async () => {
    await open(ROUTES.records, { [API.ruleRecords]: grid([record(1)], 61) })
    await c.next()
    await c.next()
    await c.openPanel()
    expect(c.frame().find('.report-panel__section').text()).toBe('请输入关键字搜索')
    expect(c.frame().find('[data-test="keyword"] input').attributes('placeholder')).toBe('请输入客商名称模糊搜索')
    await c.setKeyword('江宁')
    // The day is emitted without leading zeros on purpose: the body must still carry 2024-05-01.
    c.frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2024-5-1')
    await c.query()
    expect(bodies(API.ruleRecords).at(-1)).toEqual({ ...RECORDS_BODY, Filter: '江宁', BeginTime: '2024-05-01' })
  })

  // An empty day stands for a refused one. The single request counted is the one made on opening,
  // so the search itself sent nothing.
  it.each<[string, string]>([
    ['chooseBegin', '请选择开始日期'],
    ['chooseEnd', '请选择结束日期'],
  ])('a date refused by the range (%s with nothing) stops the search with "%s"', async (event, toast) => {
    await open(ROUTES.records, { [API.ruleRecords]: grid([record(1)], 1) })
    await c.openPanel()
    c.frame().findComponent({ name: 'dateQuery' }).vm.$emit(event, '')
    await c.query()
    expect(page().toasts.at(-1)).toBe(toast)
    expect(bodies(API.ruleRecords)).toHaveLength(1)
  })

  // All three rows hold a ratio (40, 40 and 15), but only the row of bearer 3 shows it. The empty
  // modification time must stay empty instead of turning into an invalid date.
  it('shows the times in full, an empty time empty, and a share only for the shared bearer', async () => {
    await open(ROUTES.records, { [API.ruleRecords]: grid([record(3), record(1), record(2, { FRatio: 15 })], 3) })
    expect(c.titles().slice(0, 4)).toEqual(['客商名称', '销售区域', '等级', '送积分数量'])
    // Cells are found by their column title, so moving a column does not break the comparison.
    const at = (title: string) => c.titles().indexOf(title)
    expect(c.rows().map((cells) => [cells[0], cells[at('发货时间')], cells[at('承担比例（%）')], cells[at('修改时间')]])).toEqual([
      ['客户3', '2024-05-10 08:30:00', '40', ''],
      ['客户1', '2024-05-10 08:30:00', '', ''],
      ['客户2', '2024-05-10 08:30:00', '', ''],
    ])
  })

  // The failing reply is set after page 1 has loaded. Its row must survive the failed request for
  // page 2, and the spinner must stop.
  it('keeps the table when a page fails', async () => {
    await open(ROUTES.records, { [API.ruleRecords]: grid([record(1)], 41) })
    page().doubles.http.reply(API.ruleRecords, { status: 500, body: {} })
    await c.next()
    expect([c.rows().length, c.spinner()]).toEqual([1, false])
  })
})

describe('the delivery reward queries', () => {
  // This query takes one day in `FDate` instead of a begin and an end, and an empty `wheres` while
  // no advanced condition is set. The row's bearer is 2, so its ratio of 30 is shown as empty.
  it('the reward rules ask for the day, 50 at a time, with the advanced conditions', async () => {
    await open(ROUTES.rewardRules, { [API.rewardRules]: grid([{ FBillNumber: 'DXSD0001', FUndertakeType: 2, FRatio: 30 }], 1) })
    expect(bodies(API.rewardRules)).toEqual([
      { Filter: '', FDate: '2024-05-10', Page: 1, PageSize: 50, Sortings: [], Condictions: [], wheres: [] },
    ])
    expect(c.tableRows()[0]).toMatchObject({ FBillNumber: 'DXSD0001', FRatio: '' })
    await c.openMenu()
    expect(c.frame().text()).toContain('高级查询')
  })

  // 21 records are one more than a page holds, the smallest count that gives a second page.
  it('the reward records ask for today by server pages of 20', async () => {
    await open(ROUTES.rewardRecords, { [API.rewardRecords]: grid([{ FCustomerName: '客户', FArriveTime: '2024-05-10T09:00:00' }], 21) })
    expect(bodies(API.rewardRecords)).toEqual([
      { Filter: '', BeginTime: '2024-05-10', EndTime: '2024-05-10', Page: 1, PageSize: 20, Sortings: [], Condictions: [] },
    ])
    expect(c.pager()).toBe('上一页1 / 2下一页')
    expect(c.rows()[0]).toContain('2024-05-10 09:00:00')
  })
})
