/*
 * Opens the transfer, batch transfer and carbon-copy dialogs as whole pages over fake engine
 * replies, then checks the requests, toasts, modals and navigations that result. The first group
 * covers the employee search the dialogs share, the other two what a choice sends. The opened page
 * sits in one module variable: `openDialog` or the test itself sets it, the small helpers read it,
 * and the cleanup clears it. A helper therefore works only after a page is open. Taps and opinions
 * go through the rendered page, so each test follows the order a user meets: row, opinion,
 * confirmation, request, way back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { STEP_API, STEP_ROUTES } from '@/contract/workflow/stepDialogs'
import { STEP_TEXT } from './texts'
import { opinionSheet, opinionSheetShown, submitOpinion as submitTheOpinion } from '@/testing/opinionPopupDriver'

const Page = (text: string) => defineComponent({ setup: () => () => h('p', text) })

interface Person {
  FID: number | bigint
  FUserID: number | bigint | string
  FEmployeeName: string
  FPositionName: string
  FOrganizationPath: string
}
/**
 * `FID` and `FUserID` differ on purpose: 员工3 has row id 30003 and user id 10003, so an expected
 * 10003 in a request proves which of the two was sent.
 */
const person = (i: number, over: Partial<Person> = {}): Person => ({
  FID: 30000 + i,
  FUserID: 10000 + i,
  FEmployeeName: `员工${i}`,
  FPositionName: '销售代表',
  FOrganizationPath: '华东建材/销售部',
  ...over,
})
/**
 * Numbers start at 1, so `staff(25)` gives 员工1 to 员工25, and a search for 员工2 finds seven of them:
 * 2 and 20 to 25.
 */
const staff = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1))

type SearchBody = { RecordCount: number; WhereGroup: { Rules: { FValue: string }[] } }
/** The search as the engine answers it: the names like the text, the first `RecordCount` of them. */
const searchOver =
  (people: Person[]): FakeReply =>
  (req: RecordedRequest) => {
    // The name rule must stay first among the rules, since the fake filters by `Rules[0]` and
    // ignores the others and `PageIndex`.
    const { RecordCount, WhereGroup } = req.json as SearchBody
    // Every name includes the empty string, so an empty rule keeps everybody.
    const found = people.filter((p) => p.FEmployeeName.includes(WhereGroup.Rules[0].FValue))
    // `Total` counts the matches before the cut: 25 people and a window of 10 give 10 rows with a
    // total of 25.
    return { body: { IsSuccess: true, Data: found.slice(0, RecordCount), Total: found.length } }
  }
const ACCEPTED: FakeReply = { body: { IsSuccess: true, Code: 1, Message: '操作成功' } }
const NO_PHRASES: FakeReply = { body: { IsSuccess: true, Data: [] } }
const REFUSAL = '您不是该流程当前步骤的审批人'
const REFUSED: FakeReply = { body: { IsSuccess: false, Code: -1, Message: REFUSAL } }

/**
 * This process id is 2^53 + 1, which a plain number cannot hold: it would round to
 * 9007199254740992. The expected bodies thus fail if the id loses precision between the route and
 * the request.
 */
const FLOW = { FProcessBrifID: 9007199254740993n, FActorExecID: 7001 }
const COPY_FLOW = { FBusinessSystemID: 1, FProcessBrifID: 9007199254740993n, FFormHistoryID: 10101, FActorExecID: 7001 }

