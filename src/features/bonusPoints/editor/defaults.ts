// What a new bonus-point bill starts with: the route's period, cycle and company, the creator and
// applicant (the signed-in user), the department by the department rule, this year and the name
// made of department and applicant. A loaded bill keeps its own.
import { asText } from '@/apiRequest/replyGuard'
import { sameFlowId } from '@/kernel/ids'
import type { BonusPointBill } from '@/contract/bonusPoints'
import { BONUS_TEXT as T } from '../record'

export interface SessionUser {
  companyID?: unknown
  organizationID?: unknown
  organizationName?: unknown
  fEmployeeID?: unknown
  fEmployeeName?: unknown
}

/** The route's values of a new bill. */
export interface RouteValues {
  FYearperiod: string
  accountUnitID: string
  accountUnitName: string
  FCycleID: string
  FCycle: string
}

export interface DepartmentOption {
  value: unknown
  label: string
}

/** The department rule: the user's own in the user's company, else the first of the company's, else none. */
export function departmentOf(bill: BonusPointBill, user: SessionUser, departments: readonly DepartmentOption[]) {
  if (sameFlowId(user.companyID, bill.FCompanyID)) return { FDeptID: user.organizationID, FDeptName: asText(user.organizationName) }
  const first = departments[0]
  return first ? { FDeptID: first.value, FDeptName: first.label } : { FDeptID: '', FDeptName: '' }
}

/** The signed-in user as applicant. */
export const applicantOf = (user: SessionUser) => ({ FApplyer: asText(user.fEmployeeName), FApplyerID: user.fEmployeeID })

/** "department-applicant提交的申请单". */
export const defaultBillName = (bill: BonusPointBill) => `${asText(bill.FDeptName)}-${asText(bill.FApplyer)}${T.namePhrase}`

/** The initial model made a new bill, once both it and the company's departments are there. */
export function newBill(
  model: BonusPointBill,
  route: RouteValues,
  user: SessionUser,
  departments: readonly DepartmentOption[],
  year = String(new Date().getFullYear()),
): BonusPointBill {
  const bill: BonusPointBill = {
    ...model,
    FEmployeeID: user.fEmployeeID,
    FEmployeeName: asText(user.fEmployeeName),
    FYearperiod: route.FYearperiod,
    FCycleID: route.FCycleID,
    FCycle: route.FCycle,
    FCompanyID: route.accountUnitID,
    FCompanyName: route.accountUnitName,
    FYear: year,
  }
  Object.assign(bill, departmentOf(bill, user, departments), applicantOf(user))
  bill.FBillName = defaultBillName(bill)
  return bill
}
