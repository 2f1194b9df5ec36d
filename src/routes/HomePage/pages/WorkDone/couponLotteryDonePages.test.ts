/*
 * Opens the done pages of coupon, seckill and lottery bills against faked mall replies and checks
 * what they request, show and link to. PAGES ties a page name to the path of its bill read and to
 * the replies it needs; openDone looks the name up, swaps in another bill when given one, and
 * opens the page in the one session of the file. The readers taken from that session take no page
 * argument, so an open has to come before them. Tests that need a failed read, other lines or one
 * more endpoint call session.open themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { billPageSession, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { AppConfig } from '@/config/AppConfig'
import { COUPON_BILL_API } from '@/contract/billApproval/coupon'
import { SEND_LINE_TITLE } from '@/features/billApproval/families/coupon/couponBills'
import { LOTTERY_API } from '@/contract/billApproval/lottery'

// Vitest hoists this call above the imports, so the button double is in place before a page loads
// the real components. The factory imports its helper itself and hands it the original module to
// build on.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()
const { valueOf, labels, approvalControls, historyLink, previews } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
/**
 * Its id is the FProcessBrifID of QUERY; the two have to change together.
 */
const PROCESS_HISTORY = { route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '519701' } }
/**
 * The bill id 667001 is in none of the fixtures (the rule bill holds 667101, the sending bill
 * 667201), so a request for 667001 can only have taken it from this query.
 */
const QUERY = 'title=营销活动审批&FBillID=667001&FProcessBrifID=519701&FFlowID=381'
/**
 * Today in UTC, cut to the ten characters of the date: 2027-02-15T08:00:00.000Z gives 2027-02-15,
 * the form in which the pages write a date.
 */
const TODAY = new Date().toISOString().slice(0, 10)

/**
 * The two amounts sit on either side of a rounding step: 1234.56 has to lose its decimals, while
 * 999.999 has to reach 1,000.
 */
const RIGHTS = {
  fBillNumber: 'YHQQY1',
  fGradeName: '银牌客户',
  fDeductionMoney: 1234.56,
  fMinSaleMoney: 999.999,
  fSumAmount: 0,
  fMonth: 3,
  fDay: 1,
  fBeginDate: '2027-03-01T00:00:00',
  fEndDate: '2027-12-31T00:00:00',
}
const RULE_ADD = {
  fCouponRuleAddID: 667101,
  fBillNumber: 'YHQGZ1',
  fEventName: '开工季满减',
  fBeginTime: '2027-02-15T00:00:00',
  fSumSendCouponAmount: 0,
}
const SEND = {
  fSendCustomerID: 667201,
  fBillNumber: 'YHQFF1',
  fCouponType: '满减券',
  fBeginSendTime: '2027-02-01T00:00:00',
  fEndSendTime: '2027-02-28T23:59:59',
  fSumSendCouponAmount: 1200,
}
/**
 * Holds no fBeginTime and no annexList, so a test about either adds the field itself.
 */
const SECKILL = { fSeckillBillID: 667301, fEventName: '钢材限时秒杀', fCustomerJoinAmount: 3, fEndDate: '2027-02-15T18:30:00' }
/**
 * Begins at 08:00 so that the date-only row has a time to drop.
 */
const GIVEAWAY = {
  fBillNumber: 'CJZQ1',
  fAwardPoolName: '开工季幸运抽奖',
  fBeginTime: '2027-02-01T08:00:00',
  fEndTime: '2027-03-01T00:00:00',
  fNumber: 5,
}
const LUCK_RIGHTS = {
  fGradeName: 'B级客户',
  fAmount: 12345.678,
  fMonth: 2,
  fDay: 1,
  fBeginDate: '2027-02-01T00:00:00',
  fEndDate: '2027-12-31T00:00:00',
}
const POOL = {
  fAwardPoolName: '开工季幸运抽奖',
  fBeginTime: '2027-02-01T00:00:00',
  fEndTime: '2027-02-28T23:59:59',
  fDetaillist: [{ fPrizeGradeName: '一等奖', fAwardName: '螺纹钢5吨抵用券', fAmount: 1, fProbability: '0.2%' }],
  fRuleList: [{ fDescribe: '每天一次', fRemark: '' }],
}

