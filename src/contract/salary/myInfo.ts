// The employee's own personnel file and its change bill on the older and V8 services: the paths,
// the routes of My info and the change hub, the file's record types with the pages that show one
// record, and the record types a change bill covers with the pages that edit them.
import { ACCOUNT_API } from '../account'
import { archiveRecordType, HUB_RECORD_TYPES } from '../archive/recordTypes'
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
  ProfessionalCertificateEntity: { title: '专业证书信息', recordRoute: archiveRecordType('CertificateInfo').editRoute },
  ExitEntryEntity: { title: '出入境情况', recordRoute: archiveRecordType('ExitEntrInfo').editRoute },
  PartyActivitiesEntity: { title: '参加党派记录', recordRoute: archiveRecordType('PartyActivitieInfo').editRoute },
  ImportantActivitiesEntity: { title: '参加重要活动记录', recordRoute: archiveRecordType('ActivitieInfo').editRoute },
  FamilyEntity: { title: '家庭信息', recordRoute: archiveRecordType('FamilyInfo').editRoute },
  StudyEntity: { title: '教育经历', recordRoute: archiveRecordType('StudyHistory').editRoute },
  LinkerEntity: { title: '紧急联系人', recordRoute: archiveRecordType('LinkerInfo').editRoute },
  LanguageEntity: { title: '语言能力', recordRoute: archiveRecordType('LanguageAbility').editRoute },
  PositionLevelEntity: { title: '职称信息', recordRoute: archiveRecordType('PositionLevelInfo').editRoute },
  BankInfoEntity: { title: '银行信息', recordRoute: archiveRecordType('Bankinfo').editRoute },
  WorkBillEntity: { title: '工作经历', recordRoute: archiveRecordType('WorkInfo').editRoute },
  EmployeeExtendProfessionalTechnologyHistory: { title: '专业技术职务', recordRoute: archiveRecordType('Technology').editRoute },
  EmployeeExtendProfessionaProjectHistory: { title: '专业技术项目(工作)', recordRoute: archiveRecordType('TechnicalItems').editRoute },
  EmployeeExtendOnDutyCardHistory: { title: '上岗证', recordRoute: archiveRecordType('WorkPermit').editRoute },
  EmployeeExtendSpecialOperationHistory: { title: '特种作业证', recordRoute: archiveRecordType('OperationHistory').editRoute },
  EmployeeExtendProfessionalQualificationHistory: { title: '职业资格', recordRoute: archiveRecordType('Qualification').editRoute },
  EmployeeExtendRewardPunishmentHistory: { title: '奖罚信息', recordRoute: archiveRecordType('PunishmenInfo').editRoute },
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
export const CHANGE_RECORD_TYPES = HUB_RECORD_TYPES.map(({ directory, title, listRoute }) => ({ key: directory, title, route: listRoute }))

export type ChangeRecordTypeKey = (typeof CHANGE_RECORD_TYPES)[number]['key']
