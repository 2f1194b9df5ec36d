/*
 * Drives the two user pickers as mounted pages, opened above a calling page with scripted replies
 * to the user list request. A test opens a picker, works it through the shared helpers, then looks
 * at the requests, rows, toasts, navigations and what was handed back. The helpers read the
 * module's `page`, so it must be assigned before they are called. The warning picker hands its
 * choice over by an event and the staff picker through the app store. The closing table calls the
 * row conversion directly, without a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listeningCaller, openPickListPage, pickListControls } from '@/testing/pickListPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { employeeOfUserRow } from './descriptors'
import { WARNING_EMPLOYEE_EVENT } from './names'

const WARNING_PICKER = V7_FLOW_ROUTES.warningEmployeePicker
const STAFF_PICKER = '/Signet/SignetApplicationOutSheet/Stafftable'
const CALLER = '/test/pickUserCaller'

/**
 * `over` is spread last, so it can replace a default or add a field. `user(2)` has the id 10002
 * and the name 员工2.
 */
const user = (i: number, over: Record<string, unknown> = {}) => ({
  FUserID: 10000 + i,
  FUserName: `员工${i}`,
  FPositionName: '销售代表',
  FOrganizationName: '华东销售部',
  FEmployeeNumber: `E${i}`,
  ...over,
})
const users = (n: number) => Array.from({ length: n }, (_, i) => user(i + 1))
const rowsReply = (rows: object[]): FakeReply => ({ body: { Code: 1, Message: '', Data: rows } })
/** The service's filter: the users whose name holds the text. */
const listOver =
  (all: object[]): FakeReply =>
  (req: RecordedRequest) =>
    rowsReply(all.filter((u) => String((u as { FUserName: string }).FUserName).includes((req.json as { Filter: string }).Filter)))

// The page below the picker hears the event while it is shown, as the transferring pages do.
const heard: { rows: unknown; top: string | undefined }[] = []
/**
 * The top route is noted at the moment the event is heard, which lets a test tell whether the
 * picker was still open then.
 */
const Caller = listeningCaller(WARNING_EMPLOYEE_EVENT, (rows) => heard.push({ rows, top: topEntry()?.address.route }), '预警列表')

let page: OpenedPage | undefined
// `page` and `heard` are shared by the tests of this file; without the clearing, a later test
// would see events of an earlier one.
afterEach(() => {
  page?.unmount()
  page = undefined
  heard.length = 0
})

/**
 * Opens the caller first and the picker over it, so that going back has somewhere to land.
 * Assigning `page` here is what makes the helpers below usable.
 */
async function openPicker(route: string, reply: FakeReply = rowsReply(users(3))) {
  page = await openPickListPage({ route: CALLER, page: Caller }, route, { [V7_FLOW_API.userList]: reply })
  return page
}

/**
 * The controls get a function, not the page itself, since `page` is still undefined when this line
 * runs.
 */
const { frame, search, reachBottom } = pickListControls(() => page!)
const rows = () => frame().findAll('[data-test="user-row"]')
const names = () => rows().map((r) => r.find('[data-test="name"]').text())
/**
 * Gives one boolean per listed row, in row order; a chosen user who is not listed has no place in
 * it.
 */
const checked = () => rows().map((r) => r.find('[data-test="radio"]').attributes('data-checked') === 'true')
const asked = () => page!.requests(V7_FLOW_API.userList) as { Filter: string }[]
/**
 * The flush lets the click's effects reach the screen before the next check. The index counts the
 * rows shown now, not the users in the reply.
 */
const choose = async (index: number) => {
  await rows()[index].trigger('click')
  await page!.flush()
}

