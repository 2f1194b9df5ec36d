/*
 * Checks the task lists of the v8flow service over HTTP, each suite against a demo server from
 * useDemoServer. The first suite covers pending tasks and carbon copies and relies on exact counts
 * from the seed; the second covers the in-progress and finished lists and mostly compares them
 * with other replies of the same server, namely the category tree and the approval history.
 * Requests go through a small `ask` helper that signs in as ZHANG unless told otherwise. No test
 * sends an approval or a transfer, so the seeded counts do not depend on the order of the tests.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { TASK_API } from '../../../src/contract/inbox/tasks'
import { INBOX_API } from '../../../src/contract/inbox/categories'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'
import { taskListQuery, type ApiReply } from '../../testing/service-client'

/** A task row, with the address of the page that opens it. */
type Task = Record<string, unknown> & { FAPPUrl: string }
type Api = ApiReply<Task>

/**
 * User ids are kept as text for signedIn; where a body or a row holds the id as a number, the
 * tests convert with Number(ZHANG).
 */
const ZHANG = '10001'
const LI = '10002'
// Seeded flows (server/seed/flow-definitions.json): the demo purchase flow, opened on the demo
// approval page, with twelve tasks pending for 张伟; the outside contract flow.
const PURCHASE = 401
/**
 * Flow and class ids are numbers here because the rows carry numbers; the list bodies send them as
 * text, hence the String() calls below.
 */
const PURCHASE_CLASS = 4
const OUTSIDE = 901
const OUTSIDE_CLASS = 1000001111
const INCOMING_DOCUMENTS = 301

/**
 * The size becomes RecordCount, the length of the window; the extra fields are spread last and so
 * win over it.
 */
const pendingBody = (size: number, extra: Record<string, unknown> = {}) => taskListQuery({ RecordCount: size, ...extra })
/**
 * The default body filters as little as possible: all three read states, no flow or class, and
 * dates with a time but no day. Extra fields replace the defaults, so each case states only what
 * it changes.
 */
const copyBody = (extra: Record<string, unknown> = {}) => ({
  FReadStatus: '-1,0,1',
  WhereGroup: { FIsAndOR: 'AND', Rules: [] },
  SortRules: [],
  PageIndex: 1,
  RecordCount: 10,
  FFlowClassID: '',
  FFlowID: '',
  FBeginDate: ' 00:00:00',
  FEndDate: ' 23:59:59',
  FBusinessSystemID: '1',
  FIsSimulateData: 0,
  ...extra,
})

