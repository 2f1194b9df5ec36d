// The department a new HR bill starts with (the add pages of leave, going out and replacement
// cards): in the user's own company the user's organisation, else the first department of the
// bill's unit. The families say when it runs (leave also as the template arrives), which fields
// hold the department, and which unit field and lookup it reads (the HR department of a resignation
// follows its HR unit).
import { sameFlowId } from '@/kernel/ids'
import type { HrBill, HrFormContext } from './types'

/** The bill's fields that hold the department. */
export interface DepartmentFields {
  id: string
  name: string
  /** The bill's unit field compared with the user's company. @default 'FAccountUnitID' */
  unit?: string
  /** The lookup whose first option is taken in another unit. @default 'departments' */
  lookup?: string
}

const DEPARTMENT: DepartmentFields = { id: 'FDepartmentID', name: 'FDepartmentName' }

/**
 * On an add page only: when the bill's unit (`FAccountUnitID` unless `fields.unit`) is the user's company (`companyID` of
 * `UserInfo`, the ids compared as values, so 5 and "5" are one), the user's organisation
 * (`organizationID`, `organizationName`), whether or not it is among the departments; otherwise
 * the first of the lookup's options (`departments` unless `fields.lookup`). Without one the department stays as it is.
 */
export function departmentRule(bill: HrBill, ctx: HrFormContext, fields: DepartmentFields = DEPARTMENT): void {
  if (ctx.mode !== 'add') return
  if (sameFlowId(bill[fields.unit ?? 'FAccountUnitID'], ctx.userInfo.companyID)) {
    bill[fields.id] = ctx.userInfo.organizationID
    bill[fields.name] = ctx.userInfo.organizationName
    return
  }
  const first = ctx.options[fields.lookup ?? 'departments']?.[0]
  if (!first) return
  bill[fields.id] = first.row.FOrganizationID
  bill[fields.name] = first.label
}
