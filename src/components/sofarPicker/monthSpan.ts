// A span of months whose end may be "至今" (up to now), as the pay-slip list asks for it.

export const UP_TO_NOW = '至今'

const two = (n: number) => String(n).padStart(2, '0')

export const monthText = (year: number, month: number, separator: string) => `${year}${separator}${two(month)}`

/** Year and month of a text written with `separator`; "至今" and anything unreadable give null. */
export function readMonth(text: string, separator: string): { year: number; month: number } | null {
  if (text === UP_TO_NOW) return null
  const [y, m] = separator ? text.split(separator) : [text.slice(0, 4), text.slice(4)]
  const year = Number(y)
  const month = Number(m)
  return Number.isInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12 ? { year, month } : null
}

/** A number that orders months; "至今" counts as the current month. */
export function monthKey(text: string, separator: string, now = new Date()): number | null {
  if (text === UP_TO_NOW) return now.getFullYear() * 12 + now.getMonth()
  const m = readMonth(text, separator)
  return m ? m.year * 12 + m.month - 1 : null
}

/** The span is in order when its start is not after its end. */
export function spanInOrder(span: readonly string[], separator: string, now = new Date()): boolean {
  const start = monthKey(span[0] ?? '', separator, now)
  const end = monthKey(span[1] ?? '', separator, now)
  return start !== null && end !== null && start <= end
}

/** The years of the year wheel, newest first, with "至今" before them while the end is edited. */
export function yearsOf(minYear: number, editingEnd: boolean, now = new Date()): string[] {
  const years: string[] = []
  for (let y = now.getFullYear(); y >= minYear; y--) years.push(String(y))
  return editingEnd ? [UP_TO_NOW, ...years] : years
}
