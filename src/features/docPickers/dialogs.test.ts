// The senders and forward dialogs (fake transport), opened through `pickForResult` as their callers
// open them: the keys of each kind of entry, one entry per key wherever it was ticked, the tab
// switch that empties the choice, and what goes back (and goes out as a forwarding target).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from '@/platform'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { pickForResult } from '@/features/selectors/pickForResult'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { DOC_PICKER_API, FORWARD_DIALOG_ROUTE, FORWARD_EVENT, SENDERS_DIALOG_ROUTE, SENDERS_EVENT } from '@/contract/documents/pickers'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { forwardEntryOf, forwardKeyOf, sendersEntryOf } from './entries'
import { documentForwardsOf } from './forward'
import { DOC_PICKER_TEXT } from './texts'

/**
 * Units and positions share one tree, told apart by `FIsPosit`. Company 5001 holds two
 * departments, each with a position whose people can be listed, and position 6009, which has a
 * position of its own beneath it.
 */
const TREE = [
  { FOrganizationID: 5001, FOrganizationName: '华东公司', FParentID: 0, FIsPosit: false },
  { FOrganizationID: 5002, FOrganizationName: '采购部', FParentID: 5001, FIsPosit: false },
  { FOrganizationID: 6001, FOrganizationName: '采购经理', FParentID: 5002, FIsPosit: true },
  { FOrganizationID: 5003, FOrganizationName: '仓储部', FParentID: 5001, FIsPosit: false },
  { FOrganizationID: 6003, FOrganizationName: '仓储主管', FParentID: 5003, FIsPosit: true },
  { FOrganizationID: 6009, FOrganizationName: '带班岗位', FParentID: 5001, FIsPosit: true },
  { FOrganizationID: 6010, FOrganizationName: '副班岗位', FParentID: 6009, FIsPosit: true },
]
/**
 * The employee id and the user id differ on purpose: entry keys are built from the first, while
 * the user id is what goes out.
 */
const LINA = { FEmployeeID: 20002, FUserID: 10002, FEmployeeName: '李娜', FPositionName: '采购经理', FOrganizationID: 5002 }
const WANG = { FEmployeeID: 20003, FUserID: 10003, FEmployeeName: '王强', FPositionName: '采购经理', FOrganizationID: 5002 }
/** 李娜 holds both positions. */
const employees = (req: RecordedRequest): FakeReply => {
  // The reply depends on the asked position. 李娜 comes back under 6001 and 6003 with the same ids
  // but another position name and organisation; other positions have nobody.
  const position = (req.json as { FPositionID: number }).FPositionID
  const rows = position === 6001 ? [LINA, WANG] : position === 6003 ? [{ ...LINA, FPositionName: '仓储主管', FOrganizationID: 5003 }] : []
  return { body: { Code: 1, Data: rows } }
}
/**
 * Two root groups, one of them with a child, so both a lower level and a second root can be
 * ticked.
 */
const GROUPS = [
  { FWorkGroupID: 1, FWorkGroupParentID: 0, FWorkGroupName: '办公室' },
  { FWorkGroupID: 2, FWorkGroupParentID: 1, FWorkGroupName: '文书组' },
  { FWorkGroupID: 3, FWorkGroupParentID: 0, FWorkGroupName: '督办组' },
]

/**
 * A plain page to start from, so the dialog has a caller to open over.
 */
const CALLER = '/test/docPreview'
const Caller = defineComponent({ setup: () => () => h('p', '公文预览') })

/**
 * Shared by the helpers below, which read the page opened last; it is unmounted after each test so
 * that nothing carries over.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Opens a dialog the way a caller does and returns a record that fills in once the choice comes
 * back. The tree, the people and the work groups have default replies, which a test can override
 * by path; `user` stands in the session storage as a whole.
 */
