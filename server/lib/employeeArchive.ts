// The employee archive's records: the rows of each record type on an employee's change bill and on
// the personnel file it changes (its source bill), the base information of the change, and the
// checks of every write. The change bill and the file are the stores of `employeeChanges.ts`; this
// module adds their rows. Whose rows: the employee of the token, always; another employee's bill
// or row is answered like one that does not exist.
//
// How the two bills meet: a row of the change bill that changes or withdraws a row of the file
// names it in `replaces` (server-only, never on the wire); the list then shows the change bill's
// row in its place, or nothing for a withdrawn one.
import { compareValues, isBlank } from './compare'
import { billsOf, employeeFileOf, isOpenBill, type ChangeBill } from './employeeChanges'
import { idSequence, localTimeText } from './billNumbers'
import { badRequest } from './http'
import { asRecord, wholeNumberOf } from './input'
import { loadSeed } from './seed'
import { uploadOf } from './storedFiles'
import { ARCHIVE_RECORD_TYPES, type ArchiveDirectory } from '../../src/contract/archive/recordTypes'

export type ArchiveRow = Record<string, unknown>

/** A stored row of a change bill: the wire row and what only the server keeps. */
type StoredRow = ArchiveRow & { replaces?: number; withdrawn?: boolean }

export const ARCHIVE_REFUSALS = {
  noBill: '未找到本人的变更单',
  submitted: '变更单已提交审核，不能再修改',
  noRow: '记录不存在',
  notYourFile: '附件须为本人按人事附件规则上传的文件',
  endBeforeBegin: '结束日期要大于开始日期',
  badDate: '日期格式不正确',
} as const
const R = ARCHIVE_REFUSALS

/**
 * Each record type's key in the personnel file and its own fields (beside the envelope), with
 * which the blank row of `InitModel` is made and by which lists may be filtered and sorted.
 */
