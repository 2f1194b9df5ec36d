// What the bench drivers share: the slowed-down CPU their pages run on and the figures they print
// over their runs. What the bench pages themselves share is in bench/frames.ts.
import type { Browser, BrowserContextOptions } from 'playwright-core'

/** The pages run on a CPU this many times slower than the machine's. */
export const CPU_SLOWDOWN = 4
/** A frame this long is one the user sees as a stall. */
export const LONG_FRAME_MS = 50

/** A page in a new context of `browser`, its CPU slowed down by `CPU_SLOWDOWN`. */
export async function slowedPage(browser: Browser, options?: BrowserContextOptions) {
  const context = await browser.newContext(options)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** The middle figure (of an even count, the upper of the two in the middle). */
export const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** "median (min–max)" of a figure over the runs, with `digits` decimals, each figure followed by `unit`. */
export const spreadText = (xs: readonly number[], digits = 0, unit = '') => {
  const text = (x: number) => `${x.toFixed(digits)}${unit}`
  return `${text(median(xs))} (${text(Math.min(...xs))}–${text(Math.max(...xs))})`
}

/** The median time between frames while a list scrolls, and how many frames were stalls. */
export const frameFigures = (frameGapsMs: readonly number[]) => ({
  frameMs: median(frameGapsMs),
  longFrames: frameGapsMs.filter((gap) => gap > LONG_FRAME_MS).length,
})
