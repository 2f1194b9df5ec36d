/*
 * Reads flows in their detail form from a demo server and checks what each user gets: the form's
 * tables, the bill record, the step they hold. The writing cases follow one pattern: read the
 * flow, change columns the step may and may not edit, send them with a draft or an execution, then
 * read again to see which were kept. The second part marks a carbon copy as read and lists the
 * copies again to see the mark. Accounts, flow ids and expected values come from the seed, so a
 * change there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { REFUSALS } from '../../lib/flow/engine'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { TASK_API } from '../../../src/contract/inbox/tasks'
import { FLOW_FORM_API } from '../../../src/contract/flowForm/forms'
import { FLOW_DETAIL_API } from '../../../src/contract/flowForm/detail'
import { useDemoServer } from '../../testing/demo-server'
import type { NextCandidate, WireRow, ApiReply } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'
import { COPY_UNKNOWN } from './flow'

type Api<T = WireRow> = ApiReply<T>
/**
 * The detail record of a flow as far as the tests read it. A form flow carries its form's fields and
 * rows table by table; a bill's flow carries its bill record as `FormData` and no fields. The step is
 * read as its holder reads it; a user without a step in the flow gets null.
 */
type FlowBrief = WireRow & {
  /**
   * The keys are the form's tables; the rows in `FormData` come under the same keys in the same
   * order.
   */
  FlowAppFormItemData: WireRow
  /**
   * This type fits a form flow. For a bill's flow the bill's own columns stand here, such as
   * `FBillID`, so a lookup by table name finds nothing.
   */
  FormData: Record<string, WireRow[]>
  /**
   * `FEditFileds` is a list of column names on a form flow's step and an empty string on the step
   * of the bill's flow read below.
   */
  FCurrentProcessActor: { FActorExecID: number; FEditFileds: string[] | string }
}
type CopyRow = { FID: number; FReadStatus: number }

// Accounts of the demo: 张伟, 李娜, 王芳.
const ZHANG = 10001
const LI = 10002
const WANG = 10003
// Seeded flows (server/seed/flow-instances.json, server/seed/flow-forms.json).
const LEAVE_OF_WANG = 500201 // 请假申请 (a form flow), pending with 张伟 at 直属上级审批
const PRICE_CHANGE = 500101 // 价格调整单, a bill's flow without a form
const RECEIVED_DOC = '301' // 收文登记: 张伟 has a copy of 500601

