// List frame pages in tests: the file's page closed after each test with any popup it left in the
// document and the clock back to real time, the frame's controls as the user reaches them on the
// page shown on top of the stack, and a listed row as either service spells it.
import { afterEach, beforeEach, vi } from 'vitest'
import DayField from '@/features/billEdit/DayField.vue'
import { topEntry } from '@/shell/pageStack'
import type { PageHookName } from '@/shell/pageContext'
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

/**
 * `row` as `service` spells it: each key's first letter raised for the older service, lowered for
 * the mall, and the row version under that service's name (`FRV`, `frv`).
 */
export function spelledFor(service: 'mall' | 'older', row: Record<string, unknown>): Record<string, unknown> {
  const key =
    service === 'older'
      ? (k: string) => (k === 'frv' ? 'FRV' : k.charAt(0).toUpperCase() + k.slice(1))
      : (k: string) => (k === 'FRV' ? 'frv' : k.charAt(0).toLowerCase() + k.slice(1))
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [key(k), v]))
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
  /** The texts of card `index`'s buttons, in order. */
  const buttons = (index = 0) =>
    cards()
      [index].findAll('.bill-list__button')
      .map((b) => b.text())
  /** The texts of card `index`'s lines, in order. */
  const lines = (index = 0) =>
    cards()
      [index].findAll('.bill-list__line')
      .map((l) => l.text())
  /** Taps the button `text` of card `index`. */
  const tapButton = async (text: string, index = 0) => {
    await cards()
      [index].findAll('.bill-list__button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await page().flush()
  }
  /** Confirms the modal shown last (a closed one stays in the document, hidden). */
  const confirmModal = async () => {
    const dialogs = [...document.body.querySelectorAll<HTMLElement>('.modal-dialog')].filter(
      (d) => d.closest('.van-dialog')?.getAttribute('style')?.includes('display: none') !== true,
    )
    ;(dialogs.at(-1)!.querySelector('.modal-dialog__confirm') as HTMLElement).click()
    await page().flush()
  }
  /** Fires the page hook `hook` on the page on top of the stack. */
  const fire = async (hook: PageHookName) => {
    topEntry()!.context.fire(hook)
    await page().flush()
  }
  /** The methods of the requests sent to `path`, in order. */
  const methodOf = (path: string) =>
    page()
      .doubles.http.requests.filter((r) => r.path.endsWith(path))
      .map((r) => r.method)
  /** The copy-add popup. */
  const popup = () => frame().find('[data-test="copy-popup"]')
  /** Picks `day` on the day field `index` of the frame, in screen order. */
  const pick = async (index: number, day: string) => {
    frame().findAllComponents(DayField)[index].vm.$emit('change', day)
    await page().flush()
  }
  /** What the copy-add popup's date fields show, in order. */
  const shownDates = () =>
    frame()
      .findAll('.copy-add__date')
      .map((d) => d.text())
  /** Taps the copy-add popup's confirm. */
  const confirmCopy = async () => {
    await popup().find('[data-test="copy-confirm"]').trigger('click')
    await page().flush()
  }
  return {
    frame,
    cards,
    menu,
    tapMark,
    tapBar,
    buttons,
    lines,
    tapButton,
    confirmModal,
    fire,
    methodOf,
    popup,
    pick,
    shownDates,
    confirmCopy,
  }
}
