// The recharge task cycle bill's add or edit page: the edit frame's state with the sale-area picker
// (several areas may be chosen). The areas come back under "saleList", read once and removed, and
// only on the return from the picker this page opened.
import { computed } from 'vue'
import { asText } from '@/apiRequest/replyGuard'
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { SALE_LIST_HAND_BACK, usePickerReturn } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { rechargeTaskEdit } from './editPages'
import { takeSaleAreas } from './records'

export function useRechargeTaskEditor(mode: BillEditMode) {
  const edit = useBillEdit(rechargeTaskEdit, mode)
  /** The edit page was opened without its bill (its address opened anew, another bill handed over). */
  const missing = computed(() => mode === 'edit' && asText(edit.form.value.fGatherTaskID) === '')

  const salePicker = usePickerReturn(HAND_BACK_KEYS.saleList, SALE_LIST_HAND_BACK, (choice) => {
    void edit.loaded.then(() => takeSaleAreas(edit.form.value, choice))
  })

  /** `toSale`: the sale-area picker, several areas at a time. */
  function toSale() {
    void salePicker.open(SELECTOR_ROUTES.saleList, { type: 'checkbox' })
  }

  const pick = (field: string) => {
    if (field === 'fSaleAreaName') toSale()
  }

  return { edit, missing, toSale, pick }
}
