// Road benchmark: what it costs to go from the home tab to a bill's to-do page, beside going from
// the home tab to a message's detail, in the built app on the demo back-end (headless Chromium,
// the phone profile of the end-to-end flows, the CPU slowed down). Each run signs in afresh in a
// new context, waits on the home tab until the start-up's later work is done, then taps its way:
// - bill: the quick link "待办工作", the tax accrual flow in the inbox, its task in the pending
//   list, up to the bill with its head, its lines and the step buttons drawn;
// - message: the price-adjustment message of the home tab, up to its body drawn.
// Figures: the gzip bytes and the number of the scripts and style sheets requested from the first
// tap until the page is drawn and the network has been quiet a moment, and the time from the first
// tap to the drawn page. The two roads take turns run by run, and the demo data is seeded afresh
// before each run (a message read leaves the home tab). Printed only; BENCH_FILES=1 adds the files
// of each road's first run.
import { gzipSync } from 'node:zlib'
import { mkdtemp, rm } from 'node:fs/promises'
import { readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { resetDemoData } from '../server/lib/seed'
import { launchOptions } from '../e2e/browser'
import { ANDROID_PHONE, frameOf, logIn } from '../e2e/harness'
import { UPDATE_API } from '../src/contract/update'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { INVOICE_BILL_ROUTES } from '../src/contract/billApproval/invoice'
import { CPU_SLOWDOWN, median, slowedPage, spreadText } from './figures'

const RUNS = Number(process.env.BENCH_RUNS || 7)
/** What the start-up's later work (warm-ups after the first page) is given on the home tab. */
const HOME_SETTLE_MS = 3000
/** A network this long without a new script or style sheet: the road has loaded what it loads. */
const QUIET_MS = 1000

const REPO = fileURLToPath(new URL('..', import.meta.url))
const DIST = `${REPO}bench/dist/road`
const HOME = '/pages/index/HomePage'
const PENDING_LIST = '/WorkFlow/pages/WorkFlow/Work_list'
const MESSAGE_DETAIL = '/HomePage/pages/message/AnnouncementDetail'

interface Road {
  name: string
  /** Tap from the home tab on screen to the page drawn. */
  walk(page: Page): Promise<void>
}

const ROADS: Road[] = [
  {
    name: 'to a bill',
    async walk(page) {
      await frameOf(page, HOME).locator('[data-quick="待办工作"]').click()
      await frameOf(page, FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: '税金计提审批' }).click()
      await frameOf(page, PENDING_LIST)
        .locator('.flow-task-card', { hasText: '税金计提-SJJT202612001-2026年12月税金' })
        .locator('.flow-task-card__text')
        .click()
      const bill = frameOf(page, INVOICE_BILL_ROUTES.accrualTax)
      await bill.locator('[data-test="head-row"]', { hasText: 'SJJT202612001' }).waitFor()
      await bill.locator('[data-test="bill-panel"]').nth(3).waitFor()
      await bill.locator('.workflow-button__cell', { hasText: /^同意$/ }).waitFor()
    },
  },
  {
    name: 'to a message',
    async walk(page) {
      await frameOf(page, HOME).locator('[data-test="message"]', { hasText: '您有一张价格调整单待审批' }).click()
      await frameOf(page, MESSAGE_DETAIL).locator('[data-test="content"]').getByText('已提交，请尽快审批。').waitFor()
    },
  },
]

interface Walked {
  bytes: number
  files: number
  ms: number
  paths: string[]
}

/** gzip size of each built script and style sheet, by its address path. */
function gzipSizes(dist: string): Map<string, number> {
  const sizes = new Map<string, number>()
  for (const name of readdirSync(`${dist}/assets`))
    if (/\.(js|css)$/.test(name)) sizes.set(`/assets/${name}`, gzipSync(readFileSync(`${dist}/assets/${name}`)).length)
  return sizes
}

const isUpdateCheck = (url: URL) => url.pathname.toLowerCase().endsWith(`/${UPDATE_API.newest}`.toLowerCase())
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function walk(browser: Browser, baseUrl: string, road: Road, sizes: Map<string, number>): Promise<Walked> {
  resetDemoData()
  const { context, page } = await slowedPage(browser, { ...ANDROID_PHONE, permissions: ['notifications'], baseURL: baseUrl })
  try {
    // an update check answered without a record: the login page keeps quiet, no toast over its fields
    await context.route(isUpdateCheck, (route) => route.fulfill({ json: { obj: null } }))
    await page.goto('/#/pages/login')
    // the privacy statement is agreed to on the way, as on a first visit
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, HOME).locator('[data-test="message"]').first().waitFor()
    await page.waitForTimeout(HOME_SETTLE_MS)

    const paths: string[] = []
    let lastAt = Date.now()
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (!sizes.has(path)) return
      paths.push(path)
      lastAt = Date.now()
    })
    const started = Date.now()
    await road.walk(page)
    const ms = Date.now() - started
    lastAt = Math.max(lastAt, Date.now())
    while (Date.now() - lastAt < QUIET_MS) await sleep(100)
    const unique = [...new Set(paths)]
    return { bytes: unique.reduce((sum, p) => sum + sizes.get(p)!, 0), files: unique.length, ms, paths: unique }
  } finally {
    await context.close()
  }
}

const kib = (bytes: number) => bytes / 1024

async function main() {
  await build({ root: REPO, configFile: `${REPO}vite.config.ts`, build: { outDir: DIST, emptyOutDir: true }, logLevel: 'warn' })
  const dataDir = await mkdtemp(join(tmpdir(), 'kestrane-road-'))
  const server = await startDemoServer({ port: 0, distDir: DIST, dataDir })
  const browser = await chromium.launch(launchOptions())
  try {
    const sizes = gzipSizes(DIST)
    // warm the server and the disk
    for (const road of ROADS) await walk(browser, server.url, road, sizes)
    const results = ROADS.map(() => [] as Walked[])
    // the roads take turns, so that a slower stretch of the machine weighs on both
    for (let i = 0; i < RUNS; i++) for (const [k, road] of ROADS.entries()) results[k].push(await walk(browser, server.url, road, sizes))

    const [bill, message] = results
    const ratios = (pick: (w: Walked) => number) => bill.map((w, i) => pick(w) / pick(message[i]))
    console.log(
      `\nRoads from the home tab (phone profile, CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs: scripts and style sheets requested after gzip, and the time from the first tap to the page drawn`,
    )
    for (const [k, road] of ROADS.entries()) {
      const rs = results[k]
      console.log(
        `  ${road.name.padEnd(13)} ${`${spreadText(
          rs.map((w) => kib(w.bytes)),
          1,
        )} KiB`.padEnd(24)} in ${String(median(rs.map((w) => w.files))).padStart(3)} files, ${spreadText(rs.map((w) => w.ms))} ms`,
      )
    }
    console.log(
      `  bill / message: bytes ratio ${spreadText(
        ratios((w) => w.bytes),
        2,
      )}x, time ratio ${spreadText(
        ratios((w) => w.ms),
        2,
      )}x`,
    )
    if (process.env.BENCH_FILES) {
      for (const [k, road] of ROADS.entries()) {
        console.log(`  ${road.name}: files, gzip bytes`)
        for (const p of results[k][0].paths) console.log(`    ${String(sizes.get(p)).padStart(7)} ${p}`)
      }
    }
  } finally {
    await browser.close()
    await server.close()
    await rm(dataDir, { recursive: true, force: true })
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
