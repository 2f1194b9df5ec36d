/*
 * Opens the three compensation pages with canned replies and checks what they ask for, what they
 * show and what they hand on. Each fixture is wrapped by `older` into a service reply, `open`
 * feeds it to the page under test, and the small readers below turn the rendered page into plain
 * texts for comparison. All of them go through the one `session`, so they see the page opened last
 * and need an `open` before them. The first three groups take one page each; the last runs the
 * same checks over all three, on history, missing dates and the attachment sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { ATTACHMENT_API } from '@/features/attachments'
import { FLOW_API } from '@/contract/workflow/engine'
import { billPageSession } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import type { FakeReply } from '@/platform/http/fake'
import { COMPENSATION_BILL_API as API, COMPENSATION_BILL_ROUTES as ROUTES } from '@/contract/billApproval/compensation'
import { firstFilled } from './compensationBills'

// The double records the call that carries out a step, so a test can read its arguments from
// `jointlySign.mock.calls`.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()

/**
 * `IsSuccess` and `Message` follow from `Code`: 1 gives a success, 0 gives a reply that is no
 * success yet has no message, and -1 gives a refusal with a message. Rows can be passed with any
 * code, which lets a test send a row that must not count.
 */
const older = (rows: unknown[], Code = 1): FakeReply => ({
  body: { Code, IsSuccess: Code > 0, Message: Code < 0 ? '单据不存在' : '', Data: rows, Total: rows.length },
})
/**
 * `FNoticeBillID` is the 654901 that the three bill fixtures name, and the file name is what the
 * sheet test looks for.
 */
const ATTACHMENTS = older([
  {
    FNoticeBillID: 654901,
    FRuleName: '冻结通知',
    FSourceFileName: '冻结通知.pdf',
    FFileExName: 'pdf',
    FPath: 'freeze.pdf',
    FIsLargeFile: 0,
  },
])

/**
 * The empty kinds are mixed on purpose: the account number 0 must read "0", while the null bank
 * and the empty remark must both read "无". The date has a time part, so its cut to the day can be
 * seen.
 */
const NOTICE = {
  FUnNoticeID: 654101,
  FApplyBillNumber: 'DCSQ20261228001',
  FUnNoticeNumber: 'SFJD20261228001',
  FUnfreezingDate: '2026-12-28T10:15:00',
  FPayAccountName: '江苏凯信建材有限公司',
  FPayAccountNumber: 0,
  FPayBankName: '工商银行南京分行',
  FReceiveName: '华东建材有限公司',
  FReceiveAccountNo: '6222020100012345678',
  FReceiveBankName: null,
  FRemark: '',
  FNoticeBillID: 654901,
}
/**
 * The amounts cover a fraction, a whole number and zero: 1234.5 reads "1,234.50", 32 reads "32.00"
 * and 0 reads "0.00".
 */
const LINE = {
  FDeliveryOrderNumber: 'PC20261220001',
  FOrderNumber: 'DD20261218003',
  FGoodsMoney: 1234.5,
  FDeliveryAmount: 32,
  FSourceCustomerPaymentBillNumber: 'FK20261218001',
  FSourceTxSn: 'TX0099812',
  FGatheringBillNumber: 'SK20261218001',
  FRefultMoney: 0,
  FCreator: '刘洋',
  FCreateTime: '2026-12-20T09:30:00',
}
/**
 * Both settlement types are filled, so the refund's own one must win, while the empty
 * `FRefundPayModeName` makes its row fall back to `FPaymentTypeName`. The amount has three
 * decimals to show the rounding: 1234567.891 reads "1,234,567.89".
 */
const REFUND = {
  FUnNoticeNumber: 'SFJD20261228001',
  FApplyBillNumber: 'DCSQ20261228001',
  FNoticeBillNumber: 'DJTZ20261201001',
  FUnfreezingDate: '2026-12-28',
  FDepotName: '镇江句容仓',
  FCustomerName: '华东建材有限公司',
  FReturnModeName: '原路退回',
  FRefundSettlementTypeName: '银行转账',
  FSettlementTypeName: '票据',
  FRefundPayModeName: '',
  FPaymentTypeName: '网银支付',
  FRefultMoney: 1234567.891,
  FPayBankName: '工商银行南京分行',
  FPayAccountNumber: '4301011209001234567',
  FPayAccountName: '江苏凯信建材有限公司',
  FReceiveName: '华东建材有限公司',
  FReceiveAccountNo: '6222020100012345678',
  FReceiveBankName: '建设银行镇江分行',
  FApplyForDate: '2026-12-28T14:00:00',
  FApplyForAause: '解冻后退回代偿款',
  FRemark: '加急',
  FNoticeBillID: 654901,
}
/**
 * The delivery lines sit inside the record, so this page needs no second read for them.
 */
