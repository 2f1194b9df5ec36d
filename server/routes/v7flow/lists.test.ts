/*
 * Posts to the tree, list, copy and history endpoints of the older work-flow service on a demo
 * server and compares the replies with the figures of its seeded data. Requests to that service go
 * through `call`, which signs in the user it is given; `rows`, `tree`, `pending`, `result` and
 * `copies` build on it and unwrap the different reply shapes. The cases share one server and its
 * state, so their order matters: the unread counts of the copied tree are read before a later case
 * opens a copy, and the execution that shifts a pending step runs at the end.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { V7_REFUSALS } from '../../lib/v7flow/engine'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { APPROVAL_HISTORY_API } from '../../../src/contract/approvalHistory'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { WARNING_API } from '../../../src/contract/warnings/warnings'
import { WARNING_WORK_MARKER } from '../../../src/contract/inbox/tasks'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply, type WireRow } from '../../testing/service-client'

type Api<T = WireRow> = ApiReply<T>
/** A row of the task lists: the step it names, and when a copy of it was read. */
type Listed = Record<string, unknown> & { FBillID: number; FProcessBrifID: number; FReadTime: string }
/**
 * A node points to its parent through `FFlowTypeID`: the "全部" row has id -1 and parent 0, a
 * category has parent -1, and a flow has its category's id as parent. The leaf and category
 * filters below rely on this.
 */
type Node = {
  FFlowID: number
  FFlowTypeID: number
  FFlowName: string
  FlowNum: number
  FReportType: string
  FAppUrl: string | null
  FErpUrl: string | null
}

/**
 * These ids serve both as the signed-in user and as the user named in a request body, which is how
 * a mismatch between the two can be tested.
 */
const ZHANG = 10001
const LI = 10002
const WANG = 10003
/**
 * The category that holds the salary and performance flows. It picks their nodes out of the
 * executable tree and, sent as `FFlowTypeID`, narrows the pending list to the same ten steps.
 */
const SALARY_CATEGORY = 1000425780

