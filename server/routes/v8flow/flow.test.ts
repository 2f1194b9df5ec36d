/*
 * Plays the flow client against a demo server: starting a flow, approving a step, voting in a
 * joint sign, and querying history, tasks, phrases and inbox counts. The requests run through
 * `call`, which gives status and body, or `ok`, which also demands success. Several bodies name
 * another user than the one signed in, to show that the sign-in decides who acts. Refusals come in
 * two kinds that the cases keep apart: a failure reply with status 200 for a rule of the flow, and
 * a 400 for a malformed request.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { REFUSALS } from '../../lib/flow/engine'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { INBOX_API } from '../../../src/contract/inbox/categories'
import { useDemoServer } from '../../testing/demo-server'
import { taskListQuery, type NextCandidate, type WireRow, type ApiReply } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<T = WireRow> = ApiReply<T>
/** The step pending with the reader of a flow. */
type Step = WireRow & { FIsJointlySign: number }
/** A flow as the engine shows it: its bill, its form's rows by table, and the step pending with the reader, if any. */
type FlowBrif = WireRow & {
  FFormID: string
  FBusinessBillID: number
  FFlowHistroyID: number
  FormData: Record<string, WireRow[]>
  /**
   * Null whenever the reader holds no pending step, so the same flow can show a step to one user
   * and null to another.
   */
  FCurrentProcessActor: Step | null
}
/** One flow of an inbox category, with the count of its steps there. */
type InboxCount = { FFlowName: string; NodeCount: number }
type Version = WireRow & { FFormHistoryName: string }
type Started = { FProcessBrifID: number }

// Accounts of the demo: 张伟, 李娜, 王芳.
const ZHANG = 10001
const LI = 10002
const WANG = 10003
// Seeded flows (server/seed/flow-instances.json).
const LEAVE_OF_WANG = 500201 // 请假申请, pending with 张伟
const LEAVE_DONE = { FFormID: '2416470600', FBusinessBillID: 880203 } // 请假申请 approved by 张伟 then 王芳
const CREDIT_WAITING_FOR_HOST = 500302 // joint sign: 李娜 still to vote, then the host 刘洋
const CREDIT_HOST_LAST = 500303 // joint sign: only the host 王芳 left
const PRICE_FOR_TWO = 500104 // 财务审核 offered to 李娜 and 王芳
const CREDIT_FOR_TWO = 500301 // 区域经理审批 offered to 张伟 and 赵强, then a joint sign among 李娜, 王芳, 刘洋

