// The address book's pages at their routes (fake transport): the modes, the group loads, the
// create popup, the question before a delete, the member page's breadcrumb in both modes, adding
// contacts and the business card's call.
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { APP_TYPE_IDS } from '@/kernel/appType'
import { ADDRESS_BOOK_API, ADDRESS_BOOK_ROUTES } from '@/contract/addressBook'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import type { FakePhone } from '@/platform/phone/fake'
import type { FakePermissions } from '@/platform/permissions/fake'
import { avatarText, cardOf, foldPositionTree, modeRule, organisationListOf } from './records'
import { ADDRESS_BOOK_TEXT as T } from './texts'

/**
 * Seeded as the signed-in user by `open`. The ids differ on purpose of telling them apart: a saved
 * group must carry 10001 as `FOwnerUserID`, and the name comes back as `FUserName`, `FMender` or
 * `FCreator` in the expected bodies.
 */
const USER = { fUserID: 10001, fUserName: '张伟', fEmployeeName: '张伟', fEmployeeID: 20001 }
/**
 * `extra` is spread last, so it can replace `Message` or `Total`. Without it `Total` is the row
 * count; `ok(many, { Total: 30 })` with 20 rows tells the page that ten more exist.
 */
const ok = (Data: unknown[], extra: Record<string, unknown> = {}): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data, Total: Data.length, ...extra },
})
/**
 * A refusal by the service itself: it is told by `Code` and `IsSuccess` in the body, with no HTTP
 * status set. A failing transport is played elsewhere with `status: 500`.
 */
const refused = (Message: string): FakeReply => ({ body: { Code: -1, IsSuccess: false, Message, Data: [], Total: 0 } })
/**
 * The default name is built from the id, so `group(7)` is drawn as 组7; the expected rows and
 * crumbs rely on that.
 */
const group = (id: number, name = `组${id}`) => ({ FAddressbookBriefID: id, FAddressbookName: name })
/**
 * Both name fields hold the same name, which is why a person row's text reads it twice, as in
 * 李娜李娜. `FStatus` matters too, because a removal sends it back.
 */
const member = (id: number, name: string, groupId = 7) => ({
  FAddressbookDetailID: id,
  FAddressbookBriefID: groupId,
  FContactName: name,
  FEmployeeName: name,
  FStatus: 1,
})
/**
 * `FID` and `FOrganizationID` part ways at 出纳: it is node 111 inside organisation 11, so a request
 * that mixes the two up fails. Folded, the rows give 集团 with 华东公司 and 华北公司 below it, and 华东公司 ›
 * 财务部 › 出纳 as the deepest path.
 */
const TREE = [
  { FID: 0, FParentID: -1, FOrganizationID: 0, FOrganizationName: '集团', FName: '集团' },
  { FID: 1, FParentID: 0, FOrganizationID: 1, FOrganizationName: '华东公司', FName: '华东公司' },
  { FID: 11, FParentID: 1, FOrganizationID: 11, FOrganizationName: '财务部', FName: '财务部' },
  { FID: 111, FParentID: 11, FOrganizationID: 11, FOrganizationName: '财务部', FName: '出纳' },
  { FID: 2, FParentID: 0, FOrganizationID: 2, FOrganizationName: '华北公司', FName: '华北公司' },
]

/**
 * Shared by all the helpers below, which read it with `page!`; a test has to await `open` (or a
 * helper built on it) before using them.
 */
let page: OpenedPage | undefined
// Tests of the pure functions open no page, hence the optional call. Clearing the variable keeps
// the next test from reading or unmounting a page that is already gone.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The replies go in with the opening because the pages send their first requests while they load.
 * The flush lets those settle, so a test can count requests as soon as this returns.
 */
async function open(route: string, replies: Record<string, FakeReply>, storage: Record<string, unknown> = {}) {
  // The caller's storage is spread after the user record, so a test can add keys or replace the
  // user.
  page = await openPage(route, { replies, storage: { [SESSION_KEYS.userInfo]: USER, ...storage } })
  await page.flush()
  return page
}
/**
 * Looked up afresh at each call, since the page and its route change; do not keep the result
 * across a navigation. If several frames carry the route, the last one is taken.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${page!.route}"]`).at(-1)!
const texts = (selector: string) =>
  frame()
    .findAll(selector)
    .map((el) => el.text().trim())
/**
 * `index` counts the matches inside the current frame. A missing element makes this throw instead
 * of passing silently, and the flush lets requests caused by the click finish.
 */
