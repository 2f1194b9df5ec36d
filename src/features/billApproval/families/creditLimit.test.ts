/*
 * Mounts the credit limit requisition page through a shared session, answers its bill request with
 * a canned bill, and checks what reaches the user and the workflow. Each test calls `open` first,
 * because `rows` and `panels` read whatever page the session currently holds. The later tests
 * follow the ids in `QUERY` and the bill's fields into the history address and the execution call.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import { BILL_API, BILL_ROUTES } from '@/contract/billApproval/bills'

// Vitest hoists this call above the imports, so the factory loads its helper dynamically instead
// of using an imported binding.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
const annex = (rule: string, name: string) => ({ fRuleName: rule, fSourceFileName: name, fullFPath: file(name) })
/**
 * The used amount of 0 must show as "0" and not as an empty value; the midnight time on the date
 * must be gone from the row.
 */
const BILL = {
  fBillNumber: 'SXSQ001',
  fCustomerName: '华东建材有限公司',
  fShopName: '华东建材南京旗舰店',
  fCreditLimitsUsedMoney: 0,
  fCreditLimitsMoney: 500000,
  fRepaymentingDate: '2027-03-31T00:00:00',
  annexList: [annex('营业执照', 'a.png'), annex('授信承诺书', 'b.png'), annex('近三月流水', 'c.png')],
}
/**
 * `FBillID` comes back as the request's `id` and the history's `FBusinessBillID`; `FProcessBrifID`
 * comes back as the first argument of `jointlySign`.
 */
const QUERY =
  'FBillID=880301&FFlowID=102&FProcessBrifID=500301&FFlowName=信用额度申请&typename=待办&FTableName=EB_CreditLimitsRequisition&FFormTypeID=1'

async function open(bill: Record<string, unknown> | null) {
  await session.open(`${BILL_ROUTES.creditLimitRequisition}?${QUERY}`, {
    replies: { [BILL_API.creditLimitRequisition]: { body: { obj: bill } } },
  })
  return session.page
}
const rows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const panels = () => session.page.wrapper.findAll('[data-test="bill-panel"]')

describe('the credit limit requisition', () => {
  it('shows the requisition with its amounts unformatted, its date and one numbered section per attachment', async () => {
    await open(BILL)
    expect(session.page.requests(BILL_API.creditLimitRequisition)).toEqual([{ id: '880301' }])
    expect(rows()).toEqual([
      '申请单号：SXSQ001',
      '客商名称：华东建材有限公司',
      '店铺名称：华东建材南京旗舰店',
      '已使用额度：0',
      '最高额度：500000',
      '还款日期：2027-03-31',
    ])
    // The expected texts are trimmed because `text()` trims what it returns.
    expect(panels().map((p) => p.text())).toEqual(
      [' 明细（1） 附件：营业执照查看', ' 明细（2） 附件：授信承诺书查看', ' 明细（3） 附件：近三月流水查看'].map((t) => t.trim()),
    )
    // Index 1 is the second attachment, so only b.png may be previewed, not the whole list.
    await panels()[1].find('.bill-link').trigger('click')
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[file('b.png')]])
  })

  it.each([
    ['null', null, '还款日期：'],
    ['the empty text', '', '还款日期：无'],
  ])('shows a repayment date of %s as it is, never as today', async (_, value, row) => {
    await open({ ...BILL, fRepaymentingDate: value, annexList: [] })
    // Index 5 is the repayment date, the last head row: null leaves the label bare, while '' reads
    // "无".
    expect(rows()[5]).toBe(row)
    expect(panels()).toEqual([])
  })

  it('opens the engine history under the bill type name and form number', async () => {
    await open(BILL)
    await session.page.tap('履历')
    // The expected `FFlowName` differs from the one in `QUERY`, so passing the query's name
    // through would fail here.
    expect(session.page.navigations[0].url).toBe(
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=%E6%8E%88%E4%BF%A1%E7%94%B3%E8%AF%B7%E5%8D%95&FFormID=1036191700&FBusinessBillID=880301',
    )
  })

  it('hands the requisition as read to the execution of the step', async () => {
    await open(BILL)
    // 254 is handed to the event and must return as the third argument. The flush lets the opinion
    // popup render; it is looked up in `document.body`, outside the wrapper.
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('agree', 254)
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // The date is expected without its time, so the execution receives the converted bill rather
    // than the raw reply. The last argument is empty because no opinion was typed.
    expect(jointlySign.mock.calls).toEqual([
      ['500301', expect.objectContaining({ fBillNumber: 'SXSQ001', fRepaymentingDate: '2027-03-31' }), 254, ''],
    ])
  })
})
