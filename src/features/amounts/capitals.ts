// Amounts in Chinese capital numerals as the pages show them: an amount beyond what the units
// can name is refused with a toast and the empty text.
import { feedback } from '@/platform'
import { capitalNumerals, type AmountInput } from '@/utils/money'

const CAPITAL_LIMIT_MESSAGE = '超出最大处理数字'

/** The amount in Chinese capital numerals ("壹仟零壹元整"); nothing gives "", a refused amount "" after a toast. */
export function changeNumMoneyToChinese(value: AmountInput): string {
  const text = capitalNumerals(value)
  if (text !== null) return text
  feedback.toast(CAPITAL_LIMIT_MESSAGE)
  return ''
}
