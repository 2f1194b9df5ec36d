/*
 * Checks the inbox category counts over HTTP, mostly by comparing two answers of the server and
 * not by fixed numbers. Pending counts are held against the pending task list, windowed counts
 * against unwindowed ones, and counts after an execution against those taken before it. `ok`
 * asserts success and unwraps the data, `categories` adds the user and system each query needs,
 * and `counts` turns the rows into a map from flow name to count.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { INBOX_API } from '../../../src/contract/inbox/categories'
import { useDemoServer } from '../../testing/demo-server'
import { taskListQuery, type NextCandidate, type WireRow, type ApiReply } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<T = WireRow> = ApiReply<T>
type Category = { FFlowClassID: number; FFlowClassName: string; FFlowID: number; FFlowName: string; NodeCount: number; FReportType: string }

// Accounts of the demo: 张伟, 李娜, 王芳.
const ZHANG = 10001
const LI = 10002
const WANG = 10003
const LEAVE_OF_LI = 500202 // 请假申请 of 李娜, pending with 张伟

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date parts because `toISOString` gives the UTC day, which can differ from
 * the local one around midnight.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

describe('the inbox categories', () => {
  const demo = useDemoServer()
  // Status and `IsSuccess` are compared as one object, so a failure shows both at once.
  const ok = async <T = Record<string, unknown>>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))
    const json = reply.json() as Api<T>
    expect({ status: reply.status, IsSuccess: json.IsSuccess }).toEqual({ status: 200, IsSuccess: true })
    return json.Data
  }
  // The body names the same user as the token: the handler answers an empty list when they differ.
  const categories = (kind: keyof typeof INBOX_API, user: number, extra: Record<string, unknown> = {}) =>
    ok<Category>(INBOX_API[kind], { FUserID: user, FBusinessSystemID: '1', ...extra }, user)
  // Keyed by flow name, so two flows of the same name would overwrite each other's count.
  const counts = async (kind: keyof typeof INBOX_API, user: number, extra: Record<string, unknown> = {}) =>
    Object.fromEntries((await categories(kind, user, extra)).map((r) => [r.FFlowName, r.NodeCount]))
  // An empty flow id asks for the tasks of all flows, which the total below depends on.
  const pendingTasks = (user: number, FFlowID: number | '' = '') => ok(FLOW_API.pendingTaskList, taskListQuery({ FFlowID }), user)

  it.each([ZHANG, LI, WANG])('counts for user %i as many pending tasks per flow as the pending list gives', async (user) => {
    const rows = await categories('pending', user)
    // Without this an empty answer would pass, as the loop would have nothing to compare.
    expect(rows.length).toBeGreaterThan(0)
    // The flow name stands on both sides only to show which flow failed.
    for (const row of rows) expect([row.FFlowName, (await pendingTasks(user, row.FFlowID)).length]).toEqual([row.FFlowName, row.NodeCount])
    // The sum catches a flow that has pending tasks but no category row, which the loop can't
    // notice.
    expect(rows.reduce((sum, r) => sum + r.NodeCount, 0)).toBe((await pendingTasks(user)).length)
  })

  it.each([
    ['pending', ''],
    ['carbonCopy', 'FFlowCS'],
  ] as const)('gives %s rows every field the tree reads', async (kind, FReportType) => {
    const [row] = await categories(kind, ZHANG)
    expect(Object.keys(row)).toEqual(
      expect.arrayContaining([
        'FFlowClassID',
        'FFlowClassName',
        'FFlowID',
        'FFlowName',
        'NodeCount',
        'FSysMarkPageAppURL',
        'FFormTypeID',
        'FFlowTypeID',
        'FReportType',
      ]),
    )
    expect(row.FReportType).toBe(FReportType)
  })

  it('honours the window the body carries, an end given as a date running to the end of that day', async () => {
    const all = await counts('completed', ZHANG)
    // More than one flow has to be present, or the one-day window below would prove no narrowing.
    expect(Object.keys(all).length).toBeGreaterThan(1)
    // 张伟 finished a 价格调整单 (500105) 290 hours before the start, and nothing else within 4 days of it.
    const day = localDate(new Date(Date.now() - 290 * 3_600_000))
    // 290 hours is 12 days and 2 hours back. The end is a bare date: read as midnight it would cut
    // off a task finished later that day, and the count would be missing.
    expect(await counts('completed', ZHANG, { FBeginDate: `${day} 00:00:00`, FEndDate: day })).toEqual({ 价格调整单: 1 })
    const today = localDate(new Date())
    // A window from 2000 to the end of today must change nothing.
    expect(await counts('completed', ZHANG, { FBeginDate: '2000-01-01 00:00:00', FEndDate: `${today} 23:59:59` })).toEqual(all)
  })

  it('answers the bodies the inbox pages send, windows included', async () => {
    const today = localDate(new Date())
    const since = (days: number) => `${localDate(new Date(Date.now() - days * 86_400_000))} 00:00:00`
    const FEndDate = `${today} 23:59:59`
    // The pages send different shapes: a plain window for two kinds, a full list query for carbon
    // copies. `FReadStatus` is a comma-separated text, and the handler counts a task without a
    // read state as -1.
    const bodies = {
      processing: { PageIndex: 0, RecordCount: 999, FBeginDate: since(7), FEndDate, FIsSimulateData: 0 },
      completed: { PageIndex: 0, RecordCount: 999, FBeginDate: since(180), FEndDate },
      carbonCopy: {
        Columns: '',
        WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
        SortRules: [{ FColumnName: 'FSort', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 999,
        SearchText: '',
        FStatus: 1,
        FReadStatus: '-1,0,1',
        FBeginDate: since(180),
        FEndDate,
      },
    }
    for (const [kind, body] of Object.entries(bodies) as [keyof typeof bodies, Record<string, unknown>][]) {
      // These windows are expected to take in all the seeded tasks, so each body must give the
      // same counts as a bare query.
      expect([kind, await counts(kind, ZHANG, body)]).toEqual([kind, await counts(kind, ZHANG)])
    }
  })

  it('moves the counts when a step is executed', async () => {
    // `handled` reads the `processing` kind, the steps a user has dealt with in flows still
    // running.
    const before = { pending: await counts('pending', ZHANG), handled: await counts('processing', ZHANG) }
    const brif = (await ok<{ FlowBrif: WireRow }>(FLOW_API.formTableInfo, { FProcessBrifID: LEAVE_OF_LI, FDeviceType: 2 }, ZHANG))[0]
      .FlowBrif
    const next = (
      await ok<NextCandidate>(
        FLOW_API.nextActivitySinger,
        {
          FBusinessSystemID: 1,
          FFormID: brif.FFormID,
          FormData: [JSON.stringify(brif.FormData)],
          FProcessBrifID: LEAVE_OF_LI,
          FFlowHistroyID: brif.FFlowHistroyID,
          FBusinessBillID: brif.FBusinessBillID,
        },
        ZHANG,
      )
    )[0]
    // Only a role 2 entry is passed on as the next handler; without one the list of next users
    // stays empty.
    const approver = next.SingerList.find((s: { FParticipantRole: number }) => s.FParticipantRole === 2)
    await ok(
      FLOW_API.executeFlow,
      [
        {
          FBusinessSystemID: 1,
          FFormID: brif.FFormID,
          FBusinessBillID: brif.FBusinessBillID,
          FStatus: '254',
          FApprovaOpinion: '同意',
          FNextActorID: next.Activity.FActorID,
          FNextUserID: approver ? [{ 0: approver.FUserID }] : [],
          FCarbonCopyUserID: [],
          FProcessBrifID: LEAVE_OF_LI,
          FreeDomActorFinish: true,
          FormData: JSON.stringify(brif.FormData),
        },
      ],
      ZHANG,
    )
    // A flow with no pending task left has no category row, hence the `?? 0`. If there was one
    // task before, the expected value is 0.
    expect((await counts('pending', ZHANG))['请假申请'] ?? 0).toBe(before.pending['请假申请'] - 1)
    // The flow goes on to a next activity, so it is counted as processing and not as completed.
    expect((await counts('processing', ZHANG))['请假申请']).toBe((before.handled['请假申请'] ?? 0) + 1)
  })
})
