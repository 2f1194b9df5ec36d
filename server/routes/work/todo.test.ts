import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { WORK_API } from '../../../src/contract/todoWork'
import { useDemoServer } from '../../testing/demo-server'
import type { NextCandidate } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

type Row = Record<string, unknown>
/** The work server's answer: its rows, a flow's count of steps among them. */
type Work = { returnvalue: number; data: (Row & { FlowNum: number })[] }

// Accounts of the demo: 张伟, 李娜, 王芳.
const ZHANG = 10001
const LI = 10002
const WANG = 10003
// Seeded flows (server/seed/flow-instances.json).
const LEAVE_OF_WANG = 500201 // 请假申请, pending with 张伟, then 王芳
const LEAVE_DONE = { FFlowName: '请假申请', FBillTypeID: '2416470600', FBillID: '880203' } // 李娜's, approved by 张伟 then 王芳
const LEAVE_DONE_PROCESS = '500203'

describe('the work server over the wire', () => {
  const demo = useDemoServer()
  const work = async (path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('work', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Work }
  }
  const flows = async (user = ZHANG) => (await work(WORK_API.executableFlows, {}, user)).body.data
  const record = async (body: unknown, user = ZHANG) => (await work(WORK_API.approvalRecord.trim(), body, user)).body.data
  const engine = async <Data = Row>(path: string, body: unknown, user: number) =>
    (await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))).json() as { IsSuccess: boolean; Data: Data[] }

  it("lists the flows of the user's pending steps, with their counts, newest titles and bill types, after a row for all", async () => {
    const [all, ...rows] = await flows()
    expect(rows.map((r) => [r.FFlowID, r.FFlowName, r.FlowNum, r.FSourceBillTypeID])).toEqual(
      expect.arrayContaining([
        [101, '价格调整单', 3, '2416477500'],
        [102, '信用额度申请', 1, '1036191700'],
        [201, '请假申请', 2, '2416470600'],
      ]),
    )
    expect(new Set(rows.map((r) => r.FFlowID)).size).toBe(rows.length)
    expect(all).toMatchObject({ FFlowID: -1, FFlowName: '全部', FlowNum: rows.reduce((sum, r) => sum + r.FlowNum, 0) })
    const pending = (
      await engine<Row & { FReceiveTime: string }>(
        FLOW_API.pendingTaskList,
        {
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 99,
          FFlowClassID: '',
          FFlowID: 201,
          FBusinessSystemID: '1',
        },
        ZHANG,
      )
    ).Data
    const newest = [...pending].sort((a, b) => (a.FReceiveTime < b.FReceiveTime ? 1 : -1))[0]
    expect(rows.find((r) => r.FFlowID === 201)!.NewestFlowTitle).toBe(newest.FFlowTitle)
  })

  it('counts from the live engine: an approval moves the step from one user to the next', async () => {
    const zhangBefore = (await flows())[0].FlowNum
    const wangBefore = (await flows(WANG)).find((r) => r.FFlowID === 201)?.FlowNum ?? 0
    const brif = (await engine<{ FlowBrif: Row }>(FLOW_API.formTableInfo, { FProcessBrifID: LEAVE_OF_WANG, FDeviceType: 2 }, ZHANG)).Data[0]
      .FlowBrif
    const next = (
      await engine<NextCandidate>(
        FLOW_API.nextActivitySinger,
        {
          FBusinessSystemID: 1,
          FFormID: brif.FFormID,
          FormData: [JSON.stringify(brif.FormData)],
          FProcessBrifID: LEAVE_OF_WANG,
          FFlowHistroyID: brif.FFlowHistroyID,
          FBusinessBillID: brif.FBusinessBillID,
        },
        ZHANG,
      )
    ).Data[0]
    const approver = next.SingerList.find((s: Row) => s.FParticipantRole === 2)
    const executed = await engine(
      FLOW_API.executeFlow,
      [
        {
          FBusinessSystemID: 1,
          FFormID: brif.FFormID,
          FBusinessBillID: brif.FBusinessBillID,
          FStatus: '254',
          FApprovaOpinion: '同意',
          FNextActorID: next.Activity.FActorID,
          FNextUserID: [{ 0: approver!.FUserID }],
          FCarbonCopyUserID: [],
          FProcessBrifID: LEAVE_OF_WANG,
          FormData: JSON.stringify(brif.FormData),
        },
      ],
      ZHANG,
    )
    expect(executed.IsSuccess).toBe(true)

    const zhang = await flows()
    expect(zhang[0].FlowNum).toBe(zhangBefore - 1)
    expect(zhang.find((r) => r.FFlowID === 201)!.FlowNum).toBe(1)
    expect((await flows(WANG)).find((r) => r.FFlowID === 201)!.FlowNum).toBe(wangBefore + 1)
  })

  it('answers no rows at all, not even the row for all, to a user without pending steps', async () => {
    // 李娜 holds steps; an account of no demo user holds none
    expect((await flows(LI)).length).toBeGreaterThan(0)
    expect(await flows(424242)).toEqual([])
  })

  it("answers the steps of the bill's flow with their status and texts", async () => {
    expect((await record(LEAVE_DONE)).map((r) => [r.FActorName, r.FExecutor, r.FStatus, r.FStatusName])).toEqual([
      ['发起', '李娜', expect.any(Number), '提交'],
      [expect.any(String), '张伟', 254, '同意'],
      [expect.any(String), '王芳', 254, '同意'],
    ])
    expect(Object.keys((await record(LEAVE_DONE))[1]).sort()).toEqual([
      'FActorName',
      'FExecuteTime',
      'FExecutor',
      'FRemark',
      'FStatus',
      'FStatusName',
    ])
  })

  it.each([
    ['without the flow name', { ...LEAVE_DONE, FFlowName: '' }, 3],
    ['without the bill type', { ...LEAVE_DONE, FBillTypeID: undefined }, 3],
    ['with the bill as a number', { ...LEAVE_DONE, FBillID: 880203 }, 3],
    ['of another flow name', { ...LEAVE_DONE, FFlowName: '用车申请' }, 0],
    ['of another bill type', { ...LEAVE_DONE, FBillTypeID: '2416450100' }, 0],
    ['without the bill', { ...LEAVE_DONE, FBillID: '' }, 0],
    ['of a bill id no number', { ...LEAVE_DONE, FBillID: '880203 OR 1=1' }, 0],
    ['of a bill id beyond 2^53', { ...LEAVE_DONE, FBillID: '123456789012345678901' }, 0],
    [
      'by the process alone, as the done pages link',
      { FFlowName: '', FBillTypeID: '', FBillID: '', FProcessBrifID: LEAVE_DONE_PROCESS },
      3,
    ],
    ['by the process as a number', { FProcessBrifID: Number(LEAVE_DONE_PROCESS) }, 3],
    ['by the process with its bill', { ...LEAVE_DONE, FProcessBrifID: LEAVE_DONE_PROCESS }, 3],
    ['by the process with another bill', { ...LEAVE_DONE, FBillID: '880201', FProcessBrifID: LEAVE_DONE_PROCESS }, 0],
    ['by another process with the bill', { ...LEAVE_DONE, FProcessBrifID: '500201' }, 0],
    ['by a process id no number', { FProcessBrifID: '500203 OR 1=1' }, 0],
    ['by a process id no number with the bill', { ...LEAVE_DONE, FProcessBrifID: '500203 OR 1=1' }, 0],
  ])('asked %s, answers %i rows', async (_, body, count) => {
    expect(await record(body)).toHaveLength(count)
  })

  it('answers the record only to users who take part in the flow', async () => {
    expect(await record(LEAVE_DONE, WANG)).toHaveLength(3)
    expect(await record(LEAVE_DONE, 424242)).toEqual([])
    expect(await record({ FProcessBrifID: LEAVE_DONE_PROCESS }, 424242)).toEqual([])
  })

  it.each([
    ['a body that is no record', [LEAVE_DONE]],
    ['a flow name that is a record', { ...LEAVE_DONE, FFlowName: { name: '请假申请' } }],
  ])('refuses %s with a 400', async (_, body) => {
    expect((await work(WORK_API.approvalRecord.trim(), body)).status).toBe(400)
  })
})

describe("the map server's fence page", () => {
  const demo = useDemoServer()

  it('is served under the map host, showing the id as text only', async () => {
    const reply = await fetch(`${demo.url}svc/map/helpcenter/getpolygonArea.html?fFenceID=1024`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/)
    const page = await reply.text()
    expect(page).toContain('textContent')
    expect(page).not.toContain('innerHTML')
  })
})
