/*
 * Opens the done pages of customer, bank, refund, prepayment, note and inquiry bills against faked
 * mall replies and checks their requests, titles, rows and attachments. PAGES holds the full set
 * of replies for each page; openDone opens a page with that set or with another one, and openWith
 * swaps the reply of a single path before handing over to it. Afterwards the readers and the small
 * helpers look at the page then open, and the title is read from the top of the page stack. Each
 * test opens its page first, as they all share one session.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import type { FakeReply } from '@/platform/http/fake'
import { topEntry } from '@/shell/pageStack'
import { BILL_API } from '@/contract/billApproval/bills'
import { CUSTOMER_BILL_API, INQUIRY_BILL_API } from '@/contract/billApproval/customer'
import { REFUND_BILL_API } from '@/contract/billApproval/refund'
import { NOTE_BILL_API } from '@/contract/billApproval/note'

vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

/**
 * One session serves every test here, and the readers below are bound to it rather than to a page.
 */
const session = billPageSession()
const { valueOf, labels, previews, approvalControls, historyLink } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
/**
 * Its title is what most pages show. The bank, refund and note fixtures carry other bill ids than
 * 670001, which tells an id taken from the query from one taken from the bill.
 */
const QUERY = 'title=已办单据&FBillID=670001&FProcessBrifID=520001&FFlowID=162'
/**
 * Builds a full address on the configured server, the form in which previews are compared.
 */
