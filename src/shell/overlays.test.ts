/*
 * Opens pages that hold one kit overlay, presses back through the platform double and checks which
 * gives way, the overlay or the page. No page registers its overlay by hand, so the tracking has
 * to pick up the kit popup inside it. The owner's flag is read back from the `.state` text, which
 * shows that the close request reached the owner and not merely that the popup vanished.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { ActionSheet, Calendar, Dialog, Picker, Popup } from 'vant'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { navigateTo, pageStackState } from './pageStack'

/** A page with one kit overlay, opened by its "open" button; `shown` reports what the owner holds. */
function pageWith(overlay: (shown: { value: boolean }) => ReturnType<typeof h>) {
  return defineComponent({
    setup() {
      const shown = ref(false)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => (shown.value = true) }, 'open'),
          h('span', { class: 'state' }, shown.value ? 'shown' : 'hidden'),
          overlay(shown),
        ])
    },
  })
}

/**
 * Both halves are needed: the back key only emits `update:show` with false, and the popup counts
 * as closed once the owner has passed that back as `show`.
 */
const bind = (shown: { value: boolean }) => ({ show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) })

/**
 * The position in this list gives the route: entry 0 becomes `/pages/test/o0`, entry 2
 * `/pages/test/o2`. A test below names these two, so put new overlays at the end.
 */
const OVERLAYS: [string, Component][] = [
  ['a popup', pageWith((s) => h(Popup, { ...bind(s), position: 'bottom' }, () => 'opinion'))],
  ['a popup that puts itself in the body', pageWith((s) => h(Popup, { ...bind(s), teleport: 'body' }, () => 'opinion'))],
  ['an action sheet', pageWith((s) => h(ActionSheet, { ...bind(s), actions: [{ name: '拍照' }] }))],
  ['a picker in a popup', pageWith((s) => h(Popup, bind(s), () => h(Picker, { columns: [{ text: 'a', value: 'a' }] })))],
  ['a calendar', pageWith((s) => h(Calendar, { ...bind(s), lazyRender: false }))],
  ['a dialog component', pageWith((s) => h(Dialog, { ...bind(s), title: '确认' }))],
  [
    'a dialog whose owner listens to its cancel button only',
    pageWith((s) => h(Dialog, { show: s.value, showCancelButton: true, onCancel: () => (s.value = false) })),
  ],
]

/**
 * `must-answer` gives its flag in kebab-case on purpose: the tracking reads the props as written,
 * before Vue turns them into camelCase.
 */
const routes = {
  '/pages/test/start': pageWith(() => h('i')),
  '/pages/test/must-answer': pageWith((s) => h(Popup, { ...bind(s), 'close-on-popstate': false }, () => 'privacy')),
  '/pages/index/HomePage': pageWith((s) => h(Popup, bind(s), () => 'tab popup')),
  ...Object.fromEntries(OVERLAYS.map(([, page], i) => [`/pages/test/o${i}`, page])),
}

let page: OpenedPage
afterEach(() => page.unmount())

const stackRoutes = () => pageStackState.stack.map((e) => e.address.route)
const frame = (route: string) => page.wrapper.find(`.page-frame[data-route="${route}"]`)
/**
 * The lookup stays inside the frame of `route`, since covered pages stay mounted and have an
 * `open` button too.
 */
async function openOverlay(route: string) {
  await frame(route).find('button.open').trigger('click')
  await page.flush()
}
async function pressBack() {
  platformDoubles().addressBar.pressBack()
  await page.flush()
}

describe('the back key and open overlays', () => {
  // The last overlay ignores `update:show`, so it passes only because closing also emits `cancel`
  // on a dialog with a cancel button.
  it.each(OVERLAYS.map(([name], i) => [name, `/pages/test/o${i}`]))('closes %s first and keeps the page', async (_, route) => {
    page = await openPage('/pages/test/start', { routes })
    await navigateTo(route)
    await openOverlay(route)
    expect(frame(route).find('.state').text()).toBe('shown')

    await pressBack()
    expect(frame(route).find('.state').text()).toBe('hidden')
    expect(stackRoutes()).toEqual(['/pages/test/start', route])

    // with nothing open, the next press leaves the page
    await pressBack()
    expect(stackRoutes()).toEqual(['/pages/test/start'])
  })

  it('closes a popup on a tab page, which has no way back, and then leaves as before', async () => {
    page = await openPage('/pages/index/HomePage', { routes })
    const { addressBar } = platformDoubles()
    expect(addressBar.entries).toHaveLength(1)
    await openOverlay('/pages/index/HomePage')
    // The open popup adds a history entry above the tab page's single one, which gives the back
    // press something to use up inside the app.
    expect(addressBar.entries).toHaveLength(2)

    await pressBack()
    expect(frame('/pages/index/HomePage').find('.state').text()).toBe('hidden')
    expect(stackRoutes()).toEqual(['/pages/index/HomePage'])

    // the press after it goes where a press on the tab page always went: out of the app's entries
    await pressBack()
    expect(addressBar.entries).toHaveLength(1)
    expect(stackRoutes()).toEqual(['/pages/index/HomePage'])
  })

  it('leaves a popup that must be answered to its page', async () => {
    page = await openPage('/pages/test/start', { routes })
    await navigateTo('/pages/test/must-answer')
    await openOverlay('/pages/test/must-answer')
    // The popup is open but did not join the overlays, so this one press already takes the page
    // away.
    await pressBack()
    expect(stackRoutes()).toEqual(['/pages/test/start'])
  })

  it('counts only the overlays of the page on top', async () => {
    page = await openPage('/pages/test/start', { routes })
    await navigateTo('/pages/test/o0')
    await openOverlay('/pages/test/o0')
    // the popup's page is covered with its popup open; the back key belongs to the page on top
    await navigateTo('/pages/test/o2')
    // The sheet of `o2` was not opened, and the popup of `o0` belongs to another page context, so
    // the press finds no overlay and closes `o2`.
    await pressBack()
    expect(stackRoutes()).toEqual(['/pages/test/start', '/pages/test/o0'])
    await pressBack()
    expect(frame('/pages/test/o0').find('.state').text()).toBe('hidden')
    expect(stackRoutes()).toEqual(['/pages/test/start', '/pages/test/o0'])
  })
})
