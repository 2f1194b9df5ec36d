import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import * as shell from '@/shell/navigation'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { authorizationHeaders } from '@/apiRequest/core'
import { resetLoadingMask } from '@/apiRequest/loadingMask'
import { CUSTOMER_SERVICE_API } from '@/contract/customerService'
import { CustomerServiceApi } from './api'

let relaunch: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetLoadingMask()
  relaunch = vi.spyOn(shell, 'reLaunch').mockResolvedValue(true)
  const { storage } = platformDoubles()
  storage.set('accessToken', 'login-tok')
  storage.set('serviceToken', 'agent-tok')
  storage.set('UserInfo', { fUserID: 10001 })
})
afterEach(() => relaunch.mockRestore())

const sent = () => platformDoubles().http.requests.at(-1)!

describe('the customer-service requests', () => {
  it('post JSON to the server below its address with the agent token, the login token only for the agent token', async () => {
    platformDoubles().http.reply('*', { body: { Code: 1, Data: [] } })
    await CustomerServiceApi.closeDialogue({ FDialogueID: 880101 })
    expect(sent()).toMatchObject({
      method: 'POST',
      url: `${AppConfig.API_SERVERVKEFU}${CUSTOMER_SERVICE_API.closeDialogue}`,
      headers: { Authorization: 'Bearer agent-tok', Type: 'Manager' },
      json: { FDialogueID: 880101 },
    })
    await CustomerServiceApi.getParamToken({ FUserID: 10001 })
    expect(sent().headers).toMatchObject({ Authorization: 'Bearer login-tok' })
    // an upload to the chat's server asks the same rule
    expect(authorizationHeaders(`${AppConfig.API_SERVERVKEFU}api/mall/customerserver/upload`)).toEqual({
      Authorization: 'Bearer agent-tok',
    })
  })

  it.each(['getReadRevokeTime', 'getOnlineManual', 'getProblemList', 'getAllEmoji', 'getRevokeMessage'] as const)(
    '%s posts no body, whatever it is given',
    async (name) => {
      platformDoubles().http.reply('*', { body: { Code: 1, Data: [] } })
      await CustomerServiceApi[name]({ FDialogueID: 1 })
      expect(sent().body).toBeUndefined()
    },
  )

  it('keeps every digit of an id beyond 2^53, and a revoke window given as text', async () => {
    platformDoubles().http.reply(CUSTOMER_SERVICE_API.getUserHistoryChat, {
      text: '{"Code":1,"Data":[{"FMessageID":12345678901234567890}]}',
    })
    platformDoubles().http.reply(CUSTOMER_SERVICE_API.getReadRevokeTime, { body: { Code: 1, Data: ['2'] } })
    const history = await CustomerServiceApi.getUserHistoryChat({ Page: 1, PageSize: 10, Filter: '', FDialogueID: 1 })
    expect((history.Data as { FMessageID: unknown }[])[0].FMessageID).toBe(12345678901234567890n)
    expect(Number((await CustomerServiceApi.getReadRevokeTime()).Data)).toBe(2)
  })
})

describe('the statuses of the customer-service server', () => {
  // status, body → outcome, toasts
  it.each([
    [400, { error: { message: '参数错误' } }, 'left', ['参数错误']],
    [403, { error: { message: '无权限' } }, 'left', ['无权限']],
    [404, 'gone', 'failed', ['404:网络请求不存在']],
    [500, 'boom', 'failed', ['500:系统内部错误']],
    [200, { Code: -1, Message: '不行' }, 'ok', []],
  ])('%i', async (status, body, kind, toasts) => {
    platformDoubles().http.reply('*', { status, body })
    expect((await requestOutcome(CustomerServiceApi.getOnlineManual(undefined, true))).kind).toBe(kind)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
    expect(platformDoubles().feedback.loading).toBeNull()
  })

  it('hides its indicator when no reply comes', async () => {
    platformDoubles().http.reply('*', { drop: true })
    expect((await requestOutcome(CustomerServiceApi.getOnlineManual(undefined, true))).kind).toBe('failed')
    expect(platformDoubles().feedback.loading).toBeNull()
  })
})

describe('a 401 drops the token of the server that answered', () => {
  it.each([
    [
      'the customer-service server',
      () => CustomerServiceApi.getOnlineManual(undefined, true),
      { serviceToken: undefined, accessToken: 'login-tok' },
    ],
    ['the older service', () => ApiRequestPostV7('x', {}, true), { serviceToken: undefined, accessToken: undefined }],
  ])('%s', async (_, ask, left) => {
    platformDoubles().http.reply('*', { status: 401, body: {} })
    expect((await requestOutcome(ask())).kind).toBe('left')
    const { storage, feedback } = platformDoubles()
    expect({ serviceToken: storage.get('serviceToken'), accessToken: storage.get('accessToken') }).toEqual(left)
    expect(feedback.toasts).toEqual(['您的账号已在其他设备登录，需重新登录才能操作!'])
    expect(feedback.loading).toBeNull()
    expect(relaunch).toHaveBeenCalledWith('/pages/login')
  })

  it('keeps the user records and cached lists on a 401 of the customer-service server', async () => {
    platformDoubles().storage.set('menuList', [1])
    platformDoubles().http.reply('*', { status: 401, body: {} })
    await requestOutcome(CustomerServiceApi.getProblemList())
    expect([platformDoubles().storage.get('UserInfo'), platformDoubles().storage.get('menuList')]).toEqual([{ fUserID: 10001 }, [1]])
  })
})
