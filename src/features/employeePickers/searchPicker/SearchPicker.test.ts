// The search picker at its routes (fake transport): the knobs of each route, the request, the
// search, single and multiple choice keyed by the route's row key, the pages appended while the
// service's total says more, and the hand-back by the route's event or, for several employees at
// the attendance route, as the list of rows under `EmployeeArr`.
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { pickForResult } from '@/features/selectors/pickForResult'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listeningCaller, openPickListPage, pickListControls } from '@/testing/pickListPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { HR_EMPLOYEE_ARR_KEY, HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT, HR_PICKER_API } from '@/contract/hrPickers'
import { ATTENDANCE_EMPLOYEE_PICKER, PERFORMANCE_EMPLOYEE_PICKER, SALARY_EMPLOYEE_PICKER } from '@/features/hrPickers'

const SALARY = HR_EMPLOYEE_DIALOG_ROUTES.salary
const ATTENDANCE = HR_EMPLOYEE_DIALOG_ROUTES.attendance
const CALLER = '/test/staffPickerCaller'
/**
 * The flat routes and the tree route both read people from this endpoint, so one reply key and one
 * request log serve the whole file.
 */
const LIST = HR_PICKER_API.employeesOfNode

/**
 * `over` is spread last, so a case can replace any field. `FEmployeeNumber` is the row key at the
 * salary and attendance routes; it differs per `i` here, so rows are distinct choices unless a
 * case overrides it.
 */
const staff = (i: number, over: Record<string, unknown> = {}) => ({
  FEmployeeID: 20000 + i,
  FEmployeeName: `员工${i}`,
  FEmployeeNumber: `E${i}`,
  FPositionName: '文员',
  FOrganizationPath: '总公司/人力资源部',
  ...over,
})
/**
 * Numbering starts at 1 while rows are tapped by index from 0, so `tapText(2)` on an unfiltered
 * list picks `staff(3)`.
 */
const staffOf = (n: number) => Array.from({ length: n }, (_, i) => staff(i + 1))
/**
 * `total` defaults to the rows sent, which tells the picker there is no further page; pass a
 * larger one to leave pages open. A negative `Code` makes a refused reply that still carries its
 * rows and a message to toast.
 */
const reply = (rows: object[], total = rows.length, Code = 1): FakeReply => ({
  body: { Code, Message: Code < 0 ? '查询失败' : '', Data: rows, Total: total },
})
/** The service: page `Page` of `PageSize` of the employees whose name holds the keyword. */
const service =
  (all: object[]): FakeReply =>
  (req: RecordedRequest) => {
    // Matching is by substring, so "员工1" also finds 员工10 and 员工112. The total is the count of hits
    // before slicing, as the picker compares it with the rows shown: page 3 of 50 over 120 hits
    // slices 100 to 150 and yields 20 rows, with total 120.
    const body = req.json as { FSearchText: string; advancedQuery: { Page: number; PageSize: number } }
    const hits = all.filter((row) => String((row as { FEmployeeName: string }).FEmployeeName).includes(body.FSearchText))
    const { Page, PageSize } = body.advancedQuery
    return reply(hits.slice((Page - 1) * PageSize, Page * PageSize), hits.length)
  }

/**
 * One entry per emitted event, each entry being the whole list of rows handed back; hence the
 * double brackets in the expectations.
 */
const heard: unknown[] = []
const Caller = listeningCaller(HR_EMPLOYEE_EVENT, (rows) => heard.push(rows), '请假申请')

let page: OpenedPage | undefined
// The knob cases open no page, so `page` may be undefined here. `heard` is emptied in place
// because the listener in `Caller` holds this very array; a new array would leave it pushing into
// the old one.
afterEach(() => {
  page?.unmount()
  page = undefined
  heard.length = 0
})

/**
 * The caller page lies under the picker, so a hand-back has a listener and a page to return to.
 * The default list is a fixed reply that ignores keyword and page number; cases that search or
 * page through distinct rows pass `service` instead.
 */
