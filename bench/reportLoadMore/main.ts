// Loads 2,000 refund bills, 50 at each reach of the table's bottom (each page closed by its two
// summary rows), either on the refund bill query's page in its scrolling table or in a plain HTML
// table of the same rows, and records in window.__loadMoreBench: the time to the first painted page,
// the time from the first reach of the bottom to the frame that shows the last page, the frame
// times while the grown table scrolls step by step, and the elements in the document. The replies
// come from the platform's test double, so only the page's own work is measured.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installPlatformDoubles } from '@/platform/fakes'
import { PAGE_CONTEXT, PageContext } from '@/shell/pageContext'
import { ReportPageShell } from '@/features/reports'
import { REFUND_COLUMNS, refundBillQuery } from '@/features/reports/refunds'
import { REFUND_MONEY_FIELDS, REFUND_PAGE_SIZE, REFUND_QUERY_API } from '@/contract/reports/refunds'
import { numFormat } from '@/utils/money'
import { frame, painted, publish, scrollFrameGaps } from '../frames'
import type { GrowthResult } from '../growth'

const BILLS = 2000
const PAGES = BILLS / REFUND_PAGE_SIZE
/** Bills and summary rows once every page is in. */
const ROWS = BILLS + 2 * PAGES
const SCROLL_STEPS = 300
const SCROLL_STEP_PX = 100
const ROUTE = '/ReportForm/pages/StoreManagement/reportform/refundFormQuery'

const STATES = ['初始', '审核中', '已审核', '已退款']
type Row = Record<string, unknown>
const bills: Row[] = Array.from({ length: BILLS }, (_, i) => {
  const row: Row = {}
  for (const column of REFUND_COLUMNS) row[column.field] = `${column.title}${i % 7}`
  for (const field of REFUND_MONEY_FIELDS) row[field] = ((i * 37) % 9000) + 0.5
  return {
    ...row,
    fRefundBillID: 720000 + i,
    fBillTypeID: 1008838000,
    fStatusName: STATES[i % STATES.length],
    fRefundBillNumber: `TK${720000 + i}`,
    fKeepDate: '2026-05-08T00:00:00',
    fAuditingTime: i % 2 ? '2026-05-08T10:20:00' : null,
    fCreateTime: '2026-05-07T09:05:03',
  }
})
function summary(rows: Row[]): Row {
  const row: Row = { fStatusName: '' }
  for (const field of REFUND_MONEY_FIELDS) row[field] = rows.reduce((sum, r) => sum + (r[field] as number), 0)
  return row
}
const pageRows = (skip: number): Row[] => {
  const shown = bills.slice(skip, skip + REFUND_PAGE_SIZE)
  return [...shown, summary(shown), summary(bills)]
}

/** The rows the table holds: the page's answered pages once applied; the plain table counts its own. */
let held: () => number

/** The refund bill query's page, as the shell gives it its page context; answers how it grows. */
function mountPage(host: HTMLElement): { grow: () => void; scroller: () => HTMLElement } {
  const doubles = installPlatformDoubles()
  let answered = 0
  doubles.http.reply(REFUND_QUERY_API.billTypes, { body: [{ fBillTypeID: 1008838000, text: '提现退款单' }] })
  for (const path of [REFUND_QUERY_API.states, REFUND_QUERY_API.settleModes, REFUND_QUERY_API.settleTypes])
    doubles.http.reply(path, { body: [{ fSettleModeID: 1, fSettleMode: '审核中' }] })
  doubles.http.reply(REFUND_QUERY_API.list, (req) => {
    answered += 1
    return { body: { obj: { items: pageRows((req.json as { skipCount: number }).skipCount), totalCount: BILLS } } }
  })
  const context = new PageContext(ROUTE, {}, false)
  // The bench starts from the first page, without the tap on " 查询 " the page waits for.
  const app = createApp(ReportPageShell, { report: { ...refundBillQuery, queryOnOpen: true } })
  app.provide(PAGE_CONTEXT, context)
  app.use(createPinia())
  app.mount(host)
  context.fire('load')
  context.fire('show')
  const scroller = () => host.querySelector('.n-table__area') as HTMLElement
  const footer = () => host.querySelector('[data-test="load-more"]')?.textContent ?? ''
  // a page is in once its answer is applied and the footer no longer says it is loading
  held = () => (answered === 0 || /努力加载中/.test(footer()) ? 0 : answered * (REFUND_PAGE_SIZE + 2))
  return {
    grow: () => {
      const area = scroller()
      area.scrollTop = area.scrollHeight
      area.dispatchEvent(new Event('scroll'))
    },
    scroller,
  }
}

