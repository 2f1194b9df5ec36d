// The flow form is one model; the pages that carry it differ only in settings. A profile names
// every point where they differ, so a page of another flow service becomes a profile, not a
// copy of the model.
import { FORM_CONTROL_TYPE } from '../records'

/** The server's names of the column fields a profile reads. */
export interface ColumnNames {
  column: string
  sort: string
  /** option list texts, the first that holds a text wins */
  itemValues: readonly string[]
  dataType: string
  label: string
}

export interface FormProfile {
  /** how the profile is known in logs */
  name: string
  names: ColumnNames
  /** `FormData` of the loaded record: a list of { TableName, Data } or an object of tables */
  rowsShape: 'entries' | 'tables'
  /** which table is the main form: the one the record names, or the field list flagged `FIsMainForm` 1 */
  mainTable: 'recordName' | 'mainFormFlag'
  /**
   * Which columns may be edited: `sortAboveZero` every column with an order above 0 (detail
   * columns of the seal table excepted); `stepFields` the columns with an order above 0 the
   * current step names; `stepFieldsAnyOrder` every column the current step names.
   */
  editable: { main: 'sortAboveZero' | 'stepFields' | 'stepFieldsAnyOrder'; detail: 'all' | 'stepFields' | 'stepFieldsAnyOrder' }
  /**
   * which pickers take the signed-in user's own by `FComponentName`: `detail` those of a detail
   * row as it is built, `mainAndDetail` the main form's too (a main picker then reads no loaded value)
   */
  pickerDefaults: 'none' | 'detail' | 'mainAndDetail'
  /** main picker columns start empty instead of reading the loaded row */
  mainPickersStartEmpty: boolean
  /** control types whose loaded detail value is shown by the name `FControlData` gives */
  namedPickerTypes: readonly number[]
  /** data types read as amounts with two decimals */
  amountTypes: readonly string[]
  /** data types of generated seal rows read as whole numbers */
  wholeNumberTypes: readonly string[]
  /** `RowState` every column of a loaded detail row carries; undefined for none */
  loadedRowState: number | string | undefined
  /** a plain stored file name becomes an entry only when the row holds its stored path */
  plainFileNeedsStoredPath: boolean
  /** a confirmed main choice or date is also written into row 0 of every table with that column */
  spreadMainValues: boolean
  /** with `spreadMainValues`, a main tree or employee choice is written there too */
  spreadPickedValues: boolean
  /** how a detail row is added */
  addRow: 'engine' | 'phone'
  /**
   * how a detail row is deleted: by the engine, not at all, or on the phone alone (a seal row takes
   * its data row along); `markLoaded`: a row added on the phone goes, a loaded row stays hidden and
   * unchecked with `RowState` 8 and is handed back so, for the service to delete
   */
  deleteRow: 'engine' | 'none' | 'phone' | 'markLoaded'
  /** the last seal row cannot be deleted while a seal is used */
  keepLastSealRow: boolean
  /** where seal rows come from when the seal switch is set */
  seals: 'engine' | 'olderService'
  /** a form that opens with the seal switch set and no seal rows asks the older service for them before its detail rows show */
  sealsOnOpen: boolean
  /**
   * which loaded table holding rows is the seal table (seals from the older service): the last
   * whose name carries the seal mark, or the first whose name holds "Signet"
   */
  loadedSealTable: 'lastMarked' | 'firstNamedSignet'
  /**
   * which columns are checked: each column's rule, then (`rulesThenRequired`) every required column,
   * or (`rulesThenEditableRequired`) the required columns the step lets the user edit, since an
   * approver cannot fill a column shown read-only and the step must still be decidable
   */
  checks: 'rulesThenRequired' | 'rulesThenEditableRequired' | 'rulesOnly'
  /** how the rows are handed back */
  handBack: 'entries' | 'rebuiltRows'
  /** a detail date column is handed back as its first 10 characters */
  cutDetailDates: boolean
  /** the `RowState` the main row is handed back with; undefined: it keeps its own */
  mainRowState: string | undefined
  /**
   * the keys of rebuilt rows: `aboveLargest` a row added on the phone gets a `FDetailKeyID` above
   * the largest of its table and the main record's keys; `placeInForm` a row without a key of its
   * own (none, or 0) is numbered by its place in its form from 1, and every row takes the main
   * record's keys and `RowState` 4
   */
  rowKeys: 'aboveLargest' | 'placeInForm'
  /** the main record's columns a row added on the phone takes (keys `aboveLargest`) */
  addedRowMainColumns: readonly string[]
  /** the file service of the file fields: the V8 file service, or the older service's blob store */
  fileService: 'v8Files' | 'olderBlob'
  /** an upload on a detail row's file field replaces the file it held (a main field's list grows) */
  detailFileReplaces: boolean
  /** the trees of the unit and position pickers: the engine's, those the older new-work form reads, or the older detail page's */
  trees: 'engine' | 'olderNewWork' | 'olderDetail'
  /** what names a picker's kind: `FControlDataID` (the engine's numbers) or `FComponentName` ("OrganizationDialog", …) */
  pickerKinds: 'controlData' | 'componentName'
}

const ENGINE_NAMES: ColumnNames = {
  column: 'FColumnName',
  sort: 'FSort',
  itemValues: ['FItemValues', 'FFormItemValues'],
  dataType: 'FDataType',
  label: 'FFieldName',
}

const OLDER_NAMES: ColumnNames = {
  column: 'FFormColumnName',
  sort: 'FOrder',
  itemValues: ['FFormItemValues'],
  dataType: 'FFormFieldType',
  label: 'FAppFieldName',
}

