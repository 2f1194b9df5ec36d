/*
 * Checks the business tab in three areas: loading and drawing its menu, opening a tile, and
 * scanning a delivery code. The menu comes from storage if a tree is kept there, otherwise from
 * the server, whose answer is then stored. Opening a tile leaves its application id in storage
 * under the route's last segment. The scan path runs from the fake scanner through the order
 * lookup to a card, from which the delivery can be signed for. The `open` helper must run first,
 * since the other helpers read `page`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { ScannerUnavailable } from '@/platform/scanner'
import type { FakeScanner } from '@/platform/scanner/fake'
import type { FakeReply } from '@/platform/http/fake'
import { MENU_API } from '@/contract/menus'
import { BUSINESS_MENU_KEY } from '@/features/menus/menuService'
import { entry, menuBody, tabReplies } from '@/testing/menuReplies'

/**
 * No page exists for this route, so its tile leads to the "not available yet" page.
 */
const UNBUILT = '/ReportForm/pages/StoreManagement/reportform/grossProfitFormQuery'
const BUILT = '/My/pages/AboutKestrane/PlatformIntroduce'
/**
 * A flat list that the page turns into root, sections, groups and tiles by parent id. Siblings are
 * listed against their sort values to make the ordering visible. Two routes end in `Same` and one
 * in `UserInfo`, which sets up the storage key clashes tested below.
 */
const BUSINESS = [
  entry(1, 0, 1, '业务'),
  entry(10, 1, 2, '报表中心'),
  entry(11, 1, 1, '销售管理'),
  entry(100, 10, 1, '销售报表'),
  entry(1001, 100, 2, '毛利查询', UNBUILT),
  entry(1002, 100, 1, '平台简介', BUILT),
  entry(1003, 100, 3, '扫码发货', '/ReportForm2/pages/StoreManagement/ebsale/scanDelivery/scanDelivery'),
  entry(1004, 100, 4, '敬请期待', ''),
  entry(110, 11, 1, '价格管理'),
  entry(1101, 110, 1, '同名甲', '/A/pages/x/Same'),
  entry(1102, 110, 2, '同名乙', '/B/pages/y/Same'),
  entry(1103, 110, 3, '用户页', '/C/pages/z/UserInfo'),
]
/**
 * A bare page that gives the made-up routes somewhere to arrive.
 */
const Target = defineComponent({ setup: () => () => h('div', 'target') })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

async function open(replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage('/pages/index/ReportForm', {
    replies: { ...tabReplies({ 业务: BUSINESS }), ...replies },
    storage,
    routes: { '/A/pages/x/Same': Target, '/B/pages/y/Same': Target, '/C/pages/z/UserInfo': Target },
  })
  await page.flush()
  return page
}
// Opening a page file loads its module first.
const arrivedAt = (route: string) => vi.waitFor(() => expect(page!.route).toBe(route))
const headings = (selector: string) => page!.wrapper.findAll(selector).map((el) => el.text())

