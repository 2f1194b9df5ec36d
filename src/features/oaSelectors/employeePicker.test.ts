// The OA employee picker at its route (fake transport): what a tapped node asks for, the people
// sheet's choice in both modes, its load-more line, and the answer reaching only its own call.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { pickForResult } from '@/features/selectors/pickForResult'
import { nodeEmployeesBody, type OrgNode } from '@/features/employeePickers/orgTreePicker'
import { OA_EMPLOYEE_PICKER_ROUTE, OA_PICKER_API } from '@/contract/oaPickers'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'

/**
 * `children` comes first in the spread, so a case names only the fields that decide the request
 * and still makes a whole node.
 */
const node = (fields: Record<string, unknown>): OrgNode => ({ children: [], ...fields })

describe('the people a tapped node asks for', () => {
  // A node counts as a position when `FIsPosit` is `true` or 1: its own id goes out as
  // `FPositionID` and its parent's as `FOrganizationID`. Without the flag the node's own id is the
  // organisation and `FPositionID` is -1, so node 50 under 1 asks for -1 and 50, never for its
  // parent 1.
  it.each([
    ['a position, within its unit', { FOrganizationID: 61, FParentID: 50, FIsPosit: true }, { FPositionID: 61, FOrganizationID: 50 }],
    ['a position flagged 1', { FOrganizationID: 62, FParentID: 50, FIsPosit: 1 }, { FPositionID: 62, FOrganizationID: 50 }],
    ['an organisation, every position', { FOrganizationID: 50, FParentID: 1 }, { FPositionID: -1, FOrganizationID: 50 }],
  ])('%s', (_case, fields, ids) => {
    // `toMatchObject` leaves `Condictions` unchecked here; the next table compares that list
    // whole.
    expect(nodeEmployeesBody(node(fields), '')).toMatchObject({
      Page: 1,
      PageSize: 999,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      ...ids,
    })
  })

  it.each([
    ['', [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }]],
    [
      '李',
      [
        { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
        { FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: '李' },
      ],
    ],
  ])('narrows by the keyword "%s" only when one is typed', (keyword, conditions) => {
    // `toEqual` fixes the order and the length too: the status condition comes first, and an empty
    // keyword must add no `LIKE` condition at all.
    expect(nodeEmployeesBody(node({ FOrganizationID: 50 }), keyword).Condictions).toEqual(conditions)
  })
})

const CALLER = '/test/oaPickerCaller'
const Caller = defineComponent({ setup: () => () => h('p', '用印申请') })
/**
 * Flat rows linked by `FParentID`: unit 5001 holds unit 5002, which holds position 6001. Tapping
 * 6001 must therefore ask for 6001 within 5002.
 */
const TREE = [
  { FOrganizationID: 5001, FOrganizationName: '华东公司', FParentID: 0 },
  { FOrganizationID: 5002, FOrganizationName: '行政部', FParentID: 5001 },
  { FOrganizationID: 6001, FOrganizationName: '行政专员', FParentID: 5002, FIsPosit: true },
]
const person = (i: number) => ({
  FEmployeeID: 20000 + i,
  FEmployeeName: `职员${i}`,
  FPositionName: '行政专员',
  FEmployeePositionID: 6001,
  FDepartmentName: '行政部',
  FDepartmentID: 5002,
  FMobilephone: `1380000${i}`,
})
const people = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1))
/**
 * `total` follows the rows unless a case gives it, which lets a reply claim more people than it
 * carries, such as 5 rows of 8.
 */
const reply = (rows: unknown[], total = rows.length): FakeReply => ({ body: { Code: 0, Data: rows, Total: total } })

let page: OpenedPage | undefined
// Clearing `page` keeps a test that fails before its page is open from unmounting the previous
// test's page a second time.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The returned promise takes on the picker's answer, so awaiting this function means waiting for
 * the choice itself. Tests therefore leave the call unawaited and wait for the tree's text before
 * they tap.
 */
async function openPicker(type: string, typeName: string, list: FakeReply | ((req: RecordedRequest) => FakeReply) = reply(people(2))) {
  page = await openPage(CALLER, {
    routes: { [CALLER]: Caller },
    replies: { [OA_PICKER_API.tree]: reply(TREE), [OA_PICKER_API.employees]: list },
  })
  // Not awaited, since the answer settles only when the picker is left; the route and the tree
  // have to be waited for while it is pending.
  const answer = pickForResult(OA_EMPLOYEE_PICKER_ROUTE, { type, typeName })
  await vi.waitFor(() => expect(page!.route).toBe(OA_EMPLOYEE_PICKER_ROUTE))
  await page.flush()
  return answer
}
const sheetRows = () => page!.wrapper.findAll('[data-test="search-sheet"] [data-test="pick-row"]')
const tapRow = async (i: number) => {
  // The rows are looked up again at each tap, so a second tap does not act on elements found
  // before the first one changed the sheet.
  await sheetRows()[i].find('[data-test="text"]').trigger('click')
  await page!.flush()
}
const asked = () => page!.requests(OA_PICKER_API.employees) as Record<string, unknown>[]

