/*
 * Checks the "My" tab: the menu rows it builds from the server's answer, where a tap on them
 * leads, and the user card above them. The `open` helper mounts the tab with a working menu reply
 * that a case can override, and leaves the result in `page` for `rows` and the assertions. The
 * user card is fed either from the store or from the stored `UserInfo` record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { useAppStore } from '@/store/app'
import { MENU_API } from '@/contract/menus'
import { entry, tabReplies } from '@/testing/menuReplies'

/**
 * The numbers are id, parent id and sort value. The entries are out of order on purpose, and 帮助中心
 * and 通讯录 share sort value 3: the tie keeps the order given here, although the ids 5 and 4 run the
 * other way.
 */
const MINE = [
  entry(1, 0, 0, '我的'),
  entry(2, 1, 0, '个人中心', '/My/pages/mineStuff/mineStuff'),
  entry(5, 1, 3, '帮助中心', '/My/pages/HelpCenter/HelpCenter'),
  entry(3, 1, 2, '我的客户', '/My/pages/MyCustom/index'),
  entry(4, 1, 3, '通讯录', '/My/pages/Immediate/Immediate'),
  entry(6, 1, 1, '平台简介', '/My/pages/AboutKestrane/PlatformIntroduce'),
]

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * The case's own replies are spread last, so they win over the default menu for the same endpoint.
 */
async function open(replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage('/pages/index/My', { replies: { ...tabReplies({ 我的: MINE }), ...replies }, storage })
  await page.flush()
  return page
}
/**
 * Limited to this tab's frame, so that cells of another page that is open do not count.
 */
const rows = () => page!.wrapper.findAll('.page-frame[data-route="/pages/index/My"] .van-cell__title').map((c) => c.text())

describe('the My list', () => {
  it('lists the server entries by FSort without the tab\u2019s own entries, then the two fixed ones', async () => {
    await open()
    expect(rows()).toEqual(['平台简介', '我的客户', '帮助中心', '通讯录', '账户设置', '关于Kestrane'])
    expect(page!.requests(MENU_API.appMenu)).toEqual([{ AppTypeId: 4, FSubsystemID: 190, FApplicationName: '我的' }])
  })

  // The first reply fails as a request, the second arrives normally but carries a refusing code.
  // Both must leave the list without rows.
  it.each([
    ['a failed request', { status: 500, body: { Code: -1 } }],
    ['a business failure', { body: { Code: -1, Message: '无菜单权限', Data: [] } }],
  ])('stays empty, the fixed entries included, after %s', async (_, reply) => {
    await open({ [MENU_API.appMenu]: reply as FakeReply })
    expect(rows()).toEqual([])
  })

  it('is asked once, when the tab is created', async () => {
    await open()
    await page!.tap('账户设置')
    await vi.waitFor(() => expect(page!.route).toBe('/My/pages/AccountSetup/Account'))
    // The back arrow is looked up inside the opened page's frame, to press that page's own arrow.
    await page!.wrapper.find('.page-frame[data-route="/My/pages/AccountSetup/Account"] .van-nav-bar__left').trigger('click')
    await page!.flush()
    expect(page!.route).toBe('/pages/index/My')
    // Coming back shows the tab again without creating it anew, so the count stays at one.
    expect(page!.requests(MENU_API.appMenu)).toHaveLength(1)
  })

  it('opens a row\u2019s route and leaves no application id', async () => {
    await open()
    // The key names are taken before the tap and compared afterwards, so a key added by opening
    // the row would show up.
    const before = Object.keys(page!.doubles.storage.dump())
    await page!.tap('平台简介')
    await vi.waitFor(() => expect(page!.route).toBe('/My/pages/AboutKestrane/PlatformIntroduce'))
    expect(Object.keys(page!.doubles.storage.dump())).toEqual(before)
  })

  it('opens the page a row names', async () => {
    await open()
    await page!.tap('我的客户')
    await vi.waitFor(() => expect(page!.route).toBe('/My/pages/MyCustom/index'))
  })

  it('opens the "not available yet" page for a row without a page', async () => {
    await open(tabReplies({ 我的: [...MINE, entry(7, 1, 4, '待建页面', '/My/pages/NotBuiltYet/index')] }))
    await page!.tap('待建页面')
    await vi.waitFor(() => expect(page!.route).toBe('/pages/unavailable'))
  })
})

describe('the user card', () => {
  it('shows the user from the store, and nothing without one', async () => {
    await open()
    expect(page!.wrapper.find('.my-tab__user').exists()).toBe(false)
    // The store is filled after the page is mounted, so the card has to follow the change by
    // itself.
    useAppStore().setUserInfo({ fUserName: '张三', companyName: '华东建材', fFileName: 'https://pic.example/a.png' })
    await page!.flush()
    expect(page!.wrapper.find('.my-tab__user').text()).toBe('张三华东建材')
    expect(page!.wrapper.find('.my-tab__avatar img').attributes('src')).toBe('https://pic.example/a.png')
  })

  it('reads the stored user back after a reload, when the store starts empty', async () => {
    // Here the store is left alone and the record is in storage before the page opens.
    await open({}, { UserInfo: { fUserName: '张伟', companyName: '华东建材', fFileName: 'https://pic.example/zw.png' } })
    expect(page!.wrapper.find('.my-tab__user').text()).toBe('张伟华东建材')
    expect(page!.wrapper.find('.my-tab__avatar img').attributes('src')).toBe('https://pic.example/zw.png')
  })

  // Stored data may have any shape. Text, a list and a record without fields must all leave the
  // card out instead of breaking the page.
  it.each([
    ['text', '张伟'],
    ['a list', [{ fUserName: '张伟' }]],
    ['an empty record', {}],
  ])('shows no user for a stored %s', async (_, stored) => {
    await open({}, { UserInfo: stored })
    expect(page!.wrapper.find('.my-tab__user').exists()).toBe(false)
  })
})
