/*
 * Drives the five routing dialogs as opened pages over a faked service, and checks what is sent,
 * where the page stack ends and what the store and storage hold. The shared opener stacks a base
 * page, a caller and the dialog, so going back 1 lands on the caller and 2 on the base. It commits
 * the routing before it opens the dialog, because the dialogs take it from the store. Cases then
 * tap texts and read the latest save; the last group rebuilds the stack as a reload leaves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, redirectTo, startPageStack } from '@/shell'
import { resetPageStack, topEntry } from '@/shell/pageStack'
import { platformDoubles } from '@/testing/platform'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { deepCopy } from '@/utils/deepCopy'
import type { FakeReply } from '@/platform/http/fake'
import { SYS_FORM_SAVED_KEY, V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { commitV7Context } from '@/features/v7flow/context'
import { LONG_ID, v7Activity, v7Brief, v7Saving, v7User } from '@/testing/v7flowFixtures'
import { V7_DIALOG_TEXT as T } from './texts'
import type { V7FlowBrief, V7FlowContext, V7FlowSave } from '@/features/v7flow/records'

const BASE = '/test/base'
const CALLER = '/test/caller'
const Page = (text: string) => defineComponent({ setup: () => () => h('p', text) })
const ACCEPTED: FakeReply = { body: { Code: 0, IsSuccess: true, Message: '保存成功' } }
const REFUSED: FakeReply = { body: { Code: -1, IsSuccess: false, Message: '流程已变更' } }
const users = (...rows: ReturnType<typeof v7User>[]): FakeReply => ({ body: { Code: 0, Data: rows } })

let page: OpenedPage
// The optional call covers a first case that fails before a page has been assigned.
afterEach(() => page?.unmount())

/** A base page, the caller above it, and the dialog opened over the caller with the routing committed. */
async function open(url: string, brief: V7FlowBrief | null = v7Brief(), replies: Record<string, FakeReply> = {}) {
  // A case's own replies are spread last, so they replace the accepted save and the two-user
  // lookup.
  page = await openPage(BASE, {
    routes: { [BASE]: Page('基页'), [CALLER]: Page('调用页') },
    replies: { [V7_FLOW_API.save]: ACCEPTED, [V7_FLOW_API.userOrganization]: users(v7User(12), v7User(34)), ...replies },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  await navigateTo(CALLER)
  // With null nothing is committed, which is the state the "routing is gone" cases need.
  if (brief) commitV7Context(brief)
  await navigateTo(url)
  const route = url.split('?')[0]
  await vi.waitFor(() => expect(page.route).toBe(route))
  await page.flush()
  // Forgets the moves that opened the dialog, so later checks see only the navigation the dialog
  // itself causes.
  page.navigations.length = 0
  return page
}

const saves = () => page.requests(V7_FLOW_API.save) as V7FlowSave[]
/**
 * Reads the latest save, so after a refusal and a retry this is the retry's body, not the refused
 * one.
 */
const savedNew = () => saves().at(-1)!.ListFlowBriefNew[0]
const savedOld = () => saves().at(-1)!.ListFlowBriefOld[0]
/**
 * Searches are limited to the frame of the top stack entry, so the same text on a page below
 * cannot match.
 */
const frame = () => page.wrapper.find(`.page-frame[data-route="${topEntry()!.address.route}"]`)
/**
 * Taps the element whose trimmed text is exactly the given one. A wrapper around a single label
 * has the same text as the label, so elements with children are skipped. A missing text throws
 * here, which names the cause better than a later failed expectation would.
 */
const within = async (selector: string, text: string) => {
  const target = frame()
    .find(selector)
    .findAll('*')
    .find((el) => el.text().trim() === text && el.element.children.length === 0)
  if (!target) throw new Error(`no "${text}" in ${selector}`)
  await target.trigger('click')
  await page.flush()
}
const stored = () => useAppStore().workFlowData as V7FlowContext

/** What a refused save leaves: the dialog on top, the service's message told once, the store as committed. */
function expectStayed(route: string, committed: unknown) {
  expect(page.route).toBe(route)
  expect(page.navigations).toEqual([])
  expect(page.toasts).toEqual(['流程已变更'])
  expect(page.storage(SYS_FORM_SAVED_KEY)).toBeUndefined()
  expect(stored()).toEqual(committed)
}

describe('every routing dialog', () => {
  it.each([
    V7_FLOW_ROUTES.activityChoice,
    V7_FLOW_ROUTES.jointSignChoice,
    V7_FLOW_ROUTES.billUserChoice,
    V7_FLOW_ROUTES.formUserChoice,
    V7_FLOW_ROUTES.freeProcessChoice,
  ])('%s says the routing is gone when none is committed, and asks nothing', async (route) => {
    await open(route, null)
    expect(page.toasts).toEqual([T.contextGone])
    expect(page.doubles.http.requests).toEqual([])
  })

  it.each([
    V7_FLOW_ROUTES.activityChoice,
    V7_FLOW_ROUTES.jointSignChoice,
    V7_FLOW_ROUTES.billUserChoice,
    V7_FLOW_ROUTES.formUserChoice,
    V7_FLOW_ROUTES.freeProcessChoice,
  ])('%s shows the flow title first', async (route) => {
    // The two activities are for the activity choice and the empty user list is for the
    // free-process search; the other dialogs make do with the defaults.
    await open(route, v7Brief({ FUnChooseNextActor: [v7Activity(3002), v7Activity(3003)] }), { [V7_FLOW_API.allUsers]: users() })
    expect(frame().find('[data-test="flow-title"]').text()).toBe(`${T.flowTitle}材料采购申请&【加急】`)
  })
})

describe('the next-activity choice', () => {
  // A function, so each case starts from its own brief. 3002 is a plain activity that this dialog
  // saves itself; 3003 is a joint sign, which it hands on.
  const brief = () =>
    v7Brief({
      FUnChooseNextActor: [
        v7Activity(3002, { FActorName: '财务审核' }),
        v7Activity(3003, { FActorName: '风控会签', FJointlySignStatus: 1, FIsHost: 1, FJointlySignExecuteTypeName: '同时办理' }),
      ],
      SaveingProcessActors: [v7Saving(3002, [v7User(12)]), v7Saving(3003, [v7User(56), v7User(78)])],
    })
  const route = V7_FLOW_ROUTES.activityChoice

  it('shows every activity with its rules', async () => {
    await open(`${route}?backType=workmean`, brief())
    const cards = frame()
      .findAll('[data-test="activity"]')
      .map((c) => c.text())
    expect(cards).toHaveLength(2)
    expect(cards[1]).toContain('活动名称：风控会签')
    expect(cards[1]).toContain('是否会签：是')
    expect(cards[1]).toContain('会签执行方式：同时办理')
    expect(cards[0]).toContain('是否有主办：否')
  })

  it('asks for a choice before anything is sent', async () => {
    await open(`${route}?backType=workmean`, brief())
    await page.tap(T.confirm)
    expect(page.toasts).toEqual([T.chooseActivity])
    expect(saves()).toEqual([])
  })

  it.each([
    ['workmean', 4, [3002], 1],
    ['AddWorkmean', 16, [], 2],
    ['', 16, [3002], 1],
  ])('with backType "%s" saves RowState %i, rows %j and goes back %i', async (backType, rowState, rows, back) => {
    await open(`${route}?backType=${backType}`, brief())
    await page.tap('活动名称：财务审核')
    await page.tap(T.confirm)
    expect(savedNew()).toMatchObject({ RowState: rowState, FCurrentActorID: 3002, FNextActor: { FActorID: 3002, checked: true } })
    // User 12 is still on the step even when the rows end up empty: the choice copies the
    // candidates there before "AddWorkmean" drops the row they came from.
    expect(savedNew().FCurrentProcessActor).toMatchObject({ RowState: '16', FNextActorEmp: [v7User(12)] })
    // 3003's row goes in each case because it was offered and not chosen. "AddWorkmean" also drops
    // the row of the chosen 3002, which leaves an empty list.
    expect(savedNew().SaveingProcessActors!.map((r) => r.FActorID)).toEqual(rows)
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: back }])
    expect(page.storage(SYS_FORM_SAVED_KEY)).toBe(1)
    expect(page.route).toBe(back === 2 ? BASE : CALLER)
  })

  it("stays after a refusal, and a retry finds the chosen activity's rows again", async () => {
    await open(`${route}?backType=AddWorkmean`, brief(), { [V7_FLOW_API.save]: REFUSED })
    // A deep copy, because comparing the store with its own live object would pass even if the
    // dialog had edited it.
    const committed = deepCopy(stored())
    await page.tap('活动名称：财务审核')
    await page.tap(T.confirm)
    expectStayed(route, committed)
    page.doubles.http.reply(V7_FLOW_API.save, ACCEPTED)
    await page.tap(T.confirm)
    expect(saves()).toHaveLength(2)
    // "AddWorkmean" removes the chosen activity's row before it sends. Had the refused try changed
    // the committed routing, the second confirm would find no row for 3002 and stop with a toast.
    // A second save that still carries user 12 shows that each try starts from the committed rows.
    expect(savedNew().FCurrentProcessActor.FNextActorEmp).toEqual([v7User(12)])
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: 2 }])
  })

  it.each([
    ['workmean', `${V7_FLOW_ROUTES.jointSignChoice}?backType=workmean`],
    ['', `${V7_FLOW_ROUTES.jointSignChoice}?backType=`],
  ])('hands a joint sign to the joint-sign dialog with backType "%s", saving nothing', async (backType, url) => {
    await open(`${route}?backType=${backType}`, brief())
    await page.tap('活动名称：风控会签')
    await page.tap(T.confirm)
    await vi.waitFor(() => expect(page.route).toBe(V7_FLOW_ROUTES.jointSignChoice))
    await page.flush()
    // The dialog is replaced, not covered, so the joint-sign dialog lies directly on the caller
    // and its back count of 1 reaches the caller. The backType is passed on even when it is empty.
    expect(page.navigations[0]).toEqual({ op: 'redirectTo', url })
    expect(saves()).toEqual([])
    // Here the choice reaches the store without a save, since the joint-sign dialog takes the next
    // activity from there. The row of 3002, offered but not chosen, is already gone.
    expect(stored().NewFlowBrif.FNextActor).toMatchObject({ FActorID: 3003 })
    expect(stored().NewFlowBrif.SaveingProcessActors?.map((r) => r.FActorID)).toEqual([3003])
    // the joint-sign dialog offers the chosen activity's candidates
    expect(page.requests(V7_FLOW_API.userOrganization)).toEqual([{ UserIDs: '56,78,' }])
  })

  it('says so when the chosen activity has nobody to offer, and saves nothing', async () => {
    const noRows = brief()
    // 3002 is still offered and can be tapped, but its saving row is missing, so the confirm stops
    // at the second check.
    noRows.SaveingProcessActors = [v7Saving(3003)]
    await open(`${route}?backType=workmean`, noRows)
    await page.tap('活动名称：财务审核')
    await page.tap(T.confirm)
    expect(page.toasts).toEqual([T.noActivityCandidates])
    expect(saves()).toEqual([])
  })

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: {} }],
    ['no answer', { drop: true }],
  ])('stays on %s with nothing navigated', async (_, reply) => {
    await open(`${route}?backType=workmean`, brief(), { [V7_FLOW_API.save]: reply })
    await page.tap('活动名称：财务审核')
    await page.tap(T.confirm)
    // Unlike a refusal, these replies bring no message from the service, so only the route, the
    // navigation and the missing mark are checked.
    expect(page.route).toBe(route)
    expect(page.navigations).toEqual([])
    expect(page.storage(SYS_FORM_SAVED_KEY)).toBeUndefined()
  })
})

