/** The phone's dialler. */
export interface Phone {
  /** Start the system dialler with the number; false when there is no number or nothing answers. */
  dial(number: string): Promise<boolean>
}

/**
 * The `tel:` address of a number (digits, "+", "*", "#", "," and ";" kept, anything else
 * dropped), or '' when nothing dialable is left.
 */
export function telUrl(number: string): string {
  const dialable = number.replace(/[^\d+*#,;]/g, '')
  return /\d/.test(dialable) ? `tel:${dialable}` : ''
}
