// The older HR web services an edited education record's category and major names are refreshed
// from: every major category (the attribute types below the root type 12, and the root itself)
// and the majors of one category (its attribute items), both read by "RetrieveList" with
// {`where`, `sort`}. The conditions are built here by the archive's condition grammar, so the
// client sends and the demo back-end accepts only these texts. (The pickers read the attribute
// type tree and the attribute items of `api.ts` instead.)
import { MAJOR_CATEGORY_ROOT } from './api'
import { buildWhere, whereAll, type WhereValue } from './where'

/** The web method both services answer. */
export const MAJOR_LIST_METHOD = 'RetrieveList'

/** The major categories: rows `MajorCategory`. */
export const MAJOR_CATEGORY_SERVICE = {
  url: '/HR/Personnel/Base/V_HR_BD_EmployeeAttributeType.asmx',
  method: MAJOR_LIST_METHOD,
} as const

/** The majors of a category: rows `MajorItem`. */
export const MAJOR_ITEM_SERVICE = {
  url: '/HR/Personnel/Base/V_HR_BD_EmployeeAttributeItem.asmx',
  method: MAJOR_LIST_METHOD,
} as const

/** The columns a category condition may name. */
export const MAJOR_CATEGORY_WHERE_COLUMNS = ['FStatus', 'FIsDeleted', 'FParentID', 'FTypeID'] as const

/** The columns a major condition may name. */
export const MAJOR_ITEM_WHERE_COLUMNS = ['FTypeID', 'FStatus', 'FIsDeleted'] as const

/**
 * Every category in force below the root, and the root itself:
 * "FStatus = 1 AND FIsDeleted = 0 AND FParentID = 12 AND FTypeID != -1 OR FTypeID = 12".
 */
export const majorCategoryWhere = (): string =>
  buildWhere(MAJOR_CATEGORY_WHERE_COLUMNS, [
    [
      { column: 'FStatus', value: 1 },
      { column: 'FIsDeleted', value: 0 },
      { column: 'FParentID', value: MAJOR_CATEGORY_ROOT },
      { column: 'FTypeID', operator: '!=', value: -1 },
    ],
    [{ column: 'FTypeID', value: MAJOR_CATEGORY_ROOT }],
  ])

/**
 * The majors in force of one category: "FTypeID = <id> AND FStatus = 1 AND FIsDeleted = 0". The id
 * is converted to an integer; one that is none throws (`RangeError`) and nothing may be sent.
 */
export const majorItemWhere = (categoryId: WhereValue): string =>
  whereAll(MAJOR_ITEM_WHERE_COLUMNS, [
    { column: 'FTypeID', value: categoryId },
    { column: 'FStatus', value: 1 },
    { column: 'FIsDeleted', value: 0 },
  ])

/**
 * A major category: an attribute type, as the categories' service and the type tree answer it. The
 * education record keeps `FTypeID` / `FTypeName` as `FMajorType` / `FMajorTypeName`.
 */
export interface MajorCategory {
  FTypeID: number
  FTypeName: string
  FParentID: number
  FStatus: number
  FIsDeleted: number
  [field: string]: unknown
}

/** A major: an attribute item of its category's type. The record keeps `FAttributeID` / `FAttributeName` as `FProfessionalID` / `FProfessionalName`. */
export interface MajorItem {
  FAttributeID: number
  FAttributeName: string
  FTypeID: number
  FStatus: number
  FIsDeleted: number
  [field: string]: unknown
}
