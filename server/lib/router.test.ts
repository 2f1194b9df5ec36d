/*
 * Exercises the router at two levels: through HTTP requests to a demo server that carries a few
 * small test routes, and through direct calls on route tables and a `Router`. The HTTP part pins
 * how a request passes from service prefix to path, method, session and body before its handler
 * runs, and which reply shape each service gives when a step refuses. The direct part covers what
 * route tables reject while they are being built and how exact and prefix routes compete.
 */
import { describe, expect, it, vi } from 'vitest'
// Utils
import { badRequest } from './http'
import { defineRoutes, Router, servicePath } from './router'
import { serviceByName } from './services'
import { apiReply, mallReply, workReply } from './wire'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { postJson, send, signedIn } from '../testing/wire-client'

/**
 * The mall, v7 and work tables each have a signed-in route that returns the session's user, so one
 * request can be compared across three reply shapes. The other mall routes echo, refuse or throw
 * without needing a session.
 */
const TEST_ROUTES = [
  defineRoutes('mall', [
    { method: 'POST', path: '/api/mall/test/echo', handle: (req) => mallReply.ok({ body: req.body, q: req.query.get('q') }) },
    { method: 'POST', path: '/api/mall/test/me', auth: true, handle: (req) => mallReply.ok(req.session.userId) },
    { method: 'POST', path: '/api/mall/test/refuse', handle: () => badRequest('fBillID is required') },
    {
      method: 'POST',
      path: '/api/mall/test/crash',
      handle: () => {
        throw new Error('seed is broken')
      },
    },
  ]),
  defineRoutes('v7', [
    { method: 'POST', path: '/api/Test/Me', auth: true, handle: (req) => apiReply.ok([{ userId: req.session.userId }]) },
  ]),
  defineRoutes('work', [{ method: 'POST', path: '/api/test/me', auth: true, handle: (req) => workReply.ok(req.session.userId) }]),
]

const MALL_ME = servicePath('mall', '/api/mall/test/me')
const V7_ME = servicePath('v7', '/api/Test/Me')
const WORK_ME = servicePath('work', '/api/test/me')

describe('router', () => {
  const demo = useDemoServer({ routes: TEST_ROUTES })

  // Status and raw text are compared together: an unknown path gets the same plain text on each of
  // these services, not the service's own JSON shape.
  it.each([
    ['mall', '/svc/mall/api/mall/test/nothing'],
    ['older service', '/svc/v7/api/Test/Nothing'],
    ['work-flow engine', '/svc/v8/kxv8wfsvr/1.0/api/TWfProcessFlowBrif/Nothing'],
    ['V8 data service', '/svc/v8/kxv8api/1.0/api/Nothing'],
    ['customer-service server', '/svc/kefu/api/mall/customerserver/nothing'],
  ])('answers 404 "Not Found" for an unknown path on the %s', async (_, path) => {
    const reply = await postJson(demo.url, path, {})
    expect([reply.status, reply.text]).toEqual([404, 'Not Found'])
  })

  // `/svc/mallx` begins with the characters of `/svc/mall`, so a bare `startsWith` on the prefix
  // would wrongly let it through.
  it('does not route a path that only starts like a prefix', async () => {
    const reply = await postJson(demo.url, '/svc/mallx/api/mall/test/echo', {})
    expect(reply.status).not.toBe(200)
  })

  it('matches paths ignoring case', async () => {
    const reply = await postJson(demo.url, '/SVC/V7/API/TEST/ME', undefined, signedIn('u-7'))
    expect(reply.status).toBe(200)
    expect(reply.json()).toMatchObject({ Code: 1, IsSuccess: true, Data: [{ userId: 'u-7' }] })
  })

  it('answers 405 for a known path with another method', async () => {
    // No token is sent although the route needs a session, so this also pins that the method is
    // checked before the session.
    expect((await send(demo.url, MALL_ME, { method: 'GET' })).status).toBe(405)
  })

  it.each([
    ['mall', servicePath('mall', '/api/mall/test/echo'), { error: { message: expect.stringMatching(/not valid JSON/) } }],
    ['older service', V7_ME, { Code: -1, IsSuccess: false, Message: expect.stringMatching(/not valid JSON/) }],
  ])('answers 400 in the %s shape for malformed JSON', async (_, path, shape) => {
    // The v7 route needs a session, so the call is signed in; otherwise a 401 could hide the JSON
    // error. The mall echo route ignores it.
    const reply = await postJson(demo.url, path, '{"fBillID": 1,', signedIn())
    expect(reply.status).toBe(400)
    expect(reply.json()).toMatchObject(shape)
  })

  it.each([
    ['no header', undefined],
    ['"Bearer " alone, as before login', { Authorization: 'Bearer ' }],
    ['a token nobody issued', { Authorization: 'Bearer forged' }],
  ])('answers 401 on a signed-in route with %s', async (_, headers) => {
    // `Promise.all` keeps the order of its input, so replies 0, 1 and 2 are the mall, v7 and work
    // ones checked below.
    const replies = await Promise.all([MALL_ME, V7_ME, WORK_ME].map((path) => postJson(demo.url, path, {}, headers)))
    expect(replies.map((r) => r.status)).toEqual([401, 401, 401])
    expect(replies[0].json()).toMatchObject({ error: { message: expect.any(String) } })
    expect(replies[1].json()).toMatchObject({ Code: -1, IsSuccess: false, Message: expect.any(String) })
    expect(replies[2].json()).toMatchObject({ returnvalue: 0, error: { message: expect.any(String) } })
  })

  it('hands the session user to a signed-in route', async () => {
    const reply = await postJson(demo.url, MALL_ME, {}, signedIn('u-42'))
    expect([reply.status, reply.json()]).toEqual([200, { obj: 'u-42' }])
  })

  it('keeps every digit of big integers both ways, and passes the query string', async () => {
    // Plain `JSON.parse` would damage these numbers: 9007199254740993 is 2^53 + 1 and would come
    // back as 9007199254740992, and the long `rate` would shrink to 1.
    const body = '{"fID":12345678901234567890,"ids":[9007199254740993,-9223372036854775808],"price":0.1,"rate":1.00000000000000000001}'
    const reply = await postJson(demo.url, servicePath('mall', `/api/mall/test/echo?q=${encodeURIComponent('水泥')}`), body)
    // Compared as text, since parsing the reply into JavaScript numbers could round both sides
    // alike and hide a lost digit.
    expect(reply.text).toBe(`{"obj":{"body":${body},"q":"水泥"}}`)
  })

  it('answers a refusal of the handler as 400 in the service shape', async () => {
    const reply = await postJson(demo.url, servicePath('mall', '/api/mall/test/refuse'), {})
    expect([reply.status, reply.json()]).toEqual([400, { error: { message: 'fBillID is required' } }])
  })

  it('answers 500 in the service shape when a handler fails', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    const reply = await postJson(demo.url, servicePath('mall', '/api/mall/test/crash'), {})
    // Restored before the assertion, so a failing `expect` does not leave `console.error` silenced
    // for later tests.
    quiet.mockRestore()
    expect([reply.status, reply.json()]).toEqual([500, { error: { message: 'seed is broken' } }])
  })
})

