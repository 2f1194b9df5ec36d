// The transport settlement bill of the mall's finance service: an old-style bill whose header holds
// three totals and whose settlement rows (subtotal rows among them, placed by the service) show in
// one grid. The rows are read beside the bill, by the to-do's bill id, so neither read waits for
// the other and either may fail alone.
import { defineBillFamily, type BillGridColumn, type BillLineSection, type BillLines } from '../types'
import { SETTLEMENT_BILL_API } from '@/contract/billApproval/settlement'
import { LINES_WINDOW } from './mallLines'
import { BILL_TEXT } from '../texts'

const GRID_COLUMNS: readonly BillGridColumn[] = [
  // The first column stays in place while the grid scrolls sideways.
  { label: '承运商', field: 'fCustomerName', width: 320, align: 'left' },
  { label: '配送方式', field: 'fBillTypeName', width: 220, align: 'left' },
  { label: '客户', field: 'fGoodsCustomerName', width: 220, align: 'left' },
  { label: '商品', field: 'fGoodsFullName', width: 220, align: 'left' },
  { label: '计量单位', field: 'fUnitName', width: 200, align: 'left' },
  // The four amounts arrive formatted (see `convert` below); the rate is shown as received.
  { label: '数量', field: 'fAmount', width: 200, align: 'right' },
  { label: '含税金额', field: 'fMoneyTax', width: 220, align: 'right' },
  { label: '不含税金额', field: 'fMoney', width: 220, align: 'right' },
  { label: '税率', field: 'fTaxRate', width: 100, align: 'right' },
  { label: '税金', field: 'fTax', width: 220, align: 'right' },
  { label: '备注', field: 'fRemark', width: 220, align: 'left' },
]

// Without rows (or when they cannot be read) the grid still shows its header row, done pages too.
const settlementGrid = (heading: string): BillLineSection => ({
  kind: 'grid',
  heading,
  columns: GRID_COLUMNS,
  height: '30vh',
  shownEmpty: true,
})

const SETTLEMENT_ROWS: BillLines = {
  source: {
    from: 'request',
    read: { service: 'mall', path: SETTLEMENT_BILL_API.transportSettleRows, loading: false },
    body: (_bill, query) => ({ fSettleBillID: query.FBillID, ...LINES_WINDOW }),
    field: 'items',
    beside: true,
  },
  // Subtotal rows are formatted exactly like lines: the page never tells them apart.
  convert: { fAmount: 'money', fMoneyTax: 'money', fMoney: 'money', fTax: 'money' },
  section: settlementGrid(BILL_TEXT.plainLines),
}

export const transportSettlementFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: SETTLEMENT_BILL_API.transportSettleBill },
  convert: { fBeginDate: 'date', fEndDate: 'date' },
  head: {
    rows: [
      { label: '状态：', field: 'fStatusName' },
      { label: '审核状态：', field: 'fApproveStatusName' },
      { label: '暂估冲销状态：', field: 'fIsRedName' },
      { label: '店铺：', field: 'fShopName' },
      { label: '配送方式：', field: 'fBillTypeName', redWhen: 'fIsRemind' },
      { label: '单据编码：', field: 'fBillTypeNumber' },
      { label: '年月：', field: 'fYearPeriod' },
      { label: '开始日期：', field: 'fBeginDate' },
      { label: '结束日期：', field: 'fEndDate' },
      // A total of 0 (or the empty text) reads "无"; a missing one "0.00", as before the bill arrives.
      { label: '总含税金额：', field: 'fMoneyTaxSum', rule: 'NoneIfEmptyAmount' },
      { label: '总不含税金额：', field: 'fMoneySum', rule: 'NoneIfEmptyAmount' },
      { label: '总税金：', field: 'fTaxSum', rule: 'NoneIfEmptyAmount' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  lines: SETTLEMENT_ROWS,
  history: {},
  // The handled bill's section is titled without the blanks around it.
  done: {
    lines: { ...SETTLEMENT_ROWS, section: settlementGrid(BILL_TEXT.doneLines) },
  },
})
