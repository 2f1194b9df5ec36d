// The state and the page operations of `PagedCardList`, for one family: the depot tree that starts
// the list, the list of one numbered page, the counters, the filter and its reset, the page picker
// and the selection kept by id. The operations keep the names the older lists share (`getDepotList`,
// `loadData`, `getapprovestatuscount`, `resetFilter`, `toggleSelect`, `handleCardSelect`).
import { computed, getCurrentScope, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import type { GridQuery } from '@/contract/grid'
import { getDate } from '@/utils/date'
import { latestOnly } from '@/utils/latestOnly'
import { DIALECTS } from './dialects'
import { statePairOf } from './gate'
import { ALL_DEPOTS, chosenDepotIds, depotAreaNodes, depotAreaTree, tickedAs, type DepotNode } from '@/features/selectors/depotAreaTree'
import type { PageItem, PagedBill, PagedCardButton, PagedCardFamily, PagedFilter } from './pagedTypes'
import type { Bill } from './types'

const older = DIALECTS.older

/** The number of pages for a total: at least one. */
export const pageCountOf = (total: number, pageSize: number): number => Math.max(1, Math.ceil(total / pageSize))

/** The page picker's entries: ids from 0, names "第n页" from 1. */
export const pageItemsOf = (pages: number): PageItem[] => Array.from({ length: pages }, (_, i) => ({ id: i, name: `第${i + 1}页` }))

export function usePagedCardList(family: PagedCardFamily) {
  const pageSize = family.pageSize ?? 10
  const idOf = (bill: Bill) => asText(bill[family.idField])

  let left = false
  if (getCurrentScope()) onScopeDispose(() => (left = true))

  const filter = reactive<PagedFilter>({
    keyword: '',
    states: family.states.initial,
    beginDate: '',
    endDate: '',
    dateColumn: family.filterPanel.dateColumns?.[0]?.value ?? '',
  })
  const counters = reactive<Record<string, number>>(Object.fromEntries((family.counts?.fields ?? []).map((f) => [f, 0])))

  /** The depot rows of the tree reply with their area nodes, ticked as the filter holds them. */
  const depotList = shallowRef<DepotNode[]>([])
  const options = shallowRef<DepotNode[]>([])
  const fDepotIDs = ref<string[]>([])

  const list = ref<PagedBill[]>([])
  const page = ref(1)
  const total = ref(0)
  const pageTotal = ref(1)
  const currentPageList = ref<PageItem[]>(pageItemsOf(1))
  const CurrentPage = ref('1/1')
  const selectedItem = ref<PageItem | null>(currentPageList.value[0] ?? null)
  const loading = ref(false)

  const selectMode = ref(false)
  const selectModeText = computed(() => (selectMode.value ? '取消' : '批量'))
  const checkData = ref<Bill[]>([])

  // ---- requests ---------------------------------------------------------------------------

  /** The depot ids the requests send; with `allMark`, -1 joins the ids once every depot is chosen (and stays). */
  function depotsSent(): string[] {
    const depotRows = depotList.value.filter((node) => !node.isSale).length
    if (family.depots.allMark && fDepotIDs.value.length > 0 && fDepotIDs.value.length === depotRows) {
      fDepotIDs.value.push(ALL_DEPOTS)
    }
    return fDepotIDs.value
  }

  const grid = (conditions: GridQuery['Condictions'], sortings: GridQuery['Sortings'], extra?: Record<string, unknown>): GridQuery => ({
    Condictions: conditions,
    Page: page.value,
    PageSize: pageSize,
    Sortings: sortings,
    ...extra,
  })

  /** The depot tree: it starts the list once it holds a depot. */
  async function getDepotList(): Promise<void> {
    fDepotIDs.value = []
    const outcome = await readOutcome(older.send('POST', family.depots.path, {}, false), (reply) =>
      isAccepted(reply, 'codeAboveZero') ? dataRows(reply) : null,
    )
    if (outcome.kind !== 'ok' || left) return
    if (!outcome.value) {
      depotList.value = []
      options.value = []
      return
    }
    if (outcome.value.length === 0) {
      depotList.value = []
      options.value = []
      return
    }
    showDepots(depotAreaNodes(outcome.value))
    await loadData()
  }

  const latest = latestOnly()

  /** The current page of bills, then the counters. */
  async function loadData(): Promise<void> {
    const isLatest = latest.begin()
    loading.value = true
    const depots = depotsSent()
    const body = grid(family.conditions(filter, depots), [...(family.sortings ?? [])], family.listExtra?.(filter))
    const outcome = await readOutcome(older.send('POST', family.listPath, body, false), (reply) =>
      isAccepted(reply, 'code') ? older.readList(reply) : null,
    )
    if (!isLatest()) return
    loading.value = false
    if (outcome.kind !== 'ok' || left) return
    if (outcome.value) {
      arrive(outcome.value.rows, outcome.value.total)
      // A page past the last (the bills of the last page deleted) gives way to the last page.
      if (page.value > pageTotal.value) {
        page.value = pageTotal.value
        return loadData()
      }
    }
    await getapprovestatuscount()
  }

  function arrive(rows: Bill[], count: number) {
    const chosen = new Set(checkData.value.map(idOf))
    list.value = rows.map((row) => reactive({ ...row, selected: chosen.has(idOf(row)) }))
    total.value = count
    pageTotal.value = pageCountOf(count, pageSize)
    currentPageList.value = pageItemsOf(pageTotal.value)
    // The indicator and the picker follow the page asked for.
    CurrentPage.value = `${page.value}/${pageTotal.value}`
    selectedItem.value = currentPageList.value[page.value - 1] ?? null
  }

  /** The counters of the date range (the family says which conditions count). */
  async function getapprovestatuscount(): Promise<void> {
    const rule = family.counts
    if (!rule) return
    const body = grid(rule.conditions(filter, fDepotIDs.value), [], rule.extra?.(filter))
    const outcome = await readOutcome(older.send('POST', rule.path, body, false), (reply) =>
      isAccepted(reply, 'code') ? (dataRows(reply)[0] ?? null) : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value || left) return
    for (const field of rule.fields) counters[field] = asNumber(outcome.value[field], 0)
  }

  // ---- filter -------------------------------------------------------------------------------

  /** Back to the default filter: no text, the initial states, today, every depot chosen again. */
  function resetFilter() {
    filter.keyword = ''
    filter.states = family.states.initial
    filter.beginDate = getDate()
    filter.endDate = getDate()
    filter.dateColumn = family.filterPanel.dateColumns?.[0]?.value ?? ''
    showDepots(depotList.value.map((node) => ({ ...node, checked: true })))
    if (family.depots.allMark) fDepotIDs.value = [ALL_DEPOTS, ...fDepotIDs.value]
  }

  /** The tree's hand-back: the ticked depots (area nodes and -1 left out) become the filter's depots. */
  function chooseDepots(chosen: readonly Record<string, unknown>[]) {
    showDepots(tickedAs(depotList.value, chosen))
  }

  /** The depot nodes as ticked, their tree, and the ticked depots' ids (without -1) as the filter's. */
  function showDepots(nodes: DepotNode[]) {
    depotList.value = nodes
    options.value = depotAreaTree(nodes)
    fDepotIDs.value = chosenDepotIds(nodes, true).map((id) => asText(id))
  }

  /** A state tab: its set, back to page 1, load. */
  function chooseStates(states: string) {
    filter.states = states
    page.value = 1
    return loadData()
  }

  /** A page of the picker. */
  function choosePage(item: PageItem) {
    page.value = item.id + 1
    return loadData()
  }

  /** The panel's "查询": from page 1 with the filter as set. */
  function search() {
    page.value = 1
    return loadData()
  }

  // ---- selection ----------------------------------------------------------------------------

  const checkboxShown = computed(() => selectMode.value && family.selection.shownUnder(filter))

  function toggleSelectMode() {
    selectMode.value = !selectMode.value
  }

  /** Ticks or unticks a bill: in selection mode, under a filter that shows the box, for a selectable bill. */
  function toggleSelect(bill: PagedBill) {
    if (!checkboxShown.value || !family.selection.selectable(bill)) return
    bill.selected = !bill.selected
    if (family.selection.scope === 'page') {
      checkData.value = list.value.filter((b) => b.selected && family.selection.selectable(b))
      return
    }
    const id = idOf(bill)
    const others = checkData.value.filter((b) => idOf(b) !== id)
    checkData.value = bill.selected ? [...others, bill] : others
  }

  /** The choice becomes the given bills (a card's own action), or nothing. */
  function setSelection(bills: readonly Bill[]) {
    checkData.value = [...bills]
    const chosen = new Set(bills.map(idOf))
    for (const b of list.value) b.selected = chosen.has(idOf(b))
  }

  // ---- cards --------------------------------------------------------------------------------

  /** The value of the family's state field, as a number (NaN when absent). */
  function stateOf(bill: Bill): number {
    const [status, approve] = statePairOf(bill, older)
    return family.stateField === 'approve' ? approve : status
  }

  function buttonShown(button: PagedCardButton, bill: Bill): boolean {
    const rule = button.shownFor
    if (rule === 'any') return true
    return typeof rule === 'function' ? rule(stateOf(bill)) : rule.includes(stateOf(bill))
  }

  /** The lifecycle: the dates are today, then the depot tree starts the list. */
  function start() {
    filter.beginDate = getDate()
    filter.endDate = getDate()
    return getDepotList()
  }

  return {
    family,
    filter,
    counters,
    depotList,
    options,
    fDepotIDs,
    list,
    page,
    pageSize,
    total,
    pageTotal,
    currentPageList,
    CurrentPage,
    selectedItem,
    loading,
    selectMode,
    selectModeText,
    checkData,
    checkboxShown,
    getDepotList,
    loadData,
    getapprovestatuscount,
    resetFilter,
    chooseDepots,
    chooseStates,
    choosePage,
    search,
    toggleSelectMode,
    toggleSelect,
    setSelection,
    stateOf,
    buttonShown,
    start,
  }
}

export type PagedCardListState = ReturnType<typeof usePagedCardList>
