// Who bears the points of a task or rule: the platform (1), the depot (2), or a share of the
// platform (3), whose ratio in percent goes with it. Pages keep the code as text ("1", "2", "3"),
// as their radio groups do, and the ratio as a number.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { roundExact } from '@/utils/decimal'

export type UndertakeCode = '1' | '2' | '3'

export const UNDERTAKE_CODES = { platform: '1', depot: '2', shared: '3' } as const satisfies Record<string, UndertakeCode>

/** The choices in the order of their codes. */
export const UNDERTAKE_CHOICES: readonly { value: UndertakeCode; label: string }[] = [
  { value: UNDERTAKE_CODES.platform, label: 'Kestrane' },
  { value: UNDERTAKE_CODES.depot, label: '仓库' },
  { value: UNDERTAKE_CODES.shared, label: 'Kestrane占比' },
]

export const UNDERTAKE_TEXT = {
  label: '承担方式',
  ratioLabel: 'Kestrane占比',
  ratioSuffix: ' % ',
  /** Picked rows whose cost bearers differ. */
  mixed: '仓库承担方式不同！',
} as const

/** The ratio as it is written back: an empty or unreadable value is 0; clamped to 0..100, then rounded half up to two decimals on the exact decimal. */
export function clampRatio(value: unknown): number {
  const text = asText(value).trim()
  const n = text === '' ? 0 : Number(text)
  if (!Number.isFinite(n)) return 0
  return roundExact(Math.min(Math.max(n, 0), 100), 2)?.toNumber() ?? 0
}

/**
 * The code a record or a picked row carries, read as a number (3, "3" and "3.0" alike): -1 (not
 * set) and anything that is no choice read as the platform.
 */
export function codeOf(value: unknown): UndertakeCode {
  const n = asNumber(value)
  const text = n === undefined ? '' : String(n)
  return UNDERTAKE_CHOICES.find((choice) => choice.value === text)?.value ?? UNDERTAKE_CODES.platform
}

/** The ratio that goes with a code: the clamped ratio for the shared code, else 0. */
export const ratioFor = (code: unknown, ratio: unknown): number => (codeOf(code) === UNDERTAKE_CODES.shared ? clampRatio(ratio) : 0)

/** The field names of a picked row (the rows of the older service spell them in capitals). */
export interface UndertakeNames {
  code: string
  ratio: string
}

export interface PickedUndertake {
  code: UndertakeCode
  ratio: number
  /** A row's raw code differs from the first row's (-1 and 1 differ). */
  mixed: boolean
}

/**
 * The cost bearer of picked depot or goods rows: the first row's code (-1 read as 1) and the
 * ratio that goes with it; null for no rows. The code and ratio hold even when `mixed`: the
 * caller then warns (`UNDERTAKE_TEXT.mixed`) and takes nothing more of the rows.
 */
export function takePicked(
  rows: readonly Record<string, unknown>[],
  names: UndertakeNames = { code: 'fUndertakeType', ratio: 'fRatio' },
): PickedUndertake | null {
  const first = rows[0]
  if (!first) return null
  const raw = (row: Record<string, unknown>) => asText(row[names.code]).trim()
  const code = codeOf(first[names.code])
  return {
    code,
    ratio: ratioFor(code, first[names.ratio]),
    mixed: rows.some((row) => raw(row) !== raw(first)),
  }
}

/** A listed row (older spelling) with its share as sent while its bearer is the shared one, and empty for the others. */
export const sharedRatioOnly = <R extends Record<string, unknown>>(row: R): R =>
  codeOf(row.FUndertakeType) === UNDERTAKE_CODES.shared ? row : { ...row, FRatio: '' }