// Each page: its bill read, and the reply of each read with the demo bill's values.
const PAGES: Record<string, { path: string; replies: Record<string, FakeReply> }> = {
  AppWorkDonecouponRight: { path: COUPON_BILL_API.couponRights, replies: { [COUPON_BILL_API.couponRights]: mallReply(RIGHTS) } },
  AppWorkDoneCouponRuleAddBill: {
    path: COUPON_BILL_API.couponRuleAdd,
    replies: {
      [COUPON_BILL_API.couponRuleAdd]: mallReply(RULE_ADD),
      [COUPON_BILL_API.couponRuleAddLines]: mallReply({ items: [{ fDeductionMoney: 100 }] }),
    },
  },
  AppworkDoneCouponSendCustomer: {
    path: COUPON_BILL_API.couponSendCustomer,
    replies: {
      [COUPON_BILL_API.couponSendCustomer]: mallReply(SEND),
      [COUPON_BILL_API.couponSendCustomerMallLines]: mallReply({ items: [{ fDeductionMoney: 50 }, { fDeductionMoney: 200 }] }),
    },
  },
  AppWorkDoneSeckillBil: {
    path: COUPON_BILL_API.seckill,
    replies: {
      [COUPON_BILL_API.seckill]: mallReply(SECKILL),
      [COUPON_BILL_API.seckillMallLines]: mallReply({ items: [{ fGoodsFullName: 'HRB400螺纹钢' }] }),
    },
  },
  AppWorkDonelotteryGiveaways: { path: LOTTERY_API.giveaway, replies: { [LOTTERY_API.giveaway]: mallReply(GIVEAWAY) } },
  AppWorkDoneluckdrawright: { path: LOTTERY_API.luckDrawRights, replies: { [LOTTERY_API.luckDrawRights]: mallReply(LUCK_RIGHTS) } },
  LuckDrawAwardPool: { path: LOTTERY_API.awardPool, replies: { [LOTTERY_API.awardPool]: mallReply(POOL) } },
}

/**
 * A bill replaces only the reply of the page's own bill read; the replies for its lines stay as
 * PAGES has them. Pass undefined as the bill to keep the fixture while changing the query.
 */
async function openDone(name: string, bill?: Record<string, unknown>, query = QUERY) {
  const { path, replies } = PAGES[name]
  // The computed key stands after the spread and therefore wins over the fixture's reply for the
  // same path.
  await session.open(`${DONE}${name}?${query}`, { replies: bill ? { ...replies, [path]: mallReply(bill) } : replies })
  return session.page
}

