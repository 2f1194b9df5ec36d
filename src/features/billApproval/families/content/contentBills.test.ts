/*
 * Opens the page of each bill listed in `PAGES` with a faked reply and checks what the page reads,
 * shows and hands on. `PAGES` ties a page name to its route, its read address and a reply builder,
 * and `openBill` turns that entry plus a few overridden fields into an open page. The first group
 * runs tables of cases over the pages for the rules they share: the read, the history link, the
 * buttons, the bill given to the approval step and missing moments. The later groups take one bill
 * each and compare its rows and picture previews. The tests share one `session`, so a page has to
 * be opened before `valueOf`, `labels` or `tapView` can read it.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { jointlySign } from '@/testing/workflowDoubles'
import type { FakeReply } from '@/platform/http/fake'
import { CONTENT_BILL_API as API, CONTENT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/content'

// Vitest lifts `vi.mock` above the imports, so the factory loads the doubles with its own
// `import()` instead of using a name imported at the top. `original` supplies the real module for
// the double to build on.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// The `jointlySign` imported above comes from the same doubles module, which is what lets a test
// read the calls the page made through this mock.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
const { valueOf, labels, historyLink, previews } = doneReaders(session)

/**
 * The defaults apply one by one, so passing only `title` still opens the bill under "待办". Replies
 * given by the test are spread last and win over the quick replies. The ids in the query come back
 * in the expectations: 665001 as the bill read, 519501 as the process that is signed.
 */
