// The HR employee picker at its two routes (fake transport): the request, the search, single and
// multiple choice keyed by the employee number, the window that grows by the service's total, and
// the hand-back by the "Employee" event or, for several employees at the attendance route, as the
// list of rows under `EmployeeArr`.
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { pickForResult } from '@/features/selectors/pickForResult'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listeningCaller, openPickListPage, pickListControls } from '@/testing/pickListPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { HR_EMPLOYEE_ARR_KEY, HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT, HR_PICKER_API } from '@/contract/hrPickers'

const SALARY = HR_EMPLOYEE_DIALOG_ROUTES.salary
const ATTENDANCE = HR_EMPLOYEE_DIALOG_ROUTES.attendance
const CALLER = '/test/staffPickerCaller'
/**
 * The staff picker asks the same endpoint as the performance picker's node employees, but with a
 * fixed organisation id and type.
 */
const LIST = HR_PICKER_API.employeesOfNode

/**
 * `FEmployeeNumber` is the field that choices are compared by, so tests override it to make two
 * rows count as one. Fields in `over` win because they are spread last.
 */
const staff = (i: number, over: Record<string, unknown> = {}) => ({
  FEmployeeID: 20000 + i,
  FEmployeeName: `员工${i}`,
  FEmployeeNumber: `E${i}`,
  FPositionName: '文员',
  FOrganizationPath: '总公司/人力资源部',
  ...over,
})
const staffOf = (n: number) => Array.from({ length: n }, (_, i) => staff(i + 1))
/**
 * A negative `Code` makes a refused reply, which still carries its rows and total. Pass a `total`
 * larger than the row count to let the picker believe that more can be loaded.
 */
const reply = (rows: object[], total = rows.length, Code = 1): FakeReply => ({
  body: { Code, Message: Code < 0 ? '查询失败' : '', Data: rows, Total: total },
})
/** The service: the employees whose name holds the keyword, the first `PageSize` of them. */
const service =
  (all: object[]): FakeReply =>
  (req: RecordedRequest) => {
    const body = req.json as { FSearchText: string; advancedQuery: { PageSize: number } }
    const hits = all.filter((row) => String((row as { FEmployeeName: string }).FEmployeeName).includes(body.FSearchText))
    // The total counts the matches before the cut: 120 employees asked with a size of 50 give 50
    // rows and a total of 120. `Page` is not read, because the picker enlarges its first page
    // instead of turning to the next.
    return reply(hits.slice(0, body.advancedQuery.PageSize), hits.length)
  }

const heard: unknown[] = []
const Caller = listeningCaller(HR_EMPLOYEE_EVENT, (rows) => heard.push(rows), '请假申请')

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Emptied in place, since the caller's listener keeps pushing into this same array.
  heard.length = 0
})

async function openPicker(url: string, list: FakeReply = reply(staffOf(3))) {
  page = await openPickListPage({ route: CALLER, page: Caller }, url, { [LIST]: list })
  return page
}

/**
 * The controls take a function, not the page, because `page` is assigned anew by each test after
 * this line has run.
 */
const { frame, search, reachBottom } = pickListControls(() => page!)
const rows = () => frame().findAll('[data-test="staff-row"]')
const names = () => rows().map((r) => r.find('.staff-picker__name').text())
const marked = () => rows().map((r) => r.find('[data-test="mark"]').attributes('data-checked') === 'true')
const asked = () => page!.requests(LIST) as { FSearchText: string; advancedQuery: { PageSize: number } }[]
/**
 * Text and mark are separate tap targets. They differ in which row they choose when employee
 * numbers repeat, so each has its own helper.
 */
const tapText = async (i: number) => {
  await rows()[i].find('[data-test="text"]').trigger('click')
  await page!.flush()
}
const tapMark = async (i: number) => {
  await rows()[i].find('[data-test="mark"]').trigger('click')
  await page!.flush()
}