describe('the done coupon, seckill and lottery pages', () => {
  // Six pages find their history by the process id; the award pool finds it by form id and bill
  // id, and passes the query's title on as the flow name.
  it.each<[string, { route: string; query: Record<string, string> }]>([
    ['AppWorkDonecouponRight', PROCESS_HISTORY],
    ['AppWorkDoneCouponRuleAddBill', PROCESS_HISTORY],
    ['AppworkDoneCouponSendCustomer', PROCESS_HISTORY],
    ['AppWorkDoneSeckillBil', PROCESS_HISTORY],
    ['AppWorkDonelotteryGiveaways', PROCESS_HISTORY],
    ['AppWorkDoneluckdrawright', PROCESS_HISTORY],
    [
      'LuckDrawAwardPool',
      {
        route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
        query: { FFlowName: '营销活动审批', FFormID: '1036293500', FBusinessBillID: '667001' },
      },
    ],
  ])(
    '%s reads its bill once from the mall by id, is titled by the query, offers no approval and links to its history',
    async (name, history) => {
      await openDone(name)
      // Comparing the whole request list proves both the id and the single read: a second request
      // would make the list longer. The id stays text, as it came in the query.
      expect(session.page.requests(PAGES[name].path)).toEqual([{ id: '667001' }])
      expect(topEntry()!.context.view.title).toBe('营销活动审批')
      expect(approvalControls()).toHaveLength(0)
      expect(await historyLink()).toEqual(history)
    },
  )

  it.each(['待办', '办理', '抄送', '办结'])('shows no approval bar on any of the done pages whatever the mode (%s)', async (typename) => {
    // Seven pages are opened in turn for each of the four modes, and every open is checked before
    // the next one replaces it.
    for (const name of Object.keys(PAGES)) {
      await openDone(name, undefined, `${QUERY}&typename=${typename}`)
      expect(approvalControls()).toHaveLength(0)
    }
  })

  it('opened without a title is untitled, and the award pool sends no flow name to its history', async () => {
    // This query leaves out the title and the flow id but keeps the bill id and the process id.
    await openDone('LuckDrawAwardPool', undefined, 'FBillID=667001&FProcessBrifID=519701')
    expect(topEntry()!.context.view.title).toBe('')
    // With no link at all the optional chain yields undefined, which fails the comparison instead
    // of throwing.
    expect((await historyLink())?.query.FFlowName).toBe('')
  })

  // These three pages make a second read for their lines. Its good reply stays registered, so an
  // empty request list means the page did not ask, not that there was nothing to answer.
  it.each<[string, string]>([
    ['AppWorkDoneCouponRuleAddBill', COUPON_BILL_API.couponRuleAddLines],
    ['AppworkDoneCouponSendCustomer', COUPON_BILL_API.couponSendCustomerMallLines],
    ['AppWorkDoneSeckillBil', COUPON_BILL_API.seckillMallLines],
  ])('%s asks for no lines when its bill read fails', async (name, lines) => {
    // openDone wraps what it gets as a good mall reply, so a status of 500 has to be put in here
    // directly.
    await session.open(`${DONE}${name}?${QUERY}`, { replies: { ...PAGES[name].replies, [PAGES[name].path]: { status: 500, body: {} } } })
    expect(session.page.requests(lines)).toEqual([])
  })
})

// A date the bill lacks never shows today: the rows that show values as they are stay empty, the
// rows under the empty-text test read "无".
describe('a date the done bill lacks', () => {
  // Page, field, label and the text expected once the field is missing. The last column differs by
  // row and not by page kind alone, so take it from how the row is drawn when adding a case.
  const CASES: [string, string, string, string][] = [
    ['AppWorkDonecouponRight', 'fEndDate', '结束日期', ''],
    ['AppWorkDonecouponRight', 'fBeginDate', '开始日期', ''],
    ['AppworkDoneCouponSendCustomer', 'fBeginSendTime', '券使用开始时间', ''],
    ['AppworkDoneCouponSendCustomer', 'fEndSendTime', '券使用结束时间', ''],
    ['AppWorkDonelotteryGiveaways', 'fBeginTime', '有效期起始日期', ''],
    ['AppWorkDonelotteryGiveaways', 'fEndTime', '有效期截止日期', ''],
    ['AppWorkDoneluckdrawright', 'fEndDate', '结束日期', ''],
    ['AppWorkDoneSeckillBil', 'fEndDate', '订单结束日期', '无'],
    ['AppWorkDoneSeckillBil', 'fBeginTime', '开始时间', '无'],
    ['LuckDrawAwardPool', 'fEndTime', '结束时间：', '无'],
  ]
  // The constant assertion keeps each pair a tuple, so the name and the value keep their own types
  // when they are taken apart below. Absent is written as a key that holds undefined.
  const MISSING = [
    ['null', null],
    ['the empty text', ''],
    ['absent', undefined],
  ] as const
  // Needs an entry for every page named in CASES; without one the bill would consist of the tested
  // field alone.
  const base: Record<string, Record<string, unknown>> = {
    AppWorkDonecouponRight: RIGHTS,
    AppworkDoneCouponSendCustomer: SEND,
    AppWorkDonelotteryGiveaways: GIVEAWAY,
    AppWorkDoneluckdrawright: LUCK_RIGHTS,
    AppWorkDoneSeckillBil: SECKILL,
    LuckDrawAwardPool: POOL,
  }
  // Crosses ten cases with three kinds of missing value into thirty tests. The tuple is reordered
  // to suit the title, whose five placeholders take page, field, kind, label and expected text;
  // the raw value comes last and is not printed.
  it.each(CASES.flatMap(([page, field, label, shown]) => MISSING.map(([how, value]) => [page, field, how, label, shown, value] as const)))(
    '%s with %s %s: "%s" shows "%s", never today',
    async (page, field, _, label, shown, value) => {
      await openDone(page, { ...base[page], [field]: value })
      expect(valueOf(label)).toBe(shown)
      // Searches the text of the whole page, so today's date in another row fails the test too.
      expect(session.page.wrapper.text()).not.toContain(TODAY)
    },
  )

  // The counterpart of the cases above: a date that is present must still appear. The giveaway's
  // 2027-02-01T08:00:00 loses its time, while the sending bill keeps it to the second.
  it.each<[string, string, string]>([
    ['AppWorkDonecouponRight', '开始日期', '2027-03-01'],
    ['AppworkDoneCouponSendCustomer', '券使用结束时间', '2027-02-28 23:59:59'],
    ['AppWorkDonelotteryGiveaways', '有效期起始日期', '2027-02-01'],
    ['AppWorkDoneluckdrawright', '结束日期', '2027-12-31'],
  ])('%s shows a date it holds under "%s" as %s', async (page, label, shown) => {
    await openDone(page)
    expect(valueOf(label)).toBe(shown)
  })
})