const APPLY = {
  FApplyBillNumber: 'DCSQ20261228001',
  FNoticeBillNumber: 'DJTZ20261201001',
  FDepotName: '镇江句容仓',
  FCustomerName: '华东建材有限公司',
  FPayDate: '2026-12-21T00:00:00',
  FPayAccountName: '江苏凯信建材有限公司',
  FPayAccountNumber: '4301011209001234567',
  FPayBankName: '工商银行南京分行',
  FReceiveName: '华东建材有限公司',
  FReceiveAccountNo: '6222020100012345678',
  FReceiveBankName: '建设银行镇江分行',
  FRemark: '',
  FNoticeBillID: 654901,
  SignetUseApplyDetails: [LINE],
}

const QUERY = 'FBillID=654101&FFlowID=241&FProcessBrifID=518401&FFlowName=司法解冻通知审批&typename=待办&FFormTypeID=1'
/**
 * An undefined title leaves `FFlowName` out of the query, and an empty one sends it without a
 * value; the history test needs both cases.
 */
const queryWith = (billId: string, title: string | undefined) =>
  `FBillID=${billId}&FFlowID=241&FProcessBrifID=518401${title === undefined ? '' : `&FFlowName=${title}`}&typename=待办&FFormTypeID=1`

/**
 * The caller's replies are spread last, so a test can replace the two defaults for attachments and
 * quick replies.
 */
async function open(route: string, replies: Record<string, FakeReply>, query = QUERY) {
  await session.open(`${route}?${query}`, {
    replies: { [ATTACHMENT_API.qevReplaceList]: ATTACHMENTS, [FLOW_API.quickReplies]: older([]), ...replies },
  })
  return session.page
}
/**
 * A null notice becomes an accepted reply with no rows, not a failed one; `openRefund` and
 * `openApply` do the same.
 */
const openNotice = (notice: unknown, lines: FakeReply = older([LINE]), query = QUERY) =>
  open(ROUTES.unfreezeNotice, { [API.unfreezeNotice]: older(notice ? [notice] : []), [API.unfreezeNoticeLines]: lines }, query)
const openRefund = (refund: unknown) => open(ROUTES.refund, { [API.refund]: older(refund ? [refund] : []) })
const openApply = (apply: unknown) => open(ROUTES.apply, { [API.apply]: older(apply ? [apply] : []) })

const rows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * Matches by the start of the text, so a label is passed with its colon to keep one label from
 * matching a longer one that begins alike.
 */
const row = (label: string) => rows().find((text) => text.startsWith(label))
const headTitle = () => session.page.wrapper.find('.bill-head__title').text()
const cards = () =>
  session.page.wrapper.findAll('[data-test="line-card"]').map((c) => c.findAll('[data-test="line-row"]').map((r) => r.text()))
const cardsHeading = () => session.page.wrapper.findAll('[data-test="cards-heading"]').map((h) => h.text())
/**
 * Searches the whole document, not the page's wrapper, and gives null while no sheet is open.
 */
const sheet = () => document.body.querySelector<HTMLElement>('.attachment-sheet')
const lastNavigation = () => session.page.navigations.at(-1)

