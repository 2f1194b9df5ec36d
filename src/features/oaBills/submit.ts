// The road of OA bills to approval, from the list and from the seal-use page alike: of the bills
// given, those in force 0 are the candidates; the kinds that say so stamp each with the assessor
// (the user's name) and the submit kind; the first candidate's form data is read from the V8 data
// service, and the engine client starts its flow with every candidate handed over, returning to the
// kind's list once the flow has started.
import { ApiRequestPostV8, requestOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { AppConfig } from '@/config/AppConfig'
import { feedback, storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { predefinedSubmitForReview, type FlowStartOutcome } from '@/features/workflow'
import { OA_COMMON_API, flowFormDataQuery, type OaBillKind } from '@/contract/oaBills'
import { OA_BILL_TEXT } from './texts'

type Bill = Record<string, unknown>

const userName = () => asText((storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? {}).fUserName)

/** The master row of the bill's form data; null when the read failed (told), was refused or holds no row. */
export async function oaFormDataRow(kind: OaBillKind, bill: Bill): Promise<Bill | null> {
  const request = ApiRequestPostV8(OA_COMMON_API.formData, flowFormDataQuery(kind, bill), true, AppConfig.API_SERVERV8API)
  const outcome = await requestOutcome(request)
  if (outcome.kind !== 'ok' || !isRecord(outcome.value) || outcome.value.IsSuccess !== true) return null
  const data = outcome.value.Data
  const master = Array.isArray(data) && Array.isArray(data[0]) ? (data[0] as unknown[])[0] : undefined
  return isRecord(master) ? master : null
}

/**
 * Submit the bills (`kind` of submission: `FType`, 0 unless given): nothing for none; "请选择初始数据进行操作"
 * when none is in force 0; else how the engine client's start ended, or 'noFormData'.
 */
export async function submitOaBills(
  kind: OaBillKind,
  bills: readonly Bill[],
  submitKind: number | string = 0,
): Promise<FlowStartOutcome | 'noFormData' | 'none'> {
  if (bills.length === 0) return 'none'
  const candidates = bills.filter((bill) => asNumber(bill.FStatus, NaN) === 0)
  if (candidates.length === 0) {
    feedback.toast(OA_BILL_TEXT.noInitial)
    return 'none'
  }
  if (kind.stampsAssessor) for (const bill of candidates) Object.assign(bill, { FAssessor: userName(), FType: submitKind })
  const row = await oaFormDataRow(kind, candidates[0])
  if (!row) return 'noFormData'
  return predefinedSubmitForReview([...candidates], row, kind.formNumber, kind.listRoute)
}
