// Table benchmark: 2,000 rows by 12 columns in the report table beside the same rows as a plain
// HTML table, in headless Chromium with the phone profile of the end-to-end flows and the CPU
// slowed down: time to the first painted frame, from a jump to the end of the rows to the frame that
// shows the last row, and the frame times while the rows scroll one wheel notch per animation frame
// and at a fling (400 px a frame). The two tables take turns run by run (the one that goes first
// changing each run), so a slower stretch of the machine weighs on both. The figures are printed only.
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { ANDROID_PHONE } from '../e2e/harness'
import { CPU_SLOWDOWN, LONG_FRAME_MS, frameFigures, median, slowedPage, spreadText } from './figures'
import type { BenchResult } from './table/main'

const RUNS = Number(process.env.BENCH_RUNS || 7)

interface Pass {
  /** Median time between frames while scrolling. */
  frameMs: number
  longFrames: number
  frames: number
}

interface Figures {
  firstRenderMs: number
  scrollToEndMs: number
  cells: number
  step: Pass
  fling: Pass
}

const pass = (gaps: number[]): Pass => ({ ...frameFigures(gaps), frames: gaps.length })

async function measure(browser: Browser, url: string): Promise<Figures> {
  const { context, page } = await slowedPage(browser, ANDROID_PHONE)
  await page.goto(url)
  await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 180_000 })
  const result = await page.evaluate(() => window.__bench!)
  await context.close()
  if ('error' in result) throw new Error(`${url}: ${result.error}`)
  const { frameGapsMs, flingGapsMs, ...rest }: BenchResult = result
  return { ...rest, step: pass(frameGapsMs), fling: pass(flingGapsMs) }
}

/** The median of one figure over the runs, and "median (min–max)". */
function spread(runs: Figures[], pick: (r: Figures) => number, digits = 0) {
  const xs = runs.map(pick)
  return { median: median(xs), text: spreadText(xs, digits) }
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`
/** Long frames of ours against the reference's; a reference without any has no ratio to give. */
const longRatio = (a: number, b: number) => (b > 0 ? ratio(a, b) : a > 0 ? `${a} vs 0` : '1.00x (none)')

async function main() {
  const root = new URL('./table/', import.meta.url).pathname
  await build({ configFile: `${root}vite.config.ts` })
  const server = await startDemoServer({ port: 0, distDir: `${root}dist` })
  const browser = await chromium.launch(launchOptions())
  try {
    const targets = [
      { name: 'report table (nTable)', url: `${server.url}?mode=ntable` },
      { name: 'plain HTML table', url: `${server.url}?mode=plain` },
    ]
    for (const target of targets) await measure(browser, target.url) // warm the server and the disk cache
    const runs = targets.map(() => [] as Figures[])
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? [0, 1] : [1, 0]
      for (const k of order) runs[k].push(await measure(browser, targets[k].url))
    }
    const results = targets.map((target, k) => {
      const r = runs[k]
      const passOf = (pick: (f: Figures) => Pass) => ({
        frames: pick(r[0]).frames,
        frame: spread(r, (f) => pick(f).frameMs, 1),
        long: spread(r, (f) => pick(f).longFrames),
      })
      return {
        name: target.name,
        cells: r[0].cells,
        first: spread(r, (f) => f.firstRenderMs),
        scroll: spread(r, (f) => f.scrollToEndMs),
        step: passOf((f) => f.step),
        fling: passOf((f) => f.fling),
      }
    })
    const [ours, plain] = results
    console.log(`\nTable of 2,000 rows x 12 columns (CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} interleaved runs`)
    console.log('  first render, and from a jump to the end to the last row drawn')
    for (const r of results)
      console.log(
        `    ${r.name.padEnd(22)} ${String(r.cells).padStart(6)} cells drawn  ${r.first.text.padStart(18)} ms  ${r.scroll.text.padStart(18)} ms`,
      )
    console.log(
      `    ratio ${' '.repeat(35)} ${ratio(ours.first.median, plain.first.median).padStart(18)}     ${ratio(ours.scroll.median, plain.scroll.median).padStart(18)}`,
    )
    const passes = [
      { title: `scrolling step by step (${ours.step.frames} steps of 100 px, one per frame)`, pick: (r: (typeof results)[0]) => r.step },
      { title: `fling (${ours.fling.frames} frames of 400 px)`, pick: (r: (typeof results)[0]) => r.fling },
    ]
    for (const { title, pick } of passes) {
      console.log(`  ${title}: median frame time, frames over ${LONG_FRAME_MS} ms`)
      for (const r of results)
        console.log(
          `    ${r.name.padEnd(22)} ${pick(r).frame.text.padStart(22)} ms  ${pick(r).long.text.padStart(16)} of ${pick(r).frames}`,
        )
      console.log(
        `    ratio ${' '.repeat(15)} ${ratio(pick(ours).frame.median, pick(plain).frame.median).padStart(22)}     long frames ${longRatio(pick(ours).long.median, pick(plain).long.median)}`,
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()
