// The records of a server-defined flow form: a main table with one row and any number of detail
// tables, each table described by a list of field records. Ids stay as the reply gave them
// (decimal text or bigint beyond 2^53); compare them through `sameFlowId` of the flow client.

/** `FControlTypeID`: how a field is shown and edited. */
export const FORM_CONTROL_TYPE = {
  date: 2,
  file: 3,
  choice: 4,
  picker: 5,
  /** a picker whose loaded detail value is shown by name */
  pickerByName: 6,
  choiceAlike: 7,
  /** never given the required rule */
  free: 9,
} as const

/** `FControlDataID` of a picker field (compared as text). */
export const PICKER_SOURCE = {
  employee: '1',
  company: '2',
  user: '3',
  position: '4',
  department: '5',
} as const

/** `FComponentName` of a picker field (the older service's forms) → the same kinds. */
export const PICKER_SOURCE_BY_COMPONENT: Readonly<Record<string, string>> = {
  EmployeeDialog: PICKER_SOURCE.employee,
  OrganizationDialog: PICKER_SOURCE.company,
  PositionDialog: PICKER_SOURCE.position,
  DepartmentDialog: PICKER_SOURCE.department,
}

/** `FControlDataID` of a choice field whose options stand in `FItemValues`. */
export const INLINE_OPTIONS = '-1'

export interface FieldOption {
  value: unknown
  label: string
  [extra: string]: unknown
}

export interface FieldFileEntry {
  name: string
  /** a file of the V8 file service */
  FileID?: string
  /** a file whose stored path or id stands in another column of the row */
  FReplenishAttachmentUrl?: unknown
  [extra: string]: unknown
}

/**
 * One field of a form: the server's column definition (engine names; the older service's forms
 * name some of them differently, which a profile's `names` maps) and the working fields the
 * model adds.
 */
export interface FlowFormField {
  FColumnName?: string
  FFieldName?: string
  FFormFieldName?: string
  FTableName?: string
  FFormName?: string
  FFormID?: unknown
  FIsMainForm?: number | string
  FSort?: number | string
  FControlTypeID?: number | string
  FControlDataID?: number | string
  FItemValues?: string
  FFormItemValues?: string
  FFormItemID?: unknown
  FComponentName?: string
  FDataType?: string
  FIsNull?: number | string
  FItemRestrainID?: number | string
  FItemRestrainExpression?: string
  FItemRestrain?: string
  FAttFormColumnName?: string

  // working fields
  FlowFormValue?: unknown
  FlowFormName?: string
  SelectData?: { SelectName: unknown; SelectValue: FieldOption[] }[]
  /** the field may be edited */
  ColumnShowFlag?: boolean | number
  IsExpand?: boolean
  appendixList?: FieldFileEntry[]
  RowState?: number | string
  /** on the first field of a detail row made from a loaded row: that row without `RowState` */
  _originalData?: FormRow
  [extra: string]: unknown
}

/** One row of a table: column name to value, with the server's key columns. */
export type FormRow = Record<string, unknown>

/** The rows of a form's tables, table name to rows (the shape the model works on). */
export type FormRows = Record<string, FormRow[]>

/** The rows as the new-work reply and the draft save carry them. */
export interface FormRowsEntry {
  TableName: string
  Data: FormRow[]
}
export interface FormDataListEntry {
  TableName: string
  DataList: FormRow[]
}

/** What the form machinery reads of a flow record (`FlowBrif`). */
export interface FlowFormRecord {
  FFormID?: unknown
  FTableName?: string
  FTableKeyValue?: unknown
  FlowAppFormItemData?: Record<string, FlowFormField[]>
  /** table name to rows, or on the new-work reply a list of { TableName, Data } */
  FormData?: FormRows | FormRowsEntry[]
  FControlData?: { FID: unknown; FFormFieldName?: string; FName?: string }[]
  FMainForm?: { FFormID?: unknown; FTableName?: string }
  FCurrentProcessActor?: { FEditFileds?: unknown; [field: string]: unknown }
  [field: string]: unknown
}

/** Where an editor writes: a main-form field, or a field of row `row` of detail form `form`. */
export type FieldTarget = { main: true; column: string } | { main: false; column: string; form: number; row: number }

/** The tabs of a form: "主信息" first, then one per detail form. */
export interface FormTab {
  name: string
  formName?: string
  tableKey?: string
  FFormID?: unknown
}

/** `RowState` of a row made on the phone. */
export const NEW_ROW_STATE = 4
/** `RowState` of a loaded row marked deleted (kept for sending). */
export const DELETED_ROW_STATE = 8

/** A detail table that lists the seals the flow will use. */
export const SEAL_TABLE_MARK = 'T_WFForm_Signet_'
/** The main field that switches seal use (1 yes, 0 no). */
export const SEAL_SWITCH_COLUMN = 'FSysIsSignet'
