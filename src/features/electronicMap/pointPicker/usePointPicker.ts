// The point picker page's side of its map script: it keeps the caller's point from the query,
// binds it when the script says its map is ready ("Readed"), and answers the first pick with the
// app-wide event "ditu" before going back. A pick without the phone's position is refused: the
// form that opened the picker judges a point by its distance from the phone.
import { feedback, events } from '@/platform'
import { navigateBack, onPageLoad } from '@/shell'
import { bindProp, type ViewLayerBridge } from '@/features/maps/bridge'
import { PICKED_POINT_EVENT, type PickedPoint } from '@/contract/electronicMap/pointPicker'
import { pickedPointMessage } from './pickedPoint'
import { pointPickerScript } from './pointPickerScript'
import { POINT_PICKER_TEXT } from './texts'

/** What the page binds: the caller's point as its query gave it (texts, maybe empty or "null"). */
export interface PointPickerRecord {
  latitude: string
  longitude: string
}

export function usePointPicker(): ViewLayerBridge<PointPickerRecord | []> {
  const query: PointPickerRecord = { latitude: '', longitude: '' }
  let answered = false

  onPageLoad((q: Partial<PointPickerRecord>) => {
    query.latitude = q.latitude ?? ''
    query.longitude = q.longitude ?? ''
  })

  const bridge = bindProp<PointPickerRecord | []>(pointPickerScript, [], {
    Readed: () => {
      bridge.prop.value = { ...query }
    },
    markertap: (picked: PickedPoint) => {
      if (answered) return
      if (!picked.pointMy) {
        feedback.toast(POINT_PICKER_TEXT.noPosition)
        return
      }
      answered = true
      events.emit(PICKED_POINT_EVENT, pickedPointMessage(picked))
      void navigateBack(1)
    },
  })
  return bridge
}
