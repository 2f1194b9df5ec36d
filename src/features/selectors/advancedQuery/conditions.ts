// Conditions of the advanced query: what the user may pick for each field, the check before a
// query or a save, and the rows that travel in "fWhere" and in a list's `wheres`. Columns come
// only from the list's own column set and operators only from the fixed table below; what the
// user types is only ever a condition value.
import { rowStatus_change, rowStatus_newAdd, rowStatus_noChange } from '@/utils/rowStatus'
import { listOf } from '@/utils/list'

export type ColumnType = 'string' | 'number' | 'time'

export interface OfferedColumn {
  label: string
  key: string
  type: ColumnType
}

/** A column as callers pass it in `columnData`. */
export interface CallerColumn {
  label?: string
  key?: string
  type?: string
}

/** A column as the list's "-query-advance" path names it. */
export interface ServerColumn {
  fDisplayName?: string
  fPropertyName?: string
  fProgramDataType?: string
}

/** One condition as it travels. */
export interface AdvancedQueryRow {
  fLeftBracket: string
  fColumnName: string
  fOperator: string
  fValue: string
  fRightBracket: string
  fRelationship: string
}

/** One condition on the page: the wire fields, their display texts, and what a scheme needs. */
export interface Condition extends AdvancedQueryRow {
  left: string
  column: string
  operator: string
  right: string
  relationship: string
  type: ColumnType
  rowStatus: number
  fid?: unknown
  fSchemeID?: unknown
  frv?: unknown
  checked: boolean
}

export interface Choice {
  value: string
  text: string
}

export const OPERATORS: Choice[] = [
  { value: 'LIKE', text: '包含' },
  { value: 'NOT LIKE', text: '不包含' },
  { value: '=', text: '等于' },
  { value: '<>', text: '不等于' },
  { value: '>', text: '大于' },
  { value: '>=', text: '大于等于' },
  { value: '<', text: '小于' },
  { value: '<=', text: '小于等于' },
]
const COMPARISONS = OPERATORS.slice(2)
const brackets = (char: string): Choice[] => [1, 2, 3, 4].map((n) => ({ value: char.repeat(n), text: char.repeat(n) }))
export const LEFT_BRACKETS = brackets('(')
export const RIGHT_BRACKETS = brackets(')')
export const RELATIONS: Choice[] = [
  { value: 'AND', text: '并且' },
  { value: 'OR', text: '或者' },
]

export const WIRE_FIELDS = ['fLeftBracket', 'fColumnName', 'fOperator', 'fValue', 'fRightBracket', 'fRelationship'] as const

export const TEXTS = {
  incomplete: '请完整的添加方案明细',
  brackets: '括号需要成双成对出现，请检查你的方案明细',
  noColumn: '列名不能为空',
  noOperator: '运算符不能为空',
  noValue: '值不能为空',
  nothingToDelete: '请先添加明细在删除',
  noneMarked: '请选择要删除的明细',
  noConditions: '请添加方案明细',
  noName: '方案名称不能为空',
  deleteFailed: '删除失败',
  chooseScheme: '请选择方案',
  confirmDelete: '是否确认删除方案?',
} as const

export function newCondition(): Condition {
  return {
    fLeftBracket: '',
    left: '',
    fColumnName: '',
    column: '',
    fOperator: '',
    operator: '',
    fValue: '',
    fRightBracket: '',
    right: '',
    fRelationship: '',
    relationship: '',
    type: 'string',
    rowStatus: rowStatus_newAdd,
    checked: false,
  }
}

export function typeOfServer(fProgramDataType: unknown): ColumnType {
  if (fProgramDataType === 'DateTime') return 'time'
  return fProgramDataType === 'int' || fProgramDataType === 'decimal' || fProgramDataType === 'long' ? 'number' : 'string'
}

const typeOfCaller = (type: unknown): ColumnType => (type === 'number' || type === 'time' ? type : 'string')

export function callerColumns(columns: readonly CallerColumn[]): OfferedColumn[] {
  return columns
    .filter((c) => c && typeof c.key === 'string' && c.key)
    .map((c) => ({ label: String(c.label ?? ''), key: c.key!, type: typeOfCaller(c.type) }))
}

