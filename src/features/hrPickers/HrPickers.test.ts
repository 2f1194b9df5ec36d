// The performance pickers at their routes (fake transport), opened through `pickForResult` as the
// bonus-point pages open them: the HR tree and the body a tapped node asks its employees with, and
// the two department routes, one handing a tapped unit back at once, the other ticking units.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { pickForResult } from '@/features/selectors/pickForResult'
import { HR_PICKER_API, HR_PICKER_ROUTES } from '@/contract/hrPickers'
import { HR_PICKER_TEXT } from './texts'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'

/**
 * The picker is opened from this route and must come back to it, so a test that finds `page.route`
 * equal to it knows the picker has closed.
 */
const CALLER = '/test/scoreLinesCaller'
const Caller = defineComponent({ setup: () => () => h('p', '审批详情') })
const ok = (Data: unknown): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data } })

// The tree's own ids fold it; the node's `FID` and `FType` are what its employees are asked by.
const HR_TREE = [
  { FOrganizationID: 1, FParentID: 0, FID: 501, FName: '华东公司', FType: 1 },
  { FOrganizationID: 11, FParentID: 1, FID: 511, FName: '销售部', FType: 1 },
  { FOrganizationID: 111, FParentID: 11, FID: 5111, FName: '销售经理', FType: 2 },
]
/**
 * The row carries `FDepartmentName` but no organisation field, so the multi-choice list below
 * shows an empty department line for it.
 */
const employee = (id: number, name: string) => ({
  FEmployeeID: id,
  FEmployeeName: name,
  FPositionName: '销售经理',
  FDepartmentName: '销售部',
  FMobilephone: '138',
  FCreateTime: '2025-01-01',
})
/**
 * Narrows by name only and ignores which node was asked for: a search for 李 would leave employee 2
 * under any node. Whether the right node was asked must therefore be checked on the recorded
 * requests.
 */
const byName = (req: RecordedRequest): FakeReply => {
  const body = req.json as { FSearchText: string }
  return ok([employee(1, '张伟'), employee(2, '李娜')].filter((e) => e.FEmployeeName.includes(body.FSearchText)))
}
// Flat rows, as the service sends them; what else a row carries goes back with it.
const ORG_ROWS = () => [
  { FOrganizationID: 1, FOrganizationName: '华东公司', FParentID: 0, FStatus: 1 },
  { FOrganizationID: 11, FOrganizationName: '销售部', FParentID: 1, FStatus: 1 },
  { FOrganizationID: 12, FOrganizationName: '财务部', FParentID: 1, FStatus: 1 },
  // the same tree answers the OA employee picker its positions; no department picker offers one
  { FOrganizationID: 61, FOrganizationName: '销售经理', FParentID: 11, FIsPosit: true },
]
/**
 * A unit as the tree hands it back: the flat row with `children` added, an empty list on a leaf.
 */
const unit = (id: number, name: string, parent: number, children: unknown[] = []) => ({
  FOrganizationID: id,
  FOrganizationName: name,
  FParentID: parent,
  FStatus: 1,
  children,
})
/**
 * These mirror the first three rows of `ORG_ROWS`. Position 61 is left out of the sales unit's
 * children, so comparing a picked unit with them also proves that position rows were filtered out.
 */
const SALES = unit(11, '销售部', 1)
const FINANCE = unit(12, '财务部', 1)
const COMPANY = unit(1, '华东公司', 0, [SALES, FINANCE])

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Opens the caller first, then the picker on top of it. The returned object is filled in later,
 * when the pick is answered, so a test keeps it and reads it again after its taps. Entries of
 * `replies` come last and so replace the default ones for the same path.
 */
async function openPicker(route: string, type: string, typeName: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(CALLER, {
    routes: { [CALLER]: Caller },
    replies: {
      [HR_PICKER_API.organizationPositionTree]: ok(HR_TREE),
      [HR_PICKER_API.employeesOfNode]: byName,
      // A function, so that each request gets new rows: building the tree turns the rows
      // themselves into nodes with `children`, and a shared array would carry those into the next
      // load.
      [HR_PICKER_API.organizationTree]: () => ok(ORG_ROWS()),
      ...replies,
    },
  })
  // `settled` is kept apart from `rows` because a pick that was left unanswered settles with null,
  // which must not look like one still waiting.
  const result: { settled: boolean; rows?: unknown[] | null } = { settled: false }
  // Not awaited: the promise settles only after the picker answers or is left, and the test has
  // yet to do either.
  void pickForResult(route, { type, typeName }).then((rows) => Object.assign(result, { settled: true, rows }))
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page.flush()
  return result
}

