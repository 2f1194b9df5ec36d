/*
 * Approves and rejects bills through the work service's execAc call and checks the effect from the
 * outside: in the pending list of the v8flow service, in the flow counts and in the approval
 * record. Decisions change the server's state, so each test that makes a successful one has a bill
 * of its own: LEAVE, then PRICE, then LEAVE_OF_LI. The refusal cases run while LEAVE_OF_LI is
 * still pending with ZHANG and must leave it so for the test after them.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { WORK_API } from '../../../src/contract/todoWork'
import { WORK_SERVER_APPROVAL_API } from '../../../src/contract/billApproval/oldStyle'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Row = Record<string, any>

// Accounts of the demo: 张伟, 王芳.
const ZHANG = 10001
const WANG = 10003
// Seeded flows (server/seed/flow-instances.json): 请假申请 (flow 201) 880201 and 880202 pending with
// 张伟, then 王芳; 880203 finished; 价格调整单 (flow 101) 644102 pending with 张伟.
const LEAVE = { FFlowID: '201', FBillID: '880201' }
const LEAVE_OF_LI = { FFlowID: '201', FBillID: '880202' }
const LEAVE_DONE = { FFlowID: '201', FBillID: '880203' }
/**
 * Both ids are numbers here and text in the leave bills, so the tests cover both forms.
 */
const PRICE = { FFlowID: 101, FBillID: 644102 }

describe("the work server's approval of a bill", () => {
  const demo = useDemoServer()
  // The status is returned with the body because the two kinds of refusal differ in it: a step the
  // user may not decide answers 200 with an error, a malformed body 400.
  const execAc = async (body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('work', WORK_SERVER_APPROVAL_API.execAc), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Row }
  }
  // Lists the bills waiting for a user. RecordCount 999 keeps the window from cutting the list
  // short, and the ids become text so that they compare with the FBillID constants.
  const pendingBills = async (user: number) => {
    const body = {
      WhereGroup: { FIsAndOR: 'AND', Rules: [] },
      SortRules: [],
      PageIndex: 1,
      RecordCount: 999,
      FFlowClassID: '',
      FFlowID: '',
      FBusinessSystemID: '1',
    }
    const reply = await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), body, signedIn(String(user)))
    return ((reply.json() as { Data: Row[] }).Data ?? []).map((r) => String(r.FBusinessBillID))
  }
  // A flow without a row counts as 0, so the comparison also works for a user who has nothing
  // pending in it yet.
  const flowCount = async (user: number, flowId: number) => {
    const reply = await postJson(demo.url, servicePath('work', WORK_API.executableFlows), {}, signedIn(String(user)))
    return ((reply.json() as { data: Row[] }).data ?? []).find((r) => r.FFlowID === flowId)?.FlowNum ?? 0
  }
  // Reads the record as ZHANG whoever acted; the contract's path is trimmed before servicePath
  // receives it.
  const record = async (FBillID: string) => {
    const reply = await postJson(
      demo.url,
      servicePath('work', WORK_API.approvalRecord.trim()),
      { FFlowName: '', FBillTypeID: '', FBillID },
      signedIn(String(ZHANG)),
    )
    return (reply.json() as { data: Row[] }).data
  }

  it("executes the user's pending step with the opinion, which leaves the user's lists and reaches the next approver", async () => {
    // The counts are taken first and compared as differences, because 880202 is also pending with
    // ZHANG in flow 201 and stays there.
    const [mine, hers] = [await flowCount(ZHANG, 201), await flowCount(WANG, 201)]
    const reply = await execAc({ ...LEAVE, FStatus: '254', FRemark: '同意，注意交接' })
    // The status goes out as the text '254' and has to come back as the number 254.
    expect(reply).toMatchObject({ status: 200, body: { returnvalue: 1, data: { FProcessBrifID: 500201, FStatus: 254 } } })
    expect(await pendingBills(ZHANG)).not.toContain(LEAVE.FBillID)
    expect(await pendingBills(WANG)).toContain(LEAVE.FBillID)
    expect([await flowCount(ZHANG, 201), await flowCount(WANG, 201)]).toEqual([mine - 1, hers + 1])
    expect((await record(LEAVE.FBillID)).find((r) => r.FExecutor === '张伟')).toMatchObject({ FStatus: 254, FRemark: '同意，注意交接' })
  })

  it('ends the flow on a disagreement, with ids sent as numbers and an empty opinion', async () => {
    // Status 255 is the disagreement. The empty opinion must be accepted and show up in the record
    // as empty text.
    expect((await execAc({ ...PRICE, FStatus: 255, FRemark: '' })).body.returnvalue).toBe(1)
    expect(await pendingBills(ZHANG)).not.toContain(String(PRICE.FBillID))
    expect((await record(String(PRICE.FBillID))).find((r) => r.FExecutor === '张伟')).toMatchObject({ FStatus: 255, FRemark: '' })
  })

  // body, user → refused; the step stays where it was
  it.each<[string, Record<string, unknown>, number]>([
    ['a step another user holds', { ...LEAVE_OF_LI, FStatus: '254' }, WANG],
    ['a bill of another flow', { FFlowID: '101', FBillID: LEAVE_OF_LI.FBillID, FStatus: '254' }, ZHANG],
    ['a finished flow', { ...LEAVE_DONE, FStatus: '254' }, ZHANG],
    ['no flow', { FBillID: LEAVE_OF_LI.FBillID, FStatus: '254' }, ZHANG],
    ['no bill', { FFlowID: '201', FBillID: '', FStatus: '254' }, ZHANG],
    ['a bill id that is no number', { FFlowID: '201', FBillID: '880202 OR 1=1', FStatus: '254' }, ZHANG],
  ])('refuses %s and changes nothing', async (_, body, user) => {
    // ZHANG's list is the one to watch even when WANG sends the request, since the bill concerned
    // is waiting with him.
    const before = await pendingBills(ZHANG)
    const reply = await execAc({ FRemark: '同意', ...body }, user)
    expect(reply.status).toBe(200)
    expect(reply.body.returnvalue).not.toBe(1)
    // All six cases get the same message, including a missing flow and a bill id that is not a
    // number; neither leads to a 400.
    expect(reply.body.error.message).toBe('您不是该流程当前步骤的审批人，不能审批')
    expect(await pendingBills(ZHANG)).toEqual(before)
  })

  it('refuses a step the user has already executed', async () => {
    await execAc({ ...LEAVE_OF_LI, FStatus: '254', FRemark: '' })
    expect((await execAc({ ...LEAVE_OF_LI, FStatus: '255', FRemark: '' })).body.returnvalue).not.toBe(1)
    // Exactly one row for 张伟 shows both that the first decision was recorded and that the second
    // added nothing.
    expect((await record(LEAVE_OF_LI.FBillID)).filter((r) => r.FExecutor === '张伟')).toHaveLength(1)
  })

  it.each([
    ['a body that is no record', [{ ...LEAVE, FStatus: '254' }]],
    ['a status that is no decision', { ...LEAVE, FStatus: '253' }],
    ['no status', { ...LEAVE }],
    ['an opinion that is no text', { ...LEAVE, FStatus: '254', FRemark: 1 }],
    ['a bill that is a record', { FFlowID: '201', FBillID: { id: 880201 }, FStatus: '254' }],
  ])('refuses %s with a 400', async (_, body) => {
    // These bodies fail on their form. LEAVE can be used again here because none of the cases gets
    // as far as a decision.
    expect((await execAc(body)).status).toBe(400)
  })
})
