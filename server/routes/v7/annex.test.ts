/*
 * Drives the annex routes over HTTP against a demo server, as the user whose company owns the bill
 * under test. Requests go through call, which hands back the HTTP status and the parsed body
 * separately, because malformed input is answered with a 400 while a refusal on the records comes
 * as a reply with Code -1. Alternating the indexes of the path lists in the contract shows that
 * the paths share one store. The tests that create a record also delete it, so the seeded rows
 * that the other tests count stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { ANNEX_API } from '../../../src/contract/annex'

const demo = useDemoServer()
const at = (path: string) => servicePath('v7', path)
// zhangwei (user 10001) of company 1, which owns the bill, uploaded its seeded attachments.
const call = async (path: string, body: unknown) => {
  const reply = await postJson(demo.url, at(path), body, signedIn('10001'))
  // The cast only names the fields the tests read; nothing checks the reply's shape at run time.
  return { status: reply.status, body: reply.json() as { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number } }
}

const BILL = { type: 1036100001, id: 90001 }
/**
 * Without typeId the third condition is left out, so the list covers the whole bill; with 201,
 * say, it narrows to that one annex type.
 */
const listOf = (path: string, typeId?: number) =>
  call(path, {
    Page: 1,
    PageSize: 50,
    Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
    Condictions: [
      { FColumnName: 'FBillTypeID', FOperator: 'IN', FValue: String(BILL.type) },
      { FColumnName: 'FBillID', FOperator: 'IN', FValue: String(BILL.id) },
      ...(typeId ? [{ FColumnName: 'FAnnexTypeID', FOperator: '=', FValue: String(typeId) }] : []),
    ],
  })
/**
 * Builds a body that passes every check, so a test can break one field at a time through extra.
 * FAnnexID must be -1 for a new record, and the FRV sent here is not kept: the service writes its
 * own row version. Ids go as digit text on purpose and come back as numbers.
 */
const newRow = (extra: Record<string, unknown> = {}) => ({
  FRV: 'MjAyNC8xMC8xMSAxNDozMjoyNQ==',
  FBillID: BILL.id,
  FAnnexID: -1,
  FSourceBillTypeID: BILL.type,
  FAnnexTypeID: '102',
  FPath: 'abc.png',
  FFileExName: 'png',
  FRuleID: '9102',
  FSourceFileName: '身份证.png',
  FFileSize: '0.20',
  ...extra,
})

describe('annex types and rules', () => {
  // Each path is wrapped in an array of its own because it.each spreads an array row into the
  // test's arguments.
  it.each(ANNEX_API.typeList.map((p) => [p]))('%s answers the types of the bill type', async (path) => {
    const { body } = await call(path, { FBillTypeID: BILL.type })
    expect(body.Data.map((t) => t.FAnnexTypeID)).toEqual([100, 101, 102, 200, 201, 301])
    // A bill type with no seeded annex types gives an empty list, not an error.
    expect((await call(path, { FBillTypeID: 1 })).body.Data).toEqual([])
  })

  it('answers the rule of an item with an upload token, and nothing for an item without one', async () => {
    const { body } = await call(ANNEX_API.rule[1], { FBillTypeID: BILL.type, FAnnexTypeID: 301 })
    expect(body.Data).toEqual([
      { Rule: expect.objectContaining({ FRuleID: 9301, FFileType: '.mp4,.mov,.jpg,.png', FMaxSize: 15 }), Token: expect.any(String) },
    ])
    // Tokens are issued per rule, so an annex type without rules yields no row at all.
    expect((await call(ANNEX_API.rule[0], { FBillTypeID: BILL.type, FAnnexTypeID: 100 })).body.Data).toEqual([])
  })

  it('refuses a rule request without its ids', async () => {
    expect((await call(ANNEX_API.rule[0], { FBillTypeID: 'x' })).status).toBe(400)
  })
})

describe('attachment records', () => {
  it('lists, narrowed to a rule item', async () => {
    expect((await listOf(ANNEX_API.list[0])).body.Data.map((r) => r.FSourceFileName)).toEqual(['营业执照正本.png', '2025年经销合同.pdf'])
    expect((await listOf(ANNEX_API.list[1], 201)).body.Data.map((r) => r.FAnnexID)).toEqual([700002])
  })

  it('keeps one store: a record created on one path is listed and deleted on the other', async () => {
    const created = await call(ANNEX_API.create[0], [newRow()])
    expect(created.body).toMatchObject({ Code: 1, Message: '' })
    const row = created.body.Data[0]
    expect(row).toMatchObject({
      FBillTypeID: BILL.type,
      FAnnexTypeID: 102,
      FRuleID: 9102,
      FRuleName: '法人身份证',
      FIdentificationTypeName: '法人身份证',
    })
    expect(row.FAnnexID).toEqual(expect.any(Number))
    expect((await listOf(ANNEX_API.list[1], 102)).body.Data.map((r) => r.FAnnexID)).toEqual([row.FAnnexID])

    // The row version is compared after visibility and uploader, so this delete gets as far as the
    // version check and fails there. The record survives, which the next delete depends on.
    const stale = await call(ANNEX_API.remove[1], [{ FAnnexID: row.FAnnexID, FRV: 'old' }])
    expect(stale.body.Code).toBe(-1)
    const removed = await call(ANNEX_API.remove[1], [{ FAnnexID: row.FAnnexID, FRV: row.FRV }])
    expect(removed.body.Code).toBe(1)
    expect((await listOf(ANNEX_API.list[0], 102)).body.Data).toEqual([])
  })

  it('saves one record and deletes it by bill and stored name', async () => {
    const saved = await call(ANNEX_API.save, newRow({ FPath: 'wo-1.jpg', FFileExName: 'jpg', FAnnexTypeID: 101, FRuleID: 9101 }))
    expect(saved.body.Code).toBe(1)
    // The record is found by bill id, bill type and stored name together; no FAnnexID is needed on
    // this path.
    const gone = await call(ANNEX_API.deleteBill, {
      FBillID: BILL.id,
      FBillTypeID: BILL.type,
      FPath: 'wo-1.jpg',
      FRV: 'MjAyNC8xMC8xMSAxNDozMjoyNQ==',
    })
    expect(gone.body.Code).toBe(1)
    // The same name is refused the second time because the first call removed the record.
    expect((await call(ANNEX_API.deleteBill, { FBillID: BILL.id, FBillTypeID: BILL.type, FPath: 'wo-1.jpg' })).body.Code).toBe(-1)
  })

  // Each row breaks one rule of an otherwise valid body. The checks run while the rows are being
  // built, before anything is stored, so a refused create leaves no record behind.
  it.each([
    ['an empty list', []],
    ['no stored name', [newRow({ FPath: '' })]],
    ['a stored name that is a path', [newRow({ FPath: '../x.png' })]],
    ['an existing id', [newRow({ FAnnexID: 700001 })]],
    ['no bill', [newRow({ FBillID: null })]],
    ['a size that is no number', [newRow({ FFileSize: 'big' })]],
    ['a body that is no list', newRow()],
  ])('refuses a create with %s', async (_, body) => {
    const reply = await call(ANNEX_API.create[1], body)
    expect(reply.status).toBe(400)
  })

  it('answers a delete of an attachment that is gone as a refusal', async () => {
    // No record has id 1, so the lookup fails before the row version 'x' is ever compared.
    expect((await call(ANNEX_API.remove[0], [{ FAnnexID: 1, FRV: 'x' }])).body).toMatchObject({ Code: -1 })
  })
})
