// Bill list benchmark: a goods price bill list grown from 50 to 1,000 cards on the bill list page
// beside a plain list of the same cards, in headless Chromium at a 4x slower CPU. Figures: time to
// the first painted window, from the first growth to the frame that shows all cards, frame times
// while the grown list scrolls step by step, and the elements in the document. The two lists take
// turns run by run, so a slower stretch of the machine weighs on each. Printed only.
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { CPU_SLOWDOWN, LONG_FRAME_MS, frameFigures, median, slowedPage, spreadText } from './figures'
import type { BenchResult } from './billList/main'

const RUNS = Number(process.env.BENCH_RUNS || 5)

interface Figures {
  firstRenderMs: number
  growMs: number
  elements: number
  frameMs: number
  longFrames: number
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const { context, page } = await slowedPage(browser, { viewport: { width: 390, height: 844 } })
  await page.goto(url)
  await page.waitForFunction(() => window.__billListBench !== undefined, undefined, { timeout: 300_000 })
  const result = await page.evaluate(() => window.__billListBench!)
  await context.close()
  if ('error' in result) throw new Error(`${url}: ${result.error}`)
  const { frameGapsMs, ...rest }: BenchResult = result
  return { ...rest, ...frameFigures(frameGapsMs) }
}

const spread = (xs: number[], digits = 0) => ({ median: median(xs), text: spreadText(xs, digits) })

async function main() {
  const root = new URL('./billList/', import.meta.url).pathname
  await build({ configFile: `${root}vite.config.ts` })
  const server = await startDemoServer({ port: 0, distDir: `${root}dist` })
  const browser = await chromium.launch(launchOptions())
  try {
    const targets = [
      { name: 'bill list page', url: `${server.url}?list=page` },
      { name: 'plain list', url: `${server.url}?list=plain` },
    ]
    for (const target of targets) await measure(browser, target.url) // warm the server and the disk cache
    const runs = targets.map(() => [] as Figures[])
    for (let i = 0; i < RUNS; i++) for (const [k, target] of targets.entries()) runs[k].push(await measure(browser, target.url))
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
    console.log(`\nBill list grown from 50 to 1,000 cards by 50 (CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs`)
    console.log('  first window painted, growth to 1,000 cards painted, elements in the document')
    for (const [k, r] of [ours, plain].entries())
      console.log(
        `    ${targets[k].name.padEnd(16)} ${r.first.text.padStart(20)} ms  ${r.grow.text.padStart(22)} ms  ${String(r.elements).padStart(8)}`,
      )
    console.log(
      `    ratio ${' '.repeat(14)}${ratio(ours.first.median, plain.first.median).padStart(16)}     ${ratio(ours.grow.median, plain.grow.median).padStart(22)}`,
    )
    console.log(
      `  scrolling the grown list step by step (300 steps of 100 px, one per frame), median frame time, frames over ${LONG_FRAME_MS} ms`,
    )
    for (const [k, r] of [ours, plain].entries())
      console.log(`    ${targets[k].name.padEnd(16)} ${r.frame.text.padStart(20)} ms  ${r.long.text.padStart(14)}`)
    console.log(`    ratio ${' '.repeat(14)}${ratio(ours.frame.median, plain.frame.median).padStart(16)}`)
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()