async function openDialog(
  route: string,
  query: Record<string, string>,
  event: string,
  { replies = {}, user = { fUserID: 10001, fUserName: '张伟', companyID: 1 } }: { replies?: Record<string, FakeReply>; user?: object } = {},
) {
  page = await openPage(CALLER, {
    routes: { [CALLER]: Caller },
    replies: {
      [DOC_PICKER_API.orgPositionTree]: { body: { Code: 1, Data: TREE } },
      [DOC_PICKER_API.positionEmployees]: employees,
      [DOC_PICKER_API.workGroups]: { body: { Code: 1, Data: GROUPS } },
      ...replies,
    },
    storage: { [SESSION_KEYS.userInfo]: user },
  })
  const result: { settled: boolean; rows?: unknown } = { settled: false }
  // Not awaited, since the promise settles when the dialog hands back its choice; waiting for it
  // here would hold the test before anything is ticked.
  void pickForResult(route, query, { event }).then((rows) => Object.assign(result, { settled: true, rows }))
  // The route changes some time after the call, and the helpers find their frame by it, so nothing
  // may be tapped earlier.
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page.flush()
  return result
}
/**
 * The caller's frame may still be mounted beneath the dialog, so the lookup goes by the current
 * route and takes the last match.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${page!.route}"]`).at(-1)!
/**
 * Matches by contained text and takes the first such row, whether it is a unit, a person or a
 * group.
 */
const rowOf = (text: string) =>
  frame()
    .findAll('[data-test="node-row"], [data-test="employee-row"], [data-test="group-row"]')
    .find((row) => row.text().includes(text))!
/**
 * Clicks the checkbox itself; on a unit, a tap on its name opens the next level instead.
 */
async function tick(text: string) {
  await rowOf(text).find('.van-checkbox').trigger('click')
  await page!.flush()
}
const isTicked = (text: string) => rowOf(text).find('.van-checkbox__icon--checked').exists()
const ticked = () => frame().find('[data-test="ticked"]').text()
/**
 * Index 0 leads back to the top level.
 */
async function crumb(index: number) {
  await frame().findAll('[data-test="crumb"]')[index].trigger('click')
  await page!.flush()
}

describe('the key of a ticked row, by its kind', () => {
  const unit = { FOrganizationID: 5002, FOrganizationName: '采购部', children: [] }
  // The same unit gets the prefix `o` or `d` depending on the kind passed in, so the key tells on
  // which level it was ticked.
  it.each([
    ['a unit on the top level', unit, 'top', 'o5002'],
    ['a unit on a lower level', unit, 'node', 'd5002'],
    ['a person', LINA, 'employee', 'u20002'],
  ] as const)('forward: %s', (_, row, kind, key) => {
    expect(forwardKeyOf(row, kind)).toBe(key)
  })

  // -1 and an empty name fill the fields that do not apply to an entry. For the person, the row's
  // `FOrganizationID` 5002 becomes the company, even though the row carries an `FCompanyID` of
  // 6001.
  it.each([
    [
      'a work group',
      { FWorkGroupID: 3, FWorkGroupName: '督办组', children: [] },
      { __key: 'g3', FWorkGroupID: 3, FCompanyID: -1, FDeptID: -1, FDeptName: '', FUserID: -1, FUserName: '' },
    ],
    [
      'a person, with the user id',
      { ...LINA, FDeptID: 6001, FDeptName: '采购经理', FCompanyID: 6001 },
      { __key: 'u20002', FUserID: 10002, FUserName: '李娜', FCompanyID: 5002, FDeptID: 6001, FDeptName: '采购经理' },
    ],
    ['a person whose row names no user', { FEmployeeID: 20009, FEmployeeName: '赵六' }, { __key: 'u20009', FUserID: 20009 }],
    ['a unit', { ...unit, FParentID: 5001 }, { __key: 'd5002', FDeptID: 5002, FDeptName: '采购部', FUserID: -1, FUserName: '' }],
  ])('senders: %s', (_, row, entry) => {
    const made = sendersEntryOf(row)
    expect(made).toMatchObject(entry)
    // `toMatchObject` lets extra fields pass, so the absence of the subtree needs its own check.
    expect(made).not.toHaveProperty('children')
  })

  // Category 1 is a person and 0 a unit. A person's object id is the user id, with the employee id
  // used when the row has no user.
  it.each([
    [
      'a person goes out as a person',
      forwardEntryOf(LINA, 'employee'),
      { FForwardCategory: 1, FForwardObjectID: 10002, FForwardObjectName: '李娜' },
    ],
    [
      'a person whose row names no user, by the employee id',
      forwardEntryOf({ FEmployeeID: 20009, FEmployeeName: '赵六' }, 'employee'),
      { FForwardCategory: 1, FForwardObjectID: 20009, FForwardObjectName: '赵六' },
    ],
    [
      'a unit goes out as an organisation',
      forwardEntryOf(TREE[1], 'node'),
      { FForwardCategory: 0, FForwardObjectID: 5002, FForwardObjectName: '采购部' },
    ],
  ])('the forwarding target: %s', (_, entry, target) => {
    expect(documentForwardsOf(7001, [entry])).toEqual([{ FDocID: 7001, ...target }])
  })
})

