// Paths of the login, session-record and password calls, spelt as the services spell them
// ("chenk-forgot", "update-Password"). This module imports nothing, so the demo back-end
// names the same paths.

export const ACCOUNT_API = {
  /** Password login on the older service. */
  passwordLogin: 'api/mall/master-data/base/user/loginApp',
  /** Login of an account remembered with the kind "VerificationCode", on the mall service. */
  mallLogin: 'api/mall/sys/account/login-en',
  userRecord: 'api/mall/master-data/base/user/get-current-customer-user-info',
  employeeRecord: '/api/mall/master-data/base/employee/get-employee-by-user',
  hrIdentity: '/api/HR/VHRBDEmployee/QueryIdentity',
} as const

export const PASSWORD_API = {
  mobilePhone: 'api/mall/master-data/base/account/get-mobilephone',
  sendCode: 'api/mall/master-data/base/account/send-forgot',
  checkCode: 'api/mall/master-data/base/account/chenk-forgot',
  resetPassword: '/api/mall/master-data/base/account/update-Password',
  changePassword: '/api/mall/master-data/base/user/update-manager-password',
} as const
