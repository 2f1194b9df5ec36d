// The leaders' view of the monthly performance evaluation: the permission type that decides what a
// leader sees, the duty and competency classes and their departments, the leaders' object lists
// and the scorer breakdown of a line. Imports only the score contract, so the demo back-end names
// the same paths and codes.
import type { PerfWireValue } from './perfScore'

export const PERF_LEADER_API = {
  /** the user's `PerfPermissionType` (`FTypeID` of the first row) */
  permissionType: '/api/HR/VHRPerfPerfEval/QueryPerfPermissionType',
  /** the duty classes (`FClassType` 2) or the competency classes (1) */
  classes: '/api/HR/VHRPerfDutiesClass/RetrieveList_New',
  /** the departments of a duty class */
  classDepartments: '/api/HR/VHRPerfDutiesClassEmpRel/RetrieveList_Org',
  /** the minister's list: the company's objects of the period */
  ministerObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_Minister',
  /** the special list: by duty class, departments and competency class */
  specialObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_Special',
  /** the scorers of one line (`FEvalItemID`) and the scores they gave */
  scorers: '/api/HR/VHRPerfPerfEval/QueryPerfEmp',
} as const

/** `FTypeID` of the permission reply: what the leaders' view lists. */
export const PERF_PERMISSION_TYPE = {
  /** the company's objects by period */
  minister: 2,
  /** by duty class, the page opening on the user's own scores */
  specialOwnFirst: 3,
  /** by duty class, the page opening on the list */
  specialListFirst: 4,
} as const

/** `FClassType` of the class request. */
export const PERF_CLASS_TYPE = { competency: 1, duty: 2 } as const

/** `FClassID_Competency` when no competency class narrows the list. */
export const NO_COMPETENCY_CLASS = '-1'

/** A duty or competency class. */
export interface PerfDutyClass {
  FClassID: PerfWireValue
  FClassName?: string
  /** on a duty class: the list is narrowed by departments and competency class while it is current */
  FIsShowScreen?: unknown
  /** on a duty class: the competency class takes part */
  FIsShowClass?: unknown
  [field: string]: unknown
}

/** A department of a duty class. */
export interface PerfClassDepartment {
  FObjectID: PerfWireValue
  FObjectName?: string
  [field: string]: unknown
}