describe('the judicial unfreezing notice', () => {
  it('reads the notice, then its lines by its id as text, and shows 0 as 0 and nothing as "无"', async () => {
    await openNotice(NOTICE)
    expect(session.page.requests(API.unfreezeNotice)).toEqual([{ FUnNoticeID: '654101' }])
    // `every` is true for an empty list as well; the check before it has already shown that one
    // request was made.
    expect(
      session.page.doubles.http.requests
        .filter((r) => r.path.endsWith(API.unfreezeNotice))
        .every((r) => r.url.startsWith(AppConfig.API_SERVERV7)),
    ).toBe(true)
    // The notice holds its id as the number 654101, and `noticeIdOf` turns it into text before it
    // goes into the list query.
    expect(session.page.requests(API.unfreezeNoticeLines)).toEqual([
      { Page: 1, PageSize: 10000, FUnNoticeID: '654101', Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }], Condictions: [] },
    ])
    expect(headTitle()).toBe('主信息')
    expect(rows()).toEqual([
      '申请单号：DCSQ20261228001',
      '解冻单号：SFJD20261228001',
      '解冻日期：2026-12-28',
      '付款账户名：江苏凯信建材有限公司',
      '付款账号：0',
      '付款行：工商银行南京分行',
      '收款人：华东建材有限公司',
      '收款账号：6222020100012345678',
      '收款行：无',
      '备注：无',
      '附件：查看',
    ])
  })

  it('shows one card per line, amounts in two decimals and the making time as a date, "无" without one', async () => {
    // The second line takes the edge cases: an empty order number reads "无", a null amount reads
    // "0.00", and an absent making time is first replaced by the empty text in `arrive` and then
    // reads "无".
    await openNotice(
      NOTICE,
      older([LINE, { ...LINE, FDeliveryOrderNumber: '', FGoodsMoney: null, FDeliveryAmount: 1234567.891, FCreateTime: undefined }]),
    )
    expect(cardsHeading()).toEqual(['司法解冻通知明细'])
    expect(cards()).toEqual([
      [
        '派车单号：PC20261220001',
        '订单编号：DD20261218003',
        '发货金额：1,234.50',
        '发货数量：32.00',
        '付款单号：FK20261218001',
        '原交易流水号：TX0099812',
        '收款单号：SK20261218001',
        '退款金额：0.00',
        '制单人：刘洋',
        '制单时间：2026-12-20',
      ],
      [
        '派车单号：无',
        '订单编号：DD20261218003',
        '发货金额：0.00',
        '发货数量：1,234,567.89',
        '付款单号：FK20261218001',
        '原交易流水号：TX0099812',
        '收款单号：SK20261218001',
        '退款金额：0.00',
        '制单人：刘洋',
        '制单时间：无',
      ],
    ])
  })

  // With the record's own id gone, 654101 can only come from `FBillID` in the query.
  it('asks for the lines by the page bill id as text when the notice holds no id of its own', async () => {
    await openNotice({ ...NOTICE, FUnNoticeID: undefined })
    expect(session.page.requests(API.unfreezeNoticeLines)).toMatchObject([{ FUnNoticeID: '654101' }])
  })

  // The reply with `Code` 0 still holds a line, so it is the code that keeps the line off the
  // page. In all three cases the heading goes away together with the cards.
  it.each<[string, FakeReply]>([
    ['no line', older([])],
    ['a lines reply with Code 0', older([LINE], 0)],
    ['a lines reply without Data', { body: { Code: 1, IsSuccess: true, Message: '' } }],
  ])('shows no lines section after %s', async (_, lines) => {
    await openNotice(NOTICE, lines)
    expect(cards()).toEqual([])
    expect(cardsHeading()).toEqual([])
  })

  // The lines request has a full reply waiting, which proves that the page does not ask for it
  // when no notice was accepted.
  it.each<[string, FakeReply]>([
    ['Code 0 with a row', older([NOTICE], 0)],
    ['a refusal', older([], -1)],
    ['no row', older([])],
    ['a failed read', { status: 500, body: {} }],
  ])('after %s keeps every row "无", asks for no lines and offers no approval', async (_, reply) => {
    await open(ROUTES.unfreezeNotice, { [API.unfreezeNotice]: reply, [API.unfreezeNoticeLines]: older([LINE]) })
    // The last row is left out because the attachment row ends in "查看" whether or not there is a
    // record.
    expect(
      rows()
        .slice(0, -1)
        .every((text) => text.endsWith('：无')),
    ).toBe(true)
    expect(session.page.requests(API.unfreezeNoticeLines)).toEqual([])
    expect(session.page.wrapper.findComponent({ name: 'WorkflowButton' }).exists()).toBe(false)
  })

  // The step receives the converted record: the date 2026-12-28T10:15:00 has become 2026-12-28,
  // while the id is still a number.
  it('hands the notice as reformatted to the execution of the step', async () => {
    await openNotice(NOTICE)
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('agree', 254)
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    expect(jointlySign.mock.calls).toEqual([
      ['518401', expect.objectContaining({ FUnNoticeID: 654101, FUnfreezingDate: '2026-12-28' }), 254, ''],
    ])
  })
})

