// The supply contract brief (供应合同简报): a purchase contract with a supplier for one organisation,
// an old-style bill of the mall's sales service whose goods lines come from a second read by the
// contract's id. Each line's amount in words is written from the amount as it arrived, before the
// amount itself is formatted, so it never reads the formatted text.
import { defineBillFamily, type BillLines } from '../types'
import { PRICE_BILL_API } from '@/contract/billApproval/price'

// The goods lines, one numbered block each.
const goodsLines: BillLines = {
  source: {
    from: 'request',
    read: { service: 'mall', path: PRICE_BILL_API.supplyContractLines, loading: false },
    body: (_bill, query) => ({ fContractID: query.FBillID }),
    field: 'items',
  },
  // A zero or missing amount reads "0.00" and "零元整".
  convert: { fMoneyC: { capitalsOf: 'fMoney' }, fMoney: 'money' },
  section: {
    kind: 'rows',
    title: 'numbered',
    rows: [
      { label: '商品全名：', field: 'fGoodsFullName', rule: 'AsIs' },
      { label: '数量：', field: 'fAmount', rule: 'AsIs' },
      { label: '商品价格：', field: 'fGoodsPrice', rule: 'AsIs' },
      { label: '金额：', field: 'fMoney', rule: 'AsIs' },
      { label: '金额大写：', field: 'fMoneyC', rule: 'AsIs' },
    ],
  },
}

export const supplyContractFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: PRICE_BILL_API.supplyContract },
  convert: { fBeginDate: 'date', fEndDate: 'date' },
  head: {
    rows: [
      { label: '状态：', field: 'fStatusName' },
      { label: '合同编号：', field: 'fContractCode' },
      { label: '合同类型：', field: 'fContractTypeName' },
      { label: '归属年：', field: 'fYear' },
      { label: '开始日期：', field: 'fBeginDate' },
      { label: '结束日期：', field: 'fEndDate' },
      { label: '供应商：', field: 'fSupplierName' },
      { label: '组织名：', field: 'fCustomerName' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  lines: goodsLines,
  history: {},
})