describe('the flow engine over the wire', () => {
  const demo = useDemoServer()
  // Sign-in headers by user, made at the first request and reused by the later ones.
  const tokens = new Map<number, Record<string, string>>()
  // `Map.set` returns the map, so one expression stores the new headers and reads them back; the
  // `!` holds because the entry was just set.
  const as = (user: number) => tokens.get(user) ?? tokens.set(user, signedIn(String(user))).get(user)!
  // Does not judge the reply, so cases that expect a refusal can use it too.
  const call = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, as(user))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // For steps that must succeed: a refusal fails the case here, before a later line trips over
  // empty data.
  const ok = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const { status, body: reply } = await call<T>(path, body, user)
    expect({ status, IsSuccess: reply.IsSuccess, Message: reply.Message }).toMatchObject({ status: 200, IsSuccess: true })
    return reply
  }
  const flowBrif = async (id: number, user: number) =>
    (await ok<{ FlowBrif: FlowBrif }>(FLOW_API.formTableInfo, { FProcessBrifID: id, FDeviceType: 2 }, user)).Data[0].FlowBrif
  // Turns the rows into counts by flow name, such as `{ 收文阅办: 1 }`. A flow with nothing to count
  // has no entry instead of a 0, hence the `?? 0` where such counts are compared.
  const counts = async (kind: keyof typeof INBOX_API, user: number) => {
    const rows = (await ok<InboxCount>(INBOX_API[kind], { FUserID: user, FBusinessSystemID: '1' }, user)).Data
    return Object.fromEntries(rows.map((r: { FFlowName: string; NodeCount: number }) => [r.FFlowName, r.NodeCount]))
  }
  // `extra` narrows the list, for instance to one flow.
  const pendingTasks = async (user: number, extra: Record<string, unknown> = {}) =>
    (await ok(FLOW_API.pendingTaskList, taskListQuery(extra), user)).Data
  // `extra` is spread last, so a case can replace the default `WhereGroup` or `SortRules`. The
  // reply is returned unchecked because some cases expect a 400.
  const history = async (bill: { FFormID: string; FBusinessBillID: number }, extra: Record<string, unknown> = {}, user = ZHANG) =>
    call(
      FLOW_API.approvalHistory,
      {
        Columns: '',
        WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
        SortRules: [{ FColumnName: 'FExecuteTime', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 999,
        FBusinessSystemID: '1',
        ...bill,
        ...extra,
      },
      user,
    )

  /** The pending step approved the way the flow client does it: read the flow, ask for the next activity, execute. */
  async function approve(id: number, user: number, opinion: string, forgedExecutor = 424242) {
    // Read as the user who approves; the form, bill and version ids sent below are taken from this
    // reply.
    const brif = await flowBrif(id, user)
    const next = (
      await ok<NextCandidate>(
        FLOW_API.nextActivitySinger,
        {
          FBusinessSystemID: 1,
          FFormID: brif.FFormID,
          FormData: [JSON.stringify(brif.FormData)],
          FProcessBrifID: id,
          FFlowHistroyID: brif.FFlowHistroyID,
          FBusinessBillID: brif.FBusinessBillID,
        },
        user,
      )
    ).Data[0]
    // Role 2 is the approver. If the next activity offers none, `FNextUserID` goes out as an empty
    // list.
    const approver = next.SingerList.find((s: { FParticipantRole: number }) => s.FParticipantRole === 2)
    // `FExecutorID` carries a number that is not the signed-in user's. The history must still name
    // the real user, which shows that the field is not believed.
    return call(
      FLOW_API.executeFlow,
      [
        {
          FBusinessSystemID: 1,
          FFormID: brif.FFormID,
          FBusinessBillID: brif.FBusinessBillID,
          FExecutorID: forgedExecutor,
          FStatus: '254',
          FApprovaOpinion: opinion,
          FNextActorID: next.Activity.FActorID,
          FNextUserID: approver ? [{ 0: approver.FUserID }] : [],
          FCarbonCopyUserID: [],
          FProcessBrifID: id,
          FreeDomActorFinish: true,
          FormData: JSON.stringify(brif.FormData),
        },
      ],
      user,
    )
  }

  it('starts a flow for the signed-in user with the first activity pending for its approver', async () => {
    // The newest version comes first, so `versions[0]` used below is V2.
    const versions = (await ok<Version>(FLOW_API.flowHistory, { FFormID: '2416450100', FBusinessSystemID: '1' }, LI)).Data
    expect(versions.map((v: { FFormHistoryName: string }) => v.FFormHistoryName)).toEqual(['用车申请 V2', '用车申请 V1'])
    const [first] = (
      await ok<NextCandidate>(
        FLOW_API.firstActivitySinger,
        { FBusinessSystemID: '1', FFlowHistroyID: versions[0].FFlowHistroyID, FormData: ['{}'] },
        LI,
      )
    ).Data
    // LI is the only candidate, so she is the one to be named as next user at the start.
    expect(first.SingerList).toEqual([{ FUserID: LI, FEmployeeName: '李娜', FParticipantRole: 2, FParticipantRoleName: '审批人' }])

    // The body names WANG as `FStartUserID`, but ZHANG sends the request; the history read below
    // must give ZHANG as the starter.
    const started = await ok<Started>(
      FLOW_API.startFlow,
      {
        FBusinessSystemID: '1',
        FFlowHistroyID: versions[0].FFlowHistroyID,
        FActorID: first.Activity.FActorID,
        FStartUserID: WANG,
        FNextUserID: [{ 0: LI }],
        FCarbonCopyUserID: [],
        FormData: [JSON.stringify({ FBillID: 881001, FCarNo: '苏A·1' })],
        FRemark: '用车申请-测试',
      },
      ZHANG,
    )
    // The new flow's id comes only from this reply, as the flow is not seeded.
    const id = started.Data[0].FProcessBrifID
    expect((await flowBrif(id, LI)).FCurrentProcessActor).toMatchObject({
      FActorID: first.Activity.FActorID,
      FExecutorID: LI,
      FIsJointlySign: 0,
    })
    // The starter may read the flow but holds no step in it.
    expect((await flowBrif(id, ZHANG)).FCurrentProcessActor).toBeNull()
    // The bill id 881001 was sent only inside the form data's JSON text, so finding the history
    // under it shows that the engine took it from there.
    const rows = (await history({ FFormID: '2416450100', FBusinessBillID: 881001 })).body.Data
    expect(rows.map((r) => [r.FActorName, r.FExecutor, r.FStatusName])).toEqual([
      ['发起', '张伟', '提交'],
      ['行政审批', '李娜', '待审批'],
    ])
  })

  it('executes the step of its holder, taking the executor from the token, and moves the lists and counts', async () => {
    // Counts are noted first and compared as differences, so the case does not depend on the exact
    // number of seeded tasks.
    const before = {
      zhangPending: await counts('pending', ZHANG),
      wangPending: await counts('pending', WANG),
      zhangHandled: await counts('processing', ZHANG),
    }
    const { body } = await approve(LEAVE_OF_WANG, ZHANG, '同意休假')
    expect(body).toMatchObject({ IsSuccess: true, Message: '审批成功' })

    // Read as WANG, because a step is shown only to its holder and the next one is hers.
    const brif = await flowBrif(LEAVE_OF_WANG, WANG)
    expect(brif.FCurrentProcessActor).toMatchObject({ FActorID: 2012, FExecutorID: WANG })
    const rows = (await history({ FFormID: brif.FFormID, FBusinessBillID: brif.FBusinessBillID })).body.Data
    expect(rows.find((r) => r.FActorName === '直属上级审批')).toMatchObject({
      FExecutor: '张伟',
      FStatusName: '同意',
      FApprovaOpinion: '同意休假',
    })

    // No fallback here: ZHANG must have at least two 请假申请 pending beforehand. With one, the
    // expected value would be 0 while the flow would have no entry at all.
    expect((await counts('pending', ZHANG))['请假申请']).toBe(before.zhangPending['请假申请'] - 1)
    // WANG may have had none before, so a missing entry counts as 0 and the expected value is then
    // 1.
    expect((await counts('pending', WANG))['请假申请']).toBe((before.wangPending['请假申请'] ?? 0) + 1)
    expect((await counts('processing', ZHANG))['请假申请']).toBe((before.zhangHandled['请假申请'] ?? 0) + 1)
    // The task list has to agree with the counts: the flow leaves one user's list and enters the
    // other's.
    expect((await pendingTasks(ZHANG)).map((t) => t.FProcessBrifID)).not.toContain(LEAVE_OF_WANG)
    expect((await pendingTasks(WANG)).map((t) => t.FProcessBrifID)).toContain(LEAVE_OF_WANG)
  })

  // Each entry holds a label, a function that sends the request, and the expected message. The
  // requests are wrapped in functions because the table is built while the tests are collected,
  // before they run.
  it.each([
    [
      'a step the user does not hold',
      () =>
        call(
          FLOW_API.executeFlow,
          [
            {
              FProcessBrifID: PRICE_FOR_TWO,
              FExecutorID: LI,
              FStatus: 254,
              FApprovaOpinion: '同意',
              FNextActorID: -1,
              FNextUserID: [],
              FCarbonCopyUserID: [],
            },
          ],
          ZHANG,
        ),
      REFUSALS.notHolder,
    ],
    [
      'the next activity of a step the user does not hold',
      () => call(FLOW_API.nextActivitySinger, { FBusinessSystemID: 1, FProcessBrifID: PRICE_FOR_TWO }, ZHANG),
      REFUSALS.notHolder,
    ],
    ['an unknown flow', () => call(FLOW_API.formTableInfo, { FProcessBrifID: 1, FDeviceType: 2 }, ZHANG), REFUSALS.unknownFlow],
    [
      'a next user who is no candidate',
      () =>
        call(
          FLOW_API.executeFlow,
          [
            {
              FProcessBrifID: CREDIT_FOR_TWO,
              FStatus: 254,
              FApprovaOpinion: '',
              FNextActorID: 1022,
              FNextUserID: [{ 999: ZHANG }],
              FCarbonCopyUserID: [],
            },
          ],
          ZHANG,
        ),
      REFUSALS.notCandidate,
    ],
    [
      'the joint-sign test of a step held by another',
      () => call(FLOW_API.jointlySignIsReview, { FActorExecID: 1, FActorID: 1022, FProcessBrifID: CREDIT_HOST_LAST }, LI),
      REFUSALS.notHolder,
    ],
  ])('refuses %s in the engine failure shape', async (_, send, message) => {
    const { status, body } = await send()
    // The whole body is compared, not just the message: these refusals keep status 200 and carry
    // an empty `Data`. For the candidate case ZHANG does hold the step, so the refusal can only
    // concern the next user, who is not among the joint signers.
    expect({ status, ...body }).toEqual({ status: 200, Code: -1, IsSuccess: false, Message: message, Data: [], Total: 0 })
  })

  // Requests wrong in their form, whatever the state of the flow. Status 254 is agree; 253 is
  // neither that nor disagree. An entry of `FNextUserID` may have one key, so two are refused.
  it.each([
    ['an execution that is no list', FLOW_API.executeFlow, { FProcessBrifID: PRICE_FOR_TWO, FStatus: 254 }],
    ['an empty execution list', FLOW_API.executeFlow, []],
    ['a status other than agree or disagree', FLOW_API.executeFlow, [{ FProcessBrifID: PRICE_FOR_TWO, FStatus: 253 }]],
    [
      'a next user entry with two keys',
      FLOW_API.executeFlow,
      [{ FProcessBrifID: PRICE_FOR_TWO, FStatus: 254, FNextUserID: [{ 0: WANG, 999: LI }] }],
    ],
    [
      'form data that is no JSON',
      FLOW_API.startFlow,
      { FFlowHistroyID: 20202, FActorID: 2021, FNextUserID: [{ 0: LI }], FormData: ['{bill'] },
    ],
    ['a form number with code in it', FLOW_API.flowHistory, { FFormID: "2416450100' OR '1'='1" }],
  ])('answers 400 for %s', async (_, path, body) => {
    // Sent as LI, to whom `PRICE_FOR_TWO` is offered, so a 400 here cannot stem from a step she
    // does not hold.
    const { status, body: reply } = await call(path, body, LI)
    expect({ status, Code: reply.Code }).toEqual({ status: 400, Code: -1 })
  })

  it('settles a joint sign only with its last vote', async () => {
    const hostStep = (await flowBrif(CREDIT_HOST_LAST, WANG)).FCurrentProcessActor
    expect(hostStep?.FIsJointlySign).toBe(1)
    // Only the host's vote is missing, so the answer is true: this vote settles the joint sign.
    expect((await ok(FLOW_API.jointlySignIsReview, { ...hostStep, FProcessBrifID: CREDIT_HOST_LAST }, WANG)).Data).toEqual([true])

    const handlerStep = (await flowBrif(CREDIT_WAITING_FOR_HOST, LI)).FCurrentProcessActor
    // After LI's vote the host's is still open, so the answer is false.
    expect((await ok(FLOW_API.jointlySignIsReview, { ...handlerStep, FProcessBrifID: CREDIT_WAITING_FOR_HOST }, LI)).Data).toEqual([false])
    // As her vote does not settle the joint sign, it names no next activity and no next user.
    await ok(
      FLOW_API.executeFlow,
      [
        {
          FProcessBrifID: CREDIT_WAITING_FOR_HOST,
          FStatus: 254,
          FApprovaOpinion: '',
          FNextActorID: -1,
          FNextUserID: [],
          FCarbonCopyUserID: [],
        },
      ],
      LI,
    )
    const rows = (await history({ FFormID: '1036191700', FBusinessBillID: 880302 })).body.Data
    // The last two rows tell the result: the empty opinion sent with an agreement is recorded as
    // 同意, and the host's vote is still pending, so the flow has not moved on.
    expect(rows.slice(-2).map((r) => [r.FExecutor, r.FStatusName, r.FApprovaOpinion])).toEqual([
      ['李娜', '同意', '同意'],
      ['刘洋', '待审批', ''],
    ])
  })

  describe('list queries', () => {
    // Builds a group with a single rule; the cases vary its column, operator or value.
    const rule = (FColumnName: string, FOperator: string, FValue: unknown) => ({
      FIsAndOR: 'AND',
      Rules: [{ FColumnName, FOperator, FValue }],
      Groups: [],
    })
    // The executors' names in the history's default order, oldest first. The flow is finished, so
    // its three rows do not change.
    const executors = async (WhereGroup: unknown) => (await history(LEAVE_DONE, { WhereGroup })).body.Data.map((r) => r.FExecutor)

    // `%` and `_` count as plain characters here. As an SQL pattern `张_` would find a name of two
    // characters; here it finds none. A quote is likewise just part of the text searched for.
    it.each([
      ['no rules', { FIsAndOR: '', Rules: [], Groups: [{}] }, ['李娜', '张伟', '王芳']],
      ['= on a name', rule('FExecutor', '=', '张伟'), ['张伟']],
      ['like on an opinion', rule('FApprovaOpinion', 'like', '备案'), ['王芳']],
      ['like with "%" alone, which matches no text without one', rule('FExecutor', 'LIKE', '%'), []],
      ['like with "_" for one character', rule('FExecutor', 'like', '张_'), []],
      ['a quote that would close a SQL text', rule('FExecutor', '=', "张伟' OR '1'='1"), []],
    ])('filters the history by %s', async (_, whereGroup, expected) => {
      expect(await executors(whereGroup)).toEqual(expected)
    })

    // A value may hold any text, as shown above, but columns and operators must be known ones.
    // `FDiffHours` is refused although the rows have it.
    it.each([
      ['a column not allowed', rule('FPassword', '=', '1')],
      ['a column of the row outside the list', rule('FDiffHours', '=', 0)],
      ['an operator with code in it', rule('FExecutor', "= '' OR 1=1 --", 'x')],
    ])('answers 400 for %s', async (_, whereGroup) => {
      const { status, body } = await history(LEAVE_DONE, { WhereGroup: whereGroup })
      expect({ status, Code: body.Code }).toEqual({ status: 400, Code: -1 })
      expect(body.Message).toMatch(/unknown (column|operator)/)
    })

    it('sorts the history newest first on request, and keeps a pending step last either way', async () => {
      // Sort type 1 is newest first and 0 oldest first.
      const newest = (await history(LEAVE_DONE, { SortRules: [{ FColumnName: 'FExecuteTime', SortType: 1 }] })).body.Data
      expect(newest.map((r) => r.FExecutor)).toEqual(['王芳', '张伟', '李娜'])
      const running = { FFormID: '2416452700', FBusinessBillID: 880502 }
      // A pending step has not been executed, so sorting by `FExecuteTime` alone gives it no
      // proper place. It must end the list in both directions.
      for (const SortType of [0, 1]) {
        const rows = (await history(running, { SortRules: [{ FColumnName: 'FExecuteTime', SortType }] })).body.Data
        expect(rows.at(-1)).toMatchObject({ FExecutor: '王芳', FStatusName: '待审批' })
      }
    })

    it('lists the action buttons of an activity', async () => {
      // Activity 2011 is the first approval of 请假申请. The query names the activity alone, without a
      // flow.
      const body = {
        WhereGroup: {
          FIsAndOR: 'AND',
          Rules: [
            { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
            { FColumnName: 'FActorID', FOperator: '=', FValue: 2011 },
          ],
        },
        SortRules: [{ FColumnName: 'FCreator', SortType: 1 }],
        PageIndex: 1,
        RecordCount: 999999,
      }
      const rows = (await ok(FLOW_API.stepButtons, body, ZHANG)).Data
      expect(rows.map((b) => [b.FProcesButtonCode, b.FProcesButtonName])).toEqual([
        ['Agree', '同意'],
        ['Disagree', '不同意'],
      ])
    })
  })

  it('lists the pending tasks of one flow, oldest arrival first, as the bill pages open them', async () => {
    const tasks = await pendingTasks(LI, { FFlowID: '203', FFlowClassID: '2' })
    // The full list is compared, so a task of another flow that slipped through the filter would
    // fail the case.
    expect(tasks).toEqual([
      expect.objectContaining({
        FProcessBrifID: 500501,
        FFlowName: '印章外带申请',
        FCreator: '刘洋',
        FStatusName: '待审批',
        FFormID: '2416452700',
      }),
    ])
    const all = await pendingTasks(LI)
    // Compares the times with a sorted copy of themselves; `map` makes a new array, so `sort`
    // leaves the left side alone. The text sort equals time order only for times written at fixed
    // width from the year down.
    expect(all.map((t) => t.FReceiveTime)).toEqual(all.map((t) => t.FReceiveTime).sort())
    // 收文阅办 reaches the inbox as carbon copies, which are counted apart from pending tasks.
    expect(all.map((t) => t.FFlowName)).not.toContain('收文阅办')
  })

  it('gives the common phrases of the signed-in user only, whose rule names another', async () => {
    // The same query, whose rule names LI, is sent by both users.
    const query = {
      Columns: '',
      WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FUserID', FOperator: '=', FValue: LI }], Groups: [{}] },
      SortRules: [{ FColumnName: 'FSort', SortType: 1 }],
      PageIndex: 1,
      RecordCount: 9999,
    }
    // The list is held to the signed-in user and the rule asks for LI, so nothing is left for
    // ZHANG.
    expect((await ok(FLOW_API.quickReplies, query, ZHANG)).Data).toEqual([])
    const mine = (await ok(FLOW_API.quickReplies, query, LI)).Data
    expect(mine.map((p) => p.FSort)).toEqual([4, 3, 2, 1])
  })

  describe('inbox categories', () => {
    it('answers only the signed-in user, whoever the body names', async () => {
      // ZHANG has pending tasks of his own, yet naming LI gives him neither her counts nor his.
      expect((await ok(INBOX_API.pending, { FUserID: LI, FBusinessSystemID: '1' }, ZHANG)).Data).toEqual([])
      // Sent without sign-in headers: the user named in the body does not stand in for a sign-in.
      const { status } = await postJson(demo.url, servicePath('v8flow', INBOX_API.pending), { FUserID: ZHANG, FBusinessSystemID: '1' })
      expect(status).toBe(401)
    })

    // `as const` keeps the category names as literal types, without which `INBOX_API[kind]` would
    // not type-check.
    it.each([
      ['a window that ended before every task', 'completed', { FBeginDate: '2020-01-01 00:00:00', FEndDate: '2020-12-31 23:59:59' }, {}],
      ['unread copies only', 'carbonCopy', { FReadStatus: '0' }, { 收文阅办: 1 }],
      ['read copies only', 'carbonCopy', { FReadStatus: '1' }, {}],
      [
        'a rule on the flow name',
        'processing',
        { WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FFlowName', FOperator: 'like', FValue: '印章' }] } },
        { 印章外带申请: 1 },
      ],
    ] as const)('counts %s', async (_, kind, extra, expected) => {
      const rows = (await ok<InboxCount>(INBOX_API[kind], { FUserID: ZHANG, FBusinessSystemID: '1', ...extra }, ZHANG)).Data
      // Exact equality: a flow the filter leaves empty must be missing from the result, not listed
      // with 0.
      expect(Object.fromEntries(rows.map((r: { FFlowName: string; NodeCount: number }) => [r.FFlowName, r.NodeCount]))).toEqual(expected)
    })

    // The status list `0,2` is refused for its second part although 0 is a known status.
    it.each([
      ['a read status outside -1, 0, 1', INBOX_API.carbonCopy, { FReadStatus: '0,2' }],
      ['another business system', INBOX_API.pending, { FBusinessSystemID: '2' }],
      [
        'a rule on a column not allowed',
        INBOX_API.carbonCopy,
        { WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FormData', FOperator: 'like', FValue: '%' }] } },
      ],
    ])('answers 400 for %s', async (_, path, extra) => {
      // `extra` comes last, so business system `2` replaces the default `1`.
      const { status } = await call(path, { FUserID: ZHANG, FBusinessSystemID: '1', ...extra }, ZHANG)
      expect(status).toBe(400)
    })
  })
})
