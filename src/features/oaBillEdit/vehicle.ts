// The vehicle application on the OA add and edit page: the trip with its begin and end to the
// minute (the minutes in tens) and its duration in hours, worked out as either time changes; its
// lines are the riders, employees of the OA employee picker with their mobile numbers.
import { asText } from '@/apiRequest/replyGuard'
import { getDate } from '@/utils/date'
import { OA_BILL_KINDS, OA_PICK_EVENTS, OA_ROUTES } from '@/contract/oaBills'
import { hoursBetween, isLater, tenMinuteText } from './times'
import { isMissing } from './useOaBillEdit'
import { OA_EDIT_TEXT as T } from './texts'
import { defineOaBillEdit, type OaHeader } from './types'

/**
 * Describes the vehicle application to the shared OA edit page as one profile, with the rule for
 * its duration. A picked time first goes through `timeText`, then `workOutLength` recomputes the
 * duration, and `beforeSave` checks and computes once more before the bill goes out. `TIMES` names
 * the two fields that take part in both of the first steps.
 */
const TIMES = ['FBeginTime', 'FEndTime'] as const

/** The duration shown: 0 while a time is missing; an end before the begin is emptied, with its toast. */
export function workOutLength(bill: OaHeader): string | undefined {
  // No message is returned here, since a form with only one time filled in is a normal stage of
  // entry.
  if (isMissing(bill.FBeginTime) || isMissing(bill.FEndTime)) {
    bill.FLengthOfTime = 0
    return undefined
  }
  // Equal times pass, as only a later begin counts. Emptying the end makes the required check
  // refuse a save until a new one is picked; the returned text becomes the toast.
  if (isLater(bill.FBeginTime, bill.FEndTime)) {
    bill.FEndTime = ''
    bill.FLengthOfTime = 0
    return T.endBeforeBegin
  }
  // An empty result becomes the number 0, but the text 0.00 for equal times is not empty and stays
  // as it is.
  bill.FLengthOfTime = hoursBetween(bill.FBeginTime, bill.FEndTime) || 0
  return undefined
}

/**
 * The `required` list is separate from the `required` marks on the fields, and its order decides
 * which message shows when several values are missing. A new mandatory field needs an entry in
 * both.
 */
export const vehicleEdit = defineOaBillEdit({
  kind: OA_BILL_KINDS.vehicle,
  fields: [
    { field: 'FBillName', label: T.billName, kind: 'text', required: true, placeholder: T.noBillName },
    { field: 'FBillNumber', label: T.billNumber, kind: 'readonly' },
    { field: 'FCompanyName', label: T.company, kind: 'readonly' },
    { field: 'FDeptName', label: T.department, kind: 'pick', required: true },
    { field: 'FApplyEmployee', label: T.applicant, kind: 'pick', required: true },
    { field: 'FAppDate', label: T.appDate, kind: 'day', required: true },
    { field: 'FTravelLine', label: T.travelLine, kind: 'text', required: true, placeholder: T.noTravelLine },
    { field: 'FTermini', label: T.termini, kind: 'text', required: true, placeholder: T.noTermini },
    { field: 'FDistance', label: T.distance, kind: 'number', required: true, placeholder: T.noDistance, suffix: T.kilometres },
    { field: 'FBeginTime', label: T.beginTime, kind: 'dateTime', precision: 'minute', required: true },
    { field: 'FEndTime', label: T.endTime, kind: 'dateTime', precision: 'minute', required: true },
    { field: 'FLengthOfTime', label: T.lengthOfTime, kind: 'readonly' },
    { field: 'FPeerNumber', label: T.peerNumber, kind: 'readonly' },
    { field: 'FRemark', label: T.remark, kind: 'textarea', placeholder: T.remarkHint },
  ],
  required: [
    { field: 'FBillName', message: T.noBillName },
    { field: 'FDeptName', message: T.noDepartment },
    { field: 'FApplyEmployee', message: T.noApplicant },
    { field: 'FAppDate', message: T.noApplyDate },
    { field: 'FTravelLine', message: T.noTravelLine },
    { field: 'FTermini', message: T.noTermini },
    { field: 'FDistance', message: T.noDistance },
    { field: 'FBeginTime', message: T.noBeginTime },
    { field: 'FEndTime', message: T.noEndTime },
  ],
  dayFields: ['FAppDate'],
  // `void` drops the value of the assignment, so the callback returns nothing.
  initExtras: (bill) => void (bill.FAppDate = getDate()),
  // The cast is needed because `includes` on the literal tuple would accept only its two names,
  // while `field` is any text.
  timeText: (field, picked) => ((TIMES as readonly string[]).includes(field) ? tenMinuteText(picked) : picked),
  derive: { from: TIMES, run: workOutLength },
  // A returned text stops the save. The duration is computed again because a stored bill can be
  // saved without a time being picked: 09:00 to 17:30 still sends 8.50.
  beforeSave: (bill) => {
    if (isLater(bill.FBeginTime, bill.FEndTime)) return T.endEarlierThanBegin
    bill.FLengthOfTime = hoursBetween(bill.FBeginTime, bill.FEndTime) || 0
    return undefined
  },
  countsOnLoad: true,
  deletesByKey: false,
  reloadsAfterRefusedAdd: false,
  linePicker: {
    route: OA_ROUTES.employeePicker,
    // `typeName` and `event` below use the same constant, so the picker answers on the event this
    // page listens to; change them together.
    query: () => ({ type: 1, typeName: OA_PICK_EVENTS.detail }),
    event: OA_PICK_EVENTS.detail,
    // Turns one picked employee into a rider line. `FApplyBillID` is read from the bill, which
    // must therefore have its key before riders are added.
    line: (row, bill, { userInfo }) => ({
      FBusRiderID: row.FEmployeeID,
      FBusRider: row.FEmployeeName,
      FBusRiderTel: row.FMobilephone,
      FMender: userInfo.fEmployeeName,
      FApplyBillID: bill.FApplyBillID,
    }),
  },
  // `tel` makes the number dial when it is tapped.
  lineCells: (line) => [
    { label: T.rider, value: asText(line.FBusRider) },
    { label: T.riderTel, value: asText(line.FBusRiderTel), tel: true },
  ],
})
