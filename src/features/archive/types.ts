// A record type of the employee archive as the list page and the edit page take it: one
// descriptor per type, and the pages are the same for all.
import { archiveRecordType, type ArchiveDirectory, type ArchiveRecordType } from '@/contract/archive/recordTypes'
import { ARCHIVE_ATTRIBUTE_TYPES, type EmployeeArchiveRecord, type EmployeeAttributeItem } from '@/contract/archive/api'
import { asText } from '@/apiRequest/replyGuard'
import type { AttachmentPlaceSetting } from './attachments/fileFields'

/**
 * The two forms of the edit page. `first`: opened with `id`, titles "修改"/"查看"/"新增", a success
 * toast, a deletion stamped with who and when. `second`: opened with `FID` as JSON text, "编辑"
 * for "修改", no success toast, the row deleted as held.
 */
export type ArchiveEditForm = 'first' | 'second'

/** The mode of an edit page, fixed at load: read-only (`lookForm`), edit (a key) or new (nothing). */
export type ArchiveEditMode = 'look' | 'edit' | 'new'

/** Where the options of a picker come from: an HR attribute list, or entries fixed by the type. */
export type ArchiveOptionSource = { attribute: number } | { fixed: readonly EmployeeAttributeItem[] }

export interface ArchiveOption {
  source: ArchiveOptionSource
  /** The row's pair of fields the chosen option fills. */
  idField: string
  nameField: string
  /** The picker's title ("选择关系"). */
  title: string
  /** An answered list without rows empties the row's name field (a failed request still keeps it). */
  emptyClearsName?: boolean
}

interface FieldBase {
  /** The row's field (for an option, the name field shown). */
  key: string
  /** The label without its colon. */
  label: string
}

export interface ArchiveTextField extends FieldBase {
  kind: 'text'
  placeholder: string
  /** A numeric keyboard (telephone numbers). */
  numeric?: boolean
}

export interface ArchiveDateField extends FieldBase {
  kind: 'date'
  /** Shown while the date is empty. */
  hint: string
  /** A field whose value the picker starts from while this one is empty. */
  startsFrom?: string
  /** An empty date is saved as the day of saving (else as ""). */
  todayWhenEmpty?: boolean
  /** The earliest day the picker offers (YYYY-MM-DD); 1900-01-01 unless the type says. */
  earliest?: string
}

export interface ArchiveOptionField extends FieldBase {
  kind: 'option'
  /** The key of the type's option in `options`. */
  option: string
  /** Shown while no option is chosen. */
  hint: string
}

export interface ArchiveSwitchField extends FieldBase {
  kind: 'switch'
}

/** A row the type's page draws itself in the edit page's `custom` slot (a number box, a radio group, a tree picker). */
export interface ArchiveCustomField extends FieldBase {
  kind: 'custom'
}

export type ArchiveField = ArchiveTextField | ArchiveDateField | ArchiveOptionField | ArchiveSwitchField | ArchiveCustomField

/** A required field: the first empty one in the type's order stops the save with its toast. */
export interface ArchiveCheck {
  field: string
  toast: string
}

/** The envelope fields a new row gets after the blank row has arrived (employee and bill always). */
export interface ArchiveEnvelope {
  /** `FCreator` and `FMender` the employee's name. */
  creator: boolean
  /** `FModifyTime` the current local time. */
  modifyTime: boolean
  /** `FIsDeleted` 0. */
  isDeleted: boolean
  /** Path fields set to "" (`FFilePath`, ...). */
  emptyFiles: readonly string[]
  /** `FSourceBillID` from storage (else the blank row's). */
  sourceBill: boolean
  /** `FMender` the employee's name before every save. */
  menderOnSave: boolean
}

/**
 * A document place of the type (its tile list and the record fields it fills); how tiles are
 * shown, uploaded and stored is the attachments' own.
 */
export interface ArchiveFilePlace extends AttachmentPlaceSetting {
  tileList: string
}

/**
 * A type that edits one record of its own instead of rows of the change bill (the base
 * information): no list, no add, no delete. The page opens in edit mode on `load`, saves by
 * `save`, and after the success toast (or the `missing` toast when there is no record) goes to
 * `leaveTo` a moment later.
 */
export interface ArchiveOwnRecord {
  load(this: void): Promise<EmployeeArchiveRecord | null>
  /** The row as the type saves it (after the frame's dates and files); true when the service took it. */
  save(this: void, row: EmployeeArchiveRecord): Promise<boolean>
  missing: string
  leaveTo: string
  missingLeaveMs: number
  savedLeaveMs: number
}

/** A line of a list card: a field (a date cut to its day), a range of two dates, or a text of the row. */
export type ArchiveCardLine =
  | { label: string; field: string; date?: boolean }
  | { label: string; range: readonly [string, string] }
  | { label: string; text: (row: EmployeeArchiveRecord) => string }

