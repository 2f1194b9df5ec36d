// The employee's own personnel file and its change bill on the older and V8 services: the paths,
// the routes of My info and the change hub, the file's record types with the pages that show one
// record, and the record types a change bill covers with the pages that edit them.
import { ACCOUNT_API } from '../account'
import { RESUME_ROUTES } from '../archive/resume'

export const MY_INFO_API = {
  /** The employee record of a login name (`FLoginName`), with `FIdentityNumber`. */
  employeeByLogin: ACCOUNT_API.employeeRecord,
  /** The whole HR file of an identity number (`FIdentityNumber`), the first element of `Data`. */
  fileByIdentity: '/api/HR/VHRBDEmployee/QueryEmployeeInfoByIdentityNumber',
  /** Whether the file of `FEmployeeID` may be changed now: `Data[0]` true when no change bill is in approval. */
  canChange: '/api/HR/VHRBDEmployee/GetEmployeeCanBeChange',
  /** The open change bill of `employeeID` (created when there is none), as `EmployeeInfoCollection` of `Data[0]`. */
  changeBill: '/api/HR/VHRBDEmployee/CreateChangePersonnelInformation',
  /** Audits change bills: a list of `{ FBillID, FAuditingStatus, FAssessor, FRemark, Commands }` (V8 data service). */
  submitChange: '/api/HR/VHRBDEmployeeInfoCollection/Auditing',
} as const

/** The audit status a change bill is submitted with. */
export const CHANGE_BILL_SUBMIT_STATUS = 254

export const MY_INFO_ROUTES = {
  myInfo: '/Workspace/HR/Salary/pages/MyInfo/MyInfo',
  changeHub: '/Workspace/HR/Salary/pages/MyInfo/resume',
} as const

const EBSALE = '/ReportForm2/pages/StoreManagement/ebsale'
const CHILDREN = `${EBSALE}/children`

/** The read-only view of the base information (`EmployeeEntities`), the résumé's page. */
export const BASE_INFO_VIEW_ROUTES = {
  archive: RESUME_ROUTES.baseInfo,
} as const

export interface FileSection {
  title: string
  /** The read-only page of one record of the section. */
  recordRoute: string
}

/**
 * The file's record types that My info shows, by the key the file reply gives them; keys not
 * named here are no sections. `EmployeeEntity` holds the base information as one record.
 */
export const FILE_SECTIONS = {
  EmployeeEntity: { title: '个人信息', recordRoute: BASE_INFO_VIEW_ROUTES.archive },
  ProfessionalCertificateEntity: { title: '专业证书信息', recordRoute: `${CHILDREN}/CertificateInfo/addCertificateInfo` },
  ExitEntryEntity: { title: '出入境情况', recordRoute: `${CHILDREN}/ExitEntrInfo/addExitEntrInfo` },
  PartyActivitiesEntity: { title: '参加党派记录', recordRoute: `${CHILDREN}/PartyActivitieInfo/addPartyActivitieInfo` },
  ImportantActivitiesEntity: { title: '参加重要活动记录', recordRoute: `${CHILDREN}/ActivitieInfo/addActivitieInfo` },
  FamilyEntity: { title: '家庭信息', recordRoute: `${CHILDREN}/FamilyInfo/addFamilyInfo` },
  StudyEntity: { title: '教育经历', recordRoute: `${CHILDREN}/StudyHistory/addStudyHistory` },
  LinkerEntity: { title: '紧急联系人', recordRoute: `${CHILDREN}/LinkerInfo/addLinkerInfo` },
  LanguageEntity: { title: '语言能力', recordRoute: `${CHILDREN}/LanguageAbility/LanguageAbilityAdd` },
  PositionLevelEntity: { title: '职称信息', recordRoute: `${CHILDREN}/PositionLevelInfo/PositionLevelInfoAdd` },
  BankInfoEntity: { title: '银行信息', recordRoute: `${CHILDREN}/Bankinfo/addBankinfo` },
  WorkBillEntity: { title: '工作经历', recordRoute: `${CHILDREN}/WorkInfo/addWorkInfo` },
  EmployeeExtendProfessionalTechnologyHistory: { title: '专业技术职务', recordRoute: `${CHILDREN}/Technology/TechnologyAdd` },
  EmployeeExtendProfessionaProjectHistory: { title: '专业技术项目(工作)', recordRoute: `${CHILDREN}/TechnicalItems/TechnicalItemsAdd` },
  EmployeeExtendOnDutyCardHistory: { title: '上岗证', recordRoute: `${CHILDREN}/WorkPermit/WorkPermitAdd` },
  EmployeeExtendSpecialOperationHistory: { title: '特种作业证', recordRoute: `${CHILDREN}/OperationHistory/OperationHistoryAdd` },
  EmployeeExtendProfessionalQualificationHistory: { title: '职业资格', recordRoute: `${CHILDREN}/Qualification/QualificationAdd` },
  EmployeeExtendRewardPunishmentHistory: { title: '奖罚信息', recordRoute: `${CHILDREN}/PunishmenInfo/addPunishmenInfo` },
} as const satisfies Record<string, FileSection>