const click = async (selector: string, index = 0) => {
  await frame().findAll(selector)[index].trigger('click')
  await page!.flush()
}
/**
 * Typing alone does not start this search: the field takes a key press with code 13 (Enter) as the
 * signal, so both steps are needed, in this order.
 */
const search = async (text: string) => {
  const input = frame().find('[data-test="search"] input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await page!.flush()
}
/**
 * The bodies sent to one path, in sending order. An empty list proves that the path was not asked.
 */
const bodies = (path: string) => page!.requests(path)
/**
 * Fires the page event straight on the top entry of the page stack; nothing is scrolled, so the
 * test does not depend on a layout.
 */
const reachBottom = async () => {
  topEntry()!.context.fire('reachBottom')
  await page!.flush()
}

describe('the address book modes', () => {
  // 0 and 7 have no entry in the rule table and fall through to the organisation rule, just as 3
  // does.
  it.each([
    [1, 'frequent', T.searchMine, 'mine'],
    [2, 'groups', T.searchMine, 'mine'],
    [3, 'organisation', T.searchAll, 'all'],
    [0, 'organisation', T.searchAll, 'all'],
    [7, 'organisation', T.searchAll, 'all'],
  ])('mode %i lists the %s, placeholder %s, searches %s', (mode, lists, placeholder, searches) => {
    expect(modeRule(mode)).toMatchObject({ lists, placeholder, searches })
  })

  // The group ids are not in numeric order, so a sort on the way to the request or the screen
  // would show. 李娜 comes as two rows, in groups 7 and 9, and both must be listed.
  const replies = {
    [ADDRESS_BOOK_API.groups]: ok([group(7), group(3), group(9)]),
    [ADDRESS_BOOK_API.members]: ok([member(1, '李娜'), member(2, '王芳', 3), member(3, '李娜', 9)]),
    [ADDRESS_BOOK_API.orgTree]: ok(TREE),
    [ADDRESS_BOOK_API.searchMine]: ok([member(1, '李娜')]),
    [ADDRESS_BOOK_API.searchAll]: ok([]),
  }

  // The third column counts group loads: opening the page makes one, a tap on 群组 makes the second,
  // and 组织架构 adds none because its rule has `reloadsGroups` false.
  it.each([
    ['常用', 1, ['李娜李娜', '王芳王芳', '李娜李娜'], T.searchMine, ADDRESS_BOOK_API.searchMine],
    ['群组', 2, ['组7', '组3', '组9'], T.searchMine, ADDRESS_BOOK_API.searchMine],
    ['组织架构', 1, ['华东公司', '华北公司'], T.searchAll, ADDRESS_BOOK_API.searchAll],
  ])('a tap on %s lists its rows, says its placeholder and searches its scope', async (control, groupLoads, rows, placeholder, path) => {
    await open(ADDRESS_BOOK_ROUTES.home, replies)
    // The page opens on 常用, so that case is checked without a tap and its one group load is the
    // opening's.
    if (control !== '常用') await page!.tap(control)
    const selector =
      control === '常用' ? '[data-test="person"]' : control === '群组' ? '[data-test="group"] .van-cell__title' : '[data-test="org-node"]'
    // a person in two groups is listed twice
    expect(texts(selector)).toEqual(rows)
    expect(frame().find('[data-test="search"] input').attributes('placeholder')).toBe(placeholder)
    expect(bodies(ADDRESS_BOOK_API.groups)).toHaveLength(groupLoads)
    await search('李')
    // The scope that must stay silent. Checking both paths shows that a search goes to one service
    // query and not to both.
    const other = path === ADDRESS_BOOK_API.searchMine ? ADDRESS_BOOK_API.searchAll : ADDRESS_BOOK_API.searchMine
    expect(bodies(path)).toHaveLength(1)
    expect(bodies(other)).toHaveLength(0)
  })

  it('sends the group ids in list order, shows the no-result state, and an empty keyword brings the list back', async () => {
    await open(ADDRESS_BOOK_ROUTES.home, replies)
    // Groups 7, 3 and 9 become the single string "7,3,9", so the frequent contacts cost one
    // request with a window of 500 rows, not one request per group.
    expect(bodies(ADDRESS_BOOK_API.members)).toEqual([{ FAddressbookBriefIDs: '7,3,9', FPageIndex: 1, FRecordCount: 500 }])
    await page!.tap('组织架构')
    await search('无人')
    // -1 is the top of the organisation tree, so the search spans the whole of it, and 200 is the
    // most users it lists.
    expect(bodies(ADDRESS_BOOK_API.searchAll)).toEqual([
      { FPageIndex: 1, FRecordCount: 200, FSearchText: '无人', FType: '', FOrganizationID: -1 },
    ])
    expect(frame().find('.no-data').exists()).toBe(true)
    await search('')
    // The count is still 1 after the empty keyword: it restores the list and does not go out as a
    // search for "".
    expect(bodies(ADDRESS_BOOK_API.searchAll)).toHaveLength(1)
    expect(texts('[data-test="org-node"]')).toEqual(['华东公司', '华北公司'])
    // back from the organisation: the switch still draws its own last choice, and the groups load again
    expect(frame().find('.mode-switch__choice--on').text()).toBe('常用')
    await page!.tap('群组')
    // One load from the opening and one from this tap; the visit to 组织架构 and its searches added
    // none.
    expect(bodies(ADDRESS_BOOK_API.groups)).toHaveLength(2)
  })

  it('asks no members of a user without groups', async () => {
    // With no groups there are no ids to join, and the page must skip the member request instead
    // of sending an empty id string.
    await open(ADDRESS_BOOK_ROUTES.home, { [ADDRESS_BOOK_API.groups]: ok([]) })
    expect(bodies(ADDRESS_BOOK_API.members)).toEqual([])
    expect(frame().find('.no-data').exists()).toBe(true)
  })
})

describe('the organisation tree', () => {
  it('folds rows by FID, and only a top row with children feeds the organisation list', () => {
    // No row has `FID` 99, so this node becomes a root of its own. It is still no organisation,
    // because its `FParentID` is not -1.
    const orphan = { FID: 5, FParentID: 99, FName: '无主' }
    expect(foldPositionTree([...TREE, orphan]).map((n) => n.FName)).toEqual(['集团', '无主'])
    expect(organisationListOf(TREE)!.map((n) => n.FName)).toEqual(['华东公司', '华北公司'])
    // The top row has no children and the orphan is not at the top, so the answer is null, not an
    // empty list.
    expect(organisationListOf([{ FID: 0, FParentID: -1 }, orphan])).toBeNull()
  })
})

describe('creating a group', () => {
  // The blank group the service hands out. Its fields are kept under the typed ones in the saved
  // body, so `FAddressbookBriefID` 0 and the empty `FRemark` must come back unchanged.
  const TEMPLATE = { FAddressbookBriefID: 0, FAddressbookName: '', FRemark: '' }
  // Needs an open home page and leaves the popup open with the name filled in and nothing saved.
  // An empty `name` sets up the case without a name.
  const typeName = async (name: string) => {
    await page!.tap('群组')
    await click('[data-test="create-group"]')
    await frame().find('[data-test="group-name"] input').setValue(name)
  }
  // Visibility is asked, not existence: the name field is still read after the popup has closed,
  // so its elements stay in the document.
  const popupOpen = () => frame().find('[data-test="create-popup"]').isVisible()

  // After the reply come: popup still open, name left in the field, group loads, toasts. The loads
  // are 2 before the save (opening and the tap on 群组); a success adds the third, a refusal adds
  // none.
  it.each([
    [
      'a saved group closes the popup, clears the name and loads the groups again',
      ok([group(8)], { Message: '保存成功' }),
      false,
      '',
      3,
      ['保存成功'],
    ],
    [
      'a refused name stays in the open popup, with the service’s message',
      refused('群组名称已存在'),
      true,
      '项目组',
      2,
      ['群组名称已存在'],
    ],
  ])('%s', async (_case, reply, open_, name, groupLoads, toasts) => {
    await open(ADDRESS_BOOK_ROUTES.home, {
      [ADDRESS_BOOK_API.groups]: ok([]),
      [ADDRESS_BOOK_API.template]: ok([TEMPLATE]),
      [ADDRESS_BOOK_API.save]: reply,
    })
    await typeName('项目组')
    await click('[data-test="save-group"]')
    // The template overlaid with the name and the signed-in user's data. The owner is the user id
    // 10001, not the employee id 20001.
    expect(bodies(ADDRESS_BOOK_API.save)).toEqual([
      { ...TEMPLATE, FAddressbookName: '项目组', FUserName: '张伟', FMender: '张伟', FParentName: '群组', FOwnerUserID: 10001, FStatus: 1 },
    ])
    expect(popupOpen()).toBe(open_)
    expect((frame().find('[data-test="group-name"] input').element as HTMLInputElement).value).toBe(name)
    expect(bodies(ADDRESS_BOOK_API.groups)).toHaveLength(groupLoads)
    expect(page!.toasts).toEqual(toasts)
  })

  it('sends nothing without a name', async () => {
    await open(ADDRESS_BOOK_ROUTES.home, { [ADDRESS_BOOK_API.groups]: ok([]), [ADDRESS_BOOK_API.template]: ok([TEMPLATE]) })
    await typeName('')
    await click('[data-test="save-group"]')
    expect(page!.toasts).toEqual([T.groupNameRequired])
    expect(bodies(ADDRESS_BOOK_API.save)).toEqual([])
  })
})

describe('a delete asks first', () => {
  // `sent` serves twice: as a flag for whether the request and the toast are expected, and as a
  // number added to the count of loads.
  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('a group delete, %s, goes out only on confirmation', async (_case, confirm, sent) => {
    await open(ADDRESS_BOOK_ROUTES.home, {
      [ADDRESS_BOOK_API.groups]: ok([group(7)]),
      [ADDRESS_BOOK_API.members]: ok([]),
      [ADDRESS_BOOK_API.deleteList]: ok([]),
    })
    // The answer must be queued before the click, because the question is raised and answered
    // while the click is being flushed.
    page!.doubles.feedback.modalAnswers.push({ confirm, cancel: !confirm })
    await page!.tap('群组')
    await click('[data-test="delete-group"]')
    expect(page!.modals.map((m) => m.content)).toEqual([T.confirmDelete])
    // The outer list is the list of requests, the inner one the body, since a group is deleted as
    // a list of one. The page's own `show` field travels with the group.
    expect(bodies(ADDRESS_BOOK_API.deleteList)).toEqual(sent ? [[{ ...group(7), show: false }]] : [])
    expect(page!.toasts).toEqual(sent ? [T.deleted] : [])
    // Opening and the tap on 群组 make 2 loads; a confirmed delete reloads and makes 3, a cancelled
    // one leaves 2.
    expect(bodies(ADDRESS_BOOK_API.groups)).toHaveLength(2 + sent)
  })

  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('a member removal, %s, goes out only on confirmation', async (_case, confirm, sent) => {
    await openMembers(2, group(7), {
      [ADDRESS_BOOK_API.members]: ok([member(1, '李娜')], { Total: 1 }),
      [ADDRESS_BOOK_API.removeMember]: ok([]),
    })
    page!.doubles.feedback.modalAnswers.push({ confirm, cancel: !confirm })
    await click('[data-test="remove-member"]')
    expect(page!.modals.map((m) => m.content)).toEqual([T.confirmDelete])
    // Of the whole row just the detail id and status go out, together with the user's name as
    // `FMender`.
    expect(bodies(ADDRESS_BOOK_API.removeMember)).toEqual(sent ? [[{ FAddressbookDetailID: 1, FStatus: 1, FMender: '张伟' }]] : [])
    // a removal reopens the group: no second crumb
    expect(bodies(ADDRESS_BOOK_API.members)).toHaveLength(1 + sent)
    expect(texts('[data-test="crumb"]')).toEqual(['组7'])
  })
})

describe('removing a member found by a search', () => {
  it('offers the removal on a search hit of the group and reopens the group after it', async () => {
    await openMembers(2, group(7), {
      // The reply depends on the request: with a search text one row comes back, without it both.
      // `Total` stays 2 either way.
      [ADDRESS_BOOK_API.members]: (req) =>
        ok((req.json as { FSearchText?: string }).FSearchText ? [member(2, '王芳')] : [member(1, '李娜'), member(2, '王芳')], { Total: 2 }),
      [ADDRESS_BOOK_API.removeMember]: ok([]),
    })
    const input = frame().find('[data-test="member-search"] input')
    await input.setValue('王')
    await input.trigger('keypress', { keyCode: 13 })
    await page!.flush()
    expect(texts('[data-test="person"]')).toEqual(['王芳王芳'])
    page!.doubles.feedback.modalAnswers.push({ confirm: true, cancel: false })
    await click('[data-test="remove-member"]')
    // 王芳 is the first row on screen but the second of the full group. Id 2 shows that the removal
    // follows the row shown, not its position in the unfiltered list.
    expect(bodies(ADDRESS_BOOK_API.removeMember)).toEqual([[{ FAddressbookDetailID: 2, FStatus: 1, FMender: '张伟' }]])
    // The opening, the search and the reopening after the removal: three loads.
    expect(bodies(ADDRESS_BOOK_API.members)).toHaveLength(3)
  })
})

/**
 * Starts from the card page and not from the home page, whose own group and member loads would
 * enter the counts. The context has to be in the store before the navigation, because the member
 * page takes its group or node from there. `GroupList` is left empty in every test.
 */
async function openMembers(groupNum: number, item: object, replies: Record<string, FakeReply>, organizationList: object[] = []) {
  await open(ADDRESS_BOOK_ROUTES.card, replies)
  useAppStore().Set_AddressList({ groupNum, item, GroupList: [], organizationList })
  await navigateTo(ADDRESS_BOOK_ROUTES.members)
  await page!.flush()
}

describe('the member page’s breadcrumb', () => {
  // The first level under 集团: 华东公司 and 华北公司. `tree[0]` plays the tapped node, and the whole list
  // is what the top crumb returns to.
  const tree = foldPositionTree(TREE)[0].children
  // Position 111 has one employee and any other position has none, so a request with the wrong id
  // lists nobody.
  const employees = (req: RecordedRequest) =>
    ok((req.json as { FPositionID: number }).FPositionID === 111 ? [{ FEmployeeName: '孙丽', FPositionName: '出纳' }] : [])

  // The taps run in order before anything is checked. `top` and `crumb:n` are commands, all else
  // is a label to tap. For example 财务部 has a child and becomes a crumb, while 出纳 has none, so it
  // sends the one employee request and the crumbs stay at 华东公司, 财务部.
  it.each([
    ['starts at the tapped node, named by its organisation', [], ['华东公司'], ['财务部'], 0],
    ['a node with children adds a crumb named by its own name', ['财务部'], ['华东公司', '财务部'], ['出纳'], 0],
    ['a position adds no crumb and lists its employees', ['财务部', '出纳'], ['华东公司', '财务部'], [], 1],
    ['a crumb cuts the breadcrumb after it', ['财务部', 'crumb:0'], ['华东公司'], ['财务部'], 0],
    ['the top lists the first level again', ['财务部', 'top'], [], ['华东公司', '华北公司'], 0],
  ])('in the organisation, %s', async (_case, taps, crumbs, nodes, asked) => {
    await openMembers(3, tree[0], { [ADDRESS_BOOK_API.positionEmployees]: employees }, tree)
    for (const tap of taps) {
      // `slice(6)` cuts off "crumb:", so `crumb:0` clicks the first crumb.
      if (tap === 'top') await click('[data-test="top-crumb"]')
      else if (tap.startsWith('crumb:')) await click('[data-test="crumb"]', Number(tap.slice(6)))
      else await page!.tap(tap)
    }
    expect(texts('[data-test="crumb"]')).toEqual(crumbs)
    expect(texts('[data-test="node-row"]')).toEqual(nodes)
    // The node's `FID` goes out as `FPositionID` and its organisation as `FOrganizationID`; here
    // they are 111 and 11.
    expect(bodies(ADDRESS_BOOK_API.positionEmployees)).toEqual(
      asked ? [{ FOrganizationID: 11, FPageIndex: 1, FPositionID: 111, FRecordCount: 200, FSearchText: '' }] : [],
    )
    if (asked) expect(texts('[data-test="employee-row"]')).toEqual(['孙丽出纳'])
  })

  it('in a group: a crumb changes nothing, the bottom grows the window without a crumb, the top lists the groups', async () => {
    // 20 rows fill the first window exactly and `Total` 30 says there are more, so reaching the
    // bottom has a reason to ask again.
    const many = Array.from({ length: 20 }, (_, i) => member(i + 1, `员工${i + 1}`))
    await openMembers(2, group(7), {
      [ADDRESS_BOOK_API.members]: ok(many, { Total: 30 }),
      [ADDRESS_BOOK_API.groups]: ok([group(7), group(8)]),
    })
    await click('[data-test="crumb"]')
    expect(bodies(ADDRESS_BOOK_API.members)).toHaveLength(1)
    // The field has its own test id on this page, so the `search` helper, which looks for the home
    // page's field, does not fit; this local name hides it.
    const search = frame().find('[data-test="member-search"] input')
    await search.setValue('员工1')
    await search.trigger('keypress', { keyCode: 13 })
    await page!.flush()
    await reachBottom()
    // The window grows instead of paging: `FPageIndex` stays 1 and `FRecordCount` goes from 20 to
    // 40, so the larger reply replaces the list rather than extending it.
    expect(bodies(ADDRESS_BOOK_API.members)).toEqual([
      { FAddressbookBriefIDs: '7', FPageIndex: 1, FRecordCount: 20 },
      { FAddressbookBriefIDs: '7', FPageIndex: 1, FRecordCount: 20, FSearchText: '员工1' },
      { FAddressbookBriefIDs: '7', FPageIndex: 1, FRecordCount: 40 },
    ])
    expect(texts('[data-test="crumb"]')).toEqual(['组7'])
    await click('[data-test="top-crumb"]')
    expect(texts('[data-test="crumb"]')).toEqual([])
    // The context was stored with an empty `GroupList`, so 组7 and 组8 can come only from the group
    // query.
    expect(texts('[data-test="group"] .van-cell__title')).toEqual(['组7', '组8'])
  })
})

describe('the business card', () => {
  // The avatar and the name follow different field orders. In the first row the avatar is cut from
  // `FEmployeeName`, while the nickname wins as the name. In the second the full name's last two
  // characters are 务）, as a bracket counts like any other. In the third a nickname alone gives a
  // name but no avatar.
  it.each([
    [
      { FEmployeeName: '欧阳娜娜', FNickName: '娜娜', FOrganizationPath: '公司/财务部', FMobilephone: '13800138002' },
      '娜娜',
      '娜娜',
      '公司/财务部',
      '13800138002',
    ],
    [
      { FContactName: '李娜', FEmployeeFullName: '李娜（财务）', FContactTypeName: '内部联系人', FMoibilePhone: '139' },
      '务）',
      '李娜（财务）',
      '内部联系人',
      '139',
    ],
    [{ FNickName: '王' }, '', '王', '', ''],
  ])('shows %j', (row, avatar, name, place, mobile) => {
    expect(cardOf(row)).toEqual({ avatar, name, place, mobile })
  })

  // Up to two characters stay whole; from three on the last two are kept, so 欧阳娜 becomes 阳娜.
  it.each([
    ['王', '王'],
    ['李娜', '李娜'],
    ['欧阳娜', '阳娜'],
  ])('draws %s as %s in the avatar', (name, shown) => expect(avatarText(name)).toBe(shown))

  it.each([
    ['undecided', undefined, [T.callPermission]],
    ['granted', 'granted', []],
  ])('a call with the permission %s dials, after the notice only when undecided', async (_case, state, modals) => {
    const card = { FEmployeeName: '李娜', FMobilephone: '13800138002' }
    // The row reaches the card through the route as JSON, percent-encoded because quotes and
    // Chinese characters would not survive in a query. The app type is stored because the
    // permission concerned is Android's.
    await open(
      `${ADDRESS_BOOK_ROUTES.card}?data=${encodeURIComponent(JSON.stringify(card))}`,
      {},
      { [SESSION_KEYS.appType]: APP_TYPE_IDS.android },
    )
    // Set after the page has opened and before the click, so the permission must be read at the
    // tap, not at loading. The undecided case leaves the fake as it starts.
    if (state) doubleOf<FakePermissions>('permissions').states['android.permission.CALL_PHONE'] = 'granted'
    expect(frame().find('[data-test="call"]').attributes('href')).toBe('tel:13800138002')
    await click('[data-test="call"]')
    expect(page!.modals.map((m) => m.content)).toEqual(modals)
    // Comparing the whole list also proves that one tap dials once, in the case with the notice
    // too.
    expect(doubleOf<FakePhone>('phone').dialled).toEqual(['tel:13800138002'])
  })

  // Two numbers joined by "/" cannot be dialled as one. The text is shown as it came, and the call
  // control is left out altogether, not just disabled.
  it('shows a mobile that is no single number, but offers no call for it', async () => {
    const card = { FEmployeeName: '李娜', FMobilephone: '13800138002/13900139003' }
    await open(`${ADDRESS_BOOK_ROUTES.card}?data=${encodeURIComponent(JSON.stringify(card))}`, {})
    expect(frame().find('[data-test="mobile"] .van-cell__value').text()).toBe('13800138002/13900139003')
    expect(frame().find('[data-test="call"]').exists()).toBe(false)
  })
})

describe('adding contacts', () => {
  // The default number is built from the id: 10002 gives 138001310002. An empty string is not
  // replaced by the default, so 欧阳娜娜 really has no mobile and her row falls back to the mail.
  const user = (id: number, name: string, mobile = `1380013${id}`, mail = '') => ({
    FUserID: id,
    FUserName: name,
    FEmployeeID: id,
    FMobilephone: mobile,
    FEMail: mail,
  })
  const USERS = [user(10002, '李娜'), user(10003, '王芳'), user(10004, '欧阳娜娜', '', 'ouyang@example.com')]
  // `Total` 45 against three rows keeps the list growable at the bottom. A test's own replies are
  // spread last and replace these defaults.
  const openAdd = (replies: Record<string, FakeReply> = {}) =>
    open(`${ADDRESS_BOOK_ROUTES.addContacts}?data=${encodeURIComponent(JSON.stringify(group(7)))}`, {
      [ADDRESS_BOOK_API.staffUsers]: ok(USERS, { Total: 45 }),
      [ADDRESS_BOOK_API.batchAdd]: ok([], { Message: '添加成功' }),
      ...replies,
    })
  // The window size of each staff request in order, which is enough to tell growth (20, 40) from a
  // fresh start (20 again).
  const windows = () => bodies(ADDRESS_BOOK_API.staffUsers).map((b) => (b as { GridQuery: { PageSize: number } }).GridQuery.PageSize)

  it('lists the staff with the mobile or else the mail, and adds the chosen in the order chosen, each by its employee id', async () => {
    await openAdd()
    expect(bodies(ADDRESS_BOOK_API.staffUsers)[0]).toEqual({
      GridQuery: {
        Page: 1,
        PageSize: 20,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FStatus', FOperator: ' IN ', FValue: '1' },
          { FColumnName: 'FUserTypeID', FOperator: ' IN ', FValue: '1' },
        ],
      },
    })
    // Each text runs together the avatar, the name and the mobile or mail: 娜娜, 欧阳娜娜, then the
    // address.
    expect(texts('[data-test="user"]')).toEqual(['李娜李娜138001310002', '王芳王芳138001310003', '娜娜欧阳娜娜ouyang@example.com'])
    await page!.tap('确定(0)')
    expect(bodies(ADDRESS_BOOK_API.batchAdd)).toEqual([])
    // Second row first, then the first one: the body below must list 王芳 before 李娜, so the order of
    // the ticks counts and not that of the list.
    await click('[data-test="user"]', 1)
    await click('[data-test="user"]', 0)
    await page!.tap('确定(2)')
    expect(bodies(ADDRESS_BOOK_API.batchAdd)).toEqual([
      [
        { FAddressbookBriefID: 7, FContactType: 0, FCreator: '张伟', FNickName: '王芳', FUserID: 10003 },
        { FAddressbookBriefID: 7, FContactType: 0, FCreator: '张伟', FNickName: '李娜', FUserID: 10002 },
      ],
    ])
    expect(page!.toasts).toEqual(['添加成功'])
  })

  it('adds once: a second tap while the page is about to go back sends nothing', async () => {
    await openAdd()
    await click('[data-test="user"]', 0)
    await page!.tap('确定(1)')
    // The button is still there with the same label after a successful add, so the page itself has
    // to remember that it has already sent.
    await page!.tap('确定(1)')
    expect(bodies(ADDRESS_BOOK_API.batchAdd)).toHaveLength(1)
    expect(page!.toasts).toEqual(['添加成功'])
  })

  it.each([
    ['grows by 20 at the bottom while not all are ticked', false, [20, 40]],
    ['asks nothing at the bottom while all are ticked', true, [20]],
  ])('%s', async (_case, all, asked) => {
    await openAdd()
    if (all) await page!.tap('全选')
    await reachBottom()
    expect(windows()).toEqual(asked)
    // 全选 ticks the three rows loaded, not the 45 the service reports.
    if (all) expect(frame().find('[data-test="determine"]').text()).toBe('确定(3)')
  })

  it('a new search text drops the ticks and the choice and asks the first window with the name', async () => {
    await openAdd()
    await reachBottom()
    await click('[data-test="user"]', 0)
    const input = frame().find('[data-test="user-search"] input')
    await input.setValue('王')
    await page!.flush()
    // The opening, the growth at the bottom, then back to 20 for the new text. No Enter is
    // pressed: on this page changing the text is enough to ask.
    expect(windows()).toEqual([20, 40, 20])
    // The third request and its third condition: the name filter is appended after the two fixed
    // ones on status and user type.
    expect((bodies(ADDRESS_BOOK_API.staffUsers)[2] as { GridQuery: { Condictions: unknown[] } }).GridQuery.Condictions[2]).toEqual({
      FColumnName: 'FUserName',
      FOperator: ' LIKE ',
      FValue: '王',
    })
    expect(frame().find('[data-test="determine"]').text()).toBe('确定(0)')
  })

  it('a new search text that the service refuses leaves no row drawn ticked while nobody is chosen', async () => {
    await openAdd({
      // More than two conditions means that a search text was sent; that request alone fails, so
      // the old rows are not replaced by a new reply.
      [ADDRESS_BOOK_API.staffUsers]: (req) =>
        (req.json as { GridQuery: { Condictions: unknown[] } }).GridQuery.Condictions.length > 2 ? { status: 500, body: {} } : ok(USERS),
    })
    await click('[data-test="user"]', 0)
    await frame().find('[data-test="user-search"] input').setValue('王')
    await page!.flush()
    expect(frame().find('[data-test="determine"]').text()).toBe('确定(0)')
    // The counter and the drawn ticks are checked separately, since a count of 0 says nothing
    // about rows still drawn as ticked.
    expect(frame().findAll('[data-test="user"] .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('says so and asks nothing without a group, neither for a search text nor at the bottom', async () => {
    // `oops` is not JSON, so no group can be read from the route. The staff reply is still
    // provided: the empty request list below is the page's doing, not the fake's.
    await open(`${ADDRESS_BOOK_ROUTES.addContacts}?data=oops`, { [ADDRESS_BOOK_API.staffUsers]: ok(USERS) })
    expect(frame().text()).toContain(T.noGroup)
    await frame().find('[data-test="user-search"] input').setValue('王')
    await page!.flush()
    await reachBottom()
    expect(bodies(ADDRESS_BOOK_API.staffUsers)).toEqual([])
    expect(frame().find('[data-test="determine"]').exists()).toBe(false)
  })

  it('keeps its list and choice when the add is refused', async () => {
    await openAdd({ [ADDRESS_BOOK_API.batchAdd]: refused('联系人不是平台用户') })
    await click('[data-test="user"]', 0)
    await page!.tap('确定(1)')
    expect(page!.toasts).toEqual(['联系人不是平台用户'])
    // The choice survives the refusal, so the user can try again without ticking anew, and no
    // navigation takes them off the page.
    expect(frame().find('[data-test="determine"]').text()).toBe('确定(1)')
    expect(page!.navigations).toEqual([])
  })
})
