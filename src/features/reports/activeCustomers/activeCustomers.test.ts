// The active customer report pages and their customer list, opened by their routes: the area
// lookups and the bodies, the tree, a count tapped to its list, the list's query from its route,
// its times and its two buttons.
import { describe, expect, it, vi } from 'vitest'
import { ok, procedure, reportTest } from '@/testing/reportPage'
import { dateQuery } from '@/components/dateQuery'
import { selectSaleAreaTree } from '@/components/selectSaleArea'
import { doubleOf } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { ACTIVE_CUSTOMER_API as API, ACTIVE_CUSTOMER_LIST_ROUTE } from '@/contract/reports/activeCustomers'
import { ACTIVE_CUSTOMER_COLUMNS } from './reports'

// Wednesday 15 May 2024, 10:00 local time.
const { page, c, open: openReport } = reportTest(new Date(2024, 4, 15, 10, 0, 0))

const LEVEL2 = '/ReportForm/pages/StoreManagement/reportform/saleActiveCustomerCountDay'
const OWN_AREAS = '/ReportForm/pages/StoreManagement/reportform/saleActiveCustomerCountDayshop'

/**
 * Gives all nine count fields of a row the same number, so whether a tap on a count opens the list
 * depends on the row's `n` alone, whichever column is tapped.
 */
const counts = (n: number) => ({
  FRCount: n,
  FRPeriodCount: n,
  FRYearCount: n,
  FDayAddCount: n,
  FDCount: n,
  FPeriodAddCount: n,
  FDPeriodCount: n,
  FYearAddCount: n,
  FDYearCount: n,
})
/**
 * The links make two top rows, the group C1 and the total T, with the two areas under C1.
 * FParentID is -2 on the group row and -1 on the total; the area rows hold real area ids, the same
 * as in the lookups below. 苏南片区 has only zeros, for the case where a tap opens nothing.
 */
const ANSWER = [
  { ID: 'C1', ParentID: '0', FParentID: -2, FParentName: '企业小计', FCommerceType: '企业', FCommerceTypeID: 1, ...counts(3) },
  { ID: 'C1-101', ParentID: 'C1', FParentID: 101, FParentName: '上海片区', FCommerceType: '企业', FCommerceTypeID: 1, ...counts(2) },
  { ID: 'C1-102', ParentID: 'C1', FParentID: 102, FParentName: '苏南片区', FCommerceType: '企业', FCommerceTypeID: 1, ...counts(0) },
  { ID: 'T', ParentID: '0', FParentID: -1, FParentName: '合计', FCommerceType: '全部', FCommerceTypeID: 0, ...counts(3) },
]
const LEVEL2_AREAS = ok([
  { FSaleAreaID: 101, FSaleArea: '上海片区' },
  { FSaleAreaID: 102, FSaleArea: '苏南片区' },
])
/**
 * The area without a root stands between two areas of one root, so a tree that merely kept the
 * answer's order would differ from the grouped one.
 */
const USER_AREAS = ok([
  { FSaleAreaID: 101, FSaleArea: '上海片区', FRootSaleAreaID: 100, FRootSaleArea: '华东大区' },
  { FSaleAreaID: 300, FSaleArea: '直营区', FRootSaleAreaID: null, FRootSaleArea: null },
  { FSaleAreaID: 102, FSaleArea: '苏南片区', FRootSaleAreaID: 100, FRootSaleArea: '华东大区' },
])

/**
 * Both area lookups are answered whichever page is opened. `replies` is spread last, so a test
 * replaces a default by giving the same path.
 */
const open = (route: string, replies: Record<string, FakeReply> = {}) =>
  openReport(route, {
    replies: { [API.saleAreaLevel2]: LEVEL2_AREAS, [API.userSaleAreas]: USER_AREAS, [API.counts]: procedure(ANSWER), ...replies },
  })
