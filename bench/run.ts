// Start-up benchmark: bytes the first route loads and time to an interactive first page,
// beside a bare page on the same stack, in one run of headless Chromium.
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const CPU_SLOWDOWN = 4

interface Target {
  name: string
  url: string
  /** Present once the first page can be used. */
  readySelector: string
}

async function firstLoadBytes(browser: Browser, target: Target) {
  const page = await browser.newPage()
  const bodies: Promise<number>[] = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') bodies.push(res.body().then((b) => gzipSync(b).length).catch(() => 0))
  })
  await page.goto(target.url)
  await page.waitForSelector(target.readySelector)
  await page.waitForLoadState('networkidle')
  const sizes = await Promise.all(bodies)
  await page.close()
  return { files: sizes.length, gzipBytes: sizes.reduce((a, b) => a + b, 0) }
}

async function timeToInteractive(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext()
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(target.url, { waitUntil: 'commit' })
  await page.waitForSelector(target.readySelector)
  const ms = await page.evaluate(() => performance.now())
  await context.close()
  return ms
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  const app = await startDemoServer({ port: 0 })
  const bare = await startDemoServer({ port: 0, distDir: new URL('./bare/dist', import.meta.url).pathname })
  const browser = await chromium.launch(launchOptions())
  try {
    const targets: Target[] = [
      { name: 'Kestrane', url: `${app.url}#/pages/login`, readySelector: '.page-frame[data-route="/pages/login"] :is(input, button, h1)' },
      { name: 'bare Vue + Vant page', url: bare.url, readySelector: '.page-frame button' },
    ]
    const rows = []
    for (const target of targets) {
      const bytes = await firstLoadBytes(browser, target)
      await timeToInteractive(browser, target) // warm the server and the disk cache
      const times: number[] = []
      for (let i = 0; i < RUNS; i++) times.push(await timeToInteractive(browser, target))
      rows.push({ name: target.name, ...bytes, ms: median(times) })
    }
    const [ours, ref] = rows
    console.log(`\nFirst route, JS + CSS after gzip; time to interactive first page (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`)
    for (const r of rows) console.log(`  ${r.name.padEnd(22)} ${String(r.files).padStart(3)} files  ${(r.gzipBytes / 1024).toFixed(1).padStart(7)} KiB  ${r.ms.toFixed(0).padStart(6)} ms`)
    console.log(`  ratio                        ${(ours.gzipBytes / ref.gzipBytes).toFixed(2).padStart(10)}x  ${(ours.ms / ref.ms).toFixed(2).padStart(7)}x`)
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
  }
}

void main()
