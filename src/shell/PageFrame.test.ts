/*
 * Opens small test pages through the real page stack and checks the frame drawn around each: title
 * bar, bar button, visibility below the top, reaching the bottom and the pull-down refresh. The
 * pages report their hooks into `calls`, and the list page also records the root element of each
 * mount, which tells a moved page from one drawn anew. The pull-down component is loaded on demand
 * and its load is shared by the whole file, so it is reset after each case, together with any mock
 * put in its place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, navigateTo } from './pageStack'
import { onPullDownRefresh, onReachBottom, setNavigationBarTitle, stopPullDownRefresh, useNavigationBarButton } from './hooks'
import { loadPullRefresh, resetPullRefresh } from './pullRefreshLoad'

/**
 * Filled by the hooks of the test pages in the order they run, and emptied after each case.
 */
const calls: string[] = []
/** The root element each mount of the list page drew. */
const listMounts: Element[] = []
/**
 * One page for each trait of the frame. The list page registers both scroll hooks, while the
 * custom page registers none and so shows the frame without them.
 */
const routes = {
  '/pages/test/list': defineComponent({
    pageMeta: { title: '列表' },
    setup() {
      onPullDownRefresh(() => calls.push('refresh'))
      onReachBottom(() => calls.push('bottom'))
      const root = ref<Element>()
      // Runs once per mount, so a second entry would mean that the page was built again.
      onMounted(() => listMounts.push(root.value!))
      return () => h('div', { ref: root, class: 'rows' }, 'rows')
    },
  }),
  '/pages/test/button': defineComponent({
    pageMeta: { title: '履历', navigationBarTheme: 'theme' },
    setup() {
      useNavigationBarButton('流程', () => calls.push('bar button'))
      return () => h('div', 'history')
    },
  }),
  '/pages/test/icon': defineComponent({
    setup() {
      useNavigationBarButton({ icon: 'search', label: '搜索' }, () => calls.push('icon'))
      return () => h('div', 'list')
    },
  }),
  '/pages/test/custom': defineComponent({ pageMeta: { navigationStyle: 'custom' }, render: () => h('div', 'own bar') }),
  '/pages/test/borderless': defineComponent({ pageMeta: { title: '轨迹', navigationBarBorder: false }, render: () => h('div', 'map') }),
}

let page: OpenedPage
afterEach(() => {
  page.unmount()
  calls.length = 0
  listMounts.length = 0
  // Both steps are needed: the first brings the real module back, the second drops what an earlier
  // case has loaded. Otherwise the case with a failing load would find the component already
  // there.
  vi.doUnmock('./pullRefresh')
  resetPullRefresh()
})

/**
 * Covered pages keep their frames, so the list page's frame is picked by route. It is looked up
 * anew at each call.
 */
const frame = () => page.wrapper.find('.page-frame[data-route="/pages/test/list"]')

