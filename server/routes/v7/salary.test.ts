import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { MENU_API } from '../../../src/contract/menus'
import { PAY_SLIP_API } from '../../../src/contract/salary/paySlips'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { SALARY_CHECK_NEEDED, SALARY_GRANT_MS } from './salary'

const CHECK = servicePath('v7', MENU_API.salaryPassword)
const LIST = servicePath('v7', PAY_SLIP_API.list)
// The demo account zhangwei (user 10001) is employee 20001.
const zhangwei = () => signedIn('10001')

describe('the salary password check', () => {
  const demo = useDemoServer()

  it.each([
    ['the demo password', '246810', true],
    ['another text', '246811', false],
    ['an empty text', '', false],
  ])('answers %s with %s', async (_, FSalaryPassword, accepted) => {
    const reply = await postJson(demo.url, CHECK, { FEmployeeID: 20001, FSalaryPassword }, zhangwei())
    expect(reply.json()).toMatchObject({ Code: 1, Data: [accepted] })
  })

  it.each([
    ['another employee', { FEmployeeID: 20002, FSalaryPassword: '246810' }, 403],
    ['no password', { FEmployeeID: 20001 }, 400],
    ['no employee', { FSalaryPassword: '246810' }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await postJson(demo.url, CHECK, body, zhangwei())).status).toBe(status)
  })
})

describe('the pay-slip list', () => {
  let now = Date.UTC(2026, 0, 5, 9, 0)
  const demo = useDemoServer({ clock: () => now })
  const check = (headers: Record<string, string>, FSalaryPassword = '246810') =>
    postJson(demo.url, CHECK, { FEmployeeID: 20001, FSalaryPassword }, headers)
  const slips = (headers: Record<string, string>) => postJson(demo.url, LIST, { FEmployeeID: 20001, PageIndex: 1, PageSize: 6 }, headers)
  /** zhangwei's token, after the right salary password. */
  const checked = async () => {
    const headers = zhangwei()
    await check(headers)
    return headers
  }

  it('answers the employee\u2019s own slips, a window from the first page, with the total', async () => {
    const reply = await postJson(demo.url, LIST, { FEmployeeID: '20001', PageIndex: 1, PageSize: 2 }, await checked())
    const { Data, Total } = reply.json() as { Data: { FEmployeeID: number }[][]; Total: number }
    expect(Total).toBe(3)
    expect(Data[0]).toHaveLength(2)
    expect(Data[0].every((row) => row.FEmployeeID === 20001)).toBe(true)
  })

  it('never answers another employee\u2019s slips', async () => {
    expect((await postJson(demo.url, LIST, { FEmployeeID: 20003, PageIndex: 1, PageSize: 6 }, await checked())).status).toBe(403)
  })

  it.each([
    ['no salary password', async () => zhangwei(), true],
    [
      'a wrong salary password',
      async () => {
        const headers = zhangwei()
        await check(headers, '000000')
        return headers
      },
      true,
    ],
    [
      'the right one, then a wrong one',
      async () => {
        const headers = await checked()
        await check(headers, '000000')
        return headers
      },
      true,
    ],
    [
      'the right one, sent with another token of the same user',
      async () => {
        await checked()
        return zhangwei()
      },
      true,
    ],
    [
      'the right one, a second before its while is over',
      async () => {
        const headers = await checked()
        now += SALARY_GRANT_MS - 1000
        return headers
      },
      false,
    ],
    [
      'the right one, when its while is over',
      async () => {
        const headers = await checked()
        now += SALARY_GRANT_MS
        return headers
      },
      true,
    ],
  ])('after %s: refused %s', async (_, before, refused) => {
    const reply = (await slips(await before())).json() as { Code: number; Message: string }
    expect(reply.Code === -1 && reply.Message === SALARY_CHECK_NEEDED).toBe(refused)
    if (!refused) expect(reply.Code).toBe(1)
  })
})
