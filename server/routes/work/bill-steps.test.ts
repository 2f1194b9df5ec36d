import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { WORK_API } from '../../../src/contract/todoWork'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Work = { returnvalue: number; data: Record<string, unknown>[]; error?: { message: string } }

describe("the work server's record of a bill's steps", () => {
  const demo = useDemoServer()
  const ask = async (body: unknown) => {
    const reply = await postJson(demo.url, servicePath('work', WORK_API.billSteps), body, signedIn('10001'))
    return { status: reply.status, body: reply.json() as Work }
  }

  it.each([
    ['the first gather task, approved', { FBillID: '7001', FBillTypeID: '' }, [254, 254, 254]],
    ['the second, refused and then pending', { FBillID: '7002', FBillTypeID: '3201' }, [254, 255, 0]],
    ['a bill id sent as a number', { FBillID: 7001, FBillTypeID: 3201 }, [254, 254, 254]],
    ['a bill of no record', { FBillID: '7003', FBillTypeID: '' }, []],
    ['no bill', {}, []],
    ['a key of the seed object itself', { FBillID: 'constructor' }, []],
  ])('answers the steps of %s in their order', async (_, body, statuses) => {
    const { status, body: reply } = await ask(body)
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
