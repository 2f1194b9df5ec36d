// The markers of the map tab's layers, built from the service's rows: where each stands (BD-09),
// its icon and its label as text lines. Server names stay text: the map shows every line as it is,
// so a name holding markup is shown, not read. A row without a usable position gets no marker.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { AppConfig } from '@/config/AppConfig'
import { isPosition } from '@/features/maps/coordinates'
import type { MapMarker } from '@/contract/electronicMap/mapLayer'
import type { AreaLayerInfo } from '@/contract/electronicMap/mapTab'
import { MAP_LABEL_TEXT as L } from './texts'

/** The icons of the layers, on the picture server under "map/". */
export const MAP_ICONS = {
  potential: 'qianzai.png',
  existing: 'xianyou.png',
  disabled: 'jinyong.png',
  depot: 'mapImage1.png',
  sellerRegion: 'mapImage29.png',
} as const

/** A customer's id as a marker carries it, and what marks the id as a customer's. */
export const CUSTOMER_ID_MARK = '客户'

const MARKER_SIZE = 25

export const mapIconUrl = (file: string): string => `${AppConfig.STATIC_PICTURE_SERVER}map/${file}`

type Row = Record<string, unknown>

function markerAt(row: Row, id: string, icon: string, lines: string[]): MapMarker | null {
  const latitude = asNumber(row.FLAT)
  const longitude = asNumber(row.FLNG)
  if (latitude === undefined || longitude === undefined || !isPosition({ lng: longitude, lat: latitude })) return null
  return { id, latitude, longitude, iconPath: mapIconUrl(icon), width: MARKER_SIZE, height: MARKER_SIZE, callout: { content: lines } }
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The label of a region of the buyers map: its name, its merchants, its sales (and the firm's share). */
export function regionLabel(row: Row): string[] {
  const share = present(row.FFwAmountRadio) && asNumber(row.FFwAmountRadio) !== 0 ? L.materialShare(asText(row.FFwAmountRadio)) : ''
  return [
    asText(row.FGovernmenArea),
    L.merchants(asText(row.FCustomerCount), asText(row.FRegistCustomerCount), asText(row.FLatentCustomerCount)),
    L.platformSales(asText(row.FSaleAmount)) + share,
  ]
}

/** A customer not on the platform (`FCustomerID` -1) is potential; either kind may be disabled. */
export function customerIcon(row: Row): string {
  if (asNumber(row.FCustomerID) === -1) return asNumber(row.FStatus) === 0 ? MAP_ICONS.disabled : MAP_ICONS.potential
  return asNumber(row.FStatus) === 2 ? MAP_ICONS.disabled : MAP_ICONS.existing
}

const customerId = (row: Row) => `${asText(row.FCustomerInfoID)},${CUSTOMER_ID_MARK}`

export function regionMarker(row: Row): MapMarker | null {
  const marker = markerAt(row, asText(row.FGovernmenAreaID), MAP_ICONS.potential, regionLabel(row))
  return marker && { ...marker, obj: { ...row } as unknown as AreaLayerInfo }
}

export const customerMarker = (row: Row): MapMarker | null =>
  markerAt(row, customerId(row), customerIcon(row), [asText(row.FMarketCustomerName)])

/** The search hit: its name, and for a platform customer its yearly sales after a newline. */
export function searchHitMarker(row: Row): MapMarker | null {
  const name = asText(row.FMarketCustomerName)
  const label = asNumber(row.FCustomerID) === -1 ? name : `${name}\n${L.yearlySales(asText(row.FActualSaleAmount))}`
  return markerAt(row, customerId(row), MAP_ICONS.potential, [label])
}

export const depotMarker = (row: Row): MapMarker | null =>
  markerAt(row, asText(row.FDepotID), MAP_ICONS.depot, [`${asText(row.FDepotName)}\n${L.yearlySales(asText(row.FAmount))}`])

export const sellerRegionMarker = (row: Row): MapMarker | null =>
  markerAt(row, asText(row.FGovernmenAreaID), MAP_ICONS.sellerRegion, [
    `${L.regionMerchants(asText(row.FGovernmenArea), asText(row.FCustomerCount))}\n${L.yearlySales(asText(row.FSaleAmount))}`,
  ])

/** The markers of the rows that can stand on the map, in row order. */
export const markersOf = (rows: readonly Row[], build: (row: Row) => MapMarker | null): MapMarker[] =>
  rows.flatMap((row) => build(row) ?? [])

/** The customer id a marker carries, when it is a customer's ("75001,客户" → "75001"); null otherwise. */
export function customerIdOf(markerId: unknown): string | null {
  const id = asText(markerId)
  if (!id.includes(CUSTOMER_ID_MARK)) return null
  return id.split(',')[0]
}
