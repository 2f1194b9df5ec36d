// The two deliver task lists by their routes: the bodies each sends (list, actions, copy, cancel
// release, tiers), the gates and buttons of each state pair, and the card's lines.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks, spelledFor } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { DELIVER_TASK_API, DELIVER_TASK_BILL_API, DELIVER_TASK_BILL_ROUTES, DELIVER_TASK_ROUTES } from '@/contract/marketTasks/deliverTasks'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'

/**
 * The page of the running case. open() fills it, the frame controls read it through a function at
 * call time, and the callback below unmounts it and empties it again.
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
 * FStatus first, FApproveStatus second; both builders and the tables below rely on this order.
 */
type Pair = [number, number]

/**
 * The number drives the id, bill number, row version and title, so task 1 is 661, FHRW1, rv1 and
 * 任务1, and the expected bodies can be read off it. The extra fields are spread last and therefore
 * win over the defaults.
 */
const olderTask = (n: number, [FStatus, FApproveStatus]: Pair = [0, 0], extra: Row = {}): Row => ({
  FDeliverTaskID: 660 + n,
  FBillTypeID: 1036200651,
  FDeliverNumber: `FHRW${n}`,
  FStatus,
  FApproveStatus,
  FRV: `rv${n}`,
  RowStatus: 2,
  FTaskTypeName: '仓库任务',
  FIsOpenTaskName: '公开任务',
  FApproveTypeName: '人工审批',
  FTitle: `任务${n}`,
  FCustomerGradeName: 'A级,B级',
  FGoodsNames: 'P.O 42.5 散装',
  FDeliverys: '自提,配送',
  FDepotNames: '一号库',
  FTradingModel: '配送',
  FSumNeedAmount: 600,
  FIsLimitNumName: '是',
  FTaskPersonNum: 50,
  FUndertakeTypeName: 'Kestrane占比',
  FRatio: 20,
  FSumPointAmount: 2200,
  FBeginDate: '2024-05-10T00:00:00',
  FEndDate: '2024-06-09T00:00:00',
  FCreateTime: '2024-05-01T09:30:00',
  ...extra,
})
/** The same task as the mall spells it, with its loop period. */
const mallTask = (n: number, pair: Pair = [0, 0], extra: Row = {}): Row => ({
  ...spelledFor('mall', olderTask(n, pair)),
  fBillTypeID: 1036200603,
  fLoopBeginDate: '2024-05-10T00:00:00',
  fLoopEndDate: '2024-05-16T00:00:00',
  ...extra,
})

/**
 * What a shared case needs to run on either list: its route and paths, a row builder in the
 * member's spelling, and the reply envelopes of its service.
 */
interface Member {
  name: string
  route: string
  api: typeof DELIVER_TASK_API | typeof DELIVER_TASK_BILL_API
  task: (n: number, pair?: Pair, extra?: Row) => Row
  list: (rows: Row[], total: number) => FakeReply
  ok: FakeReply
  id: string
}
const OLDER: Member = {
  name: 'the deliver task list',
  route: DELIVER_TASK_ROUTES.list,
  api: DELIVER_TASK_API,
  task: olderTask,
  // The older envelope puts the rows in Data beside Total; the mall's puts them in obj.items with
  // totalCount.
  list: (rows, total) => ({ body: { Code: 1, Data: rows, Total: total } }),
  ok: { body: { Code: 1, Data: [], Total: 0 } },
  id: 'FDeliverTaskID',
}
const MALL: Member = {
  name: 'the cycle bill list',
  route: DELIVER_TASK_BILL_ROUTES.list,
  api: DELIVER_TASK_BILL_API,
  task: mallTask,
  list: (rows, total) => ({ body: { obj: { items: rows, totalCount: total } } }),
  ok: { body: { obj: null } },
  id: 'fDeliverTaskID',
}

type Key = 'older' | 'mall'
/**
 * Tables name a member by its key, so %s in a title prints "older" or "mall", and the case looks
 * the member up here.
 */
