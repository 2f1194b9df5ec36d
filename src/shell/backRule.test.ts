/*
 * Builds page stacks by real navigation and checks which pages remain after the three rules of
 * backRule. backBelowFirst is a rule that a page registers for the user's own back, by arrow or
 * hardware key; backOrToTab and backToOrRedirect are called directly. The outcome depends on how
 * the bottom page got there, so some cases imitate a reload by resetting the stack while the
 * address bar keeps its route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { navigateBack, navigateTo, pageStackState, redirectTo, resetPageStack, startPageStack } from './pageStack'
import { onBackPress, useBackRule } from './hooks'
import { backBelowFirst, backOrToTab, backToOrRedirect } from './backRule'

/**
 * Read by the inbox page at the time of the press, so a case can turn it on after the pages are
 * open.
 */
let keepPage = false
const plainPage = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const inboxPage = defineComponent({
  setup() {
    useBackRule(backBelowFirst)
    // Returning true keeps the page open, and this is asked even though a back rule is registered.
    onBackPress(() => keepPage)
    // Goes back from code, a way that the rule above leaves alone.
    return () => h('button', { class: 'own-back', onClick: () => void navigateBack() }, 'inbox')
  },
})

const INBOX = '/pages/test/inbox'
const routes = {
  '/pages/test/a': plainPage('a'),
  '/pages/test/b': plainPage('b'),
  [INBOX]: inboxPage,
  '/pages/index/HomePage': plainPage('home'),
  '/pages/login': plainPage('login'),
}

let page: OpenedPage
const stackRoutes = () => pageStackState.stack.map((e) => e.address.route)
/**
 * Copies of the inbox share one route, so several arrows can match; the last one belongs to the
 * copy on top.
 */
const topArrow = () => page.wrapper.findAll(`.page-frame[data-route="${INBOX}"] .van-nav-bar__left`).at(-1)!

beforeEach(async () => {
  keepPage = false
  page = await openPage('/pages/test/a', { routes })
})
afterEach(() => page.unmount())

describe('going back below the first copy', () => {
  const presses = {
    'the back arrow': () => topArrow().trigger('click'),
    'the hardware back key': () => platformDoubles().addressBar.pressBack(),
  }

  // The stack is a, inbox, b, inbox. The rule looks for the lowest copy and lands below it, on a,
  // dropping three pages. The copy on top has a query, so copies are matched by route and not by
  // full address.
  it.each(Object.entries(presses))('leaves both copies of the page on %s', async (_, press) => {
    await navigateTo(INBOX)
    await navigateTo('/pages/test/b')
    await navigateTo(`${INBOX}?again=1`)
    await press()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a'])
    expect(platformDoubles().addressBar.current()).toBe('/pages/test/a')
  })

  // The lowest copy is the page on top itself, so the page below it is simply the previous one.
  it.each(Object.entries(presses))('goes one page back from a single copy on %s', async (_, press) => {
    await navigateTo('/pages/test/b')
    await navigateTo(INBOX)
    await press()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/b'])
  })

  it('lets a back the page asks for itself go one page', async () => {
    await navigateTo(INBOX)
    await navigateTo(INBOX)
    await page.wrapper.findAll('.own-back').at(-1)!.trigger('click')
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', INBOX])
  })

  it('still lets the page keep itself', async () => {
    await navigateTo(INBOX)
    await navigateTo(INBOX)
    // Two backs follow, one by the arrow and one by the key, and neither may change the stack.
    keepPage = true
    await topArrow().trigger('click')
    platformDoubles().addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', INBOX, INBOX])
  })

  it('goes to the tab of a reloaded copy at the bottom', async () => {
    // A reload as the stack sees it: the pages are gone, the address is still there, and the start
    // opens the inbox from it. That copy is then the lowest one with nothing below, so the rule
    // falls back to the tab.
    resetPageStack()
    platformDoubles().addressBar.replace(INBOX)
    await startPageStack('/pages/login')
    await navigateTo('/pages/test/b')
    await navigateTo(INBOX)
    await topArrow().trigger('click')
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/index/HomePage'])
  })
})

describe('going back a number of pages after a page has done its work', () => {
  const HOME = '/pages/index/HomePage'
  const reloadAt = async (route: string) => {
    resetPageStack()
    platformDoubles().addressBar.replace(route)
    await startPageStack('/pages/login')
  }
  // Each entry continues from the single page a that beforeEach opens, unless it reloads; the
  // entry that does nothing uses that page as it is.
  const builds: Record<string, () => Promise<unknown>> = {
    'enough pages below': async () => {
      await navigateTo('/pages/test/b')
      await navigateTo(INBOX)
    },
    'fewer pages below than asked': () => navigateTo('/pages/test/b'),
    'a page opened by a plain relaunch alone': async () => undefined,
    'a reloaded page alone': () => reloadAt(INBOX),
    'a page opened over a reloaded one': async () => {
      await reloadAt(INBOX)
      await navigateTo('/pages/test/b')
    },
    'a dialog that replaced a reloaded page': async () => {
      await reloadAt(INBOX)
      await redirectTo('/pages/test/b')
    },
    'a reloaded page with one page over it, asked for one': async () => {
      await reloadAt(INBOX)
      await navigateTo('/pages/test/b')
    },
  }
  // What differs is the bottom page. With a and b open, 3 back stops at a, the first page. With a
  // reloaded inbox and b, 2 back goes past the inbox to the home tab, because pages may have been
  // lost below it; 1 back still finds the inbox. A page alone leads to the tab in either case.
  it.each([
    ['enough pages below', 2, ['/pages/test/a']],
    ['fewer pages below than asked', 3, ['/pages/test/a']],
    ['a page opened by a plain relaunch alone', 1, [HOME]],
    ['a reloaded page alone', 1, [HOME]],
    ['a page opened over a reloaded one', 2, [HOME]],
    ['a dialog that replaced a reloaded page', 2, [HOME]],
    ['a reloaded page with one page over it, asked for one', 1, [INBOX]],
  ])('from %s, %i back ends on %j', async (build, pages, expected) => {
    await builds[build]()
    await backOrToTab(pages)
    await page.flush()
    expect(stackRoutes()).toEqual(expected)
  })
})

describe('showing a page that may be open below', () => {
  // the stack above the first page /pages/test/a → what showing the inbox leaves
  it.each<[string, string[], string[]]>([
    ['open below, with pages above it', [INBOX, '/pages/test/b', '/pages/test/b'], ['/pages/test/a', INBOX]],
    ['open twice: the nearer copy', [INBOX, '/pages/test/b', INBOX, '/pages/test/b'], ['/pages/test/a', INBOX, '/pages/test/b', INBOX]],
    ['on top already: it stays', [INBOX], ['/pages/test/a', INBOX]],
    ['not open: in the top page’s place', ['/pages/test/b'], ['/pages/test/a', INBOX]],
  ])('%s', async (_case, above, expected) => {
    for (const route of above) await navigateTo(route)
    // In the case with two copies the stack is a, inbox, b, inbox, b; the search runs from the
    // top, so one page closes and the lower copy stays. With no copy open, b is replaced and the
    // stack keeps its height of two.
    await backToOrRedirect(INBOX)
    await page.flush()
    expect(stackRoutes()).toEqual(expected)
  })
})
