// The base information of the employee's change: its one record on the older service, the
// region web service that names the record's region, and the condition the region list is asked
// with. Imports only other contract modules, so the demo back-end answers the same constants.
import { ARCHIVE_CHILDREN_ROOT } from './recordTypes'
import { buildWhere } from './where'

export const BASE_INFO_ROUTE = `${ARCHIVE_CHILDREN_ROOT}/BaseInfo/BaseInfo`

export const BASE_INFO_API = {
  /** The base record of the employee's open change, `{ FEmployeeID }`; `Data[0]` is the record. */
  editQuery: '/api/HR/VHRBDEmployeeInfoCollection/EditQuery',
  /** Saves the whole record, sent as JSON text; judged by `IsSuccess`. */
  save: '/api/HR/VHRBDEmployeeInfoCollection/Save',
} as const

/** The administrative regions: "RetrieveList" with {`where`, `sort`} answers rows of `FRegionID`, `FParentID`, `FTypeID`. */
export const REGION_SERVICE = {
  url: '/Bases/AdministrativeRegion/T_Base_AdministrativeRegion.asmx',
  method: 'RetrieveList',
} as const

/** The columns a region condition may name. */
export const REGION_WHERE_COLUMNS = ['FTypeID'] as const

/** The region levels the picker offers, from the finest (6) to the country (0). */
export const REGION_LEVELS = [6, 5, 4, 3, 2, 1, 0] as const

/** Every region of the offered levels: "FTypeID = 6 OR FTypeID = 5 OR ... OR FTypeID = 0". */
export const regionWhere = (): string =>
  buildWhere(
    REGION_WHERE_COLUMNS,
    REGION_LEVELS.map((level) => [{ column: 'FTypeID', value: level }]),
  )

/** A region row: `FTypeID` is its level. */
export interface AdministrativeRegion {
  FRegionID: number
  FParentID: number
  FTypeID: number
  FRegionName: string
  [field: string]: unknown
}