describe('the numbers of the done bills', () => {
  // Two number forms meet here. The whole-number form fits rounding to two decimals and then
  // cutting them: 999.999 becomes 1000.00 and shows 1,000, 1234.56 shows 1,234, and -0.5 shows 0
  // without a sign. The other form keeps two decimals, and in the rule and seckill rows 0 reads
  // "无" while a missing amount reads 0.00. Rows restate the tested value, so a later change to a
  // fixture does not alter them.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['AppWorkDoneluckdrawright', { ...LUCK_RIGHTS, fAmount: 12345.678 }, '抽奖券数量', '12,345'],
    ['AppWorkDonecouponRight', { ...RIGHTS, fDeductionMoney: 1234.56 }, '可抵扣金额(元)', '1,234'],
    ['AppWorkDonecouponRight', { ...RIGHTS, fMinSaleMoney: 999.999 }, '最小消费金额(元)', '1,000'],
    ['AppWorkDonecouponRight', { ...RIGHTS, fSumAmount: 0 }, '发放数量', '0'],
    ['AppWorkDonecouponRight', { ...RIGHTS, fDeductionMoney: -1234.5 }, '可抵扣金额(元)', '-1,234'],
    ['AppWorkDonecouponRight', { ...RIGHTS, fDeductionMoney: -0.5 }, '可抵扣金额(元)', '0'],
    ['AppWorkDoneCouponRuleAddBill', { ...RULE_ADD, fSumSendCouponAmount: 0 }, '发券总张数', '无'],
    ['AppWorkDoneCouponRuleAddBill', { ...RULE_ADD, fSumSendCouponAmount: undefined }, '发券总张数', '0.00'],
    ['AppWorkDoneSeckillBil', { ...SECKILL, fCustomerJoinAmount: 3 }, '客户可参与次数', '3.00'],
    ['AppWorkDoneSeckillBil', { ...SECKILL, fCustomerJoinAmount: 0 }, '客户可参与次数', '无'],
    ['AppWorkDoneSeckillBil', { ...SECKILL, fCustomerJoinAmount: '' }, '客户可参与次数', '无'],
    ['AppworkDoneCouponSendCustomer', { ...SEND, fSumSendCouponAmount: 1200 }, '发券总张数', '1,200.00'],
    ['AppworkDoneCouponSendCustomer', { ...SEND, fSumSendCouponMoney: -0.5 }, '发券总金额', '-0.50'],
  ])('%s shows %o under "%s" as %s', async (page, bill, label, shown) => {
    await openDone(page, bill)
    expect(valueOf(label)).toBe(shown)
  })

  it('shows "0.00" for a seckill line without its largest order amount', async () => {
    await openDone('AppWorkDoneSeckillBil')
    // A row's text is its label and value run together, hence no space in the expected string. The
    // fixture line holds only a goods name, so its amount is missing.
    const rows = session.page.wrapper.findAll('[data-test="line-row"]').map((row) => row.text())
    expect(rows).toContain('本次最大下单量0.00')
  })
})

