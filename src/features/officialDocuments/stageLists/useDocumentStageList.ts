// One stage list: two tabs over one growing window asked from row 1 (only the latest reply is
// applied), reloaded on every show, the filter page's answer read on load, favourites filed
// through the folder picker, and signing from the signing list's pending cards.
import { computed, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import {
  backBelowFirst,
  buildUrl,
  navigateTo,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
  useBackRule,
  useNavigationBarButton,
  usePageContext,
  useWindowedList,
} from '@/shell'
import { stringifyJson } from '@/utils/json'
import { createTimers } from '@/utils/timers'
import {
  DOCUMENT_ROUTES,
  DOCUMENT_TEXTS,
  STAGE_LISTS,
  STAGE_LIST_WINDOW,
  type DocumentFolder,
  type OfficialDocument,
} from '@/contract/documents'
import { runDocAction, tellReply } from '../actions/runDocAction'
import { defaultStageListFilter, filterAnswerOf, filterOptionsOf, readStageListFilter } from './listFilter'
import { addFavourite, fetchFolders, fetchTabWindow, removeFavourite, signDocument } from './requests'
import { FAVOURITE_RELOAD_MS, PULL_DOWN_STOP_MS, STAGE_LIST_TEXTS } from './texts'
import type { StageListConfig } from './types'

/** The tab of a list: 0 pending (or still to read), 1 history (or read). */
export type StageListTab = 0 | 1

const say = (err: unknown) => console.error('stage list not loaded:', err)

export function useDocumentStageList(config: StageListConfig) {
  const wire = STAGE_LISTS[config.key]
  const context = usePageContext()
  context.view.title = config.title
  const tab = ref<StageListTab>(0)
  let filter = defaultStageListFilter()

  const list = useWindowedList<OfficialDocument>({
    // the tab and filter of the moment the request goes out
    fetch: (size) => fetchTabWindow(wire, tab.value, filter, size),
    first: STAGE_LIST_WINDOW,
    step: STAGE_LIST_WINDOW,
    // no end-of-list test: every reach of the bottom asks for a larger window
    growsAfterEnd: true,
  })
  // the empty state waits for the first answer, whatever it was
  const answered = ref(false)
  const reload = () =>
    list
      .reload()
      .catch(say)
      .finally(() => (answered.value = true))

  // Timers of the page: a reload after a favourite change, the end of the pull-down indicator.
  const timers = createTimers()
  onPageUnload(() => timers.clear())

  onPageLoad((query) => {
    if (query.obj) filter = readStageListFilter(query.obj, filter)
    if (config.handsOverFilter && query.type === '1') tab.value = 1
  })
  onPageShow(() => void reload())
  onReachBottom(() => void list.grow().catch(say))
  onPullDownRefresh(() => {
    tab.value = 0
    void list.reset().catch(say)
    timers.later(PULL_DOWN_STOP_MS, () => (context.view.refreshing = false))
  })
  if (config.back === 'belowFirst') useBackRule(backBelowFirst)
  useNavigationBarButton(DOCUMENT_TEXTS.filter, openFilter)

  function chooseTab(index: StageListTab): void {
    tab.value = index
    void reload()
  }

  function openFilter(): void {
    void navigateTo(buildUrl(DOCUMENT_ROUTES.filter, { obj: stringifyJson(filterOptionsOf(wire.route, filter)) }))
  }

  function openDetail(row: OfficialDocument): void {
    const history = tab.value === 1
    const handOver = config.handsOverFilter ? { obj: stringifyJson(filterAnswerOf(filter)), type: String(tab.value) } : {}
    void navigateTo(buildUrl(wire.detailRoute, { item: stringifyJson(row), showBtn: history ? 0 : undefined, ...handOver }))
  }

  // Favourites
  const folders = shallowRef<DocumentFolder[]>([])
  const pickingFolder = ref(false)
  let filing: OfficialDocument | undefined

  async function collect(row: OfficialDocument): Promise<void> {
    filing = row
    const found = await fetchFolders()
    if (!found) return
    // only the top level of the tree is offered
    folders.value = found
    pickingFolder.value = true
  }

  async function confirmFolder(index: number | undefined): Promise<void> {
    const folder = index === undefined ? undefined : folders.value[index]
    if (!folder || !filing) {
      feedback.toast(DOCUMENT_TEXTS.noFolderChosen)
      return
    }
    const outcome = await addFavourite(filing, folder)
    if (outcome.kind !== 'ok' || !tellReply(outcome.value)) return
    pickingFolder.value = false
    timers.later(FAVOURITE_RELOAD_MS, reload)
  }

  async function uncollect(row: OfficialDocument): Promise<void> {
    // whatever the reply says, the list shows the server's state a moment later
    await removeFavourite(row)
    timers.later(FAVOURITE_RELOAD_MS, reload)
  }

  async function sign(row: OfficialDocument): Promise<void> {
    await runDocAction({ ask: { content: STAGE_LIST_TEXTS.askSign }, send: () => signDocument(row), then: reload })
  }

  return {
    config,
    tab,
    rows: list.rows,
    empty: computed(() => answered.value && list.rows.value.length === 0),
    folders,
    pickingFolder,
    chooseTab,
    openDetail,
    collect,
    confirmFolder,
    closeFolders: () => (pickingFolder.value = false),
    uncollect,
    sign,
  }
}

export type DocumentStageListState = ReturnType<typeof useDocumentStageList>