describe('the business menu', () => {
  it('asks for "业务", draws sections, groups and tiles in order and keeps the tree', async () => {
    await open({}, { fAppTypeID: 4 })
    expect(page!.requests(MENU_API.appMenu)).toEqual([{ AppTypeId: 4, FSubsystemID: 190, FApplicationName: '业务' }])
    // 销售管理 has sort value 1 and comes before 报表中心 with 2, although the server lists them the other
    // way round.
    expect(headings('.menu-section__heading')).toEqual(['销售管理', '报表中心'])
    expect(headings('.menu-group__heading')).toEqual(['价格管理', '销售报表'])
    // The tiles follow their sections: the three under 销售管理 come first, then those of 报表中心 by
    // their own sort values, so 平台简介 (1) precedes 毛利查询 (2).
    expect(headings('.menu-tile__text')).toEqual(['同名甲', '同名乙', '用户页', '平台简介', '毛利查询', '扫码发货', '敬请期待'])
    // The roots are not drawn.
    expect(page!.wrapper.find('.menu-sections').text().startsWith('销售管理')).toBe(true)
    // What is kept is the nested tree with its root, not the flat list the server sent.
    const stored = page!.storage(BUSINESS_MENU_KEY) as { FApplicationText: string; children: unknown[] }[]
    expect(stored.map((r) => r.FApplicationText)).toEqual(['业务'])
  })

  // The stored children have sort values 9 and 1, so drawing them as stored would put 乙 first.
  it('shows the stored tree, ordered again, without asking, also on later shows', async () => {
    const stored = [
      {
        ...entry(1, 0, 1, '业务'),
        children: [
          { ...entry(2, 1, 9, '乙'), children: [] },
          { ...entry(3, 1, 1, '甲'), children: [] },
        ],
      },
    ]
    await open({}, { [BUSINESS_MENU_KEY]: stored })
    expect(headings('.menu-section__heading')).toEqual(['甲', '乙'])
    await page!.tap('我的')
    await arrivedAt('/pages/index/My')
    await page!.tap('业务')
    await arrivedAt('/pages/index/ReportForm')
    await page!.flush()
    // The "My" tab uses the same endpoint for its own menu, so the requests are narrowed down by
    // application name.
    expect(page!.requests(MENU_API.appMenu).filter((b) => (b as { FApplicationName: string }).FApplicationName === '业务')).toEqual([])
  })

  it.each([
    ['a 500', { status: 500, body: { Code: -1, Message: 'x' } }],
    ['a dropped connection', { drop: true }],
    ['text that is no menu', { body: { Code: 1, Data: ['<html>'] } }],
  ])('after %s stops loading, shows nothing and stores nothing', async (_, reply) => {
    await open({ [MENU_API.appMenu]: reply as FakeReply })
    expect(page!.wrapper.find('.u-loading-page').exists()).toBe(false)
    expect(page!.wrapper.findAll('.menu-tile')).toHaveLength(0)
    // A stored failure would be taken for the menu on the next opening, and the server would not
    // be asked again.
    expect(page!.storage(BUSINESS_MENU_KEY)).toBeUndefined()
  })

  // The parents 77 and 78 are not in the answer, so these entries count as roots, and roots are
  // not drawn.
  it.each([
    ['an empty answer', []],
    ['roots only', [entry(5, 77, 1, '孤儿'), entry(6, 78, 2, '孤儿二')]],
  ])('draws an empty page without the empty-state view for %s', async (_, entries) => {
    await open({ [MENU_API.appMenu]: { body: menuBody(entries) } })
    expect(page!.wrapper.findAll('.menu-section')).toHaveLength(0)
    expect(page!.wrapper.find('.no-data').exists()).toBe(false)
  })
})

describe('opening a business tile', () => {
  it('leaves the application id under the route\u2019s last segment and opens the route', async () => {
    await open()
    await page!.tap('平台简介')
    await arrivedAt(BUILT)
    // The key is the last part of the route and the value is the tile's id from the menu.
    expect(page!.storage('PlatformIntroduce')).toBe(1002)
  })

  // Both routes end in `Same`. The first tap leaves 1102 there and the second must overwrite it
  // with 1101.
  it('lets the tile opened last win the key that two routes share', async () => {
    await open()
    await page!.tap('同名乙')
    // Goes back to the menu, as the second tile has to be tapped there.
    await page!.wrapper.find('.page-frame[data-route="/B/pages/y/Same"] .van-nav-bar__left').trigger('click')
    await page!.flush()
    await page!.tap('同名甲')
    expect(page!.storage('Same')).toBe(1101)
  })

  it('never lets a tile\u2019s key take the place of a record the app keeps, and still opens the page', async () => {
    // Keeps console errors out of the test output for this case.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open({}, { UserInfo: { fUserID: 7 } })
    await page!.tap('用户页')
    expect(page!.route).toBe('/C/pages/z/UserInfo')
    // The route ends in `UserInfo`, the key of the signed-in user's record. Writing the tile's id
    // there would destroy that record.
    expect(page!.storage('UserInfo')).toEqual({ fUserID: 7 })
  })

  it('opens the "not available yet" page for a route without a page, leaving no key', async () => {
    await open()
    await page!.tap('毛利查询')
    await arrivedAt('/pages/unavailable')
    await page!.flush()
    // The wanted route goes along as an encoded query value, since its slashes would otherwise
    // stand bare in the address.
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `/pages/unavailable?route=${encodeURIComponent(UNBUILT)}` })
    expect(page!.wrapper.find('.page-frame[data-route="/pages/unavailable"]').text()).toContain('该功能暂未开放')
    // No key is left, because no page opened that could read it.
    expect(page!.storage('grossProfitFormQuery')).toBeUndefined()
  })

  it('does nothing for a tile without a route', async () => {
    await open()
    await page!.tap('敬请期待')
    expect(page!.navigations).toEqual([])
  })
})

