/*
 * Covers the dialogs that act on a pending step over HTTP: the employee search, transfer, carbon
 * copy and return. A test usually reads the execution id of the step with `pendingExec`, sends the
 * action as some user, then reads the flow again through `flowBrif` or `history` to see who holds
 * the step. Successful actions change the seeded flows for good, so a flow that is moved belongs
 * to a single test. Rule violations answer 200 with `IsSuccess` false, while malformed bodies
 * answer 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { REFUSALS } from '../../lib/flow/engine'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { INBOX_API } from '../../../src/contract/inbox/categories'
import { STEP_API } from '../../../src/contract/workflow/stepDialogs'
import { useDemoServer } from '../../testing/demo-server'
import { approvalHistoryQuery, type WireRow, type ApiReply } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<T = WireRow> = ApiReply<T>

const ZHANG = 10001
const LI = 10002
const WANG = 10003
const ZHAO = 10004
// Seeded flows (server/seed/flow-instances.json), each used by one test only.
const LEAVE_OF_WANG = 500201 // 请假申请, pending with 张伟
/**
 * Used by several tests, all of which expect a refusal or a 400, so its step has to stay with 张伟
 * throughout.
 */
const LEAVE_OF_LI = 500202 // 请假申请, pending with 张伟
const PRICES = [500101, 500102] // 价格调整单, both pending with 张伟
/**
 * Copying a step doesn't move it, so the successful copy and the refused ones can share this flow.
 */
const RECEIPT = 500601 // 收文阅办, pending with 王芳
const PRICE_FOR_TWO = 500104 // 财务审核 with 李娜 and 王芳, after 张伟

