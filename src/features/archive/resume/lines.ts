// What each résumé page shows of a record, top to bottom, by record type.
import type { ResumeTwinKey } from '@/contract/archive/resume'
import { bracket, day, paren, range, text, type CardLine } from './cards'

/** The base record's lines: its fields as the base-information form edits them. */
const BASE_INFO_LINES: readonly CardLine[] = [
  text('职员姓名', 'FEmployeeName'),
  text('身份证号', 'FIdentityNumber'),
  day('出生日期', 'FBirthDay'),
  text('移动电话', 'FMobilephone'),
  text('身高', 'FHeight'),
  text('民族', 'FNationName'),
  text('健康状况', 'FHealthTypeName'),
  text('婚姻状况', 'FMaritalStatusName'),
  text('血型', 'FBloodTypeName'),
  text('户口性质', 'FAccountCharacterName'),
  text('政治面貌', 'FPoliticalStatusName'),
  text('最高学历', 'FHighestDegreeName'),
  text('技术等级', 'FTechnicalLevelName'),
  text('计算机等级', 'FComputorLevelName'),
  text('职务', 'FPostName'),
  text('职务状态', 'FPostStatusName'),
  text('员工状态', 'FEmployeeStatusName'),
  text('职员等级', 'FEmployeeLevelName'),
  day('结婚日期', 'FWeddingDate'),
  day('参加工作日期', 'FBeginWorkDate'),
  day('入党日期', 'FPoliticalInDate'),
  day('进入集团日期', 'FJoinInGroupDate'),
  day('进入公司日期', 'FJoinInCompanyDate'),
]

/**
 * The array order is the order of the lines on a card. The Record type makes the compiler ask for
 * an entry per ResumeTwinKey, but the field names are plain strings, so a misspelled one compiles
 * and its line just shows no value. One label may read different fields: 联系电话 is FLinkTel for
 * FamilyInfo and FMobilephone for LinkerInfo, so copy a line between types only after checking the
 * field. A range keeps its "~" whatever is missing: WorkInfo with FBeginDate "2021-07-01 00:00:00"
 * and no FEndDate shows "2021-07-01~".
 */
export const RESUME_LINES: Readonly<Record<ResumeTwinKey, readonly CardLine[]>> = {
  BaseInfo: BASE_INFO_LINES,
  WorkInfo: [text('公司', 'FWorkCompanyName'), text('职务', 'FDuty'), range('任职日期', 'FBeginDate', 'FEndDate')],
  // both the bank's line and the branch address's show the branch address
  Bankinfo: [
    text('银行', 'FBankAddress'),
    text('卡号', 'FBankAccountNo'),
    text('持卡人姓名', 'FCardholderName'),
    text('开户行地址', 'FBankAddress'),
  ],
  StudyHistory: [
    text('学校名称', 'FSchoolName'),
    paren('教育类型', 'FEducationTypeName', 'FEducationDegreeName'),
    range('教育时间', 'FEntryDate', 'FGraduationDate'),
  ],
  FamilyInfo: [
    text('姓名', 'FMemberName'),
    paren('家庭关系', 'FFamilyRelationName', 'FPoliticalName'),
    day('出生日期', 'FBirthDay'),
    text('工作地', 'FWorkPlace'),
    text('职务', 'FPositionName'),
    text('联系电话', 'FLinkTel'),
  ],
  LinkerInfo: [text('姓名', 'FLinkName'), text('家庭关系', 'FRelationName'), text('联系电话', 'FMobilephone')],
  ExitEntrInfo: [text('地点', 'FCredentialsPort'), day('时间', 'FDate'), text('护照', 'FCredentialsNumber'), text('航班号', 'FFlightNo')],
  PartyActivitieInfo: [
    text('活动主题', 'FPartyActivitiesTitle'),
    range('活动日期', 'FPartyActivitiesBeginDate', 'FPartyActivitiesEndDate'),
    text('活动地点', 'FPartyActivitiesPlace'),
  ],
  ActivitieInfo: [
    text('活动主题', 'FImportantActivitiesTitle'),
    range('活动日期', 'FImportantActivitiesBeginDate', 'FImportantActivitiesEndDate'),
    text('活动地点', 'FImportantActivitiesPlace'),
  ],
  PunishmenInfo: [
    text('名称', 'FOrgName'),
    text('原因', 'FReason'),
    text('解决方案', 'FSolutions'),
    text('等级', 'FEncLevel'),
    day('日期', 'FDate'),
  ],
  CertificateInfo: [text('名称', 'FProfessionalCertificateName'), text('发证机构名称', 'FOrgName'), day('日期', 'FPublishDate')],
  PositionLevelInfo: [
    text('职位', 'FPositionLevelName'),
    text('职称', 'FPositionLevelRankName'),
    day('评定日期', 'FPublishDate'),
    text('评定机构', 'FOrgName'),
  ],
  LanguageAbility: [
    text('语种', 'FLanguageName'),
    paren('等级', 'FSkillClassName', 'FSkillLevelName'),
    text('证书', 'FProfessionalCertificateName'),
    day('发证日期', 'FPublishDate'),
  ],
  WorkPermit: [text('名称', 'FCardName'), text('发证机关', 'FOrgName'), day('有效开始日期', 'FBeginDate')],
  JobQualifications: [
    text('名称', 'FProQualificationName'),
    text('批准国家职业资格单位名称', 'FProQualificationCompanyName'),
    day('有效开始日期', 'FDate'),
  ],
  WorerLevelPosition: [text('职务', 'FTechnicalGradeName'), text('批准单位', 'FApprovalCompany'), day('获得时间', 'FObtainDate')],
  OperationHistory: [text('名称', 'FCertificatesName'), text('发证机构', 'FIssuingAuthority'), range('有效日期', 'FBeginDate', 'FEndDate')],
  Technology: [
    text('名称', 'FJobTitle'),
    text('专长', 'FExpertise'),
    text('聘任单位', 'FEngageCompany'),
    range('聘任日期', 'FBeginDate', 'FEndDate'),
  ],
  Qualification: [
    paren('名称', 'FProQualificationName', 'FProQualificationLevel'),
    text('发证机构', 'FIssuingAuthority'),
    day('获得时间', 'FGetTime'),
  ],
  TechnicalItems: [
    bracket('名称', 'FProjectName', 'FProjectAmbit'),
    text('项目效益', 'FProjectBenefit'),
    text('项目中担任角色', 'FProjectPlayRole'),
    text('项目类别', 'FProjectCategory'),
    text('项目下达单位', 'FProjectReleaseCompany'),
    text('下达单位级别', 'FReleaseCompanyLevel'),
    range('项目日期', 'FBeginDate', 'FEndDate'),
  ],
  PositionHistor: [
    text('部门', 'FPositionName'),
    text('任职岗位/职位级别', 'FSalaryPositionRankName'),
    text('岗位所属', 'FSalaryPositionCategoryName'),
    text('职员等级', 'FEmployeeLevelName'),
    range('任职日期', 'FPositionBeginDate', 'FPositionEndDate'),
  ],
}