describe('route tables', () => {
  const route = { method: 'POST' as const, path: '/api/mall/x', handle: () => null }

  it('refuses two routes for the same method and path, whatever the case', () => {
    // Each table is valid alone; the clash shows only when `Router` joins them, so the constructor
    // is what must throw.
    const tables = [defineRoutes('mall', [route]), defineRoutes('mall', [{ ...route, path: '/API/MALL/X' }])]
    expect(() => new Router(tables)).toThrow(/Two mall routes for POST/)
  })

  it('refuses a path without its leading "/"', () => {
    expect(() => defineRoutes('mall', [{ ...route, path: 'api/mall/x' }])).toThrow(/must start with "\/"/)
  })
})

describe('prefix routes', () => {
  const answer = (name: string) => () => mallReply.ok(name)
  // The shorter prefix stands first on purpose: picking the first match would answer
  // `/api/files/hr/...` from the wrong route.
  const router = new Router([
    defineRoutes('v7', [
      { method: 'GET', path: '/api/files/', prefix: true, handle: (req) => mallReply.ok(req.path) },
      { method: 'GET', path: '/api/files/hr/', prefix: true, handle: answer('hr') },
      { method: 'POST', path: '/api/files/upload', handle: answer('upload') },
    ]),
  ])
  // Calls the router without HTTP, so `path` is already free of the service prefix and `body` in
  // the reply is still an object, not text.
  const ask = (method: string, path: string) =>
    router.handle({
      service: serviceByName('v7'),
      method,
      path,
      query: new URLSearchParams(),
      headers: {},
      body: { kind: 'none' },
      dataDir: '',
    })

  // The first row shows that a prefix handler sees the whole path, not just the part after the
  // prefix. In the last, `/api/files/a.pdf` is known only for GET, so POST gets 405 rather than
  // 404.
  it.each([
    ['GET', '/api/files/a.pdf', 200, { obj: '/api/files/a.pdf' }],
    ['GET', '/API/Files/HR/a.pdf', 200, { obj: 'hr' }], // the longest prefix wins, case ignored
    ['POST', '/api/files/upload', 200, { obj: 'upload' }], // an exact route comes first
    ['GET', '/api/files/', 404, 'Not Found'], // the prefix itself names nothing
    ['GET', '/api/filesx', 404, 'Not Found'],
    ['POST', '/api/files/a.pdf', 405, 'Method Not Allowed'],
  ])('%s %s → %d', async (method, path, status, body) => {
    const reply = await ask(method, path)
    expect([reply.status, reply.body]).toEqual([status, body])
  })

  it('refuses a prefix that does not end with "/"', () => {
    expect(() => defineRoutes('v7', [{ method: 'GET', path: '/api/files', prefix: true, handle: () => null }])).toThrow(/must end with/)
  })
})
