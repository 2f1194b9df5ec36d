// The order, cycle order, recharge cycle and gather task lists by their routes: the bodies each
// sends (list, actions, copy, cancel release), the gates and buttons of each state pair, the cards,
// the copy popups' date rules and the hand-overs to the edit pages and the histories.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks, spelledFor } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { useAppStore } from '@/store/app'
import { APPROVAL_HISTORY_ROUTE, WORK_SERVER_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { CYCLE_ORDER_TASK_API, CYCLE_ORDER_TASK_ROUTES, ORDER_TASK_API, ORDER_TASK_ROUTES } from '@/contract/marketTasks/orderTasks'
import { GATHER_TASK_API, GATHER_TASK_BILL_API, GATHER_TASK_ROUTES, RECHARGE_TASK_ROUTES } from '@/contract/marketTasks/gatherTasks'

/**
 * The page under test, shared by the helpers below. Each call of open replaces it, so a test that
 * opens a second page has to unmount the first one itself.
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
 * A task's status first, then its approval status: [0, 255] is an initial task whose approval was
 * disagreed.
 */
type Pair = [number, number]
/**
 * Names of the approval status only; the name of the task status is chosen directly in states.
 */
const NAMES: Record<number, string> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '不同意' }
/** The state pair of task `n` with its names, and its row version. */
const states = (n: number, [fStatus, fApproveStatus]: Pair): Row => ({
  fStatus,
  fStatusName: fStatus ? '已发布' : '初始',
  fApproveStatus,
  fApproveStatusName: NAMES[fApproveStatus],
  frv: `rv${n}`,
  rowStatus: 2,
})

/** A one-off order task as the mall lists it. */
const orderTask = (n: number, pair: Pair = [0, 0], extra: Row = {}): Row => ({
  fOrderTaskID: 710 + n,
  fBillTypeID: 1036200601,
  fBillTypeNumber: `DDRW${n}`,
  ...states(n, pair),
  fTaskTypeName: '订单任务',
  fTitle: `任务${n}`,
  fResume: '订满500吨送2000积分',
  fGoodsFullName: 'P.O 42.5 散装',
  fCustomerGradeName: 'A级,B级',
  fIsLimitNumName: '是',
  fTaskPersonNum: 20,
  fUndertakeTypeName: 'Kestrane占比',
  fRatio: 30,
  fCapTypes: '货币资金',
  fDeliverys: '自提,配送',
  fOrderAmount: 500,
  fPointAmount: 2000,
  fBeginDate: '2024-05-10T00:00:00',
  fEndDate: '2024-06-09T00:00:00',
  fCreateTime: '2024-05-10T08:00:00',
  fModifyTime: '2024-05-10T08:30:00',
  ...extra,
})
/** The same task as the older service spells a cycle order task bill, with its loop period. */
const cycleTask = (n: number, pair: Pair = [0, 0], extra: Row = {}): Row => ({
  ...spelledFor('older', orderTask(n, pair)),
  FOrderTaskID: 720 + n,
  FBillTypeID: 1036200602,
  FTaskTypeName: '周期订单任务',
  FLoopBeginDate: '2024-05-01T00:00:00',
  FLoopEndDate: '2024-06-30T00:00:00',
  ...extra,
})
/** A recharge task cycle bill. */
const rechargeBill = (n: number, pair: Pair = [0, 0], extra: Row = {}): Row => ({
  fGatherTaskID: 730 + n,
  fBillTypeID: 1036200606,
  fBillTypeNumber: `CZRW3${n}`,
  ...states(n, pair),
  fTitle: `周期充值${n}`,
  fResume: '每周期充值满5000元送积分',
  fGatheringMoney: 5000,
  fPointAmount: 300,
  fSaleAreas: '上海片区,苏南片区',
  fLoopBeginDate: '2024-05-01T00:00:00',
  fLoopEndDate: '2024-07-31T00:00:00',
  fBeginDate: '2024-05-10T00:00:00',
  fEndDate: '2024-05-20T00:00:00',
  fCreateTime: '2024-05-10T08:00:00',
  fModifyTime: '2024-05-10T08:30:00',
  ...extra,
})
/** A gather task, whose days carry times. */
const gatherTask = (n: number, pair: Pair = [0, 0], extra: Row = {}): Row => {
  // The cycle dates and the summary are taken out so that a gather row does not carry them at all.
  // `extra` is left out of this call and spread last below, so a test's own values win over both
  // the recharge defaults and the gather ones.
  const { fLoopBeginDate: _b, fLoopEndDate: _e, fResume: _r, ...fields } = rechargeBill(n, pair)
  return {
    ...fields,
    fGatherTaskID: 700 + n,
    fBillTypeID: 1036200604,
    fBillTypeNumber: `CZRW${n}`,
    fTitle: `充值${n}`,
    fIsLimitNumName: '是',
    fTaskPersonNum: 50,
    fUndertakeTypeName: 'Kestrane占比',
    fRatio: 30,
    fRemark: '开年活动',
    fBeginDate: '2024-05-10T08:00:00',
    fEndDate: '2024-06-09T20:00:00',
    ...extra,
  }
}

