import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import * as shell from '@/shell/navigation'
import {
  ApiRequestPost,
  ApiRequestPostList,
  ApiRequestPostNOMess,
  ApiRequestPostV7,
  ApiRequestPostV7Download,
  ApiRequestPostV7List,
  ApiRequestPostV8,
  ApiRequestPostV8Api,
  ApiRequestPut,
  WebServiceRequestPostNOMess,
} from './apiRequest'
import { ApiRequestPostWork, ApiRequestPutWork } from './apiRequestWork'
import { RequestLeftError, requestOutcome, type RequestPromise } from './unsettled'
import { resetLoadingMask } from './loadingMask'

type Fn = (path: string, data?: unknown, showLoading?: boolean) => RequestPromise<unknown>
const fns: Record<string, Fn> = {
  ApiRequestPost,
  ApiRequestPostList,
  ApiRequestPut,
  ApiRequestPostV7,
  ApiRequestPostV7List,
  ApiRequestPostV8,
  ApiRequestPostV8Api,
  ApiRequestPostWork,
  ApiRequestPutWork,
}

const mallError = { error: { message: 'mall says no' } }
const apiError = { Code: -1, IsSuccess: false, Message: 'api says no' }

let relaunch: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetLoadingMask()
  relaunch = vi.spyOn(shell, 'reLaunch').mockResolvedValue(true)
})
afterEach(() => relaunch.mockRestore())

async function outcomeOf(fn: Fn, status: number, body: unknown) {
  platformDoubles().http.reply('/x', { status, body })
  const outcome = await requestOutcome(fn('x', { a: 1 }))
  return { outcome, toasts: platformDoubles().feedback.toasts }
}

describe('status rule', () => {
  // [function, status, body, outcome kind, toasts]
  it.each([
    ['ApiRequestPost', 400, mallError, 'left', ['mall says no']],
    ['ApiRequestPut', 400, mallError, 'ok', []],
    ['ApiRequestPostV7', 400, apiError, 'ok', ['api says no']],
    ['ApiRequestPostWork', 400, mallError, 'ok', []],
    ['ApiRequestPost', 403, mallError, 'left', ['mall says no']],
    ['ApiRequestPut', 403, mallError, 'left', ['mall says no']],
    ['ApiRequestPostV7', 403, apiError, 'left', ['api says no']],
    ['ApiRequestPostV8', 403, apiError, 'left', ['api says no']],
    ['ApiRequestPostV8Api', 403, apiError, 'left', ['api says no']],
    ['ApiRequestPostWork', 403, mallError, 'left', ['mall says no']],
    ['ApiRequestPost', 404, 'gone', 'failed', ['404:网络请求不存在']],
    ['ApiRequestPostV8', 404, 'gone', 'failed', ['404:网络请求不存在']],
    ['ApiRequestPutWork', 500, { x: 1 }, 'failed', ['500:系统内部错误']],
    ['ApiRequestPostV7', 500, 'boom', 'failed', ['500:系统内部错误']],
    ['ApiRequestPost', 200, { obj: 1 }, 'ok', []],
    ['ApiRequestPostWork', 200, { returnvalue: 0 }, 'ok', []],
    ['ApiRequestPostList', 200, [{ id: 1 }], 'ok', []],
    ['ApiRequestPostList', 400, mallError, 'left', ['mall says no']],
    ['ApiRequestPost', 200, [{ id: 1 }], 'failed', ['服务器返回的数据无法识别，请稍后重试']],
    ['ApiRequestPostList', 200, 'a text', 'failed', ['服务器返回的数据无法识别，请稍后重试']],
    ['ApiRequestPostV7List', 200, [{ id: 1 }], 'ok', []],
    ['ApiRequestPostV7List', 200, apiError, 'ok', ['api says no']],
    ['ApiRequestPostV7', 200, [{ id: 1 }], 'failed', ['服务器返回的数据无法识别，请稍后重试']],
  ] as const)('%s answers %i: %s', async (name, status, body, kind, toasts) => {
    const result = await outcomeOf(fns[name], status, body)
    expect(result.outcome.kind).toBe(kind)
    expect(result.toasts).toEqual(toasts)
  })

  it.each(Object.keys(fns))('%s on 401 drops the token, toasts and relaunches at login', async (name) => {
    platformDoubles().storage.set('accessToken', 'tok')
    const { outcome, toasts } = await outcomeOf(fns[name], 401, {})
    expect(outcome).toEqual({ kind: 'left', status: 401 })
    expect(toasts).toEqual(['您的账号已在其他设备登录，需重新登录才能操作!'])
    expect(platformDoubles().storage.get('accessToken')).toBeUndefined()
    expect(relaunch).toHaveBeenCalledWith('/pages/login')
  })

  it('rejects a 404 with the body text, and the work server with the parsed body', async () => {
    platformDoubles().http.reply('/x', { status: 404, body: { why: 'gone' } })
    await expect(ApiRequestPostV7('x')).rejects.toBe('{"why":"gone"}')
    await expect(ApiRequestPostWork('x')).rejects.toEqual({ why: 'gone' })
  })

  // Engine approvals and saves end only on a rejection: without the layer's word they end in silence.
  it.each(Object.keys(fns))('%s says so when no reply comes, and rejects', async (name) => {
    platformDoubles().http.reply('/x', { drop: true })
    await expect(fns[name]('x', {}, true)).rejects.toBeUndefined()
    expect(platformDoubles().feedback.toasts).toEqual(['网络连接失败，请检查网络后重试'])
    expect(platformDoubles().feedback.loading).toBeNull()
  })

  it('says what happened when a failure status carries no readable body', async () => {
    platformDoubles().http.reply('/x', { status: 502, text: '<html>Bad gateway</html>' })
    await expect(ApiRequestPost('x')).rejects.toContain('Bad gateway')
    expect(platformDoubles().feedback.toasts).toEqual(['502:网络请求失败'])
  })
})

