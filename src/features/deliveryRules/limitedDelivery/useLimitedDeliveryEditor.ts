// `LimitedDeliveryEditor`'s state: the edit frame's form and rows, and the detail popup fed by the
// monitoring rule picker. The picked rule comes back under "commodityList", read once on every
// show (the key goes at once) and taken only when it is a rule row; closing the popup empties it
// and removes the key.
import { reactive, ref } from 'vue'
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { clearHandBack, openSelector, useHandBack } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { LIMITED_DELIVERY_BILL_ROUTES } from '@/contract/deliveryRules/limitedDelivery'
import { feedback } from '@/platform'
import { limitedDeliveryEdit } from './editPages'
import { detailOfRule, detailRefusal, emptyDetail, isDuplicate, pointsOf, type LimitedDeliveryRow } from './records'
import { RULE_HAND_BACK } from './rulePicker'
import { LIMITED_DELIVERY_TEXT as T } from './texts'

export function useLimitedDeliveryEditor(mode: BillEditMode) {
  const edit = useBillEdit(limitedDeliveryEdit, mode)
  const detailOpen = ref(false)
  const detail = reactive(emptyDetail())

  useHandBack(HAND_BACK_KEYS.goods, RULE_HAND_BACK, (rule) => Object.assign(detail, detailOfRule(rule, detail.fPointAmount)))

  function openDetail() {
    Object.assign(detail, emptyDetail())
    detailOpen.value = true
  }

  function chooseRule() {
    const route = LIMITED_DELIVERY_BILL_ROUTES.rulePicker
    void openSelector(route).catch((err: unknown) => console.error(`${route} not opened:`, err))
  }

  /** The points input was left: its rule is told at once. */
  function leavePoints() {
    if (String(detail.fPointAmount).trim() === '') return
    const points = pointsOf(detail.fPointAmount)
    if ('message' in points) feedback.toast(points.message)
  }

  function closeDetail() {
    detailOpen.value = false
    Object.assign(detail, emptyDetail())
    clearHandBack(HAND_BACK_KEYS.goods)
  }

  /** The popup's confirm: a new row at the end when its rules pass and it is no duplicate. */
  function saveDetail() {
    const refusal = detailRefusal(detail, mode)
    if (refusal) return feedback.toast(refusal)
    if (isDuplicate(edit.rows.value, detail)) return feedback.toast(T.duplicate)
    const points = pointsOf(detail.fPointAmount)
    const row: LimitedDeliveryRow = { ...detail, fPointAmount: 'value' in points ? points.value : 0, checked: false }
    edit.rows.value = [...edit.rows.value, row]
    closeDetail()
  }

  return { edit, detailOpen, detail, openDetail, chooseRule, leavePoints, closeDetail, saveDetail }
}
