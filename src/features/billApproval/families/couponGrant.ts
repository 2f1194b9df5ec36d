// The line rows of a coupon grant bill. Which terms a line shows depends on the bill's coupon
// specification type: money coupons (1) deduct an amount from a purchase that reaches a minimum
// amount, quantity coupons (2) a quantity from one that reaches a minimum quantity; any other
// type shows neither. Counts and quantities take the amount format, two decimals included.
import { looseEquals } from '../display'
import type { BillLineRow } from '../types'

const MONEY_COUPONS = 1
const QUANTITY_COUPONS = 2

/** The rows of every line of a bill whose `FCouponSpecsType` is `specsType` (compared loosely). */
export function couponGrantRows(specsType: unknown): BillLineRow[] {
  return [
    { label: '发放张数：', field: 'FAmount', rule: 'numFormat' },
    ...(looseEquals(specsType, MONEY_COUPONS)
      ? [
          { label: '可抵扣金额：', field: 'FDeductionMoney', rule: 'numFormat' } as const,
          { label: '最小消费金额：', field: 'FMinSaleMoney', rule: 'numFormat' } as const,
        ]
      : []),
    ...(looseEquals(specsType, QUANTITY_COUPONS)
      ? [
          { label: '可抵扣数量：', field: 'FDeductionAmount', rule: 'numFormat' } as const,
          { label: '最小购买数量：', field: 'FMinSaleAmount', rule: 'numFormat' } as const,
        ]
      : []),
    { label: '备注：', field: 'FRemark', rule: 'AsIs' },
  ]
}
