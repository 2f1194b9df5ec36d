import { registerDouble } from '../registry'
import {
  MapLoadError,
  type MapArea,
  type MapLine,
  type MapMarker,
  type MapOptions,
  type MapPosition,
  type MapView,
  type Maps,
} from './index'

/** A map of the double: what was drawn on it, in order. `clear` empties the drawn lists. */
export interface FakeMapView extends MapView {
  readonly element: HTMLElement
  readonly options: MapOptions
  readonly lines: MapLine[]
  readonly markers: MapMarker[]
  readonly areas: MapArea[]
  /** Every fit and view asked, in order. */
  readonly moves: ({ fit: MapPosition[]; padding?: number; maxZoom?: number } | { center: MapPosition; zoom: number })[]
  cleared: number
  destroyed: boolean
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
      const view: FakeMapView = {
        element,
        options,
        lines: [],
        markers: [],
        areas: [],
        moves: [],
        cleared: 0,
        destroyed: false,
        drawLine: (line) => void view.lines.push({ ...line, points: [...line.points] }),
        placeMarker: (marker) => void view.markers.push(marker),
        drawArea: (area) => void view.areas.push(area),
        fitBounds: (points, { padding, maxZoom } = {}) => void view.moves.push({ fit: [...points], padding, maxZoom }),
        setView: (center, zoom) => void view.moves.push({ center, zoom }),
        clear() {
          view.cleared++
          view.lines.length = 0
          view.markers.length = 0
          view.areas.length = 0
        },
        destroy() {
          view.destroyed = true
        },
      }
      fake.created.push(view)
      return view
    },
  }
  return fake
}

registerDouble('map', createFakeMaps)
