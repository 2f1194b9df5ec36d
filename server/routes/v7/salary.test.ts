/*
 * Drives the salary password, the pay slips behind it and the password change through the demo
 * server. A right password opens the slips for the token that sent it and for a limited while, so
 * a case has to check the password first and go on with the same headers. Refusals by the salary
 * rules come as Code -1 with a message, while a malformed body or a foreign employee in the
 * password check is refused by HTTP status. The groups that change slips or passwords go back to
 * the seed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { MENU_API } from '../../../src/contract/menus'
import { PAY_SLIP_API } from '../../../src/contract/salary/paySlips'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { LOCK_ATTEMPTS } from '../../lib/lockout'
import { resetDemoData } from '../../lib/seed'
import { SALARY_CHECK_NEEDED, SALARY_GRANT_MS, SALARY_LOCKED_TEXT, SALARY_PASSWORD_RULE } from '../../lib/salaryAccess'
import { SLIP_ALREADY_CONFIRMED, SLIP_NOT_FOUND } from './salary'

const CHECK = servicePath('v7', MENU_API.salaryPassword)
const LIST = servicePath('v7', PAY_SLIP_API.list)
// The demo account zhangwei (user 10001) is employee 20001.
const zhangwei = () => signedIn('10001')

describe('the salary password check', () => {
  const demo = useDemoServer()

  // A wrong password is an answer, not an error: Code stays 1 and the single boolean in Data tells
  // whether it was accepted.
  it.each([
    ['the demo password', '246810', true],
    ['another text', '246811', false],
    ['an empty text', '', false],
  ])('answers %s with %s', async (_, FSalaryPassword, accepted) => {
    const reply = await postJson(demo.url, CHECK, { FEmployeeID: 20001, FSalaryPassword }, zhangwei())
    expect(reply.json()).toMatchObject({ Code: 1, Data: [accepted] })
  })

  // The first body carries a password that is right for the user, yet naming another employee
  // gives 403. A missing field gives 400.
  it.each([
    ['another employee', { FEmployeeID: 20002, FSalaryPassword: '246810' }, 403],
    ['no password', { FEmployeeID: 20001 }, 400],
    ['no employee', { FSalaryPassword: '246810' }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await postJson(demo.url, CHECK, body, zhangwei())).status).toBe(status)
  })
})

describe('the pay-slip list', () => {
  // The server reads this variable through its clock, so a case moves time by adding to it. The
  // time is not set back afterwards; a case that needs a grant takes a new one at the time then
  // reached.
  let now = Date.UTC(2026, 0, 5, 9, 0)
  const demo = useDemoServer({ clock: () => now })
  const check = (headers: Record<string, string>, FSalaryPassword = '246810') =>
    postJson(demo.url, CHECK, { FEmployeeID: 20001, FSalaryPassword }, headers)
  const slips = (headers: Record<string, string>) => postJson(demo.url, LIST, { FEmployeeID: 20001, PageIndex: 1, PageSize: 6 }, headers)
  /** zhangwei's token, after the right salary password. */
  const checked = async () => {
    // The grant belongs to the token, so the headers used for the check must be the ones handed
    // back; another sign-in would have no grant.
    const headers = zhangwei()
    await check(headers)
    return headers
  }

  it('answers the employee\u2019s own slips, a window from the first page, with the total', async () => {
    // The employee number is sent as text here and is accepted like the number the other cases
    // send.
    const reply = await postJson(demo.url, LIST, { FEmployeeID: '20001', PageIndex: 1, PageSize: 2 }, await checked())
    const { Data, Total } = reply.json() as { Data: { FEmployeeID: number }[][]; Total: number }
    // The total counts all the slips, not the two in this window.
    expect(Total).toBe(20)
    expect(Data[0]).toHaveLength(2)
    expect(Data[0].every((row) => row.FEmployeeID === 20001)).toBe(true)
  })

  // With the user's own grant in place, a foreign employee number brings an empty list and Code 1,
  // unlike the password check, which refuses it with 403.
  it('answers a body naming another employee as one without slips', async () => {
    const reply = await postJson(demo.url, LIST, { FEmployeeID: 20003, PageIndex: 1, PageSize: 6 }, await checked())
    expect(reply.json()).toMatchObject({ Code: 1, Data: [[]], Total: 0 })
  })

  // With 20 slips in pages of 6, page 4 starts after 18 and holds the last 2, and page 5 starts
  // after 24 and is empty. The total stays 20 even then.
  it.each([
    // zhangwei's 20 slips in the growing windows of the list page, and the pages of a fixed size
    [1, 6, 6],
    [1, 24, 20],
    [1, 30, 20],
    [2, 6, 6],
    [4, 6, 2],
    [5, 6, 0],
  ])('answers page %i of %i rows with %i slips and the total 20', async (PageIndex, PageSize, count) => {
    const reply = await postJson(demo.url, LIST, { FEmployeeID: 20001, PageIndex, PageSize }, await checked())
    const { Data, Total } = reply.json() as { Data: unknown[][]; Total: number }
    expect([Data[0].length, Total]).toEqual([count, 20])
  })

  // The preparation is a function because it needs the running server and the current time, so it
  // is called inside the case.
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
        // A failed check takes away the grant the token already had.
        await check(headers, '000000')
        return headers
      },
      true,
    ],
    [
      'the right one, sent with another token of the same user',
      async () => {
        // The granted headers are dropped on purpose; the new sign-in is the same user with
        // another token.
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
        // The time stands still between the check and the list, so exactly the full while has
        // passed: the grant has ended at that instant, not just after it.
        now += SALARY_GRANT_MS
        return headers
      },
      true,
    ],
  ])('after %s: refused %s', async (_, before, refused) => {
    const reply = (await slips(await before())).json() as { Code: number; Message: string }
    // A refusal counts just when both the code and the message match. A -1 for some other reason
    // gives false here and is then caught by the next line in the cases that expect an answer.
    expect(reply.Code === -1 && reply.Message === SALARY_CHECK_NEEDED).toBe(refused)
    if (!refused) expect(reply.Code).toBe(1)
  })
})

