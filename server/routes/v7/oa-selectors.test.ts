/*
 * Runs the OA selector routes and the organisation tree endpoints over HTTP against one demo
 * server shared by both suites. Requests go through ask, which posts as a signed-in user and
 * parses the reply only when its status is 200. The selector tests pin exact codes and bill ids of
 * the demo data, then the refusals of malformed bodies. The tree test takes its ids from the tree
 * itself and feeds them to the employee list.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { OA_SELECTOR_API } from '../../../src/contract/oaBills'
import { HR_ORG_TREE_API, HR_PICKER_API } from '../../../src/contract/hrPickers'
import { type ApiReply } from '../../testing/service-client'

const demo = useDemoServer()
type Row = Record<string, unknown>
/**
 * The body stays undefined on any status but 200, so a test that reads .body! also requires the
 * request to have been accepted.
 */
const ask = async (path: string, body: unknown, user = '10001') => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as ApiReply<Row>) : undefined }
}
const windowOf = (FRecordCount: number, FSearchText = '') => ({ FRecordCount, FPageIndex: 1, FSearchText })

describe('the OA selector lists', () => {
  it.each([
    ['electronic seals of company 1', { FCompanyID: 1, FIsElectronic: 1 }, ['DZ-001', 'DZ-002']],
    ['physical seals of company 1', { FCompanyID: 1, FIsElectronic: 0 }, ['YZ-001', 'YZ-002', 'YZ-003']],
    ['a company the user does not work for', { FCompanyID: 2, FIsElectronic: 0 }, []],
  ])('%s', async (_case, body, codes) => {
    const reply = (await ask(OA_SELECTOR_API.seals, { ...windowOf(6), ...body })).body!
    expect(reply.Data.map((s) => s.FSignetCode)).toEqual(codes)
    // The window of 6 is larger than each of these results, so the total equals the number of
    // rows.
    expect(reply.Total).toBe(codes.length)
  })

  it('cuts the window from the first row and counts every match; the search text narrows', async () => {
    const cut = (await ask(OA_SELECTOR_API.seals, { ...windowOf(2), FCompanyID: 1, FIsElectronic: 0 })).body!
    expect([cut.Data.length, cut.Total]).toEqual([2, 3])
    const found = (await ask(OA_SELECTOR_API.seals, { ...windowOf(6, '财务'), FCompanyID: 1, FIsElectronic: 0 })).body!
    expect(found.Data.map((s) => s.FSignetCode)).toEqual(['YZ-003'])
  })

  it('offers the approved take-out applications of the company, and the seals of one the user sees', async () => {
    const bills = (await ask(OA_SELECTOR_API.takeOutBills, { ...windowOf(6), FCompanyID: 1 })).body!
    expect(bills.Data.map((b) => b.FBillID)).toEqual([72003, 72001])
    expect(bills.Data[0]).not.toHaveProperty('FCreatorID')
    const lines = (await ask(OA_SELECTOR_API.takeOutLines, { ...windowOf(6), FBillID: 72001 })).body!
    expect(lines.Data.map((l) => l.FSignetCode)).toEqual(['YZ-001'])
    // 99999 is a valid whole number, so it passes the input check and yields an empty list rather
    // than a 400.
    expect((await ask(OA_SELECTOR_API.takeOutLines, { ...windowOf(6), FBillID: 99999 })).body!.Data).toEqual([])
  })

  // Each body breaks one rule: a seal kind of 2, for example, passes the minimum of 0 and is
  // stopped by the separate check for more than 1. The last two send a valid window, so the 400
  // comes from the missing id.
  it.each([
    ['no window', OA_SELECTOR_API.seals, { FCompanyID: 1, FIsElectronic: 1 }],
    ['a window of 0', OA_SELECTOR_API.seals, { ...windowOf(0), FCompanyID: 1, FIsElectronic: 1 }],
    ['another page', OA_SELECTOR_API.takeOutBills, { ...windowOf(6), FPageIndex: 2, FCompanyID: 1 }],
    ['a seal kind of 2', OA_SELECTOR_API.seals, { ...windowOf(6), FCompanyID: 1, FIsElectronic: 2 }],
    ['no company', OA_SELECTOR_API.takeOutBills, windowOf(6)],
    ['no bill', OA_SELECTOR_API.takeOutLines, windowOf(6)],
  ])('refuses %s with 400', async (_case, path, body) => {
    expect((await ask(path, body)).status).toBe(400)
  })
})

describe('the organisation tree the OA employee picker reads', () => {
  it('answers positions under their units, and a position’s holders with their position and department', async () => {
    const rows = (await ask(HR_PICKER_API.organizationTree, {})).body!.Data
    const position = rows.find((r) => r.FIsPosit === true)!
    const unit = rows.find((r) => r.FOrganizationID === position.FParentID)!
    // A unit's row lacks the flag altogether rather than carrying false.
    expect(unit.FIsPosit).toBeUndefined()
    const people = (
      await ask(HR_ORG_TREE_API.employees, {
        Page: 1,
        PageSize: 999,
        Sortings: [],
        Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }],
        FPositionID: position.FOrganizationID,
        FOrganizationID: unit.FOrganizationID,
      })
    ).body!.Data
    // Without this check the loop would pass on an empty list without comparing anything.
    expect(people.length).toBeGreaterThan(0)
    for (const person of people)
      expect(person).toMatchObject({
        FEmployeePositionID: position.FOrganizationID,
        FDepartmentID: unit.FOrganizationID,
        FDepartmentName: unit.FOrganizationName,
        FPositionName: position.FOrganizationName,
      })
  })
})
