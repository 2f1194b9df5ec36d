/*
 * Opens the carrier application page on a faked bill and checks its deposit row, its attachment
 * list and its link to the approval history. The bill is read by the id in the page address, and
 * that same id is handed on to the history page.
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
 * Overrides come last, so a test can replace the deposit with zero, empty text or null.
 */
const application = (over: Record<string, unknown> = {}) => ({
  fStatusName: '审核中',
  fCustomerCode: '2207',
  fCustomerName: '安顺物流有限公司',
  fDepositMoney: 5,
  fkhmC1: '中国建设银行镇江润州支行',
  fRemark: '',
  annexList: [
    { fRuleName: '道路运输经营许可证', fullFPath: '/svc/v7/api/polvane/blob/a.png' },
    { fRuleName: '营业执照', fullFPath: '/svc/v7/api/polvane/blob/b.png' },
  ],
  ...over,
})

async function open(bill: Record<string, unknown>) {
  page = await openPage(`${CUSTOMER_BILL_ROUTES.carrier}?FFlowName=承运商申请单&FBillID=936001&FProcessBrifID=516301&typename=待办`, {
    replies: { [CUSTOMER_BILL_API.carrier]: { body: { obj: bill } } },
  })
  await page.flush()
  return page
}
/**
 * Finds a row by its exact label, colon included. A row that is not there gives undefined, so a
 * missing row cannot pass for one with an empty value.
 */
const valueOf = (label: string) =>
  page!.wrapper
    .findAll('[data-test="head-row"]')
    .find((row) => row.find('.bill-row__label').text() === label)
    ?.find('[data-test="head-value"]')
    .text()

describe('the carrier application page', () => {
  // Zero and empty text both read "无", while null leaves the value blank. A real amount such as
  // 12.5 is shown without added decimals.
  it.each([
    [0, '无'],
    ['', '无'],
    [null, ''],
    [12.5, '12.5'],
  ])('shows a deposit of %j as %j', async (deposit, shown) => {
    await open(application({ fDepositMoney: deposit }))
    expect(valueOf('履约保证金(万元)：')).toBe(shown)
  })

  it('reads the bill by its id as text, numbers its attachments and opens its history by name and form number', async () => {
    await open(application())
    expect(page!.requests(CUSTOMER_BILL_API.carrier)).toEqual([{ id: '936001' }])
    // The row text runs straight on into the "查看" of the row, so the two are compared as one
    // string.
    expect(page!.wrapper.findAll('[data-test="attachment-row"]').map((r) => r.text())).toEqual([
      '附件：道路运输经营许可证查看',
      '附件：营业执照查看',
    ])
    await page!.tap('履历')
    const url = page!.navigations.at(-1)!.url!
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      FFlowName: '承运商申请单',
      FFormID: '1036293600',
      FBusinessBillID: '936001',
    })
  })
})
