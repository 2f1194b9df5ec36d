/*
 * Opens the bank cash adjustment page over faked replies and follows it from the two reads through
 * the drawn rows to the decision. The lines are read with the id found in the bill, so a bill that
 * fails or never answers also holds back the second read. The later tests take the old-style
 * approval bar through its dialog and back to the previous page.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { NO_QUICK_REPLIES, billPageSession } from '@/testing/billPage'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { BILL_API, BILL_ROUTES } from '@/contract/billApproval/bills'

const session = billPageSession()

/**
 * Built as an absolute address, so the preview test can expect it back unchanged.
 */
const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
const BILL = {
  fBillID: 621001,
  fBillTypeID: 1036200007,
  fBillNumber: 'YHXJ001',
  fKeepDate: '2026-12-26T00:00:00',
  fMoney: 1234567.891,
  fYearPeriod: '2026-12',
  fRemark: '',
  annexList: [
    { fRuleName: '调拨审批单', fullFPath: file('a.png') },
    { fRuleName: '银行回单', fullFPath: file('b.png') },
  ],
}
const LINE = {
  fOutAccountNumber: '6222 01',
  fOutFAcctCode: '100201',
  fOutAcctName: '工商银行',
  fInAccountNumber: '6222 02',
  fInAccountCode: '100202',
  fInAcctName: '建设银行',
  fMoney: -0.5,
  fReason: '冲正',
  fRemark: null,
}
// A bill read that has not answered yet.
const PENDING: FakeReply = () => new Promise<FakeReply>(() => {})
/**
 * `PENDING` and this query meet in the history test: until the bill arrives, the query is the only
 * source of the bill's id.
 */
const query = (mode: string) =>
  `FBillID=621001&FFlowID=7107&FProcessBrifID=761001&FFlowName=银行现金调整单&typename=${mode}${mode === '待办' ? '&FTableName=EB_BankCashAdjustBill' : ''}`

/**
 * A bare call gives the good case, a bill with one line in "待办"; a test names only the reply or
 * mode it changes.
 */
async function open({
  bill = { body: { obj: BILL } },
  lines = { body: { obj: { items: [LINE], totalCount: 1 } } },
  mode = '待办',
}: { bill?: FakeReply; lines?: FakeReply; mode?: string } = {}) {
  await session.open(`${BILL_ROUTES.bankCashAdjustBill}?${query(mode)}`, {
    replies: {
      [BILL_API.bankCashAdjustBill]: bill,
      [BILL_API.bankCashAdjustLines]: lines,
      ...NO_QUICK_REPLIES,
    },
  })
  return session.page
}
const rows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const lineRows = () => session.page.wrapper.findAll('[data-test="line-row"]').map((r) => r.text())
const bar = () => session.page.wrapper.find('.old-approval-bar__bar')
/**
 * `text()` trims what the button shows, so the wanted text is trimmed too and callers may write it
 * with its blanks, as in " 同意 ".
 */
const barButton = (text: string) =>
  bar()
    .findAll('button')
    .find((b) => b.text() === text.trim())!
const dialog = () => session.page.wrapper.findComponent({ name: 'ApprovalModalNew' })
/**
 * The popup is read from `document.body`, outside the page's wrapper, and gives undefined when it
 * is not there.
 */
const opinion = () => document.body.querySelector<HTMLTextAreaElement>('.opinion-popup textarea')?.value

