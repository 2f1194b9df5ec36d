/*
 * Drives the three HR picker endpoints over HTTP against a demo server, signed in as user 10001.
 * The first group reads the organisation and position tree, takes a node from it and passes that
 * node's `FID` and `FType` to the employee query, so the two endpoints are checked against each
 * other. The second group searches the whole organisation for a keyword and checks paging, order,
 * filters and refusals. Expected names and counts come from the demo organisation, so a change to
 * that data can fail these tests.
 */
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
/**
 * The body is read only on a 200. After a refusal it is undefined, so a test that goes on to
 * `body!.Data` throws instead of passing on empty data.
 */
const ask = async (path: string, body: unknown) => {
  const reply = await postJson(demo.url, v7(path), body, signedIn('10001'))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as Api) : undefined }
}
/**
 * `FStatus` is compared with the text '1' because the tree's rows carry their status as a string.
 * The large page size keeps the tree on one page, so the lookups by name and parent can find any
 * node.
 */
const treeBody = {
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }],
}
// the picker names a node by its `FID` and `FType`
const employeesBody = (node: Record<string, unknown>, FSearchText = '') => ({
  FOrgID: node.FID,
  FOrgType: node.FType,
  FEmployeeTypeIDs: '10101',
  FSearchText,
  FcheckBox: 1,
  advancedQuery: { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }] },
})

describe('the HR pickers', () => {
  it('lists the employees of an organisation node and of a position node, each person once', async () => {
    const tree = (await ask(HR_PICKER_API.organizationPositionTree, treeBody)).body!.Data
    const company = tree.find((n) => n.FParentID === 0)!
    const hrPosition = tree.find((n) => n.FName === '人事主管')!
    // the tree folds by `FOrganizationID` and `FParentID`
    expect(tree.find((n) => n.FOrganizationID === hrPosition.FParentID)).toBeDefined()
    // Exactly one row is required because the directory's employees pass through `onePerEmployee`;
    // a check that the name merely occurs would miss a repeated person.
    const all = (await ask(HR_PICKER_API.employeesOfNode, employeesBody(company))).body!.Data
    expect(all.filter((e) => e.FEmployeeName === '王芳')).toHaveLength(1)
    // `toEqual` fixes the set of fields, so a field added to the row fails here until it is
    // listed. `FPositionID` and the parent id also accept -1, which `placeOf` gives when it finds
    // no matching position.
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
    // The search text matches any part of a name and narrows the node's employees, here to one.
    expect((await ask(HR_PICKER_API.employeesOfNode, employeesBody(company, '张'))).body!.Data.map((e) => e.FEmployeeName)).toEqual([
      '张伟',
    ])
  })

  it.each([
    ['no node id', { FOrgType: 1 }],
    ['an unknown node kind', { FOrgID: 1, FOrgType: 7 }],
  ])('refuses an employee query with %s', async (_case, body) => {
    // Both are refused before the node is looked up: the first has no whole-number id, the second
    // a kind other than 1 or 2. A well-formed id that matches no node is different and gets an
    // empty list with a 200.
    expect((await ask(HR_PICKER_API.employeesOfNode, body)).status).toBe(400)
  })

  it('answers the organisation tree as flat rows, companies at the top and each unit naming its parent', async () => {
    const rows = (await ask(HR_PICKER_API.organizationTree, {})).body!.Data
    expect(rows.every((r) => r.children === undefined)).toBe(true)
    const company = rows.find((r) => r.FParentID === 0)!
    // Matching the parent as well as the name ties the sales department to this company, should
    // another unit share its name.
    const sales = rows.find((r) => r.FOrganizationName === '销售部' && r.FParentID === company.FOrganizationID)!
    // `arrayContaining` leaves room for further rows under the department, since positions are
    // listed beside units with their unit as `FParentID`.
    expect(rows.filter((r) => r.FParentID === sales.FOrganizationID).map((r) => r.FOrganizationName)).toEqual(
      expect.arrayContaining(['苏南区域', '苏北区域']),
    )
    // enabled units only: 老厂区 is disabled, its 设备维修组 names a parent the rows lack
    expect(rows.some((r) => r.FOrganizationName === '老厂区')).toBe(false)
    expect(rows.find((r) => r.FOrganizationName === '设备维修组')).toBeDefined()
  })
})

