// The record types of the employee archive: for each, the bill name of its endpoints, its list and
// edit routes on the change bill, the query by which a list opens a row in the edit page, its
// read-only twin and whether the change hub lists it. The client's pages and the demo back-end
// both read this one table.

const EBSALE = '/ReportForm2/pages/StoreManagement/ebsale'
/** Where the list and edit pages of the change bill lie. */
export const ARCHIVE_CHILDREN_ROOT = `${EBSALE}/children`
/** Where the read-only twins of the stored file lie. */
export const ARCHIVE_TWIN_ROOT = `${EBSALE}/resume`

/**
 * How a list opens a row in its edit page: `id` (the row's `FID` as it is), `FID` (the row's
 * `FID` as JSON text), `EditData` (the position-level page's own protocol), or none (a form page
 * or a page of new rows only).
 */
export type ArchiveEditKey = 'id' | 'FID' | 'EditData' | 'none'

export interface ArchiveRecordType {
  /** The folder of the type's pages. */
  directory: string
  title: string
  /** The part of the endpoint paths between "/api/HR/VHRBD" and "Bill/"; null for a type without a bill family. */
  billName: string | null
  listRoute: string
  editRoute: string
  editKey: ArchiveEditKey
  twinRoute: string
  /** Whether the change hub lists the type. */
  hub: boolean
}

const type = <Directory extends string, Hub extends boolean>(
  directory: Directory,
  title: string,
  billName: string | null,
  editPage: string | null,
  editKey: ArchiveEditKey,
  hub: Hub,
): ArchiveRecordType & { directory: Directory; hub: Hub } => ({
  directory,
  title,
  billName,
  listRoute: `${ARCHIVE_CHILDREN_ROOT}/${directory}/${directory}`,
  editRoute: `${ARCHIVE_CHILDREN_ROOT}/${directory}/${editPage ?? directory}`,
  editKey,
  twinRoute: `${ARCHIVE_TWIN_ROOT}/${directory}`,
  hub,
})

/** Every record type, the hub's eighteen first and in the hub's order. */
export const ARCHIVE_RECORD_TYPES = [
  type('BaseInfo', '个人基本信息', null, null, 'none', true),
  type('WorkInfo', '工作经历', 'Work', 'addWorkInfo', 'id', true),
  type('Bankinfo', '银行信息', 'BankList', 'addBankinfo', 'id', true),
  type('StudyHistory', '教育经历', 'Study', 'addStudyHistory', 'id', true),
  type('CertificateInfo', '专业证书信息', 'ProfessionalCertificate', 'addCertificateInfo', 'id', true),
  type('PositionLevelInfo', '职称信息', 'PositionLevel', 'PositionLevelInfoAdd', 'EditData', true),
  type('FamilyInfo', '家庭信息', 'FamilyInfo', 'addFamilyInfo', 'id', true),
  type('LinkerInfo', '紧急联系人', 'Linker', 'addLinkerInfo', 'id', true),
  type('LanguageAbility', '语言能力', 'LanguageList', 'LanguageAbilityAdd', 'FID', true),
  type('ExitEntrInfo', '出入境情况', 'ExitEntry', 'addExitEntrInfo', 'id', true),
  type('PartyActivitieInfo', '参加党派记录', 'PartyActivities', 'addPartyActivitieInfo', 'id', true),
  type('ActivitieInfo', '参加重要活动', 'ImportantActivities', 'addActivitieInfo', 'id', true),
  type('PunishmenInfo', '奖罚信息', 'RewardPunishment', 'addPunishmenInfo', 'id', true),
  type('WorkPermit', '上岗证', 'OnDutyCard', 'WorkPermitAdd', 'FID', true),
  type('OperationHistory', '特种作业证', 'SpecialOperation', 'OperationHistoryAdd', 'FID', true),
  type('TechnicalItems', '专业技术项目', 'ProfessionaProject', 'TechnicalItemsAdd', 'FID', true),
  type('Qualification', '职业资格', 'ProfessionalQualification', 'QualificationAdd', 'FID', true),
  type('Technology', '专业技能职务', 'ProfessionalTechnology', 'TechnologyAdd', 'FID', true),
  type('JobQualifications', '国家职业资格', 'CountryProQuaountry', 'JobQualificationsAdd', 'FID', false),
  type('WorerLevelPosition', '工人技术等级职务', 'TechnicalGrade', 'WorerLevelPositionAdd', 'FID', false),
  type('PositionHistor', '任职履历', null, 'addPositionHistor', 'none', false),
] as const satisfies readonly ArchiveRecordType[]

export type ArchiveDirectory = (typeof ARCHIVE_RECORD_TYPES)[number]['directory']

type HubRecordType = Extract<(typeof ARCHIVE_RECORD_TYPES)[number], { hub: true }>

/** The record types the change hub lists, in its order. */
export const HUB_RECORD_TYPES = ARCHIVE_RECORD_TYPES.filter((entry): entry is HubRecordType => entry.hub)

/** The record type of a folder. */
export const archiveRecordType = (directory: ArchiveDirectory): ArchiveRecordType =>
  ARCHIVE_RECORD_TYPES.find((entry) => entry.directory === directory)!
