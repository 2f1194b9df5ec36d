/*
 * Drives the full-screen picture view from the thumbnail tap to its ways of closing: the mask, the
 * close button and a chosen menu entry. `opened` mounts the component and taps the thumbnail,
 * after which the cases act on the mask and the picture. The long-press menu is played by the
 * platform doubles, which record the sheets shown and give the answers queued for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import AiPreview from './AiPreview.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

/**
 * Looked up in the document body and not through the wrapper, so the component is mounted with
 * `attachTo`. Null means the view is closed.
 */
const mask = () => document.body.querySelector('[data-test="mask"]') as HTMLElement | null
const full = () => document.body.querySelector('.ai-preview__full') as HTMLElement

async function opened(props: Record<string, unknown>) {
  wrapper = mount(AiPreview, { props: { imgUrl: 'https://x/a.png', ...props }, attachTo: document.body })
  await wrapper.find('.ai-preview__thumb').trigger('click')
  return wrapper
}

async function longPress() {
  // The fake clock must be in place before the touch starts, or the component's hold timer would
  // run on the real one and the 600 ms advance would not reach it.
  vi.useFakeTimers()
  full().dispatchEvent(new Event('touchstart'))
  await vi.advanceTimersByTimeAsync(600)
  vi.useRealTimers()
  await flushPromises()
}

describe('ai-preview', () => {
  it.each([
    [true, null],
    [false, 'open'],
  ])('with isMark %s a tap on the mask leaves the view %s', async (isMark, left) => {
    await opened({ isMark })
    mask()!.click()
    await flushPromises()
    expect(mask() ? 'open' : null).toBe(left)
    // The close button is there just when a tap on the mask does not close the view, so either
    // setting leaves a way out.
    expect(!!document.body.querySelector('[data-test="close"]')).toBe(!isMark)
  })

  it('closes from the close button and tells it', async () => {
    const w = await opened({ isMark: false })
    ;(document.body.querySelector('[data-test="close"]') as HTMLElement).click()
    await flushPromises()
    expect(mask()).toBeNull()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('offers no menu on a long press without entries', async () => {
    await opened({})
    await longPress()
    expect(platformDoubles().feedback.sheets).toEqual([])
  })

  it('hands the chosen menu entry to the page and closes the view', async () => {
    // The answer is queued before the press, as the sheet takes it when it opens. The same 1 must
    // come back as the payload of `clickItem`.
    platformDoubles().feedback.sheetAnswers.push(1)
    const w = await opened({ itemList: ['保存图片', '分享'] })
    await longPress()
    expect(platformDoubles().feedback.sheets).toEqual([['保存图片', '分享']])
    expect(w.emitted('clickItem')).toEqual([[1]])
    expect(mask()).toBeNull()
  })
})
