/*
 * Drives the older flow service over HTTP through its life of a step: deciding, choosing who comes
 * next, voting in joint signs, and transferring. A decision either moves the flow at once and
 * answers with no rows, or answers with a brief that the test fills in and sends back through
 * save. The results are then read from the pending lists and the history as the users concerned
 * see them. Cases change the seeded flows they use, so a flow that one case moves on cannot serve
 * as a pending one elsewhere, while refused calls must leave theirs untouched.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { V7_REFUSALS } from '../../lib/v7flow/engine'
import { STEP_STATUS_REFUSAL } from '../../lib/v7flow/requests'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { useDemoServer } from '../../testing/demo-server'
import type { WireRow, ApiReply } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<T = WireRow> = ApiReply<T>
/** A user the service offers for a next step. */
type Candidate = WireRow & { FUserID: number; FUserName: string }
/** An activity that may come next: the saving rows carry the candidates of each. */
type NextActivity = WireRow & { FActorID: number; FActorName: string }
type SavingActivity = NextActivity & { FNextActorEmp: Candidate[] }
/** The step a decision was taken on, with the candidates of the next step; a free process next sends none. */
type DecidedStep = WireRow & { FNextActorEmp: Candidate[] }
/** The brief a decision answers with when its next step needs a choice, sent back to save the choice. */
type Brief = WireRow & {
  /**
   * Carries the chosen next activity when the brief is saved. It may still hold the decided step's
   * own activity, in which case FNextActor tells the next one.
   */
  FCurrentActorID: number
  FCurrentProcessActor: DecidedStep
  FNextActor: NextActivity
  /**
   * Lists the activities to choose from, in the same order as SaveingProcessActors, so an index
   * into one fits the other.
   */
  FUnChooseNextActor: NextActivity[]
  SaveingProcessActors: SavingActivity[]
  FRemark: string
}
type PendingRow = { FProcessBrifID: number; FActorExecID: number }
type HistoryRow = { FExecutor: string; FStatusName: string; FRemark: string }

// Accounts of the demo: 张伟, 李娜, 王芳; 陈静, 何涛 and 林洁 have no login.
const ZHANG = 10001
const LI = 10002
const WANG = 10003
const CHEN = 10006
const HE = 10017
const LIN = 10019
// Seeded older flows (server/seed/v7flow-instances.json) pending with 张伟, each used by one test.
const PURCHASE = { FFlowID: 760101, FBillID: 620101 } // 财务审核 next, offered to 李娜 and 王芳
const PURCHASE_2 = { FFlowID: 760102, FBillID: 620102 }
const CONTRACT = { FFlowID: 760201, FBillID: 620201 } // 法务审核 or the hosted joint sign 合同会签
const SEAL = { FFlowID: 760301, FBillID: 620301 } // an ordered joint sign with a host
const RECEIPT = { FFlowID: 760401, FBillID: 620401 } // a joint sign without a host
const AFFAIR = { FFlowID: 760501, FBillID: 620501 } // a free-process activity next
const SALARY = [
  { FFlowID: 760601, FBillID: 880001 },
  { FFlowID: 760602, FBillID: 880002 },
  { FFlowID: 760603, FBillID: 880003 },
]
const WARNING = { FFlowID: 760801, FBillID: 620801 } // 工单处理, 张伟 and 赵强
const PERFORMANCE = { FFlowID: 760701, FBillID: 620701 }
const SEAL_AT_LI = 760302 // 李娜 the first ordered handler, then 陈静, then the host 王芳