/**
 * What the shared tests need to know of one list: its route, its paths, a row builder and the name
 * of its id field. `auditing` and `stop` are optional because not every list has these actions, so
 * tests that use them pick only lists that do.
 */
interface Member {
  route: string
  api: { list: string; deleteList: string; submitAudit: string; copy: string; auditing?: string; stop?: string }
  task: (n: number, pair?: Pair, extra?: Row) => Row
  older: boolean
  id: string
}
/**
 * `satisfies` checks each entry against Member yet keeps the four keys as literals, which is what
 * lets Key be their union and makes a misspelt list name in a test table a type error.
 */
const MEMBERS = {
  order: { route: ORDER_TASK_ROUTES.list, api: ORDER_TASK_API, task: orderTask, older: false, id: 'fOrderTaskID' },
  cycle: { route: CYCLE_ORDER_TASK_ROUTES.list, api: CYCLE_ORDER_TASK_API, task: cycleTask, older: true, id: 'FOrderTaskID' },
  recharge: { route: RECHARGE_TASK_ROUTES.list, api: GATHER_TASK_BILL_API, task: rechargeBill, older: false, id: 'fGatherTaskID' },
  gather: { route: GATHER_TASK_ROUTES.list, api: GATHER_TASK_API, task: gatherTask, older: false, id: 'fGatherTaskID' },
} satisfies Record<string, Member>
type Key = keyof typeof MEMBERS

/**
 * The older service answers with Code, Data and Total at the top level, the others with the rows
 * and their count inside `obj`. The total equals the rows given, so the list has nothing further
 * to load.
 */
const listReply = (member: Member, rows: Row[]): FakeReply =>
  member.older ? { body: { Code: 1, Data: rows, Total: rows.length } } : { body: { obj: { items: rows, totalCount: rows.length } } }
const okReply = (member: Member): FakeReply => (member.older ? { body: { Code: 1, Data: [], Total: 0 } } : { body: { obj: null } })

/**
 * Opens a list on the given rows, with a plain success prepared for each of its action paths. The
 * caller's replies are spread last, so a test can replace any of them, the list reply included.
 */
async function open(key: Key, rows: Row[], replies: Record<string, FakeReply> = {}) {
  const member: Member = MEMBERS[key]
  // The list path has to be left out here: these success replies are spread after the list reply
  // and would otherwise replace the rows with an empty answer.
  const paths = Object.values(member.api).filter((p) => p !== member.api.list)
  page = await openPage(member.route, {
    replies: { [member.api.list]: listReply(member, rows), ...Object.fromEntries(paths.map((p) => [p, okReply(member)])), ...replies },
  })
  // Lets the first load finish, so that the cards are there when a test starts tapping.
  await page.flush()
  return member
}

/**
 * The controls are made once, while `page` is still undefined, so they are given a function that
 * looks the page up at the time of use rather than the page itself.
 */
const { frame, cards, menu, tapMark, tapBar, buttons, lines, tapButton, confirmModal, fire, popup, pick, shownDates, confirmCopy } =
  listFrameControls(() => page!)
const lastUrl = () => page!.navigations.at(-1)?.url