/** Today and a day some days away, as the server's local dates. */
const day = (offset = 0) => {
  // The offset is added in milliseconds, 86,400,000 to a day, and the parts are then read with the
  // local getters; `toISOString` would give the UTC day, which can differ from the local one
  // around midnight. `getMonth` counts from 0, hence the + 1.
  const d = new Date(Date.now() + offset * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the trees and lists of the older service', () => {
  const demo = useDemoServer()
  // The signed-in user is passed apart from the body, so a case can sign in as one user and name
  // another in the request.
  const call = async <T = Record<string, unknown>>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // Hands back `Data` alone; cases that check a refusal use `call`, since they need `Code` and
  // `Message`.
  const rows = async <T = Record<string, unknown>>(path: string, body: unknown, user: number) => (await call<T>(path, body, user)).body.Data
  const tree = (path: string, user: number, extra: Record<string, unknown> = {}) => rows<Node>(path, { FUserID: user, ...extra }, user)
  // Keyed by flow name, so two nodes with the same name would collapse into one entry, the later
  // one winning.
  const counts = (nodes: Node[]) => Object.fromEntries(nodes.map((n) => [n.FFlowName, n.FlowNum]))
  // Both filters default to -1, which leaves them off. `extra` is spread last, so a case overrides
  // just the fields it is about.
  const pending = (user: number, extra: Record<string, unknown> = {}) =>
    call<Listed>(
      V7_FLOW_API.pendingTasks,
      { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 10, FFlowTitle: '', PageNumber: 1, ...extra },
      user,
    )
  // For the lists that wrap their rows: these sit in `Data[0].Result`, while `Total` stands beside
  // `Data` at the top of the reply.
  const result = async (path: string, body: Record<string, unknown>, user: number) => {
    const { body: reply } = await call<{ Result: Listed[]; Total: number }>(path, body, user)
    return { rows: reply.Data[0].Result, Total: reply.Total }
  }
  const copies = (unread: boolean, user: number, FFlowID: number | string = -1) =>
    result(unread ? V7_FLOW_API.unreadCopiedTasks : V7_FLOW_API.copiedTasks, { FFlowID, FUserID: user, fPageIndex: 1, fPageSize: 10 }, user)

  describe('the executable tree', () => {
    it('heads the categories with a "全部" row and counts the pending steps of every flow', async () => {
      const nodes = await tree(V7_FLOW_API.executableFlows, ZHANG)
      expect(nodes[0]).toMatchObject({ FFlowID: -1, FFlowTypeID: 0, FFlowName: '全部', FlowNum: 65 })
      // The "全部" row has parent 0 and so stays out of this filter. The four categories add up to
      // its number: 4 + 48 + 10 + 3 = 65.
      const categories = nodes.filter((n) => n.FFlowTypeID === -1)
      expect(counts(categories)).toEqual({ 行政审批: 4, 业务审批: 48, 人事审批: 10, 预警管理: 3 })
      // The six flows add up to the 10 of 人事审批 above. 工资发放(小计) is expected with 0, so this tree
      // keeps a flow that has nothing pending.
      expect(counts(nodes.filter((n) => n.FFlowTypeID === SALARY_CATEGORY))).toEqual({
        工资发放审批: 3,
        '工资发放(核算单位)': 2,
        '工资发放(小计)': 0,
        绩效考核评价: 3,
        重点工作评分: 1,
        绩效考核评分: 1,
      })
    })

    it.each([ZHANG, LI, WANG])('counts for user %i the work orders the work-order list of the flow shows', async (user) => {
      // The node is found by its marker, not by a flow id, and may be absent for a user. Then the
      // flow id falls back to 7201 below and the count to 0, so the comparison is still made.
      const node = (await tree(V7_FLOW_API.executableFlows, user)).find((n) => n.FAppUrl === WARNING_WORK_MARKER)
      // the list: the engine's pending tasks of the flow, then the work orders they name
      const engineReply = await postJson(
        demo.url,
        servicePath('v8flow', FLOW_API.pendingTaskList),
        {
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 999,
          FFlowID: node?.FFlowID ?? 7201,
          FBusinessSystemID: '1',
        },
        signedIn(String(user)),
      )
      const tasks = (engineReply.json() as Api<{ FBusinessBillID: number }>).Data
      // The second half of the list: the bill ids of the pending tasks, joined with commas, are
      // exchanged for the work orders themselves.
      const orders = (await call(WARNING_API.workOrdersByAuditing, { FWorkOrderIDs: tasks.map((t) => t.FBusinessBillID).join(',') }, user))
        .body.Data
      expect(node?.FlowNum ?? 0).toBe(orders.length)
      // Without this the case could pass for all three users by comparing 0 with 0.
      if (user === ZHANG) expect(orders.length).toBeGreaterThan(0)
    })

    it.each([
      ['预警工单', '/Main/WorkFlow/WorkDetail/WarningWork', '/Main/WorkFlow/WorkDetail/WarningWork'],
      ['预警记录', '/Main/WorkFlow/WorkDetail/Warning', null],
      ['绩效考核评价', 'work/PerfPerfEvalSelect', null],
      ['工资发放审批', null, 'work/WorkMySalaryBF'],
      ['工资发放(核算单位)', null, 'work/WorkMySalary'],
      ['工资发放(小计)', null, 'work/WorkMySalaryXJ'],
    ])('marks the node of %s', async (name, FAppUrl, FErpUrl) => {
      // The node is looked up by name in one user's tree, so each flow of the table has to be
      // listed for that user.
      const node = (await tree(V7_FLOW_API.executableFlows, ZHANG)).find((n) => n.FFlowName === name)
      expect(node).toMatchObject({ FAppUrl, FErpUrl, FReportType: '' })
    })
  })

  // Columns: the case name, path, user, extra body fields, the expected count by flow, and the
  // `FReportType` expected on the nodes.
  it.each([
    [
      'copied flows, counting the unread copies',
      V7_FLOW_API.copiedFlows,
      ZHANG,
      { id: 'FFlowID', pid: 'FFlowTypeID', name: 'FFlowName' },
      { 合同审批: 1, 收文阅办: 1 },
      'Related',
    ],
    ['finished flows', V7_FLOW_API.completedFlows, ZHANG, {}, { 采购申请单: 1, '工资发放(小计)': 1 }, ''],
    [
      'flows in progress, a start counting',
      V7_FLOW_API.processingFlows,
      LI,
      { FFlowID: -1 },
      { 采购申请单: 1, 合同审批: 2, 事务审批: 1, 费用报销: 1, 重点工作评分: 1, 绩效考核评分: 1 },
      '',
    ],
    [
      'copies of the last week',
      V7_FLOW_API.copiedFlowHistory,
      ZHANG,
      { id: 'FFlowID', name: 'FFlowName', pid: 'FFlowTypeID', FBeginDate: day(-7), FEndDate: day() },
      { 合同审批: 2, 收文阅办: 1 },
      '',
    ],
    ['copies of a week long past', V7_FLOW_API.copiedFlowHistory, ZHANG, { FBeginDate: '2020-01-01', FEndDate: '2020-01-07' }, {}, ''],
  ])('lists the tree of %s', async (_, path, user, body, flows, reportType) => {
    const nodes = await tree(path, user, body)
    // A leaf is a node whose id no other node gives as its parent, which drops the categories and
    // leaves the flows. An empty tree has no leaves and matches the `{}` of the last row.
    const leaves = nodes.filter((n) => nodes.every((m) => m.FFlowTypeID !== n.FFlowID))
    expect(counts(leaves)).toEqual(flows)
    for (const n of nodes) expect(n.FReportType).toBe(reportType)
    // Every flow sits under its category.
    for (const leaf of leaves) expect(nodes.some((n) => n.FFlowID === leaf.FFlowTypeID)).toBe(true)
  })

  // The reply holds one object keyed by category name. Comparing its keys as an array also fixes
  // the order of the categories.
  it('groups the flows a user may start by category', async () => {
    const [groups] = await rows(V7_FLOW_API.creatableFlows, { FUserID: LI }, LI)
    expect(Object.keys(groups)).toEqual(['业务审批', '行政审批', '预警管理', '人事审批'])
    expect(groups['业务审批']).toEqual([
      { FFlowID: 7101, FFlowName: '采购申请单', FFlowTypeID: 7002, FAPPIconClass: 'iconcaigou', FAppResourcesIcon: 'iconyewu' },
      { FFlowID: 7102, FFlowName: '合同审批', FFlowTypeID: 7002, FAPPIconClass: '', FAppResourcesIcon: 'iconyewu' },
    ])
    expect(Object.keys((await rows(V7_FLOW_API.creatableFlows, { FUserID: WANG }, WANG))[0])).toContain('人事审批')
  })

  describe('the pending list', () => {
    it.each([
      ['the first window', {}, 10, 63],
      ['the second page', { PageNumber: 2 }, 10, 63],
      ['the last page', { PageNumber: 7 }, 3, 63],
      ['a grown window', { PageCount: 70 }, 63, 63],
      ['one flow', { FFlowID: 7301 }, 3, 3],
      ['the salary category', { FFlowID: '', FFlowTypeID: SALARY_CATEGORY }, 10, 10],
      ['a title', { FFlowTitle: '钢筋' }, 1, 1],
    ])('answers %s', async (_, extra, size, total) => {
      // `Total` counts the rows that match the filters, whatever the window. With 63 matches and
      // ten to a page, six pages take 60 and the seventh holds 3; a title filter lowers both
      // numbers.
      const { body } = await pending(ZHANG, extra)
      expect({ rows: body.Data.length, Total: body.Total }).toEqual({ rows: size, Total: total })
    })

    it('carries the fields of a task row', async () => {
      const { body } = await pending(ZHANG, { FFlowID: 7301 })
      // The row is found by its bill, so the case doesn't depend on the order of the list.
      expect(body.Data.find((r: { FBillID: number }) => r.FBillID === 880002)).toMatchObject({
        FProcessBrifID: 760602,
        FFlowID: 7301,
        FFlowName: '工资发放审批',
        FFlowTitle: '工资发放审批-2026年11月-苏南区域',
        FFlowTypeFullName: '人事审批',
        FBillCreator: '王芳',
        FFormClassName: '工资发放单',
        FIsSysForm: 1,
        FActorTypeID: 1,
        FPackageName: '',
        FErpUrl: 'work/WorkMySalaryBF',
        FBrifStatus: 1,
      })
      expect(typeof body.Data[0].FActorExecID).toBe('number')
    })
  })

  describe('the in-progress and done lists', () => {
    it.each([
      // the seeded meeting submission (7172) is one of them
      ['every flow', { FFlowID: -1 }, 5, 5],
      ['a window', { FFlowID: -1, fPageSize: 2 }, 2, 5],
      ['the meeting flow', { FFlowID: 7172 }, 1, 1],
      ['one flow', { FFlowID: 7104 }, 1, 1],
    ])('answers the in-progress rows of %s', async (_, extra, size, total) => {
      // This list names its user `FExecutorID` and its window `fPageIndex` and `fPageSize`, unlike
      // the pending list.
      const { rows: found, Total } = await result(
        V7_FLOW_API.processingTasks,
        { fPageIndex: 1, fPageSize: 10, FFlowTitle: '', FExecutorID: ZHANG, ...extra },
        ZHANG,
      )
      expect({ rows: found.length, Total }).toEqual({ rows: size, Total: total })
    })

    // The default range is the last 30 days. The last row replaces both ends with values that
    // can't be read as dates and still expects both flows: such a bound is dropped instead of
    // emptying the list.
    it.each([
      ['every flow', { FFlowID: -1 }, [760104, 760621]],
      ['the salary subtotal flow', { FFlowID: 7303 }, [760621]],
      ['a title', { FFlowID: -1, FFlowTitle: '办公' }, [760104]],
      ['dates long past', { FFlowID: -1, FStartDate: '2020-01-01', FEndDate: '2020-01-31' }, []],
      ['dates that are no dates', { FFlowID: -1, FStartDate: '', FEndDate: 'null' }, [760104, 760621]],
    ])('answers the done rows of %s', async (_, extra, ids) => {
      const { rows: found } = await result(
        V7_FLOW_API.completedTasks,
        {
          FDocTypeID: -1,
          FExecutorID: ZHANG,
          FFlowTitle: '',
          PageCount: 10,
          PageNumber: 1,
          FStartDate: day(-30),
          FEndDate: day(),
          ...extra,
        },
        ZHANG,
      )
      // `sort()` without a comparer orders numbers as text, which is right here because the ids
      // have the same number of digits. The order of the reply itself isn't checked.
      expect(found.map((r: { FProcessBrifID: number }) => r.FProcessBrifID).sort()).toEqual(ids)
    })
  })

  describe('carbon copies', () => {
    it('lists the unread copies apart, until the copy is opened', async () => {
      // Of the two copies of flow 7102 one is unread, the state the copied tree above counts as
      // 合同审批: 1.
      expect((await copies(false, ZHANG, 7102)).Total).toBe(2)
      const unread = await copies(true, ZHANG, 7102)
      expect(unread.rows).toHaveLength(1)
      expect(unread.rows[0]).toMatchObject({ FProcessBrifID: 760201, FReadTime: '', FFlowName: '合同审批' })

      // Another user's attempt comes first: it is refused as an unknown copy, and the owner's call
      // after it still has a copy to mark.
      expect(await call(V7_FLOW_API.markCopyRead, { FFlowCopyPositionID: unread.rows[0].FFlowCopyPositionID }, WANG)).toMatchObject({
        body: { Code: -1, Message: V7_REFUSALS.unknownCopy },
      })
      expect((await call(V7_FLOW_API.markCopyRead, { FFlowCopyPositionID: unread.rows[0].FFlowCopyPositionID }, ZHANG)).body.Code).toBe(0)
      expect((await copies(true, ZHANG, 7102)).rows).toEqual([])
      // The opened copy leaves the unread list but stays in the full one, now with a read time.
      const all = (await copies(false, ZHANG, 7102)).rows
      expect(all.every((r: { FReadTime: string }) => r.FReadTime !== '')).toBe(true)
    })

    it('copies a flow to the users of the activity it reaches', async () => {
      expect((await copies(false, WANG)).rows.map((r: { FProcessBrifID: number }) => r.FProcessBrifID)).toEqual([760103])
    })
  })

  describe('histories', () => {
    it('lists every step of a finished flow in order', async () => {
      const found = await rows(V7_FLOW_API.stepHistory, { FProcessBrifID: 760621, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }, ZHANG)
      // The start and the approvals share the status 254; the name tells them apart, 提交 for the
      // start and 同意 for an approval.
      expect(found.map((r) => [r.FActorName, r.FExecutor, r.FStatus, r.FStatusName])).toEqual([
        ['发起', '王芳', 254, '提交'],
        ['人事审核', '张伟', 254, '同意'],
        ['财务审核', '李娜', 254, '同意'],
      ])
    })

    it("takes a salary release's bill for its process, as the done list asks the history of a release", async () => {
      // 880021 is a bill, not a process. The executors match those of process 760621 above, and
      // the same number is still refused to a user outside the flow.
      const byBill = await rows(
        V7_FLOW_API.stepHistory,
        { FProcessBrifID: 880021, FActorExecID: -1, PageCount: 1000, PageNumber: 1 },
        ZHANG,
      )
      expect(byBill.map((r) => r.FExecutor)).toEqual(['王芳', '张伟', '李娜'])
      expect(
        (await call(V7_FLOW_API.stepHistory, { FProcessBrifID: 880021, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }, 10017)).body,
      ).toMatchObject({ Code: -1 })
    })

    it("answers the bill history of an older flow's bill, and of a seeded bill", async () => {
      const flowRows = await rows(APPROVAL_HISTORY_API.records, { BillTypeID: '1036300001', BillID: '880021', OrganizationID: -1 }, LI)
      expect(flowRows.map((r) => r.FExecutor)).toEqual(['王芳', '张伟', '李娜'])
      // For the user outside the flow this endpoint answers an empty list, where the step history
      // answers a refusal.
      expect(await rows(APPROVAL_HISTORY_API.records, { BillTypeID: '1036300001', BillID: '880021', OrganizationID: -1 }, 10017)).toEqual(
        [],
      )
      expect(await rows(APPROVAL_HISTORY_API.records, { BillTypeID: '1201', BillID: '4001', OrganizationID: -1 }, LI)).toHaveLength(4)
    })

    it.each([
      ['the step history', V7_FLOW_API.stepHistory],
      ['the approval history', V7_FLOW_API.approvalHistory],
    ])('refuses %s of a flow to a user who took no part in it', async (_, path) => {
      expect((await call(path, { FProcessBrifID: 760301, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }, LI)).body).toMatchObject({
        Code: -1,
        Message: V7_REFUSALS.notParticipant,
      })
    })
  })

  it.each([
    ['the pending list', V7_FLOW_API.pendingTasks, { FUserID: ZHANG, FFlowID: -1, PageCount: 10, PageNumber: 1 }],
    ['the in-progress list', V7_FLOW_API.processingTasks, { FExecutorID: ZHANG, FFlowID: -1, fPageIndex: 1, fPageSize: 10 }],
    ['the executable tree', V7_FLOW_API.executableFlows, { FUserID: ZHANG }],
  ])('refuses %s of another user', async (_, path, body) => {
    // The body names one user and the sign-in another, so the request is turned down before any
    // rows are given.
    expect((await call(path, body, WANG)).body).toMatchObject({ Code: -1, Message: V7_REFUSALS.notYou })
  })

  // Last: it changes the state the cases above read.
  it('moves the trees with an execution', async () => {
    // The entry carries the process number, 760611, in `FFlowID`, and the bill beside it.
    await call(V7_FLOW_API.execAcNew, [{ FUserID: ZHANG, FFlowID: 760611, FBillID: 880011, FRemark: '', FStatus: 254 }], ZHANG)
    // The first user had 2 pending steps in this flow and keeps 1. The step moves on to the next
    // user, and the flow now counts as in progress for the one who executed it.
    expect(counts(await tree(V7_FLOW_API.executableFlows, ZHANG))['工资发放(核算单位)']).toBe(1)
    expect(counts(await tree(V7_FLOW_API.executableFlows, LI))['工资发放(核算单位)']).toBe(1)
    expect(counts(await tree(V7_FLOW_API.processingFlows, ZHANG, { FFlowID: -1 }))['工资发放(核算单位)']).toBe(1)
  })
})