describe('business failures in a successful reply', () => {
  // [function, body, toasts]; every case resolves with the whole record
  it.each([
    ['ApiRequestPostV7', { Code: -1, Message: 'bad' }, ['bad']],
    ['ApiRequestPostV8', { Code: -1, Message: 'bad' }, ['bad']],
    ['ApiRequestPostV8Api', { Code: -1, Message: 'bad' }, ['bad']],
    ['ApiRequestPostV7', { Code: -1, Message: '' }, ['']],
    ['ApiRequestPostV8', { Code: -1, Message: '' }, ['']],
    ['ApiRequestPostV8Api', { Code: -1, Message: '' }, []],
    ['ApiRequestPostV7', { IsSuccess: false, Message: 'bad' }, []],
    ['ApiRequestPostV8', { IsSuccess: false, Message: 'bad' }, ['bad']],
    ['ApiRequestPostV8Api', { IsSuccess: false, Message: 'bad' }, ['bad']],
    ['ApiRequestPost', { Code: -1, Message: 'bad' }, []],
    ['ApiRequestPostWork', { returnvalue: 0, Message: 'bad' }, []],
  ] as const)('%s with %j', async (name, body, toasts) => {
    platformDoubles().http.reply('/x', { body })
    await expect(fns[name]('x')).resolves.toEqual(body)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
  })

  it('lets the engine caller switch its toast off', async () => {
    platformDoubles().http.reply('/x', { body: { IsSuccess: false, Message: 'bad' } })
    await ApiRequestPostV8('x', {}, false, null, false)
    expect(platformDoubles().feedback.toasts).toEqual([])
  })

  it('shows nothing for a quiet request', async () => {
    platformDoubles().http.reply('/x', { body: { Code: -1, Message: 'bad' } })
    await ApiRequestPostNOMess({ url: '/x', data: {}, type: 'HR' })
    expect(platformDoubles().feedback.toasts).toEqual([])
  })
})

