/*
 * Opens the coupon rights, coupon rule addition, coupon sending and seckill bills on the approval
 * page with fake replies, and checks what is requested, shown and linked. The id in the address
 * differs from the ids inside the sending, rule and seckill bills, so the requests reveal which of
 * the two was used. The first two bills carry the older approval bar, the other two the engine's
 * button row, and the last block shows the same families as handled bills. The page readers depend
 * on the session's current page, so a test opens a bill before calling them.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { AppConfig } from '@/config/AppConfig'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { jointlySign } from '@/testing/workflowDoubles'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import BillApprovalPage from '../../BillApprovalPage.vue'
import type { BillFamily } from '../../types'
import { couponRightsFamily, couponRuleAddFamily, couponSendCustomerFamily, seckillFamily } from './couponBills'
import { COUPON_BILL_API, COUPON_BILL_ROUTES } from '@/contract/billApproval/coupon'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one. The original module is passed through, which leaves its other
// exports working.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// Replaces the call behind the disagree button with a spy, so a test can look at the arguments
// without running the workflow.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
const { valueOf, labels, historyLink } = doneReaders(session)

/**
 * Id 662001 comes from the address, whereas the bills hold ids such as 662151 or 662251. A request
 * with the wrong one of the two therefore fails its comparison.
 */
const QUERY = 'FBillID=662001&FFlowID=7621&FProcessBrifID=766201&FFlowName=优惠券流程&FTableName=EB_CouponRights&FFormTypeID=1'
async function open(route: string, replies: Record<string, FakeReply>, mode = '待办') {
  // The test's own replies are spread last, so they win over the defaults for the same path.
  await session.open(`${route}?${QUERY}&typename=${mode}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  return session.page
}
/**
 * Gives one array per block, the title first and then a joined label and value per row. The title
 * is read through `textContent`, which is not trimmed, so stray spaces in it would show.
 */
const blocks = () =>
  session.page.wrapper
    .findAll('[data-test="bill-panel"]')
    .map((block) => [
      block.find('[data-test="panel-title"]').element.textContent,
      ...block.findAll('[data-test="line-row"]').map((row) => row.text()),
    ])
const panelTitles = () => session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())
const oldBar = () => session.page.wrapper.find('.old-approval-bar__bar')
const flowButtons = () => session.page.wrapper.find('[data-test="workflow-button"]')
const lastNavigation = () => {
  // Only `navigateTo` entries are considered, so other kinds of navigation cannot be mistaken for
  // the last page opened.
  const to = session.page.navigations.filter((n) => n.op === 'navigateTo').at(-1)
  return to && parseAddress(to.url!)
}
const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`

/**
 * Chosen for the edges: 1234.5 and 999.999 tell cutting from rounding, the zero amount must show
 * as "0", and the end date is missing.
 */
const RIGHTS = {
  fBillTypeID: 1036200621,
  fBillNumber: 'YHQQY2026122801',
  fGradeName: '金牌客户',
  fDeductionMoney: 1234.5,
  fMinSaleMoney: 999.999,
  fSumAmount: 0,
  fMonth: 1,
  fDay: 15,
  fBeginDate: '2027-01-01T08:30:00',
  fEndDate: null,
}
/**
 * An omitted `mode` reaches `open` as undefined and so falls back to "待办" there.
 */
const openRights = (over: Record<string, unknown> = {}, mode?: string) =>
  open(COUPON_BILL_ROUTES.couponRights, { [COUPON_BILL_API.couponRights]: mallReply({ ...RIGHTS, ...over }) }, mode)

describe('the coupon rights bill', () => {
  // 999.999 reads "1,000" but 1234.5 reads "1,234", which fits rounding to two decimals before the
  // rest is cut off. The start time loses its time of day, and the null end date stays blank.
  it('reads the bill from the mall by id and shows its amounts as whole numbers and its dates as days', async () => {
    await openRights()
    expect(session.page.requests(COUPON_BILL_API.couponRights)).toEqual([{ id: '662001' }])
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'YHQQY2026122801'],
      ['客户等级', '金牌客户'],
      ['可抵扣金额(元)', '1,234'],
      ['最小消费金额(元)', '1,000'],
      ['发放数量', '0'],
      ['发放月', '1'],
      ['发放日', '15'],
      ['开始日期', '2027-01-01'],
      ['结束日期', ''],
    ])
  })

  // An amount that is empty or absent reads "0" here, unlike the rule addition bill, where the
  // empty text reads "无".
  it.each<[string, unknown, string]>([
    ['an empty amount', '', '0'],
    ['an absent amount', undefined, '0'],
    ['an amount as text', '20000.4', '20,000'],
    ['a negative amount', -1234.5, '-1,234'],
  ])('shows %s as %j', async (_, fDeductionMoney, shown) => {
    await openRights({ fDeductionMoney })
    expect(valueOf('可抵扣金额(元)')).toBe(shown)
  })

  // The empty end date matters most: a date formatter given nothing may fall back to the current
  // day, which would put a false end on the coupons.
  it('shows empty texts and an empty end date empty, never "无" nor today', async () => {
    await openRights({ fGradeName: '', fEndDate: '' })
    expect(valueOf('客户等级')).toBe('')
    expect(valueOf('结束日期')).toBe('')
  })

  // The bill type in the link is the one the bill returned, turned into text. The address carries
  // no `FBillTypeID`, so it cannot come from there.
  it('opens the older history with the bill type of the bill', async () => {
    await openRights()
    expect(await historyLink()).toEqual({
      route: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '优惠券流程', FBillTypeID: '1036200621', FBillID: '662001' },
    })
  })
})