describe('the list request', () => {
  // The cycle list packs its day window into one condition, "2024-05-10,2024-05-10", and counts
  // pages from 1; the other three send two date fields and a skip count. Both days come from the
  // clock set above.
  it.each<[Key, Row]>([
    ['order', { filter: '', fBeginDate: '2024-05-10', fEndDate: '2024-05-10', maxResultCount: 50, skipCount: 0 }],
    [
      'cycle',
      {
        Filter: '',
        Page: 1,
        PageSize: 50,
        Sortings: [],
        Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: '2024-05-10,2024-05-10' }],
      },
    ],
    ['recharge', { filter: '', fBeginDate: '2024-05-10', fEndDate: '2024-05-10', maxResultCount: 50, skipCount: 0 }],
    ['gather', { fBeginDate: '2024-05-10', fEndDate: '2024-05-10', skipCount: 0, maxResultCount: 50, filter: '', sorting: '' }],
  ])('of the %s list is %j, in that order, its window back to 50 on every show', async (key, body) => {
    const member = await open(key, [])
    // With no rows and a total of 0 the bottom must ask for nothing, so the two requests counted
    // below are the first load and the one made on show.
    await fire('reachBottom')
    await fire('show')
    const bodies = page!.requests(member.api.list) as Row[]
    expect(bodies[0]).toEqual(body)
    // toEqual does not look at the order of keys, so the order is compared on its own.
    expect(Object.keys(bodies[0])).toEqual(Object.keys(body))
    const size = member.older ? 'PageSize' : 'maxResultCount'
    expect(bodies.map((b) => b[size])).toEqual([50, 50])
  })
})

describe('the cycle list load', () => {
  it('answered with Code 0 and no rows shows no card and asks no more at the bottom', async () => {
    // Data is null here rather than an empty array, so the load must cope with a reply that has no
    // rows to go through.
    const member = await open('cycle', [], { [CYCLE_ORDER_TASK_API.list]: { body: { Code: 0, Message: '', Data: null, Total: 0 } } })
    expect(cards()).toHaveLength(0)
    await fire('reachBottom')
    expect(page!.requests(member.api.list)).toHaveLength(1)
  })
})

