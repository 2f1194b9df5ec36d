// A tap on a count of the active customer reports opens the customers behind it: the route query
// (`ActiveCustomerDrillQuery`) carries the page's dates as they stand, the areas the row stands
// for, the column's `SelType`, the title and the commerce types; the list reads its id lists back.
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo } from '@/shell'
import { parseJson, stringifyJson } from '@/utils/json'
import {
  ACTIVE_CUSTOMER_COUNT_FIELDS,
  ACTIVE_CUSTOMER_LIST_ROUTE,
  ACTIVE_GROUP_AREA,
  ACTIVE_TOTAL_AREA,
  type ActiveCustomerDrillQuery,
} from '@/contract/reports/activeCustomers'
import type { ReportColumnSpec, ReportPageContext, ReportRow } from '..'

export const DRILL_TEXT = {
  total: '合计',
  /** The commerce types of the total row. */
  allCommerceTypes: '企业/个人',
} as const

const SEL_TYPES: ReadonlyMap<string, number> = new Map(ACTIVE_CUSTOMER_COUNT_FIELDS)
const ALL_COMMERCE_TYPE_IDS = [1, 2]

/** A list as JSON text; its ids may be bigints, which plain JSON cannot write. */
const jsonList = (ids: unknown[]) => stringifyJson(ids) ?? '[]'

/** Whether a cell holds nothing to list: the number 0, the empty text, or no value. */
const holdsNothing = (value: unknown) => value === 0 || value === '' || value === null || value === undefined

/**
 * The rows under `row` in the answer's tree. Their links are compared as texts, as the tree is
 * folded: an `ID` of 7 and a `ParentID` of "7" name the same row.
 */
function childrenOf(row: ReportRow, answer: readonly ReportRow[]): ReportRow[] {
  const id = asText(row.ID)
  return id === '' ? [] : answer.filter((r) => r !== row && asText(r.ParentID) === id)
}

/** The areas a row counts: a group row its children's, the total row every row's of the answer, any other row its own. */
function areasOf(row: ReportRow, answer: readonly ReportRow[]): unknown[] {
  const area = row.FParentID
  // The marks may come as numbers or as their texts.
  const mark = asText(area)
  if (mark === String(ACTIVE_GROUP_AREA)) return childrenOf(row, answer).map((r) => r.FParentID)
  if (mark === String(ACTIVE_TOTAL_AREA)) return answer.map((r) => r.FParentID)
  return [area]
}

/** The drill-down query of a tapped count cell; null for a cell that opens nothing. */
export function drillQueryOf(row: ReportRow, column: ReportColumnSpec, page: ReportPageContext): ActiveCustomerDrillQuery | null {
  const sel = SEL_TYPES.get(column.field)
  if (sel === undefined || holdsNothing(row[column.field])) return null
  const name = asText(row.FParentName)
  const total = name === DRILL_TEXT.total
  const q = page.query()
  return {
    FBeginDate: q.begin,
    FEndDate: q.end,
    FSaleAreaID: jsonList(areasOf(row, page.answerRows())),
    SelType: String(sel),
    title: `${name}-${column.title}`,
    FCommerceTypeId: jsonList(total ? ALL_COMMERCE_TYPE_IDS : [row.FCommerceTypeID]),
    FCommerceType: total ? DRILL_TEXT.allCommerceTypes : asText(row.FCommerceType),
  }
}

/** The cell tap of both count reports. */
export function openCustomers(row: ReportRow, column: ReportColumnSpec, page: ReportPageContext): void {
  const query = drillQueryOf(row, column, page)
  if (!query) return
  const url = buildUrl(ACTIVE_CUSTOMER_LIST_ROUTE, { ...query })
  navigateTo(url).catch((err) => console.error(`${url} not opened:`, err))
}

/** An id list of the route (JSON text) joined by ","; anything that is no list of ids gives "" (no id). */
export function routeIds(text: string | undefined): string {
  try {
    const ids = parseJson(text ?? '')
    return Array.isArray(ids) ? ids.filter((id) => ['number', 'bigint', 'string'].includes(typeof id)).join(',') : ''
  } catch {
    return ''
  }
}
