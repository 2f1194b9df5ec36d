// Chunk benchmark: the app built with its chunk groups (config/chunkGroups.ts) beside the same app
// built with the bundler's own chunking. For each build:
// - the files: scripts in all, scripts under 1 KiB after gzip, style sheets, and the files the
//   document names (the start's critical files) with their gzip total;
// - the road to a bill, in headless Chromium with the phone profile and the CPU slowed down, the
//   two builds taking turns run by run: signed in and settled on the home tab, the "待办工作"
//   quick link, the tax accrual flow in the inbox, its task in the pending list, up to the bill's
//   number on its page. Each step counts the scripts and style sheets it requested and their gzip
//   bytes; the bill step also its time from the tap to the number drawn.
// The figures are printed only; BENCH_FILES=1 adds the bill step's files.
import { gzipSync } from 'node:zlib'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { launchOptions } from '../e2e/browser'
import { ANDROID_PHONE } from '../e2e/harness'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { INVOICE_BILL_ROUTES } from '../src/contract/billApproval/invoice'
import { CPU_SLOWDOWN, slowedPage, spreadText } from './figures'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const REPO = fileURLToPath(new URL('..', import.meta.url))
/** What the home tab's later start-up work (warm-ups, counts) is given before the road starts. */
const SETTLE_MS = 3000
const SMALL_BYTES = 1024

const ACCOUNT = { name: 'zhangwei', password: 'Demo1234' }
const HOME = '/pages/index/HomePage'
const FLOW = '税金计提审批'
const TASK = '税金计提-SJJT202612001-2026年12月税金'
const BILL_NUMBER = 'SJJT202612001'

interface Build {
  name: string
  dist: string
  sizes: Map<string, number>
}

/** gzip size of each built file, by its address path. */
function gzipSizes(dist: string): Map<string, number> {
  const sizes = new Map<string, number>()
  for (const name of readdirSync(`${dist}/assets`)) sizes.set(`/assets/${name}`, gzipSync(readFileSync(`${dist}/assets/${name}`)).length)
  return sizes
}

function fileFigures({ dist, sizes }: Build) {
  const scripts = [...sizes].filter(([path]) => path.endsWith('.js'))
  const critical = [
    ...new Set([...readFileSync(`${dist}/index.html`, 'utf8').matchAll(/(?:href|src)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])),
  ]
  return {
    scripts: scripts.length,
    small: scripts.filter(([, size]) => size < SMALL_BYTES).length,
    styles: [...sizes.keys()].filter((path) => path.endsWith('.css')).length,
    criticalFiles: critical.length,
    criticalBytes: critical.reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0),
  }
}

const frameOf = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

interface Step {
  requests: number
  bytes: number
  paths: string[]
}

/** The scripts and style sheets requested since `fromMs`, and their gzip bytes. */
async function requestedSince(page: Page, fromMs: number, sizes: Map<string, number>): Promise<Step & { now: number }> {
  const { paths, now } = await page.evaluate((from) => {
    const paths = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from)
      .map((e) => new URL(e.name).pathname)
    return { paths, now: performance.now() }
  }, fromMs)
  const counted = paths.filter((p) => /\.(js|css)$/.test(p) && sizes.has(p))
  return { requests: counted.length, bytes: counted.reduce((sum, p) => sum + sizes.get(p)!, 0), paths: counted, now }
}

/** One road from the home tab to the bill, in a new context: each step's files, and the bill's time. */
async function road(browser: Browser, baseUrl: string, sizes: Map<string, number>) {
  const { context, page } = await slowedPage(browser, { ...ANDROID_PHONE, permissions: ['notifications'], baseURL: baseUrl })
  try {
    await page.goto('/#/pages/login')
    // the privacy statement's consent, as a first visit gives it, also ticks the login's agreement
    await page.getByRole('button', { name: '同意' }).click()
    const login = frameOf(page, '/pages/login')
    await login.locator('.login-account input').fill(ACCOUNT.name)
    await login.locator('.login-password input').fill(ACCOUNT.password)
    await login.getByText('登 录', { exact: true }).click()
    const home = frameOf(page, HOME)
    await home.locator('[data-quick="待办工作"] [data-test="quick-count"]').waitFor()
    await page.waitForTimeout(SETTLE_MS)

    let mark = (await requestedSince(page, Infinity, sizes)).now
    const step = async (tap: Locator, shown: Locator) => {
      await tap.click()
      await shown.waitFor({ timeout: 60_000 })
      const files = await requestedSince(page, mark, sizes)
      const ms = files.now - mark
      mark = files.now
      return { requests: files.requests, bytes: files.bytes, paths: files.paths, ms }
    }
    const inbox = await step(
      home.locator('[data-quick="待办工作"]'),
      frameOf(page, FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: FLOW }),
    )
    const list = await step(
      frameOf(page, FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: FLOW }),
      frameOf(page, FLOW_ROUTES.pendingList).locator('.flow-task-card', { hasText: TASK }),
    )
    const bill = await step(
      frameOf(page, FLOW_ROUTES.pendingList).locator('.flow-task-card', { hasText: TASK }).locator('.flow-task-card__text'),
      frameOf(page, INVOICE_BILL_ROUTES.accrualTax).getByText(BILL_NUMBER).first(),
    )
    return { inbox, list, bill }
  } finally {
    await context.close()
  }
}