describe('the cards', () => {
  // The lists word and order the same fields differently, so each has its full set of lines. The
  // one-off, cycle and recharge lists cut "2024-05-10T00:00:00" to the day, while the gather list
  // keeps the time, as "2024-05-10 08:00:00". The gather amount also carries its unit, which the
  // recharge amount does not.
  it.each<[Key, string, string[]]>([
    [
      'order',
      '订单编号：DDRW1',
      [
        '任务类型： 订单任务',
        '任务标题： 任务1',
        '任务摘要： 订满500吨送2000积分',
        '商品： P.O 42.5 散装',
        '等级： A级,B级',
        '是否限制人数： 是',
        '任务人数： 20',
        '承担方式： Kestrane占比',
        'Kestrane占比： 30%',
        '资金类型： 货币资金',
        '提货方式： 自提,配送',
        '订单量： 500',
        '送积总数： 2000',
        '时间： 2024-05-10至2024-06-09',
      ],
    ],
    [
      'cycle',
      '订单编号：DDRW1',
      [
        '任务类型： 周期订单任务',
        '任务标题： 任务1',
        '任务摘要： 订满500吨送2000积分',
        '商品： P.O 42.5 散装',
        '等级： A级,B级',
        '资金类型： 货币资金',
        '提货方式： 自提,配送',
        '订单量： 500',
        '送积总数： 2000',
        '是否限制人数： 是',
        '任务人数： 20',
        '承担方式： Kestrane占比',
        'Kestrane占比： 30%',
        '周期时间： 2024-05-01至2024-06-30',
        '开始时间： 2024-05-10至2024-06-09',
      ],
    ],
    [
      'recharge',
      '任务编号：CZRW31',
      [
        '任务标题： 周期充值1',
        '任务摘要： 每周期充值满5000元送积分',
        '充值金额： 5000',
        '积分个数： 300',
        '销售区域： 上海片区,苏南片区',
        '周期时间： 2024-05-01至2024-07-31',
        '开始时间： 2024-05-10至2024-05-20',
      ],
    ],
    [
      'gather',
      '任务编号：CZRW1',
      [
        '任务标题： 充值1',
        '充值金额： 5000元',
        '送积分总数： 300',
        '销售区域： 上海片区,苏南片区',
        '是否限制人数： 是',
        '任务人数： 50',
        '承担方式： Kestrane占比',
        'Kestrane占比： 30%',
        '备注： 开年活动',
        '时间： 2024-05-10 08:00:00至2024-06-09 20:00:00',
      ],
    ],
  ])('of the %s list show its head and lines in order', async (key, head, shown) => {
    await open(key, [MEMBERS[key].task(1)])
    expect(cards()[0].find('.bill-list__number').text()).toBe(head)
    expect(lines()).toEqual(shown)
  })

  // The rows still hold a ratio of 30, but it is shown only when the bearer is the ratio kind; for
  // another bearer the label stays with nothing after it. The recharge list has no such line and
  // is not in the table.
  it.each<[Key, string, string]>([
    ['order', '平台承担', 'Kestrane占比：'],
    ['cycle', '仓库承担', 'Kestrane占比：'],
    ['gather', '平台承担', 'Kestrane占比：'],
  ])('of the %s list show the ratio label alone for a task borne as "%s"', async (key, bearer, shown) => {
    // The override must use the service's own spelling, or it would add a second field and leave
    // the bearer unchanged.
    const field = key === 'cycle' ? 'FUndertakeTypeName' : 'fUndertakeTypeName'
    await open(key, [MEMBERS[key].task(1, [0, 0], { [field]: bearer })])
    expect(lines().find((l) => l.startsWith('Kestrane占比'))).toBe(shown)
  })

  it('show the states as tags, and on the cycle list as the approval icon', async () => {
    await open('order', [orderTask(1, [1, 254])])
    expect(
      cards()[0]
        .findAll('.van-tag')
        .map((t) => t.text()),
    ).toEqual(['已发布', '已审核'])
    // The next open overwrites `page`, after which the hook could no longer reach this one to
    // unmount it.
    page!.unmount()
    await open('cycle', [cycleTask(1, [0, 255])])
    expect(cards()[0].find('.bill-list__icon').classes()).toContain('van-icon-iconbutongyi')
  })

  // Editing and deleting need a status of 0 with an approval of 0 or 255: [0, 1] is under approval
  // and [1, 255] is already released, so both keep only the history. Cancelling a release is
  // offered at [1, 254], and only on the order and gather lists.
  it.each<[Key, Pair, string[]]>([
    ['order', [1, 254], ['取消发布', '履历']],
    ['order', [0, 0], ['编辑', '删除', '履历']],
    ['order', [0, 255], ['编辑', '删除', '履历']],
    ['order', [0, 1], ['履历']],
    ['cycle', [1, 254], ['履历']],
    ['cycle', [0, 255], ['编辑', '删除', '履历']],
    ['recharge', [1, 254], ['履历']],
    ['recharge', [0, 255], ['编辑', '删除', '履历']],
    ['gather', [1, 254], ['取消发布', '履历']],
    ['gather', [0, 255], ['编辑', '删除', '履历']],
    ['gather', [1, 255], ['履历']],
  ])('of the %s list in %j show %j', async (key, pair, shown) => {
    await open(key, [MEMBERS[key].task(1, pair)])
    expect(buttons()).toEqual(shown)
  })
})