async function openPicker(url: string, list: FakeReply = reply(staffOf(3))) {
  page = await openPickListPage({ route: CALLER, page: Caller }, url, { [LIST]: list })
  return page
}

/**
 * The controls take a getter because `page` is still undefined when this line runs and is assigned
 * anew by each case.
 */
const { frame, search, reachBottom } = pickListControls(() => page!)
const rows = () => frame().findAll('[data-test="pick-row"]')
/**
 * Reads the first line of each row only, which joins name and position, as in "员工3-文员".
 */
const names = () => rows().map((r) => r.find('[data-test="line"]').text())
/**
 * The attribute is compared as text, so a mark without `data-checked` counts as not chosen.
 */
const marked = () => rows().map((r) => r.find('[data-test="mark"]').attributes('data-checked') === 'true')
const asked = () => page!.requests(LIST) as { FSearchText: string; advancedQuery: { Page: number; PageSize: number } }[]
/**
 * Text and mark are tapped by separate helpers because they are not interchangeable: in single
 * choice, with two rows under one key, they hand back different rows.
 */
const tapText = async (i: number) => {
  await rows()[i].find('[data-test="text"]').trigger('click')
  await page!.flush()
}
const tapMark = async (i: number) => {
  await rows()[i].find('[data-test="mark"]').trigger('click')
  await page!.flush()
}

describe('the search picker’s knobs by route', () => {
  // Columns run in the order of the callback's parameters; the first cell only names the case in
  // its title. Attendance alone has a storage key, which is why several employees go back by
  // another road there, and performance alone has a tree and asks the same page again at the
  // bottom.
  it.each([
    [SALARY, 'Employee', 'FEmployeeNumber', 50, 'nextPage', 'both', '请选择您要操作的数据', undefined, false, SALARY_EMPLOYEE_PICKER],
    [
      ATTENDANCE,
      'Employee',
      'FEmployeeNumber',
      50,
      'nextPage',
      'both',
      '请选择您要操作的数据',
      'EmployeeArr',
      false,
      ATTENDANCE_EMPLOYEE_PICKER,
    ],
    ['performance', undefined, 'FEmployeeID', 999, 'again', 'single', '请选择职员', undefined, true, PERFORMANCE_EMPLOYEE_PICKER],
  ])(
    '%s: event %s, key %s, pages of %i (%s), typeName on %s, toast %s, several under %s, tree %s',
    (_, event, key, size, bottom, typeNameOn, toast, storageKey, tree, picker) => {
      expect(picker.event).toBe(event)
      expect(picker.rowKey).toBe(key)
      expect(picker.paging).toEqual({ pageSize: size, bottom })
      expect(picker.typeNameOn).toBe(typeNameOn)
      expect(picker.noChoice).toBe(toast)
      expect(picker.multipleStorageKey).toBe(storageKey)
      // Only the presence of a tree is compared, as the setting holds an object or nothing.
      expect(Boolean(picker.tree)).toBe(tree)
    },
  )
})

