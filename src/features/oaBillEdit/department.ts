// The department an OA bill starts with or keeps, once the company's departments have arrived: a
// bill's own department (an id other than -1) keeps its id and takes the option's name when the
// company has it; else the user's own in the user's company; else the first option, or none.
import { sameFlowId } from '@/kernel/ids'

export interface DepartmentOption {
  label: string
  value: unknown
}

export interface DepartmentContext {
  /** The company of the page (the route's `data`). */
  companyId: unknown
  /** The signed-in user's `UserInfo`. */
  userInfo: Readonly<Record<string, unknown>>
}

const hasDepartment = (id: unknown) => id !== undefined && id !== null && id !== '' && !sameFlowId(id, -1)

/** Writes `FDeptID` and `FDeptName` of the header by the rule above. */
export function applyDepartmentRule(header: Record<string, unknown>, options: readonly DepartmentOption[], ctx: DepartmentContext): void {
  if (hasDepartment(header.FDeptID)) {
    const own = options.find((o) => sameFlowId(o.value, header.FDeptID))
    if (own) header.FDeptName = own.label
    return
  }
  if (sameFlowId(ctx.userInfo.companyID, ctx.companyId)) {
    header.FDeptName = ctx.userInfo.organizationName
    header.FDeptID = ctx.userInfo.organizationID
    return
  }
  const first = options[0]
  header.FDeptName = first?.label ?? ''
  header.FDeptID = first?.value ?? ''
}
