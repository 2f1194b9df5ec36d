// Start-up benchmark: the app's login page beside a bare login page on the same stack (bench/bare:
// the same controls, built the same way), in headless Chromium with the phone profile of the
// end-to-end flows and the CPU slowed down. For each page and run:
// - painted: the login button is in the document and a frame has been drawn since (a frame
//   callback, then the task it queues);
// - usable: the start of the last stretch, up to the tap, in which a touch at the button's centre
//   reaches it (no mask over it, such as the update check's);
// - interactive: the login button is tapped as soon as it is in the document, and the page itself
//   marks the moment its tap handler takes the tap (LOGIN_TAP_MARK); the figure is that mark's
//   time from the start of the navigation, so a page busy with anything else, or covering its
//   button, counts as not yet interactive;
// - critical bytes: the gzip size of every script and style sheet the page requested before the
//   frame that draws the form began; and the same before it took the tap.
// Both pages carry the same watcher of their button (an init script), so its cost weighs on both.
// A first visit is a new browser context (nothing cached or stored); a returning visit reloads the
// page in the same context (its storage and whatever the browser keeps). The privacy consent is
// given beforehand in both, because its dialog covers the button and the bare page has none.
// The bench also prints the entry chunk's gzip size and the number of routes, and the entry again
// from a second build with 100 more trivial pages (a build-time fixture: virtual page modules added
// to the glob over src/routes, never files), so that an entry that grows with the pages shows.
// The figures are printed only; BENCH_FILES=1 adds the files and the moments of each visit.
import { gzipSync } from 'node:zlib'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { ANDROID_PHONE } from '../e2e/harness'
import { CONSENT_KEY } from '../src/kernel/sessionKeys'
import { LOGIN_TAP_MARK } from '../src/contract/marks'
import { CPU_SLOWDOWN, median, slowedPage, spreadText } from './figures'

const RUNS = Number(process.env.BENCH_RUNS || 7)
/** How often the bench asks the page whether the button is there, or the tap was taken. */
const POLL_MS = 5
/** Questions after a touch before another touch: a touch the page never took. */
const RETAP_AFTER_POLLS = 40
/** What the app's later start-up work (warm-ups after the first page) is given to finish. */
const SETTLE_MS = 3000

const TARGET_BUTTONS = ['.page-frame[data-route="/pages/login"] .login-submit', '.page-frame .login-submit']

const REPO = fileURLToPath(new URL('..', import.meta.url))
const APP_DIST = `${REPO}bench/dist/app`
const MORE_ROUTES_DIST = `${REPO}bench/dist/app-more-routes`
/** Trivial pages the second build adds, to show whether the entry grows with the pages. */
const EXTRA_ROUTES = 100
const BARE_DIST = `${REPO}bench/bare/dist`

interface Target {
  name: string
  dist: string
  path: string
  button: string
}

