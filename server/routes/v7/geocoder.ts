// The reverse geocoding of the older service: the address of a BD-09 point and, with a radius,
// the named places around it (nearest first).
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, finiteNumberOf, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { NO_PLACE_TEXT, reverseGeocode } from '../../lib/geocoder'
import { GEOCODER_API, GEOCODER_COORD_TYPE, GEOCODER_MAX_POIS, GEOCODER_MAX_RADIUS } from '../../../src/contract/geocoder'

/**
 * Returns undefined when no radius is sent, which asks for the address without places around it;
 * `FPoiCount` is then not even checked.
 */
function aroundOf(b: Record<string, unknown>): { radius: number; count: number } | undefined {
  if (b.FRadius === undefined) return undefined
  const radius = finiteNumberOf(b.FRadius, 'FRadius')
  if (radius <= 0 || radius > GEOCODER_MAX_RADIUS) badRequest(`FRadius must be more than 0 and at most ${GEOCODER_MAX_RADIUS} metres`)
  // A missing count means the maximum. `wholeNumberOf` gives undefined for a value such as 2.5,
  // which the next check refuses along with counts out of range.
  const count = b.FPoiCount === undefined ? GEOCODER_MAX_POIS : wholeNumberOf(b.FPoiCount)
  if (count === undefined || count < 1 || count > GEOCODER_MAX_POIS)
    badRequest(`FPoiCount must be a whole number from 1 to ${GEOCODER_MAX_POIS}`)
  return { radius, count }
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: GEOCODER_API.reverseGeocode,
    auth: true,
    handle: (req) => {
      const b = asRecord(req.body)
      // A missing type passes and the point is read as BD-09; another type is refused, because
      // nothing here converts coordinates.
      if (b.coordtype !== undefined && b.coordtype !== GEOCODER_COORD_TYPE) badRequest(`coordtype must be "${GEOCODER_COORD_TYPE}"`)
      const lng = finiteNumberOf(b.FLNG, 'FLNG')
      const lat = finiteNumberOf(b.FLAT, 'FLAT')
      // The limits themselves are allowed: a longitude of 180 passes, 190 does not.
      if (Math.abs(lng) > 180 || Math.abs(lat) > 90) badRequest('FLNG and FLAT must be a position on the earth')
      const found = reverseGeocode(lng, lat, aroundOf(b))
      // Finding no place is an ordinary reply with a failure code, since the request itself was
      // well formed.
      return found ? apiReply.record(found) : apiReply.fail(NO_PLACE_TEXT)
    },
  },
])