describe('the HR employee picker', () => {
  it.each([SALARY, ATTENDANCE])('at %s asks the whole organisation without the mask and shows each employee', async (route) => {
    await openPicker(
      `${route}?type=0`,
      reply([staff(1, { FEmployeeName: '李娜', FPositionName: '会计', FOrganizationPath: '总公司/财务部' })]),
    )
    // Comparing the whole log, not just its last entry, also pins that opening the page sends
    // exactly one request.
    expect(asked()).toEqual([
      {
        FSearchText: '',
        FEmployeeTypeIDs: '10101',
        FOrgID: 100000,
        FOrgType: 'Organization',
        FcheckBox: 1,
        advancedQuery: { Page: 1, PageSize: 50, Condictions: [], Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }] },
      },
    ])
    // No loading mask may have been shown at any time since the page opened, not merely be gone by
    // now.
    expect(page!.doubles.feedback.loadingShows).toEqual([])
    expect(frame().find('.van-nav-bar__title').text()).toBe('职员表')
    expect(
      rows()[0]
        .findAll('[data-test="line"]')
        .map((line) => line.text()),
    ).toEqual(['李娜-会计', '部门全路径：总公司/财务部'])
  })

  // The last two cases pass a `type` that is neither "0" nor "1"; they must end in the same toast
  // as an empty choice, with no event and no navigation.
  it.each([
    ['type 0, nothing chosen', '?type=0'],
    ['type 1, nothing ticked', '?type=1'],
    ['no type', ''],
    ['type 2', '?type=2'],
  ])('with %s, "确定" says "请选择您要操作的数据" and stays', async (_, query) => {
    await openPicker(`${SALARY}${query}`)
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择您要操作的数据'])
    expect(page!.navigations).toEqual([])
    expect(heard).toEqual([])
  })

  it.each([
    ['no type', ''],
    ['type 2', '?type=2'],
  ])('with %s lists no rows to choose', async (_, query) => {
    await openPicker(`${SALARY}${query}`)
    // The default reply carries three employees, so the empty list comes from the `type` and not
    // from a lack of data.
    expect(rows()).toHaveLength(0)
  })

  // The second tap replaces the first. The row goes back as a list of one with `typeName` added,
  // and without the `checked` field that multiple choice adds.
  it('single choice hands back a list of the one chosen row with typeName, then goes back one page', async () => {
    await openPicker(`${SALARY}?type=0&typeName=FEmployeeName`)
    await tapText(0)
    await tapText(2)
    expect(marked()).toEqual([false, false, true])
    await page!.tap('确定')
    expect(heard).toEqual([[{ ...staff(3), typeName: 'FEmployeeName' }]])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page!.route).toBe(CALLER)
  })

  // The choice is kept apart from the listed rows: after the search only `staff(3)` is on the
  // page, yet "确定" hands back `staff(2)`. A query without `typeName` puts an empty string on the
  // row.
  it('single choice keeps a row through a search that no longer lists it', async () => {
    await openPicker(`${SALARY}?type=0`, service(staffOf(3)))
    await tapText(1)
    await search('员工3')
    expect(names()).toEqual(['员工3-文员'])
    await page!.tap('确定')
    expect(heard).toEqual([[{ ...staff(2), typeName: '' }]])
  })

  // Chosen marks go by row key, so both rows numbered E1 light up. A tap on the text keeps the
  // tapped row itself, while the radio stands for the key and gives the last row bearing it:
  // tapping row 0 yields `twins[0]` the first time and `twins[1]` the second.
  it('rows sharing an employee number show chosen together; the text hands back its row, the radio the last', async () => {
    const twins = [staff(1), staff(2, { FEmployeeNumber: 'E1' }), staff(3)]
    await openPicker(`${SALARY}?type=0`, reply(twins))
    await tapText(0)
    expect(marked()).toEqual([true, true, false])
    await page!.tap('确定')
    // The first "确定" went back to the caller, so the picker is opened afresh; `heard` keeps both
    // answers for the one comparison below.
    await navigateTo(`${SALARY}?type=0`)
    await page!.flush()
    await tapMark(0)
    await page!.tap('确定')
    expect(heard).toEqual([[{ ...twins[0], typeName: '' }], [{ ...twins[1], typeName: '' }]])
  })

  // Text and mark toggle the same tick: row 1 is ticked by its mark and unticked by its text,
  // leaving rows 0 and 2. The storage key stays unset, as this route hands several rows back by
  // the event.
  it('multiple choice at the salary route hands back the ticked rows in ticking order by the event', async () => {
    await openPicker(`${SALARY}?type=1&typeName=FEmployee`)
    await tapText(0)
    await tapMark(1)
    await tapText(2)
    await tapText(1)
    expect(marked()).toEqual([true, false, true])
    await page!.tap('确定')
    expect(heard).toEqual([[staff(1), staff(3)].map((row) => ({ ...row, checked: true, typeName: 'FEmployee' }))])
    expect(page!.storage(HR_EMPLOYEE_ARR_KEY)).toBeUndefined()
  })

  // Employee 3 is ticked before employee 1, and the stored list keeps that order rather than the
  // list's. The first tick also outlives the search that hides its row.
  it('multiple choice at the attendance route leaves the rows under EmployeeArr, emits nothing, and goes back', async () => {
    await openPicker(`${ATTENDANCE}?type=1&typeName=FEmployee`, service(staffOf(3)))
    await tapText(2)
    await search('员工1')
    await tapText(0)
    await page!.tap('确定')
    expect(page!.storage(HR_EMPLOYEE_ARR_KEY)).toEqual(
      [staff(3), staff(1)].map((row) => ({ ...row, checked: true, typeName: 'FEmployee' })),
    )
    expect(heard).toEqual([])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // A relisted row is recognised by its key, so the tap after the search removes the earlier tick.
  // Were it added instead, `staff(3)` would still stand in the stored list beside `staff(1)`.
  it('a ticked row listed again by a search shows ticked, and a tap unticks it rather than adding it twice', async () => {
    await openPicker(`${ATTENDANCE}?type=1`, service(staffOf(3)))
    await tapText(2)
    await search('员工3')
    expect(marked()).toEqual([true])
    await tapText(0)
    await search('')
    expect(marked()).toEqual([false, false, false])
    await tapMark(0)
    await page!.tap('确定')
    expect(page!.storage(HR_EMPLOYEE_ARR_KEY)).toEqual([{ ...staff(1), checked: true, typeName: '' }])
  })

  it('answers a caller that opened it through pickForResult with that call’s token', async () => {
    page = await openPage(CALLER, { routes: { [CALLER]: Caller }, replies: { [LIST]: reply(staffOf(3)) } })
    // Not awaited here, since the promise settles only after "确定" below. With the event's name as
    // `typeName`, the answer reaches both this promise and the page's listener.
    const answer = pickForResult(SALARY, { type: '0', typeName: HR_EMPLOYEE_EVENT })
    await page.flush()
    await tapText(1)
    await page.tap('确定')
    const rows = [{ ...staff(2), typeName: HR_EMPLOYEE_EVENT }]
    await expect(answer).resolves.toEqual(rows)
    expect(heard).toEqual([rows])
  })

  // The storage key serves multiple choice only; with `type` "0" this route answers by the event
  // just as the salary route does.
  it('single choice at the attendance route hands back by the event', async () => {
    await openPicker(`${ATTENDANCE}?type=0&typeName=FEmployeeName`)
    await tapText(1)
    await page!.tap('确定')
    expect(heard).toEqual([[{ ...staff(2), typeName: 'FEmployeeName' }]])
    expect(page!.storage(HR_EMPLOYEE_ARR_KEY)).toBeUndefined()
  })

  // With nothing left to load, the line is hidden at 4 rows and shown at 5, so these two cases pin
  // the threshold. An empty list shows its own text instead of the line.
  it.each([
    ['no match', 0, 0, false, ''],
    ['4 rows of 4', 4, 4, false, ''],
    ['5 rows of 5', 5, 5, true, '实在没有了'],
    ['50 rows of 120', 50, 120, true, '轻轻上拉'],
  ])('with %s the load-more line shows: %s', async (_, shown, total, line, text) => {
    await openPicker(`${SALARY}?type=0`, reply(staffOf(shown), total))
    expect(rows()).toHaveLength(shown)
    expect(frame().text().includes('暂无数据')).toBe(shown === 0)
    const control = frame().find('[data-test="load-more"]')
    expect(control.exists()).toBe(line)
    if (line) expect(control.text()).toBe(text)
  })

  // Pages are loaded both ways, by reaching the bottom and by tapping the line. At 50 + 50 + 20 =
  // 120 rows the total is met, so the last bottom adds no request to the log.
  it('with 120 matches shows 50, appends page 2 at the bottom and page 3 (20 rows) on the line, then asks no more', async () => {
    await openPicker(`${SALARY}?type=1`, service(staffOf(120)))
    expect(rows()).toHaveLength(50)
    expect(frame().find('[data-test="load-more"]').text()).toBe('轻轻上拉')
    await reachBottom()
    // Indexes 49 and 50 straddle the seam between the pages, showing that page 2 is appended
    // without a gap or a repeat.
    expect(names().slice(49, 51)).toEqual(['员工50-文员', '员工51-文员'])
    await frame().find('[data-test="load-more"]').trigger('click')
    await page!.flush()
    expect(rows()).toHaveLength(120)
    expect(frame().find('[data-test="load-more"]').text()).toBe('实在没有了')
    await reachBottom()
    expect(asked().map((b) => [b.advancedQuery.Page, b.advancedQuery.PageSize])).toEqual([
      [1, 50],
      [2, 50],
      [3, 50],
    ])
    await search('员工11')
    // A new keyword starts again from page 1, although page 3 was the last one asked.
    expect(asked().at(-1)!.advancedQuery).toMatchObject({ Page: 1, PageSize: 50 })
  })

  it('keeps what was ticked on an earlier page when the next page is appended', async () => {
    await openPicker(`${SALARY}?type=1`, service(staffOf(60)))
    await tapText(1)
    await reachBottom()
    // Index 55 is `staff(56)`, a row that exists only once page 2 has been appended.
    await tapText(55)
    await page!.tap('确定')
    expect(heard).toEqual([[staff(2), staff(56)].map((row) => ({ ...row, checked: true, typeName: '' }))])
  })

  it('a bottom reached while a search’s first page is on its way asks no later page of the new keyword', async () => {
    await openPicker(`${SALARY}?type=0`, service(staffOf(120)))
    await reachBottom()
    expect(rows()).toHaveLength(100)
    // Replies are held before the search starts, so the bottom is reached while its first page is
    // still pending. Paging on then would mix a later page of the new keyword into a list whose
    // first page has not arrived.
    page!.doubles.http.hold()
    await search('员工1')
    await reachBottom()
    await page!.doubles.http.release()
    await page!.flush()
    expect(asked().map((b) => [b.FSearchText, b.advancedQuery.Page])).toEqual([
      ['', 1],
      ['', 2],
      ['员工1', 1],
    ])
    expect(names().every((name) => name.startsWith('员工1'))).toBe(true)
    // Of 1 to 120, the numbers beginning with 1 are 1, 10 to 19 and 100 to 120: 1 + 10 + 21 = 32,
    // which fits on one page.
    expect(rows()).toHaveLength(32)
  })

  // The page number moves on only when a page arrives: after the 500, page 2 is asked again,
  // giving pages 1, 2, 2. The refused reply is toasted, but its two rows are still appended, 6 + 2
  // = 8.
  it('keeps the rows when a request fails, asks that page again, and takes what a refused reply carries', async () => {
    const replies: FakeReply[] = [reply(staffOf(6), 60), { status: 500, body: {} }, reply(staffOf(2), 60, -1)]
    // Replies are used up in order, one per request, so the order of the array is the order of the
    // calls.
    await openPicker(`${SALARY}?type=0`, () => replies.shift()!)
    await reachBottom()
    expect(rows()).toHaveLength(6)
    expect(frame().find('[data-test="loading"]').exists()).toBe(false)
    await reachBottom()
    expect(rows()).toHaveLength(8)
    expect(page!.toasts).toEqual(['500:系统内部错误', '查询失败'])
    expect(asked().map((b) => b.advancedQuery.Page)).toEqual([1, 2, 2])
  })
})

