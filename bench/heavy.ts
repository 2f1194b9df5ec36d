// Heavy pages benchmark: the pages that draw with a large library (the PDF page, the flow diagram,
// the vehicle track's load chart), each beside a plain page that loads the same library and draws
// the same input (bench/heavy), in headless Chromium with the phone profile of the end-to-end flows
// and the CPU slowed down. Every run is cold: a new browser context, nothing cached.
// - ours: signed in, the page opened by its address, as the end-to-end flows reach it, from the
//   start of the navigation to the first frame that shows the drawing; beside it the page's own
//   part, from the frame in which its page frame is in the document (the app has started and the
//   page's chunk has arrived) to that same frame.
// - reference: from the start of the navigation to the first frame that shows the drawing.
// A drawing counts as shown in the first animation frame in which something is drawn on its canvas
// (a diagram: a drawn shape in its picture). The pages take turns run by run, so that a slower
// stretch of the machine weighs on each. The figures are printed only. BENCH_APP_DIST names a
// client already built (to measure another build beside the same references); else the bench
// builds the client. BENCH_BASELINE_DIST names a second built client, measured in the same runs
// (e.g. the main branch's, for a before and after); BENCH_ONLY=pdf,diagram,chart picks the
// pages. BENCH_FILES=1 adds the moments and the requests of each visit.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startDemoServer } from '../server/app'
import { servicePath } from '../server/lib/router'
import { launchOptions } from '../e2e/browser'
import { ANDROID_PHONE, askAsSignedIn, frameOf, logIn } from '../e2e/harness'
import { CONSENT_KEY } from '../src/kernel/sessionKeys'
import { FLOW_FORM_ROUTES, FORM_ATTACHMENT_FILE_API } from '../src/contract/flowForm/forms'
import { FLOW_API, FLOW_ROUTES } from '../src/contract/workflow/engine'
import { VEHICLE_TRACK_API, VEHICLE_TRACK_QUERY, VEHICLE_TRACK_ROUTE } from '../src/contract/vehicleTrack'
import { CPU_SLOWDOWN, slowedPage, spreadText } from './figures'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const REPO = fileURLToPath(new URL('..', import.meta.url))
const REFERENCE_ROOT = `${REPO}bench/heavy/`
const REFERENCE_DIST = `${REFERENCE_ROOT}dist`
const APP_DIST = process.env.BENCH_APP_DIST || `${REPO}bench/dist/heavy-app`
/** The demo's ordinary user (README.md, "Demo accounts"). */
const USER = { account: 'zhangwei', password: 'Demo1234' }

// The inputs: the seeded two-page trip plan of a flow form, the diagram of a seeded credit
// application with its bill (so the page marks its states), and a seeded delivery order's track.
const PDF_FILE = `${servicePath('v8api', FORM_ATTACHMENT_FILE_API.download)}upload/0/demo-trip-plan.pdf`
const CREDIT = { FFormID: '1036191700', FBusinessBillID: '880302' }
const DELIVERY_ORDER = 'PC20261227001'

interface Drawing {
  /** What BENCH_ONLY names it by. */
  key: 'pdf' | 'diagram' | 'chart'
  name: string
  /** The app's address of the page. */
  address: (origin: string) => string
  route: string
  /** What is drawn on the app's page, and on the reference page. */
  ours: string
  reference: string
  referencePage: string
  /** A canvas that must have ink on it, or a diagram shape that must be in the document. */
  kind: 'canvas' | 'shape'
}

const ALL_DRAWINGS: Drawing[] = [
  {
    key: 'pdf',
    name: 'PDF page',
    // "item" carries the address as JSON text, its "%" doubled, then encoded
    address: (origin) =>
      `${FLOW_FORM_ROUTES.pdfViewer}?item=${encodeURIComponent(JSON.stringify(new URL(PDF_FILE, origin).href).replace(/%/g, '%25'))}`,
    route: FLOW_FORM_ROUTES.pdfViewer,
    ours: '.pdf-viewer__canvas',
    reference: '#pdf canvas',
    referencePage: 'pdf.html',
    kind: 'canvas',
  },
  {
    key: 'diagram',
    name: 'flow diagram',
    address: () => `${FLOW_ROUTES.processPreview}?${new URLSearchParams(CREDIT)}`,
    route: FLOW_ROUTES.processPreview,
    ours: '.flow-diagram .djs-shape .djs-visual > *',
    reference: '#diagram .djs-shape .djs-visual > *',
    referencePage: 'diagram.html',
    kind: 'shape',
  },
  {
    key: 'chart',
    name: 'track chart',
    address: () =>
      `${VEHICLE_TRACK_ROUTE}?${VEHICLE_TRACK_QUERY}=${encodeURIComponent(JSON.stringify({ FDeliveryOrderNumber: DELIVERY_ORDER, FPath: [] }))}`,
    route: VEHICLE_TRACK_ROUTE,
    ours: '[data-test="track-chart"] canvas',
    reference: '#chart canvas',
    referencePage: 'chart.html',
    kind: 'canvas',
  },
]

