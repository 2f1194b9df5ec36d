// The order of a plan's lines: the number a line is headed with, a line moved by a drag, and the
// positions saved with the plan.
import type { KeyWorkLine } from '@/contract/keyWork'

/** "重点工作" N: the 1-based position of the line with this `FDetailID` in the current order; 0 when it is not there. */
export const lineNumber = (lines: readonly KeyWorkLine[], detailID: KeyWorkLine['FDetailID']): number =>
  lines.findIndex((line) => String(line.FDetailID) === String(detailID)) + 1

/** A copy of the lines with the one at `from` moved to `to` (indices out of range change nothing). */
export function moveLine(lines: readonly KeyWorkLine[], from: number, to: number): KeyWorkLine[] {
  const copy = [...lines]
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy
  const [moved] = copy.splice(from, 1)
  copy.splice(to, 0, moved)
  return copy
}

/** Every line's `FSort` set to its 0-based position in the current order, as the save sends them. */
export const sortedForSave = (lines: readonly KeyWorkLine[]): KeyWorkLine[] =>
  lines.map((line, index) => Object.assign(line, { FSort: index }))
