import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, pageStackState } from './pageStack'
import { onBackPress, onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload } from './hooks'

const events: string[] = []

/** A page that logs its hooks and keeps a counter, to see that its state survives. */
const loggingPage = (name: string, opts: { keepOnBack?: boolean } = {}) =>
  defineComponent({
    setup() {
      const count = ref(0)
      onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onPageShow(() => events.push(`${name}:show`))
      onPageReady(() => events.push(`${name}:ready`))
      onPageHide(() => events.push(`${name}:hide`))
      onPageUnload(() => events.push(`${name}:unload`))
      if (opts.keepOnBack) onBackPress(() => true)
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })

const routes = {
  '/pages/test/a': loggingPage('a'),
  '/pages/test/b': loggingPage('b'),
  '/pages/test/c': loggingPage('c'),
  '/pages/test/guarded': loggingPage('guarded', { keepOnBack: true }),
  '/pages/index/HomePage': loggingPage('home'),
  '/pages/index/My': loggingPage('my'),
}

let page: OpenedPage
const stackRoutes = () => pageStackState.stack.map((e) => e.address.route)

beforeEach(async () => {
  page = await openPage('/pages/test/a?x=1', { routes })
  events.length = 0
})
afterEach(() => page.unmount())

describe('page stack', () => {
  it('pushes with the query decoded once, hiding the page below, in hook order', async () => {
    await navigateTo('/pages/test/b?name=%E5%BC%A0%20%E4%B8%89&n=5')
    expect(events).toEqual(['a:hide', 'b:load:{"name":"张 三","n":"5"}', 'b:show', 'b:ready'])
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/b'])
  })

  it('keeps the state of pages below the top', async () => {
    await page.wrapper.find('.count-a').trigger('click')
    await navigateTo('/pages/test/b')
    await navigateBack()
    expect(page.wrapper.find('.count-a').text()).toBe('a 1')
    expect(events.slice(-2)).toEqual(['b:unload', 'a:show'])
  })

  it('redirects by replacing the top page', async () => {
    await navigateTo('/pages/test/b')
    events.length = 0
    await redirectTo('/pages/test/c')
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/c'])
    expect(events).toEqual(['b:unload', 'c:load:{}', 'c:show', 'c:ready'])
  })

  it.each([
    { delta: 1, left: ['/pages/test/a', '/pages/test/b'] },
    { delta: 2, left: ['/pages/test/a'] },
    { delta: 9, left: ['/pages/test/a'] },
  ])('goes back $delta pages, never below the first', async ({ delta, left }) => {
    await navigateTo('/pages/test/b')
    await navigateTo('/pages/test/c')
    await navigateBack(delta)
    expect(stackRoutes()).toEqual(left)
  })

  it('does nothing when going back from the first page', async () => {
    expect(await navigateBack()).toBe(false)
    expect(stackRoutes()).toEqual(['/pages/test/a'])
    expect(events).toEqual([])
  })

  it('relaunches: every page unloads and one page opens', async () => {
    await navigateTo('/pages/test/b')
    events.length = 0
    await reLaunch('/pages/test/c')
    expect(stackRoutes()).toEqual(['/pages/test/c'])
    expect(events).toEqual(['b:unload', 'a:unload', 'c:load:{}', 'c:show', 'c:ready'])
  })

  it('keeps tab pages alive across switches and drops the pages above', async () => {
    await reLaunch('/pages/index/HomePage')
    await page.wrapper.find('.count-home').trigger('click')
    await navigateTo('/pages/test/b')
    events.length = 0
    await switchTab('/pages/index/My')
    expect(events).toEqual(['b:unload', 'my:load:{}', 'my:show', 'my:ready'])
    events.length = 0
    await switchTab('/pages/index/HomePage')
    expect(events).toEqual(['my:hide', 'home:show'])
    expect(page.wrapper.find('.count-home').text()).toBe('home 1')
    expect(stackRoutes()).toEqual(['/pages/index/HomePage'])
  })

  it('refuses an unknown route with a message and leaves the stack as it was', async () => {
    expect(await navigateTo('/pages/nowhere?x=1')).toBe(false)
    expect(await switchTab('/pages/test/b')).toBe(false)
    expect(stackRoutes()).toEqual(['/pages/test/a'])
    expect(page.toasts).toEqual(['页面不存在：/pages/nowhere', '页面不存在：/pages/test/b'])
  })
})

describe('address bar', () => {
  it('follows the top page and its query', async () => {
    const { addressBar } = platformDoubles()
    await navigateTo('/pages/test/b?id=7')
    expect(addressBar.current()).toBe('/pages/test/b?id=7')
    await navigateTo('/pages/test/c')
    await navigateBack(2)
    await page.flush()
    expect(addressBar.current()).toBe('/pages/test/a?x=1')
  })

  it('goes back one page on the browser back button', async () => {
    const { addressBar } = platformDoubles()
    await navigateTo('/pages/test/b')
    await navigateTo('/pages/test/c')
    addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/b'])
    expect(addressBar.current()).toBe('/pages/test/b')
  })

  it('lets a page keep itself on the back button', async () => {
    const { addressBar } = platformDoubles()
    await navigateTo('/pages/test/guarded')
    addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/guarded'])
    expect(addressBar.current()).toBe('/pages/test/guarded')
  })
})
