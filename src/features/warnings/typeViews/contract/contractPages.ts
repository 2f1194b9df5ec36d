// The six contract warning pages are one page: a kind (the contract's term, quantity or payment)
// at a level (red, urgent; yellow, important). The server decides which contracts fall under
// each; a page only asks its own path.
import { CONTRACT_WARN_API } from '@/contract/warnings/typeViews'
import type { StandAloneViewName } from '@/contract/warnings/typeViewNames'

export type ContractPageName = StandAloneViewName
export type ContractKind = 'term' | 'quantity' | 'payment'
export type ContractLevel = 'red' | 'yellow'

export interface ContractPageSetting {
  kind: ContractKind
  level: ContractLevel
  path: string
  /** whether the card title starts with "【" code "】" */
  codeInTitle: boolean
}

export const CONTRACT_PAGES: Record<ContractPageName, ContractPageSetting> = {
  ContractWarnInfoOverdueRedDialog: {
    kind: 'term',
    level: 'red',
    path: CONTRACT_WARN_API.overdueRed,
    codeInTitle: true,
  },
  ContractWarnInfoOverdueYellowDialog: {
    kind: 'term',
    level: 'yellow',
    path: CONTRACT_WARN_API.overdueYellow,
    codeInTitle: true,
  },
  ContractWarnInfoOverrunRedDialog: {
    kind: 'quantity',
    level: 'red',
    path: CONTRACT_WARN_API.overrunRed,
    codeInTitle: true,
  },
  ContractWarnInfoOverrunYellowDialog: {
    kind: 'quantity',
    level: 'yellow',
    path: CONTRACT_WARN_API.overrunYellow,
    codeInTitle: true,
  },
  ContractWarnInfoPaymentRedDialog: {
    kind: 'payment',
    level: 'red',
    path: CONTRACT_WARN_API.paymentRed,
    codeInTitle: true,
  },
  // the one page whose cards are titled by the contract name alone
  ContractWarnInfoPaymentYellowDialog: {
    kind: 'payment',
    level: 'yellow',
    path: CONTRACT_WARN_API.paymentYellow,
    codeInTitle: false,
  },
}

/** Every amount and quantity of a contract row, formatted as the rows load on every page. */
export const CONTRACT_AMOUNTS = [
  'FSumAmount',
  'FGoodsAmount',
  'FGoodsTareAmount',
  'FRemainingAmount',
  'FGoodsSignAmount',
  'FSumMoneyTax',
  'FSettedMoneyTax',
  'FRemainingSettMoneyTax',
] as const

export interface ContractBand {
  /** the fields kept as they came ("Num" twins), before the amounts are formatted */
  keep: readonly string[]
  /** the band's figures and their captions */
  figures: readonly { field: string; caption: string }[]
  /** above this, in any raw figure of a card, the card's figures are drawn smaller */
  limit: number
}

/** The grey band of figures of the quantity and payment pages; the term pages have a band of dates instead. */
export const CONTRACT_BANDS: Partial<Record<ContractKind, ContractBand>> = {
  quantity: {
    keep: ['FSumAmount', 'FGoodsAmount', 'FGoodsTareAmount', 'FRemainingAmount', 'FGoodsSignAmount'],
    figures: [
      { field: 'FGoodsSignAmount', caption: '标的合同数量' },
      { field: 'FGoodsAmount', caption: '标的增加量' },
      { field: 'FGoodsTareAmount', caption: '已提货数量' },
      { field: 'FRemainingAmount', caption: '剩余数量' },
    ],
    limit: 99999,
  },
  payment: {
    keep: ['FSumMoneyTax', 'FSettedMoneyTax', 'FRemainingSettMoneyTax'],
    figures: [
      { field: 'FSumMoneyTax', caption: '合同总额' },
      { field: 'FSettedMoneyTax', caption: '已结算金额' },
      { field: 'FRemainingSettMoneyTax', caption: '剩余未结算金额' },
    ],
    limit: 9999999,
  },
}

/** The figures' font sizes (px) in a band. */
export const BAND_FIGURE_SIZE = { large: 16, small: 14 } as const

/** One label and its value on a card; `suffix` follows the value as it came ("%"). */
export interface ContractItem {
  label: string
  field: string
  suffix?: string
}

/** A card below its title: lines above the band, then lines of one or two items below it. */
export interface ContractCardLayout {
  head: readonly ContractItem[]
  tail: readonly (readonly ContractItem[])[]
}

const item = (label: string, field: string, suffix?: string): ContractItem => (suffix ? { label, field, suffix } : { label, field })
const SUPPLIER = item('供应商：', 'FSupplierName')
const GOODS = item('商品：', 'FGoodsFullName')
const SUM_AMOUNT = item('合同总量：', 'FSumAmount')
const PERFORMANCE = item('合同履约率：', 'FPerformanceRate', '%')
const MONEY_LINES = [
  [item('合同总额：', 'FSumMoneyTax')],
  [item('已结算金额：', 'FSettedMoneyTax')],
  [item('剩余未结算金额：', 'FRemainingSettMoneyTax')],
]

export const CONTRACT_CARDS: Record<ContractKind, ContractCardLayout> = {
  term: {
    head: [SUPPLIER, GOODS, item('仓库：', 'FDepotName')],
    tail: [
      [item('合同负责人：', 'FBusManager'), SUM_AMOUNT],
      [PERFORMANCE, item('已结算金额占比：', 'FSettedMoneyRate', '%')],
      ...MONEY_LINES,
    ],
  },
  quantity: {
    head: [SUPPLIER, GOODS],
    tail: [[SUM_AMOUNT, PERFORMANCE], ...MONEY_LINES],
  },
  payment: {
    head: [SUPPLIER],
    tail: [
      [SUM_AMOUNT, item('标的合同数量：', 'FGoodsSignAmount')],
      [item('标的增加量：', 'FGoodsAmount'), item('销售提货数量：', 'FGoodsTareAmount')],
      [item('剩余数量：', 'FRemainingAmount'), PERFORMANCE],
    ],
  },
}