describe('addresses and headers', () => {
  it.each([
    ['ApiRequestPost', 'api/mall/sys/account/login-en', `${AppConfig.API_SERVER}/api/mall/sys/account/login-en`],
    ['ApiRequestPost', '/api/mall/sys/account/login-en', `${AppConfig.API_SERVER}/api/mall/sys/account/login-en`],
    ['ApiRequestPostV7', '/api/a', `${AppConfig.API_SERVERV7}/api/a`],
    ['ApiRequestPostV8', '/api/a', `${AppConfig.API_SERVERV8}/api/a`],
    ['ApiRequestPostV8Api', '/api/a', `${AppConfig.API_SERVERV8API}/api/a`],
    ['ApiRequestPutWork', '/api/a', `${AppConfig.API_SERVER_WORK}/api/a`],
  ] as const)('%s(%s) reaches %s', async (name, path, url) => {
    platformDoubles().http.reply('*', { body: {} })
    await fns[name](path)
    expect(platformDoubles().http.requests.at(-1)!.url).toBe(url)
  })

  // The key-work detail of the results pages and the line scoring of a flow task send paths
  // without "/HR": both belong to the older HR service, whatever form the call takes.
  it.each([
    [
      { url: '/api/VPerfPerfEval/UpdatePerfPerfEval', type: 'HR' as const },
      `${AppConfig.API_SERVERV7}/api/VPerfPerfEval/UpdatePerfPerfEval`,
    ],
    [{ url: '/api/APPCommon_/QueryAllUser' }, `${AppConfig.API_SERVERV7}/api/APPCommon_/QueryAllUser`],
    [{ url: '/api/a', type: '' as const }, `${AppConfig.API_SERVERV7}/api/a`],
    [{ url: '/api/a', type: 'WorkFlow' as const }, `${AppConfig.API_SERVERV8}/api/a`],
  ])('ApiRequestPostNOMess(%j) reaches %s', async (request, url) => {
    platformDoubles().http.reply('*', { body: {} })
    await ApiRequestPostNOMess({ ...request, data: {} })
    expect(platformDoubles().http.requests.at(-1)!.url).toBe(url)
  })

  it('ApiRequestPostNOMess in the path form reaches the older service', async () => {
    const { http } = platformDoubles()
    http.reply('*', { body: {} })
    await ApiRequestPostNOMess('/api/VHRAttendanceBusinessTripApply/GetPerfImportantWorkBrief', { FPerfEvalID: 1 }, true)
    expect(http.requests.at(-1)!.url).toBe(`${AppConfig.API_SERVERV7}/api/VHRAttendanceBusinessTripApply/GetPerfImportantWorkBrief`)
  })

  it.each(['', null])('ApiRequestPostV8 with base %j uses the engine, and a given base otherwise', async (base) => {
    const { http } = platformDoubles()
    http.reply('*', { body: {} })
    await ApiRequestPostV8('/a', {}, false, base)
    await ApiRequestPostV8('/a', {}, false, AppConfig.API_SERVERV8UPLOAD)
    expect(http.requests.map((r) => r.url)).toEqual([`${AppConfig.API_SERVERV8}/a`, `${AppConfig.API_SERVERV8UPLOAD}/a`])
  })

  it.each([
    'https://evil.example/x',
    '//evil.example/x',
    'javascript:alert(1)',
    '/../../v7/api/x',
    'api/mall/../../svc/v7/api/x',
    '/api/%2e%2e/%2E%2E/v7/x',
    '/api/.%2E/x',
    '/api/%2e./x',
    '/api/%252e%252e/x',
    '/api\\..\\..\\v7\\x',
    '/api/..%5c..%5cv7/x',
    '/api/..;/x',
    '/api/.\t./.\t./v7/x',
    '/api/..',
  ])('refuses the path %s and sends nothing', async (path) => {
    await expect(ApiRequestPost(path)).rejects.toThrow(/refused/)
    expect(platformDoubles().http.requests).toEqual([])
  })

  it.each(['/api/a..b/c', '/api/v1.2/x', '/api/x?back=../y', '/api/.hidden/x', '/api/x#../y'])(
    'sends the path %s, which stays below the service',
    async (path) => {
      platformDoubles().http.reply('*', { body: {} })
      await ApiRequestPost(path)
      expect(platformDoubles().http.requests.at(-1)!.url).toBe(`${AppConfig.API_SERVER}${path}`)
    },
  )

  it('sends the token read at the moment of each call, and "Bearer " before login', async () => {
    const { http, storage, device } = platformDoubles()
    http.reply('*', { body: {} })
    await ApiRequestPost('/a')
    storage.set('accessToken', 'T1')
    device.current.platform = 'ios'
    await ApiRequestPost('/a')
    expect(http.requests.map((r) => r.headers)).toEqual([
      expect.objectContaining({ Authorization: 'Bearer ', ApplicationType: '4', Type: 'Manager' }),
      expect.objectContaining({ Authorization: 'Bearer T1', ApplicationType: '3', Type: 'Manager' }),
    ])
  })

  it('keeps ids beyond 2^53 through the reply and the next request body', async () => {
    const { http } = platformDoubles()
    http.reply('/get', { text: '{"obj":{"fid":123456789012345678901,"n":1.5}}' })
    http.reply('/save', { body: {} })
    const reply = await ApiRequestPost<{ fid: bigint }>('/get')
    await ApiRequestPost('/save', { fid: reply.obj!.fid })
    expect(http.requests.at(-1)!.body).toBe('{"fid":123456789012345678901}')
  })

  it.each(Object.keys(fns))('%s reads a 19-digit id with every digit', async (name) => {
    platformDoubles().http.reply('/x', { text: '{"IsSuccess":true,"Data":[{"FID":1234567890123456789}]}' })
    const reply = (await fns[name]('x')) as { Data: { FID: unknown }[] }
    expect(reply.Data[0].FID).toBe(1234567890123456789n)
  })

  it('reads a 19-digit id inside a web method reply given as text in "d"', async () => {
    platformDoubles().http.reply('/M', { body: { d: '{"IsSuccess":true,"Data":[{"FID":1234567890123456789}]}' } })
    const reply = await WebServiceRequestPostNOMess({ url: '/S.asmx', method: 'M' })
    expect((reply.Data as unknown[])[0]).toEqual({ FID: 1234567890123456789n })
  })
})