const cell = (value: unknown, field: string) =>
  (REFUND_MONEY_FIELDS as readonly string[]).includes(field) ? numFormat(value as number) : String(value ?? '')

/** The same rows in a plain table; each reach of its bottom appends the next page after a task, as a reply does. */
function mountPlain(host: HTMLElement): { grow: () => void; scroller: () => HTMLElement } {
  const head = `<tr>${REFUND_COLUMNS.map((c) => `<th style="min-width:${(c.width ?? 200) / 2}px">${c.title}</th>`).join('')}</tr>`
  host.innerHTML = `<div class="plain"><table><thead>${head}</thead><tbody></tbody></table><div class="plain__more"></div></div>`
  const scroller = host.querySelector('.plain') as HTMLElement
  const body = host.querySelector('tbody')!
  const more = host.querySelector('.plain__more')!
  let rows = 0
  let loading = false
  const append = () => {
    const skip = (rows / (REFUND_PAGE_SIZE + 2)) * REFUND_PAGE_SIZE
    body.insertAdjacentHTML(
      'beforeend',
      pageRows(skip)
        .map((row) => `<tr>${REFUND_COLUMNS.map((c) => `<td>${cell(row[c.field], c.field)}</td>`).join('')}</tr>`)
        .join(''),
    )
    rows += REFUND_PAGE_SIZE + 2
    loading = false
    more.textContent = rows >= ROWS ? '实在没有了' : '轻轻上拉'
  }
  scroller.addEventListener('scroll', () => {
    if (loading || rows >= ROWS || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 10) return
    loading = true
    more.textContent = '努力加载中'
    setTimeout(append, 0)
  })
  append()
  held = () => rows
  return {
    grow: () => {
      scroller.scrollTop = scroller.scrollHeight
      scroller.dispatchEvent(new Event('scroll'))
    },
    scroller: () => scroller,
  }
}

async function untilHeld(count: number): Promise<void> {
  for (let i = 0; i < 3000; i++) {
    if (held() === count) return
    await frame()
  }
  throw new Error(`the table never held ${count} rows`)
}

/** The last bill is drawn once the table has been scrolled to its end. */
async function lastBillShows(scroller: HTMLElement): Promise<void> {
  scroller.scrollTop = scroller.scrollHeight
  for (let i = 0; i < 120; i++) {
    if ([...document.querySelectorAll('.n-cell, td')].some((el) => el.textContent?.trim() === `TK${720000 + BILLS - 1}`)) return
    await frame()
  }
  throw new Error('the last bill never showed')
}

async function run(): Promise<GrowthResult> {
  const host = document.getElementById('app')!
  const plain = new URLSearchParams(location.search).get('table') === 'plain'
  const started = performance.now()
  const { grow, scroller } = plain ? mountPlain(host) : mountPage(host)
  await untilHeld(REFUND_PAGE_SIZE + 2)
  await painted()
  const firstRenderMs = performance.now() - started

  const growing = performance.now()
  for (let pages = 2; pages <= PAGES; pages++) {
    grow()
    await untilHeld(pages * (REFUND_PAGE_SIZE + 2))
  }
  await painted()
  const growMs = performance.now() - growing
  await lastBillShows(scroller())

  const frameGapsMs = await scrollFrameGaps(scroller(), SCROLL_STEPS, SCROLL_STEP_PX)
  return { firstRenderMs, growMs, elements: document.querySelectorAll('*').length, frameGapsMs }
}

publish('__loadMoreBench', run)
