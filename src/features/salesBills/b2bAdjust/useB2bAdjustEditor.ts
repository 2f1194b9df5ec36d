// The enterprise-purchase adjustment bill's add or edit page: the edit frame's state with this
// family's own parts: the goods lines handed back by the goods picker (read once and removed, then
// merged without doubles), the lines' price inputs and the pay-mode popup.
import { ref } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { onPageLoad } from '@/shell'
import { usePickerReturn } from '@/features/selectors/handBack'
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { B2B_ADJUST_API, B2B_ADJUST_ROUTES } from '@/contract/salesBills/b2bAdjust'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { appTypeId } from '@/store/session'
import { b2bAdjustEdit } from './editPages'
import {
  checkInputData,
  mergePicked,
  PICKED_LINES_HAND_BACK as PICKED_GUARD,
  priceFieldOf,
  priceText,
  settleChoice,
  type B2bLine,
  type SettleModeRule,
} from './records'

export function useB2bAdjustEditor(mode: BillEditMode) {
  const edit = useBillEdit(b2bAdjustEdit, mode)
  const priceField = priceFieldOf(mode)
  const settleOpen = ref(false)

  // A new bill carries the app type start-up recorded, else the device's.
  if (mode === 'add') {
    onPageLoad(() => {
      void Promise.all([edit.loaded, appTypeId()]).then(([, type]) => {
        if (edit.form.value.fAppTypeID === undefined) edit.form.value.fAppTypeID = type
      })
    })
  }

  // Read once and removed, and taken only on the return from the picker this page opened: a
  // deleted pick does not come back, and a key left by another page fills nothing. The lines join
  // once the bill has arrived (its arrival sets the lines).
  const goodsPicker = usePickerReturn(HAND_BACK_KEYS.goods, PICKED_GUARD, (picked) => {
    void edit.loaded.then(() => (edit.rows.value = mergePicked(edit.rows.value, picked, mode)))
  })

  /** The pay modes a bill may accept, all unticked (asked at every opening of the popup). */
  const loadSettleModes = () =>
    readOutcome(ApiRequestPost(B2B_ADJUST_API.settleModes, {}, true), (reply) =>
      rowsOf<SettleModeRule>(isRecord(reply) ? reply.obj : undefined),
    )

  /** `showCondition`: the popup opens with every pay mode unticked. */
  const showCondition = () => void (settleOpen.value = true)

  /** `getCondition`: the ticked pay modes replace the bill's, names and ids each joined by ","; none empties both. */
  function getCondition(ticked: readonly SettleModeRule[]) {
    const choice = settleChoice(ticked)
    edit.setField('fCapTypeS', choice.fCapTypeS)
    edit.setField('fCapTypeIDS', choice.fCapTypeIDS)
  }

  /** `Add`: the goods picker; the edit page keeps it to the bill's customer. */
  function Add() {
    const customer = mode === 'edit' ? edit.form.value.fCustomerID : undefined
    void goodsPicker.open(B2B_ADJUST_ROUTES.goods, customer === undefined || customer === null ? {} : { fCustomerID: String(customer) })
  }

  /** While typing a price only digits and single "." stay; leaving the input reads its number. */
  const typePrice = (line: B2bLine, text: string) => void (line[priceField] = priceText(text))
  const leavePrice = (line: B2bLine) => void (line[priceField] = checkInputData(line[priceField]))

  return { edit, priceField, settleOpen, loadSettleModes, showCondition, getCondition, Add, typePrice, leavePrice }
}