const confirm = async () => {
  await page!.tap(HR_PICKER_TEXT.confirm)
}
/** A tap on the tick box of the unit named `name` (a tap on a unit's row also folds or unfolds it). */
async function tickBox(name: string) {
  // The label is matched whole, not by part, so one unit's name inside another's cannot pick the
  // wrong row.
  const row = page!.wrapper.findAll('.leo-node__row').find((r) => r.find('.leo-node__label').text() === name)
  await row!.find('.leo-node__box').trigger('click')
  await page!.flush()
}
const rowsShown = () => page!.wrapper.findAll('[data-test="pick-row"] [data-test="text"]')

describe('the performance employee picker', () => {
  it('folds the HR tree by its ids, asks a node’s employees by its FID and FType, and hands back the ticked ones', async () => {
    const result = await openPicker(HR_PICKER_ROUTES.employees, '1', 'handleAddPerson')
    // Compared in full: the tree is asked for once, and a page field slipping into the query would
    // fail here.
    expect(page!.requests(HR_PICKER_API.organizationPositionTree)).toEqual([
      { Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }], Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }] },
    ])
    // The performance pickers load under the mask, unlike the HR staff picker, which asks without
    // it.
    expect(page!.doubles.feedback.loadingShows).not.toEqual([])
    // the position sits under its department: the tree is folded, not three roots
    expect(page!.wrapper.findAll('.leo-tree > .leo-node')).toHaveLength(1)
    await page!.tap('销售部')
    // The tapped department has tree id 11 and `FID` 511, so 511 here shows which of the two ids
    // is sent.
    expect(page!.requests(HR_PICKER_API.employeesOfNode)).toEqual([
      {
        FOrgID: 511,
        FOrgType: 1,
        FEmployeeTypeIDs: '10101',
        FSearchText: '',
        FcheckBox: 1,
        advancedQuery: { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }], Condictions: [] },
      },
    ])
    // several ticked: the department is the row's organisation (this row names none)
    expect(
      rowsShown()[0]
        .findAll('[data-test="line"]')
        .map((line) => line.text()),
    ).toEqual(['张伟-销售经理', '部门：', '手机号：138'])
    // Confirming with nothing ticked only shows the toast; the picker stays open, and the ticks
    // that follow are made on the same page.
    await confirm()
    expect(page!.toasts).toEqual([HR_PICKER_TEXT.noEmployee])
    await rowsShown()[0].trigger('click')
    await rowsShown()[1].trigger('click')
    await confirm()
    await vi.waitFor(() => expect(result.settled).toBe(true))
    expect(result.rows).toEqual([
      expect.objectContaining({ FEmployeeID: 1, checked: true }),
      expect.objectContaining({ FEmployeeID: 2, checked: true }),
    ])
    // The picker was opened with a `typeName`, yet in multiple choice the rows come back without
    // it; single choice below does add it.
    expect(result.rows!.some((row) => 'typeName' in (row as object))).toBe(false)
    expect(page!.route).toBe(CALLER)
  })

  it('takes one employee in single choice, the last tapped, with typeName', async () => {
    const result = await openPicker(HR_PICKER_ROUTES.employees, '0', 'pickOne')
    await page!.tap('销售经理')
    expect(page!.requests(HR_PICKER_API.employeesOfNode)).toEqual([expect.objectContaining({ FOrgID: 5111, FOrgType: 2 })])
    // The second tap replaces the first instead of joining it, so only employee 2 is handed back.
    await rowsShown()[0].trigger('click')
    await rowsShown()[1].trigger('click')
    await confirm()
    await vi.waitFor(() => expect(result.rows).toEqual([expect.objectContaining({ FEmployeeID: 2, typeName: 'pickOne' })]))
  })
})

