import defaultMarkerUrl from 'leaflet/dist/images/marker-icon.png'

/** A position in WGS-84 degrees, the system the map tiles are drawn in. */
export interface MapPosition {
  lng: number
  lat: number
}

export interface MapIcon {
  /** The picture's address. */
  url: string
  /** Size in px. */
  width: number
  height: number
  /** The picture's point that stands on the position, in px from its top left. @default the bottom centre */
  anchor?: [number, number]
}

/** The plain pin a marker wears when it names no picture. */
export const DEFAULT_MARKER_ICON: MapIcon = { url: defaultMarkerUrl, width: 25, height: 41, anchor: [12, 41] }

/**
 * A text beside a marker: its lines as plain text (never markup; the map puts the line breaks
 * between them), `offset` px from the marker's point to the label's top left corner, and the
 * colour of its 1 px frame.
 */
export interface MapLabel {
  lines: readonly string[]
  /** @default [0, 0] */
  offset?: [number, number]
  /** @default no frame */
  border?: string
}

/** Groups what is drawn, so that one group can be cleared without the rest. */
export interface OnLayer {
  /** @default the map's own group */
  layer?: string
}

export interface MapMarker extends OnLayer {
  at: MapPosition
  /** @default DEFAULT_MARKER_ICON */
  icon?: MapIcon
  /** Names the drawn element: its `data-test` and a class `map-<name>`. */
  name: string
  /** Shown on hover and read by screen readers. */
  title?: string
  label?: MapLabel
  /** A tap on the marker (or its label); a marker without it answers no tap. */
  onTap?: () => void
}

export interface MapLine extends OnLayer {
  points: readonly MapPosition[]
  color: string
  /** Width in px. */
  weight: number
  opacity?: number
  /** Names the drawn element, as for a marker. */
  name: string
}

/** An outlined area (a district, a fence): one or more rings of positions. */
export interface MapArea extends OnLayer {
  rings: readonly (readonly MapPosition[])[]
  name: string
  stroke: string
  fill: string
  weight: number
  strokeOpacity: number
  fillOpacity: number
}

/** A circle around a position, `radius` in metres on the ground. */
export interface MapCircle extends OnLayer {
  center: MapPosition
  radius: number
  name: string
  /** @default the map's own blue, thin, lightly filled */
  stroke?: string
  fill?: string
  weight?: number
  strokeOpacity?: number
  fillOpacity?: number
}

/** A corner of the map. */
export type MapCorner = 'topleft' | 'topright' | 'bottomleft' | 'bottomright'

/** Where a control stands: a corner and its distance from it, [across, up or down] in px. */
export interface MapControlPlace {
  corner: MapCorner
  /** @default [10, 10] */
  offset?: [number, number]
}

export interface MapOptions {
  center: MapPosition
  zoom: number
  /** The tile address template with `{z}`, `{x}` and `{y}` (and optionally `{s}`), from the configuration. */
  tiles: string
  /** Credit line of the tile source, shown in a corner when given. */
  attribution?: string
  /** Zoom with the mouse wheel. @default false */
  scrollWheelZoom?: boolean
  /** Show the zoom buttons, in the top left corner or where the place says. @default true */
  zoomControl?: boolean | MapControlPlace
  /** Called once when tiles do not load (more have failed than loaded), so the page can say so. */
  onTileError?: () => void
  /** Called when, after `onTileError`, the tiles of a view load again. */
  onTilesBack?: () => void
}

/** One thing drawn on a map. */
export interface MapItem {
  /** Takes it off the map (nothing when it is gone already). */
  remove(): void
}

/** A map drawn in one element. Everything it draws can be cleared; `destroy` frees the element. */
export interface MapView {
  drawLine(line: MapLine): MapItem
  placeMarker(marker: MapMarker): MapItem
  drawArea(area: MapArea): MapItem
  drawCircle(circle: MapCircle): MapItem
  /** Show all the positions, with `padding` px free around them and no closer than `maxZoom`. */
  fitBounds(points: readonly MapPosition[], options?: { padding?: number; maxZoom?: number }): void
  setView(center: MapPosition, zoom: number): void
  /** Where the map looks now. */
  view(): { center: MapPosition; zoom: number }
  /** Taps on the map itself (not on a marker that answers taps), with the tapped position. Returns the unsubscribe. */
  onTap(handler: (at: MapPosition) => void): () => void
  /** A locate button at `place`; what a tap does is the caller's (the map does not locate). */
  addLocateControl(place: MapControlPlace, onTap: () => void): MapItem
  /** Remove what was drawn on `layer`, or everything drawn so far (lines, markers, areas, circles). */
  clear(layer?: string): void
  destroy(): void
}

/** The map could not be created: no tile source configured, or the map code did not load. */
export class MapLoadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'MapLoadError'
  }
}

/** Maps drawn in the page, on tiles of the configured source. */
export interface Maps {
  /** Creates a map in `element`. Rejects with `MapLoadError` when it cannot. */
  create(element: HTMLElement, options: MapOptions): Promise<MapView>
}

/** Whether a tile template can be used: an http(s) address naming `{z}`, `{x}` and `{y}`. */
export function isTileTemplate(template: unknown): template is string {
  if (typeof template !== 'string' || !['{z}', '{x}', '{y}'].every((part) => template.includes(part))) return false
  try {
    const url = new URL(template.replace('{s}', 'a'))
    return (url.protocol === 'https:' || url.protocol === 'http:') && !url.username && !url.password
  } catch {
    return false
  }
}
