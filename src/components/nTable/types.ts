// The report table's records: the column a page configures, the rows it hands over, the rows the
// table shows, and the option records of its four parts.

/** One column of a report table. The page owns it; the table never changes it. */
export interface ReportColumn {
  /** The row field the column shows, sorts and sums, under the name the table's `colKey` gives. */
  [field: string]: unknown
  title?: string
  /** Shown instead of `title` when set. */
  customName?: string
  /** Width in px; absent, or not a number, counts as 100. */
  width?: number | string
  /**
   * Stays at the left while the table scrolls sideways, with the fixed columns before it: the
   * leading run of fixed columns is pinned while its summed width stays within half of the table's.
   */
  fixed?: boolean
  /** Sub-columns: a second header level. Only columns without them have body cells. */
  children?: ReportColumn[]
  hidden?: boolean
  sort?: boolean
  titleTextAlign?: CellAlign
  color?: string
  textAlign?: CellAlign
  bodyColor?: string
  isImage?: boolean
  /** Image height in px (32 when absent). */
  height?: number
  isLink?: boolean
  /** Labels by value, e.g. { 1: '已审核', 0: '未审核' }. */
  valueEnum?: Record<string, string>
  formatNum?: boolean
  columnFmt?: ColumnFormat | (string & {})
  useThousandth?: boolean
  columnNumberCount?: number
  columnUnit?: string
  prefix?: string
  suffix?: string
  autoColor?: boolean
  minusColor?: string
  positiveColor?: string
  noSum?: boolean
  thousandsSeparator?: boolean
  precision?: number
  /** Editable form only: 1 makes the column's cells editable. */
  IsEdit?: number | string
  /** The title and the cells are shown as text even when they hold markup (texts the server names). */
  textOnly?: boolean
  /**
   * A tick column: a cell whose row field is true or false is a check box showing it (a row without
   * the field has none); a tap is the page's `onClick`, which changes the field.
   */
  isTick?: boolean
}

export type CellAlign = 'left' | 'center' | 'right'

export type ColumnFormat = 'default' | 'number' | 'percentage' | 'scientific' | 'currency' | 'fixed2' | 'thousandsFormat'

/** A row as the page passes it: its cells are its fields. */
export type TableRow = Record<string, unknown>

/** A row as the table shows it: a copy of the page's row with its place in the tree. */
export interface ShownRow extends TableRow {
  level: number
  hasChildren: boolean
  /** Ids (as text) of the ancestors, outermost first. */
  parentIds: string[]
  isSum?: boolean
}

export type SortType = 'asc' | 'desc'

export interface SortEvent {
  sortKey: string
  sortType: SortType
}

export interface NameOpt {
  isShow: boolean
  title: string
  needMenu: boolean
  bg: string
  color: string
  bold: boolean
  align: CellAlign
  fontSize: number
}

export interface HeaderOpt {
  bg: string
  color: string
  bold: boolean
  align: CellAlign
  fontSize: number
  height: number
  border: boolean
  borderColor: string
}

export interface TableOpt {
  textAlign: CellAlign | ''
  fontSize: number
  color: string
  bold: boolean
  /** May hold markup; it goes through the sanitiser. */
  emptyText: string
  isShowSum: boolean
  sumPlace: 'top' | 'bottom' | (string & {})
  stickSide: boolean
  borderLeft: boolean
  borderBottom: boolean
  borderColor: string
  sumBg?: string
  sumBold?: boolean
  sumTxColor?: string
  /** The row field in which `columnVagueName1`/`2` mark a row red. */
  sumColumn?: string
  columnVagueName1?: string
  columnVagueName2?: string
}

export interface PagerOpt {
  show: boolean
  pageSize: number
  btnFontSize: number | string
  btnFontColor: string
  btnFontBold: boolean
  numFontSize: number | string
  numFontColor: string
  numFontBold: boolean
  btnCustomClass: string
}

export const NAME_OPT_DEFAULTS: NameOpt = {
  isShow: false,
  title: '',
  needMenu: false,
  bg: '#2979ff',
  color: '#ffffff',
  bold: true,
  align: 'left',
  fontSize: 14,
}

export const HEADER_OPT_DEFAULTS: HeaderOpt = {
  bg: '#f3f4f6',
  color: '#333333',
  bold: true,
  align: 'center',
  fontSize: 14,
  height: 32,
  border: true,
  borderColor: '#dbdbdb',
}

export const TABLE_OPT_DEFAULTS: TableOpt = {
  textAlign: 'center',
  fontSize: 12,
  color: '#333',
  bold: false,
  emptyText: '暂无数据',
  isShowSum: false,
  sumPlace: 'bottom',
  stickSide: true,
  borderLeft: true,
  borderBottom: true,
  borderColor: '#dbdbdb',
}

export const PAGER_OPT_DEFAULTS: PagerOpt = {
  show: false,
  pageSize: 10,
  btnFontSize: 12,
  btnFontColor: '#333',
  btnFontBold: false,
  numFontSize: 12,
  numFontColor: '#333',
  numFontBold: false,
  btnCustomClass: '',
}

/** The id of the sum row, under the table's `idKey`. */
export const SUM_ROW_ID = 'sum-row'
export const SUM_ROW_LABEL = '总计'