const M: Record<Key, Member> = { older: OLDER, mall: MALL }

/**
 * Opens the member's list with the rows as its reply and a plain success on the write paths; a
 * case's own replies are spread last and replace these. The total defaults to the row count, so a
 * case that needs a further page must pass a larger one.
 */
async function open(member: Member, rows: Row[], replies: Record<string, FakeReply> = {}, total = rows.length) {
  const { api } = member
  page = await openPage(member.route, {
    replies: {
      [api.list]: member.list(rows, total),
      ...Object.fromEntries([api.deleteList, api.submitAudit, api.audit, api.copy, api.cancelRelease].map((p) => [p, member.ok])),
      ...replies,
    },
  })
  // Lets the first replies settle, so the cards are there before a case reads or taps them.
  await page.flush()
  return page
}

/**
 * The controls take a function because the page is still undefined when this line runs; they may
 * be used only after open().
 */
const { frame, cards, menu, tapMark, tapBar, buttons, lines, tapButton, confirmModal, fire, methodOf, popup, pick, confirmCopy } =
  listFrameControls(() => page!)

describe('the list request', () => {
  it('of the deliver task list always asks for states 0 and 1, whatever the search', async () => {
    // One row with a total of 60 exceeds the page size of 50, which leaves the list something to
    // ask for at the bottom.
    await open(OLDER, [olderTask(1)], {}, 60)
    await frame().find('[aria-label="搜索"]').trigger('click')
    await frame().find('[data-test="keyword"] input').setValue('城东')
    frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2024-05-01')
    await page!.tap('查询')
    // Reaching the bottom widens the window from 50 to 100 with Page still 1, rather than asking
    // for a second page. The pull-down after it returns to 50 and keeps the keyword and begin
    // date.
    await fire('reachBottom')
    await fire('pullDownRefresh')
    const bodies = page!.requests(DELIVER_TASK_API.list) as Row[]
    expect(bodies[0]).toEqual({
      Filter: '',
      Page: 1,
      PageSize: 50,
      Sortings: [],
      Condictions: [],
      BeginTime: '2024-05-10',
      EndTime: '2024-05-10',
      FStatus: [0, 1],
    })
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(bodies[0])).toEqual(['Filter', 'Page', 'PageSize', 'Sortings', 'Condictions', 'BeginTime', 'EndTime', 'FStatus'])
    // Exactly four requests: opening, 查询, the bottom and the pull-down. Typing the keyword or
    // choosing the day sends nothing by itself.
    expect(bodies.map((b) => [b.Filter, b.BeginTime, b.PageSize, b.FStatus])).toEqual([
      ['', '2024-05-10', 50, [0, 1]],
      ['城东', '2024-05-01', 50, [0, 1]],
      ['城东', '2024-05-01', 100, [0, 1]],
      ['城东', '2024-05-01', 50, [0, 1]],
    ])
  })

  it('of the cycle bill list is the mall window with its own date keys', async () => {
    await open(MALL, [])
    // No state key goes out here, unlike the older body, and the paging is told by maxResultCount
    // and skipCount.
    expect(page!.requests(DELIVER_TASK_BILL_API.list)).toEqual([
      { filter: '', beginTime: '2024-05-10', endTime: '2024-05-10', maxResultCount: 50, skipCount: 0 },
    ])
  })
})

