// Maps on Leaflet, drawn from the tile source of the configuration. The map code and its styles
// load with the first map (a chunk of their own); a failed load is a MapLoadError.
import type * as Leaflet from 'leaflet'
import { untilSucceeded } from '@/utils/oneAtATime'
import {
  DEFAULT_MARKER_ICON,
  MapLoadError,
  isTileTemplate,
  type MapArea,
  type MapCircle,
  type MapControlPlace,
  type MapItem,
  type MapLabel,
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

/** What the locate button reads to a screen reader. */
const LOCATE_TITLE = '定位'

/** The style a circle gets for what it does not say. */
const CIRCLE_STYLE = { stroke: '#3388ff', fill: '#3388ff', weight: 2, strokeOpacity: 0.8, fillOpacity: 0.15 }

/** A label's lines as text nodes with line breaks between them: nothing in a line is read as markup. */
export function labelElement(label: MapLabel, doc: Document = document): HTMLElement {
  const box = doc.createElement('div')
  box.className = 'map-label'
  label.lines.forEach((line, index) => {
    if (index > 0) box.append(doc.createElement('br'))
    box.append(doc.createTextNode(line))
  })
  return box
}

/** Moves a control from its corner by `offset` px (Leaflet places controls in the corners only). */
function placeControl(container: HTMLElement | undefined, place: MapControlPlace) {
  if (!container) return
  const [across, along] = place.offset ?? [10, 10]
  container.style.margin = '0'
  container.style[place.corner.endsWith('left') ? 'marginLeft' : 'marginRight'] = `${across}px`
  container.style[place.corner.startsWith('top') ? 'marginTop' : 'marginBottom'] = `${along}px`
}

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
        // a placed zoom control is added below, where the place says
        zoomControl: options.zoomControl === undefined || options.zoomControl === true,
        // the half grades the maps of the services open at (4.5); without CSS transforms Leaflet keeps whole ones
        zoomSnap: 0.5,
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
      const ownLayer = L.layerGroup().addTo(map)
      const layers = new Map<string, Leaflet.LayerGroup>()
      const layerOf = (name: string | undefined) => {
        if (name === undefined) return ownLayer
        let group = layers.get(name)
        if (!group) layers.set(name, (group = L.layerGroup().addTo(map)))
        return group
      }
      const itemOf = (layer: Leaflet.Layer, group: Leaflet.LayerGroup): MapItem => ({ remove: () => void group.removeLayer(layer) })
      if (typeof options.zoomControl === 'object') {
        const zoom = L.control.zoom({ position: options.zoomControl.corner }).addTo(map)
        placeControl(zoom.getContainer(), options.zoomControl)
      }

      return {
        drawLine(line: MapLine) {
          const group = layerOf(line.layer)
          const path = L.polyline(line.points.map(latLng), {
            color: line.color,
            weight: line.weight,
            opacity: line.opacity ?? 1,
            className: `map-${line.name}`,
            interactive: false,
          }).addTo(group)
          nameElement(path.getElement(), line.name)
          return itemOf(path, group)
        },
        placeMarker(marker: MapMarker) {
          const group = layerOf(marker.layer)
          const { url, width, height, anchor } = marker.icon ?? DEFAULT_MARKER_ICON
          const icon = L.icon({
            iconUrl: url,
            iconSize: [width, height],
            iconAnchor: anchor ?? [width / 2, height],
            className: `map-${marker.name}`,
          })
          const tap = marker.onTap
          const placed = L.marker(latLng(marker.at), {
            icon,
            title: marker.title,
            alt: marker.title ?? '',
            keyboard: Boolean(tap),
            interactive: Boolean(tap),
          }).addTo(group)
          nameElement(placed.getElement(), marker.name)
          if (tap) placed.on('click', () => tap())
          if (marker.label) {
            const [x, y] = marker.label.offset ?? [0, 0]
            // The label's top left corner stands `offset` from the marker's point; Leaflet measures
            // a tooltip from the icon's anchor, and "right" puts its left middle there.
            placed
              .bindTooltip(labelElement(marker.label), {
                permanent: true,
                direction: 'right',
                offset: L.point(x, y),
                className: `map-label-box map-${marker.name}-label`,
                interactive: Boolean(tap),
              })
              .openTooltip()
            // an interactive label hands its taps to the marker
            const box = placed.getTooltip()?.getElement()
            if (box) box.style.border = marker.label.border ? `1px solid ${marker.label.border}` : 'none'
          }
          return itemOf(placed, group)
        },
        drawArea(area: MapArea) {
          const group = layerOf(area.layer)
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
          ).addTo(group)
          nameElement(shape.getElement(), area.name)
          return itemOf(shape, group)
        },
        drawCircle(circle: MapCircle) {
          const group = layerOf(circle.layer)
          const shape = L.circle(latLng(circle.center), {
            radius: circle.radius,
            color: circle.stroke ?? CIRCLE_STYLE.stroke,
            fillColor: circle.fill ?? CIRCLE_STYLE.fill,
            weight: circle.weight ?? CIRCLE_STYLE.weight,
            opacity: circle.strokeOpacity ?? CIRCLE_STYLE.strokeOpacity,
            fillOpacity: circle.fillOpacity ?? CIRCLE_STYLE.fillOpacity,
            className: `map-${circle.name}`,
            interactive: false,
          }).addTo(group)
          nameElement(shape.getElement(), circle.name)
          return itemOf(shape, group)
        },
        fitBounds(points, { padding = 0, maxZoom } = {}) {
          if (points.length === 0) return
          map.fitBounds(L.latLngBounds(points.map(latLng)), { padding: [padding, padding], maxZoom })
        },
        setView(center, zoom) {
          map.setView(latLng(center), zoom)
        },
        view() {
          const { lat, lng } = map.getCenter()
          return { center: { lng, lat }, zoom: map.getZoom() }
        },
        onTap(handler) {
          const listener = (event: Leaflet.LeafletMouseEvent) => handler({ lng: event.latlng.lng, lat: event.latlng.lat })
          map.on('click', listener)
          return () => void map.off('click', listener)
        },
        addLocateControl(place, onTap) {
          const Locate = L.Control.extend({
            onAdd() {
              const bar = L.DomUtil.create('div', 'leaflet-bar map-locate')
              const button = L.DomUtil.create('a', 'map-locate__button', bar)
              button.href = '#'
              button.setAttribute('role', 'button')
              button.setAttribute('aria-label', LOCATE_TITLE)
              button.title = LOCATE_TITLE
              button.dataset.test = 'map-locate'
              button.textContent = '⌖'
              L.DomEvent.disableClickPropagation(bar)
              L.DomEvent.on(button, 'click', (event) => {
                L.DomEvent.preventDefault(event)
                onTap()
              })
              return bar
            },
          })
          const control = new Locate({ position: place.corner }).addTo(map)
          placeControl(control.getContainer(), place)
          return { remove: () => void control.remove() }
        },
        clear(layer) {
          if (layer !== undefined) {
            layers.get(layer)?.clearLayers()
            return
          }
          ownLayer.clearLayers()
          layers.forEach((group) => group.clearLayers())
        },
        destroy() {
          map.remove()
        },
      }
    },
  }
}