/**
 * The zero money, the empty end of sending and the empty remark are there to show the "无" fallback
 * next to ordinary values.
 */
const RULE_ADD = {
  fCouponRuleAddID: 662151,
  fBillTypeID: 1036200622,
  fBillNumber: 'YHQGZ2026122801',
  fEventName: '新春焕新季',
  fBeginTime: '2027-01-20T00:00:00',
  fEndTime: '2027-02-10T23:59:59',
  fBeginSendTime: '2027-01-18T09:00:00',
  fEndSendTime: '',
  fSumSendCouponAmount: 12,
  fSumSendCouponMoney: 0,
  fRemark: '',
}
/**
 * The second line mixes a negative fraction, a long amount, a null and a number sent as text, so
 * one block covers the awkward inputs.
 */
const RULE_LINES = [
  { fDeductionMoney: 50, fMinSaleMoney: 1000, fSumAmount: 200, fMaxGetAmount: 2 },
  { fDeductionMoney: -0.5, fMinSaleMoney: 1234567.891, fSumAmount: null, fMaxGetAmount: '3' },
]
/**
 * Bill and lines are separate parameters, so a test can fail one and keep the other. Passing
 * undefined for either picks its default reply.
 */
const openRuleAdd = (
  bill: FakeReply = mallReply(RULE_ADD),
  lines: FakeReply = mallReply({ items: RULE_LINES, totalCount: 2 }),
  mode?: string,
) => open(COUPON_BILL_ROUTES.couponRuleAdd, { [COUPON_BILL_API.couponRuleAdd]: bill, [COUPON_BILL_API.couponRuleAddLines]: lines }, mode)

