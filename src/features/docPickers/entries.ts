// What the senders and forward dialogs hand back for a ticked row, and the key it is ticked under.
// A person goes back with the person's user id in `FUserID`: the registration page keys receivers
// by it and a forwarded target counts as a person only when it carries one, so an entry with the
// employee id there, or none, would stand for someone else or go out as an organisation.
import { asText } from '@/apiRequest/replyGuard'
import { flowId } from '@/kernel/ids'
import { orgRowKey, type OrgEmployee, type OrgNode, type OrgRowKind } from '@/features/employeePickers/orgTreePicker'

type Row = OrgNode | OrgEmployee | Record<string, unknown>

/** An id that names something: present, and not -1 (the services' "none"). */
export const namesId = (value: unknown): boolean => {
  const id = flowId(value)
  return id !== '' && id !== '-1'
}
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The person's user id: the row's own, else (a row that names no user) its employee id. */
export const personUserIdOf = (row: Row): unknown => (namesId(row.FUserID) ? row.FUserID : row.FEmployeeID)

const withoutChildren = (row: Row): Record<string, unknown> => {
  const { children: _children, ...copy } = row as Record<string, unknown>
  return copy
}

/** The forward dialog's keys are the tree's own: a unit on the top level "o", on a lower level "d", a person "u". */
export const forwardKeyOf = orgRowKey

/** A forward entry: the row as it came (its child list dropped), a person with the user id. */
export function forwardEntryOf(row: Row, kind: OrgRowKind): Record<string, unknown> {
  const copy = withoutChildren(row)
  return kind === 'employee' ? { ...copy, FUserID: personUserIdOf(row) } : copy
}

/**
 * A senders entry (`SendersPickEntry`), its kind read off the row: a work group "g", a person "u",
 * else a unit "d"; the receiver fields set for its kind, the key in `__key`.
 */
export function sendersEntryOf(row: Row): Record<string, unknown> {
  const copy = withoutChildren(row)
  if (isGiven(row.FWorkGroupID) && !isGiven(row.FOrganizationID) && !isGiven(row.FEmployeeID))
    return {
      ...copy,
      __key: `g${asText(row.FWorkGroupID)}`,
      FWorkGroupID: row.FWorkGroupID,
      FWorkGroupName: row.FWorkGroupName,
      FCompanyID: -1,
      FDeptID: -1,
      FDeptName: '',
      FUserID: -1,
      FUserName: '',
    }
  if (isGiven(row.FEmployeeID))
    return {
      ...copy,
      __key: `u${asText(row.FEmployeeID)}`,
      FCompanyID: isGiven(row.FOrganizationID) ? row.FOrganizationID : row.FCompanyID,
      FUserID: personUserIdOf(row),
      FUserName: row.FEmployeeName,
    }
  return {
    ...copy,
    __key: `d${asText(row.FOrganizationID)}`,
    FDeptID: isGiven(row.FDeptID) ? row.FDeptID : row.FOrganizationID,
    FDeptName: asText(row.FDeptName) || row.FOrganizationName,
    FUserID: -1,
    FUserName: '',
  }
}

export const sendersKeyOf = (row: Row): string => sendersEntryOf(row).__key as string
