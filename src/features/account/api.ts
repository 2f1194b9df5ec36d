// Requests of the login, the session records and the password pages. None asks for the
// request layer's mask: the login page shows its own, the password pages none.
import { ApiRequestPost, ApiRequestPostV7 } from '@/apiRequest'
import { MENU_API, SOFT_PRODUCT_ID } from '@/contract/menus'
import { ACCOUNT_API, PASSWORD_API } from '@/contract/account'

export { ACCOUNT_API, PASSWORD_API }

export interface PasswordLoginRow {
  AccessToken?: string
  /** 1: the password must be changed before the user may log in. */
  FchangePassword?: number | string
}

export interface MallLoginRecord {
  accessToken?: string
}

/** The user record as the older service sends it; the app reads the fields named here. */
export interface UserRecordRow {
  fUserID?: unknown
  fUserName?: string
  fLoginName?: string
  fCustomerID?: unknown
  fFileName?: string
  fEmployeeID?: unknown
  fEmployeeName?: string
  companyID?: unknown
  companyName?: string
  organizationID?: unknown
  organizationName?: string
  [field: string]: unknown
}

export interface EmployeeRow {
  FEmployeeID?: unknown
  FEmployeeName?: string
  FIdentityNumber?: string
  [field: string]: unknown
}

export interface IdentityRow {
  FEmployeeID?: unknown
  FOrganizationID?: unknown
  FOrganizationName?: string
  [field: string]: unknown
}

export interface PermittedAppRow {
  FName?: string
  [field: string]: unknown
}

export const requestPasswordLogin = (body: { LoginName: string; Password: string }) =>
  ApiRequestPostV7<PasswordLoginRow>(ACCOUNT_API.passwordLogin, body)

export const requestMallLogin = (body: { loginName: string; password: string }) =>
  ApiRequestPost<MallLoginRecord>(ACCOUNT_API.mallLogin, body)

export const requestUserRecord = () => ApiRequestPostV7<UserRecordRow>(ACCOUNT_API.userRecord, {})

export const requestEmployeeRecord = (body: { FLoginName: unknown }) => ApiRequestPostV7<EmployeeRow>(ACCOUNT_API.employeeRecord, body)

export const requestHrIdentity = (body: { FIdentityNumber: unknown }) => ApiRequestPostV7<IdentityRow>(ACCOUNT_API.hrIdentity, body)

export const requestPermittedApps = (FAppTypeID: number) =>
  ApiRequestPostV7<PermittedAppRow>(MENU_API.permittedApps, { FAppTypeID, FSoftProductID: SOFT_PRODUCT_ID })

export const requestMobilePhone = (body: { FLoginName: string }) =>
  ApiRequestPostV7<{ FMobilephone?: string }>(PASSWORD_API.mobilePhone, body)

export const requestResetCode = (body: { Phone: string }) => ApiRequestPostV7(PASSWORD_API.sendCode, body)

export const requestCodeCheck = (body: { phone: string; token: string }) =>
  ApiRequestPostV7<{ Token?: string }>(PASSWORD_API.checkCode, body)

export const requestPasswordReset = (body: { Password: string; Phone: string; Token: string }) =>
  ApiRequestPostV7(PASSWORD_API.resetPassword, body)

export const requestPasswordChange = (body: { FLoginName: string; FNewPassWord: string; FOldPassWord: string }) =>
  ApiRequestPostV7(PASSWORD_API.changePassword, body)
