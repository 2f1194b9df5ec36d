// The read-only data grid's records: a column as a page declares it and a row of texts.

/** One column of a `DataTable`. */
export interface DataTableColumn {
  /** The row field the column shows. */
  field: string
  /** The header text. */
  label: string
  /** Width in rpx (750rpx is the screen width). */
  width: number
  align: 'left' | 'center' | 'right'
}

/** A row of the grid: each cell is the text of its field; a missing or empty text shows an empty cell. */
export type DataTableRow = Readonly<Record<string, string | null | undefined>>
