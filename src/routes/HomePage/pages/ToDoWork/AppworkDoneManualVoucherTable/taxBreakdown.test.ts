/*
 * Follows a tax accrual line from the accrual page to its read-only breakdown page. The address
 * builder picks one of two routes and carries the line's values in the query, so these pages are
 * opened without any faked reply. The rows then show those values formatted, with fallbacks for
 * what the line lacks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { INVOICE_BILL_ROUTES } from '@/contract/billApproval/invoice'
import { breakdownAddressOf } from '@/features/billApproval/families/taxAccrual'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

// A line as the tax accrual page holds it when its item is tapped (the rate with its "%").
const LINE = {
  FAccrualTaxBillDetailID: 653212,
  FType: '印花税',
  FItem: '购销合同',
  FMoneyTax: 1250000,
  FTaxRadio: '0.03%',
  FTax: 375,
  FRemarks: '按合同金额计提',
  FIsShowPage: 1,
  FRouteUrl: '/Cont/Pages/Business/FrmContContracts',
  FAppRouteUrl: INVOICE_BILL_ROUTES.accrualTaxContracts,
}

async function open(url: string) {
  page = await openPage(url)
  await page.flush()
  return page
}
const rows = () => page!.wrapper.findAll('[data-test="breakdown-row"]').map((r) => r.text())

describe('the breakdown pages of a tax accrual line', () => {
  // The line's own app route decides the page. With the contracts route it goes there, and with an
  // empty one it falls back to the general breakdown.
  it.each([
    ['contracts', LINE, INVOICE_BILL_ROUTES.accrualTaxContracts, '合同税目明细'],
    ['general', { ...LINE, FRouteUrl: '/Fin/Pages/Tax/FrmStamp', FAppRouteUrl: '' }, INVOICE_BILL_ROUTES.accrualTaxBreakdown, '税目明细'],
  ])('%s: shows the tapped line read-only under its own title', async (_, line, route, title) => {
    const address = breakdownAddressOf(line)!
    expect(address.startsWith(`${route}?`)).toBe(true)
    await open(address)
    expect(page!.wrapper.text()).toContain(title)
    // The two amounts gain thousands separators and two decimals, so 1250000 reads "1,250,000.00"
    // and 375 reads "375.00". The rate is text that already has its percent sign and is shown
    // unchanged.
    expect(rows()).toEqual([
      '税种：印花税',
      '税目：购销合同',
      '计税依据：1,250,000.00',
      '税率：0.03%',
      '计提金额：375.00',
      '备注：按合同金额计提',
    ])
    expect(page!.wrapper.find('input, textarea, button').exists()).toBe(false)
  })

  it('shows "无" for the texts a line left empty, and "0.00" for its missing amounts', async () => {
    // Both amounts are absent from this line and must read as zero, whereas empty or null texts
    // read "无".
    await open(breakdownAddressOf({ FType: '增值税', FItem: '', FTaxRadio: '', FRemarks: null, FIsShowPage: 1 })!)
    expect(rows()).toEqual(['税种：增值税', '税目：无', '计税依据：0.00', '税率：无', '计提金额：0.00', '备注：无'])
  })

  // Opened by its bare route, the page has no line in its query and must show the empty text
  // instead of six rows of fallbacks.
  it.each([INVOICE_BILL_ROUTES.accrualTaxBreakdown, INVOICE_BILL_ROUTES.accrualTaxContracts])(
    'says there is nothing to show when opened without a line: %s',
    async (route) => {
      await open(route)
      expect(rows()).toEqual([])
      expect(page!.wrapper.text()).toContain('暂无数据')
    },
  )
})
