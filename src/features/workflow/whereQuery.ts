// The body of the engine's list endpoints. Column names and operators are the client's own
// constants, never text from the user or a reply: only a rule's value carries outside text, so a
// search box cannot turn into a condition on another column.
import { FLOW_HISTORY_ID } from './wireNames'
import type { FlowWhereQuery, SortRule, WhereRule } from './records'

/** The columns the client filters and sorts on. */
export const FLOW_COLUMN = {
  userId: 'FUserID',
  sort: 'FSort',
  isDeleted: 'FIsDeleted',
  actorId: 'FActorID',
  creator: 'FCreator',
  receiveTime: 'FReceiveTime',
  executeTime: 'FExecuteTime',
  modifyTime: 'FModifyTime',
  flowHistoryId: FLOW_HISTORY_ID,
  employeeName: 'FEmployeeName',
  businessSystemId: 'FBusinessSystemID',
  processBrifId: 'FProcessBrifID',
  status: 'FStatus',
  longField1: 'FLongField1',
  createTime: 'FCreateTime',
  /** a task's subject */
  remark: 'FRemark',
} as const

/** The operators the engine understands, written as it expects them. */
export const FLOW_OPERATOR = { equals: '=', like: 'like', LIKE: 'LIKE' } as const

export type FlowColumn = keyof typeof FLOW_COLUMN
export type FlowOperator = keyof typeof FLOW_OPERATOR

export interface FlowRuleOption {
  column: FlowColumn
  operator: FlowOperator
  /** Outside text goes here and only here. */
  value: unknown
}

export interface FlowSortOption {
  column: FlowColumn
  /** The engine's two directions: 0 for time columns and the class order, 1 for the creator and the phrase order. */
  direction: 0 | 1
}

export interface FlowWhereQueryOptions {
  rules?: FlowRuleOption[]
  sort?: FlowSortOption[]
  /** @default 1 */
  pageIndex?: number
  /** @default 999 */
  recordCount?: number
  /** "" asks for all columns; left out when not given. */
  columns?: '' | '*'
  /** Send `Groups` as a list holding one empty record (some endpoints want it). @default false */
  emptyGroup?: boolean
  /** `FIsAndOR`; the inbox categories send "" with no rules. @default 'AND' */
  join?: 'AND' | ''
}

function columnOf(key: FlowColumn): string {
  // The type already limits callers; this refuses a key forced past it.
  if (!Object.prototype.hasOwnProperty.call(FLOW_COLUMN, key)) throw new Error(`unknown flow column: ${String(key)}`)
  return FLOW_COLUMN[key]
}

function operatorOf(key: FlowOperator): string {
  if (!Object.prototype.hasOwnProperty.call(FLOW_OPERATOR, key)) throw new Error(`unknown flow operator: ${String(key)}`)
  return FLOW_OPERATOR[key]
}

export function flowWhereQuery({
  rules = [],
  sort = [],
  pageIndex = 1,
  recordCount = 999,
  columns,
  emptyGroup = false,
  join = 'AND',
}: FlowWhereQueryOptions = {}): FlowWhereQuery {
  const Rules: WhereRule[] = rules.map((r) => ({ FColumnName: columnOf(r.column), FOperator: operatorOf(r.operator), FValue: r.value }))
  const SortRules: SortRule[] = sort.map((s) => ({ FColumnName: columnOf(s.column), SortType: s.direction === 1 ? 1 : 0 }))
  const query: FlowWhereQuery = {
    WhereGroup: { FIsAndOR: join, Rules, ...(emptyGroup ? { Groups: [{}] } : {}) },
    SortRules,
    PageIndex: pageIndex,
    RecordCount: recordCount,
  }
  return columns === undefined ? query : { Columns: columns, ...query }
}
