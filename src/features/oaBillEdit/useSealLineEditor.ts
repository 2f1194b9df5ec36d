// One seal line of a seal-use application, edited: the counts as digits, the seam seal on a
// switch (1 or 0 on the wire, its count kept while it is off), the keeper chosen through the OA
// employee picker, the save that goes back only when the service took it. A refusal keeps the
// page and its values; one the request layer has not told is told with its `Message`.
import { ref } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRecord, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad } from '@/shell'
import { wireId } from '@/kernel/ids'
import { useAppStore } from '@/store/app'
import { pickForResult } from '@/features/selectors/pickForResult'
import { OA_PICK_EVENTS, OA_ROUTES, SEAL_LINE_API } from '@/contract/oaBills'
import { isMissing, taken } from './useOaBillEdit'
import { OA_EDIT_TEXT as T } from './texts'

export const SEAL_LINE_COUNTS = ['FUserCount', 'FStampCount', 'FSealPagingCount'] as const
export type SealLineCount = (typeof SEAL_LINE_COUNTS)[number]

/** A count as typed, its digits alone (an empty input stays empty). */
export const digitsOnly = (value: string) => value.replace(/\D/g, '')

const CHECKS = [
  { field: 'FUserCount', message: T.noUserCount },
  { field: 'FStampCount', message: T.noStampCount },
  { field: 'FSealer', message: T.noSealer },
] as const

export function useSealLineEditor() {
  const line = ref<Record<string, unknown>>({})
  const sealPaging = ref(false)
  const saving = ref(false)

  onPageLoad(async (q) => {
    if (!q.FDetailID) return
    const outcome = await readOutcome(ApiRequestPostV7(SEAL_LINE_API.query, { FDetailID: wireId(q.FDetailID) }, true), (reply) =>
      isAccepted(reply, 'success') ? (dataRecord(reply) ?? {}) : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    line.value = outcome.value
    sealPaging.value = Number(outcome.value.FIsSealPaging) !== 0 && outcome.value.FIsSealPaging !== undefined
  })

  function setCount(field: SealLineCount, value: string): void {
    line.value[field] = digitsOnly(value)
  }

  async function pickSealer(): Promise<void> {
    const rows = await pickForResult<Record<string, unknown>>(OA_ROUTES.employeePicker, { type: 0, typeName: OA_PICK_EVENTS.sealer })
    const row = rows?.[0]
    if (!isRecord(row)) return
    line.value.FSealerID = row.FEmployeeID
    line.value.FSealer = row.FEmployeeName
  }

  async function submit(): Promise<boolean> {
    const missing = CHECKS.find((c) => isMissing(line.value[c.field]))
    if (missing) {
      feedback.toast(missing.message)
      return false
    }
    if (saving.value) return false
    saving.value = true
    try {
      const body = { ...line.value, FIsSealPaging: sealPaging.value ? 1 : 0 }
      const outcome = await readOutcome(ApiRequestPostV7(SEAL_LINE_API.save, body), (reply) => taken(reply, true))
      if (outcome.kind !== 'ok' || !outcome.value) return false
    } finally {
      saving.value = false
    }
    useAppStore().setadminUserinfo([])
    return navigateBack(1)
  }

  return { line, sealPaging, saving, setCount, pickSealer, submit }
}
