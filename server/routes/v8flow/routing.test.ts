import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { useDemoServer } from '../../testing/demo-server'
import type { NextCandidate, ApiReply, WireRow } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<T = WireRow> = ApiReply<T>
type Candidates = NextCandidate[]

// Accounts of the demo: 张伟, 李娜, 王芳; 赵强 and 刘洋 have no login.
const ZHANG = 10001
const LI = 10002
const WANG = 10003
const ZHAO = 10004
const LIU = 10005
// Seeded flows (server/seed/flow-instances.json) whose next step needs a choice.
const PRICE = 500101 // 价格调整单 at its first step with 张伟; 财务审核 next, offered to 李娜 and 王芳
const RECEIPT = 500601 // 收文阅办 at 办公室登记 with 王芳; 领导批阅 or the ordered, hosted 部门会签 next
const CREDIT = 500301 // 信用额度申请 with 张伟 (and 赵强); the joint sign 风控会签 next, hosted, handlers together

// What the routing dialogs are offered by the seed, and that the engine takes each kind of choice.
describe('the routing choices of the demo flows', () => {
  const demo = useDemoServer()
  const ok = async <T = Record<string, unknown>>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))
    const json = reply.json() as Api<T>
    expect({ status: reply.status, IsSuccess: json.IsSuccess, Message: json.Message }).toMatchObject({ status: 200, IsSuccess: true })
    return json
  }
  const brif = async (id: number, user: number) =>
    (await ok<{ FlowBrif: Record<string, unknown> }>(FLOW_API.formTableInfo, { FProcessBrifID: id, FDeviceType: 2 }, user)).Data[0].FlowBrif
  const nextOf = async (id: number, user: number): Promise<Candidates> =>
    (await ok<NextCandidate>(FLOW_API.nextActivitySinger, { FBusinessSystemID: 1, FProcessBrifID: id }, user)).Data
  const execute = (id: number, user: number, FNextActorID: number, FNextUserID: Record<string, number>[]) =>
    ok(
      FLOW_API.executeFlow,
      [{ FProcessBrifID: id, FStatus: 254, FApprovaOpinion: '同意', FNextActorID, FNextUserID, FCarbonCopyUserID: [] }],
      user,
    )
  // A user the flow never reached is refused its record, and holds no step of it either.
  const holds = async (id: number, user: number) => {
    const reply = await postJson(
      demo.url,
      servicePath('v8flow', FLOW_API.formTableInfo),
      { FProcessBrifID: id, FDeviceType: 2 },
      signedIn(String(user)),
    )
    const flow = (reply.json() as Api<{ FlowBrif: Record<string, unknown> }>).Data[0]?.FlowBrif
    return !!flow && flow.FCurrentProcessActor !== null
  }
  const shape = (rows: Candidates) =>
    rows.map(({ Activity: a, SingerList }) => [
      a.FActorID,
      a.FIsJointlySign,
      a.FJointlySignExecuteType,
      a.FIsHaveHost,
      SingerList.filter((s) => s.FParticipantRole === 2).map((s) => s.FUserID),
    ])

  it('offers a version choice whose older version starts at one of two activities', async () => {
    const versions = (await ok(FLOW_API.flowHistory, { FFormID: '2416450100', FBusinessSystemID: '1' }, LI)).Data
    expect(versions.map((v) => v.FFlowHistroyID)).toEqual([20202, 20201])
    const firsts: Candidates = (
      await ok<NextCandidate>(FLOW_API.firstActivitySinger, { FBusinessSystemID: '1', FFlowHistroyID: 20201, FormData: ['{}'] }, LI)
    ).Data
    expect(shape(firsts)).toEqual([
      [2024, 0, 0, 0, [ZHANG]],
      [2025, 0, 0, 0, [LI]],
    ])

    const started = await ok<{ FProcessBrifID: number }>(
      FLOW_API.startFlow,
      {
        FBusinessSystemID: 1,
        FFlowHistroyID: 20201,
        FActorID: 2025,
        FStartUserID: WANG,
        FNextUserID: [{ 0: LI }],
        FCarbonCopyUserID: [],
        FormData: ['{"FBillID":881201}'],
      },
      WANG,
    )
    expect((await brif(started.Data[0].FProcessBrifID, LI)).FCurrentProcessActor).toMatchObject({ FActorID: 2025, FExecutorID: LI })
  })

  it('moves a step to the one approver chosen of two, and to nobody else', async () => {
    expect(shape(await nextOf(PRICE, ZHANG))).toEqual([[1012, 0, 0, 0, [LI, WANG]]])
    await execute(PRICE, ZHANG, 1012, [{ 0: WANG }])
    expect([await holds(PRICE, WANG), await holds(PRICE, LI), await holds(PRICE, ZHANG)]).toEqual([true, false, false])
  })

  it('offers two next activities, one an ordered joint sign with a host, and starts it with the first handler only', async () => {
    expect(shape(await nextOf(RECEIPT, WANG))).toEqual([
      [3012, 0, 0, 0, [ZHANG]],
      [3013, 1, 1, 1, [ZHANG, LI, ZHAO]],
    ])
    await execute(RECEIPT, WANG, 3013, [{ 999: ZHAO }, { 1: LI }, { 2: ZHANG }])
    expect([await holds(RECEIPT, LI), await holds(RECEIPT, ZHANG)]).toEqual([true, false])
    await execute(RECEIPT, LI, -1, [])
    expect(await holds(RECEIPT, ZHANG)).toBe(true)
  })

  it('gives every handler acting together a step at once, the host after them', async () => {
    expect(shape(await nextOf(CREDIT, ZHANG))).toEqual([[1022, 1, 0, 1, [LI, WANG, LIU]]])
    await execute(CREDIT, ZHANG, 1022, [{ 999: LIU }, { 0: LI }, { 0: WANG }])
    expect([await holds(CREDIT, LI), await holds(CREDIT, WANG)]).toEqual([true, true])
  })
})
