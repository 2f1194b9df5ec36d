// The dispatch screen: the orders handed by the list, the vehicle and driver from the vehicle
// chooser (taken only on the return from it), the checks and the dispatch; after a dispatch that
// went through, the batch id under its key for the list's QR image, the service's words, and back.
import { ref, shallowRef } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { mallSaved } from '@/features/billEdit'
import { refusalText } from '@/features/billEdit/save'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad } from '@/shell'
import { parseJson } from '@/utils/json'
import { shownText, isRecord } from '@/apiRequest/replyGuard'
import { clearHandBack, usePickerReturn } from '@/features/selectors/handBack'
import { keepQrId } from '@/features/dispatch/qr'
import { VEHICLE_KEYS, VEHICLE_ROUTES } from '@/contract/dispatch/vehicles'
import { CHOSEN_VEHICLE_GUARD } from '../vehicles/handBacks'
import {
  DISPATCH_SCREEN_TEXT as T,
  DISTRIBUTOR_DISPATCH,
  dispatchBody,
  emptyDispatchForm,
  formRefusal,
  handedOrders,
  linesRefusal,
  type DispatchLine,
  type DispatchScreenSetting,
} from './dispatchChecks'

export function useDispatchScreen(setting: DispatchScreenSetting = DISTRIBUTOR_DISPATCH) {
  const form = ref(emptyDispatchForm())
  const lines = ref<DispatchLine[]>([])
  const loaded = shallowRef(false)
  const sending = ref(false)

  onPageLoad((query) => {
    // a vehicle left from an earlier dispatch is never taken
    clearHandBack(VEHICLE_KEYS.chosenVehicle)
    lines.value = handedOrders(query.columnData, parseJson).map((row) => ({ row, fInputAmount: '' }))
    loaded.value = true
  })

  const chooser = usePickerReturn(VEHICLE_KEYS.chosenVehicle, CHOSEN_VEHICLE_GUARD, (vehicle) => {
    form.value = { ...vehicle, fDescription: form.value.fDescription }
  })
  /** `chagedriver`: the vehicle chooser, for the first order. */
  const chagedriver = () =>
    void chooser
      .open(VEHICLE_ROUTES.chooser, { jumpFromPage: T.chooserJump, status: 'true', id: String(lines.value[0]?.row.fOrderID ?? '') })
      .catch((err: unknown) => console.error('dispatch: vehicle chooser not opened', err))

  /** `toSave`: the form's rules, then the lines; `saveData` when they pass. */
  async function toSave() {
    const problem = formRefusal(form.value) ?? linesRefusal(lines.value)
    if (problem) {
      feedback.toast(problem)
      return
    }
    await saveData()
  }

  async function saveData() {
    if (sending.value) return
    sending.value = true
    try {
      const outcome = await readOutcome(ApiRequestPost(setting.path, dispatchBody(form.value, lines.value)), (reply) => reply)
      if (outcome.kind !== 'ok') return
      const reply = outcome.value
      if (!mallSaved(reply)) {
        feedback.toast(refusalText(reply) || '派车失败')
        return
      }
      // an id that is no whole number is never kept, so the list opens no popup for it
      keepQrId(setting.key, setting.idOf(reply))
      const message = isRecord(reply) ? shownText(reply.message) : ''
      if (message) feedback.toast(message)
      await navigateBack(1)
    } finally {
      sending.value = false
    }
  }

  const goBcak = () => navigateBack(1)

  return { form, lines, loaded, sending, chagedriver, toSave, goBcak }
}