describe('the OA employee picker', () => {
  it('shows the whole tree and asks a position with its own id and its parent, a unit with -1', async () => {
    void openPicker('0', 'FApplicant')
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('行政专员'))
    // One request with an empty body: the tree is fetched whole, not level by level.
    expect(page!.requests(OA_PICKER_API.tree)).toEqual([{}])
    await page!.tap('行政专员')
    await page!.tap('行政部')
    // The pairs follow the order of the taps: the position gives 6001 within its parent 5002, then
    // the unit gives -1 within itself.
    expect(asked().map((b) => [b.FPositionID, b.FOrganizationID])).toEqual([
      [6001, 5002],
      [-1, 5002],
    ])
    expect(
      sheetRows()[0]
        .findAll('[data-test="line"]')
        .map((l) => l.text()),
    ).toEqual(['职员1-行政专员', '部门：行政部', '手机号：13800001'])
  })

  it.each([
    ['single choice: the row carries typeName', '0', [{ ...person(2), typeName: 'FApplicant' }]],
    [
      'multiple choice: the rows carry no typeName',
      '1',
      [
        { ...person(1), checked: true },
        { ...person(2), checked: true },
      ],
    ],
  ])('%s', async (_case, type, handed) => {
    const answer = openPicker(type, 'FApplicant')
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('行政专员'))
    await page!.tap('行政专员')
    // Only the multiple mode ticks row 0 as well. Row 1 is tapped in both, so a single choice
    // hands back `person(2)` alone while a multiple one hands back both, in list order and with
    // their `checked` mark.
    if (type === '1') await tapRow(0)
    await tapRow(1)
    await page!.tap('确定')
    await expect(answer).resolves.toEqual(handed)
  })

  it.each([['0'], ['1']])('type %s: "确定" with nothing chosen says "请选择职员" and stays', async (type) => {
    void openPicker(type, 'Employee')
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('行政专员'))
    await page!.tap('行政专员')
    await page!.tap('确定')
    // Comparing the whole toast list shows that the message is said once; the unchanged route
    // shows that the picker has not answered.
    expect(page!.toasts).toEqual(['请选择职员'])
    expect(page!.route).toBe(OA_EMPLOYEE_PICKER_ROUTE)
  })

  // Four rows of four show no line, while five do. With the line shown, the total picks its text:
  // 5 of 5 is the end, 5 of 8 invites another pull.
  it.each([
    [4, 4, false, ''],
    [5, 5, true, '实在没有了'],
    [5, 8, true, '轻轻上拉'],
  ])('%i rows of %i: load-more line %s', async (shown, total, line, text) => {
    void openPicker('0', 'Employee', reply(people(shown), total))
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('行政专员'))
    await page!.tap('行政专员')
    const more = page!.wrapper.find('[data-test="search-sheet"] [data-test="load-more"]')
    expect(more.exists()).toBe(line)
    // `text()` throws on an element that was not found, so it is read only where the line is
    // expected.
    if (line) expect(more.text()).toBe(text)
  })

  it('a tap on "轻轻上拉" asks the same node again with the keyword kept, the rows staying meanwhile', async () => {
    // A total of 9 over 5 rows keeps the line in its "轻轻上拉" state, the one this test taps.
    void openPicker('0', 'Employee', reply(people(5), 9))
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('行政专员'))
    await page!.tap('行政专员')
    const search = page!.wrapper.find('[data-test="search-sheet"] .van-search input')
    await search.setValue('职员')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page!.flush()
    // Held only after the search has been answered, so the load-more request alone stays pending
    // and its loading state can be looked at.
    page!.doubles.http.hold()
    await page!.wrapper.find('[data-test="search-sheet"] [data-test="load-more"]').trigger('click')
    await page!.flush()
    // the footer tells the progress; the sheet keeps its rows instead of a loading line
    expect(page!.wrapper.find('[data-test="search-sheet"] [data-test="load-more"]').text()).toBe('努力加载中')
    expect(page!.wrapper.find('[data-test="search-sheet"] [data-test="loading"]').exists()).toBe(false)
    expect(sheetRows()).toHaveLength(5)
    await page!.doubles.http.release()
    await page!.flush()
    // Three requests: the node tap carries the status condition alone, while the search and the
    // load-more carry status and name. A 1 in last place would mean that the keyword was lost.
    expect(asked().map((b) => (b.Condictions as unknown[]).length)).toEqual([1, 2, 2])
    expect(asked().every((b) => b.FPositionID === 6001 && b.PageSize === 999)).toBe(true)
  })

  it('answers only the call that opened it: a picker below, left by back, gets null', async () => {
    const lower = openPicker('1', 'MeetingSponsor')
    // `page` is still undefined while the first picker opens, hence the optional access inside the
    // wait.
    await vi.waitFor(() => expect(page?.route).toBe(OA_EMPLOYEE_PICKER_ROUTE))
    // Called directly because `openPicker` would open a new page; this one has to lie on top of
    // the first picker, at the same route.
    const upper = pickForResult(OA_EMPLOYEE_PICKER_ROUTE, { type: '0', typeName: 'Employee' })
    await page!.flush()
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('行政专员'))
    await page!.tap('行政专员')
    await tapRow(0)
    await page!.tap('确定')
    await expect(upper).resolves.toEqual([{ ...person(1), typeName: 'Employee' }])
    // A promise cannot be asked whether it has settled, so a flag set by its `then` shows that the
    // lower call is still waiting after the upper one was answered.
    const state = { settled: false }
    void lower.then(() => (state.settled = true))
    await page!.flush()
    expect(state.settled).toBe(false)
    await navigateBack(1)
    // Leaving without a choice still settles the call, with null, so the opener is not left
    // waiting.
    await expect(lower).resolves.toBeNull()
  })
})
