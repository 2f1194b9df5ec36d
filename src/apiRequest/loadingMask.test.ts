/*
 * Moves between real pages over scripted HTTP replies and reads the loading indicator from the
 * feedback double, to pin down when a request's hold on the mask ends. One group starts a hanging
 * request on page b and then leaves or hides that page. The other leaves a request waiting on page
 * a while page b raises a mask of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab, topEntry } from '@/shell/pageStack'
import { ApiRequestPost, ApiRequestPostV7 } from './apiRequest'
import { LOADING_TEXT } from './loadingMask'

const Plain = defineComponent({ setup: () => () => h('div', 'page') })
const routes = {
  '/pages/test/a': Plain,
  '/pages/test/b': Plain,
  '/pages/test/c': Plain,
  '/pages/index/HomePage': Plain,
}

let page: OpenedPage
let answerA: () => void
beforeEach(async () => {
  page = await openPage('/pages/test/a', { routes })
  const { http } = page.doubles
  // "/hang" never answers; "/slow" answers when the test says so
  http.reply('/hang', () => new Promise(() => undefined))
  // `answerA` is set only once the request reaches this reply, so a test has to flush before
  // calling it.
  http.reply('/slow', () => new Promise((resolve) => (answerA = () => resolve({ body: {} }))))
})
afterEach(() => page.unmount())

const loading = () => page.doubles.feedback.loading
const blocking = { title: LOADING_TEXT, mask: true }

async function onB() {
  await navigateTo('/pages/test/b')
  void ApiRequestPostV7('/hang', {}, true)
  await page.flush()
  expect(loading()).toEqual(blocking)
}

describe('the mask of a request that never answers', () => {
  it.each([
    ['going back', () => navigateBack()],
    ['a redirect', () => redirectTo('/pages/test/c')],
    ['a relaunch', () => reLaunch('/pages/test/c')],
    ['a switch to a tab', () => switchTab('/pages/index/HomePage')],
    ['a new page above it', () => navigateTo('/pages/test/c')],
  ])('ends when its page leaves the screen by %s, and touches pass again', async (_, move) => {
    await onB()
    await move()
    await page.flush()
    expect(loading()).toBeNull()
  })

  it('stays while the whole app is in the background, since the page is still there', async () => {
    await onB()
    // `hide` must not count as leaving: the hold is tied to the page's `onLeave`, so the mask
    // stays up.
    topEntry()!.context.fire('hide')
    expect(loading()).toEqual(blocking)
  })
})

describe('masks of two pages', () => {
  it("keeps the new page's own mask when the page below answers late", async () => {
    const waitingA = ApiRequestPostV7('/slow', {}, true)
    await page.flush()
    await navigateTo('/pages/test/b')
    // Covering page a released its hold although `/slow` is still unanswered.
    expect(loading()).toBeNull()
    void ApiRequestPost('/hang', {}, true)
    await page.flush()
    expect(loading()).toEqual({ title: LOADING_TEXT, mask: false })
    // The late answer finds its hold already deleted, so its release returns before any redraw and
    // b's unblocking mask stays.
    answerA()
    await waitingA
    await page.flush()
    expect(loading()).toEqual({ title: LOADING_TEXT, mask: false })
    await navigateBack()
    await page.flush()
    expect(loading()).toBeNull()
  })
})