describe('the cards', () => {
  it('show the deliver task lines in their order, the dates as days', async () => {
    await open(OLDER, [olderTask(1)])
    expect(cards()[0].find('.bill-list__number').text()).toBe('任务编号：FHRW1')
    expect(lines()).toEqual([
      '任务类型： 仓库任务',
      '任务形式： 公开任务',
      '审批类型： 人工审批',
      '任务标题： 任务1',
      '客户等级： A级,B级',
      '商品： P.O 42.5 散装',
      '提货方式： 自提,配送',
      '仓库： 一号库',
      '交易模式： 配送',
      '完成总数： 600',
      '是否限制人数： 是',
      '任务人数： 50',
      '承担方式： Kestrane占比',
      'Kestrane占比： 20%',
      '送积分数： 2200',
      '时间： 2024-05-10至2024-06-09',
    ])
  })

  it('show the cycle bill with its loop period and the approval icon', async () => {
    await open(MALL, [mallTask(1, [0, 1])])
    expect(cards()[0].text()).toContain('周期时间： 2024-05-10至2024-05-16')
    // The mall row holds fApproveStatus, which its family hands to olderApproveIcon as
    // FApproveStatus; the icon class covers that renaming too.
    expect(cards()[0].find('.bill-list__icon').classes()).toContain('van-icon-iconshenpizhong')
  })

  // The ratio is 20 in all three rows. Only the exact bearer text shows it; a bearer that merely
  // begins the same way keeps the label with an empty value.
  it.each<[string, string]>([
    ['Kestrane占比', 'Kestrane占比： 20%'],
    ['Kestrane', 'Kestrane占比：'],
    ['仓库', 'Kestrane占比：'],
  ])('a task borne as "%s" shows "%s"', async (bearer, shown) => {
    await open(OLDER, [olderTask(1, [0, 0], { FUndertakeTypeName: bearer })])
    expect(lines().find((t) => t.startsWith('Kestrane占比'))).toBe(shown)
  })

  // Among these pairs only [1, 254] offers 取消发布 and only [0, 0] offers 删除, while [1, 255] may be
  // edited but not deleted. The comparison also fixes the order of the buttons.
  it.each<[Key, Pair, string[]]>([
    ['older', [1, 254], ['取消发布', '履历', '展开']],
    ['older', [1, 255], ['编辑', '履历', '展开']],
    ['older', [0, 0], ['编辑', '删除', '履历', '展开']],
    ['older', [0, 1], ['履历', '展开']],
    ['mall', [1, 254], ['取消发布', '履历', '展开']],
    ['mall', [0, 0], ['编辑', '删除', '履历', '展开']],
  ])('on %s, a card of %j shows %j', async (key, pair, shown) => {
    const member = M[key]
    await open(member, [member.task(1, pair)])
    expect(buttons()).toEqual(shown)
  })

  // The query keys are spelled the same for both members although the rows are not; the bill type
  // id is what differs. The address is compared as text, so FBillID must come before FBillTypeID.
  it.each<[Key, Row]>([
    ['older', { FBillID: '661', FBillTypeID: '1036200651' }],
    ['mall', { FBillID: '661', FBillTypeID: '1036200603' }],
  ])('on %s, "履历" opens the approval history of the task', async (key, query) => {
    const member = M[key]
    await open(member, [member.task(1)])
    await tapButton('履历')
    expect(page!.navigations.at(-1)).toMatchObject({
      url: `${APPROVAL_HISTORY_ROUTE}?${new URLSearchParams(query as Record<string, string>)}`,
    })
  })
})

