// The calls of My info and the change hub.
import { ApiRequestPostV7, ApiRequestPostV8Api } from '@/apiRequest'
import { CHANGE_BILL_SUBMIT_STATUS, MY_INFO_API } from '@/contract/salary/myInfo'

/**
 * The employee row this answers carries the `FIdentityNumber` that requestFileByIdentity needs, so
 * it has to be asked first.
 */
export const requestEmployeeByLogin = (loginName: unknown) => ApiRequestPostV7(MY_INFO_API.employeeByLogin, { FLoginName: loginName }, true)

/**
 * Takes the identity number read from the employee row, not the login name.
 */
export const requestFileByIdentity = (identityNumber: unknown) =>
  ApiRequestPostV7(MY_INFO_API.fileByIdentity, { FIdentityNumber: identityNumber }, true)

/**
 * askChange takes a yes only from a `Data` whose first entry is exactly `true`.
 */
export const requestCanChange = (employeeId: unknown) => ApiRequestPostV7(MY_INFO_API.canChange, { FEmployeeID: employeeId }, true)

/**
 * The first body key is spelled `employeeID` here, unlike the `FEmployeeID` of requestCanChange.
 */
export const requestChangeBill = (employeeId: unknown, userName: unknown) =>
  ApiRequestPostV7(MY_INFO_API.changeBill, { employeeID: employeeId, userName }, true)

/** Sends the change bill for review, the user as assessor. */
export const submitChangeBill = (billId: unknown, assessor: unknown) =>
  ApiRequestPostV8Api(
    MY_INFO_API.submitChange,
    [{ FBillID: billId, FAuditingStatus: CHANGE_BILL_SUBMIT_STATUS, FAssessor: assessor, FRemark: '', Commands: '[]' }],
    true,
  )
