// A line's scores as the editor shows them and as they go back: the text shown is the amount format
// ("1,200.00"), the value sent the number (1200). A score left as shown goes back as it came.
import { amountIn, numFormat } from '@/utils/money'
import { handleInput } from '@/features/perfScore'
import type { BonusPointLine } from '@/contract/bonusPoints'

/** The text a score shows: two decimals and thousands separators, "0.00" for none. */
export const shownScore = (value: unknown): string => numFormat(amountIn(value))

/** The typed score cleaned as score cells are: digits, one leading "-", one ".". */
export const cleanedScore = (typed: string): string => handleInput(typed)

/**
 * The value a typed score goes back as: the line's own value while the text is still the one it
 * showed; else the typed number (separators dropped); a text that holds no number stays text.
 */
export function scoreValue(typed: string, original: unknown): unknown {
  if (typed === shownScore(original)) return original
  const cleaned = cleanedScore(typed.replace(/,/g, ''))
  const number = Number(cleaned)
  return cleaned !== '' && Number.isFinite(number) ? number : typed
}

/** The write-off mark as text: set is "已核销". */
export const writeOffName = (line: BonusPointLine, texts: { writeOff: string; notWrittenOff: string }) =>
  line.FWriteOffStatus ? texts.writeOff : texts.notWrittenOff
