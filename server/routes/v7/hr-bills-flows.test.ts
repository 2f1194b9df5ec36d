// The HR bills' states follow their flows: the engine's flows of the going-out form, and the older
// flow of the overtime bills with its two-pass submit, driven over the wire as the pages drive them.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'
import { OVERTIME_API } from '../../../src/contract/hrAttendance/overtime'
import { OUT_WORK_API } from '../../../src/contract/hrAttendance/outWork'

/**
 * User ids are text, the form the asker takes for the signed-in user; request bodies that need a
 * number wrap them in `Number()`.
 */
const ZHANG = '10001'
const LI = '10002'
const WANG = '10003'
const OUT_WORK_VERSION = 20601 // 外出申请: 直属上级审批 (张伟), then the end
const OUT_WORK_FIRST = 2061
const LEAVE_VERSION = 20101 // 请假申请: 直属上级审批 (张伟 or 王芳, never the starter), 人事审核, the end
const LEAVE_FIRST = 2011

describe('HR bill states from the flows', () => {
  const demo = useDemoServer()
  // LI is the user of each call that names no other; a user given as the third argument of a call
  // replaces that default.
  const v7 = serviceAsker<ApiReply>(demo, 'v7', LI)
  const v8 = serviceAsker<ApiReply>(demo, 'v8api', LI)
  const flow = serviceAsker<ApiReply>(demo, 'v8flow', LI)
  // The tests move seeded bills such as 880206 and 880601 through their states, so each one needs
  // the data as first laid out.
  beforeEach(() => resetDemoData())

  // Both ends use the template's own day, so the outing runs from 14:00 to 16:00 whatever day the
  // demo server is on. The row is read back after the save, so the flow gets the bill as it was
  // stored.
  async function savedOutWork(): Promise<WireRow> {
    const init = (await v7(OUT_WORK_API.initModel, {})).json.Data[0]
    const bill: WireRow = {
      ...init,
      FAccountUnitID: 1,
      FEmployeeID: 20002,
      FPlaceName: '人才市场',
      FBeginDate: `${String(init.FDate)} 14:00`,
      FEndDate: `${String(init.FDate)} 16:00`,
    }
    expect((await v7(OUT_WORK_API.save, bill)).json.Code).toBeGreaterThanOrEqual(0)
    return (await v7(OUT_WORK_API.query, { FBillID: bill.FBillID })).json.Data[0]
  }

  const outWorkState = async (id: unknown) => (await v7(OUT_WORK_API.query, { FBillID: id })).json.Data[0]

  it.each([
    ['approved', '254', { FStatus: 1, FApproveStatus: 254 }],
    ['disagreed', '255', { FStatus: 0, FApproveStatus: 255 }],
  ])('a going-out bill goes under review when its flow starts and ends %s with it', async (_, FStatus, end) => {
    const bill = await savedOutWork()
    const tables = [{ TableName: 'V_HR_Attendance_OutWorkBiz', PKColumn: 'FBillID', IsMasterTable: 1 }]
    const form = (await v8(HR_BILL_API.formData, { Key: [bill.FBillID], BillTypeID: bill.FBillTypeID, Tables: tables })).json
      .Data[0] as unknown as WireRow[]
    const started = await flow(FLOW_API.startFlow, {
      FBusinessSystemID: '1',
      FFlowHistroyID: OUT_WORK_VERSION,
      FActorID: OUT_WORK_FIRST,
      FStartUserID: Number(LI),
      FNextUserID: [{ 0: Number(ZHANG) }],
      FCarbonCopyUserID: [],
      FormData: [JSON.stringify(form[0])],
      FRemark: '外出申请-李娜',
    })
    expect(started.json.IsSuccess).toBe(true)
    // Starting the flow moves `FApproveStatus` to 1 while `FStatus` stays 0, and from then on a
    // save of the same bill answers -1.
    expect(await outWorkState(bill.FBillID)).toMatchObject({ FStatus: 0, FApproveStatus: 1 })
    expect((await v7(OUT_WORK_API.save, bill)).json.Code).toBe(-1)

    // The start's reply names the running flow; each `executeFlow` call below is addressed by this
    // id.
    const id = (started.json.Data[0] as { FProcessBrifID: number }).FProcessBrifID
    // The executor named in the body and the signed-in user are separate parameters, so a call can
    // name ZHANG while WANG sends it.
    const execute = (FExecutorID: number, user: string) =>
      flow(
        FLOW_API.executeFlow,
        [
          {
            FBusinessSystemID: 1,
            FFormID: '2416471100',
            FBusinessBillID: bill.FBillID,
            FExecutorID,
            FStatus,
            FApprovaOpinion: '',
            FNextActorID: 2069,
            FNextUserID: [],
            FCarbonCopyUserID: [],
            FProcessBrifID: id,
            FreeDomActorFinish: true,
            FormData: JSON.stringify(form[0]),
          },
        ],
        user,
      )
    // the step is 张伟's: 王芳 cannot take it, whatever executor the body names
    expect((await execute(Number(ZHANG), WANG)).json.IsSuccess).not.toBe(true)
    // The refused attempt must have moved nothing, as ZHANG takes the same step in the next call.
    expect(await outWorkState(bill.FBillID)).toMatchObject({ FApproveStatus: 1 })
    expect((await execute(Number(ZHANG), ZHANG)).json.IsSuccess).toBe(true)
    // 254 puts the bill in effect with `FStatus` 1, 255 leaves that at 0; either code lands in
    // `FApproveStatus`.
    expect(await outWorkState(bill.FBillID)).toMatchObject(end)
  })

  it.each([
    [ZHANG, ['王芳']],
    [WANG, ['张伟']],
    [LI, ['张伟', '王芳']],
  ])("offers the leave flow's first step to the superiors of user %s, never to the starter", async (user, names) => {
    const [first] = (
      await flow(FLOW_API.firstActivitySinger, { FBusinessSystemID: '1', FFlowHistroyID: LEAVE_VERSION, FormData: ['{}'] }, user)
    ).json.Data as unknown as { SingerList: { FEmployeeName: string; FParticipantRoleName: string }[] }[]
    // Only the singers whose role is 审批人 are compared, so others in the list do not disturb the
    // test. `toEqual` fixes the order too, which matters for LI with two names.
    expect(first.SingerList.filter((s) => s.FParticipantRoleName === '审批人').map((s) => s.FEmployeeName)).toEqual(names)
  })

  it("starts 张伟's leave with 王芳, never with himself, and shows the bill on the engine's leave form", async () => {
    const tables = [{ TableName: 'V_HR_Attendance_LeaveApply', PKColumn: 'FApplyID', IsMasterTable: 1 }]
    const [row] = (await v8(HR_BILL_API.formData, { Key: [880206], BillTypeID: 2628, Tables: tables }, ZHANG)).json
      .Data[0] as unknown as WireRow[]
    expect(row).not.toHaveProperty('FCreatorID')
    // The two starts differ in the next user alone, so the different outcomes come down to whether
    // ZHANG, the starter, is named as the approver.
    const start = (next: string) =>
      flow(
        FLOW_API.startFlow,
        {
          FBusinessSystemID: '1',
          FFlowHistroyID: LEAVE_VERSION,
          FActorID: LEAVE_FIRST,
          FNextUserID: [{ 0: Number(next) }],
          FCarbonCopyUserID: [],
          FormData: [JSON.stringify(row)],
          FRemark: '请假申请-张伟',
        },
        ZHANG,
      )
    expect((await start(ZHANG)).json.IsSuccess).not.toBe(true)
    // The success of this start also shows that the refused one before it did not block the bill.
    const started = await start(WANG)
    expect(started.json.IsSuccess).toBe(true)
    const id = (started.json.Data[0] as { FProcessBrifID: number }).FProcessBrifID
    // Read as WANG, who was named for the step. The engine's form holds its rows by table name,
    // and the first leave row must show the applicant, days, reason and begin of the bill the flow
    // was started with.
    const detail = (await flow(FLOW_API.formTableInfo, { FProcessBrifID: id, FDeviceType: 2 }, WANG)).json.Data[0] as unknown as {
      FlowBrif: { FormData: Record<string, WireRow[]> }
    }
    // the day count meets the form's own check of 请假天数 when 王芳 agrees
    expect(detail.FlowBrif.FormData.HR_LeaveApplyBill[0]).toMatchObject({
      FApplicantID: 20001,
      FLeaveType: '年假',
      FDays: 1,
      FReason: '陪家人体检',
      FBeginDate: row.FBeginDate,
    })
  })

  it('an overtime bill: the first pass answers a routing brief, its save puts the bill under review, the second pass finishes', async () => {
    const row = (await v7(OVERTIME_API.query, { FApplicationID: 880601 }, ZHANG)).json.Data[0]
    // `FType` '0' asks for the first pass, '1' further down for the second. The first pass answers
    // with a brief to be completed and leaves the bill's own state where it was.
    const first = await v7(OVERTIME_API.submit, [{ ...row, FAssessor: '张伟', FType: '0' }], ZHANG)
    const brief = first.json.Data[0] as WireRow & { FNextActor: WireRow; FCurrentProcessActor: WireRow }
    expect(brief.FNextActor).toMatchObject({ FActorTypeID: 6 })
    // Stands for the choice made in the routing dialog: the brief's next actor becomes the current
    // one, and WANG is set as the approver inside `FCurrentProcessActor`. The untouched brief is
    // sent along as the old one.
    const chosen = {
      ...brief,
      FStatus: 1,
      RowState: 16,
      FCurrentActorID: brief.FNextActor.FActorID,
      FCurrentProcessActor: { ...brief.FCurrentProcessActor, FNextActorBriefExecer: { FUserID: Number(WANG) } },
    }
    // only the creator holds the step the brief saves
    const save = (user: string) =>
      v7(V7_FLOW_API.save, { IsSolve: '', FUserID: Number(user), ListFlowBriefNew: chosen, ListFlowBriefOld: brief }, user)
    // WANG's save goes first, so the creator's save after it also proves that the refusal left the
    // brief usable.
    expect((await save(WANG)).json.Code).toBe(-1)
    expect((await save(ZHANG)).json.Code).toBe(0)
    const listed = await v7(OVERTIME_API.list, { Page: 1, PageSize: 50, Condictions: [] }, ZHANG)
    expect(listed.json.Data.find((b) => b.FApplicationID === 880601)).toMatchObject({ FStatus: 0, FAuditStatus: 1 })
    expect((await v7(OVERTIME_API.query, { FApplicationID: 880601 }, ZHANG)).json.Data[0]).toMatchObject({ FAuditStatus: 1 })
    // the second pass finds the flow going on: finished, nothing more to choose
    expect((await v7(OVERTIME_API.submit, [{ ...row, FType: '1' }], ZHANG)).json).toMatchObject({ IsSuccess: true, Data: [] })
    // anyone else's submit of it is refused
    expect((await v7(OVERTIME_API.submit, [{ ...row, FType: '1' }], LI)).json.Code).toBe(-1)

    // WANG can act because the saved brief named that user. `FFlowID` takes the brief's
    // `FProcessBrifID`, and 254 brings the bill into effect.
    const approve = await v7(
      V7_FLOW_API.execAcNewToPick,
      [{ FUserID: Number(WANG), FFlowID: brief.FProcessBrifID, FBillID: 880601, FRemark: '同意', FStatus: 254 }],
      WANG,
    )
    expect(approve.json.Code).toBe(0)
    expect((await v7(OVERTIME_API.query, { FApplicationID: 880601 }, ZHANG)).json.Data[0]).toMatchObject({
      FStatus: 1,
      FAuditStatus: 254,
    })
  })

  it('an overtime bill stays initial when its routing is left undone, and the first pass can be sent again', async () => {
    const row = (await v7(OVERTIME_API.query, { FApplicationID: 880601 }, ZHANG)).json.Data[0]
    const brief = (await v7(OVERTIME_API.submit, [{ ...row, FType: '0' }], ZHANG)).json.Data[0]
    expect(brief).toBeDefined()
    // backing out of the routing dialog moves nothing: the first pass can be sent again
    const again = await v7(OVERTIME_API.submit, [{ ...row, FType: '0' }], ZHANG)
    expect(again.json.Data).toHaveLength(1)
    // Two first passes leave `FAuditStatus` at 0; what puts the bill under review is the save of
    // the brief, as in the test above.
    expect((await v7(OVERTIME_API.query, { FApplicationID: 880601 }, ZHANG)).json.Data[0]).toMatchObject({ FAuditStatus: 0 })
  })
})
