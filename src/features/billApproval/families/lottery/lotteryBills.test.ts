/*
 * Checks the four lottery bill pages against fake replies: the request sent, the rows shown, the
 * award pool's lists and pictures, the history address and the approval controls. Three bills
 * answer in the mall's reply shape and the gift bill in the older service's, so a small opener per
 * page wraps the fixture accordingly and goes through the shared `open`. The helpers then read
 * whatever page the session holds, which means an opener must be awaited before they are called.
 * The last two suites run one rule over several pages by building their case tables from lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { LOTTERY_API, LOTTERY_ROUTES } from '@/contract/billApproval/lottery'

// Vitest hoists this call above the imports, so the double is imported inside the factory, where a
// top-level import could not yet be relied on. The real module is loaded and handed to the helper
// as its base.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()
/**
 * Passing undefined for `typename` selects the to-do mode, so the openers can leave the mode out.
 */
const query = (typename = '待办') =>
  `FBillID=663401&FFlowID=7631&FProcessBrifID=766301&FFlowName=抽奖流程&typename=${typename}&FTableName=EB_LotteryGift&FFormTypeID=1`

async function open(route: string, path: string, reply: FakeReply, typename?: string) {
  // The bill reply is spread last and wins should its path also occur among the shared replies.
  await session.open(`${route}?${query(typename)}`, { replies: { ...NO_QUICK_REPLIES, [path]: reply } })
  return session.page
}
const openGiveaway = (bill: unknown) => open(LOTTERY_ROUTES.giveaway, LOTTERY_API.giveaway, mallReply(bill))
const openRights = (bill: unknown) => open(LOTTERY_ROUTES.luckDrawRights, LOTTERY_API.luckDrawRights, mallReply(bill))
const openPool = (bill: unknown) => open(LOTTERY_ROUTES.awardPool, LOTTERY_API.awardPool, mallReply(bill))
const openGift = (bill: unknown) => open(LOTTERY_ROUTES.luckDrawGift, LOTTERY_API.luckDrawGift, olderRecordReply(bill))

/**
 * A label that is not on the page gives undefined, which keeps a missing row distinct from a row
 * with an empty value.
 */
const valueOf = (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1]
const wrapper = () => session.page.wrapper
/**
 * Taps the history button and takes the latest navigation, parsed into route and query; with no
 * navigation the result is undefined.
 */
async function historyQuery() {
  await session.page.tap('履历')
  const last = session.page.navigations
    .filter((n) => n.op === 'navigateTo')
    .map((n) => parseAddress(n.url!))
    .at(-1)
  return last && { route: last.route, query: last.query }
}
/**
 * The current UTC day in the form the pages show dates. A missing date that was formatted as now
 * would put this text on the page.
 */
const TODAY = new Date().toISOString().slice(0, 10)

/**
 * Has no `fEndTime`, a count of 0 and an empty remark: the three values whose display differs
 * between the bill kinds.
 */
const GIVEAWAY = {
  fBillID: 663401,
  fBillTypeID: 1036663401,
  fBillNumber: 'CJZQ001',
  fAwardPoolName: '新春抽奖',
  fProductTypeName: '积分抽奖',
  fGiftTypeName: '普通券',
  fBeginTime: '2027-01-01T08:30:00',
  fSaleAreaNames: '南京江南',
  fCustomerNames: '金陵建材',
  fNumber: 0,
  fRemark: '',
}
/**
 * Two of the four attachments lack a usable address, one by an empty text and one by an absent
 * key. The 0 points and the second prize's amount of 0 are displayed differently.
 */
