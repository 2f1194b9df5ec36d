// Paths, routes, events and keys of the HR pickers (older service). Imports nothing, so the demo
// back-end names the same paths.
export const HR_PICKER_API = {
  /**
   * The HR organisation with its positions, as flat rows folded on the phone by `FOrganizationID`
   * and `FParentID`; each row also carries `FID` (sent as `FOrgID`), `FName` (shown) and `FType`
   * (sent as `FOrgType`).
   */
  organizationPositionTree: '/api/HR/Common/QueryHROrganizationPositionTree',
  employeesOfNode: '/api/HR/Common/GetOrgORPositionQueryVHRBDEmployee',
  /** The organisation units as flat rows (`FOrganizationID`, `FParentID`, `FOrganizationName`), folded on the phone. */
  organizationTree: '/api/mall/master-data/base/organization/get-list-tree-enable',
} as const

/**
 * The performance pickers. Query `type` and `typeName`; each answers by the app-wide event the
 * query's `typeName` names, with a list: `employees` the chosen employee rows ("1" several, "0"
 * one), `department` the one tapped unit with its sub-tree, `departments` the ticked units in the
 * order they were ticked.
 */
export const HR_PICKER_ROUTES = {
  employees: '/Workspace/HR/Performance/components/EmployeeDialog',
  department: '/Workspace/HR/Performance/components/DepartmentDialog',
  departments: '/Workspace/HR/Performance/components/MultipleChoiceDepartmentDialog',
} as const

/**
 * The HR employee picker of the salary and attendance bills: one page answering at two routes.
 * Query `type` ("0" one employee, "1" several) and `typeName` (copied into every chosen row).
 */
export const HR_EMPLOYEE_DIALOG_ROUTES = {
  salary: '/Workspace/HR/Salary/components/EmployeeDialog',
  attendance: '/Workspace/HR/Attendance/components/EmployeeDialog',
} as const

/** The app-wide event the HR employee picker hands its chosen rows back with (a list). */
export const HR_EMPLOYEE_EVENT = 'Employee'

/**
 * The storage key the attendance route leaves several chosen employees under: the list of chosen
 * rows (storage keeps it as JSON text), read once by the overtime pages.
 */
export const HR_EMPLOYEE_ARR_KEY = 'EmployeeArr'

/** The employee picker over the organisation tree (query `type`, `typeName`); it answers by `HR_ORG_EMPLOYEE_EVENT`. */
export const HR_ORG_EMPLOYEE_ROUTE = '/Workspace/HR/Salary/components/EmployeeDialogOrganization'

/** The app-wide event the organisation picker hands the one employee row chosen back with. */
export const HR_ORG_EMPLOYEE_EVENT = 'EmployeeDialogOrganization'

/** The single-choice handler picker over the organisation tree; it answers by the query's `typeName` with one row. */
export const HR_SINGLE_HANDLER_ROUTE = '/Workspace/HR/Salary/components/SingleChoiceEmployeeDialog'

/** The organisation tree pickers' lists (older service): also where a warning's handler is chosen. */
export const HR_ORG_TREE_API = {
  /** the enabled organisation units and their positions, flat */
  tree: '/api/mall/master-data/base/organization/get-list-tree-organizat-position-enable',
  /** the enabled employees of one position */
  employees: '/api/mall/master-data/base/employee/get-employee-position-enbale',
} as const
