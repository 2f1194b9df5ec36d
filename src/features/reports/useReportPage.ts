// The state and operations of one report page: the opening chain, the conditions, the checks of
// `RetrieveList`, the query and its answer, the paging styles, ticks, the advanced query and the
// page hooks. `ReportPageShell` draws it; a report only configures it.
import { computed, reactive, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { readOutcome, type AdvancedQueryRow } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { onPageLoad, onPageUnload, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/shell'
import { getDate, getYM } from '@/utils/date'
import { latestOnly, type LatestOnly } from '@/utils/latestOnly'
import { columnsFromAnswer, columnsWithoutAnswer, numberedRows } from './answerColumns'
import { formatRows } from './cellFormats'
import {
  conditionState,
  confirmAreas,
  confirmDepots,
  confirmTiles,
  countTextOf,
  emptyCondition,
  fillCondition,
  tapTile,
  tickChosenAreas,
  type ConditionState,
} from './conditions'
import { openAdvancedQuery, useAdvancedHandBack } from './advancedHandOver'
import { reportRequest, runLookup, type LookupOutcome } from './lookups'
import { runOpening } from './openingChain'
import { pageCountOf, pageSizeOf, pageSlice, type LoadMoreStatus } from './paging'
import { dateRefusal } from './rangeRules'
import { readAnswer } from './readers'
import { isSummaryRow, summarise } from './summaryRows'
import { foldTreeRows, linkTreeRows } from './treeRows'
import type {
  AnswerColumnRule,
  ReportColumnSpec,
  ReportDateDefault,
  ReportPage,
  ReportPageContext,
  ReportQueryInput,
  ReportRow,
} from './types'

/** The row field that holds a row's tick in the load-more table. */
export const TICK_FIELD = 'reportTicked'

const answerRuleOf = (report: ReportPage): AnswerColumnRule | undefined =>
  'fromAnswer' in report.columns ? report.columns.fromAnswer : undefined

function dateOf(value: ReportDateDefault | undefined, months: boolean): string {
  if (value === undefined || value === 'none') return ''
  if (value === 'thisMonth') return getYM()
  if (value === 'today') return months ? getYM() : getDate()
  const now = new Date()
  return getDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - value.daysAgo))
}

