// Table benchmark: 2,000 rows by 12 columns in the report table beside the same rows as a plain
// HTML table, in one run of headless Chromium: time to the first painted frame, and from a jump
// to the end of the rows to the frame that shows the last row. The figures are printed only.
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const CPU_SLOWDOWN = 4

interface Figures {
  firstRenderMs: number
  scrollToEndMs: number
  cells: number
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 120_000 })
  const result = await page.evaluate(() => window.__bench!)
  await context.close()
  if ('error' in result) throw new Error(`${url}: ${result.error}`)
  return result
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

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
    const rows = []
    for (const target of targets) {
      await measure(browser, target.url) // warm the server and the disk cache
      const runs: Figures[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, target.url))
      rows.push({
        name: target.name,
        cells: runs[0].cells,
        first: median(runs.map((r) => r.firstRenderMs)),
        scroll: median(runs.map((r) => r.scrollToEndMs)),
      })
    }
    const [ours, plain] = rows
    console.log(`\nTable of 2,000 rows x 12 columns (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}): first render, jump to the end`)
    for (const r of rows) {
      console.log(`  ${r.name.padEnd(22)} ${String(r.cells).padStart(6)} cells drawn  ${r.first.toFixed(0).padStart(6)} ms  ${r.scroll.toFixed(0).padStart(6)} ms`)
    }
    console.log(`  ratio                                      ${(ours.first / plain.first).toFixed(2).padStart(8)}x ${(ours.scroll / plain.scroll).toFixed(2).padStart(8)}x`)
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()
