// How far each activity of a running flow got, read from the bill's approval history: the engine
// names a history row after its activity, and a row stays without an execution time while the
// step waits for its approver.
import type { ActivityHistoryRow, ActivityState } from './types'

const executed = (row: ActivityHistoryRow) => typeof row.FExecuteTime === 'string' && row.FExecuteTime.trim() !== ''

/** The state of every named activity: waiting rows make it current, executed rows only done, no row pending. */
export function activityStates(names: readonly string[], rows: readonly ActivityHistoryRow[]): Map<string, ActivityState> {
  const states = new Map<string, ActivityState>()
  for (const name of names) {
    if (name === '' || states.has(name)) continue
    const own = rows.filter((r) => r.FActorName === name)
    states.set(name, own.length === 0 ? 'pending' : own.every(executed) ? 'done' : 'current')
  }
  return states
}
