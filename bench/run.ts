// Start-up benchmark: the app's login page beside a bare login page on the same stack (bench/bare:
// the same controls, built the same way), in headless Chromium with the phone profile of the
// end-to-end flows and the CPU slowed down. For each page and run:
// - interactive: the login button is tapped as soon as it is in the document, and the page itself
//   marks the moment its tap handler takes the tap (LOGIN_TAP_MARK); the figure is that mark's
//   time from the start of the navigation, so a page busy with anything else, or covering its
//   button, counts as not yet interactive.
// - bytes: the gzip size of every script and style sheet the page requested before it took the tap.
// A first visit is a new browser context (nothing cached or stored); a returning visit reloads the
// page in the same context (its storage and whatever the browser keeps). The privacy consent is
// given beforehand in both, because its dialog covers the button and the bare page has none.
// The figures are printed only; BENCH_FILES=1 adds the files and the moments of each visit.
import { gzipSync } from 'node:zlib'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { ANDROID_PHONE } from '../e2e/harness'
import { CONSENT_KEY } from '../src/kernel/sessionKeys'
import { LOGIN_TAP_MARK } from '../src/contract/marks'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const CPU_SLOWDOWN = 4
/** How often the bench asks the page whether the button is there, or the tap was taken. */
const POLL_MS = 5
/** Questions after a touch before another touch: a touch the page never took. */
const RETAP_AFTER_POLLS = 40
/** What the app's later start-up work (warm-ups after the first page) is given to finish. */
const SETTLE_MS = 3000

const TARGET_BUTTONS = ['.page-frame[data-route="/pages/login"] .login-submit', '.page-frame .login-submit']

const REPO = fileURLToPath(new URL('..', import.meta.url))
const APP_DIST = `${REPO}bench/dist/app`
const BARE_DIST = `${REPO}bench/bare/dist`

interface Target {
  name: string
  dist: string
  path: string
  button: string
}

interface Visit {
  tapMs: number
  /** gzip bytes of the scripts and style sheets requested before the tap was taken */
  bytes: number
  files: number
  paths: string[]
  /** gzip bytes of the script the document names */
  firstChunk: number
}

/** gzip size of each built file, by its address path. */
function gzipSizes(dist: string): Map<string, number> {
  const sizes = new Map<string, number>()
  for (const name of readdirSync(`${dist}/assets`)) sizes.set(`/assets/${name}`, gzipSync(readFileSync(`${dist}/assets/${name}`)).length)
  return sizes
}

function entryScript(dist: string): string {
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(`${dist}/index.html`, 'utf8'))?.[1]
  if (!src) throw new Error(`${dist}/index.html names no script`)
  return src
}

async function newVisitor(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...ANDROID_PHONE, permissions: ['notifications'] })
  await context.addInitScript(([key]) => localStorage.setItem(key, 'agreed'), [CONSENT_KEY])
  if (process.env.BENCH_FILES) {
    // the moment the button entered the document, for the detailed output only (the observer costs time)
    await context.addInitScript(
      ([selector]) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return
          performance.mark('bench:button')
          observer.disconnect()
        })
        observer.observe(document, { childList: true, subtree: true })
      },
      [TARGET_BUTTONS.join(', ')],
    )
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** The centre of the button once it is in the document, else null. */
const buttonCentre = (selector: string) => `(() => {
  const button = document.querySelector(${JSON.stringify(selector)})
  if (!button) return null
  const box = button.getBoundingClientRect()
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
})()`

const tapMark = `performance.getEntriesByName(${JSON.stringify(LOGIN_TAP_MARK)})[0]?.startTime ?? null`

/**
 * Tap the button as soon as it is in the document; answer the page's own mark of the tap it took.
 * The page is asked over the DevTools protocol directly, each question a tiny task on its main
 * thread, and the tap is a touch at the button's centre: a page still busy answers and takes the
 * touch late, as it would a finger's. A touch that lands before the button can take it (the
 * layout still moving) is followed by another one.
 */
async function tapWhenPresent(cdp: CDPSession, target: Target): Promise<number> {
  const ask = async <T>(expression: string): Promise<T | null> => {
    // a document still being replaced has no context to answer in yet
    const reply = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null)
    return (reply?.result.value ?? null) as T | null
  }
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    const centre = await ask<{ x: number; y: number }>(buttonCentre(target.button))
    if (!centre) {
      await sleep(POLL_MS)
      continue
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    for (let i = 0; i < RETAP_AFTER_POLLS; i++) {
      const mark = await ask<number>(tapMark)
      if (mark !== null) return mark
      await sleep(POLL_MS)
    }
  }
  throw new Error(`${target.name}: no tap was taken within a minute`)
}

