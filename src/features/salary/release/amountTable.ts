// The salary queries answer with columns that follow the server's salary items, so no table here
// lists its items: one rule turns a reply into columns and rows, and each table is a descriptor
// of its fixed leading columns, the identity keys that make no amount column and how its rows are
// dressed. Columns are built anew from every reply, so a reload never repeats a column.
import { isRecord } from '@/apiRequest/replyGuard'
import type { ReportColumn, TableRow } from '@/components/nTable'
import { MoneyFormat } from './money'
import { maskIdentityNumber } from './mask'

/** A salary table as the pages show it. */
export interface SalaryTable {
  columns: ReportColumn[]
  rows: TableRow[]
}

/** The text of the department rows' link cell. */
export const SEE_TEXT = '查看'
/** The colour of the link cells ("查看"). */
export const SEE_COLOUR = '#2E75FE'

const IDENTITY_NUMBER = 'FIdentityNumber'

export interface SalaryTableDescriptor {
  /** The fixed leading columns. */
  fixed: readonly ReportColumn[]
  /** Keys of the reply's rows that are no salary item. */
  identityKeys: readonly string[]
  /** What every amount column carries besides its title and field. */
  amountColumn?: Partial<ReportColumn>
  /** Values of Chinese-named fields written by `MoneyFormat`. */
  formatAmounts?: boolean
  /** Rows get the link cell `see` ("查看"). */
  withSee?: boolean
  /**
   * Rows keep only these identity fields plus the short key of each item named in `shortKeys`;
   * an item column outside `shortKeys` keeps its Chinese field, which such rows do not carry.
   */
  keptFields?: readonly string[]
  /** Short field names by salary item name. */
  shortKeys?: Readonly<Record<string, string>>
  /** The table shows the sum row. */
  sum: boolean
}

const CJK = /[\u4E00-\u9FA5\uF900-\uFA2D]/

/** Whether a key names a salary item: it holds a Chinese character. */
export const isChineseKey = (key: string): boolean => CJK.test(key)

/** The title and field of an amount column: the key up to its first blank. */
export const itemTitle = (key: string): string => key.split(' ')[0]

const column = (title: string, dataIndex: string, extra: Partial<ReportColumn> = {}): ReportColumn => ({ title, dataIndex, ...extra })
const left = { textAlign: 'left' } as const
const right = { textAlign: 'right' } as const
const seeColumn = column('查看明细', 'see', { bodyColor: SEE_COLOUR })

/** Every amount column of the salary pages: centred title, right-aligned cells. */
const AMOUNT_COLUMN: Partial<ReportColumn> = { titleTextAlign: 'center', textAlign: 'right' }
/** The summaries of the flow lists give their amount columns a fixed width. */
const SUMMARY_AMOUNT_COLUMN: Partial<ReportColumn> = { ...AMOUNT_COLUMN, width: 180 }

/** The columns and rows of one salary reply's first data set. */
export function SalaryAmountTable(dataSet: readonly Record<string, unknown>[], descriptor: SalaryTableDescriptor): SalaryTable {
  const first = dataSet[0]
  const identity = new Set(descriptor.identityKeys)
  const amountKeys = first ? Object.keys(first).filter((key) => !identity.has(key)) : []
  const columns = [
    ...descriptor.fixed.map((fixed) => ({ ...fixed })),
    ...amountKeys.map((key) => {
      const title = itemTitle(key)
      return column(title, descriptor.shortKeys?.[title] ?? title, { ...AMOUNT_COLUMN, ...descriptor.amountColumn })
    }),
  ]
  return { columns, rows: dataSet.map((row) => dressRow(row, descriptor)) }
}

/**
 * A row's values by item title: a key with a blank and a unit ("应出勤天数 (天)") also answers to
 * the title its column is named by, so that the column shows the item's values. A key that is
 * the title itself wins.
 */
function valuesByTitle(row: Record<string, unknown>): Map<string, unknown> {
  const values = new Map<string, unknown>()
  for (const [key, value] of Object.entries(row)) if (itemTitle(key) === key) values.set(key, value)
  for (const [key, value] of Object.entries(row)) if (!values.has(itemTitle(key))) values.set(itemTitle(key), value)
  return values
}