describe('one call’s answer', () => {
  // Two pickers of the same route are stacked under the same event, so the event name cannot tell
  // their answers apart; each promise must still settle for its own call only.
  it('reaches only the call that opened that picker; a picker left by back answers its call with null', async () => {
    page = await openPage(CALLER, { routes: { [CALLER]: Caller }, replies: { [LIST]: reply(staffOf(3)) } })
    const lower = pickForResult(SALARY, { type: '0', typeName: 'FEmployeeName' }, { event: HR_EMPLOYEE_EVENT })
    await page.flush()
    const upper = pickForResult(SALARY, { type: '0', typeName: 'FSponsorName' }, { event: HR_EMPLOYEE_EVENT })
    await page.flush()
    await tapText(0)
    await page.tap('确定')
    await expect(upper).resolves.toEqual([{ ...staff(1), typeName: 'FSponsorName' }])
    // A pending promise cannot be asserted directly, so a flag records whether it has settled; the
    // flush gives a wrong answer time to arrive before the check.
    const state = { settled: false }
    void lower.then(() => (state.settled = true))
    await page.flush()
    expect(state.settled).toBe(false)
    // "确定" in the upper picker has returned to the lower one; going back from there without
    // choosing settles its call with null.
    await navigateBack(1)
    await expect(lower).resolves.toBeNull()
  })
})