const POOL = {
  fAwardPoolName: '新春抽奖',
  fAwardPoolNumber: 'JPC001',
  fProductTypeName: '积分抽奖',
  fPayTypeNames: '积分',
  fBeginTime: '2027-01-01T00:00:00',
  fEndTime: '2027-02-28T23:59:59',
  fUsePoint: 0,
  annexList: [
    { fullFPath: `${AppConfig.API_SERVER}/blob/a.png` },
    { fullFPath: '' },
    { fSourceFileName: 'none.png' },
    { fullFPath: `${AppConfig.API_SERVER}/blob/b.png` },
  ],
  fDetaillist: [
    { fPrizeGradeName: '一等奖', fAwardName: '水泥券', fAmount: 2, fProbability: '0.5%' },
    { fPrizeGradeName: '二等奖', fAwardName: '金币', fAmount: 0, fProbability: '5%' },
  ],
  fRuleList: [{ fDescribe: '每天三次', fRemark: '' }],
}
const GIFT = {
  FBillNumber: 'DPCJ001',
  FAwardPoolName: '新春抽奖',
  FProductTypeName: '积分抽奖',
  FGiftTypeName: '店铺券',
  FShopName: '鼓楼店',
  FBeginTime: '2027-01-10T08:00:00',
  FSaleAreaNames: '南京江南',
  FCustomerNames: '金陵建材',
  FNumber: 0,
  FRemark: '',
}

const listOf = (key: 'prizes' | 'rules') => wrapper().find(`[data-test="award-pool-${key}"]`)
/**
 * Turns a block into its title followed by its row texts. The list itself must be on the page,
 * since searching inside an element that was not found throws.
 */
const blocks = (key: 'prizes' | 'rules') =>
  listOf(key)
    .findAll('[data-test="bill-panel"]')
    .map((block) => [block.find('[data-test="panel-title"]').text(), ...block.findAll('[data-test="line-row"]').map((row) => row.text())])

describe('the lottery giveaway bill', () => {
  // Here 0 stays "0" and empty texts stay blank, whereas the gift bill reads "无" for both.
  it('shows its rows as sent under labels without colons, the validity as days, and no day it does not hold', async () => {
    await openGiveaway(GIVEAWAY)
    expect(session.page.requests(LOTTERY_API.giveaway)).toEqual([{ id: '663401' }])
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'CJZQ001'],
      ['抽奖活动', '新春抽奖'],
      ['抽奖方式', '积分抽奖'],
      ['奖券类型', '普通券'],
      ['有效期起始日期', '2027-01-01'],
      ['有效期截止日期', ''],
      ['销售区域', '南京江南'],
      ['客户', '金陵建材'],
      ['张数', '0'],
      ['备注', ''],
    ])
    expect(wrapper().text()).not.toContain(TODAY)
  })

  it('opens the older-service history with the bill type of the bill', async () => {
    await openGiveaway(GIVEAWAY)
    expect(await historyQuery()).toEqual({
      route: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '抽奖流程', FBillTypeID: '1036663401', FBillID: '663401' },
    })
  })
})

