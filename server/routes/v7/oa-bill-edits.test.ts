/*
 * Drives the add and edit routes of the OA bills over HTTP as a page would: ask for a blank bill,
 * save it under the key it came with, add lines, then query or change them. Replies of one step
 * feed the next, so the order inside a test matters. Many requests carry deliberately wrong names
 * or states, and the assertions show which values the server replaces. A broken bill rule is
 * answered with status 200 and IsSuccess false, a malformed body with 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'
import { OA_BILL_KINDS, OA_COMMON_API, SEAL_LINE_API, TAKE_RETURN_ADD_DETAIL } from '../../../src/contract/oaBills'

const demo = useDemoServer()
const SEAL = OA_BILL_KINDS.sealUse
type Row = Record<string, unknown>
/**
 * The body is parsed for status 200 alone. A test that reads body! therefore breaks at once on any
 * other status, and the 400 cases look at status only.
 */
const ask = async (path: string, body: unknown, userId = '10001') => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(userId))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as ApiReply<Row>) : undefined }
}

describe('the OA add and edit routes', () => {
  it('stores a new bill under the blank bill key, adds seal lines to it and saves a line', async () => {
    const blank = (await ask(SEAL.api.init, {})).body!.Data[0]
    // FCreator 'x' and FStatus 1 are planted in the header; the saved bill must still show the
    // blank's creator and status 0.
    const header = { ...blank, FBillName: '合同盖章', FCompanyID: 1, FDeptID: 11, FApplyCause: '签约', FCreator: 'x', FStatus: 1 }
    const saved = (await ask(SEAL.api.save, header)).body!
    expect(saved.IsSuccess).toBe(true)
    expect(saved.Data[0]).toMatchObject({ FBillID: blank.FBillID, FStatus: 0, FCreator: blank.FCreator })
    const added = (await ask(SEAL.lineApi.batchAdd, [{ FSignetID: 61001, FBillID: blank.FBillID, FMender: 'x' }])).body!
    expect(added.Data).toEqual([expect.objectContaining({ FBillID: blank.FBillID, FSignetID: 61001, FUserCount: 0 })])
    const line = added.Data[0]
    // A new line starts with FUserCount 0, yet saving it with 0 is refused: a count has to be
    // filled in first.
    const refused = (await ask(SEAL_LINE_API.save, { ...line, FUserCount: 0 })).body!
    expect(refused.IsSuccess).toBe(false)
    // Counts sent as text are stored as numbers, '2' becoming 2 and '3' becoming 3.
    const ok = (await ask(SEAL_LINE_API.save, { ...line, FUserCount: '2', FStampCount: '3', FIsSealPaging: 0 })).body!
    expect(ok.Data[0]).toMatchObject({ FUserCount: 2, FStampCount: 3 })
    expect((await ask(SEAL_LINE_API.query, { FDetailID: line.FDetailID })).body!.Data[0]).toMatchObject({ FUserCount: 2 })
  })

  it.each([
    ['an approved bill', '10001', 71004],
    ["a colleague's bill", '10003', 71005],
  ])('refuses lines on %s as the service does', async (_name, userId, billId) => {
    const reply = (await ask(SEAL.lineApi.batchAdd, [{ FSignetID: 61001, FBillID: billId }], userId)).body!
    expect(reply).toMatchObject({ IsSuccess: false, Data: [] })
  })

  it('deletes a line by its key and only the lines of an open bill of the user', async () => {
    expect((await ask(SEAL.lineApi.deleteList, [{ FDetailID: 81001, FMender: '张伟' }], '10003')).body!.IsSuccess).toBe(false)
    expect((await ask(SEAL.lineApi.deleteList, [{ FDetailID: 81001, FMender: '张伟' }])).body!.IsSuccess).toBe(true)
    expect((await ask(SEAL_LINE_API.query, { FDetailID: 81001 })).body!.Data).toEqual([])
  })

  it("adds a return's seals from the lines of its own take-out application only", async () => {
    const added = (await ask(TAKE_RETURN_ADD_DETAIL, { FBillID: 73001, FTakeOutBillID: 72001, FMender: '张伟' })).body!
    expect(added.Data).toEqual([expect.objectContaining({ FBillID: 73001, FTakeOutBillDetailID: 82001 })])
    const other = (await ask(TAKE_RETURN_ADD_DETAIL, { FBillID: 73001, FTakeOutBillID: 72002 })).body!
    expect(other.Data).toEqual([])
  })

  it('stores a new return against an approved take-out application, then adds its seals and no foreign ones', async () => {
    const RETURN = OA_BILL_KINDS.takeReturn
    const blank = (await ask(RETURN.api.init, {})).body!.Data[0]
    const header = { ...blank, FBillName: '年审章归还', FCompanyID: 1, FTakeOutBillID: 72003, FTakeOutBillName: '别的' }
    // The name '别的' is sent along but not kept: the stored name is that of application 72003.
    expect((await ask(RETURN.api.save, header)).body!.Data[0]).toMatchObject({ FTakeOutBillName: '年审外带公章和财务章' })
    // Refused for another user before the owner adds anything, so the two lines below can only
    // come from the owner's call.
    expect((await ask(TAKE_RETURN_ADD_DETAIL, { FBillID: blank.FBillID, FTakeOutBillID: 72003 }, '10003')).body!.IsSuccess).toBe(false)
    const added = (await ask(TAKE_RETURN_ADD_DETAIL, { FBillID: blank.FBillID, FTakeOutBillID: 72003, FMender: '张伟' })).body!
    expect(added.Data.map((l) => l.FTakeOutBillDetailID)).toEqual([82002, 82003])
    const foreign = (await ask(RETURN.lineApi.batchAdd, [{ FBillID: blank.FBillID, FTakeOutBillDetailID: 82001, FSignetID: 61001 }])).body!
    expect(foreign).toMatchObject({ IsSuccess: false, Message: '外带明细不属于所选外带申请单' })
    const listed = (await ask(RETURN.lineApi.list, { FBillID: blank.FBillID, FIsDeleted: 0 })).body!
    expect(listed.Total).toBe(2)
    const stored = (await ask(RETURN.api.query, { FBillID: blank.FBillID })).body!.Data[0]
    expect(stored).toMatchObject({ FPeerNumber: 2, FCreator: '张伟' })
    // The stored bill is sent back with just its application changed. With two lines of 72003
    // still on the return, the switch to 72001 is refused until they are deleted.
    const moved = (await ask(RETURN.api.save, { ...stored, FTakeOutBillID: 72001 })).body!
    expect(moved).toMatchObject({ IsSuccess: false, Message: '请先删除明细' })
  })

  it('adds riders as the directory names them and refuses a trip that ends before it begins', async () => {
    const VEHICLE = OA_BILL_KINDS.vehicle
    // The name 'x' and phone 'y' are replaced by the directory's entry for rider 20002.
    const riders = (await ask(VEHICLE.lineApi.batchAdd, [{ FApplyBillID: 74001, FBusRiderID: 20002, FBusRider: 'x', FBusRiderTel: 'y' }]))
      .body!
    expect(riders.Data).toEqual([expect.objectContaining({ FBusRider: '李娜', FBusRiderTel: '13800138002' })])
    const trip = { FApplyBillID: 74001, FCompanyID: 1, FBeginTime: '2025-03-15 09:00', FEndTime: '2025-03-15 08:00' }
    expect((await ask(VEHICLE.api.save, trip)).body!).toMatchObject({ IsSuccess: false, Message: '结束时间不能小于开始时间' })
  })

  // Each body lacks a usable key: absent, not a number, or in an empty list. The handlers answer
  // these before any bill rule runs.
  it.each([
    [SEAL.api.query, {}],
    [SEAL.api.save, { FBillName: 'x' }],
    [SEAL.lineApi.batchAdd, []],
    [SEAL.lineApi.deleteList, [{}]],
    [SEAL_LINE_API.query, { FDetailID: 'a' }],
    [OA_COMMON_API.departments, { FOrganizationIDs: 'x,' }],
  ])('answers 400 to a body without its keys: %s', async (path, body) => {
    expect((await ask(path, body)).status).toBe(400)
  })

  it('lists the departments of the units the user views as label and value rows', async () => {
    const rows = (await ask(OA_COMMON_API.departments, { FOrganizationIDs: '1,2,', FUserID: 10001 })).body!.Data
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without a row.
    expect(rows.length).toBeGreaterThan(0)
    // Units 1 and 2 are asked for, but each row returned has parent 1, the unit this user views.
    // The trailing comma in '1,2,' is accepted.
    expect(rows.every((r) => r.FParentID === 1 && r.label === r.FOrganizationName && r.value === r.FOrganizationID)).toBe(true)
    expect((await ask(OA_COMMON_API.applyTypes, {})).body!.Data[0]).toEqual({ value: 1, label: '合同用印' })
  })
})
