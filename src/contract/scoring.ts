// Paths of the batch evaluation list on the V8 data service (the HR evaluations, their items and
// the two filters' lists). Imports nothing, so the demo back-end names the same paths.
export const SCORING_API = {
  departments: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
  objectTypes: '/api/HR/Common/QueryTPerfObjectType',
  evaluations: '/api/HR/VHRPerfPerfEval/RetrieveList_New',
  items: '/api/HR/VHRPerfEvalItem/GridQuery_New',
} as const

/** `FObjectTypeID` of an evaluation: the organisations are listed before the employees. */
export const OBJECT_TYPE = { organization: 1, employee: 2 } as const

/** `FType` of the items query as the review asks it. */
export const ITEMS_QUERY_TYPE = 'AuditQuery'
