// Paths of the salary release queries and the routes of the salary release pages.
// Imports only the contract, so the demo back-end names the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

const SALARY_PUBLISH = '/api/HR/VHRSalarySalaryPublishBill'

/** The salary queries, by service: `v7` under API_SERVERV7, `v8api` under API_SERVERV8API. */
export const SALARY_RELEASE_API = {
  /** The salary items of one accounting unit and period (older service). */
  salaryItems: `${SALARY_PUBLISH}/P_HR_Salary_GetSalaryItemByComapny`,
  /** The pending lists' summary by accounting unit (older service or V8 data service). */
  unitSummary: `${SALARY_PUBLISH}/P_HR_T_Salary_Publish_Auditing_Org`,
  /** The departments of one accounting unit's release (V8 data service). */
  departments: `${SALARY_PUBLISH}/P_HR_T_Salary_Publish_Auditing_Company`,
  /** The reward lines of one accounting unit (V8 data service). */
  rewards: `${SALARY_PUBLISH}/P_HR_T_Salary_Publish_Auditing_Reward`,
  /** The personal lines of one accounting unit (V8 data service). */
  unitPersonal: `${SALARY_PUBLISH}/P_HR_T_Salary_Publish_Auditing_Detail`,
  /** The personal lines of one department (V8 data service). */
  departmentPersonal: `${SALARY_PUBLISH}/P_HR_T_Salary_Publish_Auditing_Department`,
} as const

/** The web services of the done list's summaries (older service, "<service>/<method>"). */
export const SALARY_WEB_SERVICE = {
  publishBill: '/HR/Salary/Business/T_HR_Salary_SalaryPublishBill.asmx',
  publishBillView: '/HR/Salary/Business/V_HR_Salary_SalaryPublishBill.asmx',
  areaSummaryMethod: 'P_HR_Salary_Publish_Auditing_BFArea',
  unitSummaryMethod: 'P_HR_T_Salary_Publish_Auditing_OrgXJ',
  retrieveListMethod: 'RetrieveList',
} as const

/** The form number of salary release bills on the work-flow engine. */
export const SALARY_RELEASE_FORM_ID = FLOW_FORM_NUMBER.salaryPublishBill

const SALARY_PAGES = '/HomePage/pages/WorkFlow'

export const SALARY_RELEASE_ROUTES = {
  /** One release by salary item, with its history. */
  workPayroll: `${SALARY_PAGES}/WorkPayroll`,
  /** One accounting unit's release by department, rewards, personal lines and history. */
  accountingUnit: `${SALARY_PAGES}/MySalary/AccountingUnitXJ`,
  /** One area's release: what the area's summary row hands over, read-only. */
  areaBreakdown: `${SALARY_PAGES}/CreateWork/MySalary/AccountingUnit`,
  /** The personal view of a list's releases: the bills it is handed, read-only. */
  personalView: `${SALARY_PAGES}/CreateWork/MySalary/ViewPersonalSalary`,
  /** One department's personal lines. */
  department: `${SALARY_PAGES}/MySalary/PersonalSalaryXJ`,
} as const

/** The storage key under which a salary flow list keeps its loaded task rows. */
export const SALARY_TASKS_KEY = 'salary'
