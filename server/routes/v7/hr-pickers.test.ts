import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { HR_PICKER_API } from '../../../src/contract/hrPickers'
import { type ApiReply } from '../../testing/service-client'

const demo = useDemoServer()
const v7 = (path: string) => servicePath('v7', path)
/** A row of a picker's answer; the tree's nodes are read for their names and the units under them. */
type Node = Record<string, unknown> & { FOrganizationName: string; children: Node[] }
type Api = ApiReply<Node>
const ask = async (path: string, body: unknown) => {
  const reply = await postJson(demo.url, v7(path), body, signedIn('10001'))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as Api) : undefined }
}
const treeBody = {
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }],
}
const employeesBody = (node: Record<string, unknown>, FSearchText = '') => ({
  FOrgID: node.FOrgID,
  FOrgType: node.FOrgType,
  FEmployeeTypeIDs: '10101',
  FSearchText,
  FcheckBox: 1,
  advancedQuery: { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }] },
})

describe('the HR pickers', () => {
  it('lists the employees of an organisation node and of a position node, each person once', async () => {
    const tree = (await ask(HR_PICKER_API.organizationPositionTree, treeBody)).body!.Data
    const company = tree.find((n) => n.FParentID === 0)!
    const hrPosition = tree.find((n) => n.FOrgName === '人事主管')!
    const all = (await ask(HR_PICKER_API.employeesOfNode, employeesBody(company))).body!.Data
    expect(all.filter((e) => e.FEmployeeName === '王芳')).toHaveLength(1)
    expect(all[0]).toEqual({
      FEmployeeID: expect.any(Number),
      FEmployeeName: expect.any(String),
      FPositionName: expect.any(String),
      FDepartmentName: expect.any(String),
      FMobilephone: expect.any(String),
      FCreateTime: expect.any(String),
      FEmployeeNumber: expect.any(String),
      FPositionID: expect.any(Number),
      FOrganizationName: expect.any(String),
      FOrganizationPath: expect.any(String),
      FOrganizationParentID: expect.any(Number),
    })
    expect((await ask(HR_PICKER_API.employeesOfNode, employeesBody(hrPosition))).body!.Data.map((e) => e.FEmployeeName)).toEqual(['王芳'])
    expect((await ask(HR_PICKER_API.employeesOfNode, employeesBody(company, '张'))).body!.Data.map((e) => e.FEmployeeName)).toEqual([
      '张伟',
    ])
  })

  it.each([
    ['no node id', { FOrgType: 1 }],
    ['an unknown node kind', { FOrgID: 1, FOrgType: 7 }],
  ])('refuses an employee query with %s', async (_case, body) => {
    expect((await ask(HR_PICKER_API.employeesOfNode, body)).status).toBe(400)
  })

  it('answers the organisation tree with each unit under its parent', async () => {
    const roots = (await ask(HR_PICKER_API.organizationTree, {})).body!.Data
    const sales = roots[0].children.find((n: { FOrganizationName: string }) => n.FOrganizationName === '销售部')!
    expect(sales.children.map((n: { FOrganizationName: string }) => n.FOrganizationName)).toEqual(
      expect.arrayContaining(['苏南区域', '苏北区域']),
    )
  })
})