describe('the bank cash adjustment bill', () => {
  it('reads the bill, then its lines by the id the bill holds, and shows both formatted', async () => {
    // The long id is text because a number would be rounded. It differs from the query's 621001,
    // which shows where the key of the lines comes from.
    await open({ bill: { body: { obj: { ...BILL, fBillID: '621001000000000000001' } } } })
    expect(session.page.requests(BILL_API.bankCashAdjustBill)).toEqual([{ id: '621001' }])
    expect(session.page.requests(BILL_API.bankCashAdjustLines)).toEqual([{ fBillID: '621001000000000000001' }])
    // Both reads show here: 1234567.891 is cut to two decimals with thousands separators. The
    // empty head remark reads "无", while the line's null remark below stays blank.
    expect(rows()).toEqual([
      '单据编码：YHXJ001',
      '业务日期：2026-12-26',
      '调整金额：1,234,567.89',
      '年月：2026-12',
      '附件：查看',
      '备注：无',
    ])
    expect(session.page.wrapper.find('[data-test="panel-title"]').element.textContent).toBe(' 明细 ')
    expect(lineRows()).toEqual([
      '调出银行账号：6222 01',
      '调出科目代码：100201',
      '调出科目名称：工商银行',
      '调入银行账号：6222 02',
      '调入科目代码：100202',
      '调入科目名称：建设银行',
      '调整金额：-0.50',
      '调整事由：冲正',
      '备注：',
    ])
  })

  it('previews every file of the bill in order from "附件："', async () => {
    await open()
    await session.page.tap('查看')
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[file('a.png'), file('b.png')]])
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['0', 0],
  ])('shows an amount that is %s as "0.00" and a bill without files as "无"', async (_, money) => {
    // Undefined is spread over the fixture, so it replaces the amount and the file list instead of
    // leaving the defaults in place.
    await open({ bill: { body: { obj: { ...BILL, fMoney: money, annexList: undefined } } } })
    expect(rows()[2]).toBe('调整金额：0.00')
    expect(rows()[4]).toBe('附件：无')
  })

  it('shows blank rows and "无" files before the bill arrives, with the decision waiting', async () => {
    await open({ bill: PENDING })
    expect(rows()).toEqual(['单据编码：', '业务日期：', '调整金额：', '年月：', '附件：无', '备注：'])
    expect(barButton(' 同意 ').attributes('disabled')).toBeDefined()
    // A disabled button must also do nothing: no dialog may open for a bill that has not been
    // read.
    await barButton(' 同意 ').trigger('click')
    expect(dialog().exists()).toBe(false)
  })

  it('keeps the head rows and the decision when the lines cannot be read', async () => {
    await open({ lines: { status: 500, body: {} } })
    expect(rows()[0]).toBe('单据编码：YHXJ001')
    expect(lineRows()).toEqual([])
    expect(bar().exists()).toBe(true)
  })

  it.each<[string, FakeReply]>([
    ['no bill', { body: { obj: null } }],
    ['a failed read', { status: 500, body: {} }],
    ['a transport failure', { drop: true }],
  ])('offers no decision and reads no lines after %s', async (_, bill) => {
    await open({ bill })
    expect(bar().exists()).toBe(false)
    expect(session.page.requests(BILL_API.bankCashAdjustLines)).toEqual([])
  })

  // The bill type is known only from the record, so `FBillTypeID` is absent until the bill has
  // arrived, while the link already works.
  it.each<[string, FakeReply, Record<string, string>]>([
    ['before the bill has arrived', PENDING, { FFlowName: '银行现金调整单', FBillID: '621001' }],
    ['after it', { body: { obj: BILL } }, { FFlowName: '银行现金调整单', FBillTypeID: '1036200007', FBillID: '621001' }],
  ])('opens the older history with the page title, the bill and its bill type %s', async (_, bill, historyQuery) => {
    await open({ bill })
    await session.page.tap('履历')
    const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    expect([opened.route, opened.query]).toEqual(['/HomePage/pages/WorkFlow/ApprovalResumeForSysMark', historyQuery])
  })
})

describe('the old-style approval', () => {
  it.each(['办理', '抄送', '办结'])('offers no decision in mode %s', async (mode) => {
    await open({ mode })
    expect(bar().exists()).toBe(false)
    // the blank space is there in every mode
    expect(session.page.wrapper.find('.old-approval-bar__spacer').exists()).toBe(true)
  })

  it('opens the dialog with the query and the status, each time afresh', async () => {
    await open()
    await barButton(' 同意 ').trigger('click')
    await session.page.flush()
    expect(dialog().props()).toMatchObject({
      value: true,
      FFlowID: '7107',
      FBillID: '621001',
      FProcessBrifID: '761001',
      FStatus: '254',
      FTableName: 'EB_BankCashAdjustBill',
    })
    expect(opinion()).toBe('同意')
    ;(document.body.querySelector('.opinion-popup textarea') as HTMLTextAreaElement).value = '改过的意见'
    // Setting `value` from code fires no event, so the input event is sent by hand for the dialog
    // to take up the edited opinion.
    document.body.querySelector('.opinion-popup textarea')!.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('.opinion-popup__close') as HTMLElement).click()
    await session.page.flush()
    expect(dialog().exists()).toBe(false)
    // The second opening uses the other decision: status 255 instead of 254. The opinion has to be
    // "不同意", neither the edited text nor the first default.
    await barButton(' 不同意 ').trigger('click')
    await session.page.flush()
    expect(dialog().props('FStatus')).toBe('255')
    expect(opinion()).toBe('不同意')
  })

  it('goes back one page when the dialog has approved the bill', async () => {
    await open()
    await barButton(' 同意 ').trigger('click')
    await session.page.flush()
    // Both events are sent in turn, and the full list of navigations is compared, so closing and
    // submitting together must lead to exactly one step back.
    dialog().vm.$emit('close')
    dialog().vm.$emit('submitClose')
    await session.page.flush()
    expect(session.page.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
