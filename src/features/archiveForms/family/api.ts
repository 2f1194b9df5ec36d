// The requests of the archive forms, all on the older service.
import { ApiRequestPost, ApiRequestPostV7 } from '@/apiRequest'
import { MARKET_ARCHIVE_API as API } from '@/contract/marketArchives'
import { VEHICLE_API } from '@/contract/dispatch/vehicles'

/**
 * The archive's id travels as `FCustomerInfoID`, the same key a stored archive carries and an
 * update sends back.
 */
export const getArchive = (id: string) => ApiRequestPostV7(API.get, { FCustomerInfoID: id })
export const createArchive = (body: Record<string, unknown>) => ApiRequestPostV7(API.create, body, true)
export const createOtherArchive = (body: Record<string, unknown>) => ApiRequestPostV7(API.createOther, body, true)
/**
 * The body must already hold the stored archive's `FCustomerInfoID`, `FRV` and `RowStatus`;
 * nothing is added to it here.
 */
export const updateArchive = (body: Record<string, unknown>) => ApiRequestPostV7(API.update, body, true)
/**
 * Longitude comes first. Both arguments are plain numbers, so the type check does not catch a
 * swapped pair.
 */
export const archivesWithin200m = (lng: number, lat: number) => ApiRequestPostV7(API.withinTwoHundred, { FLNG: lng, FLAT: lat }, true)
export const archivesByName = (name: string) => ApiRequestPostV7(API.byName, { FName: name })
export const archivesByTaxNumber = (taxNumber: string) => ApiRequestPostV7(API.byTaxNumber, { FIdentificationNumber: taxNumber })
export const archivesByPhone = (phone: string) => ApiRequestPostV7(API.byPhone, { FPhone: phone })
/**
 * Turns a geocoded place into an administrative area: the code and the full area text go together,
 * and the reply's `FGovernmenAreaID` is what the save body needs.
 */
export const governmentAreaOf = (code: string, fullArea: string) =>
  ApiRequestPostV7(API.governmentArea, { FGovernmenAreaCode: code, FFullArea: fullArea })
/**
 * Takes the administrative area's code, not the `FGovernmenAreaID` that `governmentAreaOf`
 * returns.
 */
export const saleAreaOf = (code: string) => ApiRequestPostV7(API.saleArea, { FGovernmenAreaCode: code })
export const getPictureRules = () => ApiRequestPostV7(API.pictureRules, {})
export const getOtherBrands = () => ApiRequestPostV7(API.brands, {}, true)
/** The main brands come from the same groups as the other brands. */
export const getMainBrands = () => ApiRequestPostV7(API.brands, {})
/** Reverse geocoding of a position fix (with `coordtype`) or of a picked point (without). */
export const geocodeFix = (lng: number, lat: number) =>
  ApiRequestPostV7(API.reverseGeocode, { FLNG: lng, FLAT: lat, coordtype: 'bd09ll' }, true)
/**
 * Leaves `coordtype` out on purpose: adding it would declare a picked point to be in the same
 * coordinates as a phone fix.
 */
export const geocodePicked = (lng: number, lat: number) => ApiRequestPostV7(API.reverseGeocode, { FLNG: lng, FLAT: lat }, true)
export const getVehicleTypes = () => ApiRequestPost(VEHICLE_API.types, {})
