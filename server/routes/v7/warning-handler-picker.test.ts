/*
 * Asks the organisation tree and the employee query of the demo server as one signed-in user.
 * Tests find a node by its name in the tree first and then pass its ids to the employee query, so
 * few ids are written out here. A position is asked for together with its parent unit, a whole
 * unit with position -1. Refused bodies are told by status 400, unknown or empty places by an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { HR_ORG_TREE_API } from '../../../src/contract/hrPickers'

const demo = useDemoServer()
const v7 = (path: string) => servicePath('v7', path)
/** A row of the picker: the tree's nodes are read for their parent unit. */
type Api = { Code: number; Data: (Record<string, unknown> & { FParentID: number })[] }
/**
 * The body is parsed only for status 200; a refusal leaves it undefined, so tests of refusals read
 * the status alone.
 */
const ask = async (path: string, body: unknown) => {
  const reply = await postJson(demo.url, v7(path), body, signedIn('10001'))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as Api) : undefined }
}
/**
 * A page of 999 rows is meant to hold the whole tree, since the parent lookups below need all
 * nodes at once.
 */
const tree = async (Condictions: unknown[] = []) =>
  (await ask(HR_ORG_TREE_API.tree, { Page: 1, PageSize: 999, Sortings: [], Condictions })).body!.Data

describe('the handler picker of the warnings', () => {
  it('lists the units and positions flat, a position under its unit, and narrows them by name', async () => {
    const nodes = await tree()
    // The name alone could also match a position, so `FIsPosition` picks the unit.
    const finance = nodes.find((n) => n.FOrganizationName === '财务部' && n.FIsPosition === 0)!
    const clerk = nodes.find((n) => n.FOrganizationName === '财务专员')!
    expect(clerk).toMatchObject({ FParentID: finance.FOrganizationID, FIsPosition: 1 })
    const named = await tree([{ FColumnName: 'FOrganizationName', FOperator: 'LIKE', FValue: '财务' }])
    // The first check proves that both names are found, the second that nothing else slipped past
    // the condition.
    expect(named.map((n) => n.FOrganizationName)).toEqual(expect.arrayContaining(['财务部', '财务专员']))
    expect(named.every((n) => String(n.FOrganizationName).includes('财务'))).toBe(true)
  })

  it('answers the enabled holders of a position with their user ids, and none for a position of another unit', async () => {
    const nodes = await tree()
    const clerk = nodes.find((n) => n.FOrganizationName === '财务专员')!
    const holders = (await ask(HR_ORG_TREE_API.employees, { FPositionID: clerk.FOrganizationID, FOrganizationID: clerk.FParentID })).body!
      .Data
    expect(holders.map((e) => [e.FEmployeeName, e.FUserID])).toEqual([['李娜', 10002]])
    // The position id is right but the unit is not; the server looks for both together, so it
    // finds no position and answers no rows.
    const elsewhere = await ask(HR_ORG_TREE_API.employees, { FPositionID: clerk.FOrganizationID, FOrganizationID: clerk.FParentID + 1 })
    expect(elsewhere.body!.Data).toEqual([])
  })

  // the OA picker's tree holds units: a unit's staff are asked with no position, narrowed by name
  it('answers the enabled staff of a unit and the units below it for no position (-1), narrowed by its conditions', async () => {
    const finance = (await tree()).find((n) => n.FOrganizationName === '财务部' && n.FIsPosition === 0)!
    const staffOf = async (Condictions: unknown[]) =>
      (await ask(HR_ORG_TREE_API.employees, { FPositionID: -1, FOrganizationID: finance.FOrganizationID, Condictions })).body!.Data
    // The value is text while the rows hold `FStatus` as a number, so this also covers the
    // comparison across the two.
    const active = { FColumnName: 'FStatus', FOperator: '=', FValue: '1' }
    expect((await staffOf([active])).map((e) => e.FEmployeeName)).toContain('李娜')
    expect(
      (await staffOf([active, { FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: '李' }])).map((e) => e.FEmployeeName),
    ).toEqual(['李娜'])
    const sales = (await tree()).find((n) => n.FOrganizationName === '销售部' && n.FIsPosition === 0)!
    const below = (await ask(HR_ORG_TREE_API.employees, { FPositionID: -1, FOrganizationID: sales.FOrganizationID })).body!.Data
    // `FOrganizationName` is the employee's own department, whereas `FOrganizationID` repeats the
    // unit asked for, so only the name shows that staff from a lower unit are included.
    expect(below.map((e) => e.FOrganizationName)).toEqual(expect.arrayContaining(['苏南区域']))
    // No unit has this id, which is answered with an empty list and not refused.
    const disabled = await ask(HR_ORG_TREE_API.employees, { FPositionID: -1, FOrganizationID: 999_999 })
    expect(disabled.body!.Data).toEqual([])
  })

  it('refuses a condition on a column its rows lack with a 400', async () => {
    // `FPassword` is not among the columns an employee query may filter by.
    const body = { FPositionID: -1, FOrganizationID: 1, Condictions: [{ FColumnName: 'FPassword', FOperator: '=', FValue: '1' }] }
    expect((await ask(HR_ORG_TREE_API.employees, body)).status).toBe(400)
  })

  // In turn: no position, a position that is no number, and no unit. Leaving out the position is
  // not the same as sending -1.
  it.each([[{ FOrganizationID: 5001 }], [{ FPositionID: 'abc', FOrganizationID: 5001 }], [{ FPositionID: 6001 }]])(
    'refuses %j with a 400',
    async (body) => {
      expect((await ask(HR_ORG_TREE_API.employees, body)).status).toBe(400)
    },
  )
})

