// The pay slips of the signed-in employee on the older service: the list, the items of one slip,
// the employee's confirmation of a slip and the change of the salary password that opens them.
export const PAY_SLIP_API = {
  list: '/api/HR/THRSalarySalaryPublishDetail/GetEmployeeSalaryInfo',
  items: '/api/HR/THRSalarySalaryPublishDetail/P_HR_Salary_GetEmployeeDetailInfo',
  confirm: '/api/HR/THRSalarySalaryPublishDetail/EmployeeConfirmSalaryMoney',
  changePassword: '/api/HR/VHRBDEmployee/UpdateSalaryPassword',
} as const
