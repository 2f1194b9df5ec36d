/*
 * Checks the work-area tab: its menu, which is asked for again on later showings, and the salary
 * password that stands between the pay slip tile and the pay slips. Tapping that tile opens a
 * dialog; an accepted password leads on to the list, and any other outcome tested here keeps the
 * page where it is. The `open` helper supplies a menu, a password check, one slip and a stored
 * employee. The dialog helpers depend on it, since they look at what it has mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { MENU_API, PAY_SLIP_ROUTE } from '@/contract/menus'
import { PAY_SLIP_API } from '@/contract/salary/paySlips'
import { entry, menuBody, tabReplies } from '@/testing/menuReplies'

const WORK = [
  entry(1, 0, 1, '工作区'),
  entry(10, 1, 1, '人事自助', '', { FResourcesName: '/static/image/menu/hr.png' }),
  entry(100, 10, 1, '薪资'),
  entry(1001, 100, 1, '我的工资', PAY_SLIP_ROUTE),
  entry(1002, 100, 2, '平台简介', '/My/pages/AboutKestrane/PlatformIntroduce'),
  entry(1003, 100, 3, '我的信息', '/Workspace/HR/Salary/pages/MyInfo/MyInfo'),
]
/**
 * The rows sit one level deeper than usual: `Data` holds a list whose first item is the list of
 * slips.
 */
const SLIPS = {
  body: {
    Code: 1,
    IsSuccess: true,
    Data: [
      [
        {
          FDetailID: 1,
          FSalaryYearPeriod: '2024年05月',
          FSalaryTypeName: '月度工资',
          FWagesPayable: 1234.5,
          FOverallPlanning: 0,
          FActualWithholding: -0.5,
          FNetSalary: 1000,
          FConfirmStatus: 0,
        },
      ],
    ],
    Total: 1,
  },
}
/**
 * Builds a reply that looks at the request: the answer row is true just when `ok` is set and the
 * password sent is 246810.
 */
const accepts =
  (ok: boolean): FakeReply =>
  (req) => ({ body: { Code: 1, IsSuccess: true, Data: [ok && (req.json as { FSalaryPassword: string }).FSalaryPassword === '246810'] } })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

async function open(replies: Record<string, FakeReply> = {}) {
  page = await openPage('/pages/index/WorkSpace', {
    replies: { ...tabReplies({ 工作区: WORK }), [MENU_API.salaryPassword]: accepts(true), [PAY_SLIP_API.list]: SLIPS, ...replies },
    storage: { UserData: { FEmployeeID: 1001, FEmployeeName: '张三' } },
  })
  await page.flush()
  return page
}
const arrivedAt = (route: string) => vi.waitFor(() => expect(page!.route).toBe(route))
const dialog = () => document.body.querySelector<HTMLElement>('.salary-gate')
/**
 * A closed dialog may stay in the document with display none, so finding the element does not
 * prove that it is open.
 */
const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'
const passwordField = () => page!.wrapper.find<HTMLInputElement>('.salary-gate input')
/**
 * Picks a footer button by its trimmed text. The result is asserted to exist, so a missing button
 * fails at the click that follows.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.salary-gate .van-dialog__footer button')].find((b) => b.textContent?.trim() === text)!
/**
 * The field must hold the password before the button is pressed, because confirming sends what is
 * in it at that moment.
 */
async function typeAndPress(password: string, text: '确认' | '取消') {
  await passwordField().setValue(password)
  button(text).click()
  await page!.flush()
}

describe('the work-area menu', () => {
  it('asks for "工作区" on every showing and draws the section icon', async () => {
    await open()
    expect(page!.wrapper.find('.menu-section__icon').attributes('src')).toBe('/static/image/menu/hr.png')
    await page!.tap('我的')
    await arrivedAt('/pages/index/My')
    await page!.tap('工作区')
    await arrivedAt('/pages/index/WorkSpace')
    await page!.flush()
    // One request for the opening and one for the return. The filter drops the request that the
    // "My" tab makes in between.
    expect(page!.requests(MENU_API.appMenu).filter((b) => (b as { FApplicationName: string }).FApplicationName === '工作区')).toHaveLength(
      2,
    )
  })

  // The flag says whether the empty-state view is expected. An entry without its parent draws no
  // tiles, yet the answer was not empty, so that view stays away.
  it.each([
    ['an empty answer', true, { body: menuBody([]) }],
    ['a failed first load', true, { status: 500, body: { Code: -1 } }],
    ['roots only', false, { body: menuBody([entry(9, 99, 1, '孤儿')]) }],
  ])('shows the empty-state view for %s: %s', async (_, empty, reply) => {
    await open({ [MENU_API.appMenu]: reply as FakeReply })
    expect(page!.wrapper.find('.no-data').exists()).toBe(empty)
    expect(page!.wrapper.findAll('.menu-tile')).toHaveLength(0)
  })

  it('leaves the application id under the whole route and opens it', async () => {
    await open()
    await page!.tap('平台简介')
    await arrivedAt('/My/pages/AboutKestrane/PlatformIntroduce')
    // The key here is the full route, not just its last segment.
    expect(page!.storage('/My/pages/AboutKestrane/PlatformIntroduce')).toBe(1002)
  })
})