const TYPE_FIELDS: Record<ArchiveDirectory, { section: string; fields: readonly string[] }> = {
  BaseInfo: { section: 'EmployeeEntity', fields: [] },
  WorkInfo: { section: 'WorkBillEntity', fields: ['FWorkCompanyID', 'FWorkCompanyName', 'FDuty', 'FBeginDate', 'FEndDate', 'FRemark'] },
  Bankinfo: {
    section: 'BankInfoEntity',
    fields: [
      'FBankTypeID',
      'FBankTypeName',
      'FBankID',
      'FBankName',
      'FBankAddressID',
      'FBankAddress',
      'FInterbankNo',
      'FBankAccountNo',
      'FCardholderName',
      'FIsDefault',
      'FRemark',
    ],
  },
  StudyHistory: {
    section: 'StudyEntity',
    fields: [
      'FSchoolName',
      'FCollege',
      'FEntryDate',
      'FGraduationDate',
      'FEducationType',
      'FEducationTypeName',
      'FEducationDegreeID',
      'FEducationDegreeName',
      'FCultureID',
      'FCultureName',
      'FDegreeID',
      'FDegreeName',
      'FDegreeNumber',
      'FMajorType',
      'FMajorTypeName',
      'FProfessionalID',
      'FProfessionalName',
      'FIsTopDegree',
      'FIsTopEdu',
      'FStudyTime',
      'FDegreeFilePath',
      'FDegreeFileName',
    ],
  },
  CertificateInfo: {
    section: 'ProfessionalCertificateEntity',
    fields: ['FProfessionalCertificateNumber', 'FProfessionalCertificateName', 'FOrgName', 'FPublishDate', 'FRemark'],
  },
  PositionLevelInfo: {
    section: 'PositionLevelEntity',
    fields: [
      'FPositionLevelID',
      'FPositionLevelName',
      'FPositionLevelRankID',
      'FPositionLevelRankName',
      'FPositionLevelCertificateNumber',
      'FPublishDate',
      'FOrgName',
      'FIsPositionalTitles',
    ],
  },
  FamilyInfo: {
    section: 'FamilyEntity',
    fields: [
      'FMemberName',
      'FFamilyRelationID',
      'FFamilyRelationName',
      'FPoliticalName',
      'FBirthDay',
      'FWorkPlace',
      'FPositionName',
      'FLinkTel',
    ],
  },
  LinkerInfo: {
    section: 'LinkerEntity',
    fields: ['FRelationID', 'FRelationName', 'FLinkName', 'FFixTel', 'FMobilephone', 'FRemark', 'FJobState'],
  },
  LanguageAbility: {
    section: 'LanguageEntity',
    fields: [
      'FLanguageID',
      'FLanguageName',
      'FSkillLevelID',
      'FSkillLevelName',
      'FSkillClassID',
      'FSkillClassName',
      'FProfessionalCertificateName',
      'FProfessionalCertificateNumber',
      'FPublishDate',
    ],
  },
  ExitEntrInfo: {
    section: 'ExitEntryEntity',
    fields: [
      'FExitEntryType',
      'FExitEntryTypeName',
      'FCredentialsID',
      'FCredentialsName',
      'FCredentialsNumber',
      'FCredentialsPort',
      'FDate',
      'FFlightNo',
    ],
  },
  PartyActivitieInfo: {
    section: 'PartyActivitiesEntity',
    fields: ['FPartyActivitiesTitle', 'FPartyActivitiesBeginDate', 'FPartyActivitiesEndDate', 'FPartyActivitiesPlace', 'FRemark'],
  },
  ActivitieInfo: {
    section: 'ImportantActivitiesEntity',
    fields: [
      'FImportantActivitiesTitle',
      'FImportantActivitiesBeginDate',
      'FImportantActivitiesEndDate',
      'FImportantActivitiesPlace',
      'FRemark',
    ],
  },
  PunishmenInfo: {
    section: 'EmployeeExtendRewardPunishmentHistory',
    fields: ['FTypeID', 'FDate', 'FOrgName', 'FReason', 'FSolutions', 'FEncLevel'],
  },
  WorkPermit: {
    section: 'EmployeeExtendOnDutyCardHistory',
    fields: ['FCardName', 'FCardCode', 'FOrgName', 'FBeginDate', 'FRetrialDate', 'FJobCategory', 'FOperationItem'],
  },
  OperationHistory: {
    section: 'EmployeeExtendSpecialOperationHistory',
    fields: ['FCertificatesName', 'FCertificateNo', 'FIssuingAuthority', 'FJobCategory', 'FOperationItems', 'FBeginDate', 'FEndDate'],
  },
  TechnicalItems: {
    section: 'EmployeeExtendProfessionaProjectHistory',
    fields: [
      'FProjectName',
      'FProjectAmbit',
      'FProjectBenefit',
      'FProjectPlayRole',
      'FProjectCategory',
      'FProjectReleaseCompany',
      'FReleaseCompanyLevel',
      'FBeginDate',
      'FEndDate',
    ],
  },
  Qualification: {
    section: 'EmployeeExtendProfessionalQualificationHistory',
    fields: ['FProQualificationName', 'FProQualificationLevel', 'FIssuingAuthority', 'FGetTime'],
  },
  Technology: {
    section: 'EmployeeExtendProfessionalTechnologyHistory',
    fields: ['FJobTitle', 'FEngageSituation', 'FExpertise', 'FEngageCompany', 'FBeginDate', 'FEndDate'],
  },
  JobQualifications: {
    section: 'CountryProQuaountryEntity',
    fields: ['FProQualificationName', 'FProQualificationCompanyName', 'FDate', 'FRemark'],
  },
  WorerLevelPosition: {
    section: 'EmployeeExtendTechnicalGradeHistory',
    fields: ['FTechnicalGradeName', 'FApprovalCompany', 'FObtainDate', 'FRemark'],
  },
  PositionHistor: {
    section: 'EmployeeExtendPositionHistory',
    fields: [
      'FPositionName',
      'FSalaryPositionRankName',
      'FSalaryPositionCategoryName',
      'FEmployeeLevelName',
      'FPositionBeginDate',
      'FPositionEndDate',
    ],
  },
}

/** Fields of a blank row that are numbers without their name telling so (ids end in "ID" and start at 0 too). */
const NUMBER_FIELDS = new Set(['FEducationType', 'FMajorType', 'FStudyTime', 'FIsDefault', 'FExitEntryType'])
/** Fields whose names end like a date's but which hold none. */
const NOT_DATES = new Set(['FModifyTime', 'FDeleteTime', 'FStudyTime'])
const isDateField = (field: string) => /(Date|Day|Time)$/.test(field) && !NOT_DATES.has(field)

const ENVELOPE = [
  'FID',
  'FBillID',
  'FSourceBillID',
  'FEmployeeID',
  'FCreator',
  'FMender',
  'FModifyTime',
  'FIsDeleted',
  'FDeleter',
  'FDeleteTime',
]
/** The record fields that name a stored file of the HR area (or keep a full address). */
const FILE_FIELDS = ['FFilePath', 'FFileName', 'FDegreeFilePath', 'FDegreeFileName']
/** The types without a document place: their rows carry no file fields. */
const WITHOUT_FILES = new Set<ArchiveDirectory>([
  'Bankinfo',
  'FamilyInfo',
  'LinkerInfo',
  'ExitEntrInfo',
  'PartyActivitieInfo',
  'ActivitieInfo',
  'WorkPermit',
  'Qualification',
  'Technology',
  'PositionHistor',
])