describe('the detail record of a flow', () => {
  const demo = useDemoServer()
  const call = async <T = WireRow>(path: string, body: unknown, user: number) =>
    (await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))).json() as Api<T>
  // `body` names the flow by its id or by a step. A refusal carries no data, so the result is then
  // undefined; a case that needs the refusal's message uses `call` instead.
  const flowOf = async (body: Record<string, unknown>, user: number) =>
    (await call<{ FlowBrif: FlowBrief }>(FLOW_API.formTableInfo, { FDeviceType: 2, ...body }, user)).Data[0]?.FlowBrif

  it("carries a form flow's form: its fields, its rows table by table, and what the holder's step may edit", async () => {
    const flow = await flowOf({ FProcessBrifID: LEAVE_OF_WANG }, ZHANG)
    expect(Object.keys(flow.FlowAppFormItemData)).toEqual(['HR_LeaveApplyBill', 'HR_LeaveApplyBill_Segment'])
    expect(flow.FormData.HR_LeaveApplyBill).toHaveLength(1)
    expect(flow.FormData.HR_LeaveApplyBill_Segment.map((r) => r.FSegmentRemark)).toEqual(['', '', '当天下午返程'])
    expect(flow).toMatchObject({
      FTableName: 'HR_LeaveApplyBill',
      FTableKeyValue: 810001,
      FMainForm: { FFormID: '2416470600', FTableName: 'HR_LeaveApplyBill' },
      FormHistoryModelData: { FFormHistorylD: 72010 },
      FCurrentProcessActor: { FActorID: 2011, FEditFileds: ['FSegmentHours', 'FSegmentRemark'] },
    })
    expect(Array.isArray(flow.FControlData)).toBe(true)
  })

  it('gives the form to a user without a step in the flow, with no step of theirs', async () => {
    const flow = await flowOf({ FProcessBrifID: LEAVE_OF_WANG }, WANG)
    // Only the step depends on the reader: WANG holds none and gets null, while the tables are
    // those ZHANG sees.
    expect(flow.FCurrentProcessActor).toBeNull()
    expect(Object.keys(flow.FormData)).toEqual(['HR_LeaveApplyBill', 'HR_LeaveApplyBill_Segment'])
  })

  it("leaves a bill's flow as it was: its bill record, no form", async () => {
    const flow = await flowOf({ FProcessBrifID: PRICE_CHANGE }, ZHANG)
    // JSON cannot carry undefined, so this means the key itself is absent from the reply.
    expect(flow.FlowAppFormItemData).toBeUndefined()
    expect(flow.FormData).toMatchObject({ FBillID: 644101 })
    expect(flow.FCurrentProcessActor.FEditFileds).toBe('')
  })

  it('finds the flow by a step only for the user who holds it', async () => {
    // The step's id is read from the flow, as the holder sees it, and then used as the only key to
    // find the flow again.
    const step = (await flowOf({ FProcessBrifID: LEAVE_OF_WANG }, ZHANG)).FCurrentProcessActor.FActorExecID
    expect((await flowOf({ FActorExecID: step }, ZHANG)).FProcessBrifID).toBe(LEAVE_OF_WANG)
    const refused = await call(FLOW_API.formTableInfo, { FActorExecID: step, FDeviceType: 2 }, LI)
    // LI is told that the step is unknown, not that another user holds it.
    expect({ IsSuccess: refused.IsSuccess, Message: refused.Message }).toEqual({ IsSuccess: false, Message: REFUSALS.unknownStep })
  })

  it("reads what the step's holder saved on the running flow: the step's columns changed, the others kept", async () => {
    const flow = await flowOf({ FProcessBrifID: LEAVE_OF_WANG }, ZHANG)
    // Each segment gets one permitted change and one that is not: the step may edit
    // `FSegmentRemark` but not `FSegmentDate`. Both are sent together, so the save has to sort
    // them column by column.
    const segments = flow.FormData.HR_LeaveApplyBill_Segment.map((r: Record<string, unknown>, i: number) => ({
      ...r,
      FSegmentRemark: `第${i + 1}天`,
      FSegmentDate: '2030-01-01',
    }))
    // `FReason` is not among the step's editable columns either, so this covers the same rule on
    // the main table.
    const main = { ...flow.FormData.HR_LeaveApplyBill[0], FReason: '改过的事由' }
    const saved = await call(
      FLOW_FORM_API.saveDraft,
      {
        FBusinessSystemID: 1,
        FProcessBrifID: LEAVE_OF_WANG,
        FFlowHistroyID: flow.FFlowHistroyID,
        FFormID: flow.FFormID,
        FFormHistorylD: 72010,
        FFlowID: flow.FFlowID,
        FCurrentActorID: flow.FCurrentActorID,
        FRemark: flow.FRemark,
        FormDataList: [
          { TableName: 'HR_LeaveApplyBill', DataList: [main] },
          { TableName: 'HR_LeaveApplyBill_Segment', DataList: segments },
        ],
      },
      ZHANG,
    )
    // Columns the step may not edit do not make the save fail; they are passed over without a
    // message.
    expect(saved.IsSuccess).toBe(true)
    const again = await flowOf({ FProcessBrifID: LEAVE_OF_WANG }, ZHANG)
    // The remarks are the new ones, while the dates are still the seeded 2027 days and not the
    // 2030-01-01 that was sent.
    expect(again.FormData.HR_LeaveApplyBill_Segment.map((r: Record<string, unknown>) => [r.FSegmentDate, r.FSegmentRemark])).toEqual([
      ['2027-01-04', '第1天'],
      ['2027-01-05', '第2天'],
      ['2027-01-06', '第3天'],
    ])
    expect(again.FormData.HR_LeaveApplyBill[0].FReason).toBe('春节前回老家探亲')
  })

  // Each entry holds a label, the flow's id, its main table, some columns expected in the main
  // row, and the two users who read the flow one after the other.
  it.each([
    [
      'a running 请假申请',
      500202,
      'HR_LeaveApplyBill',
      { FApplicantID: 20002, FLeaveType: '事假', FDays: 1, FBeginDate: '2026-12-30', FReason: '家中有事需处理' },
      [ZHANG, LI],
    ],
    ['a finished 请假申请', 500203, 'HR_LeaveApplyBill', { FLeaveType: '病假', FDays: 2 }, [ZHANG, LI]],
    ['a running 用车申请', 500401, 'OA_VehiclesApplyBill', { FCarNo: '苏A·3K521', FDestination: '南京江宁', FCarType: 1 }, [ZHANG, LI]],
    ['a running 印章外带申请', 500501, 'OA_SignetTakeOutApply', { FPurpose: '客户现场签约', FSysIsSignet: 0 }, [LI, LI]],
    ['a finished 收文登记', 500602, 'OA_IncomingDocument', { FDocNo: '应急发〔2026〕31号', FUrgency: '1' }, [ZHANG, LI]],
  ])("gives %s seeded without rows its form's defaults with the flow's own fields", async (_name, id, main, row, [first, second]) => {
    // read by two who take part in it (the seal request has reached 李娜 only)
    const flow = await flowOf({ FProcessBrifID: id }, first)
    expect(flow.FTableName).toBe(main)
    // Each table of the form needs an entry in the rows, even where the seed gives none, and in
    // the same order.
    expect(Object.keys(flow.FormData)).toEqual(Object.keys(flow.FlowAppFormItemData))
    // Exactly one main row, tied to the flow by its key. `objectContaining` lets the row hold
    // further columns, such as the form's defaults.
    expect(flow.FormData[main]).toEqual([expect.objectContaining({ ...row, FKeyID: flow.FTableKeyValue })])
    // a bill field the form has no column for stays out
    expect(flow.FormData[main][0].FBillID).toBeUndefined()
    // asked again, the same rows under the same key
    const again = await flowOf({ FProcessBrifID: id }, second)
    // Rows or keys made up afresh on each read would differ here, and a later save could not be
    // matched to them.
    expect([again.FTableKeyValue, again.FormData]).toEqual([flow.FTableKeyValue, flow.FormData])
  })

  it('keeps with an execution the edits of the columns the executed step may edit, and ignores the others', async () => {
    const flow = await flowOf({ FProcessBrifID: LEAVE_OF_WANG }, ZHANG)
    // The same pair of permitted and forbidden changes as in the draft case, now sent along with
    // the approval.
    const segments = flow.FormData.HR_LeaveApplyBill_Segment.map((r: Record<string, unknown>) => ({
      ...r,
      FSegmentRemark: '已核对',
      FSegmentDate: '2030-01-01',
    }))
    const main = { ...flow.FormData.HR_LeaveApplyBill[0], FReason: '执行时改的事由' }
    const next = (await call<NextCandidate>(FLOW_API.nextActivitySinger, { FBusinessSystemID: 1, FProcessBrifID: LEAVE_OF_WANG }, ZHANG))
      .Data[0]
    // Role 2 is the approver. The `!` relies on the seeded flow offering one; without it, reading
    // `FUserID` below would throw.
    const approver = next.SingerList.find((s) => s.FParticipantRole === 2)!
    // The rows travel as one JSON text keyed by table, not as the `FormDataList` a draft uses.
    const executed = await call(
      FLOW_API.executeFlow,
      [
        {
          FBusinessSystemID: 1,
          FFormID: flow.FFormID,
          FBusinessBillID: flow.FBusinessBillID,
          FStatus: '254',
          FApprovaOpinion: '同意',
          FNextActorID: next.Activity.FActorID,
          FNextUserID: [{ 0: approver.FUserID }],
          FCarbonCopyUserID: [],
          FProcessBrifID: LEAVE_OF_WANG,
          FreeDomActorFinish: true,
          FormData: JSON.stringify({ HR_LeaveApplyBill: [main], HR_LeaveApplyBill_Segment: segments }),
        },
      ],
      ZHANG,
    )
    expect(executed.IsSuccess).toBe(true)
    // The flow has moved on and the step is no longer ZHANG's, but he can still read the flow and
    // its rows.
    const after = await flowOf({ FProcessBrifID: LEAVE_OF_WANG }, ZHANG)
    expect(after.FormData.HR_LeaveApplyBill_Segment.map((r: Record<string, unknown>) => [r.FSegmentDate, r.FSegmentRemark])).toEqual([
      ['2027-01-04', '已核对'],
      ['2027-01-05', '已核对'],
      ['2027-01-06', '已核对'],
    ])
    expect(after.FormData.HR_LeaveApplyBill[0].FReason).toBe('春节前回老家探亲')
  })

  it('refuses an execution whose rows are of a bad shape, and executes nothing', async () => {
    // Notes the step pending with ZHANG, to compare after the refused execution.
    const before = await flowOf({ FProcessBrifID: 500202 }, ZHANG)
    // The text is valid JSON and the table exists; only the nested object given as a column's
    // value is wrong. The request is sent with `postJson` because `call` in this part drops the
    // HTTP status.
    const reply = await postJson(
      demo.url,
      servicePath('v8flow', FLOW_API.executeFlow),
      [{ FProcessBrifID: 500202, FStatus: 255, FormData: JSON.stringify({ HR_LeaveApplyBill: [{ FReason: { nested: 1 } }] }) }],
      signedIn(String(ZHANG)),
    )
    expect(reply.status).toBe(400)
    const after = await flowOf({ FProcessBrifID: 500202 }, ZHANG)
    // The same step id still pending shows that the flow did not move; an execution done before
    // the rows were checked would have closed it.
    expect(after.FCurrentProcessActor.FActorExecID).toBe(before.FCurrentProcessActor.FActorExecID)
  })
})

