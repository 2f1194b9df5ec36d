// The reverse geocoding of the older service (`ApiRequestPostV7`, PascalCase `ApiResult`): what
// lies at a BD-09 point, and, when asked with a radius, the named places around it. The visit
// check-in, the clock-in, the archive forms and the map pages all ask it.

export const GEOCODER_API = {
  /**
   * {FLNG, FLAT, coordtype?: 'bd09ll' (the only system, also when left out), FRadius?, FPoiCount?};
   * first data row: `ReverseGeocodeReply`. A point the geocoder cannot name is refused (`Code` -1).
   */
  reverseGeocode: '/api/mall/ebmarket/customer-info/get-baidu-address',
} as const

/** The coordinate system the geocoder reads points in. */
export const GEOCODER_COORD_TYPE = 'bd09ll'

/** The widest circle of surrounding places the geocoder answers, in metres, and the most places. */
export const GEOCODER_MAX_RADIUS = 1000
export const GEOCODER_MAX_POIS = 50

/** A named place around the point. */
export interface GeocodePoi {
  name: string
  /** Its street address. */
  addr: string
  /** BD-09: `x` the longitude, `y` the latitude. */
  point: { x: number; y: number }
  /** Metres from the asked point. */
  distance: number
}

/** The administrative parts of the point's address. */
export interface GeocodeAddressComponent {
  province: string
  city: string
  district: string
  town: string
  /** The town-level area's code; the area and sale-area lookups read it. */
  town_code: string
  street: string
  street_number: string
}

export interface ReverseGeocodeReply {
  /** The point the geocoder names (BD-09), which can differ slightly from the asked one. */
  location: { lng: number; lat: number }
  formatted_address: string
  /** The address with the nearest place. */
  formatted_address_poi: string
  /** A short description of the place. */
  sematic_description: string
  addressComponent: GeocodeAddressComponent
  /** The places within `FRadius` of the point, nearest first, at most `FPoiCount`; empty without a radius. */
  pois: GeocodePoi[]
}