/** BENCH_ONLY=pdf,chart measures only those. */
const DRAWINGS = ALL_DRAWINGS.filter((d) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(d.key))

interface Moments {
  /** The frame in which the page's frame was first in the document (the app's pages only). */
  frameAt?: number
  drawnAt?: number
}

declare global {
  interface Window {
    __heavyWatch?: { frame: string | null; drawn: string; kind: Drawing['kind'] }
    __heavy?: Moments
    __benchError?: string
  }
}

// Run in the measured page before its own scripts (the bench hands it `window.__heavyWatch`: the
// page frame's selector or null, the drawing's selector, and whether that is a canvas or a diagram
// shape). It looks at every animation frame from the start of the document and notes in
// `window.__heavy` the first frame in which the page frame is in the document (`frameAt`) and the
// first in which the drawing shows (`drawnAt`). A canvas is looked at scaled down: it shows a
// drawing once anything is drawn on it (a PDF page's paper comes with its first drawing step).
// Kept as the text of a plain script, so that nothing the bench's TypeScript loader adds to a
// function reaches the page.
const WATCH_DRAWING = `
(() => {
  const { frame, drawn, kind } = window.__heavyWatch
  const moments = {}
  window.__heavy = moments
  const SAMPLE = 160
  let sample = null
  const inked = (canvas) => {
    if (canvas.width === 0 || canvas.height === 0) return false
    if (!sample) {
      const small = document.createElement('canvas')
      small.width = small.height = SAMPLE
      sample = small.getContext('2d', { willReadFrequently: true })
    }
    sample.clearRect(0, 0, SAMPLE, SAMPLE)
    sample.drawImage(canvas, 0, 0, SAMPLE, SAMPLE)
    const pixels = sample.getImageData(0, 0, SAMPLE, SAMPLE).data
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true
    return false
  }
  const look = (time) => {
    if (frame && moments.frameAt === undefined && document.querySelector(frame)) moments.frameAt = time
    const found = document.querySelector(drawn)
    if (found && (kind === 'shape' || inked(found))) {
      moments.drawnAt = time
      return
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()
`

type Session = Record<string, string>

/** A new phone-profile context, slowed down, signed in with `session` (when given), the consent given. */
async function visitor(browser: Browser, session: Session | null) {
  const opened = await slowedPage(browser, { ...ANDROID_PHONE, permissions: ['notifications'] })
  await opened.context.addInitScript(
    ([key, stored]) => {
      localStorage.setItem(key, 'agreed')
      if (stored) for (const [name, value] of Object.entries(stored)) sessionStorage.setItem(name, value)
    },
    [CONSENT_KEY, session] as const,
  )
  return opened
}

async function measure(browser: Browser, url: string, watch: [string | null, string, Drawing['kind']], session: Session | null) {
  const { context, page } = await visitor(browser, session)
  try {
    await context.addInitScript(([frame, drawn, kind]) => (window.__heavyWatch = { frame, drawn, kind }), watch)
    await context.addInitScript({ content: WATCH_DRAWING })
    await page.goto(url, { waitUntil: 'commit' })
    await page
      .waitForFunction(() => window.__heavy?.drawnAt !== undefined || window.__benchError !== undefined, undefined, {
        timeout: 60_000,
        polling: 100,
      })
      .catch(async (err: Error) => {
        const shown = await page.evaluate(() => `${location.href} · ${document.body.innerText.slice(0, 200).replace(/\s+/g, ' ')}`)
        throw new Error(`${err.message}; on screen: ${shown}`)
      })
    const error = await page.evaluate(() => window.__benchError)
    if (error) throw new Error(`${url}: ${error}`)
    if (process.env.BENCH_FILES) {
      const moments = await page.evaluate(() => ({
        ...window.__heavy,
        requests: performance
          .getEntriesByType('resource')
          .map((e) => [
            new URL(e.name).pathname.slice(-60),
            Math.round(e.startTime),
            Math.round((e as PerformanceResourceTiming).responseEnd),
          ]),
      }))
      console.log(
        `  ${url.slice(0, 90)}: frame ${moments.frameAt?.toFixed(0)} ms, drawn ${moments.drawnAt?.toFixed(0)} ms; requests (asked, answered):`,
      )
      for (const [path, asked, answered] of moments.requests)
        console.log(`    ${String(asked).padStart(6)} ${String(answered).padStart(6)}  ${path}`)
    }
    return (await page.evaluate(() => window.__heavy!)) as Required<Pick<Moments, 'drawnAt'>> & Moments
  } finally {
    await context.close()
  }
}

/** Signs in once and answers the session and the inputs, as the demo back-end serves them. */
async function signIn(browser: Browser, origin: string) {
  // the privacy dialog's "同意" also ticks the login form's consent box
  const context = await browser.newContext({ ...ANDROID_PHONE, permissions: ['notifications'] })
  const page = await context.newPage()
  try {
    await page.goto(new URL('/#/pages/login', origin).href)
    await logIn(page, USER.account, USER.password)
    await frameOf(page, '/pages/index/HomePage').waitFor({ timeout: 60_000 })
    const session = await page.evaluate((): Session => Object.fromEntries(Object.entries(sessionStorage)))
    return { session, inputs: await readInputs(page) }
  } finally {
    await context.close()
  }
}