export interface ArchiveType {
  directory: ArchiveDirectory
  billName: string
  section: string
  /** The columns a list may filter and sort by: the envelope and the type's own fields. */
  columns: readonly string[]
  hasFiles: boolean
}

const typeOf = (directory: ArchiveDirectory, billName: string): ArchiveType => {
  const { section, fields } = TYPE_FIELDS[directory]
  const hasFiles = !WITHOUT_FILES.has(directory)
  return { directory, billName, section, columns: [...ENVELOPE, ...fields, ...(hasFiles ? ['FFilePath', 'FFileName'] : [])], hasFiles }
}

/** The record types that have a bill family of their own, each with its file section. */
export const ARCHIVE_TYPES: readonly ArchiveType[] = ARCHIVE_RECORD_TYPES.flatMap((t) =>
  t.billName ? [typeOf(t.directory, t.billName)] : [],
)

/** The file section of a record type, for the résumé reads. */
export const fileSectionOf = (directory: ArchiveDirectory) => TYPE_FIELDS[directory].section
/** The columns a résumé grid read may filter and sort by. */
export const resumeColumnsOf = (directory: ArchiveDirectory) => [...ENVELOPE, ...TYPE_FIELDS[directory].fields]

/** A row as the wire shows it: without what only the server keeps. */
const wireRow = ({ replaces: _replaces, withdrawn: _withdrawn, ...row }: StoredRow): ArchiveRow => row

const everyRowId = function* (): Generator<number> {
  for (const bill of loadSeed<{ bills: ChangeBill[] }>('employee-change-bills').bills)
    for (const rows of Object.values(bill.records ?? {})) for (const row of rows) yield wholeNumberOf(row.FID) ?? 0
  for (const entry of loadSeed<{ files: { file: Record<string, unknown> }[] }>('hr-employee-files').files)
    for (const rows of Object.values(entry.file))
      if (Array.isArray(rows)) for (const row of rows) yield wholeNumberOf((row as ArchiveRow).FID) ?? 0
}
const nextRowId = idSequence(everyRowId)

/** The rows of a type in the employee's personnel file (the source bill); none for a missing section. */
export function fileRowsOf(employeeId: number, section: string): ArchiveRow[] {
  const rows = employeeFileOf(employeeId)?.file[section]
  return Array.isArray(rows) ? (rows as ArchiveRow[]) : []
}

/** The employee's change bill of that id (open or in review); undefined for another's or an unknown one. */
export const ownBill = (employeeId: number, billId: unknown): ChangeBill | undefined =>
  isBlank(billId) ? undefined : billsOf(employeeId).find((b) => compareValues(b.FBillID, billId) === 0)

/** The employee's open change bill, if any. */
export const openBillOf = (employeeId: number): ChangeBill | undefined => billsOf(employeeId).find(isOpenBill)

const storedRows = (bill: ChangeBill, type: ArchiveType): StoredRow[] => ((bill.records ??= {})[type.billName] ??= [])

/** The rows of the change bill with those of its source bill: a change bill's row in place of the file's row it replaces. */
export function listRows(employeeId: number, bill: ChangeBill, type: ArchiveType): ArchiveRow[] {
  const changes = storedRows(bill, type)
  const replaced = new Set(changes.flatMap((row) => (row.replaces === undefined ? [] : [row.replaces])))
  const source = fileRowsOf(employeeId, type.section).filter((row) => !replaced.has(wholeNumberOf(row.FID) ?? -1))
  return [...changes.filter((row) => !row.withdrawn).map(wireRow), ...source]
}

/** The file row of that key, unless the change bill has withdrawn it (then it is gone from the change). */
function fileRowOnBill(employeeId: number, bill: ChangeBill | undefined, type: ArchiveType, id: number): ArchiveRow | undefined {
  if (bill && storedRows(bill, type).some((row) => row.withdrawn && row.replaces === id)) return undefined
  return fileRowsOf(employeeId, type.section).find((row) => wholeNumberOf(row.FID) === id)
}

