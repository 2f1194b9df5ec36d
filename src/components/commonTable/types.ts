// The shapes the review pages hand to their tables, with the wire-like names those pages write.

/** A row as the host holds it; edits are written into these objects. */
export type TableRowData = Record<string, unknown>

export type ColumnAlign = 'left' | 'right'
export type ColumnType = 'date' | 'money' | 'number' | 'percent'

/** One column of `TableLabel`, shown left to right in list order. */
export interface TableColumn {
  title: string
  /** The row field shown in the column. */
  field: string
  /** px; 0 or absent: the table's default column width. */
  width?: number
  /** "left" or "right"; anything else centres the text. */
  align?: ColumnAlign | (string & {})
  /** "left": the column stays at the left edge while the table scrolls sideways. */
  fixed?: 'left' | (string & {})
  type?: ColumnType | (string & {})
  /** Decimals of the shown value. */
  precision?: number
  /** Pattern of a "date" column. @default 'YYYY-MM-DD' */
  dateFormat?: string
  /** Font size of the cell text in rpx. @default 28 */
  FSize?: number
  /** Carried by some hosts; whether a cell is editable is decided by `editConfig` alone. */
  editRender?: unknown
}

export type CellEditType = 'text' | 'number' | 'select'

export interface EditOption {
  label: unknown
  value: unknown
}

/** The edit rule of one column, under its field in `editConfig`. */
export interface CellEditConfig {
  type: CellEditType
  /** The cell is editable for the row when this answers true; a rule without a test is always editable. */
  editable?: (row: TableRowData) => boolean
  /** Number cells: decimals kept while typing and fixed when the cell is left. */
  precision?: number
  /** Select cells: a fixed option list, used unchanged. */
  options?: EditOption[]
  /** Select cells without fixed options: path on the V8 data service listing the options. */
  url?: string
  /** Request body for `url`. @default {} */
  params?: Record<string, unknown>
  /** Reply field holding the option rows; the reply's `Data` when that field is missing. @default 'Data' */
  listKey?: string
  /** @default 'FName' */
  labelKey?: string
  /** @default 'FID' */
  valueKey?: string
  /** Select cells: the row field that holds the chosen option's value (the column's field then holds its label). */
  valueField?: string
}

export type EditConfig = Record<string, CellEditConfig>

/** The payload of "cell-edit". */
export interface CellEditEvent {
  /** Position of the row in `tableData`. */
  rowIndex: number
  field: string
  /** An input cell's written text, or the chosen option's value. */
  value: unknown
  /** The row object itself, already changed. */
  rowData: TableRowData
  oldValue: unknown
}

/** A row folded into the tree: a copy of the input row with its place in the tree. */
export type TreeRow = TableRowData & {
  _id: unknown
  _level: number
  _hasChildren: boolean
  _children: TreeRow[]
}

/** The payload of "row-click". */
export interface RowClickEvent {
  row: TableRowData
  /** Position in `tableData` (flat mode), or in the listed lines (tree mode). */
  index: number
}