describe('the luck-draw rights bill', () => {
  // The results fit rounding to two decimals and then dropping the fraction: 999.996 becomes
  // 1,000.00 and so 1,000, while 12.5 becomes 12.50 and so 12. Plain truncation would give 999 for
  // the first, and rounding to a whole number would give 13 for the second.
  it.each([
    [1234.5, '1,234'],
    [999.996, '1,000'],
    [12.5, '12'],
    [1000000, '1,000,000'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('shows a ticket count of %s as %s', async (fAmount, shown) => {
    await openRights({ fGradeName: 'A级', fAmount, fMonth: 1, fDay: 15, fBeginDate: '2027-01-01T00:00:00', fEndDate: null })
    expect(valueOf('抽奖券数量')).toBe(shown)
  })

  it('shows its dates as days and nothing for a date it does not hold', async () => {
    await openRights({ fGradeName: 'A级', fAmount: 3, fMonth: 1, fDay: 15, fBeginDate: '2027-01-01T00:00:00', fEndDate: '' })
    expect(headPairs(session.page)).toEqual([
      ['客户等级', 'A级'],
      ['抽奖券数量', '3'],
      ['发放月', '1'],
      ['发放日', '15'],
      ['开始日期', '2027-01-01'],
      ['结束日期', ''],
    ])
  })
})

describe('the luck-draw award pool', () => {
  // The empty-text test covers the head rows and a rule's remark, so 0 points read "无". The prize
  // rows are shown as sent, so the amount 0 stays "0". Numbering restarts in the second list.
  it('shows its rows under the empty-text test, with "查看" for its pictures, then its prizes and rules numbered each from 1', async () => {
    await openPool(POOL)
    expect(headPairs(session.page)).toEqual([
      ['活动名称：', '新春抽奖'],
      ['奖品池编号：', 'JPC001'],
      ['抽奖类型：', '积分抽奖'],
      ['支付方式：', '积分'],
      ['开始时间：', '2027-01-01 00:00:00'],
      ['结束时间：', '2027-02-28 23:59:59'],
      ['所需积分：', '无'],
      ['审批附件：', '查看'],
    ])
    expect(listOf('prizes').find('[data-test="list-heading"]').text()).toBe('奖品明细')
    expect(blocks('prizes')).toEqual([
      ['明细（1）', '等级：一等奖', '奖品：水泥券', '数量：2', '中奖概率：0.5%'],
      ['明细（2）', '等级：二等奖', '奖品：金币', '数量：0', '中奖概率：5%'],
    ])
    expect(listOf('rules').find('[data-test="list-heading"]').text()).toBe('奖品规则')
    expect(blocks('rules')).toEqual([['明细（1）', '使用规则说明：每天三次', '备注：无']])
  })

  // An empty list still brings up the rules heading; an absent or null one hides the whole
  // section. The prize heading stays even without a prize list.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', [], true],
  ])('with a rule list %s shows the rules heading: %s', async (_, fRuleList, shown) => {
    await openPool({ ...POOL, fDetaillist: undefined, fRuleList })
    expect(listOf('rules').exists()).toBe(shown)
    expect(blocks('prizes')).toEqual([])
    expect(listOf('prizes').find('[data-test="list-heading"]').text()).toBe('奖品明细')
    // The blocks are read only when the section exists, because the lookup would throw otherwise.
    if (shown) expect(blocks('rules')).toEqual([])
  })

  it('previews the pictures that have an address, in list order', async () => {
    await openPool(POOL)
    await session.page.tap('查看')
    // One preview call with two addresses is expected, so opening the pictures one by one would
    // fail.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([
      [`${AppConfig.API_SERVER}/blob/a.png`, `${AppConfig.API_SERVER}/blob/b.png`],
    ])
  })

  it.each([
    ['no attachment list', undefined],
    ['attachments without an address', [{ fullFPath: '' }, { fSourceFileName: 'x.png' }]],
  ])('with %s opens nothing on "查看"', async (_, annexList) => {
    await openPool({ ...POOL, annexList })
    // The row offers "查看" whether or not there is a picture to open, so the tap has to cope with
    // an empty selection.
    expect(valueOf('审批附件：')).toBe('查看')
    await session.page.tap('查看')
    expect(doubleOf<FakeFiles>('files').previews).toEqual([])
  })

  it('shows "无" for the times of a pool without them, and the engine history with its form number', async () => {
    await openPool({ ...POOL, fBeginTime: undefined, fEndTime: '' })
    expect([valueOf('开始时间：'), valueOf('结束时间：')]).toEqual(['无', '无'])
    // This history has another route than the giveaway's and takes a form number, which the
    // fixture does not contain, in place of the bill type.
    expect(await historyQuery()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '抽奖流程', FFormID: '1036293500', FBusinessBillID: '663401' },
    })
  })

  it('before its bill arrives shows nothing after the labels, the prize heading over no rows and no rules', async () => {
    await open(LOTTERY_ROUTES.awardPool, LOTTERY_API.awardPool, { status: 500, body: {} })
    // Blank and not "无": the replacement for empty values does not show until a bill is there. The
    // attachment row keeps its fixed text.
    expect(headPairs(session.page).map(([, value]) => value)).toEqual(['', '', '', '', '', '', '', '查看'])
    expect(listOf('prizes').exists()).toBe(true)
    expect(listOf('rules').exists()).toBe(false)
  })
})

