// The audit form: the master handler agrees or disagrees with a warning's work order once its
// approval is through. Loaded from the work-order calls, audited through the warning-record call.
import { ref, shallowRef } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad } from '@/shell'
import { wireId } from '@/kernel/ids'
import { WARNING_API } from '@/contract/warnings/warnings'
import { WorkOrderAuditStatus, type WarningWorkOrder } from '../records'
import { toastReply } from '../replyToast'
import { WARNING_TEXT as T } from '../texts'
import { loadFirstRow, loadedOpinion, useBackAfterSave } from './useHandlingForm'

export type AuditDecision = typeof WorkOrderAuditStatus.agreed | typeof WorkOrderAuditStatus.disagreed

/** The opinion an audit sends: the typed one, or the decision's own word. */
export const auditOpinion = (typed: string, decision: AuditDecision): string =>
  typed.trim() !== '' ? typed : decision === WorkOrderAuditStatus.agreed ? T.agree : T.disagree

export function useAuditForm() {
  const form = shallowRef<WarningWorkOrder | null>(null)
  const opinion = ref('')
  const backLater = useBackAfterSave()
  let busy = false

  onPageLoad(async (query) => {
    const id = asText(query.FWorkOrderID).trim()
    if (id === '') return
    const row = await loadFirstRow<WarningWorkOrder>(WARNING_API.workOrderGet, { FWorkOrderID: wireId(id) })
    form.value = row
    opinion.value = loadedOpinion(opinion.value, row)
  })

  async function submit(decision: AuditDecision): Promise<void> {
    if (busy) return
    if (!form.value) return feedback.toast({ title: T.noRecord, icon: 'none' })
    busy = true
    // the filled-in word stays in the field, also when the service refuses
    opinion.value = auditOpinion(opinion.value, decision)
    const body = { ...form.value, FAuditingStatus: decision, FProcOpinions: opinion.value }
    const outcome = await requestOutcome(ApiRequestPostV7(WARNING_API.recordSubmitAuditing, body))
    if (outcome.kind === 'ok' && toastReply(outcome.value) === 'success') return backLater()
    busy = false
  }

  const cancel = () => void navigateBack(1)

  return { form, opinion, submit, cancel }
}

export type AuditForm = ReturnType<typeof useAuditForm>
