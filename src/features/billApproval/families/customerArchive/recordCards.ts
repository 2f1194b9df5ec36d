// The two record cards of a mall customer (客商) besides its base record: its addresses and its
// invoice information (what is printed on its invoices). Each card is lines of small texts, a
// label and its value in one text, the value as received; a line of two entries sets them at its
// two ends.
import { AsIs } from '../../display'
import type { BillRecord } from '../../types'

/** One text of a card: the label, then the record's `field` as received, or a fixed `text`. */
export type CardEntry = { label: string; field: string } | { label: string; text: string }

export type CardLine = readonly CardEntry[]

export const ADDRESS_CARD_LINES: readonly CardLine[] = [
  // every address reads as the default one, whatever the record holds
  [
    { label: '状态：', field: 'fStatusName' },
    { label: '默认状态：', text: '默认' },
  ],
  [
    { label: '发票地址状态：', field: 'fAddressType' },
    { label: '联系人：', field: 'fLinkman' },
  ],
  [{ label: '联系电话：', field: 'fLinkPhone' }],
  [{ label: '详细地址：', field: 'fAddress' }],
  [{ label: '经度：', field: 'flng' }],
  [{ label: '纬度：', field: 'flat' }],
  [{ label: '地址全称：', field: 'fFullPathAddress' }],
  [{ label: '备注：', field: 'fRemark' }],
]

export const INVOICE_INFO_CARD_LINES: readonly CardLine[] = [
  [{ label: '状态：', field: 'fStatusName' }],
  [{ label: '审核状态：', field: 'fApproveStatusName' }],
  [{ label: '组织名称：', field: 'fUnitName' }],
  [{ label: '客户名称：', field: 'fCustomerName' }],
  [{ label: '发票分类：', field: 'fInvoiceClassName' }],
  [{ label: '税号：', field: 'fTaxAccounts' }],
  [{ label: '地址：', field: 'fAddress' }],
  [{ label: '电话：', field: 'fPhone' }],
  [{ label: '开户行：', field: 'fBankNames' }],
  [{ label: '账号：', field: 'fBankAccounts' }],
]

/** The entry's text for `record`: the label followed by the value (blank when the record has none). */
export function cardEntryText(entry: CardEntry, record: BillRecord | null | undefined): string {
  return `${entry.label}${'text' in entry ? entry.text : AsIs(record?.[entry.field])}`
}
