// `PointGiftEditor`'s state: the edit frame's form, tiles and rows, the customers picked on the
// customer selector (read once from "customersList" and removed) and the points input of each row.
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { CUSTOMER_HAND_BACK, mergeHandBack, openSelector, spelledAs, useHandBack, type PickedCustomer } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { feedback } from '@/platform'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import { pointGiftEdit, type PointGiftRow } from './editPages'
import { readPoints } from './points'
import { POINT_GIFT_TEXT as T } from './texts'

/** A picked customer as a new row: every field it came with, in the service's spelling, 0 points. */
export const customerRow = (picked: PickedCustomer): PointGiftRow => ({
  ...spelledAs(picked, 'F'),
  FPoint: 0,
  checked: false,
  rowStatus: rowStatus_newAdd,
})

export function usePointGiftEditor(mode: BillEditMode) {
  const edit = useBillEdit(pointGiftEdit, mode)

  // A customer already among the rows is not added again; that row keeps its points and state.
  useHandBack(HAND_BACK_KEYS.customer, CUSTOMER_HAND_BACK, (picked) => {
    edit.rows.value = mergeHandBack(edit.rows.value, picked.map(customerRow), 'FCustomerID')
  })

  const addCustomers = () => void openSelector(SELECTOR_ROUTES.customer, { type: 'checkbox' })

  /**
   * A typed value of a row's points: digits become the points; anything else is refused with a
   * message and the points stay as they were. Answers the text the input shows.
   */
  function typePoints(row: PointGiftRow, typed: string): string {
    edit.markChanged(row)
    const points = readPoints(typed)
    if (points.ok) row.FPoint = points.value
    else feedback.toast(T.pointsDigitsOnly)
    return String(row.FPoint ?? '')
  }

  return { edit, addCustomers, typePoints }
}

export type PointGiftEditorState = ReturnType<typeof usePointGiftEditor>
