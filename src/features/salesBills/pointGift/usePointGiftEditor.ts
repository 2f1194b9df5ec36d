// `PointGiftEditor`'s state: the edit frame's form, tiles and rows, the customers picked on the
// customer selector (read once from "customersList" and removed) and the points input of each row.
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { CUSTOMER_HAND_BACK, mergeHandBack, openSelector, spelledAs, useHandBack, type PickedCustomer } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { feedback } from '@/platform'
import { asText } from '@/apiRequest/replyGuard'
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

  /** What a row's points input shows: the text typed while it is no whole number, else the row's points. */
  const pointsShown = (row: PointGiftRow): string => row.pointsText ?? asText(row.FPoint)

  /**
   * What a row's points input shows of a typed value: the points its digits read as ("007" is 7, a
   * lone "0" empty), or, for a value that is no whole number, the value as typed. The input asks
   * this on every keystroke and also whenever it is drawn or its value changes, so it writes nothing;
   * what it shows already (the row's 0 points of a new row) stays as it is.
   */
  function shownPoints(row: PointGiftRow, typed: string): string {
    if (typed === pointsShown(row)) return typed
    const points = readPoints(typed)
    return points.ok ? String(points.value) : typed
  }

  /**
   * A row's points the user changed (as the input shows them): the row is marked changed; a whole
   * number becomes its points, any other text is kept on the input with a message while the points
   * stay as they were, and the save is refused until the text is digits again.
   */
  function typePoints(row: PointGiftRow, shown: string): void {
    edit.markChanged(row)
    const points = readPoints(shown)
    if (points.ok) {
      row.FPoint = points.value
      row.pointsText = undefined
      return
    }
    row.pointsText = shown
    feedback.toast(T.pointsDigitsOnly)
  }

  return { edit, addCustomers, pointsShown, shownPoints, typePoints }
}

export type PointGiftEditorState = ReturnType<typeof usePointGiftEditor>
