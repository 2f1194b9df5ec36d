/*
 * Drives a demo back-end over HTTP to show that changed data outlives the server within one
 * process until it is reset. The single test depends on its order: it approves a flow step and
 * handles a warning, restarts without a reset, then restarts after one, reading the state through
 * the same helpers each time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from '../app'
import { servicePath } from './router'
import { resetDemoData } from './seed'
import { V7_FLOW_API } from '../../src/contract/v7flow/flow'
import { WARNING_API } from '../../src/contract/warnings/warnings'
import { postJson, signedIn } from '../testing/wire-client'
import type { ApiReply } from '../testing/service-client'

const ZHANG = '10001'
// seeded and pending with 张伟: an older salary step with one fixed next approver, and a warning
const SALARY = { FFlowID: 760601, FBillID: 880001 }
const WARNING = 110001

describe('bringing back the seeded data without a restart', () => {
  let server: DemoServer | undefined
  afterEach(() => server?.close())

  // Port 0 lets the system pick a free port. The helpers read `server` when they are called, so
  // after a restart they talk to the newest back-end.
  const start = async () => (server = await startDemoServer({ port: 0 }))
  const ask = async (path: string, body: unknown, headers = signedIn(ZHANG)) =>
    (await postJson(server!.url, servicePath('v7', path), body, headers)).json() as ApiReply<Record<string, unknown>>
  const pendingIds = async () =>
    (
      await ask(V7_FLOW_API.pendingTasks, { FUserID: ZHANG, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 })
    ).Data.map((r) => r.FProcessBrifID)
  const warningStatus = async () => (await ask(WARNING_API.recordAppGet, { FRecordID: WARNING })).Data[0]?.FStatus

  it('lets a back-end started afterwards begin where a fresh process does', async () => {
    await start()
    // Kept for the last expectation; calls that pass no headers run `signedIn` again each time.
    const token = signedIn(ZHANG)
    expect((await ask(V7_FLOW_API.execAcNew, [{ FUserID: ZHANG, ...SALARY, FRemark: '', FStatus: 254 }], token)).Code).toBe(0)
    const record = (await ask(WARNING_API.recordAppGet, { FRecordID: WARNING })).Data[0]
    expect((await ask(WARNING_API.recordHandle, { ...record, FStatus: 2, FProcOpinions: '已处理' })).Code).toBeGreaterThanOrEqual(0)
    // The warning was sent with status 2 but reads 3 once handled; its seeded status is 1, as the
    // end of the test expects.
    expect([await pendingIds(), await warningStatus()]).toEqual([expect.not.arrayContaining([SALARY.FFlowID]), 3])

    // without the reset a new back-end of this process goes on with the changed data
    await server!.close()
    await start()
    expect(await pendingIds()).not.toContain(SALARY.FFlowID)

    await server!.close()
    resetDemoData()
    await start()
    expect([await pendingIds(), await warningStatus()]).toEqual([expect.arrayContaining([SALARY.FFlowID]), 1])
    // the sessions of before are gone, as after a restart
    expect((await postJson(server!.url, servicePath('v7', V7_FLOW_API.pendingTasks), {}, token)).status).toBe(401)
  })
})