interface Visit {
  /** the button in the document and drawn */
  paintedMs: number
  /** painted and reached by a touch at its centre */
  usableMs: number
  tapMs: number
  /** gzip bytes of the scripts and style sheets requested before the page was painted */
  criticalBytes: number
  criticalFiles: number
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

/**
 * Marks, in the page, the moments its button is in the document (bench:form), the start of the
 * frame that draws it (bench:frame) and that frame drawn (bench:painted: the task the frame's
 * callback queues). Then, frame by frame until the page takes a tap, whether a touch at the
 * button's centre reaches it: bench:usable marks the start of the last stretch in which it did, so
 * a mask that comes over the button after it was drawn (the update check's) counts until it goes.
 */
const watchButton = (selector: string) => `(() => {
  const tapped = () => performance.getEntriesByName(${JSON.stringify(LOGIN_TAP_MARK)}).length > 0
  const found = () => {
    const button = document.querySelector(${JSON.stringify(selector)})
    if (!button) return false
    performance.mark('bench:form')
    requestAnimationFrame(() => {
      performance.mark('bench:frame')
      setTimeout(() => {
        performance.mark('bench:painted')
        let since = null
        const watch = () => {
          const box = button.getBoundingClientRect()
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          if (!hit || !button.contains(hit)) since = null
          else if (since === null) since = performance.now()
          if (tapped()) performance.mark('bench:usable', { startTime: since ?? performance.now() })
          else requestAnimationFrame(watch)
        }
        watch()
      }, 0)
    })
    return true
  }
  const observer = new MutationObserver(() => {
    if (found()) observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true })
})()`

async function newVisitor(browser: Browser, target: Target) {
  const visitor = await slowedPage(browser, { ...ANDROID_PHONE, permissions: ['notifications'] })
  await visitor.context.addInitScript(([key]) => localStorage.setItem(key, 'agreed'), [CONSENT_KEY])
  await visitor.context.addInitScript(watchButton(target.button))
  return visitor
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

/** The moments the watcher marked, once the page has taken the tap. */
async function watchedMoments(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('bench:usable').length > 0, undefined, { timeout: 10_000 })
  const at = await page.evaluate(() => ({
    form: performance.getEntriesByName('bench:form')[0].startTime,
    frame: performance.getEntriesByName('bench:frame')[0].startTime,
    painted: performance.getEntriesByName('bench:painted')[0].startTime,
    usable: performance.getEntriesByName('bench:usable')[0].startTime,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }))
  return at
}

async function visit(page: Page, cdp: CDPSession, target: Target, sizes: Map<string, number>, firstChunk: number): Promise<Visit> {
  const tapMs = await tapWhenPresent(cdp, target)
  const at = await watchedMoments(page)
  if (process.env.BENCH_FILES) {
    console.log(
      `    ${target.name}: button in the document at ${at.form.toFixed(0)} ms, painted ${at.painted.toFixed(0)} ms, usable ${at.usable.toFixed(0)} ms, first contentful paint ${at.paint?.toFixed(0)} ms, tap taken ${tapMs.toFixed(0)} ms`,
    )
  }
  // what the frame that draws the form could have waited for: requested before it began
  const critical = await requestedBefore(page, at.frame, sizes)
  return {
    paintedMs: at.painted,
    usableMs: at.usable,
    tapMs,
    criticalBytes: critical.bytes,
    criticalFiles: critical.files,
    ...(await requestedBefore(page, tapMs, sizes)),
    firstChunk,
  }
}

/** Both visits of one run: a new context, then a reload of it. */
async function run(browser: Browser, baseUrl: string, target: Target, sizes: Map<string, number>, firstChunk: number) {
  const { context, page, cdp } = await newVisitor(browser, target)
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

const kib = (bytes: number) => bytes / 1024

/**
 * A build-time fixture: `count` trivial pages joined to every glob over src/routes, as virtual
 * modules (nothing is written below src/routes).
 */
function moreTrivialRoutes(count: number): Plugin {
  const PREFIX = '/bench-more-routes/'
  const pages = Array.from({ length: count }, (_, i) => `page${String(i).padStart(3, '0')}`)
  return {
    name: 'bench:more-trivial-routes',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(PREFIX) ? id : undefined),
    load: (id) => (id.startsWith(PREFIX) ? `<template><div class="bench-route">${id.slice(PREFIX.length)}</div></template>` : undefined),
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(ts|vue)$/.test(id)) return
      const glob = /import\.meta\.glob(<[^>]*>)?\((['"])\/src\/routes\/\*\*\/\*\.vue\2\)/
      if (!glob.test(code)) return
      const extra = pages.map((page) => `'/src/routes/benchMore/${page}.vue': () => import('${PREFIX}${page}.vue')`).join(', ')
      return code.replace(glob, (call) => `{ ...${call}, ${extra} }`)
    },
  }
}

/** The pages of the build: every .vue file below src/routes. */
const routeCount = () => readdirSync(`${REPO}src/routes`, { recursive: true }).filter((f) => String(f).endsWith('.vue')).length

async function main() {
  await build({ root: REPO, configFile: `${REPO}vite.config.ts`, build: { outDir: APP_DIST, emptyOutDir: true }, logLevel: 'warn' })
  await build({
    root: REPO,
    configFile: `${REPO}vite.config.ts`,
    plugins: [moreTrivialRoutes(EXTRA_ROUTES)],
    build: { outDir: MORE_ROUTES_DIST, emptyOutDir: true },
    logLevel: 'warn',
  })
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
    type Run = (typeof ours)[number]
    const ratios = (pick: (r: Run) => number) => ours.map((r, i) => pick(r) / pick(ref[i]))
    const pad = (s: string, n: number) => s.padEnd(n)
    console.log(
      `\nStart-up: the login page beside a bare Vue + Vant login page (phone profile, CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs`,
    )
    const moments: [string, (v: Visit) => number][] = [
      ['painted: from the start of the navigation to the login form in the document and drawn', (v) => v.paintedMs],
      ['usable: to the form drawn with nothing over its button (the update check mask gone)', (v) => v.usableMs],
      ['interactive: to the page taking a tap on its button', (v) => v.tapMs],
    ]
    for (const [heading, moment] of moments) {
      console.log(`  ${heading}`)
      for (const [visitName, pick] of [
        ['first visit', (r: Run) => moment(r.first)],
        ['returning visit', (r: Run) => moment(r.returning)],
      ] as const) {
        console.log(
          `    ${pad(visitName, 16)} ${pad(targets[0].name, 9)} ${pad(spreadText(ours.map(pick), 0, ' ms'), 24)} ${pad(targets[1].name, 9)} ${pad(spreadText(ref.map(pick), 0, ' ms'), 24)} ratio ${spreadText(ratios(pick), 2, 'x')}`,
        )
      }
    }
    const byteFigures: [string, (v: Visit) => number, (v: Visit) => number][] = [
      [
        'critical bytes: scripts and style sheets requested before the frame that draws the form, after gzip',
        (v) => v.criticalBytes,
        (v) => v.criticalFiles,
      ],
      ['first route: scripts and style sheets requested before the tap was taken, after gzip', (v) => v.bytes, (v) => v.files],
    ]
    for (const [heading, bytes, files] of byteFigures) {
      console.log(`  ${heading}`)
      for (const [k, rs] of results.entries()) {
        const later = median(rs.map((x) => x.settledBytes - x.first.bytes))
        console.log(
          `    ${pad(targets[k].name, 9)} ${spreadText(
            rs.map((x) => kib(bytes(x.first))),
            1,
            ' KiB',
          )} in ${files(rs[0].first)} files` +
            (bytes === byteFigures[1][1] && later > 0
              ? `; ${kib(later).toFixed(1)} KiB more within ${SETTLE_MS / 1000} s after the tap`
              : ''),
        )
      }
      console.log(
        `    ratio     ${spreadText(
          ratios((r) => bytes(r.first)),
          2,
          'x',
        )}`,
      )
    }

    const entry = targets[0].firstChunk
    const entryWithMore = gzipSizes(MORE_ROUTES_DIST).get(entryScript(MORE_ROUTES_DIST))!
    const routes = routeCount()
    console.log('  entry: the script the document names, after gzip')
    console.log(
      `    ${pad(targets[0].name, 9)} ${kib(entry).toFixed(1)} KiB with ${routes} routes; ${kib(entryWithMore).toFixed(1)} KiB with ${routes + EXTRA_ROUTES} (${EXTRA_ROUTES} more trivial pages): it moves ${kib(entryWithMore - entry).toFixed(2)} KiB`,
    )
    console.log(`    ${pad(targets[1].name, 9)} ${kib(ref[0].first.firstChunk).toFixed(1)} KiB`)
    console.log(`    ratio     ${(entry / ref[0].first.firstChunk).toFixed(2)}x`)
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
