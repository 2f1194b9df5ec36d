// The base information of the personnel file change: the form's load and save on the older
// service and the administrative-region web service its region picker reads. Imports nothing, so
// the demo back-end answers the same constants.

export const BASE_INFO_API = {
  /** The base record of the employee's open change, `{ FEmployeeID }`, as `Data[0]`. */
  editQuery: '/api/HR/VHRBDEmployeeInfoCollection/EditQuery',
  /** Saves the whole base record (sent as JSON text); answers `IsSuccess`. */
  save: '/api/HR/VHRBDEmployeeInfoCollection/Save',
} as const

/** The region web service: "RetrieveList" with {`where`, `sort`} answers the region rows as `Data`. */
export const REGION_SERVICE = {
  url: '/Bases/AdministrativeRegion/T_Base_AdministrativeRegion.asmx',
  method: 'RetrieveList',
  /** The columns a `where` (and a `sort`) of the region service may name. */
  columns: ['FRegionID', 'FParentID', 'FTypeID', 'FStatus', 'FIsDeleted'],
  /** The region levels, 0 (country) to 6. */
  levels: [6, 5, 4, 3, 2, 1, 0],
} as const

/** A region row: `FTypeID` is its level. */
export interface AdministrativeRegion {
  FRegionID: number
  FParentID: number
  FTypeID: number
  FRegionName: string
  [field: string]: unknown
}
