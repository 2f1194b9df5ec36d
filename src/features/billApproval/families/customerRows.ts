// The head rows the customer adjustment pages share; each page picks its own and adds its marks.
import type { BillHeadRow } from '../types'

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