describe('the task lists', () => {
  const demo = useDemoServer()
  // Keeps the HTTP status beside the body because the refusal cases check for a 400.
  const ask = async (path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Api }
  }

  it('answers a window of one flow with the count of all its pending tasks', async () => {
    const first = (await ask(FLOW_API.pendingTaskList, pendingBody(10, { FFlowID: String(PURCHASE) }))).body
    // Twelve tasks are pending, so a window of 10 is full while Total still says 12. With a window
    // of 20 below, all twelve rows arrive and Total stays the same.
    expect({ rows: first.Data.length, Total: first.Total }).toEqual({ rows: 10, Total: 12 })
    const grown = (
      await ask(FLOW_API.pendingTaskList, pendingBody(20, { FFlowID: String(PURCHASE), FFlowClassID: String(PURCHASE_CLASS) }))
    ).body
    expect({ rows: grown.Data.length, Total: grown.Total }).toEqual({ rows: 12, Total: 12 })
    // Rows must come by receive time, earliest first. The expected list is a copy, since sort()
    // works in place and would otherwise reorder the very array it is compared with.
    expect(grown.Data.map((t) => t.FReceiveTime)).toEqual([...grown.Data.map((t) => t.FReceiveTime)].sort())
    expect(grown.Data[0]).toMatchObject({
      FFlowID: PURCHASE,
      FFlowName: '材料采购申请',
      FFlowClassID: PURCHASE_CLASS,
      FSysMarkPageAppURL: '/pages/demo/flow',
      FStatus: 0,
      FAPPUrl: '',
      FFormClassName: '材料采购申请单',
      FTableName: 'PUR_MaterialPurchaseApply',
      FActorTypeID: 1,
      FBrifStatusName: expect.any(String),
    })
    // These fields need only be present; their values are not checked.
    for (const field of [
      'FProcessBrifID',
      'FActorExecID',
      'FFlowTitle',
      'FCreateTime',
      'FCreator',
      'FRemark',
      'FStatusName',
      'FBusinessBillID',
      'FBillID',
      'FFormID',
      'FFormTypeID',
      'FBrifStatus',
      'FReceiveTime',
      'FPackageName',
    ]) {
      expect(grown.Data[0]).toHaveProperty(field)
    }
    // windowTime serves the server's date filter only and is stripped when the row is prepared for
    // the client, so no row may show it.
    expect(grown.Data.every((t) => !('windowTime' in t))).toBe(true)
  })

  // The `user` entry is split off and selects who signs in; the rest goes into the body. Where it
  // is missing, the default user asks. The second case shows that both filters must match: flow
  // 401 exists, but not in class 1, so the total is 0.
  it.each([
    ['another flow', { FFlowID: String(OUTSIDE) }, 3],
    ['a class without that flow', { FFlowID: String(PURCHASE), FFlowClassID: '1' }, 0],
    ['another user', { FFlowID: String(PURCHASE), user: LI }, 0],
  ])('filters the pending tasks by %s', async (_, { user, ...extra }: Record<string, string>, total) => {
    expect((await ask(FLOW_API.pendingTaskList, pendingBody(10, extra), user)).body.Total).toBe(total)
  })

  it("gives an outside flow's tasks the address of their page on the host that was asked, which serves it", async () => {
    const rows = (await ask(FLOW_API.pendingTaskList, pendingBody(10, { FFlowClassID: String(OUTSIDE_CLASS) }))).body.Data
    expect(rows.length).toBe(3)
    // new URL throws on a path without a host, so this line already fails if the server leaves the
    // address relative.
    const address = new URL(rows[0].FAPPUrl)
    // The origin has to be the one the request was sent to, because the server builds it from the
    // Host header.
    expect(address.origin).toBe(new URL(demo.url).origin)
    expect(address.pathname).toBe('/svc/outside-flow/task.html')
    expect(address.searchParams.get('id')).toBe(String(rows[0].FProcessBrifID))
    // The page is fetched with the query string included and without signing in a user.
    const page = await send(demo.url, address.pathname + address.search)
    expect(page.status).toBe(200)
    expect(page.text).toContain('外部系统任务')
  })

  // ZHANG has one copy of flow 301 and it is unread, so it counts under every state and under
  // unread but not under read. The January 2020 window ends before the copy, which gives 0.
  it.each([
    ['every read state', copyBody({ FFlowID: String(INCOMING_DOCUMENTS) }), 1],
    ['unread', copyBody({ FFlowID: String(INCOMING_DOCUMENTS), FReadStatus: '0' }), 1],
    ['read', copyBody({ FFlowID: String(INCOMING_DOCUMENTS), FReadStatus: '1' }), 0],
    [
      'a window before the copy',
      copyBody({ FFlowID: String(INCOMING_DOCUMENTS), FBeginDate: '2020-01-01 00:00:00', FEndDate: '2020-01-31 23:59:59' }),
      0,
    ],
    ['another flow', copyBody({ FFlowID: String(PURCHASE) }), 0],
  ])('answers the carbon copies of %s', async (_, body, total) => {
    const reply = (await ask(TASK_API.carbonCopyList, body)).body
    expect({ IsSuccess: reply.IsSuccess, Total: reply.Total }).toEqual({ IsSuccess: true, Total: total })
    // The cases that expect 0 have no first row to look at.
    if (total)
      expect(reply.Data[0]).toMatchObject({
        FFlowID: INCOMING_DOCUMENTS,
        FReadStatus: 0,
        FID: expect.any(Number),
        FCreator: expect.any(String),
      })
  })

  // Flow 401 gave ZHANG no copies in the table above, while the same body sent by LI finds two.
  it('answers copies to their receiver only', async () => {
    expect((await ask(TASK_API.carbonCopyList, copyBody({ FFlowID: String(PURCHASE) }), LI)).body.Total).toBe(2)
  })

  // Each case spoils one field of an otherwise accepted body, so the 400 can be traced to that
  // field. In '-1,2' the -1 is a valid state and the 2 is what gets refused.
  it.each([
    ['a read state that is no code', { FReadStatus: '-1,2' }],
    ['a date that is no text', { FBeginDate: 20260101 }],
    ['another business system', { FBusinessSystemID: '2' }],
    ['a flow id that is no number', { FFlowID: 'abc' }],
  ])('refuses %s', async (_, extra) => {
    expect((await ask(TASK_API.carbonCopyList, copyBody(extra))).status).toBe(400)
  })
})

