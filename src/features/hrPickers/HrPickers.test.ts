import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { pickForResult } from '@/features/selectors/pickForResult'
import { HR_PICKER_API, HR_PICKER_ROUTES } from '@/contract/hrPickers'
import { HR_PICKER_TEXT } from './texts'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'

const CALLER = '/test/scoreLinesCaller'
const Caller = defineComponent({ setup: () => () => h('p', '审批详情') })
const ok = (Data: unknown): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data } })

const HR_TREE = [
  { FOrgID: 1, FOrgName: '华东公司', FParentID: 0, FOrgType: 1 },
  { FOrgID: 11, FOrgName: '销售部', FParentID: 1, FOrgType: 1 },
  { FOrgID: 111, FOrgName: '销售经理', FParentID: 11, FOrgType: 2 },
]
const employee = (id: number, name: string) => ({
  FEmployeeID: id,
  FEmployeeName: name,
  FPositionName: '销售经理',
  FDepartmentName: '销售部',
  FMobilephone: '138',
  FCreateTime: '2025-01-01',
})
const byName = (req: RecordedRequest): FakeReply => {
  const body = req.json as { FSearchText: string }
  return ok([employee(1, '张伟'), employee(2, '李娜')].filter((e) => e.FEmployeeName.includes(body.FSearchText)))
}
const ORG_TREE = [
  {
    FOrganizationID: 1,
    FOrganizationName: '华东公司',
    FParentID: 0,
    children: [{ FOrganizationID: 11, FOrganizationName: '销售部', FParentID: 1, children: [] }],
  },
]

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function openPicker(route: string, type: string, typeName: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(CALLER, {
    routes: { [CALLER]: Caller },
    replies: {
      [HR_PICKER_API.organizationPositionTree]: ok(HR_TREE),
      [HR_PICKER_API.employeesOfNode]: byName,
      [HR_PICKER_API.organizationTree]: ok(ORG_TREE),
      ...replies,
    },
  })
  const result: { settled: boolean; rows?: unknown[] | null } = { settled: false }
  void pickForResult(route, { type, typeName }).then((rows) => Object.assign(result, { settled: true, rows }))
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page.flush()
  return result
}

const confirm = async () => {
  await page!.tap('确定')
}
const rowsShown = () => page!.wrapper.findAll('[data-test="pick-row"] [data-test="text"]')

describe('the HR employee picker', () => {
  it('lists the employees of a tapped node and hands back the ticked ones', async () => {
    const result = await openPicker(HR_PICKER_ROUTES.employees, '1', 'handleAddPerson')
    expect(page!.requests(HR_PICKER_API.organizationPositionTree)).toEqual([
      { Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }], Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }] },
    ])
    await page!.tap('销售部')
    expect(page!.requests(HR_PICKER_API.employeesOfNode)).toEqual([
      {
        FOrgID: 11,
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
    expect(page!.route).toBe(CALLER)
  })

  it('takes one employee in single choice, the last tapped', async () => {
    const result = await openPicker(HR_PICKER_ROUTES.employees, '0', 'pickOne')
    await page!.tap('销售经理')
    await rowsShown()[0].trigger('click')
    await rowsShown()[1].trigger('click')
    await confirm()
    await vi.waitFor(() => expect(result.rows).toEqual([expect.objectContaining({ FEmployeeID: 2, typeName: 'pickOne' })]))
  })
})

describe('the HR department picker', () => {
  it('ticks units on tap, counting them, and hands back the ticked ones with their sub-trees', async () => {
    const result = await openPicker(HR_PICKER_ROUTES.departments, '0', 'handleAddOrg')
    await page!.tap(HR_PICKER_TEXT.confirm)
    expect(page!.toasts).toEqual([HR_PICKER_TEXT.noDepartment])
    await page!.tap('华东公司')
    expect(page!.toasts).toContain('已选 1 个部门')
    await page!.tap(HR_PICKER_TEXT.confirm)
    await vi.waitFor(() => expect(result.settled).toBe(true))
    expect(result.rows).toEqual([
      {
        FOrganizationID: 1,
        FOrganizationName: '华东公司',
        FParentID: 0,
        children: [{ FOrganizationID: 11, FOrganizationName: '销售部', FParentID: 1, children: [] }],
      },
    ])
  })
})

describe('a picker whose tree has not answered yet', () => {
  it.each([
    ['employee', HR_PICKER_ROUTES.employees, HR_PICKER_API.organizationPositionTree, ok(HR_TREE)],
    ['department', HR_PICKER_ROUTES.departments, HR_PICKER_API.organizationTree, ok(ORG_TREE)],
  ])('the %s picker says it is loading, then shows the tree', async (_, route, path, tree) => {
    let answer: (reply: FakeReply) => void = () => {}
    await openPicker(route, '1', 'handleAddPerson', { [path]: () => new Promise<FakeReply>((done) => (answer = done)) })
    await vi.waitFor(() => expect(page!.wrapper.text()).toContain('加载中...'))
    answer(tree)
    await page!.flush()
    expect(page!.wrapper.text()).not.toContain('加载中...')
    expect(page!.wrapper.text()).toContain('华东公司')
  })
})