async function open(route: string, replies: Record<string, FakeReply>, { title = '内容审批', mode = '待办' } = {}) {
  const query = `FBillID=665001&FFlowID=361&FProcessBrifID=519501&FFlowName=${title}&typename=${mode}&FTableName=EB_Content&FFormTypeID=1`
  await session.open(`${route}?${query}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  return session.page
}
const picture = (name: string) => `/svc/pictures/content/${name}`
/**
 * The bills carry site-relative paths while the previews are compared as full addresses, so the
 * expected path is resolved against the page's own origin.
 */
const shown = (address: string) => new URL(address, location.origin).href
/**
 * `nth` counts only the rows with this label, which the theme bill needs because two of its rows
 * are called "附件：". A label that matches no row makes `rows[nth]` undefined, so the test fails at
 * the tap instead of going on.
 */
async function tapView(label: string, nth = 0) {
  const rows = session.page.wrapper.findAll('[data-test="head-row"]').filter((row) => row.find('.bill-row__label').text() === label)
  await rows[nth].find('.bill-link').trigger('click')
  await session.page.flush()
}

/**
 * The moments are written with a "T", so a formatted value ("2027-01-20 09:00:00") can be told
 * from the value as it was read ("2027-01-20T09:00:00").
 */
const ANNOUNCEMENT = {
  fTitle: '春节放假通知',
  fAnnouncementType: '系统公告',
  fChanneName: 'APP,短信',
  fDelayedSendingStateName: '是',
  fDelayedSendingTime: '2027-01-20T09:00:00',
  fBeginTime: '2027-01-20T09:00:00',
  fEndTime: '2027-02-10T18:30:00',
  fSaleAreaName: '华东区',
  fGradeNameS: 'A级,B级',
  fDesc: '<p>网页正文</p>',
  fAppDesc: '<p>手机正文</p>',
  fShopUnitID: 665201,
  fShopName: '江北建材旗舰店',
}
/**
 * A cost of 1200 shows whether an amount format crept in: the row has to read "1200", not
 * "1,200.00".
 */
const ADVERT = {
  fAdvertisementType: '首页轮播',
  fAdvertisementName: '新春特惠',
  fBeginTime: '2027-01-01T00:00:00',
  fEndTime: '2027-01-31T23:59:59',
  fMoney: 1200,
  fWebTargetType: '活动页',
  fWebTargetUrl: 'https://mall.example.com/spring',
  fWebPath: picture('web.png'),
  fAppTargetType: '商品',
  fAppTargetUrl: 'goods/651101',
  fAppPath: picture('app.png'),
}
/**
 * Two attachments, so that previewing the first one differs from previewing the whole list.
 */
const INTRODUCE = {
  fBillNumber: 'HDJS20261228001',
  fIntroduceName: '新春特惠季',
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '2027-01-31T20:00:00',
  annexList: [{ fullFPath: picture('intro-1.png') }, { fullFPath: picture('intro-2.png') }],
}
/**
 * The bill type number returns as text in the expected history link; the family itself sets no
 * form id. The empty `fContent` is there to show "无" in the remark row.
 */
const LOGO = {
  fBillTypeID: 1036293901,
  fBeginDate: '2027-01-01T00:00:00',
  fEndDate: '2027-03-01T00:00:00',
  fLogoFullPath: picture('logo.png'),
  fContent: '',
}
const THEME = {
  FBillTypeID: 1036293902,
  FBillNumber: 'ZTPZ20261228001',
  FThemeName: '新春红',
  FBeginTime: '2027-01-20T00:00:00',
  FEndTime: '2027-02-20T00:00:00',
  Remark: '春节期间使用',
  FSwitchHomePath: picture('theme-home.png'),
  FSwitchGoodsPath: picture('theme-goods.png'),
}
/**
 * The start has no seconds, so any reformatting of it would show. The end, the points and the
 * remark are empty, which covers both fallbacks: "无" for plain rows and "0.00" for amounts.
 */
const SHARE = {
  FBillTypeID: 1036293903,
  FBillNumber: 'SJFX20261228001',
  FActivityName: '分享有礼',
  FSpecialActivityTitle: '新春特惠季',
  FBeginTime: '2027-01-01 00:00',
  FEndTime: '',
  FRewardTypeName: '金币',
  FGoldCoinAmount: 1234.5,
  FPointAmount: '',
  FSumAmount: 1000,
  FRewardAmount: 2,
  FRemark: '',
}

// Each page with its bill; the older service's bills travel as the one row of `Data`.
const PAGES = {
  announcement: {
    route: ROUTES.announcementNotice,
    path: API.announcementNotice,
    // `over` is spread after the fixture, so a test's field replaces the fixture's, even when its
    // value is an explicit `undefined`.
    reply: (over = {}) => mallReply({ ...ANNOUNCEMENT, ...over }),
  },
  advertisement: { route: ROUTES.advertisement, path: API.advertisement, reply: (over = {}) => mallReply({ ...ADVERT, ...over }) },
  introduce: { route: ROUTES.introduce, path: API.introduce, reply: (over = {}) => mallReply({ ...INTRODUCE, ...over }) },
  logo: { route: ROUTES.platformLogo, path: API.platformLogo, reply: (over = {}) => mallReply({ ...LOGO, ...over }) },
  theme: { route: ROUTES.themeBill, path: API.themeBill, reply: (over = {}) => olderRecordReply({ ...THEME, ...over }) },
  share: { route: ROUTES.sociallyShareBill, path: API.sociallyShareBill, reply: (over = {}) => olderRecordReply({ ...SHARE, ...over }) },
}
/**
 * Derived from `PAGES`, so a misspelt page name in a table of cases is a type error.
 */
type PageName = keyof typeof PAGES
/**
 * The reply is registered under the page's own read address, so the page gets this bill only if it
 * asks at that address.
 */
const openBill = (name: PageName, over: Record<string, unknown> = {}, options?: { title?: string; mode?: string }) =>
  open(PAGES[name].route, { [PAGES[name].path]: PAGES[name].reply(over) }, options)

describe('the content bills', () => {
  it.each<[PageName, Record<string, unknown>]>([
    ['announcement', { id: '665001' }],
    ['advertisement', { id: '665001' }],
    ['introduce', { id: '665001' }],
    ['logo', { id: '665001' }],
    // the theme's id goes as a JSON number, the sharing bill's as it came
    ['theme', { FThemeBillID: 665001 }],
    ['share', { Id: '665001' }],
  ])('%s: reads the bill once with %o', async (name, body) => {
    // Comparing with a list of one body checks two things at once: a second read would make the
    // list longer, and `toEqual` tells the number 665001 from the text '665001'.
    const page = await openBill(name)
    expect(page.requests(PAGES[name].path)).toEqual([body])
  })

  // The flow engine's pages identify the bill by `FFormID` and `FBusinessBillID`, the older flow's
  // by `FBillTypeID` and `FBillID`. The announcement is the exception in the flow name: its family
  // fixes "公告通知", while the others pass on the name from the address.
  it.each<[PageName, string, Record<string, string>]>([
    [
      'announcement',
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '公告通知', FFormID: '1036293400', FBusinessBillID: '665001' },
    ],
    [
      'advertisement',
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '另一个流程', FFormID: '1036194000', FBusinessBillID: '665001' },
    ],
    [
      'introduce',
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '另一个流程', FFormID: '1036193900', FBusinessBillID: '665001' },
    ],
    [
      'logo',
      '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '另一个流程', FBillTypeID: '1036293901', FBillID: '665001' },
    ],
    [
      'theme',
      '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '另一个流程', FBillTypeID: '1036293902', FBillID: '665001' },
    ],
    [
      'share',
      '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '另一个流程', FBillTypeID: '1036293903', FBillID: '665001' },
    ],
  ])('%s: names its history as its bill type asks, whatever the flow is called', async (name, route, query) => {
    // A title unlike any bill's own name shows which pages take the flow name from the address and
    // which one ignores it.
    await openBill(name, {}, { title: '另一个流程' })
    expect(await historyLink()).toEqual({ route, query })
  })

  // The flag follows the family's `style`: 'new' for the announcement, the advertisement and the
  // introduction, 'old' for the other three.
  it.each<[PageName, boolean]>([
    ['announcement', true],
    ['advertisement', true],
    ['introduce', true],
    ['logo', false],
    ['theme', false],
    ['share', false],
  ])('%s: outside "待办" the flow engine still offers its buttons (%s), the older flow no bar', async (name, engine) => {
    // The page is opened afresh for each mode, because the mode is part of the address.
    for (const mode of ['办理', '抄送', '办结']) {
      await openBill(name, {}, { mode })
      expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(engine)
      expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
    }
  })

  // The step receives the bill as shown where the page formats on arrival; the announcement only
  // formats where its moments show, so its bill goes as it was read.
  it.each<[PageName, Record<string, unknown>]>([
    ['announcement', { fDelayedSendingTime: '2027-01-20T09:00:00', fBeginTime: '2027-01-20T09:00:00', fEndTime: '2027-02-10T18:30:00' }],
    ['advertisement', { fBeginTime: '2027-01-01 00:00:00', fEndTime: null }],
    ['introduce', { fBeginTime: '2027-01-01 08:00:00', fEndTime: '2027-01-31 20:00:00' }],
  ])('%s: hands the step the bill with its moments %o', async (name, moments) => {
    // The advertisement is opened without an end to show that `withTimes` leaves such a field as
    // it came: the step receives null, not the display text "无", while the start beside it is
    // already formatted.
    await openBill(name, name === 'advertisement' ? { fEndTime: null } : {})
    // The event stands for a tap on the button; its 254 has to arrive unchanged as the third
    // argument of `jointlySign`. The opinion popup is looked up in `document.body`, as it is drawn
    // outside the page's wrapper, and only after a flush has let it appear.
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('agree', 254)
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // `objectContaining` compares only the listed moments, so other fields of the bill may change
    // without breaking this. The list of one call also proves that the decision was sent once.
    expect(jointlySign.mock.calls).toEqual([['519501', expect.objectContaining(moments), 254, '']])
  })

  // Neither a missing moment nor 0 ever reads as today or as 1970.
  it.each<[PageName, string, unknown]>([
    ['announcement', 'fDelayedSendingTime', null],
    ['announcement', 'fDelayedSendingTime', undefined],
    ['announcement', 'fDelayedSendingTime', ''],
    ['announcement', 'fEndTime', 0],
    ['advertisement', 'fEndTime', null],
    ['advertisement', 'fEndTime', undefined],
    ['introduce', 'fEndTime', ''],
    ['logo', 'fEndDate', null],
    ['theme', 'FEndTime', ''],
    ['theme', 'FEndTime', 0],
  ])('%s: %s of %o shows "无"', async (name, field, value) => {
    // 0 takes the same path as an empty text, since `isNoMoment` compares loosely with ''.
    // Formatted as a time it would read as a date in 1970.
    await openBill(name, { [field]: value })
    // The end row has the same label on each page in the table, although its field is `fEndTime`,
    // `fEndDate` or `FEndTime`.
    const label = field === 'fDelayedSendingTime' ? '定时发送时间：' : '结束时间：'
    expect(valueOf(label)).toBe('无')
  })
})

describe('the announcement notice', () => {
  it('shows its rows, the dates formatted for display only, and "查看" for both texts', async () => {
    // The sending time is the one moment shown as a date, so 2027-01-20T09:00:00 loses its hour
    // there, while the start with the same value keeps it.
    await openBill('announcement')
    expect(headPairs(session.page)).toEqual([
      ['通知标题：', '春节放假通知'],
      ['通知类型：', '系统公告'],
      ['消息发送渠道：', 'APP,短信'],
      ['定时发送：', '是'],
      ['定时发送时间：', '2027-01-20'],
      ['开始时间：', '2027-01-20 09:00:00'],
      ['结束时间：', '2027-02-10 18:30:00'],
      ['销售区域：', '华东区'],
      ['等级：', 'A级,B级'],
      ['WEB公告内容：', '查看'],
      ['APP公告内容：', '查看'],
      ['店铺：', '江北建材旗舰店'],
    ])
  })

  // The unit decides before the name does: -1 gives "平台" as number or text, even with a shop name
  // present. Unit 0 without a name stays empty, because the row has its own format and does not
  // fall back to "无".
  it.each<[unknown, string, string]>([
    [-1, '海螺专营店', '平台'],
    ['-1', '海螺专营店', '平台'],
    [665201, '江北建材旗舰店', '江北建材旗舰店'],
    [0, '', ''],
  ])('a notice of the unit %o named %o shows "店铺：" %o', async (fShopUnitID, fShopName, shop) => {
    await openBill('announcement', { fShopUnitID, fShopName })
    expect(valueOf('店铺：')).toBe(shop)
  })

  it('opens each text in the rich-text view, an empty one too', async () => {
    await openBill('announcement', { fAppDesc: '' })
    // A function rather than a stored element, so each check looks at the popup as it is at that
    // moment.
    const popup = () => document.body.querySelector<HTMLElement>('[data-test="bill-html-popup"]')!
    await tapView('WEB公告内容：')
    expect(popup().style.display).not.toBe('none')
    expect(popup().textContent).toContain('网页正文')
    expect(popup().querySelector('[data-test="bill-html-heading"]')?.textContent).toBe('公告内容')
    // The second text is empty, so the first one must be gone from the popup; text left over from
    // the earlier tap would fail here.
    await tapView('APP公告内容：')
    expect(popup().textContent).not.toContain('网页正文')
  })
})

describe('the advertisement', () => {
  it('shows its rows, the cost as sent, and previews each picture alone', async () => {
    await openBill('advertisement')
    expect(headPairs(session.page)).toEqual([
      ['广告类型：', '首页轮播'],
      ['广告名称：', '新春特惠'],
      ['开始时间：', '2027-01-01 00:00:00'],
      ['结束时间：', '2027-01-31 23:59:59'],
      ['费用：', '1200'],
      ['Web跳转类型：', '活动页'],
      ['Web跳转地址：', 'https://mall.example.com/spring'],
      ['Web广告图片：', '查看'],
      ['App跳转类型：', '商品'],
      ['App跳转地址：', 'goods/651101'],
      ['App广告图片：', '查看'],
    ])
    // The pictures are tapped in the reverse of their row order, and the previews have to follow
    // the taps. Each is a list of one, so neither picture can be swiped to from the other.
    await tapView('App广告图片：')
    await tapView('Web广告图片：')
    expect(previews()).toEqual([[shown(picture('app.png'))], [shown(picture('web.png'))]])
  })

  it('shows a cost of 0 as "无" and keeps the link of a missing app picture, which opens nothing', async () => {
    await openBill('advertisement', { fMoney: 0, fAppPath: '' })
    expect(valueOf('费用：')).toBe('无')
    expect(valueOf('App广告图片：')).toBe('查看')
    // The link stays because this picture row has no `visible` condition, unlike the theme's; the
    // empty path must simply not start a preview.
    await tapView('App广告图片：')
    expect(previews()).toEqual([])
  })
})

describe('the activity introduction', () => {
  it('previews the first attachment only, and nothing when the bill has none', async () => {
    await openBill('introduce')
    expect(labels()).toEqual(['单据编号：', '活动介绍名称：', '开始时间：', '结束时间：', '首页活动图：'])
    expect(valueOf('开始时间：')).toBe('2027-01-01 08:00:00')
    await tapView('首页活动图：')
    expect(previews()).toEqual([[shown(picture('intro-1.png'))]])

    await openBill('introduce', { annexList: [] })
    expect(valueOf('首页活动图：')).toBe('查看')
    await tapView('首页活动图：')
    // The previews add up over both openings, so a length still at 1 means that the bill without
    // attachments added none.
    expect(previews()).toHaveLength(1)
  })
})

describe('the platform logo', () => {
  it('shows its rows and previews the logo', async () => {
    await openBill('logo')
    expect(headPairs(session.page)).toEqual([
      ['开始时间：', '2027-01-01 00:00:00'],
      ['结束时间：', '2027-03-01 00:00:00'],
      ['logo图片：', '查看'],
      ['备注：', '无'],
    ])
    await tapView('logo图片：')
    expect(previews()).toEqual([[shown(picture('logo.png'))]])
  })
})

describe('the theme configuration', () => {
  it('shows both pictures under "附件：", the home page picture first', async () => {
    await openBill('theme')
    expect(headPairs(session.page)).toEqual([
      ['单号：', 'ZTPZ20261228001'],
      ['主题配置：', '新春红'],
      ['开始时间：', '2027-01-20 00:00:00'],
      ['结束时间：', '2027-02-20 00:00:00'],
      ['备注：', '春节期间使用'],
      ['附件：', '查看'],
      ['附件：', '查看'],
    ])
    // The index picks between two rows with the same label, and the two addresses prove that the
    // home page picture comes first.
    await tapView('附件：', 0)
    await tapView('附件：', 1)
    expect(previews()).toEqual([[shown(picture('theme-home.png'))], [shown(picture('theme-goods.png'))]])
  })

  // The empty text, null and undefined all count as no picture, because `hasPicture` compares the
  // field's text form with ''.
  it.each<[string, Record<string, unknown>, number]>([
    ['neither picture', { FSwitchHomePath: '', FSwitchGoodsPath: null }, 0],
    ['only the goods picture', { FSwitchHomePath: undefined }, 1],
  ])('with %s shows %i "附件：" rows', async (_, over, count) => {
    await openBill('theme', over)
    expect(labels().filter((label) => label === '附件：')).toHaveLength(count)
    // Makes sure the bill was drawn, since a count of 0 would also hold on a blank page.
    expect(labels()[0]).toBe('单号：')
  })
})

describe('the social-sharing reward', () => {
  // This family has no `arrive` step, so "2027-01-01 00:00" is not given seconds. The amount rows
  // use 'numFormat': 1234.5 becomes "1,234.50", and the reward count 2 becomes "2.00" as well.
  it('shows the amounts in two decimals, an empty one as "0.00", and the moments as sent', async () => {
    await openBill('share')
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'SJFX20261228001'],
      ['活动名称：', '分享有礼'],
      ['特殊促销活动：', '新春特惠季'],
      ['开始时间：', '2027-01-01 00:00'],
      ['结束时间：', '无'],
      ['奖励类型：', '金币'],
      ['送金币数量：', '1,234.50'],
      ['送积分数量：', '0.00'],
      ['发放数量：', '1,000.00'],
      ['每张劵奖励次数：', '2.00'],
      ['备注：', '无'],
    ])
  })
})