export type FileSectionKey = keyof typeof FILE_SECTIONS

/** The key of the base information, which opens its own view instead of a list. */
export const BASE_INFO_SECTION: FileSectionKey = 'EmployeeEntity'

/** The file reply's own fields, which are no record types. */
export const FILE_OWN_FIELDS = ['FEmployeeID', 'FRV', 'FUserName', 'RowStatus'] as const

/**
 * The record types a change bill covers, in the hub's order, by the folder of their pages: the
 * base-information form first, then the list page of each type.
 */
export const CHANGE_RECORD_TYPES = [
  { key: 'BaseInfo', title: '个人基本信息', route: `${CHILDREN}/BaseInfo/BaseInfo` },
  { key: 'WorkInfo', title: '工作经历', route: `${CHILDREN}/WorkInfo/WorkInfo` },
  { key: 'Bankinfo', title: '银行信息', route: `${CHILDREN}/Bankinfo/Bankinfo` },
  { key: 'StudyHistory', title: '教育经历', route: `${CHILDREN}/StudyHistory/StudyHistory` },
  { key: 'CertificateInfo', title: '专业证书信息', route: `${CHILDREN}/CertificateInfo/CertificateInfo` },
  { key: 'PositionLevelInfo', title: '职称信息', route: `${CHILDREN}/PositionLevelInfo/PositionLevelInfo` },
  { key: 'FamilyInfo', title: '家庭信息', route: `${CHILDREN}/FamilyInfo/FamilyInfo` },
  { key: 'LinkerInfo', title: '紧急联系人', route: `${CHILDREN}/LinkerInfo/LinkerInfo` },
  { key: 'LanguageAbility', title: '语言能力', route: `${CHILDREN}/LanguageAbility/LanguageAbility` },
  { key: 'ExitEntrInfo', title: '出入境情况', route: `${CHILDREN}/ExitEntrInfo/ExitEntrInfo` },
  { key: 'PartyActivitieInfo', title: '参加党派记录', route: `${CHILDREN}/PartyActivitieInfo/PartyActivitieInfo` },
  { key: 'ActivitieInfo', title: '参加重要活动', route: `${CHILDREN}/ActivitieInfo/ActivitieInfo` },
  { key: 'PunishmenInfo', title: '奖罚信息', route: `${CHILDREN}/PunishmenInfo/PunishmenInfo` },
  { key: 'WorkPermit', title: '上岗证', route: `${CHILDREN}/WorkPermit/WorkPermit` },
  { key: 'OperationHistory', title: '特种作业证', route: `${CHILDREN}/OperationHistory/OperationHistory` },
  { key: 'TechnicalItems', title: '专业技术项目', route: `${CHILDREN}/TechnicalItems/TechnicalItems` },
  { key: 'Qualification', title: '职业资格', route: `${CHILDREN}/Qualification/Qualification` },
  { key: 'Technology', title: '专业技能职务', route: `${CHILDREN}/Technology/Technology` },
] as const

export type ChangeRecordTypeKey = (typeof CHANGE_RECORD_TYPES)[number]['key']