describe('the coupon rule addition bill', () => {
  it('shows the head with its times, then reads the coupon kinds by the id the bill holds', async () => {
    await openRuleAdd()
    expect(session.page.requests(COUPON_BILL_API.couponRuleAdd)).toEqual([{ id: '662001' }])
    // The address says 662001 and the bill says 662151: the lines must follow the bill, so they
    // can be requested only after it has arrived.
    expect(session.page.requests(COUPON_BILL_API.couponRuleAddLines)).toEqual([{ fCouponRuleAddID: 662151 }])
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'YHQGZ2026122801'],
      ['活动名称', '新春焕新季'],
      ['活动开始时间', '2027-01-20 00:00:00'],
      ['活动结束时间', '2027-02-10 23:59:59'],
      ['券发放开始时间', '2027-01-18 09:00:00'],
      ['券发放结束时间', '无'],
      ['发券总张数', '12.00'],
      ['发券总金额', '无'],
      ['备注', '无'],
    ])
  })

  // Zero and the empty text are shown as "无", but an absent field reads "0.00". The difference is
  // easy to lose when the conversion or the fallback is touched.
  it.each<[string, unknown, string]>([
    ['0', 0, '无'],
    ['the empty text', '', '无'],
    ['absent', undefined, '0.00'],
    ['12', 12, '12.00'],
    ['1234567.891', 1234567.891, '1,234,567.89'],
  ])('shows a total of %s as %j', async (_, fSumSendCouponMoney, shown) => {
    await openRuleAdd(mallReply({ ...RULE_ADD, fSumSendCouponMoney }))
    expect(valueOf('发券总金额')).toBe(shown)
  })

  // Numbering starts at 1 and is part of the title. The null quantity reads "0.00" and the text
  // '3' reads "3.00", so a line's amounts do not fall back to "无".
  it('shows one numbered block per coupon kind, each amount in two decimals', async () => {
    await openRuleAdd()
    expect(blocks()).toEqual([
      ['明细（1）', '可抵扣金额50.00', '最小消费金额1,000.00', '发放数量200.00', '每客户可领取数量2.00'],
      ['明细（2）', '可抵扣金额-0.50', '最小消费金额1,234,567.89', '发放数量0.00', '每客户可领取数量3.00'],
    ])
  })

  // Without a bill there is no key to ask with, so no request may go out. The 9 head labels still
  // stand, because the rows come from the family definition and not from the reply.
  it.each<[string, FakeReply]>([
    ['fails', { status: 500, body: {} }],
    ['holds no bill', mallReply(null)],
  ])('asks for no coupon kinds when the bill read %s, and shows the empty labels', async (_, bill) => {
    await openRuleAdd(bill)
    expect(session.page.requests(COUPON_BILL_API.couponRuleAddLines)).toEqual([])
    expect(labels()).toHaveLength(9)
    expect(blocks()).toEqual([])
  })

  // The two reads fail independently: losing the lines must not take away a head that has already
  // been read.
  it('shows the head without blocks when only the coupon kinds fail', async () => {
    await openRuleAdd(mallReply(RULE_ADD), { status: 500, body: {} })
    expect(valueOf('活动名称')).toBe('新春焕新季')
    expect(blocks()).toEqual([])
  })
})

describe('the old-wired coupon bills', () => {
  // The mode in the second column only fills the test name; the `opening` function carries the one
  // that is really used. The undefined arguments keep the default replies of the rule addition
  // bill.
  it.each([
    ['the coupon rights', '待办', () => openRights({}, '待办'), true],
    ['the coupon rights', '办理', () => openRights({}, '办理'), false],
    ['the coupon rule addition', '抄送', () => openRuleAdd(undefined, undefined, '抄送'), false],
    ['the coupon rule addition', '办结', () => openRuleAdd(undefined, undefined, '办结'), false],
    ['the coupon rule addition', '待办', () => openRuleAdd(undefined, undefined, '待办'), true],
  ])('show %s bill in mode %s with the bar "同意" / "不同意" only in "待办"', async (_, _mode, opening, offered) => {
    await opening()
    expect(oldBar().exists()).toBe(offered)
    // The button texts can be checked only where the bar exists, and their order matters too.
    if (offered)
      expect(
        oldBar()
          .findAll('button')
          .map((b) => b.text()),
      ).toEqual(['同意', '不同意'])
  })
})

/**
 * This bill uses the older service's field names, with a capital F. The handled twin further down
 * reads the same bill from the mall with a small f.
 */
const SEND = {
  FSendCustomerID: 662251,
  FBillNumber: 'YHQFF2026122801',
  FCouponType: '满减券',
  FSpecialActivityTitle: '年末工地直供',
  FCustomerNames: '江南商砼有限公司,金陵建材贸易有限公司',
  FSaleAreaNames: '南京市,镇江市',
  FBeginSendTime: '2027-01-01T00:00:00',
  FEndSendTime: '2027-01-31T23:59:59',
  FUndertakeTypeName: 'Kestrane占比',
  FRatio: 40,
  FSumSendCouponAmount: 1200,
  FSumSendCouponMoney: 0,
  FRemark: '',
  AnnexList: [
    { FSourceFileName: '发放名单.png', FullFPath: file('list.png') },
    { FSourceFileName: '活动方案.pdf', FullFPath: file('plan.pdf') },
  ],
}
const sendLine = (amount: number) => ({
  FDeductionMoney: 50,
  FMinSaleMoney: 1000,
  FDeductionAmount: -0.5,
  FMinSaleAmount: 10,
  FSumAmount: amount,
})
/**
 * The older service's envelope for a list: the rows are under `Data`, next to a success code and a
 * total.
 */
