// The outline of a fence area as the area service sends it: one row per polygon of the area, its
// corners in `FPoints` as "lng,lat" pairs joined by ";", in BD-09 (the system of the map the fences
// are drawn on). Here they become rings in WGS-84 for the map adapter; a row that cannot be drawn
// is counted, never guessed at, so the page can say so.
import { isRecord } from '@/apiRequest/replyGuard'
import type { MapPosition } from '@/platform/map'
import { bd09ToWgs84, isPosition } from './coordinates'

/** The fewest corners that enclose an area. */
const MIN_CORNERS = 3

export interface AreaOutline {
  /** One ring per row that could be drawn, in the rows' order. */
  rings: MapPosition[][]
  /** Rows (or entries of the list that are no rows) that could not be drawn. */
  unreadable: number
}

const NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/

function cornerOf(pair: string): MapPosition | null {
  const parts = pair.split(',').map((part) => part.trim())
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part))) return null
  const point = { lng: Number(parts[0]), lat: Number(parts[1]) }
  return isPosition(point) ? bd09ToWgs84(point) : null
}

/** The ring of one row, or null when its corners are missing, too few or any of them unreadable. */
function ringOf(row: unknown): MapPosition[] | null {
  if (!isRecord(row) || typeof row.FPoints !== 'string') return null
  const pairs = row.FPoints.split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
  const corners = pairs.map(cornerOf)
  if (corners.length < MIN_CORNERS || corners.some((corner) => corner === null)) return null
  return corners as MapPosition[]
}

/** The rings of the area's rows; anything that is no list holds none. */
export function areaOutlineOf(rows: unknown): AreaOutline {
  const outline: AreaOutline = { rings: [], unreadable: 0 }
  if (!Array.isArray(rows)) return outline
  for (const row of rows) {
    const ring = ringOf(row)
    if (ring) outline.rings.push(ring)
    else outline.unreadable++
  }
  return outline
}