describe('the actions', () => {
  // Three lists send just the id, the row version and a rowStatus of 8, although the row was
  // listed with 2. The cycle list sends the whole row, with its days and times already rewritten;
  // `checked` is false because the card's button needs no selection.
  it.each<[Key, (row: Row) => unknown]>([
    ['order', () => [{ fOrderTaskID: 711, frv: 'rv1', rowStatus: 8 }]],
    ['recharge', () => [{ fGatherTaskID: 731, frv: 'rv1', rowStatus: 8 }]],
    ['gather', () => [{ fGatherTaskID: 701, frv: 'rv1', rowStatus: 8 }]],
    // the cycle service takes the row back whole, as rewritten on arrival, with its selection flag
    [
      'cycle',
      (row) => [
        {
          ...row,
          FBeginDate: '2024-05-10',
          FEndDate: '2024-06-09',
          FLoopBeginDate: '2024-05-01',
          FLoopEndDate: '2024-06-30',
          FCreateTime: '2024-05-10 08:00:00',
          FModifyTime: '2024-05-10 08:30:00',
          checked: false,
        },
      ],
    ],
  ])('the %s list deletes a disagreed task from its card', async (key, body) => {
    const row = MEMBERS[key].task(1, [0, 255])
    const member = await open(key, [row])
    await tapButton('删除')
    // The delete is sent only once the question has been confirmed.
    await confirmModal()
    expect(page!.requests(member.api.deleteList)).toEqual([body(row)])
  })

  // An undefined refusal means the batch goes through. The gather list wants both states at 0 in a
  // batch, so [0, 255] is refused there while the order and recharge lists accept it.
  it.each<[Key, Pair, string | undefined]>([
    ['order', [0, 255], undefined],
    ['order', [0, 1], '状态为初始,审核状态为初始或不同意才能删除'],
    ['cycle', [1, 254], '状态为初始,审核状态为初始或不同意才能删除'],
    ['recharge', [0, 255], undefined],
    ['gather', [0, 255], '状态和审核状态均为初始才能删除'],
  ])('a batch delete on the %s list of an initial task and one in %j says %s', async (key, pair, refusal) => {
    // The first task is always deletable, which shows that a single unfit task stops the whole
    // batch.
    const member = await open(key, [MEMBERS[key].task(1), MEMBERS[key].task(2, pair)])
    await menu('删除')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    if (refusal) {
      expect(page!.toasts).toEqual([refusal])
      // A refusal comes before any question is asked, so there is no dialog to confirm and the
      // test ends here.
      return expect(page!.requests(member.api.deleteList)).toEqual([])
    }
    await confirmModal()
    // Both ids must arrive in one request, in list order.
    expect((page!.requests(member.api.deleteList)[0] as Row[]).map((item) => item[member.id])).toEqual([
      MEMBERS[key].task(1)[member.id],
      MEMBERS[key].task(2)[member.id],
    ])
  })

  // These actions send the row status as listed, 2, unlike the delete. The cycle row is matched in
  // part only, and its `checked` is true because the task was marked for the batch.
  it.each<[Key, string, Pair, (row: Row) => unknown]>([
    ['order', '提交审核', [0, 0], () => [{ fOrderTaskID: 711, frv: 'rv1', rowStatus: 2 }]],
    ['order', '审核', [0, 1], () => [{ fOrderTaskID: 711, frv: 'rv1', rowStatus: 2 }]],
    ['recharge', '审核', [0, 1], () => [{ fGatherTaskID: 731, frv: 'rv1', rowStatus: 2 }]],
    ['gather', '提交审核', [0, 0], () => [{ fGatherTaskID: 701, frv: 'rv1', rowStatus: 2 }]],
    [
      'cycle',
      '提交审核',
      [0, 0],
      () => [
        expect.objectContaining({
          FOrderTaskID: 721,
          FRV: 'rv1',
          FTitle: '任务1',
          FBeginDate: '2024-05-10',
          FCreateTime: '2024-05-10 08:00:00',
          checked: true,
        }),
      ],
    ],
  ])('the %s list sends its %s items', async (key, entry, pair, body) => {
    const row = MEMBERS[key].task(1, pair)
    const member = await open(key, [row])
    await menu(entry)
    await tapMark(0)
    await tapBar()
    await confirmModal()
    // Only "审核" goes to the auditing path. The cycle list has no such path and no such menu entry,
    // so the assertion holds for the lists that use it in this table.
    const path = entry === '审核' ? member.api.auditing! : member.api.submitAudit
    expect(page!.requests(path)).toEqual([body(row)])
    // the frame's own marks but the selection stay home
    expect((page!.requests(path)[0] as Row[])[0]).not.toHaveProperty('open')
  })

  // The cycle menu has no "审核" entry, in line with its missing auditing path.
  it.each<[Key, string[]]>([
    ['order', ['删除', '提交审核', '审核', '复制新增']],
    ['cycle', ['删除', '提交审核', '复制新增']],
  ])('the %s list offers %j in its menu', async (key, entries) => {
    await open(key, [MEMBERS[key].task(1)])
    await frame().find('[aria-label="更多"]').trigger('click')
    expect(
      frame()
        .findAll('[role="menuitem"]')
        .map((i) => i.text()),
    ).toEqual(entries)
  })
})

