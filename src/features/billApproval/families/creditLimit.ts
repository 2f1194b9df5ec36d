// The credit limit requisition (授信申请单): a new-style bill of the mall's sales service whose
// attachment rows are its detail sections, each previewed on its own.
import { BILL_API, BILL_FORMS } from '@/contract/billApproval/bills'
import { defineBillFamily } from '../types'

export const creditLimitFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: BILL_API.creditLimitRequisition },
  convert: { fRepaymentingDate: 'date' },
  head: {
    rows: [
      { label: '申请单号：', field: 'fBillNumber' },
      { label: '客商名称：', field: 'fCustomerName' },
      { label: '店铺名称：', field: 'fShopName' },
      { label: '已使用额度：', field: 'fCreditLimitsUsedMoney', rule: 'NoneIfEmptyText' },
      { label: '最高额度：', field: 'fCreditLimitsMoney', rule: 'NoneIfEmptyText' },
      { label: '还款日期：', field: 'fRepaymentingDate' },
    ],
  },
  lines: {
    source: { from: 'bill', field: 'annexList' },
    section: { kind: 'attachments', title: 'numbered', open: 'preview' },
  },
  history: { flowName: '授信申请单', formId: BILL_FORMS.creditLimitRequisition },
})