/** One row by its key: the change bill's row, the one replacing a file row, or the file row itself. */
export function findRow(employeeId: number, bill: ChangeBill | undefined, type: ArchiveType, id: number): ArchiveRow | undefined {
  const changes = bill ? storedRows(bill, type).filter((row) => !row.withdrawn) : []
  const own = changes.find((row) => wholeNumberOf(row.FID) === id) ?? changes.find((row) => row.replaces === id)
  if (own) return wireRow(own)
  const source = fileRowOnBill(employeeId, bill, type, id)
  // A file row opened for a change is answered as a row of the change bill, which its save adds to.
  return source && bill ? { ...source, FBillID: bill.FBillID } : source
}

/** The blank row of a type on the employee's open change bill: the envelope and the type's fields. */
export function blankRow(employeeId: number, type: ArchiveType): ArchiveRow {
  const bill = openBillOf(employeeId)
  const row: ArchiveRow = {
    FID: 0,
    FBillID: bill?.FBillID ?? 0,
    FSourceBillID: bill?.FSourceBillID ?? 0,
    FEmployeeID: employeeId,
    FCreator: '',
    FMender: '',
    FModifyTime: null,
    FIsDeleted: 0,
  }
  for (const field of TYPE_FIELDS[type.directory].fields)
    row[field] = /ID$/.test(field) || NUMBER_FIELDS.has(field) ? 0 : isDateField(field) ? null : ''
  if (type.hasFiles) Object.assign(row, { FFilePath: '', FFileName: '' })
  return row
}

const FIELD_NAME = /^F[A-Za-z0-9_]{1,60}$/
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?)?$/
const MAX_FIELDS = 150
const MAX_TEXT = 2000

/** The sent row's fields, each a scalar under a field name; anything else is a 400. */
function fieldsOf(raw: unknown, where: string): ArchiveRow {
  const row = asRecord(raw, where)
  const keys = Object.keys(row)
  if (keys.length > MAX_FIELDS) badRequest(`${where} has more than ${MAX_FIELDS} fields`)
  for (const key of keys) {
    const value = row[key]
    if (!FIELD_NAME.test(key)) badRequest(`${where}: ${JSON.stringify(key)} is no field name`)
    const scalar = value === null || ['string', 'number', 'boolean', 'bigint'].includes(typeof value)
    if (!scalar) badRequest(`${where}: ${key} must be text, a number or null`)
    if (typeof value === 'string' && value.length > MAX_TEXT) badRequest(`${where}: ${key} is longer than ${MAX_TEXT} characters`)
  }
  return row
}

/** Why a date field of the row is no date text, or why its end lies before its begin; undefined when both hold. */
export function dateRefusal(row: ArchiveRow, dateFields: readonly string[]): string | undefined {
  for (const field of dateFields) {
    const value = row[field]
    if (!isBlank(value) && value !== '' && !(typeof value === 'string' && DATE_TEXT.test(value.trim()))) return `${R.badDate}: ${field}`
  }
  const day = (field: string) => (typeof row[field] === 'string' ? row[field].slice(0, 10) : '')
  for (const [begin, end] of DATE_PAIRS) if (day(begin) && day(end) && day(end) < day(begin)) return R.endBeforeBegin
  return undefined
}
const DATE_PAIRS = [
  ['FBeginDate', 'FEndDate'],
  ['FEntryDate', 'FGraduationDate'],
  ['FPartyActivitiesBeginDate', 'FPartyActivitiesEndDate'],
  ['FImportantActivitiesBeginDate', 'FImportantActivitiesEndDate'],
] as const

/** Whether the bill type of the HR files' rules issued the token a stored file was uploaded with. */
export type HrRuleUpload = (token: string | undefined) => boolean

/**
 * Whether a file field may hold `value`: empty, what the row held before, or a file the user
 * uploaded to the HR area under a rule of the HR files' bill type. A row never points at
 * somebody else's file, nor at an address it did not come with.
 */
export function fileFieldAllowed(value: unknown, before: unknown, userId: string, hrRule: HrRuleUpload): boolean {
  if (isBlank(value) || value === '' || value === before) return true
  if (typeof value !== 'string') return false
  const upload = uploadOf(value)
  return upload !== undefined && upload.owner === userId && hrRule(upload.token)
}

export interface Actor {
  userId: string
  employeeId: number
  name: string
  now: number
}

const timeText = (now: number) => localTimeText(now, ' ')

export type WriteOutcome = { ok: true; row?: ArchiveRow } | { refused: string }

