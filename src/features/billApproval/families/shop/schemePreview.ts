// What the scheme preview makes of the customers a customer-circle scheme selects: each customer
// with the reasons it is in the circle, the page buttons, and one date segment in words.
import { isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { textForm } from '../../display'
import { olderListQuery } from '../../billLines'

/** One reason a customer is in the circle, as the popup shows it. */
export interface SchemeReason {
  /** The period the reason covers, in words ("2024年3月 至 2024年5月"), or ''. */
  During: string
  Field: string
  Op: string
  /** The customer's actual value without its period. */
  Actual: string
  /** The reason compares a measured value (an amount, a count) rather than a property. */
  IsMetric: boolean
}

export interface SchemeCustomer {
  FCustomerID: unknown
  FCustomerName: string
  Reasons: SchemeReason[]
}

/** A page button: a page number, or the gap "...". */
export type PageButton = number | '...'

export const SCHEME_PAGE_SIZE = 10

/** The number of pages `total` customers fill; at least one. */
export const pageCount = (total: number, size = SCHEME_PAGE_SIZE): number => Math.max(1, Math.ceil(total / size))

/**
 * The page buttons for `total` pages with `current` shown: every page up to 6 pages; past that
 * the first two, the last two and the current one with its neighbours, "..." over each gap.
 */
export function visiblePages(total: number, current: number): PageButton[] {
  if (total <= 6) return Array.from({ length: Math.max(0, total) }, (_, i) => i + 1)
  const pages = new Set([1, 2, total - 1, total])
  if (current > 2 && current < total - 1) pages.add(current)
  if (current - 1 > 2) pages.add(current - 1)
  if (current + 1 < total - 1) pages.add(current + 1)
  const sorted = [...pages].sort((a, b) => a - b)
  return sorted.flatMap((page, i): PageButton[] => (i > 0 && page - sorted[i - 1] > 1 ? ['...', page] : [page]))
}

/** One date segment in words: 2024 → 2024年, 2024-03 → 2024年3月, 2024-03-05 → 2024年3月5日; anything else as written. */
export function formatSingleDateSegment(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = textForm(value).trim()
  const digits = typeof value === 'number' && Number.isFinite(value) ? String(Math.floor(Math.abs(value))) : text.replace(/\D/g, '')
  if (digits === '') return text
  const year = digits.slice(0, 4)
  if (digits.length === 4) return `${year}年`
  const month = Number(digits.slice(4, 6))
  if (digits.length === 6) return `${year}年${month}月`
  if (digits.length >= 8) return `${year}年${month}月${Number(digits.slice(6, 8))}日`
  return text
}

// A period is one or two date segments: "2024-01~2024-03", "2024-01至2024-03", "202401,202403".
const PERIOD_SPLIT = /\s*(?:~|～|至|,|，)\s*/
// The actual value may carry its period ahead of it in brackets: "(2024-01~2024-03)128.5".
const LEADING_PERIOD = /^\s*[(（[【]([^)）\]】]*)[)）\]】]\s*/

const periodInWords = (period: string): string =>
  period
    .split(PERIOD_SPLIT)
    .map(formatSingleDateSegment)
    .filter((segment) => segment !== '')
    .join(' 至 ')

const COMPARISONS = [
  '>',
  '>=',
  '<',
  '<=',
  '=',
  '==',
  '!=',
  '<>',
  '≥',
  '≤',
  '大于',
  '小于',
  '等于',
  '大于等于',
  '小于等于',
  '介于',
  'between',
]

/** One reason of the scheme's JSON as the popup shows it. */
export function schemeReason(reason: Record<string, unknown>): SchemeReason {
  const actualText = textForm(reason.Actual)
  const periodInActual = LEADING_PERIOD.exec(actualText)
  const Actual = periodInActual ? actualText.slice(periodInActual[0].length) : actualText
  const during = textForm(reason.FDuring).trim() || periodInActual?.[1] || ''
  const Op = textForm(reason.Op).trim()
  return {
    During: periodInWords(during),
    Field: textForm(reason.Field),
    Op,
    Actual,
    IsMetric: COMPARISONS.includes(Op.toLowerCase()) && /^[-+]?\d/.test(Actual.trim()),
  }
}

function reasonsOf(description: unknown): SchemeReason[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(typeof description === 'string' ? description : '{}')
  } catch {
    return []
  }
  const reasons = isRecord(parsed) ? parsed.Reasons : undefined
  return recordsIn(reasons).map(schemeReason)
}

/** The customers of a reply's rows, each with its reasons; a description that is no JSON gives none. */
export function parsedCustomers(rows: unknown): SchemeCustomer[] {
  return recordsIn(rows).map((row) => ({
    FCustomerID: row.FCustomerID,
    FCustomerName: textForm(row.FCustomerName),
    Reasons: reasonsOf(row.FDescription),
  }))
}

/**
 * The scheme id of a bill's customer circle (`CirclePeopleRule`), as the bill holds it (a number,
 * a text or a long id), so the preview asks for it in the same form; none for a bill without one.
 */
export function schemeIdOf(bill: Record<string, unknown>): unknown {
  const rule = bill.CirclePeopleRule
  return isRecord(rule) ? rule.FCSScheID : undefined
}

/** The grid query of one page of the scheme's customers. */
export const schemeCustomersQuery = (schemeId: unknown, page: number, keyword: string, size = SCHEME_PAGE_SIZE) =>
  olderListQuery(size, { FCSScheID: schemeId, Filter: keyword }, { page })
