// The bill page draws only the lines of a list near the screen. The test document lays nothing
// out, so the list reads as sitting at the top of a screen of the window's height; these helpers
// give a test a taller screen (every line of a fixture drawn) or put the list at a scroll offset.
import { onTestFinished, vi } from 'vitest'

interface TestWindow {
  happyDOM: { setViewport(viewport: { width?: number; height?: number }): void }
}
const testWindow = () => window as unknown as TestWindow

/** A screen this tall for the rest of the test, so that every line of a fixture list is drawn. */
export function tallScreen(heightPx = 10_000): void {
  const before = window.innerHeight
  testWindow().happyDOM.setViewport({ height: heightPx })
  onTestFinished(() => testWindow().happyDOM.setViewport({ height: before }))
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * The lists matching `selector` laid out as `heightPx` tall boxes, scrolled so that their top is
 * `offsetPx` above the screen's top, for the rest of the test. `scrollTo` moves them and lets the
 * page draw the lines of the new place.
 */
export function laidOutLists(selector: string, heightPx: number) {
  let offset = 0
  const real = HTMLElement.prototype.getBoundingClientRect
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.matches(selector)) return real.call(this)
    return DOMRect.fromRect({ x: 0, y: -offset, width: 375, height: heightPx })
  })
  onTestFinished(() => spy.mockRestore())
  return {
    async scrollTo(offsetPx: number): Promise<void> {
      offset = offsetPx
      document.dispatchEvent(new Event('scroll'))
      await frame()
    },
  }
}
