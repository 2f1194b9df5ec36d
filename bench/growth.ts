// The driver of the benches of a list that grows page by page (the bill list, the load-more report):
// builds the bench page of a folder, serves it from the demo back-end and opens it in headless
// Chromium at a slower CPU once for each of two targets (ours and a plain reference), the two taking
// turns run by run so that a slower stretch of the machine weighs on each. The page writes its
// figures to a window field; they are printed only.
import { build } from 'vite'
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { CPU_SLOWDOWN, LONG_FRAME_MS, frameFigures, median, slowedPage, spreadText } from './figures'

/** What a growth bench page records. */
export interface GrowthResult {
  /** From the start to the first page (window) painted. */
  firstRenderMs: number
  /** From the first growth to the frame that shows the whole list. */
  growMs: number
  elements: number
  /** Frame gaps while the grown list scrolls step by step. */
  frameGapsMs: number[]
}

export interface GrowthBench {
  /** The bench page's folder under bench/, built by its vite.config.ts. */
  folder: string
  /** The window field the page writes its result (or `{ error }`) to. */
  resultKey: string
  /** Ours first, then the plain reference: a name and the query that picks it. */
  targets: readonly [{ name: string; query: string }, { name: string; query: string }]
  context: BrowserContextOptions
  /** The heading, before the CPU and the runs. */
  title: string
  /** What the first figures are, and what the scrolled list is. */
  firstLine: string
  scrolled: string
}

const RUNS = Number(process.env.BENCH_RUNS || 5)

interface Figures {
  firstRenderMs: number
  growMs: number
  elements: number
  frameMs: number
  longFrames: number
}

async function measure(browser: Browser, bench: GrowthBench, url: string): Promise<Figures> {
  const { context, page } = await slowedPage(browser, bench.context)
  await page.goto(url)
  const read = (key: string) => (window as unknown as Record<string, unknown>)[key]
  await page.waitForFunction(read, bench.resultKey, { timeout: 300_000 })
  const result = (await page.evaluate(read, bench.resultKey)) as GrowthResult | { error: string }
  await context.close()
  if ('error' in result) throw new Error(`${url}: ${result.error}`)
  const { frameGapsMs, ...rest } = result
  return { ...rest, ...frameFigures(frameGapsMs) }
}

const spread = (xs: number[], digits = 0) => ({ median: median(xs), text: spreadText(xs, digits) })

export async function runGrowthBench(bench: GrowthBench): Promise<void> {
  const root = new URL(`./${bench.folder}/`, import.meta.url).pathname
  await build({ configFile: `${root}vite.config.ts` })
  const server = await startDemoServer({ port: 0, distDir: `${root}dist` })
  const browser = await chromium.launch(launchOptions())
  try {
    const targets = bench.targets.map((t) => ({ name: t.name, url: `${server.url}?${t.query}` }))
    for (const target of targets) await measure(browser, bench, target.url) // warm the server and the disk cache
    const runs = targets.map(() => [] as Figures[])
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? [0, 1] : [1, 0]
      for (const k of order) runs[k].push(await measure(browser, bench, targets[k].url))
    }
    const [ours, plain] = runs.map((r) => ({
      elements: r[0].elements,
      first: spread(r.map((x) => x.firstRenderMs)),
      grow: spread(r.map((x) => x.growMs)),
      frame: spread(
        r.map((x) => x.frameMs),
        1,
      ),
      long: spread(r.map((x) => x.longFrames)),
    }))
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`
    console.log(`\n${bench.title} (CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs`)
    console.log(`  ${bench.firstLine}`)
    for (const [k, r] of [ours, plain].entries())
      console.log(
        `    ${targets[k].name.padEnd(16)} ${r.first.text.padStart(20)} ms  ${r.grow.text.padStart(22)} ms  ${String(r.elements).padStart(8)}`,
      )
    console.log(
      `    ratio ${' '.repeat(14)}${ratio(ours.first.median, plain.first.median).padStart(16)}     ${ratio(ours.grow.median, plain.grow.median).padStart(22)}`,
    )
    console.log(
      `  scrolling the grown ${bench.scrolled} step by step (300 steps of 100 px, one per frame), median frame time, frames over ${LONG_FRAME_MS} ms`,
    )
    for (const [k, r] of [ours, plain].entries())
      console.log(`    ${targets[k].name.padEnd(16)} ${r.frame.text.padStart(20)} ms  ${r.long.text.padStart(14)}`)
    console.log(`    ratio ${' '.repeat(14)}${ratio(ours.frame.median, plain.frame.median).padStart(16)}`)
  } finally {
    await browser.close()
    await server.close()
  }
}
