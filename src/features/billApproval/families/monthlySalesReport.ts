// The monthly sales report (销售月报) of the mall's finance service: one month's sales per goods
// variety and packing. The report is asked for with its id as a JSON number, its lines with the
// report's own key once it has arrived; the history is named by the to-do's flow name.
import { billIdNumber } from '../useBillApproval'
import { defineBillFamily } from '../types'
import { SALES_REPORT_BILL_API, SALES_REPORT_BILL_FORMS } from '@/contract/billApproval/salesReport'

export const monthlySalesReportFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: SALES_REPORT_BILL_API.monthReport, body: (query) => ({ id: billIdNumber(query.FBillID) }) },
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber' },
      { label: '年月：', field: 'fYearPeriod' },
      // The dates as the service writes them, a time of day included.
      { label: '开始日期：', field: 'fStartDate' },
      { label: '结束日期：', field: 'fEndDate' },
      { label: '备注：', field: 'fRemark', rule: 'AsIs' },
    ],
  },
  lines: {
    source: {
      from: 'request',
      read: { service: 'mall', path: SALES_REPORT_BILL_API.monthReportLines, loading: false },
      body: (report) => ({ fBillID: report.fBillID }),
      field: 'items',
    },
    section: {
      kind: 'rows',
      title: 'numbered',
      rows: [
        { label: '品种：', field: 'fClass', rule: 'AsIs' },
        { label: '包装方式：', field: 'fPacking', rule: 'AsIs' },
        { label: '数量：', field: 'fAmount', rule: 'numFormat' },
        { label: '含税单价：', field: 'fPriceTax', rule: 'numFormat' },
        { label: '含税金额：', field: 'fMoneyTax', rule: 'numFormat' },
        { label: '不含税单价：', field: 'fPrice', rule: 'numFormat' },
        { label: '不含税金额：', field: 'fMoney', rule: 'numFormat' },
        { label: '税额：', field: 'fTax', rule: 'numFormat' },
      ],
    },
  },
  // No fixed name: the history carries the page title.
  history: { formId: SALES_REPORT_BILL_FORMS.monthReport },
})