describe('the joint-sign choice', () => {
  const route = V7_FLOW_ROUTES.jointSignChoice
  // Builds the state the activity choice leaves behind: a joint-sign activity as the next one and
  // its candidates on the step. The parameter decides what the activity says about a host.
  const jointBrief = (host: Record<string, unknown> = { FIsHost: 1 }) =>
    v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 1, ...host }) }, { FNextActorEmp: [v7User(12), v7User(34), v7User(56)] })
  // User 34 has an empty position, so the label falls back to the organization path in brackets;
  // the other two show their position.
  const offered = users(v7User(12, '张伟'), v7User(34, '李娜', { FPositionName: '' }), v7User(56, '王芳'))
  const openJoint = (query = '', brief = jointBrief(), replies: Record<string, FakeReply> = {}) =>
    open(`${route}${query}`, brief, { [V7_FLOW_API.userOrganization]: offered, ...replies })
  // The row opens the popup, and the flush lets its options render before one of them is tapped by
  // name.
  const chooseHost = async (name: string) => {
    await frame().find('[data-test="host-row"]').trigger('click')
    await page.flush()
    await within('[data-test="host-popup"]', name)
  }
  // The popup is opened once and the names are tapped in the order given. That order matters,
  // because the handler list and the saved list follow it.
  const check = async (...names: string[]) => {
    await frame().find('[data-test="handler-row"]').trigger('click')
    await page.flush()
    for (const name of names) await within('[data-test="handler-popup"]', name)
  }
  // The text of a row includes its button, so the expected strings end in "删除".
  const handlers = () =>
    frame()
      .findAll('[data-test="handler"]')
      .map((row) => row.text())

  it('asks for the candidates of the step', async () => {
    await openJoint()
    expect(page.requests(V7_FLOW_API.userOrganization)).toEqual([{ UserIDs: '12,34,56,' }])
  })

  it.each([
    ['a host', { FIsHost: 1 }, true],
    ['no host', { FIsHost: 0 }, false],
    ['no word on a host', {}, true],
  ])('shows the host row for an activity with %s: %s', async (_, host, shown) => {
    const brief = jointBrief()
    brief.FNextActor = v7Activity(3002, { FJointlySignStatus: 1, ...host })
    // The field is deleted, not just left out of the overrides, so that a default of the fixture
    // cannot stand in for it. The absent flag is expected to show the row, as 1 does; only 0 hides
    // it.
    if (!('FIsHost' in host)) delete brief.FNextActor.FIsHost
    await openJoint('', brief)
    expect(frame().find('[data-test="host-row"]').exists()).toBe(shown)
  })

  it('adds checked handlers in order, removes one with "删除" and adds it back at the next change', async () => {
    await openJoint()
    await check('李娜', '张伟')
    expect(handlers()).toEqual(['李娜(总部/财务部)删除', '张伟(审核岗)删除'])
    // This finds the first handler's button, so the person checked first, user 34, is the one
    // removed.
    await frame().find('[data-test="handler"] button').trigger('click')
    await page.flush()
    expect(handlers()).toEqual(['张伟(审核岗)删除'])
    // 李娜's box is still checked: checking 王芳 brings her back after 张伟
    await within('[data-test="handler-popup"]', '王芳')
    // Before this change the list held only 12, while the boxes of 34 and 12 were checked.
    // Checking 56 keeps 12 in its place and appends the checked people the list lacks, which gives
    // 12, 34, 56.
    expect(handlers()).toEqual(['张伟(审核岗)删除', '李娜(总部/财务部)删除', '王芳(审核岗)删除'])
  })

  // The columns are the case, the host flag, the hosts tapped, the handlers tapped and the toast.
  // A missing host is told first, even when handlers are checked. With the flag at 0 no host is
  // needed, and the missing handler is what stops the save. The last row has both, and is refused
  // because user 12 is in both roles.
  it.each([
    ['nothing', { FIsHost: 1 }, [], [], T.chooseHost],
    ['handlers but no host', { FIsHost: 1 }, [], ['李娜'], T.chooseHost],
    ['no handler without a host', { FIsHost: 0 }, [], [], T.chooseHandler],
    ['the host as a handler', { FIsHost: 1 }, ['张伟'], ['李娜', '张伟'], T.hostAmongHandlers],
  ])('refuses %s', async (_, host, hostNames, handlerNames, toast) => {
    const brief = jointBrief(host)
    await openJoint('', brief)
    for (const name of hostNames) await chooseHost(name)
    if (handlerNames.length) await check(...handlerNames)
    await page.tap(T.confirm)
    expect(page.toasts).toEqual([toast])
    expect(saves()).toEqual([])
  })

  it('clears the host with its "删除"', async () => {
    await openJoint()
    await chooseHost('张伟')
    expect(frame().find('[data-test="host"]').text()).toBe('张伟(审核岗)删除')
    await frame().find('[data-test="host"] button').trigger('click')
    await page.flush()
    expect(frame().find('[data-test="host"]').exists()).toBe(false)
  })

  // The columns are the backType, the pages back, the stored mark (undefined when it is not
  // written), the saving rows of the new brief and the RowState of the old brief's step.
  it.each([
    ['workmean', 1, undefined, null, 2],
    ['AddWorkmean', 2, 1, [3001], 4],
    ['', 1, 1, null, 2],
  ])('with backType "%s" goes back %i (FIsSysForm %s)', async (backType, back, mark, rows, oldStepRowState) => {
    const brief = jointBrief()
    // 3002 is the next activity and 3001 is not. With "AddWorkmean" the row of 3002 is expected to
    // go and 3001 to stay; the other two cases expect no list at all.
    brief.SaveingProcessActors = [v7Saving(3001), v7Saving(3002)]
    await openJoint(`?backType=${backType}`, brief)
    await chooseHost('张伟')
    await check('王芳', '李娜')
    await page.tap(T.confirm)
    expect(savedNew().FCurrentActorID).toBe(3002)
    // The handlers keep the order they were checked in, 56 before 34, not the order of the
    // candidates. An array inside toMatchObject must match in length too, so the host 12 cannot
    // slip in as a third handler.
    expect(savedNew().FCurrentProcessActor).toMatchObject({
      RowState: '16',
      FNextActorBriefExecer: { FUserID: 12 },
      FNextActorExecers: [{ FUserID: 56 }, { FUserID: 34 }],
    })
    // A missing list and a null one count as the same here.
    expect(savedNew().SaveingProcessActors?.map((r) => r.FActorID) ?? null).toEqual(rows)
    expect(savedOld().FCurrentProcessActor.RowState).toBe(oldStepRowState)
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: back }])
    expect(page.storage(SYS_FORM_SAVED_KEY)).toBe(mark)
  })

  it('saves a host with no handlers as an empty list', async () => {
    await openJoint('?backType=workmean')
    await chooseHost('王芳')
    await page.tap(T.confirm)
    expect(savedNew().FCurrentProcessActor.FNextActorExecers).toEqual([])
  })

  it('stays after a refusal with the choices on screen', async () => {
    await openJoint('', jointBrief(), { [V7_FLOW_API.save]: REFUSED })
    const committed = deepCopy(stored())
    await chooseHost('张伟')
    await check('李娜')
    await page.tap(T.confirm)
    expectStayed(route, committed)
    expect(handlers()).toEqual(['李娜(总部/财务部)删除'])
  })

  it('says the routing is gone without a next activity, and asks nothing', async () => {
    const brief = jointBrief()
    brief.FNextActor = null
    await openJoint('', brief)
    expect(page.toasts).toEqual([T.contextGone])
    expect(page.requests(V7_FLOW_API.userOrganization)).toEqual([])
    // The dialog stays open without a usable routing, so the confirm is tapped anyway to show that
    // it sends nothing.
    await page.tap(T.confirm)
    expect(saves()).toEqual([])
  })
})