describe('the tree-scoped search picker (performance route)', () => {
  const PERFORMANCE = '/Workspace/HR/Performance/components/EmployeeDialog'
  // Flat rows as the service sends them: 11 names 1 as its parent, while parent 0 is no row of the
  // reply, so 1 stands on the top level. The cases tap 销售部 without first opening 华东公司.
  const TREE = [
    { FOrganizationID: 1, FParentID: 0, FID: 1, FName: '华东公司', FType: 'Organization' },
    { FOrganizationID: 11, FParentID: 1, FID: 11, FName: '销售部', FType: 'Organization' },
  ]
  const member = (i: number, over: Record<string, unknown> = {}) => ({
    FEmployeeID: 30000 + i,
    FEmployeeName: `职员${i}`,
    FPositionName: '销售',
    FDepartmentName: '销售部',
    FOrganizationName: '华东公司/销售部',
    FMobilephone: `1380000${i}`,
    ...over,
  })
  const members = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1))
  // Limited to the bottom sheet, where the tapped node's people are listed.
  const sheetRows = () => page!.wrapper.findAll('[data-test="search-sheet"] [data-test="pick-row"]')
  const tapSheetText = async (i: number) => {
    await sheetRows()[i].find('[data-test="text"]').trigger('click')
    await page!.flush()
  }
  // The same log as `asked`, typed with `FOrgID` because here the tapped node decides whose people
  // are requested.
  const bodies = () => page!.requests(LIST) as { FOrgID: number; FSearchText: string; advancedQuery: { Page: number; PageSize: number } }[]

  async function openTree(query: string, list: FakeReply) {
    page = await openPickListPage({ route: CALLER, page: Caller }, `${PERFORMANCE}${query}`, {
      [HR_PICKER_API.organizationPositionTree]: { body: { Code: 0, Data: TREE } },
      [LIST]: list,
    })
  }

  it('type 0: a choice under one node survives another node and goes back with typeName by the query’s event', async () => {
    // This route has no event of its own and answers by the query's `typeName`, so each case
    // listens for that name; `heard` staying empty shows that the HR event is not sent as well.
    const pickedOn: unknown[] = []
    // The reply depends on the node, so the people of 华东公司 do not include `member(3)`. The choice
    // made under 销售部 is therefore off the list when "确定" hands it back.
    await openTree('?type=0&typeName=handlePick', (req) =>
      reply((req.json as { FOrgID: number }).FOrgID === 1 ? [member(1), member(2)] : [member(3)]),
    )
    const listener = (rows: unknown) => pickedOn.push(rows)
    page!.doubles.events.on('handlePick', listener)
    await page!.tap('销售部')
    expect(
      sheetRows()[0]
        .findAll('[data-test="line"]')
        .map((line) => line.text()),
    ).toEqual(['职员3-销售', '部门：销售部', '手机号：13800003'])
    await tapSheetText(0)
    await page!.tap('华东公司')
    expect(sheetRows()).toHaveLength(2)
    await page!.tap('确定')
    expect(pickedOn).toEqual([[{ ...member(3), typeName: 'handlePick' }]])
    expect(heard).toEqual([])
    page!.doubles.events.off('handlePick', listener)
  })

  // On this route `typeName` goes on a single choice only, so ticked rows gain `checked` and
  // nothing else. The toast leaves the sheet open, and the ticking goes on in it.
  it('type 1: nothing ticked says "请选择职员"; ticked rows go back without typeName', async () => {
    const pickedOn: unknown[] = []
    await openTree('?type=1&typeName=handleAddPerson', reply(members(3)))
    const listener = (rows: unknown) => pickedOn.push(rows)
    page!.doubles.events.on('handleAddPerson', listener)
    await page!.tap('华东公司')
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择职员'])
    await tapSheetText(0)
    await sheetRows()[2].find('[data-test="mark"]').trigger('click')
    await page!.tap('确定')
    expect(pickedOn).toEqual([[member(1), member(3)].map((row) => ({ ...row, checked: true }))])
    page!.doubles.events.off('handleAddPerson', listener)
  })

  // 999 rows drawn once make this the heaviest case of the file: the later answers are short, as
  // only what is asked for matters after the first, and the case has a longer limit of its own.
  it(
    'a node of 1200 shows 999 rows, "轻轻上拉", and the sheet’s end asks the same 999 again with the keyword kept',
    { timeout: 20_000 },
    async () => {
      const replies: FakeReply[] = [reply(members(999), 1200), reply(members(5), 1200), reply(members(5), 1200)]
      // Three replies are queued for opening, search and scroll; the fallback answers the fourth
      // request, made by tapping the other node.
      await openTree('?type=1&typeName=handleAddPerson', () => replies.shift() ?? reply(members(5), 1200))
      await page!.tap('销售部')
      expect(sheetRows()).toHaveLength(999)
      expect(page!.wrapper.find('[data-test="search-sheet"] [data-test="load-more"]').text()).toBe('轻轻上拉')
      await page!.wrapper.find('[data-test="search-sheet"] .van-search input').setValue('职员1')
      await page!.wrapper.find('[data-test="search-sheet"] .van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
      await page!.flush()
      await page!.wrapper.find('[data-test="pick-rows"]').trigger('scroll')
      await page!.flush()
      // The scroll repeats page 1 instead of asking page 2, because this route's bottom setting is
      // 'again'.
      expect(bodies().map((b) => [b.FOrgID, b.FSearchText, b.advancedQuery.Page, b.advancedQuery.PageSize])).toEqual([
        [11, '', 1, 999],
        [11, '职员1', 1, 999],
        [11, '职员1', 1, 999],
      ])
      await page!.tap('华东公司')
      // The keyword belongs to the sheet and not to the node, so it goes along to the next node
      // tapped.
      expect(bodies().at(-1)).toMatchObject({ FOrgID: 1, FSearchText: '职员1' })
    },
  )

  // Unlike a failed next page on the flat list, which keeps the rows shown, a failed search must
  // not leave the old keyword's people under the new one.
  it('a keyword confirmed in the sheet empties its rows first, so a failed request leaves it without rows', async () => {
    const replies: FakeReply[] = [reply(members(3)), { status: 500, body: {} }]
    await openTree('?type=0&typeName=handlePick', () => replies.shift()!)
    await page!.tap('销售部')
    expect(sheetRows()).toHaveLength(3)
    await page!.wrapper.find('[data-test="search-sheet"] .van-search input').setValue('职员9')
    await page!.wrapper.find('[data-test="search-sheet"] .van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page!.flush()
    expect(sheetRows()).toHaveLength(0)
    expect(bodies().map((b) => b.FSearchText)).toEqual(['', '职员9'])
  })

  // The fake returns three people here too, so the empty sheet is due to the `type` alone.
  it.each([
    ['no type', ''],
    ['type 3', '?type=3'],
  ])('with %s the sheet lists no rows and "确定" says "请选择职员"', async (_, query) => {
    await openTree(query, reply(members(3)))
    await page!.tap('华东公司')
    expect(sheetRows()).toHaveLength(0)
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择职员'])
  })
})