describe('the forward dialog', () => {
  it('one entry for a person under two positions, ticked in both; the count; the entries go back by the event once', async () => {
    const result = await openDialog(FORWARD_DIALOG_ROUTE, { typeName: FORWARD_EVENT, title: '选择转发人员' }, FORWARD_EVENT)
    await page!.tap('华东公司')
    await tick('采购部')
    await page!.tap('采购部')
    await page!.tap('采购经理')
    // The position's people are asked together with the unit above it: 6001 lies under 5002.
    expect(page!.requests(DOC_PICKER_API.positionEmployees).at(-1)).toMatchObject({ FPositionID: 6001, FOrganizationID: 5002 })
    await tick('李娜')
    // A tap on a person's row ticks it just as the checkbox does; 王强 is counted below.
    await page!.tap('王强')
    // the first crumb: the top level, the crumb kept
    await crumb(0)
    expect(frame().find('[data-test="crumbs"]').text()).toBe('华东公司')
    // The name is clicked inside its row, because the crumb that was kept shows the same text.
    await rowOf('华东公司').find('.org-tree__name').trigger('click')
    await page!.flush()
    // the department ticked a level down shows ticked when it is reached again
    expect(isTicked('采购部')).toBe(true)
    await page!.tap('仓储部')
    await page!.tap('仓储主管')
    // The person was ticked under the other position; the shared key `u20002` makes the box show
    // ticked here as well.
    expect(isTicked('李娜')).toBe(true)
    // The first click takes the entry away and the second adds it anew, now with this position's
    // department and at the end of the list.
    await tick('李娜')
    await tick('李娜')
    // The department, 王强 and 李娜 make 3; 李娜 counts once although she was met under two positions.
    expect(ticked()).toBe('已选 3 项')

    await page!.tap('确定')
    await vi.waitFor(() => expect(result.settled).toBe(true))
    const rows = result.rows as Record<string, unknown>[]
    // The order is that of ticking, with 李娜 last because she was ticked again. Units have no
    // `FEmployeeName`, so their organisation name is read instead.
    expect(rows.map((row) => row.FEmployeeName ?? row.FOrganizationName)).toEqual(['采购部', '王强', '李娜'])
    // 6003 is the position of the second ticking, not 6001 from the first.
    expect(rows[2]).toMatchObject({ FUserID: 10002, FDeptID: 6003, FDeptName: '仓储主管' })
    expect(documentForwardsOf(7001, rows).map((t) => t.FForwardCategory)).toEqual([0, 1, 1])
  })

  it('a position’s box cannot be ticked; a position with children opens nothing; nothing ticked says so', async () => {
    await openDialog(FORWARD_DIALOG_ROUTE, {}, FORWARD_EVENT)
    await page!.tap('华东公司')
    expect(rowOf('带班岗位').find('.van-checkbox--disabled').exists()).toBe(true)
    await page!.tap('带班岗位')
    // The crumbs still end at the company, so tapping the position went no level deeper.
    expect(frame().find('[data-test="crumbs"]').text()).toBe('华东公司')
    await page!.tap('确定')
    expect(page!.toasts).toEqual([DOC_PICKER_TEXT.noForward])
  })

  it.each([
    ['without one', {}],
    ['with one it does not know', { typeName: 'SomethingElse' }],
  ])('a typeName %s: the entries go back by "DocForward", under the default title', async (_, query) => {
    // The caller listens for `FORWARD_EVENT` whatever the query says, so the result settles only
    // if the dialog falls back to that name.
    const result = await openDialog(FORWARD_DIALOG_ROUTE, query, FORWARD_EVENT)
    expect(frame().find('.van-nav-bar__title').text()).toBe(DOC_PICKER_TEXT.forwardTitle)
    await tick('华东公司')
    await page!.tap('确定')
    await vi.waitFor(() => expect(result.settled).toBe(true))
    expect(result.rows).toMatchObject([{ FOrganizationName: '华东公司' }])
  })

  it.each([
    ['the tree', { [DOC_PICKER_API.orgPositionTree]: { status: 500, body: {} } }, [], DOC_PICKER_TEXT.treeFailed],
    [
      'a position’s people',
      { [DOC_PICKER_API.positionEmployees]: { body: { Code: 1, Data: null } } },
      ['华东公司', '采购部', '采购经理'],
      DOC_PICKER_TEXT.peopleFailed,
    ],
  ])('%s not listed: the toast', async (_, replies, taps, toast) => {
    await openDialog(FORWARD_DIALOG_ROUTE, {}, FORWARD_EVENT, { replies })
    for (const text of taps) await page!.tap(text)
    expect(page!.toasts).toContain(toast)
  })
})