describe('the candidate user dialogs', () => {
  // The remark and the status are filled in so that it shows whether a dialog resets them in the
  // old brief: the bill dialog does, the form dialog does not.
  const brief = () => v7Brief({}, { FRemark: '同意', FStatus: 254 })

  // The bill dialog goes back 2 for "workmean" and 1 otherwise, while the form dialog goes back 1
  // either way. An absent query acts like an empty backType.
  it.each([
    [V7_FLOW_ROUTES.billUserChoice, '?backType=workmean', 2],
    [V7_FLOW_ROUTES.billUserChoice, '?backType=AddWorkmean', 1],
    [V7_FLOW_ROUTES.billUserChoice, '', 1],
    [V7_FLOW_ROUTES.formUserChoice, '?backType=workmean', 1],
    [V7_FLOW_ROUTES.formUserChoice, '', 1],
  ])('%s%s saves the tapped candidate at once and goes back %i, leaving FIsSysForm alone', async (route, query, back) => {
    await open(`${route}${query}`, brief())
    expect(page.requests(V7_FLOW_API.userOrganization)).toEqual([{ UserIDs: '12,34,' }])
    await page.tap('用户34')
    expect(saves()).toHaveLength(1)
    expect(savedNew().FCurrentProcessActor.FNextActorBriefExecer).toMatchObject({ FUserID: 34 })
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: back }])
    expect(page.storage(SYS_FORM_SAVED_KEY)).toBeUndefined()
  })

  it("sends the bill dialog's old brief as a copy with the step left pending", async () => {
    await open(V7_FLOW_ROUTES.billUserChoice, brief())
    await page.tap('用户12')
    expect(savedNew()).toMatchObject({ FStatus: 1, RowState: 16, SaveingProcessActors: null })
    // RowState is the number 16 here, where the form dialog sends the text "16"; the matcher tells
    // the two apart.
    expect(savedNew().FCurrentProcessActor).toMatchObject({ RowState: 16, FNextActorBriefExecer: { FUserID: 12, RowState: 16 } })
    // The remark "同意" and the status 254 of the committed step are cleared in the old brief, but
    // the step's own id stays. It is a long id, so this also shows that copying does not round it.
    expect(savedOld().FCurrentProcessActor).toMatchObject({ FRemark: '', FStatus: 0, FExecuteTime: null, FActorExecID: LONG_ID })
    expect(savedOld().SaveingProcessActors).toBeNull()
    // the committed routing changes only with the accepted save, to the copy that was sent
    expect(stored().NewFlowBrif.FCurrentProcessActor.FNextActorBriefExecer).toMatchObject({ FUserID: 12 })
  })

  it("sends the form dialog's old brief as held", async () => {
    const held = brief()
    await open(V7_FLOW_ROUTES.formUserChoice, held)
    await page.tap('用户12')
    // The comparison takes in the whole brief, so a single reset or added field in the old brief
    // would fail it.
    expect(savedOld()).toEqual(held)
    expect(savedNew().FCurrentProcessActor.RowState).toBe('16')
  })

  it.each([V7_FLOW_ROUTES.billUserChoice, V7_FLOW_ROUTES.formUserChoice])('%s stays after a refusal', async (route) => {
    await open(route, brief(), { [V7_FLOW_API.save]: REFUSED })
    const committed = deepCopy(stored())
    await page.tap('用户12')
    expectStayed(route, committed)
  })

  it('says the save failed when a refusal brings no message of its own', async () => {
    // The reply has a code but no Message, so the dialog has to fall back on its own text.
    await open(V7_FLOW_ROUTES.billUserChoice, brief(), { [V7_FLOW_API.save]: { body: { Code: -1 } } })
    await page.tap('用户12')
    // (the request layer's own toast of the refusal is empty)
    expect(page.toasts.filter(Boolean)).toEqual([T.saveRefused])
    expect(page.route).toBe(V7_FLOW_ROUTES.billUserChoice)
  })

  it('shows its empty state when the lookup is refused', async () => {
    await open(V7_FLOW_ROUTES.billUserChoice, brief(), { [V7_FLOW_API.userOrganization]: { body: { Code: -1, Message: '查询失败' } } })
    // A refused lookup gives an empty candidate list, so the page looks the same as with no
    // candidates. The free-process search differs: after a refusal it shows no empty state.
    expect(frame().findAll('[data-test="candidate"]')).toHaveLength(0)
    expect(frame().find('.no-data').exists()).toBe(true)
  })
})

