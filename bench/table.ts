// Table benchmark: 2,000 rows by 12 columns in the report table beside the same rows as a plain
// HTML table, in headless Chromium: time to the first painted frame, from a jump to the end of the
// rows to the frame that shows the last row, and the frame times while the rows scroll one step per
// animation frame. The figures are printed only.
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { CPU_SLOWDOWN, LONG_FRAME_MS, frameFigures, median, slowedPage, spreadText } from './figures'
import type { BenchResult } from './table/main'

const RUNS = Number(process.env.BENCH_RUNS || 7)

interface Figures {
  firstRenderMs: number
  scrollToEndMs: number
  cells: number
  /** Median time between frames while scrolling step by step. */
  frameMs: number
  longFrames: number
  frames: number
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const { context, page } = await slowedPage(browser, { viewport: { width: 390, height: 844 } })
  await page.goto(url)
  await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 180_000 })
  const result = await page.evaluate(() => window.__bench!)
  await context.close()
  if ('error' in result) throw new Error(`${url}: ${result.error}`)
  const { frameGapsMs, ...rest }: BenchResult = result
  return { ...rest, ...frameFigures(frameGapsMs), frames: frameGapsMs.length }
}

/** The median of one figure over the runs, and "median (min–max)". */
function spread(runs: Figures[], pick: (r: Figures) => number, digits = 0) {
  const xs = runs.map(pick)
  return { median: median(xs), text: spreadText(xs, digits) }
}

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
    const results = []
    for (const target of targets) {
      await measure(browser, target.url) // warm the server and the disk cache
      const runs: Figures[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, target.url))
      results.push({
        name: target.name,
        cells: runs[0].cells,
        frames: runs[0].frames,
        first: spread(runs, (r) => r.firstRenderMs),
        scroll: spread(runs, (r) => r.scrollToEndMs),
        frame: spread(runs, (r) => r.frameMs, 1),
        long: spread(runs, (r) => r.longFrames),
      })
    }
    const [ours, plain] = results
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`
    console.log(`\nTable of 2,000 rows x 12 columns (CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs`)
    console.log('  first render, and from a jump to the end to the last row drawn')
    for (const r of results)
      console.log(
        `    ${r.name.padEnd(22)} ${String(r.cells).padStart(6)} cells drawn  ${r.first.text.padStart(18)} ms  ${r.scroll.text.padStart(18)} ms`,
      )
    console.log(
      `    ratio ${' '.repeat(35)} ${ratio(ours.first.median, plain.first.median).padStart(18)}     ${ratio(ours.scroll.median, plain.scroll.median).padStart(18)}`,
    )
    console.log(`  scrolling step by step (${ours.frames} steps, one per frame): median frame time, frames over ${LONG_FRAME_MS} ms`)
    for (const r of results)
      console.log(`    ${r.name.padEnd(22)} ${r.frame.text.padStart(22)} ms  ${r.long.text.padStart(16)} of ${r.frames}`)
    console.log(`    ratio ${' '.repeat(15)} ${ratio(ours.frame.median, plain.frame.median).padStart(22)}`)
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()
