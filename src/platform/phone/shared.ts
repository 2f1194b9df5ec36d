/** The phone's dialler. */
export interface Phone {
  /** Start the system dialler with the number; false when there is no number or nothing answers. */
  dial(number: string): Promise<boolean>
}

/** A phone number as people write it: an optional "+", digits, "*", "#", the pauses "," and ";", and blanks, "-", "." or brackets between. */
const WRITTEN_NUMBER = /^\+?[\d*#,;\s().-]+$/
/** The most digits a number has before its first pause (an international number included). */
const MAX_NUMBER_DIGITS = 15

/**
 * The `tel:` address of a number (the separators dropped), or '' when the text is no number:
 * anything else in it (a word, a second number, an address) would dial a different number.
 */
export function telUrl(number: string): string {
  const written = number.trim()
  if (!WRITTEN_NUMBER.test(written)) return ''
  const dialable = written.replace(/[^\d+*#,;]/g, '')
  const digits = dialable.split(/[,;]/)[0].replace(/\D/g, '').length
  return digits > 0 && digits <= MAX_NUMBER_DIGITS ? `tel:${dialable}` : ''
}
