// The sales contract bills of the mall's sales service, each approved on the older work-flow
// server: the contract with its four lists under tabs (read again each time the page is shown),
// the contract add and adjust bills with their lines, and the adjust-more bill with its
// settlement plans and attachments. Every list row is one collapse panel titled by a fixed text
// and the row's position.
import { defineBillFamily, type BillHeadRow, type BillLineRow, type BillLines } from '../types'
import { CONTRACT_BILL_API } from '@/contract/billApproval/contract'
import { attachmentsRow, each, linesByKey } from './mallLines'

/** The seven amounts of a contract line (and of an add or adjust line). */
export const LINE_AMOUNTS = ['fAmount', 'fPriceTax', 'fPrice', 'fMoneyTax', 'fMoney', 'fTaxRate', 'fPriceDiff'] as const

/** The amounts of a line, the same labels on every contract page; `money` rows end in "元". */
const amountRows = (rows: readonly BillLineRow[] = []): BillLineRow[] => [
  { label: '商品', field: 'fGoodsFullName', rule: 'AsIs' },
  { label: '结算模式', field: 'fSettleMode', rule: 'AsIs' },
  { label: '签订量', field: 'fAmount', rule: 'AsIs' },
  { label: '商品含税价', field: 'fPriceTax', rule: 'AsIs', suffix: '元' },
  { label: '商品不含税价', field: 'fPrice', rule: 'AsIs', suffix: '元' },
  { label: '合同含税金额', field: 'fMoneyTax', rule: 'AsIs', suffix: '元' },
  { label: '合同不含税金额', field: 'fMoney', rule: 'AsIs', suffix: '元' },
  { label: '税率', field: 'fTaxRate', rule: 'AsIs', suffix: '%' },
  { label: '其他', field: 'fPriceDiff', rule: 'AsIs', suffix: '元' },
  ...rows,
]

const asIs = (label: string, field: string): BillLineRow => ({ label, field, rule: 'AsIs' })

export const CONTRACT_TABS = { lines: '合同明细', payTypes: '付款方式', settlePlans: '结算计划', domains: '采购合同域' } as const

const contractLists: readonly BillLines[] = [
  {
    tab: CONTRACT_TABS.lines,
    // The amounts as received, grouped but never rounded (1234.5678 reads "1,234.5678").
    source: linesByKey(CONTRACT_BILL_API.contractLines, 'fContractID'),
    convert: each(LINE_AMOUNTS, 'digitGroups'),
    section: { kind: 'panels', title: '采购合同明细', layout: 'columns', rows: amountRows() },
  },
  {
    tab: CONTRACT_TABS.payTypes,
    source: linesByKey(CONTRACT_BILL_API.contractPayTypes, 'fContractID'),
    clearOnReload: true,
    section: {
      kind: 'panels',
      title: '付款形式明细',
      layout: 'columns',
      rows: [
        asIs('付款方式', 'fPayTypeName'),
        { label: '付款比例', field: 'fPayRatio', rule: 'AsIs', suffix: '%' },
        asIs('备注', 'fRemark'),
      ],
    },
  },
  {
    tab: CONTRACT_TABS.settlePlans,
    source: linesByKey(CONTRACT_BILL_API.contractSettlePlans, 'fContractID'),
    convert: { fSettleMoney: 'digitGroups' },
    clearOnReload: true,
    section: {
      kind: 'panels',
      title: '结算计划明细',
      layout: 'columns',
      rows: [
        asIs('结算日期', 'fSettleDate'),
        { label: '结算金额', field: 'fSettleMoney', rule: 'AsIs', suffix: '元' },
        asIs('状态', 'fStatusName'),
      ],
    },
  },
  {
    tab: CONTRACT_TABS.domains,
    source: linesByKey(CONTRACT_BILL_API.contractDomains, 'fContractID'),
    clearOnReload: true,
    section: {
      kind: 'panels',
      title: '采购合同域明细',
      layout: 'columns',
      rows: [asIs('域编码', 'fNumber'), asIs('域名称', 'fDomain'), asIs('域值', 'fDomainShow'), asIs('备注', 'fRemark')],
    },
  },
]

