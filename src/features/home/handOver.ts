// A list hands the tapped row to its detail page through storage; the next tap overwrites it.
import { storage } from '@/platform'
import { HOME_TEXTS } from './texts'

export const HAND_OVER_KEYS = { message: 'messageItem', news: 'messageinItem' } as const

export function handOver(key: keyof typeof HAND_OVER_KEYS, row: object): void {
  storage.set(HAND_OVER_KEYS[key], { ...row })
}

/** The row handed over, or null when the key holds no record. */
export function takenOver<T>(key: keyof typeof HAND_OVER_KEYS): T | null {
  const row = storage.get<unknown>(HAND_OVER_KEYS[key])
  return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as T) : null
}

/**
 * The navigation-bar title of a detail page that shows its read count, or null when the row's
 * count is no whole number (the page then keeps its own title rather than show a wrong count).
 */
export function readsTitle(count: unknown): string | null {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : Number.NaN
  return Number.isInteger(n) && n >= 0 ? `${HOME_TEXTS.reads}${n}` : null
}