describe('the department pickers', () => {
  // `type` makes no difference on this route: both values must give the same single-tap answer.
  it.each([
    ['the department route, type 0', HR_PICKER_ROUTES.department, '0'],
    ['the department route, type 1', HR_PICKER_ROUTES.department, '1'],
  ])('%s: a tap on a company hands it back at once, its sub-tree and its fields included', async (_, route, type) => {
    const result = await openPicker(route, type, 'pickUnit')
    expect(page!.requests(HR_PICKER_API.organizationTree)).toEqual([{}])
    expect(page!.wrapper.text()).not.toContain(HR_PICKER_TEXT.confirm)
    await page!.tap('华东公司')
    await vi.waitFor(() => expect(result.settled).toBe(true))
    // One tap on the root returns both departments nested inside it, with `FStatus` kept on every
    // unit.
    expect(result.rows).toEqual([COMPANY])
    expect(page!.toasts).toEqual([])
    expect(page!.route).toBe(CALLER)
  })

  // `toasts` holds the count after each tick. In the first case the company makes 1, sales makes
  // 2, and the company again is an untick, back to 1 with sales left. Ticking a parent does not
  // tick its children, and a ticked child stays in the choice beside its ticked parent, which is
  // why finance and then the company count 2 and both come back.
  it.each([
    { case: 'A, B, then A again', type: '1', taps: ['华东公司', '销售部', '华东公司'], toasts: [1, 2, 1], back: [SALES] },
    { case: 'a child before its parent', type: '1', taps: ['财务部', '华东公司'], toasts: [1, 2], back: [FINANCE, COMPANY] },
    { case: 'the same taps under type 0', type: '0', taps: ['财务部', '华东公司'], toasts: [1, 2], back: [FINANCE, COMPANY] },
  ])(
    'the multi-choice route, $case: a toast per tick, then "确定" hands back the ticked in the order ticked',
    async ({ type, taps, toasts, back }) => {
      const result = await openPicker(HR_PICKER_ROUTES.departments, type, 'handleAddOrg')
      for (const name of taps) await tickBox(name)
      expect(page!.toasts).toEqual(toasts.map(HR_PICKER_TEXT.chosenDepartments))
      // Ticking alone must not answer the caller; only the confirm button does.
      expect(result.settled).toBe(false)
      await confirm()
      await vi.waitFor(() => expect(result.settled).toBe(true))
      expect(result.rows).toEqual(back)
    },
  )

  it('the multi-choice route: a tap on a unit ticks it, a second takes the tick away; nothing ticked says "请选择部门"', async () => {
    const result = await openPicker(HR_PICKER_ROUTES.departments, '1', 'handleAddOrg')
    // Here the taps land on the unit itself and not on its tick box. The count goes to 1 and back
    // to 0, so confirming meets the empty choice: a toast, the same route and a promise still
    // pending.
    await page!.tap('销售部')
    await page!.tap('销售部')
    await confirm()
    expect(page!.toasts).toEqual(['已选 1 个部门', '已选 0 个部门', HR_PICKER_TEXT.noDepartment])
    expect(page!.route).toBe(HR_PICKER_ROUTES.departments)
    expect(result.settled).toBe(false)
  })
})

describe('a picker whose tree has not answered yet', () => {
  it.each([
    ['employee', HR_PICKER_ROUTES.employees, HR_PICKER_API.organizationPositionTree, ok(HR_TREE)],
    ['department', HR_PICKER_ROUTES.department, HR_PICKER_API.organizationTree, ok(ORG_ROWS())],
    ['multi-choice department', HR_PICKER_ROUTES.departments, HR_PICKER_API.organizationTree, ok(ORG_ROWS())],
  ])('the %s picker says it is loading, then shows the tree', async (_, route, path, tree) => {
    // Holds the resolver of the pending reply. It does nothing until the picker sends its tree
    // request, which puts the real one in place, so it may be called only after the picker has
    // asked.
    let answer: (reply: FakeReply) => void = () => {}
    await openPicker(route, '1', 'handleAddPerson', { [path]: () => new Promise<FakeReply>((done) => (answer = done)) })
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('加载中...'))
    answer(tree)
    await page!.flush()
    expect(page!.wrapper.text()).not.toContain('加载中...')
    expect(page!.wrapper.text()).toContain('华东公司')
  })

  it.each([
    ['employee', HR_PICKER_ROUTES.employees, HR_PICKER_API.organizationPositionTree],
    ['department', HR_PICKER_ROUTES.department, HR_PICKER_API.organizationTree],
  ])('the %s picker whose tree fails stays open with no tree, and going back hands back nothing', async (_, route, path) => {
    // A failed request is read as an empty tree, so the picker shows its no-data text instead of
    // closing or throwing.
    const result = await openPicker(route, '1', 'handleAddPerson', { [path]: { status: 500, body: {} } })
    expect(page!.wrapper.text()).toContain('暂无数据')
    expect(page!.route).toBe(route)
    await navigateBack(1)
    // Leaving without a choice still settles the caller's promise, with null, so a page waiting on
    // it is not left hanging.
    await vi.waitFor(() => expect(result).toEqual({ settled: true, rows: null }))
  })
})
