// The organisation tree pickers at their two routes (fake transport): the fold, the breadcrumb,
// the four views, the employee tapped or the radio and "确定", and the hand-back to one call.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { pickRowForResult } from '@/features/selectors/pickForResult'
import { HR_ORG_EMPLOYEE_EVENT, HR_ORG_EMPLOYEE_ROUTE, HR_ORG_TREE_API, HR_SINGLE_HANDLER_ROUTE } from '@/contract/hrPickers'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { foldOrgTree } from './tree'

const CALLER = '/test/orgTreeCaller'
const Caller = defineComponent({ setup: () => () => h('p', '预警详情') })

const TREE = [
  { FOrganizationID: 5001, FOrganizationName: '华东公司', FParentID: 0 },
  { FOrganizationID: 5002, FOrganizationName: '采购部', FParentID: 5001 },
  { FOrganizationID: 6001, FOrganizationName: '采购经理', FParentID: 5002, FIsPosit: true },
  { FOrganizationID: 6002, FOrganizationName: '采购专员', FParentID: 5002, FIsPosit: true },
  // a deep unit whose parent is not in the reply
  { FOrganizationID: 7001, FOrganizationName: '飞地仓库', FParentID: 9999 },
]
const LINA = { FEmployeeID: 4002, FUserID: 10002, FUserName: 'lina', FEmployeeName: '李娜', FPositionName: '采购经理' }
/** 采购专员 has nobody. */
const employees = (req: RecordedRequest): FakeReply => ({
  body: { Code: 1, Data: (req.json as { FPositionID: number }).FPositionID === 6001 ? [LINA] : [] },
})

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function openPicker(route: string, typeName: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(CALLER, {
    routes: { [CALLER]: Caller },
    replies: { [HR_ORG_TREE_API.tree]: { body: { Code: 1, Data: TREE } }, [HR_ORG_TREE_API.employees]: employees, ...replies },
  })
  const result: { settled: boolean; row?: unknown } = { settled: false }
  const event = route === HR_ORG_EMPLOYEE_ROUTE ? HR_ORG_EMPLOYEE_EVENT : typeName
  void pickRowForResult(route, { type: '0', typeName }, { event }).then((row) => Object.assign(result, { settled: true, row }))
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page.flush()
  return result
}
const texts = (selector: string) => page!.wrapper.findAll(selector).map((el) => el.text())
const crumbs = () => page!.wrapper.find('[data-test="crumbs"]').text()
const tapCrumb = async (i: number) => {
  await page!.wrapper.findAll('[data-test="crumb"]')[i].trigger('click')
  await page!.flush()
}
const radioOf = (text: string) =>
  page!.wrapper
    .findAll('[data-test="node-row"], [data-test="employee-row"]')
    .find((row) => row.text().includes(text))!
    .find('.van-radio')

describe('folding the organisation tree', () => {
  it.each([
    [
      'every list starts empty',
      false,
      [
        ['华东公司', ['采购部']],
        ['飞地仓库', []],
      ],
    ],
    [
      'a carried child list is kept',
      true,
      [
        ['华东公司', ['采购部', '已带部门']],
        ['飞地仓库', []],
      ],
    ],
  ] as const)('%s; an orphan stands on top', (_, keep, expected) => {
    const rows = [{ ...TREE[0], children: [{ FOrganizationID: 5100, FOrganizationName: '已带部门', children: [] }] }, ...TREE.slice(1)]
    const top = foldOrgTree(rows, keep)
    expect(top.map((node) => [node.FOrganizationName, node.children.map((child) => child.FOrganizationName)])).toEqual(
      expected.map(([name, children]) => [name, keep && name === '华东公司' ? ['已带部门', '采购部'] : children]),
    )
  })
})

describe('the organisation tree employee picker', () => {
  it('asks the tree without the mask, walks to a position and hands the tapped employee back as one row', async () => {
    const result = await openPicker(HR_ORG_EMPLOYEE_ROUTE, 'FSponsorName')
    expect(page!.requests(HR_ORG_TREE_API.tree)).toEqual([{ Page: 1, PageSize: 999, Sortings: [], Condictions: [] }])
    expect(page!.doubles.feedback.loadingShows).toEqual([])
    expect(texts('[data-test="node-row"]')).toEqual(['华东公司', '飞地仓库'])
    await page!.tap('华东公司')
    await page!.tap('采购部')
    await page!.tap('采购经理')
    expect(crumbs()).toBe('华东公司 > 采购部 > 采购经理')
    expect(page!.requests(HR_ORG_TREE_API.employees)).toEqual([
      {
        Page: 1,
        PageSize: 999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
        Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }],
        FPositionID: 6001,
        FOrganizationID: 5002,
      },
    ])
    expect(page!.wrapper.find('[data-test="confirm"]').exists()).toBe(false)
    await page!.tap('李娜')
    await vi.waitFor(() => expect(result).toEqual({ settled: true, row: LINA }))
    expect(page!.route).toBe(CALLER)
  })

  it('an empty position shows the empty state; its own crumb loads it again; the first crumb shows its children', async () => {
    await openPicker(HR_ORG_EMPLOYEE_ROUTE, 'FSponsorName')
    await page!.tap('华东公司')
    await page!.tap('采购部')
    await page!.tap('采购专员')
    expect(page!.wrapper.text()).toContain('暂无数据')
    await tapCrumb(2)
    expect(page!.requests(HR_ORG_TREE_API.employees)).toHaveLength(2)
    expect(crumbs()).toBe('华东公司 > 采购部 > 采购专员')
    await tapCrumb(0)
    expect(crumbs()).toBe('华东公司')
    expect(texts('[data-test="node-row"]')).toEqual(['采购部'])
  })

  it('going back without a tap hands nothing back and settles the call with null', async () => {
    const result = await openPicker(HR_ORG_EMPLOYEE_ROUTE, 'FSponsorName')
    await page!.tap('飞地仓库')
    await navigateBack(1)
    await vi.waitFor(() => expect(result).toEqual({ settled: true, row: null }))
  })

  it.each([
    ['a tree without rows', { body: { Code: 1, Data: [] } }],
    ['a failed tree request', { status: 500, body: {} }],
  ])('%s shows the empty top level, no longer loading', async (_, tree) => {
    await openPicker(HR_ORG_EMPLOYEE_ROUTE, 'FSponsorName', { [HR_ORG_TREE_API.tree]: tree })
    expect(page!.wrapper.findAll('[data-test="node-row"]')).toHaveLength(0)
    expect(page!.wrapper.text()).toContain('暂无数据')
    expect(page!.wrapper.find('[data-test="loading"]').exists()).toBe(false)
  })

  it('a failed employee request changes no list', async () => {
    await openPicker(HR_ORG_EMPLOYEE_ROUTE, 'FSponsorName', { [HR_ORG_TREE_API.employees]: { status: 500, body: {} } })
    await page!.tap('华东公司')
    await page!.tap('采购部')
    await page!.tap('采购经理')
    expect(texts('[data-test="node-row"]')).toEqual(['采购经理', '采购专员'])
    expect(page!.wrapper.find('[data-test="loading"]').exists()).toBe(false)
  })
})