let page: OpenedPage | undefined
// The document outlives a test, so popups still attached to the body are removed by hand;
// otherwise the next test could find an old sheet.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/** The pending list with the dialog opened above it, as a detail page would open it. */
async function openDialog(route: string, obj: unknown, replies: Record<string, FakeReply> = {}, people = staff(25)) {
  // The pending list is opened first so that the dialog has a page beneath it to go back to.
  // `replies` is spread last, which lets a test replace a default answer such as the accepted
  // transfer.
  page = await openPage(FLOW_ROUTES.pendingList, {
    routes: { [FLOW_ROUTES.pendingList]: Page('待办列表'), [FLOW_ROUTES.inbox]: Page('工作台') },
    replies: {
      [FLOW_API.quickReplies]: NO_PHRASES,
      [STEP_API.employeePositions]: searchOver(people),
      [STEP_API.transfer]: ACCEPTED,
      [STEP_API.carbonCopy]: ACCEPTED,
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  await navigateTo(obj === undefined ? route : `${route}?obj=${encodeObjParam(obj)}`)
  await page.flush()
  // Opening the dialog is itself a navigation; emptying the record here leaves just the moves the
  // dialog makes, so a test can compare the whole list.
  page.navigations.length = 0
  return page
}

const searches = () => page!.requests(STEP_API.employeePositions) as SearchBody[]
const shownNames = () =>
  page!.wrapper
    .findAll('[data-test="employee-row"] .employee-row__name')
    .filter((w) => w.isVisible())
    .map((w) => w.text())
/**
 * Limited to the frame of the current route, so a load-more control in another frame is not taken
 * for the dialog's.
 */
const footer = () => page!.wrapper.find(`.page-frame[data-route="${page!.route}"] [data-test="load-more"]`)
const sheet = () => opinionSheet()!
const sheetShown = opinionSheetShown
const submitOpinion = (text: string) => submitTheOpinion(page!, text)
/**
 * Fires the page's own hook on the top stack entry, because the test document has no real
 * scrolling; the flush lets the search it starts be answered and drawn.
 */
const reachBottom = async () => {
  topEntry()!.context.fire('reachBottom')
  await page!.flush()
}

describe('the employee search of the step dialogs', () => {
  it('asks for page 1 with a window of 10 and an empty name rule, then grows by 10 at each bottom reach until all are shown', async () => {
    await openDialog(STEP_ROUTES.transfer, FLOW)
    expect(searches()[0]).toEqual({
      Columns: '',
      WhereGroup: {
        FIsAndOR: 'AND',
        Rules: [
          { FColumnName: 'FEmployeeName', FOperator: 'like', FValue: '' },
          { FColumnName: 'FStatus', FOperator: '=', FValue: 1 },
          { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
          { FColumnName: 'FLongField1', FOperator: '=', FValue: 1 },
        ],
        Groups: [],
      },
      SortRules: [{ FColumnName: 'FCreateTime', SortType: 0 }],
      PageIndex: 1,
      RecordCount: 10,
    })
    const seen: [number, string][] = [[shownNames().length, footer().text()]]
    // Three reaches but two further requests: windows of 20 and 30 are asked for, the latter
    // returns the 25 there are, and the third reach sends nothing.
    for (let i = 0; i < 3; i++) {
      await reachBottom()
      seen.push([shownNames().length, footer().text()])
    }
    // once all 25 are shown the bottom asks nothing more
    expect(searches().map((s) => s.RecordCount)).toEqual([10, 20, 30])
    expect(seen).toEqual([
      [10, STEP_TEXT.loadmore],
      [20, STEP_TEXT.loadmore],
      [25, STEP_TEXT.nomore],
      [25, STEP_TEXT.nomore],
    ])
  })

  // Both counts fit in the first window of 10, so the number of rows alone decides here: the
  // control appears from 5 rows on.
  it.each([
    [4, false],
    [5, true],
  ])('with %i rows shows the load-more control: %s', async (rows, shown) => {
    await openDialog(STEP_ROUTES.transfer, FLOW, {}, staff(rows))
    expect(shownNames()).toHaveLength(rows)
    expect(footer().exists()).toBe(shown)
  })

  it('searches the text of the bar with the window it has, and goes back to 10 on pull-down', async () => {
    await openDialog(STEP_ROUTES.transfer, FLOW)
    await reachBottom()
    // Typing alone is not the trigger used here: the value is set first and leaving the field then
    // starts the search.
    const bar = page!.wrapper.find('.van-search input')
    await bar.setValue('员工2')
    await bar.trigger('blur')
    await page!.flush()
    // The window is 20 because of the bottom reach before. The empty objects match the three fixed
    // rules whatever they hold, but the list must still have four entries.
    expect(searches().at(-1)).toMatchObject({ RecordCount: 20, WhereGroup: { Rules: [{ FValue: '员工2' }, {}, {}, {}] } })
    expect(shownNames()).toEqual(['员工2', '员工20', '员工21', '员工22', '员工23', '员工24', '员工25'])
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    // Pull-down resets the window and keeps the text: still 员工2, with 10 rows asked for instead of
    // 20.
    expect(searches().at(-1)).toMatchObject({ RecordCount: 10, WhereGroup: { Rules: [{ FValue: '员工2' }, {}, {}, {}] } })
  })

  it('fills the list with the reply of the latest search only', async () => {
    const gates: (() => void)[] = []
    // Each request waits behind its own gate, so the test can release the replies in an order of
    // its choice.
    const slow: FakeReply = (req) => {
      const answer = searchOver(staff(25)) as (r: RecordedRequest) => FakeReply
      return new Promise((resolve) => gates.push(() => resolve(answer(req))))
    }
    await openDialog(STEP_ROUTES.transfer, FLOW, { [STEP_API.employeePositions]: slow })
    await reachBottom()
    expect(gates).toHaveLength(2)
    // The second search (window 20) is answered before the first (window 10). If the late first
    // reply were applied, the list would shrink from 20 rows to 10.
    gates[1]()
    await page!.flush()
    gates[0]()
    await page!.flush()
    expect(shownNames()).toHaveLength(20)
    expect(footer().text()).toBe(STEP_TEXT.loadmore)
  })

  it.each<[string, FakeReply]>([
    ['a refused reply', REFUSED],
    ['a reply without rows', { body: { IsSuccess: true, Data: null } }],
  ])('shows an empty list for %s', async (_, reply) => {
    await openDialog(STEP_ROUTES.transfer, FLOW, { [STEP_API.employeePositions]: reply })
    expect(shownNames()).toEqual([])
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it.each([
    ['without obj', STEP_ROUTES.transfer, undefined],
    ['with obj that is no JSON', STEP_ROUTES.transfer, '%7Bnot json'],
    ['with a record lacking the step', STEP_ROUTES.transfer, { FProcessBrifID: 1 }],
    ['with a batch whose ids are not all ids', STEP_ROUTES.batchTransfer, { FProcessBrifID: [1, 'x'] }],
    ['with an empty batch', STEP_ROUTES.batchTransfer, { FProcessBrifID: [] }],
    ['without the flow of the copy', STEP_ROUTES.carbonCopy, { FActorExecID: 1 }],
  ])('says so and sends nothing when opened %s', async (_, route, obj) => {
    // Opened directly, not through `openDialog`, because a string must reach the route raw:
    // encoding it would turn the broken text into a valid value.
    page = await openPage(
      typeof obj === 'string' ? `${route}?obj=${obj}` : obj === undefined ? route : `${route}?obj=${encodeObjParam(obj)}`,
    )
    await page.flush()
    expect(page.wrapper.text()).toContain(STEP_TEXT.missingQuery)
    await reachBottom()
    // Looks at requests of any kind, so neither the search nor the quick replies may be asked for,
    // not even after the bottom reach.
    expect(page.doubles.http.requests).toEqual([])
  })
})

describe('the transfer dialogs', () => {
  // A transfer body is itself a list of entries, hence the double brackets in the expectations:
  // the outer list holds requests, the inner one steps.
  const sent = () => page!.requests(STEP_API.transfer)

  it('transfers the step to the tapped employee after the opinion and the confirmation, then goes back to the pending list', async () => {
    await openDialog(STEP_ROUTES.transfer, FLOW)
    await page!.tap('员工3')
    expect(sheetShown()).toBe(true)
    expect(sheet().textContent).toContain(STEP_TEXT.transferOpinion)
    await submitOpinion('出差，请代批')
    expect(page!.modals).toEqual([{ title: '提示', content: '是否确认将审批委托给员工3?' }])
    // The deputy is the tapped row's `FUserID`, and the step's two ids arrive as they stood in the
    // route.
    expect(sent()).toEqual([[{ FProcessBrifID: 9007199254740993n, FActorExecID: 7001, FFDeputorID: 10003, FRemark: '出差，请代批' }]])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  it('refuses an empty opinion with a toast; an opinion of blanks is sent as it is', async () => {
    await openDialog(STEP_ROUTES.transfer, FLOW)
    await page!.tap('员工1')
    await submitOpinion('')
    expect(page!.toasts).toEqual([STEP_TEXT.transferOpinionMissing])
    // No modal means the empty opinion is stopped before the confirmation, not after it.
    expect(page!.modals).toEqual([])
    await page!.tap('员工1')
    await submitOpinion('  ')
    expect(sent()).toEqual([[expect.objectContaining({ FRemark: '  ' })]])
  })

  it('sends nothing when the confirmation is cancelled; the next tap makes another row the deputy', async () => {
    await openDialog(STEP_ROUTES.transfer, FLOW)
    // Queues one answer, used up by the first confirmation; the second one is confirmed again by
    // default.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap('员工1')
    await submitOpinion('请代批')
    expect(sent()).toEqual([])
    await page!.tap('员工2')
    // The cancelled opinion is still in the field for the next row, while the deputy changes to
    // the new one.
    expect((sheet().querySelector('textarea') as HTMLTextAreaElement).value).toBe('请代批')
    await submitOpinion('请代批')
    expect(page!.modals.at(-1)?.content).toBe('是否确认将审批委托给员工2?')
    expect(sent()).toEqual([[expect.objectContaining({ FFDeputorID: 10002 })]])
  })

  it('stays with its choice and its list when the engine refuses', async () => {
    await openDialog(STEP_ROUTES.transfer, FLOW, { [STEP_API.transfer]: REFUSED })
    await page!.tap('员工4')
    await submitOpinion('请代批')
    expect(page!.toasts).toEqual([REFUSAL])
    expect(page!.navigations).toEqual([])
    expect(shownNames()).toHaveLength(10)
    // Swaps the reply so that the same choice can be retried in the open dialog; the count of 2
    // below includes the refused attempt.
    page!.doubles.http.reply(STEP_API.transfer, ACCEPTED)
    await page!.tap('员工4')
    await submitOpinion('请代批')
    expect(sent()).toHaveLength(2)
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  it('transfers the steps of several flows in one request, one entry per process id in order', async () => {
    await openDialog(STEP_ROUTES.batchTransfer, { FProcessBrifID: [9007199254740993n, 500102, '500103'] })
    await page!.tap('员工5')
    await submitOpinion('批量委托')
    // One request carries three entries that share deputy and remark. The string id '500103' goes
    // out as a number, and the entries have no `FActorExecID`, unlike a single transfer.
    expect(sent()).toEqual([
      [
        { FProcessBrifID: 9007199254740993n, FFDeputorID: 10005, FRemark: '批量委托' },
        { FProcessBrifID: 500102, FFDeputorID: 10005, FRemark: '批量委托' },
        { FProcessBrifID: 500103, FFDeputorID: 10005, FRemark: '批量委托' },
      ],
    ])
  })

  it('goes to the work inbox when no pending list is open', async () => {
    // The dialog is the first page here, with no pending list beneath it, so the way back has to
    // end at the inbox instead.
    page = await openPage(`${STEP_ROUTES.batchTransfer}?obj=${encodeObjParam({ FProcessBrifID: [1] })}`, {
      routes: { [FLOW_ROUTES.inbox]: Page('工作台') },
      replies: { [FLOW_API.quickReplies]: NO_PHRASES, [STEP_API.employeePositions]: searchOver(staff(3)), [STEP_API.transfer]: ACCEPTED },
    })
    await page.tap('员工1')
    await submitOpinion('批量委托')
    expect(page.route).toBe(FLOW_ROUTES.inbox)
  })
})

describe('the carbon-copy dialog', () => {
  const sent = () => page!.requests(STEP_API.carbonCopy) as Record<string, unknown>[]
  const button = () => page!.wrapper.find('.step-dialog__bar button')
  const pressButton = async () => {
    await button().trigger('click')
    await page!.flush()
  }

  it('keeps the ticks across searches, shows ticked rows first and sends them in the order of ticking', async () => {
    await openDialog(STEP_ROUTES.carbonCopy, COPY_FLOW)
    await page!.tap('员工3')
    // Display order and sending order differ: 员工3 was ticked first, yet 员工1 leads because ticked
    // rows keep the engine's order among themselves.
    await page!.tap('员工1')
    // ticked first, each group in the engine's order
    expect(shownNames().slice(0, 3)).toEqual(['员工1', '员工3', '员工2'])
    // Unticking and ticking again moves 员工3 to the end: the order 3, 1 becomes 1, 3, which is why
    // `FCCUser` is expected as 10001, 10003.
    await page!.tap('员工3')
    await page!.tap('员工3')
    const bar = page!.wrapper.find('.van-search input')
    await bar.setValue('不存在')
    await bar.trigger('blur')
    await page!.flush()
    expect(shownNames()).toEqual([])
    // The search matches nobody, yet the count stays at 2: the choice is kept apart from the rows
    // on screen.
    expect(button().text()).toBe('确认抄送（已选2人）')
    await pressButton()
    await submitOpinion('请知悉')
    expect(page!.modals).toEqual([{ title: '提示', content: STEP_TEXT.copyQuestion }])
    const [body] = sent()
    // The key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['FProcessBrifID', 'FBusinessSystemID', 'FActorExecID', 'FFormHistoryID', 'FCCUser', 'FRemark'])
    expect(body).toEqual({
      FProcessBrifID: 9007199254740993n,
      FBusinessSystemID: 1,
      FActorExecID: 7001,
      FFormHistoryID: 10101,
      FCCUser: [10001, 10003],
      FRemark: '请知悉',
    })
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  it('shows a row chosen earlier ticked when a later search returns it', async () => {
    await openDialog(STEP_ROUTES.carbonCopy, COPY_FLOW)
    await page!.tap('员工7')
    const bar = page!.wrapper.find('.van-search input')
    await bar.setValue('员工')
    await bar.trigger('blur')
    await page!.flush()
    expect(shownNames()[0]).toBe('员工7')
    expect(page!.wrapper.find('[data-test="employee-row"] .van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('sends one employee ticked through two positions twice, and long ids with every digit', async () => {
    // The first two rows share a user id but have row ids 30001 and 40001. Were ticks matched by
    // user id, the second tap would untick the first row; instead both stay and the id is sent
    // twice.
    const people = [
      person(1, { FUserID: 9007199254740993n }),
      person(2, { FID: 40001, FUserID: 9007199254740993n, FPositionName: '工会干事' }),
      person(3),
    ]
    await openDialog(STEP_ROUTES.carbonCopy, COPY_FLOW, {}, people)
    await page!.tap('员工1')
    await page!.tap('员工2')
    await pressButton()
    await submitOpinion('请知悉')
    expect(sent()[0].FCCUser).toEqual([9007199254740993n, 9007199254740993n])
  })

  // A null opinion means the sheet must not open at all, as the button already refuses; an empty
  // string means the sheet opens and is submitted blank.
  it.each([
    ['nobody ticked, at the button', [], null, STEP_TEXT.copyNoChoice],
    ['an empty opinion, before the choice is tested', ['员工1'], '', STEP_TEXT.copyOpinionMissing],
  ])('refuses %s with a toast and sends nothing', async (_, ticks, opinion, toast) => {
    await openDialog(STEP_ROUTES.carbonCopy, COPY_FLOW)
    for (const name of ticks) await page!.tap(name)
    await pressButton()
    if (opinion !== null) await submitOpinion(opinion)
    else expect(sheetShown()).toBe(false)
    expect(page!.toasts).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('stays with its choice when the engine refuses the copy', async () => {
    await openDialog(STEP_ROUTES.carbonCopy, COPY_FLOW, { [STEP_API.carbonCopy]: REFUSED })
    await page!.tap('员工2')
    await pressButton()
    await submitOpinion('请知悉')
    expect(page!.navigations).toEqual([])
    // The count still shows one person, so a refusal does not clear the ticks.
    expect(button().text()).toBe('确认抄送（已选1人）')
  })
})