export const salesContractFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: CONTRACT_BILL_API.contract },
  convert: { fSignDate: 'date', fRemindTime: 'date', fBeginTime: 'date', fEndTime: 'date', fEndDate: 'date' },
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber' },
      { label: '合同名称：', field: 'fContractName' },
      { label: '客商名称：', field: 'fCustomerName' },
      { label: '签订日期：', field: 'fSignDate' },
      { label: '开始日期：', field: 'fBeginTime' },
      { label: '结束日期：', field: 'fEndTime' },
      { label: '截止日期：', field: 'fEndDate' },
      { label: '提醒日期：', field: 'fRemindTime' },
      { label: '备注：', field: 'fRemark' },
      attachmentsRow('附件：'),
    ],
  },
  lines: contractLists,
  reloadOnShow: true,
  history: {},
  // The handled contract is read again on every show too (back from its attachments, say).
  done: { reloadOnShow: true },
})

/** The add and adjust lines: the seven amounts with two decimals, grouped; the two times of the line. */
const changeLines = (path: string, key: string, title: string): BillLines => ({
  source: linesByKey(path, key),
  convert: { ...each(LINE_AMOUNTS, 'money'), fCreateTime: 'time', fModifyTime: 'time' },
  section: {
    kind: 'panels',
    title,
    layout: 'columns',
    rows: amountRows([asIs('创建时间', 'fCreateTime'), asIs('修改时间', 'fModifyTime')]),
  },
})

/** The head of the add and adjust bills: the contract's number, name and two dates, the bill's own
 *  rows (`more`), then the remark and the attachments. */
const changeHead = (more: BillHeadRow[] = []): BillHeadRow[] => [
  { label: '单据编码：', field: 'fBillNumber' },
  { label: '采购合同名称：', field: 'fContractName' },
  { label: '生效日期：', field: 'fEffectTime' },
  { label: '签订日期：', field: 'fSignDate' },
  ...more,
  { label: '备注：', field: 'fRemark' },
  attachmentsRow('附件：'),
]

export const contractAddFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: CONTRACT_BILL_API.add },
  convert: { fEffectTime: 'date', fSignDate: 'date' },
  head: {
    rows: changeHead(),
  },
  lines: changeLines(CONTRACT_BILL_API.addLines, 'fContractAddID', '采购合同增量明细'),
  history: {},
})

export const contractAdjustFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: CONTRACT_BILL_API.adjust },
  convert: { fEffectTime: 'date', fSignDate: 'date', fEndDateTime: 'date', fCreateTime: 'time', fModifyTime: 'time' },
  head: {
    rows: changeHead([
      { label: '结束日期：', field: 'fEndDateTime' },
      { label: '创建时间：', field: 'fCreateTime' },
      { label: '修改时间：', field: 'fModifyTime' },
    ]),
  },
  lines: changeLines(CONTRACT_BILL_API.adjustLines, 'fContractAdjustID', '采购合同变更单明细'),
  history: {},
})

export const contractAdjustMoreFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: CONTRACT_BILL_API.adjustMore },
  convert: { fSignDate: 'date' },
  head: {
    rows: [
      { label: '单据编码', field: 'fBillNumber', rule: 'AsIs' },
      { label: '采购合同名称', field: 'fContractName', rule: 'AsIs' },
      { label: '签订人', field: 'fPerson', rule: 'AsIs' },
      { label: '签订日期', field: 'fSignDate', rule: 'AsIs' },
      { label: '变更原由', field: 'fRemark', rule: 'AsIs' },
      attachmentsRow('附件：'),
    ],
  },
  lines: {
    source: linesByKey(CONTRACT_BILL_API.adjustMorePlans, 'fContractAdjustMoreID'),
    // The settlement date as the service sends it, never reformatted.
    section: {
      kind: 'panels',
      title: '结算计划明细',
      layout: 'columns',
      rows: [asIs('状态', 'fStatusName'), asIs('结算日期', 'fSettleDate')],
    },
  },
  history: {},
})
