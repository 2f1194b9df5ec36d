// The sales plan query and the ex-factory points rule query on their pages: one shape (a keyword,
// one day, server pages of 20), each with its own list's body, columns and cells.
import { describe, expect, it } from 'vitest'
import { LIMIT_PLAN_LINES_API } from '@/contract/salesBills/salePlans'
import { DELIVER_SHOP_RULE_API } from '@/contract/marketTasks/deliverShopRules'
import { RULE_QUERY_ROUTES as ROUTES } from '@/contract/reports/ruleQueries'
import type { FakeReply } from '@/platform/http/fake'
import { mallPage, ok, reportTest } from '@/testing/reportPage'

// 10 May 2024, 10:00 local time.
const { page, c, open: openReport } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * An older-service reply whose Total is set apart from its rows, so one row can stand for a list
 * of 41.
 */
const grid = (Data: object[], Total: number) => ok(Data, { Total })
const open = (route: string, replies: Record<string, FakeReply>) => openReport(route, { replies })

/**
 * What differs between the two queries; the shared tests below read nothing else about a screen,
 * so a further query of this shape needs only another entry.
 */
interface Screen {
  route: string
  path: string
  answer: FakeReply
  empty: FakeReply
  placeholder: string
  /** What the keyword "42.5" changes of the first body. */
  searched: Record<string, unknown>
  /**
   * Compared whole, so a field added to or dropped from the request fails the test; secondPage is
   * matched only in the fields it names.
   */
  firstBody: Record<string, unknown>
  secondPage: Record<string, unknown>
}

/**
 * Both answers give 41 as the total: at 20 a page that is ceil(41 / 20) = 3 pages. The second page
 * is skipCount 20 for one service and Page 2 for the other. The dates in the bodies come from the
 * fixed clock above.
 */
const SCREENS: [string, Screen][] = [
  [
    'the sales plan query',
    {
      route: ROUTES.salePlans,
      path: LIMIT_PLAN_LINES_API.list,
      answer: mallPage([{ fDepotName: '一号库' }], 41),
      empty: mallPage([], 0),
      placeholder: '请输入仓库名称模糊查询',
      searched: { filter: '42.5' },
      firstBody: { selDate: '2024-05-10', wheres: [], filter: '', maxResultCount: 20, skipCount: 0, sorting: '' },
      secondPage: { skipCount: 20, maxResultCount: 20 },
    },
  ],
  [
    'the points rule query',
    {
      route: ROUTES.deliverShopRules,
      path: DELIVER_SHOP_RULE_API.list,
      answer: grid([{ FBillNumber: 'CCJF0001' }], 41),
      empty: grid([], 0),
      placeholder: '请输入商品名称模糊查询',
      searched: { Filter: '42.5' },
      firstBody: {
        Filter: '',
        BeginTime: '2024-05-10',
        EndTime: '2024-05-10',
        PageSize: 20,
        Page: 1,
        Sortings: [],
        Condictions: [],
        FColumnList: [],
      },
      secondPage: { Page: 2, PageSize: 20 },
    },
  ],
]

describe.each(SCREENS)('%s', (_, screen) => {
  // A function, not a value, so that each call reads the requests sent up to that moment.
  const bodies = () => page().requests(screen.path) as Record<string, unknown>[]

  it('queries today on opening and pages by 20 on the server; " 查询 " sends the keyword and the day from page 1', async () => {
    await open(screen.route, { [screen.path]: screen.answer })
    // One element in the list also proves that opening sends a single query.
    expect(bodies()).toEqual([screen.firstBody])
    expect(c.pager()).toBe('上一页1 / 3下一页')
    await c.next()
    expect(bodies()[1]).toMatchObject(screen.secondPage)

    await c.openPanel()
    expect(c.frame().find('[data-test="keyword"] input').attributes('placeholder')).toBe(screen.placeholder)
    await c.setKeyword('42.5')
    await c.query()
    // Page 2 was on show before the search, so equality with the first body, apart from the
    // keyword, proves the return to page 1.
    expect(bodies()[2]).toEqual({ ...screen.firstBody, ...screen.searched })
  })

  it('asks no page before the first or after the last', async () => {
    await open(screen.route, { [screen.path]: screen.answer })
    await c.prev()
    await c.next()
    await c.next()
    await c.next()
    // The opening asks page 1, the step back asks nothing, two steps forward ask pages 2 and 3,
    // and the last step asks nothing: three requests.
    expect(bodies()).toHaveLength(3)
    expect(c.pager()).toBe('上一页3 / 3下一页')
  })

  it('with no rows shows "暂无数据" and no pager', async () => {
    await open(screen.route, { [screen.path]: screen.empty })
    // A total of 0 makes 0 pages, and the pager is then absent from the page, not just disabled.
    expect([c.emptyText(), c.frame().find('.n-pager').exists()]).toEqual(['暂无数据', false])
  })
})

describe('the rows as the tables show them', () => {
  it('a sales plan line: the limit-plan columns, its daily amount (none shows 0) and its days', async () => {
    const line = {
      fDepotName: '一号库',
      fGoodsNames: 'P.O 42.5 散装',
      fAmount: 1234.5,
      fBeginDate: '2024-05-01T00:00:00',
      fCreateTime: '2024-04-30T08:05:00',
    }
    // The second line carries only its depot name, to show what each formatted cell does with a
    // missing value.
    await open(ROUTES.salePlans, { [LIMIT_PLAN_LINES_API.list]: mallPage([line, { fDepotName: '二号库' }], 2) })
    expect(c.titles()).toEqual([
      '仓库',
      '商品全称',
      '客户',
      '交易模式',
      '开始日期',
      '结束日期',
      '每日数量',
      '建立人',
      '建立时间',
      '修改人',
      '修改时间',
    ])
    // Cells are picked by their place in the titles above: 0 depot, 4 begin date, 6 daily amount,
    // 8 creation time. A missing amount shows "0" but a missing date stays blank; moving a column
    // means changing these indexes.
    expect(c.rows().map((cells) => [cells[0], cells[4], cells[6], cells[8]])).toEqual([
      ['一号库', '2024-05-01', '1,234.50', '2024-04-30 08:05:00'],
      ['二号库', '', '0', ''],
    ])
  })

  it('a points rule: its amount and times, and a share only for the bearer "by ratio"', async () => {
    // Both rows get the same ratio of 40, so a blank share can only come from FUndertakeType; the
    // bill number repeats that type to tell the rows apart.
    const rule = (FUndertakeType: number, FRatio: number) => ({
      FBillNumber: `R${FUndertakeType}`,
      FDeliveryGoodsMoney: 10000,
      FPointAmount: 200,
      FBeginTime: '2024-05-01T00:00:00',
      FUndertakeType,
      FRatio,
    })
    await open(ROUTES.deliverShopRules, { [DELIVER_SHOP_RULE_API.list]: grid([rule(3, 40), rule(2, 40)], 2) })
    const shown = c.rows().map((cells) => [cells[0], cells[3], cells[4], cells[5], cells[8]])
    // Type 3 shows its 40 and type 2 hides it. The money gets two decimals, the points stay as
    // received, and the begin time keeps its hours, unlike the plan's begin date.
    expect(shown).toEqual([
      ['R3', '10,000.00', '200', '2024-05-01 00:00:00', '40'],
      ['R2', '10,000.00', '200', '2024-05-01 00:00:00', ''],
    ])
  })
})
