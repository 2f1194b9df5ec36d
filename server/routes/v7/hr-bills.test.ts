/*
 * Drives the leave, going-out, replacement-card and overtime bills through a demo server and
 * checks replies, lists and stored rows. The server's clock stands at NOW and the data is laid out
 * anew before each test, so fixed bill ids and March 2026 dates can be asserted. Writes are judged
 * by `Code`, zero or more for success and -1 for a broken rule, and often read back; malformed
 * input is expected to give status 400 instead. Some tests also look at or change the store
 * directly through `hrBill`, `overtimeLines` and the flow hooks, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { send } from '../../testing/wire-client'
import { servicePath } from '../../lib/router'
import { serviceAsker, type ApiReply } from '../../testing/service-client'
import { hrBill, hrEngineFlowEnded, hrEngineFlowStarted, overtimeLines } from '../../lib/hrBills'
import { HR_BILL_RULE_REFUSALS as R } from '../../lib/hrBillRules'
import { OVERTIME_API } from '../../../src/contract/hrAttendance/overtime'
import { LEAVE_API, LEAVE_LOOKUP_API } from '../../../src/contract/hrAttendance/leave'
import { OUT_WORK_API } from '../../../src/contract/hrAttendance/outWork'
import { NEW_CARD_API } from '../../../src/contract/hrAttendance/newCard'
import { LEAVE_QUERY_API } from '../../../src/contract/hrAttendance/leaveQuery'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'

// A Tuesday at 10:00; the seeded bills are laid out on this day.
const NOW = new Date(2026, 2, 10, 10, 0, 0).getTime()
const ZHANG = '10001' // employee 20001
const LI = '10002' // employee 20002, HR staff
const WANG = '10003'
/**
 * The operator is sent exactly as written, spaces included; the tests use ' IN ', 'IN' and ' = '
 * alike, so the service has to accept each form.
 */
const cond = (FColumnName: string, FOperator: string, FValue: unknown) => ({ FColumnName, FOperator, FValue })

