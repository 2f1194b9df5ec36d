// Paths, routes and wire constants of the bonus-point bills' own pages (the list, the bill editor
// and the line editors), all on the V8 data service. Imports only other contract modules, so the
// demo back-end names the same constants.
import { FLOW_FORM_NUMBER } from './formNumbers'
import { HR_BILL_API } from './hrAttendance/hrBills'
import { BONUS_POINT_API } from './flowForm/scoreReview'

const BRIEF = '/api/HR/VHRPerfPerfEvalAddScoreBrief'
const DETAIL = '/api/HR/VHRPerfPerfEvalAddScoreDetail'

export const BONUS_POINT_BILL_API = {
  /** The bills, a grid query on `FCompanyID`, `FCycleID`, `FAuditingStatus`, `FStatus`, `FIsDeleted`. */
  list: `${BRIEF}/GridQuery`,
  /** One bill, body {`FBillID`}: `Data[0]`. */
  query: BONUS_POINT_API.bill,
  /** A new bill, body {}: `Data[0]` with its fresh `FBillID`. */
  initModel: `${BRIEF}/InitModel`,
  /** The master record. */
  save: `${BRIEF}/Save`,
  /** A list of bill rows. */
  deleteList: `${BRIEF}/DeleteList`,
  /** A list of bill rows in effect and approved. */
  auditingReverse: `${BRIEF}/AuditingReverse`,
  /** The direct audit: a list of {`FBillID`, `FAuditingStatus` 254, `FAssessor`, `FRemark`, `Commands`}. */
  auditing: `${BRIEF}/Auditing`,
  /** The lines of a bill: a grid query with `FBillID`. */
  lines: BONUS_POINT_API.lines,
  /** New lines for employees: {`FBillID`, `FSelectData` the chosen rows as JSON text}. */
  addPersons: BONUS_POINT_API.addPersons,
  /** New lines for organisations: {`FBillID`, `FSelectData` the chosen nodes as JSON text}. */
  addOrganizations: BONUS_POINT_API.addOrganizations,
  /** One line, whole. */
  saveLine: `${DETAIL}/Save`,
  /** A list holding the line. */
  deleteLines: BONUS_POINT_API.deleteLines,
  /** The performance periods (a grid query). */
  periods: BONUS_POINT_API.periods,
  /** The assessment cycles, body {}: `FCycleID`, `FCycle`. */
  cycles: '/api/HR/THRPerfCycle/RetrieveList',
  /** The accounting units the user may pick. */
  companies: HR_BILL_API.companies,
  /** The departments of a unit: `UserId`, `OrgID`, `OrgTypeID` "43". */
  departments: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
  /** The bill's form data for its flow. */
  formData: HR_BILL_API.formData,
} as const

/** The bill type, the engine's form number and the tables named to the form-data request. */
export const BONUS_POINT_BILL = {
  billTypeId: 1708,
  formId: FLOW_FORM_NUMBER.bonusPointBill,
  master: { TableName: 'V_HR_Perf_PerfEval_AddScoreBrief', PKColumn: 'FBillID', IsMasterTable: 1 },
  detail: { TableName: 'V_HR_Perf_PerfEval_AddScoreDetail', PKColumn: 'FBillID', IsMasterTable: 0 },
} as const

const PAGES = '/Workspace/HR/Performance/pages'

export const BONUS_POINT_ROUTES = {
  list: `${PAGES}/BonusPointApplication/BonusPointApplication`,
  editor: `${PAGES}/BonusPointApplication/BonusPointApplicationAdd`,
  lineEditor: `${PAGES}/BonusPointApplication/BonusPointApplicationEditDelete`,
  /** The line editor on the key-work route folder. */
  keyWorkLineEditor: `${PAGES}/PersonalPerfImportantWorkBrief/PersonalPerfImportantWorkBriefDelete`,
} as const
