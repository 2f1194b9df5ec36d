// The base information of the employee's change: the one record the page edits, its option
// lists, the required fields in the order they are checked, its dates and its three pictures,
// and the record as it is saved.
import { ARCHIVE_ATTRIBUTE_TYPES as A, type EmployeeAttributeItem } from '@/contract/archive/api'
import { dayText } from '@/utils/date'
import type { ArchiveCheck } from '../types'
import type { ArchiveRecord, AttachmentPlaceSpec } from '../attachments'

export interface BaseInfoOption {
  key: string
  /** `FTypeID` of the attribute list. */
  type: number
  idField: string
  nameField: string
  label: string
}

const option = (key: string, type: number, idField: string, nameField: string, label: string): BaseInfoOption => ({
  key,
  type,
  idField,
  nameField,
  label,
})

/** The option lists, in the order they are asked for. */
export const BASE_INFO_OPTIONS = [
  option('nation', A.nation, 'FNationID', 'FNationName', '民族'),
  option('health', A.health, 'FHealthTypeID', 'FHealthTypeName', '健康状况'),
  option('maritalStatus', A.maritalStatus, 'FMaritalStatus', 'FMaritalStatusName', '婚姻状况'),
  option('bloodType', A.bloodType, 'FBloodType', 'FBloodTypeName', '血型'),
  option('householdRegister', A.householdRegister, 'FAccountCharacterID', 'FAccountCharacterName', '户口性质'),
  option('politicalStatus', A.politicalStatus, 'FPoliticalStatus', 'FPoliticalStatusName', '政治面貌'),
  option('educationLevel', A.educationLevel, 'FHighestDegreeID', 'FHighestDegreeName', '最高学历'),
  option('technicalLevel', A.technicalLevel, 'FTechnicalLevelID', 'FTechnicalLevelName', '技术等级'),
  option('computerLevel', A.computerLevel, 'FComputorLevel', 'FComputorLevelName', '计算机等级'),
  option('post', A.post, 'FPostID', 'FPostName', '职务'),
  option('postStatus', A.postStatus, 'FPostStatusID', 'FPostStatusName', '职务状态'),
  option('employeeStatus', A.employeeStatus, 'FEmployeeStatusID', 'FEmployeeStatusName', '员工状态'),
  option('employeeLevel', A.employeeLevel, 'FEmployeeLevelID', 'FEmployeeLevelName', '职员等级'),
] as const

/** The required fields, checked in this order; the first missing one stops the save with its toast. */
export const BASE_INFO_CHECKS: readonly ArchiveCheck[] = [
  { field: 'FEmployeeName', toast: '请输入职员姓名' },
  { field: 'FIdentityNumber', toast: '请输入身份证号' },
  { field: 'FBirthDay', toast: '请选择出生日期' },
  { field: 'FEmployeeLevelName', toast: '请选择职员等级' },
  { field: 'FPostName', toast: '请选择职务' },
  { field: 'FPostStatusName', toast: '请选择职务状态' },
  { field: 'FEmployeeStatusName', toast: '请选择员工状态' },
  { field: 'FMobilephone', toast: '请选择移动电话号' },
]

/** The date fields, written as YYYY-MM-DD on save when they hold a value. */
export const BASE_INFO_DATES = [
  'FWeddingDate',
  'FBeginWorkDate',
  'FPoliticalInDate',
  'FJoinInGroupDate',
  'FJoinInCompanyDate',
  'FBirthDay',
] as const

/** The earliest day the date pickers offer. */
export const BASE_INFO_EARLIEST_DAY = '1980-01-01'

const picture = (pathField: string, label: string): AttachmentPlaceSpec => ({ pathField, keepsHttp: true, whenEmpty: 'keep', label })

/** The three pictures: a stored "http" address is its own tile, and an empty tile keeps the loaded value. */
export const BASE_INFO_PICTURES = [
  picture('FEmployeePicUrl', '员工照片:'),
  picture('FFrontIDPicUrl', '身份证正面:'),
  picture('FReverseIDPicUrl', '身份证反面:'),
] as const

const isMissing = (value: unknown) => value === undefined || value === null || value === ''

/** The toast of the first required field that is empty or absent; null when every one is set. */
export const baseInfoRefusal = (record: ArchiveRecord): string | null =>
  BASE_INFO_CHECKS.find((check) => isMissing(record[check.field]))?.toast ?? null

/** The option whose id is `id`; a number and its decimal text are the same id. */
export function optionOf(options: readonly EmployeeAttributeItem[], id: unknown): EmployeeAttributeItem | undefined {
  if (isMissing(id)) return undefined
  const wanted = String(id).trim()
  return options.find((item) => String(item.FAttributeID).trim() === wanted)
}

/**
 * The record as saved: the secrecy switch as 1 or 0 and each date that holds a value as
 * YYYY-MM-DD; the option pairs go as chosen (the computer level's id stays an id).
 */
export function baseInfoForSave(record: ArchiveRecord, secrecyOn: boolean): ArchiveRecord {
  const out: ArchiveRecord = { ...record, FMPSecrecyStatus: secrecyOn ? 1 : 0 }
  for (const field of BASE_INFO_DATES) {
    const value = out[field]
    // a text that names no day goes as it was typed
    if (typeof value === 'string' && value !== '') out[field] = dayText(value) || value
  }
  return out
}
