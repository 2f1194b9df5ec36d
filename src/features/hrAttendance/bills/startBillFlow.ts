// The road of an HR bill to approval: the bill stamped with its assessor and submit kind, its form
// data read from the V8 data service, then the engine client's start under the bill type's form
// number, which returns to the list's route once the flow has started. The list, the add and the
// edit pages of every HR family take this one road.
import { ApiRequestPostV8, requestOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { AppConfig } from '@/config/AppConfig'
import { feedback, storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { predefinedSubmitForReview, type FlowStartOutcome } from '@/features/workflow'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import type { Bill } from '@/features/billList'
import { HR_BILL_TEXT as T } from './texts'

export interface BillFlowForm {
  /** The bill view and its key column named to the form-data request. */
  tableName: string
  pkColumn: string
  /** The bill's detail view, named to the form-data request after the master under the same key (a plan's lines). */
  detailTableName?: string
  /** The engine's form number of the bill type. */
  formNumber: string
  /** The route the engine client returns to once the flow has started. */
  route: string
}

const assessor = () => asText((storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? {}).fUserName)

/** The form-data row of a bill; null when the reply is refused, unreadable or has no row. */
async function formDataOf(bill: Bill, form: BillFlowForm, idField: string): Promise<Record<string, unknown> | null> {
  const body = {
    Key: [bill[idField]],
    BillTypeID: bill.FBillTypeID,
    Tables: [
      { TableName: form.tableName, PKColumn: form.pkColumn, IsMasterTable: 1 },
      ...(form.detailTableName ? [{ TableName: form.detailTableName, PKColumn: form.pkColumn, IsMasterTable: 0 }] : []),
    ],
  }
  const outcome = await requestOutcome(ApiRequestPostV8(HR_BILL_API.formData, body, true, AppConfig.API_SERVERV8API))
  if (outcome.kind !== 'ok' || !isRecord(outcome.value) || outcome.value.IsSuccess !== true) return null
  const data = outcome.value.Data
  const master = Array.isArray(data) && Array.isArray(data[0]) ? (data[0] as unknown[])[0] : undefined
  return isRecord(master) ? master : null
}

/**
 * Start one bill's flow (`kind` is its `FType`, "0" from the list's confirm): how the engine
 * client's part ended, or 'noFormData' when its form data could not be read. The engine client
 * itself tells a missing flow or approver.
 */
export async function startBillFlow(
  bill: Bill,
  form: BillFlowForm,
  idField: string,
  kind: string | number = '0',
): Promise<FlowStartOutcome | 'noFormData'> {
  bill.FAssessor = assessor()
  bill.FType = kind
  const row = await formDataOf(bill, form, idField)
  if (!row) return 'noFormData'
  return predefinedSubmitForReview([bill], row, form.formNumber, form.route)
}

/**
 * A list's confirmed submit: of the bills in list order those in force 0 are stamped and each
 * takes the road alone (one form-data request and one start per bill), the next only once the one
 * before has started or failed. A bill whose start opened a routing dialog ends the batch there:
 * that dialog holds the store's one flow context, so the bills after it are not sent. In a batch
 * the bills not sent, failed or left, are named in one toast. Always false: a start leaves the list for a
 * fresh one, and nothing reloads here.
 */
export async function startBillFlows(bills: Bill[], form: BillFlowForm, idField: string): Promise<boolean> {
  const kept = bills.filter((bill) => asNumber(bill.FStatus, NaN) === 0)
  if (kept.length === 0) {
    feedback.toast(T.noInitial)
    return false
  }
  const notSent: string[] = []
  const name = (bill: Bill) => asText(bill.FBillNumber) || asText(bill[idField])
  for (const [index, bill] of kept.entries()) {
    Object.assign(bill, { FAssessor: assessor(), FType: 0, FFlowID: -1, FKeyID: bill[idField] })
    const outcome = await startBillFlow(bill, form, idField).catch((err: unknown) => {
      console.error('HR bill flow not started:', err)
      return 'none' as const
    })
    if (outcome === 'noFormData' || outcome === 'none') notSent.push(name(bill))
    if (outcome === 'choosing') {
      notSent.push(...kept.slice(index + 1).map(name))
      break
    }
  }
  // A bill sent alone keeps the reason its road told (the request layer's or the engine's toast).
  if (notSent.length > 0 && kept.length > 1) feedback.toast(T.failedBills + notSent.join('、'))
  return false
}
