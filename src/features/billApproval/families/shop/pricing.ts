// The price-difference card of one goods pricing row of a shop task bill: what the tasks of the
// bill do to the goods' price, per ton. Every test is made on the amount as sent; only the text
// shown is formatted.
import { recordsIn } from '@/apiRequest/replyGuard'
import { numFormat } from '@/utils/money'
import { NONE_TEXT, textForm } from '../../display'
import type { BillRecord } from '../../types'

export const PRICING_TEXT = {
  title: '价差影响明细',
  supply: '采购价',
  price: '销售价',
  pointDeduction: '积分冲减',
  exFactory: '出厂送积分',
  parallelDeliver: '并行发货任务',
  parallelOrder: '并行订单任务',
  adjustment: '本次调整',
  deliver: '发货任务',
  order: '订单任务',
  margin: '采底价差',
} as const

/** The amount a field holds, or null when it holds none (absent, empty, no number). */
export function amountIn(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'bigint') return Number(value)
  if (typeof value !== 'string' || value.trim() === '') return null
  const amount = Number(value.replace(/,/g, ''))
  return Number.isFinite(amount) ? amount : null
}

const nonZero = (value: unknown) => {
  const amount = amountIn(value)
  return amount !== null && amount !== 0
}
const above0 = (value: unknown) => (amountIn(value) ?? 0) > 0
const money = (value: unknown) => numFormat(amountIn(value))
const perTon = (amount: string) => `￥ ${amount}/吨`
const withBearer = (amount: string, bearer: unknown) => `${perTon(amount)} · ${textForm(bearer)}`

export type MarginTone = 'negative' | 'positive' | 'zero'

export interface PricingCard {
  goods: string
  tags: string[]
  supply: string
  price: string
  pointDeduction: string
  exFactory: string
  parallelDeliver: string
  parallelOrder: string
  /** "本次调整" with its lines, or null when this bill changes nothing of the goods' points. */
  adjustment: { deliver?: string; order?: string } | null
  margin: string
  marginTone: MarginTone
}

function marginTone(value: unknown): MarginTone {
  const amount = amountIn(value) ?? 0
  return amount < 0 ? 'negative' : amount > 0 ? 'positive' : 'zero'
}

/** The card of one pricing row. */
export function pricingCard(row: BillRecord): PricingCard {
  const tags = [row.FBuTypeName, row.FMonitorAreaName].map(textForm).filter((tag) => tag !== '')
  const adjusts = nonZero(row.FDeliveTaskPrice) || nonZero(row.FOrderTaskPrice) || textForm(row.FChuchangUndertakeTypeName) !== ''
  return {
    goods: textForm(row.FGoodsName),
    tags,
    supply: perTon(money(row.FSupplyPrice)),
    price: perTon(money(row.FPrice)),
    pointDeduction: perTon(nonZero(row.FMaxPointMoney) ? textForm(row.FMaxPointMoney) : '0'),
    exFactory: nonZero(row.FCHUchang) ? withBearer(money(row.FCHUchang), row.FChuchangUndertakeTypeName) : NONE_TEXT,
    parallelDeliver: nonZero(row.FOldDeliveTaskPrice)
      ? withBearer(textForm(row.FOldDeliveTaskPrice), row.FOldDeliveUndertakeTypeName)
      : NONE_TEXT,
    parallelOrder: nonZero(row.FOldOrderTaskPrice)
      ? withBearer(textForm(row.FOldOrderTaskPrice), row.FOrderOldUndertakeTypeName)
      : NONE_TEXT,
    adjustment: adjusts
      ? {
          ...(above0(row.FDeliveTaskPrice) ? { deliver: withBearer(money(row.FDeliveTaskPrice), row.FDeliveUndertakeTypeName) } : {}),
          ...(above0(row.FOrderTaskPrice) ? { order: withBearer(money(row.FOrderTaskPrice), row.FOrderUndertakeTypeName) } : {}),
        }
      : null,
    margin: `${money(row.FMargin)}/吨`,
    marginTone: marginTone(row.FMargin),
  }
}

/** The pricing rows of a bill record (records only; none when absent). */
export const pricingRows = (bill: BillRecord): BillRecord[] => recordsIn(bill.GoodsPricingEntity)
