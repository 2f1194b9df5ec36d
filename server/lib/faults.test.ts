/*
 * Checks the controls under /__demo/ over the wire: a fault posted there changes how the server
 * answers later requests, and the request log shows what arrived. Rules and log entries stay in
 * the server between requests, so both groups empty their own store before each test. The shared
 * update request really answers 200, which tells a spent or cleared fault from an active one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { servicePath } from './router'
import { SECRET_MASK } from './secrets'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { postJson, send } from '../testing/wire-client'
import { APP_UPDATE_API } from '../routes/mall/app-update'

const UPDATE = servicePath('mall', APP_UPDATE_API.newest)
const ANDROID = { fAppTypeID: 4 }

describe('fault injection', () => {
  const demo = useDemoServer()
  const addFault = (fault: unknown) => postJson(demo.url, '/__demo/faults', fault)
  const update = () => postJson(demo.url, UPDATE, ANDROID)

  // A rule with times 0 never runs out, so one left behind would go on answering the update
  // requests that follow.
  beforeEach(async () => {
    await send(demo.url, '/__demo/faults', { method: 'DELETE' })
  })

  // The same rule fields give a different error body by service, so each row pairs a path with the
  // shape expected there; toMatchObject lets a reply carry further fields.
  it.each([
    ['mall', UPDATE, 403, { error: { message: 'Demo fault: 403' } }],
    ['older service', '/svc/v7/api/VHRAttendance/GetList', 500, { Code: -1, IsSuccess: false, Message: 'Demo fault: 500' }],
    ['work server', '/svc/work/api/work/list', 403, { returnvalue: 0, error: { message: 'Demo fault: 403' } }],
    [
      'customer-service server',
      '/svc/kefu/api/mall/customerserver/get-list-dialogue',
      400,
      { Code: -1, error: { message: 'Demo fault: 400' } },
    ],
  ])('answers the status in the %s shape once, then the real reply', async (_, path, status, shape) => {
    expect((await addFault({ path, status })).status).toBe(201)
    const faulted = await postJson(demo.url, path, {})
    expect(faulted.status).toBe(status)
    expect(faulted.json()).toMatchObject(shape)
    // The rule names no times and so counts for one hit. The second reply is only compared with
    // the injected status, because the real answer to an empty body is not the subject here.
    expect((await postJson(demo.url, path, {})).status).not.toBe(status)
  })

  it('hits a path outside the services with a text body', async () => {
    await addFault({ method: 'get', path: '/index.html', status: 502 })
    const reply = await send(demo.url, '/index.html')
    expect([reply.status, reply.text]).toEqual([502, 'Demo fault: 502'])
  })

  it('sends a given body as it is: text raw, anything else as JSON', async () => {
    await addFault({ path: UPDATE, status: 502, body: '<html>Bad Gateway</html>' })
    // Two rules wait on one path and the older is used up first, so the replies come in the order
    // of posting. The number is beyond 2^53 and would lose digits if the rule or the reply passed
    // through a double.
    await addFault({ path: UPDATE, status: 200, body: { obj: { fVersion: 12345678901234567890n } } })
    expect((await update()).text).toBe('<html>Bad Gateway</html>')
    expect((await update()).text).toBe('{"obj":{"fVersion":12345678901234567890}}')
  })

  it('drops the connection without a reply', async () => {
    await addFault({ path: UPDATE, drop: true })
    await expect(update()).rejects.toMatchObject({ code: expect.stringMatching(/ECONNRESET|socket hang up/i) })
    expect((await update()).status).toBe(200)
  })

  // With 2 the count left goes 2, 1, 0 and the rule is removed, so the third request gets the real
  // 200. With 0 the count is Infinity, which taking one away leaves unchanged.
  it.each([
    [2, [500, 500, 200]],
    [0, [500, 500, 500, 500]],
  ])('with times %i (0: until cleared) answers %j', async (times, statuses) => {
    await addFault({ path: UPDATE, status: 500, times })
    const seen = []
    for (const _ of statuses) seen.push((await update()).status)
    expect(seen).toEqual(statuses)
  })

  it('stops after DELETE /__demo/faults', async () => {
    await addFault({ path: UPDATE, status: 500, times: 0 })
    expect((await send(demo.url, '/__demo/faults', { method: 'DELETE' })).status).toBe(204)
    expect((await update()).status).toBe(200)
  })

  it('matches the method, and the path ignoring case and the query string', async () => {
    // The PUT rule stays in the list unused, as the update is a POST; the search passes over it
    // and finds the next rule.
    await addFault({ method: 'PUT', path: UPDATE, status: 500 })
    expect((await update()).status).toBe(200)
    await addFault({ path: UPDATE.toUpperCase(), status: 500 })
    expect((await postJson(demo.url, `${UPDATE}?t=1`, ANDROID)).status).toBe(500)
  })

  it.each([
    [{ status: 500 }, /path/],
    [{ path: 'svc/mall/x', status: 500 }, /path/],
    [{ path: UPDATE }, /status or drop/],
    [{ path: UPDATE, status: 99 }, /status must be/],
    [{ path: UPDATE, status: 500, times: -1 }, /times/],
    ['{"path":', /not valid JSON/],
  ])('refuses the fault %j with 400', async (fault, message) => {
    const reply = await addFault(fault)
    expect(reply.status).toBe(400)
    expect((reply.json() as { message: string }).message).toMatch(message)
  })
})

describe('request log', () => {
  const demo = useDemoServer()
  const update = () => postJson(demo.url, UPDATE, ANDROID)
  const seen = async () => (await send(demo.url, '/__demo/requests')).json() as { method: string; path: string; body: unknown }[]

  beforeEach(async () => {
    await send(demo.url, '/__demo/requests', { method: 'DELETE' })
  })

  it('lists what went over the wire, in order, with big ids intact and without its own requests', async () => {
    // Sent as text because a plain number literal of this size would already be rounded before it
    // was written out.
    await postJson(demo.url, UPDATE, '{"fAppTypeID":4,"fBillID":12345678901234567890}')
    await postJson(demo.url, '/svc/v7/api/Nothing', 'not json')
    await send(demo.url, '/logo.svg?v=2')
    const log = await send(demo.url, '/__demo/requests')
    expect(log.text).toContain('"fBillID":12345678901234567890')
    expect(log.json()).toEqual([
      { method: 'POST', path: UPDATE, body: { fAppTypeID: 4, fBillID: 12345678901234567890n }, at: expect.any(String) },
      { method: 'POST', path: '/svc/v7/api/Nothing', body: 'not json', at: expect.any(String) },
      { method: 'GET', path: '/logo.svg?v=2', body: null, at: expect.any(String) },
    ])
  })

  it('shows of a password, code or token only that it was sent', async () => {
    await postJson(demo.url, '/svc/v7/api/mall/master-data/base/user/loginApp', { LoginName: 'zhangwei', Password: 'Demo1234' })
    // Without its closing brace the body is no JSON and is logged as text, so the token must be
    // masked inside a string rather than by key.
    await postJson(demo.url, `${UPDATE}?pwd=Demo1234`, '{"fAppTypeID":4,"token":"123456"')
    const log = await send(demo.url, '/__demo/requests')
    expect(log.text).not.toMatch(/Demo1234|123456/)
    expect(log.json()).toEqual([
      expect.objectContaining({ body: { LoginName: 'zhangwei', Password: SECRET_MASK } }),
      expect.objectContaining({ path: `${UPDATE}?pwd=${SECRET_MASK}`, body: `{"fAppTypeID":4,"token":"${SECRET_MASK}"` }),
    ])
  })

  it('includes requests that a fault answered or dropped', async () => {
    await postJson(demo.url, '/__demo/faults', { path: UPDATE, drop: true })
    // The dropped connection rejects the request; that is expected here and must not end the test
    // before the log is read.
    await update().catch(() => undefined)
    expect((await seen()).map((r) => r.path)).toEqual([UPDATE])
  })

  it('starts empty after DELETE /__demo/requests', async () => {
    await send(demo.url, '/logo.svg')
    expect((await send(demo.url, '/__demo/requests', { method: 'DELETE' })).status).toBe(204)
    expect(await seen()).toEqual([])
  })
})
