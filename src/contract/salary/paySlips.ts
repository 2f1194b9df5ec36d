// The employee's pay slips and the salary password on the older service: paths and pages, named
// once for the client and the demo back-end.
export const PAY_SLIP_API = {
  /** The employee's pay slips, page 1 of a growing window (`PageSize`); `Total` counts them all. */
  list: '/api/HR/THRSalarySalaryPublishDetail/GetEmployeeSalaryInfo',
  /** The item lines of one pay slip (`FBillID`, `FSalaryProjectID`). */
  items: '/api/HR/THRSalarySalaryPublishDetail/P_HR_Salary_GetEmployeeDetailInfo',
  /** The employee's confirmation of one pay slip (`FBillID`, `FDetailID`). */
  confirm: '/api/HR/THRSalarySalaryPublishDetail/EmployeeConfirmSalaryMoney',
  /** A new salary password in place of the old one (`FSalaryPassword_Old`, `FSalaryPassword_New`). */
  changePassword: '/api/HR/VHRBDEmployee/UpdateSalaryPassword',
} as const

const MY_SALARY_PAGES = '/Workspace/HR/Salary/pages/MySalary'

/** The detail of one pay slip; its query `data` is the tapped line as JSON text. */
export const PAY_SLIP_DETAIL_ROUTE = `${MY_SALARY_PAGES}/MySalaryDetail`
/** The change of the salary password, opened by its work-area menu entry. */
export const SALARY_PASSWORD_CHANGE_ROUTE = `${MY_SALARY_PAGES}/ChangeThePassword`

/** What a salary slip's `FConfirmStatus` says: 0 not yet, 1 by the employee, any other value by the system. */
export const SALARY_CONFIRM_STATUS = { unconfirmed: 0, byEmployee: 1 } as const
