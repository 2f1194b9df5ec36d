// Maps on Leaflet, drawn from the tile source of the configuration. The map code and its styles
// load with the first map (a chunk of their own); a failed load is a MapLoadError.
import type * as Leaflet from 'leaflet'
import { untilSucceeded } from '@/utils/oneAtATime'
import {
  MapLoadError,
  isTileTemplate,
  type MapArea,
  type MapLine,
  type MapMarker,
  type MapOptions,
  type MapPosition,
  type MapView,
  type Maps,
} from './shared'

type LeafletModule = typeof Leaflet

const loadLeaflet = untilSucceeded(() =>
  Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    .then(([module]): LeafletModule => (module as { default?: LeafletModule }).default ?? module)
    .catch((err: unknown) => {
      throw new MapLoadError('the map code did not load', { cause: err })
    }),
)

const latLng = (p: MapPosition): [number, number] => [p.lat, p.lng]

function nameElement(element: Element | undefined, name: string) {
  if (!element) return
  element.setAttribute('data-test', name)
  element.classList.add(`map-${name}`)
}

/**
 * Tells once that the tiles do not load: when the tiles of a view have all answered and more of
 * them have failed than loaded so far. A tile that fails among loaded ones (a gap of the tile
 * service, a dropped request) says nothing; a host that answers no tile says so. After that, the
 * first view whose tiles load (more loaded than failed) tells that they are back, and the count
 * starts again.
 */
export function tileWatch(onFailure: () => void, onRecovery: () => void = () => {}) {
  let loaded = 0
  let failed = 0
  let viewLoaded = 0
  let viewFailed = 0
  let told = false
  return {
    loaded() {
      loaded++
      viewLoaded++
    },
    failed() {
      failed++
      viewFailed++
    },
    /** Every tile of the view has loaded or failed. */
    settled() {
      const view = { loaded: viewLoaded, failed: viewFailed }
      viewLoaded = viewFailed = 0
      if (!told && failed > loaded) {
        told = true
        onFailure()
      } else if (told && view.loaded > view.failed) {
        told = false
        loaded = failed = 0
        onRecovery()
      }
    },
  }
}

export interface WebMapsOptions {
  /** Loads the map code; tests pass their own. */
  load?: () => Promise<LeafletModule>
}

export function createWebMaps({ load = loadLeaflet }: WebMapsOptions = {}): Maps {
  return {
    async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
      if (!isTileTemplate(options.tiles)) throw new MapLoadError('no tile source is configured')
      const L = await load()
      const map = L.map(element, {
        center: latLng(options.center),
        zoom: options.zoom,
        scrollWheelZoom: options.scrollWheelZoom ?? false,
        zoomControl: options.zoomControl ?? true,
        attributionControl: Boolean(options.attribution),
      })
      const tiles = L.tileLayer(options.tiles, { attribution: options.attribution, maxZoom: 18, crossOrigin: false })
      const watch = tileWatch(
        () => options.onTileError?.(),
        () => options.onTilesBack?.(),
      )
      tiles.on('tileload', () => watch.loaded())
      tiles.on('tileerror', () => watch.failed())
      tiles.on('load', () => watch.settled())
      tiles.addTo(map)
      const drawn = L.layerGroup().addTo(map)

      return {
        drawLine(line: MapLine) {
          const path = L.polyline(line.points.map(latLng), {
            color: line.color,
            weight: line.weight,
            opacity: line.opacity ?? 1,
            className: `map-${line.name}`,
            interactive: false,
          }).addTo(drawn)
          nameElement(path.getElement(), line.name)
        },
        placeMarker(marker: MapMarker) {
          const { url, width, height, anchor } = marker.icon
          const icon = L.icon({
            iconUrl: url,
            iconSize: [width, height],
            iconAnchor: anchor ?? [width / 2, height],
            className: `map-${marker.name}`,
          })
          const placed = L.marker(latLng(marker.at), {
            icon,
            title: marker.title,
            alt: marker.title ?? '',
            keyboard: false,
            interactive: false,
          }).addTo(drawn)
          nameElement(placed.getElement(), marker.name)
        },
        drawArea(area: MapArea) {
          const shape = L.polygon(
            area.rings.map((ring) => ring.map(latLng)),
            {
              color: area.stroke,
              fillColor: area.fill,
              weight: area.weight,
              opacity: area.strokeOpacity,
              fillOpacity: area.fillOpacity,
              className: `map-${area.name}`,
              interactive: false,
            },
          ).addTo(drawn)
          nameElement(shape.getElement(), area.name)
        },
        fitBounds(points, { padding = 0, maxZoom } = {}) {
          if (points.length === 0) return
          map.fitBounds(L.latLngBounds(points.map(latLng)), { padding: [padding, padding], maxZoom })
        },
        setView(center, zoom) {
          map.setView(latLng(center), zoom)
        },
        clear() {
          drawn.clearLayers()
        },
        destroy() {
          map.remove()
        },
      }
    },
  }
}
