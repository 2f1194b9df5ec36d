// The sale-plan bill lists of both twins on the list frame: what they ask, the cards' buttons, the
// gates of their actions (the disable among them) and where the twins differ.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { SALE_PLAN_API as API, SALE_PLAN_ROUTES, SALES_LIMIT_ROUTES } from '@/contract/salesBills/salePlans'

/**
 * Set by `open` and read by the helpers below only when they are called, so a helper used before
 * `open` has nothing to work on.
 */
let page: OpenedPage | undefined
// 1 March 2025, 10:00 local time.
listPageHooks(
  () => {
    // The optional call covers a test that failed before `open` had assigned a page.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 1, 10, 0, 0),
)

/**
 * The bill's status first, its approve status second; the gates of the actions are judged on the
 * two together.
 */
type Pair = [number, number]
/**
 * Every number follows from `n`: plan(1) has id 801, number XSJH1 and version 11. The two dates
 * are written differently on purpose to the eye, one with "T" and one with a space, and both have
 * to show as plain days.
 */
const plan = (n: number, [fStatus, fApproveStatus]: Pair = [0, 0]) => ({
  fGoodsSalePlanID: 800 + n,
  fPlanNumber: `XSJH${n}`,
  fTimeType: 0,
  fTimeTypeName: '每日限量',
  fBusinessType: 0,
  fBusinessTypeName: '销售计划',
  fBeginDate: '2025-03-01T00:00:00',
  fEndDate: '2025-03-31 00:00:00',
  fStatus,
  fStatusName: String(fStatus),
  fApproveStatus,
  fApproveStatusName: String(fApproveStatus),
  frv: 10 + n,
  rowStatus: 2,
})
/**
 * The total defaults to the rows given. A test that wants more to load passes a larger one, such
 * as 300 over a single row.
 */
const listReply = (rows: object[], totalCount = rows.length): FakeReply => ({ body: { obj: { items: rows, totalCount } } })
const ok: FakeReply = { body: { obj: null } }

const TWINS = [
  ['sales plans', SALE_PLAN_ROUTES, '销售计划管理'],
  ['sales limit plans', SALES_LIMIT_ROUTES, '销售限量计划管理'],
] as const

/**
 * Stands in for the add and edit pages, so that a navigation has a route to land on while their
 * real code stays out of these tests.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * `replies` is spread last, so a test can replace one default answer, for example to have the
 * disable refused. The submit and audit keys carry their method, "PUT", while their requests are
 * later looked up by path alone.
 */
async function open(routes: { list: string; add: string; edit: string }, reply: FakeReply, replies: Record<string, FakeReply> = {}) {
  page = await openPage(routes.list, {
    replies: { [API.list]: reply, [API.delete]: ok, [`PUT ${API.submit}`]: ok, [`PUT ${API.audit}`]: ok, [API.disable]: ok, ...replies },
    routes: { [routes.add]: stub('add'), [routes.edit]: stub('edit') },
  })
  // Lets the list's first request settle, so every test starts with one entry in `listBodies`.
  await page.flush()
}
/**
 * A getter is passed because `page` is still undefined when this line runs and differs from test
 * to test.
 */
const { frame, cards, menu, tapMark, tapBar } = listFrameControls(() => page!)
const cardButtons = (index: number) =>
  cards()
    [index].findAll('.bill-list__button')
    .map((b) => b.text())
const listBodies = () => page!.requests(API.list) as Record<string, unknown>[]
/**
 * Fires a page hook on whatever page is on top of the stack, then waits for the requests it
 * causes.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}
/**
 * The dialog is looked up in the document body, not inside the list frame.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.modal-dialog')
/**
 * Throws when no dialog is open, so a test that confirms also proves that the action asked first.
 */
const confirm = async () => {
  ;(dialog()!.querySelector('.modal-dialog__confirm') as HTMLElement).click()
  await page!.flush()
}
/**
 * Selection mode is told by the bar's action button being present at all, the popup by whether its
 * keyword field is visible.
 */
const selecting = () => frame().find('[data-test="bar-action"]').exists()
const popupOpen = () => frame().find('[data-test="keyword"]').isVisible()

describe.each(TWINS)('the %s list', (_, routes, title) => {
  it('is titled as its twin, asks with the plan dates and shows them as days', async () => {
    await open(routes, listReply([plan(1)]))
    expect(frame().find('.van-nav-bar__title').text()).toBe(title)
    // Both days come from the fixed clock, 1 March 2025. The plan's own range, up to 31 March,
    // plays no part in the request.
    expect(listBodies()).toEqual([{ filter: '', fBeginDate: '2025-03-01', fEndDate: '2025-03-01', maxResultCount: 50, skipCount: 0 }])
    expect(cards()[0].text()).toContain('计划编号：XSJH1')
    expect(cards()[0].text()).toContain('2025-03-01至2025-03-31')
    await frame().find('[aria-label="搜索"]').trigger('click')
    expect(frame().find('[data-test="keyword"] input').attributes('placeholder')).toBe('请输入计划编号模糊查询')
  })

  it('"+" and "编辑" open its own add and edit pages', async () => {
    await open(routes, listReply([plan(1)]))
    await frame().find('[aria-label="新增"]').trigger('click')
    await page!.tap('编辑')
    expect(page!.navigations).toEqual([
      { op: 'navigateTo', url: routes.add },
      { op: 'navigateTo', url: `${routes.edit}?id=801` },
    ])
  })

  // The window grows by its size, not by an offset: reaching the bottom asks for 100 instead of
  // 50. The expected list holds the first load, bottom, show, query, bottom and pull-down in that
  // order, so each reset from 100 to 50 can be seen.
  it('every show resets the window to 50; pull-down does too and keeps the keyword and a begin date of last week', async () => {
    await open(routes, listReply([plan(1)], 300))
    await fire('reachBottom')
    await fire('show')
    await frame().find('[aria-label="搜索"]').trigger('click')
    await frame().find('[data-test="keyword"] input').setValue('JH')
    // Seven days before the fixed clock's 1 March, since February 2025 has 28 days.
    frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2025-02-22')
    await page!.tap('查询')
    await fire('reachBottom')
    await fire('pullDownRefresh')
    expect(listBodies().map((b) => [b.filter, b.fBeginDate, b.maxResultCount])).toEqual([
      ['', '2025-03-01', 50],
      ['', '2025-03-01', 100],
      ['', '2025-03-01', 50],
      ['JH', '2025-02-22', 50],
      ['JH', '2025-02-22', 100],
      ['JH', '2025-02-22', 50],
    ])
  })

  // Three and four bills are the two sides of the limit from which the line appears.
  it.each([
    [3, false],
    [4, true],
  ])('with %i bills the load-more line shows: %s', async (count, shown) => {
    await open(routes, listReply(Array.from({ length: count }, (_, i) => plan(i + 1))))
    expect(frame().find('[data-test="load-more"]').exists()).toBe(shown)
  })

  it('opens a card on its detail rows with no further lookup', async () => {
    const row = {
      fAmount: 30,
      fTradingModels: '自提',
      fDepotName: '一号库',
      fCustomerName: '宏达',
      fGoodsNames: 'P.O 42.5',
      fRemark: '早班',
    }
    await open(routes, listReply([plan(1)]), { [API.details]: { body: { obj: { items: [row] } } } })
    await page!.tap('展开')
    // Exactly one details request, by the plan's id; the names shown below come straight from the
    // row in that reply.
    expect(page!.requests(API.details)).toEqual([{ goodsSalePlanId: 801 }])
    expect(frame().find('[data-test="bill-detail"]').text()).toBe(
      '每日数量：30交易模式：自提仓库名称：一号库客户：宏达商品名称：P.O 42.5备注：早班',
    )
    expect(cardButtons(0)).toEqual(['编辑', '删除', '收起'])
  })
})

describe('the twins differ in what "查询" does with the search popup', () => {
  it.each([
    // [twin, routes, popup open after "查询" with the begin date refused, then after "查询" with both days]
    ['sales plans', SALE_PLAN_ROUTES, false, false],
    ['sales limit plans', SALES_LIMIT_ROUTES, true, false],
  ] as const)('%s', async (_, routes, openWithoutDay, openWithDays) => {
    // The begin date is refused first and given second, on the same popup, because the twins part
    // only in the refused case: there the sales plans close the popup and the limit plans keep it
    // open.
    await open(routes, listReply([plan(1)]))
    await frame().find('[aria-label="搜索"]').trigger('click')
    const control = frame().findComponent({ name: 'dateQuery' })
    control.vm.$emit('chooseBegin', '')
    await page!.tap('查询')
    expect(page!.toasts).toEqual(['请选择开始日期'])
    expect(popupOpen()).toBe(openWithoutDay)
    await frame().find('[aria-label="搜索"]').trigger('click')
    control.vm.$emit('chooseBegin', '2025-02-01')
    await page!.tap('查询')
    expect(popupOpen()).toBe(openWithDays)
    // Two requests, the first load and the accepted query: the refused one sent nothing.
    expect(listBodies().map((b) => b.fBeginDate)).toEqual(['2025-03-01', '2025-02-01'])
  })
})

describe('buttons and gates', () => {
  // The whole button list is compared in order, so an extra button such as "履历" would fail the
  // case too.
  it.each<[Pair, string[]]>([
    [
      [0, 0],
      ['编辑', '删除', '展开'],
    ],
    // edit shows but not delete
    [
      [1, 255],
      ['编辑', '展开'],
    ],
    [[0, 1], ['展开']],
    [[1, 254], ['展开']],
  ])('a plan in %j shows %j and never "履历"', async (pair, buttons) => {
    await open(SALE_PLAN_ROUTES, listReply([plan(1, pair)]))
    expect(cardButtons(0)).toEqual(buttons)
  })

  // Each selection has a single bill outside the allowed pairs. For the submit it sits in the
  // middle, so a check of only the first or last bill would not pass.
  it.each<[string, Pair[], string]>([
    [
      '提交审核',
      [
        [0, 0],
        [0, 1],
        [0, 0],
      ],
      '状态和审核状态均为初始才能提交审核',
    ],
    [
      '审核',
      [
        [0, 1],
        [0, 0],
      ],
      '状态为初始审核状态为审核中才能审核',
    ],
    [
      '删除',
      [
        [0, 0],
        [1, 255],
      ],
      '状态和审核状态均为初始才能删除',
    ],
  ])('"%s" over a selection with one bill out of its pairs is refused as a whole', async (entry, pairs, toast) => {
    await open(SALE_PLAN_ROUTES, listReply(pairs.map((pair, i) => plan(i + 1, pair))))
    await menu(entry)
    for (const i of pairs.keys()) await tapMark(i)
    await tapBar()
    expect(page!.toasts).toEqual([toast])
    // Selection goes on after the refusal, so the odd bill can be unticked without marking the
    // others again.
    expect(selecting()).toBe(true)
  })

  it.each([
    ['删除', '请选择要删除的数据'],
    ['提交审核', '请选择要提交审核的数据'],
    ['审核', '请选择要审核的数据'],
    ['停用', '请选择要停用的数据'],
  ])('"%s" with nothing selected says "%s"', async (entry, toast) => {
    await open(SALE_PLAN_ROUTES, listReply([plan(1)]))
    await menu(entry)
    await tapBar()
    expect(page!.toasts).toEqual([toast])
  })

  it('"停用" sends the ids of every selected plan, whatever their pairs, in list order, and ends selection at once', async () => {
    await open(SALE_PLAN_ROUTES, listReply([plan(1, [1, 254]), plan(2, [0, 0]), plan(3, [2, 255])]))
    await menu('停用')
    expect(frame().find('[data-test="bar-action"]').text()).toBe('停用')
    // Ticked third card first, yet the request below lists 801 before 803: the order is the
    // list's, not that of the taps.
    await tapMark(2)
    await tapMark(0)
    // Holds the replies back, so that the check after the confirm proves selection ends before the
    // service has answered.
    page!.doubles.http.hold()
    await tapBar()
    expect(dialog()!.textContent).toContain('是否确认停用?')
    await confirm()
    expect(selecting()).toBe(false)
    await page!.doubles.http.release()
    await page!.flush()
    expect(page!.requests(API.disable)).toEqual([[{ id: 801 }, { id: 803 }]])
    // The first load and the reload after the disable.
    expect(listBodies()).toHaveLength(2)
  })

  it('a refused "停用" shows the failure and reloads nothing; the selection has ended', async () => {
    await open(SALE_PLAN_ROUTES, listReply([plan(1, [0, 0])]), {
      [API.disable]: { status: 400, body: { error: { message: '只有已生效的计划才能停用' } } },
    })
    await menu('停用')
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.requests(API.disable)).toEqual([[{ id: 801 }]])
    expect(page!.toasts).toEqual(['只有已生效的计划才能停用'])
    expect(selecting()).toBe(false)
    expect(listBodies()).toHaveLength(1)
  })

  it('a batch delete sends each plan as deleted and ends selection as soon as it goes out, also when refused', async () => {
    await open(SALE_PLAN_ROUTES, listReply([plan(1), plan(2)]), { [API.delete]: { status: 500, body: {} } })
    await menu('删除')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    await confirm()
    // Each entry carries the version it was loaded with, 10 + n, next to the id, and 8 as its row
    // status.
    expect(page!.requests(API.delete)).toEqual([
      [
        { fGoodsSalePlanID: 801, frv: 11, rowStatus: 8 },
        { fGoodsSalePlanID: 802, frv: 12, rowStatus: 8 },
      ],
    ])
    // The delete was answered with 500, so selection did not wait for a success; the single list
    // request shows that nothing was reloaded.
    expect(selecting()).toBe(false)
    expect(listBodies()).toHaveLength(1)
  })

  // The pair is the state each action accepts: [0, 0] to submit, [0, 1] to audit.
  it.each([
    ['提交审核', `PUT ${API.submit}`, API.submit, [0, 0] as Pair],
    ['审核', `PUT ${API.audit}`, API.audit, [0, 1] as Pair],
  ])('"%s" sends the ids alone and reloads on success', async (entry, _key, path, pair) => {
    await open(SALE_PLAN_ROUTES, listReply([plan(1, pair)]))
    await menu(entry)
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.requests(path)).toEqual([[{ id: 801 }]])
    expect(listBodies()).toHaveLength(2)
  })

  it('on an empty list "全选" is disabled', async () => {
    await open(SALE_PLAN_ROUTES, listReply([]))
    await menu('停用')
    expect(frame().find('.bill-list__all').attributes('aria-disabled')).toBe('true')
  })
})