type Road = Awaited<ReturnType<typeof road>>

const kib = (bytes: number) => bytes / 1024

async function main() {
  const builds: Build[] = []
  for (const [name, codeSplitting] of [
    ['grouped', undefined],
    ['bundler', true],
  ] as const) {
    const dist = `${REPO}bench/dist/chunks-${name}`
    await build({
      root: REPO,
      configFile: `${REPO}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true, ...(codeSplitting ? { rolldownOptions: { output: { codeSplitting } } } : {}) },
    })
    builds.push({ name, dist, sizes: gzipSizes(dist) })
  }
  const servers = await Promise.all(builds.map((b) => startDemoServer({ port: 0, distDir: b.dist })))
  const browser = await chromium.launch(launchOptions())
  try {
    const files = builds.map(fileFigures)
    // warm the servers and the disk
    for (const [k, b] of builds.entries()) await road(browser, servers[k].url, b.sizes)
    const runs = builds.map(() => [] as Road[])
    // the builds take turns, so that a slower stretch of the machine weighs on both
    for (let i = 0; i < RUNS; i++) for (const [k, b] of builds.entries()) runs[k].push(await road(browser, servers[k].url, b.sizes))

    const [ours, ref] = [0, 1]
    const pad = (s: string | number, n: number) => String(s).padEnd(n)
    console.log(`\nChunks: the app's chunk groups beside the bundler's own chunking (${builds.map((b) => b.name).join(' / ')})`)
    console.log('  files of the build')
    for (const [label, pick] of [
      ['scripts', (f: (typeof files)[number]) => f.scripts],
      ['scripts under 1 KiB gz', (f: (typeof files)[number]) => f.small],
      ['style sheets', (f: (typeof files)[number]) => f.styles],
      ['files the document names', (f: (typeof files)[number]) => f.criticalFiles],
    ] as const)
      console.log(
        `    ${pad(label, 26)} ${pad(pick(files[ours]), 8)} ${pad(pick(files[ref]), 8)} ratio ${(pick(files[ours]) / pick(files[ref])).toFixed(2)}x`,
      )
    console.log(
      `    ${pad('their gzip bytes', 26)} ${pad(`${kib(files[ours].criticalBytes).toFixed(1)} KiB`, 8)} ${pad(`${kib(files[ref].criticalBytes).toFixed(1)} KiB`, 8)} ratio ${(files[ours].criticalBytes / files[ref].criticalBytes).toFixed(2)}x`,
    )
    console.log(
      `  the road from the home tab to a bill (phone profile, CPU ${CPU_SLOWDOWN}x slower): scripts and style sheets requested, median (min–max) over ${RUNS} runs`,
    )
    const steps = ['inbox', 'list', 'bill'] as const
    const total = (r: Road, pick: (s: Step) => number) => steps.reduce((sum, s) => sum + pick(r[s]), 0)
    const lines: [string, (r: Road) => number, number, string][] = [
      ...steps.map((s) => [`${s}: requests`, (r: Road) => r[s].requests, 0, ''] as [string, (r: Road) => number, number, string]),
      ...steps.map((s) => [`${s}: KiB gz`, (r: Road) => kib(r[s].bytes), 1, ''] as [string, (r: Road) => number, number, string]),
      ['whole road: requests', (r: Road) => total(r, (s) => s.requests), 0, ''],
      ['whole road: KiB gz', (r: Road) => kib(total(r, (s) => s.bytes)), 1, ''],
      ['bill: tap to number drawn', (r: Road) => r.bill.ms, 0, ' ms'],
    ]
    for (const [label, pick, digits, unit] of lines) {
      const a = runs[ours].map(pick)
      const b = runs[ref].map(pick)
      const ratios = a.map((x, i) => x / b[i])
      console.log(
        `    ${pad(label, 26)} ${pad(spreadText(a, digits) + unit, 22)} ${pad(spreadText(b, digits) + unit, 22)} ratio ${spreadText(ratios, 2)}x`,
      )
    }
    console.log(`  (ratio: ${builds[ours].name} / ${builds[ref].name}, run by run)`)
    if (process.env.BENCH_FILES)
      for (const [k, b] of builds.entries()) {
        console.log(`  ${b.name}: the bill step's files, gzip bytes`)
        for (const path of runs[k][0].bill.paths) console.log(`    ${String(b.sizes.get(path)).padStart(7)} ${path}`)
      }
  } finally {
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