describe('the salary password in front of the pay slips', () => {
  // Opening the dialog must have no effect outside it: no password request and no navigation
  // before the user confirms.
  it('opens the dialog with an empty field and asks nothing yet', async () => {
    await open()
    await page!.tap('我的工资')
    expect(dialogOpen()).toBe(true)
    expect(dialog()!.textContent).toContain('工资条查看密码')
    expect(passwordField().attributes('placeholder')).toBe('请输入密码')
    expect(passwordField().attributes('type')).toBe('password')
    expect(passwordField().element.value).toBe('')
    expect(page!.requests(MENU_API.salaryPassword)).toEqual([])
    expect(page!.navigations).toEqual([])
  })

  it('opens the pay slips after an accepted password, with the stored employee, under the mask', async () => {
    await open()
    await page!.tap('我的工资')
    await typeAndPress('246810', '确认')
    // The employee id comes from the stored `UserData`, as the dialog asks for nothing but the
    // password.
    expect(page!.requests(MENU_API.salaryPassword)).toEqual([{ FEmployeeID: 1001, FSalaryPassword: '246810' }])
    // The loading notice appears once and is masked, which blocks further taps while the password
    // is being checked.
    expect(page!.doubles.feedback.loadingShows).toEqual([{ title: '加载中...', mask: true }])
    await arrivedAt(PAY_SLIP_ROUTE)
    await page!.flush()
    expect(page!.storage(PAY_SLIP_ROUTE)).toBe(1001)
    // The list starts at page 1 with 6 slips a page, for the same employee.
    expect(page!.requests(PAY_SLIP_API.list)).toEqual([{ FEmployeeID: 1001, PageIndex: 1, PageSize: 6 }])
    const slip = page!.wrapper.find('.page-frame[data-route="/Workspace/HR/Salary/pages/MySalary/MySalary"]').text()
    // Amounts are drawn with thousands separators and two decimals, so 1234.5 becomes 1,234.50 and
    // -0.5 becomes -0.50. Confirm status 0 reads 未确认.
    expect(slip).toContain('1,234.50')
    expect(slip).toContain('-0.50')
    expect(slip).toContain('未确认')
  })

  // The request itself succeeds in these cases, so the page has to judge the body. A first row
  // that is false, 0 or absent counts as a wrong password, while a refusing code brings up the
  // server's own message.
  it.each([
    ['a wrong password', { body: { Code: 1, IsSuccess: true, Data: [false] } }, ['密码错误']],
    ['a first row of 0', { body: { Code: 1, Data: [0] } }, ['密码错误']],
    ['no row', { body: { Code: 1, Data: [] } }, ['密码错误']],
    ['a refusal with a message', { body: { Code: -1, Message: '未设置工资条密码', Data: [] } }, ['未设置工资条密码']],
    ['a refusal without a message', { body: { Code: -1, Data: [] } }, ['', '密码错误']],
  ])('says so after %s, closes the dialog and opens nothing', async (_, reply, toasts) => {
    await open({ [MENU_API.salaryPassword]: reply as FakeReply })
    await page!.tap('我的工资')
    await typeAndPress('123', '确认')
    expect(page!.toasts).toEqual(toasts)
    expect(dialogOpen()).toBe(false)
    expect(page!.navigations).toEqual([])
    // The key for the pay slip page is left only after an accepted password.
    expect(page!.storage(PAY_SLIP_ROUTE)).toBeUndefined()
  })

  it('asks nothing on cancel, and asks again with an empty field on the next tap', async () => {
    await open()
    await page!.tap('我的工资')
    // Types part of a password before cancelling, so that there is something the next opening has
    // to clear.
    await typeAndPress('246', '取消')
    expect(page!.requests(MENU_API.salaryPassword)).toEqual([])
    await page!.tap('我的工资')
    expect(dialogOpen()).toBe(true)
    expect(passwordField().element.value).toBe('')
  })
})
