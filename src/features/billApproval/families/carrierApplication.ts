// The carrier application (承运商申请单): a customer's application to work as a carrier, with its
// performance deposit and the account its freight is settled into.
import { CUSTOMER_BILL_API, CUSTOMER_BILL_FORMS } from '@/contract/billApproval/customer'
import { defineBillFamily } from '../types'

export const carrierApplicationFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: CUSTOMER_BILL_API.carrier },
  head: {
    rows: [
      { label: '状态：', field: 'fStatusName' },
      { label: '客商代码：', field: 'fCustomerCode' },
      { label: '客商名称：', field: 'fCustomerName' },
      { label: '履约保证金(万元)：', field: 'fDepositMoney' },
      { label: '运费结算收款银行：', field: 'fBankTypeName' },
      { label: '支行信息：', field: 'fkhmC1' },
      { label: '运费结算收款账号：', field: 'fAccountNumber' },
      { label: '法人：', field: 'fLegalPerson' },
      { label: '联系人：', field: 'fLiaisonMan' },
      { label: '联系电话：', field: 'fPhone' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  lines: {
    source: { from: 'bill', field: 'annexList' },
    section: { kind: 'attachments', title: 'numbered', open: 'preview' },
  },
  history: { flowName: '承运商申请单', formId: CUSTOMER_BILL_FORMS.carrier },
})
