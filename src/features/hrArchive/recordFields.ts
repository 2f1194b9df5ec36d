// How a record of the personnel file is shown: its text fields as labelled rows, dates as their
// day, the ids and the bookkeeping fields left out.
import { asText, isRecord } from '@/apiRequest/replyGuard'

/** Labels of the field names the file's record types share; other fields show their own name. */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  FEmployeeName: '姓名',
  FName: '姓名',
  FEmployeeCode: '工号',
  FEmployeeNumber: '工号',
  FSexName: '性别',
  FSex: '性别',
  FBirthday: '出生日期',
  FBirthDate: '出生日期',
  FNationName: '民族',
  FNation: '民族',
  FMaritalStatus: '婚姻状况',
  FNativePlace: '籍贯',
  FIdentityNumber: '身份证号',
  FMobilephone: '手机号码',
  FPhone: '电话',
  FEmail: '邮箱',
  FAddress: '地址',
  FCompanyName: '单位',
  FDepartmentName: '部门',
  FPositionName: '岗位',
  FEntryDate: '入职日期',
  FBeginDate: '开始日期',
  FStartDate: '开始日期',
  FEndDate: '结束日期',
  FSchoolName: '学校',
  FMajorName: '专业',
  FMajor: '专业',
  FEducationName: '学历',
  FEducation: '学历',
  FDegreeName: '学位',
  FBankName: '开户银行',
  FBankAccount: '银行账号',
  FAccountName: '户名',
  FRelationName: '关系',
  FRelation: '关系',
  FMemberName: '姓名',
  FFamilyRelationName: '关系',
  FBirthDay: '出生日期',
  FWorkPlace: '工作地',
  FLinkTel: '联系电话',
  FCardName: '证件名称',
  FCardCode: '证件号',
  FProQualificationName: '资格名称',
  FIssuingAuthority: '发证机构',
  FGetTime: '获得时间',
  FJobTitle: '聘任名称',
  FEngageCompany: '聘任单位',
  FWorkUnit: '工作单位',
  FWorkCompanyName: '单位',
  FDuty: '岗位',
  FLanguageName: '语种',
  FLevelName: '等级',
  FCertificateName: '证书名称',
  FCertificateNo: '证书编号',
  FIssueDate: '发证日期',
  FGetDate: '取得日期',
  FIssueUnit: '发证单位',
  FCountryName: '国家或地区',
  FPartyName: '党派',
  FActivityName: '活动名称',
  FContent: '内容',
  FRemark: '备注',
}

/** Fields of every record that are bookkeeping (who wrote or deleted the row, and when), not content. */
const BOOKKEEPING = new Set([
  'FRV',
  'RowStatus',
  'FUserName',
  'FCreator',
  'FMender',
  'FModifyTime',
  'FIsDeleted',
  'FDeleter',
  'FDeleteTime',
])

const isIdField = (key: string) => /I[Dd]$/.test(key) || BOOKKEEPING.has(key)

/** A field named for a day or moment (`FBeginDate`, `FIssueDate`, `FBirthday`, `FCreateTime`). */
const isDateField = (key: string) => /(Date|Time|Birthday)$/.test(key)

/** A day, or a day with its time of day, as the service writes dates ("2024-05-06T00:00:00"). */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/

/**
 * A field's value as shown: a date as its first ten characters (YYYY-MM-DD), an empty date as
 * nothing. Only a whole date text is cut, so a remark that starts with a day keeps its words.
 */
export function shownValue(key: string, value: unknown): string {
  const text = asText(value).trim()
  return DATE_TEXT.test(text) || (isDateField(key) && text.length > 10) ? text.slice(0, 10) : text
}

export interface FieldRow {
  key: string
  label: string
  value: string
}

export interface FieldRowOptions {
  /** Only fields the label table names. @default false */
  labelledOnly?: boolean
  /** Keep date fields without a date (shown as nothing). @default false */
  keepEmptyDates?: boolean
}

/** The text fields of a record in its own order, ids and empty fields left out. */
export function fieldRows(record: unknown, { labelledOnly = false, keepEmptyDates = false }: FieldRowOptions = {}): FieldRow[] {
  if (!isRecord(record)) return []
  const rows: FieldRow[] = []
  for (const [key, raw] of Object.entries(record)) {
    if (isIdField(key) || isRecord(raw) || Array.isArray(raw)) continue
    const label = FIELD_LABELS[key]
    if (labelledOnly && label === undefined) continue
    const value = shownValue(key, raw)
    if (value === '' && !(keepEmptyDates && isDateField(key))) continue
    rows.push({ key, label: label ?? key, value })
  }
  return rows
}
