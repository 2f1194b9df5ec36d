// The tables of the archive's record types: the descriptor of each type the list and edit pages
// take, and the résumé's read-only twin of each.
import { archiveRecordType, type ArchiveDirectory, type ArchiveRecordType } from '@/contract/archive/recordTypes'
import { BRACKETS, pairedLine, type ArchiveCardLine, type ArchiveDescriptor } from './descriptor'
import { LinkerInfo } from './records/linker'
import { ExitEntrInfo } from './records/exitEntry'
import { Qualification, Technology, WorkPermit } from './records/permits'
import { WorkInfo } from './records/work'
import { CertificateInfo } from './records/certificate'
import { StudyHistory } from './records/study'
import { FamilyInfo } from './records/family'
import { JobQualifications, WorerLevelPosition } from './records/grades'
import { PositionHistor } from './records/positionHistory'
import { LanguageAbility } from './records/language'
import { TechnicalItems } from './records/technicalProjects'
import { OperationHistory } from './records/specialOperation'
import { PunishmenInfo } from './records/rewards'
import { ActivitieInfo, PartyActivitieInfo } from './records/activities'
import { Bankinfo } from './records/bank'
import { PositionLevelInfo } from './records/positionLevel'

/**
 * Looks up the record type of a directory. `twin` calls it while the module loads, once for each
 * entry of `ARCHIVE_TWINS`, so `archiveRecordType` must already be able to answer at import time.
 * The parameter type lets the compiler reject a string that is not an `ArchiveDirectory`.
 */
const typeOf = (directory: ArchiveDirectory) => archiveRecordType(directory)

/**
 * Each key is the imported descriptor's own name, through shorthand properties, so renaming an
 * import here also renames the key that callers look up and changes `ArchiveTypeKey`. `satisfies`
 * checks every value against `ArchiveDescriptor` while keeping the exact keys; a plain
 * `Record<string, ArchiveDescriptor>` annotation would lose them. Because the check is keyed by
 * `string`, a descriptor left out of the table causes no error at this point, unlike a directory
 * left out of `ARCHIVE_TWINS`. There is no `BaseInfo` entry, although `ARCHIVE_TWINS` has one.
 */
export const ARCHIVE_TYPES = {
  LinkerInfo,
  ExitEntrInfo,
  WorkPermit,
  Qualification,
  Technology,
  WorkInfo,
  CertificateInfo,
  StudyHistory,
  FamilyInfo,
  JobQualifications,
  WorerLevelPosition,
  PositionHistor,
  LanguageAbility,
  TechnicalItems,
  OperationHistory,
  PunishmenInfo,
  ActivitieInfo,
  PartyActivitieInfo,
  Bankinfo,
  PositionLevelInfo,
} as const satisfies Record<string, ArchiveDescriptor>

/**
 * The union of the table's literal keys, such as `'LinkerInfo' | 'ExitEntrInfo'` and so on, which
 * follows the table without being kept by hand. Each of these keys also exists in `ARCHIVE_TWINS`,
 * so a value of this type can index both tables. The reverse does not hold: `'BaseInfo'` is a key
 * of the twins but not a member of this union.
 */
export type ArchiveTypeKey = keyof typeof ARCHIVE_TYPES

/**
 * The read-only twin of a record type, the résumé's page of the stored file: its entry of the
 * table (title, route) and the lines of its cards, top to bottom. No line turns a code into a
 * text: every value is a field of the record as the server gives it.
 */
export interface ArchiveTwin {
  /**
   * Found from the directory name passed to `twin`, not from the key the twin is stored under.
   */
  record: ArchiveRecordType
  /**
   * The array order is the display order, so moving an entry moves the line on the card. An entry
   * either names one `field`, with `date: true` where it holds a date, or gives a `range` of two
   * fields with the start first, or is built by `pairedLine` from two fields. One field may serve
   * several lines, as `FBankAddress` does for `Bankinfo`, so a field name cannot identify a line
   * within its card.
   */
  lines: readonly ArchiveCardLine[]
}

/**
 * Joins a directory's record type with its lines; the array is kept by reference, not copied. The
 * result type does not carry the directory, so the compiler cannot compare the argument with the
 * key in `ARCHIVE_TWINS`: `Bankinfo: twin('WorkInfo', [...])` would compile and show bank lines
 * under the record type of `WorkInfo`. Change the key and the argument together.
 */
