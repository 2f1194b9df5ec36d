import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { navigateBack, navigateTo, pageStackState, resetPageStack, startPageStack } from './pageStack'
import { onBackPress, useBackRule } from './hooks'
import { backBelowFirst } from './backRule'

let keepPage = false
const plainPage = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const inboxPage = defineComponent({
  setup() {
    useBackRule(backBelowFirst)
    onBackPress(() => keepPage)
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

  it.each(Object.entries(presses))('leaves both copies of the page on %s', async (_, press) => {
    await navigateTo(INBOX)
    await navigateTo('/pages/test/b')
    await navigateTo(`${INBOX}?again=1`)
    await press()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a'])
    expect(platformDoubles().addressBar.current()).toBe('/pages/test/a')
  })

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
    keepPage = true
    await topArrow().trigger('click')
    platformDoubles().addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', INBOX, INBOX])
  })

  it('goes to the tab of a reloaded copy at the bottom', async () => {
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