describe('the single-choice handler picker', () => {
  it('a department chosen stays chosen through a position and back; "确定" hands the node back', async () => {
    const result = await openPicker(HR_SINGLE_HANDLER_ROUTE, 'FHandler')
    expect(page!.wrapper.find('[data-test="chosen"]').text()).toBe('未选择')
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择人员'])
    await page!.tap('华东公司')
    await radioOf('采购部').trigger('click')
    expect(page!.wrapper.find('[data-test="chosen"]').text()).toBe('采购部')
    await page!.tap('采购部')
    expect(crumbs()).toBe('华东公司>采购部')
    // a position's radio cannot be chosen; its name opens it
    expect(radioOf('采购经理').classes()).toContain('van-radio--disabled')
    await radioOf('采购经理').trigger('click')
    expect(page!.wrapper.find('[data-test="chosen"]').text()).toBe('采购部')
    await page!.tap('采购经理')
    expect(texts('[data-test="employee-row"]')).toEqual(['李娜采购经理'])
    await tapCrumb(1)
    await page!.tap('确定')
    await vi.waitFor(() => expect(result.settled).toBe(true))
    expect(result.row).toMatchObject({ FOrganizationID: 5002, FOrganizationName: '采购部' })
    expect(result.row).not.toHaveProperty('FUserID')
  })

  it('an employee whose id is a chosen department’s id does not show chosen: the radios are keyed by kind and id', async () => {
    const namesake = { FEmployeeID: 5002, FEmployeeName: '周同号', FPositionName: '采购经理' }
    await openPicker(HR_SINGLE_HANDLER_ROUTE, 'FHandler', {
      [HR_ORG_TREE_API.employees]: { body: { Code: 1, Data: [LINA, namesake] } },
    })
    const checkedRows = () =>
      page!.wrapper
        .findAll('[data-test="node-row"], [data-test="employee-row"]')
        .filter((row) => row.find('.van-radio__icon--checked').exists())
        .map((row) => row.text())
    await radioOf('华东公司').trigger('click')
    await page!.tap('华东公司')
    // the top-level node 5001 is chosen as "o5001"; no deeper row shows chosen
    expect(checkedRows()).toEqual([])
    await radioOf('采购部').trigger('click')
    expect(checkedRows()).toEqual(['采购部'])
    await page!.tap('采购部')
    await page!.tap('采购经理')
    expect(checkedRows()).toEqual([])
    await radioOf('周同号').trigger('click')
    expect(checkedRows()).toEqual(['周同号采购经理'])
    await tapCrumb(1)
    expect(checkedRows()).toEqual([])
  })

  it('the first crumb shows the top level again and stays; the empty state hides the bar; an employee goes back by its radio', async () => {
    const result = await openPicker(HR_SINGLE_HANDLER_ROUTE, 'FHandler')
    await page!.tap('华东公司')
    await tapCrumb(0)
    expect(crumbs()).toBe('华东公司')
    expect(texts('[data-test="node-row"]')).toEqual(['华东公司', '飞地仓库'])
    // the crumb stays, so the node's own name is tapped in the list
    await page!.wrapper.findAll('[data-test="node-row"] .org-tree__name')[0].trigger('click')
    await page!.flush()
    expect(crumbs()).toBe('华东公司>华东公司')
    await page!.tap('采购部')
    await page!.tap('采购专员')
    expect(page!.wrapper.find('[data-test="choice-bar"]').exists()).toBe(false)
    await tapCrumb(2)
    await page!.tap('采购经理')
    await radioOf('李娜').trigger('click')
    expect(page!.wrapper.find('[data-test="chosen"]').text()).toBe('李娜')
    await page!.tap('确定')
    await vi.waitFor(() => expect(result).toEqual({ settled: true, row: LINA }))
  })
})
