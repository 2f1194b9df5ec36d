// Paths of the organisation and employee picker a warning's handler is chosen in (older service).
// Imports nothing, so the demo back-end names the same paths.
export const HANDLER_PICKER_API = {
  /** the enabled organisation units and their positions, flat, filtered by name */
  tree: '/api/mall/master-data/base/organization/get-list-tree-organizat-position-enable',
  /** the enabled employees of one position */
  employees: '/api/mall/master-data/base/employee/get-employee-position-enbale',
} as const