const sent = (path: string) => page().requests(path) as Record<string, unknown>[]
/** The drawn row whose first cell reads `name`, and the column of `title`. */
async function tapCount(name: string, title: string) {
  // The name need only be part of the first cell and the first match wins, while the title must
  // equal a column's title. 合计 reaches the total row because 企业小计 does not contain it.
  const row = c.rows().findIndex((cells) => cells[0].includes(name))
  await c.tapCell(row, c.titles().indexOf(title))
}
/**
 * Reads only the latest navigation and gives null when there is none or it is of another kind. The
 * address is parsed, so the tests compare fields and not the order or encoding of the parameters.
 */
const drilled = () => {
  const last = page().navigations.at(-1)
  if (last?.op !== 'navigateTo') return null
  const { route, query } = parseAddress(last.url ?? '')
  return { route, query }
}

describe('the level-2 report', () => {
  it('opens with every level-2 area, both dates today and the merge switch on', async () => {
    await open(LEVEL2)
    // Equality on the whole list also proves that opening sends exactly one query, with no further
    // fields.
    expect(sent(API.counts)).toEqual([
      {
        FBeginDateTime: '2024-05-15',
        FEndDateTime: '2024-05-15',
        Filter: '',
        FSaleAreaIDS: '101,102',
        FIsMerge: 1,
        Condictions: [],
        Sortings: [],
      },
    ])
    expect(c.titles().slice(0, 3)).toEqual(['区域', '商业类型', '日注册客户数'])
    // Only the top rows are listed here, since C1-101 and C1-102 hang under C1.
    expect(c.tableRows().map((r) => r.ID)).toEqual(['C1', 'T'])
  })

  // The total sends the FParentID of each answer row in order: -2 of the group, 101, 102, then its
  // own -1. Its commerce type 0 becomes both types, 1 and 2. The group row leaves out its own -2
  // and sends only 101 and 102.
  it.each<[string, string, string, Record<string, string>]>([
    [
      'the total row: every area of the answer, both commerce types',
      '合计',
      '日发货客户数',
      { FSaleAreaID: '[-2,101,102,-1]', FCommerceTypeId: '[1,2]', FCommerceType: '企业/个人', SelType: '4', title: '合计-日发货客户数' },
    ],
    [
      'a group row: its children’s areas',
      '企业小计',
      '年新增发货客户',
      { FSaleAreaID: '[101,102]', FCommerceTypeId: '[1]', FCommerceType: '企业', SelType: '8' },
    ],
    ['an area row: its own area', '上海片区', '日注册客户数', { FSaleAreaID: '[101]', SelType: '1', title: '上海片区-日注册客户数' }],
  ])('opens the customers of %s', async (_, name, title, query) => {
    await open(LEVEL2)
    await tapCount(name, title)
    expect(drilled()).toEqual({
      route: ACTIVE_CUSTOMER_LIST_ROUTE,
      query: expect.objectContaining({ FBeginDate: '2024-05-15', FEndDate: '2024-05-15', ...query }),
    })
  })

  it('sends the dates as they stand, though changed without " 查询 "', async () => {
    await open(LEVEL2)
    await c.openPanel()
    const picker = page().wrapper.findComponent(dateQuery)
    picker.vm.$emit('chooseBegin', '2024-03-01')
    picker.vm.$emit('chooseEnd', '2024-03-31')
    await page().flush()
    // Row 0 is the group row, whose counts are 3, and column 4 lies beyond the two text columns,
    // so this cell opens the list.
    await c.tapCell(0, 4)
    expect(drilled()?.query).toMatchObject({ FBeginDate: '2024-03-01', FEndDate: '2024-03-31' })
    // The one request is the query made on opening; neither the new dates nor the tap sent
    // another.
    expect(sent(API.counts)).toHaveLength(1)
  })

  // 2024 is a leap year, so the accepted span covers 366 days with both ends counted, and one day
  // more is refused.
  it.each<[string, string, string, string | null]>([
    ['a begin after the end', '2024-05-15', '2024-05-14', '开始日期不能大于结束日期'],
    ['a year', '2024-01-01', '2024-12-31', null],
    ['a year and a day', '2024-01-01', '2025-01-01', '日期区间不能超过一年'],
  ])('queries %s or refuses it', async (_, begin, end, refusal) => {
    await open(LEVEL2)
    await c.openPanel()
    const picker = page().wrapper.findComponent(dateQuery)
    picker.vm.$emit('chooseBegin', begin)
    picker.vm.$emit('chooseEnd', end)
    await page().flush()
    await c.query()
    expect(page().toasts).toEqual(refusal ? [refusal] : [])
    // After a refusal the last request is still the one from opening, dated today; the chosen
    // dates never went out.
    expect(sent(API.counts).at(-1)).toMatchObject(refusal ? { FBeginDateTime: '2024-05-15' } : { FBeginDateTime: begin, FEndDateTime: end })
  })

  // 上海片区 has counts of 2, so in the second case it is the column and not the count that stops the
  // drill-down.
  it.each([
    ['a count of 0', '苏南片区', '日发货客户数'],
    ['the area column', '上海片区', '区域'],
  ])('opens nothing for %s', async (_, name, title) => {
    await open(LEVEL2)
    await tapCount(name, title)
    expect(drilled()).toBeNull()
  })

  it('after a failed area lookup still queries, and " 查询 " is refused for want of an area', async () => {
    await open(LEVEL2, { [API.saleAreaLevel2]: { status: 500, body: {} } })
    expect(page().toasts).toContain('请选择销售区域')
    await c.openPanel()
    await c.query()
    // The first message comes from the query tried on opening, the second from the tap. Other
    // toasts are filtered out, so only these two are counted.
    expect([sent(API.counts), page().toasts.filter((t) => t === '请选择销售区域')]).toEqual([[], ['请选择销售区域', '请选择销售区域']])
  })
})

