export { default as OrgTreePicker } from './OrgTreePicker.vue'
export { ORG_EMPLOYEE_PICKER, SINGLE_HANDLER_PICKER } from './settings'
export { foldOrgTree, nodeEmployeesBody, orgRowKey, positionEmployeesBody, ORG_TREE_BODY } from './tree'
export { ORG_TREE_TEXT } from './texts'
export type {
  OrgCheckTree,
  OrgEmployee,
  OrgNode,
  OrgTreePickerSettings,
  OrgTreeSheet,
  OrgTreeSource,
  OrgTreeTicks,
} from './types'
export { default as TickBar } from './TickBar.vue'
export { default as PickRow } from './PickRow.vue'
export { tickAnswer, tickEventOf } from './ticks'
export { useKeyedSelection, type KeyedSelection } from './useKeyedSelection'
export type { OrgRowKind, OrgTickSettings } from './types'