/**
 * The columns to offer: the server's, in its order, labels filled from the caller's column of the
 * same key (ignoring case) and columns left without a label dropped; the caller's when the server
 * names none.
 */
export function offeredColumns(server: readonly ServerColumn[] | undefined, caller: readonly CallerColumn[]): OfferedColumn[] {
  const columns = listOf(server)
  if (columns.length === 0) return callerColumns(caller)
  const labelOf = (key: string) =>
    caller.find((c) => typeof c?.key === 'string' && c.key !== '' && c.key.toLowerCase() === key.toLowerCase())?.label
  return columns
    .map((s) => {
      const key = String(s.fPropertyName ?? '')
      const label = s.fDisplayName ? String(s.fDisplayName) : String(labelOf(key) ?? '')
      return { label, key, type: typeOfServer(s.fProgramDataType) }
    })
    .filter((c) => c.label !== '' && c.key !== '')
}

export const operatorsFor = (type: ColumnType): Choice[] => (type === 'time' || type === 'number' ? COMPARISONS : OPERATORS)

// Brackets must close in order: a ")" never closes a bracket not yet opened, and none stays open.
function bracketsBalance(list: readonly Condition[]): boolean {
  let depth = 0
  for (const c of list) {
    depth += c.fLeftBracket.length
    depth -= c.fRightBracket.length
    if (depth < 0) return false
  }
  return depth === 0
}

/**
 * The check before "查询", "保存方案" and "保存为新方案": the toast to show, or null when the list
 * passes. With two or more conditions the last one's relation is emptied.
 */
export function checkConditions(list: Condition[]): string | null {
  if (list.length === 1) {
    const [only] = list
    if (!only.fColumnName) return TEXTS.noColumn
    if (!only.fOperator) return TEXTS.noOperator
    if (only.fValue === '') return TEXTS.noValue
    return bracketsBalance(list) ? null : TEXTS.brackets
  }
  for (const [i, c] of list.entries()) {
    const last = i === list.length - 1
    if (!c.fColumnName || !c.fOperator || c.fValue === '' || (!last && !c.fRelationship)) return TEXTS.incomplete
  }
  const last = list[list.length - 1]
  if (last) {
    last.fRelationship = ''
    last.relationship = ''
  }
  return bracketsBalance(list) ? null : TEXTS.brackets
}

export const toWire = (c: AdvancedQueryRow): AdvancedQueryRow => ({
  fLeftBracket: c.fLeftBracket,
  fColumnName: c.fColumnName,
  fOperator: c.fOperator,
  fValue: String(c.fValue ?? ''),
  fRightBracket: c.fRightBracket,
  fRelationship: c.fRelationship,
})

/** A condition loaded from a scheme, its texts from the offered columns and the fixed tables. */
export function fromScheme(detail: Record<string, unknown>, columns: readonly OfferedColumn[]): Condition {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const column = columns.find((c) => c.key.toLowerCase() === text(detail.fColumnName).toLowerCase())
  const operator = OPERATORS.find((o) => o.value === text(detail.fOperator))
  const relation = RELATIONS.find((r) => r.value === text(detail.fRelationship))
  return {
    fLeftBracket: text(detail.fLeftBracket),
    left: text(detail.fLeftBracket),
    // a column the list no longer offers is left empty, so the check asks for one
    fColumnName: column ? column.key : '',
    column: column?.label ?? '',
    type: column?.type ?? ('' as ColumnType),
    fOperator: text(detail.fOperator),
    operator: operator?.text ?? '',
    fValue: text(detail.fValue),
    fRightBracket: text(detail.fRightBracket),
    right: text(detail.fRightBracket),
    fRelationship: text(detail.fRelationship),
    relationship: relation?.text ?? '',
    rowStatus: typeof detail.rowStatus === 'number' ? detail.rowStatus : rowStatus_noChange,
    fid: detail.fid,
    fSchemeID: detail.fSchemeID,
    frv: detail.frv,
    checked: false,
  }
}

/** A loaded condition becomes changed at its first edit. */
export function markChanged(c: Condition): void {
  if (c.rowStatus === rowStatus_noChange) c.rowStatus = rowStatus_change
}
