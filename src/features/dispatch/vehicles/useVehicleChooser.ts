// The vehicle chooser: the vehicles of the token's shop, asked again on every show (a return from
// the vehicle form lists what it saved); a tap hands the vehicle back as the first element of a
// list under "chooseCarList" and goes back; add and edit go to the distributor's vehicle form.
import { ref, shallowRef } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { mallPageOf } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo, onPageShow, onPageUnload } from '@/shell'
import { latestOnly } from '@/utils/latestOnly'
import { handBack } from '@/features/selectors/handBack'
import { VEHICLE_API, VEHICLE_KEYS, VEHICLE_ROUTES, type TransportToolRecord } from '@/contract/dispatch/vehicles'

/** Vehicles asked at once: a shop's fleet fits one answer. */
export const CHOOSER_SIZE = 500

export function useVehicleChooser() {
  const vehicles = shallowRef<TransportToolRecord[]>([])
  const loaded = ref(false)
  const loads = latestOnly()

  async function load() {
    const isLatest = loads.begin()
    const outcome = await readOutcome(
      ApiRequestPost(VEHICLE_API.list, { filter: '', skipCount: 0, maxResultCount: CHOOSER_SIZE }, true),
      (reply) => mallPageOf<TransportToolRecord>(reply).items,
    )
    if (!isLatest()) return
    if (outcome.kind === 'ok') vehicles.value = outcome.value
    loaded.value = true
  }
  onPageShow(() => void load().catch((err: unknown) => console.error('vehicle chooser: not listed', err)))
  onPageUnload(() => loads.drop())

  const choose = (vehicle: TransportToolRecord) => handBack(VEHICLE_KEYS.chosenVehicle, [vehicle])
  const add = () => navigateTo(buildUrl(VEHICLE_ROUTES.distributorForm, { type: 'Add' }))
  const edit = (vehicle: TransportToolRecord) =>
    navigateTo(buildUrl(VEHICLE_ROUTES.distributorForm, { type: 'Edit', id: String(vehicle.fTransportToolID) }))

  return { vehicles, loaded, choose, add, edit }
}
