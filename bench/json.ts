// JSON reading benchmark: the app's reader (src/utils/json.ts, built as the client builds it)
// against the browser's JSON.parse, on a generated 5 MB reply with many 19-digit ids and on one
// of the same size without big ids, in headless Chromium with the CPU slowed down. The ratios
// are printed only.
import { build, type Rolldown } from 'vite'
import { chromium } from 'playwright-core'
import { launchOptions } from '../e2e/browser'
import { CPU_SLOWDOWN, slowedPage, spreadText } from './figures'

const RUNS = Number(process.env.BENCH_RUNS || 15)
const REPLY_BYTES = 5 * 1024 * 1024

declare global {
  interface Window {
    timeReaders(text: string, runs: number): { native: number[]; app: number[] }
  }
}

// Runs in the page as it is written: kept as text so that no helper of the bench's own
// compiler leaks into it.
const TIME_READERS = `
window.timeReaders = function (text, runs) {
  var read = KestraneJson.parseJson
  function time(f) {
    var start = performance.now()
    f()
    return performance.now() - start
  }
  // Warm both readers before measuring.
  for (var i = 0; i < 3; i++) { JSON.parse(text); read(text) }
  var native = [], app = []
  for (var j = 0; j < runs; j++) {
    native.push(time(function () { return JSON.parse(text) }))
    app.push(time(function () { return read(text) }))
  }
  return { native: native, app: app }
}`

/** A list reply as the services send it: rows of bills with ids, names, amounts and dates. */
function reply(bigIds: boolean): string {
  let seed = 1
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  const id = (n: number) => (bigIds ? String(1800000000000000000n + BigInt(n) * 7919n) : String(100000 + n))
  const rows: string[] = []
  let bytes = 0
  for (let n = 0; bytes < REPLY_BYTES; n++) {
    const row =
      `{"FID":${id(n)},"FCustomerID":${id(n * 3)},"FGoodsID":${id(n * 5)},"FBillNo":"XS${20250000 + n}",` +
      `"FCustomerName":"华东建材有限公司${n % 97}","FRemark":"第${n}单，含\\"加急\\"说明","FAmount":${(random() * 100000).toFixed(2)},` +
      `"FQty":${Math.floor(random() * 500)},"FDate":"2025-0${1 + (n % 9)}-1${n % 10}T08:30:00","FStatus":${n % 4},"FIsDelete":false}`
    rows.push(row)
    bytes += row.length + 1
  }
  return `{"Code":1,"IsSuccess":true,"Message":"","Data":[[${rows.join(',')}]],"Total":${rows.length}}`
}

async function readerScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      lib: { entry: new URL('../src/utils/json.ts', import.meta.url).pathname, formats: ['iife'], name: 'KestraneJson', fileName: 'json' },
    },
  })
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput
  return output.output[0].code
}

async function main() {
  const script = await readerScript()
  const browser = await chromium.launch(launchOptions())
  try {
    const { context, page } = await slowedPage(browser)
    await page.setContent('<!doctype html><title>json</title>')
    await page.addScriptTag({ content: `${script}\n${TIME_READERS}` })
    console.log(`\nReading a 5 MB reply: app reader vs JSON.parse (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs)`)
    for (const bigIds of [true, false]) {
      const text = reply(bigIds)
      const times = await page.evaluate(({ text, runs }) => window.timeReaders(text, runs), { text, runs: RUNS })
      const ratios = times.app.map((ms, i) => ms / times.native[i])
      const name = bigIds ? 'with many 19-digit ids' : 'without big ids       '
      console.log(
        `  ${name}  ${(text.length / 1024 / 1024).toFixed(1)} MB  ratio ${spreadText(ratios, 2)}x` +
          `  (app ${spreadText(times.app, 0)} ms, JSON.parse ${spreadText(times.native, 0)} ms)`,
      )
    }
    await context.close()
  } finally {
    await browser.close()
  }
}

void main()