describe('the organisation tree of the HR tree pickers', () => {
  it('answers enabled nodes only: a unit under a disabled one names a parent the list lacks', async () => {
    const nodes = await tree()
    const ids = new Set(nodes.map((n) => n.FOrganizationID))
    // A parent of 0 marks a top node and is left out; what remains are nodes whose parent was
    // filtered away for being disabled.
    const orphans = nodes.filter((n) => n.FParentID !== 0 && !ids.has(n.FParentID))
    expect(orphans.map((n) => n.FOrganizationName)).toEqual(['设备维修组'])
    expect(nodes.some((n) => n.FOrganizationName === '老厂区')).toBe(false)
  })

  it('marks positions with FIsPosit over three levels of units', async () => {
    const nodes = await tree()
    const byId = new Map(nodes.map((n) => [n.FOrganizationID, n]))
    // Counts the steps up to a node whose parent isn't in the list: a top unit gives 0, a position
    // in a third-level unit gives 3.
    const depth = (n: (typeof nodes)[number]): number => (byId.has(n.FParentID) ? 1 + depth(byId.get(n.FParentID)!) : 0)
    const manager = nodes.find((n) => n.FOrganizationName === '区域经理')!
    expect(manager).toMatchObject({ FIsPosit: true })
    expect(depth(manager)).toBe(3)
    expect(nodes.filter((n) => n.FIsPosit === false && n.FParentID === 0).length).toBeGreaterThanOrEqual(2)
  })

  // Holders are filtered by their own status, so the first position exists but answers nobody. The
  // second is still found because the lookup needs the position and its direct unit, not the
  // disabled unit above.
  it.each([
    ['a position whose only holder is disabled', '质量工程师', []],
    ['the position under the orphan unit', '维修工', [['钱进', 10101, '钱进']]],
  ])('answers %s', async (_, name, holders) => {
    const position = (await tree()).find((n) => n.FOrganizationName === name)!
    const rows = (await ask(HR_ORG_TREE_API.employees, { FPositionID: position.FOrganizationID, FOrganizationID: position.FParentID }))
      .body!.Data
    expect(rows.map((e) => [e.FEmployeeName, e.FUserID, e.FUserName])).toEqual(holders)
  })
})
