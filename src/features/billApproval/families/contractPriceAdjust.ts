// The contract price adjustment bill of the mall's sales service, approved on the older work-flow
// server: the approver may archive it from the page (the archive switch), and its price lines show
// old and new prices side by side, prices without decimals. Both tax rates show as received with
// "%" (13.5 reads "13.5%", 0.13 reads "0.13%"); a line without a rate shows it blank.
import { defineBillFamily, type BillLineRow } from '../types'
import { CONTRACT_BILL_API } from './contractPaths'
import { attachmentsRow, each, linesByKey } from './mallLines'
import ArchiveSwitch from './ArchiveSwitch.vue'

/** The prices of a line, shown without decimals (`WholeNumFormat`). */
export const PRICE_FIELDS = ['fOldPriceTax', 'fOldPrice', 'fOldPriceDiff', 'fPriceTax', 'fPrice', 'fPriceDiff'] as const

const price = (label: string, field: string): BillLineRow => ({ label, field, rule: 'AsIs', suffix: '元' })
/** One rule for the old and the new rate: the value as received, then "%". */
const rate = (label: string, field: string): BillLineRow => ({ label, field, rule: 'AsIs', suffix: '%' })
const asIs = (label: string, field: string): BillLineRow => ({ label, field, rule: 'AsIs' })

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
  lines: {
    source: linesByKey(CONTRACT_BILL_API.priceAdjustLines, 'fPriceAdjustID'),
    convert: { fBeginTime: 'time', ...each(PRICE_FIELDS, 'wholeNum') },
    section: {
      kind: 'panels',
      title: '采购合同增量明细',
      layout: 'columns',
      rows: [
        asIs('商品', 'fGoodsFullName'),
        asIs('客商名称', 'fCustomerName'),
        asIs('开始时间', 'fBeginTime'),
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
  },
  history: {},
})
