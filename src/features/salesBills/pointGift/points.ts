// The points of a customer row: a whole number typed as digits. Leading zeros go ("007" is 7, a
// lone "0" leaves the field empty); any other character (a point, a sign, a letter) refuses the
// input, so 12.5 never becomes 125 and -3 never becomes 3: the input keeps the text as typed, the
// row its points, and the save is refused until the text is digits again.
import { asNumber } from '@/apiRequest/replyGuard'

/** What a typed value gives: the points (the empty text while none are entered), or a refusal. */
export type PointsInput = { ok: true; value: number | '' } | { ok: false }

export function readPoints(typed: unknown): PointsInput {
  if (typed === undefined || typed === null) return { ok: true, value: '' }
  const text = String(typed).trim()
  if (!/^\d*$/.test(text)) return { ok: false }
  const digits = text.replace(/^0+/, '')
  return { ok: true, value: digits === '' ? '' : Number(digits) }
}

/** Whether a row's points stop the save: none entered, or 0. */
export const pointsMissing = (points: unknown): boolean =>
  points === '' || points === undefined || points === null || asNumber(points) === 0