describe('the whole-organisation employee search', () => {
  type Row = Record<string, unknown> & { FEmployeeName: string; FEmployeeNumber: string }
  // Id 100000 with the kind 'Organization' skips the tree lookup and takes every employee of the
  // organisation; the kind is sent as a name here, a number above. Overrides are spread last, so
  // `{ Page: 2 }` keeps the page size of 50. A refusal gives no rows and an undefined total.
  const search = async (FSearchText: string, advancedQuery: Record<string, unknown> = {}) => {
    const reply = await ask(HR_PICKER_API.employeesOfNode, {
      FOrgID: 100000,
      FOrgType: 'Organization',
      FSearchText,
      FEmployeeTypeIDs: '10101',
      FcheckBox: 1,
      advancedQuery: { Page: 1, PageSize: 50, Condictions: [], Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }], ...advancedQuery },
    })
    return { status: reply.status, rows: (reply.body?.Data ?? []) as unknown as Row[], total: reply.body?.Total }
  }

  it('answers the rows themselves with every field the pickers read, the total of all matches', async () => {
    const { rows, total } = await search('晓')
    // The total is counted before the page is cut: 120 matches make pages of 50, 50 and 20.
    expect([rows.length, total]).toEqual([50, 120])
    expect(rows[0]).toMatchObject({
      FEmployeeID: expect.any(Number),
      FPositionName: '包装工',
      FOrganizationPath: '华东建材有限公司/生产部/包装车间',
      FOrganizationName: '包装车间',
      FDepartmentName: '包装车间',
      FPositionID: expect.any(Number),
      FOrganizationParentID: expect.any(Number),
      FMobilephone: expect.any(String),
    })
  })

  it('pages the matches in the stable order of the join time: page 2 of 50 is rows 51 to 100', async () => {
    // One page of 999 holds all 120 matches and serves as the reference the smaller pages are
    // sliced from.
    const all = (await search('晓', { PageSize: 999 })).rows.map((r) => r.FEmployeeNumber)
    const second = (await search('晓', { Page: 2 })).rows.map((r) => r.FEmployeeNumber)
    const third = (await search('晓', { Page: 3 })).rows.map((r) => r.FEmployeeNumber)
    expect(second).toEqual(all.slice(50, 100))
    expect(third).toEqual(all.slice(100, 120))
    const times = (await search('晓', { PageSize: 999 })).rows.map((r) => String(r.FCreateTime))
    // The copy matters: `sort()` works in place, so sorting `times` itself would compare the array
    // with itself and always pass.
    expect(times).toEqual([...times].sort())
    // rows of the same time keep the organisation's order, so every page is the same on every read
    expect((await search('晓', { Page: 2 })).rows.map((r) => r.FEmployeeNumber)).toEqual(second)
  })

  it.each([
    ['a page size above the cap, cut to it', { PageSize: 5000 }, 200, 120],
    ['a condition on a listed column', { Condictions: [{ FColumnName: 'FEmployeeName', FOperator: '=', FValue: '王晓东' }] }, 200, 1],
  ])('takes %s', async (_, query, status, count) => {
    // The cap of 999 still holds all 120 matches, so the oversized page loses none. The condition
    // applies after the keyword, cutting 120 rows to one.
    const reply = await search('晓', query)
    expect([reply.status, reply.rows.length]).toEqual([status, count])
  })

  it.each([
    ['a condition on a column the rows do not list', { Condictions: [{ FColumnName: 'FPassword', FOperator: '=', FValue: '1' }] }],
    ['sorting by an unknown column', { Sortings: [{ FColumnName: 'FSalary', SortType: 0 }] }],
    ['a page that is no number', { Page: 'two' }],
  ])('refuses %s with a 400', async (_, query) => {
    // An unlisted column is refused, not ignored; ignoring a condition would return unfiltered
    // rows as if they matched.
    expect((await search('晓', query)).status).toBe(400)
  })

  it('answers a keyword that matches nobody with no rows and the total 0', async () => {
    // The total of 0 tells an empty answer from a refusal, whose rows `search` also gives as
    // empty.
    expect(await search('无此人')).toMatchObject({ rows: [], total: 0 })
  })
})
