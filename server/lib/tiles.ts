// The demo's map tiles (`MAP_TILE_URL` of the demo settings): drawn here, not fetched from a tile
// service. Over the country of the demo tracks, from zoom 3 to 18, a tile is land with a faint
// grid and a tone that alternates tile by tile, so panning and zooming can be seen; any other
// address of the tile folder answers a blank tile. Tiles are kept once drawn.
import { encodePng, type Rgb } from './png'

export const TILE_SIZE = 256
export const TILE_ZOOMS = { min: 3, max: 18 } as const

/** The country around the demo tracks, in degrees (west, south, east, north). */
const LAND = { west: 73, south: 18, east: 135, north: 54 } as const

const LAND_TONES: readonly Rgb[] = [
  [242, 239, 233],
  [236, 233, 226],
]
const GRID: Rgb = [222, 216, 206]
const EDGE: Rgb = [205, 198, 186]
const BLANK: Rgb = [230, 236, 240]

export interface TileAddress {
  z: number
  x: number
  y: number
}

/** "/z/x/y.png" as numbers, or null when the path is no tile address. */
export function tileAddressOf(path: string): TileAddress | null {
  const match = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path)
  if (!match) return null
  const [z, x, y] = match.slice(1).map(Number)
  const side = 2 ** z
  return z <= 22 && x < side && y < side ? { z, x, y } : null
}

const lngOf = (x: number, z: number) => (x / 2 ** z) * 360 - 180
const latOf = (y: number, z: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 2 ** z))) * 180) / Math.PI

/** Whether the tile is one of the demo's own (land over the tracks' country at a zoom it draws). */
export function isDrawnTile({ z, x, y }: TileAddress): boolean {
  if (z < TILE_ZOOMS.min || z > TILE_ZOOMS.max) return false
  const west = lngOf(x, z)
  const east = lngOf(x + 1, z)
  const north = latOf(y, z)
  const south = latOf(y + 1, z)
  return east > LAND.west && west < LAND.east && north > LAND.south && south < LAND.north
}

let blank: Buffer | null = null
const drawn = new Map<string, Buffer>()
const DRAWN_LIMIT = 2_000

/** The blank tile, for every address the demo draws nothing at. */
export function blankTile(): Buffer {
  blank ??= encodePng(TILE_SIZE, TILE_SIZE, () => BLANK)
  return blank
}

/** The picture of the tile at `path` ("/z/x/y.png"): the demo's own, else the blank tile. */
export function tileAt(path: string): Buffer {
  const address = tileAddressOf(path)
  if (!address || !isDrawnTile(address)) return blankTile()
  const key = `${address.z}/${address.x}/${address.y}`
  let tile = drawn.get(key)
  if (!tile) {
    const tone = LAND_TONES[(address.x + address.y) % 2]
    tile = encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
      if (px === 0 || py === 0) return EDGE
      if (px % 64 === 0 || py % 64 === 0) return GRID
      return tone
    })
    if (drawn.size >= DRAWN_LIMIT) drawn.clear()
    drawn.set(key, tile)
  }
  return tile
}
