// The buyers map's drill-down: one administrative grade per tap, from the country through the
// provinces, cities and districts to the customers of one area. A tap names the row tapped; the
// next view asks for the grade below it at the zoom of that grade.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import type { MapViewState } from '@/contract/electronicMap/mapLayer'
import { MAP_TAB_TEXT } from './texts'

/** The national centre (BD-09) and zoom every map of the electronic map starts at. */
export const NATIONAL_CENTRE = { lng: 103.789155, lat: 36.086819 } as const
export const NATIONAL_ZOOM = 4.5

/** The grade whose view lists the customers of the area tapped, not regions. */
export const CUSTOMER_GRADE = 5

export const nationalView = (): MapViewState => ({
  FGrade: 1,
  FFullArea: '',
  FGovernmenAreaID: undefined,
  FGovernmenArea: MAP_TAB_TEXT.country,
  centerflng: NATIONAL_CENTRE.lng,
  centerflat: NATIONAL_CENTRE.lat,
  zoom: NATIONAL_ZOOM,
})

/** Where the tap came from: a region marker on the map, or a node of the area tree. */
export type DrillSource = 'marker' | 'tree'

/** What a view loads: the regions of its grade, or the customers of its area. */
export type DrillLoad = 'regions' | 'customers'

const GRADE_ZOOM: Readonly<Record<number, number>> = { 1: 4.5, 2: 7, 3: 9, 4: 13, 5: 13 }
/** The zoom of a grade the table does not know, by where the tap came from. */
const OTHER_ZOOM: Readonly<Record<DrillSource, number>> = { tree: 4.5, marker: 6 }

export function zoomOfGrade(grade: number, source: DrillSource): number {
  return GRADE_ZOOM[grade] ?? OTHER_ZOOM[source]
}

/** The row of a tap: a region of the layer or a node of the tree (which also names its parent). */
export interface DrillRow {
  FGovernmenAreaID?: unknown
  FGovernmenArea?: unknown
  FGrade?: unknown
  FFullArea?: unknown
  FLAT?: unknown
  FLNG?: unknown
  FParentID?: unknown
}

/** Whether a tree row is the country (its parent is 0). */
export const isCountryRow = (row: DrillRow): boolean => asText(row.FParentID) === '0'

/** The view a tap on `row` leads to from `previous`, and what that view loads. */
export function drillFrom(row: DrillRow, previous: MapViewState, source: DrillSource): { view: MapViewState; load: DrillLoad } {
  const grade = asNumber(row.FGrade, 0) + 1
  const country = source === 'tree' && isCountryRow(row)
  const name = asText(row.FGovernmenArea)
  const view: MapViewState = {
    FGrade: grade,
    FFullArea: asText(row.FFullArea),
    FGovernmenAreaID: asNumber(row.FGovernmenAreaID),
    FGovernmenArea: source === 'tree' || name !== '' ? name : previous.FGovernmenArea,
    centerflng: country ? NATIONAL_CENTRE.lng : asNumber(row.FLNG, previous.centerflng),
    centerflat: country ? NATIONAL_CENTRE.lat : asNumber(row.FLAT, previous.centerflat),
    zoom: zoomOfGrade(grade, source),
  }
  return { view, load: grade === CUSTOMER_GRADE ? 'customers' : 'regions' }
}
