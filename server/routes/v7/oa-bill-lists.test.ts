// The OA bill lists on the demo: the grid conditions as the lists send them (operators with their
// blanks), pages of five with the count; the all-or-nothing delete of
// the user's own open bills; the lines of a bill the user sees; the form data of a flow start.
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { OA_BILL_KINDS, OA_COMMON_API, flowFormDataQuery } from '../../../src/contract/oaBills'

const demo = useDemoServer()
type Reply = { Code: number; IsSuccess: boolean; Message: string; Data: Record<string, unknown>[]; Total: number }
/**
 * The service is a parameter because the lists are on v7 and the form data on v8api. The body is
 * parsed whatever the status, so refusals have to be JSON too.
 */
const call = async (service: 'v7' | 'v8api', path: string, body: unknown, user = '10001') => {
  const reply = await postJson(demo.url, servicePath(service, path), body, signedIn(user))
  return { status: reply.status, body: reply.json() as Reply }
}
const SEAL = OA_BILL_KINDS.sealUse

/**
 * The defaults match every state of company 1, so a test names just the filter it narrows. Several
 * values travel as one comma-separated text. The name condition is left out when empty, so it does
 * not take part in the filter.
 */
const listQuery = ({ company = '1', statuses = '0,1', approvals = '0,1,254,255', name = '', page = 1 } = {}) => ({
  Page: page,
  PageSize: 5,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [
    { FColumnName: 'FCompanyID', FOperator: ' IN ', FValue: company },
    { FColumnName: 'FStatus', FOperator: ' IN ', FValue: statuses },
    { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
    { FColumnName: 'FAuditingStatus', FOperator: ' IN ', FValue: approvals },
    ...(name ? [{ FColumnName: 'FBillName', FOperator: ' LIKE ', FValue: name }] : []),
  ],
})
/**
 * Works for kinds whose key is FBillID, as for seal use; a vehicle row in its list is keyed by
 * FApplyBillID.
 */
const ids = (reply: Reply) => reply.Data.map((b) => b.FBillID)

describe('the bill list', () => {
  // Each row narrows the five bills of the first. Approval '0,255' drops 71003, which is under
  // review, and 71004, which is approved, leaving three. All results fit on one page, so Total
  // equals the number of rows.
  it.each([
    ['every state of company 1, newest change first', {}, [71004, 71005, 71003, 71002, 71001], 5],
    ['approval 0 and 255 only', { approvals: '0,255' }, [71005, 71002, 71001], 3],
    ['in force 1 only', { statuses: '1' }, [71004], 1],
    ['the name as a part', { name: '证明' }, [71005, 71002], 2],
    ['a company the user does not work for', { company: '2' }, [], 0],
  ])('answers %s', async (_, query, expected, total) => {
    const { body } = await call('v7', SEAL.api.list, listQuery(query))
    expect(ids(body)).toEqual(expected)
    expect(body.Total).toBe(total)
  })

  it('pages by five and counts every match', async () => {
    // Six bills match over both companies. With five to a page, page 2 holds 6 - 5 = 1 row, while
    // Total still counts all six.
    const { body } = await call('v7', SEAL.api.list, listQuery({ company: '1,2', page: 2 }), '10002')
    expect(ids(body)).toEqual([71001])
    expect(body.Total).toBe(6)
  })

  it('refuses a query whose conditions are no list or name an unknown column', async () => {
    expect((await call('v7', SEAL.api.list, { Condictions: 'x' })).status).toBe(400)
    // An unknown column is refused instead of ignored; dropping the condition would widen the
    // result without notice.
    expect((await call('v7', SEAL.api.list, { Condictions: [{ FColumnName: 'FPassword', FOperator: '=', FValue: 1 }] })).status).toBe(400)
  })
})

describe('lines and form data', () => {
  // The condition uses the kind's own keyField, so the same helper reads seal lines and vehicle
  // riders.
  const lines = (kind: keyof typeof OA_BILL_KINDS, id: number, user = '10001') =>
    call(
      'v7',
      OA_BILL_KINDS[kind].lineApi.list,
      {
        Condictions: [
          { FColumnName: OA_BILL_KINDS[kind].keyField, FOperator: ' IN ', FValue: id },
          { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
        ],
      },
      user,
    )

  it("answers a bill's lines with their count, and none of a bill the user does not see", async () => {
    const own = (await lines('sealUse', 71001)).body
    expect(own.Data.map((l) => l.FDetailID)).toEqual([81001, 81002])
    expect(own.Total).toBe(2)
    expect((await lines('vehicle', 74001)).body.Data.map((l) => l.FBusRider)).toEqual(['张伟', expect.any(String)])
    // Bill 71006 is not visible to this user. Total must be 0 as well, since a count would reveal
    // that lines exist.
    expect((await lines('sealUse', 71006)).body).toMatchObject({ Data: [], Total: 0 })
  })

  it('answers the same lines to the key and FIsDeleted beside the conditions, as the edit pages ask', async () => {
    // Sends the key and FIsDeleted as plain body fields, without Condictions.
    const flat = (body: Record<string, unknown>, user = '10001') => call('v7', SEAL.lineApi.list, body, user)
    const own = (await flat({ FBillID: 71001, FIsDeleted: 0 })).body
    expect([own.Data.map((l) => l.FDetailID), own.Total]).toEqual([[81001, 81002], 2])
    expect((await flat({ FBillID: 71001, FIsDeleted: 1 })).body).toMatchObject({ Data: [], Total: 0 })
    expect((await flat({ FBillID: 71006, FIsDeleted: 0 })).body).toMatchObject({ Data: [], Total: 0 })
    // Without a bill key the answer is empty, not the lines of every bill.
    expect((await flat({ FIsDeleted: 0 })).body).toMatchObject({ Data: [], Total: 0 })
  })

  it('answers the master row with the key as FBillID and the lines, for the kind the tables name', async () => {
    const vehicle = OA_BILL_KINDS.vehicle
    const { body } = await call('v8api', OA_COMMON_API.formData, flowFormDataQuery(vehicle, { FApplyBillID: 74001, FBillTypeID: 2714 }))
    // Data holds one list per table here, the master rows first and the riders second, hence the
    // cast from the flat row type.
    const [master, riders] = body.Data as unknown as Record<string, unknown>[][]
    expect(master).toEqual([expect.objectContaining({ FApplyBillID: 74001, FBillID: 74001 })])
    expect(riders).toHaveLength(2)
    // The creator's id must stay out of the form data given to the flow.
    expect(master[0]).not.toHaveProperty('FCreatorID')
  })

  it('refuses tables that do not fit the bill type', async () => {
    // Starts from a query that fits seal use, so each case below spoils one thing: the type of
    // vehicles (2714) with seal tables, no keys, and a type that is none of the kinds.
    const query = flowFormDataQuery(SEAL, { FBillID: 71001, FBillTypeID: 2711 })
    expect((await call('v8api', OA_COMMON_API.formData, { ...query, BillTypeID: 2714 })).status).toBe(400)
    expect((await call('v8api', OA_COMMON_API.formData, { ...query, Key: [] })).status).toBe(400)
    expect((await call('v8api', OA_COMMON_API.formData, { ...query, BillTypeID: 1 })).status).toBe(400)
  })
})

describe('deleting bills', () => {
  const del = (items: unknown, user = '10001') => call('v7', SEAL.api.deleteList, items, user)

  it.each([
    ['an approved bill among open ones', [71001, 71004], '状态为初始，审核状态为初始或不同意才能修改'],
    ["a colleague's bill", [71005], '只能修改本人的单据'],
  ])('refuses %s and deletes none', async (_, keys, message) => {
    // The keys become the item shape that the page sends.
    const { body } = await del(keys.map((FBillID) => ({ FBillID, FMender: '张伟' })))
    expect(body).toMatchObject({ IsSuccess: false, Message: message })
    // Bill 71001 is open and could be deleted alone. Finding it still listed after the mixed
    // request shows that nothing is deleted when one key is refused.
    expect(ids((await call('v7', SEAL.api.list, listQuery())).body)).toContain(71001)
  })

  // The outer brackets are the argument lists of it.each, so the bodies sent are an empty list, an
  // object in place of a list, and a list whose key is not a number.
  it.each([[[]], [{}], [[{ FBillID: 'x' }]]])('answers 400 for %j', async (items) => {
    expect((await del(items)).status).toBe(400)
  })

  it("deletes the user's open bills, which then leave the list", async () => {
    expect(
      (
        await del([
          { FBillID: 71001, FMender: '张伟' },
          { FBillID: 71002, FMender: '张伟' },
        ])
      ).body.IsSuccess,
    ).toBe(true)
    // Two of the five bills are gone and the other three keep their order.
    expect(ids((await call('v7', SEAL.api.list, listQuery())).body)).toEqual([71004, 71005, 71003])
  })
})
