// Paths and routes of the HR performance pickers (older service). Imports nothing, so the demo
// back-end names the same paths.
export const HR_PICKER_API = {
  organizationPositionTree: '/api/HR/Common/QueryHROrganizationPositionTree',
  employeesOfNode: '/api/HR/Common/GetOrgORPositionQueryVHRBDEmployee',
  organizationTree: '/api/mall/master-data/base/organization/get-list-tree-enable',
} as const

export const HR_PICKER_ROUTES = {
  employees: '/Workspace/HR/Performance/components/EmployeeDialog',
  departments: '/Workspace/HR/Performance/components/MultipleChoiceDepartmentDialog',
} as const
