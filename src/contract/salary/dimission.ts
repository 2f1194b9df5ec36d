// Paths, routes and wire constants of the resignation applications (the resignation family made
// by HR, and the own family) and the option lists of their editors, on the older service; the
// form data goes to the V8 data service. Imports only other contract modules, so the demo
// back-end names the same constants.
import { ARCHIVE_ATTRIBUTE_API } from '../archive/api'
import { FLOW_FORM_NUMBER } from '../formNumbers'
import { HR_BILL_API, HR_YEAR_PERIOD_API } from '../hrAttendance/hrBills'

const APPLY = '/api/HR/VHRPMDimissionApply'

export const DIMISSION_API = {
  /** A grid query on `FAccountUnitID`, `FSalaryYearPeriod`, `FIsDeleted` (the own list also `FBillTypeID`, `FSponsorID`). */
  list: `${APPLY}/GridQuery`,
  /** A list of rows. */
  deleteList: `${APPLY}/DeleteList`,
  /** A list of rows in effect and approved. */
  auditingReverse: `${APPLY}/AuditingReverse`,
  /** Body {}: `Data[0]` a new application with its `FApplyID`, `FStatus` 0. */
  initModel: `${APPLY}/InitModel`,
  /** Body {`FApplyID`}: `Data[0]`. */
  query: `${APPLY}/Query`,
  /** The whole application. */
  save: `${APPLY}/Save`,
  /** On the V8 data service. */
  formData: HR_BILL_API.formData,
  /** The accounting units. */
  companies: HR_BILL_API.companies,
} as const

export const DIMISSION_LOOKUP_API = {
  /** HR units, body {`FManageType` 1}: `FOrganizationID`, `FOrganizationName`. */
  hrUnits: '/api/HR/Common/QueryVHRBDOrganizationUser',
  /** Salary year-months (`FYearPeriod`). */
  yearPeriods: HR_YEAR_PERIOD_API,
  /** Leaving types: {`FTypeID` "26", grid query}: `FAttributeID`, `FAttributeName`. */
  leavingTypes: ARCHIVE_ATTRIBUTE_API.queryAttributeItem,
  /** Reasons (grid query): `FReasonID`, `FReasonName`. */
  reasons: '/api/HR/Common/QueryVHRPMDimissionReason',
  /** Departments of an organisation: `UserId`, `OrgID`, `OrgTypeID` "43". */
  departmentsOfOrg: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
  /** Departments (grid query with `FUserID`, `FOrganizationIDs`): `FOrganizationID`, `FOrganizationName`. */
  departments: '/api/HR/Common/QueryDept',
} as const

/** The two families' bill types. */
export const DIMISSION_BILL_TYPE = { hr: 2660, own: 2665 } as const

/** The engine's form number of both families, and the view and key named to the form-data request. */
export const DIMISSION_FORM_NUMBER = FLOW_FORM_NUMBER.dimissionApply
export const DIMISSION_TABLE = { TableName: 'V_HR_PM_DimissionApply', PKColumn: 'FApplyID', IsMasterTable: 1 } as const

/** The attribute type of the leaving types. */
export const LEAVING_TYPE_ATTRIBUTE = '26'

const HR = '/Workspace/HR/Salary/pages/HRPMDimissionApply'
const OWN = '/Workspace/HR/Salary/pages/HRPMOwnDimissionApply'

export const DIMISSION_ROUTES = {
  list: `${HR}/HRPMDimissionApply`,
  add: `${HR}/HRPMDimissionApplyAdd`,
  edit: `${HR}/HRPMDimissionApplyEdit`,
  ownList: `${OWN}/HRPMOwnDimissionApply`,
  ownAdd: `${OWN}/HRPMOwnDimissionApplyAdd`,
  ownEdit: `${OWN}/HRPMOwnDimissionApplyEdit`,
} as const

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