function dressRow(row: Record<string, unknown>, descriptor: SalaryTableDescriptor): TableRow {
  const byTitle = valuesByTitle(row)
  let dressed: TableRow
  if (descriptor.keptFields) {
    dressed = {}
    for (const key of descriptor.keptFields) if (key in row) dressed[key] = row[key]
    for (const [item, short] of Object.entries(descriptor.shortKeys ?? {})) dressed[short] = byTitle.get(item)
  } else {
    dressed = { ...row }
    for (const [title, value] of byTitle) if (!(title in dressed)) dressed[title] = value
    // an absent amount stays as the reply wrote it (null or missing): its cell shows nothing
    if (descriptor.formatAmounts)
      for (const [key, value] of Object.entries(dressed))
        if (isChineseKey(key) && value !== null && value !== undefined) dressed[key] = MoneyFormat(value as never)
  }
  if (IDENTITY_NUMBER in dressed) dressed[IDENTITY_NUMBER] = maskIdentityNumber(dressed[IDENTITY_NUMBER])
  if (descriptor.withSee) dressed.see = SEE_TEXT
  return dressed
}

/**
 * Where a reply holds its rows: the salary procedures answer data sets (`Data[0]` holds the rows),
 * the older web services the rows themselves in `Data` (a nested first data set is read too).
 */
export type SalaryReplyShape = 'firstDataSet' | 'rows'

/**
 * The table of a salary reply, or null when the reply says nothing usable: `IsSuccess` not true,
 * or no rows where its shape holds them (the page then keeps what it showed). Entries that are
 * no records are dropped.
 */
export function readSalaryTable(
  reply: unknown,
  descriptor: SalaryTableDescriptor,
  shape: SalaryReplyShape = 'firstDataSet',
): SalaryTable | null {
  if (!isRecord(reply) || reply.IsSuccess !== true) return null
  const data = reply.Data
  if (!Array.isArray(data)) return null
  const rows = Array.isArray(data[0]) ? data[0] : shape === 'rows' ? data : null
  return rows ? SalaryAmountTable(rows.filter(isRecord), descriptor) : null
}

// ---- the tables of the accounting-unit and department pages ---------------------------------

export const DEPARTMENT_TABLE: SalaryTableDescriptor = {
  fixed: [column('部门名称', 'FDepartmentName', left), column('人数', 'FCount', right), seeColumn],
  identityKeys: [
    'FAccountUnitID',
    'FAccountUnitName',
    'FCount',
    'FOrganizationNumber',
    'FYearperiod',
    'FDepartmentName',
    'FDepartmentID',
    'FSalaryTypeID',
  ],
  formatAmounts: true,
  withSee: true,
  sum: true,
}

export const REWARD_TABLE: SalaryTableDescriptor = {
  fixed: [column('核算单位', 'FAccountUnitName', left)],
  identityKeys: ['FAccountUnitID', 'FOrganizationNumber', 'FAccountUnitName'],
  formatAmounts: true,
  sum: false,
}

export const UNIT_PERSONAL_TABLE: SalaryTableDescriptor = {
  fixed: [column('职员', 'FEmployeeName', left), column('身份证号', IDENTITY_NUMBER, left)],
  identityKeys: [
    'FDepartmentID',
    'FEmployeeID',
    'FEmployeeName',
    IDENTITY_NUMBER,
    'FOrganizationName',
    'FAccountUnitID',
    'FAccountUnitName',
    'FDepartmentName',
    'FSalaryPositionCategoryName',
    'FSalaryPositionRankName',
    'FPositionName',
  ],
  formatAmounts: true,
  sum: true,
}

export const DEPARTMENT_PERSONAL_TABLE: SalaryTableDescriptor = {
  fixed: [column('薪资人员', 'FEmployeeName', left), column('身份证号', IDENTITY_NUMBER, left)],
  identityKeys: [
    'FDetailSort',
    'FEmployeeID',
    'FEmployeeName',
    'FSalaryPositionCategoryName',
    IDENTITY_NUMBER,
    'FSort',
    'FDepartmentName',
    'FSalaryPositionRankName',
    'FPositionName',
  ],
  formatAmounts: true,
  sum: true,
}

// ---- the summaries of the flow lists --------------------------------------------------------

/** Short fields of the salary items the pending lists' summary carries by name. */
export const SALARY_ITEM_SHORT_KEYS: Readonly<Record<string, string>> = {
  应发工资: 'yfgz',
  实发工资: 'sfgz',
  月度基本工资: 'ydjbgz',
  月度绩效: 'ydjx',
  岗位工资: 'gwgz',
  应出勤天数: 'ycqts',
  学历工资: 'xlgz',
  提成工资: 'tcgz',
  统筹合计: 'tchj',
  个税: 'gs',
  绩效基数: 'jxjs',
  绩效工资: 'jxgz',
  绩效得分: 'jxdf',
  绩效系数: 'jxxs',
  过程处罚: 'gccf',
  高温津贴: 'gwjt',
  交通补贴: 'jtbt',
  公司奖励: 'gsjl',
  通算扣回: 'tskh',
  通算补发: 'tsbf',
}