describe('the free-process choice', () => {
  const route = V7_FLOW_ROUTES.freeProcessChoice
  const freeBrief = () => v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }) })
  // `count` is the number of rows in the reply and `total` the number the service claims to have,
  // so the two can differ. Ids start at 100, so the second row is user 101.
  const many = (count: number, total: number): FakeReply => ({
    body: { Code: 0, Total: total, Data: Array.from({ length: count }, (_, i) => v7User(100 + i)) },
  })
  const searched = () => page.requests(V7_FLOW_API.allUsers) as { FRecordCount: number; FPageIndex: number; FSearchText: string }[]
  // Calls the page hook on the top entry directly, in place of a real scroll or pull, and waits
  // for the search it starts.
  const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
    topEntry()!.context.fire(hook)
    await page.flush()
  }

  it('grows its window by 6 from 10 and goes back to 10 on pull-down, keeping the search text', async () => {
    await open(`${route}?backType=workmean`, freeBrief(), { [V7_FLOW_API.allUsers]: many(10, 40) })
    await fire('reachBottom')
    await fire('reachBottom')
    const box = frame().find('[data-test="search"] input')
    await box.setValue('王')
    // The search goes out on Enter; the typing before it adds no request to the list below.
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page.flush()
    await fire('pullDownRefresh')
    // The page index stays 1 and the record count grows instead: 10, then 10 + 6 = 16, then 22.
    // The search for "王" keeps the window at 22, and only the pull-down sets it back to 10.
    expect(searched()).toEqual([
      { FRecordCount: 10, FPageIndex: 1, FSearchText: '' },
      { FRecordCount: 16, FPageIndex: 1, FSearchText: '' },
      { FRecordCount: 22, FPageIndex: 1, FSearchText: '' },
      { FRecordCount: 22, FPageIndex: 1, FSearchText: '王' },
      { FRecordCount: 10, FPageIndex: 1, FSearchText: '王' },
    ])
  })

  // The footer appears between 4 and 5 shown users: 4 of 10 gets none although more exist. From
  // there the total decides, so 5 of 10 invites another pull and 10 of 10 says that the end is
  // reached.
  it.each([
    [4, 10, null],
    [5, 10, '轻轻上拉'],
    [10, 10, '实在没有了'],
  ])('with %i of %i users shows the footer %s', async (count, total, footer) => {
    await open(route, freeBrief(), { [V7_FLOW_API.allUsers]: many(count, total) })
    const control = frame().find('[data-test="load-more"]')
    // A footer that is not rendered is read as null, so its absence and its text fit in one
    // column.
    expect(control.exists() ? control.text() : null).toBe(footer)
  })

  // A refusal may come as a negative Code or as IsSuccess false without a Code, and both must be
  // told. Without a Message the dialog's own text is used.
  it.each([
    ['its message', { body: { Code: -1, Message: '人员服务繁忙' } }, '人员服务繁忙'],
    ['no message', { body: { Code: -1 } }, T.searchRefused],
    ['IsSuccess false', { body: { IsSuccess: false, Message: '查询超时' } }, '查询超时'],
  ] as [string, FakeReply, string][])('tells a refused search with %s and keeps the users shown', async (_, refusal, toast) => {
    await open(route, freeBrief(), { [V7_FLOW_API.allUsers]: many(5, 10) })
    // The reply is swapped after the first search has filled the list, so the refused search is
    // the second one and there are 5 users to lose.
    page.doubles.http.reply(V7_FLOW_API.allUsers, refusal)
    await fire('reachBottom')
    expect(page.toasts).toEqual([toast])
    expect(frame().findAll('[data-test="user"]')).toHaveLength(5)
    expect(frame().find('.no-data').exists()).toBe(false)
  })

  it('does not call a refused first search an empty list', async () => {
    await open(route, freeBrief(), { [V7_FLOW_API.allUsers]: { body: { Code: -1, Message: '人员服务繁忙' } } })
    expect(page.toasts).toEqual(['人员服务繁忙'])
    // A refused search does not tell whether there are users, so the empty state would claim
    // something the reply never said.
    expect(frame().find('.no-data').exists()).toBe(false)
  })

  it('asks for a choice before saving', async () => {
    await open(route, freeBrief(), { [V7_FLOW_API.allUsers]: many(3, 3) })
    await page.tap(T.confirm)
    expect(page.toasts).toEqual([T.chooseApprover])
    expect(saves()).toEqual([])
  })

  // The columns are the query, the pages back, the stored mark and the RowState of the new brief.
  // A `back` of 1 shortens the way from 2 to 1 and leaves the mark alone, which depends on the
  // backType. The row states run opposite to the activity choice: "workmean" gives 16 here and 4
  // there.
  it.each([
    ['?backType=workmean&back=1', 1, undefined, 16],
    ['?backType=workmean', 2, undefined, 16],
    ['?backType=AddWorkmean&back=1', 1, 1, 4],
    ['?backType=AddWorkmean', 2, 1, 4],
    ['', 2, 1, 4],
  ])('opened with "%s" saves and goes back %i (FIsSysForm %s)', async (query, back, mark, rowState) => {
    await open(`${route}${query}`, freeBrief(), { [V7_FLOW_API.allUsers]: many(3, 3) })
    await page.tap('用户101-审核岗')
    await page.tap(T.confirm)
    expect(savedNew()).toMatchObject({ FStatus: 1, RowState: rowState, FCurrentActorID: 3002 })
    expect(savedNew().FCurrentProcessActor.FNextActorBriefExecer).toMatchObject({ FUserID: 101 })
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: back }])
    expect(page.storage(SYS_FORM_SAVED_KEY)).toBe(mark)
  })

  it('stays after a refusal with the choice kept', async () => {
    await open(route, freeBrief(), { [V7_FLOW_API.allUsers]: many(3, 3), [V7_FLOW_API.save]: REFUSED })
    const committed = deepCopy(stored())
    await page.tap('用户101-审核岗')
    await page.tap(T.confirm)
    expectStayed(route, committed)
    page.doubles.http.reply(V7_FLOW_API.save, ACCEPTED)
    // Nobody is tapped again before this second confirm, so user 101 in the save can only come
    // from the choice the page kept.
    await page.tap(T.confirm)
    expect(savedNew().FCurrentProcessActor.FNextActorBriefExecer).toMatchObject({ FUserID: 101 })
  })
})

