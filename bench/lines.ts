// Bill lines benchmark: 10,000 lines of an invoice application in the bill page's line list beside
// a plain list of the same titles and rows, in headless Chromium at a 4x slower CPU: all lines open
// (the invoice's locked panels) and folded (panels a tap opens, as on the coupon-sending page).
// Figures: time to the first painted frame, from a jump to the end to the frame that shows the last
// line, frame times while the lines scroll step by step, the elements in the document, and for the
// folded lists the time from a tap on a line's title to the frame that shows its body. The lists
// take turns run by run, so a slower stretch of the machine weighs on each. Printed only.
import { build } from 'vite'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { CPU_SLOWDOWN, LONG_FRAME_MS, frameFigures, median, slowedPage, spreadText } from './figures'
import type { BenchResult } from './lines/main'

const RUNS = Number(process.env.BENCH_RUNS || 5)
/** Where lines are tapped in each run of a folded list, as parts of its length. */
const TAPPED_PLACES = [0.2, 0.5, 0.9]
/** The longest a tap may wait for its answer. */
const TAP_BOUND_MS = 200

interface Figures {
  firstRenderMs: number
  scrollToEndMs: number
  elements: number
  frameMs: number
  longFrames: number
  tapsMs: number[]
}

async function tap(page: Page, cdp: CDPSession, place: number): Promise<number> {
  const at = await page.evaluate((p) => window.__prepareTap!(p), place)
  const mouse = { x: at.x, y: at.y, button: 'left' as const, clickCount: 1 }
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse })
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse })
  await page.waitForFunction(() => window.__tapMs !== undefined, undefined, { timeout: 60_000 })
  return page.evaluate(() => window.__tapMs!)
}

async function measure(browser: Browser, url: string, taps: boolean): Promise<Figures> {
  const { context, page, cdp } = await slowedPage(browser, { viewport: { width: 390, height: 844 } })
  await page.goto(url)
  await page.waitForFunction(() => window.__linesBench !== undefined, undefined, { timeout: 300_000 })
  const result = await page.evaluate(() => window.__linesBench!)
  if ('error' in result) throw new Error(`${url}: ${result.error}`)
  const tapsMs: number[] = []
  if (taps) for (const place of TAPPED_PLACES) tapsMs.push(await tap(page, cdp, place))
  await context.close()
  const { frameGapsMs, ...rest }: BenchResult = result
  return { ...rest, ...frameFigures(frameGapsMs), tapsMs }
}

/** The median and the highest of a figure over the runs, and "median (min–max)". */
const spread = (xs: number[], digits = 0) => ({ median: median(xs), max: Math.max(...xs), text: spreadText(xs, digits) })

async function main() {
  const root = new URL('./lines/', import.meta.url).pathname
  await build({ configFile: `${root}vite.config.ts` })
  const server = await startDemoServer({ port: 0, distDir: `${root}dist` })
  const browser = await chromium.launch(launchOptions())
  try {
    const shapes = [
      { name: 'all open (invoice)', lines: 'open', taps: false },
      { name: 'folded (tap opens)', lines: 'folded', taps: true },
    ]
    const lists = [
      { name: 'bill line list', list: 'ours' },
      { name: 'plain list', list: 'plain' },
    ]
    const targets = shapes.flatMap((shape) =>
      lists.map((list) => ({ shape, list, url: `${server.url}?list=${list.list}&lines=${shape.lines}` })),
    )
    for (const target of targets) await measure(browser, target.url, false) // warm the server and the disk cache
    const runs = targets.map(() => [] as Figures[])
    for (let i = 0; i < RUNS; i++)
      for (const [k, target] of targets.entries()) runs[k].push(await measure(browser, target.url, target.shape.taps))

    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`
    console.log(`\nBill lines, 10,000 lines of 12 rows (CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs`)
    for (const [s, shape] of shapes.entries()) {
      const [ours, plain] = [runs[2 * s], runs[2 * s + 1]].map((r) => ({
        elements: r[0].elements,
        first: spread(r.map((x) => x.firstRenderMs)),
        end: spread(r.map((x) => x.scrollToEndMs)),
        frame: spread(
          r.map((x) => x.frameMs),
          1,
        ),
        long: spread(r.map((x) => x.longFrames)),
        taps: r.flatMap((x) => x.tapsMs),
      }))
      console.log(`  ${shape.name}: first render, from a jump to the end to the last line drawn, elements in the document`)
      for (const [k, r] of [ours, plain].entries())
        console.log(
          `    ${lists[k].name.padEnd(16)} ${r.first.text.padStart(20)} ms  ${r.end.text.padStart(18)} ms  ${String(r.elements).padStart(8)}`,
        )
      console.log(
        `    ratio ${' '.repeat(14)}${ratio(ours.first.median, plain.first.median).padStart(16)}     ${ratio(ours.end.median, plain.end.median).padStart(18)}`,
      )
      console.log(`  ${shape.name}: scrolling step by step (${SCROLL_STEPS_TEXT}), median frame time, frames over ${LONG_FRAME_MS} ms`)
      for (const [k, r] of [ours, plain].entries())
        console.log(`    ${lists[k].name.padEnd(16)} ${r.frame.text.padStart(20)} ms  ${r.long.text.padStart(14)}`)
      console.log(`    ratio ${' '.repeat(14)}${ratio(ours.frame.median, plain.frame.median).padStart(16)}`)
      if (!shape.taps) continue
      const [ourTaps, plainTaps] = [spread(ours.taps), spread(plain.taps)]
      console.log(`  ${shape.name}: from a tap on a line's title to the frame that shows its body (${ours.taps.length} taps)`)
      console.log(
        `    ${lists[0].name.padEnd(16)} ${ourTaps.text.padStart(20)} ms  ${ourTaps.max <= TAP_BOUND_MS ? 'within' : 'OVER'} ${TAP_BOUND_MS} ms`,
      )
      console.log(`    ${lists[1].name.padEnd(16)} ${plainTaps.text.padStart(20)} ms`)
      console.log(`    ratio ${' '.repeat(14)}${ratio(ourTaps.median, plainTaps.median).padStart(16)}`)
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

const SCROLL_STEPS_TEXT = '200 steps of 100 px, one per frame'

void main()
