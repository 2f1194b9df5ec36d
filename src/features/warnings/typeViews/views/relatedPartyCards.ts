// The related party's account as a column of cards of one or two items each.
import { asText } from '@/apiRequest/replyGuard'
import { NumFormat } from '../format'
import { TYPE_VIEW_TEXT } from '../texts'

export interface RelatedPartyItem {
  label: string
  value: string
  /** an amount, which is never broken across lines */
  amount: boolean
}

/**
 * The third element marks an amount; a field without it is shown as text.
 */
type Field = readonly [label: string, field: string, amount?: 'amount']

/**
 * Each inner list is one card, in display order. Field names must keep the reply's own spelling,
 * as in FDealBanlenceMone: an amount read under another name would show as 0.00.
 */
const CARDS: readonly (readonly Field[])[] = [
  [
    ['关联方编码：', 'FRelationCode'],
    ['业务板块：', 'FPlateName'],
  ],
  [['关联方：', 'FRelationName']],
  [['所属集团：', 'FGPName']],
  [['关联方关系：', 'FREName']],
  [['客商基础分类：', 'FBaseCate']],
  [
    ['记账年：', 'FYear'],
    ['申请额度：', 'FQuota', 'amount'],
  ],
  [
    ['批准额度：', 'FApprovalQuota', 'amount'],
    ['已签订合同额：', 'FContractMoney', 'amount'],
  ],
  [
    ['交易金额：', 'FDealMoney', 'amount'],
    ['合同余额：', 'FContBanlenceMoney', 'amount'],
  ],
  [
    ['交易余额：', 'FDealBanlenceMone', 'amount'],
    ['交易余额临界值：', 'FDealMoneyParam', 'amount'],
  ],
  [['合同余额临界值：', 'FContMoneyParam', 'amount']],
]

/**
 * An amount never falls back to the placeholder: a null FDealBanlenceMone gives 0.00, while an
 * empty FGPName gives the placeholder.
 */
export const relatedPartyCards = (row: Record<string, unknown>): RelatedPartyItem[][] =>
  CARDS.map((card) =>
    card.map(([label, field, amount]) => ({
      label,
      value: amount ? NumFormat(row[field]) : asText(row[field]) || TYPE_VIEW_TEXT.emptyField,
      amount: amount === 'amount',
    })),
  )
