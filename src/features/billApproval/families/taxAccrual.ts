// The tax accrual bill: the taxes a company accrues for an accounting month, one line per tax kind
// and item. It waits in an engine flow; the bill comes from the mall service and its lines from
// the older service, one after the other. A tax item with a breakdown page in the app opens it.
import { buildUrl, navigateTo } from '@/shell'
import { isRecord } from '@/apiRequest/replyGuard'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { looseEquals, textForm } from '../display'
import { defineBillFamily, type BillHeadRow, type BillLineRow, type BillLines, type BillRecord } from '../types'
import { NEWEST_CHANGE_FIRST, olderListQuery } from '../billLines'
import { CONTRACTS_BACK_OFFICE_ROUTE, INVOICE_BILL_API, INVOICE_BILL_ROUTES } from '@/contract/billApproval/invoice'

/** The tax item of this line has a breakdown page in the app. */
export const hasBreakdown = (line: BillRecord): boolean => looseEquals(line.FIsShowPage, 1)

/** The breakdown page of a line: the contracts one for items of the back-office contracts form, else the general one. */
export function breakdownRouteOf(line: BillRecord): string {
  const contracts = line.FRouteUrl === CONTRACTS_BACK_OFFICE_ROUTE || line.FAppRouteUrl === INVOICE_BILL_ROUTES.accrualTaxContracts
  return contracts ? INVOICE_BILL_ROUTES.accrualTaxContracts : INVOICE_BILL_ROUTES.accrualTaxBreakdown
}

/**
 * Where a tap on a line's tax item leads: nowhere without a breakdown; else its breakdown page
 * with every field of the line as the query, as the page holds it (the rate with its "%"). The
 * route a line names itself is only compared, never opened.
 */
export function breakdownAddressOf(line: BillRecord): string | undefined {
  if (!hasBreakdown(line)) return undefined
  return buildUrl(breakdownRouteOf(line), Object.fromEntries(Object.entries(line).map(([field, value]) => [field, textForm(value)])))
}

/** Opens the breakdown of a line's tax item; a line without one is ignored. */
export async function DialysisTableOpen(line: BillRecord): Promise<void> {
  const address = breakdownAddressOf(line)
  if (address) await navigateTo(address)
}

/** The rate as the line shows it: as received, followed by "%"; a line without a rate keeps none. */
export function rateText(rate: unknown): unknown {
  const text = textForm(rate)
  return text === '' ? rate : `${text}%`
}

/** The tax item row; on the to-do page a tap opens the item's breakdown. */
const itemRow = (label: string, more: Partial<BillLineRow> = {}): BillLineRow => ({ label, field: 'FItem', rule: 'AsIs', ...more })

/** The rows of a tax line, around its tax item row. */
const taxLineRows = (item: BillLineRow): BillLineRow[] => [
  { label: '税种：', field: 'FType', rule: 'AsIs' },
  item,
  { label: '计税依据：', field: 'FMoneyTax', rule: 'numFormat' },
  { label: '税率：', field: 'FTaxRadio', rule: 'AsIs' },
  { label: '计提金额：', field: 'FTax', rule: 'numFormat' },
  { label: '备注：', field: 'FRemarks', rule: 'AsIs' },
]

/**
 * The rows of a breakdown page: the tapped line as its query hands it over, read-only. A field the
 * line left empty reads "无" there, since the page shows nothing else to tell it apart by.
 */
export const BREAKDOWN_ROWS: readonly BillLineRow[] = taxLineRows(itemRow('税目：')).map((row) =>
  row.rule === 'AsIs' ? { ...row, rule: 'NoneIfEmptyText' } : row,
)

/** Whether a breakdown page was handed a line at all (a link from outside may hand none). */
export const namesTaxLine = (query: Readonly<Record<string, unknown>>): boolean =>
  ['FType', 'FItem', 'FMoneyTax', 'FTax'].some((field) => textForm(query[field]).trim() !== '')

/** The rows of a lines reply that refused the read (`Code` below 0): none, whatever it carries. */
export const acceptedTaxRows = (reply: unknown): unknown =>
  isRecord(reply) && Number(reply.Code) < 0 ? [] : isRecord(reply) ? reply.Data : undefined

/**
 * The tax lines, one numbered block each, read from the older service; `rows` picks them from
 * the reply where the page does not take its `Data` as it comes.
 */
const taxLines = (item: BillLineRow, rows?: (reply: unknown) => unknown): BillLines => ({
  // Keyed by the to-do's bill id, so the lines are read also when the bill read failed or gave no
  // bill; never beside it.
  source: {
    from: 'request',
    read: { service: 'older', path: INVOICE_BILL_API.accrualTaxLines, loading: false },
    body: (_bill, query) => olderListQuery(999, { FAccrualTaxBillID: query.FBillID }, { sortings: NEWEST_CHANGE_FIRST }),
    field: 'Data',
    ...(rows ? { rows } : {}),
    afterBill: 'settled',
  },
  arrive: (line) => ({ ...line, FTaxRadio: rateText(line.FTaxRadio) }),
  section: {
    kind: 'rows',
    title: 'numbered',
    rows: taxLineRows(item),
  },
})

const HEAD_ROWS: readonly BillHeadRow[] = [
  { label: '单据编码：', field: 'fNumber' },
  { label: '业务日期：', field: 'fDate' },
  { label: '记账年月：', field: 'fYearPeriod' },
  // Totals never read "无": an absent or zero total is "0.00".
  { label: '计税依据合计：', field: 'fMoneyTax', rule: 'numFormat' },
  { label: '计提金额合计：', field: 'fTax', rule: 'numFormat' },
  { label: '备注：', field: 'fRemarks' },
]

export const accrualTaxFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: INVOICE_BILL_API.accrualTaxBill },
  convert: { fDate: 'date' },
  head: { rows: HEAD_ROWS },
  lines: taxLines(itemRow('税目： ', { themeWhen: hasBreakdown, action: { run: (line) => void DialysisTableOpen(line) } })),
  history: { flowName: '税金计提', formId: FLOW_FORM_NUMBER.accrualTaxBill },
  // The handled bill: its head rows over divider lines, its tax items open nothing, a refused lines
  // read shows none, and its history is the to-do page's: the form's, under the fixed name.
  done: {
    head: { rows: HEAD_ROWS, divider: true },
    lines: taxLines(itemRow('税目：'), acceptedTaxRows),
    history: 'asToDo',
  },
})