export interface ArchiveDescriptor {
  /** The type's entry of the record-type table: bill name, routes, edit key. */
  record: ArchiveRecordType
  form: ArchiveEditForm
  /** The list page's title (the type's title unless the list says otherwise). */
  listTitle?: string
  /** The noun of the edit page's title ("紧急联系人"). */
  noun: string
  card: readonly ArchiveCardLine[]
  envelope: ArchiveEnvelope
  /** Values a new row takes besides the envelope ("在岗" as `FJobState`). */
  defaults?: Readonly<Record<string, unknown>>
  /** The edit screen's rows, in order. */
  fields: readonly ArchiveField[]
  /** The required fields in the order they are checked. */
  checks: readonly ArchiveCheck[]
  /** An end date that must not lie before the begin date. */
  dateOrder?: { begin: string; end: string }
  options?: Readonly<Record<string, ArchiveOption>>
  files?: readonly ArchiveFilePlace[]
  own?: ArchiveOwnRecord
}

/** Identity function that types a descriptor. */
export const defineArchiveType = (descriptor: ArchiveDescriptor): ArchiveDescriptor => descriptor

const ENVELOPE_NONE: ArchiveEnvelope = {
  creator: false,
  modifyTime: false,
  isDeleted: false,
  emptyFiles: [],
  sourceBill: false,
  menderOnSave: false,
}

/** The envelope of a type: what it sets beyond nothing. */
export const envelopeOf = (sets: Partial<ArchiveEnvelope>): ArchiveEnvelope => ({ ...ENVELOPE_NONE, ...sets })

