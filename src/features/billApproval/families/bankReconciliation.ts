// The bank balance adjustment statement (bank reconciliation), approved through the flow engine.
// The statement comes from the older service as a list of result sets: the header in the second
// set, the two lists of items not yet on both sides in the third and fourth. The page shows the
// header, both lists as grids, the statement's attachment list and files, and links the vehicle
// track page with the header.
import { isRecord } from '@/apiRequest/replyGuard'
import { navigateTo } from '@/shell'
import { displayVal, textForm } from '../display'
import { BILL_TEXT } from '../texts'
import { defineBillFamily, type BillApprovalContext, type BillGridColumn, type BillRecord } from '../types'
import { BANK_RECONCILIATION_API, BANK_RECONCILIATION_FORM } from '@/contract/billApproval/capital'
import { olderFileUrlsOf, vehicleTrackAddress as trackAddressOf } from './monitorLinks'
import { OlderAttachmentSheet, openAttachmentSheet } from './attachmentSheet'

/** Where the header keeps the statement's two detail lists (taken from the same reply). */
export const STATEMENT_LISTS = 'statementLists'

const rowsAt = (sets: unknown[], index: number): BillRecord[] => {
  const set = sets[index]
  return Array.isArray(set) ? set.filter(isRecord) : []
}

/**
 * The header `Data[1][0]` with the lists `Data[2]` and `Data[3]` kept beside it; a reply with
 * fewer sets leaves the missing parts empty. Only a reply that is no envelope holds no statement.
 */
export function statementOf(reply: unknown): BillRecord | undefined {
  if (!isRecord(reply)) return undefined
  const sets = Array.isArray(reply.Data) ? (reply.Data as unknown[]) : []
  const header = rowsAt(sets, 1)[0] ?? {}
  return { ...header, [STATEMENT_LISTS]: [rowsAt(sets, 2), rowsAt(sets, 3)] }
}

const listOf =
  (index: number) =>
  (bill: BillRecord): BillRecord[] => {
    const lists = bill[STATEMENT_LISTS]
    return Array.isArray(lists) && Array.isArray(lists[index]) ? (lists[index] as BillRecord[]) : []
  }

/** The header as it arrived (its date converted), without the lists kept beside it. */
export function headerOf(bill: BillRecord): BillRecord {
  const { [STATEMENT_LISTS]: _lists, ...header } = bill
  return header
}

/** The vehicle track page with the header as JSON text (ids beyond 2^53 keep their digits). */
const vehicleTrackAddress = (bill: BillRecord): string => trackAddressOf(headerOf(bill))

/** The addresses of the header's files (`FullFPath` of each row of `FileList`), in order. */
const statementFiles = (bill: BillRecord): string[] => olderFileUrlsOf(bill.FileList)

const amount = (value: unknown) => displayVal(value, 'numFormat')

/** The columns both lists show: date, summary, the two sides' amounts, the voucher. */
export const STATEMENT_COLUMNS: readonly BillGridColumn[] = [
  { label: '日期', field: 'FBizDate', width: 190, align: 'left', format: (value) => textForm(value).slice(0, 10) },
  { label: '摘要', field: 'FExplanation', width: 280, align: 'left' },
  { label: '借方金额', field: 'FDebitMoney', width: 190, align: 'right', format: amount },
  { label: '贷方金额', field: 'FCreditMoney', width: 190, align: 'right', format: amount },
  { label: '凭证号', field: 'FVoucherNumber', width: 160, align: 'left' },
]

export const BANK_RECONCILIATION_TEXT = {
  bookList: ' 企业已记账、银行未记账 ',
  bankList: ' 银行已记账、企业未记账 ',
} as const

const hasFiles = (context: BillApprovalContext) => statementFiles(context.formData.value).length > 0

export const bankReconciliationFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: BANK_RECONCILIATION_API.auditing, body: (query) => ({ FBillID: query.FBillID }), pick: statementOf },
  convert: { FKeepDate: 'date', FBankBalance: 'money', FBookBalance: 'money', FAdjustedBalance: 'money' },
  head: {
    rows: [
      { label: '单据编号：', field: 'FBillNumber' },
      { label: '对账日期：', field: 'FKeepDate' },
      { label: '银行账户：', field: 'FAccountName' },
      { label: '银行账号：', field: 'FAccountNumber' },
      { label: '银行对账单余额：', field: 'FBankBalance', rule: 'AsIs', align: 'right' },
      { label: '企业账面余额：', field: 'FBookBalance', rule: 'AsIs', align: 'right' },
      { label: '调节后余额：', field: 'FAdjustedBalance', rule: 'AsIs', align: 'right' },
      { label: '备注：', field: 'FRemark' },
      {
        label: '票据影像：',
        field: 'FileList',
        action: { text: BILL_TEXT.view, run: (c) => void c.showImgClick(statementFiles(c.formData.value)), offered: hasFiles },
      },
      { label: '附件：', field: 'FBillID', action: { text: BILL_TEXT.view, run: openAttachmentSheet } },
      {
        label: '车辆轨迹：',
        field: 'FBillID',
        action: { text: BILL_TEXT.view, run: (c) => void navigateTo(vehicleTrackAddress(c.formData.value)) },
      },
    ],
  },
  lines: [
    {
      source: { from: 'bill', field: STATEMENT_LISTS, pick: listOf(0) },
      section: { kind: 'grid', heading: BANK_RECONCILIATION_TEXT.bookList, columns: STATEMENT_COLUMNS },
    },
    {
      source: { from: 'bill', field: STATEMENT_LISTS, pick: listOf(1) },
      section: { kind: 'grid', heading: BANK_RECONCILIATION_TEXT.bankList, columns: STATEMENT_COLUMNS },
    },
  ],
  parts: { afterLines: OlderAttachmentSheet },
  history: { formId: BANK_RECONCILIATION_FORM },
})
