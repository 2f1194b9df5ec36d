// The requests of the visit check-in page, all on the older service.
import { ApiRequestPostV7 } from '@/apiRequest'
import { VISIT_API, type PromoMaterialHandOut, type VisitRecord } from '@/contract/visits/visit'

export const getPhotoRules = () => ApiRequestPostV7(VISIT_API.photoRules, {})

/**
 * Longitude comes first, and the pair must already be BD-09, because the request declares it as
 * `bd09ll`; coordinates of another system would be looked up at a shifted place.
 */
export const getAddressOf = (longitude: number, latitude: number) =>
  ApiRequestPostV7(VISIT_API.reverseGeocode, { FLNG: longitude, FLAT: latitude, coordtype: 'bd09ll' }, true)

export const getVisitTypes = () => ApiRequestPostV7(VISIT_API.visitTypes, {}, true)

export const createVisit = (form: VisitRecord) => ApiRequestPostV7(VISIT_API.create, form)

export const handOutMaterials = (body: PromoMaterialHandOut) => ApiRequestPostV7(VISIT_API.handOut, body)
