// The factory register's list: two tabs by type, five rows a page grown on reaching the bottom,
// single and bulk delete, enable and disable behind their gates and one confirmation, the edit
// (disabled entries only), the detail and the attachments of a row.
import { computed, ref, shallowRef } from 'vue'
import { feedback, storage } from '@/platform'
import { readOutcome, requestOutcome } from '@/apiRequest'
import { asNumber, dataRows } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo } from '@/shell'
import { latestOnly } from '@/utils/latestOnly'
import { SYS_FORM_SAVED_KEY } from '@/contract/v7flow/flow'
import { OA_ROUTES } from '@/contract/oaBills/paths'
import { FACTORY_PAGE_SIZE, FACTORY_ROUTES, FACTORY_TYPES } from '@/contract/marketingMap/factory'
import { FACTORY_ACTIONS, listFactories } from './api'
import { FACTORY_ACTION_TEXT, FACTORY_TEXT as T, type FactoryAction } from './texts'

/** A list row: the service's record with the page's two flags. */
export type FactoryRow = Record<string, unknown> & { checked: boolean; isShow: boolean }

/**
 * clickDisable looks a row's FAuditingStatus up here. A status it cannot read becomes -1, which is
 * not in the list, so such a row counts as closed.
 */
const OPEN_APPROVAL = [0, 255]
/**
 * The fallback of -1 keeps an unreadable FStatus from passing for 0, the one value Edit lets
 * through.
 */
const statusOf = (row: Record<string, unknown>) => asNumber(row.FStatus, -1)
/**
 * The flags come after the spread, so they win over fields of the same names in the service's
 * record.
 */
const flagged = (rows: readonly Record<string, unknown>[]): FactoryRow[] => rows.map((row) => ({ ...row, checked: false, isShow: false }))

