// The bank cash adjustment bill of the mall's finance service: an old-style bill whose lines come
// from a second read keyed by the bill's own id, and whose files are previewed all at once.
import { BILL_API } from '@/contract/billApproval/bills'
import { defineBillFamily, type BillHeadRow } from '../types'
import { fileUrlsOf } from '../useBillApproval'

const FILES_ROW = { label: '附件：', field: 'objurl', files: 'preview' } as const

const headRows = (filesRow: BillHeadRow): BillHeadRow[] => [
  { label: '单据编码：', field: 'fBillNumber' },
  { label: '业务日期：', field: 'fKeepDate' },
  // Formatted on arrival, so a missing amount reads "0.00" and never "无".
  { label: '调整金额：', field: 'fMoney', rule: 'AsIs' },
  { label: '年月：', field: 'fYearPeriod' },
  filesRow,
  { label: '备注：', field: 'fRemark' },
]

export const bankCashAdjustFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: BILL_API.bankCashAdjustBill },
  convert: { fKeepDate: 'date', fMoney: 'money' },
  arrive: (bill) => ({ ...bill, objurl: fileUrlsOf(bill.annexList) }),
  initial: () => ({ objurl: [] }),
  head: { rows: headRows(FILES_ROW) },
  lines: {
    source: {
      from: 'request',
      read: { service: 'mall', path: BILL_API.bankCashAdjustLines, loading: false },
      body: (bill) => ({ fBillID: bill.fBillID }),
      field: 'items',
    },
    convert: { fMoney: 'money' },
    section: {
      kind: 'rows',
      title: 'plain',
      rows: [
        { label: '调出银行账号：', field: 'fOutAccountNumber', rule: 'AsIs' },
        { label: '调出科目代码：', field: 'fOutFAcctCode', rule: 'AsIs' },
        { label: '调出科目名称：', field: 'fOutAcctName', rule: 'AsIs' },
        { label: '调入银行账号：', field: 'fInAccountNumber', rule: 'AsIs' },
        { label: '调入科目代码：', field: 'fInAccountCode', rule: 'AsIs' },
        { label: '调入科目名称：', field: 'fInAcctName', rule: 'AsIs' },
        { label: '调整金额：', field: 'fMoney', rule: 'AsIs' },
        { label: '调整事由：', field: 'fReason', rule: 'AsIs' },
        { label: '备注：', field: 'fRemark' },
      ],
    },
  },
  history: {},
  // A handled bill without pictures still says so at "附件：".
  done: { head: { rows: headRows({ ...FILES_ROW, alwaysShown: true }) } },
})
