// List frame pages in tests: the file's page closed after each test with any popup it left in the
// document and the clock back to real time, and the frame's controls as the user reaches them on
// the page shown on top of the stack.
import { afterEach, beforeEach, vi } from 'vitest'
import { topEntry } from '@/shell/pageStack'
import type { OpenedPage } from './openPage'

/**
 * Call once at the top of a test file: `close` unmounts the file's page after each test; with
 * `now` every test runs on that date (only `Date` is faked, timers stay real).
 */
export function listPageHooks(close: () => void, now?: Date): void {
  if (now) beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }))
  afterEach(() => {
    close()
    vi.useRealTimers()
    document.body.querySelectorAll('.van-popup, .van-overlay, .van-dialog').forEach((el) => el.remove())
  })
}

/** The list frame's controls on `page()`, the page opened last. */
export function listFrameControls(page: () => OpenedPage) {
  /** The frame of the page on top of the stack. */
  const frame = () =>
    page()
      .wrapper.findAll('.page-frame')
      .find((f) => f.attributes('data-route') === topEntry()?.address.route)!
  const cards = () => frame().findAll('[data-test="bill-card"]')
  /** Opens the "更多" menu and taps its item `text`. */
  const menu = async (text: string) => {
    await frame().find('[aria-label="更多"]').trigger('click')
    await page().tap(text)
  }
  /** Taps the selection mark of card `index`. */
  const tapMark = async (index: number) => {
    await cards()[index].find('.bill-list__head').trigger('click')
    await page().flush()
  }
  /** Taps the bar's action under the list. */
  const tapBar = async () => {
    await frame().find('[data-test="bar-action"]').trigger('click')
    await page().flush()
  }
  return { frame, cards, menu, tapMark, tapBar }
}
