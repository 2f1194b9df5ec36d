// The handler picker's setting of the employee tree picker.
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText, isAccepted, recordsIn } from '@/apiRequest/replyGuard'
import { toTree, type TreeNode } from '@/utils/tree'
import type { EmployeeTreeSettings } from '@/features/selectors/employeeTree'
import { WARNING_TEXT as T } from '../texts'
import { HANDLER_PICKER_API } from '@/contract/warnings/handlerPicker'
import { employeesBody, treeBody, type HandlerEmployee, type OrganizationRow } from './requests'

/** The rows of an answer with `Code` 0 or above 0, none for any other; null when the request failed. */
async function rowsOf<Row>(path: string, body: unknown): Promise<Row[] | null> {
  const outcome = await requestOutcome(ApiRequestPostV7<Row>(path, body))
  if (outcome.kind !== 'ok') return null
  return isAccepted(outcome.value, 'codeAboveZero') || outcome.value.Code === 0 ? recordsIn<Row>(outcome.value.Data) : []
}

export const HANDLER_PICKER: EmployeeTreeSettings<TreeNode<OrganizationRow>, HandlerEmployee> = {
  treeProps: { id: 'FOrganizationID', label: 'FOrganizationName', children: 'children' },
  loadTree: async (search) => {
    const rows = await rowsOf<OrganizationRow>(HANDLER_PICKER_API.tree, treeBody(search))
    return rows === null ? null : toTree(rows, 'FOrganizationID', 'FParentID')
  },
  search: { place: 'tree', placeholder: T.searchPlaceholder },
  // units fold and unfold in the tree; a leaf is a position, whose employees are listed
  leavesOnly: true,
  loadRows: async (node) => ({ rows: (await rowsOf<HandlerEmployee>(HANDLER_PICKER_API.employees, employeesBody(node))) ?? [] }),
  choiceOf: () => 'tap',
  rowLook: 'cell',
  linesOf: (row) => [asText(row.FEmployeeName), asText(row.FPositionName)],
  headingOf: (node) => asText(node.FOrganizationName),
  noEmployees: T.noEmployees,
}
