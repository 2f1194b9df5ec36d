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

export interface MapMarker {
  at: MapPosition
  icon: MapIcon
  /** Names the drawn element: its `data-test` and a class `map-<name>`. */
  name: string
  /** Shown on hover and read by screen readers. */
  title?: string
}

export interface MapLine {
  points: readonly MapPosition[]
  color: string
  /** Width in px. */
  weight: number
  opacity?: number
  /** Names the drawn element, as for a marker. */
  name: string
}

/** An outlined area (a district, a fence): one or more rings of positions. */
export interface MapArea {
  rings: readonly (readonly MapPosition[])[]
  name: string
  stroke: string
  fill: string
  weight: number
  strokeOpacity: number
  fillOpacity: number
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
  /** Show the zoom buttons. @default true */
  zoomControl?: boolean
  /** Called once when tiles do not load (more have failed than loaded), so the page can say so. */
  onTileError?: () => void
  /** Called when, after `onTileError`, the tiles of a view load again. */
  onTilesBack?: () => void
}

/** A map drawn in one element. Everything it draws can be cleared; `destroy` frees the element. */
export interface MapView {
  drawLine(line: MapLine): void
  placeMarker(marker: MapMarker): void
  drawArea(area: MapArea): void
  /** Show all the positions, with `padding` px free around them and no closer than `maxZoom`. */
  fitBounds(points: readonly MapPosition[], options?: { padding?: number; maxZoom?: number }): void
  setView(center: MapPosition, zoom: number): void
  /** Remove the lines, markers and areas drawn so far. */
  clear(): void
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