const olderRows = (Data: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data, Total: Data.length } })
/**
 * `over` and `mode` come first, in the same order as in `openSeckill`, so that one table can open
 * both bills with the same call.
 */
const openSend = (
  over: Record<string, unknown> = {},
  mode?: string,
  lines: FakeReply = olderRows([sendLine(5), sendLine(600), sendLine(1200)]),
) =>
  open(
    COUPON_BILL_ROUTES.couponSendCustomer,
    { [COUPON_BILL_API.couponSendCustomer]: olderRecordReply({ ...SEND, ...over }), [COUPON_BILL_API.couponSendCustomerLines]: lines },
    mode,
  )

describe('the coupon sending bill', () => {
  it('reads the bill from the older service and then its coupon kinds under both spellings of the id it holds', async () => {
    await openSend()
    expect(session.page.requests(COUPON_BILL_API.couponSendCustomer)).toEqual([{ FSendCustomerID: '662001' }])
    // The id travels under `fSendCustomerID` and `FSendCustomerID`, both with the number from the
    // bill. The paging is fixed at one page of 999, so the request does not grow with the list.
    expect(session.page.requests(COUPON_BILL_API.couponSendCustomerLines)).toEqual([
      {
        Page: 1,
        PageSize: 999,
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
        Condictions: [],
        fSendCustomerID: 662251,
        FSendCustomerID: 662251,
      },
    ])
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'YHQFF2026122801'],
      ['优惠券类型', '满减券'],
      ['特殊促销活动', '年末工地直供'],
      ['客户', '江南商砼有限公司,金陵建材贸易有限公司'],
      ['区域', '南京市,镇江市'],
      ['券使用开始时间', '2027-01-01 00:00:00'],
      ['承担方式：', 'Kestrane占比'],
      ['Kestrane占比：', '40%'],
      ['券使用结束时间', '2027-01-31 23:59:59'],
      ['发券总张数', '1,200.00'],
      ['发券总金额', '0.00'],
      ['备注', ''],
      ['附件：', '查看'],
    ])
  })

  // The "%" is a suffix of the value, as in "40%" for a ratio of 40. Without a ratio the row must
  // be blank and not show the sign alone.
  it('shows no share sign for a bill that names no share', async () => {
    await openSend({ FRatio: null })
    expect(valueOf('Kestrane占比：')).toBe('')
  })

  it('heads each coupon kind "优惠券指定发放明细" and its position, its values in two decimals', async () => {
    await openSend()
    expect(panelTitles()).toEqual(['优惠券指定发放明细1', '优惠券指定发放明细2', '优惠券指定发放明细3'])
    // The panel is opened before its rows are read, and the rows are looked up inside the first
    // panel, so the other two cannot mix in.
    await session.page.tap('优惠券指定发放明细1')
    const rows = session.page.wrapper.findAll('[data-test="line-panel"]')[0].findAll('[data-test="line-row"]')
    expect(rows.map((r) => r.text())).toEqual([
      '可抵扣金额50.00',
      '最小消费金额1,000.00',
      '可抵扣数量-0.50',
      '最小购买数量10.00',
      '发放数量5.00',
    ])
  })

  // An absent list is treated like an empty one: the row disappears altogether, since there would
  // be nothing to view.
  it.each<[string, unknown]>([
    ['an empty', []],
    ['an absent', undefined],
  ])('shows no "附件：" row for %s attachment list', async (_, AnnexList) => {
    await openSend({ AnnexList })
    expect(labels()).not.toContain('附件：')
  })

  it('opens the attachment page with every row, each given the mall names of its file', async () => {
    await openSend()
    await session.page.tap('查看')
    const to = lastNavigation()!
    expect(to.route).toBe('/HomePage/pages/ToDoWork/UploadView')
    // The attachment page is shared with mall bills, so each row gains `fullFPath` and
    // `fSourceFileName` beside its own capitalised names, which are kept.
    expect(JSON.parse(to.query.upload)).toEqual(
      SEND.AnnexList.map((row) => ({ ...row, fullFPath: row.FullFPath, fSourceFileName: row.FSourceFileName })),
    )
  })

  it('shows the head without panels when only the coupon kinds fail', async () => {
    await openSend({}, undefined, { status: 500, body: {} })
    expect(valueOf('单据编码')).toBe('YHQFF2026122801')
    expect(panelTitles()).toEqual([])
  })

  // The bill id in this link is the one from the address, 662001, while the lines request uses the
  // 662251 the bill holds.
  it('links to the engine history by its form number', async () => {
    await openSend()
    expect(await historyLink()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '优惠券流程', FFormID: '2416440300', FBusinessBillID: '662001' },
    })
  })

  // The bill handed to the workflow is the prepared one: its start time reads "2027-01-01
  // 00:00:00" and no longer has the "T" it arrived with.
  it('disagrees with the bill as read', async () => {
    await openSend()
    await session.page.tap('流程不同意')
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    expect(jointlySign.mock.calls).toEqual([
      ['766201', expect.objectContaining({ FSendCustomerID: 662251, FBeginSendTime: '2027-01-01 00:00:00' }), 255, ''],
    ])
  })
})