describe('the in-progress and finished lists', () => {
  const demo = useDemoServer()
  // Returns the body alone, as this suite checks no status codes.
  const ask = async (path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(user))
    return reply.json() as Api
  }
  // as the lists send it: the in-progress list always with its subject rule, the finished list without
  const listBody = (kind: 'processing' | 'completed', keyword: string, extra: Record<string, unknown> = {}) => ({
    WhereGroup: { FIsAndOR: 'AND', Rules: kind === 'processing' ? [{ FColumnName: 'FRemark', FOperator: '=', FValue: keyword }] : [] },
    SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
    PageIndex: 1,
    RecordCount: 999,
    FFlowClassID: '',
    FFlowID: '',
    FBusinessSystemID: '1',
    FBeginDate: '2000-01-01 00:00:00',
    FEndDate: '2999-12-31 23:59:59',
    ...extra,
  })
  // Each entry holds the name for the test title, the kind for listBody, the list's path and the
  // path of its category tree. `as const` keeps the kind a literal type, which listBody requires.
  const LISTS = [
    ['in-progress', 'processing', TASK_API.processingList, INBOX_API.processing],
    ['finished', 'completed', TASK_API.completedList, INBOX_API.completed],
  ] as const

  it.each(LISTS)('the %s list gives as many tasks per flow as its tree counts', async (_, kind, path, categoryPath) => {
    const tree = (await ask(categoryPath, { FUserID: Number(ZHANG), FBusinessSystemID: '1' })).Data
    // An empty tree would skip the loop and let the test pass without checking anything.
    expect(tree.length).toBeGreaterThan(0)
    for (const flow of tree) {
      // The flow's name is put on both sides so that a failure shows which flow has the wrong
      // count.
      expect([flow.FFlowName, (await ask(path, listBody(kind, '', { FFlowID: String(flow.FFlowID) }))).Total]).toEqual([
        flow.FFlowName,
        flow.NodeCount,
      ])
    }
  })

  it('looks for the keyword of the in-progress list in the subject', async () => {
    const all = (await ask(TASK_API.processingList, listBody('processing', ''))).Data
    // The keyword is cut from the end of a real subject, so at least that task must be found.
    const keyword = String(all[0].FRemark).slice(-3)
    const found = (await ask(TASK_API.processingList, listBody('processing', keyword))).Data
    // The expected ids are filtered from the full list, so the search must keep the order as well
    // as find the right tasks.
    expect(found.map((t) => t.FProcessBrifID)).toEqual(all.filter((t) => String(t.FRemark).includes(keyword)).map((t) => t.FProcessBrifID))
    expect((await ask(TASK_API.processingList, listBody('processing', '没有这个主题'))).Total).toBe(0)
  })

  it.each(LISTS)('the %s list gives each task the time the user handled it, that of his step in the history', async (_, kind, path) => {
    const tasks = (await ask(path, listBody(kind, ''))).Data.filter((t) => !t.FErpUrl) // the engine's own, not the salary steps
    expect(tasks.length).toBeGreaterThan(0)
    for (const task of tasks) {
      const history = (
        await ask(FLOW_API.approvalHistory, {
          Columns: '',
          WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
          SortRules: [{ FColumnName: 'FExecuteTime', SortType: 0 }],
          PageIndex: 1,
          RecordCount: 999,
          FBusinessSystemID: '1',
          FFormID: String(task.FFormID),
          FBusinessBillID: task.FBusinessBillID,
        })
      ).Data
      // Steps not yet executed have an empty FExecuteTime and are dropped. The history was
      // requested in order of that time, so at(-1) is the user's latest step, even if he handled
      // the flow more than once.
      const mine = history.filter((step) => step.FUserID === Number(ZHANG) && step.FExecuteTime !== '')
      expect([task.FRemark, task.FExecuteTime]).toEqual([task.FRemark, mine.at(-1)?.FExecuteTime])
    }
  })

  it.each(LISTS)('the %s list sorts by the time the user handled a task', async (_, kind, path) => {
    // The SortRules given here replace those of listBody; SortType 1 has to put the latest time
    // first.
    const sorted = (await ask(path, { ...listBody(kind, ''), SortRules: [{ FColumnName: 'FExecuteTime', SortType: 1 }] })).Data.map((t) =>
      String(t.FExecuteTime),
    )
    // A single row would count as sorted in any order.
    expect(sorted.length).toBeGreaterThan(1)
    expect(sorted).toEqual([...sorted].sort().reverse())
  })

  it.each(LISTS)('the %s list answers no task outside its date window', async (_, kind, path) => {
    // The window is cut to January 2000. The default of listBody runs from 2000 to 2999, and the
    // tests above find tasks with it.
    expect((await ask(path, listBody(kind, '', { FBeginDate: '2000-01-01 00:00:00', FEndDate: '2000-01-31 23:59:59' }))).Total).toBe(0)
  })
})
