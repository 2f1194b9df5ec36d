// The employee's own personnel file and its change bill: the employee record of the login, the HR
// file by identity number, whether a change may start now and the change bill with its submission
// (older service, but `submitChange` on the V8 data service).
import { ACCOUNT_API } from '../account'

export const MY_INFO_API = {
  employeeByLogin: ACCOUNT_API.employeeRecord,
  fileByIdentity: '/api/HR/VHRBDEmployee/QueryEmployeeInfoByIdentityNumber',
  canChange: '/api/HR/VHRBDEmployee/GetEmployeeCanBeChange',
  changeBill: '/api/HR/VHRBDEmployee/CreateChangePersonnelInformation',
  submitChange: '/api/HR/VHRBDEmployeeInfoCollection/Auditing',
} as const

/** The audit status a change bill is submitted with. */
export const CHANGE_BILL_SUBMIT_STATUS = 254
