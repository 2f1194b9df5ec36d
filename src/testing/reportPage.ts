// Report pages in tests: open a report descriptor on a page of its own (or a report page by its
// route), then act as the user does on the frame's controls and read what the table shows.
import { defineComponent, h } from 'vue'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { PageHookName } from '@/shell/pageContext'
import { ReportPageShell, type ReportPage, type ReportRow } from '@/features/reports'
import { nTable } from '@/components/nTable'
import type { FakeReply } from '@/platform/http/fake'
import { listPageHooks } from './billListPage'
import { openPage, type OpenPageOptions, type OpenedPage } from './openPage'

/** The route a descriptor is opened at when it has no page file of its own. */
export const TEST_REPORT_ROUTE = '/testing/report'

/** Opens `report` on a page of its own, with the route query `query`. */
export function openReport(report: ReportPage, options: OpenPageOptions & { query?: Record<string, string> } = {}): Promise<OpenedPage> {
  const page = defineComponent({ setup: () => () => h(ReportPageShell, { report }) })
  return openPage(buildUrl(TEST_REPORT_ROUTE, options.query ?? {}), {
    ...options,
    routes: { ...options.routes, [TEST_REPORT_ROUTE]: page },
  })
}

/** The frame's controls on `page()`, the page opened last. */
export function reportControls(page: () => OpenedPage) {
  const frame = () =>
    page()
      .wrapper.findAll('.page-frame')
      .find((f) => f.attributes('data-route') === topEntry()?.address.route)!
  const flush = () => page().flush()
  const click = async (selector: string, root = frame()) => {
    const target = root.find(selector)
    if (!target.exists()) throw new Error(`nothing to tap at ${selector}`)
    await target.trigger('click')
    await flush()
  }

  /** The texts of the table's cells, row by row (the rows drawn). */
  const rows = () =>
    frame()
      .findAll('.n-row')
      .map((row) => row.findAll('.n-cell').map((cell) => cell.text()))
  /** Every row handed to the table (the table draws only those near its visible part). */
  const tableRows = () => (frame().findComponent(nTable).props('tableData') || []) as ReportRow[]
  const titles = () =>
    frame()
      .findAll('.n-title__cell')
      .map((title) => title.text())
  const spinner = () => frame().find('[data-test="report-spinner"]').exists()
  const emptyText = () => frame().find('.n-table__empty').text()
  const footer = () => {
    const more = frame().find('[data-test="load-more"]')
    return more.exists() ? more.text() : null
  }
  const pager = () => frame().find('.n-pager').text()

  /** Fires a page hook as the shell does. */
  const fire = async (hook: PageHookName) => {
    topEntry()!.context.fire(hook)
    await flush()
  }

  return {
    frame,
    rows,
    tableRows,
    titles,
    spinner,
    emptyText,
    footer,
    pager,
    fire,
    openPanel: () => click('[aria-label="搜索"]'),
    /** The count text of a condition's panel row. */
    countText: (key: string) => frame().find(`[data-condition="${key}"] .condition-line__count`).text(),
    tapCondition: (key: string) => click(`[data-condition="${key}"]`),
    /** Taps the tile at `index` of the open condition sheet. */
    tapTile: (index: number) => click(`[data-chip="${index}"]`),
    confirmSheet: () => click('.conditions__confirm'),
    cancelSheet: () => click('.conditions__cancel'),
    query: () => click('.report-panel__query'),
    setKeyword: async (text: string) => {
      await frame().find('[data-test="keyword"] input').setValue(text)
      await flush()
    },
    next: () => click('.n-pager__btn:last-child'),
    prev: () => click('.n-pager__btn:first-child'),
    /** Taps the cell at `column` of the drawn row `row`. */
    tapCell: async (row: number, column: number) => {
      await frame().findAll('.n-row')[row].findAll('.n-cell')[column].trigger('click')
      await flush()
    },
    openMenu: () => click('[aria-label="更多"]'),
  }
}

// ---- replies --------------------------------------------------------------------------------

/** An older reply that succeeds (`Code` 1) with `Data` and any further fields (`Total`). */
export const ok = (Data: unknown, more: object = {}): FakeReply => ({ body: { Code: 1, Data, ...more } })
/** An older reply that finds nothing (`Code` 0). */
export const refused: FakeReply = { body: { Code: 0, Data: [] } }
/** A stored-procedure report's answer: the rows as the JSON text in `Data[0]`. */
export const procedure = (rows: object[], more: object = {}): FakeReply => ok([JSON.stringify(rows)], more)
/** A mall list page. */
export const mallPage = (items: object[], totalCount: number): FakeReply => ({ body: { obj: { items, totalCount } } })

/**
 * Call once at the top of a report test file: every test runs on `now` (only `Date` is faked) and
 * its page is closed after it. `open` opens a descriptor (or a report page's route) and lets the
 * opening run; `c` acts on the page opened last.
 */
export function reportTest(now: Date) {
  let opened: OpenedPage | undefined
  listPageHooks(() => {
    opened?.unmount()
    opened = undefined
  }, now)
  const page = () => opened!
  return {
    page,
    c: reportControls(page),
    async open(report: ReportPage | string, options: OpenPageOptions & { query?: Record<string, string> } = {}) {
      opened = typeof report === 'string' ? await openPage(report, options) : await openReport(report, options)
      await opened.flush()
      return opened
    },
  }
}