describe('the items and the confirmation of a slip', () => {
  const demo = useDemoServer()
  // confirmations change the slips: every case starts on the seed
  beforeEach(() => resetDemoData())
  const ITEMS = servicePath('v7', PAY_SLIP_API.items)
  const CONFIRM = servicePath('v7', PAY_SLIP_API.confirm)
  type Slip = { FBillID: number; FDetailID: number; FSalaryProjectID: number; FConfirmStatus: number }
  type Api = { Code: number; Message: string; Data: unknown[][] }
  /** A token of the user after their own salary password. */
  const checked = async (userId: string, FEmployeeID: number, FSalaryPassword: string) => {
    const headers = signedIn(userId)
    await postJson(demo.url, CHECK, { FEmployeeID, FSalaryPassword }, headers)
    return headers
  }
  // The page size of 99 is well above the 20 slips of the largest seeded employee, so one page
  // holds them all.
  const slipsOf = async (headers: Record<string, string>, FEmployeeID: number) =>
    ((await postJson(demo.url, LIST, { FEmployeeID, PageIndex: 1, PageSize: 99 }, headers)).json() as { Data: Slip[][] }).Data[0]
  // The items are asked for by bill and salary project, whereas the confirmation below names the
  // bill and its detail line.
  const items = async (headers: Record<string, string>, FEmployeeID: number, slip: Slip) =>
    (
      await postJson(demo.url, ITEMS, { FEmployeeID, FBillID: slip.FBillID, FSalaryProjectID: slip.FSalaryProjectID }, headers)
    ).json() as Api
  const confirm = async (headers: Record<string, string>, slip: Pick<Slip, 'FBillID' | 'FDetailID'>) =>
    (await postJson(demo.url, CONFIRM, { FBillID: slip.FBillID, FDetailID: slip.FDetailID }, headers)).json() as Api

  // Later cases pick a slip by its status and assume one is found, so the seed must hold statuses
  // 0, 1 and 2 for both employees who have slips.
  it('seeds 20 slips for zhangwei, 3 for wangfang and none for lina, every status among them', async () => {
    const zw = await slipsOf(await checked('10001', 20001, '246810'), 20001)
    const wf = await slipsOf(await checked('10003', 20003, '864200'), 20003)
    const ln = await slipsOf(await checked('10002', 20002, '135790'), 20002)
    expect([zw.length, wf.length, ln.length]).toEqual([20, 3, 0])
    for (const slips of [zw, wf]) expect(new Set(slips.map((s) => s.FConfirmStatus))).toEqual(new Set([0, 1, 2]))
  })

  it('answers the items of an own slip in the service order, item types repeated out of order', async () => {
    const headers = await checked('10001', 20001, '246810')
    const [slip] = await slipsOf(headers, 20001)
    const reply = await items(headers, 20001, slip)
    const rows = reply.Data[0] as { FSalaryItemTypeID: number; FMoney: unknown; FConfirmStatus: number }[]
    // Type 1 comes back after type 2, so rows of one type need not be neighbours and a reader
    // cannot group them by watching for a change of type.
    expect(rows.slice(0, 4).map((r) => r.FSalaryItemTypeID)).toEqual([1, 1, 2, 1])
    // An amount of null stays apart from an amount of 0, and both occur in the same slip.
    expect(rows.map((r) => r.FMoney)).toEqual(expect.arrayContaining([0, null, 2500.5]))
    expect(rows.every((r) => r.FConfirmStatus === slip.FConfirmStatus)).toBe(true)
  })

  it('answers no items for another employee\u2019s slip, whatever the body names', async () => {
    const wangfang = await checked('10003', 20003, '864200')
    const [theirs] = await slipsOf(wangfang, 20003)
    // This local name hides the sign-in helper of the same name for the rest of the case; it holds
    // headers and is not a function.
    const zhangwei = await checked('10001', 20001, '246810')
    // The body names the slip's real owner, but the token belongs to someone else. The answer is
    // an empty list rather than a refusal.
    expect((await items(zhangwei, 20003, theirs)).Data).toEqual([[]])
    expect((await items(zhangwei, 20001, { ...theirs, FBillID: 1 })).Data).toEqual([[]])
  })

  it('confirms an unconfirmed own slip once; the list then shows it confirmed', async () => {
    const headers = await checked('10001', 20001, '246810')
    const slip = (await slipsOf(headers, 20001)).find((s) => s.FConfirmStatus === 0)!
    expect(await confirm(headers, slip)).toMatchObject({ Code: 1, Message: '确认成功' })
    // The list is read again to show that the confirmation was stored and not merely reported.
    expect((await slipsOf(headers, 20001)).find((s) => s.FDetailID === slip.FDetailID)!.FConfirmStatus).toBe(1)
    expect(await confirm(headers, slip)).toMatchObject({ Code: -1, Message: SLIP_ALREADY_CONFIRMED })
  })

  // Just status 0 can be confirmed; 1 and 2 are refused with the same message, whoever did the
  // confirming.
  it.each([
    ['a slip confirmed by the employee', 1, SLIP_ALREADY_CONFIRMED],
    ['a slip confirmed by the system', 2, SLIP_ALREADY_CONFIRMED],
  ])('refuses to confirm %s', async (_, status, message) => {
    const headers = await checked('10001', 20001, '246810')
    const slip = (await slipsOf(headers, 20001)).find((s) => s.FConfirmStatus === status)!
    expect(await confirm(headers, slip)).toMatchObject({ Code: -1, Message: message })
  })

  it('refuses to confirm another employee\u2019s slip, which stays unconfirmed', async () => {
    const wangfang = await checked('10003', 20003, '864200')
    const theirs = (await slipsOf(wangfang, 20003)).find((s) => s.FConfirmStatus === 0)!
    // The user has a valid grant of their own, so the refusal is about the slip. It is reported as
    // not found, which does not tell that it exists for another employee.
    expect(await confirm(await checked('10001', 20001, '246810'), theirs)).toMatchObject({ Code: -1, Message: SLIP_NOT_FOUND })
    // The owner's token reads the slip again, since the other user's list would not contain it.
    expect((await slipsOf(wangfang, 20003)).find((s) => s.FDetailID === theirs.FDetailID)!.FConfirmStatus).toBe(0)
  })

  // The numbers are written out because the list that would supply them needs the salary password
  // itself.
  it.each([
    [
      'the items',
      (h: Record<string, string>) => items(h, 20001, { FBillID: 5101, FDetailID: 91001, FSalaryProjectID: 11, FConfirmStatus: 0 }),
    ],
    ['the confirmation', (h: Record<string, string>) => confirm(h, { FBillID: 5101, FDetailID: 91001 })],
  ])('answers %s only after the salary password', async (_, ask) => {
    expect(await ask(signedIn('10001'))).toMatchObject({ Code: -1, Message: SALARY_CHECK_NEEDED })
  })
})