describe('the read mark of a carbon copy', () => {
  const demo = useDemoServer()
  // Keeps the HTTP status as well, since a malformed mark is answered with 400 and a foreign copy
  // with a failure reply.
  const call = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // Asks for read and unread copies over a wide range of dates, so that a copy stays in the list
  // after it is marked. With `0` alone the later lookups by `FID` would find nothing.
  const copiesOf = async (user: number) =>
    (
      await call<CopyRow>(
        TASK_API.carbonCopyList,
        {
          FReadStatus: '0,1',
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 99,
          FFlowClassID: '',
          FFlowID: RECEIVED_DOC,
          FBeginDate: '2000-01-01 00:00:00',
          FEndDate: '2999-12-31 23:59:59',
          FBusinessSystemID: '1',
          FIsSimulateData: 0,
        },
        user,
      )
    ).body.Data

  it('marks the copy read for the user it went to, and only for them', async () => {
    // Takes the first copy listed, which the seed must hold unread for ZHANG.
    const [copy] = await copiesOf(ZHANG)
    expect(copy.FReadStatus).toBe(0)
    // The copy exists but went to ZHANG, so WANG gets the reply for an unknown copy.
    const foreign = await call(FLOW_DETAIL_API.carbonCopyRead, { FBusinessSystemID: 1, FID: copy.FID, FReadStatus: 1 }, WANG)
    expect(foreign.body).toMatchObject({ IsSuccess: false, Message: COPY_UNKNOWN })
    const marked = await call(FLOW_DETAIL_API.carbonCopyRead, { FBusinessSystemID: 1, FID: copy.FID, FReadStatus: 1 }, ZHANG)
    expect(marked.body.IsSuccess).toBe(true)
    expect((await copiesOf(ZHANG)).find((c) => c.FID === copy.FID)?.FReadStatus).toBe(1)
    // Opened again, the copy is marked read again and stays read.
    expect(
      (await call(FLOW_DETAIL_API.carbonCopyRead, { FBusinessSystemID: 1, FID: copy.FID, FReadStatus: 2 }, ZHANG)).body.IsSuccess,
    ).toBe(true)
    // The second mark sent 2, yet the list still gives 1: marking again does not change what the
    // list shows.
    expect((await copiesOf(ZHANG)).find((c) => c.FID === copy.FID)?.FReadStatus).toBe(1)
  })

  // Lists know 0 as unread, but the mark refuses it, so a copy cannot be set back to unread this
  // way.
  it.each([
    ['no copy id', { FBusinessSystemID: 1, FReadStatus: 1 }],
    ['a read status the mark does not know', { FBusinessSystemID: 1, FID: 1, FReadStatus: 0 }],
  ])('refuses a body with %s', async (_name, body) => {
    // ZHANG is signed in, so it is the body that is refused and not the user.
    expect((await call(FLOW_DETAIL_API.carbonCopyRead, body, ZHANG)).status).toBe(400)
  })
})
