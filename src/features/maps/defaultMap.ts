// The maps of the system start alike: on the configured tiles, zoomable with the wheel and the
// buttons, looking at the country from its capital until they have something of their own to show.
import { AppConfig } from '@/config/AppConfig'
import { maps, type MapControlPlace, type MapView } from '@/platform/map'
import { bd09ToWgs84, type LngLat } from './coordinates'

/** Where a map looks before it has drawn anything (BD-09), and how far. */
const DEFAULT_CENTRE = { lng: 116.404, lat: 39.915 }
const DEFAULT_ZOOM = 5

/** A first view of its own: where (BD-09), how far, and where the zoom buttons stand (or none). */
export interface FirstView {
  center?: LngLat
  zoom?: number
  zoomControl?: MapControlPlace | boolean
}

/** Why a map is not showing: it could not be created, or its tiles stopped loading. */
export type MapFailure = 'load' | 'tiles'

/**
 * A map in `element` in the default view (or the `first` view given), or null when it could not be created (logged, and told to
 * `failed`) or its holder is `gone` by the time it is (then it is freed at once). `failed` also hears
 * of tiles that stop loading later, for as long as the map lives, and `tilesBack` of tiles that load
 * again after that.
 */
export async function createDefaultMap(
  element: HTMLElement,
  failed: (reason: MapFailure) => void,
  gone: () => boolean,
  tilesBack: () => void,
  first: FirstView = {},
): Promise<MapView | null> {
  let created: MapView
  try {
    created = await maps.create(element, {
      center: bd09ToWgs84(first.center ?? DEFAULT_CENTRE),
      zoom: first.zoom ?? DEFAULT_ZOOM,
      tiles: AppConfig.MAP_TILE_URL,
      scrollWheelZoom: true,
      zoomControl: first.zoomControl ?? true,
      onTileError: () => failed('tiles'),
      onTilesBack: tilesBack,
    })
  } catch (err) {
    console.error('the map could not be created', err)
    failed('load')
    return null
  }
  if (!gone()) return created
  created.destroy()
  return null
}
