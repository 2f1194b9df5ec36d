// The handling form: one warning handled, or released (`type` given), by an opinion, through the
// same call and checks as the detail page's dialogs; back to the caller once the service took it.
import { computed, ref, shallowRef } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad, setNavigationBarTitle, useBackLater } from '@/shell'
import { wireId } from '@/kernel/ids'
import { postOpinion } from '../detail/useWarningActions'
import { WARNING_API } from '@/contract/warnings/warnings'
import { BACK_AFTER_SAVE_MS, WARNING_TEXT as T } from '../texts'
import type { WarningRecord } from '../records'

/** Load one record of the older service with the page's own mask: `Data[0]` when `Code` is above 0, else null. */
export async function loadFirstRow<Row>(path: string, body: unknown): Promise<Row | null> {
  feedback.showLoading({ title: T.loading, mask: true })
  const outcome = await requestOutcome(ApiRequestPostV7<Row>(path, body))
  feedback.hideLoading()
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'codeAboveZero')) return null
  return rowsOf<Row>(outcome.value.Data)[0] ?? null
}

/**
 * The opinion the field shows once its record is in: one typed while the record loaded stays (the
 * reply must not wipe it), else the record's own.
 */
export const loadedOpinion = (typed: string, row: { FProcOpinions?: string | null } | null): string =>
  typed.trim() !== '' ? typed : asText(row?.FProcOpinions)

/** Back one page a moment after a save, so its toast is read first; the timer ends with the page. */
export const useBackAfterSave = () => useBackLater(BACK_AFTER_SAVE_MS)

export function useHandlingForm() {
  const releases = ref(false)
  const form = shallowRef<WarningRecord | null>(null)
  const opinion = ref('')
  const title = computed(() => (releases.value ? T.releaseDialogTitle : T.handleDialogTitle))
  const backLater = useBackAfterSave()
  // once taken, the form only waits to go back: a second tap would post again
  let busy = false

  onPageLoad(async (query) => {
    releases.value = asText(query.type) !== ''
    setNavigationBarTitle(title.value)
    const id = asText(query.FRecordID).trim()
    if (id === '') return
    const row = await loadFirstRow<WarningRecord>(WARNING_API.recordGet, { FRecordID: wireId(id) })
    form.value = row
    opinion.value = loadedOpinion(opinion.value, row)
  })

  async function save(): Promise<void> {
    if (busy) return
    if (!form.value) return feedback.toast({ title: T.noRecord, icon: 'none' })
    busy = true
    const taken = await postOpinion(form.value, releases.value ? 'release' : 'handle', opinion.value).catch(() => false)
    if (taken) backLater()
    else busy = false
  }

  const cancel = () => void navigateBack(1)

  return { releases, form, opinion, title, save, cancel }
}

export type HandlingForm = ReturnType<typeof useHandlingForm>
