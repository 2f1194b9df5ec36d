// The pay slips of the signed-in employee on the older service: the list, the items of one slip,
// the employee's confirmation of a slip and the change of the salary password that opens them.
export const PAY_SLIP_API = {
  list: '/api/HR/THRSalarySalaryPublishDetail/GetEmployeeSalaryInfo',
  items: '/api/HR/THRSalarySalaryPublishDetail/P_HR_Salary_GetEmployeeDetailInfo',
  confirm: '/api/HR/THRSalarySalaryPublishDetail/EmployeeConfirmSalaryMoney',
  changePassword: '/api/HR/VHRBDEmployee/UpdateSalaryPassword',
} as const

/** `FConfirmStatus` of a pay slip: not yet confirmed, and confirmed by the employee (other values: by the system). */
export const SALARY_CONFIRM_STATUS = { unconfirmed: 0, byEmployee: 1 } as const
