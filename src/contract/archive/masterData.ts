// The master data the archive's pickers choose from: banks and their branches (the mall's master
// data) for the bank accounts, the series, titles and grades of professional titles (the HR
// master data) for the position levels; the picker routes and the queries they ask with. Imports
// only other contract modules, so the demo back-end answers the same constants.
import type { GridQuery } from '../grid'
import { inForceQuery } from './api'
import { ARCHIVE_CHILDREN_ROOT } from './recordTypes'

// ---- banks --------------------------------------------------------------------------------

export const BANK_MASTER_API = {
  /** The banks in use, `{ FOrganizationID: BANK_ORGANIZATION_ID }`; `Data` the banks, `Total`. */
  banks: '/api/mall/master-data/base/sys-bank/get-list-bank-onstatus-tree',
  /** The branches: a `GridQuery` (`bankBranchQuery`); `Data` one page of branches, `Total` all of them. */
  branches: '/api/mall/master-data/base/sys-bank/get-list',
} as const

/** The organisation whose banks the bank picker lists, sent as text. */
export const BANK_ORGANIZATION_ID = '5'

/** The branches the branch picker loads at a time. */
export const BANK_BRANCH_PAGE_SIZE = 20

/** A row of the bank master data: a bank, or a branch of the bank `FParentID`. */
export interface BankMasterRow {
  FBankID: number | string
  FBankName: string
  /** A branch's interbank number. */
  FBankCode?: string
  FParentID?: number | string
  /** "1" in use. */
  FStatus?: string
  FCreateTime?: string
  [field: string]: unknown
}

/**
 * The branch query of a page: the bank's branches in use, or, with a search text, every branch
 * whose name holds the text (of any bank and status: the text's condition replaces both).
 */
export const bankBranchQuery = (bankId: number | string, page: number, search = ''): GridQuery => ({
  Page: page,
  PageSize: BANK_BRANCH_PAGE_SIZE,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
  Condictions:
    search === ''
      ? [
          { FColumnName: 'FParentID', FOperator: '=', FValue: bankId },
          { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
        ]
      : [{ FColumnName: 'FBankName', FOperator: 'LIKE', FValue: search }],
})

/** The bank types of a bank account (`FBankTypeID`, `FBankTypeName`), in the order the picker lists them. */
export const BANK_TYPES = [
  { FBankTypeID: 1, FBankTypeName: '中国银行' },
  { FBankTypeID: 2, FBankTypeName: '他行' },
] as const

/** The fields of a bank account the branch picker hands back to the edit page. */
export const BANK_HAND_BACK_FIELDS = ['FBankID', 'FBankName', 'FBankAddress', 'FBankAddressID', 'FInterbankNo'] as const

const BANK_DIR = `${ARCHIVE_CHILDREN_ROOT}/Bankinfo`
export const BANK_PICKER_ROUTES = {
  /** `id`: the account's `FID`, "" for a new account. */
  bank: `${BANK_DIR}/radioBank`,
  /** `id`: the chosen bank's `FBankID`; `add`: 1 when the account has an id, else 0; `bankID`: the account's `FID` or "". */
  branch: `${BANK_DIR}/radioBankInfo`,
} as const

// ---- professional titles ------------------------------------------------------------------

export const TITLE_MASTER_API = {
  /** The title series, an empty body; `Data` the series. */
  series: '/api/HR/VHRBDEmployeeAttributePositionLevelType/TreeQuery',
  /** The titles of a series: `positionLevelQuery`; `Data` the titles. */
  titles: '/api/HR/VHRBDEmployeeAttributePositionLevel/QueryPositionLevel',
  /** The grades, an empty body; `Data` the grades. */
  grades: '/api/HR/VHRBDEmployeeAttributePositionLevelRank/QueryPositionLevelRank',
} as const

export interface TitleSeriesRow {
  FPositionLevelTypeID: number | string
  FPositionLevelTypeName: string
  [field: string]: unknown
}

/** A title; its other fields travel to the edit page as they are. */
export interface TitleRow {
  FPositionLevelID: number | string
  FPositionLevelName: string
  [field: string]: unknown
}

export interface TitleGradeRow {
  FPositionLevelRankID: number | string
  FPositionLevelRankName: string
  [field: string]: unknown
}

/** The title query of a series: the titles in use and not deleted, oldest first, the values as numbers. */
export const positionLevelQuery = (seriesId: unknown): GridQuery => inForceQuery({ FPositionLevelTypeID: seriesId })

const TITLE_DIR = `${ARCHIVE_CHILDREN_ROOT}/PositionLevelInfo`
export const TITLE_PICKER_ROUTES = {
  /** No query. */
  series: `${TITLE_DIR}/SelectPositionPage`,
  /** `FPositionLevelTypeID`, `FPositionLevelTypeName` of the chosen series. */
  title: `${TITLE_DIR}/SelectPositionLevel`,
} as const