export function useReportPage(report: ReportPage) {
  const paging = report.paging
  const answerRule = answerRuleOf(report)

  const begin = ref('')
  const end = ref('')
  const keyword = ref('')
  const route = shallowRef<Readonly<Record<string, string>>>({})
  const conditions = reactive<ConditionState[]>((report.conditions ?? []).map(conditionState))
  const switches = reactive<Record<string, boolean>>(Object.fromEntries((report.switches ?? []).map((s) => [s.key, s.on])))
  const wheres = shallowRef<AdvancedQueryRow[]>([])

  const columns = shallowRef<ReportColumnSpec[]>(
    answerRule ? columnsWithoutAnswer(answerRule) : [...(report.columns as ReportColumnSpec[])],
  )
  /** The rows the table shows (a local page's slice, every page loaded so far, or the tree). */
  const rows = shallowRef<ReportRow[]>([])
  /** Local pages: the whole answer. */
  let held: ReportRow[] = []
  /** The rows read so far, flat, for the report's hooks. */
  const answer = shallowRef<ReportRow[]>([])
  const recordCount = ref<number | undefined>()

  const page = ref(1)
  /** Server pages: the page whose rows the table shows, which a rejected page turn returns to. */
  let shownPage = 1
  const pageCount = ref(0)
  const status = ref<LoadMoreStatus>('loadmore')
  // A page that waits for " 查询 " has no next page to ask until its first query.
  const hasMore = ref(report.queryOnOpen !== false)
  /** Load more: the bills held, which the next page skips. */
  let billsHeld = 0
  /** The load-more footer shows once the table has been scrolled. */
  const scrolled = ref(false)

  const opening = ref(false)
  const lookupsRunning = ref(0)
  const queryRunning = ref(false)
  /** Whether a query has been answered (its rows or a refusal); a failed request answers nothing. */
  let answered = false
  /** The spinner: while a lookup or a query is under way. */
  const showList = computed(() => opening.value || lookupsRunning.value > 0 || queryRunning.value)
  let refreshing = false

  const showPopup = ref(false)
  const showMore = ref(false)
  /** The condition whose sheet is open. */
  const sheetKey = ref<string | null>(null)
  /** The condition whose sale-area picker is open. */
  const pickerKey = ref<string | null>(null)

  const latest = latestOnly()
  /** One guard per condition: of its opening lookup and its reloads, only the answer asked last is taken. */
  const lookupGuards = new Map<string, LatestOnly>()

  const stateOf = (key: string) => conditions.find((state) => state.spec.key === key)
  const months = report.dates !== false && report.dates.mode === 'twoMonth'

  function queryInput(): ReportQueryInput {
    const chosen = (key: string) => [...(stateOf(key)?.chosen ?? [])]
    const size = pageSizeOf(paging)
    return {
      begin: begin.value,
      end: end.value,
      keyword: keyword.value,
      chosen,
      joined: (key) =>
        chosen(key)
          .map((value) => asText(value))
          .join(','),
      one: (key) => chosen(key)[0],
      switch: (key) => switches[key] === true,
      page: page.value,
      pageSize: size,
      skipCount: paging.style === 'loadMore' ? billsHeld : (page.value - 1) * size,
      wheres: [...wheres.value],
      columns: columns.value,
      route: route.value,
    }
  }

  const context: ReportPageContext = {
    query: queryInput,
    answerRows: () => answer.value,
    ticked: () => rows.value.filter((row) => row[TICK_FIELD] === true),
    search: () => void search(),
  }

  // ---- the opening ---------------------------------------------------------------------------

  /**
   * Asks a condition's lookup and fills the condition from its answer (a refusal empties it, a
   * failed request keeps it), unless the condition's lookup was asked again meanwhile (`taken` false).
   */
  async function askLookup(state: ConditionState): Promise<{ outcome: LookupOutcome; taken: boolean }> {
    let guard = lookupGuards.get(state.spec.key)
    if (!guard) lookupGuards.set(state.spec.key, (guard = latestOnly()))
    const isLatest = guard.begin()
    const outcome = await runLookup(state.spec.lookup!, queryInput())
    const taken = isLatest()
    if (taken) {
      if (outcome.kind === 'rows') fillCondition(state, outcome.rows)
      else if (outcome.kind === 'refused') emptyCondition(state)
    }
    return { outcome, taken }
  }

  function openingStates(): ConditionState[] {
    const withLookup = conditions.filter((state) => state.spec.lookup)
    if (!report.lookupOrder) return withLookup
    return report.lookupOrder.map((key) => withLookup.find((state) => state.spec.key === key)).filter((s): s is ConditionState => !!s)
  }

  async function open(query: Record<string, string>) {
    route.value = { ...query }
    if (report.dates) {
      begin.value = dateOf(report.dates.begin, months)
      end.value = dateOf(report.dates.end, months)
    }
    opening.value = true
    let go: boolean
    try {
      const steps = openingStates().map((state) => ({
        run: async () => (await askLookup(state)).outcome,
        stopsOn: state.spec.stopsOpeningOn ?? [],
      }))
      go = await runOpening(steps, report.opening ?? 'sequence')
    } finally {
      opening.value = false
    }
    if (go && report.queryOnOpen !== false) await retrieve(true)
  }

  /**
   * A condition whose lookup follows another's choice, asked again after that one's confirm. No
   * query follows, unless the condition's rows run the first query and none has been answered yet.
   */
  async function reloadDependents(key: string) {
    for (const state of conditions.filter((s) => s.spec.reloadOn?.includes(key) && s.spec.lookup)) {
      if (state.spec.reloadEmpties) emptyCondition(state)
      lookupsRunning.value++
      let asked: Awaited<ReturnType<typeof askLookup>>
      try {
        asked = await askLookup(state)
      } finally {
        lookupsRunning.value--
      }
      if (asked.taken && asked.outcome.kind === 'rows' && state.spec.firstQueryOnRows === true && !answered) await retrieve(true)
    }
  }

  // ---- checks and the query ---------------------------------------------------------------

  /** The first refusal of `RetrieveList`'s checks: the dates, the range rules, each empty choice. */
  function refusal(): string | null {
    const dates = dateRefusal(report.dates, report.range ?? [], begin.value, end.value)
    if (dates) return dates
    for (const state of conditions) if (state.spec.missing !== null && state.chosen.length === 0) return state.spec.missing
    return null
  }

  function endRefresh() {
    if (!refreshing) return
    refreshing = false
    stopPullDownRefresh()
  }

  /** Runs the checks; a refusal is toasted and nothing is sent. Answers whether they passed. */
  function checksPass(): boolean {
    const why = refusal()
    if (why === null) return true
    feedback.toast(why)
    endRefresh()
    return false
  }

  /** `RetrieveList`: the checks, then the query (local pages without `force` only slice the held answer). */
  async function retrieve(force: boolean): Promise<void> {
    if (!checksPass()) return
    if (paging.style === 'local' && !force) {
      rows.value = pageSlice(held, page.value, paging.size)
      return
    }
    await query()
  }

  /** Empties the table; an answer still on its way for the old rows is dropped. */
  function clearRows() {
    latest.drop()
    queryRunning.value = false
    rows.value = []
    held = []
    answer.value = []
    billsHeld = 0
    pageCount.value = 0
    shownPage = 1
    status.value = 'loadmore'
    hasMore.value = true
  }

  async function query(): Promise<void> {
    const isLatest = latest.begin()
    queryRunning.value = true
    try {
      const body = report.body(queryInput())
      const request = reportRequest(report.service, report.path, body, report.mask)
      const outcome = await readOutcome(request, (reply) => readAnswer(report.reader, reply))
      if (!isLatest()) return
      queryRunning.value = false
      endRefresh()
      // A rejected request keeps the table, its pager included; the next reach of the bottom (or
      // the next turn) asks for the same page.
      if (outcome.kind === 'ok') answered = true
      if (outcome.kind !== 'ok') {
        if (paging.style === 'server') page.value = shownPage
        if (paging.style === 'loadMore' && status.value === 'loading') {
          page.value = Math.max(1, page.value - 1)
          status.value = 'loadmore'
        }
        return
      }
      if (outcome.value.kind === 'refused') showNothing()
      else showAnswer(outcome.value.rows, outcome.value.total)
    } finally {
      if (isLatest()) queryRunning.value = false
    }
  }

  /** `Code` 0 or below: the table emptied, no page. */
  function showNothing() {
    rows.value = []
    held = []
    answer.value = []
    pageCount.value = 0
    billsHeld = 0
    status.value = 'nomore'
    hasMore.value = false
    if (answerRule) columns.value = columnsWithoutAnswer(answerRule)
    if (report.summaries?.kind === 'recordCount') recordCount.value = 0
  }

  function showAnswer(answerRows: ReportRow[], total: number | undefined) {
    const offset = paging.style === 'loadMore' ? rows.value.length : 0
    let read = answerRule?.numbered ? numberedRows(answerRows, answerRule.numbered.field) : answerRows
    read = formatRows(read, report.cells)
    if (report.rows) read = report.rows(read, context)
    const size = pageSizeOf(paging)
    const isLastPage = (bills: number) =>
      paging.style === 'server'
        ? page.value >= pageCountOf(total ?? bills, size)
        : paging.style === 'loadMore'
          ? billsHeld + bills >= (total ?? 0)
          : true
    const summed = summarise(read, report.summaries, isLastPage)
    if (answerRule) columns.value = columnsFromAnswer(answerRule, answerRows[0])
    recordCount.value = summed.recordCount

    // Every row carries its key (a tree row its `ID`), so a tap finds it and the hooks read it.
    const keyed: ReportRow[] = report.tree
      ? linkTreeRows(summed.rows, report.tree)
      : summed.rows.map((row, i) => ({ ...row, key: row.key ?? String(offset + i) }))
    if (report.ticks) for (const row of keyed) if (!isSummaryRow(row)) row[TICK_FIELD] = false
    const shown = report.tree ? foldTreeRows(keyed) : keyed

    switch (paging.style) {
      case 'local':
        held = shown
        page.value = 1
        pageCount.value = pageCountOf(held.length, paging.size)
        rows.value = pageSlice(held, 1, paging.size)
        answer.value = keyed
        break
      case 'server':
        if (paging.count === 'fullPages') {
          showUncountedPage(shown, keyed, summed.bills, paging.size)
          break
        }
        shownPage = page.value
        rows.value = shown
        pageCount.value = pageCountOf(total ?? summed.bills, paging.size)
        answer.value = keyed
        break
      case 'loadMore': {
        rows.value = [...rows.value, ...shown]
        answer.value = [...answer.value, ...keyed]
        billsHeld += summed.bills
        // An answer without bills ends the list too, so a count the server overstates asks no page forever.
        const done = billsHeld >= (total ?? 0) || summed.bills === 0
        status.value = done ? 'nomore' : 'loadmore'
        hasMore.value = !done
        break
      }
      case 'whole':
        rows.value = shown
        pageCount.value = 0
        answer.value = keyed
        break
    }
  }

  /**
   * A server page of a reply without a count: the pages known so far, one more while this page came
   * back full. An empty later page keeps the rows shown (the pages end at the one shown); a short
   * page is the last; an empty first page shows nothing.
   */
  function showUncountedPage(shown: ReportRow[], keyed: ReportRow[], bills: number, size: number) {
    if (bills === 0 && page.value > 1 && rows.value.length) {
      page.value = shownPage
      pageCount.value = shownPage
      return
    }
    shownPage = page.value
    rows.value = shown
    answer.value = keyed
    pageCount.value = bills === 0 ? 0 : bills >= size ? Math.max(pageCount.value, page.value + 1) : page.value
  }

  // ---- what the user does ------------------------------------------------------------------

  function closePanel() {
    showPopup.value = false
    sheetKey.value = null
  }

  /** " 查询 ": the advanced conditions dropped, back to the first page, then `RetrieveList`. */
  async function search(): Promise<void> {
    wheres.value = []
    if (!report.keepRowsOnSearch || paging.style === 'loadMore') clearRows()
    // Uncounted pages are known only as far as they were turned: a new search knows none yet.
    else if (paging.style === 'server' && paging.count === 'fullPages') pageCount.value = 0
    page.value = 1
    hasMore.value = true
    status.value = 'loadmore'
    billsHeld = 0
    const after = report.panelCloses === 'afterChecks'
    if (!after) closePanel()
    if (!checksPass()) return
    if (after) closePanel()
    await query()
  }

  /** The pager: local pages only slice (after the checks), server pages ask again. */
  async function turnPage(delta: 1 | -1): Promise<void> {
    const target = page.value + delta
    if (target < 1 || target > pageCount.value) return
    if (!checksPass()) return
    page.value = target
    if (paging.style === 'local') rows.value = pageSlice(held, target, paging.size)
    else await query()
  }

  /** Load more: the next page while further bills may come and none is on its way. */
  async function reachBottom(): Promise<void> {
    scrolled.value = true
    // Nothing more while a page is on its way, the first one included (its bills are not held yet).
    if (paging.style !== 'loadMore' || !hasMore.value || queryRunning.value) return
    if (!checksPass()) return
    page.value += 1
    status.value = 'loading'
    await query()
  }

  /**
   * From the first page again with the conditions as they stand, the advanced ones kept: the rows
   * emptied, then `RetrieveList` (a list that must show what a page it opened has just changed).
   */
  async function reload(): Promise<void> {
    clearRows()
    page.value = 1
    await retrieve(true)
  }

  async function pullDown(): Promise<void> {
    refreshing = true
    await search()
  }

  // ---- conditions ----------------------------------------------------------------------------

  /** The panel row's tap: the sheet, the depot tree (`openTree` of the shell) or the sale-area picker. */
  function showCondition(key: string, openTree: () => void) {
    const state = stateOf(key)
    if (!state) return
    switch (state.spec.kind) {
      case 'chips':
      case 'single':
        sheetKey.value = key
        return
      case 'depotTree':
        return openTree()
      case 'saleAreaList':
        tickChosenAreas(state)
        pickerKey.value = key
        return
      case 'areaGroupTree':
        pickerKey.value = key
        return
    }
  }

  const sheetState = computed(() => (sheetKey.value === null ? undefined : stateOf(sheetKey.value)))
  const pickerState = computed(() => (pickerKey.value === null ? undefined : stateOf(pickerKey.value)))

  function tapSheetTile(index: number) {
    if (sheetState.value) tapTile(sheetState.value, index)
  }

  function confirmSheet() {
    const state = sheetState.value
    sheetKey.value = null
    if (!state) return
    confirmTiles(state)
    void reloadDependents(state.spec.key)
  }

  const cancelSheet = () => void (sheetKey.value = null)

  function confirmTree(key: string, nodes: readonly ReportRow[]) {
    const state = stateOf(key)
    if (!state) return
    confirmDepots(state, nodes)
    void reloadDependents(key)
  }

  function confirmPicker(ids: readonly unknown[]) {
    const state = pickerState.value
    pickerKey.value = null
    if (!state) return
    confirmAreas(state, ids)
    void reloadDependents(state.spec.key)
  }

  const closePicker = () => void (pickerKey.value = null)

  // ---- the table -------------------------------------------------------------------------------

  /** A tap on a cell: the tick column ticks the row; any other cell is the report's `onCell`. */
  function tapCell(shownKey: unknown, field: string) {
    const at = rows.value.findIndex((row) => asText(row.key) === asText(shownKey))
    const row = at >= 0 ? rows.value[at] : answer.value.find((r) => asText(r.key) === asText(shownKey))
    if (!row) return
    if (field === TICK_FIELD) {
      if (at < 0 || isSummaryRow(row)) return
      const next = [...rows.value]
      next[at] = { ...row, [TICK_FIELD]: row[TICK_FIELD] !== true }
      rows.value = next
      return
    }
    const column = columns.value.find((c) => c.field === field)
    if (column && report.onCell) report.onCell(row, column, context)
  }

  function toAdvancedQuery() {
    showMore.value = false
    if (report.advanced)
      void openAdvancedQuery(report.advanced, report.appName, columns.value).catch((err: unknown) =>
        console.error('advanced query not opened', err),
      )
  }

  const say = (what: string) => (err: unknown) => console.error(`report ${report.appName}: ${what}`, err)

  // ---- page hooks --------------------------------------------------------------------------

  onPageLoad((query) => void open(query).catch(say('not opened')))
  onPageUnload(() => latest.drop())
  onReachBottom(() => void reachBottom().catch(say('next page not loaded')))
  onPullDownRefresh(() => void pullDown().catch(say('not refreshed')))
  if (report.advanced)
    useAdvancedHandBack((handed) => {
      clearRows()
      wheres.value = handed
      page.value = 1
      void retrieve(true).catch(say('not loaded with the advanced conditions'))
    })

  const title = computed(() => (typeof report.title === 'function' ? report.title(route.value) : report.title))

  return {
    report,
    title,
    begin,
    end,
    keyword,
    switches,
    conditions,
    columns,
    rows,
    recordCount,
    page,
    pageCount,
    status,
    scrolled,
    showList,
    showPopup,
    showMore,
    sheetState,
    pickerState,
    context,
    countTextOf,
    search,
    retrieve,
    reload,
    turnPage,
    reachBottom,
    showCondition,
    tapSheetTile,
    confirmSheet,
    cancelSheet,
    confirmTree,
    confirmPicker,
    closePicker,
    tapCell,
    toAdvancedQuery,
    closePanel,
  }
}

export type ReportPageState = ReturnType<typeof useReportPage>
