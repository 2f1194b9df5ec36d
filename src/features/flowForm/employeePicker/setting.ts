// The engine's employee picker's setting of the employee tree picker.
import type { EmployeeTreeSettings } from '@/features/selectors/employeeTree'
import { loadEmployees, loadPositionTree } from './requests'
import { pickModeOf, rowLines } from './choice'
import { EMPLOYEE_PICKER_TEXT } from './texts'
import type { FlowEmployeeRow, FlowPositionNode } from './types'

export const FLOW_EMPLOYEE_PICKER: EmployeeTreeSettings<FlowPositionNode, FlowEmployeeRow> = {
  treeProps: { id: 'ID', label: 'FName', children: 'children' },
  showAll: true,
  loadTree: () => loadPositionTree(),
  search: { place: 'sheet', placeholder: EMPLOYEE_PICKER_TEXT.search, confirmed: true },
  // Null, from a refused or unreadable reply, is distinct from an empty list: the rows on screen
  // stay.
  loadRows: (node, search) => loadEmployees(node.ID, search),
  choiceOf: (query) => pickModeOf(query.type),
  rowLook: 'lines',
  // Narrows the choice to the modes `rowLines` accepts; anything else becomes 'none'.
  linesOf: (row, node, choice) => rowLines(row, node, choice === 'multiple' ? 'multiple' : choice === 'single' ? 'single' : 'none'),
  singleMark: 'radio',
  // Multiple choice copies every marked row as checked; single choice takes the first and adds the
  // query's `typeName`. Mode 'none' yields no rows.
  answer: (choice, marked, query) => {
    const rows =
      choice === 'multiple'
        ? marked.map((row) => ({ ...row, checked: true }))
        : choice === 'single' && marked[0]
          ? [{ ...marked[0], typeName: query.typeName }]
          : []
    // With no rows the answer is a toast, and the picker stays open.
    return rows.length === 0 ? { toast: EMPLOYEE_PICKER_TEXT.noChoice } : { rows }
  },
  growing: true,
  confirmText: EMPLOYEE_PICKER_TEXT.confirm,
  confirmColor: '#0066ff',
}
