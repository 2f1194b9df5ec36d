// A record type of the employee archive as the list page and the edit page take it: one
// descriptor per type, and the pages are the same for all.
import { archiveRecordType, type ArchiveDirectory, type ArchiveRecordType } from '@/contract/archive/recordTypes'
import { ARCHIVE_ATTRIBUTE_TYPES, type EmployeeArchiveRecord, type EmployeeAttributeItem } from '@/contract/archive/api'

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

export type ArchiveField = ArchiveTextField | ArchiveDateField | ArchiveOptionField | ArchiveSwitchField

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
export interface ArchiveFilePlace {
  tileList: string
  pathField: string
  nameField?: string
  label?: string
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
} as const satisfies Record<string, ArchiveDescriptor>

export type ArchiveTypeKey = keyof typeof ARCHIVE_TYPES
