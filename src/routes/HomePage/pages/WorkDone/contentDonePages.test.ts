// @vitest-environment jsdom
// The done content bills (announcement, advertisement, introduction, platform logo): the to-do
// pages' rows read-only, the announcement without its shop, the handled history links. jsdom,
// because the announcement's markup is checked through the shared sanitiser, which needs a
// faithful DOM.
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, headPairs, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { CONTENT_BILL_API as API } from '@/contract/billApproval/content'

vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

/**
 * The readers are bound to this session and look at the page it opened, so a test has to open one
 * before using them.
 */
const session = billPageSession()
const { valueOf, previews, approvalControls, historyLink } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
const PROCESS_HISTORY = '/HomePage/pages/ToDoWork/ApprovalResume'
const FORM_HISTORY = '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark'
const QUERY = 'title=内容审批&FBillID=668001&FProcessBrifID=519801&FFlowID=361'

const picture = (name: string) => `/svc/pictures/content/${name}`
/**
 * The bills hold paths from the root while the previews record full addresses; resolving a path
 * against the origin of the test environment gives the address to expect.
 */
const shown = (address: string) => new URL(address, location.origin).href

/**
 * The web text carries a script and an onerror handler, each of which would set window.hacked if
 * it ran. fShopName is filled, so the shop row that the page must not show cannot be absent merely
 * for want of data.
 */
const ANNOUNCEMENT = {
  fTitle: '春节发货安排通知',
  fAnnouncementType: '平台公告',
  fChanneName: 'APP,短信',
  fDelayedSendingStateName: '否',
  fDelayedSendingTime: null,
  fBeginTime: '2027-01-20T08:00:00',
  fEndTime: '2027-02-13T23:59:59',
  fSaleAreaName: '华东区',
  fGradeNameS: 'A级,B级',
  fDesc: '<p>春节<b>暂停发货</b></p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 2">',
  fAppDesc: '',
  fShopUnitID: -1,
  fShopName: '江北建材旗舰店',
}
const ADVERT = {
  fAdvertisementType: '首页轮播',
  fAdvertisementName: '元宵特惠',
  fBeginTime: '2027-02-01T00:00:00',
  fEndTime: null,
  fMoney: 1200,
  fWebTargetType: '活动页',
  fWebTargetUrl: '/activity/lantern-2027',
  fWebPath: picture('web.png'),
  fAppTargetType: '商品',
  fAppTargetUrl: 'goods/651101',
  fAppPath: picture('app.png'),
}
const INTRODUCE = {
  fBillNumber: 'HDJS20261229001',
  fIntroduceName: '元宵特惠活动介绍',
  fBeginTime: '2027-02-01T08:00:00',
  fEndTime: '',
  annexList: [{ fullFPath: picture('intro-1.png') }, { fullFPath: picture('intro-2.png') }],
}
const LOGO = {
  fBillTypeID: 1036668401,
  fBeginDate: '2027-02-01T00:00:00',
  fEndDate: null,
  fLogoFullPath: picture('logo.png'),
  fContent: '元宵节平台logo',
}

/**
 * Pairs each page's last route segment with the path it reads and the bill answered there.
 * PageName takes its values from these keys, so a page added here can be used in the tables below.
 */
const PAGES = {
  AnnouncementNotice: { path: API.announcementNotice, bill: ANNOUNCEMENT },
  EbAdvertisement: { path: API.advertisement, bill: ADVERT },
  Introduce: { path: API.introduce, bill: INTRODUCE },
  PlatformLogo: { path: API.platformLogo, bill: LOGO },
}
type PageName = keyof typeof PAGES

/**
 * over is spread last, so it replaces fields of the sample bill, and a key set to undefined blanks
 * that field. Only the page's own path gets a reply.
 */
async function openDone(name: PageName, over: Record<string, unknown> = {}, query = QUERY) {
  const replies: Record<string, FakeReply> = { [PAGES[name].path]: mallReply({ ...PAGES[name].bill, ...over }) }
  await session.open(`${DONE}${name}?${query}`, { replies })
  return session.page
}
/**
 * Finds the row by its exact label, full-width colon included. A label that is not on the page
 * makes the click throw, so a renamed row cannot pass unnoticed.
 */
async function tapView(label: string) {
  const row = session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.find('.bill-row__label').text() === label)!
  await row.find('.bill-link').trigger('click')
  await session.page.flush()
}
const htmlPopup = () => document.body.querySelector<HTMLElement>('[data-test="bill-html-popup"]')!