describe('after a reload', () => {
  const HOME = '/pages/index/HomePage'
  const freeBrief = () => v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }) })
  const activitiesBrief = () =>
    v7Brief({
      FUnChooseNextActor: [v7Activity(3002, { FActorName: '财务审核' }), v7Activity(3003)],
      SaveingProcessActors: [v7Saving(3002, [v7User(12)])],
    })

  /** The caller opened alone by a reload, and the dialog over it or in its place. */
  async function openAfterReload(url: string, brief: V7FlowBrief, over: boolean) {
    page = await openPage(BASE, {
      routes: { [BASE]: Page('基页'), [CALLER]: Page('调用页'), [HOME]: Page('首页') },
      replies: { [V7_FLOW_API.save]: ACCEPTED, [V7_FLOW_API.allUsers]: { body: { Code: 0, Total: 1, Data: [v7User(101)] } } },
      storage: { UserInfo: { fUserID: 10001 } },
    })
    // openPage has already built a stack with the base page in it. It is emptied and the address
    // set to the caller's before the stack starts again, so the caller is its only page.
    resetPageStack()
    platformDoubles().addressBar.replace(CALLER)
    await startPageStack(BASE)
    commitV7Context(brief)
    // Opened over the caller, the dialog has one page below it; in the caller's place it has none.
    await (over ? navigateTo(url) : redirectTo(url))
    await vi.waitFor(() => expect(page.route).toBe(url.split('?')[0]))
    await page.flush()
  }

  it.each([
    [
      "the free-process choice in the caller's place",
      `${V7_FLOW_ROUTES.freeProcessChoice}?backType=AddWorkmean`,
      freeBrief,
      false,
      '用户101-审核岗',
    ],
    [
      'the activity choice over the caller',
      `${V7_FLOW_ROUTES.activityChoice}?backType=AddWorkmean`,
      activitiesBrief,
      true,
      '活动名称：财务审核',
    ],
  ])('%s leaves to the home tab after its save, though fewer pages lie below than it goes back', async (_, url, brief, over, choice) => {
    await openAfterReload(url, brief(), over)
    await page.tap(choice)
    await page.tap(T.confirm)
    expect(saves()).toHaveLength(1)
    // Both addresses carry "AddWorkmean", and neither has `back=1`, so each dialog asks to go back
    // 2. With one page below, or none, that cannot be met, and the home page has to appear instead
    // of the dialog staying open after its save.
    await vi.waitFor(() => expect(page.route).toBe(HOME))
  })
})