/**
 * The attachments are deliberately out of alphabetical order, and one has an empty path, so that
 * sorting and filtering can be told apart in the preview test.
 */
const SECKILL = {
  FSeckillBillID: 662351,
  FBillNumber: 'MS2026122801',
  FEventName: '水泥限时秒杀',
  FEventCode: 'MS-2701',
  FCustomerJoinAmount: 3,
  FBeginTime: '2027-01-08T10:00:00',
  FEndTime: '2027-01-08T12:00:00',
  FEndDate: '2027-01-15T18:30:00',
  FDispAreaName: '首页横幅',
  FUndertakeTypeName: '平台承担',
  FRatio: 100,
  FRemark: '',
  AnnexList: [{ FullFPath: file('c.png') }, { FullFPath: '' }, { FullFPath: file('a.png') }, { FullFPath: file('b.png') }],
}
/**
 * The two goods differ in `FMaxBillAmount`: 0 must read "无" and an undefined one "0.00".
 */
const GOODS = [
  { FGoodsFullName: 'P.O42.5散装水泥', FGoodSPrice: 410, FPrice: 365.5, FAmount: 500, FMaxBillAmount: 0 },
  { FGoodsFullName: '', FGoodSPrice: 23.5, FPrice: 20, FAmount: 1000, FMaxBillAmount: undefined },
]
/**
 * A `bill` passed as the third argument replaces the reply entirely, and `over` then has no
 * effect.
 */
const openSeckill = (over: Record<string, unknown> = {}, mode?: string, bill: FakeReply = olderRecordReply({ ...SECKILL, ...over })) =>
  open(COUPON_BILL_ROUTES.seckill, { [COUPON_BILL_API.seckill]: bill, [COUPON_BILL_API.seckillLines]: olderRows(GOODS) }, mode)

