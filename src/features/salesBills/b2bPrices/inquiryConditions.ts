// The inquiry query's advanced-query hand-back: on every show a hand-back under "fWhere" is taken
// (read once and removed) and the list starts over from the first window. The conditions are not
// kept: the list request sends an empty `FWheres`, as the service applies no advanced conditions to
// this list.
import { HAND_BACK_KEYS } from '@/contract/selectors'
import type { ListFilterSet } from '@/features/billList'
import { readHandBack } from '@/features/selectors/handBack'

export function makeInquiryConditions(): ListFilterSet {
  return { shown: () => readHandBack(HAND_BACK_KEYS.advancedQuery) !== undefined }
}