describe("a shop's luck-draw gift bill", () => {
  // The request key is `Id` with a capital, unlike the mall's `id`, and the bill's field names
  // begin with a capital too.
  it('reads the older service by `Id`, shows "无" for a count of 0 and for times it does not hold, and names the engine history', async () => {
    await openGift(GIFT)
    expect(session.page.requests(LOTTERY_API.luckDrawGift)).toEqual([{ Id: '663401' }])
    expect(headPairs(session.page)).toEqual([
      ['单号：', 'DPCJ001'],
      ['抽奖活动：', '新春抽奖'],
      ['抽奖方式：', '积分抽奖'],
      ['奖券类型：', '店铺券'],
      ['店铺名称：', '鼓楼店'],
      ['开始时间：', '2027-01-10 08:00:00'],
      ['结束时间：', '无'],
      ['销售区域：', '南京江南'],
      ['客户：', '金陵建材'],
      ['张数：', '无'],
      ['备注：', '无'],
    ])
    expect((await historyQuery())?.query).toEqual({ FFlowName: '抽奖流程', FFormID: '2416476700', FBusinessBillID: '663401' })
  })

  // A refusal leaves the rows blank, as before a bill arrives, and its message reaches the user as
  // a toast.
  it('keeps its empty rows when the service answers no row', async () => {
    await open(LOTTERY_ROUTES.luckDrawGift, LOTTERY_API.luckDrawGift, { body: { Code: -1, Message: '单据不存在', Data: [] } })
    expect(headPairs(session.page).every(([, value]) => value === '')).toBe(true)
    expect(session.page.toasts).toContain('单据不存在')
  })
})

describe('a start or end time the bill does not hold', () => {
  // A row pairs an opener with its fixture, the field to blank and the label to read; the field's
  // first letter follows the service's spelling.
  const PAGES = [
    ['award pool', openPool, POOL, 'fBeginTime', '开始时间：'],
    ['award pool', openPool, POOL, 'fEndTime', '结束时间：'],
    ['luck-draw gift', openGift, GIFT, 'FBeginTime', '开始时间：'],
    ['luck-draw gift', openGift, GIFT, 'FEndTime', '结束时间：'],
  ] as const
  const MISSING = [
    ['the empty text', ''],
    ['null', null],
    ['absent', undefined],
  ] as const

  // Four fields times three kinds of missing value give twelve cases. The page, field and kind
  // come first in the tuple because the title's placeholders are filled in that order.
  it.each(
    PAGES.flatMap(([page, opener, bill, field, label]) =>
      MISSING.map(([how, value]) => [page, field, how, opener, bill, label, value] as const),
    ),
  )('on the %s page: %s %s reads "无", never now', async (_, field, __, opener, bill, label, value) => {
    // The computed key overrides the fixture's time, also with undefined, so the absent case does
    // not fall back to a value the fixture holds.
    await opener({ ...bill, [field]: value })
    expect(valueOf(label)).toBe('无')
    expect(wrapper().text()).not.toContain(TODAY)
  })
})

describe('the approval controls of the four pages', () => {
  const PAGES = [
    ['giveaway', LOTTERY_ROUTES.giveaway, LOTTERY_API.giveaway, mallReply(GIVEAWAY), 'old'],
    ['luck-draw rights', LOTTERY_ROUTES.luckDrawRights, LOTTERY_API.luckDrawRights, mallReply({ fGradeName: 'A级' }), 'old'],
    ['award pool', LOTTERY_ROUTES.awardPool, LOTTERY_API.awardPool, mallReply(POOL), 'new'],
    ['luck-draw gift', LOTTERY_ROUTES.luckDrawGift, LOTTERY_API.luckDrawGift, olderRecordReply(GIFT), 'new'],
  ] as const
  const MODES = ['待办', '办理', '抄送', '办结'] as const

  // Four pages times four modes give sixteen cases, with name, style and mode leading the tuple to
  // fill the title.
  it.each(PAGES.flatMap(([name, route, path, reply, style]) => MODES.map((mode) => [name, style, mode, route, path, reply] as const)))(
    'the %s page (%s wiring) in mode %s',
    async (_, style, mode, route, path, reply) => {
      await open(route, path, reply, mode)
      // The new wiring shows its button in all four modes, while the older bar appears for a to-do
      // and must be gone in the other three.
      if (style === 'new') expect(wrapper().find('[data-test="workflow-button"]').exists()).toBe(true)
      else expect(wrapper().find('.old-approval-bar__bar').exists()).toBe(mode === '待办')
    },
  )
})