describe('loading mask', () => {
  it('shows with the first request and hides when the last one ends', async () => {
    const { http, feedback } = platformDoubles()
    http.reply('/a', { body: {} })
    http.hold()
    const first = ApiRequestPostV7('/a', {}, true)
    const second = ApiRequestPost('/a', {}, true)
    await Promise.resolve()
    expect(feedback.loading).toEqual({ title: '加载中...', mask: true })
    // the second request raised no indicator of its own
    expect(feedback.loadingShows).toHaveLength(1)
    await http.release()
    await Promise.all([first, second])
    expect(feedback.loading).toBeNull()
  })

  it('lets touches through once only requests that do not block them remain', async () => {
    const { http, feedback } = platformDoubles()
    let answerBlocking!: () => void
    http.reply('/blocking', () => new Promise((resolve) => (answerBlocking = () => resolve({ body: {} }))))
    http.reply('/passing', () => new Promise(() => undefined))
    const blocking = ApiRequestPostV7('/blocking', {}, true)
    void ApiRequestPost('/passing', {}, true)
    await vi.waitFor(() => expect(http.requests).toHaveLength(2))
    expect(feedback.loading).toEqual({ title: '加载中...', mask: true })
    answerBlocking()
    await blocking
    expect(feedback.loading).toEqual({ title: '加载中...', mask: false })
  })

  it('hides after every outcome', async () => {
    const { http, feedback } = platformDoubles()
    for (const reply of [{ status: 500 }, { drop: true as const }, { status: 403, body: apiError }]) {
      http.reply('/a', reply)
      await requestOutcome(ApiRequestPostV7('/a', {}, true))
      expect(feedback.loading).toBeNull()
    }
  })
})

