// The employee's own personnel file and its change bill: the employee record of the login, the HR
// file by identity number, whether a change may start now and the change bill with its submission
// (older service, but `submitChange` on the V8 data service). Imports nothing, so the demo
// back-end names the same paths.
export const MY_INFO_API = {
  employeeByLogin: '/api/mall/master-data/base/employee/get-employee-by-user',
  fileByIdentity: '/api/HR/VHRBDEmployee/QueryEmployeeInfoByIdentityNumber',
  canChange: '/api/HR/VHRBDEmployee/GetEmployeeCanBeChange',
  changeBill: '/api/HR/VHRBDEmployee/CreateChangePersonnelInformation',
  submitChange: '/api/HR/VHRBDEmployeeInfoCollection/Auditing',
} as const
