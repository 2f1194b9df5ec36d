// The pay-slip list of the signed-in employee on the older service.
export const PAY_SLIP_API = {
  list: '/api/HR/THRSalarySalaryPublishDetail/GetEmployeeSalaryInfo',
} as const