describe('the done content pages', () => {
  // The announcement and the logo leave the to-do pages' named histories for the process history.
  it.each<[PageName, { route: string; query: Record<string, string> }]>([
    ['AnnouncementNotice', { route: PROCESS_HISTORY, query: { FProcessBrifID: '519801' } }],
    ['EbAdvertisement', { route: FORM_HISTORY, query: { FFlowName: '内容审批', FFormID: '1036194000', FBusinessBillID: '668001' } }],
    ['Introduce', { route: FORM_HISTORY, query: { FFlowName: '内容审批', FFormID: '1036193900', FBusinessBillID: '668001' } }],
    ['PlatformLogo', { route: PROCESS_HISTORY, query: { FProcessBrifID: '519801' } }],
  ])('%s reads its bill once by id, is titled by the query, offers no approval and links to its history', async (name, history) => {
    // The ids in the query have separate uses: FBillID 668001 reads the bill and goes to the form
    // history, while FProcessBrifID 519801 goes to the process history. FFormID is not in the
    // query at all; it differs by page, 1036194000 for the advertisement and 1036193900 for the
    // introduction. The form history also takes the title as FFlowName.
    await openDone(name)
    expect(session.page.requests(PAGES[name].path)).toEqual([{ id: '668001' }])
    expect(topEntry()!.context.view.title).toBe('内容审批')
    expect(approvalControls()).toHaveLength(0)
    expect(await historyLink()).toEqual(history)
  })

  it.each<[PageName, Record<string, string>]>([
    ['AnnouncementNotice', { FProcessBrifID: '519801' }],
    ['EbAdvertisement', { FFlowName: '', FFormID: '1036194000', FBusinessBillID: '668001' }],
    ['Introduce', { FFlowName: '', FFormID: '1036193900', FBusinessBillID: '668001' }],
    ['PlatformLogo', { FProcessBrifID: '519801' }],
  ])('%s opened without a title is untitled; its history gets %o', async (name, query) => {
    // The title and FFlowID are both left out here; the ids in the history links have to stay as
    // they were.
    await openDone(name, {}, 'FBillID=668001&FProcessBrifID=519801')
    expect(topEntry()!.context.view.title).toBe('')
    expect((await historyLink())?.query).toEqual(query)
  })

  it.each<[PageName, string, Record<string, unknown>]>([
    ['AnnouncementNotice', '定时发送时间：', { fDelayedSendingTime: null }],
    ['AnnouncementNotice', '结束时间：', { fEndTime: '' }],
    ['EbAdvertisement', '结束时间：', { fEndTime: null }],
    ['EbAdvertisement', '开始时间：', {}],
    ['Introduce', '结束时间：', { fEndTime: '' }],
    ['PlatformLogo', '结束时间：', { fEndDate: null }],
    ['PlatformLogo', '开始时间：', { fBeginDate: undefined }],
  ])('%s shows "无" in "%s" for a moment the bill lacks, never today', async (name, label, over) => {
    // Both start fields are blanked first, because the logo keeps its start in fBeginDate and the
    // other bills in fBeginTime. over comes afterwards and adds the field of the case, so the
    // advertisement's start needs no override of its own.
    await openDone(name, { fBeginTime: undefined, fBeginDate: undefined, ...over })
    expect(valueOf(label)).toBe('无')
  })
})

describe('the done announcement', () => {
  it.each([-1, 665201])('shows the to-do rows up to the app text and no "店铺：" row (shop unit %s)', async (fShopUnitID) => {
    await openDone('AnnouncementNotice', { fShopUnitID })
    // Compares the complete list, so an additional row fails the test, a shop row included.
    // Moments lose the T they have in the bill: 2027-01-20T08:00:00 is shown as 2027-01-20
    // 08:00:00.
    expect(headPairs(session.page)).toEqual([
      ['通知标题：', '春节发货安排通知'],
      ['通知类型：', '平台公告'],
      ['消息发送渠道：', 'APP,短信'],
      ['定时发送：', '否'],
      ['定时发送时间：', '无'],
      ['开始时间：', '2027-01-20 08:00:00'],
      ['结束时间：', '2027-02-13 23:59:59'],
      ['销售区域：', '华东区'],
      ['等级：', 'A级,B级'],
      ['WEB公告内容：', '查看'],
      ['APP公告内容：', '查看'],
    ])
  })

  it('opens the web text sanitised under "公告内容", and an empty app text as an empty view', async () => {
    await openDone('AnnouncementNotice')
    await tapView('WEB公告内容：')
    expect(htmlPopup().querySelector('[data-test="bill-html-heading"]')?.textContent).toBe('公告内容')
    // Ordinary markup such as the bold text has to survive while the script and the handler have
    // to go. Checking both rules out a page that simply strips all tags.
    expect(htmlPopup().querySelector('b')?.textContent).toBe('暂停发货')
    expect(htmlPopup().querySelector('script, [onerror]')).toBeNull()
    expect((window as { hacked?: number }).hacked).toBeUndefined()
    await tapView('APP公告内容：')
    // The app text is opened on the same page right after the web text, so anything left over from
    // the first view would show up here.
    expect(htmlPopup().querySelector('b')).toBeNull()
    expect(htmlPopup().textContent?.replace('公告内容', '').trim()).toBe('')
  })
})