async function requestedBefore(page: Page, ms: number, sizes: Map<string, number>) {
  const paths: string[] = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until)
        .map((e) => new URL(e.name).pathname),
    ms,
  )
  const counted = paths.filter((p) => /\.(js|css)$/.test(p) && sizes.has(p))
  return { files: counted.length, bytes: counted.reduce((sum, p) => sum + sizes.get(p)!, 0), paths: counted }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function visit(page: Page, cdp: CDPSession, target: Target, sizes: Map<string, number>, firstChunk: number): Promise<Visit> {
  const tapMs = await tapWhenPresent(cdp, target)
  if (process.env.BENCH_FILES) {
    const at = await page.evaluate(() => ({
      button: performance.getEntriesByName('bench:button')[0]?.startTime,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }))
    console.log(
      `    ${target.name}: button in the document at ${at.button?.toFixed(0)} ms, first paint ${at.paint?.toFixed(0)} ms, tap taken ${tapMs.toFixed(0)} ms`,
    )
  }
  return { tapMs, ...(await requestedBefore(page, tapMs, sizes)), firstChunk }
}

/** Both visits of one run: a new context, then a reload of it. */
async function run(browser: Browser, baseUrl: string, target: Target, sizes: Map<string, number>, firstChunk: number) {
  const { context, page, cdp } = await newVisitor(browser)
  try {
    await page.goto(`${baseUrl}${target.path}`, { waitUntil: 'commit' })
    const first = await visit(page, cdp, target, sizes, firstChunk)
    await page.waitForTimeout(SETTLE_MS)
    const settled = await requestedBefore(page, Infinity, sizes)
    await page.reload({ waitUntil: 'commit' })
    const returning = await visit(page, cdp, target, sizes, firstChunk)
    return { first, returning, settledBytes: settled.bytes }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** "median (min–max)" */
function spread(xs: number[], digits: number, unit = '') {
  const t = (x: number) => `${x.toFixed(digits)}${unit}`
  return `${t(median(xs))} (${t(Math.min(...xs))}–${t(Math.max(...xs))})`
}

const kib = (bytes: number) => bytes / 1024

async function main() {
  await build({ root: REPO, configFile: `${REPO}vite.config.ts`, build: { outDir: APP_DIST, emptyOutDir: true }, logLevel: 'warn' })
  await build({ configFile: `${REPO}bench/bare/vite.config.ts` })
  const app = await startDemoServer({ port: 0, distDir: APP_DIST })
  const bare = await startDemoServer({ port: 0, distDir: BARE_DIST })
  const browser = await chromium.launch(launchOptions())
  try {
    const targets = [
      { name: 'Kestrane', dist: APP_DIST, base: app.url, path: '/#/pages/login', button: TARGET_BUTTONS[0] },
      { name: 'bare page', dist: BARE_DIST, base: bare.url, path: '/', button: TARGET_BUTTONS[1] },
    ].map((t) => {
      const sizes = gzipSizes(t.dist)
      return { ...t, sizes, firstChunk: sizes.get(entryScript(t.dist))! }
    })
    // warm the servers and the disk
    for (const t of targets) await run(browser, t.base, t, t.sizes, t.firstChunk)
    const results = targets.map(() => [] as Awaited<ReturnType<typeof run>>[])
    // the pages take turns, so that a slower stretch of the machine weighs on both
    for (let i = 0; i < RUNS; i++)
      for (const [k, t] of targets.entries()) results[k].push(await run(browser, t.base, t, t.sizes, t.firstChunk))

    const [ours, ref] = results
    const ratios = (pick: (r: (typeof ours)[number]) => number) => ours.map((r, i) => pick(r) / pick(ref[i]))
    const pad = (s: string, n: number) => s.padEnd(n)
    console.log(
      `\nStart-up: the login page beside a bare Vue + Vant login page (phone profile, CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs`,
    )
    console.log('  interactive: from the start of the navigation to the page taking a tap on its button')
    for (const [visitName, pick] of [
      ['first visit', (r: (typeof ours)[number]) => r.first.tapMs],
      ['returning visit', (r: (typeof ours)[number]) => r.returning.tapMs],
    ] as const) {
      console.log(
        `    ${pad(visitName, 16)} ${pad(targets[0].name, 9)} ${pad(spread(ours.map(pick), 0, ' ms'), 24)} ${pad(targets[1].name, 9)} ${pad(spread(ref.map(pick), 0, ' ms'), 24)} ratio ${spread(ratios(pick), 2, 'x')}`,
      )
    }
    console.log('  first route: scripts and style sheets requested before the tap was taken, after gzip')
    for (const [k, rs] of results.entries()) {
      const r = rs[0]
      const later = median(rs.map((x) => x.settledBytes - x.first.bytes))
      console.log(
        `    ${pad(targets[k].name, 9)} ${spread(
          rs.map((x) => kib(x.first.bytes)),
          1,
          ' KiB',
        )} in ${r.first.files} files, first chunk ${kib(r.first.firstChunk).toFixed(1)} KiB` +
          (later > 0 ? `; ${kib(later).toFixed(1)} KiB more within ${SETTLE_MS / 1000} s after the tap` : ''),
      )
    }
    console.log(
      `    ratio     ${spread(
        ratios((r) => r.first.bytes),
        2,
        'x',
      )}, first chunk ${(ours[0].first.firstChunk / ref[0].first.firstChunk).toFixed(2)}x`,
    )
    if (process.env.BENCH_FILES) {
      for (const [k, t] of targets.entries()) {
        console.log(`  ${t.name}: files before the tap, gzip bytes`)
        for (const p of results[k][0].first.paths) console.log(`    ${String(t.sizes.get(p)).padStart(7)} ${p}`)
      }
    }
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