const twin = (directory: ArchiveDirectory, lines: readonly ArchiveCardLine[]): ArchiveTwin => ({ record: typeOf(directory), lines })

/** The base record's lines: the fields the base-information form edits. */
const BASE_INFO_LINES: readonly ArchiveCardLine[] = [
  { label: '职员姓名', field: 'FEmployeeName' },
  { label: '身份证号', field: 'FIdentityNumber' },
  { label: '出生日期', field: 'FBirthDay', date: true },
  { label: '移动电话', field: 'FMobilephone' },
  { label: '身高', field: 'FHeight' },
  { label: '民族', field: 'FNationName' },
  { label: '健康状况', field: 'FHealthTypeName' },
  { label: '婚姻状况', field: 'FMaritalStatusName' },
  { label: '血型', field: 'FBloodTypeName' },
  { label: '户口性质', field: 'FAccountCharacterName' },
  { label: '政治面貌', field: 'FPoliticalStatusName' },
  { label: '最高学历', field: 'FHighestDegreeName' },
  { label: '技术等级', field: 'FTechnicalLevelName' },
  { label: '计算机等级', field: 'FComputorLevelName' },
  { label: '职务', field: 'FPostName' },
  { label: '职务状态', field: 'FPostStatusName' },
  { label: '员工状态', field: 'FEmployeeStatusName' },
  { label: '职员等级', field: 'FEmployeeLevelName' },
  { label: '结婚日期', field: 'FWeddingDate', date: true },
  { label: '参加工作日期', field: 'FBeginWorkDate', date: true },
  { label: '入党日期', field: 'FPoliticalInDate', date: true },
  { label: '进入集团日期', field: 'FJoinInGroupDate', date: true },
  { label: '进入公司日期', field: 'FJoinInCompanyDate', date: true },
]

/**
 * `satisfies Record<ArchiveDirectory, ArchiveTwin>` makes this table complete: a new directory in
 * the contract fails to compile until it gets a twin here, and a key that is no directory is
 * refused as well. The lines are written out here and not taken from the descriptors in
 * `ARCHIVE_TYPES`, so a field changed in a descriptor has to be changed here by hand. For example,
 * `StudyHistory` gives three lines from five fields: the school name, the education type paired
 * with the degree, and one range from `FEntryDate` to `FGraduationDate`.
 */
