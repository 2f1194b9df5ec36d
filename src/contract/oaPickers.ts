// Paths and the route of the OA employee picker (older service). Imports only other contract
// modules, so the demo back-end names the same paths.
import { HR_ORG_TREE_API, HR_PICKER_API } from './hrPickers'

export const OA_PICKER_API = {
  /** the enabled organisation units and positions, flat (folded by `FOrganizationID` and `FParentID`) */
  tree: HR_PICKER_API.organizationTree,
  /** the enabled employees of a unit or a position (a grid query with `FPositionID` and `FOrganizationID`) */
  employees: HR_ORG_TREE_API.employees,
} as const

/** Query `type` ("1" several, "0" one) and `typeName` (the event the chosen rows go back by, a list). */
export const OA_EMPLOYEE_PICKER_ROUTE = '/Workspace/OA/components/EmployeeDialog'