const UNIT_SUMMARY_FIXED = [
  column('核算单位', 'FAccountUnitName', left),
  column('年月', 'FYearperiod'),
  column('人数', 'FCount', right),
  column('薪资类型', 'FSalaryTypeName', left),
  seeColumn,
]

const UNIT_SUMMARY_IDENTITY = [
  'FAreaName',
  'FAreaID',
  'FCount',
  'FYearperiod',
  'FEmpCount',
  'FBillIDs',
  'FOrganizationNumber',
  'FAccountUnitID',
  'FAccountUnitName',
  'FSalaryTypeID',
  'FSalaryTypeName',
  // a bill id is no salary item, whichever variant reads it
  'FBillID',
]

/** The pending lists' summary by accounting unit, items under their short fields. */
export const UNIT_SUMMARY_TABLE: SalaryTableDescriptor = {
  fixed: UNIT_SUMMARY_FIXED,
  identityKeys: UNIT_SUMMARY_IDENTITY,
  amountColumn: SUMMARY_AMOUNT_COLUMN,
  keptFields: [
    'FAccountUnitID',
    'FAccountUnitName',
    'FCount',
    'FBillID',
    'FBillIDs',
    'FOrganizationNumber',
    'FSalaryTypeID',
    'FSalaryTypeName',
    'FYearperiod',
  ],
  shortKeys: SALARY_ITEM_SHORT_KEYS,
  withSee: true,
  sum: true,
}

/** The same summary with every field kept and the amounts written by `MoneyFormat`. */
export const UNIT_SUMMARY_XJ_TABLE: SalaryTableDescriptor = {
  fixed: UNIT_SUMMARY_FIXED,
  identityKeys: UNIT_SUMMARY_IDENTITY,
  amountColumn: SUMMARY_AMOUNT_COLUMN,
  formatAmounts: true,
  withSee: true,
  sum: true,
}

/** The done list's summary by area. */
export const AREA_SUMMARY_TABLE: SalaryTableDescriptor = {
  fixed: [column('区域', 'FAreaName'), column('年月', 'FYearperiod'), column('数量', 'FCount'), column('发薪人数', 'FEmpCount'), seeColumn],
  identityKeys: ['FAreaName', 'FAreaID', 'FCount', 'FYearperiod', 'FEmpCount', 'FBillIDs'],
  amountColumn: SUMMARY_AMOUNT_COLUMN,
  withSee: true,
  sum: true,
}

/** The done list's summary by accounting unit. */
export const ORGANIZATION_SUMMARY_TABLE: SalaryTableDescriptor = {
  fixed: [
    column('组织编码', 'FOrganizationNumber'),
    column('核算单位', 'FAccountUnitName'),
    column('年月', 'FYearperiod'),
    column('人数', 'FCount'),
    seeColumn,
  ],
  identityKeys: [
    'FAreaName',
    'FAreaID',
    'FCount',
    'FYearperiod',
    'FEmpCount',
    'FBillIDs',
    'FOrganizationNumber',
    'FAccountUnitID',
    'FAccountUnitName',
  ],
  amountColumn: SUMMARY_AMOUNT_COLUMN,
  withSee: true,
  sum: true,
}

/** The approval history of a salary release, as every salary page and list shows it. */
export const HISTORY_COLUMNS: readonly ReportColumn[] = [
  column('状态', 'FStatusName'),
  column('活动名称', 'FActorName', { ...left, titleTextAlign: 'center' }),
  column('审批人', 'FExecutor', left),
  column('审批时间', 'FExecuteTime', { width: 150 }),
  column('审批意见', 'FRemark', left),
]

/** A history table of rows (no sum row). */
export const historyTable = (rows: readonly Record<string, unknown>[]): SalaryTable => ({
  columns: HISTORY_COLUMNS.map((c) => ({ ...c })),
  rows: [...rows],
})

/** The empty table of a descriptor: its fixed columns, no rows (shown before the first reply). */
export const emptySalaryTable = (descriptor: SalaryTableDescriptor): SalaryTable => SalaryAmountTable([], descriptor)