describe('the done coupon sending page', () => {
  const annexList = [
    { fSourceFileName: '发放名单.png', fullFPath: '/svc/v7/api/polvane/blob/a.png' },
    { fSourceFileName: '活动方案.pdf', fullFPath: '/svc/v7/api/polvane/blob/b.pdf' },
  ]

  it('shows the coupon type once, second, and its coupon kinds titled by position in the order of the reply', async () => {
    await openDone('AppworkDoneCouponSendCustomer')
    // Filtering before comparing counts the label: a second row of that name would give a list of
    // two.
    expect(labels().filter((label) => label === '优惠券类型')).toEqual(['优惠券类型'])
    expect(labels()[1]).toBe('优惠券类型')
    // The default reply holds two lines, and numbering starts at 1.
    const titles = session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())
    expect(titles).toEqual(['优惠券指定发放明细1', '优惠券指定发放明细2'])
  })

  it.each<[string, unknown, string]>([
    ['fDeductionMoney', 50, '50.00'],
    ['fDeductionMoney', -0.5, '-0.50'],
    ['fMinSaleMoney', 1000, '1,000.00'],
    ['fSumAmount', 5, '5.00'],
    ['fSumAmount', undefined, '0.00'],
  ])('shows a coupon kind with %s %o in the two-decimal form: %s', async (field, value, shown) => {
    // Maps the reply's field to its label. A new field in the table needs an entry here, or the
    // expected text would start with "undefined".
    const label = { fDeductionMoney: '可抵扣金额', fMinSaleMoney: '最小消费金额', fSumAmount: '发放数量' }[field]
    // openDone can replace only the bill, so the lines reply is overridden here. The tested field
    // follows fDeductionMoney: 1 and overrides it when both are the same key.
    await session.open(`${DONE}AppworkDoneCouponSendCustomer?${QUERY}`, {
      replies: {
        ...PAGES.AppworkDoneCouponSendCustomer.replies,
        [COUPON_BILL_API.couponSendCustomerMallLines]: mallReply({ items: [{ fDeductionMoney: 1, [field]: value }] }),
      },
    })
    // The line is tapped open before its rows are read, since a Vant collapse item by default
    // renders its content only once opened.
    await session.page.tap(`${SEND_LINE_TITLE}1`)
    const rows = session.page.wrapper.findAll('[data-test="line-panel"] [data-test="line-row"]').map((row) => row.text())
    expect(rows).toContain(`${label}${shown}`)
  })

  it.each<[string, unknown, boolean]>([
    ['two attachments', annexList, true],
    ['an empty list', [], false],
    ['no list', undefined, false],
  ])('with %s shows the "附件：" row: %s', async (_, list, shown) => {
    await openDone('AppworkDoneCouponSendCustomer', { ...SEND, annexList: list })
    expect(labels().includes('附件：')).toBe(shown)
    // Without the row there is no link to tap, so the rest applies only to the case with
    // attachments.
    if (!shown) return
    await session.page.tap('查看')
    // Keeps forward navigations only, because a step back is recorded with a delta and has no
    // address to parse; the last one belongs to the tap.
    const to = session.page.navigations
      .filter((n) => n.op === 'navigateTo')
      .map((n) => parseAddress(n.url!))
      .at(-1)!
    expect(to.route).toBe('/HomePage/pages/ToDoWork/UploadView')
    // The viewer receives the list as JSON in its query. Both entries arrive unchanged, the PDF
    // included and the paths still without a host.
    expect(JSON.parse(to.query.upload)).toEqual(annexList)
  })
})