describe('the seckill bill', () => {
  it('reads the bill from the older service, then its goods by the id it holds, and shows the order end date as a day', async () => {
    await openSeckill()
    expect(session.page.requests(COUPON_BILL_API.seckill)).toEqual([{ FSeckillBillID: '662001' }])
    // The goods request holds only the bill's own id, without the paging and sorting the coupon
    // sending lines carry.
    expect(session.page.requests(COUPON_BILL_API.seckillLines)).toEqual([{ FSeckillBillID: 662351 }])
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'MS2026122801'],
      ['活动名称', '水泥限时秒杀'],
      ['活动代码', 'MS-2701'],
      ['客户可参与次数', '3.00'],
      ['开始时间', '2027-01-08 10:00:00'],
      ['结束时间', '2027-01-08 12:00:00'],
      ['订单结束日期', '2027-01-15'],
      ['活图标显示位置', '首页横幅'],
      ['承担方式', '平台承担'],
      ['承担比例(%)', '100'],
      ['备注', '无'],
      ['附件', '查看'],
    ])
  })

  // Follows the same pattern as the coupon total: zero and the empty text show "无", an absent
  // value "0.00".
  it.each<[string, unknown, string]>([
    ['0', 0, '无'],
    ['the empty text', '', '无'],
    ['absent', undefined, '0.00'],
  ])('shows a customer join amount of %s as %j', async (_, FCustomerJoinAmount, shown) => {
    await openSeckill({ FCustomerJoinAmount })
    expect(valueOf('客户可参与次数')).toBe(shown)
  })

  // Absent and empty differ for times as well: a missing field shows nothing, while an empty text
  // shows "无".
  it('shows an absent order end date empty and an empty one as "无", never today', async () => {
    await openSeckill({ FEndDate: undefined, FEndTime: '' })
    expect(valueOf('订单结束日期')).toBe('')
    expect(valueOf('结束时间')).toBe('无')
  })

  // The entry without a path is dropped and the rest keep their order, c, a, b. The pictures open
  // in a preview here, where the coupon sending bill opens the attachment page.
  it('previews the pictures of every attachment that has one, in list order', async () => {
    await openSeckill()
    await session.page.tap('查看')
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[file('c.png'), file('a.png'), file('b.png')]])
  })

  it.each<[string, unknown]>([
    ['an empty', []],
    ['an absent', undefined],
  ])('shows no "附件" row for %s attachment list', async (_, AnnexList) => {
    await openSeckill({ AnnexList })
    expect(labels()).not.toContain('附件')
  })

  it('shows one numbered block per goods item', async () => {
    await openSeckill()
    expect(blocks()).toEqual([
      ['明细（1）', '商品全称P.O42.5散装水泥', '商品挂牌价格410.00', '商品秒杀价格365.50', '总数量500.00', '本次最大下单量无'],
      ['明细（2）', '商品全称无', '商品挂牌价格23.50', '商品秒杀价格20.00', '总数量1,000.00', '本次最大下单量0.00'],
    ])
  })

  it('links to the engine history by its form number', async () => {
    await openSeckill()
    expect((await historyLink())?.query).toEqual({ FFlowName: '优惠券流程', FFormID: '2416440100', FBusinessBillID: '662001' })
  })

  // The full head has 12 rows. One fewer is left here because the attachment row needs a list with
  // entries, and a failed read brings none.
  it('asks for no goods when the bill read fails, and shows the empty labels', async () => {
    await openSeckill({}, undefined, { status: 500, body: {} })
    expect(session.page.requests(COUPON_BILL_API.seckillLines)).toEqual([])
    expect(labels()).toHaveLength(11)
    expect(blocks()).toEqual([])
  })
})

describe('the new-wired coupon and seckill bills', () => {
  // Crosses the 4 modes with both bills, giving 8 cases. The row shows even in the modes where the
  // older bar is left out, so this test does not tie it to "待办". `as const` keeps each row a
  // tuple, which lets `opening` keep its function type.
  it.each(
    ['待办', '办理', '抄送', '办结'].flatMap((mode) => [
      ['the coupon sending', mode, openSend] as const,
      ['the seckill', mode, openSeckill] as const,
    ]),
  )('show %s bill with the button row of the engine in mode %s', async (_, mode, opening) => {
    await opening({}, mode)
    expect(flowButtons().exists()).toBe(true)
    expect(oldBar().exists()).toBe(false)
  })
})

