/*
 * Opens the employee picker from a bare caller page through `pickForResult` and drives it with
 * taps, searches and the back arrow against faked tree and employee replies. The tests check the
 * rendered rows, recorded request bodies, toasts, navigations and the settled result. They share
 * the module-level `page`, which `openPicker` sets and `afterEach` unmounts, so the reading and
 * tapping helpers work only once `openPicker` has been awaited. Type '0' opens single choice, '1'
 * multiple choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pressBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { pickForResult } from '@/features/selectors/pickForResult'
import { EMPLOYEE_CHANGE_EVENT, FLOW_FORM_API, FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import type { FlowEmployeeRow } from './types'

const CALLER = '/test/employeeFieldCaller'
const Caller = defineComponent({ setup: () => () => h('p', '新建工作') })

// A company, its sales department and a position in it.
const TREE = [
  { ID: 1, FParentID: 0, FName: '华东公司', FType: 'Organization' },
  { ID: 11, FParentID: 1, FName: '销售部', FType: 'Organization' },
  { ID: 111, FParentID: 11, FName: '销售经理', FType: 'Position' },
]
/**
 * The id feeds the derived fields: id 1 gives user 10001 and mobile 13800001, the number the row
 * tests expect as text.
 */
const employee = (id: number, name: string) => ({
  FEmployeeID: id,
  FEmployeeName: name,
  FUserID: 10000 + id,
  FMobilephone: `1380000${id}`,
  FPositionName: '销售经理',
  FDepartmentName: '销售部',
})
const ZHANG = employee(1, '张伟')
const LI = employee(2, '李娜')
const WANG = employee(3, '王芳')
/**
 * Ids start at 100, so these rows cannot collide with employees 1 to 3 when the picker lists each
 * employee once.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => employee(100 + i, `员工${i}`))

interface EmployeeBody {
  FPositionID: number
  WhereGroup: { Rules: { FColumnName: string; FValue: unknown }[] }
}
/**
 * Undefined means that the request carried no name rule at all, which is how an empty search looks
 * on the wire.
 */
const searchOf = (body: EmployeeBody) => body.WhereGroup.Rules.find((r) => r.FColumnName === 'FEmployeeName')?.FValue
/** The engine's filter over `byNode`: the node's employees whose name holds the search text. */
const employeesOver =
  (byNode: Record<number, object[]>, total?: number): FakeReply =>
  (req: RecordedRequest) => {
    const body = req.json as EmployeeBody
    const search = searchOf(body)
    const rows = (byNode[body.FPositionID] ?? []).filter(
      (r) => search === undefined || String((r as { FEmployeeName: string }).FEmployeeName).includes(String(search)),
    )
    // Passing `total` lets a reply claim more rows than it holds; otherwise the filtered count is
    // reported and the list reads as complete.
    return { body: { IsSuccess: true, Code: 0, Data: rows, Total: total ?? rows.length } }
  }

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/** Open the caller, then the picker through `pickForResult`, as a form's employee field does. */
async function openPicker(type: string, employees: FakeReply = employeesOver({ 111: [ZHANG, LI], 11: [WANG, ZHANG] })) {
  page = await openPage(CALLER, {
    routes: { [CALLER]: Caller },
    replies: { [FLOW_FORM_API.positionTree]: { body: { IsSuccess: true, Data: TREE } }, [FLOW_FORM_API.employeesByPosition]: employees },
  })
  // Returned while still pending and filled in later by the promise. `settled` separates a pick
  // still open from one that ended with null rows.
  const result: { settled: boolean; rows?: FlowEmployeeRow[] | null } = { settled: false }
  // Not awaited, because the promise settles only when the picker is answered or left; awaiting it
  // here would hang the test.
  void pickForResult<FlowEmployeeRow>(FLOW_FORM_ROUTES.employeePicker, { type, typeName: EMPLOYEE_CHANGE_EVENT }).then((rows) =>
    Object.assign(result, { settled: true, rows }),
  )
  // the page's chunk loads first
  await vi.waitFor(() => expect(page!.route).toBe(FLOW_FORM_ROUTES.employeePicker))
  await page.flush()
  // Drops the navigation that opened the picker, so a test sees only the moves made after it.
  page.navigations.length = 0
  return result
}

/**
 * Looked up again on each call, since the route and the rendered frames change during a test; a
 * kept wrapper could go stale.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${page!.route}"]`).at(-1)!
const rows = () => frame().findAll('[data-test="employee-row"]')
const lines = () => rows().map((r) => r.findAll('[data-test="line"]').map((l) => l.text()))
const checked = () => rows().map((r) => r.get('[data-test="choice"]').attributes('data-checked') === 'true')
const employeeBodies = () => page!.requests(FLOW_FORM_API.employeesByPosition) as EmployeeBody[]
const loadMore = () => frame().find('[data-test="load-more"]')
const tapNode = (name: string) => page!.tap(name)
/**
 * Enter is pressed after the text is set because the picker's search is configured as `confirmed`.
 * The flush lets the reply render before rows are read.
 */