export const ARCHIVE_TWINS = {
  BaseInfo: twin('BaseInfo', BASE_INFO_LINES),
  WorkInfo: twin('WorkInfo', [
    { label: '公司', field: 'FWorkCompanyName' },
    { label: '职务', field: 'FDuty' },
    { label: '任职日期', range: ['FBeginDate', 'FEndDate'] },
  ]),
  // both the bank's line and the branch address's show the branch address
  Bankinfo: twin('Bankinfo', [
    { label: '银行', field: 'FBankAddress' },
    { label: '卡号', field: 'FBankAccountNo' },
    { label: '持卡人姓名', field: 'FCardholderName' },
    { label: '开户行地址', field: 'FBankAddress' },
  ]),
  StudyHistory: twin('StudyHistory', [
    { label: '学校名称', field: 'FSchoolName' },
    pairedLine('教育类型', 'FEducationTypeName', 'FEducationDegreeName'),
    { label: '教育时间', range: ['FEntryDate', 'FGraduationDate'] },
  ]),
  FamilyInfo: twin('FamilyInfo', [
    { label: '姓名', field: 'FMemberName' },
    pairedLine('家庭关系', 'FFamilyRelationName', 'FPoliticalName'),
    { label: '出生日期', field: 'FBirthDay', date: true },
    { label: '工作地', field: 'FWorkPlace' },
    { label: '职务', field: 'FPositionName' },
    { label: '联系电话', field: 'FLinkTel' },
  ]),
  LinkerInfo: twin('LinkerInfo', [
    { label: '姓名', field: 'FLinkName' },
    { label: '家庭关系', field: 'FRelationName' },
    { label: '联系电话', field: 'FMobilephone' },
  ]),
  ExitEntrInfo: twin('ExitEntrInfo', [
    { label: '地点', field: 'FCredentialsPort' },
    { label: '时间', field: 'FDate', date: true },
    { label: '护照', field: 'FCredentialsNumber' },
    { label: '航班号', field: 'FFlightNo' },
  ]),
  PartyActivitieInfo: twin('PartyActivitieInfo', [
    { label: '活动主题', field: 'FPartyActivitiesTitle' },
    { label: '活动日期', range: ['FPartyActivitiesBeginDate', 'FPartyActivitiesEndDate'] },
    { label: '活动地点', field: 'FPartyActivitiesPlace' },
  ]),
  ActivitieInfo: twin('ActivitieInfo', [
    { label: '活动主题', field: 'FImportantActivitiesTitle' },
    { label: '活动日期', range: ['FImportantActivitiesBeginDate', 'FImportantActivitiesEndDate'] },
    { label: '活动地点', field: 'FImportantActivitiesPlace' },
  ]),
  PunishmenInfo: twin('PunishmenInfo', [
    { label: '名称', field: 'FOrgName' },
    { label: '原因', field: 'FReason' },
    { label: '解决方案', field: 'FSolutions' },
    { label: '等级', field: 'FEncLevel' },
    { label: '日期', field: 'FDate', date: true },
  ]),
  CertificateInfo: twin('CertificateInfo', [
    { label: '名称', field: 'FProfessionalCertificateName' },
    { label: '发证机构名称', field: 'FOrgName' },
    { label: '日期', field: 'FPublishDate', date: true },
  ]),
  PositionLevelInfo: twin('PositionLevelInfo', [
    { label: '职位', field: 'FPositionLevelName' },
    { label: '职称', field: 'FPositionLevelRankName' },
    { label: '评定日期', field: 'FPublishDate', date: true },
    { label: '评定机构', field: 'FOrgName' },
  ]),
  LanguageAbility: twin('LanguageAbility', [
    { label: '语种', field: 'FLanguageName' },
    pairedLine('等级', 'FSkillClassName', 'FSkillLevelName'),
    { label: '证书', field: 'FProfessionalCertificateName' },
    { label: '发证日期', field: 'FPublishDate', date: true },
  ]),
  WorkPermit: twin('WorkPermit', [
    { label: '名称', field: 'FCardName' },
    { label: '发证机关', field: 'FOrgName' },
    { label: '有效开始日期', field: 'FBeginDate', date: true },
  ]),
  JobQualifications: twin('JobQualifications', [
    { label: '名称', field: 'FProQualificationName' },
    { label: '批准国家职业资格单位名称', field: 'FProQualificationCompanyName' },
    { label: '有效开始日期', field: 'FDate', date: true },
  ]),
  WorerLevelPosition: twin('WorerLevelPosition', [
    { label: '职务', field: 'FTechnicalGradeName' },
    { label: '批准单位', field: 'FApprovalCompany' },
    { label: '获得时间', field: 'FObtainDate', date: true },
  ]),
  OperationHistory: twin('OperationHistory', [
    { label: '名称', field: 'FCertificatesName' },
    { label: '发证机构', field: 'FIssuingAuthority' },
    { label: '有效日期', range: ['FBeginDate', 'FEndDate'] },
  ]),
  Technology: twin('Technology', [
    { label: '名称', field: 'FJobTitle' },
    { label: '专长', field: 'FExpertise' },
    { label: '聘任单位', field: 'FEngageCompany' },
    { label: '聘任日期', range: ['FBeginDate', 'FEndDate'] },
  ]),
  Qualification: twin('Qualification', [
    pairedLine('名称', 'FProQualificationName', 'FProQualificationLevel'),
    { label: '发证机构', field: 'FIssuingAuthority' },
    { label: '获得时间', field: 'FGetTime', date: true },
  ]),
  TechnicalItems: twin('TechnicalItems', [
    pairedLine('名称', 'FProjectName', 'FProjectAmbit', BRACKETS),
    { label: '项目效益', field: 'FProjectBenefit' },
    { label: '项目中担任角色', field: 'FProjectPlayRole' },
    { label: '项目类别', field: 'FProjectCategory' },
    { label: '项目下达单位', field: 'FProjectReleaseCompany' },
    { label: '下达单位级别', field: 'FReleaseCompanyLevel' },
    { label: '项目日期', range: ['FBeginDate', 'FEndDate'] },
  ]),
  PositionHistor: twin('PositionHistor', [
    { label: '部门', field: 'FPositionName' },
    { label: '任职岗位/职位级别', field: 'FSalaryPositionRankName' },
    { label: '岗位所属', field: 'FSalaryPositionCategoryName' },
    { label: '职员等级', field: 'FEmployeeLevelName' },
    { label: '任职日期', range: ['FPositionBeginDate', 'FPositionEndDate'] },
  ]),
} as const satisfies Record<ArchiveDirectory, ArchiveTwin>
