// The chat's department picker: the organisation tree of the older service with a linked tick box
// on every node, as a setting of the organisation tree picker. "确定" hands the ticked units' ids
// and names to whoever listens to the app-wide "Department" event, then goes back one page.
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { recordsIn } from '@/apiRequest/replyGuard'
import { events } from '@/platform'
import { navigateBack } from '@/shell'
import { HR_PICKER_API } from '@/contract/hrPickers'
import type { OrgTreePickerSettings, OrgTreeTicks } from '@/features/employeePickers/orgTreePicker'

/** The page of the picker. */
export const DEPARTMENT_DIALOG_ROUTE = '/My/pages/Service/components/DepartmentDialog'
/** The app-wide event of the choice: the ticked `FOrganizationID` values, then their `FOrganizationName` values. */
export const DEPARTMENT_EVENT = 'Department'

/** The enabled units, flat, asked with an empty body behind the loading mask; null when the request failed (already told). */
export async function loadDepartmentRows(): Promise<unknown[] | null> {
  const outcome = await requestOutcome(ApiRequestPostV7(HR_PICKER_API.organizationTree, {}, true))
  return outcome.kind === 'ok' ? recordsIn(outcome.value.Data) : null
}

/** The check tree setting; the crumb knobs are not read by that layout. */
export const SERVICE_DEPARTMENT_PICKER: OrgTreePickerSettings = {
  choice: 'tick',
  separator: '',
  firstCrumb: 'top',
  keepServerChildren: false,
  employeeLines: () => [],
  checkTree: { loadTree: loadDepartmentRows },
}

/** The page's choice: the ticks as the tree last reported them, handed back once on "确定" (none: two empty lists). */
export function useDepartmentChoice() {
  let ticks: OrgTreeTicks = { ids: [], names: [] }
  let answered = false
  return {
    hold: (next: OrgTreeTicks) => {
      ticks = next
    },
    confirm: () => {
      if (answered) return
      answered = true
      events.emit(DEPARTMENT_EVENT, [...ticks.ids], [...ticks.names])
      void navigateBack(1)
    },
  }
}
