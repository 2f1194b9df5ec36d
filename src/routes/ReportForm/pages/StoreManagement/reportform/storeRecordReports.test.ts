// The shop's order, evaluation, task claim and invitation reports through the frame, opened at
// their routes: what each asks at opening and in which order, the body of its first query, its
// paging, and the checks and answers where one report differs from the others.
import { describe, expect, it } from 'vitest'
import { ok, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { SELECTOR_API } from '@/contract/selectors'
import { ORDER_EVALUATION_API, SALE_PARENT_DEPOT_API, SHOP_ORDER_API } from '@/contract/reports/shopOrders'
import { TASK_RECORD_API } from '@/contract/reports/taskRecords'
import { INVITATION_API } from '@/contract/reports/invitations'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))
/**
 * The month argument of `new Date` counts from 0, so 4 is May and this is the local day of the
 * clock given to `reportTest`. The first bodies expect it as both begin and end, so the clock and
 * this string must change together.
 */
const DAY = '2024-05-10'
const AT = '/ReportForm/pages/StoreManagement/reportform/'

/**
 * Serves both as a failed lookup and as a failed page request. The status alone makes it a
 * failure, and its body is not JSON.
 */
const failed: FakeReply = { status: 500, text: 'boom' }

// Two depots of one sale area and one whose area has no name: it stands at the top and is chosen.
const AREA_DEPOTS = [
  { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
  { FDepotID: 5006, FDepotName: '南仓', FParentID: 101, FParentSaleArea: '上海片区' },
  { FDepotID: 5009, FDepotName: '无区库', FParentID: 0, FParentSaleArea: null },
]
/**
 * The invitation report is expected to choose all three at opening, in this order, including 300,
 * whose parent is 0.
 */
const SALE_AREAS = [
  { FSaleAreaID: 101, FSaleArea: '上海片区', FParentID: 100, FParentSaleArea: '华东大区' },
  { FSaleAreaID: 102, FSaleArea: '苏南片区', FParentID: 100, FParentSaleArea: '华东大区' },
  { FSaleAreaID: 300, FSaleArea: '直营区', FParentID: 0, FParentSaleArea: '' },
]
/**
 * Default answers keyed by request path. The order statuses include 0 on purpose: the first
 * `orderShop` body must hold only [1, 2], while its other lookups have a single row that is
 * expected to be chosen.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [SHOP_ORDER_API.statuses]: ok([
    { FStatus: 0, Text: '初始' },
    { FStatus: 1, Text: '待发货' },
    { FStatus: 2, Text: '发货中' },
  ]),
  [SHOP_ORDER_API.payStatuses]: ok([{ FStatus: 2, Text: '已支付' }]),
  [REPORT_LOOKUP_API.tradingModels]: ok([{ FTradingModelID: 1, FTradingModel: '自提' }]),
  [REPORT_LOOKUP_API.materialClasses]: ok([{ FGoodsClassID: 4, FGoodsClassFullName: '骨料' }]),
  [SELECTOR_API.depot]: ok([{ FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' }]),
  [SALE_PARENT_DEPOT_API]: ok(AREA_DEPOTS),
  [INVITATION_API.saleAreas]: ok(SALE_AREAS),
}

/**
 * The replies of a test are spread after the defaults, so an entry with the same path wins. That
 * is how a single lookup can be made to fail while the others still answer.
 */
async function open(name: string, replies: Record<string, FakeReply> = {}) {
  await openAt(AT + name, { replies: { ...LOOKUPS, ...replies } })
}
/**
 * The greedy pattern cuts everything before the last `/api/`, so a host or base path in front does
 * not matter. The log keeps its order, which lets one comparison check both which requests went
 * out and their sequence.
 */
const paths = () => page().doubles.http.requests.map((r) => r.path.replace(/^.*\/api\//, '/api/'))
const sent = (path: string) => page().requests(path) as Record<string, unknown>[]
/**
 * The sort and condition lists of a grid with nothing set. `PrepaidRecords` spells out its own
 * instead, because it opens sorted and carries its date range as a condition.
 */
const grid = { Sortings: [], Condictions: [] }

// Each row gives the report's name, the path of its list, its lookups in the order they must be
// asked, and its exact first body. The field names differ from report to report, for example
// `FDepotIDS`, `FDepotIDs` and `fDepotIDS`, or `FStatus` and `FStstus`. They are compared
// literally, so do not unify them. `orderTaskRecordshop` and `orderRecord` share one path but open
// with different choices: the first sends depots and states, the second only undertake types, as
// strings.
describe.each<[string, string, string[], Record<string, unknown>]>([
  [
    'orderShop',
    SHOP_ORDER_API.list,
    [
      SHOP_ORDER_API.statuses,
      SHOP_ORDER_API.payStatuses,
      REPORT_LOOKUP_API.tradingModels,
      REPORT_LOOKUP_API.materialClasses,
      SELECTOR_API.depot,
    ],
    {
      Page: 1,
      PageSize: 20,
      ...grid,
      // state 0 is not chosen at opening
      FDepotId: [5001],
      FTradingModelID: [1],
      FStatus: [1, 2],
      FPlyingStatus: [2],
      FBeginTime: DAY,
      FEndTime: DAY,
      FGoodsClassID: [4],
      FOrderTypeID: [],
      Filter: '',
    },
  ],
  [
    'orderEvaluationshop',
    ORDER_EVALUATION_API.list,
    [SALE_PARENT_DEPOT_API],
    { Page: 1, PageSize: 20, ...grid, FStstus: [0, 1], beginTime: DAY, endTime: DAY, fDepotIDS: [5001, 5006, 5009], Filter: '' },
  ],
  [
    'orderTaskRecordshop',
    TASK_RECORD_API.orderTasks,
    [SALE_PARENT_DEPOT_API],
    {
      Page: 1,
      PageSize: 20,
      ...grid,
      FilterName: '',
      FStatus: [0, 1, 2, 3],
      FBeginDate: DAY,
      FEndDate: DAY,
      FDepotIDS: [5001, 5006, 5009],
      FUndertakeType: [],
    },
  ],
  [
    'deliverTaskshopRecord',
    TASK_RECORD_API.deliverTasks,
    [SALE_PARENT_DEPOT_API],
    {
      Page: 1,
      PageSize: 20,
      ...grid,
      Filter: '',
      FStatus: [0, 1, 2, 3],
      BeginTime: DAY,
      EndTime: DAY,
      FDepotIDs: [5001, 5006, 5009],
      FUndertakeType: [],
    },
  ],
  [
    'PrepaidRecords',
    TASK_RECORD_API.rechargeTasks,
    [],
    {
      Page: 1,
      PageSize: 15,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: `${DAY},${DAY}` }],
      Filter: '',
    },
  ],
  [
    'orderRecord',
    TASK_RECORD_API.orderTasks,
    [],
    {
      Page: 1,
      PageSize: 20,
      ...grid,
      FilterName: '',
      FStatus: [],
      FBeginDate: DAY,
      FEndDate: DAY,
      FDepotIDS: [],
      FUndertakeType: ['1', '2', '3'],
    },
  ],
  [
    'invitedRecordshop',
    INVITATION_API.list,
    [INVITATION_API.saleAreas],
    { Page: 1, PageSize: 20, ...grid, BeginTime: DAY, EndTime: DAY, FSaleAreaIDS: [101, 102, 300], Filter: '' },
  ],
])('%s', (name, path, lookups, firstBody) => {
  // Taken from the expected body because `PrepaidRecords` pages by 15 and the others by 20. The
  // row counts and totals below follow from it.
  const size = firstBody.PageSize as number

  it('asks its lookups in order, then its first page over today with every choice; a Total of 0 shows no pager', async () => {
    await open(name, { [path]: ok([], { Total: 0 }) })
    // The whole request log is compared, so an extra request, or a query sent before its lookups,
    // fails here.
    expect(paths()).toEqual([...lookups, path])
    expect(sent(path)).toEqual([firstBody])
    expect(c.frame().find('.n-pager').exists()).toBe(false)
  })

  it('pages on the server by `Total`: the next page asks page 2 with the same choices, " 查询 " asks page 1 again', async () => {
    const rows = Array.from({ length: size }, (_, i) => ({ FTitle: `T${i}`, FStatusName: '已完成' }))
    // One row more than two full pages gives three: 41 rows by 20, or 31 by 15. The same reply
    // answers every page, so only the `Page` sent tells them apart.
    await open(name, { [path]: ok(rows, { Total: 2 * size + 1 }) })
    expect(c.pager()).toBe('上一页1 / 3下一页')
    await c.next()
    await c.next()
    expect(sent(path).map((b) => b.Page)).toEqual([1, 2, 3])
    await c.openPanel()
    await c.query()
    // The query is made from page 3, so equality with the first body shows that the page went back
    // to 1 and the choices did not change.
    expect(sent(path).at(-1)).toEqual(firstBody)
  })

  it('a failed page request keeps the rows; an answer of Code 0 empties the table and hides the pager', async () => {
    const rows = Array.from({ length: size }, (_, i) => ({ FTitle: `T${i}`, FStatusName: '已完成' }))
    await open(name, { [path]: ok(rows, { Total: 2 * size + 1 }) })
    // Counted from the rendered table rather than taken as `size`, so the check below does not
    // depend on how many table rows the frame draws for the data.
    const shown = c.tableRows().length
    // The reply is swapped only after the opening, so the first page loads and just the move to
    // page 2 fails.
    page().doubles.http.reply(path, failed)
    await c.next()
    expect([c.tableRows().length, c.spinner()]).toEqual([shown, false])
    page().doubles.http.reply(path, { body: { Code: 0, Data: [], Total: 0 } })
    await c.openPanel()
    await c.query()
    expect([c.tableRows(), c.frame().find('.n-pager').exists(), c.spinner()]).toEqual([[], false, false])
  })
})

describe('checks and openings that differ between the reports', () => {
  const REPORTS: [string, string][] = [
    ['orderShop', SHOP_ORDER_API.list],
    ['orderEvaluationshop', ORDER_EVALUATION_API.list],
    ['orderTaskRecordshop', TASK_RECORD_API.orderTasks],
    ['deliverTaskshopRecord', TASK_RECORD_API.deliverTasks],
    ['PrepaidRecords', TASK_RECORD_API.rechargeTasks],
    ['orderRecord', TASK_RECORD_API.orderTasks],
    ['invitedRecordshop', INVITATION_API.list],
  ]
  // `orderShop` and `PrepaidRecords` are left out: they send a reversed range as it stands.
  const REFUSES_REVERSED = new Set([
    'orderEvaluationshop',
    'orderTaskRecordshop',
    'deliverTaskshopRecord',
    'orderRecord',
    'invitedRecordshop',
  ])

  it.each(REPORTS)('%s: a begin after the end is refused where the report checks it, else sent', async (name, path) => {
    await open(name, { [path]: ok([], { Total: 0 }) })
    await c.openPanel()
    // Emits the date component's own event, as a pick by the user would. The end stays at 10 May,
    // so a begin of 11 May reverses the range.
    c.frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2024-05-11')
    await c.query()
    const refuses = REFUSES_REVERSED.has(name)
    // The query at opening always counts as one. A refusal therefore leaves 1 and adds the toast,
    // while a report that does not check reaches 2 without one.
    expect([sent(path).length, page().toasts]).toEqual(refuses ? [1, ['开始日期不能大于结束日期']] : [2, []])
  })

  it.each(REPORTS)('%s: with no begin or no end chosen the query stops at its toast and sends nothing', async (name, path) => {
    await open(name, { [path]: ok([], { Total: 0 }) })
    // A function, so that the component is looked up anew each time and not held across closings
    // of the panel.
    const dates = () => c.frame().findComponent({ name: 'dateQuery' }).vm
    await c.openPanel()
    dates().$emit('chooseBegin', '')
    await c.query()
    await c.openPanel()
    // The begin is put back first, otherwise the second query would stop at the missing begin
    // again and never reach the check of the end.
    dates().$emit('chooseBegin', DAY)
    dates().$emit('chooseEnd', '')
    await c.query()
    expect([sent(path).length, page().toasts]).toEqual([1, ['请选择开始日期', '请选择结束日期']])
  })

  // Each row names the lookup that fails, the list path that must stay unasked, and the prompts
  // expected.
  it.each<[string, string, string, string[]]>([
    ['orderEvaluationshop', SALE_PARENT_DEPOT_API, ORDER_EVALUATION_API.list, []],
    ['orderTaskRecordshop', SALE_PARENT_DEPOT_API, TASK_RECORD_API.orderTasks, []],
    ['deliverTaskshopRecord', SALE_PARENT_DEPOT_API, TASK_RECORD_API.deliverTasks, []],
    ['invitedRecordshop', INVITATION_API.saleAreas, INVITATION_API.list, []],
    // the order list goes on to its other lookups; its first query stops at the condition left empty
    ['orderShop', SHOP_ORDER_API.statuses, SHOP_ORDER_API.list, ['请选择状态']],
  ])('%s: after a failed %s request no query is sent and the spinner is off', async (name, lookup, path, toasts) => {
    await open(name, { [lookup]: failed, [path]: ok([], { Total: 0 }) })
    // Only toasts that start with 请 are compared, so a message about the failed request itself
    // does not disturb the check for prompts.
    expect([sent(path), page().toasts.filter((t) => t.startsWith('请')), c.spinner()]).toEqual([[], toasts, false])
  })
})