const AMOUNTS = ['numeric', 'decimal', 'money'] as const
const WHOLE_NUMBERS = ['int', 'bigint'] as const
const MAIN_RECORD_KEYS = ['FKeyID', 'FStatus', 'FVer'] as const
const MAIN_RECORD_KEYS_AND_AUDIT = ['FKeyID', 'FStatus', 'FAuditingStatus', 'FVer'] as const

export const FORM_PROFILES = {
  /** the engine's new-work page */
  newWork: {
    name: 'newWork',
    names: ENGINE_NAMES,
    rowsShape: 'entries',
    mainTable: 'recordName',
    editable: { main: 'sortAboveZero', detail: 'all' },
    pickerDefaults: 'none',
    mainPickersStartEmpty: true,
    namedPickerTypes: [FORM_CONTROL_TYPE.picker, FORM_CONTROL_TYPE.pickerByName],
    amountTypes: AMOUNTS,
    wholeNumberTypes: [],
    loadedRowState: 4,
    plainFileNeedsStoredPath: true,
    spreadMainValues: false,
    spreadPickedValues: false,
    addRow: 'engine',
    deleteRow: 'engine',
    keepLastSealRow: true,
    seals: 'engine',
    checks: 'rulesThenRequired',
    handBack: 'entries',
    cutDetailDates: false,
    mainRowState: undefined,
    sealsOnOpen: false,
    loadedSealTable: 'lastMarked',
    rowKeys: 'aboveLargest',
    addedRowMainColumns: MAIN_RECORD_KEYS,
    fileService: 'v8Files',
    detailFileReplaces: false,
    trees: 'engine',
    pickerKinds: 'controlData',
  },
  /** the engine's flow detail page and the key-task review page */
  engineDetail: {
    name: 'engineDetail',
    names: ENGINE_NAMES,
    rowsShape: 'tables',
    mainTable: 'recordName',
    editable: { main: 'stepFields', detail: 'stepFields' },
    pickerDefaults: 'detail',
    mainPickersStartEmpty: false,
    namedPickerTypes: [FORM_CONTROL_TYPE.picker],
    amountTypes: AMOUNTS,
    wholeNumberTypes: WHOLE_NUMBERS,
    loadedRowState: undefined,
    plainFileNeedsStoredPath: false,
    spreadMainValues: true,
    spreadPickedValues: false,
    addRow: 'phone',
    deleteRow: 'none',
    keepLastSealRow: false,
    seals: 'olderService',
    checks: 'rulesThenEditableRequired',
    handBack: 'rebuiltRows',
    cutDetailDates: true,
    mainRowState: undefined,
    sealsOnOpen: false,
    loadedSealTable: 'lastMarked',
    rowKeys: 'aboveLargest',
    addedRowMainColumns: MAIN_RECORD_KEYS,
    fileService: 'v8Files',
    detailFileReplaces: false,
    trees: 'engine',
    pickerKinds: 'controlData',
  },
  /** the older service's new-work page */
  olderNewWork: {
    name: 'olderNewWork',
    names: OLDER_NAMES,
    rowsShape: 'tables',
    mainTable: 'mainFormFlag',
    // a detail column is editable whenever the step names it, whatever its order
    editable: { main: 'stepFields', detail: 'stepFieldsAnyOrder' },
    pickerDefaults: 'mainAndDetail',
    mainPickersStartEmpty: true,
    namedPickerTypes: [FORM_CONTROL_TYPE.picker],
    // every number type is an amount here, whole numbers included
    amountTypes: [...AMOUNTS, ...WHOLE_NUMBERS],
    wholeNumberTypes: [],
    loadedRowState: 4,
    plainFileNeedsStoredPath: true,
    spreadMainValues: true,
    spreadPickedValues: true,
    addRow: 'phone',
    deleteRow: 'phone',
    keepLastSealRow: true,
    seals: 'olderService',
    checks: 'rulesOnly',
    handBack: 'rebuiltRows',
    cutDetailDates: true,
    mainRowState: undefined,
    sealsOnOpen: true,
    loadedSealTable: 'firstNamedSignet',
    rowKeys: 'placeInForm',
    addedRowMainColumns: MAIN_RECORD_KEYS,
    fileService: 'olderBlob',
    detailFileReplaces: true,
    trees: 'olderNewWork',
    pickerKinds: 'componentName',
  },
  /** the older service's flow detail page */
  olderDetail: {
    name: 'olderDetail',
    names: OLDER_NAMES,
    rowsShape: 'tables',
    mainTable: 'recordName',
    // the step alone says what it edits, whatever a column's order
    editable: { main: 'stepFieldsAnyOrder', detail: 'stepFieldsAnyOrder' },
    pickerDefaults: 'detail',
    mainPickersStartEmpty: false,
    namedPickerTypes: [FORM_CONTROL_TYPE.picker],
    // every number type is an amount here, whole numbers included; a "money" column is shown as stored
    amountTypes: ['numeric', 'decimal', ...WHOLE_NUMBERS],
    wholeNumberTypes: WHOLE_NUMBERS,
    loadedRowState: '16',
    plainFileNeedsStoredPath: false,
    spreadMainValues: true,
    spreadPickedValues: false,
    addRow: 'phone',
    deleteRow: 'markLoaded',
    keepLastSealRow: true,
    seals: 'olderService',
    checks: 'rulesOnly',
    handBack: 'rebuiltRows',
    cutDetailDates: true,
    mainRowState: '16',
    sealsOnOpen: false,
    loadedSealTable: 'lastMarked',
    rowKeys: 'aboveLargest',
    addedRowMainColumns: MAIN_RECORD_KEYS_AND_AUDIT,
    fileService: 'olderBlob',
    detailFileReplaces: false,
    trees: 'olderDetail',
    pickerKinds: 'componentName',
  },
} as const satisfies Record<string, FormProfile>
