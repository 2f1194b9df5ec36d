import { registerDouble } from '../registry'
import {
  DEFAULT_MARKER_ICON,
  MapLoadError,
  type MapArea,
  type MapCircle,
  type MapControlPlace,
  type MapIcon,
  type MapItem,
  type MapLine,
  type MapMarker,
  type MapOptions,
  type MapPosition,
  type MapView,
  type Maps,
} from './index'

/** A marker as the double keeps it: its icon filled in with the default when it named none. */
export type DrawnMarker = MapMarker & { icon: MapIcon }

/** A locate button of the double; `tap()` presses it. */
export interface FakeLocateControl {
  place: MapControlPlace
  removed: boolean
  tap(): void
}

/** A map of the double: what is on it now, in drawing order. `clear` empties the drawn lists. */
export interface FakeMapView extends MapView {
  readonly element: HTMLElement
  readonly options: MapOptions
  readonly lines: MapLine[]
  readonly markers: DrawnMarker[]
  readonly areas: MapArea[]
  readonly circles: MapCircle[]
  readonly locateControls: FakeLocateControl[]
  /** Every fit and view asked, in order. */
  readonly moves: ({ fit: MapPosition[]; padding?: number; maxZoom?: number } | { center: MapPosition; zoom: number })[]
  /** Every clear asked, in order: the layer, or null for all. */
  readonly clears: (string | null)[]
  cleared: number
  destroyed: boolean
  /** A tap on the map at `at`, as a user's would reach the tap handlers. */
  tap(at: MapPosition): void
  /** A tap on the marker named `name` (the `index`th of that name); throws when there is none or it answers no tap. */
  tapMarker(name: string, index?: number): void
}

export interface FakeMaps extends Maps {
  readonly created: FakeMapView[]
  /** The next maps fail to load. */
  fails: boolean
  /** Maps are created only on `release()`, as when the map code arrives late. */
  holding: boolean
  release(): Promise<void>
  /** Report a tile failure on every map created so far. */
  failTiles(): void
  /** Report tiles loading again on every map created so far. */
  loadTiles(): void
}

/** Removes `item` from `list` when it is still there. */
function removing<T>(list: T[], item: T): MapItem {
  return {
    remove() {
      const at = list.indexOf(item)
      if (at >= 0) list.splice(at, 1)
    },
  }
}

function dropLayer<T extends { layer?: string }>(list: T[], layer: string | undefined) {
  for (let i = list.length - 1; i >= 0; i--) if (layer === undefined || list[i].layer === layer) list.splice(i, 1)
}

export function createFakeMaps(): FakeMaps {
  let waiting: (() => void)[] = []
  const fake: FakeMaps = {
    created: [],
    fails: false,
    holding: false,
    async release() {
      fake.holding = false
      const run = waiting
      waiting = []
      run.forEach((go) => go())
      await Promise.resolve()
    },
    failTiles() {
      for (const view of fake.created) view.options.onTileError?.()
    },
    loadTiles() {
      for (const view of fake.created) view.options.onTilesBack?.()
    },
    async create(element, options) {
      if (fake.holding) await new Promise<void>((go) => waiting.push(go))
      if (fake.fails) throw new MapLoadError('the map code did not load')
      const tapHandlers = new Set<(at: MapPosition) => void>()
      let current = { center: options.center, zoom: options.zoom }
      const view: FakeMapView = {
        element,
        options,
        lines: [],
        markers: [],
        areas: [],
        circles: [],
        locateControls: [],
        moves: [],
        clears: [],
        cleared: 0,
        destroyed: false,
        drawLine(line) {
          const drawn = { ...line, points: [...line.points] }
          view.lines.push(drawn)
          return removing(view.lines, drawn)
        },
        placeMarker(marker) {
          const drawn: DrawnMarker = { ...marker, icon: marker.icon ?? DEFAULT_MARKER_ICON }
          view.markers.push(drawn)
          return removing(view.markers, drawn)
        },
        drawArea(area) {
          view.areas.push(area)
          return removing(view.areas, area)
        },
        drawCircle(circle) {
          view.circles.push(circle)
          return removing(view.circles, circle)
        },
        fitBounds: (points, { padding, maxZoom } = {}) => void view.moves.push({ fit: [...points], padding, maxZoom }),
        setView(center, zoom) {
          current = { center, zoom }
          view.moves.push({ center, zoom })
        },
        view: () => current,
        onTap(handler) {
          tapHandlers.add(handler)
          return () => void tapHandlers.delete(handler)
        },
        addLocateControl(place, onTap) {
          const control: FakeLocateControl = { place, removed: false, tap: () => control.removed || onTap() }
          view.locateControls.push(control)
          return { remove: () => void (control.removed = true) }
        },
        clear(layer) {
          view.cleared++
          view.clears.push(layer ?? null)
          dropLayer(view.lines, layer)
          dropLayer(view.markers, layer)
          dropLayer(view.areas, layer)
          dropLayer(view.circles, layer)
        },
        destroy() {
          view.destroyed = true
        },
        tap(at) {
          for (const handler of [...tapHandlers]) handler(at)
        },
        tapMarker(name, index = 0) {
          const marker = view.markers.filter((m) => m.name === name)[index]
          if (!marker) throw new Error(`no marker "${name}" #${index} on the map`)
          if (!marker.onTap) throw new Error(`the marker "${name}" #${index} answers no tap`)
          marker.onTap()
        },
      }
      fake.created.push(view)
      return view
    },
  }
  return fake
}

registerDouble('map', createFakeMaps)