async function search(text: string) {
  const input = frame().get('.van-search input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await page!.flush()
}
/**
 * `part` is the click target: the tick box, or the first text line of the row.
 */
async function tapRow(index: number, part: 'choice' | 'line') {
  await rows()[index].get(`[data-test="${part}"]`).trigger('click')
  await page!.flush()
}

describe('the flow employee picker', () => {
  it('asks for the position tree and shows every node unfolded', async () => {
    await openPicker('0')
    expect(page!.requests(FLOW_FORM_API.positionTree)).toEqual([{ FBusinessSystemID: '1', FStatus: 1 }])
    expect(
      frame()
        .findAll('.leo-node__label')
        .map((l) => l.text()),
    ).toEqual(['华东公司', '销售部', '销售经理'])
    // No employees are listed until a node is tapped.
    expect(frame().find('[data-test="employee-row"]').exists()).toBe(false)
  })

  it('asks for the employees of a tapped node with the whole rule set, latest changed first', async () => {
    await openPicker('0')
    await tapNode('销售经理')
    // The exact match also proves that an empty search adds no `FEmployeeName` rule.
    expect(employeeBodies()).toEqual([
      {
        currentPage: 1,
        PageSize: 999,
        FPositionID: 111,
        WhereGroup: {
          FIsAndOR: 'AND',
          Rules: [
            { FColumnName: 'FStatus', FOperator: '=', FValue: 1 },
            { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
            { FColumnName: 'FBusinessSystemID', FOperator: '=', FValue: '1' },
          ],
        },
        SortRules: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      },
    ])
  })

  // The row's own `FDepartmentName` is ignored in single choice: under the position the department
  // line stays a bare '部门：', although each row holds '销售部'.
  it.each([
    [
      'a position',
      '销售经理',
      [
        ['张伟-销售经理', '部门：', '手机号：13800001'],
        ['李娜-销售经理', '部门：', '手机号：13800002'],
      ],
    ],
    [
      'an organisation unit',
      '销售部',
      [
        ['王芳', '部门：销售部', '手机号：13800003'],
        ['张伟', '部门：销售部', '手机号：13800001'],
      ],
    ],
  ])('in single choice names the tapped node by its kind: %s', async (_, node, shown) => {
    await openPicker('0')
    await tapNode(node)
    expect(lines()).toEqual(shown)
  })

  it('in multiple choice shows each row with its own position and department', async () => {
    await openPicker('1')
    await tapNode('销售部')
    expect(lines()).toEqual([
      ['王芳-销售经理', '部门：销售部', '手机号：13800003'],
      ['张伟-销售经理', '部门：销售部', '手机号：13800001'],
    ])
  })

  it('keeps the search text for the next node tapped', async () => {
    await openPicker('0')
    await tapNode('销售经理')
    await search('张')
    expect(lines().map((l) => l[0])).toEqual(['张伟-销售经理'])
    await tapNode('销售部')
    // Three requests: the first tap without a name, the confirmed search, then the second tap
    // carrying the kept text. 王芳 is filtered out there, which leaves one row.
    expect(employeeBodies().map((b) => [b.FPositionID, searchOf(b)])).toEqual([
      [111, undefined],
      [111, '张'],
      [11, '张'],
    ])
    expect(rows()).toHaveLength(1)
    expect(frame().get('.van-search input').element).toHaveProperty('value', '张')
  })

  // ' 李娜 ' is trimmed before sending, while '   ' trims to nothing, so no name rule is added and
  // both employees come back.
  it.each([
    ['blanks around a name', ' 李娜 ', '李娜', ['李娜-销售经理']],
    ['blanks only, as no search', '   ', undefined, ['张伟-销售经理', '李娜-销售经理']],
  ])('searches without the %s', async (_, typed, sent, names) => {
    await openPicker('0')
    await tapNode('销售经理')
    await search(typed)
    expect(searchOf(employeeBodies().at(-1)!)).toBe(sent)
    expect(lines().map((l) => l[0])).toEqual(names)
  })

  it('lists someone who holds two positions under a unit once, and chooses only that row', async () => {
    const second = { ...ZHANG, FPositionName: '兼职讲师', FDepartmentName: '培训中心' }
    // Six rows arrive with a total of 6 and five are kept, so the total becomes 6 - (6 - 5) = 5
    // and matches the rows on screen.
    await openPicker('0', employeesOver({ 11: [ZHANG, ...many(4), second] }))
    await tapNode('销售部')
    expect(lines().map((l) => l[0])).toEqual(['张伟', '员工0', '员工1', '员工2', '员工3'])
    // the list is complete: the row left out does not count as one still to come
    expect(loadMore().text()).toBe('实在没有了')
    await tapRow(0, 'choice')
    expect(checked()).toEqual([true, false, false, false, false])
  })

  // Four rows show no line at all; from these cases it appears at five, with its text depending on
  // whether the total exceeds the rows shown.
  it.each([
    [4, 4, null],
    [5, 5, '实在没有了'],
    [5, 8, '轻轻上拉'],
  ])('with %i rows of %i shows the load-more line %s', async (count, total, text) => {
    await openPicker('0', employeesOver({ 111: many(count) }, total))
    await tapNode('销售经理')
    expect(rows()).toHaveLength(count)
    expect(loadMore().exists() ? loadMore().text() : null).toBe(text)
  })

  it('asks the same query again from the load-more line while more may come', async () => {
    await openPicker('0', employeesOver({ 111: many(5) }, 8))
    await tapNode('销售经理')
    await loadMore().trigger('click')
    await page!.flush()
    expect(employeeBodies()).toHaveLength(2)
    // There is no paging, so `currentPage` stays 1 and the whole list is asked for again.
    expect(employeeBodies()[1]).toEqual(employeeBodies()[0])
  })

  it('in multiple choice hands back the ticked rows: A and B ticked by their boxes, A unticked by its text, leaves B', async () => {
    const result = await openPicker('1')
    await tapNode('销售经理')
    await tapRow(0, 'choice')
    await tapRow(1, 'choice')
    expect(checked()).toEqual([true, true])
    await tapRow(0, 'line')
    expect(checked()).toEqual([false, true])
    await page!.tap('确定')
    // Only the second row is left, copied with `checked` set to true; no `typeName` is added in
    // multiple choice.
    expect(result).toEqual({ settled: true, rows: [{ ...LI, checked: true }] })
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('in multiple choice keeps ticks made under another node', async () => {
    const result = await openPicker('1')
    await tapNode('销售经理')
    await tapRow(1, 'line')
    await tapNode('销售部')
    await tapRow(0, 'choice')
    await page!.tap('确定')
    expect(result.rows?.map((r) => r.FEmployeeName)).toEqual(['李娜', '王芳'])
  })

  it('in single choice hands back one row that carries the event name', async () => {
    const result = await openPicker('0')
    await tapNode('销售经理')
    await tapRow(0, 'line')
    await tapRow(1, 'choice')
    expect(checked()).toEqual([false, true])
    await page!.tap('确定')
    // `checked` stays false because loading unticks every row and the single answer adds only
    // `typeName`. The second tap replaced the first choice.
    expect(result).toEqual({ settled: true, rows: [{ ...LI, checked: false, typeName: EMPLOYEE_CHANGE_EVENT }] })
    expect(page!.route).toBe(CALLER)
  })

  it('in single choice shows the chosen employee as chosen under another node that lists them', async () => {
    await openPicker('0')
    await tapNode('销售经理')
    await tapRow(0, 'line')
    await tapNode('销售部')
    // 张伟 is first under the position but second under the unit, behind 王芳, so the mark follows the
    // employee and not the row index.
    expect(checked()).toEqual([false, true])
  })

  it.each([
    ['single choice', '0'],
    ['multiple choice', '1'],
    ['an unknown type, which lists nobody', '2'],
  ])('in %s refuses "确定" without a choice and stays', async (_, type) => {
    const result = await openPicker(type)
    await tapNode('销售经理')
    // The fake holds two employees for this node, so the empty list comes from the mode and not
    // from the reply.
    if (type === '2') expect(rows()).toHaveLength(0)
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择职员'])
    expect(page!.route).toBe(FLOW_FORM_ROUTES.employeePicker)
    // The picker is still open, so the caller's promise must stay pending.
    expect(result.settled).toBe(false)
  })

  it('hands nothing back when left by the back arrow', async () => {
    const result = await openPicker('0')
    await tapNode('销售经理')
    await tapRow(0, 'line')
    await pressBack()
    await page!.flush()
    // Leaving settles the pick with null, even though a row had been chosen.
    expect(result).toEqual({ settled: true, rows: null })
    expect(page!.route).toBe(CALLER)
  })

  it('keeps the rows on screen when a search is refused', async () => {
    // Flipped only after the first load, so the node's rows are on screen before the refusal
    // arrives.
    let refuse = false
    const ok = employeesOver({ 111: [ZHANG, LI] })
    await openPicker('0', (req) =>
      refuse ? { body: { IsSuccess: false, Code: -1, Message: '查询失败' } } : (ok as (r: RecordedRequest) => FakeReply)(req),
    )
    await tapNode('销售经理')
    refuse = true
    await search('李')
    expect(page!.toasts).toEqual(['查询失败'])
    // '李' matches only one of the two employees, so two rows prove that the old list stayed and no
    // filter was applied.
    expect(rows()).toHaveLength(2)
  })
})