/** `scrollToTop` takes the page back to its top (a tab change). */
export function useFactoryList(scrollToTop: () => void = () => undefined) {
  const tab = ref(0)
  const rows = shallowRef<FactoryRow[]>([])
  const total = ref(0)
  const page = ref(1)
  const loadText = ref<string>(T.more)
  const bulk = ref<FactoryAction | null>(null)
  const bulkMode = ref(false)
  const busy = ref(false)
  // Shared by getList, which begins a new turn, and onReachBottom, which only watches the current
  // one. A reload therefore makes a page still on its way stale, while loading a further page
  // never cancels a reload.
  const latest = latestOnly()
  // `every` is true for an empty array, so the length check keeps an empty list from showing as
  // fully ticked.
  const allChecked = computed(() => rows.value.length > 0 && rows.value.every((r) => r.checked))
  const type = () => (tab.value === 0 ? FACTORY_TYPES.inner : FACTORY_TYPES.outer)

  // Starts over at page 1 for the current tab. A failed or overtaken reply leaves rows, total and
  // loadText as they were.
  async function getList() {
    const isLatest = latest.begin()
    page.value = 1
    const outcome = await readOutcome(listFactories(type(), 1), (reply) => ({ rows: dataRows(reply), total: asNumber(reply.Total, 0) }))
    if (!isLatest() || outcome.kind !== 'ok') return
    rows.value = flagged(outcome.value.rows)
    total.value = outcome.value.total
    loadText.value = rows.value.length >= total.value ? T.noMore : T.more
  }

  async function onReachBottom() {
    // Compares the pages asked for with the total: with five rows a page and a total of 12, page 2
    // gives 10 and page 3 is fetched, then 15 ends it.
    if (page.value * FACTORY_PAGE_SIZE >= total.value) {
      loadText.value = T.noMore
      return
    }
    const isLatest = latest.current()
    page.value += 1
    loadText.value = T.loading
    const outcome = await readOutcome(listFactories(type(), page.value), (reply) => ({
      code: asNumber(reply.Code),
      rows: dataRows(reply),
      total: asNumber(reply.Total, 0),
    }))
    // Must stay ahead of the rollback below. A getList begun meanwhile has already set page to 1,
    // and taking one off for the old request would leave 0.
    if (!isLatest()) return
    // The reply has to carry code 1 as well. Otherwise the page number is given back, so the next
    // reach of the bottom asks for the same page again.
    if (outcome.kind !== 'ok' || outcome.value.code !== 1) {
      page.value -= 1
      loadText.value = T.more
      return
    }
    rows.value = flagged([...rows.value, ...outcome.value.rows])
    total.value = outcome.value.total
    loadText.value = rows.value.length >= total.value ? T.noMore : T.more
  }

  function show() {
    // The saved mark is used up here; the list is fetched again whether or not it was set.
    if (asNumber(storage.get(SYS_FORM_SAVED_KEY)) === 1) storage.remove(SYS_FORM_SAVED_KEY)
    void getList()
  }

  function tabChange(index: number) {
    // Set before getList, because type() reads the tab at the moment the request is built.
    tab.value = index
    scrollToTop()
    void getList()
  }

  async function act(action: FactoryAction, chosen: FactoryRow[]) {
    const text = FACTORY_ACTION_TEXT[action]
    if (chosen.length === 0) return feedback.toast(text.none)
    // All or nothing: one chosen row in another status refuses the whole action, before the user
    // is asked.
    if (chosen.some((row) => statusOf(row) !== text.status)) return feedback.toast(text.refused)
    const answer = await feedback.modal({ content: text.ask })
    // busy is tested after the dialog, since another action may have been confirmed while this one
    // was still open.
    if (!answer.confirm || busy.value) return
    busy.value = true
    try {
      const outcome = await requestOutcome(FACTORY_ACTIONS[action](chosen))
      // A failure keeps the bulk mode and the ticks, so the same selection can be confirmed again.
      if (outcome.kind !== 'ok') return
      if (bulkMode.value) bulkMode.value = false
      void getList()
    } finally {
      busy.value = false
    }
  }

  /** A row's own action. */
  const single = (action: FactoryAction, row: FactoryRow) => act(action, [row])

  /** Enters the bulk mode of an action. */
  function enterBulk(action: FactoryAction) {
    // Ticks from an earlier round survive leaveBulk, so they are cleared on entering.
    rows.value = rows.value.map((r) => ({ ...r, checked: false }))
    bulk.value = action
    bulkMode.value = true
  }

  function leaveBulk() {
    bulkMode.value = false
  }

  /** Confirms the pending bulk action on the selected rows, in list order. */
  const confirmBulk = () =>
    bulk.value
      ? act(
          bulk.value,
          rows.value.filter((r) => r.checked),
        )
      : undefined

  function radioChange(index: number) {
    if (!bulkMode.value) return
    // rows is a shallowRef: only a new array reaches the page, so the ticked row is copied rather
    // than changed in place.
    rows.value = rows.value.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r))
  }

  function radioChangeAll() {
    if (!bulkMode.value || rows.value.length === 0) return
    // Taken once before the rows change. With two of three ticked, all three become ticked; the
    // next call clears them all.
    const next = !allChecked.value
    rows.value = rows.value.map((r) => ({ ...r, checked: next }))
  }

  const AddCarApply = () => navigateTo(FACTORY_ROUTES.add)

  function Edit(row: FactoryRow) {
    if (statusOf(row) !== 0) return feedback.toast(T.editEnabled)
    void navigateTo(buildUrl(FACTORY_ROUTES.edit, { FFactoryID: String(row.FFactoryID) }))
  }

  const detail = (row: FactoryRow) => navigateTo(buildUrl(FACTORY_ROUTES.detail, { FFactoryID: String(row.FFactoryID) }))

  /** The attachments of a row, changeable while its approval is open. */
  function clickDisable(row: FactoryRow) {
    // 255 sends addShow as "true", while 1 or a missing status sends "false".
    const open = OPEN_APPROVAL.includes(asNumber(row.FAuditingStatus, -1))
    void navigateTo(
      buildUrl(OA_ROUTES.attachment, {
        FBusinessID: String(row.FApplyBillID),
        FOrgID: String(row.FCompanyID),
        FBillTypeID: String(row.FBillTypeID),
        addShow: String(open),
      }),
    )
  }

  return {
    tab,
    rows,
    total,
    loadText,
    bulk,
    bulkMode,
    allChecked,
    getList,
    onReachBottom,
    show,
    tabChange,
    single,
    enterBulk,
    leaveBulk,
    confirmBulk,
    radioChange,
    radioChangeAll,
    AddCarApply,
    Edit,
    detail,
    clickDisable,
  }
}