/** The employee search as the dialogs send it. */
const search = (name: string, RecordCount: number) => ({
  Columns: '',
  WhereGroup: {
    FIsAndOR: 'AND',
    Rules: [
      { FColumnName: 'FEmployeeName', FOperator: 'like', FValue: name },
      { FColumnName: 'FStatus', FOperator: '=', FValue: 1 },
      { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
      { FColumnName: 'FLongField1', FOperator: '=', FValue: 1 },
    ],
  },
  SortRules: [{ FColumnName: 'FCreateTime', SortType: 0 }],
  PageIndex: 1,
  RecordCount,
})

describe('the step dialogs over the wire', () => {
  const demo = useDemoServer()
  // Leaves status and body unchecked, because many tests here expect a refusal.
  const call = async <T = Record<string, unknown>>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // Takes the first row without a check, so the user must be one who may read the flow.
  const flowBrif = async (id: number, user: number) =>
    (
      await call<{ FlowBrif: WireRow & { FCurrentProcessActor: WireRow | null } }>(
        FLOW_API.formTableInfo,
        { FProcessBrifID: id, FDeviceType: 2 },
        user,
      )
    ).body.Data[0].FlowBrif
  // Undefined when the user can read the flow but holds no step of it, which is how the tests show
  // that a step has left someone.
  const pendingExec = async (id: number, user: number) =>
    (await flowBrif(id, user)).FCurrentProcessActor?.FActorExecID as number | undefined
  // Reads as 张伟, and the history endpoint tells only flows the user takes part in. It therefore
  // works just for flows that have reached him.
  const history = async (id: number) => {
    const brif = await flowBrif(id, ZHANG)
    return (await call(FLOW_API.approvalHistory, approvalHistoryQuery(brif.FFormID, brif.FBusinessBillID), ZHANG)).body.Data
  }

  describe('the employee search', () => {
    // The columns are case name, searched name, window size, rows expected and total expected.
    // `Total` counts all matches whatever the window: a size of 10 gives 10 rows of 25, and a size
    // of 30 gives the 25 there are.
    it.each([
      ['the first window', '', 10, 10, 25],
      ['a grown window', '', 20, 20, 25],
      ['a window past the end', '', 30, 25, 25],
      ['a name, with both positions of one employee', '王', 10, 2, 2],
      ['a name nobody has', '不存在', 10, 0, 0],
    ])('answers %s', async (_, name, size, rows, total) => {
      const { body } = await call(STEP_API.employeePositions, search(name, size), ZHANG)
      expect({ IsSuccess: body.IsSuccess, rows: body.Data.length, Total: body.Total }).toEqual({ IsSuccess: true, rows, Total: total })
    })

    it('offers active flow positions only, oldest first', async () => {
      // A size of 999 puts all 25 positions in one window, so the checks below see the full list.
      const { body } = await call(STEP_API.employeePositions, search('', 999), ZHANG)
      expect(body.Data.every((r) => r.FStatus === 1 && r.FIsDeleted === 0 && r.FLongField1 === 1)).toBe(true)
      const times = body.Data.map((r) => r.FCreateTime as string)
      // The copy matters: `sort` works in place, and sorting `times` itself would compare the list
      // with itself.
      expect(times).toEqual([...times].sort())
      // The search answers one row per position and not per employee, so 王芳 appears twice, in the
      // order her positions were created.
      expect(body.Data.filter((r) => r.FUserID === WANG).map((r) => r.FPositionName)).toEqual(['人事主管', '工会干事'])
    })
  })

  describe('a transfer', () => {
    it('moves the pending step to the deputy, whose history row names who handed it over', async () => {
      // Kept to show later that a transfer hands over the same execution and opens no new one. The
      // overdue time checked next is 36 - 24 = 12 hours, and a precision of 0 allows just under
      // half an hour either way.
      const exec = await pendingExec(LEAVE_OF_WANG, ZHANG)
      // received 36 hours ago, against a day's limit
      expect((await history(LEAVE_OF_WANG)).at(-1)!.FDiffHours).toBeCloseTo(12, 0)
      const { body } = await call(
        STEP_API.transfer,
        [{ FProcessBrifID: LEAVE_OF_WANG, FActorExecID: exec, FFDeputorID: WANG, FRemark: '出差，请代批' }],
        ZHANG,
      )
      expect(body).toMatchObject({ IsSuccess: true })
      // 张伟 can still read the flow after giving the step away; he just holds nothing in it.
      expect(await pendingExec(LEAVE_OF_WANG, ZHANG)).toBeUndefined()
      expect(await pendingExec(LEAVE_OF_WANG, WANG)).toBe(exec)
      const rows = await history(LEAVE_OF_WANG)
      // `FExecutor` is now the deputy and `FDeputer` the one who handed the step over.
      expect(rows.at(-1)).toMatchObject({ FActorExecID: exec, FExecutor: '王芳', FDeputer: '张伟', FStatusName: '待审批' })
      // the deputy's time starts with the transfer
      expect(rows.at(-1)!.FDiffHours).toBe(0)
      // The submission row, first in the history, is untouched by the transfer.
      expect(rows[0]).toMatchObject({ FDeputer: '', FDiffHours: 0 })
    })

    it('moves the steps of several flows in one request', async () => {
      // No execution id is sent here, so the engine finds each pending step from the flow id
      // alone. An id that is sent has to match, as the refused cases below show.
      const { body } = await call(
        STEP_API.transfer,
        PRICES.map((id) => ({ FProcessBrifID: id, FFDeputorID: ZHAO, FRemark: '批量委托' })),
        ZHANG,
      )
      expect(body.IsSuccess).toBe(true)
      for (const id of PRICES) expect((await flowBrif(id, ZHAO)).FCurrentProcessActor).toMatchObject({ FExecutorID: ZHAO })
    })

    // Each case gives the caller, the body and the message expected. The cases can share one flow
    // because none of them may change it.
    it.each([
      [
        'a flow whose step the caller does not hold',
        LI,
        [{ FProcessBrifID: LEAVE_OF_LI, FFDeputorID: WANG, FRemark: '' }],
        REFUSALS.notHolder,
      ],
      ['a deputy nobody knows', ZHANG, [{ FProcessBrifID: LEAVE_OF_LI, FFDeputorID: 424242, FRemark: '' }], REFUSALS.unknownDeputy],
      [
        'another execution id',
        ZHANG,
        [{ FProcessBrifID: LEAVE_OF_LI, FActorExecID: 1, FFDeputorID: WANG, FRemark: '' }],
        REFUSALS.unknownStep,
      ],
    ])('is refused in the engine shape for %s', async (_, user, body, message) => {
      const { status, body: reply } = await call(STEP_API.transfer, body, user)
      expect({ status, IsSuccess: reply.IsSuccess, Message: reply.Message }).toEqual({ status: 200, IsSuccess: false, Message: message })
      // Read as 张伟 whoever made the request, to prove that the refused transfer left the step
      // where it was.
      expect((await flowBrif(LEAVE_OF_LI, ZHANG)).FCurrentProcessActor).toMatchObject({ FExecutorID: ZHANG })
    })
  })

  describe('a carbon copy', () => {
    it('gives each copied user a copy in their carbon-copy list', async () => {
      // The category row is missing until a first copy of this flow exists, so a missing row
      // counts as 0.
      const copies = async () =>
        (await call<WireRow & { NodeCount: number }>(INBOX_API.carbonCopy, { FUserID: LI, FBusinessSystemID: '1' }, LI)).body.Data.find(
          (r) => r.FFlowName === '收文阅办',
        )?.NodeCount ?? 0
      const before = await copies()
      const exec = await pendingExec(RECEIPT, WANG)
      const body = {
        FProcessBrifID: RECEIPT,
        FBusinessSystemID: 1,
        FActorExecID: exec,
        FFormHistoryID: 1,
        FCCUser: [LI, ZHAO, LI],
        FRemark: '请知悉',
      }
      expect((await call(STEP_API.carbonCopy, body, WANG)).body.IsSuccess).toBe(true)
      // named twice, copied once
      expect(await copies()).toBe(before + 1)
    })

    // The third column overrides the valid body below. The first case overrides nothing: only its
    // caller is wrong.
    it.each([
      ['by a user without the step', ZHANG, {}, REFUSALS.notHolder],
      ['to a user nobody knows', WANG, { FCCUser: [424242] }, REFUSALS.unknownUser],
      ['to nobody', WANG, { FCCUser: [] }, REFUSALS.noCopyUser],
    ])('is refused %s', async (_, user, over, message) => {
      // Fetched as 王芳 even when 张伟 sends the request, so the id is right and the refusal is about
      // who holds the step.
      const exec = await pendingExec(RECEIPT, WANG)
      const { body } = await call(
        STEP_API.carbonCopy,
        { FProcessBrifID: RECEIPT, FBusinessSystemID: 1, FActorExecID: exec, FFormHistoryID: 1, FCCUser: [ZHAO], FRemark: '', ...over },
        user,
      )
      expect({ IsSuccess: body.IsSuccess, Message: body.Message }).toEqual({ IsSuccess: false, Message: message })
    })
  })

  describe('a return', () => {
    it('lists the earlier steps and sends the flow back to the chosen one', async () => {
      // The `!` relies on the seed, where 李娜 is one of the two holders of this step.
      const exec = (await pendingExec(PRICE_FOR_TWO, LI))!
      // Targets come oldest first, the start included with type 0.
      const targets = (await call(STEP_API.returnTargets, { FProcessBrifID: PRICE_FOR_TWO, FActorExecID: exec }, LI)).body.Data
      expect(targets.map((r) => [r.FActorName, r.FActorTypeID, r.FExecutor, r.FIsJointlySign])).toEqual([
        ['开始', 0, '赵强', 0],
        ['部门经理审批', 1, '张伟', 0],
      ])

      // The start is listed as a target, but returning to it is refused. The refusal leaves the
      // step pending, so the second attempt can use the same execution id.
      const refused = await call(
        STEP_API.returnStep,
        { FActorExecID: exec, FRebutActorExecID: targets[0].FActorExecID, FApprovaOpinion: '退回' },
        LI,
      )
      expect(refused.body).toMatchObject({ IsSuccess: false, Message: REFUSALS.notEarlier })
      const { body } = await call(
        STEP_API.returnStep,
        { FActorExecID: exec, FRebutActorExecID: targets[1].FActorExecID, FApprovaOpinion: '价格依据不足' },
        LI,
      )
      expect(body.IsSuccess).toBe(true)

      expect(await pendingExec(PRICE_FOR_TWO, LI)).toBeUndefined()
      // 王芳 shared the step with 李娜 and loses it too, though she never acted on it.
      expect(await pendingExec(PRICE_FOR_TWO, WANG)).toBeUndefined()
      expect((await flowBrif(PRICE_FOR_TWO, ZHANG)).FCurrentProcessActor).toMatchObject({ FActorID: 1011, FExecutorID: ZHANG })
      const rows = await history(PRICE_FOR_TWO)
      // The return adds a second row for 张伟 and keeps his earlier approval. 王芳 has no row for the
      // step she never handled. Status 254 stands for both the submission and an approval, which
      // only `FStatusName` tells apart; the return is 253.
      expect(rows.map((r) => [r.FActorName, r.FExecutor, r.FStatus, r.FStatusName])).toEqual([
        ['发起', '赵强', 254, '提交'],
        ['部门经理审批', '张伟', 254, '同意'],
        ['财务审核', '李娜', 253, '驳回'],
        ['部门经理审批', '张伟', 0, '待审批'],
      ])
    })

    it('refuses a step the caller does not hold', async () => {
      const exec = await pendingExec(LEAVE_OF_LI, ZHANG)
      // One body serves both endpoints, and each has to refuse a caller who isn't the holder.
      for (const path of [STEP_API.returnTargets, STEP_API.returnStep]) {
        const { body } = await call(
          path,
          { FProcessBrifID: LEAVE_OF_LI, FActorExecID: exec, FRebutActorExecID: 1, FApprovaOpinion: '' },
          WANG,
        )
        expect({ IsSuccess: body.IsSuccess, Message: body.Message }).toEqual({ IsSuccess: false, Message: REFUSALS.notHolder })
      }
    })
  })

  // These bodies are wrong in shape, so they fail with a 400 and not with an engine refusal. A
  // search on an unlisted column belongs here too: it is rejected outright and doesn't just find
  // nothing.
  it.each([
    ['a transfer that is no list', STEP_API.transfer, { FProcessBrifID: LEAVE_OF_LI, FFDeputorID: WANG }],
    ['an empty transfer list', STEP_API.transfer, []],
    ['a transfer without a deputy', STEP_API.transfer, [{ FProcessBrifID: LEAVE_OF_LI }]],
    ['a copy whose users are no list', STEP_API.carbonCopy, { FProcessBrifID: RECEIPT, FActorExecID: 1, FCCUser: '10002' }],
    ['a return without its target', STEP_API.returnStep, { FActorExecID: 1 }],
    [
      'a search on a column not listed',
      STEP_API.employeePositions,
      { WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FPassword', FOperator: '=', FValue: 1 }] } },
    ],
  ])('answers 400 for %s', async (_, path, body) => {
    expect((await call(path, body, ZHANG)).status).toBe(400)
  })

  it('answers 401 without a token', async () => {
    // The body is a valid search, so the 401 can only come from the missing token.
    const { status } = await postJson(demo.url, servicePath('v8flow', STEP_API.employeePositions), search('', 10))
    expect(status).toBe(401)
  })
})
