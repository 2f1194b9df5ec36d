/*
 * Shows over HTTP that the signed-in token, not the FUserID written in an entry, decides who
 * executes an older step. A case posts an execution whose entry names somebody else, then reads
 * the step history or the pending list to see whose step moved.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { V7_REFUSALS } from '../../lib/v7flow/engine'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

type Api = ApiReply

// 张伟 and 李娜; the seeded older flows below are pending with 张伟, each used by one case.
const ZHANG = 10001
const LI = 10002
const SALARY = [
  { FFlowID: 760601, FBillID: 880001 },
  { FFlowID: 760602, FBillID: 880002 },
  { FFlowID: 760603, FBillID: 880003 },
]
const PERFORMANCE = { FFlowID: 760701, FBillID: 620701 }

describe('who executes an older step', () => {
  const demo = useDemoServer()
  const call = async (path: string, body: unknown, user: number) =>
    (await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))).json() as Api
  // Keeps the executors of agreed rows alone, so neither the submission nor the step now waiting
  // can stand in for the decider.
  const deciders = async (processId: number) =>
    (
      await call(V7_FLOW_API.stepHistory, { FProcessBrifID: processId, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }, ZHANG)
    ).Data.filter((r) => r.FStatusName === '同意').map((r) => r.FExecutor)
  const pending = async (user: number) =>
    (
      await call(
        V7_FLOW_API.pendingTasks,
        { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 },
        user,
      )
    ).Data.map((r) => r.FProcessBrifID)

  it.each([
    ['another user', LI, SALARY[0], V7_FLOW_API.execAcNew],
    ['another user by the text of the id', String(LI), SALARY[1], V7_FLOW_API.execAcNewToPick],
    ['no user of the demo', 'someone', SALARY[2], V7_FLOW_API.execAcNew],
  ] as const)("is the token's user when the entry names %s", async (_, FUserID, target, path) => {
    // The token is 张伟's in each case, so even the non-numeric 'someone' must be ignored rather
    // than refused.
    const reply = await call(path, [{ FUserID, ...target, FRemark: '', FStatus: '254' }], ZHANG)
    expect(reply).toMatchObject({ Code: 0, Message: '审核成功' })
    expect(await deciders(target.FFlowID)).toEqual(['张伟'])
  })

  it("never acts on the named user's step for another token", async () => {
    // The roles swap here: 李娜 signs in and names 张伟, the real holder. The refusal is about her,
    // and the flow must still be in his list afterwards.
    const reply = await call(V7_FLOW_API.execAcNew, [{ FUserID: ZHANG, ...PERFORMANCE, FRemark: '', FStatus: 254 }], LI)
    expect(reply).toMatchObject({ Code: -1, Message: V7_REFUSALS.notHolder })
    expect(await pending(ZHANG)).toContain(PERFORMANCE.FFlowID)
  })
})
