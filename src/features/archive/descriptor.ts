// A record type of the employee archive as the list page and the edit page take it: one
// descriptor per type, and the pages are the same for all.
import type { ArchiveRecordType } from '@/contract/archive/recordTypes'
import { asText } from '@/apiRequest/replyGuard'
import type { EmployeeArchiveRecord, EmployeeAttributeItem } from '@/contract/archive/api'
import type { AttachmentPlaceSetting } from './attachments/fileFields'
import type { ArchiveRemoteSource } from './remoteOptions'

/**
 * The two forms of the edit page. `first`: opened with `id`, titles "修改"/"查看"/"新增", a success
 * toast, a deletion stamped with who and when. `second`: opened with `FID` as JSON text, "编辑"
 * for "修改", no success toast, the row deleted as held. The toast is `savedToast`'s default.
 */
export type ArchiveEditForm = 'first' | 'second'

/** The mode of an edit page, fixed at load: read-only (`lookForm`), edit (a key) or new (nothing). */
export type ArchiveEditMode = 'look' | 'edit' | 'new'

/**
 * Where the options of a picker come from. Asked once the row is in (they name the row's option by
 * its id, and a new row takes the first unless `noFirstPick`): an HR attribute list (`attribute`),
 * entries fixed by the type (`fixed`), or a request of the type's own that answers them as options
 * (`request`; null when the service did not answer). Asked anew each time the picker opens, never
 * on load and never preselected: a list read from a service (`remote`: a web service's list method
 * or a POST with a body), maybe filtered by another option's choice.
 */
export type ArchiveOptionSource =
  | { attribute: number }
  | { fixed: readonly EmployeeAttributeItem[] }
  | { remote: ArchiveRemoteSource }
  | { request: (this: void) => Promise<EmployeeAttributeItem[] | null> }

export interface ArchiveOption {
  source: ArchiveOptionSource
  /** The row's pair of fields the chosen option fills. */
  idField: string
  /** None: the row keeps the option by its id alone and shows the label of the entry the id names. */
  nameField?: string
  /** The picker's title ("选择关系"). */
  title: string
  /** An answered list without rows empties the row's name field (a failed request still keeps it). */
  emptyClearsName?: boolean
  /** A new row gets no option until the user chooses one (else the list's first). */
  noFirstPick?: boolean
  /** Further fields of the row the chosen option fills: row field to the option's field (`FDegreeNumber` from `FAttributeNumber`). */
  carries?: Readonly<Record<string, string>>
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
  /** The earliest day the picker offers (YYYY-MM-DD); 1900-01-01 unless the type says. */
  earliest?: string
  /** The row shows no arrow icon (it still opens the picker). */
  noArrow?: boolean
  /**
   * A new row whose blank row has no date gets the day it is made. The date's only default: an
   * empty date is else shown and saved as "", on a new row and an edited one alike.
   */
  todayWhenNew?: boolean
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
  /** The texts the switch travels as: off only for `off`, any other value (absent too) on; saved as one of the two. */
  texts?: { on: string; off: string }
  /**
   * When the switch shows on: `nonZero` for any value but an empty one and 0, `unlessZero` for
   * every value but 0 (an empty one too), `isOne` only for 1 or "1".
   * @default 'nonZero'
   */
  reads?: 'nonZero' | 'unlessZero' | 'isOne'
  /** The save writes the switch as shown, 1/0 (`number`) or "1"/"0" (`text`); unset, the row's value goes as set. */
  writes?: 'number' | 'text'
}

/**
 * A row whose value is chosen on picker pages of the type's own: a tap (not read-only) opens the
 * first picker, and the last picker opens a new edit page with the choice (`handBack`).
 */
export interface ArchiveTripField extends FieldBase {
  kind: 'trip'
  /** Shown while the row holds no value. */
  hint: string
  /** The first picker's address, for the key of the row being edited ("" for a new row). */
  start: (this: void, key: string) => string
}

/** A row the type's page draws itself in the edit page's `custom` slot (a number box, a radio group, a tree picker). */
export interface ArchiveCustomField extends FieldBase {
  kind: 'custom'
}

export type ArchiveField =
  ArchiveTextField | ArchiveDateField | ArchiveOptionField | ArchiveSwitchField | ArchiveTripField | ArchiveCustomField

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
  /** `FMender` the employee's name as soon as an existing row is in (so a deletion carries it too). */
  menderOnLoad: boolean
  /** Fields set to the employee's name (`FCardholderName`). */
  employeeName: readonly string[]
}

