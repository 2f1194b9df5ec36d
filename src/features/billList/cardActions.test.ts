// The frame's knobs for lists whose cards act on one bill: a confirmed card action under the page's
// own mask, buttons the family answers, a list that loads nothing on show, a show that ends the
// selection, items asked of the server, an action that opens a page for one bill, an edit
// query asked first, and an expansion that reads its own reply.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { BAD_REPLY_TEXT, rowsOf } from '@/apiRequest/replyGuard'
import { BillListPage, defineBillListFamily, type Bill, type BillListFamily } from '@/features/billList'

/**
 * Held at module level so that the cleanup can unmount whichever page the test just run has
 * opened.
 */
let page: OpenedPage | undefined
// Months count from zero, so this date is 1 March 2025, ten minutes past midnight local time.
listPageHooks(
  () => {
    // The optional call lets cleanup run for a test that failed before a page was opened. Clearing
    // the variable afterwards keeps the same page from being unmounted twice.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 1, 0, 10, 0),
)

const ROUTE = '/testing/cardActions'
const LIST = '/api/test/get-list'
const VOID = '/api/test/void'
const BATCH = '/api/test/batch'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * The defaults give the pair (0, 0) that the family's "作废" admits. `frv` differs per bill, 11 for
 * bill 1 and 12 for bill 2, so a body carrying the wrong bill's value would show.
 */
const bill = (n: number, fStatus = 0) => ({ fID: n, fNo: `D${n}`, fStatus, fApproveStatus: 0, frv: 10 + n, rowStatus: 2 })
/**
 * The total equals the rows given, so the reply announces no further page.
 */
const listReply = (rows: object[]): FakeReply => ({ body: { obj: { items: rows, totalCount: rows.length } } })

/**
 * The overrides are spread last and only at the top level: a test that passes `card` replaces the
 * whole card, including the "作废" action and the "查看二维码" button, and has to give `head`, `tags` and
 * `lines` again.
 */
const family = (more: Partial<BillListFamily> = {}): BillListFamily =>
  defineBillListFamily({
    title: '测试',
    dialect: 'mall',
    idField: 'fID',
    listPath: LIST,
    card: {
      head: { label: '单号：', field: 'fNo' },
      tags: [],
      lines: [],
      actions: [
        { label: '作废', confirm: '是否确认作废？', path: VOID, method: 'POST', mask: '作废中', successToast: true, shownFor: [[0, 0]] },
      ],
      buttons: [{ key: 'qr', label: '查看二维码' }],
    },
    gates: {},
    actions: [],
    routes: {},
    ...more,
  })

/**
 * Shared by the tests, so `open` empties it in place; the host's listener keeps pushing into this
 * same array.
 */
const tapped: [string, Bill][] = []
/**
 * Opens the family's list with two bills, of which the second has `fStatus` 1 and so falls outside
 * the pair (0, 0). `replies` is spread after the default list and may replace it. The stub route
 * gives actions that open a page somewhere to land.
 */
async function open(f: BillListFamily, replies: Record<string, FakeReply> = {}) {
  tapped.length = 0
  const host = defineComponent({
    // An `onButton` prop passed to `h` is Vue's listener for the component's `button` event.
    setup: () => () => h(BillListPage, { family: f, onButton: (key: string, b: Bill) => tapped.push([key, b]) }),
  })
  page = await openPage(ROUTE, {
    replies: { [LIST]: listReply([bill(1), bill(2, 1)]), ...replies },
    routes: { [ROUTE]: host, '/testing/lines': stub('lines') },
  })
  await page.flush()
}
/**
 * The controls take a getter because `page` is assigned anew in each opening; passing the value
 * here would fix it at undefined.
 */
const c = listFrameControls(() => page!)
const lists = () => page!.requests(LIST)

describe('a card action', () => {
  it('shows where its pairs admit, sends the bill alone under its own mask, toasts and reloads', async () => {
    let maskWhileSent: unknown
    await open(family(), {
      [VOID]: () => {
        // The reply is computed while the request is under way, the moment at which the action's
        // mask can be seen. By the time `confirmModal` returns it has closed.
        maskWhileSent = page!.doubles.feedback.loading
        return { body: { success: true, message: '作废成功' } }
      },
    })
    // Bill 1 has the pair (0, 0) and shows the action before the family's button; bill 2 has (1,
    // 0) and keeps the family's button alone.
    expect([c.buttons(0), c.buttons(1)]).toEqual([['作废', '查看二维码'], ['查看二维码']])
    await c.tapButton('作废')
    // The tap has only asked the question; nothing may go out before the confirmation.
    expect(page!.requests(VOID)).toEqual([])
    await c.confirmModal()
    // The body is the bill itself, not a list of one: its id, `frv` 10 + 1 = 11 and `rowStatus`.
    expect(page!.requests(VOID)).toEqual([{ fID: 1, frv: 11, rowStatus: 2 }])
    expect(maskWhileSent).toEqual({ title: '作废中', mask: true })
    expect(page!.doubles.feedback.loading).toBeNull()
    expect(page!.toasts).toEqual(['作废成功'])
    // One load from the opening and one after the success.
    expect(lists()).toHaveLength(2)
  })

  // A 500 rejects the request, while a mall 400 leaves it pending for good. Closing the mask must
  // therefore not depend on the request settling.
  it.each([
    ['rejected', { status: 500, body: {} }],
    ['left unsettled', { status: 400, body: { error: { message: '已结算' } } }],
  ])('%s: the mask and the modal close and the list stays', async (_, reply) => {
    await open(family(), { [VOID]: reply })
    await c.tapButton('作废')
    await c.confirmModal()
    expect(page!.doubles.feedback.loading).toBeNull()
    // The single load is the one from the opening: neither failure reloads.
    expect(lists()).toHaveLength(1)
    expect(c.cards()).toHaveLength(2)
  })

  it('hands a family button its key and the bill', async () => {
    await open(family())
    // Index 1 is the second card, so the bill handed over must be the one with `fID` 2.
    await c.tapButton('查看二维码', 1)
    expect(tapped.map(([key, b]) => [key, b.fID])).toEqual([['qr', 2]])
  })
})

describe('a card action without a question', () => {
  const START = '/api/test/start'
  // The older service puts rows under `Data` and spells the states with a capital F. The id stays
  // `fID` because the family's `idField` is the same for both dialects here.
  const olderList: FakeReply = {
    body: { Code: 0, Data: [{ fID: 1, fNo: 'D1', FStatus: 0, FApproveStatus: 0 }], Total: 1 },
  }
  // With no `confirm` and no `mask` the tap sends directly. `item` cuts the bill down to its id
  // and `body: 'list'` wraps it, so bill 1 goes out as [{ fID: 1 }].
  const atOnce = (dialect: 'mall' | 'older') =>
    family({
      dialect,
      card: {
        head: { label: '单号：', field: 'fNo' },
        tags: [],
        lines: [],
        actions: [{ label: '启用', path: START, method: 'POST', item: (b) => ({ fID: b.fID }), body: 'list' }],
      },
    })

  // The last column counts list requests, the opening's included: 2 means one reload. An older
  // `Code` of -1 gives no reload for a card action, whereas the selection action of the older
  // service further down does reload on the same code.
  it.each<[string, 'mall' | 'older', FakeReply, number]>([
    ['taken: the list again', 'mall', { body: { success: true } }, 2],
    ['refused by the older service: nothing more', 'older', { body: { Code: -1, Message: '已启用' } }, 1],
    ['rejected: nothing more', 'mall', { status: 500, body: {} }, 1],
  ])('goes at once as a list of one, without a modal or a mask; %s', async (_, dialect, reply, asked) => {
    // The starting text differs from null, so the check for no mask also fails if the request was
    // never answered.
    let maskWhileSent: unknown = 'not sent'
    const sent = () => {
      maskWhileSent = page!.doubles.feedback.loading
      return reply
    }
    // The list reply has to match the dialect under test, or there would be no card to tap.
    await open(atOnce(dialect), { [LIST]: dialect === 'older' ? olderList : listReply([bill(1)]), [START]: sent })
    await c.tapButton('启用')
    expect(page!.requests(START)).toEqual([[{ fID: 1 }]])
    expect(maskWhileSent).toBeNull()
    // The modal may never have been rendered; the fallback text lets its absence count as closed.
    expect(document.body.querySelector('.modal-dialog')?.closest('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain(
      'display: none',
    )
    expect(lists()).toHaveLength(asked)
  })
})

describe('show rules', () => {
  it('a list that loads nothing on show waits for the search, the pull-down or the bottom', async () => {
    await open(family({ window: { show: false } }))
    await c.fire('show')
    // Neither the opening nor the show has asked for the list, so the load counted next comes from
    // the bottom alone.
    expect(lists()).toEqual([])
    expect(c.cards()).toHaveLength(0)
    await c.fire('reachBottom')
    expect(lists()).toHaveLength(1)
  })

  it('a show that ends the selection', async () => {
    const select = {
      mode: 'x',
      menuText: '选择',
      barText: '确定',
      confirm: '是否？',
      gate: { allowed: () => true, fails: '' },
      path: BATCH,
      method: 'POST' as const,
      endsSelection: 'atOnce' as const,
    }
    // Of the three things a show can do here, just the ending of the selection is switched on.
    await open(family({ actions: [select], window: { show: { window: false, dates: false, selection: true } } }))
    await c.menu('选择')
    // Proves that the mode was entered; otherwise the last check would hold even if the show did
    // nothing.
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(true)
    await c.fire('show')
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(false)
  })
})

describe('actions with items asked first, and actions that open a page', () => {
  // A selection action whose request items come from `items`, called with the selected bills. The
  // gate admits any bill, so what is sent depends on the answer alone.
  const asked = (items: (bills: Bill[]) => Record<string, unknown>[] | null) => ({
    mode: 'auditing',
    menuText: '审核',
    barText: '审核',
    confirm: '是否确认审核？',
    gate: { allowed: () => true, fails: '', none: '请选择要审核的数据' },
    path: BATCH,
    method: 'POST' as const,
    endsSelection: 'atOnce' as const,
    // Wrapped in a promise to stand for a lookup that answers later; null means that it failed.
    items: (bills: Bill[]) => Promise.resolve(items(bills)),
  })

  // The last column lists the requests: its outer array holds one body per request, and the inner
  // one is the body. Both an empty list of items and a failed lookup must send no request at all,
  // rather than an empty body.
  it.each([
    ['one item per bill', (bills: Bill[]) => bills.map((b) => ({ id: b.fID })), [[{ id: 1 }, { id: 2 }]]],
    ['none', () => [], []],
    ['a failed lookup', () => null, []],
  ])('%s', async (_, items, sent) => {
    await open(family({ actions: [asked(items)] }))
    await c.menu('审核')
    await c.tapMark(0)
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    expect(page!.requests(BATCH)).toEqual(sent)
    // The modal closes in all three cases, also when nothing was sent.
    expect(document.body.querySelector('.modal-dialog')?.closest('.van-dialog')?.getAttribute('style')).toContain('display: none')
  })

  // With `opens` the confirmation leads to a page instead of a request. That page takes a single
  // bill, so the gate has a text for none selected and another, `many`, for several.
  const opening = {
    mode: 'add',
    menuText: '新增',
    barText: '新增',
    confirm: '是否确认新增？',
    gate: { allowed: () => true, fails: '', none: '请选择要新增的数据', many: '不支持批量操作' },
    path: '',
    method: 'POST' as const,
    endsSelection: 'atOnce' as const,
    opens: (b: Bill) => `/testing/lines?id=${String(b.fID)}`,
  }

  // The marks are card indexes. Both refusals come as a toast from the bar button, and the route
  // stays as it was.
  it.each([
    [[], ['请选择要新增的数据']],
    [[0, 1], ['不支持批量操作']],
  ])('refuses a selection of %j', async (marks, toasts) => {
    await open(family({ actions: [opening] }))
    await c.menu('新增')
    for (const mark of marks) await c.tapMark(mark)
    await c.tapBar()
    expect(page!.toasts).toEqual(toasts)
    expect(page!.route).toBe(ROUTE)
  })

  it('opens the page of the one bill chosen after its confirmation', async () => {
    await open(family({ actions: [opening] }))
    await c.menu('新增')
    // Card index 1 holds bill 2, hence `id=2` in the address below.
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    // The route is compared without its query, so the id is checked on the recorded navigation.
    expect(page!.route).toBe('/testing/lines')
    expect(page!.navigations.at(-1)).toMatchObject({ url: '/testing/lines?id=2' })
  })
})

describe('an edit query asked first', () => {
  // A null answer keeps the user on the list; an object lets the edit page open.
  it.each([
    [null, ROUTE],
    [{ obj: 'x' }, '/testing/lines'],
  ])('answering %j', async (query, route) => {
    // The gate admits any bill, which leaves the query's answer as the one thing that decides the
    // route.
    await open(
      family({
        gates: { edit: { allowed: () => true, fails: '' } },
        routes: { edit: '/testing/lines', editQuery: () => Promise.resolve(query) },
      }),
    )
    await c.tapButton('编辑')
    expect(page!.route).toBe(route)
  })
})

describe('knobs for a family component', () => {
  it('an action of another service goes through that service and is judged by its rules', async () => {
    // The family is a mall one; `dialect` on the action itself sends this one request through the
    // older service.
    const older = {
      mode: 'deleteList',
      menuText: '删除',
      barText: '删除',
      confirm: '是否确认删除？',
      gate: { allowed: () => true, fails: '', none: '请选择要删除的数据' },
      path: BATCH,
      method: 'POST' as const,
      endsSelection: 'onSuccess' as const,
      dialect: 'older' as const,
    }
    // A `Code` below 0 has been told by the older request layer and still reloads the list.
    await open(family({ actions: [older] }), { [BATCH]: { body: { Code: -1, Message: '不可删除' } } })
    await c.menu('删除')
    await c.tapMark(0)
    await c.tapBar()
    await c.confirmModal()
    // Matched by its ending because the recorded path carries the older service's prefix,
    // "/svc/v7", in front.
    const sent = page!.doubles.http.requests.filter((r) => r.path.endsWith(BATCH))
    expect(sent.map((r) => r.path)).toEqual(['/svc/v7' + BATCH])
    expect(lists()).toHaveLength(2)
  })

  it('reload asks the list again', async () => {
    // Filled by the function ref below, which Vue calls with the component once it is mounted.
    // This test needs its own host because `open` keeps no handle on the list component.
    let frame: { reload: () => Promise<unknown> } | null = null
    const host = defineComponent({
      setup: () => () => h(BillListPage, { family: family(), ref: (r: unknown) => void (frame = r as typeof frame) }),
    })
    page = await openPage(ROUTE, { replies: { [LIST]: listReply([bill(1)]) }, routes: { [ROUTE]: host } })
    await page.flush()
    await frame!.reload()
    await page.flush()
    expect(lists()).toHaveLength(2)
  })
})

describe('an expansion that reads its own reply', () => {
  const DETAIL = '/api/test/detail'
  // `read` takes over the reading of the reply: the rows stand directly in `obj` rather than in
  // `obj.items`.
  const reading = family({
    card: { head: { label: '单号：', field: 'fNo' }, tags: [], lines: [], detailLines: [{ label: '名称：', field: 'name' }] },
    expansion: { path: DETAIL, body: (b) => ({ fID: b.fID }), read: (reply) => rowsOf((reply as { obj?: unknown }).obj) },
  })
  // The texts of the first card's detail rows, label and value together.
  const details = () =>
    c
      .cards()[0]
      .findAll('[data-test="bill-detail"]')
      .map((d) => d.text())

  // A readable reply unfolds the card, so its button turns to "收起". An unreadable one is told in a
  // toast and leaves the card folded, ready to be asked again.
  it.each([
    // [reply, detail rows shown, toasts, the card's last button]
    ['a bare list in obj', { obj: [{ name: '一号库' }, { name: '华东大区' }] }, ['名称：一号库', '名称：华东大区'], [], '收起'],
    ['what its reader cannot read', { obj: 'x' }, [], [BAD_REPLY_TEXT], '展开'],
  ])('%s', async (_, body, rows, toasts, button) => {
    await open(reading, { [DETAIL]: { body } })
    await c.tapButton('展开')
    expect(page!.requests(DETAIL)).toEqual([{ fID: 1 }])
    expect(details()).toEqual(rows)
    expect(page!.toasts).toEqual(toasts)
    expect(c.buttons(0).at(-1)).toBe(button)
  })
})

describe('an expansion with its own button, one card unfolded at a time and a line for no rows', () => {
  const DETAIL = '/api/test/lines'
  // Without a `read`, the rows of this expansion are taken from a reply shaped like the list's
  // own.
  const labelled = family({
    card: { head: { label: '单号：', field: 'fNo' }, tags: [], lines: [], detailLines: [{ label: '名称：', field: 'name' }] },
    expansion: { path: DETAIL, body: (b) => ({ fID: b.fID }), button: '明细', exclusive: true, empty: '暂无明细' },
  })
  const detailsOf = (index: number) =>
    c
      .cards()
      [index].findAll('[data-test="bill-detail"]')
      .map((d) => d.text())
  // The icon carries several classes; the one starting with "van-icon-arrow" gives the direction,
  // down while folded and up while unfolded.
  const arrow = (index: number) =>
    c
      .cards()
      [index].findAll('button')
      .find((b) => b.text() === '明细')!
      .find('.van-icon')
      .classes()
      .find((k) => k.startsWith('van-icon-arrow'))
  // One flag per card in list order, so [false, true] means that only the second is unfolded.
  const unfolded = () => c.cards().map((card) => card.find('.bill-list__details').exists())

  it('the button keeps its label with an arrow; unfolding another card folds the first; no rows show the empty line', async () => {
    await open(labelled, {
      // The answer depends on the id asked for: one row for bill 1 and none for bill 2, so a
      // single opening covers both outcomes.
      [DETAIL]: (req) => {
        const id = (req.json as { fID: number }).fID
        return listReply(id === 1 ? [{ name: '一号库' }] : [])
      },
    })
    expect(arrow(0)).toBe('van-icon-arrow-down')
    await c.tapButton('明细', 0)
    expect([detailsOf(0), arrow(0), unfolded()]).toEqual([['名称：一号库'], 'van-icon-arrow-up', [true, false]])
    expect(c.cards()[0].find('[data-test="bill-detail-empty"]').exists()).toBe(false)
    // Unfolding the second card must fold the first without a tap on it.
    await c.tapButton('明细', 1)
    expect(unfolded()).toEqual([false, true])
    expect(c.cards()[1].find('[data-test="bill-detail-empty"]').text()).toBe('暂无明细')
    // folding asks nothing
    await c.tapButton('明细', 1)
    expect([unfolded(), page!.requests(DETAIL)]).toEqual([
      [false, false],
      [{ fID: 1 }, { fID: 2 }],
    ])
  })

  it('without those settings cards unfold side by side, with "展开"/"收起" and nothing for no rows', async () => {
    // `expansion` is replaced as a whole, which drops `button`, `exclusive` and `empty` while the
    // card of `labelled` stays.
    await open(family({ ...labelled, expansion: { path: DETAIL, body: (b) => ({ fID: b.fID }) } }), { [DETAIL]: listReply([]) })
    await c.tapButton('展开', 0)
    await c.tapButton('展开', 1)
    expect(unfolded()).toEqual([true, true])
    expect(c.buttons(0).at(-1)).toBe('收起')
    expect(c.frame().find('[data-test="bill-detail-empty"]').exists()).toBe(false)
  })
})