describe('the own-area report', () => {
  it('groups the areas under their root areas, chooses every area and sends "Sorting"', async () => {
    await open(OWN_AREAS)
    // The ids go out in the lookup's order, 101, 300, 102, not in the order of the tree.
    expect(sent(API.counts)[0]).toMatchObject({ FSaleAreaIDS: '101,300,102', Sorting: [] })
    // toMatchObject ignores extra fields, so the absence of "Sortings" needs its own check.
    expect(sent(API.counts)[0]).not.toHaveProperty('Sortings')
    await c.openPanel()
    // The 3 counts the areas of the lookup; the root 华东大区 and the 全部 entry in the tree are not
    // among them.
    expect(c.countText('SaleArea')).toBe('全部：3条')
    const tree = page().wrapper.findComponent(selectSaleAreaTree).props('saleArea') as Record<string, unknown>[]
    // The area without a root stays at the top; the two areas of one root make one group after it.
    const names = (rows: Record<string, unknown>[]) => rows.map((r) => r.FSaleArea)
    expect(names(tree)).toEqual(['直营区', '华东大区'])
    expect(names(tree[1].children as Record<string, unknown>[])).toEqual(['全部', '上海片区', '苏南片区'])
  })

  it('runs no query after a failed area lookup; " 查询 " then asks for an area', async () => {
    await open(OWN_AREAS, { [API.userSaleAreas]: { drop: true } })
    // The spinner must be gone too, or the page would seem to load for ever with no query under
    // way.
    expect([sent(API.counts), c.spinner()]).toEqual([[], false])
    await c.openPanel()
    await c.query()
    expect([sent(API.counts), page().toasts.at(-1)]).toEqual([[], '请选择销售区域'])
  })
})