/**
 * A document place of the type (its tile list and the record fields it fills); how tiles are
 * shown, uploaded and stored is the attachments' own.
 */
export interface ArchiveFilePlace extends AttachmentPlaceSetting {
  tileList: string
  /** The field whose row the place's row comes before; after all fields when none. */
  before?: string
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

/**
 * How the last picker of a trip hands the choice back: it opens a new edit page with the choice
 * as JSON text in the route query `query`, and that page starts from `from`: `request`, the row
 * of the `id` beside the choice asked anew (a new row when the id is empty), or `snapshot`, the
 * row the first edit page kept (`snapshot` of the descriptor; a new row when none is kept). The
 * choice goes over that row by `apply`. A type with a trip leaves its edit page below the first
 * edit page on the stack (the pickers' pages and the first edit page go with it).
 */
export interface ArchiveHandBack {
  query: string
  from: 'request' | 'snapshot'
  apply: (this: void, row: EmployeeArchiveRecord, choice: Readonly<Record<string, unknown>>) => EmployeeArchiveRecord
}

/**
 * The storage keys of the row an edit page keeps while its pickers run: `edited` holds the row
 * it was opened with, `added` a new row once its blank row has arrived with its defaults (it wins
 * when both are held). The list removes both on every show, a taken save too.
 */
export interface ArchiveSnapshot {
  edited: string
  added: string
}

/** A line of a list card: a field (a date cut to its day), a range of two dates, or a text of the row. */
export type ArchiveCardLine =
  | { label: string; field: string; date?: boolean }
  | { label: string; range: readonly [string, string] }
  | { label: string; text: (row: EmployeeArchiveRecord) => string }

/**
 * Where a list's back arrow and the device back key lead instead of below the list's first copy:
 * `route` takes the list's place, always or only when no page lies below the list (else one page
 * back).
 */
export interface ArchiveListBack {
  route: string
  when: 'always' | 'alone'
}

/** How a type's list differs from the change bill's list of its rows. */
export interface ArchiveListSetting {
  /** The type's own read of its rows instead of the change bill's; null keeps the cards shown. */
  source?: (this: void) => Promise<EmployeeArchiveRecord[] | null>
  /** No "+" and a tap on a card opens nothing. */
  readOnly?: boolean
  /**
   * Options (keys of `options`) whose names the list writes into its rows by the rows' ids. The
   * rows are shown once the rows and every such list are in; a list that did not come leaves the
   * rows as they came.
   */
  names?: readonly string[]
  back?: ArchiveListBack
}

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
  /** An end date that must not lie before the begin date, and the toast when it does ("结束日期要大于开始日期" unless given). */
  dateOrder?: { begin: string; end: string; toast?: string }
  options?: Readonly<Record<string, ArchiveOption>>
  files?: readonly ArchiveFilePlace[]
  own?: ArchiveOwnRecord
  list?: ArchiveListSetting
  /**
   * The toast after a save the service took: `reply` the service's `Message` (none when it is
   * empty), a text the same for a new and an edited row, or `none`. Unset: the first form's
   * "新增成功" or "修改成功", none for the second form.
   */
  savedToast?: 'reply' | 'none' | { text: string }
  /** The query of the list's "+" (none unless the type says). */
  addQuery?: Readonly<Record<string, string>>
  /** The list reloads on a pull-down. */
  pullRefresh?: boolean
  /** A row asked by its key, as the page shows it (after a hand-back's choice). */
  edited?: (this: void, row: EmployeeArchiveRecord) => EmployeeArchiveRecord
  /**
   * Run beside the option lists once a row asked by its key is in (never read-only, never for a
   * new row): the fields it answers are written over the row, except those changed since the row
   * came in (the user's choice wins).
   */
  afterQuery?: (this: void, row: EmployeeArchiveRecord) => Promise<EmployeeArchiveRecord>
  handBack?: ArchiveHandBack
  snapshot?: ArchiveSnapshot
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
  menderOnLoad: false,
  employeeName: [],
}

/** The envelope of a type: what it sets beyond nothing. */
export const envelopeOf = (sets: Partial<ArchiveEnvelope>): ArchiveEnvelope => ({ ...ENVELOPE_NONE, ...sets })

const PARENTHESES = ['(', ')'] as const
export const BRACKETS = ['【', '】'] as const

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