describe('scanning a delivery code', () => {
  const ORDER = {
    fDeliveryOrderID: 880001,
    fOrderNumber: 'XS20240506001',
    fDeliveryOrderNumber: 'PC2405060001',
    fPassWord: '886622',
    fCustomerName: '华东建材经营部',
    fGoodsFullName: 'P.O 42.5',
    fScheduleVanAmount: 32.5,
    fPlateNumber: '苏A·3K821',
    fDriver: '王建国',
    fDriverPhone: '13800001234',
    fDeliveryAddress: '南京',
    fCreateTime: '2024-05-06 09:12:30',
  }
  const lookup = { [MENU_API.deliveryByCode]: { body: { obj: ORDER } } }
  const card = () => page!.wrapper.find('.delivery-card__body')
  // Sets what the fake scanner gives next: a text, null for a cancelled scan, or an error. It has
  // to be set before the tap, because the tap starts the scan.
  const scanWith = async (next: FakeScanner['next'], replies: Record<string, FakeReply> = lookup) => {
    await open(replies)
    doubleOf<FakeScanner>('scanner').next = next
    await page!.tap('扫码发货')
  }

  it('scans even though the tile carries a route, and shows the order the code names', async () => {
    await scanWith(' PC2405060001886622 ')
    expect(page!.navigations).toEqual([])
    // The scanned text is sent exactly as read, with the spaces around it.
    expect(page!.requests(MENU_API.deliveryByCode)).toEqual([{ fDeliveryOrderNumberAndPassword: ' PC2405060001886622 ' }])
    const text = card().text()
    for (const part of [
      '订单编码：XS20240506001',
      '派车编码：PC2405060001',
      '提货密码：886622',
      '客户：华东建材经营部',
      '数量：32.5',
      '车船号：苏A·3K821',
      '司机电话：13800001234',
      '制单时间：2024-05-06 09:12:30',
    ]) {
      // Whitespace is removed on both sides, so the check does not depend on how label and value
      // are spaced in the layout.
      expect(text.replace(/\s+/g, '')).toContain(part.replace(/\s+/g, ''))
    }
  })

  // Without a code there is nothing to look up, so the lookup request must not go out.
  it.each([
    ['a cancelled scan', null],
    ['an empty text', ''],
  ])('asks nothing after %s', async (_, next) => {
    await scanWith(next)
    expect(page!.requests(MENU_API.deliveryByCode)).toEqual([])
    expect(card().exists()).toBe(false)
  })

  it('says that the decoder failed to load, not that the camera is refused', async () => {
    // The error stands for a decoder module that could not be fetched, which calls for a hint
    // about the network.
    await scanWith(new ScannerUnavailable(new Error('Failed to fetch dynamically imported module')))
    expect(page!.toasts).toEqual(['扫码组件加载失败，请检查网络后重试'])
  })

  // Null and a record without fields both mean that no order was found. A plain text in that place
  // is an answer of the wrong shape and gets a different message.
  it.each([
    ['no order', { body: { obj: null } }, '未查询到派车单'],
    ['an empty order', { body: { obj: {} } }, '未查询到派车单'],
    ['an order that is no record', { body: { obj: 'PC2405060001' } }, '服务器返回的数据无法识别，请稍后重试'],
  ])('leaves the card hidden and says why after %s', async (_, reply, toast) => {
    await scanWith('PC2405060001886622', { [MENU_API.deliveryByCode]: reply })
    expect(page!.toasts).toEqual([toast])
    expect(card().exists()).toBe(false)
  })

  it('leaves the card hidden when the lookup fails', async () => {
    // The toast repeats the message from the server's error body.
    await scanWith('bad', { [MENU_API.deliveryByCode]: { status: 400, body: { error: { message: '未找到该提货码对应的派车单' } } } })
    expect(page!.toasts).toEqual(['未找到该提货码对应的派车单'])
    expect(card().exists()).toBe(false)
  })

  it('signs for the shown order and closes the card', async () => {
    // The lookup reply is added again because passing replies replaces the helper's default.
    await scanWith('PC2405060001886622', { ...lookup, [MENU_API.signForDelivery]: { body: { obj: true } } })
    await page!.tap('发货并签收')
    // The id comes from the order on the card, not from the scanned text.
    expect(page!.requests(MENU_API.signForDelivery)).toEqual([{ fDeliveryOrderID: 880001 }])
    expect(page!.toasts).toEqual(['签收成功'])
    expect(card().exists()).toBe(false)
  })

  it('closes the card without a word of its own when the sign-for fails', async () => {
    await scanWith('PC2405060001886622', {
      ...lookup,
      [MENU_API.signForDelivery]: { status: 400, body: { error: { message: '该派车单已签收' } } },
    })
    await page!.tap('发货并签收')
    // The server's message is the single toast. The card closes although the delivery was not
    // signed for.
    expect(page!.toasts).toEqual(['该派车单已签收'])
    expect(card().exists()).toBe(false)
  })
})
