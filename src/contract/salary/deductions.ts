// Paths and routes of the tax special additional deductions (older service). Imports nothing of
// the client, so the demo back-end names the same paths.
const DEDUCTION = '/api/HR/VHRSalarySpecialAdditionalDeduction'
const PAGES = '/Workspace/HR/Salary/pages/HRSalarySpecialAdditionalDeduction'

export const DEDUCTION_API = {
  /**
   * The employee's records of one year and unit: a grid query, `Condictions` in a fixed order on
   * `FCompanyID`, `FDeductionYear`, `FIsDeleted`, `FEmployeeID`, `FEmployeeName`.
   */
  list: `${DEDUCTION}/GridQuery`,
  /** The next four take a list of whole rows. */
  remove: `${DEDUCTION}/Delete`,
  enable: `${DEDUCTION}/StartUsingList`,
  disable: `${DEDUCTION}/DisableList`,
  nullify: `${DEDUCTION}/NullifyList`,
  /** A new record's template (body `{}`); `Data[0]` is the record. */
  initModel: `${DEDUCTION}/InitModel`,
  /** One record by `FSpecialAdditionalDeductionID`; `Data[0]` is the record. */
  editQuery: `${DEDUCTION}/EditQuery`,
  /** The whole record. */
  save: `${DEDUCTION}/Save`,
  /** The taxable salary items a record deducts from (a grid query): `FItemID`, `FItemName`. */
  taxableItems: '/api/HR/Common/QuerySalaryTaxableItem',
} as const

export const DEDUCTION_ROUTES = {
  list: `${PAGES}/HRSalarySpecialAdditionalDeduction`,
  /** Query `FDeductionYear`: the list's year. */
  add: `${PAGES}/HRSalarySpecialAdditionalDeductionAdd`,
  /** Query `id`: the record's `FSpecialAdditionalDeductionID`. */
  edit: `${PAGES}/HRSalarySpecialAdditionalDeductionEdit`,
} as const