describe('older service helpers', () => {
  it('unwraps a web method reply given as text in "d"', async () => {
    const { http } = platformDoubles()
    http.reply('/RetrieveList', { body: { d: JSON.stringify({ IsSuccess: true, Data: [{ FID: 1 }], Total: 1 }) } })
    const reply = await WebServiceRequestPostNOMess({ url: '/HR/Base/Items.asmx', method: 'RetrieveList', data: { Page: 1 } })
    expect(reply).toEqual({ IsSuccess: true, Data: [{ FID: 1 }], Total: 1 })
    expect(http.requests[0].url).toBe(`${AppConfig.API_SERVERV7}/HR/Base/Items.asmx/RetrieveList`)
  })

  it.each([
    [
      'a web method with its condition',
      { url: '/Bases/Region.asmx', method: 'RetrieveList', data: { where: 'FParentID = 1', sort: '' } },
      `${AppConfig.API_SERVERV7}/Bases/Region.asmx/RetrieveList`,
      { where: 'FParentID = 1', sort: '' },
    ],
    ['a REST path without a method', { url: '/api/HR/X/Query', data: { FID: 1 } }, `${AppConfig.API_SERVERV7}/api/HR/X/Query`, { FID: 1 }],
    ['a REST path of the engine', { url: '/api/W/Q', type: 'WorkFlow' as const }, `${AppConfig.API_SERVERV8}/api/W/Q`, {}],
  ])('posts %s to its service, quietly', async (_, request, url, body) => {
    const { http, feedback } = platformDoubles()
    http.reply('', { body: { Code: -1, IsSuccess: false, Message: 'no', Data: [] } })
    const reply = await WebServiceRequestPostNOMess(request)
    expect(reply.IsSuccess).toBe(false)
    expect(http.requests[0].url).toBe(url)
    expect(http.bodies('')).toEqual([body])
    expect(feedback.toasts).toEqual([])
  })

  // Its callers await it alone: a call the layer leaves unsettled would hold their page forever.
  it.each([
    [401, {}, '您的账号已在其他设备登录，需重新登录才能操作!'],
    [403, apiError, 'api says no'],
  ])('rejects a web method after %i, once the layer has told it', async (status, body, told) => {
    platformDoubles().http.reply('/RetrieveList', { status, body })
    await expect(WebServiceRequestPostNOMess({ url: '/HR/Base/Items.asmx', method: 'RetrieveList' })).rejects.toBeInstanceOf(
      RequestLeftError,
    )
    expect(platformDoubles().feedback.toasts).toEqual([told])
  })

  it.each([401, 403])('rejects a download after %i, once the layer has told it', async (status) => {
    platformDoubles().http.reply('/Download', { status, body: status === 403 ? apiError : {} })
    await expect(ApiRequestPostV7Download('/Download', {})).rejects.toBeInstanceOf(RequestLeftError)
    expect(platformDoubles().feedback.toasts).toHaveLength(1)
  })

  it('rejects a web method whose request failed, as the request did', async () => {
    platformDoubles().http.reply('/RetrieveList', { status: 500, text: 'boom' })
    await expect(WebServiceRequestPostNOMess({ url: '/S.asmx', method: 'RetrieveList' })).rejects.toBe('boom')
  })

  it('resolves a download with the file address on the older service', async () => {
    const { http } = platformDoubles()
    http.reply('/Download', { body: { Code: 1, IsSuccess: true, Data: ['/files/a.pdf'] } })
    await expect(ApiRequestPostV7Download('/Download', {})).resolves.toBe(`${AppConfig.API_SERVERV7}/files/a.pdf`)
    http.reply('/Download', { body: { Code: 1, IsSuccess: true, Data: [] } })
    await expect(ApiRequestPostV7Download('/Download', {})).rejects.toThrow()
    http.reply('/Download', { body: { Code: 1, IsSuccess: true, Data: ['/files/../../v8/a.pdf'] } })
    await expect(ApiRequestPostV7Download('/Download', {})).rejects.toThrow(/refused/)
  })
})