describe('copy-add', () => {
  // Marks two tasks, fills the popup's days from the top and confirms. The second card is marked
  // before the first, so that ids sent in tap order would show up as [712, 711] instead of [711,
  // 712]. The tasks are a released one and one under approval, since copying has no state gate.
  async function copyOf(key: Key, days: string[]) {
    const member = await open(key, [MEMBERS[key].task(1, [1, 254]), MEMBERS[key].task(2, [0, 1])])
    await menu('复制新增')
    await tapMark(1)
    await tapMark(0)
    await tapBar()
    for (const [i, day] of days.entries()) await pick(i, day)
    await confirmCopy()
    return member
  }

  // The popups with four days ask for the cycle begin, cycle end, begin and end in that order, but
  // the body starts with the task's own begin and end. Days are sent as picked, without padding.
  // The recharge copy sends its gather task ids under `fOrderTaskID`.
  it.each<[Key, string[], Row]>([
    ['order', ['2024-6-1', '2024-6-30'], { fBeginDate: '2024-6-1', fEndDate: '2024-6-30', fOrderTaskID: [711, 712] }],
    [
      'cycle',
      ['2024-6-1', '2024-6-30', '2024-6-2', '2024-6-29'],
      { FBeginDate: '2024-6-2', FEndDate: '2024-6-29', FLoopBeginDate: '2024-6-1', FLoopEndDate: '2024-6-30', FOrderTaskID: [721, 722] },
    ],
    [
      'recharge',
      ['2024-6-1', '2024-6-30', '2024-6-2', '2024-6-29'],
      { fBeginDate: '2024-6-2', fEndDate: '2024-6-29', fLoopBeginDate: '2024-6-1', fLoopEndDate: '2024-6-30', fOrderTaskID: [731, 732] },
    ],
    ['gather', ['2024-6-1', '2024-6-30'], { fBeginDate: '2024-6-1', fEndDate: '2024-6-30', fGatherTaskID: [701, 702] }],
    // equal days pass every check
    [
      'cycle',
      ['2024-6-1', '2024-6-1', '2024-6-1', '2024-6-1'],
      { FBeginDate: '2024-6-1', FEndDate: '2024-6-1', FLoopBeginDate: '2024-6-1', FLoopEndDate: '2024-6-1', FOrderTaskID: [721, 722] },
    ],
    [
      'recharge',
      ['2024-6-1', '2024-6-30', '2024-6-1', '2024-6-1'],
      { fBeginDate: '2024-6-1', fEndDate: '2024-6-1', fLoopBeginDate: '2024-6-1', fLoopEndDate: '2024-6-30', fOrderTaskID: [731, 732] },
    ],
  ])('the %s list sends the picked dates and the tasks of any state in list order', async (key, days, body) => {
    const member = await copyOf(key, days)
    expect(page!.requests(member.api.copy)).toEqual([body])
    expect(Object.keys(page!.requests(member.api.copy)[0] as Row)).toEqual(Object.keys(body))
    // The second list request is the reload after the copy.
    expect(page!.requests(member.api.list)).toHaveLength(2)
  })

  // Each pick is a row index and a day. A refused pick blanks only its own row, and one pick can
  // break several rules: on the cycle list a begin of 2024-7-1 is past both the cycle end
  // 2024-6-30 and the end 2024-6-20, so two messages appear. The confirm then names just the first
  // empty row, here the cycle begin.
  it.each<[string, Key, [number, string][], string[], string[]]>([
    [
      'an end with no begin, then a later begin',
      'order',
      [
        [1, '2024-6-10'],
        [0, '2024-6-11'],
      ],
      ['开始日期', '2024-6-10'],
      ['开始日期不能晚于结束日期', '请选择开始日期'],
    ],
    ['a confirm without an end', 'gather', [[0, '2024-6-10']], ['2024-6-10', '结束日期'], ['请选择结束日期']],
    [
      'a begin later than both the cycle end and the end',
      'cycle',
      [
        [1, '2024-6-30'],
        [3, '2024-6-20'],
        [2, '2024-7-1'],
      ],
      ['周期开始日期', '2024-6-30', '开始日期', '2024-6-20'],
      ['请选择的开始时间小于周期结束时间', '请选择的开始时间小于结束时间', '周期开始日期不能为空'],
    ],
    [
      'a cycle begin later than the end alone',
      'cycle',
      [
        [3, '2024-5-20'],
        [0, '2024-5-25'],
      ],
      ['周期开始日期', '周期结束日期', '开始日期', '2024-5-20'],
      ['请选择周期开始时间小于日期结束时间', '周期开始日期不能为空'],
    ],
    [
      'a begin later than the cycle end, which the recharge rules let pass',
      'recharge',
      [
        [0, '2024-6-1'],
        [1, '2024-6-30'],
        [2, '2024-7-5'],
      ],
      ['2024-6-1', '2024-6-30', '2024-7-5', '结束日期'],
      ['结束日期不能为空'],
    ],
    [
      'a cycle end before the cycle begin',
      'recharge',
      [
        [0, '2024-6-10'],
        [1, '2024-6-9'],
      ],
      ['2024-6-10', '周期结束日期', '开始日期', '结束日期'],
      ['请选择周期结束时间大于周期开始时间', '周期结束日期不能为空'],
    ],
  ])('with %s (%s) keeps %j and says %j, sending nothing', async (_, key, picks, shown, toasts) => {
    const member = await open(key, [MEMBERS[key].task(1)])
    await menu('复制新增')
    await tapMark(0)
    await tapBar()
    for (const [index, day] of picks) await pick(index, day)
    // Read before the confirm, so this shows what the picks alone left behind; a row without a day
    // shows its placeholder.
    expect(shownDates()).toEqual(shown)
    await confirmCopy()
    // The messages of the picks come first, in the order of the picks, and the one of the confirm
    // comes last.
    expect(page!.toasts).toEqual(toasts)
    expect(page!.requests(member.api.copy)).toEqual([])
  })

  // The popups with two days keep what was picked before a cancel; those with four days start
  // empty again.
  it.each<[Key, string[]]>([
    ['order', ['2024-6-1', '2024-6-2']],
    ['gather', ['2024-6-1', '2024-6-2']],
    ['cycle', ['周期开始日期', '周期结束日期', '开始日期', '结束日期']],
    ['recharge', ['周期开始日期', '周期结束日期', '开始日期', '结束日期']],
  ])('on the %s list opens again showing %j', async (key, shown) => {
    await open(key, [MEMBERS[key].task(1)])
    await menu('复制新增')
    await tapMark(0)
    await tapBar()
    await pick(0, '2024-6-1')
    await pick(1, '2024-6-2')
    await popup()
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await page!.flush()
    // No card is marked again: the selection outlives the cancel, so the bar alone reopens the
    // popup.
    await tapBar()
    expect(shownDates()).toEqual(shown)
  })
})

