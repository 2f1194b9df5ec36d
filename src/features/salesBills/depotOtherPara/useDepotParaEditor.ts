// What only the depot parameter pages have besides the edit frame: the depot picked out of all the
// shop's depots (with its cost bearer and share, read once on every show), the interface type
// picker, the share that follows its bearer, and the password inputs that follow the user name.
import { ref, watch } from 'vue'
import { useBillEdit, type BillEditField } from '@/features/billEdit'
import { openSelector, ONE_DEPOT_HAND_BACK, useHandBack } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SALES_SELECTOR_ROUTES } from '@/contract/selectors'
import { DEPOT_INTERFACE_TYPES } from '@/contract/salesBills/depotOtherPara'
import { depotParaEdit, depotParaFields, depotPasswordEdit, PASSWORD_FIELDS } from './editPages'
import { ratioFor, takePicked } from '@/features/marketTasks/undertakeType'

export type DepotParaPage = 'add' | 'edit' | 'password'

export function useDepotParaEditor(page: DepotParaPage) {
  const edit = page === 'password' ? useBillEdit(depotPasswordEdit, 'edit') : useBillEdit(depotParaEdit, page)
  const form = edit.form

  /** The share input was left: the clamped value is written back. */
  const leaveShare: BillEditField['leave'] = (value) => {
    form.value.fRatio = ratioFor(form.value.fUndertakeType, value)
    return undefined
  }
  const fields = page === 'password' ? PASSWORD_FIELDS : depotParaFields(page, leaveShare)

  // A bearer other than the share sets the share to 0.
  watch(
    () => form.value.fUndertakeType,
    (bearer) => void (form.value.fRatio = ratioFor(bearer, form.value.fRatio)),
  )
  // Emptying the user name empties both password inputs (they are disabled while it is empty).
  watch(
    () => form.value.fUserName,
    (name) => {
      if (name !== '') return
      form.value.fPassword = ''
      form.value.fPasswordAgain = ''
    },
  )

  if (page !== 'password') {
    useHandBack(HAND_BACK_KEYS.anyDepot, ONE_DEPOT_HAND_BACK, (depot) => {
      const bearer = takePicked([depot])!
      form.value.fDepotName = depot.fDepotName
      form.value.fDepotID = depot.fDepotID
      form.value.fUndertakeType = bearer.code
      form.value.fRatio = bearer.ratio
    })
  }

  const typePickerShown = ref(false)
  const typeColumns = DEPOT_INTERFACE_TYPES.map((t) => ({ text: t.fTypeName, value: t.fType }))

  function pick(field: string) {
    if (field === 'fTypeName') {
      typePickerShown.value = true
      return
    }
    const route = SALES_SELECTOR_ROUTES.anyDepot
    if (field === 'fDepotName') void openSelector(route, { type: 'checkbox' }).catch((err) => console.error(`${route} not opened:`, err))
  }

  /** The type picker's confirm: the chosen code and its name. */
  function typeChosen(value: unknown) {
    const type = DEPOT_INTERFACE_TYPES.find((t) => t.fType === value) ?? DEPOT_INTERFACE_TYPES[0]
    form.value.fType = type.fType
    form.value.fTypeName = type.fTypeName
    typePickerShown.value = false
  }

  return { edit, fields, pick, typePickerShown, typeColumns, typeChosen }
}
