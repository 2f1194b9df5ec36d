/*
 * Opens pages on fake replies and checks the tab bar they draw: which tabs the permitted-app list
 * leaves, and what a tap does. Each test calls open first, which sets the shared page that the
 * helpers and assertions read; the hook after each test unmounts it. The reply's names end up in
 * three places, and the tests compare them: the drawn texts, the store's tabs and the stored list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { useAppStore } from '@/store/app'
import { MENU_API } from '@/contract/menus'
import { PERMITTED_APPS_KEY } from '@/store/tabbar'
import { permittedReply } from '@/testing/menuReplies'
import type { FakeReply } from '@/platform/http/fake'
import CustomTabbar from './CustomTabbar.vue'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const open = async (permitted: FakeReply, url = '/pages/index/HomePage', storage: Record<string, unknown> = {}) => {
  page = await openPage(url, { replies: { [MENU_API.permittedApps]: permitted }, storage, routes: { '/elsewhere': Elsewhere } })
  await page.flush()
  return page
}
/**
 * Tabs are taken from the first visible page frame, so that a hidden frame cannot supply a second
 * set. The query runs anew on each call.
 */
const items = () =>
  page!.wrapper
    .findAll('.page-frame')
    .filter((f) => f.isVisible())[0]
    .findAll('.custom-tabbar__item')
const texts = () => items().map((i) => i.text())

const Elsewhere = defineComponent({ setup: () => () => h(CustomTabbar, { currentPage: '/elsewhere' }) })

describe('the tab bar cut by the permitted-app list', () => {
  // The reply decides which tabs stay, not their order or number: 我的, 电子地图, 业务, 电子地图 draws 业务,
  // 电子地图, 我的. The tab 我的 stays even for an empty list, and a name has to match exactly, so 首页 with
  // a trailing space brings no tab.
  it.each([
    ['names the tabs in another order, twice', ['我的', '电子地图', '业务', '电子地图'], ['业务', '电子地图', '我的']],
    ['names only other applications', ['报表', '首页 '], ['我的']],
    ['names some tabs but not "我的"', ['工作区', '首页'], ['首页', '工作区', '我的']],
    ['is empty', [], ['我的']],
    ['names every tab', ['首页', '业务', '工作区', '电子地图', '我的'], ['首页', '业务', '工作区', '电子地图', '我的']],
  ])('draws the fixed tabs that a list which %s allows', async (_, names, shown) => {
    await open(permittedReply(...names))
    expect(texts()).toEqual(shown)
    expect(useAppStore().getTabbar.map((t) => t.text)).toEqual(shown)
    // The stored list is the reply as it came, with its order, repeats and foreign names; the cut
    // to the fixed tabs is not written back.
    expect(page!.storage(PERMITTED_APPS_KEY)).toEqual(names.map((FName) => ({ FName })))
  })

  it('asks with the stored platform type and the product id, without the loading mask', async () => {
    // nothing the map tab asks while it opens shows the mask, so any mask would be the tab bar's
    await open(permittedReply('首页'), '/pages/index/ElectronicMapNew', { fAppTypeID: 3 })
    expect(page!.requests(MENU_API.permittedApps)).toEqual([{ FAppTypeID: 3, FSoftProductID: 200 }])
    expect(page!.doubles.feedback.loadingShows).toEqual([])
  })

  it.each([
    ['a 500', { status: 500, body: { Code: -1, Message: 'x' } }],
    ['a business failure', { body: { Code: -1, IsSuccess: false, Message: '无权限', Data: [] } }],
    ['a reply without a row list', { body: { Code: 1, IsSuccess: true, Message: '', Data: null } }],
  ])('keeps the tabs and the stored list after %s', async (_, reply) => {
    // The stored list names 我的 alone while five tabs are expected, so a kept list is seen to leave
    // the bar uncut after a failed request.
    await open(reply, '/pages/index/HomePage', { [PERMITTED_APPS_KEY]: [{ FName: '我的' }] })
    expect(texts()).toEqual(['首页', '业务', '工作区', '电子地图', '我的'])
    expect(page!.storage(PERMITTED_APPS_KEY)).toEqual([{ FName: '我的' }])
  })
})

describe('the current tab', () => {
  it('marks the tab of the page that draws the bar by its selected icon and colour', async () => {
    await open(permittedReply('首页', '业务', '工作区'))
    const [home, business, work] = items()
    expect(home.find('img').attributes('src')).toBe('/static/image/tabbar/iconshouye_selected.png')
    expect(home.find('.custom-tabbar__text').attributes('style')).toContain('color: rgb(48, 49, 51)')
    // The business and work-area tabs share their icons; only the selection tells them apart.
    expect(business.find('img').attributes('src')).toBe(work.find('img').attributes('src'))
    expect(business.find('.custom-tabbar__text').attributes('style')).toContain('color: #999999')
  })

  it('switches on a tap of another tab and does nothing on the current one', async () => {
    await open(permittedReply('首页', '我的'))
    await items()[0].trigger('click')
    expect(page!.navigations).toEqual([])
    await items()[1].trigger('click')
    await page!.flush()
    expect(page!.navigations).toEqual([{ op: 'switchTab', url: '/pages/index/My' }])
  })

  it('shows no tab as current on a page that is no tab, and every tap switches', async () => {
    await open(permittedReply('首页', '我的'), '/elsewhere')
    // Elsewhere passes its own url as the current page, which matches neither tab, so even the
    // first one navigates on a tap.
    expect(items().map((i) => i.classes('is-current'))).toEqual([false, false])
    await items()[0].trigger('click')
    await page!.flush()
    expect(page!.navigations[0]).toEqual({ op: 'switchTab', url: '/pages/index/HomePage' })
  })
})
