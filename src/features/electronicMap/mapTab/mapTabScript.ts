// The map tab's view-layer script: it draws each `MapLayerData` record the tab binds, through the
// map adapter, and calls the tab back when a region, customer or search-hit marker is tapped. A
// record bound before the map exists is held, and the last one is drawn once the map is up. Every
// drawing clears the one before, marks the phone's own position when the phone answers, and draws
// the first list of the record that has markers. A position answer that comes after a later
// drawing has begun belongs to a drawing that is gone, so it is dropped.
import type { MapView } from '@/platform/map'
import { bd09ToWgs84, type LngLat } from '@/features/maps/coordinates'
import { defineMapScript, type DrawingContext, type ScriptModule } from '@/features/maps/bridge'
import { mapLabel } from '@/features/maps/labels'
import { locateBd09 } from '@/features/maps/locate'
import { tryParseJson } from '@/utils/json'
import { isRecord } from '@/apiRequest/replyGuard'
import { MAP_TAB_CALLBACKS, type MapLayerData, type MapMarker, type MapViewState } from '@/contract/electronicMap/mapLayer'
import { NATIONAL_CENTRE, NATIONAL_ZOOM } from './drill'
import { MAP_ICONS, mapIconUrl } from './markers'
import { MAP_TAB_TEXT } from './texts'

/** How the script draws: sizes in px, colours as the map takes them. */
export const MAP_TAB_DRAWING = {
  zoomControl: { corner: 'bottomright', offset: [30, 90] },
  ownPosition: { size: 30, border: '#FF0000' },
  marker: { size: 30 },
  sellerMarker: { size: 20 },
  label: { offset: [-13, 13], border: '#1E90FF' },
  sellerLine: { color: 'blue', weight: 2, opacity: 1 },
  searchZoom: 13,
} as const

type LayerList = 'marker' | 'customer' | 'coversSeller' | 'searchList'
const LIST_ORDER: readonly LayerList[] = ['marker', 'customer', 'coversSeller', 'searchList']

/** The list a record draws: the first of its lists with markers, none when all are empty. */
export function drawnListOf(record: unknown): LayerList | null {
  if (!isRecord(record)) return null
  return LIST_ORDER.find((list) => Array.isArray(record[list]) && record[list].length > 0) ?? null
}

const wgs = (lng: unknown, lat: unknown): LngLat | null =>
  typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat) ? bd09ToWgs84({ lng, lat }) : null

const viewOf = (record: MapLayerData): MapViewState => ({
  FGrade: record.FGrade as number,
  FFullArea: record.FFullArea as string,
  centerflat: record.centerflat as number,
  centerflng: record.centerflng as number,
  FGovernmenAreaID: record.FGovernmenAreaID,
  FGovernmenArea: record.FGovernmenArea as string,
  zoom: record.zoom as number,
})

/** The two ends of a seller line, from its JSON text; null for a text that is no such line. */
export function sellerLineOf(text: unknown): LngLat[] | null {
  const ends = typeof text === 'string' ? tryParseJson(text) : undefined
  if (!Array.isArray(ends) || ends.length < 2 || !isRecord(ends[0]) || !isRecord(ends[1])) return null
  const points = [wgs(ends[0].FNG, ends[0].LAT), wgs(ends[1].FNG, ends[1].LAT)]
  return points.every((p): p is LngLat => p !== null) ? points : null
}

/** The data-test name of a marker's element. */
const nameOf = (list: LayerList, marker: MapMarker) => `${list}-${String(marker.id).split(',')[0]}`

function place(map: MapView, list: LayerList, marker: MapMarker, size: number, onTap?: () => void) {
  const at = wgs(marker.longitude, marker.latitude)
  if (!at) return
  const lines = Array.isArray(marker.callout?.content) ? marker.callout.content : []
  map.placeMarker({
    at,
    name: nameOf(list, marker),
    title: lines.join(' '),
    icon: { url: String(marker.iconPath), width: size, height: size },
    label: mapLabel(
      lines.map((line) => [line]),
      { offset: [...MAP_TAB_DRAWING.label.offset], border: MAP_TAB_DRAWING.label.border },
    ),
    onTap,
  })
}

async function markOwnPosition(context: DrawingContext) {
  const { map } = context
  const position = await locateBd09()
  // the answer of a drawing that a later one has replaced is not drawn on the later one
  if (!position || !context.isCurrent()) return
  const { size, border } = MAP_TAB_DRAWING.ownPosition
  map.placeMarker({
    at: bd09ToWgs84({ lng: position.longitude, lat: position.latitude }),
    name: 'own-position',
    title: MAP_TAB_TEXT.here,
    icon: { url: mapIconUrl(MAP_ICONS.existing), width: size, height: size },
    label: mapLabel([[MAP_TAB_TEXT.here]], { offset: [...MAP_TAB_DRAWING.label.offset], border }),
  })
}

/** A fresh script for one map tab: what it has drawn belongs to that tab's map alone. */
export const mapTabScript: ScriptModule<MapLayerData> = (page, view) => {
  let drawnBefore = false

  const draw = (record: MapLayerData, context: DrawingContext) => {
    const list = drawnListOf(record)
    if (!list) return
    const { map } = context
    const t = viewOf(record)
    if (drawnBefore) map.clear()
    void markOwnPosition(context)
    const markers = record[list]
    const centre = wgs(record.centerflng, record.centerflat)
    const size = list === 'coversSeller' ? MAP_TAB_DRAWING.sellerMarker.size : MAP_TAB_DRAWING.marker.size
    if (list === 'marker' || list === 'customer') {
      if (centre && typeof record.zoom === 'number') map.setView(centre, record.zoom)
    } else if (list === 'coversSeller') {
      map.setView(bd09ToWgs84(NATIONAL_CENTRE), NATIONAL_ZOOM)
    } else {
      const first = wgs(markers[0].longitude, markers[0].latitude)
      if (first) map.setView(first, MAP_TAB_DRAWING.searchZoom)
    }
    for (const marker of markers) {
      const onTap =
        list === 'marker'
          ? () => page.callMethod(MAP_TAB_CALLBACKS.markerTap, { obj: t, obj1: marker.obj })
          : list === 'coversSeller'
            ? undefined
            : () => page.callMethod(MAP_TAB_CALLBACKS.customerTap, marker)
      place(map, list, marker, size, onTap)
    }
    if (list === 'coversSeller') {
      const { color, weight, opacity } = MAP_TAB_DRAWING.sellerLine
      ;(Array.isArray(record.polylines) ? record.polylines : []).forEach((text, i) => {
        const points = sellerLineOf(text)
        if (points) map.drawLine({ points, color, weight, opacity, name: `seller-line-${i}` })
      })
    }
    drawnBefore = true
  }

  return defineMapScript<MapLayerData>({
    center: NATIONAL_CENTRE,
    zoom: NATIONAL_ZOOM,
    zoomControl: { corner: MAP_TAB_DRAWING.zoomControl.corner, offset: [...MAP_TAB_DRAWING.zoomControl.offset] },
    drawHeld: true,
    drawable: (record) => drawnListOf(record) !== null,
    // an emptied buyers map is cleared at once, without waiting for a drawing
    received: (record, map) => {
      if (map && drawnBefore && isRecord(record) && record.mapType === 'buyers') map.clear()
    },
    draw,
  })(page, view)
}