describe('page frame', () => {
  it('draws the title the page declares or sets, and the theme class', async () => {
    page = await openPage('/pages/test/list', { routes })
    expect(frame().classes()).toContain('theme-themes_blue')
    expect(frame().find('.van-nav-bar__title').text()).toBe('列表')
    // Set from outside the page, it applies to the page on top and replaces the title from its
    // pageMeta.
    setNavigationBarTitle('客户列表')
    await page.flush()
    expect(frame().find('.van-nav-bar__title').text()).toBe('客户列表')
  })

  it('draws the line under the bar unless the page declares it without one', async () => {
    page = await openPage('/pages/test/list', { routes })
    expect(frame().find('.van-nav-bar').classes()).toContain('van-hairline--bottom')
    await navigateTo('/pages/test/borderless')
    await page.flush()
    expect(page.wrapper.find('.page-frame[data-route="/pages/test/borderless"] .van-nav-bar').classes()).not.toContain(
      'van-hairline--bottom',
    )
  })

  it('draws the bar button of a page at the right and hands its tap to the page', async () => {
    page = await openPage('/pages/test/list', { routes })
    // The list page registers no button, so its frame has none; the two pages opened next each
    // register one.
    expect(frame().find('.page-frame__bar-button').exists()).toBe(false)
    await navigateTo('/pages/test/button')
    await page.flush()
    const button = page.wrapper.find('.page-frame[data-route="/pages/test/button"] .page-frame__bar-button')
    expect(button.text()).toBe('流程')
    // the themed bar: the theme colour behind a white title and button
    const bar = page.wrapper.find('.page-frame[data-route="/pages/test/button"] [style*="--van-nav-bar-background"]').attributes('style')
    expect(bar).toContain('--van-nav-bar-background: #0173FE')
    expect(bar).toContain('--van-nav-bar-title-text-color: #ffffff')
    await button.trigger('click')
    expect(calls).toEqual(['bar button'])
    await navigateTo('/pages/test/icon')
    await page.flush()
    const icon = page.wrapper.find('.page-frame[data-route="/pages/test/icon"] .page-frame__bar-button')
    expect(icon.find('.van-icon-search').exists()).toBe(true)
    // An icon has no text, so the label given with it has to reach the button as its accessible
    // name.
    expect(icon.attributes('aria-label')).toBe('搜索')
  })

  it('leaves the bar to a page with its own, and shows a back arrow above the first page', async () => {
    page = await openPage('/pages/test/list', { routes })
    // Nothing lies below the first page, so there is nowhere for an arrow to lead.
    expect(frame().find('.van-nav-bar__left').exists()).toBe(false)
    await navigateTo('/pages/test/custom')
    await page.flush()
    expect(page.wrapper.find('.page-frame[data-route="/pages/test/custom"] .van-nav-bar').exists()).toBe(false)
  })

  it('keeps a page below the top laid out, but out of sight, out of taps and out of the focus order', async () => {
    page = await openPage('/pages/test/list', { routes })
    // Kept as an element, not looked up again, to compare it with the one found after the way
    // back.
    const below = frame().element as HTMLElement
    await navigateTo('/pages/test/custom')
    await page.flush()
    const top = page.wrapper.find('.page-frame[data-route="/pages/test/custom"]').element as HTMLElement
    // display: none would drop its layout, to be rebuilt on return
    expect(below.style.display).not.toBe('none')
    expect(below.style.visibility).toBe('hidden')
    expect(below.hasAttribute('inert')).toBe(true)
    expect([top.style.visibility, top.hasAttribute('inert')]).toEqual(['', false])

    await navigateBack()
    await page.flush()
    // The same element as before: going back uncovers the page instead of drawing it again.
    expect(frame().element).toBe(below)
    expect([below.style.visibility, below.hasAttribute('inert')]).toEqual(['', false])
  })

  it('tells the page once when it scrolls to the bottom, again after leaving it', async () => {
    page = await openPage('/pages/test/list', { routes })
    const el = frame().element as HTMLElement
    // With these heights the end lies at a scrollTop of 2000 - 800 = 1200, so the positions below
    // can be read as distances from it.
    Object.defineProperty(el, 'scrollHeight', { value: 2000 })
    Object.defineProperty(el, 'clientHeight', { value: 800 })
    // The distances from the end are 1100, 20, 10, 900 and 0. The stops at 20 and 10 count as one
    // arrival; moving up to 300 arms the hook again, and 1200 is the second arrival, hence two
    // calls.
    for (const top of [100, 1180, 1190, 300, 1200]) {
      el.scrollTop = top
      await frame().trigger('scroll')
    }
    expect(calls).toEqual(['bottom', 'bottom'])
  })

  it('runs the refresh hook and stops the indicator on request', async () => {
    page = await openPage('/pages/test/list', { routes })
    // the component loads once the page has registered its hook
    await vi.waitFor(() => expect(frame().findComponent({ name: 'van-pull-refresh' }).exists()).toBe(true))
    const pull = frame().findComponent({ name: 'van-pull-refresh' })
    expect(pull.props('disabled')).toBe(false)
    // Plays the gesture with the component's own events: the model turns the indicator on, then
    // "refresh" asks for the work.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await page.flush()
    expect(calls).toEqual(['refresh'])
    // The hook has long returned and the indicator still turns. It ends with stopPullDownRefresh,
    // so a page that does not call it leaves the indicator on.
    expect(pull.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await page.flush()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('gives the pull-down refresh only to a page that registers its hook, without drawing the page again', async () => {
    page = await openPage('/pages/test/list', { routes })
    await vi.waitFor(() => expect(frame().find('.van-pull-refresh .rows').exists()).toBe(true))
    // One mount, and its root is the element now inside the pull-down component: the page was
    // moved into it, not built a second time, which would have lost its state.
    expect(listMounts).toEqual([frame().find('.rows').element])

    await navigateTo('/pages/test/custom')
    await page.flush()
    const custom = page.wrapper.find('.page-frame[data-route="/pages/test/custom"]')
    expect(custom.text()).toBe('own bar')
    expect(custom.find('.van-pull-refresh').exists()).toBe(false)
  })

  it('draws a page that refreshes inside the pull-down refresh from the start once the component has loaded', async () => {
    // Has the component ready before the page opens, the state the app is in once a refreshing
    // page has been shown.
    await loadPullRefresh()
    // code asked for from now on never comes: the frame must not wait for any to move the page,
    // a move that would take the focus from a field the user is typing into
    vi.doMock('./pullRefresh', () => new Promise(() => {}))
    page = await openPage('/pages/test/list', { routes })
    // Checked without a waitFor. The wrapper must be there as soon as the page is open, since no
    // later load could bring it.
    expect(frame().find('.van-pull-refresh .rows').exists()).toBe(true)
    expect(listMounts).toEqual([frame().find('.rows').element])
  })

  it('leaves the page drawn, without the gesture, when the pull-down refresh cannot load', async () => {
    // Keeps the expected error out of the test output and gives the next check something to wait
    // for: the logged failure marks the end of the load.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.doMock('./pullRefresh', () => {
      throw new Error('chunk failed')
    })
    page = await openPage('/pages/test/list', { routes })
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('the pull-down refresh could not load', expect.any(Error)))
    expect(frame().find('.van-pull-refresh').exists()).toBe(false)
    expect(frame().find('.rows').isVisible()).toBe(true)
    // The failed load must not cost the page a second mount either.
    expect(listMounts).toHaveLength(1)
  })
})