describe('the compensation refund application', () => {
  it('shows the refund, its amount in two decimals with separators', async () => {
    await openRefund(REFUND)
    expect(session.page.requests(API.refund)).toEqual([{ FRefundBll: '654101' }])
    expect(rows()).toEqual([
      '解冻单号：SFJD20261228001',
      '申请单号：DCSQ20261228001',
      '冻结单号：DJTZ20261201001',
      '解冻日期：2026-12-28',
      '仓库名称：镇江句容仓',
      '客户名称：华东建材有限公司',
      '退回方式：原路退回',
      '退款结算类型：银行转账',
      '退款支付方式：网银支付',
      '退款金额：1,234,567.89',
      '付款行：工商银行南京分行',
      '付款账号：4301011209001234567',
      '付款账户：江苏凯信建材有限公司',
      '收款人：华东建材有限公司',
      '收款账号：6222020100012345678',
      '收款行：建设银行镇江分行',
      '申请日期：2026-12-28',
      '申请原因：解冻后退回代偿款',
      '备注：加急',
      '附件：查看',
    ])
  })

  // Each case is checked twice, on `firstFilled` itself and through the page's row. Here 0 counts
  // as empty, unlike in a plain `DisplayVal` row such as the notice's account number, where it
  // reads "0".
  it.each<[string, unknown, unknown, string]>([
    ['its own name', '银行转账', '票据', '银行转账'],
    ['the stand-in for the empty text', '', '票据', '票据'],
    ['the stand-in for null', null, '票据', '票据'],
    ['the stand-in for an absent name', undefined, '票据', '票据'],
    ['the stand-in for 0', 0, '票据', '票据'],
    ['"无" when both are empty', '', '', '无'],
    ['"无" when the stand-in is 0 too', null, 0, '无'],
  ])('takes the first settlement type that is not empty: %s', async (_, own, standIn, shown) => {
    expect(firstFilled(own, standIn)).toBe(shown)
    await openRefund({ ...REFUND, FRefundSettlementTypeName: own, FSettlementTypeName: standIn })
    expect(row('退款结算类型：')).toBe(`退款结算类型：${shown}`)
  })

  it.each([undefined, null, '', 0])('shows a refund amount of %j as "0.00"', async (amount) => {
    await openRefund({ ...REFUND, FRefultMoney: amount })
    expect(row('退款金额：')).toBe('退款金额：0.00')
  })

  // Only two rows may differ from "无": the amount, whose `numFormat` rule turns nothing into
  // "0.00", and the attachment row with its fixed "查看".
  it('shows "0.00" for the amount and "无" for every other row before and without a record', async () => {
    await openRefund(null)
    expect(rows().filter((text) => !text.endsWith('：无'))).toEqual(['退款金额：0.00', '附件：查看'])
  })
})

describe('the compensation application', () => {
  // The cards are filled from `SignetUseApplyDetails` of the same reply; `open` is given no reply
  // for a lines request here.
  it('reads by Id and shows its payment date and the lines it holds as cards', async () => {
    await openApply(APPLY)
    expect(session.page.requests(API.apply)).toEqual([{ Id: '654101' }])
    expect(rows()).toEqual([
      '申请单号：DCSQ20261228001',
      '冻结单号：DJTZ20261201001',
      '仓库名称：镇江句容仓',
      '客户名称：华东建材有限公司',
      '付款日期：2026-12-21',
      '付款账户名：江苏凯信建材有限公司',
      '付款账号：4301011209001234567',
      '付款行：工商银行南京分行',
      '收款人：华东建材有限公司',
      '收款账号：6222020100012345678',
      '收款行：建设银行镇江分行',
      '备注：无',
      '附件：查看',
    ])
    expect(cardsHeading()).toEqual(['代偿申请明细'])
    expect(cards()[0]).toContain('发货金额：1,234.50')
  })

  it('shows no lines section when the record holds none', async () => {
    await openApply({ ...APPLY, SignetUseApplyDetails: undefined })
    expect(cardsHeading()).toEqual([])
  })
})

