/*
 * Opens the customer registration page with different reminder flags and checks which head rows
 * turn red. The flag colours the customer name row and no other, and the page shows the bill on
 * its own without asking for an archive record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { CUSTOMER_BILL_API, CUSTOMER_BILL_ROUTES } from '@/contract/billApproval/customer'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The flag is typed as unknown so that it can be a number, text, null or undefined.
 */
const registration = (fIsRemind: unknown) => ({
  fCustomerID: 3108,
  fStatusName: '审核中',
  fCustomerCode: '',
  fCustomerName: '江苏恒固建材有限公司',
  fIsRemind,
  fBusiness: '建材批发',
  files: [],
})

const rows = () =>
  page!.wrapper.findAll('[data-test="head-row"]').map((row) => ({
    label: row.find('.bill-row__label').text(),
    value: row.find('[data-test="head-value"]').text(),
    red: row.classes().includes('bill-row--red'),
  }))

describe('the customer registration page', () => {
  // 1 counts as set both as a number and as text, while 0, null and undefined leave the name in
  // its normal colour.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('with the reminder flag %j shows the customer name red: %s', async (flag, red) => {
    page = await openPage(
      `${CUSTOMER_BILL_ROUTES.registration}?FFlowName=客商注册审批&FBillID=883701&FProcessBrifID=516101&typename=待办`,
      {
        replies: { [CUSTOMER_BILL_API.registration]: { body: { obj: registration(flag) } } },
      },
    )
    await page.flush()
    // Collecting the labels of all red rows also catches a colour that spreads to a row other than
    // the name.
    expect(
      rows()
        .filter((r) => r.red)
        .map((r) => r.label),
    ).toEqual(red ? ['客商名称：'] : [])
    // a registration has no archive to compare with, and shows its industry
    expect(page.requests(CUSTOMER_BILL_API.archive)).toEqual([])
    expect(rows().find((r) => r.label === '行业分类：')?.value).toBe('建材批发')
    // The fixture's customer code is empty text, which is shown as "无" and not as a blank.
    expect(rows().find((r) => r.label === '客商代码：')?.value).toBe('无')
  })
})
