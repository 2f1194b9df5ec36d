/*
 * Mounts the feedback host and asks for action sheets through createWebFeedback, checking the
 * answer and the drawn items. Both sides meet in feedbackView: its `sheet` holds the open request
 * and is null again once that is answered. The sheet's own code arrives on demand, so the cases
 * wait for the items before they tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createWebFeedback, feedbackView } from '@/platform/feedback/web'
import FeedbackHost from './FeedbackHost.vue'

let host: VueWrapper
afterEach(() => {
  host.unmount()
  // This state belongs to the module and outlives the host. The last case leaves its sheet open.
  feedbackView.sheet = null
  vi.doUnmock('./feedbackSheet')
})

const items = () => host.findAll('.van-action-sheet__item').map((item) => item.text())

describe('feedback host action sheet', () => {
  it.each([
    ['the tapped item', (w: VueWrapper) => w.findAll('.van-action-sheet__item')[1], 1],
    ['null for the cancel button', (w: VueWrapper) => w.find('.van-action-sheet__cancel'), null],
  ])('opens the first sheet once its code has loaded and answers %s', async (_, target, answer) => {
    host = mount(FeedbackHost)
    expect(host.find('.van-action-sheet').exists()).toBe(false)
    const chosen = createWebFeedback().actionSheet({ itemList: ['拍照', '相册'], title: '上传' })
    await vi.waitFor(() => expect(items()).toEqual(['拍照', '相册']))
    await target(host).trigger('click')
    expect(await chosen).toBe(answer)
    expect(feedbackView.sheet).toBeNull()
  })

  it('answers a cancel when the sheet cannot load, and loads it again for the next sheet', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.doMock('./feedbackSheet', () => {
      throw new Error('chunk failed')
    })
    host = mount(FeedbackHost)
    const feedback = createWebFeedback()
    expect(await feedback.actionSheet({ itemList: ['拍照'] })).toBeNull()
    expect(feedbackView.sheet).toBeNull()

    vi.doUnmock('./feedbackSheet')
    // Nobody taps this sheet, so its promise stays open and is not awaited.
    void feedback.actionSheet({ itemList: ['相册'] })
    await flushPromises()
    await vi.waitFor(() => expect(items()).toEqual(['相册']))
  })
})