describe('what the three pages share', () => {
  // Each entry holds the name, the route, a way to open the page with its fixture unchanged and a
  // way to open it with some fields replaced.
  const pages = [
    ['the notice', ROUTES.unfreezeNotice, () => openNotice(NOTICE), (bill: Record<string, unknown>) => openNotice({ ...NOTICE, ...bill })],
    ['the refund', ROUTES.refund, () => openRefund(REFUND), (bill: Record<string, unknown>) => openRefund({ ...REFUND, ...bill })],
    ['the application', ROUTES.apply, () => openApply(APPLY), (bill: Record<string, unknown>) => openApply({ ...APPLY, ...bill })],
  ] as const

  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['the notice', ROUTES.unfreezeNotice, { [API.unfreezeNotice]: older([NOTICE]) }, '1000119180', '司法解冻通知'],
    ['the refund', ROUTES.refund, { [API.refund]: older([REFUND]) }, '2416494900', '代偿退款申请'],
    ['the application', ROUTES.apply, { [API.apply]: older([APPLY]) }, '2416493800', '代偿申请'],
  ])('%s names its history by the title, else by its default name', async (_, route, replies, formId, defaultName) => {
    // An empty title counts as none, so it falls back to the default name just as a missing one
    // does. The page is opened anew for each title, and the last navigation is the one its tap has
    // just caused.
    for (const [title, name] of [
      ['解冻审批', '解冻审批'],
      [undefined, defaultName],
      ['', defaultName],
    ] as const) {
      await open(route, replies as Record<string, FakeReply>, queryWith('654101', title))
      await session.page.tap('履历')
      expect(lastNavigation()?.url).toBe(
        `/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent(name)}&FFormID=${formId}&FBusinessBillID=654101`,
      )
    }
  })

  // Some date libraries take undefined for the current moment, which would put a believable but
  // false date on a bill; null and the empty text are tried for the same row.
  it.each(pages)('%s shows a missing date as "无", never as today', async (_, route, __, openWith) => {
    const dateField = route === ROUTES.apply ? ['付款日期：', 'FPayDate'] : ['解冻日期：', 'FUnfreezingDate']
    for (const value of [undefined, null, '']) {
      // `FApplyForDate` is emptied on all three pages, but only the refund has a row for it, hence
      // the extra check below.
      await openWith({ [dateField[1]]: value, FApplyForDate: value })
      expect(row(dateField[0])).toBe(`${dateField[0]}无`)
      if (route === ROUTES.refund) expect(row('申请日期：')).toBe('申请日期：无')
    }
  })

  // The sheet is asked by the freeze notice bill's id 654901, not by the bill's own id 654101. It
  // has to be closed before the second tap, and the second request shows that the earlier list is
  // not reused.
  it.each(pages)('%s lists the freeze notice bill’s attachments on "查看", afresh at each tap', async (_, __, openBill) => {
    await openBill()
    expect(sheet()).toBeNull()
    await session.page.tap('查看')
    expect(session.page.requests(ATTACHMENT_API.qevReplaceList)).toEqual([
      { Page: 1, PageSize: 9999, FNoticeBillID: 654901, FRuleID: -1, Filter: '', Sortings: [], Condictions: [] },
    ])
    expect(sheet()!.textContent).toContain('冻结通知.pdf')
    ;(sheet()!.querySelector('[data-test="close"]') as HTMLElement).click()
    await session.page.flush()
    expect(sheet()).toBeNull()
    await session.page.tap('查看')
    expect(session.page.requests(ATTACHMENT_API.qevReplaceList)).toHaveLength(2)
  })

  // The empty text and the text "0" count as no bill because `isEmptyValue` compares loosely with
  // 0. The check comes before the sheet opens, so no request goes out with an id that names
  // nothing.
  it.each([undefined, null, '', 0, '0'])('says "暂无冻结单附件信息" and opens nothing for a freeze notice bill %j', async (id) => {
    await openNotice({ ...NOTICE, FNoticeBillID: id })
    await session.page.tap('查看')
    expect(session.page.toasts).toEqual(['暂无冻结单附件信息'])
    expect(sheet()).toBeNull()
    expect(session.page.requests(ATTACHMENT_API.qevReplaceList)).toEqual([])
  })
})
