// A choice of employees in a picker is held by employee id, not by row object: the same person
// listed again under another node or after another search is still the one chosen.
import { sameFlowId } from '@/kernel/ids'

interface EmployeeRow {
  FEmployeeID?: unknown
}

export const sameEmployee = (a: EmployeeRow, b: EmployeeRow): boolean => a === b || sameFlowId(a.FEmployeeID, b.FEmployeeID)

export const holdsEmployee = (list: readonly EmployeeRow[], row: EmployeeRow): boolean => list.some((held) => sameEmployee(held, row))

/** The list with the row's employee ticked off when held, else added last (the order of ticking). */
export function toggleEmployee<Row extends EmployeeRow>(list: readonly Row[], row: Row): Row[] {
  return holdsEmployee(list, row) ? list.filter((held) => !sameEmployee(held, row)) : [...list, row]
}
