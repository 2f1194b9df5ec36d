// The pickers of the user list. Each hands the one chosen user back its own way before the frame
// goes back one page: the warning employee picker by an app-wide event that the opening page
// hears while it is still below the picker, the staff picker through the store list that the
// older flow form reads when it shows again.
import { useAppStore, type PickedEmployee } from '@/store/app'
import { isNoQueryValue } from '@/shell/url'
import { sendPick } from '@/features/selectors/pickForResult'
import { asText } from '@/apiRequest/replyGuard'
import { WARNING_EMPLOYEE_EVENT } from './names'
import type { PickUserDescriptor, PickUserRow } from './types'

/**
 * A caller that opened the picker through `pickForResult` finds its token in the picker's query and
 * gets the answer for that call alone; other callers hear the bare event, as they always have.
 */
export const WARNING_EMPLOYEE_PICKER: PickUserDescriptor = {
  handBack: (row, query) => sendPick(query, [row], WARNING_EMPLOYEE_EVENT),
}

/**
 * The employee a user row stands for. The user list names users; a row that also names its
 * employee hands that back, else the user's own id and name stand in for the employee's.
 */
export function employeeOfUserRow(row: PickUserRow): PickedEmployee {
  const hasEmployee = !isNoQueryValue(row.FEmployeeID)
  return {
    FEmployeeID: hasEmployee ? row.FEmployeeID : row.FUserID,
    FEmployeeName: asText(hasEmployee && !isNoQueryValue(row.FEmployeeName) ? row.FEmployeeName : row.FUserName),
    FUserID: row.FUserID,
  }
}

export const STAFF_PICKER: PickUserDescriptor = {
  handBack: (row) => useAppStore().setadminUserinfo([employeeOfUserRow(row)]),
}
