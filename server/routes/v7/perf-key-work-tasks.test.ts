// The scorer's side over the wire: the plans and evaluations the user scores, their own lines
// (save within limits, confirm, withdraw), the extra item, and the first-generation scoring tasks
// (their page in the work list, the check and execution faults once, the opinion minimum).
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { monthlyPeriodID } from '../../lib/perfPeriods'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { OLD_APPROVAL_API } from '../../../src/contract/billApproval/oldStyle'
import { PERF_ASSESSMENT_API } from '../../../src/contract/perfAssessment'
import { FLOW_TASK_API, WORK_LIST_ROUTES } from '../../../src/contract/v7flow/flowTasks'
import { ASSESSMENT_REFUSALS, CHECK_FAULT, EXECUTION_FAULT, KEY_WORK_REFUSALS } from '../../lib/perfKeyWork'
import { PERF_TASK_REFUSALS } from './perf-key-work-tasks'

/**
 * User ids. The bodies name employees by another number: 20001 for the first user, 20003 for the
 * second.
 */
const ZHANG = '10001'
const WANG = '10003'
const LI_PLAN = 880411 // 李娜's plan under review: 张伟 scores its two lines
const LI_EVALUATION = 880501 // 李娜's evaluation: 张伟 scores three lines, 王芳 one
/**
 * Both ids must belong together: execution refuses a flow whose bill is not the one named beside
 * it.
 */
const PRIORITY_TASK = { FFlowID: 770701, FBillID: LI_PLAN }
const ASSESSMENT_TASK = { FFlowID: 770702, FBillID: LI_EVALUATION }

