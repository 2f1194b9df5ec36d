// The inquiry query's advanced-query conditions: on every show a hand-back under "fWhere" is taken
// (read once and removed) and the list starts over from the first window. The list request still
// sends an empty `FWheres`: the service applies no advanced conditions to this list.
import { HAND_BACK_KEYS } from '@/contract/selectors'
import type { ListFilterSet } from '@/features/billList'
import { readHandBack, type HandBackRow } from '@/features/selectors/handBack'

export interface InquiryConditions extends ListFilterSet {
  /** The conditions last handed back. */
  held: HandBackRow[]
}

export function makeInquiryConditions(): InquiryConditions {
  const set: InquiryConditions = {
    held: [],
    shown() {
      const rows = readHandBack(HAND_BACK_KEYS.advancedQuery)
      if (!rows) return false
      set.held = rows
      return true
    },
  }
  return set
}