describe('cancel release', () => {
  // The order list sends its item in an array and the gather list sends it bare. Both get the same
  // reply message, but only the gather list shows it.
  it.each<[Key, unknown, string[]]>([
    ['order', [{ fOrderTaskID: 711, frv: 'rv1', rowStatus: 2 }], []],
    ['gather', { fGatherTaskID: 701, frv: 'rv1', rowStatus: 2 }, ['取消发布成功']],
  ])('of a %s task that begins today sends %j and shows %j', async (key, body, toasts) => {
    // The cast is needed because the literal types of the lists without `stop` do not have that
    // property.
    const stop = (MEMBERS[key] as Member).api.stop!
    const member = await open(key, [MEMBERS[key].task(1, [1, 254])], { [stop]: { body: { obj: null, message: '取消发布成功' } } })
    await tapButton('取消发布')
    await confirmModal()
    expect(page!.requests(member.api.stop!)).toEqual([body])
    expect(page!.toasts).toEqual(toasts)
    // the order list reloads at once; the gather list only after its delay
    expect(page!.requests(member.api.list)).toHaveLength(key === 'order' ? 2 : 1)
  })

  // The day decides, not the moment. With the clock at 10:00 on 10 May, the order task above that
  // began at 00:00 the same day can still be cancelled, while one from 23:00 the evening before
  // cannot.
  it.each<Key>(['order', 'gather'])('of a %s task that began yesterday says so and sends nothing', async (key) => {
    const member = await open(key, [MEMBERS[key].task(1, [1, 254], { fBeginDate: '2024-05-09T23:00:00' })])
    await tapButton('取消发布')
    // The refusal appears straight after the tap, so no dialog is confirmed here.
    expect(page!.toasts).toEqual(['未开始的数据才能取消发布'])
    expect(page!.requests(member.api.stop!)).toEqual([])
  })
})

