// The ex-factory points rule list by its route: the body it sends, the cards with their amounts and
// cost bearer, the gates of each state pair, and the bodies of delete, submit and audit.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { EX_FACTORY_RULE_API as API, EX_FACTORY_RULE_ROUTES as ROUTES } from '@/contract/deliveryRules/exFactory'

/**
 * Kept at module level because the teardown has to unmount the page a case opened and the controls
 * below read it through a callback.
 */
let page: OpenedPage | undefined
// 10 May 2024, 10:00 local time.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2024, 4, 10, 10, 0, 0),
)

type Row = Record<string, unknown>
/**
 * The bill state comes first and the approval state second, in every table of this suite.
 */
type Pair = [number, number]

/**
 * The number runs through the id, the bill number and the row version, so an expected body can be
 * traced to its row: `rule(2)` gives 658002, CCJF0002 and rv2. `extra` is spread last and so
 * overrides even the states of the pair.
 */
const rule = (n: number, [FStatus, FApproveStatus]: Pair = [0, 0], extra: Row = {}): Row => ({
  FBillID: 658000 + n,
  FBillNumber: `CCJF000${n}`,
  FStatus,
  FApproveStatus,
  FStatusName: FStatus === 1 ? '发布' : '初始',
  FRV: `rv${n}`,
  RowStatus: 2,
  FGoodsNameS: 'P.O 42.5 散装,P.O 52.5 散装',
  FTradingModel: '配送',
  FDeliveryGoodsMoney: 12345.6,
  FPointAmount: 0,
  FUndertakeType: 3,
  FUndertakeTypeName: 'Kestrane占比',
  FRatio: 40,
  FBeginTime: '2024-05-10T00:00:00',
  FEndTime: '2024-06-09T23:59:59',
  FCreateTime: '2024-05-01T09:30:00',
  ...extra,
})

const ok: FakeReply = { body: { Code: 1, Data: [], Total: 0 } }

/**
 * The replies are handed over with the route because the list is asked for while the page opens. A
 * `total` above the number of rows leaves something to load at the bottom.
 */
async function open(rows: Row[], total = rows.length) {
  page = await openPage(ROUTES.list, {
    replies: {
      [API.list]: { body: { Code: 1, Data: rows, Total: total } },
      [API.deleteList]: ok,
      [API.submitAudit]: ok,
      [API.audit]: ok,
    },
  })
  await page.flush()
  return page
}

/**
 * Takes a getter, since `page` is still undefined when this line runs and changes with each case.
 */
const { frame, cards, menu, tapMark, tapBar, buttons, lines, tapButton, confirmModal, fire } = listFrameControls(() => page!)

describe('the list', () => {
  // One row of 60 is listed, so reaching the bottom still asks. The window grows from 50 to 100
  // while `Page` stays 1, and a pull-down starts again at 50.
  it('asks with the text and days in their own members, and windows of 50', async () => {
    await open([rule(1)], 60)
    await fire('reachBottom')
    await fire('pullDownRefresh')
    const bodies = page!.requests(API.list) as Row[]
    // `toEqual` on objects ignores the order of keys, so the order is compared as an array of
    // names.
    expect(Object.keys(bodies[0])).toEqual(['Filter', 'BeginTime', 'EndTime', 'PageSize', 'Page', 'Sortings', 'Condictions', 'FColumnList'])
    expect(bodies[0]).toEqual({
      Filter: '',
      BeginTime: '2024-05-10',
      EndTime: '2024-05-10',
      PageSize: 50,
      Page: 1,
      Sortings: [],
      Condictions: [],
      FColumnList: [],
    })
    expect(bodies.map((b) => b.PageSize)).toEqual([50, 100, 50])
  })

  it('asks nothing more at the bottom once every rule is listed', async () => {
    await open([rule(1), rule(2)], 2)
    await fire('reachBottom')
    expect(page!.requests(API.list)).toHaveLength(1)
  })

  // Bearer type 3 is the shared one, which is why the ratio line reads 40%. The whole array is
  // compared, so an added, missing or moved card line fails here too.
  it('shows the amounts formatted, the times in full and the share of a shared bearer', async () => {
    await open([rule(1)])
    expect(cards()[0].find('.bill-list__number').text()).toBe('单据编码：CCJF0001')
    expect(lines()).toEqual([
      '商品： P.O 42.5 散装,P.O 52.5 散装',
      '交易模式： 配送',
      '发货金额： 12,345.60',
      '送积分数量： 0.00',
      '承担方式： Kestrane占比',
      'Kestrane占比： 40%',
      '时间： 2024-05-10 00:00:00至2024-06-09 23:59:59',
      '建立时间： 2024-05-01 09:30:00',
    ])
  })

  // The icon depends on the type as well as the value: 0 as a number has its own glyph, while '0'
  // as text falls back to pending. The state goes in through `extra`, as `Pair` admits numbers
  // only.
  it.each<[number | string, string]>([
    [0, 'van-icon-icondaishenpi'],
    [255, 'van-icon-iconbutongyi'],
    [7, 'van-icon-pending'],
    ['0', 'van-icon-pending'],
    ['254', 'van-icon-pending'],
  ])('shows the approval state %j as %s', async (approve, icon) => {
    await open([rule(1, [0, 0], { FApproveStatus: approve })])
    expect(cards()[0].find('.bill-list__icon').classes()).toContain(icon)
  })
})

