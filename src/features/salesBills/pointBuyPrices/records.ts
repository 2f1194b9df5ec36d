// The points-purchase bills and their price rows as the two pages show them: the amounts in
// thousands form, the times as date-times, a disabled row's time (none for the others).
import { asNumber } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import { amountIn, numFormat } from '@/utils/money'
import type { Bill, DetailRow } from '@/features/billList'

/** The platform's share is shown only for a bill whose bearer is that share. */
export const SHARE_BEARER_NAME = 'Kestrane占比'

export const POINT_BUY_TEXT = {
  listTitle: '积分购商品价格',
  pricesTitle: '积分购商品价格明细',
  pickMenu: '选择单据',
  pickBar: '查看价格',
  disable: '禁用',
  disableConfirm: '是否确认禁用？',
  disabled: '禁用成功！',
  noneChosen: '请选择操作项！',
  notEnabled: '请选择未禁用数据！',
  filterTitle: '请选择处理方式',
  notDisabled: '未禁用',
  isDisabled: '已禁用',
} as const

/**
 * `thousands`: an amount in its two-decimal form with the integer digits grouped by three ("999.50",
 * "1,234,567.50", "0.50"); 0 and an absent value are shown as they came.
 */
export function thousands(value: unknown): unknown {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return value
  return numFormat(amountIn(value))
}

const timeOrEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? getTime(value) : value)

/** A price row as both pages show it: its period as date-times, the points price and minimum quantity as amounts. */
export function priceRowArrived(row: DetailRow): DetailRow {
  return {
    ...row,
    fBeginTime: timeOrEmpty(row.fBeginTime),
    fEndTime: timeOrEmpty(row.fEndTime),
    fPointPrice: thousands(row.fPointPrice),
    fMinSaleAmount: thousands(row.fMinSaleAmount),
  }
}

/** A price row of the price page: the disabled time only for a disabled row, and the state's name. */
export function pricePageRowArrived(row: Bill): Bill {
  const disabled = asNumber(row.fDisabledState, 0) !== 0
  return {
    ...priceRowArrived(row),
    fDisabledTime: disabled ? timeOrEmpty(row.fDisabledTime) : '',
    fDisabledStateName: disabled ? POINT_BUY_TEXT.isDisabled : POINT_BUY_TEXT.notDisabled,
  }
}

/** The share line of a bill card: the percentage only when the bill's bearer is the platform's share. */
export const shareText = (bill: Bill): string => (bill.fUndertakeTypeName === SHARE_BEARER_NAME ? `${String(bill.fRatio ?? '')}%` : '')
