// Draws 2,000 rows by 12 columns either in the report table or as a plain HTML table, and records
// in window.__bench: the time to the first painted frame, the time from a jump to the end to the
// frame that shows the last row, and the frame times while the rows scroll step by step (one wheel
// notch a frame) and at a fling (400 px a frame).
import { createApp, h, nextTick } from 'vue'
import { nTable, type ReportColumn, type TableRow } from '@/components/nTable'
import { frame, painted, scrollFrameGaps } from '../frames'

const ROWS = 2000
const COLUMNS = 12
/** Scroll steps, one per animation frame, each the size of one wheel notch. */
const SCROLL_STEPS = 420
const SCROLL_STEP_PX = 100
/** A fling: the rows pass at 400 px a frame, from the top to near the end. */
const FLING_STEPS = 180
const FLING_STEP_PX = 400

const columns: ReportColumn[] = Array.from({ length: COLUMNS }, (_, c) => ({
  key: `c${c}`,
  title: c === 0 ? '区域' : `指标${c}`,
  sort: true,
  textAlign: c === 0 ? 'left' : 'right',
}))
const rows: TableRow[] = Array.from({ length: ROWS }, (_, r) => {
  const row: TableRow = { id: r + 1 }
  for (let c = 0; c < COLUMNS; c++) {
    row[`c${c}`] =
      c === 0 ? `R${r + 1}` : c % 3 === 0 ? `${((r * c) % 97) / 10}%` : c % 3 === 1 ? (r * 37 + c * 11) % 10000 : `${(r + c) % 500}吨`
  }
  return row
})

async function lastRowShows(): Promise<void> {
  for (let i = 0; i < 120; i++) {
    if ([...document.querySelectorAll('.n-cell, td')].some((cell) => cell.textContent === `R${ROWS}`)) return
    await frame()
  }
  throw new Error('the last row never showed')
}

/**
 * Scrolls from the top by one step per animation frame and answers the time between consecutive
 * frames, as the page itself saw them; a frame the main thread could not finish in time shows as
 * a long gap. The drawn rows are checked at the end, so that a table which stopped drawing while
 * it scrolled cannot pass for a fast one.
 */
async function scrollFrames(scroller: HTMLElement, steps: number, stepPx: number): Promise<number[]> {
  const gaps = await scrollFrameGaps(scroller, steps, stepPx)
  await painted()
  const middle = (scroller.scrollTop + scroller.clientHeight / 2) / (scroller.scrollHeight / ROWS)
  const expected = `R${Math.floor(middle) + 1}`
  const drawn = [...document.querySelectorAll('.n-cell, td')].some((cell) => cell.textContent === expected)
  if (!drawn) throw new Error(`after scrolling, row ${expected} is not drawn`)
  return gaps
}

function plainTable(host: HTMLElement): HTMLElement {
  const head = `<tr>${columns.map((c) => `<th>${c.title}</th>`).join('')}</tr>`
  const body = rows.map((row) => `<tr>${columns.map((c) => `<td>${String(row[c.key as string])}</td>`).join('')}</tr>`).join('')
  host.innerHTML = `<div class="plain"><table><thead>${head}</thead><tbody>${body}</tbody></table></div>`
  return host.querySelector('.plain') as HTMLElement
}

export interface BenchResult {
  firstRenderMs: number
  scrollToEndMs: number
  cells: number
  /** Frame gaps while scrolling one wheel notch a frame. */
  frameGapsMs: number[]
  /** Frame gaps at a fling. */
  flingGapsMs: number[]
}

async function run(): Promise<BenchResult> {
  const host = document.getElementById('app')!
  const mode = new URLSearchParams(location.search).get('mode')
  const started = performance.now()
  let scroller: HTMLElement
  if (mode === 'plain') {
    scroller = plainTable(host)
  } else {
    createApp({ render: () => h(nTable, { columns, tableData: rows, tableHeight: 600 }) }).mount(host)
    await nextTick()
    scroller = host.querySelector('.n-table__area') as HTMLElement
  }
  await painted()
  const firstRenderMs = performance.now() - started
  const cells = host.querySelectorAll('.n-cell, td').length

  const jumped = performance.now()
  scroller.scrollTop = scroller.scrollHeight
  await lastRowShows()
  await painted()
  const scrollToEndMs = performance.now() - jumped

  const frameGapsMs = await scrollFrames(scroller, SCROLL_STEPS, SCROLL_STEP_PX)
  const flingGapsMs = await scrollFrames(scroller, FLING_STEPS, FLING_STEP_PX)
  return { firstRenderMs, scrollToEndMs, cells, frameGapsMs, flingGapsMs }
}

declare global {
  interface Window {
    __bench?: BenchResult | { error: string }
  }
}

run().then(
  (result) => (window.__bench = result),
  (err: Error) => (window.__bench = { error: err.message }),
)
