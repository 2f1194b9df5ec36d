// How the monitoring rule editors read "fenceList", the fence area picker's rows: each row's id and
// name in lower camel (`fAreaID`, `fArea`), in the order handed back. A row without a usable id or
// name refuses the whole value, since half a choice misleads.
import { isHandBackId, spelledAs, type HandBackGuard, type HandBackRow } from '@/features/selectors/handBack'
import type { PickedArea } from './records'

const isRow = (value: unknown): value is HandBackRow => value !== null && typeof value === 'object' && !Array.isArray(value)

export const FENCE_AREA_HAND_BACK: HandBackGuard<PickedArea[]> = {
  expects: 'a list of fence area rows',
  read(value) {
    if (!Array.isArray(value)) return undefined
    const rows: PickedArea[] = []
    for (const entry of value) {
      if (!isRow(entry)) return undefined
      const row = spelledAs(entry, 'f')
      if (!isHandBackId(row.fAreaID) || typeof row.fArea !== 'string') return undefined
      rows.push({ fAreaID: row.fAreaID, fArea: row.fArea })
    }
    return rows
  },
}