describe('the done twins', () => {
  const DONE_ROUTE = '/HomePage/pages/WorkDone/CouponBillFixture'
  // The page takes its family as a prop, so a small component fixes the family and `done` and is
  // registered under a route that exists only for these tests. The address still says "待办", which
  // shows that `done` alone removes the approval.
  async function openDone(family: BillFamily, replies: Record<string, FakeReply>) {
    const Done = defineComponent({ pageMeta: { title: '优惠券单据' }, setup: () => () => h(BillApprovalPage, { family, done: true }) })
    await session.open(`${DONE_ROUTE}?title=优惠券单据&FBillID=662001&FProcessBrifID=766201&typename=待办`, {
      replies: { ...NO_QUICK_REPLIES, ...replies },
      routes: { [DONE_ROUTE]: Done },
    })
  }

  // The handled bills link to the history by `FProcessBrifID`, whatever bill type or form number
  // their approval page uses.
  it.each([
    ['coupon rights', couponRightsFamily, { [COUPON_BILL_API.couponRights]: mallReply(RIGHTS) }],
    ['coupon rule addition', couponRuleAddFamily, { [COUPON_BILL_API.couponRuleAdd]: mallReply(RULE_ADD) }],
    ['coupon sending', couponSendCustomerFamily, { [COUPON_BILL_API.couponSendCustomer]: mallReply({ fSendCustomerID: 662251 }) }],
    ['seckill', seckillFamily, { [COUPON_BILL_API.seckill]: mallReply({ fSeckillBillID: 662351 }) }],
  ] as const)('of the %s bill offer no approval and link to the process history', async (_, family, replies) => {
    await openDone(family, replies)
    expect(oldBar().exists()).toBe(false)
    expect(flowButtons().exists()).toBe(false)
    expect(await historyLink()).toEqual({ route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '766201' } })
  })

  // The bill path is the same as for approval, but the request is now `{ id }` and the reply has
  // the mall's field names. The lines come from a path of their own, with a window of 100.
  it('read the coupon sending bill and its coupon kinds from the mall, with fewer rows', async () => {
    const annexList = [
      { fSourceFileName: 'a.png', fullFPath: file('a.png') },
      { fSourceFileName: 'b.pdf', fullFPath: file('b.pdf') },
    ]
    await openDone(couponSendCustomerFamily, {
      [COUPON_BILL_API.couponSendCustomer]: mallReply({
        fSendCustomerID: 662251,
        fBillNumber: 'YHQFF1',
        fCouponType: '满减券',
        fSumSendCouponAmount: 1200,
        annexList,
      }),
      [COUPON_BILL_API.couponSendCustomerMallLines]: mallReply({ items: [{ fDeductionMoney: 50, fMinSaleMoney: 1000, fSumAmount: 5 }] }),
    })
    expect(session.page.requests(COUPON_BILL_API.couponSendCustomer)).toEqual([{ id: '662001' }])
    expect(session.page.requests(COUPON_BILL_API.couponSendCustomerMallLines)).toEqual([
      { fSendCustomerID: 662251, maxResultCount: 100, skipCount: 0, filter: '', sorting: '' },
    ])
    // The list is compared whole because the handled head leaves out rows of the approval page,
    // such as the activity and the share.
    expect(labels()).toEqual([
      '单据编码',
      '优惠券类型',
      '客户',
      '区域',
      '券使用开始时间',
      '券使用结束时间',
      '发券总张数',
      '发券总金额',
      '备注',
      '附件：',
    ])
    expect(valueOf('发券总张数')).toBe('1,200.00')
    await session.page.tap('优惠券指定发放明细1')
    expect(session.page.wrapper.findAll('[data-test="line-row"]').map((r) => r.text())).toEqual([
      '可抵扣金额50.00',
      '最小消费金额1,000.00',
      '发放数量5.00',
    ])
    await session.page.tap('查看')
    // These rows already have the mall's names, so they must arrive at the attachment page
    // unchanged.
    expect(JSON.parse(lastNavigation()!.query.upload)).toEqual(annexList)
  })

  it('read the seckill bill and its goods from the mall', async () => {
    await openDone(seckillFamily, {
      [COUPON_BILL_API.seckill]: mallReply({
        fSeckillBillID: 662351,
        fEventName: '水泥限时秒杀',
        fCustomerJoinAmount: 0,
        fEndDate: '2027-01-15T18:30:00',
      }),
      [COUPON_BILL_API.seckillMallLines]: mallReply({ items: [{ fGoodsFullName: '袋装水泥', fGoodSPrice: 23.5 }] }),
    })
    // The address id reads the bill and the bill's own id reads the goods, as on the approval
    // page, only from the mall's paths.
    expect(session.page.requests(COUPON_BILL_API.seckill)).toEqual([{ id: '662001' }])
    expect(session.page.requests(COUPON_BILL_API.seckillMallLines)).toEqual([{ fSeckillBillID: 662351 }])
    expect([valueOf('活动名称'), valueOf('客户可参与次数'), valueOf('订单结束日期')]).toEqual(['水泥限时秒杀', '无', '2027-01-15'])
    // Only the title and the first two rows are compared, because the sample goods item has no
    // other fields.
    expect(blocks()[0].slice(0, 3)).toEqual(['明细（1）', '商品全称袋装水泥', '商品挂牌价格23.50'])
  })
})
