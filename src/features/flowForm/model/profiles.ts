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
  /**
   * Which columns may be edited: `sortAboveZero` every column with an order above 0 (detail
   * columns of the seal table excepted); `stepFields` the columns the current step names.
   */
  editable: { main: 'sortAboveZero' | 'stepFields'; detail: 'all' | 'stepFields' }
  /** which pickers take the signed-in user's own by `FComponentName` when a row is built */
  pickerDefaults: 'none' | 'detail'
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
  /** how a detail row is added */
  addRow: 'engine' | 'phone'
  /** how a detail row is deleted */
  deleteRow: 'engine' | 'none'
  /** the last seal row cannot be deleted while a seal is used */
  keepLastSealRow: boolean
  /** where seal rows come from when the seal switch is set */
  seals: 'engine' | 'olderService'
  /** which columns are checked */
  checks: 'rulesThenRequired' | 'rulesOnly'
  /** how the rows are handed back */
  handBack: 'entries' | 'rebuiltRows'
  /** a detail date column is handed back as its first 10 characters */
  cutDetailDates: boolean
}

const ENGINE_NAMES: ColumnNames = {
  column: 'FColumnName',
  sort: 'FSort',
  itemValues: ['FItemValues', 'FFormItemValues'],
  dataType: 'FDataType',
  label: 'FFieldName',
}

const AMOUNTS = ['numeric', 'decimal', 'money'] as const
const WHOLE_NUMBERS = ['int', 'bigint'] as const

export const FORM_PROFILES = {
  /** the engine's new-work page */
  newWork: {
    name: 'newWork',
    names: ENGINE_NAMES,
    rowsShape: 'entries',
    editable: { main: 'sortAboveZero', detail: 'all' },
    pickerDefaults: 'none',
    mainPickersStartEmpty: true,
    namedPickerTypes: [FORM_CONTROL_TYPE.picker, FORM_CONTROL_TYPE.pickerByName],
    amountTypes: AMOUNTS,
    wholeNumberTypes: [],
    loadedRowState: 4,
    plainFileNeedsStoredPath: true,
    spreadMainValues: false,
    addRow: 'engine',
    deleteRow: 'engine',
    keepLastSealRow: true,
    seals: 'engine',
    checks: 'rulesThenRequired',
    handBack: 'entries',
    cutDetailDates: false,
  },
  /** the engine's flow detail page and the key-task review page */
  engineDetail: {
    name: 'engineDetail',
    names: ENGINE_NAMES,
    rowsShape: 'tables',
    editable: { main: 'stepFields', detail: 'stepFields' },
    pickerDefaults: 'detail',
    mainPickersStartEmpty: false,
    namedPickerTypes: [FORM_CONTROL_TYPE.picker],
    amountTypes: AMOUNTS,
    wholeNumberTypes: WHOLE_NUMBERS,
    loadedRowState: undefined,
    plainFileNeedsStoredPath: false,
    spreadMainValues: true,
    addRow: 'phone',
    deleteRow: 'none',
    keepLastSealRow: false,
    seals: 'olderService',
    checks: 'rulesThenRequired',
    handBack: 'rebuiltRows',
    cutDetailDates: true,
  },
} as const satisfies Record<string, FormProfile>
