// The cards of several sources on one timeline. One source keeps the order its service answered
// (the service sorted it as asked); several are merged oldest first by each row's time. The merge
// is stable, so rows of the same moment keep the order of their sources and replies, and a row
// without a readable time (a step still waiting) keeps its place among the others after every
// timed row: it has not happened yet.
import { readDateTime } from '@/utils/date'
import type { HistoryEntry } from './types'

// The services write a time to the second; some older rows stop at the minute.
const MINUTES_ONLY = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}$/

/** The moment of a row's time text in ms, or null when it names none. */
export function momentOf(time: string): number | null {
  const text = time.trim()
  const date = readDateTime(MINUTES_ONLY.test(text) ? `${text}:00` : text)
  return date ? date.getTime() : null
}

export function mergeByTime(lists: readonly (readonly HistoryEntry[])[]): HistoryEntry[] {
  if (lists.length === 1) return [...lists[0]]
  const timed: { entry: HistoryEntry; at: number }[] = []
  const untimed: HistoryEntry[] = []
  for (const entry of lists.flat()) {
    const at = momentOf(entry.time)
    if (at === null) untimed.push(entry)
    else timed.push({ entry, at })
  }
  // Array.prototype.sort is stable.
  timed.sort((a, b) => a.at - b.at)
  return [...timed.map((t) => t.entry), ...untimed]
}