describe("the scorer's tasks", () => {
  const demo = useDemoServer()
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  // The tests save scores, confirm lines and use up faults that are answered once per bill, so
  // each needs the data as it was at the start.
  beforeEach(() => resetDemoData())

  // Builds the page's four filters. Only the organisation and the period carry a value; the cycle
  // and the object type are sent empty, which must not narrow the list.
  const filters = (period: string | number) =>
    ['FOrgID', 'FCycleID', 'FPeriodID', 'FObjectTypeID'].map((FColumnName) => ({
      FColumnName,
      FOperator: ' IN ',
      FValue: FColumnName === 'FPeriodID' ? period : FColumnName === 'FOrgID' ? 1 : '',
    }))
  const listBody = (period: string | number) => ({
    Page: 1,
    PageSize: 50,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: filters(period),
  })
  // Reads the lines anew on each call, so a test sees what was stored and not what it sent. The
  // employee has to match the signed-in user, or the route refuses.
  const keyLines = async (FBillID = LI_PLAN, user = ZHANG) =>
    (await v7(PERF_ASSESSMENT_API.keyWorkLines, { FEmployeeID: user === ZHANG ? 20001 : 20003, FBillID, userName: '' }, user)).json.Data
  const evalLines = async (user = ZHANG) =>
    (await v7(PERF_ASSESSMENT_API.evaluationLines, { FPerfEvalID: LI_EVALUATION, EmployeeID: user === ZHANG ? 20001 : 20003 }, user)).json
      .Data

  describe('key-work plans', () => {
    it('lists the plans the user scores, an empty filter setting no bound', async () => {
      const ids = async (period: string | number) =>
        (await v7(PERF_ASSESSMENT_API.keyWorkRows, listBody(period))).json.Data.map((p) => p.FBillID)
      // The list may hold further plans, so only these three are required. 880421 is a plan the
      // user does not score, and the extra-item test uses it for the same reason.
      expect(await ids(monthlyPeriodID(0))).toEqual(expect.arrayContaining([LI_PLAN, 880412, 880423]))
      expect(await ids(monthlyPeriodID(0))).not.toContain(880421)
      // Dropping the period can only widen the list, hence at least as many rows.
      expect((await ids('')).length).toBeGreaterThanOrEqual((await ids(monthlyPeriodID(0))).length)
    })

    it("answers the user's own lines of a plan, by plan or by its evaluation", async () => {
      const lines = await keyLines()
      expect(lines.map((l) => [l.FEmployeeName, l.FWeight, l.FSureStatus])).toEqual([
        ['张伟', 100, 0],
        ['张伟', 50, 0],
      ])
      // The plan's row carries the id of its evaluation. Sent as FBillID, that id must lead to the
      // same lines in the same order.
      const [plan] = (await v7(FLOW_TASK_API.keyWorkBills, { FBillIDs: String(LI_PLAN) })).json.Data
      expect((await keyLines(plan.FPerfEvalID as number)).map((l) => l.FID)).toEqual(lines.map((l) => l.FID))
    })

    // The range is -200 to 200 with both ends allowed, so -201 is just outside. FID 1 is not among
    // the user's lines.
    it.each([
      ['a score above 200', (l: WireRow) => ({ ...l, FScore: 250 }), KEY_WORK_REFUSALS.scoreRange],
      ['a score below -200', (l: WireRow) => ({ ...l, FScore: -201 }), KEY_WORK_REFUSALS.scoreRange],
      ["another scorer's line", (l: WireRow) => ({ ...l, FID: 1 }), KEY_WORK_REFUSALS.notEvaluator],
    ])('refuses %s and keeps every score', async (_, change, message) => {
      const [first, second] = await keyLines()
      // The valid line stands first in the list. A save that wrote line by line until it met the
      // bad one would leave 90 behind, and the zeros afterwards show that nothing was written.
      const reply = await v7(PERF_ASSESSMENT_API.keyWorkScores, [{ ...second, FScore: 90 }, change(first)])
      expect(reply.json).toMatchObject({ Code: -1, Message: message })
      expect((await keyLines()).map((l) => l.FScore)).toEqual([0, 0])
    })

    it('saves, confirms and withdraws own lines; a confirmed line keeps its score', async () => {
      const lines = await keyLines()
      // The first line gets 95 and the second -5, as scores below zero are allowed here. Success
      // is Code 0.
      expect(
        (
          await v7(
            PERF_ASSESSMENT_API.keyWorkScores,
            lines.map((l, i) => ({ ...l, FScore: [95, -5][i] })),
          )
        ).json.Code,
      ).toBe(0)
      // One call serves both directions: 1 confirms the lines, 0 withdraws the confirmation.
      const confirm = (FSureStatus: number) =>
        v7(
          PERF_ASSESSMENT_API.keyWorkSure,
          lines.map((l) => ({ FID: l.FID, FSureStatus, userName: '' })),
        )
      await confirm(1)
      expect((await keyLines()).map((l) => [l.FScore, l.FSureStatus, l.FSureStatusName])).toEqual([
        [95, 1, '已确认'],
        [-5, 1, '已确认'],
      ])
      // 10 lies within the range, so the refusal can only come from the confirmation.
      expect((await v7(PERF_ASSESSMENT_API.keyWorkScores, [{ ...lines[0], FScore: 10 }])).json.Message).toBe(KEY_WORK_REFUSALS.confirmed)
      await confirm(0)
      expect((await keyLines()).map((l) => l.FSureStatus)).toEqual([0, 0])
    })

    // The page may send a confirmed line back along with the open ones. That is accepted while its
    // score and explanation are unchanged; a change to either refuses the whole save.
    it.each([
      ['as it stands', (l: WireRow) => l, 0],
      ['with another score', (l: WireRow) => ({ ...l, FScore: 1 }), -1],
      ['with another explanation', (l: WireRow) => ({ ...l, FRemark: '改' }), -1],
    ])('saves the open line beside a confirmed one sent back %s (Code %i)', async (_, resend, code) => {
      const [first] = await keyLines()
      await v7(PERF_ASSESSMENT_API.keyWorkSure, [{ FID: first.FID, FSureStatus: 1, userName: '' }])
      const [confirmed, open] = await keyLines()
      const reply = await v7(PERF_ASSESSMENT_API.keyWorkScores, [resend(confirmed), { ...open, FScore: 40 }])
      expect(reply.json.Code).toBe(code)
      // The confirmed line stays at 0 in all three cases. The open one holds 40 after an accepted
      // save and still 0 after a refused one.
      expect((await keyLines()).map((l) => [l.FScore, l.FSureStatus])).toEqual([
        [0, 1],
        [code === 0 ? 40 : 0, 0],
      ])
    })

    it('adds the extra item with its scorer and score; refuses a score outside 0 to 200', async () => {
      // Starts from the server's blank item as the page would, then fills in the texts, the plan
      // and the evaluator, who must be a numeric id.
      const [blank] = (await v7(PERF_ASSESSMENT_API.extraItemModel, {})).json.Data
      const item = {
        ...blank,
        FBillID: LI_PLAN,
        FItem: '临时任务',
        FEvalCont: '额外重点工作',
        FEvalTarg: '额外添加',
        FEvalStand: '符合',
        FEmployeeID: 20001,
        FEmployeeName: '张伟',
        FRemark: '',
      }
      // A score out of range is a refusal with a message, while an empty FItem is a malformed
      // request and gets 400. 12.5 shows that fractions are taken.
      expect((await v7(PERF_ASSESSMENT_API.extraItemAdd, { ...item, FScore: 201 })).json.Message).toBe(PERF_TASK_REFUSALS.extraScore)
      expect((await v7(PERF_ASSESSMENT_API.extraItemAdd, { ...item, FItem: '' })).status).toBe(400)
      expect((await v7(PERF_ASSESSMENT_API.extraItemAdd, { ...item, FScore: 12.5 })).json.Code).toBe(0)
      // The new line is looked for at the end of the plan's lines.
      expect((await keyLines()).at(-1)).toMatchObject({ FItem: '临时任务', FScore: 12.5 })
      // a plan the user does not score takes no extra item
      expect((await v7(PERF_ASSESSMENT_API.extraItemAdd, { ...item, FBillID: 880421, FScore: 1 })).json.Code).toBe(-1)
    })
  })

  describe('evaluations', () => {
    it("lists the user's evaluations and their own lines only", async () => {
      const ids = (await v7(PERF_ASSESSMENT_API.evaluations, listBody(monthlyPeriodID(0)))).json.Data.map((a) => a.FPerfEvalID)
      expect(ids).toEqual([LI_EVALUATION, 880502])
      // Both users ask for the same evaluation and get different lines. KP01 appears for each, as
      // a line of their own.
      expect((await evalLines()).map((l) => l.FItemCode)).toEqual(['KP01', 'KP02', 'KP03'])
      expect((await evalLines(WANG)).map((l) => l.FItemCode)).toEqual(['KP01'])
    })

    // Pairs each bound with a value just past it. KP01 ends at 100, KP02 at 200 and KP03 starts at
    // -10, so 101, 200.5 and -11 must fail.
    it.each([
      ['KP01', 100, true],
      ['KP01', 101, false],
      ['KP01', -200, true], // a lowest score of 0 stands for -200
      ['KP02', 200, true], // a highest score of 0 stands for 200
      ['KP02', 200.5, false],
      ['KP03', -10, true],
      ['KP03', -11, false],
    ])('line %s takes %s: %s', async (code, newScore, allowed) => {
      const line = (await evalLines()).find((l) => l.FItemCode === code)!
      // newStatus 0 leaves the line open, so this checks the range alone.
      const reply = await v7(PERF_ASSESSMENT_API.evaluationScore, [
        { FScoreID: line.FScoreID, initScore: line.FScore, newScore, newStatus: 0 },
      ])
      expect(reply.json.Code >= 0).toBe(allowed)
      if (!allowed) expect(reply.json.Message).toMatch(/^得分须在/u)
      // A refused score leaves the line at the 0 it started with.
      expect((await evalLines()).find((l) => l.FItemCode === code)!.FScore).toBe(allowed ? newScore : 0)
    })

    it("refuses another scorer's line, and a closed line's new score", async () => {
      const [wangs] = await evalLines(WANG)
      expect((await v7(PERF_ASSESSMENT_API.evaluationScore, [{ FScoreID: wangs.FScoreID, newScore: 80, newStatus: 0 }])).json.Message).toBe(
        ASSESSMENT_REFUSALS.notScorer,
      )
      const [own] = await evalLines()
      // Saves 80 and closes the line in one call. After that 70 is refused, but the unchanged 80
      // sent with status 0 is accepted, so a closed line can be opened again without touching its
      // score.
      await v7(PERF_ASSESSMENT_API.evaluationScore, [{ FScoreID: own.FScoreID, newScore: 80, newStatus: 1 }])
      expect((await v7(PERF_ASSESSMENT_API.evaluationScore, [{ FScoreID: own.FScoreID, newScore: 70, newStatus: 1 }])).json.Message).toBe(
        ASSESSMENT_REFUSALS.closed,
      )
      expect((await v7(PERF_ASSESSMENT_API.evaluationScore, [{ FScoreID: own.FScoreID, newScore: 80, newStatus: 0 }])).json.Code).toBe(0)
    })
  })

  describe('the first-generation scoring tasks', () => {
    // Sends a single step with FStatus 254, the agreement. FRemark carries the opinion whose
    // length is checked.
    const execute = (task: { FFlowID: number; FBillID: number }, FRemark: string, user = ZHANG) =>
      v7(FLOW_TASK_API.execute, [{ FUserID: Number(user), ...task, FRemark, FStatus: 254 }], user)
    // Pairs each pending task's flow id with its package name, which the tests compare with the
    // page routes of the work list.
    const pendingIds = async () =>
      (
        await v7(V7_FLOW_API.pendingTasks, {
          FUserID: Number(ZHANG),
          FFlowID: -1,
          FFlowTypeID: -1,
          PageCount: 100,
          FFlowTitle: '',
          PageNumber: 1,
        })
      ).json.Data.map((t) => [t.FProcessBrifID, t.FPackageName])

    it("are in 张伟's work list, each with the page that scores it", async () => {
      expect(await pendingIds()).toEqual(
        expect.arrayContaining([
          [PRIORITY_TASK.FFlowID, WORK_LIST_ROUTES.priorityWork],
          [ASSESSMENT_TASK.FFlowID, WORK_LIST_ROUTES.performanceAssessment],
        ]),
      )
      // This parameter sets the shortest opinion. It is answered as the text '5', and the opinion
      // test below expects the same number in its message.
      expect((await v7(OLD_APPROVAL_API.parameterValue, { FOrgD: -1, FParaID: 21100 })).json.Data).toEqual([
        { FParaID: 21100, returnValue: '5' },
      ])
    })

    it('checks a priority-work task: a fault once, then the open lines, then nothing', async () => {
      // Each call depends on the one before. The first is answered with the fault and marks the
      // bill, the second finds open lines, and the third, after both are confirmed, has an empty
      // MessageCode.
      const check = async () => (await v7(FLOW_TASK_API.keyWorkCheck, [{ FBillID: LI_PLAN, FEmployeeID: 20001 }])).json
      expect(await check()).toMatchObject(CHECK_FAULT)
      expect(await check()).toMatchObject(PERF_TASK_REFUSALS.unconfirmed)
      const lines = await keyLines()
      await v7(
        PERF_ASSESSMENT_API.keyWorkSure,
        lines.map((l) => ({ FID: l.FID, FSureStatus: 1, userName: '' })),
      )
      expect(await check()).toMatchObject({ IsSuccess: true, MessageCode: '' })
      // The signed-in user names another employee and is refused, although the bill has no open
      // lines left.
      expect((await v7(FLOW_TASK_API.keyWorkCheck, [{ FBillID: LI_PLAN, FEmployeeID: 20003 }])).json.Code).toBe(-1)
    })

    // Blanks, tabs and line breaks do not count, but punctuation does: '同意，评分' reaches five only
    // with its comma.
    it.each([
      ['blanks and line breaks only', ' \n \t\n', false],
      ['four characters among blanks', ' 同 意\n评 分 ', false],
      ['five characters', '同意，评分', true],
    ])('counts an opinion of %s', async (_, opinion, passes) => {
      // Uses the priority-work task because its execution has no one-time fault that could be
      // mistaken for a refused opinion.
      const reply = await execute(PRIORITY_TASK, opinion)
      expect(reply.json.Code >= 0).toBe(passes)
      if (!passes) expect(reply.json.Message).toBe('审批意见不能少于5个字')
    })

    it('agreeing moves the priority-work task on: it leaves the list and cannot be agreed twice', async () => {
      // The other user's attempt comes first and must leave the task pending, or the next line
      // would fail.
      expect((await execute(PRIORITY_TASK, '同意，评分完成', WANG)).json.Code).toBe(-1)
      expect((await execute(PRIORITY_TASK, '同意，评分完成')).json).toMatchObject({ Code: 0, IsSuccess: true, Data: [] })
      expect((await pendingIds()).map(([id]) => id)).not.toContain(PRIORITY_TASK.FFlowID)
      expect((await execute(PRIORITY_TASK, '同意，评分完成')).json.Code).toBe(-1)
    })

    it('the first execution of a performance-assessment task answers the fault, the next one passes', async () => {
      // The same request is sent twice. The first is answered before the flow engine runs, so the
      // task is still in the list; the second carries the step out.
      expect((await execute(ASSESSMENT_TASK, '同意，评分完成')).json).toMatchObject({ IsSuccess: false, Message: EXECUTION_FAULT })
      expect((await pendingIds()).map(([id]) => id)).toContain(ASSESSMENT_TASK.FFlowID)
      expect((await execute(ASSESSMENT_TASK, '同意，评分完成')).json).toMatchObject({ IsSuccess: true })
      expect((await pendingIds()).map(([id]) => id)).not.toContain(ASSESSMENT_TASK.FFlowID)
    })

    // Both opinions have at least five characters, so neither case can fail on length in place of
    // the reason it names.
    it.each([
      ['a disagreement', [{ FUserID: 10001, ...PRIORITY_TASK, FRemark: '不同意评分', FStatus: 255 }], PERF_TASK_REFUSALS.agreeOnly],
      [
        'a flow that is no scoring task',
        [{ FUserID: 10001, FFlowID: 760101, FBillID: 620101, FRemark: '同意同意同意', FStatus: 254 }],
        PERF_TASK_REFUSALS.notScoringTask,
      ],
    ])('refuses %s', async (_, body, message) => {
      expect((await v7(FLOW_TASK_API.execute, body)).json).toMatchObject({ Code: -1, Message: message })
    })
  })
})