describe('the HR employee picker', () => {
  it.each([SALARY, ATTENDANCE])('at %s asks the whole organisation without the mask and shows each employee', async (route) => {
    await openPicker(
      `${route}?type=0`,
      reply([staff(1, { FEmployeeName: '李娜', FPositionName: '会计', FOrganizationPath: '总公司/财务部' })]),
    )
    // A single entry: opening the picker sends one request, for the first 50.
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
    expect(page!.doubles.feedback.loadingShows).toEqual([])
    expect(frame().find('.van-nav-bar__title').text()).toBe('职员表')
    expect(rows()[0].text()).toContain('李娜-会计')
    expect(rows()[0].text()).toContain('部门全路径：总公司/财务部')
  })

  // An absent or unknown `type` ends in the same toast as an empty choice, with no navigation and
  // no event.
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

  // The reply does hold three employees; without a known `type` they are not listed.
  it.each([
    ['no type', ''],
    ['type 2', '?type=2'],
  ])('with %s lists no rows to choose', async (_, query) => {
    await openPicker(`${SALARY}${query}`)
    expect(rows()).toHaveLength(0)
  })

  it('single choice hands back a list of the one chosen row with typeName, then goes back one page', async () => {
    await openPicker(`${SALARY}?type=0&typeName=FEmployeeName`)
    await tapText(0)
    await tapText(2)
    expect(marked()).toEqual([false, false, true])
    await page!.tap('确定')
    // Even a single choice is handed over as a list. Its row gains `typeName` but not the
    // `checked` field that multiple choice adds.
    expect(heard).toEqual([[{ ...staff(3), typeName: 'FEmployeeName' }]])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page!.route).toBe(CALLER)
  })

  // The choice lives apart from the listed rows: employee 2 is chosen, the search leaves only
  // employee 3, and confirming still returns employee 2.
  it('single choice keeps a row through a search that no longer lists it', async () => {
    await openPicker(`${SALARY}?type=0`, service(staffOf(3)))
    await tapText(1)
    await search('员工3')
    expect(names()).toEqual(['员工3-文员'])
    await page!.tap('确定')
    expect(heard).toEqual([[{ ...staff(2), typeName: '' }]])
  })

  it('rows sharing an employee number show chosen together; the text hands back its row, the radio the last', async () => {
    // The first two rows share number E1 and differ in everything else that identifies them, so
    // the result shows exactly which row was taken.
    const twins = [staff(1), staff(2, { FEmployeeNumber: 'E1' }), staff(3)]
    await openPicker(`${SALARY}?type=0`, reply(twins))
    await tapText(0)
    expect(marked()).toEqual([true, true, false])
    await page!.tap('确定')
    // The picker is opened a second time on the same caller, so `heard` keeps the first answer and
    // the final check sees both. Tapping the radio of the first row returns the second, the last
    // one with number E1.
    await navigateTo(`${SALARY}?type=0`)
    await page!.flush()
    await tapMark(0)
    await page!.tap('确定')
    expect(heard).toEqual([[{ ...twins[0], typeName: '' }], [{ ...twins[1], typeName: '' }]])
  })

  it('multiple choice at the salary route hands back the ticked rows in ticking order by the event', async () => {
    await openPicker(`${SALARY}?type=1&typeName=FEmployee`)
    // Rows 1, 2 and 3 are ticked, then row 2 is tapped again and drops out. Text and mark work on
    // the same tick: row 2 is ticked by its mark and unticked by its text.
    await tapText(0)
    await tapMark(1)
    await tapText(2)
    await tapText(1)
    expect(marked()).toEqual([true, false, true])
    await page!.tap('确定')
    expect(heard).toEqual([[staff(1), staff(3)].map((row) => ({ ...row, checked: true, typeName: 'FEmployee' }))])
    expect(page!.storage(HR_EMPLOYEE_ARR_KEY)).toBeUndefined()
  })

  it('multiple choice at the attendance route leaves the rows under EmployeeArr, emits nothing, and goes back', async () => {
    await openPicker(`${ATTENDANCE}?type=1&typeName=FEmployee`, service(staffOf(3)))
    // Employee 3 is ticked before the search and employee 1 after it, so the stored order 3, 1
    // shows that ticks outlive a search and keep ticking order, not list order.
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

  it('a ticked row listed again by a search shows ticked, and a tap unticks it rather than adding it twice', async () => {
    await openPicker(`${ATTENDANCE}?type=1`, service(staffOf(3)))
    // Employee 3 is ticked at index 2 and found again at index 0, so its tick must follow the
    // employee number and not the position. The tap there removes it, and only employee 1, ticked
    // last, is stored.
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
    // Not awaited yet, as the answer comes only after the confirm tap below. The same rows must
    // then reach both this promise and the event listener.
    const answer = pickForResult(SALARY, { type: '0', typeName: HR_EMPLOYEE_EVENT })
    await page.flush()
    await tapText(1)
    await page.tap('确定')
    const rows = [{ ...staff(2), typeName: HR_EMPLOYEE_EVENT }]
    await expect(answer).resolves.toEqual(rows)
    expect(heard).toEqual([rows])
  })

  // Storage is used only for multiple choice at this route; a single choice goes by the event, as
  // at the salary route.
  it('single choice at the attendance route hands back by the event', async () => {
    await openPicker(`${ATTENDANCE}?type=0&typeName=FEmployeeName`)
    await tapText(1)
    await page!.tap('确定')
    expect(heard).toEqual([[{ ...staff(2), typeName: 'FEmployeeName' }]])
    expect(page!.storage(HR_EMPLOYEE_ARR_KEY)).toBeUndefined()
  })

  // The line appears from five rows on: 4 of 4 shows none, 5 of 5 says there is no more, and 50 of
  // 120 invites another pull.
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

  it('grows the window by 50 at the bottom or on the load-more line until the total is shown, then asks no more', async () => {
    await openPicker(`${SALARY}?type=1`, service(staffOf(120)))
    await reachBottom()
    await frame().find('[data-test="load-more"]').trigger('click')
    await page!.flush()
    expect(rows()).toHaveLength(120)
    await reachBottom()
    // The window goes from 50 to 100 to 150, which covers all 120, so the last pull sends nothing.
    // A new search starts again at 50.
    expect(asked().map((b) => b.advancedQuery.PageSize)).toEqual([50, 100, 150])
    await search('员工11')
    expect(asked().at(-1)!.advancedQuery.PageSize).toBe(50)
  })

  it('keeps the rows when a request fails and takes what a refused reply carries', async () => {
    // One reply per request, in order. The total of 60 against 6 rows makes the picker ask again
    // at the bottom; that request fails and the 6 rows stay. The next is refused with code -1, yet
    // its 2 rows replace them.
    const replies: FakeReply[] = [reply(staffOf(6), 60), { status: 500, body: {} }, reply(staffOf(2), 2, -1)]
    await openPicker(`${SALARY}?type=0`, () => replies.shift()!)
    await reachBottom()
    expect(rows()).toHaveLength(6)
    // The loading sign must go after a failure too, not only after an answer.
    expect(frame().find('[data-test="loading"]').exists()).toBe(false)
    await reachBottom()
    expect(rows()).toHaveLength(2)
    expect(page!.toasts).toEqual(['500:系统内部错误', '查询失败'])
    // the window the failed request asked for is asked again
    expect(asked().map((b) => b.advancedQuery.PageSize)).toEqual([50, 100, 100])
  })
})