describe('the actions', () => {
  // Even a single delete sends a list. The item keeps the id and row version, and its row state
  // goes from the loaded 2 to 8.
  it.each<[Key, unknown[], string]>([
    ['older', [{ FDeliverTaskID: 661, FRV: 'rv1', RowStatus: 8 }], 'POST'],
    ['mall', [{ fDeliverTaskID: 661, frv: 'rv1', rowStatus: 8 }], 'POST'],
  ])('on %s, a single delete sends %j', async (key, body, method) => {
    const member = M[key]
    await open(member, [member.task(1)])
    await tapButton('删除')
    await confirmModal()
    expect(page!.requests(member.api.deleteList)).toEqual([body])
    expect(methodOf(member.api.deleteList)).toEqual([method])
  })

  // The older submit is the odd one: it leaves out the row version and state and sends FType and
  // FFlowID instead. The other three send the id, version and state as loaded.
  it.each<[Key, string, string, unknown[], string]>([
    ['older', '提交审核', 'submitAudit', [{ FDeliverTaskID: 661, FType: 0, FFlowID: -1 }], 'POST'],
    ['mall', '提交审核', 'submitAudit', [{ fDeliverTaskID: 661, frv: 'rv1', rowStatus: 2 }], 'PUT'],
    ['older', '审核', 'audit', [{ FDeliverTaskID: 662, FRV: 'rv2', RowStatus: 2 }], 'POST'],
    ['mall', '审核', 'audit', [{ fDeliverTaskID: 662, frv: 'rv2', rowStatus: 2 }], 'PUT'],
  ])('on %s, %s of the selection sends to %s %j', async (key, entry, action, body, method) => {
    const member = M[key]
    const path = member.api[action as 'audit']
    await open(member, [member.task(1), member.task(2, [0, 1])])
    await menu(entry)
    // Marks go by card position: the audit needs the task under review, card 1 (662), and the
    // submit the initial one, card 0 (661).
    await tapMark(entry === '审核' ? 1 : 0)
    await tapBar()
    await confirmModal()
    expect(page!.requests(path)).toEqual([body])
    expect(methodOf(path)).toEqual([method])
  })

  // Task 1 alone would qualify, but one unfit task refuses the whole batch.
  it('a batch submit holding a task under review says so and sends nothing', async () => {
    await open(OLDER, [olderTask(1), olderTask(2, [0, 1])])
    await menu('提交审核')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    expect(page!.toasts).toEqual(['状态和审核状态均为初始才能提交审核'])
    expect(page!.requests(DELIVER_TASK_API.submitAudit)).toEqual([])
  })
})

describe('copy-add', () => {
  // Marks the second card before the first, so a body listing 661 before 662 proves list order and
  // not tap order. Each day fills the date field at its own position; a shorter list leaves the
  // later fields empty.
  async function copyOf(member: Member, days: string[]) {
    await open(member, [member.task(1, [1, 254]), member.task(2, [0, 1])])
    await menu('复制新增')
    await tapMark(1)
    await tapMark(0)
    await tapBar()
    for (const [i, day] of days.entries()) await pick(i, day)
    await confirmCopy()
  }

  // Days go out as picked, without padding, and an end equal to its begin is accepted.
  it.each<[Key, string[], unknown]>([
    [
      'older',
      ['2024-6-1', '2024-6-1'],
      { FBeginDate: '2024-6-1', FEndDate: '2024-6-1', TaskList: [{ FDeliverTaskID: 661 }, { FDeliverTaskID: 662 }] },
    ],
    [
      'mall',
      ['2024-6-1', '2024-6-30', '2024-6-1', '2024-6-7'],
      {
        fBeginDate: '2024-6-1',
        fEndDate: '2024-6-30',
        fLoopBeginDate: '2024-6-1',
        fLoopEndDate: '2024-6-7',
        taskList: [{ fDeliverTaskID: 661 }, { fDeliverTaskID: 662 }],
      },
    ],
  ])('on %s, copy-add sends the new dates and the selected tasks of any state in list order', async (key, days, body) => {
    const member = M[key]
    await copyOf(member, days)
    expect(page!.requests(member.api.copy)).toEqual([body])
  })

  // The last number counts the days still shown. With 2024-6-9 and then 2024-6-1 the end is
  // refused and cleared, so one remains, and confirming then reports the missing end. Each pair is
  // ordered only within itself, so loop dates outside the task dates are sent.
  it.each<[Key, string, string[], string[], number]>([
    ['older', 'an end before the begin', ['2024-6-9', '2024-6-1'], ['结束日期不能早于开始日期', '请选择结束日期'], 1],
    ['mall', 'no loop begin', ['2024-6-1', '2024-6-30'], ['请选择开始周期'], 2],
    ['mall', 'no loop end', ['2024-6-1', '2024-6-30', '2024-6-1'], ['请选择结束周期'], 3],
    [
      'mall',
      'a loop end before the loop begin',
      ['2024-6-1', '2024-6-30', '2024-6-9', '2024-6-7'],
      ['结束周期不能早于开始周期', '请选择结束周期'],
      3,
    ],
    ['mall', 'loop dates outside the task dates', ['2024-6-1', '2024-6-2', '2024-7-1', '2024-7-9'], [], 4],
  ])('on %s, a copy with %s says %j, a refused day back to its placeholder', async (key, _, days, toasts, picked) => {
    const member = M[key]
    await copyOf(member, days)
    expect(page!.toasts).toEqual(toasts)
    expect(page!.requests(member.api.copy)).toHaveLength(toasts.length === 0 ? 1 : 0)
    if (toasts.length) expect(popup().findAll('.bill-day__value')).toHaveLength(picked)
  })
})

