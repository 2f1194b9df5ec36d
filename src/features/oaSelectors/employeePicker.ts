// The OA employee picker as a setting of the organisation tree picker: the whole tree of units and
// positions; a tapped node's enabled employees (a position's, or a unit's), narrowed by name, in a
// bottom sheet; one or several handed back as a list by the event the opener names in `typeName`.
import { ApiRequestPostV7 } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { asNumber, asText, dataRows } from '@/apiRequest/replyGuard'
import { nodeEmployeesBody, type OrgEmployee, type OrgTreePickerSettings } from '@/features/employeePickers/orgTreePicker'
import { HR_PICKER_TEXT } from '@/features/hrPickers'
import { OA_PICKER_API } from '@/contract/oaPickers'

async function rowsOf<Row>(path: string, body: unknown): Promise<{ rows: Row[]; total: number } | null> {
  const outcome = await readOutcome(ApiRequestPostV7(path, body, true), (reply) => {
    const rows = dataRows<Row>(reply)
    return { rows, total: asNumber(reply?.Total, rows.length) }
  })
  return outcome.kind === 'ok' ? outcome.value : null
}

export const OA_EMPLOYEE_PICKER: OrgTreePickerSettings = {
  // the breadcrumb knobs are not read by the sheet layout
  choice: 'radio',
  separator: '>',
  firstCrumb: 'top',
  keepServerChildren: false,
  noChoice: HR_PICKER_TEXT.noEmployee,
  employeeLines: (row: OrgEmployee) => [
    `${asText(row.FEmployeeName)}-${asText(row.FPositionName)}`,
    `${HR_PICKER_TEXT.department}${asText(row.FDepartmentName)}`,
    `${HR_PICKER_TEXT.mobile}${asText(row.FMobilephone)}`,
  ],
  sheet: {
    loadTree: async () => (await rowsOf<unknown>(OA_PICKER_API.tree, {}))?.rows ?? null,
    loadPeople: (node, keyword) => rowsOf<OrgEmployee>(OA_PICKER_API.employees, nodeEmployeesBody(node, keyword)),
    rowKey: 'FEmployeeID',
    placeholder: HR_PICKER_TEXT.staffSearch,
  },
}
