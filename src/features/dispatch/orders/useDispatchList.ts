// The state of a dispatch list beside the frame's: the selection mode and its ticks, the checks of
// a dispatch and the move to the dispatch screen with the chosen rows.
import { computed, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { buildUrl, navigateTo, onPageShow, onPageUnload } from '@/shell'
import { clearHandBack } from '@/features/selectors/handBack'
import { useQrPopup } from '@/features/dispatch/qr'
import { stringifyJson } from '@/utils/json'
import { useReportPage, type ReportPage, type ReportRow } from '@/features/reports'
import { CHECKED_FIELD, handedRows, type DispatchList } from './dispatchList'
import { dispatchChoice } from './selection'
import { DISPATCH_TEXT as T } from './texts'

export function useDispatchList(list: DispatchList) {
  const selecting = ref(false)
  /** The ticked rows, by identity: the rows of a new answer start unticked. */
  const ticked = shallowRef(new Set<ReportRow>())

  function enterSelection() {
    ticked.value = new Set()
    selecting.value = true
  }

  const report: ReportPage = {
    ...list.report,
    actions: [...(list.report.actions ?? []), { text: T.selectMode, place: 'menu', run: enterSelection }],
  }
  const page = useReportPage(report)
  const rows = computed(() => page.rows.value)

  const isTicked = (row: ReportRow) => ticked.value.has(row)
  const allTicked = computed(() => rows.value.length > 0 && rows.value.every(isTicked))

  /** `radioChange`: in selection mode only. */
  function toggle(row: ReportRow) {
    if (!selecting.value) return
    const next = new Set(ticked.value)
    if (next.has(row)) next.delete(row)
    else next.add(row)
    ticked.value = next
  }

  /** `radioChangeAll`: every row ticked, or with every row ticked none. */
  function toggleAll() {
    ticked.value = allTicked.value || rows.value.length === 0 ? new Set() : new Set(rows.value)
  }

  function leaveSelection() {
    selecting.value = false
    ticked.value = new Set()
  }

  async function openDispatch(chosen: readonly ReportRow[]) {
    const columnData = stringifyJson(handedRows(chosen)) ?? '[]'
    await navigateTo(buildUrl(list.settings.dispatchRoute, { columnData }))
  }

  /** `dispatchCar`: the ticked rows of one customer, after the confirm. */
  async function dispatchTicked() {
    const chosen = rows.value.filter(isTicked).map((row) => ({ ...row, [CHECKED_FIELD]: true }))
    const choice = dispatchChoice(chosen)
    if (choice.kind === 'refused') {
      feedback.toast(choice.message)
      return
    }
    const answer = await feedback.modal({ content: T.confirm })
    if (!answer.confirm) return
    leaveSelection()
    await openDispatch(choice.rows)
  }

  /** `toDispatch`: one row, with no confirm and no customer check. */
  const dispatchOne = (row: ReportRow) => openDispatch([row])

  // ---- the QR image of what the dispatch screen created: its id taken (removed) as it is read ----
  const qr = useQrPopup()
  const back = list.settings.afterDispatch
  onPageShow(() => {
    if (!qr.showStoredQRCode(back.key, back.image)) return
    if (back.reload) void page.reload().catch((err: unknown) => console.error('dispatch list: not queried again', err))
  })
  onPageUnload(() => clearHandBack(back.key))

  return { page, report, qr, selecting, isTicked, allTicked, toggle, toggleAll, leaveSelection, dispatchTicked, dispatchOne }
}