describe('cancel release', () => {
  // The clock stands at 10 May and the tasks begin that day, so beginning today still allows the
  // cancel. The older service takes a list, the mall one bare object.
  it.each<[Key, unknown]>([
    ['older', [{ FDeliverTaskID: 661, FRV: 'rv1', RowStatus: 2 }]],
    ['mall', { fDeliverTaskID: 661, frv: 'rv1', rowStatus: 2 }],
  ])('on %s, cancel release of a task that begins today sends %j and reloads', async (key, body) => {
    const member = M[key]
    await open(member, [member.task(1, [1, 254])])
    await tapButton('取消发布')
    await confirmModal()
    expect(page!.requests(member.api.cancelRelease)).toEqual([body])
    // One request from opening and one from the reload.
    expect(page!.requests(member.api.list)).toHaveLength(2)
  })

  it.each<Key>(['older', 'mall'])('on %s, a task that began yesterday says so and sends nothing', async (key) => {
    const member = M[key]
    // The key must match the member's spelling; otherwise the row would keep its begin of 10 May
    // and the cancel would be allowed.
    const began = key === 'older' ? { FBeginDate: '2024-05-09T00:00:00' } : { fBeginDate: '2024-05-09T00:00:00' }
    await open(member, [member.task(1, [1, 254], began)])
    await tapButton('取消发布')
    expect(page!.toasts).toEqual(['未开始的数据才能取消发布'])
    expect(page!.requests(member.api.cancelRelease)).toEqual([])
  })
})

describe('the tiers', () => {
  it.each<[Key, Row, Row[]]>([
    [
      'older',
      { FDeliverTaskID: 661, Page: 1, PageSize: 2147483647, Sortings: [], Condictions: [] },
      [
        { FNeedAmount: 100, FPoint: 300 },
        { FNeedAmount: 200, FPoint: 700 },
      ],
    ],
    [
      'mall',
      { fDeliverTaskID: 661 },
      [
        { fNeedAmount: 100, fPoint: 300 },
        { fNeedAmount: 200, fPoint: 700 },
      ],
    ],
  ])('on %s, the tiers are asked on every "展开" and shown one line each', async (key, body, tiers) => {
    const member = M[key]
    // The tiers come in the same envelope as the member's list.
    const reply: FakeReply =
      key === 'older' ? { body: { Code: 1, Data: tiers, Total: 2 } } : { body: { obj: { items: tiers, totalCount: 2 } } }
    await open(member, [member.task(1)], { [member.api.tiers]: reply })
    await tapButton('展开')
    expect(
      cards()[0]
        .findAll('[data-test="bill-detail"]')
        .map((d) => d.text()),
    ).toEqual(['任务量：100送积分数：300', '任务量：200送积分数：700'])
    await tapButton('收起')
    await tapButton('展开')
    // Two equal bodies show that closing and opening again asks the service anew instead of
    // reusing the rows already shown.
    expect(page!.requests(member.api.tiers)).toEqual([body, body])
  })
})
