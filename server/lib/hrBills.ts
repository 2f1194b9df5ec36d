// The HR attendance bills the demo holds (server/seed/hr-bills.json): leave, going-out and
// replacement-card bills of the companies, each with its business and approval state. The annex
// store and the form data of a flow read them here; who may see and who may change one is decided
// here only.
import { loadSeed } from './seed'
import { compareValues } from './compare'
import { companiesOf, employeeById } from './hrAttendance'

export interface HrBill extends Record<string, unknown> {
  FBillTypeID: number
  FBillNumber: string
  FAccountUnitID: number
  FEmployeeID: number
  FCreatorID: number
  FStatus: number
}

/** Each HR bill family: its bill type, the view the flow's form data reads, its key and approval-state columns. */
export const HR_BILL_FAMILIES = [
  { FBillTypeID: 2628, table: 'V_HR_Attendance_LeaveApply', key: 'FApplyID', approval: 'FAuditStatus' },
  { FBillTypeID: 2630, table: 'V_HR_Attendance_OutWorkBiz', key: 'FBillID', approval: 'FApproveStatus' },
  { FBillTypeID: 2626, table: 'V_HR_Attendance_NewCardApply', key: 'FApplyID', approval: 'FAuditStatus' },
] as const

export const familyOfType = (billTypeId: unknown) => HR_BILL_FAMILIES.find((f) => compareValues(f.FBillTypeID, billTypeId) === 0)

const bills = () => loadSeed<HrBill[]>('hr-bills')

/** The HR bill of a type and id, whoever may see it; undefined when there is none. */
export function hrBill(billTypeId: unknown, billId: unknown): HrBill | undefined {
  const family = familyOfType(billTypeId)
  if (!family) return undefined
  return bills().find((b) => compareValues(b.FBillTypeID, family.FBillTypeID) === 0 && compareValues(b[family.key], billId) === 0)
}

/** A bill is seen by the users who may view its accounting unit. */
export const maySeeHrBill = (userId: string, bill: HrBill) => companiesOf(userId).some((c) => c.FOrganizationID === bill.FAccountUnitID)

export const HR_BILL_REFUSALS = {
  notYours: '只能修改本人的单据',
  notInitial: '状态和审核状态均为初始才能修改附件',
} as const

/**
 * Why the user may not change the bill (its attachments among it), or undefined: only its
 * creator or its employee may, and only while it is initial (state 0, approval 0 or 255).
 */
export function hrBillChangeRefusal(userId: string, bill: HrBill): string | undefined {
  const own = String(bill.FCreatorID) === userId || String(employeeById(bill.FEmployeeID)?.FUserID) === userId
  if (!own) return HR_BILL_REFUSALS.notYours
  const approval = Number(bill[familyOfType(bill.FBillTypeID)!.approval])
  if (Number(bill.FStatus) !== 0 || (approval !== 0 && approval !== 255)) return HR_BILL_REFUSALS.notInitial
  return undefined
}
