// The web toasts drawn by Vant itself: a message must leave the page's buttons tappable,
// while the loading mask and a message with a mask keep blocking them.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createWebFeedback } from './web'

// The test run does not load style sheets; this one decides whether a toast takes taps.
beforeAll(() => {
  const style = document.createElement('style')
  style.textContent = readFileSync(resolve(__dirname, 'toast.css'), 'utf8')
  document.head.append(style)
})

afterEach(async () => {
  closeToast(true)
  await flushPromises()
  document.body.innerHTML = ''
})

/**
 * The element a tap at the toast's place reaches, as the browser's hit test picks it: the toast
 * unless it lets pointer events through, and nothing while the page is locked against clicks.
 */
function tapTarget(under: Element): Element | null {
  if (document.body.classList.contains('van-toast--unclickable')) return null
  // a toast fading out is gone once its transition ends, which the test page never plays
  const toast = document.querySelector('.van-toast:not(.van-fade-leave-active)')
  if (toast && getComputedStyle(toast).pointerEvents !== 'none') return toast
  return under
}

const tap = (under: Element) => (tapTarget(under) as HTMLElement | null)?.click()

async function pageWithButton() {
  const taps = ref(0)
  const wrapper = mount(defineComponent({ render: () => h('button', { onClick: () => taps.value++ }, '登 录') }), {
    attachTo: document.body,
  })
  return { taps, button: wrapper.find('button').element }
}

describe('web toasts over a button', () => {
  it.each([
    ['a message', (f: ReturnType<typeof createWebFeedback>) => f.toast('已经是最新版本')],
    ['a success message', (f: ReturnType<typeof createWebFeedback>) => f.toast({ title: '保存成功', icon: 'success' })],
    ['a loading toast without a mask', (f: ReturnType<typeof createWebFeedback>) => f.showLoading({ title: '加载中...', mask: false })],
  ])('lets the tap through to the button under %s', async (_, show) => {
    const { taps, button } = await pageWithButton()
    show(createWebFeedback())
    await flushPromises()
    expect(document.querySelector('.van-toast')).not.toBeNull()
    tap(button)
    expect(taps.value).toBe(1)
  })

  it.each<[string, (f: ReturnType<typeof createWebFeedback>) => void, (f: ReturnType<typeof createWebFeedback>) => void]>([
    ['the loading mask', (f) => f.showLoading({ title: '加载中...', mask: true }), (f) => f.hideLoading()],
    ['a message with a mask', (f) => f.toast({ title: '文件已保存：list.csv', mask: true }), (f) => f.hideToast()],
  ])('keeps the button from answering while %s is up, and frees it after', async (_, show, hide) => {
    const { taps, button } = await pageWithButton()
    const feedback = createWebFeedback()
    show(feedback)
    await flushPromises()
    tap(button)
    expect(taps.value).toBe(0)
    hide(feedback)
    await flushPromises()
    tap(button)
    expect(taps.value).toBe(1)
  })
})
