// The resignation applications' wire names: the older HR service's paths of the family and of its
// option lists, the routes of the two lists and their editors, the two bill types and the master
// view named to the form-data request. Imports nothing, so the demo back-end names the same
// constants.
const DIMISSION = '/api/HR/VHRPMDimissionApply'

export const DIMISSION_API = {
  /** The list, a grid query. */
  list: `${DIMISSION}/GridQuery`,
  /** A list of whole rows, initial ones. */
  deleteList: `${DIMISSION}/DeleteList`,
  /** The reverse audit of a list of whole rows in effect and approved. */
  auditingReverse: `${DIMISSION}/AuditingReverse`,
  /** A new application's template, body {}; the record in `Data[0]`, with its key and `FStatus` 0. */
  initModel: `${DIMISSION}/InitModel`,
  /** One application, body {FApplyID}; the record in `Data[0]`. */
  query: `${DIMISSION}/Query`,
  /** The whole record. */
  save: `${DIMISSION}/Save`,
  /** The HR units (人资单位): body {FManageType: 1}. */
  hrUnits: '/api/HR/Common/QueryVHRBDOrganizationUser',
  /** The leaving types, employee attribute items of type "26": a grid query with `FTypeID`. */
  leavingTypes: '/api/HR/VHRBDEmployeeAttributeItem/QueryAttributeItem',
  /** The resignation reasons: a grid query. */
  reasons: '/api/HR/Common/QueryVHRPMDimissionReason',
  /** The business departments of the resignation pages: `FUserID`, a grid query and `FOrganizationIDs`. */
  departments: '/api/HR/Common/QueryDept',
  /** The departments of an organisation (the own pages): `UserId`, `OrgID`, `OrgTypeID` "43". */
  organizationDepartments: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
} as const

export const DIMISSION_ROUTES = {
  list: '/Workspace/HR/Salary/pages/HRPMDimissionApply/HRPMDimissionApply',
  add: '/Workspace/HR/Salary/pages/HRPMDimissionApply/HRPMDimissionApplyAdd',
  edit: '/Workspace/HR/Salary/pages/HRPMDimissionApply/HRPMDimissionApplyEdit',
  ownList: '/Workspace/HR/Salary/pages/HRPMOwnDimissionApply/HRPMOwnDimissionApply',
  ownAdd: '/Workspace/HR/Salary/pages/HRPMOwnDimissionApply/HRPMOwnDimissionApplyAdd',
  ownEdit: '/Workspace/HR/Salary/pages/HRPMOwnDimissionApply/HRPMOwnDimissionApplyEdit',
} as const

/** The bill types: an application HR makes for an employee, and the user's own. */
export const DIMISSION_BILL_TYPE = { forEmployee: 2660, own: 2665 } as const

/** The master view and its key column, named to the form-data request. */
export const DIMISSION_TABLE = { tableName: 'V_HR_PM_DimissionApply', pkColumn: 'FApplyID' } as const

/** The leaving types' attribute type, sent as text. */
export const DIMISSION_ATTRIBUTE_TYPE = '26'

/** One resignation application as the pages read and write it; the server's other fields travel along. */
export interface DimissionApply {
  FApplyID?: unknown
  FBillNumber?: unknown
  FBillName?: unknown
  /** 2660 or 2665. */
  FBillTypeID?: unknown
  FAccountUnitID?: unknown
  FAccountUnitName?: unknown
  /** YYYY-MM. */
  FSalaryYearPeriod?: unknown
  /** YYYY-MM-DD. */
  FApplyDate?: unknown
  /** The leaving date, YYYY-MM-DD (the doubled F is the wire's). */
  FFDimissionDate?: unknown
  FEmployeeID?: unknown
  FEmployeeName?: unknown
  FPositionID?: unknown
  FPositionName?: unknown
  FHRDepartmentID?: unknown
  FHRDepartmentName?: unknown
  FDepartmentID?: unknown
  FDepartmentName?: unknown
  /** The HR unit. */
  FCompanyID?: unknown
  FCompanyName?: unknown
  /** The leaving type. */
  FAttributeID?: unknown
  FAttributeName?: unknown
  FReasonID?: unknown
  FReasonName?: unknown
  /** The reason as free text. */
  FReason?: unknown
  FSponsorID?: unknown
  FSponsorName?: unknown
  /** 1 or 0. */
  FIsHandover?: unknown
  FIsHandoverName?: unknown
  FRemark?: unknown
  FMender?: unknown
  /** 0 initial, 1 in effect. */
  FStatus?: unknown
  /** 0 initial, 1 under review, 254 approved, 255 disagreed. */
  FAuditStatus?: unknown
  /** 0 or 1. */
  FIsDeleted?: unknown
  FCreateTime?: unknown
  FModifyTime?: unknown
  [field: string]: unknown
}

/** The query of the add pages: the list's year-month and accounting unit. */
export interface DimissionAddQuery {
  FYearperiod: string
  FCompanyID: string
  FCompanyName: string
}