describe('the user pickers', () => {
  it.each([
    ['the warning employee picker', WARNING_PICKER],
    ['the staff picker', STAFF_PICKER],
  ])('%s asks for the whole user list, latest changed first, and shows each user', async (_, route) => {
    await openPicker(route, rowsReply([user(1, { FUserName: '李娜', FPositionName: '区域经理', FOrganizationName: '华南销售部' })]))
    // Comparing the whole array also proves that opening the picker sends exactly one request.
    expect(asked()).toEqual([
      { Page: 1, PageSize: 9999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }], Condictions: [], Filter: '' },
    ])
    // The platform's loading mask stays off; the waiting text is drawn in the page, as the next
    // test shows.
    expect(page!.doubles.feedback.loadingShows).toEqual([])
    expect(frame().find('.van-nav-bar__title').text()).toBe('职员表')
    expect(rows()[0].text()).toContain('李娜-区域经理')
    expect(rows()[0].text()).toContain('部门：华南销售部')
  })

  // This test can't use `openPicker`: the replies must be held after the caller is open and before
  // the picker asks, or the loading text would be gone before it could be checked.
  it('shows "加载中" while the list is asked for, then the rows', async () => {
    page = await openPage(CALLER, { routes: { [CALLER]: Caller }, replies: { [V7_FLOW_API.userList]: rowsReply(users(2)) } })
    page.doubles.http.hold()
    await navigateTo(WARNING_PICKER)
    await page.flush()
    expect(frame().find('[data-test="loading"]').text()).toBe('加载中')
    await page.doubles.http.release()
    await page.flush()
    expect(frame().find('[data-test="loading"]').exists()).toBe(false)
    expect(names()).toEqual(['员工1-销售代表', '员工2-销售代表'])
  })

  // A reply without `Data` counts as an empty list, just like one with no rows.
  it.each([
    ['no rows', true, rowsReply([])],
    ['no Data', true, { body: { Code: 1 } }],
    ['rows', false, rowsReply(users(1))],
  ] as [string, boolean, FakeReply][])('with %s shows the empty state: %s', async (_, empty, reply) => {
    await openPicker(WARNING_PICKER, reply)
    expect(frame().text().includes('暂无数据')).toBe(empty)
  })

  // The line appears between four and five rows, so both sides of that limit are tried.
  it.each([
    [0, false],
    [4, false],
    [5, true],
  ])('with %i rows shows the load-more line: %s', async (count, shown) => {
    await openPicker(WARNING_PICKER, rowsReply(users(count)))
    const control = frame().find('[data-test="load-more"]')
    expect(control.exists()).toBe(shown)
    if (shown) expect(control.text()).toBe('实在没有了')
  })

  // 员工2 is typed but not confirmed, so the third request still carries 员工1. That text matches
  // users 1, 10, 11 and 12, because the scripted filter looks for it anywhere in the name.
  it('asks the whole list again, with the confirmed search text, on reaching the bottom', async () => {
    await openPicker(WARNING_PICKER, listOver(users(12)))
    await search('员工1')
    expect(names()).toEqual(['员工1-销售代表', '员工10-销售代表', '员工11-销售代表', '员工12-销售代表'])
    await frame().find('.van-search input').setValue('员工2')
    await reachBottom()
    expect(asked().map((b) => b.Filter)).toEqual(['', '员工1', '员工1'])
    expect(asked().every((b) => (b as unknown as { PageSize: number }).PageSize === 9999)).toBe(true)
  })

  // The replies are used up in order: two rows on opening, then an HTTP 500, then a refusal with
  // code -1. The refusal carries an empty `Data`, which must not replace the two rows. There are
  // just three replies, so a further request would find none.
  it('keeps the list when a reload fails', async () => {
    const replies: FakeReply[] = [rowsReply(users(2)), { status: 500, body: {} }, { body: { Code: -1, Message: '查询失败', Data: [] } }]
    await openPicker(WARNING_PICKER, () => replies.shift()!)
    await reachBottom()
    await reachBottom()
    expect(names()).toEqual(['员工1-销售代表', '员工2-销售代表'])
    expect(page!.toasts).toEqual(['500:系统内部错误', '查询失败'])
  })

  // The second choice replaces the first, and tapping the disabled third row neither chooses it
  // nor drops the second.
  it('holds one choice at a time and never a disabled user', async () => {
    await openPicker(WARNING_PICKER, rowsReply([user(1), user(2), user(3, { disabled: true })]))
    await choose(0)
    await choose(1)
    expect(checked()).toEqual([false, true, false])
    await choose(2)
    expect(checked()).toEqual([false, true, false])
  })

  it('says so and stays when "确定" is tapped without a choice', async () => {
    await openPicker(WARNING_PICKER)
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择您要操作的数据'])
    expect(page!.navigations).toEqual([])
    expect(heard).toEqual([])
    expect(page!.route).toBe(WARNING_PICKER)
  })

  // The noted top route is the picker's own, which proves the event was sent before the page went
  // back. The row arrives whole, inside an array of one.
  it('hands the chosen row to the listening page below before going back one page', async () => {
    const rows3 = users(3)
    await openPicker(WARNING_PICKER, rowsReply(rows3))
    await choose(1)
    await page!.tap('确定')
    expect(heard).toEqual([{ rows: [rows3[1]], top: WARNING_PICKER }])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page!.route).toBe(CALLER)
  })

  // The choice must not depend on the rows now listed. User 3 vanishes under the search 员工1, is
  // marked again once the search is emptied, and is still handed over when confirmed while hidden.
  it('keeps the choice through a search that no longer lists it', async () => {
    await openPicker(WARNING_PICKER, listOver(users(3)))
    await choose(2)
    await search('员工1')
    expect(names()).toEqual(['员工1-销售代表'])
    expect(checked()).toEqual([false])
    await search('')
    expect(checked()).toEqual([false, false, true])
    await search('员工1')
    await page!.tap('确定')
    expect(heard.map((h) => h.rows)).toEqual([[user(3)]])
  })

  // The employee's name wins over the user name 员工2, and the store receives three fields, not the
  // whole row. No event is heard on this route.
  it('the staff picker puts the chosen employee first in the store and goes back one page', async () => {
    await openPicker(`${STAFF_PICKER}?type=0`, rowsReply([user(1), user(2, { FEmployeeID: 20002, FEmployeeName: '李娜' })]))
    await choose(1)
    await page!.tap('确定')
    expect(useAppStore().getadminUserinfo).toEqual([{ FEmployeeID: 20002, FEmployeeName: '李娜', FUserID: 10002 }])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(heard).toEqual([])
  })

  // With a missing or empty employee id, the user's id 10002 takes its place. A bigint id must
  // come back as a bigint, and an employee lacking a name borrows the user name.
  it.each([
    [
      'its employee',
      { FUserID: 10002, FUserName: 'lina', FEmployeeID: 20002n, FEmployeeName: '李娜' },
      { FEmployeeID: 20002n, FEmployeeName: '李娜', FUserID: 10002 },
    ],
    [
      'an employee without a name, by the user name',
      { FUserID: 10002, FUserName: '李娜', FEmployeeID: 20002 },
      { FEmployeeID: 20002, FEmployeeName: '李娜', FUserID: 10002 },
    ],
    ['no employee, as the user', { FUserID: 10002, FUserName: '李娜' }, { FEmployeeID: 10002, FEmployeeName: '李娜', FUserID: 10002 }],
    [
      'an empty employee id, as the user',
      { FUserID: 10002, FUserName: '李娜', FEmployeeID: '' },
      { FEmployeeID: 10002, FEmployeeName: '李娜', FUserID: 10002 },
    ],
  ])('the staff picker hands back a row with %s', (_, row, picked) => {
    expect(employeeOfUserRow(row)).toEqual(picked)
  })
})