describe('the customer list', () => {
  const QUERY = {
    FBeginDate: '2024-03-01',
    FEndDate: '2024-03-31',
    FSaleAreaID: '[-2,101,-1]',
    SelType: '4',
    title: '合计-日发货客户数',
    FCommerceTypeId: '[1,2]',
    FCommerceType: '企业/个人',
  }
  // 乙 has no customer code but does have create and modify times, so their blanks can only come
  // from the missing code. Its Point shows that the rest of such a row is kept.
  const CUSTOMERS = [
    {
      FCustomerCode: 'KH1',
      FCustomerName: '甲',
      FVerifiedTime: '2024-03-02T08:05:09',
      FCreateTime: '2024-01-02T09:00:00',
      FModifyTime: '2024-03-03T10:00:00',
    },
    {
      FCustomerCode: '',
      FCustomerName: '乙',
      FVerifiedTime: '',
      FCreateTime: '2024-03-04T09:00:00',
      FModifyTime: '2024-03-04T09:00:00',
      Point: 12.5,
    },
  ]
  // URLSearchParams encodes the brackets, commas and Chinese text, so each value reaches the route
  // as one parameter.
  const openList = (reply: FakeReply = procedure(CUSTOMERS)) =>
    open(`${ACTIVE_CUSTOMER_LIST_ROUTE}?${new URLSearchParams(QUERY).toString()}`, { [API.customers]: reply })
  const field = (name: string, key: string) => c.tableRows().find((r) => r.FCustomerName === name)?.[key]

  it('queries once with the route’s dates, SelType and id lists joined, under the route’s title, without a search icon', async () => {
    await openList()
    // The title and FCommerceType of the route are not sent; strict equality would fail on them.
    expect(sent(API.customers)).toEqual([
      { Filter: '', FBeginDate: '2024-03-01', FEndDate: '2024-03-31', FSaleAreaID: '-2,101,-1', SelType: '4', FCommerceTypeId: '1,2' },
    ])
    expect(c.frame().text()).toContain('合计-日发货客户数')
    expect(c.frame().find('[aria-label="搜索"]').exists()).toBe(false)
    expect(c.titles()).toEqual(ACTIVE_CUSTOMER_COLUMNS.map((col) => col.title))
  })

  it('shows the times to the second, and none for an empty one or for a row without customer code', async () => {
    await openList()
    expect([field('甲', 'FVerifiedTime'), field('甲', 'FCreateTime'), field('甲', 'FModifyTime')]).toEqual([
      '2024-03-02 08:05:09',
      '2024-01-02 09:00:00',
      '2024-03-03 10:00:00',
    ])
    expect([field('乙', 'FVerifiedTime'), field('乙', 'FCreateTime'), field('乙', 'FModifyTime'), field('乙', 'Point')]).toEqual([
      '',
      '',
      '',
      12.5,
    ])
  })

  it('sends an id list the route does not hold as JSON as the empty text', async () => {
    // Calls openReport directly because the list needs no area lookups. 101,102 without brackets
    // is not a JSON list, and the commerce types and the begin date are missing from the route;
    // all three go out as empty text.
    await openReport(`${ACTIVE_CUSTOMER_LIST_ROUTE}?SelType=1&FSaleAreaID=101,102&title=x`, { replies: { [API.customers]: procedure([]) } })
    expect(sent(API.customers)[0]).toMatchObject({ FSaleAreaID: '', FCommerceTypeId: '', FBeginDate: '' })
    expect(c.emptyText()).toBe('暂无数据')
  })

  it('" 关闭 " goes back one page', async () => {
    await openList()
    await page().tap('关闭')
    expect(page().navigations.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
  })

  it('" 导出 " asks for the file and refuses an address on another host with a message', async () => {
    // Keeps console errors out of the test output; the spy is restored at the end so that later
    // tests log as usual.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openList()
    page().doubles.http.reply(API.exportCustomers, ok(['https://files.elsewhere.example/list.csv']))
    await page().tap('导出')
    // The export spells the field FCommerceTypeID, whereas the list query spells it
    // FCommerceTypeId.
    expect(sent(API.exportCustomers)[0]).toMatchObject({ FSaleAreaID: '-2,101,-1', FCommerceTypeID: '1,2', SelType: '4' })
    // No download was started, so the address was refused before it reached the downloader.
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([])
    expect(page().toasts.at(-1)).toBe('导出文件的地址不属于本应用的服务器，未下载')
    error.mockRestore()
  })
})
