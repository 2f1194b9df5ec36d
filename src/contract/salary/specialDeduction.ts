// Paths and routes of the tax special additional deductions, on the older service. Imports only
// other contract modules, so the demo back-end names the same constants.
import { HR_BILL_API } from '../hrAttendance/hrBills'

const DEDUCTION = '/api/HR/VHRSalarySpecialAdditionalDeduction'

export const SPECIAL_DEDUCTION_API = {
  /** A grid query on `FCompanyID`, `FDeductionYear`, `FIsDeleted`, `FEmployeeID`, `FEmployeeName`. */
  list: `${DEDUCTION}/GridQuery`,
  /** Lists of rows. */
  remove: `${DEDUCTION}/Delete`,
  enable: `${DEDUCTION}/StartUsingList`,
  disable: `${DEDUCTION}/DisableList`,
  nullify: `${DEDUCTION}/NullifyList`,
  /** Body {}: `Data[0]` a new record. */
  initModel: `${DEDUCTION}/InitModel`,
  /** Body {`FSpecialAdditionalDeductionID`}: `Data[0]`. */
  editQuery: `${DEDUCTION}/EditQuery`,
  /** The whole record. */
  save: `${DEDUCTION}/Save`,
  /** The taxable salary items (grid query): `FItemID`, `FItemName`. */
  taxableItems: '/api/HR/Common/QuerySalaryTaxableItem',
  /** The accounting units. */
  companies: HR_BILL_API.companies,
} as const

const PAGES = '/Workspace/HR/Salary/pages/HRSalarySpecialAdditionalDeduction'

export const SPECIAL_DEDUCTION_ROUTES = {
  list: `${PAGES}/HRSalarySpecialAdditionalDeduction`,
  add: `${PAGES}/HRSalarySpecialAdditionalDeductionAdd`,
  edit: `${PAGES}/HRSalarySpecialAdditionalDeductionEdit`,
} as const
