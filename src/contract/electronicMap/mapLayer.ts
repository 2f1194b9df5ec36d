// What the map tab binds to its view-layer script and what the script calls back with: one
// `MapLayerData` record at a time, each replacing the one before it whole. Plain data only.
import type { AreaLayerInfo } from './mapTab'

/** Which map the tab shows. */
export type MapMode = 'buyers' | 'seller'

/** The view the buyers map stands at: the area drilled into and how the map looks at it. */
export interface MapViewState {
  FGrade: number
  FFullArea: string
  /** The area drilled into; none at the national view. */
  FGovernmenAreaID?: number
  FGovernmenArea: string
  /** BD-09 degrees. */
  centerflng: number
  centerflat: number
  zoom: number
}

/** One marker of a layer. */
export interface MapMarker {
  /** A region's or depot's id; a customer's `FCustomerInfoID` followed by ",客户". */
  id: string
  /** BD-09 degrees. */
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  /** The label, as text lines: the map shows each line as it is, one below the other. */
  callout: { content: string[] }
  /** Region markers of the buyers map: the region's row. */
  obj?: AreaLayerInfo
}

/** The record the tab binds to its script; the script draws the first non-empty list. */
export interface MapLayerData {
  marker: MapMarker[]
  customer: MapMarker[]
  coversSeller: MapMarker[]
  searchList: MapMarker[]
  /** Seller map: each the JSON text of two points (`FNG`, `LAT`). */
  polylines: string[]
  /** Set by the location gate on the bound record; records built from replies leave it out. */
  mapShow?: boolean
  mapType: MapMode
  FGrade?: number
  FFullArea?: string
  FGovernmenAreaID?: number
  FGovernmenArea?: string
  centerflng?: number
  centerflat?: number
  zoom?: number
}

/** What a tap on a region marker tells the tab: the view it was drawn in and the tapped row. */
export interface MarkerTapArgument {
  obj: MapViewState
  obj1: AreaLayerInfo
}

/** The call-backs of the map tab's script, by name. */
export const MAP_TAB_CALLBACKS = { markerTap: 'MarkerTap', customerTap: 'CustomerTap' } as const