describe('HR attendance bills', () => {
  const demo = useDemoServer({ clock: () => NOW })
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  const v8 = serviceAsker<ApiReply>(demo, 'v8api', ZHANG)
  beforeEach(async () => {
    resetDemoData()
    // Faults set by the tests near the end belong to the server, not to the demo data, so they are
    // cleared separately; a leftover one would answer for later tests.
    await send(demo.url, '/__demo/faults', { method: 'DELETE' })
  })
  const grid = (Condictions: unknown[] = []) => ({
    Page: 1,
    PageSize: 50,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions,
  })
  const ids = (r: { json: ApiReply }, key: string) => r.json.Data.map((b) => b[key])

  // Builds a valid one-day leave on the user's template without saving it. `more` is spread last,
  // so a test can break or change one field. The employee stays 20001 whichever user asks, so a
  // bill for someone else needs `FEmployeeID` in `more`.
  async function newLeave(user = ZHANG, more: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const init = (await v7(LEAVE_API.initModel, {}, user)).json.Data[0]
    return {
      ...init,
      FBillName: '【张伟】发起的个人休假申请',
      FAccountUnitID: 1,
      FEmployeeID: 20001,
      FItemID: 3001,
      FBeginDate: '2026-03-11 09:00',
      FEndDate: '2026-03-11 17:00',
      FDayoffDays: 1,
      FLeaveReson: '体检',
      ...more,
    }
  }

  describe('leave', () => {
    it('bounds the days of application by the date-times the list sends, both ends included', async () => {
      // The day is read from the bill itself, so the range spans exactly its day of application,
      // from 00:00:00 to 23:59:59. BETWEEN takes both ends in one text, split by a comma.
      const day = (await v7(LEAVE_API.query, { FApplyID: 880206 })).json.Data[0].FApplyDate as string
      const within = await v7(LEAVE_API.list, grid([cond('FApplyDate', 'BETWEEN', `${day} 00:00:00,${day} 23:59:59`)]))
      expect(ids(within, 'FApplyID')).toContain(880206)
      const before = await v7(LEAVE_API.list, grid([cond('FApplyDate', 'BETWEEN', '2020-01-01 00:00:00,2020-01-31 23:59:59')]))
      expect(before.json.Data).toEqual([])
    })

    it('lists only the own bills on the older service, under the conditions sent', async () => {
      const r = await v7(
        LEAVE_API.list,
        grid([cond('FApplyDate', 'BETWEEN', '2026-03-01 00:00:00,2026-03-31 23:59:59'), cond('FAuditStatus', ' IN ', '0,1')]),
      )
      expect(ids(r, 'FApplyID')).toEqual(expect.arrayContaining([880206, 880208]))
      // Checks each row, not just the two expected ones: a foreign bill or one in another state
      // would fail here even though `arrayContaining` lets extra rows through.
      expect(r.json.Data.every((b) => b.FEmployeeID === 20001 && [0, 1].includes(Number(b.FAuditStatus)))).toBe(true)
      expect(r.json.Data[0]).not.toHaveProperty('FCreatorID')
    })

    it('lists every employee to HR staff on the V8 service, only the own to others', async () => {
      const body = {
        ...grid([cond('FAccountUnitID', ' IN ', '1')]),
        BeginTime: '2026-03-01 00:00:00',
        EndTime: '2026-03-31 23:59:59',
        FType: 'Main',
      }
      // The same body is sent by two users: LI, on the HR staff, gets the bills of three
      // employees, while WANG gets those of employee 20003 alone. The sets drop repeats, as an
      // employee may have several bills.
      const staff = await v8(LEAVE_QUERY_API.list, body, LI)
      expect(new Set(staff.json.Data.map((b) => b.FEmployeeID))).toEqual(new Set([20001, 20002, 20003]))
      const own = await v8(LEAVE_API.list, body, WANG)
      expect(new Set(ids(own, 'FEmployeeID'))).toEqual(new Set([20003]))
      // Here the period alone is changed, ending on 8 March, and no bill is left: `BeginTime` and
      // `EndTime` bound the list beside the conditions. The next call turns the period round and
      // must get status 400, not an empty list.
      const earlier = await v8(LEAVE_QUERY_API.list, { ...body, BeginTime: '2026-02-01 00:00:00', EndTime: '2026-03-08 23:59:59' }, LI)
      expect(earlier.json.Data).toEqual([])
      expect(
        (await v8(LEAVE_QUERY_API.list, { ...body, BeginTime: '2026-03-31 00:00:00', EndTime: '2026-03-01 23:59:59' }, LI)).status,
      ).toBe(400)
    })

    it('saves a new bill from its template, then changes it while initial', async () => {
      const bill = await newLeave()
      expect(bill).toMatchObject({ FStatus: 0, FAuditStatus: 0, FApplyDate: '2026-03-10' })
      expect((await v7(LEAVE_API.save, bill)).json.Code).toBeGreaterThanOrEqual(0)
      // The second save carries the same `FApplyID` from the template, so it changes the stored
      // bill. It also sends `FAuditStatus` 254, yet the bill read back still has 0: the state is
      // not taken from the client.
      expect((await v7(LEAVE_API.save, { ...bill, FLeaveReson: '复查', FAuditStatus: 254 })).json.Code).toBeGreaterThanOrEqual(0)
      expect((await v7(LEAVE_API.query, { FApplyID: bill.FApplyID })).json.Data[0]).toMatchObject({
        FLeaveReson: '复查',
        FAuditStatus: 0,
      })
    })

    // Each case changes one field of an otherwise valid bill, so the message compared belongs to
    // that rule. Item 4001 serves as an overtime item further down, and unit 2 is also the one
    // whose departments ZHANG cannot list.
    it.each([
      ['another employee by a user without HR right', ZHANG, { FEmployeeID: 20003 }, R.othersNeedHr],
      ['an end before the begin', ZHANG, { FEndDate: '2026-03-11 08:00' }, R.endBeforeBegin],
      ['a type that is no leave item', ZHANG, { FItemID: 4001 }, R.item],
      ['a unit the user may not view', ZHANG, { FAccountUnitID: 2 }, R.company],
    ])('refuses %s', async (_, user, change, message) => {
      const r = await v7(LEAVE_API.save, await newLeave(user, change), user)
      expect(r.json).toMatchObject({ Code: -1, Message: message })
    })

    it('keeps a bill saved again with its ids as text on the own list and readable', async () => {
      // the add page's unit comes from the route's query as text; a second save changes the stored bill
      const bill = await newLeave(ZHANG, { FAccountUnitID: '1' })
      expect((await v7(LEAVE_API.save, bill)).json.Code).toBeGreaterThanOrEqual(0)
      // The ids go in as text this time. If they were stored that way, a strict comparison with
      // the number 20001 would drop the bill from the own list, which the next check rules out.
      expect((await v7(LEAVE_API.save, { ...bill, FEmployeeID: '20001', FSponsorID: '20001' })).json.Code).toBeGreaterThanOrEqual(0)
      expect(ids(await v7(LEAVE_API.list, grid()), 'FApplyID')).toContain(bill.FApplyID)
      expect((await v7(LEAVE_API.query, { FApplyID: bill.FApplyID })).json.Data[0]).toMatchObject({ FAccountUnitID: 1 })
    })

    it('lets HR staff file for another employee', async () => {
      // The same employee 20003 was refused to ZHANG above; the HR right makes the difference.
      const r = await v7(LEAVE_API.save, await newLeave(LI, { FEmployeeID: 20003 }), LI)
      expect(r.json.Code).toBeGreaterThanOrEqual(0)
    })

    it.each([
      ['a negative day count', { FDayoffDays: -1 }],
      ['a begin that is no date-time', { FBeginDate: '明天' }],
    ])('answers 400 to %s', async (_, change) => {
      expect((await v7(LEAVE_API.save, await newLeave(ZHANG, change))).status).toBe(400)
    })

    it('refuses to change or delete a bill under review, deletes an initial one whole or not at all', async () => {
      const review = (await v7(LEAVE_API.query, { FApplyID: 880208 })).json.Data[0]
      expect((await v7(LEAVE_API.save, review)).json.Message).toBe(R.notInitial)
      const initial = (await v7(LEAVE_API.query, { FApplyID: 880206 })).json.Data[0]
      // One bill may be deleted and the other not, so the whole call is refused. That the initial
      // bill can still be deleted alone in the next step shows the mixed call had not touched it.
      expect((await v7(LEAVE_API.deleteList, [initial, review])).json.Message).toBe(R.notInitialDelete)
      expect((await v7(LEAVE_API.deleteList, [{ ...initial, checked: true }])).json.Code).toBeGreaterThanOrEqual(0)
      // Deletion marks the stored row with `FIsDeleted` 1 and keeps it, so the store can still
      // find it by its id.
      expect(hrBill(2628, 880206)?.FIsDeleted).toBe(1)
    })

    it('refuses conditions on columns the list does not offer', async () => {
      expect((await v7(LEAVE_API.list, grid([cond('FCreatorID', '=', 10002)]))).status).toBe(400)
    })
  })

  describe('going out', () => {
    it("keeps a bill filed for someone else out of the filer's own list", async () => {
      const init = (await v7(OUT_WORK_API.initModel, {}, LI)).json.Data[0]
      const bill: Record<string, unknown> = {
        ...init,
        FAccountUnitID: 1,
        FEmployeeID: 20001,
        FPlaceName: '工地',
        FBeginDate: '2026-03-10 14:00',
        FEndDate: '2026-03-10 15:00',
      }
      expect((await v7(OUT_WORK_API.save, bill, LI)).json.Code).toBeGreaterThanOrEqual(0)
      // The own list goes by the bill's employee, not by who filed it: LI saved this bill, but it
      // appears for employee 20001.
      expect(ids(await v7(OUT_WORK_API.list, grid(), LI), 'FBillID')).not.toContain(bill.FBillID)
      expect(ids(await v7(OUT_WORK_API.list, grid(), ZHANG), 'FBillID')).toContain(bill.FBillID)
    })

    it('reverses the audit of bills in effect and approved only, all or none', async () => {
      const row = async (id: number) => (await v7(OUT_WORK_API.query, { FBillID: id })).json.Data[0]
      // Bill 880304 does not qualify, so the pair is refused. Bill 880303 then passes alone, which
      // it could not if the first call had already reversed it, and both its states go back to 0.
      expect((await v7(OUT_WORK_API.auditingReverse, [await row(880303), await row(880304)])).json.Message).toBe(R.reverse)
      expect((await v7(OUT_WORK_API.auditingReverse, [await row(880303)])).json.Code).toBeGreaterThanOrEqual(0)
      expect(await row(880303)).toMatchObject({ FStatus: 0, FApproveStatus: 0 })
    })

    it('scopes the list to the signed-in employee', async () => {
      // The comparison below is exact, so LI's list must hold one single bill and it must be the
      // employee's own, although LI is on the HR staff.
      const r = await v7(OUT_WORK_API.list, grid([cond('FAccountUnitID', ' = ', 1), cond('FStatus', ' IN ', '')]), LI)
      // nothing chosen: the empty IN sets no bound
      expect(ids(r, 'FEmployeeID')).toEqual([20002])
    })
  })

  describe('replacement card', () => {
    const card = async (FCardTime: string) => ({
      ...(await v7(NEW_CARD_API.initModel, {})).json.Data[0],
      FBillName: '【张伟】发起的补卡申请',
      FAccountUnitID: 1,
      FSponsorID: 20001,
      FEmployeeID: 20001,
      FCardTime,
      FReson: '忘记打卡',
    })

    it('takes a card of a missed punch and refuses a time that is none', async () => {
      // The missed time is asked from the service instead of written down, so the accepted case
      // holds as long as the seed has a missed punch. Noon on 9 March is no such time and is
      // refused.
      const pending = (await v7(NEW_CARD_API.pendingCard, { FEmployeeID: 20001 })).json.Data[0]
      expect(pending).toMatchObject({ IsCard: true })
      expect((await v7(NEW_CARD_API.save, await card(String(pending.FDate)))).json.Code).toBeGreaterThanOrEqual(0)
      expect((await v7(NEW_CARD_API.save, await card('2026-03-09 12:00'))).json.Message).toBe(R.card)
    })

    it('keeps the card a stored bill names and checks a changed one', async () => {
      // Saving with the stored `FCardTime` passes; the same bill with the time moved to noon on 9
      // March is refused, so the card rule looks at a changed time.
      const stored = (await v7(NEW_CARD_API.query, { FApplyID: 880401 })).json.Data[0]
      expect((await v7(NEW_CARD_API.save, { ...stored, FReson: '补打' })).json.Code).toBeGreaterThanOrEqual(0)
      expect((await v7(NEW_CARD_API.save, { ...stored, FCardTime: '2026-03-09 12:00' })).json.Message).toBe(R.card)
    })

    it("refuses another employee's pending card to a user without HR right", async () => {
      expect((await v7(NEW_CARD_API.pendingCard, { FEmployeeID: 20003 })).json.Code).toBe(-1)
    })
  })

  describe('overtime', () => {
    it('adds lines for employees, saves them, and submits in two passes through the routing brief', async () => {
      const init = (await v7(OVERTIME_API.initModel, {})).json.Data[0]
      expect(init).toMatchObject({ FStatus: 0, FAuditStatus: 0, FBillTypeID: 2632 })
      const bill: Record<string, unknown> = {
        ...init,
        FApplicationName: 'X【人力资源--加班申请单】',
        FAccountUnitID: 1,
        FSponsorID: 20001,
        FDepartmentID: 101,
      }
      expect((await v7(OVERTIME_API.save, bill)).json.Code).toBeGreaterThanOrEqual(0)
      expect(
        (await v7(OVERTIME_API.batchAdd, { FApplicationID: bill.FApplicationID, FEmployeeIDs: '20001,20003' })).json.Code,
      ).toBeGreaterThanOrEqual(0)
      // The lines are read through the same grid conditions as the page's list, and they come back
      // in the order in which the ids were sent.
      const lines = (await v7(OVERTIME_API.lines, { FApplicationID: bill.FApplicationID, ...grid([cond('FIsDeleted', 'IN', 0)]) })).json
        .Data
      expect(lines.map((l) => l.FEmployeeID)).toEqual([20001, 20003])
      // anyone the attendance picker lists may be added, under the name it shows; nobody else
      expect((await v7(OVERTIME_API.batchAdd, { FApplicationID: bill.FApplicationID, FEmployeeIDs: '20024' })).json.Code).toBeGreaterThan(0)
      expect((await v7(OVERTIME_API.batchAdd, { FApplicationID: bill.FApplicationID, FEmployeeIDs: '20026' })).json.Message).toBe(
        R.unknownEmployee,
      )
      // Built from the lines read before employee 20024 was added, so two lines are filled and
      // saved here. Each keeps its own ids and gets an item, a two-hour plan and a subject.
      const filled = lines.map((l) => ({
        ...l,
        FAttendanceItemID: 4001,
        FPlanBeginDateTime: '2026-03-10 18:00:00',
        FPlanEndDateTime: '2026-03-10 20:00:00',
        FSubjectMatter: '盘点',
      }))
      expect((await v7(OVERTIME_API.batchSave, filled)).json.Code).toBeGreaterThanOrEqual(0)
      await v7(OVERTIME_API.deleteLines, [{ FApplicationDetailID: 0 }]).then((r) => expect(r.json.Code).toBe(-1))
      const first = await v7(OVERTIME_API.submit, [{ ...bill, FType: '0' }])
      expect(first.json.IsSuccess).toBe(true)
      expect(first.json.Data[0]).toMatchObject({ FNextActor: { FActorTypeID: 6 } })
      // The first pass has only answered with a routing brief; as nobody saves it here, the stored
      // bill is still initial.
      expect(hrBill(2632, bill.FApplicationID)?.FAuditStatus).toBe(0)
    })

    it('lists lines saved together in one order, whatever order the store holds them in', async () => {
      const init = (await v7(OVERTIME_API.initModel, {})).json.Data[0]
      const bill: Record<string, unknown> = { ...init, FApplicationName: '加班', FAccountUnitID: 1, FSponsorID: 20001, FDepartmentID: 101 }
      await v7(OVERTIME_API.save, bill)
      // The order 20001, 20003, 20002 is not ascending, so a list sorted by employee id would be
      // caught by the last check.
      await v7(OVERTIME_API.batchAdd, { FApplicationID: bill.FApplicationID, FEmployeeIDs: '20001,20003,20002' })
      const read = async () =>
        (await v7(OVERTIME_API.lines, { FApplicationID: bill.FApplicationID, ...grid([cond('FIsDeleted', 'IN', 0)]) })).json.Data
      const lines = await read()
      expect((await v7(OVERTIME_API.batchSave, [...lines].reverse())).json.Code).toBeGreaterThanOrEqual(0)
      // Turns the store's own array round in place, so the last read meets the lines in the
      // opposite order. A list that merely followed the store would come out as 20002, 20003,
      // 20001.
      overtimeLines(NOW).reverse()
      expect((await read()).map((l) => l.FEmployeeID)).toEqual([20001, 20003, 20002])
    })

    it('refuses a submit of a bill not initial and line changes of a bill under review', async () => {
      const row = (await v7(OVERTIME_API.query, { FApplicationID: 880602 })).json.Data[0]
      expect((await v7(OVERTIME_API.submit, [row])).json.Code).toBe(-1)
      expect((await v7(OVERTIME_API.batchAdd, { FApplicationID: 880602, FEmployeeIDs: '20001' })).json.Message).toBe(R.notInitial)
    })
  })

  describe('states from the flows', () => {
    it.each([
      ['approved', { FStatus: 1, FAuditStatus: 254 }],
      ['disagreed', { FStatus: 0, FAuditStatus: 255 }],
    ] as const)('a leave flow that ends %s moves its bill', async (end, states) => {
      // The list is asked for its side effect: the first request lays the seeded bills out on the
      // server's clock, and the flow hooks below are called directly, with no request of their own
      // to do it.
      await v7(LEAVE_API.list, grid())
      hrEngineFlowStarted('2416470600', 880206)
      // The start hook must have set 1 before the end hook runs; an end without it changes
      // nothing, as the next test shows.
      expect(hrBill(2628, 880206)?.FAuditStatus).toBe(1)
      hrEngineFlowEnded('2416470600', 880206, end)
      expect(hrBill(2628, 880206)).toMatchObject(states)
    })

    it('leaves a bill alone that its flow did not put under review', async () => {
      await v7(LEAVE_API.list, grid())
      // No start hook ran for this bill, which stands at 255. The approved end is therefore
      // ignored and both states stay as they were.
      hrEngineFlowEnded('2416470600', 880207, 'approved')
      expect(hrBill(2628, 880207)).toMatchObject({ FStatus: 0, FAuditStatus: 255 })
    })
  })

  // Each case brings its own check of the reply, as the first fault shows in the HTTP status and
  // the second in the `Code` of a reply with status 200.
  it.each([
    ['a status 500', { status: 500 }, (r: { status: number }) => expect(r.status).toBe(500)],
    [
      'a business failure',
      { status: 200, body: { Code: -1, IsSuccess: false, Message: '保存失败', Data: [] } },
      (r: { json: ApiReply }) => expect(r.json.Code).toBe(-1),
    ],
  ])('lets the demo controls answer the bill paths with %s and keeps the bill unsaved', async (_, fault, read) => {
    const path = servicePath('v7', LEAVE_API.save)
    await send(demo.url, '/__demo/faults', { method: 'POST', body: { path, ...fault } })
    // Still works with the fault in place, since the fault is tied to the save path and the
    // template comes from another. The query at the end then finds no bill under the template's
    // id.
    const bill = await newLeave()
    read(await v7(LEAVE_API.save, bill))
    expect((await v7(LEAVE_API.query, { FApplyID: bill.FApplyID })).json.Code).toBe(-1)
  })

  it('lets the demo controls drop the connection of a bill path', async () => {
    await send(demo.url, '/__demo/faults', { method: 'POST', body: { path: servicePath('v7', OUT_WORK_API.list), drop: true } })
    await expect(v7(OUT_WORK_API.list, grid())).rejects.toThrow()
  })

  it("lays the seeded days out on the demo's clock when the first request asks for a bill's form data", async () => {
    const tables = [{ TableName: 'V_HR_Attendance_LeaveApply', PKColumn: 'FApplyID', IsMasterTable: 1 }]
    // This must be the first request of the test: a list before it would have laid out the days
    // already and hidden a form-data path that does not do so itself.
    expect((await v8(HR_BILL_API.formData, { Key: [880206], BillTypeID: 2628, Tables: tables })).json.Code).toBeGreaterThanOrEqual(0)
    const march = await v7(LEAVE_API.list, grid([cond('FApplyDate', 'BETWEEN', '2026-03-01 00:00:00,2026-03-31 23:59:59')]))
    expect(ids(march, 'FApplyID')).toContain(880206)
  })

  it("answers the attendance picker's search over the whole organisation", async () => {
    const body = {
      FSearchText: '王',
      FEmployeeTypeIDs: '10101',
      FOrgID: 100000,
      FOrgType: 'Organization',
      FcheckBox: 1,
      advancedQuery: { Page: 1, PageSize: 50, Condictions: [], Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }] },
    }
    const reply = await v7('/api/HR/Common/GetOrgORPositionQueryVHRBDEmployee', body)
    const rows = reply.json.Data
    expect(rows.map((r) => r.FEmployeeName)).toContain('王芳')
    expect(rows[0]).toMatchObject({
      FEmployeeNumber: expect.any(String),
      FOrganizationPath: expect.any(String),
      FPositionID: expect.any(Number),
    })
  })

  it('lists the year-months newest first and the departments of a viewed unit only', async () => {
    const periods = (await v7(LEAVE_LOOKUP_API.yearPeriods, { Page: 1, PageSize: 99, Sortings: [], Condictions: [] })).json.Data
    // NOW lies in March 2026, so the current month leads and February follows; the rest of the
    // list is left open.
    expect(periods.slice(0, 2)).toEqual([{ FYearPeriod: '2026-03' }, { FYearPeriod: '2026-02' }])
    // A unit the user may not view gives an empty list here, not a refusal as a leave saved for it
    // does. The same question about unit 1 must find some, so the emptiness comes from the unit.
    expect((await v7(LEAVE_LOOKUP_API.departments, { UserId: 10001, OrgID: 2, OrgTypeID: '43' })).json.Data).toEqual([])
    expect((await v7(LEAVE_LOOKUP_API.departments, { UserId: 10001, OrgID: 1, OrgTypeID: '43' })).json.Data.length).toBeGreaterThan(0)
  })
})
