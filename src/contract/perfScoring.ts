// The scoring centre and the score entry page beyond the score records: the company's departments
// that the centre filters by, and the keys of the hand-over from the centre to the entry page.
// Imports nothing, so the demo back-end names the same path.

export const PERF_SCORING_API = {
  /** the departments of one company (`FCompanyID`) */
  departments: '/api/mall/master-data/base/organization/get-dpt-list-by-company',
} as const

/** One department of the company, as the filter offers it. */
export interface PerfScoringDepartment {
  FOrganizationID: number | string
  FOrganizationName?: string
  [field: string]: unknown
}

/**
 * The query keys the centre adds to the tapped object's fields: the department and status lists
 * as its list request sent them, and the chosen period as JSON text (`label`, `value`; "{}" for none).
 */
export const SCORE_ENTRY_QUERY = {
  departments: 'FResponsibleDeptID',
  statuses: 'FStatus',
  period: 'filterMonth',
} as const
