// The rows of the award pool's two lists, in the order the page shows them.
import type { BillLineRow } from '../../types'

/** The rows of a prize of the award pool, in its order. */
export const PRIZE_ROWS: readonly BillLineRow[] = [
  { label: '等级：', field: 'fPrizeGradeName', rule: 'AsIs' },
  { label: '奖品：', field: 'fAwardName', rule: 'AsIs' },
  { label: '数量：', field: 'fAmount', rule: 'AsIs' },
  { label: '中奖概率：', field: 'fProbability', rule: 'AsIs' },
]

/** The rows of a rule of the award pool. */
export const PRIZE_RULE_ROWS: readonly BillLineRow[] = [
  { label: '使用规则说明：', field: 'fDescribe', rule: 'AsIs' },
  { label: '备注：', field: 'fRemark' },
]