/** The employee's open bill of that id, or why a write on it is refused. */
function writableBill(actor: Actor, billId: unknown): ChangeBill | { refused: string } {
  const bill = ownBill(actor.employeeId, billId)
  if (!bill) return { refused: R.noBill }
  if (!isOpenBill(bill)) return { refused: R.submitted }
  return bill
}

/**
 * Saves one row on the employee's open change bill: a new one (no key), a change of one of its
 * rows, or a change of a file row (a row of the bill in its place). The envelope is the server's:
 * the bill, its source, the employee, who created and changed it and when.
 */
export function saveRow(actor: Actor, type: ArchiveType, raw: unknown, hrRule: HrRuleUpload): WriteOutcome {
  const sent = fieldsOf(raw, 'The row')
  const bill = writableBill(actor, sent.FBillID)
  if ('refused' in bill) return bill
  const id = wholeNumberOf(sent.FID)
  if (!isBlank(sent.FID) && sent.FID !== '' && id === undefined) badRequest('FID must be a whole number')
  const rows = storedRows(bill, type)
  let target: StoredRow | undefined
  let before: ArchiveRow = {}
  let replaces: number | undefined
  if (id !== undefined && id > 0) {
    target =
      rows.find((row) => !row.withdrawn && wholeNumberOf(row.FID) === id) ?? rows.find((row) => !row.withdrawn && row.replaces === id)
    const source = target ? undefined : fileRowOnBill(actor.employeeId, bill, type, id)
    if (!target && !source) return { refused: R.noRow }
    before = target ?? source ?? {}
    if (source) replaces = id
  }
  const dates = Object.keys(sent).filter(isDateField)
  const refusal = dateRefusal(sent, dates)
  if (refusal) return { refused: refusal }
  for (const field of FILE_FIELDS)
    if (field in sent && !fileFieldAllowed(sent[field], before[field], actor.userId, hrRule)) return { refused: R.notYourFile }
  const { FDeleter: _deleter, FDeleteTime: _deleteTime, ...fields } = sent
  const row: StoredRow = {
    ...fields,
    FID: target?.FID ?? nextRowId(),
    FBillID: bill.FBillID,
    FSourceBillID: bill.FSourceBillID,
    FEmployeeID: actor.employeeId,
    FCreator: target?.FCreator ?? (replaces !== undefined ? (before.FCreator ?? actor.name) : actor.name),
    FMender: actor.name,
    FModifyTime: timeText(actor.now),
    FIsDeleted: 0,
  }
  if (target) {
    if (target.replaces !== undefined) row.replaces = target.replaces
    rows.splice(rows.indexOf(target), 1, row)
  } else {
    if (replaces !== undefined) row.replaces = replaces
    rows.push(row)
  }
  return { ok: true, row: wireRow(row) }
}

/**
 * Withdraws the listed rows from the change: the bill's own rows go, a file row is marked as
 * withdrawn by the change. Every row must be the employee's, or nothing is withdrawn.
 */
export function deleteRows(actor: Actor, type: ArchiveType, list: readonly unknown[]): WriteOutcome {
  const bill = openBillOf(actor.employeeId)
  const ids = list.map((raw, i) => {
    const id = wholeNumberOf(fieldsOf(raw, `Row ${i + 1}`).FID)
    if (id === undefined || id <= 0) badRequest(`Row ${i + 1}: FID must be a row key`)
    return id
  })
  if (!bill) return { refused: billsOf(actor.employeeId).length ? R.submitted : R.noBill }
  const rows = storedRows(bill, type)
  const found = ids.map((id) => {
    const own = rows.find((row) => !row.withdrawn && wholeNumberOf(row.FID) === id)
    if (own) return { kind: 'own' as const, row: own, id }
    const file = fileRowOnBill(actor.employeeId, bill, type, id)
    return file ? { kind: 'file' as const, row: file, id } : undefined
  })
  if (found.some((f) => f === undefined)) return { refused: R.noRow }
  for (const entry of found) {
    if (!entry) continue
    if (entry.kind === 'own') {
      const own = entry.row
      if (own.replaces !== undefined)
        Object.assign(own, { withdrawn: true, FIsDeleted: '1', FDeleter: actor.name, FDeleteTime: timeText(actor.now) })
      else rows.splice(rows.indexOf(own), 1)
    } else {
      rows.push({
        ...entry.row,
        FID: nextRowId(),
        FBillID: bill.FBillID,
        FIsDeleted: '1',
        FDeleter: actor.name,
        FDeleteTime: timeText(actor.now),
        replaces: entry.id,
        withdrawn: true,
      })
    }
  }
  return { ok: true }
}