describe('the done seckill page', () => {
  // Listed c before a, so a page that sorted its pictures would fail.
  const pictures = ['c.png', 'a.png'].map((name) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`)

  it('previews the pictures of every attachment, in list order', async () => {
    await openDone('AppWorkDoneSeckillBil', {
      ...SECKILL,
      annexList: pictures.map((fullFPath) => ({ fSourceFileName: 'x.png', fullFPath })),
    })
    await session.page.tap('查看')
    // One preview call holding both addresses; a call per picture would give two lists.
    expect(previews()).toEqual([pictures])
  })

  it.each<[string, unknown]>([
    ['an empty', []],
    ['no', undefined],
  ])('with %s attachment list shows no "附件" row', async (_, annexList) => {
    await openDone('AppWorkDoneSeckillBil', { ...SECKILL, annexList })
    expect(labels()).not.toContain('附件')
  })
})

describe("the done coupon sending page's work-server approval", () => {
  const EXEC = '/api/WfProcessFlowBrif/ExecAc'
  // A function, so the cells are looked up anew after each open.
  const bar = () => session.page.wrapper.findAll('.old-approval-bar__cell').map((cell) => cell.text())
  // Undoes the stubbed setting, which would otherwise stay on for the tests that follow.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('is not offered while the app setting is off', async () => {
    await openDone('AppworkDoneCouponSendCustomer')
    expect(bar()).toEqual([])
  })

  // The two buttons differ in the status they send, and it goes out as text.
  it.each([
    ['同意', '254'],
    ['不同意', '255'],
  ])('with the setting on, "%s" decides this bill on the work server with %s and goes back', async (button, status) => {
    // Set before the page opens, so that the page is built with approval switched on.
    vi.stubEnv('VITE_WORK_SERVER_APPROVAL', 'true')
    // The extra reply answers the decision; returnvalue 1 is the answer after which the page goes
    // back.
    await session.open(`${DONE}AppworkDoneCouponSendCustomer?${QUERY}`, {
      replies: { ...PAGES.AppworkDoneCouponSendCustomer.replies, [EXEC]: { body: { returnvalue: 1, data: null } } },
    })
    expect(bar()).toEqual(['同意', '不同意'])
    await session.page.tap(button)
    ;(document.body.querySelector('.work-approval .modal-dialog__confirm') as HTMLElement).click()
    // The confirm button is clicked through the DOM, which returns nothing to wait for; flushing
    // lets the request and the navigation finish first.
    await session.page.flush()
    // Flow and bill id come from QUERY, and the remark is blank because nothing was typed. One
    // entry means one decision was sent.
    expect(session.page.requests(EXEC)).toEqual([{ FFlowID: '381', FBillID: '667001', FStatus: status, FRemark: '' }])
    expect(session.page.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })
})

describe('the done award pool', () => {
  const heading = (key: string) => session.page.wrapper.find(`[data-test="award-pool-${key}"]`)
  // An empty rule list is not the same as none: the heading stays, with no rows under it, whereas
  // null and a missing list remove it. The prizes heading does not depend on the rules.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['empty', [], true],
    ['absent', undefined, false],
  ])('with a rule list %s shows the rules heading: %s', async (_, fRuleList, shown) => {
    await openDone('LuckDrawAwardPool', { ...POOL, fRuleList })
    expect(heading('rules').exists()).toBe(shown)
    expect(heading('prizes').exists()).toBe(true)
    if (shown) expect(heading('rules').findAll('[data-test="line-row"]')).toHaveLength(0)
  })
})
