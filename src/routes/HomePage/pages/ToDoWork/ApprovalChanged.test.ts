/*
 * Opens the customer change page under both of its routes against faked replies and checks which
 * head rows it marks as changed. The page reads the bill first, takes the customer id from it, and
 * then asks for the archive record that the bill is compared with. Both replies are built from the
 * same customer fields, so a row can differ only where a test overrides a value. The opened page
 * sits in a shared variable that the row helpers read, so a test has to open the page before it
 * uses them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { CUSTOMER_BILL_API, CUSTOMER_BILL_ROUTES } from '@/contract/billApproval/customer'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * FBillID comes back as the text id 883702 in the bill request and as FBusinessBillID in the
 * history address.
 */
const QUERY = 'FFlowName=客商变更审批&FBillID=883702&FProcessBrifID=516201&typename=待办&FFormTypeID=1'

/**
 * Serves as the archive's base record and, spread into the bill, as the bill's own starting
 * values.
 */
const customer = {
  fStatusName: '审核中',
  fCustomerCode: 1001,
  fCustomerName: '华东建材有限公司',
  fRegistUserPhone: '13905172233',
  fLegalPerson: '王建国',
  fIdentityCode: '91320100MA1P2L6X0K',
  fBankNames: '工商银行南京鼓楼支行',
  fBankAccounts: '4301011209001234567',
  fPhone: '025-84561200',
  fAddress: '南京市鼓楼区中山北路218号',
  fInvoiceClassName: '增值税专用发票',
  fGovernmenArea: '江苏南京',
  fEmail: 'hdjc@example.com',
}
/**
 * The customer code is text here and the number 1001 in the archive. The exact lists of marked
 * rows below hold only if that difference in type does not count as a change. Overrides are spread
 * last, so they win over both sets of defaults.
 */
const bill = (over: Record<string, unknown> = {}) => ({
  ...customer,
  fCustomerID: 3101,
  fCustomerCode: '1001',
  files: [{ fRuleName: '变更申请函', fullFPath: '/svc/v7/api/polvane/blob/a.png' }],
  ...over,
})

async function open(
  route: string,
  billReply: FakeReply,
  archiveReply: FakeReply = { body: { obj: { fcustoerbaseinfo: customer, fannexlist: [] } } },
) {
  page = await openPage(`${route}?${QUERY}`, {
    replies: { [CUSTOMER_BILL_API.change]: billReply, [CUSTOMER_BILL_API.archive]: archiveReply },
  })
  // Lets the faked replies settle, so the rows are read after the bill and its archive have been
  // handled.
  await page.flush()
  return page
}

const rows = () =>
  page!.wrapper.findAll('[data-test="head-row"]').map((row) => ({
    label: row.find('.bill-row__label').text(),
    marked: row.find('[data-test="head-value"]').classes().includes('bill-row__value--changed'),
  }))
const marked = () =>
  rows()
    .filter((r) => r.marked)
    .map((r) => r.label)

describe.each([CUSTOMER_BILL_ROUTES.change, CUSTOMER_BILL_ROUTES.improvement])('the customer change page %s', (route) => {
  it('reads the archive with the bill’s customer after the bill, and marks only what the bill changes', async () => {
    // Three values differ from the archive, yet only the account row is expected to be marked. The
    // legal person and the email are overridden as well, and their rows must stay plain.
    await open(route, { body: { obj: bill({ fBankAccounts: '1259038866109', fLegalPerson: '王建华', fEmail: 'new@example.com' }) } })
    expect(page!.requests(CUSTOMER_BILL_API.change)).toEqual([{ id: '883702' }])
    // 3101 stands only in the bill's reply, so a request carrying it proves that the bill was read
    // before the archive.
    expect(page!.requests(CUSTOMER_BILL_API.archive)).toEqual([{ fCustomerId: 3101 }])
    expect(marked()).toEqual(['帐号：'])
    expect(rows().map((r) => r.label)).toEqual([
      '状态：',
      '客商代码：',
      '客商名称：',
      '注册人电话：',
      '法人：',
      '统一信用代码：',
      '开户行：',
      '帐号：',
      '企业电话：',
      '住所：',
      '发票分类：',
      '业务服务区域：',
      '邮箱：',
    ])
    expect(page!.wrapper.findAll('[data-test="panel-title"]').map((t) => t.text())).toEqual(['明细（1）'])
  })

  it('marks an address the archive lacks and the bill blanks, which still reads "无"', async () => {
    // The archive holds null and the bill holds empty text. The two count as different, so the row
    // is marked although its shown value is the same "无" that stands for no address.
    await open(route, { body: { obj: bill({ fAddress: '' }) } }, { body: { obj: { fcustoerbaseinfo: { ...customer, fAddress: null } } } })
    expect(marked()).toEqual(['住所：'])
    const address = page!.wrapper.findAll('[data-test="head-row"]').find((r) => r.text().startsWith('住所：'))!
    expect(address.find('[data-test="head-value"]').text()).toBe('无')
  })

  // Without a usable base record there is nothing to compare with, so the changed account is still
  // shown but carries no mark.
  it.each<[string, FakeReply]>([
    ['a failed archive read', { status: 500, body: {} }],
    ['an archive without a base record', { body: { obj: { fannexlist: [] } } }],
    ['an archive reply without a record', { body: { obj: null } }],
  ])('shows the bill unmarked after %s', async (_, archiveReply) => {
    await open(route, { body: { obj: bill({ fBankAccounts: '1259038866109' }) } }, archiveReply)
    expect(page!.wrapper.text()).toContain('1259038866109')
    expect(marked()).toEqual([])
  })

  // The changed account would be marked if a comparison took place, so the empty list shows that
  // none does without a customer id.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('asks for no archive and marks nothing when the bill’s customer id is %s', async (_, id) => {
    await open(route, { body: { obj: bill({ fCustomerID: id, fBankAccounts: '1259038866109' }) } })
    expect(page!.requests(CUSTOMER_BILL_API.archive)).toEqual([])
    expect(marked()).toEqual([])
  })

  it('opens the history of the customer adjustment bill by its name and form number', async () => {
    await open(route, { body: { obj: bill() } })
    await page!.tap('履历')
    const url = page!.navigations.at(-1)!.url!
    expect(url.split('?')[0]).toBe('/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark')
    // The flow name in the history address differs from the FFlowName in the page's own query, so
    // the page supplies its own name here.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      FFlowName: '客商调整单',
      FFormID: '1008837800',
      FBusinessBillID: '883702',
    })
  })
})
