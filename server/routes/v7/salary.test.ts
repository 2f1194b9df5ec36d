import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { MENU_API } from '../../../src/contract/menus'
import { PAY_SLIP_API } from '../../../src/contract/salary/paySlips'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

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
  const demo = useDemoServer()

  it('answers the employee\u2019s own slips, a window from the first page, with the total', async () => {
    const reply = await postJson(demo.url, LIST, { FEmployeeID: '20001', PageIndex: 1, PageSize: 2 }, zhangwei())
    const { Data, Total } = reply.json() as { Data: { FEmployeeID: number }[][]; Total: number }
    expect(Total).toBe(3)
    expect(Data[0]).toHaveLength(2)
    expect(Data[0].every((row) => row.FEmployeeID === 20001)).toBe(true)
  })

  it('never answers another employee\u2019s slips', async () => {
    expect((await postJson(demo.url, LIST, { FEmployeeID: 20003, PageIndex: 1, PageSize: 6 }, zhangwei())).status).toBe(403)
  })
})