describe('executing and routing steps of the older service', () => {
  const demo = useDemoServer()
  // The user given here is only the one who signs in. The body names its user separately, which
  // lets a case make the two disagree.
  const call = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // Defaults to an agreement (254) by 张伟 with an empty opinion, which the service records as the
  // decision's own name, 同意.
  const entry = (target: { FFlowID: number; FBillID: number }, user = ZHANG, FStatus = 254, FRemark = '') => ({
    FUserID: user,
    ...target,
    FRemark,
    FStatus,
  })
  // Sends all targets as one list in one request, because the batch rules (no flow twice, all or
  // nothing) apply within a single call. The same user signs in and is named in each entry.
  const exec = <T = WireRow>(
    targets: { FFlowID: number; FBillID: number }[],
    user = ZHANG,
    status = 254,
    path: string = V7_FLOW_API.execAcNew,
  ) =>
    call<T>(
      path,
      targets.map((t) => entry(t, user, status)),
      user,
    )
  /** The brief a decision answers with; the test fails when none comes. */
  const briefOf = async (target: { FFlowID: number; FBillID: number }) => {
    // A brief comes back only if the next step needs a choice. The length check catches a flow
    // that moved on at once, before a test reads fields of a missing row.
    const { body } = await exec<Brief>([target])
    expect(body).toMatchObject({ Code: 0, IsSuccess: true })
    expect(body.Data).toHaveLength(1)
    return body.Data[0]
  }
  // The old copy is a clone of the brief as it stands at this call, so edits made beforehand
  // appear in both lists. The body names the same user as the token, since a differing one is
  // refused with notYou.
  const save = (brief: unknown, user = ZHANG, extra: Record<string, unknown> = {}) =>
    call(
      V7_FLOW_API.save,
      { ListFlowBriefNew: [brief], ListFlowBriefOld: [structuredClone(brief)], IsSolve: '', FUserID: user, ...extra },
      user,
    )
  // Reduces the first page of up to 100 pending rows to process ids, so a test can ask whether a
  // user holds some step of a flow without knowing its execution id.
  const pendingIds = async (user: number) =>
    (
      await call<PendingRow>(
        V7_FLOW_API.pendingTasks,
        { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 },
        user,
      )
    ).body.Data.map((r: { FProcessBrifID: number }) => r.FProcessBrifID)
  // Turns each row into executor, status and opinion. The submission comes first, which is why
  // several cases drop it with slice(1).
  const history = async (processId: number, user = ZHANG) =>
    (
      await call<HistoryRow>(V7_FLOW_API.stepHistory, { FProcessBrifID: processId, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }, user)
    ).body.Data.map((r: { FExecutor: string; FStatusName: string; FRemark: string }) => [r.FExecutor, r.FStatusName, r.FRemark])
  // The full reply to a request that is well formed but breaks a flow rule: HTTP status 200 with
  // Code -1 and no rows. Malformed bodies answer 400 instead, as the last refusal table checks.
  const refusal = (Message: string) => ({ status: 200, body: { Code: -1, IsSuccess: false, Message, Data: [], Total: 0 } })

  it('moves a step with one fixed next approver on at once, and the next approver sees it', async () => {
    const { body } = await exec([SALARY[0]])
    // The empty Data is the sign that no choice is left; a step that needs one would answer with
    // its brief here.
    expect(body).toEqual({ Code: 0, IsSuccess: true, Message: '审核成功', Data: [], Total: 0 })
    expect(await pendingIds(ZHANG)).not.toContain(SALARY[0].FFlowID)
    expect(await pendingIds(LI)).toContain(SALARY[0].FFlowID)
    // The entry was sent with an empty FRemark, yet the decided row reads 同意 as its opinion. The
    // waiting row keeps an empty one until 李娜 decides.
    expect(await history(SALARY[0].FFlowID)).toEqual([
      ['王芳', '提交', '提交'],
      ['张伟', '同意', '同意'],
      ['李娜', '待审批', ''],
    ])
  })

  it('takes the ids of an entry as texts, as the bill pages send the bill id', async () => {
    // This flow stands apart from the SALARY list, so the other salary cases keep their own
    // pending steps.
    const salary = { FFlowID: '760612', FBillID: '880012' }
    expect(
      (await call(V7_FLOW_API.execAcNew, [{ FUserID: String(ZHANG), ...salary, FRemark: '', FStatus: '254' }], ZHANG)).body,
    ).toMatchObject({
      Code: 0,
      Message: '审核成功',
    })
    expect(await pendingIds(ZHANG)).not.toContain(760612)
  })

  it('executes every entry of a salary batch whose steps need no choice', async () => {
    const { body } = await exec(SALARY.slice(1))
    expect(body).toMatchObject({ Code: 0, Data: [] })
    // One read after the batch is enough, since both flows must reach 李娜 from the same request.
    const lina = await pendingIds(LI)
    for (const s of SALARY.slice(1)) expect(lina).toContain(s.FFlowID)
  })

  // In the wanted values, activities counts the choices for the next activity, candidates lists
  // the user ids offered in order, and joint is the joint sign mark on the decided step. With two
  // activities, as in CONTRACT, candidates and next describe the first one, 法务审核. Null candidates
  // mean that the field is not sent at all.
  it.each([
    [
      'one activity with two candidate approvers',
      PURCHASE_2,
      { activities: 1, candidates: [LI, WANG], joint: 0, next: { FActorTypeID: 1, FJointlySignStatus: 0 } },
    ],
    [
      'two activities, the second a hosted joint sign',
      CONTRACT,
      { activities: 2, candidates: [LIN, WANG], joint: 0, next: { FActorName: '法务审核' } },
    ],
    [
      'an ordered joint sign with a host',
      SEAL,
      {
        activities: 1,
        candidates: [LI, WANG, 10005, CHEN],
        joint: 1,
        next: { FIsHost: 1, FJointlySignStatus: 1, FJointlySignExecuteTypeName: '按顺序执行' },
      },
    ],
    [
      'a joint sign of handlers together, without a host',
      RECEIPT,
      { activities: 1, candidates: [LI, WANG, CHEN], joint: 1, next: { FIsHost: 0, FJointlySignExecuteTypeName: '同时执行' } },
    ],
    ['a free process', AFFAIR, { activities: 1, candidates: null, joint: 0, next: { FActorTypeID: 6 } }],
  ])('answers a decision whose next step needs a choice with the brief: %s', async (_, target, want) => {
    const brief = await briefOf(target)
    const step = brief.FCurrentProcessActor
    expect(step).toMatchObject({ FProcessBrifID: target.FFlowID, FStatus: 254, FRemark: '同意', FNextJointlySignStatus: want.joint })
    // A free process sends no candidate field, so the missing value becomes null and stays
    // distinct from an empty list.
    expect(step.FNextActorEmp?.map((u: { FUserID: number }) => u.FUserID) ?? null).toEqual(want.candidates)
    expect(brief.FUnChooseNextActor).toHaveLength(want.activities)
    // Comparing the ids in order matters, because a page pairs an activity with its candidates by
    // this match.
    expect(brief.SaveingProcessActors.map((a: { FActorID: number }) => a.FActorID)).toEqual(
      brief.FUnChooseNextActor.map((a: { FActorID: number }) => a.FActorID),
    )
    expect(brief.FNextActor).toMatchObject(want.next)
    expect(brief.FRemark).toMatch(/-/)
    // Until the choice is saved the step stays the user's, and nobody else holds the flow.
    expect(await pendingIds(ZHANG)).toContain(target.FFlowID)
  })

  it('offers the candidates of each activity in the saving rows of a choice of activities', async () => {
    const brief = await briefOf(CONTRACT)
    const [legal, joint] = brief.SaveingProcessActors
    expect(legal.FNextActorEmp.map((u: { FUserName: string }) => u.FUserName)).toEqual(['林洁', '王芳'])
    // The joint sign has candidates of its own, different from those of 法务审核, so a page cannot
    // reuse the list on the decided step once the second activity is picked.
    expect(joint.FNextActorEmp.map((u: { FUserID: number }) => u.FUserID)).toEqual([LI, WANG, 10005])
    expect(brief.FUnChooseNextActor[1]).toMatchObject({ FActorName: '合同会签', FJointlySignStatus: 1, FIsHost: 1 })

    // 法务审核 chosen with a user of its own (林洁), as a page that names the next user saves it.
    brief.FCurrentActorID = brief.FUnChooseNextActor[0].FActorID
    // The activity and the user must belong together: index 0 of the activities is 法务审核, and its
    // saving row offers 林洁 first.
    brief.FCurrentProcessActor.FNextActorBriefExecer = { ...legal.FNextActorEmp[0], RowState: 16 }
    expect((await save(brief)).body).toMatchObject({ Code: 0, IsSuccess: true, Message: '保存成功' })
    expect(await pendingIds(LIN)).toContain(CONTRACT.FFlowID)
    expect(await pendingIds(ZHANG)).not.toContain(CONTRACT.FFlowID)
  })

  it('saves the chosen user and refuses, keeping the step, a user who is no candidate', async () => {
    const brief = await briefOf(PURCHASE)
    const step = brief.FCurrentProcessActor
    // Built as a copy, so the refused choice of 何涛 does not stay in the brief that is saved
    // properly further down.
    const stranger = { ...brief, FCurrentProcessActor: { ...step, FNextActorBriefExecer: { FUserID: HE } } }
    expect(await save(stranger)).toEqual(refusal(V7_REFUSALS.notCandidate))
    expect(await pendingIds(ZHANG)).toContain(PURCHASE.FFlowID)

    // The pending list takes the first candidate: the new copy records decision and opinion.
    Object.assign(brief, { FStatus: 1, RowState: 16, FCurrentActorID: brief.FNextActor.FActorID, SaveingProcessActors: null })
    // step is the same object as brief.FCurrentProcessActor, so this also changes the brief about
    // to be sent. Index 1 is 王芳, the second candidate; a service that simply took the first one
    // would put the flow in 李娜's list and fail the checks below.
    Object.assign(step, { FStatus: 254, FRemark: '价格合理', FNextActorBriefExecer: { ...step.FNextActorEmp[1], RowState: 16 } })
    expect((await save(brief)).body.Code).toBe(0)
    expect(await pendingIds(WANG)).toContain(PURCHASE.FFlowID)
    expect(await pendingIds(LI)).not.toContain(PURCHASE.FFlowID)
    // The opinion given with the save replaces the 同意 that the decision first put in the brief.
    expect((await history(PURCHASE.FFlowID)).slice(1)).toEqual([
      ['张伟', '同意', '价格合理'],
      ['王芳', '待审批', ''],
    ])
    // The step is done: saving or executing it again is the duplicate.
    expect(await save(brief)).toEqual(refusal(V7_REFUSALS.alreadyDone))
    expect((await exec([PURCHASE])).body).toMatchObject({ Code: -1, Message: '当前单据已审核，请勿重复审核！' })
  })

  it('opens a hosted, ordered joint sign: handlers one after the other, the host last', async () => {
    const brief = await briefOf(SEAL)
    // The seeded order is 李娜, 王芳, 10005, 陈静; the gap in the pattern skips 10005.
    const [li, wang, , chen] = brief.FCurrentProcessActor.FNextActorEmp
    // Makes a fresh brief for each try, so the two refused choices leave nothing behind for the
    // accepted one.
    const withChoice = (host: unknown, handlers: unknown[]) => ({
      ...brief,
      FCurrentActorID: brief.FNextActor.FActorID,
      FCurrentProcessActor: { ...brief.FCurrentProcessActor, RowState: '16', FNextActorBriefExecer: host, FNextActorExecers: handlers },
    })
    expect(await save(withChoice(null, [li]))).toEqual(refusal(V7_REFUSALS.needHost))
    // 李娜 is named both as the host and among the handlers, and nobody may be both in one joint
    // sign.
    expect(await save(withChoice(li, [li, chen]))).toEqual(refusal(V7_REFUSALS.hostIsHandler))
    // The handlers are sent as 陈静 then 李娜, the reverse of the candidate order, to show that the
    // turns follow the list as saved.
    expect((await save(withChoice(wang, [chen, li]))).body.Code).toBe(0)

    // Only the first handler holds the flow now. 李娜 waits for her turn, and 王芳 as the host waits
    // for the handlers.
    expect(await pendingIds(CHEN)).toContain(SEAL.FFlowID)
    expect(await pendingIds(LI)).not.toContain(SEAL.FFlowID)
    expect(await pendingIds(WANG)).not.toContain(SEAL.FFlowID)
  })

  it('opens a joint sign without a host to all its handlers at once', async () => {
    const brief = await briefOf(RECEIPT)
    const [li, wang] = brief.FCurrentProcessActor.FNextActorEmp
    // FCurrentActorID left at the step's own activity: the next one is read from FNextActor.
    const withHandlers = (handlers: unknown[]) => ({
      ...brief,
      FCurrentProcessActor: { ...brief.FCurrentProcessActor, FNextActorBriefExecer: null, FNextActorExecers: handlers },
    })
    // The refusal must not use up the decision: the same step takes a proper list of handlers
    // right after.
    expect(await save(withHandlers([]))).toEqual(refusal(V7_REFUSALS.needHandlers))
    expect((await save(withHandlers([li, wang]))).body.Code).toBe(0)
    expect(await pendingIds(LI)).toContain(RECEIPT.FFlowID)
    expect(await pendingIds(WANG)).toContain(RECEIPT.FFlowID)
  })

  it('lets any known user take a free-process step, sent as a single brief', async () => {
    const brief = await briefOf(AFFAIR)
    // Changes only the chosen user between the two saves. Both send ListFlowBriefNew as a bare
    // object rather than a list, which the service also accepts.
    const choose = (FUserID: number) => ({
      ...brief,
      FStatus: 1,
      RowState: 16,
      FCurrentActorID: brief.FNextActor.FActorID,
      FCurrentProcessActor: { ...brief.FCurrentProcessActor, FNextActorBriefExecer: { FUserID } },
    })
    // With no candidates to check against, the user must still exist: 99999 is refused as unknown,
    // whereas 何涛 passes although nobody offered him.
    expect(
      await call(V7_FLOW_API.save, { ListFlowBriefNew: choose(99999), ListFlowBriefOld: brief, IsSolve: '', FUserID: ZHANG }, ZHANG),
    ).toEqual(refusal(V7_REFUSALS.unknownUser))
    expect(
      (await call(V7_FLOW_API.save, { ListFlowBriefNew: choose(HE), ListFlowBriefOld: brief, IsSolve: '', FUserID: ZHANG }, ZHANG)).body
        .Code,
    ).toBe(0)
    expect(await pendingIds(HE)).toContain(AFFAIR.FFlowID)
    // The free-process step ends the flow: nothing is left to choose.
    expect((await exec([AFFAIR], HE, 254, V7_FLOW_API.execAcNewToPick)).body).toMatchObject({ Code: 0, Data: [] })
    expect(await history(AFFAIR.FFlowID)).toEqual([
      ['李娜', '提交', '提交'],
      ['张伟', '同意', '同意'],
      ['何涛', '同意', '同意'],
    ])
  })

  it('lets a handler of an ordered joint sign vote without routing, and hands the turn on', async () => {
    // The vote is a disagreement (255), yet the flow goes on to 陈静. Inside a joint sign a
    // handler's no is one vote and does not end the flow, unlike the plain step in the next case.
    const { body } = await exec([{ FFlowID: SEAL_AT_LI, FBillID: 620302 }], LI, 255, V7_FLOW_API.finishSysProcess)
    expect(body).toMatchObject({ Code: 0, Data: [] })
    expect(await pendingIds(CHEN)).toContain(SEAL_AT_LI)
    expect(await pendingIds(LI)).not.toContain(SEAL_AT_LI)
  })

  it('ends the flow on a disagreement, with nothing to choose', async () => {
    const { body } = await exec([WARNING], ZHANG, 255)
    expect(body).toMatchObject({ Code: 0, Data: [] })
    // The flow must not stay open with another user either; 10004 is checked because 张伟 alone
    // decided.
    expect(await pendingIds(10004)).not.toContain(WARNING.FFlowID)
    // A single row after the submission proves that no further step was opened.
    expect((await history(WARNING.FFlowID)).slice(1)).toEqual([['张伟', '不同意', '不同意']])
  })

  describe('refusals', () => {
    // Each request is wrapped in a function because the table is built while tests are collected;
    // the call, which reads the demo server's address, has to wait until the test runs. The return
    // cases use status 253. In the batch case a return stands next to an ordinary decision, and
    // the whole list is refused since returns and pauses go one at a time.
    it.each([
      ['a step the user does not hold', () => exec([PERFORMANCE], LI), V7_REFUSALS.notHolder],
      ["a bill that is not the flow's", () => exec([{ FFlowID: PERFORMANCE.FFlowID, FBillID: 620101 }]), V7_REFUSALS.wrongBill],
      ['an unknown flow', () => exec([{ FFlowID: 1, FBillID: 1 }]), V7_REFUSALS.unknownFlow],
      ['the same flow twice in one batch', () => exec([PERFORMANCE, PERFORMANCE]), V7_REFUSALS.twice],
      ['a status that is no decision, return or pause', () => exec([PERFORMANCE], ZHANG, 1), STEP_STATUS_REFUSAL],
      [
        'a return in a batch',
        () => call(V7_FLOW_API.execAcNew, [entry(PERFORMANCE, ZHANG, 253), entry(CONTRACT)], ZHANG),
        '驳回和暂停只能逐条办理',
      ],
      [
        "a return naming a step that is not the user's pending one",
        () => call(V7_FLOW_API.execAcNew, [{ ...entry(PERFORMANCE, ZHANG, 253), FActorExecID: 999999 }], ZHANG),
        V7_REFUSALS.notHolder,
      ],
      [
        "a decision naming a step that is not the user's pending one",
        () => call(V7_FLOW_API.execAcNew, [{ ...entry(PERFORMANCE), FActorExecID: 999999 }], ZHANG),
        V7_REFUSALS.notHolder,
      ],
      [
        'a save by another user than the body names',
        () =>
          call(
            V7_FLOW_API.save,
            { ListFlowBriefNew: [{ FCurrentProcessActor: { FActorExecID: 1 }, FCurrentActorID: 1 }], FUserID: LI },
            ZHANG,
          ),
        V7_REFUSALS.notYou,
      ],
    ])('refuses %s with Code -1', async (_, send, message) => {
      expect(await send()).toEqual(refusal(message))
    })

    it('executes nothing of a batch with a refused entry', async () => {
      // The first entry is valid by itself and comes first, so a service that applied entries as
      // it read them would already have moved it. The second is not a step of 张伟, and that must
      // hold back both.
      expect((await exec([PERFORMANCE, { FFlowID: SEAL_AT_LI, FBillID: 620302 }])).body.Code).toBe(-1)
      expect(await pendingIds(ZHANG)).toContain(PERFORMANCE.FFlowID)
    })

    it("refuses to save the routing of a step that is not waiting for one, or not the user's", async () => {
      // Written by hand instead of taken from a decision: the step is truly pending with 张伟, but
      // he has not decided it, so there is no routing to save yet.
      const pending = {
        FCurrentActorID: 720302,
        FCurrentProcessActor: {
          FActorExecID: await stepOf(PERFORMANCE.FFlowID, ZHANG),
          FActorID: 720301,
          FNextActorBriefExecer: { FUserID: WANG },
        },
      }
      expect(await save(pending)).toEqual(refusal(V7_REFUSALS.notRouting))
      // save names 李娜 in the body as well as in the token, so the refusal comes from who holds the
      // step and not from a mismatch of users.
      expect(await save(pending, LI)).toEqual(refusal(V7_REFUSALS.notHolder))
    })

    // These bodies have the wrong shape or lack a required field, so they fail while being read,
    // before any rule of the flow is applied.
    it.each([
      ['an execution that is no list', V7_FLOW_API.execAcNew, entry(PERFORMANCE)],
      ['an empty execution list', V7_FLOW_API.execAcNew, []],
      [
        'an entry without its user',
        V7_FLOW_API.execAcNew,
        [{ FFlowID: PERFORMANCE.FFlowID, FBillID: PERFORMANCE.FBillID, FStatus: 254, FRemark: '' }],
      ],
      ['a save without a brief', V7_FLOW_API.save, { ListFlowBriefNew: [], FUserID: ZHANG }],
      ['a brief without its step', V7_FLOW_API.save, { ListFlowBriefNew: [{ FCurrentActorID: 1 }], FUserID: ZHANG }],
    ])('answers 400 for %s', async (_, path, body) => {
      // Only the status and Code are compared, because the message differs with the field that is
      // wrong.
      const { status, body: reply } = await call(path, body, ZHANG)
      expect({ status, Code: reply.Code }).toEqual({ status: 400, Code: -1 })
    })
  })

  describe('transfers', () => {
    it('hands the pending step to another user, who acts on it', async () => {
      // Taken before the transfer, while 张伟 still has the step in his list; stepOf would find
      // nothing for him afterwards.
      const exec1 = await stepOf(PERFORMANCE.FFlowID, ZHANG)
      expect(await call(V7_FLOW_API.depute, { FActorExecID: exec1, FUserID: ZHANG }, ZHANG)).toEqual(refusal(V7_REFUSALS.deputySelf))
      // Someone who does not hold the step is told it is unknown, not that it belongs to another
      // user. Both refusals leave the step where it was, so the third call can use the same id.
      expect(await call(V7_FLOW_API.depute, { FActorExecID: exec1, FUserID: HE }, LI)).toEqual(refusal(V7_REFUSALS.unknownStep))
      expect((await call(V7_FLOW_API.depute, { FActorExecID: exec1, FUserID: HE, FRemark: '出差' }, ZHANG)).body).toMatchObject({
        Code: 0,
        IsSuccess: true,
      })
      expect(await pendingIds(ZHANG)).not.toContain(PERFORMANCE.FFlowID)
      expect(await pendingIds(HE)).toContain(PERFORMANCE.FFlowID)
      const rows = (
        await call(
          V7_FLOW_API.approvalHistory,
          { FActorExecID: exec1, FProcessBrifID: PERFORMANCE.FFlowID, PageCount: 1000, PageNumber: 1 },
          HE,
        )
      ).body.Data
      // The step is still waiting after the transfer. Its row shows the new executor and keeps who
      // handed it over and why.
      expect(rows.at(-1)).toMatchObject({ FExecutor: '何涛', FDeputer: '张伟', FDeputerRemark: '出差', FStatusName: '待审批' })
    })

    it('hands over a batch all or nothing', async () => {
      // Both steps are pending with 李娜, so ownership cannot be the reason for refusing the batch.
      const purchase = await stepOf(760103, LI)
      const receipt = await stepOf(760402, LI)
      expect(
        (
          await call(
            V7_FLOW_API.deputeBatch,
            [
              { FActorExecID: purchase, FUserID: WANG, FRemark: '' },
              { FActorExecID: receipt, FUserID: WANG, FRemark: '' },
            ],
            LI,
          )
        ).body,
      ).toMatchObject({
        Code: -1,
        Message: V7_REFUSALS.deputyHolds,
      })
      // Neither step may have moved, although the request carried two transfers.
      expect(await pendingIds(LI)).toEqual(expect.arrayContaining([760103, 760402]))
      // The purchase step goes through by itself with another deputy, which shows that the refused
      // batch left it free to hand over.
      expect((await call(V7_FLOW_API.deputeBatch, [{ FActorExecID: purchase, FUserID: CHEN, FRemark: '' }], LI)).body.Code).toBe(0)
      expect(await pendingIds(CHEN)).toContain(760103)
    })
  })

  /** The execution id of the user's pending step in a flow, from the pending list. */
  async function stepOf(processId: number, user: number): Promise<number> {
    const rows = (
      await call<PendingRow>(
        V7_FLOW_API.pendingTasks,
        { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 },
        user,
      )
    ).body.Data
    // The assertion holds only while the user has a pending step in the flow. Otherwise find gives
    // undefined and reading the id throws, which fails the test at once instead of sending a wrong
    // id.
    return rows.find((r) => r.FProcessBrifID === processId)!.FActorExecID
  }
})
