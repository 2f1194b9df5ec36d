// The grid query of the contract-expiry warnings: one day (a BETWEEN from the date to itself) and
// the accounting units (an IN list). The service reads the operators with their blanks.
import type { GridQuery } from '../grid'

/** One page is all the view asks for. */
export const EXPIRY_WARNINGS_PAGE_SIZE = 99

export const expiryWarningsQuery = (date: string, accountUnitIDs: string): GridQuery => ({
  Page: 1,
  PageSize: EXPIRY_WARNINGS_PAGE_SIZE,
  Sortings: [],
  Condictions: [
    { FColumnName: 'FDate', FOperator: ' BETWEEN ', FValue: `${date},${date}` },
    { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: accountUnitIDs },
  ],
})
