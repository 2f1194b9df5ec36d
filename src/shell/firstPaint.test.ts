/*
 * Plays the first paint by hand: the fake window collects frame callbacks instead of running them,
 * so the test can look at the promise before the page opens, between opening and drawing, and
 * after the frame.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { resetPageStack, startPageStack } from './pageStack'
import { afterFirstPagePaint } from './firstPaint'

let page: OpenedPage
afterEach(() => page.unmount())

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('after the first paint', () => {
  it('waits for the first page to open, then for the frame that draws it', async () => {
    page = await openPage('/pages/test/first', { routes: { '/pages/test/first': defineComponent({ render: () => h('div') }) } })
    // Without this reset the page opened above would already count as the first one, and the wait
    // would be over at once.
    resetPageStack()
    const frames: FrameRequestCallback[] = []
    let done = false
    void afterFirstPagePaint({ win: { requestAnimationFrame: (cb) => frames.push(cb) } }).then(() => (done = true))
    await settle()
    expect(frames).toHaveLength(0)

    await startPageStack('/pages/test/first')
    await settle()
    expect([frames.length, done]).toEqual([1, false])
    frames[0](0)
    await settle()
    expect(done).toBe(true)
  })
})
