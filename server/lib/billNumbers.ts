// What the demo's bill stores hand a new bill or row: an id no row has had, the day's next bill
// number, the local time of a change and a new row version as the services write them.
import { onDemoReset } from './seed'

/**
 * A source of ids, each above every id `seen()` gives now and every id it handed out before (a
 * deleted row's id is not handed out again); a demo reset starts it over from the seed's ids.
 */
export function idSequence(seen: () => Iterable<number>): () => number {
  let last = 0
  onDemoReset(() => {
    last = 0
  })
  return () => {
    for (const id of seen()) last = Math.max(last, id)
    return ++last
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The local time as "YYYY-MM-DD hh:mm:ss", or with "T" between day and time. */
export function localTimeText(at: number | Date, separator: ' ' | 'T'): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${separator}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A time as the older service writes it: YYYY-MM-DDThh:mm:ss. */
export const stampOf = (now: number): string => localTimeText(now, 'T')

/** A row version as the services write it: Base64 of the time of the change and a counter. */
let versions = 0
export const nextRowVersion = (now: number): string => Buffer.from(`${stampOf(now)}#${++versions}`).toString('base64')

/** The first bill number of the day that `taken` does not hold: `prefix`, YYYYMMDD and three digits. */
export function dayBillNumber(prefix: string, at: number | Date, taken: Iterable<string | undefined>): string {
  const day = localTimeText(at, ' ').slice(0, 10).replace(/-/g, '')
  const used = new Set(taken)
  for (let n = 1; ; n++) {
    const number = `${prefix}${day}${String(n).padStart(3, '0')}`
    if (!used.has(number)) return number
  }
}
