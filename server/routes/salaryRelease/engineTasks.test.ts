/*
 * Checks that salary approvals kept in the older flow state also show in the engine service's
 * lists, trees and history, with their own ids. Requests go over HTTP through `ask`, signed in by
 * user id, and the small readers around it pick the rows out of `Data`. Decisions are not posted:
 * the last test applies them directly with `v7FlowEngine()` and reads the lists back. The counts
 * of the tests before it are those of the state in which nothing has been decided yet.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { v7FlowEngine } from '../../lib/v7flow'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { INBOX_API } from '../../../src/contract/inbox/categories'
import { TASK_API } from '../../../src/contract/inbox/tasks'
import { SALARY_RELEASE_FORM_ID } from '../../../src/contract/salary/release'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { taskListQuery, type ApiReply } from '../../testing/service-client'

type Api = ApiReply

// The older flow state: 王芳 started the salary flows; 7301 (bills 880001–880003) and 7302 (880011,
// 880012) wait for 张伟's 人事审核, then go to 李娜 (7301) and another colleague (7302); 7303's
// bill 880021 went through both.
const ZHANG = 10001
const LI = 10002
const RELEASE = 7301
const RELEASE_BY_UNIT = 7302
const SUBTOTAL = 7303

const pendingBody = (FFlowID: number | '') => taskListQuery({ RecordCount: 10, FFlowID })
/**
 * Asks for the steps of one bill by execution time. The tests rely on the submission coming first,
 * so `.at(-1)` is the newest step.
 */
const historyBody = (bill: number) => ({
  Columns: '',
  WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
  SortRules: [{ FColumnName: 'FExecuteTime', SortType: 0 }],
  PageIndex: 1,
  RecordCount: 999,
  FBusinessSystemID: '1',
  FFormID: SALARY_RELEASE_FORM_ID,
  FBusinessBillID: bill,
})

describe("the engine's salary-release tasks", () => {
  const demo = useDemoServer()
  const ask = async (path: string, body: unknown, user: number) =>
    (await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))).json() as Api
  const pending = async (user: number, flow: number | '') => (await ask(FLOW_API.pendingTaskList, pendingBody(flow), user)).Data
  // The same body as the pending list plus a date range wide enough that no task is left out for
  // its date.
  const handled = async (path: string, user: number, flow: number) =>
    (await ask(path, { ...pendingBody(flow), FBeginDate: '2000-01-01 00:00:00', FEndDate: '2999-12-31 23:59:59' }, user)).Data
  // Keyed by flow id, so a flow without a category row reads as undefined, which is how the tests
  // state its absence.
  const categories = async (kind: keyof typeof INBOX_API, user: number) =>
    Object.fromEntries((await ask(INBOX_API[kind], { FUserID: user, FBusinessSystemID: '1' }, user)).Data.map((r) => [r.FFlowID, r]))

  it("lists the older service's salary steps with its process and bill ids", async () => {
    const rows = await pending(ZHANG, RELEASE)
    expect(rows.map((r) => [r.FProcessBrifID, r.FBillID, r.FBusinessBillID])).toEqual([
      [760601, 880001, 880001],
      [760602, 880002, 880002],
      [760603, 880003, 880003],
    ])
    expect(rows[0]).toMatchObject({
      FFlowID: RELEASE,
      FFlowName: '工资发放审批',
      FFormID: SALARY_RELEASE_FORM_ID,
      FSysMarkPageAppURL: 'work/WorkMySalaryBF',
      FErpUrl: 'work/WorkMySalaryBF',
      FCreator: '王芳',
      FStatus: 0,
      FStatusName: '待审批',
      FActorExecID: expect.any(Number),
    })
    // The second approver's step opens only after the first one's decision, so nothing waits for
    // her yet.
    expect(await pending(LI, RELEASE)).toEqual([])
  })

  it('adds the salary flows to the pending tree under 人事行政, marked for the salary lists', async () => {
    const tree = await categories('pending', ZHANG)
    expect(tree[RELEASE]).toMatchObject({
      FFlowClassID: 2,
      FFlowClassName: '人事行政',
      FFlowName: '工资发放审批',
      NodeCount: 3,
      FSysMarkPageAppURL: 'work/WorkMySalaryBF',
    })
    expect(tree[RELEASE_BY_UNIT]).toMatchObject({ NodeCount: 2, FSysMarkPageAppURL: 'work/WorkMySalary' })
    // the subtotal flow's marker is one the engine's lists do not know
    expect(tree[SUBTOTAL]).toBeUndefined()
    // Both steps of 7303 are done, so the completed tree is where it would otherwise be expected.
    expect((await categories('completed', ZHANG))[SUBTOTAL]).toBeUndefined()
  })

  it("answers the older flow's history of a salary bill to those who took part in it", async () => {
    const history = await ask(FLOW_API.approvalHistory, historyBody(880021), LI)
    expect(history.Data.map((r) => [r.FActorName, r.FExecutor, r.FStatusName])).toEqual([
      ['发起', '王芳', '提交'],
      ['人事审核', '张伟', '同意'],
      ['财务审核', '李娜', '同意'],
    ])
    // Bill 880001 still waits at the first step, so this user has no part in it yet. The refusal
    // comes in the reply body.
    expect(await ask(FLOW_API.approvalHistory, historyBody(880001), LI)).toMatchObject({ IsSuccess: false, Message: '无权查看该工资数据' })
  })

  it('moves a decided salary task from the pending tree to the in-progress one, then to the finished one', async () => {
    // One of the three waiting tasks is decided: pending falls from 3 to 2, and in-progress gains
    // 1 because the second step is still open.
    v7FlowEngine().execute(ZHANG, [{ processId: 760601, billId: 880001, decision: 254, opinion: '同意' }])
    expect((await categories('pending', ZHANG))[RELEASE].NodeCount).toBe(2)
    expect((await categories('processing', ZHANG))[RELEASE].NodeCount).toBe(1)
    expect((await handled(TASK_API.processingList, ZHANG, RELEASE)).map((r) => [r.FProcessBrifID, r.FStatusName])).toEqual([
      [760601, '同意'],
    ])
    expect((await pending(LI, RELEASE)).map((r) => r.FProcessBrifID)).toEqual([760601])
    // Now that the bill has reached her step, the history opens to her and ends with her own
    // undecided row.
    expect((await ask(FLOW_API.approvalHistory, historyBody(880001), LI)).Data.at(-1)).toMatchObject({
      FActorName: '财务审核',
      FExecutor: '李娜',
      FStatusName: '待审批',
    })

    // The second decision ends the flow, so the first approver's only in-progress task moves to
    // the completed tree.
    v7FlowEngine().execute(LI, [{ processId: 760601, billId: 880001, decision: 254, opinion: '同意' }])
    expect((await categories('processing', ZHANG))[RELEASE]).toBeUndefined()
    expect((await categories('completed', ZHANG))[RELEASE].NodeCount).toBe(1)
    expect((await handled(TASK_API.completedList, ZHANG, RELEASE)).map((r) => [r.FProcessBrifID, r.FBrifStatusName])).toEqual([
      [760601, '已完成'],
    ])
  })
})