describe('the senders dialog', () => {
  // Index 0 is the organisation tree and 1 the work groups.
  const tab = async (index: number) => {
    await frame().findAll('[data-test="tab"]')[index].trigger('click')
    await page!.flush()
  }

  it('a tab switch empties the choice, shows the top level, and loads the work groups once', async () => {
    const result = await openDialog(SENDERS_DIALOG_ROUTE, { typeName: SENDERS_EVENT }, SENDERS_EVENT)
    await page!.tap('华东公司')
    await tick('采购部')
    await page!.tap('采购部')
    await page!.tap('采购经理')
    await tick('李娜')
    await tick('王强')
    expect(ticked()).toBe('已选 3 项')
    await tab(1)
    expect(ticked()).toBe('已选 0 项')
    // The 1 is `companyID` of the stored user.
    expect(page!.requests(DOC_PICKER_API.workGroups)).toEqual([{ FCompanyID: 1 }])
    await page!.tap('办公室')
    expect(frame().find('[data-test="group-path"]').text()).toBe('办公室')
    await tick('文书组')
    await tab(0)
    expect(ticked()).toBe('已选 0 项')
    // No crumbs means the tree is back on its top level, although the tab was left two levels
    // down.
    expect(frame().find('[data-test="crumbs"]').exists()).toBe(false)
    await page!.tap('华东公司')
    // The department has to be reached again to see that its tick went with the choice, not just
    // the count.
    expect(isTicked('采购部')).toBe(false)
    await tab(1)
    // the roots again, the tick gone, nothing asked twice
    expect(frame().find('[data-test="group-path"]').exists()).toBe(false)
    // The groups loaded on the first switch are reused, so coming back sends no second request.
    expect(page!.requests(DOC_PICKER_API.workGroups)).toHaveLength(1)
    await tick('督办组')
    const heard = vi.fn()
    // A second listener beside the one of `pickForResult`, which would settle once even if the
    // event were sent twice.
    events.on(SENDERS_EVENT, heard)
    // The button is looked up once and clicked twice, so the second click reaches it even while
    // the dialog is closing.
    const confirm = frame().find('[data-test="confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(result.settled).toBe(true))
    events.off(SENDERS_EVENT, heard)
    expect(heard).toHaveBeenCalledTimes(1)
    // The one entry is the group ticked after the last switch; neither the people nor 文书组 from the
    // earlier tabs are in it.
    expect(result.rows).toMatchObject([{ __key: 'g3', FWorkGroupName: '督办组', FUserID: -1 }])
  })

  it('a user record without a company asks the work groups of -1; nothing ticked says so', async () => {
    // The given user replaces the default one entirely, so the stored record has no `companyID` at
    // all.
    await openDialog(SENDERS_DIALOG_ROUTE, { typeName: SENDERS_EVENT }, SENDERS_EVENT, { user: { fUserID: 10001 } })
    await tab(1)
    expect(page!.requests(DOC_PICKER_API.workGroups)).toEqual([{ FCompanyID: -1 }])
    await page!.tap('确定')
    expect(page!.toasts).toEqual([DOC_PICKER_TEXT.noSenders])
  })
})
