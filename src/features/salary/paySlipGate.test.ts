/*
 * Opens the pay slip page on canned replies and checks that it asks for its list only when
 * `admitPaySlipOnce` was called beforehand. One opening uses the admission up, so the call must
 * come before `open`, and a later push of the same page shows the hint in place of data. The
 * number of list requests tells an admitted opening from a refused one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { PAY_SLIP_ROUTE } from '@/contract/menus'
import { admitPaySlipOnce } from '@/features/menus/salaryGate'
import { PAY_SLIP_API } from '@/contract/salary/paySlips'

/**
 * The net salary of 0 must show as 0.00 and not as blank; confirm status 2 must show as 系统确认.
 */
const SLIPS = {
  body: {
    Code: 1,
    IsSuccess: true,
    Data: [[{ FDetailID: 7, FSalaryYearPeriod: '2024年04月', FConfirmStatus: 2, FNetSalary: 0 }]],
    Total: 1,
  },
}

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const open = async () => {
  page = await openPage(PAY_SLIP_ROUTE, { replies: { [PAY_SLIP_API.list]: SLIPS }, storage: { UserData: { FEmployeeID: 1001 } } })
  await page.flush()
  return page
}
/**
 * One frame for each opening on the stack, so index 1 is the second push.
 */
const frames = () => page!.wrapper.findAll(`.page-frame[data-route="${PAY_SLIP_ROUTE}"]`)

describe('the pay slips outside the salary password', () => {
  it('shows its rows once the password admitted it', async () => {
    admitPaySlipOnce()
    await open()
    expect(page!.requests(PAY_SLIP_API.list)).toHaveLength(1)
    expect(frames()[0].text()).toContain('系统确认')
    expect(frames()[0].text()).toContain('0.00')
  })

  it('asks nothing and shows no data when reached by a link', async () => {
    await open()
    expect(page!.requests(PAY_SLIP_API.list)).toEqual([])
    expect(frames()[0].text()).toContain('请从工作区的工资条入口输入查看密码后查看')
  })

  it('admits one opening only: a second push of the page is refused', async () => {
    admitPaySlipOnce()
    await open()
    await navigateTo(PAY_SLIP_ROUTE)
    await vi.waitFor(() => expect(frames()).toHaveLength(2))
    await page!.flush()
    // Still the first opening's request; the second added none.
    expect(page!.requests(PAY_SLIP_API.list)).toHaveLength(1)
    expect(frames()[1].text()).toContain('请从工作区的工资条入口输入查看密码后查看')
  })
})
