// The users the older work-flow service knows: one row per employee, with the first active
// position of server/seed/flow-employee-positions.json (the staff both flow services share).
import { loadSeed, onDemoReset } from '../seed'

export type UserId = number

interface PositionRow {
  FUserID: number
  FEmployeeName: string
  FPositionName: string
  FOrganizationPath: string
  FStatus: number
  FIsDeleted: number
}

/** A user as the routing dialogs and pickers list them. */
export interface V7User {
  FUserID: UserId
  FUserName: string
  FPositionName: string
  FOrganizationPath: string
  /** The last part of the organisation path. */
  FOrganizationName: string
  FEmployeeNumber: string
}

let directory: Map<UserId, V7User> | undefined
onDemoReset(() => (directory = undefined))

function users(): Map<UserId, V7User> {
  if (!directory) {
    const built = new Map<UserId, V7User>()
    for (const row of loadSeed<PositionRow[]>('flow-employee-positions')) {
      if (row.FStatus !== 1 || row.FIsDeleted !== 0 || built.has(row.FUserID)) continue
      built.set(row.FUserID, {
        FUserID: row.FUserID,
        FUserName: row.FEmployeeName,
        FPositionName: row.FPositionName,
        FOrganizationPath: row.FOrganizationPath,
        FOrganizationName: row.FOrganizationPath.split('/').pop() ?? '',
        FEmployeeNumber: `KX${row.FUserID}`,
      })
    }
    directory = built
  }
  return directory
}

export const v7User = (id: UserId): V7User | undefined => users().get(id)
export const isV7User = (id: UserId): boolean => users().has(id)
export const v7UserName = (id: UserId): string => users().get(id)?.FUserName ?? String(id)
export const allV7Users = (): V7User[] => [...users().values()]

/** The row of a candidate or chosen user in a brief. */
export function flowUserOf(id: UserId): { FUserID: UserId; FUserName: string; FPositionName: string; FOrganizationPath: string } {
  const u = v7User(id)
  return {
    FUserID: id,
    FUserName: u?.FUserName ?? String(id),
    FPositionName: u?.FPositionName ?? '',
    FOrganizationPath: u?.FOrganizationPath ?? '',
  }
}