describe('the gates', () => {
  // Both states must be 0 for the buttons to show. The pair [0, 255] matters most: the bill state
  // is initial, yet a disagreed approval still closes edit and delete.
  it.each<[Pair, string[]]>([
    [
      [0, 0],
      ['编辑', '删除'],
    ],
    [[0, 1], []],
    [[1, 255], []],
    [[0, 255], []],
    [[1, 254], []],
  ])('a card of %j shows %j', async (pair, shown) => {
    await open([rule(1, pair)])
    expect(buttons()).toEqual(shown)
  })

  it('opens the edit page of an initial rule by its id', async () => {
    await open([rule(1)])
    await tapButton('编辑')
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${ROUTES.edit}?id=658001` })
  })

  // Each action would accept one of the two rows: delete and submit the first, audit the second.
  // One unfit row in the selection is enough to refuse it.
  it.each<[string, string]>([
    ['删除', '状态和审核状态均为初始才能删除'],
    ['提交审核', '状态和审核状态均为初始才能提交审核'],
    ['审核', '状态为初始审核状态为审核中才能审核'],
  ])('a batch %s holding rules of both states is refused whole', async (entry, toast) => {
    await open([rule(1, [0, 0]), rule(2, [0, 1])])
    await menu(entry)
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    expect(page!.toasts).toEqual([toast])
    // The three paths are checked together, so the fit row must not have been sent on its own
    // either.
    expect([API.deleteList, API.submitAudit, API.audit].flatMap((p) => page!.requests(p))).toEqual([])
  })

  it.each<[string, string]>([
    ['删除', '请选择要删除的数据'],
    ['提交审核', '请选择要提交审核的数据'],
    ['审核', '请选择要审核的数据'],
  ])('a batch %s of nothing says so', async (entry, toast) => {
    await open([rule(1)])
    await menu(entry)
    await tapBar()
    expect(page!.toasts).toEqual([toast])
  })
})

describe('the actions', () => {
  // The outer brackets are the list of requests and the inner ones the body, so even a single
  // delete sends an array. The second list request is the reload after the opening one.
  it('a single delete names the rule alone, and reloads', async () => {
    await open([rule(1)])
    await tapButton('删除')
    await confirmModal()
    expect(page!.requests(API.deleteList)).toEqual([[{ FBillID: 658001 }]])
    expect(page!.requests(API.list)).toHaveLength(2)
  })

  // The index marks the row whose states the action admits: 0 for submit and delete, 1 for audit,
  // which needs the pair [0, 1].
  it.each<[string, string, number, unknown[]]>([
    ['提交审核', API.submitAudit, 0, [{ FBillID: 658001, FRV: 'rv1', RowStatus: 2, FType: 0, FFlowID: -1 }]],
    ['审核', API.audit, 1, [{ FBillID: 658002, FRV: 'rv2', RowStatus: 2 }]],
    ['删除', API.deleteList, 0, [{ FBillID: 658001 }]],
  ])('%s of the selection sends %s the items', async (entry, path, index, body) => {
    await open([rule(1), rule(2, [0, 1])])
    await menu(entry)
    await tapMark(index)
    await tapBar()
    await confirmModal()
    expect(page!.requests(path)).toEqual([body])
  })

  it('a failed batch delete keeps the selection mode and the rows', async () => {
    await open([rule(1)])
    // Replaced after opening, so the list itself has loaded and only the delete fails.
    page!.doubles.http.reply(API.deleteList, { status: 500, body: {} })
    await menu('删除')
    await tapMark(0)
    await tapBar()
    await confirmModal()
    expect(page!.requests(API.list)).toHaveLength(1)
    // The select-all text stands for the selection mode: a delete ends it on success, unlike
    // submit and audit, which end it at once.
    expect(frame().text()).toContain('全选')
  })
})
