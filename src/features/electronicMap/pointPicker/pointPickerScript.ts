// The point picker's map script. It starts at a fixed view, tells the page "Readed" once its map
// exists, and draws the record the page binds then (the record's point is not drawn: the map shows
// the phone). The drawing marks the phone's position with a 200 m circle and zooms to it, adds the
// locate button and listens to taps on the map; a tap, or the locate button (which picks the
// position found by the drawing, not its own fix), reverse-geocodes the point and hands the page
// the `PickedPoint` through "markertap". Only the latest fix and the latest pick count: an answer
// of a superseded one is dropped, so a late fix never adds a second marker and a late address
// never replaces a later pick. While no position of the phone has been found, a line over the map
// says that no point can be picked (the page refuses such picks).
import { feedback } from '@/platform'
import type { MapControlPlace } from '@/platform/map'
import { defineMapScript, type DrawingContext, type ScriptModule } from '@/features/maps/bridge'
import { bd09ToWgs84, wgs84ToBd09 } from '@/features/maps/coordinates'
import { pickedAddress, reverseGeocode } from '@/features/maps/geocoder'
import { locateBd09 } from '@/features/maps/locate'
import { latestOnly } from '@/utils/latestOnly'
import type { BdPoint, PickedPoint } from '@/contract/electronicMap/pointPicker'
import { POINT_PICKER_TEXT } from './texts'

/** The page method a pick goes to. */
export const PICK_METHOD = 'markertap'

/** Where the map first looks (BD-09), and how far. */
export const PICKER_START = { center: { lng: 108.996237, lat: 34.713144 }, zoom: 16 }
/** How close the map comes to the phone's position. */
export const OWN_POSITION_ZOOM = 19
/** The circle around the phone's position, in metres. */
export const OWN_POSITION_RADIUS = 200

const ZOOM_CONTROL: MapControlPlace = { corner: 'bottomright', offset: [30, 60] }
const LOCATE_CONTROL: MapControlPlace = { corner: 'bottomright', offset: [30, 140] }
const OWN_LAYER = 'own-position'

const NOTICE_STYLE =
  'position:absolute;top:12px;left:12px;right:12px;z-index:1000;margin:0;padding:8px 12px;border-radius:4px;' +
  'background:rgba(0,0,0,0.6);color:#ffffff;font-size:14px;text-align:center;pointer-events:none'

/** A line over the map saying why no pick can be made yet; `show(false)` takes it away. */
function positionNotice(element: HTMLElement) {
  let line: HTMLElement | null = null
  return (show: boolean) => {
    if (!show) {
      line?.remove()
      line = null
      return
    }
    if (line) return
    line = element.ownerDocument.createElement('p')
    line.dataset.test = 'point-picker-no-position'
    line.setAttribute('style', NOTICE_STYLE)
    line.textContent = POINT_PICKER_TEXT.noPosition
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative'
    element.append(line)
  }
}

export const pointPickerScript: ScriptModule<unknown> = (page, view) => {
  let pointMy: BdPoint | undefined
  let listening = false
  const picks = latestOnly()
  const showNoPosition = positionNotice(view.element)

  /** Picks `at`; `isLatest` is the pick's place in line, taken when the user asked it. */
  async function pick(at: BdPoint, isLatest = picks.begin()) {
    const place = await reverseGeocode(at)
    if (!isLatest()) return
    if (!place) {
      feedback.toast(POINT_PICKER_TEXT.geocodeFailed)
      return
    }
    const picked: PickedPoint = { point: place.point, ...(pointMy ? { pointMy } : {}), address: pickedAddress(place) }
    page.callMethod(PICK_METHOD, picked)
  }

  async function locateAndPick() {
    // The button's own fix only tells whether the phone can be located; the pick is the
    // position the drawing found. A tap on the map while it locates is the later pick.
    const isLatest = picks.begin()
    const fix = await locateBd09()
    if (!isLatest()) return
    if (!fix) {
      console.warn('the locate button found no position')
      return
    }
    if (!pointMy) {
      feedback.toast(POINT_PICKER_TEXT.noPosition)
      return
    }
    await pick(pointMy, isLatest)
  }

  async function draw(_record: unknown, drawing: DrawingContext) {
    const { map } = drawing
    if (!listening) {
      listening = true
      map.addLocateControl(LOCATE_CONTROL, () => void locateAndPick())
      map.onTap((at) => void pick(wgs84ToBd09(at)))
    }
    const found = await locateBd09()
    if (!drawing.isCurrent()) return
    showNoPosition(!found && !pointMy)
    if (!found) return
    pointMy = { lng: found.longitude, lat: found.latitude }
    const at = bd09ToWgs84(pointMy)
    map.clear(OWN_LAYER)
    map.placeMarker({ at, name: 'own-position', layer: OWN_LAYER })
    map.drawCircle({ center: at, radius: OWN_POSITION_RADIUS, name: 'own-position-circle', layer: OWN_LAYER })
    map.setView(at, OWN_POSITION_ZOOM)
  }

  return defineMapScript<unknown>({
    ...PICKER_START,
    zoomControl: ZOOM_CONTROL,
    handshake: true,
    draw,
    ended: () => picks.drop(),
  })(page, view)
}
