// The contract price adjustment bill of the mall's sales service, approved on the older work-flow
// server: the approver may archive it from the page (the archive switch), and its price lines show
// old and new prices side by side, prices without decimals. Both tax rates show as received with
// "%" (13.5 reads "13.5%", 0.13 reads "0.13%"); a line without a rate shows it blank. The handled
// bill shows its receipt state as text, and its new rate without decimals like the prices.
import { defineBillFamily, type BillLineRow, type BillLines } from '../types'
import { CONTRACT_BILL_API } from '@/contract/billApproval/contract'
import { attachmentsRow, each, linesByKey } from './mallLines'
import ArchiveSwitch from './ArchiveSwitch.vue'

/** The prices of a line, shown without decimals (`WholeNumFormat`). */
export const PRICE_FIELDS = ['fOldPriceTax', 'fOldPrice', 'fOldPriceDiff', 'fPriceTax', 'fPrice', 'fPriceDiff'] as const

const price = (label: string, field: string): BillLineRow => ({ label, field, rule: 'AsIs', suffix: '元' })
/** One rule for the old and the new rate: the value as received, then "%". */
const rate = (label: string, field: string): BillLineRow => ({ label, field, rule: 'AsIs', suffix: '%' })
const asIs = (label: string, field: string): BillLineRow => ({ label, field, rule: 'AsIs' })

/**
 * The price lines, one panel each; `wholeFields` are shown without decimals. The start time is
 * rewritten on arrival, or, with `startTimeShown`, formatted where it shows, so that a line
 * without one shows nothing there (the handled bill).
 */
const priceLines = (wholeFields: readonly string[], { startTimeShown = false } = {}): BillLines => ({
  source: linesByKey(CONTRACT_BILL_API.priceAdjustLines, 'fPriceAdjustID'),
  convert: { ...(startTimeShown ? {} : { fBeginTime: 'time' as const }), ...each(wholeFields, 'wholeNum') },
  section: {
    kind: 'panels',
    title: '采购合同增量明细',
    layout: 'columns',
    rows: [
      asIs('商品', 'fGoodsFullName'),
      asIs('客商名称', 'fCustomerName'),
      startTimeShown ? { label: '开始时间', field: 'fBeginTime', rule: 'TimeOrBlank' } : asIs('开始时间', 'fBeginTime'),
      asIs('结算模式', 'fSettleMode'),
      asIs('归属年', 'fYear'),
      price('原商品含税价格', 'fOldPriceTax'),
      price('原商品不含税价格', 'fOldPrice'),
      rate('原税率', 'fOldTaxRate'),
      price('原其他', 'fOldPriceDiff'),
      price('商品含税价', 'fPriceTax'),
      price('商品不含税价', 'fPrice'),
      rate('税率', 'fTaxRate'),
      price('其他', 'fPriceDiff'),
    ],
  },
})

export const contractPriceAdjustFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: CONTRACT_BILL_API.priceAdjust },
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber', rule: 'AsIs' },
      { label: '仓库：', field: 'fDepotName', rule: 'AsIs' },
      { label: '归档状态：', field: 'fReceiptStatusName', part: ArchiveSwitch },
      { label: '备注：', field: 'fRemark', rule: 'AsIs' },
      attachmentsRow('附件'),
    ],
  },
  lines: priceLines(PRICE_FIELDS),
  history: {},
  done: {
    head: {
      rows: [
        { label: '单据编码：', field: 'fBillNumber', rule: 'BlankIfEmpty' },
        { label: '仓库：', field: 'fDepotName', rule: 'AsIs' },
        { label: '回执状态：', field: 'fReceiptStatusName', rule: 'AsIs' },
        { label: '备注：', field: 'fRemark', rule: 'AsIs' },
        attachmentsRow('附件'),
      ],
    },
    lines: priceLines([...PRICE_FIELDS, 'fTaxRate'], { startTimeShown: true }),
  },
})