describe('the hand-overs', () => {
  // The edit page builds its form from the row in the store and takes it only if its id equals the
  // one in the address, so both must name the same task, here 732. The row arrives with its days
  // already cut to YYYY-MM-DD.
  it('the recharge cycle list hands the whole row to the store, then opens its edit page by id', async () => {
    await open('recharge', [rechargeBill(1), rechargeBill(2, [0, 255])])
    await tapButton('编辑', 1)
    expect(useAppStore().getrechargeTask).toMatchObject({
      fGatherTaskID: 732,
      frv: 'rv2',
      fApproveStatus: 255,
      fTitle: '周期充值2',
      fSaleAreas: '上海片区,苏南片区',
      fLoopEndDate: '2024-07-31',
      fBeginDate: '2024-05-10',
      checked: false,
    })
    expect(lastUrl()).toBe(`${RECHARGE_TASK_ROUTES.edit}?id=732`)
  })

  // The gather edit page gets the row version and row status in its address, while the order and
  // cycle pages get the id alone. The gather history also opens on a route of its own, with the
  // same two query names as the others.
  it.each<[Key, string, string]>([
    ['order', '编辑', `${ORDER_TASK_ROUTES.edit}?id=711`],
    ['cycle', '编辑', `${CYCLE_ORDER_TASK_ROUTES.edit}?id=721`],
    ['gather', '编辑', `${GATHER_TASK_ROUTES.edit}?id=701&frv=rv1&rowStatus=2`],
    ['order', '履历', `${APPROVAL_HISTORY_ROUTE}?FBillID=711&FBillTypeID=1036200601`],
    ['cycle', '履历', `${APPROVAL_HISTORY_ROUTE}?FBillID=721&FBillTypeID=1036200602`],
    ['recharge', '履历', `${APPROVAL_HISTORY_ROUTE}?FBillID=731&FBillTypeID=1036200606`],
    ['gather', '履历', `${WORK_SERVER_HISTORY_ROUTE}?FBillID=701&FBillTypeID=1036200604`],
  ])('the %s list\'s "%s" opens %s', async (key, button, url) => {
    await open(key, [MEMBERS[key].task(1)])
    await tapButton(button)
    expect(lastUrl()).toBe(url)
  })

  it('the gather list hands an id beyond 2^53 to the history as it was listed', async () => {
    // A bigint is needed to hold this id: as a number it would be rounded and printed as
    // 1234567890123456800, and the history would be asked for another task.
    await open('gather', [gatherTask(1, [0, 0], { fGatherTaskID: 1234567890123456789n })])
    await tapButton('履历')
    expect(lastUrl()).toBe(`${WORK_SERVER_HISTORY_ROUTE}?FBillID=1234567890123456789&FBillTypeID=1036200604`)
  })
})

describe("the gather task's own pages", () => {
  it('the edit page shows what the list handed it, and the add page has nothing to do', async () => {
    // Opened directly by its address, without the list, so the three values shown can only come
    // from the query.
    page = await openPage(`${GATHER_TASK_ROUTES.edit}?id=701&frv=rv1&rowStatus=2`)
    expect(page.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['任务ID701', '行版本rv1', '行状态2'])
    page.unmount()
    page = await openPage(GATHER_TASK_ROUTES.add)
    expect(page.wrapper.text()).toContain('暂无可填写的内容')
    // With no buttons at all, there is nothing on the add page that could send a request.
    expect(page.wrapper.findAll('button')).toEqual([])
  })
})
