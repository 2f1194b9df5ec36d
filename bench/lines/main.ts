// Draws 10,000 lines of an invoice application either in the bill page's line list or as a plain
// list of the same titles and rows, all open (the invoice's locked panels) or folded (panels that a
// tap opens, as on the coupon-sending page), and records in window.__linesBench: the time to the first
// painted frame, the time from a jump to the end to the frame that shows the last line, the frame
// times while the lines scroll step by step, and the elements in the document. Taps come from the
// driver: `__prepareTap` scrolls to a place in the list and answers where the title of a folded
// line near the middle of the screen is, and the time from
// the tap to the frame that shows the line's body is left in `__tapMs`.
import { createApp, h, nextTick, shallowRef } from 'vue'
import BillLineList from '@/features/billApproval/components/BillLineList.vue'
import { invoiceApplyFamily } from '@/features/billApproval/families/invoiceBills'
import { linesOf } from '@/features/billApproval/billLines'
import type { BillApproval } from '@/features/billApproval/useBillApproval'
import type { BillLines, BillRecord } from '@/features/billApproval/types'
import { frame, painted, scrollFrameGaps } from '../frames'

const LINES = 10_000
const SCROLL_STEPS = 200
const SCROLL_STEP_PX = 100

const invoiceLines = linesOf(invoiceApplyFamily)[0]
if (invoiceLines.section.kind !== 'panels') throw new Error('the invoice lines are no longer panels')
const { title, rows, layout } = invoiceLines.section
const params = new URLSearchParams(location.search)
const folded = params.get('lines') === 'folded'
const lines: BillLines = {
  ...invoiceLines,
  section: folded ? { kind: 'panels', title, layout, rows } : invoiceLines.section,
}

const records: BillRecord[] = Array.from({ length: LINES }, (_, i) =>
  Object.fromEntries(
    rows.map((row, r) => [row.field, /Date$/.test(row.field) ? '2026-05-06' : `${((i * 37 + r * 11) % 100_000).toLocaleString()}.00`]),
  ),
)

const titleText = (position: number) => `${title}${position}`
const titles = () => [...document.querySelectorAll<HTMLElement>('.van-collapse-item__title .van-cell__title, .plain-line__title')]
const titleOf = (position: number) => titles().find((t) => t.textContent?.trim() === titleText(position))

async function untilShown(find: () => HTMLElement | undefined, what: string): Promise<HTMLElement> {
  for (let i = 0; i < 300; i++) {
    const found = find()
    if (found) return found
    await frame()
  }
  throw new Error(`${what} never showed`)
}

function plainList(host: HTMLElement): void {
  const body = (record: BillRecord) =>
    rows.map((row) => `<div class="plain-line__row"><span>${row.label}</span><span>${String(record[row.field])}</span></div>`).join('')
  host.innerHTML = records
    .map(
      (record, i) =>
        `<section class="plain-line${folded ? ' plain-line--folded' : ''}"><div class="plain-line__title">${titleText(i + 1)}</div>${body(record)}</section>`,
    )
    .join('')
  host.addEventListener('click', (event) => {
    const line = (event.target as HTMLElement).closest('.plain-line')
    if (folded && line) line.classList.toggle('plain-line--folded')
  })
}

// The line list reads only these of the page's state.
const approval = { lineLists: shallowRef([records]), done: false, family: { defaultRule: undefined } } as unknown as BillApproval

export interface BenchResult {
  firstRenderMs: number
  scrollToEndMs: number
  elements: number
  frameGapsMs: number[]
}

async function run(): Promise<BenchResult> {
  const host = document.getElementById('app')!
  const started = performance.now()
  if (params.get('list') === 'plain') plainList(host)
  else {
    createApp({ render: () => h(BillLineList, { approval, lines, index: 0 }) }).mount(host)
    await nextTick()
  }
  await untilShown(() => titleOf(1), 'the first line')
  await painted()
  const firstRenderMs = performance.now() - started
  const elements = document.getElementsByTagName('*').length

  // Lines not drawn yet count a least height, so the end moves while the last lines are measured:
  // the jump is repeated, as a finger would, until the last line shows.
  const jumped = performance.now()
  await untilShown(() => {
    host.scrollTop = host.scrollHeight
    return titleOf(LINES)
  }, 'the last line')
  await painted()
  const scrollToEndMs = performance.now() - jumped

  const frameGapsMs = await scrollFrameGaps(host, SCROLL_STEPS, SCROLL_STEP_PX)
  // A list that stopped drawing while it scrolled cannot pass for a fast one.
  await painted()
  const shown = document.elementFromPoint(host.clientWidth / 2, host.clientHeight / 2)
  if (!shown?.closest('.van-collapse-item, .plain-line')) throw new Error('after scrolling, no line is drawn mid-screen')
  return { firstRenderMs, scrollToEndMs, elements, frameGapsMs }
}

/** A line's body shows: its rows are laid out (a folded body has no box). */
const bodyShows = (titleEl: HTMLElement) => {
  const line = titleEl.closest('.van-collapse-item, .plain-line')
  const row = line?.querySelector<HTMLElement>('.bill-row, .plain-line__row')
  return !!row && row.getBoundingClientRect().height > 0
}

async function prepareTap(fraction: number): Promise<{ x: number; y: number }> {
  const host = document.getElementById('app')!
  host.scrollTop = fraction * (host.scrollHeight - host.clientHeight)
  await painted()
  await painted()
  // The folded line whose title stands nearest the middle of the screen.
  const middle = (el: HTMLElement) => Math.abs(el.getBoundingClientRect().top - host.clientHeight / 2)
  const titleEl = titles()
    .filter((t) => !bodyShows(t))
    .sort((a, b) => middle(a) - middle(b))[0]
  if (!titleEl) throw new Error(`no folded line at ${fraction} of the list`)
  const position = titleEl.textContent?.trim()
  window.__tapMs = undefined
  document.addEventListener(
    'click',
    (event) => {
      const tapped = event.timeStamp
      void untilShown(() => (bodyShows(titleEl) ? titleEl : undefined), `the body of ${position}`)
        .then(frame)
        .then((shown) => (window.__tapMs = shown - tapped))
    },
    { capture: true, once: true },
  )
  const box = titleEl.getBoundingClientRect()
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
}

declare global {
  interface Window {
    __linesBench?: BenchResult | { error: string }
    __prepareTap?: (fraction: number) => Promise<{ x: number; y: number }>
    __tapMs?: number
  }
}

window.__prepareTap = prepareTap
run().then(
  (result) => (window.__linesBench = result),
  (err: Error) => (window.__linesBench = { error: err.message }),
)
