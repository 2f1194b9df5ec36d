/*
 * Checks the calls the web feedback makes to Vant, with Vant itself replaced by mocks. The first
 * group covers the one toast that messages and the loading mask share, where timing decides what
 * is shown. The second covers modals, whose dialog code is loaded on demand, including the order
 * of waiting modals and a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be hoisted with
 * it.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('vant', () => vant)

import { createWebFeedback } from './web'

beforeEach(() => {
  // The fake timers replace `Date.now` too, so advancing them moves both the message's end time
  // and the delayed mask.
  vi.useFakeTimers()
  Object.values(vant).forEach((fn) => fn.mockClear())
})
afterEach(() => vi.useRealTimers())

describe('web feedback', () => {
  it('holds a loading mask back until a message on screen has ended', () => {
    const feedback = createWebFeedback()
    feedback.toast('您的账号已在其他设备登录，需重新登录才能操作!')
    feedback.showLoading({ title: '加载中...', mask: true })
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(3000)
    expect(vant.showLoadingToast).toHaveBeenCalledWith({ message: '加载中...', forbidClick: true, duration: 0, className: '' })
  })

  it('never shows a mask whose request ended while the message was up', () => {
    const feedback = createWebFeedback()
    feedback.toast('已经是最新版本')
    feedback.showLoading({ title: '加载中...', mask: false })
    // Drops the delayed mask. Since that mask was never shown, `closeToast` is not called either,
    // which would have wiped out the message.
    feedback.hideLoading()
    vi.advanceTimersByTime(5000)
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('shows the mask at once when no message is up, and a message replaces it', () => {
    const feedback = createWebFeedback()
    feedback.showLoading({ title: '加载中...', mask: true })
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    feedback.toast({ title: '保存成功', icon: 'success' })
    // The message has already taken the mask's place, so the request's late end must leave it on
    // screen.
    feedback.hideLoading()
    expect(vant.showSuccessToast).toHaveBeenCalledWith({
      message: '保存成功',
      duration: 3000,
      wordBreak: 'break-word',
      forbidClick: false,
      className: 'feedback-toast--pass-through',
    })
    expect(vant.closeToast).not.toHaveBeenCalled()
  })
})

describe('web modal', () => {
  it.each([
    ['confirmed', () => Promise.resolve('confirm'), { confirm: true, cancel: false }],
    ['cancelled', () => Promise.reject(new Error('cancel')), { confirm: false, cancel: true }],
  ])('answers a %s dialog', async (_, answer, result) => {
    // The mocked dialog rejects on cancel, and `modal` turns that rejection into an ordinary
    // result, so callers need no catch.
    vant.showDialog.mockImplementationOnce(answer)
    expect(await createWebFeedback().modal({ title: '提示', content: '确定删除？', showCancel: false })).toEqual(result)
    expect(vant.showDialog).toHaveBeenCalledWith({
      title: '提示',
      message: '确定删除？',
      showCancelButton: false,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
  })

  it('opens the modals asked for while the dialog loads, in the order asked', async () => {
    // The loaded dialog is remembered per module, so a fresh copy of `./web` is needed for both
    // modals to be asked for before it has loaded.
    vi.resetModules()
    const { createWebFeedback: fresh } = await import('./web')
    vant.showDialog.mockResolvedValue('confirm')
    const feedback = fresh()
    await Promise.all([feedback.modal({ content: '第一' }), feedback.modal({ content: '第二' })])
    expect(vant.showDialog.mock.calls.map(([o]) => o.message)).toEqual(['第一', '第二'])
  })

  it('ends as a cancel when the dialog cannot load, and loads it again at the next modal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.resetModules()
    // A throwing factory makes the dynamic import reject, as a chunk that cannot be fetched would.
    vi.doMock('./dialog', () => {
      throw new Error('chunk failed')
    })
    const { createWebFeedback: fresh } = await import('./web')
    const feedback = fresh()
    expect(await feedback.modal({ content: '确定删除？' })).toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog).not.toHaveBeenCalled()
    vi.doUnmock('./dialog')
    vant.showDialog.mockResolvedValue('confirm')
    // The same feedback object is used again, which shows that the failed load was not kept.
    expect(await feedback.modal({ content: '确定删除？' })).toEqual({ confirm: true, cancel: false })
  })
})
