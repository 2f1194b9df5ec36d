// The head rows the customer adjustment pages share (each page picks its own and adds its marks),
// and how the done twins of the customer service's pages show a handled bill.
import type { BillFamily, BillHeadRow } from '../types'
import { handledDocuments } from './mallLines'

export const CUSTOMER_ROWS = {
  status: { label: '状态：', field: 'fStatusName' },
  code: { label: '客商代码：', field: 'fCustomerCode' },
  name: { label: '客商名称：', field: 'fCustomerName' },
  registrantPhone: { label: '注册人电话：', field: 'fRegistUserPhone' },
  legalPerson: { label: '法人：', field: 'fLegalPerson' },
  identityCode: { label: '统一信用代码：', field: 'fIdentityCode' },
  bank: { label: '开户行：', field: 'fBankNames' },
  bankAccount: { label: '帐号：', field: 'fBankAccounts' },
  phone: { label: '企业电话：', field: 'fPhone' },
  address: { label: '住所：', field: 'fAddress' },
  invoiceClass: { label: '发票分类：', field: 'fInvoiceClassName' },
  business: { label: '行业分类：', field: 'fBusiness' },
  serviceArea: { label: '业务服务区域：', field: 'fGovernmenArea' },
  email: { label: '邮箱：', field: 'fEmail' },
} as const satisfies Record<string, BillHeadRow>

/** The history title of both customer adjustment pages. */
export const CUSTOMER_ADJUST_BILL_NAME = '客商调整单'

/**
 * The handled customer adjustment, registration or change alike: the bill's values as it holds
 * them (no archive is read, so nothing is marked) and one numbered block per document.
 */
export const CUSTOMER_ADJUST_DONE: BillFamily['done'] = {
  head: {
    rows: [
      CUSTOMER_ROWS.status,
      CUSTOMER_ROWS.code,
      CUSTOMER_ROWS.name,
      CUSTOMER_ROWS.registrantPhone,
      CUSTOMER_ROWS.legalPerson,
      CUSTOMER_ROWS.identityCode,
      CUSTOMER_ROWS.bank,
      CUSTOMER_ROWS.bankAccount,
      CUSTOMER_ROWS.phone,
      CUSTOMER_ROWS.address,
      CUSTOMER_ROWS.invoiceClass,
      CUSTOMER_ROWS.serviceArea,
      CUSTOMER_ROWS.email,
    ],
  },
  lines: handledDocuments('files'),
  hooks: {},
}