async function readInputs(page: Page) {
  const pdf: number[] = await page.evaluate(async (path) => {
    const raw = sessionStorage.getItem('accessToken') ?? ''
    let token = raw
    try {
      token = JSON.parse(raw) as string
    } catch {
      // kept as plain text
    }
    const reply = await fetch(path, { headers: { Authorization: `Bearer ${token}` } })
    if (!reply.ok) throw new Error(`the PDF answered ${reply.status}`)
    return [...new Uint8Array(await reply.arrayBuffer())]
  }, PDF_FILE)
  const flows = await askAsSignedIn<{ Data?: { FFlowChartBody?: string }[] }>(page, servicePath('v8flow', FLOW_API.flowHistory), {
    FFormID: CREDIT.FFormID,
    FBusinessSystemID: '1',
  })
  const xml = flows.Data?.[0]?.FFlowChartBody
  if (!xml) throw new Error('the demo back-end has no diagram for the credit application')
  const track = await askAsSignedIn(page, servicePath('v7', `/${VEHICLE_TRACK_API.locus}`), { FDeliveryOrderNumber: DELIVERY_ORDER })
  return { pdf: Buffer.from(pdf), xml, track: JSON.stringify(track) }
}

const ratioText = (xs: number[]) => `${spreadText(xs, 2)}x`

interface Client {
  name: string
  dist: string
}

async function main() {
  if (!process.env.BENCH_APP_DIST)
    await build({ root: REPO, configFile: `${REPO}vite.config.ts`, build: { outDir: APP_DIST, emptyOutDir: true }, logLevel: 'warn' })
  await build({ configFile: `${REFERENCE_ROOT}vite.config.ts` })
  const clients: Client[] = [
    { name: 'ours', dist: APP_DIST },
    ...(process.env.BENCH_BASELINE_DIST ? [{ name: 'baseline', dist: process.env.BENCH_BASELINE_DIST }] : []),
  ]
  const servers = await Promise.all(clients.map((c) => startDemoServer({ port: 0, distDir: c.dist })))
  const plain = await startDemoServer({ port: 0, distDir: REFERENCE_DIST })
  const browser = await chromium.launch(launchOptions())
  try {
    const signedIn: Awaited<ReturnType<typeof signIn>>[] = []
    for (const server of servers) signedIn.push(await signIn(browser, server.url))
    const { inputs } = signedIn[0]
    mkdirSync(`${REFERENCE_DIST}/input`, { recursive: true })
    writeFileSync(`${REFERENCE_DIST}/input/document.pdf`, inputs.pdf)
    writeFileSync(`${REFERENCE_DIST}/input/diagram.xml`, inputs.xml)
    writeFileSync(`${REFERENCE_DIST}/input/track.json`, inputs.track)

    // per drawing: each client, then the reference
    const targets = DRAWINGS.flatMap((d) => [
      ...servers.map((server, c) => () => {
        const url = new URL(`/#${d.address(server.url)}`, server.url).href
        return measure(browser, url, [`.page-frame[data-route="${d.route}"]`, d.ours, d.kind], signedIn[c].session)
      }),
      () => measure(browser, new URL(d.referencePage, plain.url).href, [null, d.reference, d.kind], null),
    ])
    for (const run of targets) await run() // warm the servers and the disk
    const runs = targets.map(() => [] as Awaited<ReturnType<(typeof targets)[number]>>[])
    for (let i = 0; i < RUNS; i++) for (const [k, run] of targets.entries()) runs[k].push(await run())

    console.log(
      `\nHeavy pages: cold, from the start of the navigation to the first frame that shows the drawing (phone profile, CPU ${CPU_SLOWDOWN}x slower), median (min–max) over ${RUNS} runs`,
    )
    console.log('  the app: signed in, the page opened by its address; page part: from its page frame in the document to the drawing')
    const width = clients.length + 1
    for (const [i, d] of DRAWINGS.entries()) {
      const alone = runs[width * i + clients.length].map((r) => r.drawnAt)
      console.log(`  ${d.name}:`)
      console.log(`    library alone ${spreadText(alone).padStart(20)} ms`)
      for (const [c, client] of clients.entries()) {
        const ours = runs[width * i + c]
        const whole = ours.map((r) => r.drawnAt)
        const part = ours.map((r) => r.drawnAt - (r.frameAt ?? 0))
        const label = client.name.padEnd(13)
        console.log(`    ${label} ${spreadText(whole).padStart(20)} ms, page part ${spreadText(part).padStart(20)} ms`)
        console.log(
          `    ratio ${client.name.padEnd(7)} ${ratioText(whole.map((x, k) => x / alone[k])).padStart(21)}, page part ${ratioText(part.map((x, k) => x / alone[k]))}`,
        )
      }
    }
  } finally {
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
    await plain.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
