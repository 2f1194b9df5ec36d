// The track of a delivery order's vehicle, on the older service: the points its device reported
// (positions in BD-09, loads in tonnes). This endpoint answers its record list under `Obj`; a
// delivery order without a track is answered with Code 0 and a message.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { VEHICLE_TRACK_API } from '../../../src/contract/vehicleTrack'

interface VehicleTrack {
  FDeliveryOrderNumber: string
  FList: unknown[] | null
  FWzcList: unknown[] | null
  [field: string]: unknown
}

export const NO_TRACK_MESSAGE = '未查询到该运单的轨迹信息'

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: `/${VEHICLE_TRACK_API.locus}`,
    auth: true,
    handle: (req) => {
      const number = asRecord(req.body).FDeliveryOrderNumber
      if (typeof number !== 'string' || number.trim() === '') badRequest('FDeliveryOrderNumber must be a delivery order number')
      const track = loadSeed<VehicleTrack[]>('vehicle-tracks').find((row) => row.FDeliveryOrderNumber === number.trim())
      if (!track) return { ...apiReply.fail(NO_TRACK_MESSAGE), Code: 0, Obj: [] }
      return { ...apiReply.ok([], 1), Obj: [structuredClone(track)] }
    },
  },
])