const typeOf = (directory: ArchiveDirectory) => archiveRecordType(directory)
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const ARCHIVE_TYPES = {
  LinkerInfo: defineArchiveType({
    record: typeOf('LinkerInfo'),
    form: 'first',
    noun: '紧急联系人',
    card: [
      { label: '姓名', field: 'FLinkName' },
      { label: '联系电话', field: 'FMobilephone' },
      { label: '修改时间', field: 'FModifyTime', date: true },
    ],
    envelope: envelopeOf({ creator: true, modifyTime: true, isDeleted: true }),
    defaults: { FJobState: '在岗' },
    fields: [
      { kind: 'option', key: 'FRelationName', label: '关系', option: 'relation', hint: '请选择关系' },
      { kind: 'text', key: 'FLinkName', label: '姓名', placeholder: '请输入姓名' },
      { kind: 'text', key: 'FFixTel', label: '固定电话', placeholder: '请输入固定电话', numeric: true },
      { kind: 'text', key: 'FMobilephone', label: '手机', placeholder: '请输入手机号', numeric: true },
      { kind: 'text', key: 'FRemark', label: '备注', placeholder: '请输入备注' },
    ],
    checks: [
      { field: 'FLinkName', toast: '请输入姓名' },
      { field: 'FMobilephone', toast: '请输入手机号' },
    ],
    options: {
      relation: {
        source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.relation },
        idField: 'FRelationID',
        nameField: 'FRelationName',
        title: '选择关系',
      },
    },
  }),
  ExitEntrInfo: defineArchiveType({
    record: typeOf('ExitEntrInfo'),
    form: 'first',
    noun: '出入境情况',
    card: [
      { label: '地点', field: 'FCredentialsPort' },
      { label: '时间', field: 'FDate', date: true },
      { label: '护照', field: 'FCredentialsNumber' },
      { label: '航班号', field: 'FFlightNo' },
    ],
    envelope: envelopeOf({ creator: true, modifyTime: true }),
    fields: [
      { kind: 'option', key: 'FExitEntryTypeName', label: '出入境类型', option: 'direction', hint: '请选择出入境类型' },
      { kind: 'option', key: 'FCredentialsName', label: '证件类型', option: 'credentials', hint: '请选择证件类型' },
      { kind: 'date', key: 'FDate', label: '日期', hint: '请选择日期' },
      { kind: 'text', key: 'FCredentialsNumber', label: '证件号码', placeholder: '请输入证件号码' },
      { kind: 'text', key: 'FFlightNo', label: '航班号', placeholder: '请输入航班号' },
      { kind: 'text', key: 'FCredentialsPort', label: '出入境口岸', placeholder: '请输入出入境口岸' },
    ],
    checks: [
      { field: 'FDate', toast: '请选择日期' },
      { field: 'FCredentialsNumber', toast: '请输入证件号码' },
      { field: 'FFlightNo', toast: '请输入航班号' },
      { field: 'FCredentialsPort', toast: '请输入出入境口岸' },
    ],
    options: {
      direction: {
        source: {
          fixed: [
            { FAttributeID: 1, FAttributeName: '出境' },
            { FAttributeID: 2, FAttributeName: '入境' },
          ],
        },
        idField: 'FExitEntryType',
        nameField: 'FExitEntryTypeName',
        title: '选择出入境类型',
      },
      credentials: {
        source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.travelDocument },
        idField: 'FCredentialsID',
        nameField: 'FCredentialsName',
        title: '选择证件类型',
      },
    },
  }),
  WorkPermit: defineArchiveType({
    record: typeOf('WorkPermit'),
    form: 'second',
    noun: '上岗证',
    card: [
      { label: '证件名称', field: 'FCardName' },
      { label: '证件号', field: 'FCardCode' },
      { label: '发证机关', field: 'FOrgName' },
      { label: '有效开始日期', field: 'FBeginDate', date: true },
      { label: '复审日期', field: 'FRetrialDate', date: true },
      { label: '作业类别', field: 'FJobCategory' },
      { label: '操作项目', field: 'FOperationItem' },
    ],
    envelope: envelopeOf({}),
    fields: [
      { kind: 'text', key: 'FCardName', label: '证件名称', placeholder: '请输入证件名称' },
      { kind: 'text', key: 'FCardCode', label: '证件号', placeholder: '请输入证件号' },
      { kind: 'text', key: 'FOrgName', label: '发证机关', placeholder: '请输入发证机关' },
      { kind: 'date', key: 'FBeginDate', label: '有效开始日期', hint: '请选择有效开始日期' },
      { kind: 'date', key: 'FRetrialDate', label: '复审日期', hint: '请选择复审日期' },
      { kind: 'text', key: 'FJobCategory', label: '作业类别', placeholder: '请输入作业类别' },
      { kind: 'text', key: 'FOperationItem', label: '操作项目', placeholder: '请输入操作项目' },
    ],
    checks: [
      { field: 'FCardName', toast: '请输入证件名称' },
      { field: 'FCardCode', toast: '请输入证件号' },
    ],
  }),
  Qualification: defineArchiveType({
    record: typeOf('Qualification'),
    form: 'second',
    noun: '职业资格',
    card: [
      { label: '名称', text: (row) => `${textOf(row.FProQualificationName)}(${textOf(row.FProQualificationLevel)})` },
      { label: '发证机构', field: 'FIssuingAuthority' },
      { label: '获得时间', field: 'FGetTime', date: true },
    ],
    envelope: envelopeOf({}),
    fields: [
      { kind: 'text', key: 'FProQualificationName', label: '名称', placeholder: '请输入名称' },
      { kind: 'text', key: 'FProQualificationLevel', label: '等级', placeholder: '请输入等级' },
      { kind: 'text', key: 'FIssuingAuthority', label: '发证机构', placeholder: '请输入发证机构' },
      { kind: 'date', key: 'FGetTime', label: '获得时间', hint: '请选择获得时间' },
    ],
    checks: [{ field: 'FProQualificationName', toast: '请输入名称' }],
  }),
  Technology: defineArchiveType({
    record: typeOf('Technology'),
    form: 'second',
    listTitle: '专业技术职务',
    noun: '专业技术职务',
    card: [
      { label: '聘任名称', field: 'FJobTitle' },
      { label: '聘任情况', field: 'FEngageSituation' },
      { label: '专长', field: 'FExpertise' },
      { label: '聘任单位', field: 'FEngageCompany' },
      { label: '聘任日期', field: 'FBeginDate', date: true },
    ],
    envelope: envelopeOf({}),
    fields: [
      { kind: 'text', key: 'FJobTitle', label: '聘任名称', placeholder: '请输入聘任名称' },
      { kind: 'text', key: 'FEngageSituation', label: '聘任情况', placeholder: '请输入聘任情况' },
      { kind: 'text', key: 'FExpertise', label: '专长', placeholder: '请输入专长' },
      { kind: 'text', key: 'FEngageCompany', label: '聘任单位', placeholder: '请输入聘任单位' },
      { kind: 'date', key: 'FBeginDate', label: '开始日期', hint: '请选择开始日期' },
      { kind: 'date', key: 'FEndDate', label: '结束日期', hint: '请选择结束日期', startsFrom: 'FBeginDate' },
    ],
    checks: [{ field: 'FJobTitle', toast: '请输入聘任名称' }],
    dateOrder: { begin: 'FBeginDate', end: 'FEndDate' },
  }),
} as const satisfies Record<string, ArchiveDescriptor>

export type ArchiveTypeKey = keyof typeof ARCHIVE_TYPES

const PARENTHESES = ['(', ')'] as const
const BRACKETS = ['【', '】'] as const

/** A line "A(B)", or with other marks "A【B】": a field and a second one between the marks, each as the row holds it. */
export const pairedLine = (
  label: string,
  field: string,
  second: string,
  [open, close]: readonly [string, string] = PARENTHESES,
): ArchiveCardLine => ({
  label,
  text: (row) => `${asText(row[field])}${open}${asText(row[second])}${close}`,
})

/**
 * The read-only twin of a record type, the résumé's page of the stored file: its entry of the
 * table (title, route) and the lines of its cards, top to bottom. No line turns a code into a
 * text: every value is a field of the record as the server gives it.
 */
export interface ArchiveTwin {
  record: ArchiveRecordType
  lines: readonly ArchiveCardLine[]
}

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
