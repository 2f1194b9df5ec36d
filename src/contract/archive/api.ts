// The change bill's records on the older service: the endpoint family of one record type, the
// attribute option lists, and the envelope every record carries. Wire names are the service's.
import type { GridQuery } from '../grid'

/** The operations of a record type's endpoint family, as the paths name them. */
export type ArchiveBillOperation = 'RetrieveListANDSourceOld' | 'Query' | 'InitModel' | 'Save' | 'DeleteList'

export type ArchiveBillPaths = Readonly<Record<ArchiveBillOperation, string>>

const OPERATIONS: readonly ArchiveBillOperation[] = ['RetrieveListANDSourceOld', 'Query', 'InitModel', 'Save', 'DeleteList']

/** The paths of a record type's endpoints: "/api/HR/VHRBD" + bill name + "Bill/" + operation. */
export const ArchiveBillApi = (billName: string): ArchiveBillPaths =>
  Object.fromEntries(OPERATIONS.map((operation) => [operation, `/api/HR/VHRBD${billName}Bill/${operation}`])) as Record<
    ArchiveBillOperation,
    string
  >

/** The list request of a record type: every row of the change bill and of its source bill. */
export interface ArchiveListQuery extends GridQuery {
  FBillID: unknown
  FSourceBillID: unknown
}

export const ARCHIVE_ATTRIBUTE_API = {
  /** The options of one attribute list, `{ FTypeID }` or a grid query with `FTypeID` (`attributeItemsInForceQuery`), as `Data`. */
  queryAttributeItem: '/api/HR/VHRBDEmployeeAttributeItem/QueryAttributeItem',
  /** The attribute types in force below one type and that type's own row, `{ FTypeID }`, as `Data` (rows `FTypeID`, `FTypeName`, `FParentID`). */
  typeTree: '/api/HR/VHRBDEmployeeAttributeType/TreeQuery',
} as const

/** The attribute type whose child types are the major categories; the type tree answers its own row too, named "所属专业". */
export const MAJOR_CATEGORY_ROOT = 12
export const MAJOR_CATEGORY_ROOT_NAME = '所属专业'

/**
 * A list of the HR master data in force (status 1, not deleted), oldest first, in one page of
 * 999, with the keys that name the list (a title series' titles, a category's majors).
 */
export const inForceQuery = <Keys extends Record<string, unknown>>(keys: Keys): GridQuery & Keys => ({
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
  Condictions: [
    { FColumnName: 'FStatus', FOperator: '=', FValue: 1 },
    { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
  ],
  ...keys,
})

/** The options in force of one attribute list, read as a grid (the majors of a category: `FTypeID` the category as the row holds it). */
export const attributeItemsInForceQuery = (typeId: unknown) => inForceQuery({ FTypeID: typeId })

/** The attribute lists (`FTypeID`) the archive pages ask for. */
export const ARCHIVE_ATTRIBUTE_TYPES = {
  nation: 1,
  bloodType: 2,
  maritalStatus: 3,
  health: 4,
  householdRegister: 5,
  technicalLevel: 6,
  politicalStatus: 7,
  degree: 13,
  culture: 14,
  educationLevel: 15,
  relation: 16,
  languageProficiency: 17,
  language: 18,
  computerLevel: 41,
  travelDocument: 42,
  languageSkillLevel: 43,
  employeeLevel: 44,
  post: 45,
  postStatus: 46,
  employeeStatus: 47,
} as const

/** One option of an HR attribute list. */
export interface EmployeeAttributeItem {
  FAttributeID: number | string
  FAttributeName: string
  [field: string]: unknown
}

/** One row of one record type; the type's own fields beside the envelope keep their wire names. */
export interface EmployeeArchiveRecord {
  FID?: unknown
  FBillID?: unknown
  FSourceBillID?: unknown
  FEmployeeID?: unknown
  FCreator?: unknown
  FMender?: unknown
  FModifyTime?: unknown
  FIsDeleted?: unknown
  FDeleter?: unknown
  FDeleteTime?: unknown
  FFilePath?: unknown
  FFileName?: unknown
  [field: string]: unknown
}