describe('the done advertisement, introduction and logo', () => {
  it('shows the eleven advertisement rows and previews each picture alone', async () => {
    await openDone('EbAdvertisement')
    expect(headPairs(session.page).map(([label]) => label)).toEqual([
      '广告类型：',
      '广告名称：',
      '开始时间：',
      '结束时间：',
      '费用：',
      'Web跳转类型：',
      'Web跳转地址：',
      'Web广告图片：',
      'App跳转类型：',
      'App跳转地址：',
      'App广告图片：',
    ])
    expect(valueOf('开始时间：')).toBe('2027-02-01 00:00:00')
    await tapView('Web广告图片：')
    await tapView('App广告图片：')
    // Two taps give two previews of one address each; a single preview holding both pictures would
    // fail.
    expect(previews()).toEqual([[shown(picture('web.png'))], [shown(picture('app.png'))]])
  })

  // A cost of 0 reads as 无, while 1200 appears without a thousands separator or added decimals.
  it.each<[unknown, string]>([
    [0, '无'],
    [1200, '1200'],
    [1234.5, '1234.5'],
  ])('shows the cost %s as "%s", unformatted', async (fMoney, text) => {
    await openDone('EbAdvertisement', { fMoney })
    expect(valueOf('费用：')).toBe(text)
  })

  it('keeps the "App广告图片：" row of an advert without an app picture', async () => {
    await openDone('EbAdvertisement', { fAppPath: '' })
    expect(valueOf('App广告图片：')).toBe('查看')
    await tapView('App广告图片：')
    expect(previews()).toEqual([])
  })

  // Two attachments lead to one preview that holds intro-1.png alone. With an empty or absent list
  // the row still says 查看, and tapping it has to do nothing rather than fail on the missing first
  // entry.
  it.each<[string, unknown, string[][]]>([
    ['two attachments', INTRODUCE.annexList, [[shown(picture('intro-1.png'))]]],
    ['none', [], []],
    ['no list', undefined, []],
  ])('introduction with %s: "首页活动图：" shows "查看", which previews the first one only', async (_, annexList, shownPreviews) => {
    await openDone('Introduce', { annexList })
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'HDJS20261229001'],
      ['活动介绍名称：', '元宵特惠活动介绍'],
      ['开始时间：', '2027-02-01 08:00:00'],
      ['结束时间：', '无'],
      ['首页活动图：', '查看'],
    ])
    await tapView('首页活动图：')
    expect(previews()).toEqual(shownPreviews)
  })

  it('shows the four logo rows and previews the logo', async () => {
    await openDone('PlatformLogo')
    expect(headPairs(session.page)).toEqual([
      ['开始时间：', '2027-02-01 00:00:00'],
      ['结束时间：', '无'],
      ['logo图片：', '查看'],
      ['备注：', '元宵节平台logo'],
    ])
    await tapView('logo图片：')
    expect(previews()).toEqual([[shown(picture('logo.png'))]])
  })

  it('keeps its rows after a failed read, the moments as "无" as on the to-do page', async () => {
    // The session is opened directly because openDone answers with a bill in each case. After the
    // failed read there are no values to show, yet the four rows remain: both moments fall back to
    // 无 and the picture row keeps its 查看.
    await session.open(`${DONE}PlatformLogo?${QUERY}`, { replies: { [API.platformLogo]: { status: 500, body: {} } } })
    expect(headPairs(session.page).map(([, value]) => value)).toEqual(['无', '无', '查看', ''])
    expect(approvalControls()).toHaveLength(0)
  })
})
