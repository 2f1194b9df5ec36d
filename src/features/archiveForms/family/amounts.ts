// The amount fields of the archive forms: typed text cleaned to a decimal with at most two
// places, and the Ferrowin share, the Ferrowin yearly amount as a percentage of the kind's
// yearly amount.

/**
 * Cleans a typed amount: only digits and one ".", no leading ".", at most two decimals
 * ("12a.345.6" gives "12.34", "..5" gives "5").
 */
export function cleanAmount(typed: unknown): string {
  let text = String(typed ?? '').replace(/[^\d.]/g, '')
  text = text.replace(/\.{2,}/g, '.').replace(/^\./, '')
  const dot = text.indexOf('.')
  if (dot < 0) return text
  const decimals = text.slice(dot + 1).replace(/\./g, '')
  return `${text.slice(0, dot)}.${decimals.slice(0, 2)}`
}

const emptyOrZero = (text: string) => text === '' || Number(text) === 0

export interface FerrowinShare {
  yearly: string
  ferrowin: string
  /** The share in percent with two decimals; unchanged when only one amount is filled. */
  share: string
  /** The Ferrowin amount was above the yearly amount and has been reset to 0. */
  refused: boolean
}

/** Both amounts cleaned and the share computed from them (`share` is the one held before). */
export function ferrowinShare(yearlyTyped: unknown, ferrowinTyped: unknown, share: string): FerrowinShare {
  const yearly = cleanAmount(yearlyTyped)
  const ferrowin = cleanAmount(ferrowinTyped)
  if (emptyOrZero(yearly) && emptyOrZero(ferrowin)) return { yearly, ferrowin, share: '0', refused: false }
  if (yearly === '' || ferrowin === '') return { yearly, ferrowin, share, refused: false }
  if (Number(ferrowin) > Number(yearly)) return { yearly, ferrowin: '0', share, refused: true }
  return { yearly, ferrowin, share: ((Number(ferrowin) / Number(yearly)) * 100).toFixed(2), refused: false }
}

/** An amount as sent: the typed number, 0 when empty. */
export const amountOrZero = (value: unknown): number | string => {
  const text = String(value ?? '').trim()
  if (text === '') return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : text
}

/** A text as sent: the empty text when empty. */
export const textOrEmpty = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
