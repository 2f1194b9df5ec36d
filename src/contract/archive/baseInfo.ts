// The base information of the employee's change: its one record on the older service, its option
// lists and required fields, the region web service that names the record's region, and the
// condition the region list is asked with. Imports only other contract modules, so the demo
// back-end checks a save with the same table the form checks it with.
import { ARCHIVE_ATTRIBUTE_TYPES as A } from './api'
import { ARCHIVE_CHILDREN_ROOT } from './recordTypes'
import { buildWhere } from './where'

export const BASE_INFO_ROUTE = `${ARCHIVE_CHILDREN_ROOT}/BaseInfo/BaseInfo`

export const BASE_INFO_API = {
  /** The base record of the employee's open change, `{ FEmployeeID }`; `Data[0]` is the record. */
  editQuery: '/api/HR/VHRBDEmployeeInfoCollection/EditQuery',
  /** Saves the whole record, sent as JSON text; judged by `IsSuccess`. */
  save: '/api/HR/VHRBDEmployeeInfoCollection/Save',
} as const

/** An option list of the base record: the attribute list, the id field the record stores, the name field filled from the list. */
export interface BaseInfoOption {
  attribute: number
  idField: string
  nameField: string
  label: string
}

const option = (attribute: number, idField: string, nameField: string, label: string): BaseInfoOption => ({
  attribute,
  idField,
  nameField,
  label,
})

/** The thirteen option lists, in the order they are asked for. */
export const BASE_INFO_OPTIONS = {
  nation: option(A.nation, 'FNationID', 'FNationName', '民族'),
  health: option(A.health, 'FHealthTypeID', 'FHealthTypeName', '健康状况'),
  maritalStatus: option(A.maritalStatus, 'FMaritalStatus', 'FMaritalStatusName', '婚姻状况'),
  bloodType: option(A.bloodType, 'FBloodType', 'FBloodTypeName', '血型'),
  householdRegister: option(A.householdRegister, 'FAccountCharacterID', 'FAccountCharacterName', '户口性质'),
  politicalStatus: option(A.politicalStatus, 'FPoliticalStatus', 'FPoliticalStatusName', '政治面貌'),
  educationLevel: option(A.educationLevel, 'FHighestDegreeID', 'FHighestDegreeName', '最高学历'),
  technicalLevel: option(A.technicalLevel, 'FTechnicalLevelID', 'FTechnicalLevelName', '技术等级'),
  computerLevel: option(A.computerLevel, 'FComputorLevel', 'FComputorLevelName', '计算机等级'),
  post: option(A.post, 'FPostID', 'FPostName', '职务'),
  postStatus: option(A.postStatus, 'FPostStatusID', 'FPostStatusName', '职务状态'),
  employeeStatus: option(A.employeeStatus, 'FEmployeeStatusID', 'FEmployeeStatusName', '员工状态'),
  employeeLevel: option(A.employeeLevel, 'FEmployeeLevelID', 'FEmployeeLevelName', '职员等级'),
} as const satisfies Record<string, BaseInfoOption>

export type BaseInfoOptionName = keyof typeof BASE_INFO_OPTIONS

/** The required fields in the order a save checks them, each with the toast that names it. */
export const BASE_INFO_REQUIRED = [
  { field: 'FEmployeeName', toast: '请输入职员姓名' },
  { field: 'FIdentityNumber', toast: '请输入身份证号' },
  { field: 'FBirthDay', toast: '请选择出生日期' },
  { field: 'FEmployeeLevelName', toast: '请选择职员等级' },
  { field: 'FPostName', toast: '请选择职务' },
  { field: 'FPostStatusName', toast: '请选择职务状态' },
  { field: 'FEmployeeStatusName', toast: '请选择员工状态' },
  { field: 'FMobilephone', toast: '请选择移动电话号' },
] as const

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
