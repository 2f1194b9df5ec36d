/*
 * Posts requests to a demo server and checks what the form pickers get back: the tree of units and
 * positions, the employees under a node, the organisation tree and the catalogue of flows.
 * Requests go through one helper that signs in and parses the reply, and a stricter one on top of
 * it that also demands success. The employee tests first look a node up by name in the tree and
 * then put its ID into the employee query, so they depend on both routes agreeing on ids. Refusals
 * use the looser helper, because they expect status 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_FORM_API } from '../../../src/contract/flowForm/forms'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<T = any> = { Code: number; IsSuccess: boolean; Message: string; Data: T[]; Total: number }
/**
 * Units and positions arrive as one kind of row. FType tells them apart, and FParentID holds the
 * ID of another row, or 0 at a root.
 */
interface TreeRow {
  ID: number
  FParentID: number
  FName: string
  FType: string
}
interface Unit {
  FOrganizationID: number
  FOrganizationName: string
  FParentID: number
  FIsCompany: number
}

const ZHANG = '10001'
const WANG = '10003'

/** The employee query as the flow employee picker sends it. */
const employeeQuery = (FPositionID: unknown, search = '') => ({
  currentPage: 1,
  PageSize: 999,
  FPositionID,
  WhereGroup: {
    FIsAndOR: 'AND',
    Rules: [
      { FColumnName: 'FStatus', FOperator: '=', FValue: 1 },
      { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
      { FColumnName: 'FBusinessSystemID', FOperator: '=', FValue: '1' },
      ...(search ? [{ FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: search }] : []),
    ],
  },
  SortRules: [{ FColumnName: 'FModifyTime', SortType: 0 }],
})

describe('what the flow forms pick from, over the wire', () => {
  const demo = useDemoServer()
  // The address is read from demo here, when a test runs, not while the suite is being set up.
  // Status and body are both handed back so that a test can check a refusal as well as an answer.
  const call = async <T = any>(path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // Status and IsSuccess are compared in one object, so a failing test shows both at once. Without
  // this check a refused request could pass as an empty list.
  const rows = async <T = any>(path: string, body: unknown, user = ZHANG) => {
    const { status, body: reply } = await call<T>(path, body, user)
    expect({ status, IsSuccess: reply.IsSuccess }).toEqual({ status: 200, IsSuccess: true })
    return reply
  }
  const tree = async () => (await rows<TreeRow>(FLOW_FORM_API.positionTree, { FBusinessSystemID: '1', FStatus: 1 })).Data
  // The type is part of the search because units and positions share one list. The assertion at
  // the end means a name that is not in the tree fails in the caller, when it reads the node's ID.
  const nodeNamed = async (name: string, type: string) => (await tree()).find((n) => n.FName === name && n.FType === type)!

  it('answers a tree of units and positions in which every node but the companies has its parent', async () => {
    const nodes = await tree()
    const ids = new Set(nodes.map((n) => n.ID))
    // Units and positions share one range of ids. If a position had the ID of a unit, FPositionID
    // in the employee query could not tell which of the two is meant.
    expect(ids.size).toBe(nodes.length)
    // A parent of 0 marks a root and is not looked up. Any other parent must be the ID of a row in
    // the same answer, or a client could not place the node.
    const orphans = nodes.filter((n) => n.FParentID !== 0 && !ids.has(n.FParentID))
    expect(orphans).toEqual([])
    expect(nodes.filter((n) => n.FParentID === 0).map((n) => [n.FName, n.FType])).toEqual([
      ['华东建材有限公司', 'Organization'],
      ['Kestrane建材集团', 'Organization'],
    ])
    // Each position is mapped to the type of its parent. The set must come down to Organization
    // alone, so no position hangs below another position.
    const positionParents = nodes.filter((n) => n.FType === 'Position').map((p) => nodes.find((n) => n.ID === p.FParentID)!.FType)
    expect(new Set(positionParents)).toEqual(new Set(['Organization']))
  })

  it('keeps the ids the flow forms name their companies, departments and positions by', async () => {
    const nodes = await tree()
    // Takes the first node of that name, whatever its type, and gives undefined for a missing one,
    // which then shows up in the comparison.
    const idOf = (name: string) => nodes.find((n) => n.FName === name)?.ID
    expect([
      idOf('Kestrane建材集团'),
      idOf('华东建材有限公司'),
      idOf('华东销售部'),
      idOf('人事行政部'),
      idOf('销售经理'),
      idOf('行政文员'),
    ]).toEqual([1, 2, 101, 104, 301, 305])
  })

  it.each([
    ['a position', '销售经理', 'Position', '', ['张伟']],
    ['a unit, with the units below it, active staff only', '销售部', 'Organization', '', ['张伟', '赵强', '马超', '高峰']],
    ['a unit, by a part of the name', '销售部', 'Organization', '马', ['马超']],
    ['a unit nobody works in', '华东销售部', 'Organization', '', []],
  ])('lists the employees of %s', async (_, name, type, search, names) => {
    const node = await nodeNamed(name, type)
    const reply = await rows(FLOW_FORM_API.employeesByPosition, employeeQuery(node.ID, search))
    // Both sides are sorted, so the order of the answer is left open here; only who is in it
    // counts.
    expect(reply.Data.map((e: { FEmployeeName: string }) => e.FEmployeeName).sort()).toEqual([...names].sort())
    // The page size of 999 is larger than these lists, so the total and the number of rows must
    // agree.
    expect(reply.Total).toBe(names.length)
  })

  it('lists someone who holds two positions under a unit once', async () => {
    // 张伟 and 王芳 each hold a second position in another department of the company
    const node = await nodeNamed('华东建材有限公司', 'Organization')
    const reply = await rows(FLOW_FORM_API.employeesByPosition, employeeQuery(node.ID))
    const ids = reply.Data.map((e: { FEmployeeID: number }) => e.FEmployeeID)
    expect(ids.length).toBeGreaterThan(0)
    // A set keeps the first of each id in order, so the two lists are equal only when no id comes
    // twice.
    expect(ids).toEqual([...new Set(ids)])
    // One entry each for 20001 and 20003 makes two. Three or more would mean a second position had
    // added a row.
    expect(ids.filter((id: number) => id === 20001 || id === 20003)).toHaveLength(2)
    expect(reply.Total).toBe(ids.length)
  })

  it('gives each employee the ids and phone of their account', async () => {
    const node = await nodeNamed('销售经理', 'Position')
    const [zhang] = (await rows(FLOW_FORM_API.employeesByPosition, employeeQuery(node.ID))).Data
    expect(zhang).toMatchObject({
      FEmployeeID: 20001,
      FUserID: 10001,
      FEmployeeName: '张伟',
      FMobilephone: '13800138001',
      FPositionName: '销售经理',
      FDepartmentName: '销售部',
    })
  })

  it('answers no employees for an id that is no node', async () => {
    // An id that is well formed but unknown is a success with an empty list, whereas leaving the
    // id out is refused with 400.
    expect((await rows(FLOW_FORM_API.employeesByPosition, employeeQuery(424242))).Data).toEqual([])
  })

  it.each([
    ['without a node', FLOW_FORM_API.employeesByPosition, { ...employeeQuery(301), FPositionID: undefined }],
    [
      'filtering on a column it does not have',
      FLOW_FORM_API.employeesByPosition,
      { ...employeeQuery(301), WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FPassword', FOperator: '=', FValue: 1 }] } },
    ],
    ['with a page size of 0', FLOW_FORM_API.employeesByPosition, { ...employeeQuery(301), PageSize: 0 }],
    ['for another business system', FLOW_FORM_API.positionTree, { FBusinessSystemID: '2', FStatus: 1 }],
    ['with an unknown company filter', FLOW_FORM_API.organizationTree, { FBusinessSystemID: 1, FStatus: '1', FIsCompany: '2' }],
    ['without the user', FLOW_FORM_API.newWorkCatalogue, { FBusinessSystemID: 1, FOrgID: -1 }],
    ['without the business system', FLOW_FORM_API.newWorkCatalogue, { FUserID: 10001, FOrgID: -1 }],
  ])('refuses a request %s', async (_, path, body) => {
    // An undefined FPositionID is dropped when the body is turned into JSON, so the server sees no
    // such field at all.
    const { status, body: reply } = await call(path, body)
    expect({ status, Code: reply.Code }).toEqual({ status: 400, Code: -1 })
  })

  it('answers the organisation tree of companies and departments', async () => {
    const units = (await rows<Unit>(FLOW_FORM_API.organizationTree, { FBusinessSystemID: 1, FStatus: '1', FIsCompany: '-1' })).Data
    const byId = new Map(units.map((u) => [u.FOrganizationID, u]))
    // The comparison is exact, so it also fails if a unit is sent with its internal path.
    expect(byId.get(101)).toEqual({ FOrganizationID: 101, FOrganizationName: '华东销售部', FParentID: 1, FIsCompany: 0, FStatus: 1 })
    expect(byId.get(104)).toMatchObject({ FOrganizationName: '人事行政部', FParentID: 2 })
    // FStatus is left out here, and FIsCompany '1' alone narrows the answer to units 1 and 2.
    const companies = (await rows<Unit>(FLOW_FORM_API.organizationTree, { FBusinessSystemID: 1, FIsCompany: '1' })).Data
    expect(companies.map((c) => c.FOrganizationID).sort()).toEqual([1, 2])
  })

  describe('the catalogue of flows to start', () => {
    // The user is sent twice, as FUserID in the body and as the signed-in account, so both change
    // together when two users are compared.
    const catalogue = async (user: string) =>
      (
        await rows<{ createNewWork: Record<string, any>[] }>(
          FLOW_FORM_API.newWorkCatalogue,
          { FBusinessSystemID: 1, FUserID: Number(user), FOrgID: -1 },
          user,
        )
      ).Data

    it('lists the form flows only, under their classes, with a sub-class that nests', async () => {
      const groups = await catalogue(ZHANG)
      // Classes and flows are rows of one list. A class row has -1 as its FFlowID and is named by
      // FFlowClassName, which is why the name falls back to it. Class 3 has FParentID 2, which
      // nests it under class 2, while the top class has -1.
      expect(
        groups.map((g) => g.createNewWork.map((r) => [r.FFlowID, r.FFlowClassID, r.FParentID, r.FFlowName ?? r.FFlowClassName])),
      ).toEqual([
        [
          [-1, 2, -1, '人事行政'],
          [201, 2, -1, '请假申请'],
          [202, 2, -1, '用车申请'],
          [203, 2, -1, '印章外带申请'],
          [-1, 3, 2, '公文管理'],
          [301, 3, 2, '收文阅办'],
        ],
      ])
    })

    it('answers every signed-in user alike', async () => {
      expect(await catalogue(WANG)).toEqual(await catalogue(ZHANG))
    })
  })
})