const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`

/**
 * Serves the change and the registration pages, and lends its two files to the carrier and refund
 * tests as attachments. The blank phone is there for the row that then reads "无".
 */
const CUSTOMER = {
  fCustomerAdjustBillID: 670001,
  fCustomerID: 3101,
  fStatusName: '已审核',
  fCustomerCode: '1001',
  fCustomerName: '华东建材有限公司',
  fIsRemind: 1,
  fRegistUserPhone: '',
  fBusiness: '建材批发',
  fEmail: 'huadong@example.com',
  files: [
    { fRuleName: '营业执照', fullFPath: file('a.png') },
    { fRuleName: '开户许可证', fullFPath: file('b.png') },
  ],
}
/**
 * The amount of 0 matters: it has to show as 0.00. The id 670005 differs from the query's, so the
 * lines request reveals which of the two it used.
 */
const BANK = {
  fBillID: 670005,
  fBillNumber: 'YHTZ20261229001',
  fKeepDate: '2026-12-29T00:00:00',
  fMoney: 0,
  fYearPeriod: '2026-12',
  fRemark: '',
}
const BANK_LINE = {
  fBillID: 670005,
  fOutAccountNumber: '6222 0001',
  fInAccountNumber: '6222 0002',
  fMoney: 0,
  fReason: '账户归集',
  fRemark: '',
}
/**
 * Its settle type is one that leaves the title as the query gives it; the title tests override it.
 */
const REFUND = {
  fRefundBillID: 670006,
  fSettleTypeID: 500001,
  fStatusName: '已审核',
  fCustomerName: '华东建材有限公司',
  fcFreightPrice: 35,
  fApplyMoney: 1200.5,
  fKeepDate: '2026-12-29T08:00:00',
}
const PRE_PAY = {
  fBillID: 670007,
  fBillNumber: 'YFK20261229001',
  fSupplierName: '海螺水泥',
  fMoneyTotal: 1234.5,
  fKeepDate: '2026-12-28T00:00:00',
  fRemark: '',
}
/**
 * The flag fIsBalck and the text fIsBalckName are separate fields. A test that moves the party to
 * another list overrides both, or the label and the title would disagree.
 */
const PARTY = {
  fBillID: 670008,
  fBillNumber: 'HBMD20261229001',
  fNoterTypeName: '承兑人',
  fIsBalck: 1,
  fIsBalckName: '黑名单',
  fBlackWhiteNoterCode: 'CD001',
  fBlackWhiteNoterName: '某某银行',
  fCreateTime: '2026-12-01T09:00:00',
  fModifyTime: '',
}
/**
 * The blank end date stays in every test of this page, which lets the draw date tests check it as
 * well.
 */
const NOTE = { fBillID: 670009, fStatusName: '已审核', fMoney: 1234.5, fDrawDate: '2026-11-30T00:00:00', fEndDate: '' }
const INQUIRY = {
  fInquiryApplyID: 670010,
  fStatusName: '已审核',
  fBeginTime: '2026-12-29T08:00:00',
  fEndTime: null,
  details: [
    {
      fGoodsFullName: 'P.O42.5散装水泥',
      fGoodsPrice_Old: 410,
      fApplyGoodsPrice: 400,
      fDelivery: '自提',
      fDeliveryMark: '',
      fDetailStatusName: '同意',
      fIsMonitorName: '是',
    },
  ],
}

// Each page with the reply of its bill read (and, for the bank adjustment, its lines).
const PAGES: Record<string, Record<string, FakeReply>> = {
  AppbankTransfer: {
    [BILL_API.bankCashAdjustBill]: mallReply(BANK),
    [BILL_API.bankCashAdjustLines]: mallReply({ items: [BANK_LINE], totalCount: 1 }),
  },
  ApprovalImprove: { [CUSTOMER_BILL_API.change]: mallReply(CUSTOMER) },
  ApprovalChanged: { [CUSTOMER_BILL_API.change]: mallReply(CUSTOMER) },
  ApprovalReg: { [CUSTOMER_BILL_API.registration]: mallReply(CUSTOMER) },
  ApprovalWithdrawalOfBills: { [REFUND_BILL_API.withdrawalRefund]: mallReply(REFUND) },
  AppWorkDonePrePayBill: { [REFUND_BILL_API.prePay]: mallReply(PRE_PAY) },
  FreightApplyBill: { [CUSTOMER_BILL_API.carrier]: mallReply({ fCustomerName: '安顺物流有限公司', annexList: CUSTOMER.files }) },
  TickeTissuersBlacklist: { [NOTE_BILL_API.blackWhiteList]: mallReply(PARTY) },
  ApprovalAuditFlowData: { [NOTE_BILL_API.noteCheckIn]: mallReply(NOTE) },
  ApprovalCuuretuser: { [INQUIRY_BILL_API.bill]: mallReply(INQUIRY) },
}

/**
 * The second argument is the whole set of replies, not a single bill; use openWith to change one.
 */
async function openDone(name: string, replies = PAGES[name], query = QUERY) {
  await session.open(`${DONE}${name}?${query}`, { replies })
  return session.page
}
/**
 * The path must be the one the page reads its bill from, or the override goes unnoticed. Other
 * replies, such as the bank bill's lines, are kept, and null stands for a read that finds no bill.
 */
const openWith = (name: string, path: string, bill: unknown) => openDone(name, { ...PAGES[name], [path]: mallReply(bill) })
/**
 * Looks at the page stack on each call, so it gives the title as it stands after the page has
 * loaded.
 */
const title = () => topEntry()!.context.view.title
const panelTitles = () => session.page.wrapper.findAll('[data-test="panel-title"]').map((t) => t.text())
const attachmentRows = () => session.page.wrapper.findAll('[data-test="attachment-row"]')
const PROCESS_HISTORY = { route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '520001' } }

describe('the done customer, finance, refund, note and inquiry pages', () => {
  // Nine of the ten pages link to their history by process id; the inquiry links by form id and
  // bill id and sends its title as the flow name. The note party page is the one whose title comes
  // from its bill and not from the query.
  it.each<[string, string, string, { route: string; query: Record<string, string> }]>([
    ['AppbankTransfer', BILL_API.bankCashAdjustBill, '已办单据', PROCESS_HISTORY],
    ['ApprovalImprove', CUSTOMER_BILL_API.change, '已办单据', PROCESS_HISTORY],
    ['ApprovalChanged', CUSTOMER_BILL_API.change, '已办单据', PROCESS_HISTORY],
    ['ApprovalReg', CUSTOMER_BILL_API.registration, '已办单据', PROCESS_HISTORY],
    ['ApprovalWithdrawalOfBills', REFUND_BILL_API.withdrawalRefund, '已办单据', PROCESS_HISTORY],
    ['AppWorkDonePrePayBill', REFUND_BILL_API.prePay, '已办单据', PROCESS_HISTORY],
    ['FreightApplyBill', CUSTOMER_BILL_API.carrier, '已办单据', PROCESS_HISTORY],
    ['TickeTissuersBlacklist', NOTE_BILL_API.blackWhiteList, '承兑人黑名单', PROCESS_HISTORY],
    ['ApprovalAuditFlowData', NOTE_BILL_API.noteCheckIn, '已办单据', PROCESS_HISTORY],
    [
      'ApprovalCuuretuser',
      INQUIRY_BILL_API.bill,
      '已办单据',
      {
        route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
        query: { FFlowName: '已办单据', FFormID: '1036193500', FBusinessBillID: '670001' },
      },
    ],
  ])(
    '%s reads its bill once from the mall by id (%s), is titled "%s", offers no approval and links to its history',
    async (name, path, shownTitle, history) => {
      await openDone(name)
      // The full list is compared, so a repeated read fails just as a wrong id does.
      expect(session.page.requests(path)).toEqual([{ id: '670001' }])
      expect(title()).toBe(shownTitle)
      expect(approvalControls()).toHaveLength(0)
      expect(await historyLink()).toEqual(history)
    },
  )
})

describe('the done customer adjustment pages', () => {
  // Compared as a whole, so a row added, dropped or moved on either page has to be changed here
  // too.
  const ROWS = [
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
  ]

  // The two pages read different endpoints, change and registration, yet must draw the same rows.
  it.each(['ApprovalImprove', 'ApprovalReg'])(
    '%s shows the same rows, marks nothing and reads no archive to compare with',
    async (name) => {
      await openDone(name)
      expect(labels()).toEqual(ROWS)
      expect(valueOf('注册人电话：')).toBe('无')
      // Marking a changed value would take the archive to compare with, so no request for it goes
      // together with no marked row below.
      expect(session.page.requests(CUSTOMER_BILL_API.archive)).toEqual([])
      expect(session.page.wrapper.find('.bill-row--red, .bill-row__value--changed').exists()).toBe(false)
    },
  )

  it('numbers each document and previews that one file', async () => {
    await openDone('ApprovalChanged')
    expect(panelTitles()).toEqual(['明细（1）', '明细（2）'])
    expect(attachmentRows().map((r) => r.text())).toEqual(['附件：营业执照查看', '附件：开户许可证查看'])
    // Both rows carry the same link text, so the link is found inside the second row instead of
    // being tapped by its wording.
    await attachmentRows()[1].find('.bill-link').trigger('click')
    await session.page.flush()
    // One call with one address: the first document must not come along in the preview.
    expect(previews()).toEqual([[file('b.png')]])
  })

  // Covers both forms of having no documents, a missing list and an empty one.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a change', 'ApprovalChanged', CUSTOMER_BILL_API.change, { ...CUSTOMER, files: undefined }],
    ['a carrier application', 'FreightApplyBill', CUSTOMER_BILL_API.carrier, { fCustomerName: '安顺物流有限公司', annexList: [] }],
  ])('%s without documents shows only its main block', async (_, name, path, bill) => {
    await openWith(name, path, bill)
    expect(session.page.wrapper.findAll('[data-test="bill-panel"]')).toHaveLength(0)
    // valueOf gives undefined for a label that is not on the page, so this says the row exists
    // without fixing its value.
    expect(valueOf('客商名称：')).toBeDefined()
  })
})

describe('the done bank cash adjustment', () => {
  it('shows an amount of 0 as "0.00" in the bill and in its lines, the lines read by the bill id', async () => {
    await openDone('AppbankTransfer')
    expect(valueOf('调整金额：')).toBe('0.00')
    expect(valueOf('业务日期：')).toBe('2026-12-29')
    // The lines are asked for with the number 670005 from the bill, not the text 670001 from the
    // query. That read therefore has to wait for the bill.
    expect(session.page.requests(BILL_API.bankCashAdjustLines)).toEqual([{ fBillID: 670005 }])
    expect(panelTitles()).toEqual(['明细'])
    const lineTexts = session.page.wrapper.findAll('[data-test="line-row"]').map((r) => r.text())
    expect(lineTexts).toContain('调整金额：0.00')
    expect(lineTexts).toContain('备注：无')
  })

  // The row stays in all three cases; only its value changes, and an empty list counts as no
  // pictures.
  it.each<[string, unknown, string]>([
    ['without pictures', undefined, '无'],
    ['with an empty list', [], '无'],
    ['with pictures', [{ fullFPath: file('a.png') }], '查看'],
  ])('shows "附件：" %s', async (_, annexList, shown) => {
    await openWith('AppbankTransfer', BILL_API.bankCashAdjustBill, { ...BANK, annexList })
    expect(valueOf('附件：')).toBe(shown)
  })
})

describe('the done refund bill', () => {
  // Types 500004 and 500014 put "票据" before the query's title, so "已办单据" becomes "票据已办单据". The
  // type may arrive as a number or as text; any other tested type, or none, leaves the title
  // alone.
  it.each<[string, unknown, string]>([
    ['by note', 500004, '票据已办单据'],
    ['by note, the type as text', '500014', '票据已办单据'],
    ['otherwise', 500001, '已办单据'],
    ['without a type', undefined, '已办单据'],
  ])('a refund paid %s (settle type %j) is titled "%s"', async (_, fSettleTypeID, shown) => {
    await openWith('ApprovalWithdrawalOfBills', REFUND_BILL_API.withdrawalRefund, { ...REFUND, fSettleTypeID })
    expect(title()).toBe(shown)
  })

  // The query does carry a title here, yet it is not used: this page takes a title only once it
  // has a bill.
  it('stays untitled without a bill', async () => {
    await openWith('ApprovalWithdrawalOfBills', REFUND_BILL_API.withdrawalRefund, null)
    expect(title()).toBe('')
  })

  // The amounts are not formatted: 1200.5 stays 1200.5, with no thousands separator or second
  // decimal. Only the keep date is shortened, from 2026-12-29T08:00:00 to its date. The refund
  // path is missing from the record and stays blank rather than "无".
  it('shows the mall record as it comes, its keep date as a date, and numbers its attachments', async () => {
    await openWith('ApprovalWithdrawalOfBills', REFUND_BILL_API.withdrawalRefund, { ...REFUND, annexList: CUSTOMER.files })
    expect(valueOf('运输结算价：')).toBe('35')
    expect(valueOf('申请退款额：')).toBe('1200.5')
    expect(valueOf('记账日期：')).toBe('2026-12-29')
    expect(valueOf('退款路径：')).toBe('')
    expect(panelTitles()).toEqual(['明细（1）', '明细（2）'])
  })

  it('shows no attachment block and "无" as its keep date when the bill has neither', async () => {
    await openWith('ApprovalWithdrawalOfBills', REFUND_BILL_API.withdrawalRefund, { ...REFUND, fKeepDate: null })
    expect(attachmentRows()).toHaveLength(0)
    expect(valueOf('记账日期：')).toBe('无')
  })
})

describe('the done prepayment', () => {
  // Missing and zero part ways here: 0 and the empty text read "无", while an undefined amount is
  // formatted as 0.00.
  it.each<[string, unknown, string]>([
    ['an amount', 1234.5, '1,234.50'],
    ['0', 0, '无'],
    ['the empty text', '', '无'],
    ['no amount', undefined, '0.00'],
  ])('shows %s to pay ahead (%j) as "%s"', async (_, fMoneyTotal, shown) => {
    await openWith('AppWorkDonePrePayBill', REFUND_BILL_API.prePay, { ...PRE_PAY, fMoneyTotal })
    expect(valueOf('预付金额')).toBe(shown)
  })

  it('shows "无" as its keep date when the bill has none, and a blank remark', async () => {
    await openWith('AppWorkDonePrePayBill', REFUND_BILL_API.prePay, { ...PRE_PAY, fKeepDate: undefined })
    expect(valueOf('记账日期')).toBe('无')
    expect(valueOf('备注')).toBe('')
  })

  // The remark is left blank when empty, 0 included, and is never written "无".
  it.each<[string, unknown, string]>([
    ['the empty text', '', ''],
    ['0', 0, ''],
    ['a remark', '按合同预付三成', '按合同预付三成'],
  ])('shows a remark of %s (%j) as "%s"', async (_, fRemark, shown) => {
    await openWith('AppWorkDonePrePayBill', REFUND_BILL_API.prePay, { ...PRE_PAY, fRemark })
    expect(valueOf('备注')).toBe(shown)
  })

  // The entry without an address is left out and the others keep their order, b before a. When
  // there is nothing to preview, no preview call is made at all, hence the empty outer list.
  it.each<[string, unknown, string[][]]>([
    ['without attachments opens nothing', undefined, []],
    [
      'previews, in order, the attachments that have an address',
      [{ fullFPath: file('b.png') }, { fRuleName: '无地址' }, { fullFPath: file('a.png') }],
      [[file('b.png'), file('a.png')]],
    ],
  ])('always offers "审批附件："; a tap %s', async (_, annexList, shown) => {
    await openWith('AppWorkDonePrePayBill', REFUND_BILL_API.prePay, { ...PRE_PAY, annexList })
    // The link is offered even for a bill without attachments, unlike the bank adjustment's row,
    // which then reads "无".
    expect(valueOf('审批附件：')).toBe('查看')
    await session.page.tap('查看')
    expect(previews()).toEqual(shown)
  })
})

describe('the done black and white list adjustment of a note party', () => {
  // The title joins party and list, "承兑人" with "黑名单" for example, and needs a known kind of party
  // and a flag of 0 or 1. The flag counts as 1 in text form too. An acceptor with flag 2 still
  // gets the black-list row, reading "否", but no title. Parties other than acceptors have no such
  // row, so undefined is expected.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['an acceptor on the black list', { fIsBalck: '1' }, '承兑人黑名单', '是'],
    ['an acceptor on the white list', { fIsBalck: 0, fIsBalckName: '白名单' }, '承兑人白名单', '否'],
    ['a drawer', { fNoterTypeName: '出票人', fIsBalck: 1 }, '出票人黑名单', undefined],
    ['an acceptor of an unknown list', { fIsBalck: 2, fIsBalckName: '' }, '', '否'],
    ['a party of another kind', { fNoterTypeName: '背书人' }, '', undefined],
  ])('%s (%j): titled "%s", "是否黑名单：" %s', async (_, over, shownTitle, blackListed) => {
    await openWith('TickeTissuersBlacklist', NOTE_BILL_API.blackWhiteList, { ...PARTY, ...over })
    expect(title()).toBe(shownTitle)
    expect(valueOf('是否黑名单：')).toBe(blackListed)
    // Rebuilds the label prefix from the override or, failing that, the fixture. The nullish
    // operator keeps an overriding blank list name, so the unknown list gives "承兑人编码：" and not
    // "承兑人黑名单编码：".
    const party = `${String(over.fNoterTypeName ?? PARTY.fNoterTypeName)}${String(over.fIsBalckName ?? PARTY.fIsBalckName)}`
    expect(valueOf(`${party}编码：`)).toBe('CD001')
  })

  // The start comes from fCreateTime without its 09:00, the end from the blank fModifyTime.
  it('shows its dates as dates, an empty one as "无", and ignores the title it was opened with', async () => {
    await openDone('TickeTissuersBlacklist')
    expect(valueOf('开始时间：')).toBe('2026-12-01')
    expect(valueOf('结束时间：')).toBe('无')
  })

  // With no bill the prefix is missing and the bare "编码：" remains. The start time is blank here,
  // whereas an empty date in a bill that exists reads "无".
  it('without a bill stays untitled, its labels unnamed', async () => {
    await openWith('TickeTissuersBlacklist', NOTE_BILL_API.blackWhiteList, null)
    expect(title()).toBe('')
    expect(labels()).toContain('编码：')
    expect(valueOf('开始时间：')).toBe('')
  })
})

describe('the done note check-in', () => {
  // The figures get separators and two decimals; the capitals spell the same amount, 1234.5 ending
  // in five jiao (伍角) and whole amounts in "整". An amount sent as the text 1000 gives both forms
  // just as a number does.
  it.each<[string, unknown, string, string]>([
    ['1234.5', 1234.5, '1,234.50', '壹仟贰佰叁拾肆元伍角'],
    ['0', 0, '0.00', '零元整'],
    ['an amount as text', '1000', '1,000.00', '壹仟元整'],
  ])('shows an amount of %s (%j) as "%s", in capitals ("%s") from the amount as received', async (_, fMoney, shown, capitals) => {
    await openWith('ApprovalAuditFlowData', NOTE_BILL_API.noteCheckIn, { ...NOTE, fMoney })
    expect(valueOf('票据金额：')).toBe(shown)
    expect(valueOf('票据金额大写：')).toBe(capitals)
  })

  it.each<[string, unknown]>([
    ['an empty', ''],
    ['a missing', undefined],
  ])('shows "无" for %s draw date (%j) and an empty end date, never today', async (_, fDrawDate) => {
    // Only the draw date is replaced; the end date is already blank in the fixture.
    await openWith('ApprovalAuditFlowData', NOTE_BILL_API.noteCheckIn, { ...NOTE, fDrawDate })
    expect(valueOf('出票日期：')).toBe('无')
    expect(valueOf('到期日期：')).toBe('无')
  })
})

describe('the done inquiry application', () => {
  // The period keeps its time to the second, unlike the date-only rows of the other bills. Prices
  // appear as received, 410 and 400, and the blank delivery mark leaves its label with nothing
  // after it.
  it('shows the period, "无" for a missing end, and each line read-only as the bill holds it', async () => {
    await openDone('ApprovalCuuretuser')
    expect(valueOf('开始时间：')).toBe('2026-12-29 08:00:00')
    expect(valueOf('结束时间：')).toBe('无')
    expect(panelTitles()).toEqual(['明细（1）'])
    expect(session.page.wrapper.findAll('[data-test="line-row"]').map((r) => r.text())).toEqual([
      '商品全称：P.O42.5散装水泥',
      '商品价格：410',
      '商品申请价格：400',
      '提货方式：自提',
      '发货标记：',
      '同意状态：同意',
      '是否强制监控：是',
    ])
    // A handled bill must not be edited: there is no field to type into, and no line update is
    // sent on opening.
    expect(session.page.wrapper.find('input, .van-field').exists()).toBe(false)
    expect(session.page.requests(INQUIRY_BILL_API.updateDetail)).toEqual([])
  })

  // An empty list removes the block altogether instead of leaving an empty numbered panel.
  it('shows no line block for an application without lines', async () => {
    await openWith('ApprovalCuuretuser', INQUIRY_BILL_API.bill, { ...INQUIRY, details: [] })
    expect(session.page.wrapper.findAll('[data-test="bill-panel"]')).toHaveLength(0)
  })
})
