// The task-people adjustment bill's form: the record the service answers (a new bill's model or a
// stored bill) made into the form, the task kind and the picked task written into it, the checks of
// the new count, and the save's body in the order the service reads it.
import { asText } from '@/apiRequest/replyGuard'
import type { FormRecord } from '@/features/billEdit'
import type { PickedTask } from '@/features/selectors/handBack'
import { NUMBER_PEOPLE_TEXT as T } from './texts'

/** One kind of task of the task market, as the type list answers it. */
export interface MarketTaskType {
  FActivityID: unknown
  FActivityName: string
}

/** A new bill: the model as it came, its two counts empty until a task is picked. */
export const modelArrived = (record: FormRecord): FormRecord => ({ ...record, FTaskPersonNum: '', FNum: '' })

/** A stored bill: its task's number and id under the form's own fields, the counts as text. */
export const billArrived = (record: FormRecord): FormRecord => ({
  ...record,
  FActivityNameCode: asText(record.FTaskNumber),
  FDeliverTaskID: record.FSourceID,
  FTaskPersonNum: asText(record.FTaskPersonNum),
  FNum: asText(record.FNum),
})

/** A kind chosen: the form takes it, and the task picked for another kind goes with both counts. */
export function chooseType(form: FormRecord, type: MarketTaskType): void {
  form.FActivityName = type.FActivityName
  form.FActivityID = type.FActivityID
  form.FActivityNameCode = ''
  form.FTaskPersonNum = ''
  form.FNum = ''
  form.FDeliverTaskID = ''
}

/** A task picked: its number, count (as text) and id; the new count starts at 0. */
export function takeTask(form: FormRecord, task: PickedTask): void {
  form.FActivityNameCode = task.taskNumber
  form.FTaskPersonNum = task.fTaskPersonNum
  form.FDeliverTaskID = task.taskId
  form.FNum = 0
}

/**
 * The checks after the required rules: the new count is a whole number ("12.5" is not), then it
 * must be above the count before the adjustment.
 */
export function countRefusal(form: FormRecord): string | undefined {
  const after = asText(form.FNum).trim()
  if (!/^\d+$/.test(after)) return T.wholeNumber
  return Number(asText(form.FTaskPersonNum)) >= Number(after) ? T.notRaised : undefined
}

/** The body of a save, new or edited: the fields in the order the service reads them. */
export const saveBody = (form: FormRecord): FormRecord => ({
  FNum: form.FNum,
  FActivityID: form.FActivityID,
  FSourceID: form.FDeliverTaskID,
  FBillTypeNumber: form.FBillTypeNumber,
  FRemark: form.FRemark ?? '',
  FRV: form.FRV,
  RowStatus: form.RowStatus,
  FAdjustID: form.FAdjustID,
  FBillTypeID: form.FBillTypeID,
  FTaskNumber: form.FActivityNameCode,
  FTaskPersonNum: asText(form.FTaskPersonNum),
  FStatus: form.FStatus,
  FApproveStatus: form.FApproveStatus,
  FSourceBillTypeID: form.FSourceBillTypeID,
})
