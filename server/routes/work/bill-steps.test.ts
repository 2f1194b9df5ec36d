import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { WORK_API } from '../../../src/contract/todoWork'
import { GATHER_TASK_BILL_TYPE } from '../../lib/gatherTasks'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

// 张伟 (10001) works for the east shop, whose gather tasks 7001 and 7002 have recorded steps; 10003
// works for the south shop.
const EAST = '10001'
const SOUTH = '10003'
const GATHER = String(GATHER_TASK_BILL_TYPE)

type Work = { returnvalue: number; data: Record<string, unknown>[]; error?: { message: string } }

describe("the work server's record of a bill's steps", () => {
  const demo = useDemoServer()
  const ask = async (body: unknown, user = EAST) => {
    const reply = await postJson(demo.url, servicePath('work', WORK_API.billSteps), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Work }
  }

  it.each([
    ['the first gather task, approved', { FBillID: '7001', FBillTypeID: GATHER }, EAST, [254, 254, 254]],
    ['the second, refused and then pending', { FBillID: '7002', FBillTypeID: GATHER }, EAST, [254, 255, 0]],
    ['a bill named by numbers', { FBillID: 7001, FBillTypeID: Number(GATHER) }, EAST, [254, 254, 254]],
    ['a gather task of no record', { FBillID: '7003', FBillTypeID: GATHER }, EAST, []],
    ["another shop's user asking for the first", { FBillID: '7001', FBillTypeID: GATHER }, SOUTH, []],
    ['the first without its bill type', { FBillID: '7001', FBillTypeID: '' }, EAST, []],
    ['the first under a type of no such bills', { FBillID: '7001', FBillTypeID: '3201' }, EAST, []],
    ['no bill', {}, EAST, []],
    ['a key of the seed object itself', { FBillID: 'constructor', FBillTypeID: 'constructor' }, EAST, []],
  ])('answers the steps of %s in their order', async (_, body, user, statuses) => {
    const { status, body: reply } = await ask(body, user)
    expect([status, reply.returnvalue]).toEqual([200, 1])
    expect(reply.data.map((s) => s.FStatus)).toEqual(statuses)
    for (const step of reply.data)
      expect(Object.keys(step)).toEqual(['FActorName', 'FExecutor', 'FStatus', 'FStatusName', 'FExecuteTime', 'FRemark'])
  })

  it.each([
    ['a bill id that is a record', { FBillID: { $gt: '' } }],
    ['a body that is a list', ['7001']],
  ])("refuses %s with a 400 in the work server's shape", async (_, body) => {
    const { status, body: reply } = await ask(body)
    expect([status, reply.returnvalue, typeof reply.error?.message]).toEqual([400, 0, 'string'])
  })

  it('answers 401 without a token', async () => {
    expect((await postJson(demo.url, servicePath('work', WORK_API.billSteps), { FBillID: '7001' })).status).toBe(401)
  })
})