describe('the salary password change', () => {
  const demo = useDemoServer()
  // changes and lockouts stay in memory: every case starts on the seed
  beforeEach(() => resetDemoData())
  const CHANGE = servicePath('v7', PAY_SLIP_API.changePassword)
  type Api = { Code: number; Message: string; Data: unknown[] }
  const change = async (headers: Record<string, string>, FSalaryPassword_Old: string, FSalaryPassword_New: string, FEmployeeID = 20001) =>
    (await postJson(demo.url, CHANGE, { FEmployeeID, FSalaryPassword_Old, FSalaryPassword_New }, headers)).json() as Api
  const check = async (headers: Record<string, string>, FSalaryPassword: string) =>
    (await postJson(demo.url, CHECK, { FEmployeeID: 20001, FSalaryPassword }, headers)).json() as Api

  it('takes the right old password and a new one the check then accepts instead', async () => {
    const headers = zhangwei()
    expect(await change(headers, '246810', 'New-2468')).toMatchObject({ Code: 1, Message: '修改成功' })
    // The same token asks with both passwords, so the difference in the answers comes from the
    // change alone.
    expect((await check(headers, '246810')).Data).toEqual([false])
    expect((await check(headers, 'New-2468')).Data).toEqual([true])
  })

  // The first row pairs a wrong old password with a good new one; the others pair the right old
  // one with a bad new one, so each message has one possible cause. The lengths tried are 5 and 21
  // characters.
  it.each([
    ['a wrong old password', '000000', 'New-2468', '旧密码错误'],
    ['a new one too short', '246810', '12345', SALARY_PASSWORD_RULE],
    ['a new one too long', '246810', '1'.repeat(21), SALARY_PASSWORD_RULE],
    ['a new one with a blank', '246810', 'new 2468', SALARY_PASSWORD_RULE],
    ['a new one equal to the old', '246810', '246810', SALARY_PASSWORD_RULE],
  ])('refuses %s and keeps the password', async (_, old, next, message) => {
    const headers = zhangwei()
    expect(await change(headers, old, next)).toMatchObject({ Code: -1, Message: message })
    // The old password must still be accepted, which shows that the refused change stored nothing.
    expect((await check(headers, '246810')).Data).toEqual([true])
  })

  it('changes only the token\u2019s own employee', async () => {
    // The default employee number and the old password are both zhangwei's, but the token is
    // another user's; knowing the password is not enough.
    expect(await change(signedIn('10003'), '246810', 'New-2468')).toMatchObject({ Code: -1 })
    expect((await check(zhangwei(), '246810')).Data).toEqual([true])
  })

  it('counts a wrong old password towards the salary check\u2019s lockout', async () => {
    const headers = zhangwei()
    // Stops one wrong attempt short of the limit, so that the wrong old password in the change
    // below is the one that reaches it.
    for (let i = 0; i < LOCK_ATTEMPTS - 1; i++) await check(headers, '000000')
    expect(await change(headers, '000000', 'New-2468')).toMatchObject({ Code: -1, Message: SALARY_LOCKED_TEXT })
    // Once locked, the right password is refused as well, both here and in the check, because the
    // two share one count.
    expect(await change(headers, '246810', 'New-2468')).toMatchObject({ Code: -1, Message: SALARY_LOCKED_TEXT })
    expect(await check(headers, '246810')).toMatchObject({ Code: -1, Message: SALARY_LOCKED_TEXT })
  })

  it('ends the salary grant of the account\u2019s other tokens, not of the one that changed it', async () => {
    const [other, own] = [zhangwei(), zhangwei()]
    // Both tokens need a grant before the change; otherwise the refusal of the first would prove
    // nothing about losing it.
    await check(other, '246810')
    await check(own, '246810')
    await change(own, '246810', 'New-2468')
    const slips = (h: Record<string, string>) => postJson(demo.url, LIST, { FEmployeeID: 20001, PageIndex: 1, PageSize: 6 }, h)
    expect((await slips(other)).json()).toMatchObject({ Code: -1, Message: SALARY_CHECK_NEEDED })
    // The token that made the change reads the slips without checking the new password again.
    expect((await slips(own)).json()).toMatchObject({ Code: 1 })
  })
})
