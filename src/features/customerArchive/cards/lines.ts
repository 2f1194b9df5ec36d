// The lines of a customer's address and invoice-information cards: every value shown as it came,
// right after its label, in one text; a missing value shows the label alone.
import { asText } from '@/apiRequest/replyGuard'

export type CustomerRecord = Readonly<Record<string, unknown>>

/** One line of a card: its text, and a second text set at the line's right end. */
export interface CardLine {
  text: string
  right?: string
}

const labelled = (label: string, record: CustomerRecord, field: string) => label + asText(record[field])

/** Every address card says so, whatever the record holds. */
export const DEFAULT_ADDRESS_TEXT = '默认状态：默认'

export const addressLines = (address: CustomerRecord): CardLine[] => [
  { text: labelled('状态：', address, 'fStatusName'), right: DEFAULT_ADDRESS_TEXT },
  { text: labelled('发票地址状态：', address, 'fAddressType'), right: labelled('联系人：', address, 'fLinkman') },
  { text: labelled('联系电话：', address, 'fLinkPhone') },
  { text: labelled('详细地址：', address, 'fAddress') },
  { text: labelled('经度：', address, 'flng') },
  { text: labelled('纬度：', address, 'flat') },
  { text: labelled('地址全称：', address, 'fFullPathAddress') },
  { text: labelled('备注：', address, 'fRemark') },
]

const INVOICE_LINES: readonly (readonly [string, string])[] = [
  ['状态：', 'fStatusName'],
  ['审核状态：', 'fApproveStatusName'],
  ['组织名称：', 'fUnitName'],
  ['客户名称：', 'fCustomerName'],
  ['发票分类：', 'fInvoiceClassName'],
  ['税号：', 'fTaxAccounts'],
  ['地址：', 'fAddress'],
  ['电话：', 'fPhone'],
  ['开户行：', 'fBankNames'],
  ['账号：', 'fBankAccounts'],
]

export const invoiceInfoLines = (invoice: CustomerRecord): CardLine[] =>
  INVOICE_LINES.map(([label, field]) => ({ text: labelled(label, invoice, field) }))
